/** The hero's damage intake: refusals, the 500 ms hit protection, the shared damage routine, labelled hits. */
import { gameConsole } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import type { Point } from '../../objects/angles';
import { reduceHp as damageRoutine } from '../../objects/damageRoutine';
import type { Player } from '../Player';
import { logicByReHp } from './hurtPassives';

const HIT_PROTECTION_MS = 500;
const RED_SCREEN_FROM = 4;
const ALERT_SHARE = 0.3;
const LIFE_BOX_AT_OR_BELOW = 4;

/**
 * `reduceHp` of the hero: the on-hurt passives run first, at every call with some damage; the hit is
 * refused while the hero is skill-immune, invincible or protected. True when the hit emptied the life.
 */
export function reduceHp(p: Player, amount: number, withText = true): boolean | undefined {
  // A hit of nothing (the blade trap's box, whose fire does the harm) is no hit: no passive answers it and
  // it opens no protection that would refuse the next real hit.
  if (amount === 0) return undefined;
  logicByReHp(p);
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    gameConsole.log('hero damage ignored, not a number:', amount);
    return undefined;
  }
  // A bullet still flying when the hero entered the portal finds no one there.
  if (p.isReduce6Ice || p.isInVideoReborn || p.isProtectHp || p.isInPortal) return false;
  p.isProtectHp = true;
  p.later(HIT_PROTECTION_MS, () => (p.isProtectHp = false));
  if (amount >= RED_SCREEN_FROM) emit('showRedBgAlert', true);
  emit('updateHp', Math.max(0, p.hp - amount), p.maxHp);
  const killed = damageRoutine(p, amount, {
    flash: true,
    isPlayer: true,
    preset: 6,
    flashTime: 200,
    hitKind: 0,
    playHit: true,
    showNumber: withText,
    falling: false,
    drift: -1,
  });
  checkIsNeedHpAlert(p);
  return killed;
}

/** After an accepted hit: the low-life alert is armed at 30 % or less; at 4 life or less the next map gets a life box. */
export function checkIsNeedHpAlert(p: Player): void {
  p.isAllowOpenHpAlert = p.maxHp > 0 && p.hp / p.maxHp <= ALERT_SHARE;
  if (p.hp <= LIFE_BOX_AT_OR_BELOW) emit('allowCreateHpBox');
}

/** Damage with its own label instead of the standard text; the label shows even when the hit is refused. */
export function reduceHpSimple(p: Player, amount: number, label: string, _color?: string, pos?: Point | null): void {
  p.reduceHp(amount, false, false, false);
  let at = pos;
  if (!at) {
    const g = p.getPlayerGlobalPos();
    at = { x: g.x + MyUtils.getRandomNum(-15, 15), y: g.y + MyUtils.getRandomNum(-15, 15) };
  }
  const text = label + '-' + amount;
  if (p.isEnglish) MyUtils.dynamicCreateText({ x: at.x, y: at.y }, text);
  else MyUtils.dyCreateTxtPlus({ x: at.x, y: at.y }, text, 0.8, 1);
}

/** The hit action's time is over: back to running unless dead. */
export function hitAnimCallFun(p: Player): void {
  if (!p.isDie) p.playAnim('run', true);
}
