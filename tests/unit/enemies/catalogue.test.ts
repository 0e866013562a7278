/*
 * Checks the numbers and flags an enemy has once it is placed in a bare world on a given
 * difficulty. Sample types cover the scaling of life, speeds and attack, the split between tracing
 * and wandering, reuse through the pool, the skill that lowers life, and type-specific flags. The
 * tests share the layer, which is built anew before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pool, type Node } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { Enemy } from '../../../src/enemies/Enemy';
import { bareWorld, placeEnemy, step } from './enemyHarness';

let layer: Node;
beforeEach(() => {
  layer = bareWorld();
});

// [type (one or two per world), [life, path speed, wander speed, attack] on normal / hard / cruel]
const TABLE: [number, [number, number, number, number][]][] = [
  [
    0,
    [
      [25, 4, 2, 2],
      [30, 5, 2, 2],
      [35, 6, 3, 3],
    ],
  ],
  [
    4,
    [
      [12, 4, 3, 1],
      [14, 5, 4, 1],
      [17, 6, 4, 1],
    ],
  ],
  [
    8,
    [
      [5, 5, 3, 1],
      [6, 6, 4, 1],
      [7, 7, 4, 1],
    ],
  ],
  [
    12,
    [
      [16, 3, 2, 1],
      [19, 4, 2, 1],
      [22, 4, 3, 1],
    ],
  ],
  [
    14,
    [
      [18, 4, 2, 5],
      [22, 5, 2, 6],
      [25, 6, 3, 7],
    ],
  ],
  [
    19,
    [
      [28, 4, 2, 3],
      [34, 5, 2, 4],
      [39, 6, 3, 4],
    ],
  ],
  [
    23,
    [
      [40, 4, 2, 1],
      [48, 5, 2, 1],
      [56, 6, 3, 1],
    ],
  ],
  [
    27,
    [
      [16, 6, 3, 3],
      [19, 7, 4, 4],
      [22, 8, 4, 4],
    ],
  ],
  [
    29,
    [
      [13, 5, 3, 1],
      [16, 6, 4, 1],
      [18, 7, 4, 1],
    ],
  ],
];

describe('the enemy catalogue', () => {
  // Turns each type's three rows into three cases, the row index plus one being the difficulty.
  // The values are the normal ones times 1.2 or 1.4, rounded: type 14 has 18 life, then 21.6
  // giving 22 and 25.2 giving 25.
  it.each(TABLE.flatMap(([type, rows]) => rows.map((row, i) => [type, i + 1, ...row] as const)))(
    'type %i on difficulty %i: life %i, path speed %i, wander speed %i, attack %i',
    (type, dif, hp, path, wander, attack) => {
      const e = placeEnemy(layer, type, 400, 300, dif);
      expect([e.hp, e.aPathSpeed, e.randMoveSpeed, e.attack]).toEqual([hp, path, wander, attack]);
    },
  );

  // Both shares grow with the difficulty, but wandering gets at most what tracing leaves of 100,
  // and that may be negative. Type 1 on 3 traces 80 * 1.4 = 112, which leaves -12; type 0 on 2
  // stays below 100 in sum and keeps its full 25 * 1.2 = 30.
  it.each([
    [1, 1, 80, 20],
    [1, 2, 96, 4],
    [1, 3, 112, -12],
    [9, 3, 140, -40],
    [0, 2, 48, 30],
  ])('type %i on difficulty %i traces %f % and wanders %f %', (type, dif, trace, wander) => {
    const e = placeEnemy(layer, type, 400, 300, dif);
    expect(e.apathStatusRate).toBeCloseTo(trace, 9);
    expect(e.ranMoveRate).toBeCloseTo(wander, 9);
  });

  it('scales from the base values at every reuse, so difficulties never compound', () => {
    const first = placeEnemy(layer, 28, 400, 300, 3);
    expect(first.hp).toBe(63);
    // Repeating difficulty 3 is what exposes compounding: scaling the already scaled 63 would give
    // 88 instead of 63 again.
    for (const dif of [3, 3, 2, 1, 3]) {
      first.dieToPool();
      CommonProp.selGameDif = dif;
      // Type 28 is pooled under its prefab name, en29. The factory throws, so the test fails if
      // the pool is empty rather than passing with a newly made enemy.
      const node = pool.getOrCreate<Node>('en29', () => {
        throw new Error('the pool should hold the enemy');
      });
      const e = node.getComponent(Enemy)!;
      expect(e).toBe(first);
      layer.addChild(node);
      e.openFrameUpdate();
      step(1);
      expect([e.hp, e.aPathSpeed, e.attack]).toEqual(
        [
          [45, 4, 4],
          [54, 5, 5],
          [63, 6, 6],
        ][dif - 1],
      );
    }
  });

  it('level-up skill 35 replaces the life by 0.8 of the base; nests spawn 3, 4 or 5 waves', () => {
    CommonProp.isUpSkill35 = true;
    // 0.8 of the base 45 is 36, although difficulty 3 alone would give 63.
    expect(placeEnemy(layer, 28, 400, 300, 3).hp).toBe(36);
    expect(placeEnemy(layer, 8, 400, 300, 3).hp).toBe(4);
    CommonProp.isUpSkill35 = false;
    expect([1, 2, 3].map((d) => placeEnemy(layer, 7, 400, 300, d).en7CreateCount)).toEqual([3, 4, 5]);
  });

  it.each([
    [1, { isNearHurt: true, isIntelTrace: true, isDieRotate: true, isAllowReward: false, expVal: 0 }],
    [9, { isDieByTri: true, isNearHurt: false, isAllowReward: true, resistBuRecoil: 0 }],
    [18, { isImmuePoison: true, isHasShotAttackAnim: false, toPlayerMinDis: 500 }],
    [5, { hitAnimDuring: 400, expVal: 2, minBeedType: 4, bigBeedType: 5 }],
    [7, { isAllowMove: false, isNearHurt: true }],
  ])('type %i carries its flags', (type, flags) => {
    // Compares just the listed fields, so a row may name the few that set its type apart.
    expect(placeEnemy(layer, type)).toMatchObject(flags);
  });
});
