import { FloatTip } from './FloatTip';

export const TXT_TIP_POOL = 'twinkleTextTip';

/** A floating system-font text: rises 2 px a frame for 400 ms, then blinks until 1200 ms. */
export class TxtTip extends FloatTip {
  readonly speed = 2;
  readonly lifeTime = 1200;
  readonly poolName = TXT_TIP_POOL;

  start(blinkNow: boolean): void {
    this.isBlinkNow = blinkNow;
    this.beginLife();
  }

  protected rise(): void {
    this.owner.y -= this.speed;
  }
}
