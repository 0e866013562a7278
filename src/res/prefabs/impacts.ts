import { paintImpact } from '../art/effects';
import { actionSet, animPrefab, range, type ColliderSpec } from './kit';

/** Bullet impacts "buExp1".."buExp14": played once where a bullet dies. */
function collidersOf(n: number, size: number): ColliderSpec[] {
  // "buExp6" and "buExp7" are blasts; "buExp9" counts as an ice bullet.
  if (n === 6 || n === 7) return [{ label: 'bombExp', body: 'kinematic', w: size * 0.85, h: size * 0.85 }];
  if (n === 9) return [{ label: 'bullet', body: 'kinematic', w: size * 0.7, h: size * 0.7 }];
  return [];
}

for (const n of range(1, 14)) {
  const size = n === 7 ? 120 : n === 6 ? 96 : n === 9 ? 64 : 48;
  const actions = actionSet(`imgs/bullets/exp/${n}/`, size, size, { idle: [5, 80] }, (pen, _a, i, count) =>
    paintImpact(pen, n, i, count),
  );
  animPrefab({
    family: 'impacts',
    path: `bullet/prefabs/buExp${n}.json`,
    name: `buExp${n}`,
    w: size,
    h: size,
    actions,
    colliders: collidersOf(n, size),
  });
}
