/*
 * Draws the 40 level-up skill pictures and fails with the pairs whose recorded geometry steps are
 * identical.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/res/prefabs';
import { repeatedShapes } from './shapeLog';

describe('level-up skill pictures', () => {
  it('no two of the 40 skills draw the same shape', () => {
    expect(repeatedShapes(Array.from({ length: 40 }, (_, i) => `imgs2/levelSkillImg/${i + 1}.png`))).toEqual([]);
  });
});
