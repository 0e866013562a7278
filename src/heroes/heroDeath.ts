/** Damage taken and the hero's death. */
import { emit } from '../core/GameEvents';
import { checkHpRedAlert, showGuns, trySelfRevive } from './laterHooks';
import type { Player } from './Player';

/**
 * Damage from bosses and their bullets: refused while invincible or dead; true when it killed.
 * (Hit protection, debuffs, the texts and the alert come with the contacts.)
 */
export function reduceHp(p: Player, attack: number): boolean | undefined {
  if (!Number.isFinite(attack) || attack <= 0) return undefined;
  if (p.isDie || p.isInVideoReborn) return false;
  p.hp = Math.max(0, p.hp - Math.round(attack));
  emit('updateHp', p.hp, p.maxHp);
  if (p.hp > 0) return false;
  p.die();
  return !p.isGameStart;
}

/** The player leaves the run: a forced death, which no self-revive prevents. */
export function heroToDieOn(p: Player, withSound?: boolean): void {
  p.dieForce = true;
  p.die(withSound !== false);
}

export function die(p: Player, withSound = true): void {
  // The tutorial hero cannot die.
  if (p.isNeedCourse) {
    p.dieForce = false;
    return;
  }
  if (p.isDie) {
    p.dieForce = false;
    return;
  }
  if (!p.dieForce && trySelfRevive(p)) {
    p.dieForce = false;
    return;
  }
  p.isDie = true;
  showGuns(p, false);
  p.isShotBullet = false;
  p.playAnim('die', false);
  p.isGameStart = false;
  p.isContinueGame = false;
  emit('gameOverPre');
  emit('gameOverSoundPre', p.passNum, withSound);
  checkHpRedAlert(p, true);
  p.dieForce = false;
}
