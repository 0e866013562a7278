/** Which enemies a pass gets: the types by pass, the boss passes, and the world-2 rule for nests. */
import { MyUtils } from '../core/MyUtils';

/** [first pass, last pass, lowest type, highest type] of the ordinary passes. */
const TYPES_BY_PASS: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 0, 1],
  [2, 2, 0, 2],
  [3, 3, 0, 3],
  [4, 4, 0, 4],
  [6, 7, 5, 7],
  [8, 9, 5, 10],
  [11, 14, 11, 15],
  [16, 19, 16, 19],
  [21, 24, 20, 23],
  [26, 26, 24, 25],
  [27, 27, 24, 26],
  [28, 29, 24, 27],
  [31, 31, 28, 29],
  [32, 32, 28, 30],
  [33, 34, 28, 31],
];

/** The boss level of a boss pass (5, 10, … 35), else 0. */
export function bossLevelOfPass(pass: number): number {
  return pass % 5 === 0 && pass >= 5 && pass <= 35 ? pass / 5 : 0;
}

/** The range of enemy types of an ordinary pass; passes outside the table get none. */
export function typeRangeOfPass(pass: number): readonly [number, number] | null {
  for (const [a, b, lo, hi] of TYPES_BY_PASS) if (pass >= a && pass <= b) return [lo, hi];
  return null;
}

export function isWorldTwoPass(pass: number): boolean {
  return pass >= 6 && pass <= 9;
}

/** A pick from a list by position (the first and last entries at half weight). */
function pickFrom(list: readonly number[]): number {
  return list[MyUtils.getRandomNum(0, list.length - 1)]!;
}

/**
 * World 2: a drawn brood type is never placed directly, and at most two nests are placed per pass.
 * `nests` is the count of nests placed so far; the result carries the new count.
 */
export function worldTwoRule(drawn: number, nests: number): { type: number; nests: number } {
  let type = drawn;
  if (type === 8) type = pickFrom(nests >= 2 ? [6, 9, 10] : [6, 7, 9, 10]);
  if (type === 7) {
    if (nests >= 2) type = pickFrom([6, 9, 10]);
    else nests++;
  }
  return { type, nests };
}

/** The type of one placed enemy of an ordinary pass. */
export function drawEnemyType(pass: number, nests: number): { type: number; nests: number } | null {
  const range = typeRangeOfPass(pass);
  if (!range) return null;
  const drawn = MyUtils.getRandomNum(range[0], range[1]);
  return isWorldTwoPass(pass) ? worldTwoRule(drawn, nests) : { type: drawn, nests };
}
