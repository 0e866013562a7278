/**
 * Enemy-bullet volleys: the prefab, sound and shape of each shooting type by difficulty, and the making
 * of the bullets from the pool at the muzzle or the enemy.
 */
import { pool } from '../engine';
import { CommonProp } from '../core/CommonProp';
import type { Enemy } from './Enemy';
import { EnemyBullet } from './EnemyBullet';
import { volleyHeadings } from './fanRule';
import { playSoundByName as playSound } from '../objects/objectSounds';

/** Count, ring flag and spread of one volley. */
export interface VolleyShape {
  count: number;
  ring: boolean;
  spread: number;
}

/**
 * One object shared by many rows: writing to its fields would change all of them at once, so treat
 * shapes as read-only.
 */
const one: VolleyShape = { count: 1, ring: false, spread: 30 };
const fan = (count: number, spread: number): VolleyShape => ({ count, ring: false, spread });
const ring = (count: number): VolleyShape => ({ count, ring: true, spread: 30 });

interface VolleyRow {
  /**
   * Index into the enemy's own `enBuPreArr` and `enBuNames`, copied to `buIndex` before a volley.
   */
  prefab: number;
  sound: string | null;
  /**
   * Difficulties 1, 2 and 3 sit at positions 0, 1 and 2.
   */
  byDifficulty: readonly [VolleyShape, VolleyShape, VolleyShape];
}

/**
 * Keyed by enemy type. A type without a row gets no bullets from `createEnBullet`. Type 12, for
 * example, fires 3 bullets with spread 45 at difficulty 1 and 5 with spread 60 at difficulty 3.
 */
export const VOLLEYS: Readonly<Record<number, VolleyRow>> = {
  2: { prefab: 0, sound: 'penXue2', byDifficulty: [one, fan(3, 30), fan(3, 30)] },
  3: { prefab: 5, sound: 'enSmallShot', byDifficulty: [one, fan(2, 30), fan(3, 30)] },
  4: { prefab: 1, sound: null, byDifficulty: [ring(8), ring(8), ring(8)] },
  5: { prefab: 2, sound: 'laserBallShot', byDifficulty: [fan(3, 30), fan(4, 30), fan(5, 30)] },
  10: { prefab: 3, sound: 'lightningShotSD', byDifficulty: [one, one, one] },
  11: { prefab: 4, sound: null, byDifficulty: [fan(3, 30), fan(4, 30), fan(5, 30)] },
  12: { prefab: 5, sound: 'enSmallShot2', byDifficulty: [fan(3, 45), fan(4, 60), fan(5, 60)] },
  13: { prefab: 6, sound: 'enRockShot', byDifficulty: [one, fan(2, 30), fan(3, 30)] },
  18: { prefab: 7, sound: 'enSmallShot3', byDifficulty: [one, one, one] },
  21: { prefab: 8, sound: 'laserBallShot', byDifficulty: [one, fan(2, 20), fan(3, 30)] },
  25: { prefab: 11, sound: 'flametGunBullet', byDifficulty: [fan(3, 30), fan(3, 30), fan(3, 30)] },
  26: { prefab: 11, sound: 'flametGunBullet', byDifficulty: [ring(8), fan(6, 120), fan(6, 90)] },
  27: { prefab: 12, sound: 'lightningShotSD', byDifficulty: [one, fan(2, 30), fan(3, 30)] },
  30: { prefab: 13, sound: 'shotRocketBulletSD', byDifficulty: [one, fan(2, 30), fan(3, 30)] },
  31: { prefab: 14, sound: 'lightningShotSD', byDifficulty: [one, one, one] },
};

export function volleyShapeOf(type: number, dif: number): VolleyShape | null {
  const row = VOLLEYS[type];
  if (!row) return null;
  // The difficulty is clamped to 1..3 before it becomes an index: 0 reads the first shape, 5 the
  // third.
  return row.byDifficulty[Math.min(3, Math.max(1, dif)) - 1]!;
}

/** `buIndex` from the volley table; other types keep theirs. */
export function getBuIndexByEnemyType(e: Enemy): void {
  const row = VOLLEYS[e.enemyType];
  if (row) e.buIndex = row.prefab;
}

/** One volley of the enemy's type. */
export function createEnBullet(e: Enemy): void {
  getBuIndexByEnemyType(e);
  // Filled once, while the list is empty. A missing prefab still takes a slot, so names and
  // prefabs keep the same index; prefabs swapped in later do not update the names.
  if (!e.enBuNames.length) e.enBuNames = e.enBuPreArr.map((p) => p?.rootName ?? '');
  if (e.isHasGun && e.gunObjGlobal) e.playGunAnim();
  const row = VOLLEYS[e.enemyType];
  if (!row) return;
  playSound(row.sound);
  // From difficulty 2 on, type 2 drops a heading fixed earlier, so its fan centres on where it
  // faces now.
  if (e.enemyType === 2 && e.selGameDif >= 2) e.buFixAngular = null;
  // Cannot be null here, since the row for this type was found above.
  const shape = volleyShapeOf(e.enemyType, e.selGameDif)!;
  creaeEnbuCommon(e, shape.count, shape.ring, shape.spread);
}

/** Makes the bullets of a volley around the centre heading. */
export function creaeEnbuCommon(e: Enemy, count = 1, isRing = false, spread = 30): void {
  // `buIndex` must be set before this call; a slot without prefab or name, or an enemy without a
  // world, makes no bullets.
  const prefab = e.enBuPreArr[e.buIndex];
  const name = e.enBuNames[e.buIndex];
  const world = e.tileMap;
  if (!prefab || !name || !world) return;
  // A fixed heading wins over the current one, and 0 counts as fixed.
  const centre = e.buFixAngular ?? e.getForwardAngular();
  const from = e.isHasGun && e.gunObjGlobal ? e.getBulletPosByGunH() : [e.node.x, e.node.y];
  for (const heading of volleyHeadings(centre, count, isRing, spread)) {
    // Bullets are pooled under the prefab's name, so this builder serves the case where the pool
    // has none to hand out.
    const node = pool.getOrCreate(name, () => {
      const n = prefab.create();
      n.addComponent(EnemyBullet);
      return n;
    });
    const bullet = node.getComponent(EnemyBullet) ?? node.addComponent(EnemyBullet);
    // A pooled bullet still carries the state of its last flight, so flags, type, heading and
    // position are all rewritten before its updates start and it joins the world.
    bullet.isDie = false;
    bullet.isRepeat = true;
    bullet.buSelfIndex = e.buIndex;
    bullet.enemyType = e.enemyType;
    bullet.rotateMax = heading;
    node.rotation = heading;
    node.zOrder = 5;
    node.pos(from[0]!, from[1]!);
    bullet.openFrameUpdate();
    world.addChild(node);
  }
}

/** The difficulty of the run as copied at set-up. */
export function runDifficulty(): number {
  return CommonProp.selGameDif;
}
