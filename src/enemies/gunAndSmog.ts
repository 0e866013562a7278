/** The enemy gun (aimed at the hero, flipping its carrier) and the smog trail of units. */
import { pool } from '../engine';
import { MyUtils } from '../core/MyUtils';
import { LoadSourceMgr } from '../scripts/gameManager/LoadSourceMgr';
import type { EnemyBasic } from './EnemyBasic';
import { EnemyGun } from './EnemyGun';
import { frameMs } from './movement';
import { reached } from '../objects/lifeTime';

export type GunComponent = EnemyGun;

/**
 * A unit keeps the prefab list it saw at its first gun, and the names beside it share its indexes,
 * so `gunType` picks from both.
 */
const gunPrefabs = new WeakMap<EnemyBasic, { prefabs: typeof LoadSourceMgr.enGunPreArr; names: string[] }>();

export function createGun(u: EnemyBasic): boolean {
  let lists = gunPrefabs.get(u);
  if (!lists) {
    const prefabs = LoadSourceMgr.enGunPreArr ?? [];
    // An empty list is not remembered, so a later call looks again.
    if (!prefabs.length) return false;
    lists = { prefabs, names: prefabs.map((p) => p?.rootName ?? '') };
    gunPrefabs.set(u, lists);
  }
  const prefab = lists.prefabs[u.gunType];
  const name = lists.names[u.gunType];
  const world = u.tileMap;
  if (!prefab || !name || !world) return false;
  // The factory runs just for a node the pool has to make; a reused one keeps its old state, so
  // the pose, visibility and order are all set again below.
  const node = pool.getOrCreate(name, () => {
    const n = prefab.create();
    n.addComponent(EnemyGun);
    return n;
  });
  const gun = node.getComponent(EnemyGun) ?? node.addComponent(EnemyGun);
  node.rotation = u.getAngleByDirection(u.direction);
  node.pivotY = node.height;
  node.visible = true;
  node.zOrder = 5;
  gun.gunType = u.gunType;
  world.addChild(node);
  u.gunObjGlobal = node;
  u.gunScript = gun;
  return true;
}

export function openGun(u: EnemyBasic, open: boolean): void {
  if (open) {
    // A gun already held is only turned; a fresh one gets its first aim at the next open call.
    if (u.gunScript && u.gunObjGlobal) aim(u);
    else if (createGun(u)) u.isOpenGun = true;
  } else {
    if (u.gunObjGlobal) u.gunObjGlobal.visible = false;
    if (u.gunScript) {
      u.gunScript.die();
      u.isOpenGun = false;
      // Both fields are cleared so that the next opening goes through `createGun` again instead of
      // aiming a gun that has ended.
      u.gunScript = null;
      u.gunObjGlobal = null;
    }
  }
  resetGunPos(u, open);
}

/** The gun turns to the hero when he is in sight, else along the wander heading; both flip to its side. */
function aim(u: EnemyBasic): void {
  const gun = u.gunObjGlobal!;
  const seen = u.playerObj && u.checkCanShot(u.playerObj);
  gun.rotation = seen ? u.getForwardAngular() : u.randAngular;
  // Brings negative angles into 0..360 before the side test: -90 becomes 270, which is left.
  // Exactly 0 and 180 count as right.
  const r = ((gun.rotation % 360) + 360) % 360;
  const left = r > 180 && r < 360;
  if (left !== u.isLeftDir) {
    const s = left ? -1 : 1;
    gun.scaleX = s;
    u.node.scaleX = s;
    u.isLeftDir = left;
  }
}

export function resetGunPos(u: EnemyBasic, show: boolean): void {
  if (!u.gunScript || u.gunScript.isDie || !u.gunObjGlobal) return;
  // The gun is a child of the tile map, not of the unit, so it does not follow by itself and has
  // to be placed again as the unit moves.
  u.gunObjGlobal.pos(u.node.x, u.node.y + u.offsetH);
  u.gunObjGlobal.visible = show;
}

export function showGun(u: EnemyBasic, show: boolean): void {
  const gun = u.gunObjGlobal;
  if (!gun) return;
  // Hides the gun without giving it up. `moveByEnType` reads `isHasGun` to choose between facing
  // the hero and the wander heading.
  u.isHasGun = show;
  gun.visible = show;
  u.openBox(show, gun, 5, 2);
}

export function switchGun(u: EnemyBasic, type: number): void {
  // The type must be set first, as `createGun` picks the prefab by it; closing before opening
  // forces a new node.
  u.gunType = type;
  openGun(u, false);
  openGun(u, true);
  u.gunH = type === 0 ? 20 : 30;
  if (u.gunObjGlobal) u.gunObjGlobal.zOrder = 5;
}

export function playGunAnim(u: EnemyBasic): void {
  const gun = u.gunScript;
  if (gun && !gun.isDie) gun.animNode?.play(null, false);
}

/** The muzzle: `gunH` px from the gun along the direction to the hero. */
export function getBulletPosByGunH(u: EnemyBasic): [number, number] {
  const gun = u.gunObjGlobal ?? u.node;
  const a = (u.getForwardAngular() * Math.PI) / 180;
  // Angle 0 is up and y grows downwards: with `gunH` 20, angle 0 gives y - 20 and angle 90 gives x
  // + 20.
  return [gun.x + u.gunH * Math.sin(a), gun.y - u.gunH * Math.cos(a)];
}

export function openSmog(
  u: EnemyBasic,
  open: boolean,
  kind: number,
  count: number,
  fixedAngle: boolean,
  angle: number | null,
  interval: number,
  offset: boolean,
): void {
  if (!open) {
    u.isFrameSmog = false;
    return;
  }
  u.isFrameSmog = true;
  u.smogType = kind;
  u.smogNum = count;
  u.frameSmogMaxTime = interval;
  u.isSmogOffset = offset;
  // Without a fixed angle the smoke drifts up and against the heading: a path angle of 270 gives
  // 45, one of 90 gives 315. It is chosen once, at opening.
  if (fixedAngle) u.smogMoveAngular = angle;
  else u.smogMoveAngular = u.aPathAngular > 180 && u.aPathAngular < 360 ? 45 : 315;
}

export function createSmog(u: EnemyBasic): void {
  if (!u.isFrameSmog) return;
  u.frameSmogCurTime += frameMs();
  if (!reached(u.frameSmogCurTime, u.frameSmogMaxTime)) return;
  u.frameSmogCurTime = 0;
  // Puffs are made one at a time so that each gets its own random offset, up to 20 px either way.
  for (let i = 0; i < u.smogNum; i++) {
    const dx = u.isSmogOffset ? MyUtils.getRandomNum(-20, 20) : 0;
    const dy = u.isSmogOffset ? MyUtils.getRandomNum(-20, 20) : 0;
    u.createTilePatchs(u.smogType, 1, { x: u.node.x + dx, y: u.node.y + 20 + dy }, u.smogMoveAngular);
  }
}
