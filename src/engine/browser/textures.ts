import { Rectangle, Texture, TextureSource } from 'pixi.js';
import type { BitmapFont } from '../node';

/** Picture data for an image path, or null while the game has none for it. */
export type TextureSourceFn = (path: string) => HTMLCanvasElement | ImageBitmap | null;

type Picture = HTMLCanvasElement | ImageBitmap;

function isPicture(v: unknown): v is Picture {
  const canvas = typeof HTMLCanvasElement !== 'undefined' && v instanceof HTMLCanvasElement;
  const bitmap = typeof ImageBitmap !== 'undefined' && v instanceof ImageBitmap;
  return (canvas || bitmap) && (v as Picture).width > 0 && (v as Picture).height > 0;
}

/**
 * Textures by image path. The source is asked until it answers (pictures may arrive late, as atlases
 * load), at most once per display frame for a missing path; an answer is kept for good.
 */
export class TextureCache {
  private readonly textures = new Map<string, Texture>();
  private readonly missingAt = new Map<string, number>();
  private readonly glyphs = new Map<string, Texture>();
  private readonly complained = new Set<string>();
  private frame = 0;

  constructor(
    private readonly source: TextureSourceFn,
    private readonly log: (line: string) => void,
  ) {}

  /** Called once per display frame. */
  nextFrame(): void {
    this.frame++;
  }

  get(path: string | null): Texture | null {
    if (!path) return null;
    const known = this.textures.get(path);
    if (known) return known;
    if (this.missingAt.get(path) === this.frame) return null;
    const picture = this.ask(path);
    if (!picture) {
      this.missingAt.set(path, this.frame);
      return null;
    }
    this.missingAt.delete(path);
    const texture = new Texture({ source: TextureSource.from(picture), label: path });
    this.textures.set(path, texture);
    return texture;
  }

  /**
   * One cell of a bitmap font. The cell is cut from the picture's own size over the font's grid, so a
   * picture drawn at another size than the font expects still lines up.
   */
  glyph(font: BitmapFont, col: number, row: number): Texture | null {
    const base = this.get(font.image);
    if (!base) return null;
    const key = `${font.image}|${font.columns}x${font.rows}|${col},${row}`;
    let texture = this.glyphs.get(key);
    if (!texture) {
      const w = base.source.width / font.columns;
      const h = base.source.height / font.rows;
      texture = new Texture({ source: base.source, frame: new Rectangle(col * w, row * h, w, h) });
      this.glyphs.set(key, texture);
    }
    return texture;
  }

  private ask(path: string): Picture | null {
    let answer: unknown;
    try {
      answer = this.source(path);
    } catch (err) {
      this.complainOnce(path, `texture source failed for "${path}": ${String(err)}`);
      return null;
    }
    if (answer == null) return null;
    if (!isPicture(answer)) {
      this.complainOnce(path, `texture source gave no usable picture for "${path}"`);
      return null;
    }
    return answer;
  }

  private complainOnce(path: string, line: string): void {
    if (this.complained.has(path)) return;
    this.complained.add(path);
    this.log(line);
  }
}
