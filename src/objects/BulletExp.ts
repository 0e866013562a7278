import { timer } from '../engine';
import { BasicObj } from './BasicObj';

/** The impact animation of a bullet: it lives `dieTime` ms from its first frame and then goes back to its pool. */
export class BulletExp extends BasicObj {
  dieTime = 500;
  expType = 0;

  /**
   * Start a life. An impact's only frame work would be to start its death timer on its first frame, and
   * hundreds of impacts start a second in a heavy fight: the timer is set now to count from that frame
   * (the same due time, and the same place among timers due with it), and no frame loop runs at all.
   */
  override openFrameUpdate(): void {
    // one death pending per life, even for an impact started again before it went back
    if (!this.isReturned) timer.clear(this, this.dieOfAge);
    this.openLife();
    timer.onceFromNextFrame(this.dieTime, this, this.dieOfAge);
  }

  /** Its time is up (the timer ends with the life that set it: a return clears it). */
  private dieOfAge(): void {
    this.die();
  }

  override die(): void {
    super.die(false);
  }
}
