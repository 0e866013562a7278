import { Component, loader } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { currentHost } from '../../core/miniGameHost';

export const RANK_ATLAS = 'res/atlas/test.atlas';

/** Sets up the friend-ranking view; does anything only in builds that use the host's services. */
export class WxOpenView extends Component {
  private isNeedWx = false;

  override onAwake(): void {
    this.isNeedWx = CommonProp.isNeedWx;
  }

  override onStart(): void {
    if (!this.isNeedWx) return;
    loader.load(RANK_ATLAS, 'atlas', (atlas: unknown) => {
      // A failed load simply leaves the ranking view without the atlas.
      if (atlas) currentHost().openDataContext?.shareAtlas(atlas);
    });
  }
}
