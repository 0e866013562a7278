/*
 * Checks the headings volleyHeadings gives the bullets of one volley, as offsets from a centre of
 * 100.
 */
import { describe, expect, it } from 'vitest';
import { volleyHeadings } from '../../../src/enemies/fanRule';

describe('the fan rule', () => {
  // Fan offsets are odd multiples of spread / count, minus side first: 4 bullets over 60 step by
  // 15, so 0, -15, 15, -45. A ring steps by 360 / count whatever the spread.
  it.each([
    [1, false, 30, [0]],
    [3, false, 30, [0, -10, 10]],
    [4, false, 60, [0, -15, 15, -45]],
    [5, false, 30, [0, -6, 6, -18, 18]],
    [6, false, 120, [0, -20, 20, -60, 60, -100]],
    [4, true, 30, [0, 90, 180, 270]],
    [8, true, 30, [0, 45, 90, 135, 180, 225, 270, 315]],
  ])('%i bullets (ring %s, spread %i) around the centre', (count, ring, spread, offsets) => {
    expect(volleyHeadings(100, count, ring, spread).map((h) => Math.round((h - 100) * 1000) / 1000)).toEqual(offsets);
  });
});
