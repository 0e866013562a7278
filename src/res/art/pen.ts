import type { Ctx2D } from './canvas';

/** Lighten (amount > 0) or darken (amount < 0) a "#rrggbb" colour; amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const ch = (v: number) => {
    const out = amount >= 0 ? v + (255 - v) * amount : v * (1 + amount);
    return Math.max(0, Math.min(255, Math.round(out)));
  };
  const r = ch((n >> 16) & 255);
  const g = ch((n >> 8) & 255);
  const b = ch(n & 255);
  return '#' + ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
}

/** Blend two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const na = parseInt(a.slice(1, 7), 16);
  const nb = parseInt(b.slice(1, 7), 16);
  const ch = (s: number) => Math.round(((na >> s) & 255) * (1 - t) + ((nb >> s) & 255) * t);
  return '#' + ((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0');
}

const OUTLINE = '#1a1420';

/**
 * Shape helpers over a 2D context, sized to one picture. Every shape takes a fill colour and an optional
 * outline; the dark outline keeps small pictures readable on any floor.
 */
export class Pen {
  constructor(
    readonly ctx: Ctx2D,
    readonly w: number,
    readonly h: number,
  ) {}

  get cx(): number {
    return this.w / 2;
  }
  get cy(): number {
    return this.h / 2;
  }

  /** Draw inside a moved, turned, scaled or faded frame. Rotation in degrees, clockwise. */
  within(
    opts: { x?: number; y?: number; rot?: number; sx?: number; sy?: number; alpha?: number },
    draw: () => void,
  ): void {
    const c = this.ctx;
    c.save();
    c.translate(opts.x ?? 0, opts.y ?? 0);
    if (opts.rot) c.rotate((opts.rot * Math.PI) / 180);
    if (opts.sx !== undefined || opts.sy !== undefined) c.scale(opts.sx ?? 1, opts.sy ?? opts.sx ?? 1);
    if (opts.alpha !== undefined) c.globalAlpha *= opts.alpha;
    draw();
    c.restore();
  }

  private finish(fill: string | null, outline: string | null | undefined, lw: number): void {
    const c = this.ctx;
    if (fill) {
      c.fillStyle = fill;
      c.fill();
    }
    if (outline !== null) {
      c.strokeStyle = outline ?? OUTLINE;
      c.lineWidth = lw;
      c.lineJoin = 'round';
      c.stroke();
    }
  }

  circle(x: number, y: number, r: number, fill: string | null, outline?: string | null, lw = 2): this {
    const c = this.ctx;
    c.beginPath();
    c.arc(x, y, Math.max(0.5, r), 0, Math.PI * 2);
    this.finish(fill, outline, lw);
    return this;
  }

  ellipse(x: number, y: number, rx: number, ry: number, fill: string | null, outline?: string | null, lw = 2): this {
    const c = this.ctx;
    c.beginPath();
    c.ellipse(x, y, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
    this.finish(fill, outline, lw);
    return this;
  }

  rect(x: number, y: number, w: number, h: number, fill: string | null, outline?: string | null, lw = 2): this {
    const c = this.ctx;
    c.beginPath();
    c.rect(x, y, w, h);
    this.finish(fill, outline, lw);
    return this;
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    fill: string | null,
    outline?: string | null,
    lw = 2,
  ): this {
    const c = this.ctx;
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    c.beginPath();
    c.moveTo(x + rr, y);
    c.lineTo(x + w - rr, y);
    c.quadraticCurveTo(x + w, y, x + w, y + rr);
    c.lineTo(x + w, y + h - rr);
    c.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
    c.lineTo(x + rr, y + h);
    c.quadraticCurveTo(x, y + h, x, y + h - rr);
    c.lineTo(x, y + rr);
    c.quadraticCurveTo(x, y, x + rr, y);
    c.closePath();
    this.finish(fill, outline, lw);
    return this;
  }

  /** A closed polygon through the points [x0, y0, x1, y1, ...]. */
  poly(pts: readonly number[], fill: string | null, outline?: string | null, lw = 2): this {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(pts[0] ?? 0, pts[1] ?? 0);
    for (let i = 2; i + 1 < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    c.closePath();
    this.finish(fill, outline, lw);
    return this;
  }

  /** An open line through the points. */
  line(pts: readonly number[], color: string, width = 2): this {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(pts[0] ?? 0, pts[1] ?? 0);
    for (let i = 2; i + 1 < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    c.strokeStyle = color;
    c.lineWidth = width;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.stroke();
    return this;
  }

  /** A star or burst of n points between two radii. */
  star(
    x: number,
    y: number,
    n: number,
    outer: number,
    inner: number,
    fill: string | null,
    outline?: string | null,
    turn = 0,
  ): this {
    const pts: number[] = [];
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = (Math.PI * i) / n + (turn * Math.PI) / 180 - Math.PI / 2;
      pts.push(x + Math.cos(a) * r, y + Math.sin(a) * r);
    }
    return this.poly(pts, fill, outline);
  }

  /** A heart of half-width `s` centred on (x, y), its point down. */
  heart(x: number, y: number, s: number, fill: string | null, outline?: string | null, lw = 2): this {
    const pts = [x, y + s, x - s, y - s * 0.1, x - s * 0.55, y - s * 0.75, x, y - s * 0.35];
    pts.push(x + s * 0.55, y - s * 0.75, x + s, y - s * 0.1);
    return this.poly(pts, fill, outline, lw);
  }

  /** A ring of the given thickness. */
  ring(x: number, y: number, r: number, color: string, width: number): this {
    const c = this.ctx;
    c.beginPath();
    c.arc(x, y, Math.max(0.5, r), 0, Math.PI * 2);
    c.strokeStyle = color;
    c.lineWidth = width;
    c.stroke();
    return this;
  }

  text(str: string, x: number, y: number, size: number, color: string, outline: string | null = OUTLINE): this {
    const c = this.ctx;
    c.font = `bold ${Math.round(size)}px sans-serif`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    if (outline) {
      c.strokeStyle = outline;
      c.lineWidth = Math.max(2, size / 6);
      c.lineJoin = 'round';
      c.strokeText(str, x, y);
    }
    c.fillStyle = color;
    c.fillText(str, x, y);
    return this;
  }

  /** Two eyes looking to the right (the way every mirrored figure faces at x scale 1). */
  eyes(x: number, y: number, size: number, white = '#ffffff', pupil = '#111111', gap = size * 2.2): this {
    this.circle(x, y, size, white, null).circle(x + gap, y, size, white, null);
    this.circle(x + size * 0.4, y, size * 0.55, pupil, null).circle(x + gap + size * 0.4, y, size * 0.55, pupil, null);
    return this;
  }
}

/** Tint everything drawn so far (only where something is drawn) with a colour at an opacity. */
export function tintDrawn(pen: Pen, color: string, alpha: number): void {
  const c = pen.ctx;
  c.save();
  c.globalCompositeOperation = 'source-atop';
  c.globalAlpha = alpha;
  c.fillStyle = color;
  c.fillRect(0, 0, pen.w, pen.h);
  c.restore();
}
