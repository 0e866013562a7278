/**
 * Placing map things: the things of a map's world on its free roads (inside the build, at build-time
 * centres), clusters of ice in world 3, and single things that others ask for during a pass.
 */
import { gameConsole, Sprite } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { handOver } from '../../objects/nodeHandles';
import { takePooled } from '../../objects/prefabLists';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';
import type { TileMgr } from './TileMgr';
import { ROAD } from './mapLayout';
import type { Pos } from './mapQueries';
import { TileThing } from './things/TileThing';
import { ICE_PATCH, isThingKind, TURRET } from './things/thingKinds';

/** Takes the thing prefabs at the first use that finds them loaded; false while none are. */
export function takeThingPrefabs(m: TileMgr): boolean {
  if (m.tileThingPreArr.length > 0) return true;
  if (LoadSourceMgr.tileThingPreArr.length === 0) return false;
  m.tileThingPreArr = LoadSourceMgr.tileThingPreArr;
  m.tileThingNameArr = LoadSourceMgr.tileThingNameArr;
  return true;
}

/**
 * Places one map thing of a kind at the position, or else on the next free road taken out of the list;
 * without a position (or its prefab) nothing is taken from the pool.
 */
export function createTingByPre(m: TileMgr, kind: number, pos?: Pos | null): TileThing | null {
  if (!isThingKind(kind)) {
    gameConsole.log('地图物件类型无效: ' + String(kind));
    return null;
  }
  if (!takeThingPrefabs(m) || !m.tileThingPreArr[kind]) return null;
  const layer = m.tileMoveWrap;
  if (!layer) return null;
  const at = pos ?? m.roadPosArr.shift();
  if (!at || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return null;
  const thing = takePooled(m.tileThingPreArr, m.tileThingNameArr, kind, TileThing, 'map thing');
  if (!thing) return null;
  // bosses that walk through things break them through this handle
  handOver(thing.node, 'breakableThing', thing);
  thing.node.visible = true;
  thing.openFrameUpdate();
  thing.thingType = kind;
  thing.tileMap = layer;
  thing.tileMapScript = m;
  thing.node.pos(at.x, at.y);
  layer.addChild(thing.node);
  m.tileThingFinish.push(thing);
  return thing;
}

/** The kind of the next single thing of a world; `turrets` counts the turret draws of this map. */
function kindOfWorld(world: number, turrets: { drawn: number }): number {
  const roll = MyUtils.getRandomNum(1, 100);
  switch (world) {
    case 1:
      return roll < 60 ? 0 : 1;
    case 2:
      return roll < 60 ? 3 : 2;
    case 4:
      if (roll <= 70) return 6;
      // at most two turrets per map
      return ++turrets.drawn > 2 ? 6 : TURRET;
    case 5:
    case 6:
      return roll <= 70 ? 8 : 1;
    default:
      return roll <= 70 ? 6 : 2;
  }
}

/** Places the map things of the map's world: `count` singles, or in world 3 ice clusters and pods. */
export function createTileThing(m: TileMgr, count: number): void {
  if (!takeThingPrefabs(m)) return;
  if (m.mapType === 3) {
    const clusters = Math.min(2, Math.round(MyUtils.getRandomNum(count / 3, count / 2, false)));
    createBigThing(m, clusters, count, 2, 3, ICE_PATCH);
    const pods = Math.round(count * MyUtils.getRandomNum(0.4, 0.6, false));
    for (let i = 0; i < pods; i++) createTingByPre(m, 5);
    return;
  }
  const turrets = { drawn: 0 };
  for (let i = 0; i < count; i++) createTingByPre(m, kindOfWorld(m.mapType, turrets));
}

/**
 * Clusters of one kind: each takes the next free road as its centre and makes count × factor tries,
 * the first on the centre, the others on the road tiles of the rings around it, ring by ring. A tile
 * that a cluster of this map already used is skipped (the try still counts); a ring without road uses
 * up one try. Ring tiles stay in the road list.
 */
export function createBigThing(
  m: TileMgr,
  clusters: number,
  count: number,
  minFactor: number,
  maxFactor: number,
  kind: number,
): void {
  const used = new Set<string>();
  const keyOf = (p: Pos) => {
    const c = m.getMapIndexCoord(p);
    return c ? c.x + '_' + c.y : '';
  };
  for (let c = 0; c < clusters; c++) {
    const centre = m.roadPosArr.shift();
    if (!centre) return;
    const tries = count * MyUtils.getRandomNum(minFactor, maxFactor);
    let ring = 0;
    let ringTiles: Sprite[] = [];
    let next = 0;
    for (let t = 0; t < tries; t++) {
      if (t === 0) {
        createTingByPre(m, kind, centre);
        used.add(keyOf(centre));
        continue;
      }
      if (next >= ringTiles.length) {
        ring++;
        ringTiles = ringRoads(m, centre, ring);
        next = 0;
        if (ringTiles.length === 0) continue;
      }
      const tile = ringTiles[next++]!;
      const key = keyOf(tile);
      if (used.has(key)) continue;
      used.add(key);
      createTingByPre(m, kind, tile);
    }
  }
}

/** The road tiles at exactly the ring's distance (in-line cells included), in visiting order. */
function ringRoads(m: TileMgr, centre: Pos, ring: number): Sprite[] {
  const found = m.getRangeNearRoad(centre, ring, ring, true, true, false, ROAD);
  return Array.isArray(found) ? found.filter((t): t is Sprite => t instanceof Sprite) : [];
}
