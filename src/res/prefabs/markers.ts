import { paintMarker } from '../art/effects';
import { actionSet, animPrefab, range } from './kit';

/** Marker icons "target1".."target4": lock-on marks and the warning mark "target3". No collider. */
for (const n of range(1, 4)) {
  const size = n === 3 ? 80 : 64;
  const actions = actionSet(
    `imgs/targetIcons/target${n}_`,
    size,
    size,
    { idle: [n === 3 ? 5 : 2, n === 3 ? 140 : 250] },
    (pen, _a, i, count) => paintMarker(pen, n, i, count),
  );
  animPrefab({
    family: 'markers',
    path: `targetIcon/pref/target${n}.json`,
    name: `target${n}`,
    w: size,
    h: size,
    actions,
  });
}
