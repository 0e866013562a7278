import { PairList, type BroadPhase } from './broadPhase';
import { ContactList, ContactTable, mergeContacts } from './contacts';
import { grown } from './typedArrays';
import { Component } from './component';
import { ANY_GROUP, ANY_MASK, ContactFilter, type ContactGates, type ContactKinds } from './contactFilter';
import type { Node } from './node';
import { BODY_ON, ShapeBuilder, shapesOverlap, ShapeTable, STATIC, SWITCHED_ON, type SlotTables } from './shapes';
import { UniformGridBroadPhase } from './uniformGrid';

export type BodyType = 'kinematic' | 'static' | 'dynamic';

/** Which trigger callbacks the components of a collider's node have, as bits. */
const ON_ENTER = 1;
const ON_STAY = 2;
const ON_EXIT = 4;

/** A physics body; colliders on the same node take part only while it is enabled. */
export class RigidBody extends Component {
  private _type: BodyType = 'kinematic';
  /** Bodies never sleep here; kept so prefabs can state it. */
  allowSleep = false;

  get type(): BodyType {
    return this._type;
  }
  set type(v: BodyType) {
    if (v === this._type) return;
    this._type = v;
    refreshColliders(this.owner);
  }

  /** @internal switching the body switches every collider of its node */
  override _enabledChanged(on: boolean): void {
    refreshColliders(this.owner);
    for (const c of this.owner?.components ?? []) if (c instanceof BoxCollider) c._physicsSwitched(on);
  }
}

function refreshColliders(node: Node | undefined): void {
  for (const c of node?.components ?? []) if (c instanceof BoxCollider) c._refresh();
}

let nextColliderId = 1;

/** A sensor box in its node's own box coordinates, with a label naming its kind. */
export class BoxCollider extends Component {
  readonly colliderId = nextColliderId++;
  private _label = '';
  readonly isSensor = true;

  /** @internal the physics that tests this collider */
  _physics: Physics | null = null;
  /** @internal its place in the physics' tables, or -1 */
  _slot = -1;
  /** @internal the components of its node that have trigger callbacks, in attach order */
  _listeners: Component[] = [];
  /** @internal the box; the physics keeps a copy in its tables, so a step reads no collider objects */
  _bx = 0;
  /** @internal */
  _by = 0;
  /** @internal */
  _bw = 0;
  /** @internal */
  _bh = 0;
  private _contactGate: (() => boolean) | null = null;

  /** The kind of thing the collider belongs to; the physics' contact filter reads it. */
  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v == null ? '' : String(v);
    this._physics?.labelChanged(this);
  }

  get x(): number {
    return this._bx;
  }
  set x(v: number) {
    this._bx = v;
    this._physics?.boxChanged(this);
  }
  get y(): number {
    return this._by;
  }
  set y(v: number) {
    this._by = v;
    this._physics?.boxChanged(this);
  }
  get width(): number {
    return this._bw;
  }
  set width(v: number) {
    this._bw = v;
    this._physics?.boxChanged(this);
  }
  get height(): number {
    return this._bh;
  }
  set height(v: number) {
    this._bh = v;
    this._physics?.boxChanged(this);
  }

  /**
   * For a label with a gate in the contact table: while this answers false, the collider is not paired with
   * the kinds the gate keeps out. Asked once per step, before the pairs are found, so it must not change
   * inside a trigger callback of that step. A pair it lets in again goes on where the two overlapped in the
   * last step, as if it had been found all along.
   */
  get contactGate(): (() => boolean) | null {
    return this._contactGate;
  }
  set contactGate(v: (() => boolean) | null) {
    this._contactGate = v;
    this._physics?.gateChanged(this);
  }

  /** The body on the same node, if any. */
  get body(): RigidBody | null {
    return this.owner?.getComponent(RigidBody) ?? null;
  }

  /** The node the collider belongs to. */
  get node(): Node {
    return this.owner;
  }

  /** True while the collider, its body and its node take part in the physics step. */
  get participating(): boolean {
    if (!this.enabled || this._destroyed) return false;
    const owner = this.owner;
    if (!owner || !owner._live || owner.destroyed) return false;
    const body = this.body;
    if (body && !body.enabled) return false;
    return owner.activeInHierarchy;
  }

  get isStatic(): boolean {
    return this.body?.type === 'static';
  }

  /** Node attached to the live scene or activated. */
  override onEnable(): void {
    this._physics?.joined(this);
  }

  /** Node detached, made inactive or destroyed. */
  override onDisable(): void {
    this._physics?.left(this);
  }

  /** @internal */
  override _enabledChanged(on: boolean): void {
    this._refresh();
    this._physicsSwitched(on);
  }

  /** @internal */
  _physicsSwitched(on: boolean): void {
    if (on) this._physics?.joined(this);
    else this._physics?.left(this);
  }

  /**
   * @internal What the step needs of the collider and its node's components, copied into the physics'
   * tables; run whenever a component joins the node or the collider or body is switched or retyped.
   */
  _refresh(): void {
    if (!this._physics) return;
    const body = this.body;
    let state = 0;
    if (this.enabled) state |= SWITCHED_ON;
    if (!body || body.enabled) state |= BODY_ON;
    if (body?.type === 'static') state |= STATIC;
    let mask = 0;
    const listeners: Component[] = [];
    for (const c of this.owner?.components ?? []) {
      const m = (c.onTriggerEnter ? ON_ENTER : 0) | (c.onTriggerStay ? ON_STAY : 0) | (c.onTriggerExit ? ON_EXIT : 0);
      if (m) listeners.push(c);
      mask |= m;
    }
    this._listeners = listeners;
    this._physics.setState(this, state, mask);
  }
}

export type Collider = BoxCollider;

type Phase = 'exit' | 'enter' | 'stay';

/** Dead slots are compacted away once there are at least this many and they are a quarter of all. */
const COMPACT_MIN = 64;

/**
 * Sensor physics: every step it builds each collider's box in stage space, finds every overlapping pair
 * (positive area) through a broad phase (the uniform grid, unless another is set), and reports exits,
 * then enters, then stays.
 * - Static with static is never tested.
 * - A pair's first collider is the moving one against a static one, else the one that joined physics
 *   later; within each phase pairs come in the order the first colliders joined physics, then by the
 *   other collider in the same order.
 * - A collider that leaves ends its pairs at once (the side that remains hears the exit on the next step);
 *   one that joins is tested from the next step.
 * Every collider has a slot in typed tables, so a step touches few objects besides the nodes themselves.
 */
export class Physics {
  private readonly grid = new UniformGridBroadPhase();
  private broad: BroadPhase = this.grid;
  private readonly shapes = new ShapeTable();
  private readonly shapeBuilder = new ShapeBuilder();
  /** engine steps begun; a collider joined in step n is tested from step n + 1 */
  private stepNo = 0;
  /** physics steps run */
  private physSteps = 0;

  // ---- slots, one per collider in the order they joined, kept across steps ----
  private slotCount = 0;
  private slotCap = 0;
  private slotCol: BoxCollider[] = [];
  private slotNode: Node[] = [];
  /** SWITCHED_ON | BODY_ON | STATIC */
  private state = new Uint8Array(0);
  private boxX = new Float64Array(0);
  private boxY = new Float64Array(0);
  private boxW = new Float64Array(0);
  private boxH = new Float64Array(0);
  /** bumped each time the collider leaves: a pair begun before a leave has ended */
  private gen = new Int32Array(0);
  private joinedAt = new Int32Array(0);
  /** ON_ENTER | ON_STAY | ON_EXIT of the collider's node */
  private handlers = new Uint8Array(0);
  /** physics step in which the collider was removed, or -1 */
  private diedAt = new Int32Array(0);
  private deadCount = 0;
  /** the collider's group bit and the groups it pairs with, from its label and the contact filter */
  private group = new Int32Array(0);
  private mask = new Int32Array(0);
  private filter: ContactFilter | null = null;
  /** colliders with a contact gate, and per slot 1 while its gate is shut */
  private gated: BoxCollider[] = [];
  private gateShut = new Uint8Array(0);
  /** the physics step in which the collider last left (physSteps then), and its generation before it did */
  private leftIn = new Int32Array(0);
  private genBefore = new Int32Array(0);

  // ---- contacts: those in force (the last step's pairs), and the table the next step fills ----
  private inForce = new ContactTable();
  private spare = new ContactTable();
  private readonly exits = new ContactList();
  /** findPairs' own list, so a look from inside a callback leaves the step's tables alone */
  private readonly looked = new PairList();

  /** A component joined a node: colliders start taking part, and the node's colliders look again. */
  componentAdded(comp: Component): void {
    if (comp instanceof BoxCollider) this.add(comp);
    refreshColliders(comp.owner);
  }

  add(col: BoxCollider): void {
    if (col._physics === this) return;
    if (this.slotCount === this.slotCap) this.growSlots();
    const s = this.slotCount++;
    this.slotCol[s] = col;
    this.slotNode[s] = col.owner;
    this.gen[s] = 0;
    this.joinedAt[s] = this.stepNo;
    this.handlers[s] = 0;
    this.diedAt[s] = -1;
    this.gateShut[s] = 0;
    this.leftIn[s] = -1;
    col._physics = this;
    col._slot = s;
    if (col.contactGate) this.gateChanged(col);
    this.labelChanged(col);
    this.boxChanged(col);
    col._refresh();
  }

  /** A destroyed collider: its pairs end; its slot stays until the remaining sides have had their exits. */
  remove(col: BoxCollider): void {
    if (col._physics !== this) return;
    const s = col._slot;
    this.bumpGen(s);
    this.diedAt[s] = this.physSteps;
    this.deadCount++;
    col._physics = null;
    if (this.gated.includes(col)) this.gated = this.gated.filter((c) => c !== col);
  }

  /** @internal a collider joined; it is tested from the next step */
  joined(col: BoxCollider): void {
    this.joinedAt[col._slot] = this.stepNo;
  }

  /** @internal a collider left; every pair it is in has ended */
  left(col: BoxCollider): void {
    this.bumpGen(col._slot);
  }

  /** A new generation for slot s, keeping the one the last step saw (see restoreGated). */
  private bumpGen(s: number): void {
    if (this.leftIn[s] !== this.physSteps) {
      this.leftIn[s] = this.physSteps;
      this.genBefore[s] = this.gen[s]!;
    }
    this.gen[s]!++;
  }

  /** @internal a collider's gate was set or cleared */
  gateChanged(col: BoxCollider): void {
    if (col._slot < 0) return;
    if (!this.gated.includes(col)) this.gated.push(col);
  }

  /** @internal */
  setState(col: BoxCollider, state: number, handlers: number): void {
    this.state[col._slot] = state;
    this.handlers[col._slot] = handlers;
  }

  /**
   * Pair colliders only where one side's handlers act on the other's label (see ContactKinds); null
   * pairs every kind with every kind. Pairs in force that the new filter forbids end on the next step.
   */
  setContactKinds(kinds: ContactKinds | null, gates?: ContactGates): void {
    this.filter = kinds ? new ContactFilter(kinds, gates) : null;
    for (let s = 0; s < this.slotCount; s++) this.labelChanged(this.slotCol[s]!);
  }

  /** Whether colliders of the two labels are ever paired under the current filter. */
  pairsLabels(a: string, b: string): boolean {
    return this.filter ? this.filter.pairs(a, b) : true;
  }

  /** @internal */
  labelChanged(col: BoxCollider): void {
    const s = col._slot;
    if (s < 0) return;
    const f = this.filter;
    const shut = this.gateShut[s] === 1;
    this.group[s] = f ? (shut ? f.shutGroupOf(col.label) : f.groupOf(col.label)) : ANY_GROUP;
    this.mask[s] = f ? (shut ? f.shutMaskOf(col.label) : f.maskOf(col.label)) : ANY_MASK;
  }

  /** @internal */
  boxChanged(col: BoxCollider): void {
    const s = col._slot;
    this.boxX[s] = col._bx;
    this.boxY[s] = col._by;
    this.boxW[s] = col._bw;
    this.boxH[s] = col._bh;
    this.shapeBuilder.forget(s);
  }

  /** Grid cell size in stage pixels; the 80 px tiles fit it. */
  get cellSize(): number {
    return this.grid.cellSize;
  }
  set cellSize(v: number) {
    if (v > 0 && Number.isFinite(v)) this.grid.cellSize = v;
  }

  /** Find pairs through another broad phase from the next step on (the tests use the reference one). */
  useBroadPhase(broad: BroadPhase): void {
    this.shapeBuilder.leaveAll(this.shapes, this.broad);
    this.broad = broad;
  }

  /** Called at the top of every engine step. */
  beginStep(): void {
    this.stepNo++;
  }

  get colliderCount(): number {
    return this.slotCount - this.deadCount;
  }

  /** Overlapping pairs in force after the last step (for tests and the benchmark). */
  get pairCount(): number {
    return this.inForce.count;
  }

  /** The overlapping pairs of the current positions, in pair order, without running any callback. */
  findPairs(): Array<{ a: BoxCollider; b: BoxCollider }> {
    const found = this.findAll(this.looked);
    const out: Array<{ a: BoxCollider; b: BoxCollider }> = [];
    for (let k = 0; k < found.count; k++)
      out.push({ a: this.slotCol[found.first[k]!]!, b: this.slotCol[found.other[k]!]! });
    return out;
  }

  private findAll(out: PairList): PairList {
    this.shapeBuilder.build(this.tables(), this.shapes, this.broad);
    this.broad.pairs(this.shapes, out);
    return out;
  }

  private tables(): SlotTables {
    return {
      slotCount: this.slotCount,
      slotCap: this.slotCap,
      stepNo: this.stepNo,
      slotNode: this.slotNode,
      state: this.state,
      boxX: this.boxX,
      boxY: this.boxY,
      boxW: this.boxW,
      boxH: this.boxH,
      joinedAt: this.joinedAt,
      diedAt: this.diedAt,
      group: this.group,
      mask: this.mask,
    };
  }

  /** One physics step: find the pairs, then run exits, enters and stays. */
  step(): void {
    if (this.gated.length > 0) this.readGates();
    this.physSteps++;
    this.compact();
    const found = this.spare;
    this.findAll(found.pairs);
    mergeContacts(this.inForce, found, this.gen, this.exits);
    this.spare = this.inForce;
    this.inForce = found;
    // Callbacks may switch colliders, destroy nodes and start new contacts; the tables are this step's.
    this.dispatchExits(this.exits);
    this.dispatchFound(found, true, 'enter', ON_ENTER);
    this.dispatchFound(found, false, 'stay', ON_STAY);
  }

  /** Each gate is asked once; one that opened lets its pairs in as contacts in force since the last step. */
  private readGates(): void {
    for (let k = 0; k < this.gated.length; k++) {
      const col = this.gated[k]!;
      const s = col._slot;
      const gate = col.contactGate;
      const shut = gate && this.filter?.isGated(col.label) && !gate() ? 1 : 0;
      if (shut === this.gateShut[s]) continue;
      const shutMask = this.mask[s]!;
      this.gateShut[s] = shut;
      this.labelChanged(col);
      if (!shut) this.restoreGated(s, shutMask);
    }
  }

  /**
   * Slot g's gate opened: every pair it kept out whose shapes overlapped in the last step would have been
   * in force since, so it goes into the contacts in force with the generations of then, and goes on (or
   * ends) rather than begins. The last step's shapes are still in the shape table.
   */
  private restoreGated(g: number, shutMask: number): void {
    const shapes = this.shapes;
    if (g >= shapes.count || !shapes.inStep[g]) return;
    const { inStep, isStatic } = shapes;
    const openMask = this.mask[g]!;
    const kept: Array<[number, number]> = [];
    for (let s = 0; s < shapes.count; s++) {
      if (s === g || !inStep[s] || (isStatic[s] && isStatic[g])) continue;
      const group = this.group[s]!;
      if ((openMask & group) === 0 || (shutMask & group) !== 0) continue;
      if (!shapesOverlap(shapes, g, s)) continue;
      // the moving one against a static one comes first, else the later slot
      const first = isStatic[s] ? g : isStatic[g] ? s : Math.max(g, s);
      kept.push([first, first === g ? s : g]);
    }
    if (kept.length === 0) return;
    kept.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    const seen = (s: number) => (this.leftIn[s] === this.physSteps ? this.genBefore[s]! : this.gen[s]!);
    const list = new ContactList();
    for (const [a, b] of kept) list.push(a, b, seen(a), seen(b));
    this.inForce.insertSorted(list);
  }

  private dispatchExits(list: ContactList): void {
    const d = list.data;
    const count = list.count;
    for (let k = 0; k < count; k++) {
      const o = k * 4;
      const a = d[o]!;
      const b = d[o + 1]!;
      // this.handlers is read afresh: a callback may add colliders and so grow the tables
      if (this.handlers[a]! & ON_EXIT) this.call(a, d[o + 2]!, b, 'exit');
      if (this.handlers[b]! & ON_EXIT) this.call(b, d[o + 3]!, a, 'exit');
    }
  }

  /** The contacts of this step's table that began in it, or those that went on, in pair order. */
  private dispatchFound(table: ContactTable, began: boolean, phase: Phase, bit: number): void {
    const { first, other } = table.pairs;
    const { genA, genB } = table;
    const marks = table.began;
    const mark = began ? 1 : 0;
    const count = table.count;
    for (let k = 0; k < count; k++) {
      if (marks[k] !== mark) continue;
      const a = first[k]!;
      const b = other[k]!;
      if (this.handlers[a]! & bit) this.call(a, genA[k]!, b, phase);
      if (this.handlers[b]! & bit) this.call(b, genB[k]!, a, phase);
    }
  }

  private call(selfSlot: number, gen: number, otherSlot: number, phase: Phase): void {
    // A side that left since the contact began (now or earlier in this step) is not called.
    if (this.gen[selfSlot] !== gen) return;
    const self = this.slotCol[selfSlot]!;
    const other = this.slotCol[otherSlot]!;
    const comps = self._listeners; // replaced, never changed, when a component joins meanwhile
    for (let k = 0; k < comps.length; k++) {
      const c = comps[k]!;
      const fn = phase === 'stay' ? c.onTriggerStay : phase === 'enter' ? c.onTriggerEnter : c.onTriggerExit;
      if (!fn || c._destroyed || !c.enabled) continue;
      fn.call(c, other, self);
      if (this.gen[selfSlot] !== gen) return;
    }
  }

  // ---- slots ----------------------------------------------------------------------------------------

  private growSlots(): void {
    const cap = Math.max(64, this.slotCap * 2);
    this.gen = grown(this.gen, cap);
    this.joinedAt = grown(this.joinedAt, cap);
    this.handlers = grown(this.handlers, cap);
    this.state = grown(this.state, cap);
    this.boxX = grown(this.boxX, cap);
    this.boxY = grown(this.boxY, cap);
    this.boxW = grown(this.boxW, cap);
    this.boxH = grown(this.boxH, cap);
    this.diedAt = grown(this.diedAt, cap);
    this.group = grown(this.group, cap);
    this.mask = grown(this.mask, cap);
    this.gateShut = grown(this.gateShut, cap);
    this.leftIn = grown(this.leftIn, cap);
    this.genBefore = grown(this.genBefore, cap);
    this.slotCap = cap;
  }

  /**
   * Drop the slots of colliders destroyed before the previous step: by now every remaining side has had
   * its exit, so nothing refers to them. Order is kept.
   */
  private compact(): void {
    if (this.deadCount < COMPACT_MIN || this.deadCount * 4 < this.slotCount) return;
    // the broad phase knows shapes by slot: they leave it and join again under their new slots
    this.shapeBuilder.leaveAll(this.shapes, this.broad);
    const n = this.slotCount;
    const map = new Int32Array(n);
    const { gen, joinedAt, handlers, diedAt, slotCol, slotNode, state, boxX, boxY, boxW, boxH, group, mask } = this;
    const { gateShut, leftIn, genBefore } = this;
    let w = 0;
    let dead = 0;
    for (let s = 0; s < n; s++) {
      const died = diedAt[s]!;
      if (died >= 0 && died <= this.physSteps - 2) {
        map[s] = -1;
        slotCol[s]!._slot = -1;
        continue;
      }
      if (died >= 0) dead++;
      map[s] = w;
      slotCol[w] = slotCol[s]!;
      slotCol[w]!._slot = w;
      slotNode[w] = slotNode[s]!;
      state[w] = state[s]!;
      boxX[w] = boxX[s]!;
      boxY[w] = boxY[s]!;
      boxW[w] = boxW[s]!;
      boxH[w] = boxH[s]!;
      gen[w] = gen[s]!;
      joinedAt[w] = joinedAt[s]!;
      handlers[w] = handlers[s]!;
      group[w] = group[s]!;
      mask[w] = mask[s]!;
      gateShut[w] = gateShut[s]!;
      leftIn[w] = leftIn[s]!;
      genBefore[w] = genBefore[s]!;
      diedAt[w] = died;
      w++;
    }
    slotCol.length = w;
    slotNode.length = w;
    this.slotCount = w;
    this.deadCount = dead;
    this.inForce.renumber(map);
  }
}
