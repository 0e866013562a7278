/** The end of a cleared pass: the portal's tile is blasted open and the portal is asked for. */
import { gameConsole, Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit } from '../core/GameEvents';
import type { Point } from '../objects/angles';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';
import type { HeroMap } from './HeroMap';
import type { Player } from './Player';

const PORTAL_RINGS: readonly [number, number] = [2, 3];
const TUTORIAL_PORTAL_RINGS: readonly [number, number] = [1, 2];
/** How far the search widens when the usual rings hold no road. */
const WIDEST_RING = 8;
const PORTAL_BLAST_KIND = 3;
const PORTAL_SHAKE_SPEED = 12;
const PORTAL_REWARD = 0;
const TUTORIAL_PORTAL_STEP = 10;

export function isBossPass(pass: number): boolean {
  return CommonProp.bossPassNum.includes(pass);
}

/** One road tile in the rings around the hero's cell, its row and column included. */
function roadTileInRings(map: HeroMap, hero: Point, nearest: number, farthest: number): Node | null {
  const found = map.getRangeNearRoad(hero, nearest, farthest, true, true, true);
  return found instanceof Node ? found : null;
}

/**
 * The portal's tile: a road 2 to 3 rings out (1 to 2 in the tutorial); when those rings hold none, the
 * nearest rings that do, and at last the hero's own tile.
 */
export function portalTile(p: Player): Point {
  const hero = p.owner;
  const map = p.tileMapScript;
  if (!map) return { x: hero.x, y: hero.y };
  const [near, far] = p.isNeedCourse ? TUTORIAL_PORTAL_RINGS : PORTAL_RINGS;
  const usual = roadTileInRings(map, hero, near, far);
  if (usual) return usual;
  for (let ring = 1; ring <= WIDEST_RING; ring++) {
    const t = roadTileInRings(map, hero, ring, ring);
    if (t) return t;
  }
  gameConsole.log('portal: no road near the hero, the portal opens where the hero stands');
  return map.getTileByPos2(hero) ?? { x: hero.x, y: hero.y };
}

/** Called once per enemy list, when every listed enemy is dead. */
export function goNextPass(p: Player): void {
  p.isBigPass = isBossPass(p.passNum);
  if (p.isBigPass) {
    p.isBossAlive = true;
    p.isBossLock = true;
    p.isBossAliveArr = [true, true, true];
    p.isBossLockArr = [true, true, true];
  }
  const tile = portalTile(p);
  if (p.isNeedCourse) emit('createCourseTip', true, tile, 315, false, false, true, TUTORIAL_PORTAL_STEP);
  p.createCommonExpSimple(PORTAL_BLAST_KIND, false, tile);
  p.tileMapScript?.tileExpOn(tile);
  SoundMgr.enRockShot();
  p.openMapShake(true, PORTAL_SHAKE_SPEED);
  emit('createReward', tile, PORTAL_REWARD);
  p.passNum++;
}

/** A boss sends the run on to pass n: the pass end then makes it n. */
export function forcePassOn(p: Player, pass: number): void {
  if (!Number.isInteger(pass) || pass < 1) {
    gameConsole.log('forcePass: not a pass number, ignored:', pass);
    return;
  }
  p.passNum = pass - 1;
}
