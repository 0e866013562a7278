/**
 * The 115 weapons, each its own picture (weaponLooks.ts says which), drawn the same way wherever it shows:
 * the gun in the hero's hand (pointing up, as the code turns it), the floor gun on its rarity disc, and the
 * framed icon of the hand-book, the gun cards and the switch button. The body takes the rarity colour, a
 * badge the colour of its element.
 */
import { ELEMENT, gunRarityColor } from './palette';
import { type Pen, shade } from './pen';
import { hexAlpha } from './projectiles';
import { insetFrame, mainWithBadge, paintParts, type Part, type PartsFrame } from './iconComposite';
import { WEAPON_LOOKS, type BadgeKind, type WeaponLook } from './weaponLooks';

const FALLBACK: WeaponLook = { shape: 'revolver', aim: 0 };

export function weaponLook(id: number): WeaponLook {
  return WEAPON_LOOKS[id - 1] ?? FALLBACK;
}

const BADGE_FILL: Record<BadgeKind, string> = {
  fire: ELEMENT.fire,
  ice: ELEMENT.ice,
  poison: ELEMENT.poison,
  lightning: ELEMENT.lightning,
  illusion: ELEMENT.illusion,
  plain: '#f4efe2',
  gold: '#ffcf3a',
};

function partsOf(id: number): Part[] {
  const look = weaponLook(id);
  return mainWithBadge(look.shape, look.color ?? gunRarityColor(id), look.badge, BADGE_FILL[look.badgeKind ?? 'plain']);
}

/** Draw weapon `id` into a frame of the pen. */
export function paintWeapon(pen: Pen, id: number, f: PartsFrame): void {
  paintParts(pen, partsOf(id), f);
}

/** The turn (and mirror) that makes a look's muzzle point up with its top side to the left. */
function upright(look: WeaponLook): { rot: number; flipX: boolean } {
  const aim = ((look.aim % 360) + 360) % 360;
  // a picture drawn pointing left is mirrored first, so its top side stays on the same side
  if (aim > 90 && aim < 270) return { rot: -90 - (180 - aim), flipX: true };
  return { rot: -90 - look.aim, flipX: false };
}

/**
 * The gun in the hero's hand, pointing up in its box: the code turns it 90 to face right and mirrors
 * and turns it 270 to face left, so its top side (drawn on the left) always ends up on top.
 * `flash` adds the muzzle flash of a shot.
 */
export function paintGun(pen: Pen, id: number, flash = false): void {
  const { w, h, cx } = pen;
  const pad = Math.max(1, w * 0.06);
  const top = flash ? h * 0.12 : pad;
  paintWeapon(pen, id, {
    x: pad,
    y: top,
    w: w - pad * 2,
    h: h - top - pad,
    ...upright(weaponLook(id)),
    outlineWidth: Math.max(1, w / 28),
  });
  if (flash) pen.star(cx, h * 0.08, 6, w * 0.3, w * 0.12, '#ffe45c', null);
}

/** A floor weapon: the weapon lying on a disc of its rarity colour, with a glint on the middle frame. */
export function paintFloorGun(pen: Pen, id: number, glint: boolean): void {
  const body = gunRarityColor(id);
  pen.circle(pen.cx, pen.cy, pen.w * 0.46, hexAlpha(body, 0.28), hexAlpha(body, 0.9), 2);
  paintWeapon(pen, id, insetFrame(pen, 0.14, Math.max(1, pen.w / 40)));
  if (glint) pen.star(pen.w * 0.74, pen.h * 0.26, 4, pen.w * 0.12, pen.w * 0.03, '#ffffff', null);
}

/** The framed icon of the hand-book, the gun cards and the switch button: a dark tile with a rarity rim. */
export function paintGunIcon(pen: Pen, id: number): void {
  const body = gunRarityColor(id);
  const rim = Math.max(3, pen.w / 28);
  pen.roundRect(rim, rim, pen.w - rim * 2, pen.h - rim * 2, pen.w * 0.12, hexAlpha('#1a1420', 0.6), body, rim);
  pen.circle(pen.cx, pen.cy, pen.w * 0.36, hexAlpha(body, 0.18), null);
  paintWeapon(pen, id, insetFrame(pen, 0.13, Math.max(1.2, pen.w / 64)));
}

/** Enemy guns "enGun1".."enGun5": dark hostile guns pointing up from their bottom edge. */
export function paintEnemyGun(pen: Pen, kind: number, flash: boolean): void {
  const colors = ['#6a6f7a', '#8a4a2a', '#3a4a6a', '#5a2a5a', '#2a5a4a'];
  const body = colors[kind - 1] ?? '#6a6f7a';
  const { w, h, cx } = pen;
  pen
    .rect(cx - w * 0.14, 0, w * 0.28, h * 0.6, '#25282e')
    .rect(cx - w * 0.35, h * 0.5, w * 0.7, h * 0.3, body)
    .rect(cx - w * 0.2, h * 0.78, w * 0.4, h * 0.22, shade(body, -0.3));
  pen.rect(cx - w * 0.35, h * 0.55, w * 0.7, h * 0.05, '#ff2a2a', null);
  if (flash) pen.star(cx, 2, 6, w * 0.4, w * 0.15, '#ff8a3a', null);
}
