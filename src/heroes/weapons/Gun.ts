import { type Collider } from '../../engine';
import { emit } from '../../core/GameEvents';
import { BasicObj } from '../../objects/BasicObj';

/** Row number of weapon 109, whose sprite intercepts enemy bullets. */
const INTERCEPTOR_ROW = 108;
const DESTROY_AFTER_MS = 300;

/** A gun sprite in the hero's hand or on its back; made anew for each slot and never reused. */
export class Gun extends BasicObj {
  gunType = 0;
  /** The sprite is the one in use (the interceptor works only then). */
  isInUse = false;

  /** Weapon 109 in use answers an enemy bullet that touches it with one homing "bu89", paid by the hero. */
  override onTriggerEnter(other: Collider): void {
    if (this.isDie || !this.isInUse || this.gunType !== INTERCEPTOR_ROW) return;
    if (other.label !== 'enBu') return;
    emit('createBuByOther', 88, 0, 1, this.owner, null, 2, false, 10, other.owner, 3);
  }

  /** The shot animation, once per volley. */
  playOwnShot(): void {
    this.playOwnAnim(false);
  }

  /** Dead and hidden at once; the node is destroyed 300 ms later. */
  override die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.isInUse = false;
    this.stopFrameUpdate();
    this.owner.visible = false;
    this.later(DESTROY_AFTER_MS, () => this.owner.destroy());
  }
}
