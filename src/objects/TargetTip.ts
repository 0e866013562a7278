import { BasicObj } from './BasicObj';

/** A marker icon: 0 unused, 1 lock-on mark, 2 warning mark (played once, timed), 3 lock-on of some guns. */
export class TargetTip extends BasicObj {
  targetType = 0;
  isAutoDie = false;
  during = 0;
  isAllowInitPool = true;

  override frameUpdate(): void {
    if (!this.isAllowInitPool) return;
    this.isAllowInitPool = false;
    if (this.isAutoDie) this.later(this.during, () => this.die());
    if (this.targetType === 2) this.playOwnAnim(false);
  }

  override die(): void {
    this.isAllowInitPool = true;
    super.die(false);
  }
}
