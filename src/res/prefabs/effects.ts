import { paintEffect } from '../art/effects';
import { actionSet, animPrefab, range } from './kit';

/**
 * Effect animations "buff1".."buff48" (effect kind k = "buff" k + 1), drawn on a 64 × 64 base (bleed
 * splashes 48 × 48) since the code scales them to the spawner's box against that base.
 */
const ATTRACTION_FIELD = 320;

for (const n of range(1, 48)) {
  const kind = n - 1;
  const folder = `imgs/effects/${Math.min(n, 46)}/buff${n}_`;
  if (n === 48) {
    // Hero 12's pickup field: one still picture; its box is the attraction radius.
    const actions = actionSet(folder, ATTRACTION_FIELD, ATTRACTION_FIELD, { idle: [1, 1000] }, (pen, a, i, count) =>
      paintEffect(pen, n, i, count, a),
    );
    animPrefab({
      family: 'effects',
      path: `effects/pref/buff${n}.json`,
      name: `buff${n}`,
      w: ATTRACTION_FIELD,
      h: ATTRACTION_FIELD,
      actions,
      colliders: [{ label: 'buff48', body: 'kinematic', w: ATTRACTION_FIELD, h: ATTRACTION_FIELD }],
    });
    continue;
  }
  const size = kind >= 26 && kind <= 40 ? 48 : 64;
  const table: Record<string, readonly [number, number]> =
    n === 47 ? { idle: [3, 120], die: [3, 180] } : { idle: [4, 100] };
  const actions = actionSet(folder, size, size, table, (pen, a, i, count) => paintEffect(pen, n, i, count, a));
  animPrefab({ family: 'effects', path: `effects/pref/buff${n}.json`, name: `buff${n}`, w: size, h: size, actions });
}
