import { Node } from './treeNode';

/** A bitmap font cut from a glyph picture: the sheet lists the grid row by row. */
export class BitmapFont {
  readonly columns: number;
  readonly rows: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  private readonly cells = new Map<string, { col: number; row: number }>();

  constructor(
    readonly image: string,
    sheet: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    const rowTexts = sheet.split(/\s+/).filter((r) => r.length > 0);
    this.rows = Math.max(1, rowTexts.length);
    this.columns = Math.max(1, ...rowTexts.map((r) => [...r].length));
    this.cellWidth = imageWidth / this.columns;
    this.cellHeight = imageHeight / this.rows;
    rowTexts.forEach((r, row) => [...r].forEach((ch, col) => this.cells.set(ch, { col, row })));
  }

  /** The grid cell of a character, or null when the sheet lacks it (it is then not drawn). */
  cellOf(ch: string): { col: number; row: number } | null {
    return this.cells.get(ch) ?? null;
  }
}

export class BitmapText extends Node {
  font: BitmapFont | null = null;
  text = '';
  letterSpacing = 0;

  constructor(font: BitmapFont | null = null, text = '', name = '') {
    super(name);
    this.font = font;
    this.text = text;
  }

  /** The glyphs drawn, with their x offsets in the node's box. */
  layout(): Array<{ ch: string; x: number }> {
    const out: Array<{ ch: string; x: number }> = [];
    if (!this.font) return out;
    let x = 0;
    for (const ch of this.text) {
      if (!this.font.cellOf(ch)) continue;
      out.push({ ch, x });
      x += this.font.cellWidth + this.letterSpacing;
    }
    return out;
  }

  override get width(): number {
    if (!this.font) return 0;
    const n = this.layout().length;
    return n === 0 ? 0 : n * this.font.cellWidth + (n - 1) * this.letterSpacing;
  }
  override set width(_v: number) {
    /* follows its text */
  }
  override get height(): number {
    return this.font ? this.font.cellHeight : 0;
  }
  override set height(_v: number) {
    /* follows its font */
  }
}
