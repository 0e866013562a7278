/** Which weapon a random floor gun is, by pass. */
import { MyUtils } from '../core/MyUtils';

function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/** The early passes' weapons. */
export const EARLY_WEAPONS: readonly number[] = [
  ...range(1, 34),
  36,
  37,
  38,
  39,
  40,
  41,
  44,
  46,
  47,
  48,
  49,
  54,
  56,
  68,
  79,
  81,
  84,
  113,
];

/** Passes 6..9 and 26..29. */
export const MIDDLE_WEAPONS: readonly number[] = [
  ...range(1, 57),
  ...range(62, 70),
  59,
  60,
  75,
  76,
  77,
  79,
  80,
  81,
  82,
  83,
  84,
  86,
  88,
  111,
  112,
];

function isMiddlePass(pass: number): boolean {
  return (pass >= 6 && pass <= 9) || (pass >= 26 && pass <= 29);
}

/**
 * A weapon id for a floor gun on the pass. From pass 5 on (outside the listed middle passes) the id is
 * drawn from a range, and a draw equal to the last floor gun made is drawn once more.
 */
export function getFoodTypeByPassNum(pass: number, foodLength: number, lastFoodType: number): number {
  if (pass < 5) return EARLY_WEAPONS[MyUtils.getRandomNum(0, EARLY_WEAPONS.length - 1)]!;
  if (isMiddlePass(pass)) return MIDDLE_WEAPONS[MyUtils.getRandomNum(0, MIDDLE_WEAPONS.length - 1)]!;
  const low = pass === 5 ? 1 : pass === 10 ? 23 : 33;
  const id = MyUtils.getRandomNum(low, foodLength);
  return id === lastFoodType ? MyUtils.getRandomNum(low, foodLength) : id;
}
