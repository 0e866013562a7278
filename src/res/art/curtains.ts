import { type Pen, shade } from './pen';

const CURTAIN_COLORS = ['#2a2a6a', '#6a1a2a', '#1a5a3a', '#5a3a1a', '#3a1a5a', '#1a4a6a', '#4a4a4a'];

/** Screen wipe n (1..7): a full-height band, moving right, with a toothed leading edge. */
export function paintCurtain(pen: Pen, n: number): void {
  const { w, h } = pen;
  const base = CURTAIN_COLORS[n - 1] ?? '#2a2a6a';
  const edge = w * 0.06;
  pen.rect(0, 0, w - edge, h, base, null);
  const stripe = shade(base, 0.18);
  for (let x = -h; x < w; x += 60) pen.poly([x, h, x + 30, h, x + 30 + h, 0, x + h, 0], stripe, null);
  // toothed edge on the leading (right) side
  const pts: number[] = [w - edge, 0];
  const teeth = 10;
  for (let k = 0; k <= teeth; k++) pts.push(k % 2 === 0 ? w - edge : w, (k * h) / teeth);
  pts.push(w - edge, h);
  pen.poly(pts, shade(base, 0.35), null);
  // an emblem per curtain so the seven tell apart
  const cx = w * 0.5;
  const cy = h / 2;
  const r = h * 0.18;
  pen.circle(cx, cy, r * 1.2, shade(base, -0.3), null);
  if (n % 3 === 0) pen.star(cx, cy, 5, r, r * 0.45, shade(base, 0.5), null);
  else if (n % 3 === 1) pen.star(cx, cy, 8, r, r * 0.7, shade(base, 0.5), null);
  else pen.ring(cx, cy, r * 0.7, shade(base, 0.5), r * 0.3);
}
