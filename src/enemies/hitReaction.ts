/** What an enemy does once the hit action of a hit that did not kill it is over. */
import type { Enemy } from './Enemy';
import { endCharge, endTeleport, wakeAmbusher } from './specialMoves';

export function hitReaction(e: Enemy): void {
  e.oneAPath = null;
  e.isHasAPath = false;
  e.forceMove = false;
  switch (e.enemyType) {
    case 3:
      if (!e.isAllowMove) wakeAmbusher(e, false);
      return;
    case 7:
      e.playAnim('idle', false);
      return;
    case 10:
      if (e.isDie) e.playAnim('die', false);
      else e.playAnim(e.isAllowMove ? 'idle' : 'attack', true);
      return;
    case 14:
    case 16:
      if (e.isInvincible) endCharge(e);
      e.playAnim('run', true);
      return;
    case 20:
      if (e.isInvincible) endTeleport(e);
      e.playAnim('run', true);
      return;
    default:
      if (!e.isDie) e.playAnim(e.actionBeforeHit, true);
  }
}
