/**
 * Population of a freshly built map, inside the build and before its final centring: the free road
 * list, the hero's start ("createPlayer"), the enemy positions ("sendMapPos"), the map things, the reward boxes
 * ("createReward"; in the tutorial with "coursePos") and the shaded free roads. Every position handed
 * out is a build-time cell centre (the map offset is still {0, 0}).
 */
import { gameConsole } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { emit } from '../../core/GameEvents';
import type { TileMgr } from './TileMgr';
import { ROAD } from './mapLayout';
import { MyUtils } from '../../core/MyUtils';
import { TILE_SIZE } from './mapRecipes';
import type { Pos } from './mapQueries';
import type { CellIndex } from './tileKinds';

const cellOf = (p: Pos): CellIndex => ({ x: Math.round(p.x / TILE_SIZE), y: Math.round(p.y / TILE_SIZE) });
const copy = (p: Pos): Pos => ({ x: p.x, y: p.y });

/** Free roads: road cells off the border ring and the ring inside it, shuffled. */
export function getRoadPos(m: TileMgr): void {
  const W = m.mapSize.x - 1;
  const H = m.mapSize.y;
  const list: Pos[] = [];
  for (let x = 2; x <= W - 2; x++)
    for (let y = 2; y <= H - 3; y++) if (m.mapTileTypeArr[x]![y] === ROAD) list.push(copy(m.mapPosArr[x]![y]!));
  m.roadPosArr = MyUtils.shuffle(list);
}

/** The first free road outside the rings around the centre cell (it stays in the list), or undefined. */
export function getMapCenterOther(m: TileMgr, nearest: number, farthest: number): Pos | undefined {
  const c = m.mapCenter;
  for (const p of m.roadPosArr) {
    const i = cellOf(p);
    const d = Math.max(Math.abs(i.x - c.x), Math.abs(i.y - c.y));
    if (d < nearest || d > farthest) return p;
  }
  return undefined;
}

/**
 * The windowed reading of a list: a window as long as the count, lengthened by one for every excluded
 * entry met; the other entries in the window are taken. It stops when the window outgrows the list.
 */
export function getExcludeInArr(list: readonly Pos[], excluded: readonly CellIndex[], count: number): Pos[] {
  const out: Pos[] = [];
  let windowLength = count;
  for (let i = 0; i < windowLength && i < list.length; i++) {
    const c = cellOf(list[i]!);
    if (excluded.some((e) => e.x === c.x && e.y === c.y)) {
      windowLength++;
      if (windowLength > list.length) break;
      continue;
    }
    out.push(list[i]!);
  }
  return out;
}

/** The list without the entries equal (by x and y) to one of the second list. */
export function getExcludeInArr2(list: Pos[], remove: readonly Pos[]): Pos[] {
  if (remove.length === 0) return list;
  return list.filter((p) => !remove.some((r) => r.x === p.x && r.y === p.y));
}

/** The road cells one or two cells (Chebyshev) from the start cell. */
function nearStartRoads(m: TileMgr, startCell: CellIndex): CellIndex[] {
  const out: CellIndex[] = [];
  for (let x = startCell.x - 2; x <= startCell.x + 2; x++)
    for (let y = startCell.y - 2; y <= startCell.y + 2; y++) {
      if (x === startCell.x && y === startCell.y) continue;
      if (m.mapTileTypeArr[x]?.[y] === ROAD) out.push({ x, y });
    }
  return out;
}

/** The enemy positions, taken out of the road list. */
export function getEnemyPositions(m: TileMgr, start: Pos): Pos[] {
  let count = Math.round(m.roadLen / 12);
  if (CommonProp.isUpSkill40) count = Math.max(1, count - MyUtils.getRandomNum(1, 3));
  const taken = getExcludeInArr(m.roadPosArr, nearStartRoads(m, cellOf(start)), count);
  m.roadPosArr = getExcludeInArr2(m.roadPosArr, taken);
  MyUtils.shuffle(m.roadPosArr);
  return taken.map(copy);
}

/**
 * The tutorial's start cell, broken open when it is a wall. A wall walled in on every side would leave
 * the hero on a lone road, so then the walls straight above are broken too, up to the first road (the
 * centre cell of the same column is road at the latest); every road reaches the centre.
 */
function openTutorialStart(m: TileMgr, x: number, y: number): void {
  const isRoad = (cx: number, cy: number) => m.mapTileTypeArr[cx]?.[cy] === ROAD;
  if (isRoad(x, y)) return;
  const walledIn = !isRoad(x - 1, y) && !isRoad(x + 1, y) && !isRoad(x, y - 1) && !isRoad(x, y + 1);
  for (let cy = y; cy > 0; cy--) {
    if (cy < y && isRoad(x, cy)) break;
    const tile = m.tileAt(x, cy);
    if (tile) m.oneTileExp(tile, false, false, false);
    if (!walledIn) break;
  }
}

/** The hero's start: the tutorial's fixed cell, a boss pass's cell away from the centre, else the first free road. */
function chooseStart(m: TileMgr): Pos {
  const W = m.mapSize.x - 1;
  const H = m.mapSize.y;
  if (m.isNeedCourse) {
    const x = Math.round((W + 1) / 2);
    const y = H - 2;
    openTutorialStart(m, x, y);
    return copy(m.mapPosArr[x]![y]!);
  }
  if (CommonProp.bossPassNum.includes(m.passNum)) {
    const away = getMapCenterOther(m, 0, 4);
    if (away) return copy(away);
  }
  const first = m.roadPosArr.shift();
  if (first) return copy(first);
  gameConsole.log('地图没有空闲道路, 从中心出发');
  return copy(m.mapPosArr[m.mapCenter.x]![m.mapCenter.y]!);
}

/** Reward boxes, each on the next free road: chest, life box (when due), ammunition, then the rolled ones. */
export function createRewardBox(m: TileMgr): void {
  const place = (type: number) => {
    const p = m.roadPosArr.shift();
    if (p) emit('createReward', copy(p), type);
  };
  place(1);
  if (m.isCreateHpBox || CommonProp.gameMode === 1) {
    place(2);
    m.isCreateHpBox = false;
  }
  place(3);
  if (MyUtils.checkRateOk(12)) place(8);
  if (MyUtils.checkRateOk(20)) place(9);
}

/** The tutorial's boxes, 10, 15 and 20 cells straight above the start, with their screen anchors. */
function createCourseBoxes(m: TileMgr, start: Pos): void {
  const anchor = { x: start.x, y: start.y - 5 * TILE_SIZE };
  // Handed as its tile, like the box anchors: a detached point would stay in build-time coordinates once
  // the map centres, while everything placed from it moves with the world.
  emit('coursePos', 4, m.getTileByPos(anchor) ?? copy(anchor));
  for (let i = 1; i <= 3; i++) {
    const p = { x: anchor.x, y: anchor.y - 5 * TILE_SIZE * i };
    emit('createReward', copy(p), i);
    const tile = m.getTileByPos(p);
    if (tile) emit('coursePos', 4 + i, tile);
  }
}

/** Free roads whose upper neighbour is a wall. */
export function getShadeDownArr(m: TileMgr): void {
  m.shadeDownRoadArr = [];
  for (const p of m.roadPosArr) {
    const c = cellOf(p);
    if (m.mapTileTypeArr[c.x]?.[c.y - 1] !== ROAD) m.shadeDownRoadArr.push(c);
  }
}

/** Populates the map and returns the hero's start (a build-time centre). */
export function populateMap(m: TileMgr): Pos {
  getRoadPos(m);
  m.roadLen = m.roadPosArr.length;
  const start = chooseStart(m);
  emit('createPlayer', copy(start), m.passNum);
  if (!m.isNeedCourse) {
    emit('sendMapPos', getEnemyPositions(m, start), m.passNum);
    m.createTileThing(Math.round(m.roadLen / 30));
    createRewardBox(m);
  } else createCourseBoxes(m, start);
  getShadeDownArr(m);
  return start;
}
