/** The hero's death, and the two self-revives tried before a death the player did not ask for. */
import { emit } from '../core/GameEvents';
import { checkHpRedAlert } from './contacts/hpAlert';
import { showGun } from './weapons/gunSlots';
import { rewardHpCommon } from './pickups/gains';
import type { Player } from './Player';
import { endRefill, refillRunning } from './pickups/refill';

const SELF_REVIVE_INVINCIBLE_MS = 2000;
const HERO10_REVIVE_AMMO = 100;
const HERO10_REVIVE_LIFE = 5;
const REVIVE_EFFECT = 18;
/** Colour preset of the invincibility flash (cyan). */
const INVINCIBLE_FLASH = 5;
const SKILL25_LAST_MAX_HP = 4;

/** "heroToDie": the player leaves the run; no self-revive prevents it. */
export function heroToDieOn(p: Player, withSound?: boolean): void {
  p.dieForce = true;
  p.die(withSound !== false);
}

export function die(p: Player, withSound = true): void {
  // The tutorial hero cannot die, and a dead hero does not die again.
  if (p.isNeedCourse || p.isDie) {
    p.dieForce = false;
    return;
  }
  if (!p.dieForce && (hero10Revive(p) || checkReborn(p))) {
    p.dieForce = false;
    return;
  }
  p.isDie = true;
  showGun(p, false);
  p.isShotBullet = false;
  p.playAnim('die', false);
  p.isGameStart = false;
  p.isContinueGame = false;
  emit('gameOverPre');
  emit('gameOverSoundPre', p.passNum, withSound);
  checkHpRedAlert(p, true);
  if (refillRunning(p)) endRefill(p, p.maxBulletNum);
  p.dieForce = false;
}

/** Hero 10 holding 100 rounds or more trades them all for 5 life. */
function hero10Revive(p: Player): boolean {
  if (p.playerType !== 10 || p.curBulletNum < HERO10_REVIVE_AMMO) return false;
  rewardHpCommon(p, HERO10_REVIVE_LIFE);
  checkHpRedAlert(p, true);
  p.curBulletNum = 0;
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
  showReviveEffect(p);
  heroInvincible(p, SELF_REVIVE_INVINCIBLE_MS);
  return true;
}

/** Level-up skill 25: life and ammunition maxima halve (halves upward) and fill, while the life maximum is above 4. */
export function checkReborn(p: Player): boolean {
  if (!p.isUpSkill25 || p.maxHp <= SKILL25_LAST_MAX_HP) return false;
  p.maxHp = Math.round(p.maxHp / 2);
  p.hp = p.maxHp;
  emit('updateHp', p.hp, p.maxHp);
  p.maxBulletNum = Math.round(p.maxBulletNum / 2);
  p.curBulletNum = p.maxBulletNum;
  checkHpRedAlert(p, true);
  if (refillRunning(p)) endRefill(p, p.curBulletNum);
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
  showReviveEffect(p);
  heroInvincible(p, SELF_REVIVE_INVINCIBLE_MS);
  return true;
}

export function showReviveEffect(p: Player): void {
  p.showBuff(REVIVE_EFFECT, 0, false, true, p.getPlayerGlobalPos(), false);
}

/** Invincibility of a time with a cyan flash as long. */
export function heroInvincible(p: Player, ms = SELF_REVIVE_INVINCIBLE_MS): void {
  p.isInVideoReborn = true;
  p.filterEffectPlus([0], INVINCIBLE_FLASH, ms, true);
  p.later(ms, () => (p.isInVideoReborn = false));
}
