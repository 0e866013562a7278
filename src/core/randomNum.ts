import { random } from '../engine';

/**
 * A draw from the game's one random source between min and max; whole numbers round the offset, so the
 * two ends come up half as often as the numbers between them.
 */
export function randomNum(min: number, max: number, whole = true): number {
  const offset = random() * (max - min);
  return min + (whole ? Math.round(offset) : offset);
}
