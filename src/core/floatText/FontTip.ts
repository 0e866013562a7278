import { randomNum } from '../randomNum';
import { FloatTip } from './FloatTip';

export const FONT_TIP_POOL = 'fontTip';

/** A floating bitmap-font text: rises at a random speed with a fading sideways drift, then blinks. */
export class FontTip extends FloatTip {
  readonly baseSpeed = 2;
  speed = 2;
  /** Sideways speed, fading by 0.02 px a frame until it changes sign. */
  speedX = 0;
  /** −1 not chosen, 0 left, 1 right. */
  direction = -1;
  isFallWhileBlink = false;
  readonly lifeTime = 1000;
  poolName = FONT_TIP_POOL + '0';

  start(blinkNow: boolean, fallWhileBlink: boolean, direction: number): void {
    this.isBlinkNow = blinkNow;
    this.isFallWhileBlink = fallWhileBlink;
    this.speed = this.baseSpeed * randomNum(0.8, 1.5, false);
    this.direction = direction === -1 ? randomNum(0, 1) : direction;
    this.speedX = this.direction === 0 ? -this.speed : this.direction === 1 ? this.speed : 0;
    this.beginLife();
  }

  protected override enterBlink(): void {
    super.enterBlink();
    this.speed = this.baseSpeed;
  }

  protected rise(): void {
    this.owner.y -= this.speed;
  }

  protected override whileBlinking(): void {
    if (!this.isFallWhileBlink) return;
    this.speed += 0.1;
    this.owner.y += this.speed;
  }

  protected override drift(): void {
    if (this.direction === 0 && this.speedX <= 0) {
      this.owner.x += this.speedX;
      this.speedX += 0.02;
    } else if (this.direction === 1 && this.speedX >= 0) {
      this.owner.x += this.speedX;
      this.speedX -= 0.02;
    }
  }
}
