import { timer } from '../engine';
import { MyUtils } from '../core/MyUtils';
import { BasicObj } from './BasicObj';
import { reached } from './lifeTime';

/** Effect kind of the ground fire, which burns, then plays its "die" action before it goes. */
export const GROUND_FIRE = 46;

/** A status or effect animation (effect kind k is the prefab "buff" + (k + 1)). */
export class ObjectBufff extends BasicObj {
  buffType = 0;
  during = 500;
  isLoop = true;
  isDieAuto = true;
  isAnim = true;
  curTime = 0;
  isInitInfo = true;

  override frameUpdate(): void {
    if (this.isInitInfo) {
      this.isInitInfo = false;
      if (this.isAnim) this.startAnimation();
    }
    if (this.isLoop && this.isDieAuto) {
      this.curTime += timer.delta;
      if (reached(this.curTime, this.during)) this.die();
    }
  }

  private startAnimation(): void {
    if (this.isLoop) {
      this.playOwnAnim(true);
      return;
    }
    if (this.buffType === GROUND_FIRE) {
      this.startGroundFire();
      return;
    }
    // Played once: an effect that dies by itself lasts 1000 ms whatever time it was given.
    this.playOwnAnim(false);
    if (this.isDieAuto) this.later(1000, () => this.die());
  }

  private startGroundFire(): void {
    const s = MyUtils.getRandomNum(1, 2, false);
    this.node.scale(s, s);
    this.node.zOrder = 2;
    this.playAnim('idle', true);
    this.later(MyUtils.getRandomNum(1000, 1500), () => {
      this.playAnim('die', false);
      this.later(560, () => this.die());
    });
  }

  override die(): void {
    if (this.isDie) return;
    this.isInitInfo = true;
    this.curTime = 0;
    this.isDieAuto = true;
    super.die(false);
  }
}
