/*
 * Turns a look (silhouette, colour, hostility) into one animation frame on the pen. The painter
 * first derives a highlight and a rim from the colour, then handles the death burst, then lays a
 * soft halo, and last draws the silhouette over it. Whether the frame number is even or odd drives
 * nearly all the motion, so two frames are enough for a full flicker cycle. The translucent colour
 * helper at the end serves these layers and the pickup pictures as well.
 */
import { type Pen, shade } from './pen';

/** Projectile silhouettes, all drawn pointing up (the code turns them to their heading). */
export type ProjectileShape =
  | 'pellet'
  | 'slug'
  | 'needle'
  | 'orb'
  | 'shard'
  | 'heart'
  | 'ring'
  | 'ball'
  | 'rocket'
  | 'wave'
  | 'note'
  | 'feather'
  | 'flame'
  | 'grenade'
  | 'mine'
  | 'bomb'
  | 'bee'
  | 'arrow'
  | 'drone'
  | 'bolt'
  | 'bubble'
  | 'plasma'
  | 'net'
  | 'bat'
  | 'coin'
  | 'cloud'
  | 'tornado'
  | 'spider'
  | 'star'
  | 'skull'
  | 'dagger'
  | 'meteor'
  | 'laser'
  | 'swath';

/**
 * Some silhouettes have fixed body colours, such as the grenade, coin and skull; there the colour
 * shows only in an accent, the rim or the halo.
 */
export interface ProjectileLook {
  shape: ProjectileShape;
  /**
   * Must be a full "#rrggbb" text, because the shading and opacity helpers read six hex digits. A
   * short "#fff" would parse as 0x000fff and come out blue.
   */
  color: string;
  /** Hostile shots get a dark red rim so they never read as the hero's. */
  hostile?: boolean;
}

/** Paint frame i of a projectile; frames alternate a glow so a flying shot flickers. */
export function paintProjectile(pen: Pen, look: ProjectileLook, i: number, action = 'idle'): void {
  const { w, h, cx, cy } = pen;
  const c = look.color;
  // Moves each channel 55% of the way to white, while the friendly rim keeps 40% of each:
  // '#ff6a1f' gives '#ffbc9a' for the highlight and '#662a0c' for the rim.
  const light = shade(c, 0.55);
  const rim = look.hostile ? '#5a0008' : shade(c, -0.6);
  const glow = i % 2 === 0;
  const r = Math.min(w, h) / 2;
  // For 'die' the burst fades through 0.8, 0.6, 0.4 and 0.2 on frames 0 to 3 and reaches 0 at
  // frame 4. For 'diePre' it stays opaque.
  if (action === 'die' || action === 'diePre') {
    pen.within({ alpha: action === 'die' ? 0.8 - i * 0.2 : 1 }, () =>
      pen.star(cx, cy, 8, r * 0.95, r * 0.45, i % 2 ? '#ffffff' : c, rim),
    );
    // 'die' shows the burst alone; 'diePre' carries on, so the intact projectile is painted on top
    // of its burst.
    if (action === 'die') return;
  }
  // Has to come before the switch so the halo lies behind the silhouette. Swath and laser fill the
  // picture from top to bottom and go without the round halo.
  if (glow && look.shape !== 'swath' && look.shape !== 'laser') pen.circle(cx, cy, r * 0.95, hexAlpha(c, 0.25), null);
  switch (look.shape) {
    case 'pellet':
      pen.ellipse(cx, cy, w * 0.3, h * 0.45, c, rim).ellipse(cx, cy - h * 0.15, w * 0.14, h * 0.18, light, null);
      break;
    case 'slug':
      pen
        .roundRect(cx - w * 0.25, h * 0.1, w * 0.5, h * 0.8, w * 0.25, c, rim)
        .rect(cx - w * 0.1, h * 0.2, w * 0.2, h * 0.3, light, null);
      break;
    // Points keep a pixel or two from the picture's edge because the 2-pixel outline straddles the
    // path and would otherwise be cut off. Other pointed shapes do the same.
    case 'needle':
      pen.poly(
        [cx, 1, cx + w * 0.25, h * 0.3, cx + w * 0.18, h - 2, cx - w * 0.18, h - 2, cx - w * 0.25, h * 0.3],
        c,
        rim,
      );
      pen.line([cx, h * 0.15, cx, h * 0.8], light, 2);
      break;
    case 'orb':
      pen.circle(cx, cy, r * 0.75, c, rim).circle(cx - r * 0.25, cy - r * 0.25, r * 0.25, light, null);
      break;
    case 'shard':
      pen
        .poly([cx, 1, cx + w * 0.4, cy, cx, h - 1, cx - w * 0.4, cy], c, rim)
        .poly([cx, 4, cx + w * 0.15, cy, cx, h * 0.7], light, null);
      break;
    case 'heart': {
      const s = r * 0.8;
      pen.heart(cx, cy, s, c, rim);
      break;
    }
    // A ring has no outline of its own, so a wider rim-coloured ring goes down first; the narrower
    // one leaves 0.07r of rim showing on each side.
    case 'ring':
      pen.ring(cx, cy, r * 0.62, rim, r * 0.42).ring(cx, cy, r * 0.62, c, r * 0.28);
      break;
    case 'ball':
      pen.circle(cx, cy, r * 0.7, '#ffffff', rim).line([cx - r * 0.5, cy - r * 0.2, cx + r * 0.5, cy - r * 0.2], c, 2);
      break;
    case 'rocket':
      pen.poly(
        [cx, 1, cx + w * 0.3, h * 0.3, cx + w * 0.3, h * 0.75, cx - w * 0.3, h * 0.75, cx - w * 0.3, h * 0.3],
        '#d8dde5',
        rim,
      );
      pen.poly([cx, 1, cx + w * 0.3, h * 0.3, cx - w * 0.3, h * 0.3], c, null);
      pen
        .poly([cx - w * 0.3, h * 0.6, cx - w * 0.48, h * 0.8, cx - w * 0.3, h * 0.75], c, null)
        .poly([cx + w * 0.3, h * 0.6, cx + w * 0.48, h * 0.8, cx + w * 0.3, h * 0.75], c, null);
      // The exhaust reaches the bottom edge on glow frames and stops 4 pixels short on the others,
      // which makes it flicker.
      pen.poly([cx - w * 0.2, h * 0.76, cx, h - (glow ? 0 : 4), cx + w * 0.2, h * 0.76], '#ffb02e', null);
      break;
    case 'wave':
      pen.poly([2, h * 0.75, cx, 2, w - 2, h * 0.75, cx, h * 0.4], c, rim);
      break;
    case 'note':
      pen
        .ellipse(cx - w * 0.12, h * 0.75, w * 0.22, h * 0.14, c, rim)
        .rect(cx + w * 0.06, h * 0.15, w * 0.08, h * 0.6, c, rim)
        .poly([cx + w * 0.1, h * 0.15, cx + w * 0.38, h * 0.28, cx + w * 0.1, h * 0.38], c, null);
      break;
    case 'feather':
      pen
        .poly([cx, 1, cx + w * 0.3, h * 0.4, cx + w * 0.1, h - 2, cx - w * 0.1, h - 2, cx - w * 0.3, h * 0.4], c, rim)
        .line([cx, 3, cx, h - 1], rim, 1.5);
      break;
    case 'flame':
      pen
        .poly(
          [
            cx,
            1 + (glow ? 0 : 3),
            cx + w * 0.38,
            h * 0.55,
            cx + w * 0.2,
            h - 2,
            cx - w * 0.2,
            h - 2,
            cx - w * 0.38,
            h * 0.55,
          ],
          c,
          rim,
        )
        .poly([cx, h * 0.35, cx + w * 0.18, h * 0.7, cx, h - 5, cx - w * 0.18, h * 0.7], '#ffe36a', null);
      break;
    case 'grenade':
      pen
        .ellipse(cx, cy + 2, r * 0.62, r * 0.75, '#4b6b34', rim)
        .rect(cx - 3, 1, 6, 6, '#888888', rim, 1)
        .line([cx - r * 0.6, cy + 2, cx + r * 0.6, cy + 2], c, 2);
      break;
    case 'mine':
      pen.circle(cx, cy, r * 0.7, '#3a3a3a', rim).circle(cx, cy, r * 0.28, glow ? '#ff2a2a' : '#6a0000', null);
      // Six spikes, 60 degrees apart, run from the edge of the body at 0.7r out to 0.95r.
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3;
        pen.line(
          [
            cx + Math.cos(a) * r * 0.7,
            cy + Math.sin(a) * r * 0.7,
            cx + Math.cos(a) * r * 0.95,
            cy + Math.sin(a) * r * 0.95,
          ],
          '#3a3a3a',
          3,
        );
      }
      break;
    case 'bomb':
      pen
        .roundRect(cx - w * 0.35, cy - h * 0.3, w * 0.7, h * 0.6, 4, '#b33a2a', rim)
        .rect(cx - w * 0.25, cy - 4, w * 0.5, 8, '#f2e6c8', null)
        .circle(cx, cy, 2.5, glow ? '#3cff3c' : '#0a5a0a', null);
      break;
    case 'bee':
      // Wings go first so that the body covers their inner ends.
      pen
        .ellipse(cx - w * 0.25, cy - h * 0.05, w * 0.2, h * 0.15, '#e8f6ff', rim, 1)
        .ellipse(cx + w * 0.25, cy - h * 0.05, w * 0.2, h * 0.15, '#e8f6ff', rim, 1);
      pen
        .ellipse(cx, cy + 2, w * 0.22, h * 0.35, '#ffd21a', rim)
        .line([cx - w * 0.2, cy + 4, cx + w * 0.2, cy + 4], '#222222', 3)
        .poly([cx - 3, 4, cx + 3, 4, cx, 0], c, null);
      break;
    case 'arrow':
      // The shaft never gets thinner than 2 pixels: a width of 10 would give 1.4 and is raised to
      // 2, while a width of 20 gives 2.8.
      pen
        .line([cx, h * 0.2, cx, h - 2], '#8a5a2a', Math.max(2, w * 0.14))
        .poly([cx, 1, cx + w * 0.32, h * 0.25, cx - w * 0.32, h * 0.25], c, rim);
      pen
        .poly([cx, h * 0.8, cx + w * 0.3, h - 1, cx + w * 0.3, h * 0.85], '#f0f0f0', null)
        .poly([cx, h * 0.8, cx - w * 0.3, h - 1, cx - w * 0.3, h * 0.85], '#f0f0f0', null);
      break;
    case 'drone':
      pen
        .rect(cx - w * 0.4, cy - 2, w * 0.8, 4, '#555555', null)
        .circle(cx - w * 0.38, cy, w * 0.1, '#999999', null)
        .circle(cx + w * 0.38, cy, w * 0.1, '#999999', null);
      pen.roundRect(cx - w * 0.2, cy - h * 0.25, w * 0.4, h * 0.5, 4, c, rim);
      break;
    case 'bolt':
      pen.poly(
        [
          cx + w * 0.15,
          1,
          cx - w * 0.3,
          h * 0.55,
          cx,
          h * 0.55,
          cx - w * 0.15,
          h - 1,
          cx + w * 0.35,
          h * 0.4,
          cx,
          h * 0.4,
        ],
        c,
        rim,
      );
      break;
    case 'bubble':
      pen
        .circle(cx, cy, r * 0.72, hexAlpha(c, 0.55), rim)
        .circle(cx - r * 0.3, cy - r * 0.3, r * 0.18, '#ffffff', null);
      break;
    case 'plasma':
      pen
        .circle(cx, cy, r * 0.8, hexAlpha(c, 0.5), null)
        .circle(cx, cy, r * 0.5, c, rim)
        .circle(cx, cy, r * 0.22, '#ffffff', null);
      break;
    case 'net':
      pen.ring(cx, cy, r * 0.75, c, 2);
      // Bars sit at -0.6r, -0.3r, 0, 0.3r and 0.6r in both directions, making a five by five grid.
      for (let k = -2; k <= 2; k++) {
        pen.line([cx + k * r * 0.3, cy - r * 0.7, cx + k * r * 0.3, cy + r * 0.7], c, 1.5);
        pen.line([cx - r * 0.7, cy + k * r * 0.3, cx + r * 0.7, cy + k * r * 0.3], c, 1.5);
      }
      break;
    // Both wing tips drop 6 pixels on odd frames, so the bat flaps; the other points stay put.
    case 'bat':
      pen.poly(
        [
          cx,
          cy - h * 0.1,
          cx + w * 0.45,
          cy - h * 0.3 + (glow ? 0 : 6),
          cx + w * 0.35,
          cy + h * 0.1,
          cx + w * 0.15,
          cy,
          cx,
          cy + h * 0.25,
          cx - w * 0.15,
          cy,
          cx - w * 0.35,
          cy + h * 0.1,
          cx - w * 0.45,
          cy - h * 0.3 + (glow ? 0 : 6),
        ],
        '#2b1d3a',
        rim,
      );
      pen.circle(cx - 3, cy - 1, 1.5, '#ff3333', null).circle(cx + 3, cy - 1, 1.5, '#ff3333', null);
      break;
    case 'coin':
      // Narrowing from 0.75r to 0.45r at constant height makes the coin seem to spin. The text
      // needs an explicit null outline, since leaving it out would bring in the pen's dark
      // default.
      pen
        .ellipse(cx, cy, r * (glow ? 0.75 : 0.45), r * 0.75, '#ffd21a', '#8a6200')
        .text('$', cx, cy + 1, r * 0.8, '#8a6200', null);
      break;
    // The puffs have no outline, which would show as circles inside the cloud. Where two overlap,
    // their 0.7 opacities add up to 0.91, giving a denser middle.
    case 'cloud':
      pen
        .circle(cx - r * 0.3, cy, r * 0.45, hexAlpha(c, 0.7), null)
        .circle(cx + r * 0.3, cy - r * 0.1, r * 0.5, hexAlpha(c, 0.7), null)
        .circle(cx, cy + r * 0.3, r * 0.4, hexAlpha(c, 0.7), null);
      break;
    case 'tornado':
      // Going down, the bands narrow from 0.42w to 0.18w and shift 2 pixels left and right in
      // turn, which gives the funnel its twist.
      for (let k = 0; k < 4; k++)
        pen.ellipse(
          cx + (k % 2 ? 2 : -2),
          h * (0.2 + k * 0.2),
          w * (0.42 - k * 0.08),
          h * 0.08,
          hexAlpha(c, 0.85),
          rim,
          1,
        );
      break;
    case 'spider':
      for (let k = 0; k < 4; k++) {
        const y = cy - h * 0.2 + k * h * 0.13;
        // Left and right feet shift in opposite directions and swap on the next frame, so the legs
        // seem to scuttle. The body drawn afterwards hides where they meet.
        pen
          .line([cx, y, cx - w * 0.45, y + (glow ? -4 : 4)], '#333333', 2)
          .line([cx, y, cx + w * 0.45, y + (glow ? 4 : -4)], '#333333', 2);
      }
      pen.ellipse(cx, cy, w * 0.22, h * 0.3, '#444c55', rim).circle(cx, cy - h * 0.1, 2.5, c, null);
      break;
    case 'star':
      // The last argument is a turn in degrees, not a line width. Points are 72 degrees apart, so
      // 36 puts them where the notches were and the star twinkles.
      pen.star(cx, cy, 5, r * 0.9, r * 0.4, c, rim, glow ? 0 : 36);
      break;
    case 'skull':
      pen
        .circle(cx, cy - 2, r * 0.6, '#e9e4d4', rim)
        .circle(cx - r * 0.22, cy - 2, r * 0.15, '#1a1420', null)
        .circle(cx + r * 0.22, cy - 2, r * 0.15, '#1a1420', null);
      pen.rect(cx - r * 0.3, cy + r * 0.4, r * 0.6, r * 0.2, '#e9e4d4', null);
      break;
    case 'dagger':
      pen
        .poly([cx, 1, cx + w * 0.2, h * 0.55, cx - w * 0.2, h * 0.55], '#e8eef5', rim)
        .rect(cx - w * 0.35, h * 0.55, w * 0.7, h * 0.08, c, null)
        .rect(cx - w * 0.08, h * 0.63, w * 0.16, h * 0.35, '#5a3a1a', null);
      break;
    case 'meteor':
      // The fiery tail is painted first and trails below the rock, as the picture's heading is up.
      pen.poly(
        [cx - r * 0.4, cy, cx - r * 0.2, h - 1, cx + r * 0.2, h - 1, cx + r * 0.4, cy],
        hexAlpha('#ff8a1a', 0.7),
        null,
      );
      pen
        .circle(cx, cy - r * 0.15, r * 0.55, '#6a4a3a', rim)
        .circle(cx - r * 0.2, cy - r * 0.3, r * 0.12, '#3a2a22', null);
      break;
    case 'laser':
      pen
        .rect(cx - w * 0.3, 0, w * 0.6, h, hexAlpha(c, 0.6), null)
        .rect(cx - w * 0.12, 0, w * 0.24, h, '#ffffff', null);
      break;
    case 'swath':
      // Opacity is set directly on the context, so save and restore keep the 0.55 from leaking
      // into later drawing. The look's colour is not used here.
      pen.ctx.save();
      pen.ctx.globalAlpha = 0.55;
      pen.poly([0, h, w * 0.15, h * 0.2, w * 0.5, 0, w * 0.85, h * 0.2, w, h, w * 0.5, h * 0.55], '#f2f7ff', null);
      pen.ctx.restore();
      break;
  }
}

/** A "#rrggbb" colour with an opacity, as an rgba() text. */
export function hexAlpha(hex: string, alpha: number): string {
  // Skips the '#' and splits the number into bytes: '#ff6a1f' at 0.25 becomes
  // 'rgba(255,106,31,0.25)'. Apply this last, because shade and mix cannot read the rgba() form.
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
