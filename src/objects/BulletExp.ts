import { BasicObj } from './BasicObj';

/** The impact animation of a bullet: it lives `dieTime` ms and then goes back to its pool. */
export class BulletExp extends BasicObj {
  dieTime = 500;
  expType = 0;
  /** Per-life set-up due (armed while the impact lies in its pool). */
  isInitFromPool = true;

  override frameUpdate(): void {
    if (!this.isInitFromPool) return;
    this.isInitFromPool = false;
    this.later(this.dieTime, () => this.die());
  }

  override die(): void {
    this.isInitFromPool = true;
    super.die(false);
  }
}
