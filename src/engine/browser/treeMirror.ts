import { Container } from 'pixi.js';
import type { Node } from '../node';
import { contentViewFor, type ContentContext, type ContentView } from './contentViews';
import type { FilterViews } from './filterViews';

interface NodeView {
  /** Carries the node's transform, alpha, visibility and filters; holds the content, then the children. */
  readonly holder: Container;
  readonly content: ContentView | null;
  /** Mirror pass that last reached the node. */
  seen: number;
  filterKey: string;
}

/**
 * Mirrors the engine's node tree into PixiJS containers, one display object per node, created once and
 * updated in place. Nodes no longer reached from the stage (removed or destroyed) lose their display
 * objects at the end of the pass.
 */
export class TreeMirror {
  private readonly views = new Map<Node, NodeView>();
  private pass = 0;
  /** Scratch lists of display order, one per tree depth, reused between frames. */
  private readonly orderAt: Container[][] = [];
  private depth = 0;

  constructor(
    private readonly ctx: ContentContext,
    /** Null where the renderer draws no filters (the canvas fallback). */
    private readonly filters: FilterViews | null,
  ) {}

  /** Mirror the stage's children into `into` (the stage node's own transform is not drawn). */
  sync(stage: Node, into: Container): void {
    this.pass++;
    this.depth = 0;
    this.syncChildren(stage, into, null);
    this.sweep();
  }

  get viewCount(): number {
    return this.views.size;
  }

  private syncNode(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      const content = contentViewFor(node);
      const holder = new Container({ label: node.name || undefined });
      if (content) holder.addChild(content.display);
      view = { holder, content, seen: 0, filterKey: '' };
      this.views.set(node, view);
    }
    view.seen = this.pass;
    const h = view.holder;
    h.position.set(node.x, node.y);
    h.pivot.set(node.pivotX, node.pivotY);
    h.scale.set(node.scaleX, node.scaleY);
    h.angle = node.rotation;
    h.alpha = node.alpha;
    if (!node.visible) {
      // Hidden subtrees keep their display objects (a hidden panel shows again) but are not updated.
      h.visible = false;
      this.keepSubtree(node);
      return view;
    }
    h.visible = true;
    view.content?.update(node, this.ctx);
    if (this.filters) {
      const key = this.filters.keyOf(node.filters);
      if (key !== view.filterKey) {
        view.filterKey = key;
        h.filters = key && node.filters ? this.filters.filtersFor(node.filters) : [];
      }
    }
    this.syncChildren(node, h, view.content?.display ?? null);
    return view;
  }

  /** Children in drawing order: ascending zOrder, ties in child order. */
  private syncChildren(node: Node, container: Container, first: Container | null): void {
    const kids = drawingOrder(node.children);
    const expected = (this.orderAt[this.depth] ??= []);
    expected.length = 0;
    if (first) expected.push(first);
    this.depth++;
    for (const kid of kids) expected.push(this.syncNode(kid).holder);
    this.depth--;
    const have = container.children;
    for (let i = 0; i < expected.length; i++) if (have[i] !== expected[i]) container.addChildAt(expected[i]!, i);
    // Whatever remains belongs to nodes that left this parent; the sweep or their new parent takes them.
    while (have.length > expected.length) container.removeChildAt(expected.length);
    expected.length = 0;
  }

  private keepSubtree(node: Node): void {
    for (const kid of node.children) {
      const view = this.views.get(kid);
      if (!view) continue;
      view.seen = this.pass;
      this.keepSubtree(kid);
    }
  }

  private sweep(): void {
    for (const [node, view] of this.views) {
      if (view.seen === this.pass) continue;
      this.views.delete(node);
      view.content?.destroy();
      view.holder.destroy({ children: false });
    }
  }
}

function drawingOrder(kids: readonly Node[]): readonly Node[] {
  for (let i = 1; i < kids.length; i++) {
    if (kids[i]!.zOrder < kids[i - 1]!.zOrder) {
      // Array.prototype.sort is stable, so ties keep child order.
      return kids.slice().sort((a, b) => a.zOrder - b.zOrder);
    }
  }
  return kids;
}
