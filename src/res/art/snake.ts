/*
 * Draws one piece of a snake, either a round body segment or a tapering tail, scaled to its pen's
 * box. An attack widens the pieces with an odd i by 8 percent, and dying darkens the finished
 * drawing.
 */
import { type Pen, shade, tintDrawn } from './pen';

/** A snake's body segment or tail, pointing up (the code turns it by its move quarter). */
export function paintSegment(
  pen: Pen,
  color: string,
  accent: string,
  tail: boolean,
  action: string,
  i: number,
  n: number,
): void {
  const { cx, cy, w, h } = pen;
  const r = Math.min(w, h) / 2;
  const pulse = action === 'attack' ? 1 + 0.08 * (i % 2) : 1;
  if (tail) {
    pen.poly(
      [
        cx,
        h - 2,
        cx - r * 0.7 * pulse,
        cy - r * 0.2,
        cx - r * 0.4,
        4,
        cx + r * 0.4,
        4,
        cx + r * 0.7 * pulse,
        cy - r * 0.2,
      ],
      color,
    );
    pen.line([cx, 8, cx, h - 8], shade(color, -0.35), 3);
  } else {
    pen.circle(cx, cy, r * 0.82 * pulse, color).circle(cx, cy, r * 0.5, shade(color, 0.2), null);
    for (const dx of [-0.45, 0.45]) pen.star(cx + dx * r, cy, 3, r * 0.28, r * 0.12, accent, null);
    pen.poly([cx, 4, cx + r * 0.25, r * 0.45, cx - r * 0.25, r * 0.45], accent, null);
  }
  // With n = 3 the strength goes 0.2, 0.45, 0.7; a single step takes 0.7 at once, avoiding a
  // division by zero.
  if (action === 'die') tintDrawn(pen, '#3a3440', 0.2 + 0.5 * (n > 1 ? i / (n - 1) : 1));
}
