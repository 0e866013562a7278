import { describe, expect, it } from 'vitest';
import '../../../src/res/prefabs';
import { overlap, silhouette } from './silhouette';

/** The enemy types each world's passes draw (types 0-based; prefab "en" + two digits of type + 1). */
const WORLDS = [
  [0, 1, 2, 3, 4],
  [5, 6, 7, 8, 9, 10],
  [11, 12, 13, 14, 15],
  [16, 17, 18, 19],
  [20, 21, 22, 23],
  [24, 25, 26, 27],
  [28, 29, 30, 31],
];

/** Figures of one body recoloured or with another hat overlap by 0.83 and more on the coarse grid. */
const SAME_OUTLINE = 0.82;

function alike(pictures: ReadonlyArray<[string, string]>): string[] {
  const masks = pictures.map(([name, path]) => [name, silhouette(path)] as const);
  const out: string[] = [];
  for (let i = 0; i < masks.length; i++)
    for (let j = i + 1; j < masks.length; j++) {
      const o = overlap(masks[i]![1], masks[j]![1]);
      if (o >= SAME_OUTLINE) out.push(`${masks[i]![0]} ~ ${masks[j]![0]} (${o.toFixed(2)})`);
    }
  return out;
}

const enemy = (t: number): [string, string] => [
  `type ${t}`,
  `imgs/enemys/en${String(t + 1).padStart(2, '0')}/idle_0.png`,
];

describe('silhouettes', () => {
  it.each(WORLDS.map((types, w) => [w + 1, types] as const))(
    'the enemy types of world %i each have an outline of their own',
    (_w, types) => {
      expect(alike(types.map(enemy))).toEqual([]);
    },
  );

  it('the bosses of the seven levels each have an outline of their own', () => {
    const heads: Array<[string, string]> = [1, 2, 3, 5, 6, 7].map((l) => [
      `boss ${l}`,
      `imgs/boss/${l}/boss${l}_idle_0.png`,
    ]);
    expect(alike([...heads, ['snake head', 'imgs/boss/4/boss4_idle_0.png']])).toEqual([]);
  });
});
