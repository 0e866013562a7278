/**
 * A layout check of what is on screen: walks shown node trees in drawing order and reports buttons and
 * labels partly off the stage, buttons and labels that overlap, parts drawn under a later opaque picture
 * and label text bigger than its box. Headless it measures text with the engine's measure, in the
 * browser with the renderer's, so the same check runs in both.
 */
import { Label, type Node, Sprite } from './node';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type PartKind = 'button' | 'label' | 'picture';

export interface LayoutPart {
  node: Node;
  kind: PartKind;
  /** Stage rectangle: a label's drawn text, a button's or picture's box. */
  rect: Rect;
  /** Path of names from the audited root, for the report. */
  path: string;
  /** Position in drawing order. */
  order: number;
}

export type ProblemKind = 'offStage' | 'overlap' | 'covered' | 'textOverflow' | 'onKeepClear';

export interface LayoutProblem {
  kind: ProblemKind;
  what: string;
}

export interface AuditOptions {
  stageWidth: number;
  stageHeight: number;
  /** Pictures one sees through (frames, masks with a hole): they cover nothing. */
  seeThrough?: (s: Sprite) => boolean;
  /** Nodes (with their subtrees) the check leaves out. */
  ignore?: (n: Node) => boolean;
  /** Nodes no button or label may lie on (the hero among world labels). */
  keepClear?: Node[];
  /** Boxes of which no two may overlap while shown (a tip box, the panel it explains, the controls). */
  keepApart?: Node[];
  /** Nodes that are buttons though they take their presses through the stage (the touch buttons). */
  isButton?: (n: Node) => boolean;
  /** Overlaps smaller than this many pixels each way are not counted (antialiased edges). */
  tolerance?: number;
}

const OPAQUE_ALPHA = 0.9;
/** A picture covers a part when it hides at least this share of it. */
const COVER_SHARE = 0.5;

/** The stage rectangle that holds a box of a node (its corners through the node's transform). */
export function stageRectOf(node: Node, x = 0, y = 0, w = node.width, h = node.height): Rect {
  const corners = [
    node.localToGlobal(x, y),
    node.localToGlobal(x + w, y),
    node.localToGlobal(x, y + h),
    node.localToGlobal(x + w, y + h),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: left, y: top, w: Math.max(...xs) - left, h: Math.max(...ys) - top };
}

/** The box of a label's drawn text inside the label's own box, by its alignment. */
function textRectOf(l: Label): Rect {
  const b = l.drawnBlock;
  const w = l.width;
  const h = l.height;
  const x = l.align === 'center' ? (w - b.width) / 2 : l.align === 'right' ? w - b.width : 0;
  const y = l.valign === 'middle' ? (h - b.height) / 2 : l.valign === 'bottom' ? h - b.height : 0;
  return stageRectOf(l, x, y, b.width, b.height);
}

function intersection(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

function inside(a: Rect, b: Rect): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
}

function childrenInDrawOrder(n: Node): Node[] {
  return n.children.slice().sort((a, b) => a.zOrder - b.zOrder);
}

function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

function drawsPicture(s: Sprite): boolean {
  return !!s.skin || s.fillColor != null;
}

/** The alpha a node is drawn with through its ancestors (0 when one of them is hidden). */
function shownAlpha(n: Node): number {
  let a = 1;
  for (let p = n.parent; p; p = p.parent) {
    if (!p.visible) return 0;
    a *= p.alpha;
  }
  return a;
}

/** The shown parts of the given trees, in drawing order (a node's own content before its children). */
export function collectParts(
  roots: Node[],
  opts: Pick<AuditOptions, 'ignore' | 'stageWidth' | 'stageHeight' | 'isButton'>,
): LayoutPart[] {
  let parts: LayoutPart[] = [];
  let order = 0;
  // A shade over the whole stage that takes the presses opens a modal layer: what lies beneath it is
  // out of play, so only what is drawn from it on is checked.
  const coversStage = (r: Rect) =>
    r.x <= 0 && r.y <= 0 && r.x + r.w >= opts.stageWidth && r.y + r.h >= opts.stageHeight;
  const seen = new Set<Node>();
  const walk = (n: Node, path: string, alpha: number): void => {
    if (seen.has(n) || !n.visible || n.destroyed || (opts.ignore && opts.ignore(n))) return;
    seen.add(n);
    const a = alpha * n.alpha;
    if (a <= 0.01 || n.scaleX === 0 || n.scaleY === 0) return;
    const here = path ? `${path}/${n.name}` : n.name;
    const add = (kind: PartKind, rect: Rect, path = here) => parts.push({ node: n, kind, rect, path, order: order++ });
    if (n.blocksPointer && coversStage(stageRectOf(n))) parts = [];
    if (n instanceof Label) {
      if (n.text.trim() !== '') add('label', textRectOf(n), `${here}"${n.text.slice(0, 16)}"`);
    } else if ((n.hasPointerHandlers() || (opts.isButton && opts.isButton(n))) && n.width > 0 && n.height > 0) {
      add('button', stageRectOf(n));
    } else if (n instanceof Sprite && drawsPicture(n) && n.width > 0 && n.height > 0 && a >= OPAQUE_ALPHA) {
      add('picture', stageRectOf(n));
    }
    for (const c of childrenInDrawOrder(n)) walk(c, here, a);
  };
  // a root inside another root is drawn with it, not again
  const inOther = (r: Node) => roots.some((o) => o !== r && isAncestor(o, r));
  for (const r of roots) if (!inOther(r)) walk(r, '', shownAlpha(r));
  return parts;
}

const fmt = (r: Rect) => `(${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}x${Math.round(r.h)})`;

/** Every layout problem of what the given trees show on a stage of the given size. */
export function auditLayout(roots: Node[], opts: AuditOptions): LayoutProblem[] {
  const tol = opts.tolerance ?? 1;
  const stageRect = { x: 0, y: 0, w: opts.stageWidth, h: opts.stageHeight };
  // a part wholly off the stage is parked out of sight (where it slides in from), not shown
  const parts = collectParts(roots, opts).filter((p) => intersection(p.rect, stageRect) !== null);
  const problems: LayoutProblem[] = [];
  const marked = parts.filter((p) => p.kind !== 'picture');

  for (const p of marked) {
    const r = p.rect;
    if (r.x < -tol || r.y < -tol || r.x + r.w > opts.stageWidth + tol || r.y + r.h > opts.stageHeight + tol)
      problems.push({
        kind: 'offStage',
        what: `${p.path} ${fmt(r)} lies partly off the ${opts.stageWidth}x${opts.stageHeight} stage`,
      });
    if (p.node instanceof Label && p.node.hasFixedBox) {
      const b = p.node.drawnBlock;
      if (b.width > p.node.width + tol || b.height > p.node.height + tol)
        problems.push({
          kind: 'textOverflow',
          what: `${p.path}: text ${Math.round(b.width)}x${Math.round(b.height)} in a box of ${Math.round(p.node.width)}x${Math.round(p.node.height)} ("${p.node.text.slice(0, 24)}")`,
        });
    }
  }

  for (let i = 0; i < marked.length; i++)
    for (let j = i + 1; j < marked.length; j++) {
      const a = marked[i]!;
      const b = marked[j]!;
      if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      // a label drawn on a button and wholly inside it is that button's caption (a count, a tip)
      if (a.kind === 'button' && b.kind === 'label' && inside(b.rect, a.rect)) continue;
      const cut = intersection(a.rect, b.rect);
      if (cut && cut.w > tol && cut.h > tol)
        problems.push({ kind: 'overlap', what: `${a.path} ${fmt(a.rect)} overlaps ${b.path} ${fmt(b.rect)}` });
    }

  const covers = parts.filter((p) => p.kind === 'picture' && !(opts.seeThrough && opts.seeThrough(p.node as Sprite)));
  for (const p of parts) {
    const area = p.rect.w * p.rect.h;
    if (area <= 0) continue;
    for (const q of covers) {
      if (q.order <= p.order || isAncestor(p.node, q.node) || isAncestor(q.node, p.node)) continue;
      // a picture laid on a bigger one (a portrait on its board) is how boards work
      if (p.kind === 'picture' && q.rect.w * q.rect.h < area) continue;
      // nor is an icon laid wholly on a button
      if (p.kind === 'button' && inside(q.rect, p.rect)) continue;
      const cut = intersection(p.rect, q.rect);
      // any part of a button hidden is a button partly out of reach; a picture counts when mostly hidden
      const hidden =
        p.kind === 'button' ? !!cut && cut.w > tol && cut.h > tol : !!cut && cut.w * cut.h >= COVER_SHARE * area;
      if (hidden) {
        problems.push({
          kind: 'covered',
          what: `${p.path} ${fmt(p.rect)} is drawn under the later picture ${q.path} ${fmt(q.rect)}`,
        });
        break;
      }
    }
  }

  const apart = (opts.keepApart ?? []).filter((n) => shownAlpha(n) > 0 && n.visible);
  for (let i = 0; i < apart.length; i++)
    for (let j = i + 1; j < apart.length; j++) {
      const a = stageRectOf(apart[i]!);
      const b = stageRectOf(apart[j]!);
      const cut = intersection(a, b);
      if (cut && cut.w > tol && cut.h > tol && intersection(a, stageRect) && intersection(b, stageRect))
        problems.push({
          kind: 'overlap',
          what: `${apart[i]!.name} ${fmt(a)} and ${apart[j]!.name} ${fmt(b)} cover each other`,
        });
    }

  for (const keep of opts.keepClear ?? []) {
    if (!keep.visible) continue;
    const k = stageRectOf(keep);
    for (const p of marked) {
      if (p.node === keep || isAncestor(keep, p.node)) continue;
      const cut = intersection(p.rect, k);
      if (cut && cut.w > tol && cut.h > tol)
        problems.push({ kind: 'onKeepClear', what: `${p.path} ${fmt(p.rect)} lies on ${keep.name} ${fmt(k)}` });
    }
  }
  return problems;
}
