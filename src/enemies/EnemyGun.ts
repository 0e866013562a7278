import { BasicObj } from '../objects/BasicObj';

/** How long a closed gun stays hidden before its node is destroyed. */
const DESTROY_AFTER_MS = 300;

/**
 * The gun sprite of an armed enemy ("enGun1".."enGun5"). A closed gun never goes back to a pool: it is
 * hidden at once and destroyed shortly after, so each new gun is a new node.
 */
export class EnemyGun extends BasicObj {
  gunType = 0;

  override onAwake(): void {
    this.openFrameUpdate();
  }

  override die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.stopFrameUpdate();
    this.node.visible = false;
    const node = this.node;
    // Timers of the component end here; the destruction is owned by the node's own timer.
    this.later(DESTROY_AFTER_MS, () => {
      if (!node.destroyed) node.destroy();
    });
  }
}
