/**
 * Builders shared by the screen panels: plate buttons with a caption, round icon buttons, boards,
 * centred text lines and full-screen shades. Buttons get centred pivots, because a press scales them.
 */
import { AnimationNode, Label, type Node, type Sprite, layoutTextBlock, stage } from '../../../engine';
import { BOARD_PATH, STRIP_PATH, UI_PLATE_GRID, iconButtonPath, platePath, type PlateColor } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';

export const DESIGN_W = 1334;
export const DESIGN_H = 750;

/** Stage width and the margin that centres a 1334-wide panel on it. */
export function stageFrame(): { W: number; H: number; offseX: number } {
  const W = stage?.width ?? DESIGN_W;
  const H = stage?.height ?? DESIGN_H;
  return { W, H, offseX: (W - DESIGN_W) / 2 };
}

/** A panel laid out for 1334 × 750, centred on the stage (its x is the margin). */
export function designPanel(name: string): Node {
  return box(name, stageFrame().offseX, 0);
}

/** A panel in the screen frame, at the scene origin. */
export function screenPanel(name: string): Node {
  return box(name, 0, 0);
}

export function hidden<T extends Node>(n: T): T {
  n.visible = false;
  n.active = false;
  return n;
}

export interface TextStyle {
  color?: string;
  bold?: boolean;
  stroke?: number;
  align?: 'left' | 'center' | 'right';
  width?: number;
  wrap?: boolean;
  leading?: number;
}

/** The height of one drawn line of text of a size (as the engine measures it where the game runs). */
export function lineHeight(size: number, stroke: number, bold = true): number {
  return layoutTextBlock('国', { fontSize: size, bold, stroke, leading: 0, wrapWidth: 0 }).height;
}

/**
 * A text line whose box is centred on (x, y) (or starts at x when left-aligned); fixed box width so the
 * text sits the same whatever font measures it.
 */
export function text(name: string, str: string, x: number, y: number, size: number, style: TextStyle = {}): Label {
  const l = new Label(str, name);
  const width = style.width ?? Math.max(40, [...str].length * size + 20);
  l.fontSize = size;
  l.color = style.color ?? '#ffffff';
  l.bold = style.bold ?? true;
  l.stroke = style.stroke ?? 3;
  l.strokeColor = '#16121e';
  l.align = style.align ?? 'center';
  l.valign = 'middle';
  l.wordWrap = style.wrap ?? false;
  l.leading = style.leading ?? 4;
  l.width = width;
  l.height = style.wrap ? size * 3 + 20 : Math.max(size + 12, lineHeight(size, l.stroke, l.bold) + 2);
  // a text longer than its box is drawn smaller rather than over its neighbours
  l.fit = 'shrink';
  const px = l.align === 'left' ? 0 : l.align === 'right' ? width : width / 2;
  l.pivot(px, l.height / 2);
  l.pos(x, y);
  return l;
}

/** A plate button with its caption ("caption" unless a name is given for it). */
export function plateButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: PlateColor = 'yellow',
  fontSize = 34,
  captionName = 'caption',
): Sprite {
  const b = centred(img(name, platePath(color), x, y, w, h));
  b.sizeGrid = UI_PLATE_GRID;
  if (caption || captionName !== 'caption')
    b.addChild(text(captionName, caption, w / 2, h / 2 - 2, fontSize, { width: w - 16 }));
  return b;
}

/** A round picture button. */
export function iconButton(name: string, icon: string, x: number, y: number, size = 96): Sprite {
  return centred(img(name, icon.includes('/') ? icon : iconButtonPath(icon), x, y, size, size));
}

/** A nine-sliced board centred on (x, y). */
export function board(name: string, x: number, y: number, w: number, h: number, path = BOARD_PATH): Sprite {
  const b = centred(img(name, path, x, y, w, h));
  b.sizeGrid = UI_PLATE_GRID;
  return b;
}

/** A dark strip behind a line of text, centred on (x, y). */
export function strip(name: string, x: number, y: number, w: number, h: number): Sprite {
  return board(name, x, y, w, h, STRIP_PATH);
}

/** A flat colour rectangle (no picture), top-left at (x, y). */
export function fill(name: string, color: number, x: number, y: number, w: number, h: number, alpha = 1): Sprite {
  const s = img(name, null, x, y, w, h);
  s.fillColor = color;
  s.alpha = alpha;
  return s;
}

/**
 * A full-screen shade that also keeps presses from reaching what lies beneath; in a 1334-wide panel it
 * starts at the screen's left edge.
 */
export function shade(name: string, alpha = 0.65, inDesignPanel = true): Sprite {
  const { W, H, offseX } = stageFrame();
  const s = fill(name, 0x000000, inDesignPanel ? -offseX : 0, 0, W, H, alpha);
  s.blocksPointer = true;
  return s;
}

/** A stage-sized background stretched by the screens (pivot at its centre, sitting at 667, 375). */
export function stretchedBg(name: string, skin: string | null, color: number | null = null): Sprite {
  const s = centred(img(name, skin, DESIGN_W / 2, DESIGN_H / 2, DESIGN_W, DESIGN_H));
  s.fillColor = color;
  s.blocksPointer = true;
  return s;
}

/** A frame animation whose default action is `action`. */
export function anim(
  name: string,
  frames: readonly string[],
  interval: number,
  x: number,
  y: number,
  w: number,
  h: number,
  action = 'play',
): AnimationNode {
  const a = new AnimationNode(frames[0] ?? null, name);
  a.actions = { [action]: { frames: frames.slice(), interval } };
  a.defaultAction = action;
  a.size(w, h).pos(x, y);
  return centred(a);
}

/** A bar: its holder with a left-anchored fill of `full` px and a label over it. */
export function bar(
  name: string,
  x: number,
  y: number,
  full: number,
  color: number,
  fillName = 'innerPrs',
  tipName = 'innerTip',
): Node {
  const holder = box(name, x, y);
  holder.size(full + 8, 30);
  holder.addChild(fill('barBack', 0x14101c, 0, 0, full + 8, 30, 0.85));
  holder.addChild(fill(fillName, color, 4, 4, full, 22));
  if (tipName) holder.addChild(text(tipName, '', (full + 8) / 2, 15, 20, { width: full, stroke: 2 }));
  return holder;
}

/** The default stick's right edge and the default skill button's left edge (from the right edge). */
const STICK_RIGHT = 320;
const SKILL_LEFT_FROM_RIGHT = 370;
const MIDDLE_MARGIN = 8;

/**
 * The width of a box centred low in the middle of the screen (a tutorial tip, the floor-weapon card)
 * that stays clear of the stick on the left and the skill button on the right, at most `most`.
 */
export function lowMiddleWidth(W: number, most: number): number {
  return Math.min(most, 2 * Math.min(W / 2 - STICK_RIGHT, W - SKILL_LEFT_FROM_RIGHT - W / 2) - 2 * MIDDLE_MARGIN);
}
