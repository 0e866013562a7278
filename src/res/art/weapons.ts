import { foodIconNameArr } from '../../core/tables/gunDisplayTables';
import { ELEMENT, gunRarityColor } from './palette';
import { Pen, shade } from './pen';
import { hexAlpha } from './projectiles';

/** How a weapon is drawn, read from its display name. */
export type GunKind = 'pistol' | 'shotgun' | 'rifle' | 'sniper' | 'launcher' | 'bow' | 'blade' | 'blunt' | 'gadget';

const KIND_WORDS: ReadonlyArray<readonly [GunKind, readonly string[]]> = [
  ['gadget', ['手机', '照相机', '印钞机', '轰炸机', '雷管', '渔网', '蜘蛛雷', '黑幕', '遗物', '电灯泡', '一体化']],
  ['bow', ['弓', '弩']],
  ['blade', ['剑', '刀', '矛', '铲', '三刀流']],
  ['blunt', ['锤', '棒', '拍', '扇', '键盘', '琴', '拐杖', '冰棍', '平底锅']],
  ['sniper', ['狙']],
  ['launcher', ['炮', '发射器', '火箭', '榴弹']],
  ['shotgun', ['散弹']],
  ['pistol', ['手枪', '左轮', '沙鹰', '信号枪']],
  ['rifle', ['枪', 'AK']],
];

export function gunKindOf(id: number): GunKind {
  const name = foodIconNameArr[id - 1] ?? '';
  for (const [kind, words] of KIND_WORDS) if (words.some((w) => name.includes(w))) return kind;
  return 'gadget';
}

/** The element accent of a weapon, from the element word in its name. */
export function gunAccentOf(id: number): string {
  const name = foodIconNameArr[id - 1] ?? '';
  if (name.includes('火') || name.includes('烈焰') || name.includes('炎')) return ELEMENT.fire;
  if (name.includes('冰') || name.includes('冷')) return ELEMENT.ice;
  if (name.includes('毒')) return ELEMENT.poison;
  if (name.includes('电') || name.includes('闪电') || name.includes('激光') || name.includes('链')) return ELEMENT.lightning;
  if (name.includes('爱心')) return ELEMENT.illusion;
  return '#2c3038';
}

/**
 * A weapon drawn pointing up in a box of any size: body in the weapon's rarity colour, dark metal parts,
 * an element accent. `flash` adds the muzzle flash of a shot.
 */
export function paintGun(pen: Pen, id: number, flash = false): void {
  const kind = gunKindOf(id);
  const body = gunRarityColor(id);
  const accent = gunAccentOf(id);
  const metal = '#3a3f4a';
  const { w, h, cx } = pen;
  const u = w / 24; // drawn on a 24-wide grid
  const v = h / 64;
  const X = (x: number) => cx + x * u;
  const Y = (y: number) => y * v;
  switch (kind) {
    case 'pistol':
      pen.rect(X(-3), Y(16), 6 * u, 26 * v, metal).rect(X(-5), Y(38), 10 * u, 14 * v, body).rect(X(-4), Y(50), 8 * u, 12 * v, shade(body, -0.3));
      break;
    case 'shotgun':
      pen.rect(X(-4), Y(4), 3.5 * u, 34 * v, metal).rect(X(0.5), Y(4), 3.5 * u, 34 * v, metal).rect(X(-6), Y(34), 12 * u, 18 * v, body).rect(X(-4), Y(50), 8 * u, 13 * v, shade(body, -0.3));
      break;
    case 'rifle':
      pen.rect(X(-2.5), Y(2), 5 * u, 26 * v, metal).rect(X(-6), Y(24), 12 * u, 24 * v, body).rect(X(2), Y(30), 6 * u, 10 * v, metal).rect(X(-4), Y(48), 8 * u, 15 * v, shade(body, -0.3));
      break;
    case 'sniper':
      pen.rect(X(-1.5), Y(0), 3 * u, 34 * v, metal).rect(X(-5), Y(30), 10 * u, 20 * v, body).circle(X(5), Y(34), 3.5 * u, '#202830').rect(X(-4), Y(50), 8 * u, 13 * v, shade(body, -0.3));
      break;
    case 'launcher':
      pen.rect(X(-7), Y(2), 14 * u, 46 * v, body).rect(X(-8), Y(0), 16 * u, 6 * v, metal).rect(X(-3), Y(48), 6 * u, 14 * v, metal);
      break;
    case 'bow':
      pen.line([X(-9), Y(58), X(6), Y(32), X(-9), Y(6)], body, 4 * u).line([X(-9), Y(6), X(-9), Y(58)], '#eeeeee', 1.2);
      pen.line([X(-9), Y(32), X(6), Y(32)], metal, 2);
      break;
    case 'blade':
      pen.poly([X(-3.5), Y(44), X(-3.5), Y(8), X(0), Y(0), X(3.5), Y(8), X(3.5), Y(44)], '#e8eef5').rect(X(-8), Y(44), 16 * u, 4 * v, body).rect(X(-2), Y(48), 4 * u, 15 * v, shade(body, -0.3));
      break;
    case 'blunt':
      pen.rect(X(-2), Y(18), 4 * u, 45 * v, '#7a5230').roundRect(X(-9), Y(2), 18 * u, 18 * v, 4 * u, body);
      break;
    case 'gadget':
      pen.roundRect(X(-8), Y(10), 16 * u, 40 * v, 4 * u, body).rect(X(-5), Y(16), 10 * u, 10 * v, '#1a2028').rect(X(-2), Y(50), 4 * u, 12 * v, metal);
      break;
  }
  // element stripe near the muzzle end
  if (accent !== '#2c3038' && kind !== 'bow') pen.rect(X(-4), Y(kind === 'blade' || kind === 'blunt' ? 46 : 20), 8 * u, 3 * v, accent, null);
  if (flash && kind !== 'blade' && kind !== 'blunt' && kind !== 'bow') pen.star(cx, Y(3), 6, 6 * u, 2.5 * u, '#ffe45c', null);
}

/** A floor weapon: the gun lying on a disc of its rarity colour, with a glint on the middle frame. */
export function paintFloorGun(pen: Pen, id: number, glint: boolean): void {
  const body = gunRarityColor(id);
  pen.circle(pen.cx, pen.cy, pen.w * 0.46, hexAlpha(body, 0.28), hexAlpha(body, 0.9), 2);
  pen.within({ x: pen.cx, y: pen.cy, rot: 45 }, () => {
    const inner = new Pen(pen.ctx, pen.w * 0.34, pen.h * 0.8);
    pen.within({ x: -inner.w / 2, y: -inner.h / 2 }, () => paintGun(inner, id));
  });
  if (glint) pen.star(pen.w * 0.72, pen.h * 0.28, 4, pen.w * 0.12, pen.w * 0.03, '#ffffff', null);
}

/** The small gun icon of the touch buttons and the hand-book: the gun lying flat, muzzle right. */
export function paintGunIcon(pen: Pen, id: number): void {
  const body = gunRarityColor(id);
  pen.roundRect(2, 2, pen.w - 4, pen.h - 4, 10, hexAlpha('#1a1420', 0.55), body, 3);
  pen.within({ x: pen.cx, y: pen.cy, rot: 90 }, () => {
    const inner = new Pen(pen.ctx, pen.h * 0.34, pen.w * 0.85);
    pen.within({ x: -inner.w / 2, y: -inner.h / 2 }, () => paintGun(inner, id));
  });
}

/** Enemy guns "enGun1".."enGun5": dark hostile guns pointing up from their bottom edge. */
export function paintEnemyGun(pen: Pen, kind: number, flash: boolean): void {
  const colors = ['#6a6f7a', '#8a4a2a', '#3a4a6a', '#5a2a5a', '#2a5a4a'];
  const body = colors[kind - 1] ?? '#6a6f7a';
  const { w, h, cx } = pen;
  pen.rect(cx - w * 0.14, 0, w * 0.28, h * 0.6, '#25282e').rect(cx - w * 0.35, h * 0.5, w * 0.7, h * 0.3, body).rect(cx - w * 0.2, h * 0.78, w * 0.4, h * 0.22, shade(body, -0.3));
  pen.rect(cx - w * 0.35, h * 0.55, w * 0.7, h * 0.05, '#ff2a2a', null);
  if (flash) pen.star(cx, 2, 6, w * 0.4, w * 0.15, '#ff8a3a', null);
}
