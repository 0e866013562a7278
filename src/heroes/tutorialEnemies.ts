/** The tutorial's enemies: a few road tiles near the hero flash, and enemies are asked for on them. */
import { Node } from '../engine';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { Player } from './Player';

const APPEAR_EFFECT_KIND = 18;
const ENEMIES_AFTER_MS = 500;
const TUTORIAL_ENEMY_PASS = 2;

export function createNearHeroOn(p: Player, count: number): void {
  const map = p.tileMapScript;
  if (!map) return;
  const found = map.getRangeNearRoad(p.owner, 2, 4, true, true, false);
  // Anything but an array counts as no tiles, and entries that are not nodes are dropped.
  const tiles = (Array.isArray(found) ? found : []).filter((t): t is Node => t instanceof Node);
  if (tiles.length === 0) return;
  // A fractional, zero or negative count becomes 0 and ends the call below; asking for 5 with 3
  // tiles found takes all 3.
  const wanted = Number.isInteger(count) && count > 0 ? count : 0;
  const chosen = MyUtils.shuffle(tiles).slice(0, wanted);
  if (chosen.length === 0) return;
  for (const tile of chosen) p.showBuff(APPEAR_EFFECT_KIND, 0, false, true, tile, true);
  // Passes on the same tiles that flashed, 500 ms after the flash.
  p.later(ENEMIES_AFTER_MS, () => emit('sendMapPos', chosen, TUTORIAL_ENEMY_PASS));
}
