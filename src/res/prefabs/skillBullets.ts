import { paintProjectile, type ProjectileLook } from '../art/projectiles';
import { actionSet, animPrefab, range, type ColliderSpec } from './kit';

/** Hero skill projectiles: 1 hero 1's grenade, 2 hero 7's fire orb, 5 hero 14's claw mark (3, 4 unused). */
const LOOKS: ReadonlyArray<readonly [ProjectileLook, number]> = [
  [{ shape: 'grenade', color: '#ff8c1a' }, 30],
  [{ shape: 'plasma', color: '#ff3b1f' }, 40],
  [{ shape: 'bubble', color: '#7cdd3a' }, 32],
  [{ shape: 'shard', color: '#7fe3ff' }, 32],
  [{ shape: 'wave', color: '#ffb347' }, 56],
];

function collidersOf(n: number, size: number): ColliderSpec[] {
  if (n === 5) return [];
  const outer: ColliderSpec = { label: 'reduceBu', body: 'kinematic', w: size * 0.8, h: size * 0.8 };
  // The fire orb's inner box destroys the enemy bullets it meets.
  if (n === 2) return [outer, { label: 'reduceBuInner', body: 'kinematic', w: size * 0.45, h: size * 0.45 }];
  return [outer];
}

for (const n of range(1, 5)) {
  const [look, size] = LOOKS[n - 1]!;
  const actions = actionSet(`imgs/reduceBullet/${n}/`, size, size, { idle: [2, 100] }, (pen, _a, i) =>
    paintProjectile(pen, look, i),
  );
  animPrefab({
    family: 'skillBullets',
    path: `reduceBullet/prefabs/reduceBu${n}.json`,
    name: `reduceBu${n}`,
    w: size,
    h: size,
    actions,
    colliders: collidersOf(n, size),
  });
}
