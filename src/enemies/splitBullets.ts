/** Hero bullets that burst from a unit: rings when certain bullets hit, and a burst of four at death. */
import { PlayerBullet } from '../heroes/bullets/PlayerBullet';
import { handOver } from '../objects/nodeHandles';
import { sharedLists, takeByName } from '../objects/prefabLists';
import type { EnemyBasic } from './EnemyBasic';
import { ringHeading } from './fanRule';

/** [count, template index, impact index] of a ring. */
type Ring = readonly [number, number, number];

const RING_BY_NAME: Record<string, (u: EnemyBasic) => Ring | null> = {
  bu3: () => [6, 1, 0],
  bu7: () => [6, 5, 1],
  bu11: () => [6, 9, 2],
  bu15: () => [6, 13, 3],
  bu29: (u) => (u.isInVertigo ? [6, 28, 3] : null),
  bu30: (u) => (u.isBeginFireHurt ? [4, 30, 5] : null),
  bu31: (u) => (u.isTriBu30 ? [4, 30, 5] : null),
};

export function hurtByDiffBullet(u: EnemyBasic, name: string): void {
  const ring = RING_BY_NAME[name]?.(u);
  if (ring) makeRing(u, ring);
}

/** Kind = the index into the rings above by the order of their names. */
export function createSixChildBullet(u: EnemyBasic, kind: number): void {
  const name = Object.keys(RING_BY_NAME)[kind];
  const ring = name ? RING_BY_NAME[name]!(u) : null;
  if (ring) makeRing(u, ring);
}

function makeRing(u: EnemyBasic, [count, template, impact]: Ring): void {
  for (let i = 0; i < count; i++) createOnePlayerBullet(u, template, impact, ringHeading(0, i, count), true);
}

/** [last bullet, status flag, template] of the bursts at death. */
const DEATH_BURSTS: readonly [string, (u: EnemyBasic) => boolean, number, number][] = [
  ['bu5', (u) => u.isBeginFireHurt, 4, 0],
  ['bu9', (u) => u.isBeginIceHurt, 8, 1],
  ['bu13', (u) => u.isBeginPoisonHurt, 12, 2],
  ['bu17', (u) => u.isBeginLightningHurt, 16, 3],
];

export function createBuffChildBullet(u: EnemyBasic, kind: number): void {
  const burst = DEATH_BURSTS[kind];
  if (!burst) return;
  for (let i = 0; i < 4; i++) createOnePlayerBullet(u, burst[2], burst[3], 90 * i, true);
}

/** A dying unit hit last by an elemental split bullet while under its status bursts into four, once. */
export function checkDieCreateBullet(u: EnemyBasic): void {
  const k = DEATH_BURSTS.findIndex(([name, has]) => u.buName === name && has(u));
  if (k < 0) return;
  u.buName = '';
  u.isDie = true;
  createBuffChildBullet(u, k);
}

export function createOnePlayerBullet(
  u: EnemyBasic,
  template: number,
  impact: number,
  angle: number,
  neutral: boolean,
): void {
  const templates = sharedLists.bullets;
  const impacts = sharedLists.impacts;
  const prefab = templates[template];
  const impactPrefab = impacts[impact];
  const world = u.tileMap;
  if (!prefab || !impactPrefab || !world) return;
  const bullet = takeByName(prefab.rootName, prefab, PlayerBullet);
  const node = bullet.node;
  handOver(node, 'heroBullet', bullet);
  node.pos(u.node.x, u.node.y);
  bullet.buExpPreArr = [impactPrefab];
  bullet.isDie = false;
  bullet.rotateMax = angle;
  bullet.isNeutral = neutral;
  bullet.neutralCur = 0;
  bullet.openFrameUpdate();
  world.addChild(node);
}
