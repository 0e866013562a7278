import { paintExplosion } from '../art/effects';
import { actionSet, animPrefab, range, twoDigits } from './kit';

/**
 * Explosions "explosition01".."explosition08" (kind = index). The box is the blast radius against units:
 * about three cells across, more for the big kind 1, less for the small kinds 2 and 4.
 */
const SIZES = [200, 240, 150, 200, 130, 210, 170, 200];

for (const n of range(1, 8)) {
  const size = SIZES[n - 1]!;
  const folder = `imgs/commonExp/${Math.min(n, 6)}/`;
  const actions = actionSet(
    `${folder}explosition${twoDigits(n)}_`,
    size,
    size,
    { idle: [6, 90] },
    (pen, _a, i, count) => paintExplosion(pen, n, i, count),
  );
  animPrefab({
    family: 'explosions',
    path: `commonExp/commonExpPrefab/explosition${twoDigits(n)}.json`,
    name: `explosition${twoDigits(n)}`,
    w: size,
    h: size,
    actions,
    colliders: [{ label: 'comExp', body: 'kinematic', w: size * 0.9, h: size * 0.9 }],
  });
}
