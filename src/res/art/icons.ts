import { insetFrame, mainWithBadge, paintParts } from './iconComposite';
import { ELEMENT } from './palette';
import { type Pen, shade } from './pen';
import { SKILL_LOOKS, type SkillTone } from './skillLooks';

/** Tile colour of each kind of skill, and the colour of its badge. */
const TONE: Record<SkillTone, { tile: string; badge: string }> = {
  life: { tile: '#d8344a', badge: '#ff8aa0' },
  ammo: { tile: '#d88a1a', badge: '#ffe27a' },
  luck: { tile: '#2f9a4a', badge: '#ff8aa0' },
  move: { tile: '#2a8ad0', badge: '#bfe8ff' },
  guard: { tile: '#4a5a8a', badge: '#c8d8ff' },
  aim: { tile: '#7a3ad0', badge: '#ffe27a' },
  fire: { tile: '#c8401a', badge: ELEMENT.fire },
  ice: { tile: '#2a8ab8', badge: ELEMENT.ice },
  poison: { tile: '#4a8a2a', badge: ELEMENT.poison },
  lightning: { tile: '#b8901a', badge: ELEMENT.lightning },
  loot: { tile: '#9a6a2a', badge: '#ffcf3a' },
  trick: { tile: '#8a2a7a', badge: '#ffb0f0' },
};

/** Level-up skill icon n (1..40): its picture in white on a tile of its kind's colour, badge in colour. */
export function paintSkillIcon(pen: Pen, n: number): void {
  const { w, h } = pen;
  const look = SKILL_LOOKS[n - 1] ?? SKILL_LOOKS[0]!;
  const tone = TONE[look.tone];
  pen.roundRect(2, 2, w - 4, h - 4, w * 0.2, tone.tile, shade(tone.tile, -0.6), Math.max(2, w / 24));
  pen.roundRect(w * 0.08, h * 0.08, w * 0.84, h * 0.4, w * 0.16, shade(tone.tile, 0.18), null);
  paintParts(
    pen,
    mainWithBadge(look.shape, '#fbf7ee', look.badge, tone.badge),
    insetFrame(pen, 0.13, Math.max(1.2, w / 48)),
  );
}

/** The course arrow, pointing down at rotation 0. */
export function paintCourseArrow(pen: Pen, bright: boolean): void {
  const { cx, w, h } = pen;
  pen.poly(
    [
      cx - w * 0.22,
      2,
      cx + w * 0.22,
      2,
      cx + w * 0.22,
      h * 0.5,
      cx + w * 0.45,
      h * 0.5,
      cx,
      h - 2,
      cx - w * 0.45,
      h * 0.5,
      cx - w * 0.22,
      h * 0.5,
    ],
    bright ? '#ffe21a' : '#ffb000',
    '#5a3a00',
    3,
  );
}

/** The tutorial trigger line is crossed unseen: its picture is left fully transparent. */
export function paintCourseLine(_pen: Pen): void {}
