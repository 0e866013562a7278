/**
 * The hero's copy of the live-enemy list and the boss flags. The scan every 300 ms that aims and notices a
 * cleared pass is the aim's (aim/autoAim.ts).
 */
import { gameConsole, Node } from '../engine';
import { resetGunPos, showGun } from './weapons/gunSlots';
import { showRefillMarker } from './weapons/ammunition';
import type { Player } from './Player';

/** A new list at a pass start or when the spawner added entries: the hero and its guns show again. */
export function updateEnemyListCommon(p: Player, entries: unknown[]): void {
  p.isKillAllEn = false;
  p.isRealPressAttack = true;
  p.isHideGun = false;
  p.isInPortal = false;
  showGun(p, true);
  showRefillMarker(p, true);
  resetGunPos(p);
  p.owner.visible = true;
  const nodes = entries.filter((e): e is Node => e instanceof Node);
  if (nodes.length !== entries.length)
    gameConsole.log('enemy list: entries that are not nodes were left out:', entries.length - nodes.length);
  p.enList = nodes;
}

/** "bossDie": one value for a single boss; [alive, 1, three flags] for the snakes. */
export function bossDieOn(p: Player, alive: boolean, barType?: number, aliveFlags?: boolean[]): void {
  p.bloodProType = barType === 1 ? 1 : 0;
  if (p.bloodProType === 0) {
    p.isBossAlive = !!alive;
    return;
  }
  if (Array.isArray(aliveFlags) && aliveFlags.length === 3) p.isBossAliveArr = aliveFlags.map((f) => !!f);
  else gameConsole.log('bossDie: the three snakes need three alive flags; kept as they were:', aliveFlags);
}
