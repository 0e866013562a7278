/**
 * Small node helpers of the screens: show and hide, find a child inside its panel (names repeat across
 * panels, so every lookup is scoped), stretch a background, and the two point conversions.
 */
import { Label, Sprite, gameConsole, stage, type Node } from '../../engine';

/** Shown is visible and active; hidden is neither, so a hidden element takes no presses. */
export function setShown(node: Node | null | undefined, show: boolean): void {
  if (!node || node.destroyed) return;
  node.visible = show;
  node.active = show;
}

/** A child of a panel by name (one level), with a console line when the scene lacks it. */
export function child(panel: Node | null | undefined, name: string): Node | null {
  if (!panel) return null;
  const n = panel.getChildByName(name);
  if (!n) gameConsole.log(`界面节点缺失: ${panel.name}/${name}`);
  return n;
}

/** A child reached through a path of names, e.g. "loadProgress/proInner". */
export function childAt(panel: Node | null | undefined, path: string): Node | null {
  let n: Node | null = panel ?? null;
  for (const part of path.split('/')) {
    n = child(n, part);
    if (!n) return null;
  }
  return n;
}

export function labelAt(panel: Node | null | undefined, path: string): Label | null {
  const n = childAt(panel, path);
  return n instanceof Label ? n : null;
}

export function spriteAt(panel: Node | null | undefined, path: string): Sprite | null {
  const n = childAt(panel, path);
  return n instanceof Sprite ? n : null;
}

export function setText(panel: Node | null | undefined, path: string, value: string | number): void {
  const l = labelAt(panel, path);
  if (l) l.text = String(value);
}

/** Stretch a background over the stage: pivot at the stage's half size, size the stage's. */
export function reSizeBg(node: Node | null | undefined): void {
  if (!node) return;
  node.pivot(stage.width / 2, stage.height / 2);
  node.size(stage.width, stage.height);
}

/** The point (x, y) of the node's parent space in the node's own space. */
export function getLocalPos(x: number, y: number, node: Node): { x: number; y: number } {
  return node.fromParent(x, y);
}

/** The point (x, y) of the node's own space in its parent's space. */
export function getGlobalPos(x: number, y: number, node: Node): { x: number; y: number } {
  return node.toParent(x, y);
}

/** Round to the nearest integer, halves up. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}
