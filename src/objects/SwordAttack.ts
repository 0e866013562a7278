import { timer, type Collider } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit } from '../core/GameEvents';
import { BasicObj } from './BasicObj';
import { reached } from './lifeTime';
import { playObjectSound } from './objectSounds';
import { swordRowOf } from './swordTable';

/** Every hit box lives in this one pool, whatever its name. */
export const SWORD_POOL = 'swordAttack';

/** A wall turns a charge strike back at most once in this window. */
const REVERSE_WINDOW_MS = 300;

/**
 * A moving hit box (a melee swing, an enemy blow, a map thing's blast). It only carries numbers; the
 * receiver draws the damage from [`attackMin`, `attackMax`] with the thresholds and decides whether the
 * box ends at the hit.
 */
export class SwordAttack extends BasicObj {
  swordName = '';
  isPlayer = true;
  isHurtAll = false;
  attackMin = 2;
  attackMax = 2;
  bigAttackRate1 = 10;
  bigAttackRate2 = 25;
  hitBuffRate = 100;
  buRecoilSpeed = 12;
  buRecoilTime = 50;
  override speed = 25;
  moveAngular = 0;
  moveMaxTime = 50;
  moveCurTime = 0;
  isInReverseDir = false;
  isAllowInitPool = true;

  override frameUpdate(): void {
    if (this.isAllowInitPool) this.setUpLife();
    this._translate(this.moveAngular, this.node, this.speed);
    this.moveCurTime += timer.delta;
    if (reached(this.moveCurTime, this.moveMaxTime)) this.die();
  }

  /**
   * The numbers of this life by name: range, thresholds with the level-up bonuses, speed, sound. The
   * spawner runs it when it arms the box, so a contact in the spawning step already reads this life's
   * numbers.
   */
  setUpLife(): void {
    this.isAllowInitPool = false;
    this.isInReverseDir = false;
    this.rotateMax = this.moveAngular;
    const row = swordRowOf(this.swordName);
    this.attackMin = row.min;
    this.attackMax = row.max;
    this.bigAttackRate1 = row.rate1;
    this.bigAttackRate2 = row.rate2;
    if (row.speed !== undefined) this.speed = row.speed;
    if (row.sound) playObjectSound(row.sound);
    if (CommonProp.isUpSkill16) this.addRates();
    if (CommonProp.isPlayer14PassiveOpen) this.addRates();
  }

  private addRates(): void {
    this.bigAttackRate1 += 5;
    this.bigAttackRate2 += 10;
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDie || other.label !== 'tileObs') return;
    if (!this.isInReverseDir) {
      this.isInReverseDir = true;
      this.later(REVERSE_WINDOW_MS, () => (this.isInReverseDir = false));
      if (this.swordName === 'hero5AttackSword') this.moveAngular = this.reverseAngularOnly(this.moveAngular);
    }
    if (this.swordName === 'gun104') {
      emit('tileExp', other.owner);
      playObjectSound('chongFeng1');
    }
  }

  /** Once per life: back into the one pool of hit boxes. */
  override die(): void {
    if (this.isDie || this.isReturned) return;
    this.isDie = true;
    this.isAllowInitPool = true;
    this.moveCurTime = 0;
    this.stopFrameUpdate();
    this.returnToPool(SWORD_POOL);
  }
}
