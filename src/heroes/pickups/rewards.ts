/** Pickups reaching the hero, the experience bar and its level-up points. */
import { CommonProp } from '../../core/CommonProp';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import type { Player } from '../Player';
import { addBulletNum, rewardHpCommon } from './gains';
import { endRefill, refillRunning } from './refill';

const LEVEL_UP_EFFECT = 17;
const BIG_EXPERIENCE = 3;
const SUPPLY_LIFE = 2;
const SUPPLY_AMMO = 30;
const SUPPLY_AMMO_AFTER_MS = 200;
const SKILL22_BONUS = 15;
const TUTORIAL_AMMO_STEP = 7;

/** "sendReward" [type, value]: what a pickup gives when it reaches the hero. */
export function sendRewardOn(p: Player, rewardType: number, value: number): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) return;
  switch (rewardType) {
    case 2:
    case 5:
      rewardHpCommon(p, value + (p.isUpSkill21 ? MyUtils.getRandomNum(1, 2) : 0), 0);
      return;
    case 3:
    case 4:
      endRunningRefill(p);
      addBulletNum(p, value + (p.isUpSkill22 ? SKILL22_BONUS : 0), 0);
      if (p.isNeedCourse && CommonProp.nowCourseNum === TUTORIAL_AMMO_STEP)
        emit('createCourseTip', true, null, 180, true, true, false);
      return;
    case 7:
    case 10:
      addExperience(p, p.isUpSkill39 && value === BIG_EXPERIENCE ? BIG_EXPERIENCE + 1 : value);
      return;
    case 9:
      rewardHpCommon(p, SUPPLY_LIFE + (p.isUpSkill21 ? MyUtils.getRandomNum(1, 2) : 0), 15);
      endRunningRefill(p);
      p.later(SUPPLY_AMMO_AFTER_MS, () => addBulletNum(p, SUPPLY_AMMO, -15));
      return;
    default:
      return;
  }
}

/**
 * The experience bar: a full bar gives one level-up point and grows by 1.2 (halves upward); an overflow
 * keeps its excess and plays the level-up sound.
 */
export function addExperience(p: Player, value: number): void {
  p.curShield += value;
  if (p.curShield >= p.maxShield) {
    const overflow = p.curShield > p.maxShield;
    p.curShield -= p.maxShield;
    p.maxShield = Math.round(p.maxShield * 1.2);
    p.showBuffSimple(LEVEL_UP_EFFECT);
    if (overflow) SoundMgr.LevelUpSD();
    emit('sendUpLevelPoint', 1);
  }
  emit('updateShield', p.curShield, p.maxShield);
}

/** "updateHpOrBu" [kind, amount]: 0 life, 1 ammunition (a running refill ends first). */
export function updateHpOrBuOn(p: Player, kind: number, amount: number): void {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return;
  if (kind === 0) rewardHpCommon(p, amount, 10);
  else if (kind === 1) {
    endRunningRefill(p);
    addBulletNum(p, amount, 10);
  }
}

/** A running automatic refill ends, keeping the count the hero has. */
function endRunningRefill(p: Player): void {
  if (refillRunning(p)) endRefill(p, p.curBulletNum);
}
