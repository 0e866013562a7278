/** Walls met by a dash: hero 3 (and 14) break them, hero 5 turns back from them. */
import { type Node } from '../../engine';
import { angularFieldPlus } from '../../objects/angles';
import { WALL } from '../../objects/TileMapQueries';
import type { HeroMap } from '../HeroMap';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import type { Player } from '../Player';

/** The map the hero was placed on, or none before he is placed. */
export function fullMap(p: Player): HeroMap | null {
  return p.tileMapScript;
}

/** The wall tile next to the hero's cell on the side a heading points to (0 up, 1 right, 2 down, 3 left). */
export function wallBeside(p: Player, heading: number): Node | null {
  const map = p.tileMapScript;
  if (!map) return null;
  const cell = map.getMapIndexCoord(p.owner);
  if (!cell) return null;
  const side = angularFieldPlus(heading);
  const ask = [map.checkObsUpRoad, map.checkObsRightRoad, map.checkObsDownRoad, map.checkObsLeftRoad][side];
  const tile = ask?.call(map, cell, true, WALL);
  return tile && 'name' in tile ? (tile as Node) : null;
}

/** A wall the hero breaks (by touch, skill or level-up skill): dust where it stood, none around, debris. */
export function breakOneWall(map: HeroMap, wall: Node): void {
  map.oneTileExp(wall, true, false, true);
}

function isBorderTile(p: Player, tile: Node): boolean {
  const map = p.tileMapScript;
  const c = map?.getMapIndexCoord(tile);
  return !map || !c || map.checkIsBorder(c);
}

/**
 * A wall touched during a dash (`touched` the wall node) or the wall in front when a dash starts: heroes 3
 * and 14 break it, hero 5 turns the dash around when the wall beside him in the dash's quarter is inner.
 */
export function breakOrTurnAtWall(p: Player, touched: Node | null, isContact: boolean): void {
  const map = fullMap(p);
  if (!map) return;
  const type = p.playerType;
  if (type === 3 || (type === 14 && !isContact)) {
    const wall = isContact ? touched : wallBeside(p, p.forceMoveAngular);
    if (!wall || isBorderTile(p, wall)) return;
    if (isContact) SoundMgr.wallExp();
    breakOneWall(map, wall);
  } else if (type === 5) {
    const wall = wallBeside(p, p.forceMoveAngular);
    if (wall && !isBorderTile(p, wall)) p.forceMoveAngular = p.reverseAngularOnly(p.forceMoveAngular);
  }
}
