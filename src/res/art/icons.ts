import { playerInfo } from '../../core/tables/playerInfo';
import { hsl } from './palette';
import { Pen, shade } from './pen';

/** Level-up skill icon n (1..40): a coloured badge with the first character of the skill's name. */
export function paintSkillIcon(pen: Pen, n: number): void {
  const { cx, cy, w } = pen;
  const color = hsl(((n - 1) * 137.5) % 360, 65, 50);
  const name = playerInfo.upLevelInfo[n - 1]?.name ?? String(n);
  pen.roundRect(2, 2, w - 4, pen.h - 4, w * 0.2, color, shade(color, -0.55), Math.max(2, w / 24));
  pen.circle(cx, cy, w * 0.32, shade(color, 0.35), null);
  pen.text([...name][0] ?? '?', cx, cy + 1, w * 0.42, '#ffffff');
}

/** The course arrow, pointing down at rotation 0. */
export function paintCourseArrow(pen: Pen, bright: boolean): void {
  const { cx, w, h } = pen;
  pen.poly([cx - w * 0.22, 2, cx + w * 0.22, 2, cx + w * 0.22, h * 0.5, cx + w * 0.45, h * 0.5, cx, h - 2, cx - w * 0.45, h * 0.5, cx - w * 0.22, h * 0.5], bright ? '#ffe21a' : '#ffb000', '#5a3a00', 3);
}

/** The tutorial trigger line is crossed unseen: its picture is left fully transparent. */
export function paintCourseLine(_pen: Pen): void {}
