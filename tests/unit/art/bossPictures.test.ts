/*
 * Passes the picture paths to repeatedShapes and expects an empty list; the imports without names
 * run only for their side effects. The field list has no boss 4.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/res/prefabs';
import '../../../src/res/art/skins';
import { repeatedShapes } from './shapeLog';

describe('boss pictures', () => {
  it('the seven boss intro pictures and the bosses in the field each draw a shape of their own', () => {
    const levels = [1, 2, 3, 4, 5, 6, 7];
    expect(repeatedShapes(levels.map((l) => `imgs/boss/bossDisplay/display${l}.png`))).toEqual([]);
    expect(repeatedShapes([1, 2, 3, 5, 6, 7].map((l) => `imgs/boss/${l}/boss${l}_idle_0.png`))).toEqual([]);
  });
});
