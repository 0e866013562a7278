/**
 * The glyph sheets of the floating numbers: three styles, each in a Chinese and an English sheet.
 * A sheet lists its picture's grid row by row (a blank between rows). The pictures are drawn at run time
 * by `paintGlyphSheet`; headless code only needs the grid, which comes from the known picture size.
 */
import { BitmapFont } from '../../engine';
import { registerResolver } from '../resources';

export type GlyphStyle = 0 | 1 | 2;

export interface GlyphSheet {
  readonly image: string;
  readonly style: GlyphStyle;
  readonly english: boolean;
  /** The characters of the grid, row by row, rows separated by a blank. */
  readonly sheet: string;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly columns: number;
  readonly rows: number;
  /** Picture size in pixels (columns × cell width, rows × cell height). */
  readonly width: number;
  readonly height: number;
}

// Cells are wider than the glyphs: the letter spacing (−14 Chinese, −24 English) eats into the margins,
// leaving a glyph's width and a hair between letters. The glyph size keeps the action visible: a
// critical hit ("暴击-15" at scale 1) is no wider than two heroes.
const CHINESE_CELL = { w: 36, h: 36 };
const ENGLISH_CELL = { w: 40, h: 36 };
/** Glyph size as a share of the cell height. */
const GLYPH_SHARE = { chinese: 0.56, english: 0.62 } as const;

function defineSheet(image: string, style: GlyphStyle, english: boolean, sheet: string): GlyphSheet {
  const rowTexts = sheet.split(' ').filter((r) => r.length > 0);
  const columns = Math.max(...rowTexts.map((r) => [...r].length));
  const rows = rowTexts.length;
  const cell = english ? ENGLISH_CELL : CHINESE_CELL;
  return {
    image,
    style,
    english,
    sheet,
    cellWidth: cell.w,
    cellHeight: cell.h,
    columns,
    rows,
    width: columns * cell.w,
    height: rows * cell.h,
  };
}

export const GLYPH_SHEETS: readonly GlyphSheet[] = [
  defineSheet(
    'imgs2/fontSet/font1.png',
    0,
    false,
    '生命已满子需要两支枪 单持双闪避功免疫眩晕 伤害药不足成弹!+- 0123456789 火毒冰冻',
  ),
  defineSheet('imgs2/fontSet/font2.png', 1, false, '生命弹伤害毒火药 不足诅咒-!01 23456789'),
  defineSheet('imgs2/fontSet/font3.png', 2, false, '暴击-0123456789'),
  defineSheet('imgs2/fontSet/font4.png', 0, true, 'abcdefghij klmnopqrst uvwxyz!+-9 012345678'),
  defineSheet('imgs2/fontSet/font5.png', 1, true, '!+-0123456 789abcdefg hijklmnopq rstuvwxyz'),
  defineSheet('imgs2/fontSet/font6.png', 2, true, 'CRIT-0123456789'),
];

/** Letter spacing of the floating bitmap texts. */
export const GLYPH_LETTER_SPACING = { chinese: -14, english: -24 } as const;

const sheetByImage = new Map(GLYPH_SHEETS.map((s) => [s.image, s]));

export function glyphSheetOf(image: string): GlyphSheet | null {
  return sheetByImage.get(image) ?? null;
}

export function glyphSheetFor(style: GlyphStyle, english: boolean): GlyphSheet {
  return GLYPH_SHEETS.find((s) => s.style === style && s.english === english)!;
}

// Fonts are plain data (no engine state), so one instance per sheet serves every launch.
const fonts = new Map<string, BitmapFont>();

/** The bitmap font of a style and language, its grid taken from the known picture size. */
export function glyphFont(style: GlyphStyle, english: boolean): BitmapFont {
  const sheet = glyphSheetFor(style, english);
  let font = fonts.get(sheet.image);
  if (!font) {
    font = new BitmapFont(sheet.image, sheet.sheet, sheet.width, sheet.height);
    fonts.set(sheet.image, font);
  }
  return font;
}

// The pictures are loose images (no atlas); loading one by path answers its sheet.
registerResolver((path, kind) => {
  if (kind !== 'image' && kind !== 'any') return null;
  return glyphSheetOf(path);
});

/** The part of a 2D canvas context the painter uses (a browser canvas context fits it). */
export interface GlyphCanvas {
  font: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: string;
  textAlign: string;
  textBaseline: string;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
}

/** Fill and outline colours of each style: white notices, red harm to the hero, golden critical hits. */
const STYLE_COLOURS: Record<GlyphStyle, { fill: string; stroke: string }> = {
  0: { fill: '#ffffff', stroke: '#1a1a1a' },
  1: { fill: '#ff4a3d', stroke: '#3a0000' },
  2: { fill: '#ffd23a', stroke: '#6a2a00' },
};

const GLYPH_FONT_STACK =
  "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', Arial, sans-serif";

/**
 * Draw a glyph sheet's picture into a canvas of the sheet's size (`width` × `height`): each character
 * centred in its grid cell. Returns false for a path that is no glyph sheet.
 */
export function paintGlyphSheet(path: string, ctx: GlyphCanvas): boolean {
  const sheet = glyphSheetOf(path);
  if (!sheet) return false;
  const colours = STYLE_COLOURS[sheet.style];
  const fontSize = Math.round(sheet.cellHeight * (sheet.english ? GLYPH_SHARE.english : GLYPH_SHARE.chinese));
  ctx.clearRect(0, 0, sheet.width, sheet.height);
  ctx.font = `bold ${fontSize}px ${GLYPH_FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  // an outline of about a sixth of the glyph, so small glyphs stay open
  ctx.lineWidth = Math.max(2, Math.round(fontSize / 6));
  ctx.strokeStyle = colours.stroke;
  ctx.fillStyle = colours.fill;
  sheet.sheet
    .split(' ')
    .filter((r) => r.length > 0)
    .forEach((rowText, row) => {
      [...rowText].forEach((ch, col) => {
        const cx = (col + 0.5) * sheet.cellWidth;
        const cy = (row + 0.5) * sheet.cellHeight;
        ctx.strokeText(ch, cx, cy);
        ctx.fillText(ch, cx, cy);
      });
    });
  return true;
}
