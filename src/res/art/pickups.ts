/*
 * Draws one animation frame of a pickup straight onto the pen, as layered flat shapes where later
 * calls cover earlier ones. The reward number picks a branch, and related rewards share one,
 * differing in colours and small details. Sizes are fractions of the picture, while frame parity
 * or progress supplies the motion. A number with no branch leaves the picture untouched.
 */
import { type Pen, shade } from './pen';
import { hexAlpha } from './projectiles';

/** Reward pictures by reward number 1..11 ("reward" t + 1): portal, chests, boxes, drops and orbs. */
export function paintReward(pen: Pen, n: number, action: string, i: number, count: number): void {
  const { cx, cy, w, h } = pen;
  const r = Math.min(w, h) / 2;
  // Progress through the action, from 0 on the first frame to 1 on the last. A single-frame action
  // counts as finished, which also avoids dividing by zero.
  const t = count > 1 ? i / (count - 1) : 1;
  switch (n) {
    case 1: {
      // portal: a turning swirl
      pen.ellipse(cx, cy + r * 0.55, r * 0.9, r * 0.3, hexAlpha('#000000', 0.3), null);
      for (let k = 0; k < 4; k++) pen.ring(cx, cy, r * (0.85 - k * 0.18), k % 2 ? '#39e6ff' : '#8a3aff', 5);
      for (let k = 0; k < 3; k++) {
        // Divides by count, not count - 1, so the frame after the last would equal frame 0 and the
        // loop has no doubled frame.
        const a = (k / 3) * Math.PI * 2 + (i / Math.max(1, count)) * Math.PI * 2;
        pen.circle(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.1, '#ffffff', null);
      }
      pen.circle(cx, cy, r * 0.25, '#e8f8ff', null);
      break;
    }
    case 2:
    case 7:
    case 9: {
      const wood = n === 2 ? '#9a5a2a' : n === 7 ? '#a8b0bc' : '#5a2a7a';
      const band = n === 2 ? '#ffd21a' : n === 7 ? '#39e6ff' : '#ff3b5a';
      // Only the lid moves, and only while opening: with five frames it rises by 0, 0.0625, 0.125,
      // 0.1875 and 0.25 of the height.
      const lift = action === 'open' ? t * h * 0.25 : 0;
      pen
        .roundRect(w * 0.1, h * 0.45, w * 0.8, h * 0.45, 4, wood)
        .rect(w * 0.1, h * 0.62, w * 0.8, h * 0.06, band, null);
      // Painted between body and lid so the light appears to come from inside. With five frames it
      // starts at the third (t = 0.5).
      if (action === 'open' && t > 0.3) pen.star(cx, h * 0.42, 6, r * 0.5 * t, r * 0.2, '#fff4b0', null);
      pen.within({ y: -lift }, () =>
        pen
          .roundRect(w * 0.06, h * 0.22, w * 0.88, h * 0.26, 6, shade(wood, 0.15))
          .rect(cx - 4, h * 0.38, 8, h * 0.14, band, null),
      );
      // one, two or three weapons inside: shown as gems on the front
      const gems = n === 2 ? 1 : n === 7 ? 2 : 3;
      // Centres the row: three gems sit at -0.2w, 0 and +0.2w, two at -0.1w and +0.1w.
      for (let g = 0; g < gems; g++) pen.circle(cx + (g - (gems - 1) / 2) * w * 0.2, h * 0.78, r * 0.08, band, null);
      if (n === 9) pen.circle(cx, h * 0.78, r * 0.12, '#e9e4d4', '#1a1420', 1);
      if (action === 'idle' && i % 2 === 1) pen.star(w * 0.82, h * 0.25, 4, r * 0.18, r * 0.05, '#ffffff', null);
      break;
    }
    case 3:
    case 4:
    case 10: {
      const color = n === 3 ? '#f2f2f2' : n === 4 ? '#4a7a3a' : '#b08040';
      pen
        .rect(w * 0.12, h * 0.2, w * 0.76, h * 0.7, color)
        .rect(w * 0.12, h * 0.2, w * 0.76, h * 0.12, shade(color, -0.2), null);
      if (n === 3)
        pen
          .rect(cx - r * 0.12, h * 0.38, r * 0.24, h * 0.42, '#e0202a', null)
          .rect(cx - r * 0.4, h * 0.53, r * 0.8, r * 0.24, '#e0202a', null);
      if (n === 4)
        for (let k = -1; k <= 1; k++)
          pen.roundRect(cx + k * r * 0.35 - 4, h * 0.42, 8, h * 0.34, 4, '#ffd21a', '#6a5000', 1);
      if (n === 10)
        pen
          .line([w * 0.12, h * 0.2, w * 0.88, h * 0.9], shade(color, -0.35), 3)
          .line([w * 0.88, h * 0.2, w * 0.12, h * 0.9], shade(color, -0.35), 3);
      if (i % 2 === 1) pen.star(w * 0.85, h * 0.2, 4, r * 0.2, r * 0.05, '#ffffff', null);
      break;
    }
    case 5:
      for (let k = -1; k <= 1; k++)
        pen.roundRect(
          cx + k * r * 0.45 - r * 0.15,
          cy - r * 0.55 + (i % 2) * 2,
          r * 0.3,
          r * 1.1,
          r * 0.15,
          '#ffd21a',
          '#6a5000',
          1.5,
        );
      break;
    case 6: {
      // The heart beats between 0.75r on even frames and 0.83r on odd ones.
      const s = r * (0.75 + 0.08 * (i % 2));
      pen.heart(cx, cy, s, '#ff2a4a', '#6a0010');
      break;
    }
    case 8:
    case 11: {
      const color = n === 8 ? '#3cff6a' : '#39a0ff';
      pen
        .circle(cx, cy, r * 0.95, hexAlpha(color, 0.25 + 0.15 * (i % 2)), null)
        .circle(cx, cy, r * 0.6, color, shade(color, -0.5), 1.5)
        .circle(cx - r * 0.2, cy - r * 0.2, r * 0.18, '#ffffff', null);
      break;
    }
  }
}
