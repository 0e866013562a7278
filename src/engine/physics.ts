import { Component } from './component';
import type { Node } from './node';

export type BodyType = 'kinematic' | 'static' | 'dynamic';

/** Which trigger callbacks the components of a collider's node have, as bits. */
const ON_ENTER = 1;
const ON_STAY = 2;
const ON_EXIT = 4;
/** A collider's state bits in the physics' tables. */
const SWITCHED_ON = 1;
const BODY_ON = 2;
const STATIC = 4;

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
  label = '';
  readonly isSensor = true;

  /** @internal the physics that tests this collider */
  _physics: Physics | null = null;
  /** @internal its place in the physics' tables, or -1 */
  _slot = -1;
  /** @internal the box; the physics keeps a copy in its tables, so a step reads no collider objects */
  _bx = 0;
  /** @internal */
  _by = 0;
  /** @internal */
  _bw = 0;
  /** @internal */
  _bh = 0;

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
    for (const c of this.owner?.components ?? []) {
      if (c.onTriggerEnter) mask |= ON_ENTER;
      if (c.onTriggerStay) mask |= ON_STAY;
      if (c.onTriggerExit) mask |= ON_EXIT;
    }
    this._physics.setState(this, state, mask);
  }
}

export type Collider = BoxCollider;

type Phase = 'exit' | 'enter' | 'stay';

/** A box spanning more cells than this is tested against every shape instead of through the grid. */
const MAX_GRID_CELLS = 256;
/** Dead slots are compacted away once there are at least this many and they are a quarter of all. */
const COMPACT_MIN = 64;

/** A growable list of contacts, four numbers each: first slot, other slot and their generations. */
class ContactList {
  data = new Int32Array(1024);
  count = 0;

  push(a: number, b: number, genA: number, genB: number): void {
    let d = this.data;
    const o = this.count * 4;
    if (o + 4 > d.length) {
      const bigger = new Int32Array(d.length * 2);
      bigger.set(d);
      this.data = d = bigger;
    }
    d[o] = a;
    d[o + 1] = b;
    d[o + 2] = genA;
    d[o + 3] = genB;
    this.count++;
  }
}

/** Contacts in force as one row per first slot, other slots ascending, each with both generations. */
class ContactRows {
  /** row s runs from start[s] to start[s + 1] */
  start = new Int32Array(64);
  other = new Int32Array(1024);
  genA = new Int32Array(1024);
  genB = new Int32Array(1024);
  /** slots the rows cover; later slots have empty rows */
  slots = 0;

  ensureSlots(n: number): void {
    if (this.start.length < n + 1) this.start = new Int32Array(Math.max(n + 1, this.start.length * 2));
  }

  /** Write entry k, growing the tables as needed. */
  put(k: number, other: number, genA: number, genB: number): void {
    if (k >= this.other.length) {
      const n = this.other.length * 2;
      const grow = (a: Int32Array) => {
        const b = new Int32Array(n);
        b.set(a);
        return b;
      };
      this.other = grow(this.other);
      this.genA = grow(this.genA);
      this.genB = grow(this.genB);
    }
    this.other[k] = other;
    this.genA[k] = genA;
    this.genB[k] = genB;
  }
}

/**
 * Sensor physics: every step it finds every overlapping pair (positive area, in stage space) through a
 * uniform grid rebuilt from the current positions, and reports exits, then enters, then stays.
 * - Static with static is never tested.
 * - A pair's first collider is the moving one against a static one, else the one that joined physics
 *   later; within each phase pairs come in the order the first colliders joined physics, then by the
 *   other collider in the same order.
 * - A collider that leaves ends its pairs at once (the side that remains hears the exit on the next step);
 *   one that joins is tested from the next step.
 * Every collider has a slot in typed tables, so a step touches few objects besides the nodes themselves.
 */
export class Physics {
  cellSize = 80;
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

  // ---- contacts ----
  private rows = new ContactRows();
  private nextRows = new ContactRows();
  private pairTotal = 0;
  private readonly exits = new ContactList();
  private readonly enters = new ContactList();
  private readonly stays = new ContactList();

  // ---- this step's shapes, by slot ----
  private cap = 0;
  private inStep = new Uint8Array(0);
  private minX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxX = new Float64Array(0);
  private maxY = new Float64Array(0);
  /** corners x0,y0 .. x3,y3 in stage space, 8 per slot */
  private pts = new Float64Array(0);
  private isStaticShape = new Uint8Array(0);
  private rotated = new Uint8Array(0);
  private cellX0 = new Int32Array(0);
  private cellY0 = new Int32Array(0);
  private cellX1 = new Int32Array(0);
  private cellY1 = new Int32Array(0);
  /** which querying slot last looked at a slot, so a box in several cells is tested once */
  private stamp = new Int32Array(0);
  /** the current querier's partners (slots, ascending) */
  private cand = new Int32Array(0);
  private candN = 0;
  /** shapes too large for the grid */
  private big: number[] = [];

  // ---- the grid: hashed cells, each a linked list of entries ----
  private bucketMask = 0;
  private head = new Int32Array(0);
  private entrySlot = new Int32Array(1024);
  private entryNext = new Int32Array(1024);
  private entryCount = 0;

  // ---- parents' matrices, computed once per step ----
  private parentSlot = new Map<Node, number>();
  private parentM: number[] = [];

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
    col._physics = this;
    col._slot = s;
    this.boxChanged(col);
    col._refresh();
  }

  /** A destroyed collider: its pairs end; its slot stays until the remaining sides have had their exits. */
  remove(col: BoxCollider): void {
    if (col._physics !== this) return;
    const s = col._slot;
    this.gen[s]!++;
    this.diedAt[s] = this.physSteps;
    this.deadCount++;
    col._physics = null;
  }

  /** @internal a collider joined; it is tested from the next step */
  joined(col: BoxCollider): void {
    this.joinedAt[col._slot] = this.stepNo;
  }

  /** @internal a collider left; every pair it is in has ended */
  left(col: BoxCollider): void {
    this.gen[col._slot]!++;
  }

  /** @internal */
  setState(col: BoxCollider, state: number, handlers: number): void {
    this.state[col._slot] = state;
    this.handlers[col._slot] = handlers;
  }

  /** @internal */
  boxChanged(col: BoxCollider): void {
    const s = col._slot;
    this.boxX[s] = col._bx;
    this.boxY[s] = col._by;
    this.boxW[s] = col._bw;
    this.boxH[s] = col._bh;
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
    return this.pairTotal;
  }

  /** The overlapping pairs of the current positions, in pair order, without running any callback. */
  findPairs(): Array<{ a: BoxCollider; b: BoxCollider }> {
    this.prepare();
    const out: Array<{ a: BoxCollider; b: BoxCollider }> = [];
    for (let s = 0; s < this.slotCount; s++) {
      if (!this.inStep[s] || this.isStaticShape[s]) continue;
      this.collect(s);
      for (let k = 0; k < this.candN; k++) out.push({ a: this.slotCol[s]!, b: this.slotCol[this.cand[k]!]! });
    }
    return out;
  }

  /** One physics step: find the pairs, then run exits, enters and stays. */
  step(): void {
    this.physSteps++;
    this.compact();
    this.prepare();
    const { exits, enters, stays, gen, inStep, isStaticShape, cand } = this;
    exits.count = 0;
    enters.count = 0;
    stays.count = 0;
    const rows = this.rows;
    const next = this.nextRows;
    const n = this.slotCount;
    next.ensureSlots(n);
    const nStart = next.start;
    let cur = 0;
    nStart[0] = 0;
    for (let s = 0; s < n; s++) {
      const r0 = s < rows.slots ? rows.start[s]! : 0;
      const r1 = s < rows.slots ? rows.start[s + 1]! : 0;
      // Pairs are kept on their first collider, which is always a moving one.
      if (!inStep[s] || isStaticShape[s]) {
        for (let k = r0; k < r1; k++) exits.push(s, rows.other[k]!, rows.genA[k]!, rows.genB[k]!);
        nStart[s + 1] = cur;
        continue;
      }
      this.collect(s);
      const m = this.candN;
      if (r0 === r1 && m === 0) {
        nStart[s + 1] = cur;
        continue;
      }
      // Merge the pairs in force with the pairs found, both ascending by the other slot.
      const g = gen[s]!;
      let pi = r0;
      let ci = 0;
      while (pi < r1 || ci < m) {
        const po = pi < r1 ? rows.other[pi]! : n;
        const co = ci < m ? cand[ci]! : n;
        if (po < co) {
          exits.push(s, po, rows.genA[pi]!, rows.genB[pi]!);
          pi++;
          continue;
        }
        const go = gen[co]!;
        if (po === co) {
          if (rows.genA[pi] === g && rows.genB[pi] === go) {
            stays.push(s, co, g, go);
            next.put(cur++, co, g, go);
            pi++;
            ci++;
            continue;
          }
          // a side left and came back: the old contact ends, a new one begins
          exits.push(s, po, rows.genA[pi]!, rows.genB[pi]!);
          pi++;
        }
        enters.push(s, co, g, go);
        next.put(cur++, co, g, go);
        ci++;
      }
      nStart[s + 1] = cur;
    }
    next.slots = n;
    this.rows = next;
    this.nextRows = rows;
    this.pairTotal = cur;
    // Callbacks may switch colliders, destroy nodes and start new contacts; the lists are this step's.
    this.dispatch(exits, 'exit', ON_EXIT);
    this.dispatch(enters, 'enter', ON_ENTER);
    this.dispatch(stays, 'stay', ON_STAY);
  }

  private dispatch(list: ContactList, phase: Phase, bit: number): void {
    const d = list.data;
    const count = list.count;
    for (let k = 0; k < count; k++) {
      const o = k * 4;
      const a = d[o]!;
      const b = d[o + 1]!;
      // this.handlers is read afresh: a callback may add colliders and so grow the tables
      if (this.handlers[a]! & bit) this.call(a, d[o + 2]!, b, phase);
      if (this.handlers[b]! & bit) this.call(b, d[o + 3]!, a, phase);
    }
  }

  private call(selfSlot: number, gen: number, otherSlot: number, phase: Phase): void {
    // A side that left since the contact began (now or earlier in this step) is not called.
    if (this.gen[selfSlot] !== gen) return;
    const self = this.slotCol[selfSlot]!;
    const other = this.slotCol[otherSlot]!;
    const comps = self.owner.components;
    const n = comps.length; // a component added meanwhile waits for the next contact
    for (let k = 0; k < n; k++) {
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
    const grow = <T extends Int32Array | Uint8Array>(a: T, make: (n: number) => T): T => {
      const b = make(cap);
      b.set(a);
      return b;
    };
    this.gen = grow(this.gen, (n) => new Int32Array(n));
    this.joinedAt = grow(this.joinedAt, (n) => new Int32Array(n));
    this.handlers = grow(this.handlers, (n) => new Uint8Array(n));
    this.state = grow(this.state, (n) => new Uint8Array(n));
    const growF = (a: Float64Array) => {
      const b = new Float64Array(cap);
      b.set(a);
      return b;
    };
    this.boxX = growF(this.boxX);
    this.boxY = growF(this.boxY);
    this.boxW = growF(this.boxW);
    this.boxH = growF(this.boxH);
    this.diedAt = grow(this.diedAt, (n) => new Int32Array(n));
    this.slotCap = cap;
  }

  /**
   * Drop the slots of colliders destroyed before the previous step: by now every remaining side has had
   * its exit, so nothing refers to them. Order is kept.
   */
  private compact(): void {
    if (this.deadCount < COMPACT_MIN || this.deadCount * 4 < this.slotCount) return;
    const n = this.slotCount;
    const map = new Int32Array(n);
    const { gen, joinedAt, handlers, diedAt, slotCol, slotNode, state, boxX, boxY, boxW, boxH } = this;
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
      diedAt[w] = died;
      w++;
    }
    slotCol.length = w;
    slotNode.length = w;
    this.slotCount = w;
    this.deadCount = dead;
    // Renumber the contacts in force.
    const rows = this.rows;
    const out = this.nextRows;
    out.ensureSlots(w);
    let cur = 0;
    out.start[0] = 0;
    let ws = 0;
    for (let s = 0; s < rows.slots; s++) {
      if (map[s] === -1) continue;
      for (let k = rows.start[s]!; k < rows.start[s + 1]!; k++) {
        const o = map[rows.other[k]!]!;
        if (o >= 0) out.put(cur++, o, rows.genA[k]!, rows.genB[k]!);
      }
      out.start[++ws] = cur;
    }
    out.slots = ws;
    this.rows = out;
    this.nextRows = rows;
    this.pairTotal = cur;
  }

  // ---- detection ----------------------------------------------------------------------------------

  private growShapes(): void {
    if (this.slotCap <= this.cap) return;
    const cap = this.slotCap;
    this.cap = cap;
    this.inStep = new Uint8Array(cap);
    this.minX = new Float64Array(cap);
    this.minY = new Float64Array(cap);
    this.maxX = new Float64Array(cap);
    this.maxY = new Float64Array(cap);
    this.pts = new Float64Array(cap * 8);
    this.isStaticShape = new Uint8Array(cap);
    this.rotated = new Uint8Array(cap);
    this.cellX0 = new Int32Array(cap);
    this.cellY0 = new Int32Array(cap);
    this.cellX1 = new Int32Array(cap);
    this.cellY1 = new Int32Array(cap);
    this.stamp = new Int32Array(cap);
    this.cand = new Int32Array(cap);
    // About two buckets per collider keeps the lists short.
    let size = 256;
    while (size < cap * 2) size *= 2;
    this.head = new Int32Array(size);
    this.bucketMask = size - 1;
  }

  /** A parent's global matrix and whether it is active in the hierarchy, once per step, at slot..slot+6. */
  private parentMatrix(parent: Node): number {
    let slot = this.parentSlot.get(parent);
    if (slot !== undefined) return slot;
    slot = this.parentM.length;
    const m = parent.getGlobalMatrix({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    this.parentM.push(m.a, m.b, m.c, m.d, m.tx, m.ty, parent.activeInHierarchy ? 1 : 0);
    this.parentSlot.set(parent, slot);
    return slot;
  }

  /** Add slot s to every grid cell it covers. */
  private insertCells(s: number): void {
    const cx1 = this.cellX1[s]!;
    const cy0 = this.cellY0[s]!;
    const cy1 = this.cellY1[s]!;
    for (let cx = this.cellX0[s]!; cx <= cx1; cx++) for (let cy = cy0; cy <= cy1; cy++) this.insert(s, cx, cy);
  }

  /** Add slot s to the grid cell (cx, cy). */
  private insert(s: number, cx: number, cy: number): void {
    const b = (Math.imul(cx, 73856093) ^ Math.imul(cy, 19349663)) & this.bucketMask;
    let e = this.entryCount++;
    if (e >= this.entrySlot.length) {
      const n = this.entrySlot.length * 2;
      const slots = new Int32Array(n);
      const next = new Int32Array(n);
      slots.set(this.entrySlot);
      next.set(this.entryNext);
      this.entrySlot = slots;
      this.entryNext = next;
    }
    this.entrySlot[e] = s;
    this.entryNext[e] = this.head[b]!;
    this.head[b] = e;
  }

  /** Build this step's shapes (colliders that take part and joined before this step) and the grid. */
  private prepare(): void {
    this.growShapes();
    this.parentSlot.clear();
    this.parentM.length = 0;
    this.head.fill(-1);
    this.entryCount = 0;
    const pm = this.parentM;
    const { slotNode, state, boxX, boxY, boxW, boxH, joinedAt, diedAt, inStep, minX, minY, maxX, maxY, pts, isStaticShape, rotated, cellX0, cellY0, cellX1, cellY1 } = this;
    const cs = this.cellSize;
    const big = this.big;
    big.length = 0;
    const stepNo = this.stepNo;
    const n = this.slotCount;
    let lastParent: Node | null = null;
    let slot = 0;
    for (let s = 0; s < n; s++) {
      inStep[s] = 0;
      const st = state[s]!;
      if ((st & (SWITCHED_ON | BODY_ON)) !== (SWITCHED_ON | BODY_ON) || diedAt[s]! >= 0 || joinedAt[s]! >= stepNo) continue;
      const node = slotNode[s]!;
      if (!node._live || !node.active) continue;
      const parent = node.parent;
      if (!parent) continue;
      if (parent !== lastParent) {
        slot = this.parentMatrix(parent);
        lastParent = parent;
      }
      if (pm[slot + 6] === 0) continue; // an inactive ancestor
      // node matrix = parent matrix × the node's own transform
      let la = node.scaleX;
      let lb = 0;
      let lc = 0;
      let ld = node.scaleY;
      if (node.rotation !== 0) {
        const r = (node.rotation * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        la = cos * node.scaleX;
        lb = sin * node.scaleX;
        lc = -sin * node.scaleY;
        ld = cos * node.scaleY;
      }
      const ltx = node.x - (la * node.pivotX + lc * node.pivotY);
      const lty = node.y - (lb * node.pivotX + ld * node.pivotY);
      const pa = pm[slot]!;
      const pb = pm[slot + 1]!;
      const pc = pm[slot + 2]!;
      const pd = pm[slot + 3]!;
      const a = pa * la + pc * lb;
      const b = pb * la + pd * lb;
      const c = pa * lc + pc * ld;
      const d = pb * lc + pd * ld;
      const tx = pa * ltx + pc * lty + pm[slot + 4]!;
      const ty = pb * ltx + pd * lty + pm[slot + 5]!;
      const x0 = boxX[s]!;
      const y0 = boxY[s]!;
      const w = boxW[s]!;
      const h = boxH[s]!;
      // A box without area overlaps nothing.
      if (w === 0 || h === 0 || a * d - b * c === 0) continue;
      const x1 = x0 + w;
      const y1 = y0 + h;
      let lox: number;
      let hix: number;
      let loy: number;
      let hiy: number;
      if (b === 0 && c === 0) {
        // not turned: the box stays a box
        const ax0 = a * x0 + tx;
        const ax1 = a * x1 + tx;
        const ay0 = d * y0 + ty;
        const ay1 = d * y1 + ty;
        lox = ax0 < ax1 ? ax0 : ax1;
        hix = ax0 < ax1 ? ax1 : ax0;
        loy = ay0 < ay1 ? ay0 : ay1;
        hiy = ay0 < ay1 ? ay1 : ay0;
        rotated[s] = 0;
      } else {
        const o = s * 8;
        const p0x = (pts[o] = a * x0 + c * y0 + tx);
        const p0y = (pts[o + 1] = b * x0 + d * y0 + ty);
        const p1x = (pts[o + 2] = a * x1 + c * y0 + tx);
        const p1y = (pts[o + 3] = b * x1 + d * y0 + ty);
        const p2x = (pts[o + 4] = a * x1 + c * y1 + tx);
        const p2y = (pts[o + 5] = b * x1 + d * y1 + ty);
        const p3x = (pts[o + 6] = a * x0 + c * y1 + tx);
        const p3y = (pts[o + 7] = b * x0 + d * y1 + ty);
        lox = min4(p0x, p1x, p2x, p3x);
        hix = max4(p0x, p1x, p2x, p3x);
        loy = min4(p0y, p1y, p2y, p3y);
        hiy = max4(p0y, p1y, p2y, p3y);
        rotated[s] = 1;
      }
      // a node sent to infinity (or NaN) by bad input takes no part rather than hanging the grid
      if (!(Number.isFinite(lox) && Number.isFinite(hix) && Number.isFinite(loy) && Number.isFinite(hiy))) continue;
      minX[s] = lox;
      maxX[s] = hix;
      minY[s] = loy;
      maxY[s] = hiy;
      const isStatic = st & STATIC ? 1 : 0;
      isStaticShape[s] = isStatic;
      inStep[s] = 1;
      // Cells a box covers with positive area: a box ending on a cell line stays out of the next cell.
      const cx0 = Math.floor(lox / cs);
      const cy0 = Math.floor(loy / cs);
      const cx1 = Math.max(cx0, Math.ceil(hix / cs) - 1);
      const cy1 = Math.max(cy0, Math.ceil(hiy / cs) - 1);
      if ((cx1 - cx0 + 1) * (cy1 - cy0 + 1) > MAX_GRID_CELLS) {
        big.push(s);
        cellX0[s] = 1;
        cellX1[s] = 0; // in no cell
        continue;
      }
      cellX0[s] = cx0;
      cellY0[s] = cy0;
      cellX1[s] = cx1;
      cellY1[s] = cy1;
      // Moving shapes join the grid as the step reaches them, so each finds only the ones before it.
      if (isStatic) this.insertCells(s);
    }
    this.stamp.fill(-1, 0, n);
  }

  /** Slot j joins moving slot i's partners when i comes first in the pair and they overlap. */
  private test(i: number, j: number): void {
    const { minX, minY, maxX, maxY } = this;
    if (!this.inStep[j] || (!this.isStaticShape[j] && j > i)) return;
    if (!(minX[i]! < maxX[j]! && minX[j]! < maxX[i]! && minY[i]! < maxY[j]! && minY[j]! < maxY[i]!)) return;
    if ((this.rotated[i] || this.rotated[j]) && !this.satOverlap(i, j)) return;
    this.cand[this.candN++] = j;
  }

  /**
   * The partners of moving slot i in the pairs it comes first in (every static shape it overlaps, and
   * every moving one of an earlier slot), ascending, into cand[0..candN); then i joins the grid.
   * Called for the moving slots in slot order.
   */
  private collect(i: number): void {
    this.findPartners(i);
    if (this.cellX0[i]! <= this.cellX1[i]!) this.insertCells(i);
  }

  private findPartners(i: number): void {
    this.candN = 0;
    const { minX, minY, maxX, maxY, stamp, entrySlot, entryNext, head, cand } = this;
    if (this.cellX0[i]! > this.cellX1[i]!) {
      // too large for the grid: test every shape
      for (let j = 0; j < this.slotCount; j++) if (j !== i) this.test(i, j);
      return;
    }
    const mask = this.bucketMask;
    const ax0 = minX[i]!;
    const ay0 = minY[i]!;
    const ax1 = maxX[i]!;
    const ay1 = maxY[i]!;
    const rotI = this.rotated[i]!;
    const cx1 = this.cellX1[i]!;
    const cy0 = this.cellY0[i]!;
    const cy1 = this.cellY1[i]!;
    let m = 0;
    for (let cx = this.cellX0[i]!; cx <= cx1; cx++) {
      const hx = Math.imul(cx, 73856093);
      for (let cy = cy0; cy <= cy1; cy++) {
        for (let e = head[(hx ^ Math.imul(cy, 19349663)) & mask]!; e >= 0; e = entryNext[e]!) {
          const j = entrySlot[e]!;
          // the grid holds the static shapes and the moving ones before i
          if (stamp[j] === i) continue;
          stamp[j] = i;
          if (!(ax0 < maxX[j]! && minX[j]! < ax1 && ay0 < maxY[j]! && minY[j]! < ay1)) continue;
          if ((rotI || this.rotated[j]) && !this.satOverlap(i, j)) continue;
          cand[m++] = j;
        }
      }
    }
    this.candN = m;
    for (const j of this.big) if (j !== i) this.test(i, j);
    m = this.candN;
    // Partners come bucket by bucket; a few at most, so insertion sort.
    for (let k = 1; k < m; k++) {
      const v = cand[k]!;
      let q = k - 1;
      while (q >= 0 && cand[q]! > v) {
        cand[q + 1] = cand[q]!;
        q--;
      }
      cand[q + 1] = v;
    }
  }

  private readonly quads = new Float64Array(16);

  /** Separating-axis test of two boxes, at least one of them turned. */
  private satOverlap(i: number, j: number): boolean {
    const q = this.quads;
    this.cornersInto(i, q, 0);
    this.cornersInto(j, q, 8);
    return !separated(q, 0, 8, 0) && !separated(q, 0, 8, 8);
  }

  private cornersInto(s: number, out: Float64Array, at: number): void {
    if (this.rotated[s]) {
      for (let k = 0; k < 8; k++) out[at + k] = this.pts[s * 8 + k]!;
      return;
    }
    const x0 = this.minX[s]!;
    const y0 = this.minY[s]!;
    const x1 = this.maxX[s]!;
    const y1 = this.maxY[s]!;
    out[at] = x0;
    out[at + 1] = y0;
    out[at + 2] = x1;
    out[at + 3] = y0;
    out[at + 4] = x1;
    out[at + 5] = y1;
    out[at + 6] = x0;
    out[at + 7] = y1;
  }
}

function min4(a: number, b: number, c: number, d: number): number {
  const ab = a < b ? a : b;
  const cd = c < d ? c : d;
  return ab < cd ? ab : cd;
}

function max4(a: number, b: number, c: number, d: number): number {
  const ab = a > b ? a : b;
  const cd = c > d ? c : d;
  return ab > cd ? ab : cd;
}

/** Whether an edge of one quad separates the two (corners at offsets o and q); touching separates. */
function separated(pts: Float64Array, o: number, q: number, edgesOf: number): boolean {
  for (let e = 0; e < 4; e++) {
    const x0 = pts[edgesOf + e * 2]!;
    const y0 = pts[edgesOf + e * 2 + 1]!;
    const x1 = pts[edgesOf + ((e + 1) % 4) * 2]!;
    const y1 = pts[edgesOf + ((e + 1) % 4) * 2 + 1]!;
    const ax = y0 - y1;
    const ay = x1 - x0;
    if (ax === 0 && ay === 0) continue;
    let pMin = Infinity;
    let pMax = -Infinity;
    let qMin = Infinity;
    let qMax = -Infinity;
    for (let k = 0; k < 4; k++) {
      const dp = pts[o + k * 2]! * ax + pts[o + k * 2 + 1]! * ay;
      const dq = pts[q + k * 2]! * ax + pts[q + k * 2 + 1]! * ay;
      if (dp < pMin) pMin = dp;
      if (dp > pMax) pMax = dp;
      if (dq < qMin) qMin = dq;
      if (dq > qMax) qMax = dq;
    }
    if (pMax <= qMin || qMax <= pMin) return true;
  }
  return false;
}
