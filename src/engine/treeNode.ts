import { Component, type ComponentClass } from './component';
import type { FilterData } from './filters';
import { localMatrix, type Matrix } from './transform';

export type { Matrix } from './transform';

export type PointerType = 'down' | 'move' | 'up' | 'out';

export interface PointerEvent {
  readonly type: PointerType;
  /** Stage coordinates in design pixels. */
  readonly stageX: number;
  readonly stageY: number;
  /** Which pointer (finger or mouse) this is. */
  readonly pointerId: number;
  /** The node the handler is registered on (the stage for stage handlers). */
  currentTarget: Node | null;
  /** The topmost node under the pointer, or null. */
  readonly target: Node | null;
  stopPropagation(): void;
  readonly stopped: boolean;
}

// Handlers take whatever their event carries; each one types its own arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => unknown;

/** Something that can be ended when the node that owns it leaves the live scene. */
export interface OwnedRegistration {
  end(): void;
}

export interface PointerRegistration extends OwnedRegistration {
  type: PointerType;
  caller: unknown;
  handler: Handler;
  args: unknown[] | undefined;
  once: boolean;
  ended: boolean;
}

/** Hooks the engine installs so the tree can report life-cycle changes without importing the engine. */
export interface TreeHooks {
  isStage(node: Node): boolean;
  queueStart(component: Component): void;
  componentAdded(component: Component): void;
  componentRemoved(component: Component): void;
}

let hooks: TreeHooks = {
  isStage: () => false,
  queueStart: () => undefined,
  componentAdded: () => undefined,
  componentRemoved: () => undefined,
};

/** @internal called by the engine when it is created */
export function installTreeHooks(h: TreeHooks): void {
  hooks = h;
}

/** The node a receiver belongs to: a component's owner, a node itself, else none. */
export function ownerNodeOf(receiver: unknown): Node | null {
  if (receiver instanceof Component) return receiver.owner ?? null;
  if (receiver instanceof Node) return receiver;
  return null;
}

const DEG = Math.PI / 180;

/** Reused by getGlobalMatrix and toParent: neither keeps it past the call. */
const scratchLocal: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

let nextNodeId = 1;

/**
 * The child list and registration list of every node that has none: shared and never written, so the
 * life-cycle walks over leaf nodes (bullets, impacts) read one array that stays in cache instead of an empty
 * one of each node's own. A node gets its own list when its first entry comes.
 */
const NONE: never[] = [];

/**
 * A node of the scene tree: a place (position, pivot, turn and scale against its parent), a box
 * (width and height in its own coordinates) and how it shows (alpha, visible, zOrder, filters); it holds
 * children in draw order and components, which wake, start, enable and disable as the node joins and
 * leaves the live scene (attached to the stage through its ancestors) or is switched active. Pointer
 * handlers are registered on it, and registrations owned by a node end when it leaves the live scene.
 * The display kinds (Sprite, Label, BitmapText, AnimationNode) build on it; a destroyed node is never
 * reused.
 */
export class Node {
  readonly id = nextNodeId++;
  name = '';
  x = 0;
  y = 0;
  pivotX = 0;
  pivotY = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  // Declared next to the transform so the physics step finds what it reads of a node close together.
  private _active = true;
  /** @internal true while attached (through its ancestors) to the stage */
  _live = false;
  parent: Node | null = null;
  alpha = 1;
  visible = true;
  zOrder = 0;
  /** A node that blocks pointer presses from reaching what lies beneath, even without handlers. */
  blocksPointer = false;
  /** Filters as data; assigned and cleared as a whole. */
  filters: FilterData[] | null = null;
  /** @internal the bag behind `data`, made at its first read: most nodes never keep a field */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a free bag: each reader knows its own fields
  private _data: Record<string, any> | null = null;
  readonly components: Component[] = [];
  /**
   * @internal The children in order, with entries of children that have since left still in place until
   * the next read of `children` drops them: a parent with a thousand children loses one in a few steps.
   */
  _kids: Node[] = NONE;
  /** @internal entries of `_kids` whose child has left */
  private _leftCount = 0;
  /** @internal this node's place in its parent's `_kids` */
  private _kidIndex = -1;
  /** @internal the pool this node lies in, or null (kept by the pool) */
  _pool: unknown = null;
  /** @internal tweens of this node in the tween manager's list (kept by it), so a clear of none walks nothing */
  _tweens = 0;

  protected _width = 0;
  protected _height = 0;
  private _destroyed = false;
  /** @internal pointer handlers registered on this node */
  _pointerRegs: PointerRegistration[] = [];
  /** @internal registrations whose receiver belongs to this node; ended when it leaves the live scene */
  _ownedRegs: OwnedRegistration[] = NONE;

  constructor(name = '') {
    this.name = name;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }
  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /** Game fields kept on a node (a tile's pool key, a boss type, ...). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a free bag: each reader knows its own fields
  get data(): Record<string, any> {
    return (this._data ??= {});
  }

  /** One game field of the node, read without making the bag of a node that keeps none. */
  dataField(key: string): unknown {
    return this._data === null ? undefined : this._data[key];
  }

  get destroyed(): boolean {
    return this._destroyed;
  }
  get numChildren(): number {
    return this._kids.length - this._leftCount;
  }

  /** The children in order (the later drawn over the earlier at equal zOrder). Read-only: use the tree calls. */
  get children(): readonly Node[] {
    if (this._leftCount > 0) this.dropLeft();
    return this._kids;
  }

  /**
   * Calls `fn` on each child in order, as `children` lists them, without dropping the entries of children
   * that left first: a walk of every frame over a parent with a thousand children that lose a few each
   * frame stays one pass. `fn` must not add or remove children of this node.
   */
  forEachChild(fn: (child: Node) => void): void {
    const kids = this._kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (k.parent === this && k._kidIndex === i) fn(k);
    }
  }

  /**
   * Moves every child except those named `exceptName` by (dx, dy), in one pass with no call per child:
   * the world scroll does this on every frame of a walk, over a couple of thousand children.
   */
  translateChildren(dx: number, dy: number, exceptName: string | null): void {
    const kids = this._kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (k.parent !== this || k._kidIndex !== i) continue;
      if (exceptName !== null && k.name === exceptName) continue;
      k.x += dx;
      k.y += dy;
    }
  }

  /** Drop the entries of children that left, in place, keeping the order of the rest. */
  private dropLeft(): void {
    const kids = this._kids;
    if (kids === NONE) return;
    let w = 0;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      // An entry counts only where the child says it is: one that left and came back has a newer entry.
      if (k.parent !== this || k._kidIndex !== i) continue;
      k._kidIndex = w;
      kids[w++] = k;
    }
    kids.length = w;
    this._leftCount = 0;
  }
  /** True while the node and all its ancestors are attached to the stage. */
  get inLiveScene(): boolean {
    return this._live;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    if (this._live) refreshLife(this);
  }

  /** Active with every ancestor active. */
  get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (!n._active) return false;
    return true;
  }

  // ---- tree -------------------------------------------------------------------------------------

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, Infinity);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (this._destroyed || child._destroyed) return child;
    // A node never goes below itself (a node with no children can only be this one).
    if (child._kids.length === 0 ? (child as Node) === this : isAncestorOrSelf(child, this)) return child;
    const wasLive = child._live;
    if (child.parent) child.parent.unlinkChild(child);
    let kids = this._kids;
    if (kids === NONE) this._kids = kids = [];
    if (index >= this.numChildren) {
      // appending, the common case, leaves the other entries where they are
      child._kidIndex = kids.length;
      kids.push(child);
    } else {
      const i = Math.max(0, Math.floor(index) || 0);
      if (this._leftCount > 0) this.dropLeft();
      kids.splice(i, 0, child);
      for (let k = i; k < kids.length; k++) kids[k]!._kidIndex = k;
    }
    child.parent = this;
    // Moving between two live parents never leaves the stage, so nothing ends.
    if (this._live) {
      if (wasLive) refreshLife(child);
      else enterLive(child);
    } else if (wasLive) leaveLive(child);
    return child;
  }

  private unlinkChild(child: Node): void {
    // The entry stays until the next read of `children`; it no longer counts.
    child.parent = null;
    child._kidIndex = -1;
    this._leftCount++;
    // A parent that only ever loses children would keep every entry: drop them once they are most.
    if (this._leftCount > 32 && this._leftCount * 2 > this._kids.length) this.dropLeft();
  }

  /** @internal */
  detachChild(child: Node): void {
    if (child.parent !== this) return;
    this.unlinkChild(child);
    if (child._live) leaveLive(child);
  }

  removeChild(child: Node): Node {
    if (child.parent === this) this.detachChild(child);
    return child;
  }

  removeSelf(): this {
    if (this.parent) this.parent.detachChild(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this.children.slice()) c.removeSelf();
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  getChildAt(i: number): Node | null {
    return this.children[i] ?? null;
  }

  getChildIndex(child: Node): number {
    if (child.parent !== this) return -1;
    if (this._leftCount > 0) this.dropLeft();
    return child._kidIndex;
  }

  /** Detaches the node and destroys it, its children and components; a destroyed node is never reused. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeSelf();
    this.destroyTree();
  }

  /** Marks this node and its subtree destroyed and ends their components and registrations. */
  protected destroyTree(): void {
    this._destroyed = true;
    for (const c of this.children.slice()) c.destroyTree();
    for (const comp of this.components) {
      if (comp._destroyed) continue;
      comp._ended();
      comp.enabled = false;
      hooks.componentRemoved(comp);
      comp.onDestroy?.();
    }
    const owned = this._ownedRegs;
    this._ownedRegs = NONE;
    for (const r of owned) r.end();
    for (const r of this._pointerRegs) r.ended = true;
    this._pointerRegs.length = 0;
  }

  // ---- components ----------------------------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    return this.addComponentInstance(comp);
  }

  addComponentInstance<T extends Component>(comp: T): T {
    comp.owner = this;
    this.components.push(comp);
    hooks.componentAdded(comp);
    if (this._live && this.activeInHierarchy) activateComponent(comp);
    return comp;
  }

  /** The first component that is an instance of the class (subclasses included), or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever it takes
  getComponent<T extends Component>(cls: abstract new (...a: any[]) => T): T | null {
    for (const c of this.components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever it takes
  getComponents<T extends Component>(cls: abstract new (...a: any[]) => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  // ---- coordinates ---------------------------------------------------------------------------------

  /** A point of this node's own box into its parent's space. */
  toParent(px: number, py: number): { x: number; y: number } {
    const m = localMatrix(this, scratchLocal);
    return { x: m.a * px + m.c * py + m.tx, y: m.b * px + m.d * py + m.ty };
  }

  /** A point of the parent's space into this node's own box. */
  fromParent(px: number, py: number): { x: number; y: number } {
    let dx = px - this.x;
    let dy = py - this.y;
    if (this.rotation !== 0) {
      const r = -this.rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const rx = dx * cos - dy * sin;
      const ry = dx * sin + dy * cos;
      dx = rx;
      dy = ry;
    }
    return {
      x: (this.scaleX === 0 ? 0 : dx / this.scaleX) + this.pivotX,
      y: (this.scaleY === 0 ? 0 : dy / this.scaleY) + this.pivotY,
    };
  }

  /** A point of this node's box into stage space. */
  localToGlobal(px: number, py: number): { x: number; y: number } {
    let p = { x: px, y: py };
    for (let n: Node | null = this; n && !hooks.isStage(n); n = n.parent) p = n.toParent(p.x, p.y);
    return p;
  }

  /** A stage point into this node's box. */
  globalToLocal(px: number, py: number): { x: number; y: number } {
    const chain: Node[] = [];
    for (let n: Node | null = this; n && !hooks.isStage(n); n = n.parent) chain.push(n);
    let p = { x: px, y: py };
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i]!.fromParent(p.x, p.y);
    return p;
  }

  /** The matrix from this node's box to stage space, written into `out`. */
  getGlobalMatrix(out: Matrix): Matrix {
    const local = scratchLocal;
    out.a = 1;
    out.b = 0;
    out.c = 0;
    out.d = 1;
    out.tx = 0;
    out.ty = 0;
    for (let n: Node | null = this; n && !hooks.isStage(n); n = n.parent) {
      // out = local × out
      const { a: la, b: lb, c: lc, d: ld, tx: ltx, ty: lty } = localMatrix(n, local);
      const a = la * out.a + lc * out.b;
      const b = lb * out.a + ld * out.b;
      const c = la * out.c + lc * out.d;
      const d = lb * out.c + ld * out.d;
      const tx = la * out.tx + lc * out.ty + ltx;
      const ty = lb * out.tx + ld * out.ty + lty;
      out.a = a;
      out.b = b;
      out.c = c;
      out.d = d;
      out.tx = tx;
      out.ty = ty;
    }
    return out;
  }

  /** Whether a stage point falls inside this node's own box. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY);
    return p.x >= 0 && p.y >= 0 && p.x <= this.width && p.y <= this.height;
  }

  // ---- pointer ---------------------------------------------------------------------------------------

  onPointer(type: PointerType, caller: unknown, handler: Handler, args?: unknown[]): this {
    return this.addPointer(type, caller, handler, args, false);
  }
  oncePointer(type: PointerType, caller: unknown, handler: Handler, args?: unknown[]): this {
    return this.addPointer(type, caller, handler, args, true);
  }
  offPointer(type: PointerType, caller: unknown, handler: Handler): this {
    for (const r of this._pointerRegs)
      if (r.type === type && r.caller === caller && r.handler === handler) r.ended = true;
    this._pointerRegs = this._pointerRegs.filter((r) => !r.ended);
    return this;
  }
  offAllPointer(type?: PointerType): this {
    for (const r of this._pointerRegs) if (!type || r.type === type) r.ended = true;
    this._pointerRegs = this._pointerRegs.filter((r) => !r.ended);
    return this;
  }
  hasPointerHandlers(): boolean {
    return this._pointerRegs.length > 0;
  }

  /** @internal a registration whose receiver belongs to this node, ended when the node leaves the live scene */
  _own(reg: OwnedRegistration): void {
    if (this._ownedRegs === NONE) this._ownedRegs = [];
    this._ownedRegs.push(reg);
  }

  private addPointer(
    type: PointerType,
    caller: unknown,
    handler: Handler,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    if (this._destroyed) return this;
    for (const r of this._pointerRegs)
      if (!r.ended && r.type === type && r.caller === caller && r.handler === handler) return this;
    const owner = ownerNodeOf(caller);
    const reg: PointerRegistration = {
      type,
      caller,
      handler,
      args,
      once,
      ended: false,
      end: () => {
        reg.ended = true;
        const i = this._pointerRegs.indexOf(reg);
        if (i >= 0) this._pointerRegs = this._pointerRegs.filter((r) => r !== reg);
      },
    };
    this._pointerRegs = [...this._pointerRegs, reg];
    owner?._own(reg);
    return this;
  }
}

/** Whether `node` is `of` or one of its ancestors. */
function isAncestorOrSelf(node: Node, of: Node): boolean {
  for (let n: Node | null = of; n; n = n.parent) if (n === node) return true;
  return false;
}

// ---- life-cycle transitions -----------------------------------------------------------------------

/**
 * Wake and enable the component where its node is live and active (`ownerUp`: known to be so, no callback
 * having run since it was read). Returns whether a callback of the component may have run, which may have
 * changed its node's state.
 */
function activateComponent(comp: Component, ownerUp = false): boolean {
  // already up: nothing to check (the usual case for components of a node that moves between live parents)
  if (comp._live && comp._woken) return false;
  // An earlier wake may have detached or deactivated the node; then this one waits.
  if (comp._destroyed || (!ownerUp && !isUp(comp.owner))) return false;
  if (!comp._woken) {
    comp._woken = true;
    comp.onAwake?.();
    hooks.queueStart(comp);
    // the wake itself may have done so
    if (comp._destroyed || !isUp(comp.owner)) return true;
  }
  if (comp._live) return true;
  comp._live = true;
  if (!comp.onEnable) return false;
  comp.onEnable();
  return true;
}

function isUp(node: Node): boolean {
  return node._live && node.activeInHierarchy;
}

function deactivateComponent(comp: Component): void {
  if (comp._live) {
    comp._live = false;
    comp.onDisable?.();
  }
}

/** Bring every component of the subtree to match the node's live and active state. */
function refreshLife(node: Node): void {
  const on = isUp(node);
  // Components are only ever appended, and one added by a callback here was brought up by addComponent:
  // walking the ones there at the start is walking a copy, without making one for every node that moves.
  const comps = node.components;
  if (on) {
    // the node's state is read again only after a callback, which may have changed it
    let up = true;
    for (let i = 0, n = comps.length; i < n; i++) if (activateComponent(comps[i]!, up)) up = false;
  } else for (let i = 0, n = comps.length; i < n; i++) deactivateComponent(comps[i]!);
  if (node._kids.length === 0) return;
  const kids = node.children;
  if (kids.length === 0) return;
  for (const c of kids.slice()) if (c.parent === node) refreshLife(c);
}

function markLive(node: Node, live: boolean): void {
  node._live = live;
  if (node._kids.length === 0) return;
  for (const c of node.children) markLive(c, live);
}

function enterLive(node: Node): void {
  markLive(node, true);
  refreshLife(node);
}

function leaveLive(node: Node): void {
  markLive(node, false);
  endOwned(node);
  refreshLife(node);
}

function endOwned(node: Node): void {
  if (node._ownedRegs.length) {
    const regs = node._ownedRegs;
    node._ownedRegs = NONE;
    for (const r of regs) r.end();
  }
  if (node._kids.length === 0) return;
  for (const c of node.children) endOwned(c);
}
