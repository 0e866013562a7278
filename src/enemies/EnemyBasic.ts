import { CommonProp } from '../core/CommonProp';
import { BulletBasic } from '../objects/BulletBasic';
import { rollCritical, type RolledAttack } from '../objects/criticalRoll';

/** Kind of the small blast that level-up skill 17 sets off at the last bullet hit. */
const SKILL17_BLAST = 4;

/**
 * The base of enemies, enemy bullets, bosses, boss bullets and snake segments: the critical roll, the
 * damage entry that shows rolled hits, and the death that clears statuses and the path.
 */
export class EnemyBasic extends BulletBasic {
  /** Heading of the last hitter in degrees: the knock-back heading and the side of the floating number. */
  buDirAngular = 0;
  /** [x, y] where the last bullet struck; emptied at death. */
  buLastPos: number[] = [];
  isNeedRecoil = true;
  /** Speed subtracted from a hitter's knock-back. */
  resistBuRecoil = 0;
  /** Status chance of the last hero bullet that hit, else the object's own. */
  hitBuffRate = 0;

  /** The critical roll with this object's thresholds (5 and 15 by default). */
  getAttackByBighurtRate(attack = 1, firstThreshold = 5, secondThreshold = 15): RolledAttack {
    return rollCritical(attack, firstThreshold, secondThreshold);
  }

  /**
   * Take a rolled hit: the number rises and falls, drifting left when the hitter's heading points left.
   * The four arguments after the preset are accepted for the callers' sake and change nothing.
   */
  reduceHpPlus(
    hit: RolledAttack,
    preset = 0,
    _unused1?: unknown,
    _unused2?: unknown,
    _unused3?: unknown,
    _unused4?: unknown,
    playHit = true,
    flash = true,
  ): void {
    const side = this.buDirAngular > 180 && this.buDirAngular < 360 ? 0 : 1;
    this.reduceHp(hit.attack, flash, false, preset, 200, hit.attackType, playHit, true, true, side);
  }

  override minAttackCallFun(): void {
    this.skill17Blast();
  }

  override bigAttackCallFun(): void {
    this.skill17Blast();
  }

  /** With level-up skill 17, a double or triple hit sets off a small blast (sparing the hero) where the bullet struck. */
  private skill17Blast(): void {
    if (!CommonProp.isUpSkill17 || this.buLastPos.length < 2) return;
    this.createCommonExpSimple(SKILL17_BLAST, false, { x: this.buLastPos[0]!, y: this.buLastPos[1]! });
  }

  /** Remove every running status effect (the enemy kinds own them). */
  removeStatuses(): void {}

  /** Statuses off and speed back to 2 (unless the death comes from a bullet), path cleared, then the bullet death. */
  override die(isDelayDie = false, fromBullet = false): void {
    if (!fromBullet) {
      this.removeStatuses();
      this.speed = 2;
    }
    this.isHasAPath = false;
    this.oneAPath = null;
    this.buLastPos = [];
    super.die(isDelayDie);
  }
}
