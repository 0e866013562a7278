import { emit, listen } from '../core/GameEvents';
import type { Player } from './Player';

/**
 * Listeners that hold for as long as the hero is in the world. Every registration of the hero ends when
 * it leaves the world (into its pool at the end of a run), so these are made again each time it enters.
 */
export function registerWorldListeners(p: Player): void {
  listen('uiPos', p, p.uiPosOn);
  // The screens answer at once, within this call.
  emit('getUiPos');
  listen('wxIsShow', p, p.wxIsShowOn);
}
