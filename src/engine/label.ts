import {
  currentTextMeasurer,
  layoutTextBlock,
  type TextBlock,
  type TextBlockStyle,
  type TextMeasurer,
} from './textLayout';
import { Node } from './treeNode';

/** A system-font label. Its size follows its text unless a width or height was set. */
export class Label extends Node {
  private _text = '';
  color = '#ffffff';
  fontSize = 24;
  bold = false;
  stroke = 0;
  strokeColor = '#000000';
  leading = 0;
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  wordWrap = false;
  /**
   * 'shrink': a label with a fixed box draws its text smaller, down to half its font size, until it fits
   * the box; 'none': drawn at its font size whatever the box.
   */
  fit: 'none' | 'shrink' = 'none';
  private fixedW: number | null = null;
  private fixedH: number | null = null;
  private blockKey = '';
  private block: { fontSize: number; block: TextBlock } | null = null;
  private blockMeasurer: TextMeasurer | null = null;

  constructor(text = '', name = '') {
    super(name);
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v == null ? '' : String(v);
  }

  private measureLines(): { width: number; height: number } {
    const lines = this._text.split('\n');
    const m = currentTextMeasurer();
    let w = 0;
    for (const l of lines) w = Math.max(w, m.measure(l, this.fontSize, this.bold).width);
    const h = lines.length * this.fontSize + (lines.length - 1) * this.leading;
    return { width: w + this.stroke * 2, height: h + this.stroke * 2 };
  }

  /** Measured size of the text itself. */
  get textWidth(): number {
    return this.measureLines().width;
  }
  get textHeight(): number {
    return this.measureLines().height;
  }

  /** Whether the label has a box of its own (width and height set), which its text should fit. */
  get hasFixedBox(): boolean {
    return this.fixedW !== null && this.fixedH !== null;
  }

  /** The font size the text is drawn at: its own, or smaller to fit its box when it shrinks to fit. */
  get drawnFontSize(): number {
    return this.drawn().fontSize;
  }

  /** The text as drawn (at the drawn font size, wrapped to the box when it wraps). */
  get drawnBlock(): TextBlock {
    return this.drawn().block;
  }

  private drawn(): { fontSize: number; block: TextBlock } {
    const size = Math.max(1, Number(this.fontSize) || 1);
    const w = this.fixedW ?? 0;
    const h = this.fixedH ?? 0;
    const key = `${this._text}|${size}|${this.bold}|${this.stroke}|${this.leading}|${this.wordWrap}|${w}|${h}|${this.fit}`;
    if (this.block && key === this.blockKey && this.blockMeasurer === currentTextMeasurer()) return this.block;
    const styleAt = (fontSize: number): TextBlockStyle => ({
      fontSize,
      bold: this.bold,
      stroke: Math.max(0, Number(this.stroke) || 0),
      leading: Number(this.leading) || 0,
      wrapWidth: this.wordWrap ? Math.max(1, this.width) : 0,
    });
    let fontSize = size;
    let block = layoutTextBlock(this._text, styleAt(fontSize));
    if (this.fit === 'shrink' && this.hasFixedBox) {
      const least = Math.max(8, Math.ceil(size / 2));
      while (fontSize > least && (block.width > w || block.height > h)) {
        fontSize--;
        block = layoutTextBlock(this._text, styleAt(fontSize));
      }
    }
    this.blockKey = key;
    this.blockMeasurer = currentTextMeasurer();
    this.block = { fontSize, block };
    return this.block;
  }

  override get width(): number {
    return this.fixedW ?? this.measureLines().width;
  }
  override set width(v: number) {
    this.fixedW = v;
  }
  override get height(): number {
    return this.fixedH ?? this.measureLines().height;
  }
  override set height(v: number) {
    this.fixedH = v;
  }
}
