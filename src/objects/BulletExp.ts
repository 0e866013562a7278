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
    // Nothing is left to do per frame until the timer ends the life: hundreds of impacts lie on the world
    // layer in a heavy fight, so their loops stop here rather than run empty every frame.
    this.stopFrameUpdate();
  }

  override die(): void {
    this.isInitFromPool = true;
    super.die(false);
  }
}
