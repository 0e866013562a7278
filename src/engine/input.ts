import type { Node, PointerEvent, PointerType } from './node';

class PointerEventImpl implements PointerEvent {
  currentTarget: Node | null = null;
  private _stopped = false;
  constructor(
    readonly type: PointerType,
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId: number,
    readonly target: Node | null,
  ) {}
  stopPropagation(): void {
    this._stopped = true;
  }
  get stopped(): boolean {
    return this._stopped;
  }
}

/**
 * Pointer delivery: the topmost node under the point that has handlers (or blocks) gets the event,
 * then each of its ancestors, then the stage, unless a handler stops it.
 * Several pointers at once are tracked apart.
 */
export class PointerInput {
  /** Nodes each pointer is over (target and ancestors with handlers), for "out". */
  private over = new Map<number, Node[]>();
  private down = new Set<number>();

  constructor(private readonly stage: Node) {}

  pointerDown(x: number, y: number, id = 0): void {
    this.down.add(id);
    this.dispatch('down', x, y, id);
  }

  pointerMove(x: number, y: number, id = 0): void {
    this.dispatch('move', x, y, id);
  }

  pointerUp(x: number, y: number, id = 0): void {
    this.down.delete(id);
    const under = this.dispatch('up', x, y, id);
    // After the lift, every node the pointer was over (or lifted over) hears "out", then the stage.
    const was = this.over.get(id) ?? [];
    this.over.delete(id);
    for (const n of under) if (!was.includes(n)) was.push(n);
    for (const n of was) this.deliverTo(n, new PointerEventImpl('out', x, y, id, n));
    this.deliverTo(this.stage, new PointerEventImpl('out', x, y, id, null));
  }

  /** The pointer left the canvas. */
  pointerCancel(x: number, y: number, id = 0): void {
    if (this.down.has(id)) this.pointerUp(x, y, id);
  }

  isDown(id = 0): boolean {
    return this.down.has(id);
  }

  /** The topmost node under a stage point that takes pointer events, or null. */
  hitTest(x: number, y: number): Node | null {
    return this.hitIn(this.stage, x, y);
  }

  private hitIn(node: Node, x: number, y: number): Node | null {
    if (!node.visible || !node.active || node.destroyed) return null;
    const kids = node.children;
    if (kids.length) {
      // reverse drawing order: higher zOrder first, later children first on ties
      const order = kids.map((c, i) => ({ c, i })).sort((a, b) => b.c.zOrder - a.c.zOrder || b.i - a.i);
      for (const { c } of order) {
        const hit = this.hitIn(c, x, y);
        if (hit) return hit;
      }
    }
    if (node === this.stage) return null;
    if ((node.hasPointerHandlers() || node.blocksPointer) && node.hitTestPoint(x, y)) return node;
    return null;
  }

  /** Deliver one event; returns the nodes under the point (the target and its ancestors). */
  private dispatch(type: PointerType, x: number, y: number, id: number): Node[] {
    const target = this.hitTest(x, y);
    const chain: Node[] = [];
    for (let n: Node | null = target; n && n !== this.stage; n = n.parent) chain.push(n);
    if (type === 'move' || type === 'down') this.updateOver(id, chain, x, y);
    const ev = new PointerEventImpl(type, x, y, id, target);
    for (const n of chain) {
      this.deliverTo(n, ev);
      if (ev.stopped) return chain;
    }
    this.deliverTo(this.stage, ev);
    return chain;
  }

  private updateOver(id: number, chain: Node[], x: number, y: number): void {
    const was = this.over.get(id) ?? [];
    this.over.set(id, chain);
    for (const n of was) if (!chain.includes(n)) this.deliverTo(n, new PointerEventImpl('out', x, y, id, n));
  }

  private deliverTo(node: Node, ev: PointerEventImpl): void {
    const regs = node._pointerRegs;
    if (!regs.length) return;
    ev.currentTarget = node;
    for (const r of regs) {
      if (r.ended || r.type !== ev.type) continue;
      if (r.once) r.end();
      // stopping ends the walk up; the other handlers of this node still run
      r.handler.apply(r.caller, [...(r.args ?? []), ev]);
    }
  }
}
