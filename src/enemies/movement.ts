/**
 * The movement state machine of units (0 trace along an A* path, 1 wander, 2 idle), its recoveries from
 * walls, the map's edge and road-less cells, knock-back, the corpse slide, facing and drawing order.
 */
import { BoxCollider, gameConsole, stage, timer, type Collider, type Node } from '../engine';
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import type { EnemyBasic } from './EnemyBasic';
import { firstOfRange } from './unitMap';
import { reached } from '../objects/lifeTime';

/** What a knock-back reads of its hitter. */
export interface Hitter {
  rotateMax: number;
  buRecoilSpeed: number;
  buRecoilTime: number;
  die?: (...args: never[]) => void;
}

export const TRACE = 0;
export const WANDER = 1;
export const IDLE = 2;
const REACH_PX = 10;

export function frameMs(): number {
  return timer.delta;
}

export function distanceToHero(u: EnemyBasic): number {
  if (!u.playerObj) return 0;
  return Math.hypot(u.playerObj.x - u.node.x, u.playerObj.y - u.node.y);
}

/** Direction from the unit to the hero, 0..360 (0 up, clockwise). */
export function getForwardAngular(u: EnemyBasic): number {
  return u.getLookAngular(u.node, u.playerObj) % 360;
}

export function checkCanShot(u: EnemyBasic, point: Point | null | undefined): boolean {
  const map = u.tileMapScript;
  if (!map || !point) return false;
  return !map.checkHasObs({ x: u.node.x, y: u.node.y }, { x: point.x, y: point.y });
}

/** Faces the hero: scale 1 when the unit is left of him. */
export function rotateSpriteEn(u: EnemyBasic): void {
  if (!u.playerObj) return;
  u.node.scaleX = u.node.x < u.playerObj.x ? 1 : -1;
}

/** One movement step, once per frame. */
export function moveByEnType(u: EnemyBasic): void {
  if (u.isBeginIceHurt) return;
  checkOutMap(u);
  checkNoRoad(u);
  if (u.forceMove) {
    if (u.speed === 0) u.speed = u.aPathSpeed;
    if (walkPath(u)) {
      u.forceMove = false;
      u.ranMoveStaus = WANDER;
    }
    return;
  }
  if (u.isBuCoil) {
    buHurtCoil(u);
    return;
  }
  if (!u.isInAttackStatus) {
    u.speed = 0;
    const g = u.getGlobalPos();
    if (g.x >= 0 && g.y >= 0 && g.x <= stage.width && g.y <= stage.height) {
      u.isInAttackStatus = true;
      u.playAnim('run', true);
      u.showGun(true);
    }
    return;
  }
  if (u.ranMoveStaus === TRACE) {
    if (walkPath(u)) u.ranMoveStaus = WANDER;
  } else if (u.ranMoveStaus === WANDER) {
    const face = u.isHasGun && u.playerObj && u.checkCanShot(u.playerObj) ? getForwardAngular(u) : u.randAngular;
    u.moveByRandomRotate(800, 2500, face);
  }
  u.curSwitchstatus += frameMs();
  if (reached(u.curSwitchstatus, u.maxSwitchstatus)) reChoose(u);
}

/** Walks the tile path; true when it is used up. */
function walkPath(u: EnemyBasic): boolean {
  return u.moveByAPathArr(u.pathTileArr, REACH_PX);
}

/** The re-choice of the movement state. */
export function reChoose(u: EnemyBasic): void {
  u.curSwitchstatus = 0;
  u.maxSwitchstatus = MyUtils.getRandomNum(1000, 5000);
  const a = u.apathStatusRate;
  const w = u.ranMoveRate;
  if (u.isIntelTrace) {
    const cell = getPlayerNearObsNum(u);
    if (cell === 1) {
      u.setStausProp(80, 10);
      u.isPlayerInIntel = false;
    } else u.isPlayerInIntel = cell === 2;
  }
  const r = MyUtils.getRandomNum(1, 100);
  let state: number;
  if (r <= a) state = TRACE;
  else if (r <= a + w) state = WANDER;
  else {
    state = IDLE;
    u.maxSwitchstatus /= 2;
  }
  if (u.isPlayerInIntel) {
    if (u.playerObj && u.checkCanShot(u.playerObj)) state = TRACE;
    else if (MyUtils.getRandomNum(1, 100) < 90) state = IDLE;
    else {
      state = WANDER;
      u.maxSwitchstatus *= 0.4;
    }
  }
  if (distanceToHero(u) <= u.toPlayerMinDis)
    state = MyUtils.getRandomNum(1, 100) <= u.minDisRanMoveRate ? WANDER : IDLE;
  enterState(u, state);
}

function enterState(u: EnemyBasic, state: number): void {
  u.ranMoveStaus = state;
  if (state === TRACE) {
    u.speed = u.aPathSpeed;
    u.resetTraceInfo(false);
    if (u.isNeedMoveSwitchAnim) u.playAnim('run', true);
    u.showGun(true);
  } else if (state === WANDER) {
    u.speed = u.randMoveSpeed;
    if (u.isNeedMoveSwitchAnim) u.playAnim('run', true);
    u.showGun(true);
    u.isHasAPath = false;
    u.pathTileArr = [];
  } else {
    u.speed = 0;
    if (u.isNeedMoveSwitchAnim) u.playAnim('idle', true);
  }
}

/** Walls around the hero's cell: 2 dead end, 1 corridor, 0 open; nothing without a cell. */
export function getPlayerNearObsNum(u: EnemyBasic): number | undefined {
  const map = u.tileMapScript;
  if (!map || !u.playerObj) return undefined;
  const c = map.getMapIndexCoord(u.playerObj);
  if (!c) return undefined;
  const wall = (dx: number, dy: number): boolean => map.checkTileType(0, [c.x + dx, c.y + dy], true);
  const up = wall(0, -1);
  const down = wall(0, 1);
  const left = wall(-1, 0);
  const right = wall(1, 0);
  if ((up && down && (left || right)) || (left && right && (up || down))) return 2;
  if ((up && down) || (left && right)) return 1;
  return 0;
}

/** Path target, ordinary form: the hero, or an ambush cell near him when he hides in a dead end. */
export function resetTraceInfo(u: EnemyBasic): void {
  if (u.isNeedMoveSwitchAnim) u.playAnim('run', true);
  const map = u.tileMapScript;
  let target: Point | undefined;
  if (u.isPlayerInIntel && u.playerObj && map) {
    target = firstOfRange(map.getRangeNearRoad(u.playerObj, 2, 4, true, false, true));
    u.oneAPath = null;
    u.isHasAPath = false;
    u.forceMove = true;
  } else if (u.playerObj) target = u.playerObj;
  if (target && map) u.pathTileArr = map.findTilePathPlus2(u.node, target);
  else {
    u.forceMove = false;
    u.ranMoveStaus = WANDER;
  }
  rotateSpriteEn(u);
}

/** Path target after touching a wall, a teleport or a spin: one step away, or a near road cell. */
export function resetTraceAfterWall(u: EnemyBasic): void {
  if (u.isNeedMoveSwitchAnim) u.playAnim('run', true);
  u.forceMove = true;
  u.pathTileArr = [];
  u.oneAPath = null;
  u.isHasAPath = false;
  const map = u.tileMapScript;
  if (map) {
    if (MyUtils.getRandomNum(1, 100) <= 70) {
      const next = map.getObsNearRoadPlus(u.node, true);
      if (next) u.pathTileArr = [next];
    } else {
      const cell = firstOfRange(map.getRangeNearRoad(u.node, 1, 2, true, true, true));
      if (cell) u.pathTileArr = map.findTilePathPlus2(u.node, cell);
      else {
        u.forceMove = false;
        u.ranMoveStaus = IDLE;
      }
    }
  }
  u.isAllowMove = true;
  rotateSpriteEn(u);
}

/** A collider entered: a corpse turns its slide; a wandering or idle unit walks away from a wall. */
export function checkTileObs(u: EnemyBasic, other: Collider): void {
  if (u.isDie) {
    u.buDirAngular = u.reverseAngularDir(u.buDirAngular, 5, 30);
    return;
  }
  if (other.label !== 'tileObs' || u.ranMoveStaus === TRACE || u.forceMove || u.isTriBu30) return;
  u.rotateSprite(u.randAngular);
  u.speed = u.aPathSpeed;
  resetTraceAfterWall(u);
  u.isBuCoil = false;
}

/** Every 1000 ms: a unit off the grid or on its border ring is put back on a road, idle. */
export function checkOutMap(u: EnemyBasic): void {
  u.checkOutMapCurTime += frameMs();
  if (!reached(u.checkOutMapCurTime, u.checkOutMapMaxTime)) return;
  u.checkOutMapCurTime = 0;
  const map = u.tileMapScript;
  if (!map || map.checkInMapByRange2(u.node, 1) === -1) return;
  gameConsole.log('出地图强行设置位置1');
  const near = map.getObsNearRoadPlus(u.node, true);
  if (near) u.node.pos(near.x, near.y);
  else {
    const ranged = firstOfRange(map.getRangeNearRoad(u.node, 1, 2, true, true, true));
    if (ranged) {
      gameConsole.log('出地图强行设置位置2，传入范围');
      moveEnemyToPos(u, ranged);
    } else {
      gameConsole.log('出地图强行设置位置3,随便传');
      moveEnemyToPos(u, null);
    }
  }
  u.forceMove = false;
  u.oneAPath = null;
  u.isHasAPath = false;
  u.pathTileArr = [];
  u.ranMoveStaus = IDLE;
  u.speed = 0;
}

/** Every 5000 ms: a unit with no road in the 3 × 3 cells around it is teleported to a random road. */
export function checkNoRoad(u: EnemyBasic): void {
  u.checkNoRoadCurTime += frameMs();
  if (!reached(u.checkNoRoadCurTime, u.checkNoRoadMaxTime)) return;
  u.checkNoRoadCurTime = 0;
  const map = u.tileMapScript;
  if (!map) return;
  const c = map.getMapIndexCoord(u.node);
  if (c) {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (map.checkTileType(1, [c.x + dx, c.y + dy], true)) return;
  }
  gameConsole.log('四周没有一个路');
  moveEnemyToPos(u, null);
}

/** Puts the unit on a position or a random road of the map, then walks off as after a wall. */
export function moveEnemyToPos(u: EnemyBasic, pos: Point | null): void {
  const map = u.tileMapScript;
  let at = pos;
  if (!at && map && map.roadPosArr.length) {
    const road = map.roadPosArr[MyUtils.getRandomNum(0, map.roadPosArr.length - 1)]!;
    const off = map.getMapOffsetPos();
    at = { x: road.x + off.x, y: road.y + off.y };
  }
  if (at) u.node.pos(at.x, at.y);
  u.showBuffSimple(9);
  resetTraceAfterWall(u);
}

/** Every 200 ms: of the hero and a close unit, the lower one on the screen is drawn in front. */
export function checkHeroENZorder(u: EnemyBasic): void {
  u.heroEnZorderCurTime += frameMs();
  if (!reached(u.heroEnZorderCurTime, u.heroEnZorderMaxTime)) return;
  u.heroEnZorderCurTime = 0;
  const hero = u.playerObj;
  if (!hero || distanceToHero(u) >= 150) return;
  const heroInFront = hero.y >= u.node.y;
  hero.zOrder = heroInFront ? 4 : 3;
  u.node.zOrder = heroInFront ? 3 : 4;
}

/** Knock-back from a hitter, splatter, and the hitter's end when asked. */
export function openRecoilAndBleed(u: EnemyBasic, hitter: Hitter, angle: number | null, kill: boolean): void {
  u.buDirAngular = angle ? angle : hitter.rotateMax;
  if (u.isNeedRecoil) {
    u.isBuCoil = true;
    u.buRecoilSpeed = Math.max(0, hitter.buRecoilSpeed - u.resistBuRecoil);
    u.buCoilMaxTime = hitter.buRecoilTime;
    u.buCoilCurTime = 0;
  }
  u.checkBuTriPatch();
  if (kill && typeof hitter.die === 'function') (hitter.die as () => void)();
}

/** One knock-back step; at its end a tracing unit first walks back to the middle of its cell. */
export function buHurtCoil(u: EnemyBasic): void {
  u.buCoilCurTime += frameMs();
  if (!reached(u.buCoilCurTime, u.buCoilMaxTime)) {
    u._translate(u.buDirAngular, u.node, u.buRecoilSpeed);
    return;
  }
  u.forceMove = false;
  u.buCoilCurTime = 0;
  u.isBuCoil = false;
  if (u.ranMoveStaus !== TRACE) return;
  if (u.oneAPath) u.pathTileArr.unshift(u.oneAPath);
  const here = u.tileMapScript?.getTileByPos2(u.node, true);
  if (here) u.pathTileArr.unshift(here);
  u.oneAPath = null;
  u.isHasAPath = false;
}

/** One step of the corpse slide, slowing down until it stops and the collider goes off. */
export function dieBuRecoil(u: EnemyBasic): void {
  if (!u.isDieRecoilTri) return;
  if (u.buRecoilSpeed <= 0.5) {
    u.isDieRecoilTri = false;
    u.openBox(false);
    return;
  }
  u.buRecoilSpeed *= 0.95;
  u._translate(u.buDirAngular, u.node, u.buRecoilSpeed);
}

/** The contact cool-down: 1000 ms after the hero was hurt by a touch. */
export function openNearHurt(u: EnemyBasic): void {
  if (!u.isOpenNearTime) return;
  u.nearHurtCurTime += frameMs();
  if (reached(u.nearHurtCurTime, u.nearHurtMaxTime)) {
    u.nearHurtCurTime = 0;
    u.isOpenNearTime = false;
  }
}

/** The node's collider, for kinds that switch it. */
export function colliderOf(node: Node): BoxCollider | null {
  return node.getComponent(BoxCollider);
}
