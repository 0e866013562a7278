import { EnemyBasic } from './EnemyBasic';

/**
 * The component of an ordinary enemy (prefabs "en01" to "en32", collider "enemy"). Bosses and snake
 * segments are not enemies of this class: a struck node without it is hurt through "reduceBossHp".
 */
export class Enemy extends EnemyBasic {
  override score = 1;
  override isAllowReward = true;
  /** False while the enemy may not be targeted. */
  isAllowLock = true;
  /** Dies as soon as it touches the hero. */
  isDieByTri = false;
  /** Its body hurts the hero on touch, for `attack`. */
  isNearHurt = false;
  attack = 1;
  isOpenNearTime = false;
  /** Set by the hero when the touch has hurt it. */
  isInNearHurt = false;
  nearHurtMaxTime = 1000;

  /** The death sound of the enemy's type. */
  override enemySoundCallFun(): void {}

  /** The hit action's time is over: the enemy resumes its behaviour. */
  override hitAnimCallFun(): void {}

  /**
   * Death leaves the corpse in the world (and in the live-enemy list) playing "die"; the spawner's
   * clean-up returns it to its pool later.
   */
  override die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.stopFrameUpdate();
    this.removeStatuses();
    this.isHasAPath = false;
    this.oneAPath = null;
    this.buLastPos = [];
    this.playAnim('die', false);
  }
}
