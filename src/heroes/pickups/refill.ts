/** The automatic refill as death and pickups see it: whether one runs, and ending it with a count. */
import { closeBuRecover } from '../weapons/ammunition';
import type { Player } from '../Player';

export function refillRunning(p: Player): boolean {
  return p.isOpenRecoverBu;
}

export function endRefill(p: Player, count: number): void {
  closeBuRecover(p, count);
}
