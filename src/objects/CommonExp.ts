import { emit } from '../core/GameEvents';
import { BasicObj } from './BasicObj';

/** Damage by explosion kind 0..7 (prefabs "explosition01" to "explosition08"). */
export const EXPLOSION_ATTACK: readonly number[] = [10, 15, 5, 8, 4, 12, 6, 8];

/**
 * An explosion: it carries numbers that receivers read while it touches them (`attack`, `isHurt`, whom it
 * hurts, the knock-back), breaks walls on its first frame and goes back to its pool after its life.
 */
export class CommonExp extends BasicObj {
  expType = 0;
  attack = 12;
  isHurt = false;
  canHurtDuring = 100;
  expDuring = 1000;
  isLoopAnim = false;
  isDestroyTile = true;
  isHurtPlayer = true;
  isHurtEnemy = true;
  buRecoilSpeed = 14;
  buRecoilTime = 60;
  isFromPool = true;

  /** Each explosion object serves one kind (its prefab), so its attack is set once. */
  override onAwake(): void {
    this.attack = EXPLOSION_ATTACK[this.expType] ?? this.attack;
  }

  override frameUpdate(): void {
    if (!this.isFromPool) return;
    this.isFromPool = false;
    this.playOwnAnim(this.isLoopAnim);
    if (this.isDestroyTile) emit('tileExp', this.node);
    if (this.isHurt) this.later(this.canHurtDuring, () => (this.isHurt = false));
    this.later(this.expDuring, () => this.die());
  }

  override die(): void {
    if (this.isReturned) return;
    this.isDie = true;
    this.isFromPool = true;
    super.die(false);
  }
}
