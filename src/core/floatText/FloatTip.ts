import { Component, pool, timer, type Node } from '../../engine';

/** Steps of 1000/60 ms add up with rounding error; a time reached within this much counts as reached. */
const EPSILON = 1e-6;

/**
 * What the two floating-text components share: a life of rising, then blinking, then a return to the
 * pool, at most once per life. Subclasses say how the text moves in each phase.
 */
export abstract class FloatTip extends Component {
  isAlive = false;
  /** 0 rising, 1 blinking. */
  phase = 0;
  /** ms of this life so far. */
  elapsed = 0;
  readonly riseTime = 400;
  abstract readonly lifeTime: number;
  blinkAcc = 0;
  readonly blinkTime = 100;
  /** The visibility the next blink sets. */
  blinkOn = true;
  isBlinkNow = false;
  /** The pool this text returns to. */
  abstract readonly poolName: string;

  /** Begin a life; asking to blink at once skips the rise. */
  protected beginLife(): void {
    this.isAlive = true;
    this.owner.visible = true;
    this.blinkAcc = 0;
    this.blinkOn = true;
    this.elapsed = 0;
    this.phase = 0;
    if (this.isBlinkNow) {
      this.elapsed = this.riseTime;
      this.phase = 1;
    }
    timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    if (!this.isAlive) return;
    const dt = timer.delta;
    this.elapsed += dt;
    if (this.phase === 0 && this.elapsed >= this.riseTime - EPSILON) this.enterBlink();
    else if (this.elapsed >= this.lifeTime - EPSILON) {
      this.die();
      return;
    }
    if (this.phase === 0) this.rise();
    else {
      this.blink(dt);
      this.whileBlinking();
    }
    this.drift();
  }

  protected enterBlink(): void {
    this.phase = 1;
  }

  protected abstract rise(): void;
  protected whileBlinking(): void {}
  protected drift(): void {}

  private blink(dt: number): void {
    this.blinkAcc += dt;
    if (this.blinkAcc >= this.blinkTime - EPSILON) {
      this.blinkAcc = 0;
      this.owner.visible = this.blinkOn;
      this.blinkOn = !this.blinkOn;
    }
  }

  /** End this life: stop the frame loop, detach the text and return it to its pool (once). */
  die(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    this.elapsed = 0;
    this.phase = 0;
    timer.clearAll(this);
    const node: Node = this.owner;
    node.removeSelf();
    // A destroyed node is never reused, so it does not go back.
    if (!node.destroyed) pool.recover(this.poolName, node);
  }

  override onDestroy(): void {
    this.isAlive = false;
    timer.clearAll(this);
  }
}
