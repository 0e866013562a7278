import {
  BitmapFont as PixiBitmapFont,
  BitmapText as PixiBitmapText,
  Container,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  Texture,
  type TextStyleOptions,
} from 'pixi.js';
import { BitmapText, Label, Sprite, type BitmapFont, type Node } from '../node';
import { colorNumber } from './colors';
import { labelTextStyle } from './labelStyle';
import type { TextureCache } from './textures';

/** What every content view needs from the renderer. */
export interface ContentContext {
  textures: TextureCache;
  /** Pixel density of label textures: the stage scale times the device pixel ratio. */
  textResolution: number;
}

/** The drawn part of a node (its picture or text), placed under the node's container before its children. */
export interface ContentView {
  readonly display: Container;
  update(node: Node, ctx: ContentContext): void;
  destroy(): void;
}

export function contentViewFor(node: Node): ContentView | null {
  if (node instanceof Sprite) return new SpriteContent();
  if (node instanceof Label) return new LabelContent();
  if (node instanceof BitmapText) return new BitmapTextContent();
  return null;
}

interface Borders {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** "top,right,bottom,left" (a fifth value, if any, is ignored); null when it does not parse. */
function parseSizeGrid(grid: string): Borders | null {
  const v = grid.split(',').map((s) => Number(s.trim()));
  if (v.length < 4 || !v.slice(0, 4).every((n) => Number.isFinite(n) && n >= 0)) return null;
  return { top: v[0]!, right: v[1]!, bottom: v[2]!, left: v[3]! };
}

/**
 * A picture stretched to the node's size (its own size when the node has none), nine-sliced when the
 * node has a size grid; a flat rectangle of `fillColor` when there is no picture; else nothing.
 */
class SpriteContent implements ContentView {
  readonly display = new Container();
  private plain: PixiSprite | null = null;
  private nine: NineSliceSprite | null = null;
  private skin: string | null = null;
  private texture: Texture | null = null;
  private gridText: string | null = null;
  private grid: Borders | null = null;

  update(node: Node, ctx: ContentContext): void {
    const sprite = node as Sprite;
    if (sprite.skin !== this.skin || (!this.texture && sprite.skin)) {
      this.skin = sprite.skin;
      this.texture = ctx.textures.get(sprite.skin);
    }
    if (sprite.sizeGrid !== this.gridText) {
      this.gridText = sprite.sizeGrid;
      this.grid = sprite.sizeGrid ? parseSizeGrid(sprite.sizeGrid) : null;
    }
    const texture = this.texture;
    if (texture) {
      const w = sprite.width > 0 ? sprite.width : texture.width;
      const h = sprite.height > 0 ? sprite.height : texture.height;
      if (this.grid) this.showNine(texture, this.grid, w, h);
      else this.showPlain(texture, 0xffffff, w, h);
    } else if (sprite.fillColor != null) {
      this.showPlain(Texture.WHITE, colorNumber(sprite.fillColor, 0xffffff), sprite.width, sprite.height);
    } else {
      if (this.plain) this.plain.visible = false;
      if (this.nine) this.nine.visible = false;
    }
  }

  private showPlain(texture: Texture, tint: number, w: number, h: number): void {
    if (!this.plain) this.plain = this.display.addChild(new PixiSprite());
    const p = this.plain;
    p.visible = true;
    if (p.texture !== texture) p.texture = texture;
    p.tint = tint;
    p.setSize(w, h);
    if (this.nine) this.nine.visible = false;
  }

  private showNine(texture: Texture, b: Borders, w: number, h: number): void {
    if (!this.nine) this.nine = this.display.addChild(new NineSliceSprite({ texture }));
    const n = this.nine;
    n.visible = true;
    if (n.texture !== texture) n.texture = texture;
    if (n.topHeight !== b.top) n.topHeight = b.top;
    if (n.rightWidth !== b.right) n.rightWidth = b.right;
    if (n.bottomHeight !== b.bottom) n.bottomHeight = b.bottom;
    if (n.leftWidth !== b.left) n.leftWidth = b.left;
    if (n.width !== w) n.width = w;
    if (n.height !== h) n.height = h;
    if (this.plain) this.plain.visible = false;
  }

  destroy(): void {
    // Textures are shared through the cache; only the display objects go.
    this.display.destroy({ children: true, texture: false, textureSource: false });
  }
}

/**
 * A system-font label, placed in the node's box by its alignment. A label is drawn as one texture of its
 * whole text until its text changes while shown; from then on (a number counting, a pooled floating
 * text) it is drawn from a glyph cache of its style, so a new value costs no texture upload: only a
 * character the cache has never drawn adds to its page.
 */
class LabelContent implements ContentView {
  readonly display = new Container();
  private readonly whole = new Text({ text: '' });
  private glyphs: PixiBitmapText | null = null;
  private glyphFont = '';
  private styleKey = '';
  private style: TextStyleOptions = {};
  /** the text last drawn, or null before the first draw */
  private drawn: string | null = null;

  constructor() {
    this.display.addChild(this.whole);
  }

  update(node: Node, ctx: ContentContext): void {
    const label = node as Label;
    const fontSize = label.drawnFontSize;
    const wrapWidth = label.wordWrap ? Math.max(1, label.width) : 0;
    const key = `${label.color}|${fontSize}|${label.bold}|${label.stroke}|${label.strokeColor}|${label.leading}|${label.align}|${wrapWidth}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      this.style = labelTextStyle({
        fontSize,
        bold: label.bold,
        stroke: label.stroke,
        leading: label.leading,
        wrapWidth,
        color: label.color,
        strokeColor: label.strokeColor,
        align: label.align,
      });
      this.whole.style = this.style;
    }
    if (this.drawn !== null && this.drawn !== label.text && !this.glyphs)
      this.glyphs = this.display.addChild(new PixiBitmapText({ text: '' }));
    this.drawn = label.text;
    const shown = this.glyphs ? this.showGlyphs(label.text, ctx) : this.showWhole(label.text, ctx);
    const spareW = label.width - shown.width;
    const spareH = label.height - shown.height;
    const x = label.align === 'center' ? spareW / 2 : label.align === 'right' ? spareW : 0;
    const y = label.valign === 'middle' ? spareH / 2 : label.valign === 'bottom' ? spareH : 0;
    shown.position.set(x, y);
  }

  private showWhole(text: string, ctx: ContentContext): Container {
    if (this.whole.text !== text) this.whole.text = text;
    if (this.whole.resolution !== ctx.textResolution) this.whole.resolution = ctx.textResolution;
    return this.whole;
  }

  private showGlyphs(text: string, ctx: ContentContext): Container {
    const g = this.glyphs!;
    this.whole.visible = false;
    const font = glyphFontFor(this.style, this.styleKey, ctx.textResolution, text);
    if (font !== this.glyphFont) {
      this.glyphFont = font;
      const s = this.style;
      g.style = {
        fontFamily: font,
        fontSize: s.fontSize,
        align: s.align,
        wordWrap: s.wordWrap,
        wordWrapWidth: s.wordWrapWidth,
        breakWords: true,
        lineHeight: (Number(s.fontSize) || 0) + (Number(s.leading) || 0),
      };
    }
    if (g.text !== text) g.text = text;
    return g;
  }

  destroy(): void {
    // The glyph caches are shared by every label of their style; only the display objects go.
    this.display.destroy({ children: true });
  }
}

/** Characters every glyph cache draws at once: what counting numbers and their separators need. */
const GLYPHS_AT_ONCE = '0123456789/-+.:%!x ';
const installedGlyphFonts = new Set<string>();

/** The glyph cache of a label style at a text density, made on first use; its name. */
function glyphFontFor(style: TextStyleOptions, styleKey: string, resolution: number, text: string): string {
  const name = `label-glyphs|${styleKey}|${resolution}`;
  if (!installedGlyphFonts.has(name)) {
    installedGlyphFonts.add(name);
    const { align: _a, wordWrap: _w, wordWrapWidth: _ww, leading: _l, ...glyphStyle } = style;
    PixiBitmapFont.install({
      name,
      style: glyphStyle,
      chars: [...new Set(GLYPHS_AT_ONCE + text)].join(''),
      resolution,
    });
  }
  return name;
}

/** Glyph cells of a bitmap font laid out by the node; nothing until the glyph picture is there. */
class BitmapTextContent implements ContentView {
  readonly display = new Container();
  private readonly glyphs: PixiSprite[] = [];
  private font: BitmapFont | null = null;
  private textShown = '';
  private spacing = 0;
  private ready = false;

  update(node: Node, ctx: ContentContext): void {
    const bt = node as BitmapText;
    const font = bt.font;
    const ready = !!font && !!ctx.textures.get(font.image);
    if (font === this.font && bt.text === this.textShown && bt.letterSpacing === this.spacing && ready === this.ready)
      return;
    this.font = font;
    this.textShown = bt.text;
    this.spacing = bt.letterSpacing;
    this.ready = ready;
    let used = 0;
    if (font && ready) {
      for (const { ch, x } of bt.layout()) {
        const cell = font.cellOf(ch);
        const texture = cell ? ctx.textures.glyph(font, cell.col, cell.row) : null;
        if (!texture) continue;
        let g = this.glyphs[used];
        if (!g) {
          g = this.display.addChild(new PixiSprite());
          this.glyphs.push(g);
        }
        g.visible = true;
        g.texture = texture;
        g.position.set(x, 0);
        g.setSize(font.cellWidth, font.cellHeight);
        used++;
      }
    }
    for (let i = used; i < this.glyphs.length; i++) this.glyphs[i]!.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true, texture: false, textureSource: false });
  }
}
