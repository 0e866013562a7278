/**
 * The damage routine every receiver shares: life loss, the floating number, the boss life report, score
 * and drop on a kill, then death; otherwise the hit action or the boss flash.
 */
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { BasicObjPlus } from './BasicObjPlus';

/** Hit kinds: 0 plain, 1 double, 2 triple. */
export type HitKind = number;

/** Chance in percent that a kill's drop is a big one. */
const BIG_DROP_RATE = 12;

export interface ReduceHpOptions {
  flash: boolean;
  isPlayer: boolean;
  preset: number;
  flashTime: number;
  hitKind: HitKind;
  playHit: boolean;
  showNumber: boolean;
  falling: boolean;
  /** −1 random side, 0 left, 1 right. */
  drift: number;
}

export function reduceHp(target: BasicObjPlus, attack: number, o: ReduceHpOptions): boolean | undefined {
  if (attack === 0) return undefined;
  if (target.isDie) return false;
  target.hp -= attack;
  showDamage(target, attack, o);
  if (target.isBoss) {
    if (target.bloodProType === 0) emit('updateBossHp', target.hp, target.maxHp);
    else emit('updateBossHp', target.hp, target.maxHp, target.bossType);
  }
  if (target.hp <= 0) {
    target.hp = 0;
    if (!o.isPlayer && !target.isBullet) payForKill(target);
    target.die();
    return true;
  }
  if (target.isBoss) {
    if (o.flash) target.filterEffectPlus([0], o.preset, o.flashTime);
  } else if (!o.isPlayer && o.playHit) {
    target.playAnim('hit', false);
    target.afterHitAction();
  }
  return false;
}

function payForKill(target: BasicObjPlus): void {
  target.enemySoundCallFun();
  emit('updateScore', target.score);
  if (target.isAllowReward) {
    const big = MyUtils.getRandomNum(1, 100) <= BIG_DROP_RATE;
    emit('createReward', target.node, -1, true, target.expVal, big);
  }
}

function showDamage(target: BasicObjPlus, attack: number, o: ReduceHpOptions): void {
  const amount = String(Math.round(attack));
  if (o.isPlayer) {
    if (o.showNumber) {
      const at = target.getGlobalPos();
      const pos = { x: at.x + MyUtils.getRandomNum(-15, 15), y: at.y - 10 };
      MyUtils.dyCreateTxtPlus(pos, (target.isEnglish ? 'hp-' : '生命-') + amount, 1, 1);
    }
    if (target.isStopHitAnim) target.filterEffectPlus([0, 1], 0, 200, true);
    else {
      target.playAnim('hit', true);
      target.afterHitAction();
    }
    return;
  }
  // The text is placed where the target stands now (its position is read at once, not kept).
  const at = target.node;
  const world = target.tileMap;
  const crit = target.isEnglish ? 'CRIT-' : '暴击-';
  if (o.hitKind === 1) {
    MyUtils.dyCreateTxtPlus(at, crit + amount, 1, 2, world, false, o.falling, o.drift);
    target.minAttackCallFun();
  } else if (o.hitKind === 2) {
    MyUtils.dyCreateTxtPlus(at, crit + amount, 1.4, 2, world, false, o.falling, o.drift);
    target.bigAttackCallFun();
  } else {
    MyUtils.dyCreateTxtPlus(at, '-' + amount, 0.8, 0, world, false, o.falling, o.drift);
  }
}
