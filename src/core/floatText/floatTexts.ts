/**
 * The floating texts: pooled system-font and bitmap-font texts that rise, blink and go back to their
 * pool by themselves, and the pooled name-tag label that its owner returns. No text is ever destroyed.
 */
import { BitmapText, Label, gameConsole, pool, stage, type Node } from '../../engine';
import { GLYPH_LETTER_SPACING, glyphFont, type GlyphStyle } from '../../res/fonts/glyphSheets';
import { FONT_TIP_POOL, FontTip } from './FontTip';
import { TXT_TIP_POOL, TxtTip } from './TxtTip';

export const TEXT_LABEL_POOL = 'textTip';

/** A position as [x, y] or as a point. */
export type FloatPos = readonly [number, number] | { readonly x: number; readonly y: number };

/**
 * The point of a position, read into one shared point: every caller places its text with it at once, and
 * a damage number a hit makes no point of its own.
 */
const read = { x: 0, y: 0 };

function xyOf(pos: FloatPos | null | undefined): { readonly x: number; readonly y: number } {
  if (Array.isArray(pos)) {
    read.x = Number(pos[0]) || 0;
    read.y = Number(pos[1]) || 0;
  } else if (pos && typeof pos === 'object') {
    const p = pos as { x: number; y: number };
    read.x = Number(p.x) || 0;
    read.y = Number(p.y) || 0;
  } else {
    gameConsole.log('飘字位置无效: ' + String(pos));
    read.x = read.y = 0;
  }
  return read;
}

/** Take a pooled node (skipping any that was destroyed meanwhile), or make a new one. */
function takePooled<T extends Node>(key: string, create: () => T): T {
  for (;;) {
    const n = pool.take<T>(key);
    if (!n) return create();
    if (!n.destroyed) return n;
  }
}

function parentOr(parent: Node | null | undefined): Node {
  return parent ?? stage;
}

export function dynamicCreateText(
  pos: FloatPos,
  text: string,
  color: string,
  size: number,
  parent: Node | null | undefined,
  blinkNow: boolean,
): Label {
  const label = takePooled(TXT_TIP_POOL, () => {
    const l = new Label();
    l.addComponent(TxtTip);
    return l;
  });
  label.text = String(text);
  label.color = color;
  label.bold = true;
  label.fontSize = size;
  label.pivot(label.width / 2, label.height);
  label.zOrder = 5;
  const p = xyOf(pos);
  label.pos(p.x, p.y);
  parentOr(parent).addChild(label);
  label.getComponent(TxtTip)!.start(blinkNow);
  return label;
}

/** The pool of each style's texts (names made once, not for every text). */
const FONT_TIP_POOLS: Readonly<Record<GlyphStyle, string>> = {
  0: FONT_TIP_POOL + 0,
  1: FONT_TIP_POOL + 1,
  2: FONT_TIP_POOL + 2,
};

function validStyle(style: number): GlyphStyle {
  if (style === 0 || style === 1 || style === 2) return style;
  gameConsole.log('飘字样式无效: ' + String(style));
  return 0;
}

export function dyCreateTxtPlus(
  pos: FloatPos,
  text: string,
  scale: number,
  style: number,
  parent: Node | null | undefined,
  blinkNow: boolean,
  fallWhileBlink: boolean,
  direction: number,
  english: boolean,
): BitmapText {
  const s = validStyle(style);
  const poolName = FONT_TIP_POOLS[s];
  const txt = takePooled(poolName, () => {
    const t = new BitmapText(glyphFont(s, english));
    t.zOrder = 8;
    t.addComponent(FontTip).poolName = poolName;
    return t;
  });
  const p = xyOf(pos);
  txt.pos(p.x, p.y);
  txt.scale(scale, scale);
  txt.letterSpacing = english ? GLYPH_LETTER_SPACING.english : GLYPH_LETTER_SPACING.chinese;
  txt.text = String(text);
  parentOr(parent).addChild(txt);
  txt.getComponent(FontTip)!.start(blinkNow, fallWhileBlink, direction);
  return txt;
}

export function dynamicCreateText2(
  pos: FloatPos,
  text: string,
  parent: Node | null | undefined,
  color: string,
  size: number,
): Label {
  const label = takePooled(TEXT_LABEL_POOL, () => new Label());
  label.text = String(text);
  label.color = color;
  label.stroke = 1;
  label.strokeColor = '#000000';
  label.bold = true;
  label.fontSize = size;
  label.pivot(label.width / 2, label.height / 2);
  label.zOrder = 7;
  const p = xyOf(pos);
  label.pos(p.x, p.y);
  parentOr(parent).addChild(label);
  return label;
}

/** The owner is done with a name tag: detach it and return it (a second return is ignored). */
export function deleteText(label: Label | null | undefined): void {
  if (!label) return;
  label.removeSelf();
  if (!label.destroyed) pool.recover(TEXT_LABEL_POOL, label);
}
