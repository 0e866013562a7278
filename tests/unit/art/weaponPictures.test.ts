/*
 * Checks the pictures of 115 weapons by geometry alone: no two in the same set may record equal
 * steps, and each gun in the hand must fit its frame upright.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/res/prefabs';
import { repeatedShapes, shapeLog } from './shapeLog';

const ids = Array.from({ length: 115 }, (_, i) => i + 1);

describe('weapon pictures', () => {
  it.each([
    ['hand-book icon', (id: number) => `imgs2/gunSmallIcon/${id}_1.png`],
    ['gun in the hand', (id: number) => `imgs/guns/${id}/gun${id}_0.png`],
    ['floor gun', (id: number) => `imgs2/foods/food${id}_0.png`],
  ])('no two of the 115 weapons draw the same shape as a %s', (_where, path) => {
    expect(repeatedShapes(ids.map(path))).toEqual([]);
  });

  it('no gun in the hand lies across its picture: each stands muzzle up inside it, as the code turns it with the aim', () => {
    const lying: string[] = [];
    for (const id of ids) {
      // These are the raw call arguments, before any translate, rotate or scale.
      const { points } = shapeLog(`imgs/guns/${id}/gun${id}_0.png`);
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const w = Math.max(...xs) - Math.min(...xs);
      const h = Math.max(...ys) - Math.min(...ys);
      // The frame is 40 by 100 with half a pixel of slack. A gun 50 wide and 40 high fails, as 50
      // exceeds 44.
      if (
        w > h * 1.1 ||
        Math.min(...xs) < -0.5 ||
        Math.max(...xs) > 40.5 ||
        Math.min(...ys) < -0.5 ||
        Math.max(...ys) > 100.5
      )
        lying.push(`${id}: ${w.toFixed(0)}×${h.toFixed(0)}`);
    }
    expect(lying).toEqual([]);
  });
});
