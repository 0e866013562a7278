/** Pictures of the ambient objects: rain streaks, a bat, snow flakes, rising embers and the bat roost. */
import { type Pen } from '../art/pen';
import { hexAlpha } from '../art/projectiles';

function progress(i: number, n: number): number {
  return n > 1 ? i / (n - 1) : 1;
}

/** A falling streak, drawn pointing up; its "die" is a small splash. */
function streak(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx } = pen;
  if (action === 'die') {
    const t = progress(i, n);
    pen.within({ alpha: 1 - t * 0.8 }, () =>
      pen.ellipse(cx, h * 0.85, w * (0.2 + 0.3 * t), 2 + 2 * t, null, hexAlpha('#cfe8ff', 0.9), 1.5),
    );
    return;
  }
  pen.line([cx, h * 0.1, cx, h * 0.9], hexAlpha('#cfe8ff', 0.55 + 0.2 * (i % 2)), 2);
}

/** A bat: hanging folded while it rests, wings beating in flight. */
function bat(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx, cy } = pen;
  const fur = '#3a2a44';
  if (action === 'run') {
    const up = Math.sin(progress(i, n) * Math.PI * 2) * h * 0.3;
    pen.poly(
      [cx, cy, cx - w * 0.48, cy - up, cx - w * 0.3, cy + h * 0.12, cx - w * 0.14, cy + h * 0.05],
      fur,
      '#120a18',
      1,
    );
    pen.poly(
      [cx, cy, cx + w * 0.48, cy - up, cx + w * 0.3, cy + h * 0.12, cx + w * 0.14, cy + h * 0.05],
      fur,
      '#120a18',
      1,
    );
    pen.ellipse(cx, cy, w * 0.12, h * 0.22, fur, '#120a18', 1);
    pen.circle(cx - 3, cy - 3, 1.5, '#ff3b3b', null).circle(cx + 3, cy - 3, 1.5, '#ff3b3b', null);
    return;
  }
  // hanging upside down from the wall above
  const twitch = action === 'idle' && i % 2 === 1 ? w * 0.08 : 0;
  pen.line([cx, 0, cx, h * 0.18], '#120a18', 1.5);
  pen.ellipse(cx, h * 0.45, w * 0.16 + twitch, h * 0.3, fur, '#120a18', 1);
  pen.circle(cx - 3, h * 0.62, 1.5, '#ff3b3b', null).circle(cx + 3, h * 0.62, 1.5, '#ff3b3b', null);
}

function flake(pen: Pen, action: string, i: number, n: number): void {
  const { cx, cy, w } = pen;
  const fade = action === 'die' ? 1 - progress(i, n) * 0.9 : 1;
  pen.within({ alpha: fade, x: cx, y: cy, rot: i * 20 }, () => {
    for (let k = 0; k < 3; k++)
      pen.within({ rot: k * 60 }, () => pen.line([0, -w * 0.42, 0, w * 0.42], '#ffffff', 1.5));
    pen.circle(0, 0, 2, '#ffffff', null);
  });
}

function ember(pen: Pen, action: string, i: number, n: number): void {
  const { cx, cy, w } = pen;
  const t = progress(i, n);
  const fade = action === 'die' ? 1 - t * 0.9 : 0.7 + 0.3 * Math.sin(t * Math.PI);
  pen.circle(cx, cy, w * 0.45, hexAlpha('#ffb02e', 0.35 * fade), null);
  pen.circle(cx, cy, w * 0.22, hexAlpha('#fff4b0', fade), null);
}

/** Frame i of n of an action of ambient kind 1..4 ("sceneBg" n). */
export function paintAmbient(pen: Pen, n: number, action: string, i: number, count: number): void {
  if (n === 1) streak(pen, action, i, count);
  else if (n === 2) bat(pen, action, i, count);
  else if (n === 3) flake(pen, action, i, count);
  else ember(pen, action, i, count);
}

/** The roost: a dark crack with roots under the wall at the top of its cell. */
export function paintRoost(pen: Pen): void {
  const { w } = pen;
  pen.poly([w * 0.1, 0, w * 0.9, 0, w * 0.72, 14, w * 0.5, 20, w * 0.28, 14], '#1a1020', '#0a060e', 1);
  for (const x of [0.22, 0.4, 0.62, 0.8]) pen.line([w * x, 4, w * x + 3, 16, w * x - 2, 24], '#4a3a2a', 1.5);
}
