import { paintBeam } from '../art/effects';
import { actionSet, animPrefab, range } from './kit';

/**
 * Beams "bu16plus1".."bu16plus19" (beam index i = "bu16plus" i + 1). Aim lines (0..7) are horizontal and
 * get their size and pivot from the code. Light beams (8..18) are vertical, stretched along their height
 * from the bottom centre, so each picture height is the one the code divides the length by.
 */
const LIGHT_HEIGHT: Record<number, number> = {
  8: 100,
  9: 64,
  10: 64,
  11: 100,
  12: 100,
  13: 100,
  14: 64,
  15: 100,
  16: 100,
  17: 100,
  18: 293,
};

for (const n of range(1, 19)) {
  const index = n - 1;
  const isLight = index >= 8;
  const w = isLight ? 32 : 64;
  const h = isLight ? LIGHT_HEIGHT[index]! : 8;
  const actions = actionSet(`imgs/bullets/16plus/bu16plus${n}_`, w, h, { idle: [2, 60] }, (pen, _a, i) =>
    paintBeam(pen, index, i),
  );
  animPrefab({
    family: 'beams',
    path: `bullet/prefabs/bu16plus${n}.json`,
    name: `bu16plus${n}`,
    w,
    h,
    actions,
    pivot: isLight ? [w / 2, h] : [0, 0],
  });
}
