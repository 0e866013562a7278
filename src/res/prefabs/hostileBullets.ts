import { paintProjectile, type ProjectileLook } from '../art/projectiles';
import { actionSet, animPrefab, range } from './kit';

type Shot = readonly [ProjectileLook['shape'], string, number, number];

/** Enemy bullets "enBu1".."enBu15" (index i = "enBu" i + 1), by the enemy type that fires them. */
const ENEMY_SHOTS: readonly Shot[] = [
  ['pellet', '#ff3b3b', 14, 22], // 1 type 2
  ['ring', '#c9e265', 22, 22], // 2 type 4's death ring
  ['orb', '#ff8a1a', 20, 20], // 3 type 5
  ['needle', '#ff3bd0', 10, 28], // 4 type 10
  ['shard', '#d8f0ff', 14, 24], // 5 type 11 and the rock's burst
  ['pellet', '#ff7a1a', 14, 22], // 6 types 3 and 12
  ['meteor', '#8a6a4a', 34, 34], // 7 the type-13 rock
  ['slug', '#ffd21a', 14, 26], // 8 type 18
  ['bubble', '#b05aff', 24, 24], // 9 type 21 and boss 1's bubbles
  ['plasma', '#ff6fd8', 22, 22], // 10 the orb's curving burst
  ['star', '#a0a0a0', 18, 18], // 11 unused
  ['flame', '#ff5a1a', 22, 30], // 12 flames of types 25 and 26
  ['bolt', '#5a8aff', 16, 28], // 13 type 27 (stuns)
  ['rocket', '#ff2a2a', 18, 40], // 14 type 30's rocket
  ['pellet', '#3fd8c8', 14, 22], // 15 type 31
];

for (const n of range(1, 15)) {
  const [shape, color, w, h] = ENEMY_SHOTS[n - 1]!;
  const actions = actionSet(`imgs/enBu/enBu${n}_`, w, h, { idle: [2, n === 14 ? 70 : 100] }, (pen, _a, i) =>
    paintProjectile(pen, { shape, color, hostile: true }, i),
  );
  animPrefab({
    family: 'enemyBullets',
    path: `enBu/enBu${n}.json`,
    name: `enBu${n}`,
    w,
    h,
    actions,
    colliders: [{ label: 'enBu', body: 'kinematic', w: Math.max(8, w * 0.75), h: Math.max(8, h * 0.75) }],
  });
}

/** Boss bullets "bossBu1".."bossBu28", in their boss level's atlas folder. */
const BOSS_SHOTS: readonly Shot[] = [
  ['ring', '#7cdd3a', 120, 120], // 1 stomp ring
  ['dagger', '#c9e265', 16, 40], // 2 dagger
  ['bubble', '#7cdd3a', 40, 40], // 3 poison ball
  ['orb', '#a0703f', 24, 24], // 4 ball orbiting a poison ball
  ['laser', '#7fe3ff', 40, 300], // 5 sweeping laser
  ['plasma', '#7fe3ff', 40, 40], // 6 splitting orb
  ['shard', '#bfefff', 16, 28], // 7 shard
  ['orb', '#ffffff', 40, 40], // 8 slam shot
  ['star', '#3fa9ff', 48, 48], // 9 slam mark shot
  ['orb', '#3fa9ff', 28, 28], // 10 orbit-then-scatter
  ['star', '#e8f8ff', 48, 48], // 11 spinning hazard
  ['flame', '#ff8a3a', 48, 48], // 12 ground fire
  ['plasma', '#ffb02e', 40, 40], // 13 orb
  ['pellet', '#ff8a3a', 16, 24], // 14 shot
  ['bubble', '#3cff6a', 34, 34], // 15 healing ball
  ['flame', '#ffd54a', 44, 44], // 16 fire trail
  ['wave', '#ffd54a', 64, 32], // 17 sword wave
  ['ring', '#ffd54a', 24, 24], // 18 shot
  ['star', '#ffd54a', 80, 80], // 19 strike
  ['plasma', '#8c5bc4', 40, 40], // 20 spiral emitter
  ['pellet', '#c08aff', 16, 24], // 21 shot
  ['rocket', '#ff3b1f', 22, 48], // 22 rocket
  ['grenade', '#ff3b1f', 26, 30], // 23 grenade
  ['grenade', '#ffb02e', 26, 30], // 24 bouncing grenade
  ['flame', '#ff3b1f', 48, 48], // 25 ground fire
  ['meteor', '#ff8a1a', 56, 56], // 26 meteor
  ['plasma', '#ffee33', 36, 36], // 27 lightning ball
  ['plasma', '#39e6ff', 36, 36], // 28 bouncing lightning orb
];

const LEVEL_OF_BOSS_BULLET = [1, 1, 2, 2, 3, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5, 6, 6, 6, 6, 7, 7, 7];

function bossBulletActions(n: number): Record<string, readonly [number, number]> {
  if (n === 12 || n === 16 || n === 25) return { idle: [3, 120], die: [3, 180] };
  if (n === 26) return { idle: [2, 100], attack: [4, 90] };
  return { idle: [2, 100] };
}

for (const n of range(1, 28)) {
  const [shape, color, w, h] = BOSS_SHOTS[n - 1]!;
  const level = LEVEL_OF_BOSS_BULLET[n - 1]!;
  const actions = actionSet(`imgs/boss/${level}/bossBu${n}_`, w, h, bossBulletActions(n), (pen, action, i) =>
    paintProjectile(pen, { shape: action === 'attack' ? 'star' : shape, color, hostile: true }, i, action),
  );
  animPrefab({
    family: 'bossBullets',
    path: `boss/bossBu/bossBu${n}.json`,
    name: `bossBu${n}`,
    w,
    h,
    actions,
    defaultAction: 'idle',
    colliders: [{ label: 'bossBu', body: 'kinematic', w: Math.max(8, w * 0.75), h: Math.max(8, h * 0.75) }],
  });
}
