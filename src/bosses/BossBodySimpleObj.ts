import { Sprite } from '../engine';

/** The pool of the chain's spacers. */
export const SPACER_POOL = 'simpleBody';

/** An invisible spacer of a snake's chain: it only takes part in the replay of the head's trail. */
export class BossBodySimpleObj extends Sprite {
  constructor() {
    super(null, SPACER_POOL);
    this.visible = false;
    this.active = false;
    this.data.moveDir = 0;
  }

  get moveDir(): number {
    return this.data.moveDir as number;
  }

  set moveDir(v: number) {
    this.data.moveDir = v;
  }
}
