/*
 * Checks which movement state reChoose picks (0 trace, 1 wander, 2 idle), how long it holds and
 * what path comes with it. Each test draws a room as text rows, places the hero and one active
 * unit, and calls reChoose through reChooseWith, which replaces the random draws with fixed ones.
 * The outcome then depends only on the rolls, the unit's type and the walls between it and the
 * hero. Rolls are used up in the order given, so their order in a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyUtils } from '../../../src/core/MyUtils';
import type { Enemy } from '../../../src/enemies/Enemy';
import { reChoose } from '../../../src/enemies/movement';
import { enemyRoom, pastStartDelay, placeOn, type EnemyRun } from './enemyRun';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A room 14 × 6 with walls added at the given cells. */
function rowsWith(walls: [number, number][]): string[] {
  const rows = ['#'.repeat(16), ...Array.from({ length: 6 }, () => '#' + '.'.repeat(14) + '#'), '#'.repeat(16)].map(
    (r) => r.split(''),
  );
  // Walls come as [x, y], but the grid is a list of rows, so y is the first index. Row 0, row 7,
  // column 0 and column 15 are already border walls, which leaves x 1..14 and y 1..6 for the room.
  for (const [x, y] of walls) rows[y]![x] = '#';
  return rows.map((r) => r.join(''));
}

/** The re-choice with the drawn period and the 1..100 rolls given. */
function reChooseWith(e: Enemy, period: number, rolls: number[]): void {
  // Taken before the spy is installed: calling MyUtils.getRandomNum from inside the mock would
  // call the mock again without end.
  const real = MyUtils.getRandomNum;
  const queue = [...rolls];
  vi.spyOn(MyUtils, 'getRandomNum').mockImplementation((a, b, whole) => {
    // Draws are told apart by their range alone. The 1000..5000 draw is the period, a 1..100 draw
    // takes the next roll, or 100 once the list is empty, and other ranges stay random.
    if (a === 1000 && b === 5000) return period;
    if (a === 1 && b === 100) return queue.shift() ?? 100;
    return real(a, b, whole);
  });
  reChoose(e);
  // Restored before the assertion, so a failed expectation does not leave the mock in place;
  // afterEach covers the case where reChoose itself throws.
  vi.restoreAllMocks();
  expect(queue, 'every roll was used').toEqual([]);
}

function active(run: EnemyRun, type: number, cell: { x: number; y: number }): Enemy {
  const e = placeOn(run, type, cell);
  pastStartDelay(run, e);
  // Its first active frame: it comes on screen.
  run.game.step(1);
  expect(e.isInAttackStatus).toBe(true);
  return e;
}

describe('the re-choice of the movement state', () => {
  it.each([
    // what, rolls, state (0 trace, 1 wander, 2 idle), next re-choice after ms
    ['a roll within the trace share (50) traces', [50], 0, 3000],
    ['a roll within the wander share (51..85) wanders', [85], 1, 3000],
    ['a roll past both idles and halves the period', [86], 2, 1500],
  ] as const)('type 2, far from the hero: %s', (_what, rolls, state, next) => {
    const run = enemyRoom(2200, rowsWith([]), { x: 1, y: 3 });
    const e = active(run, 2, { x: 12, y: 3 });
    reChooseWith(e, 3000, [...rolls]);
    expect([e.ranMoveStaus, e.maxSwitchstatus, e.curSwitchstatus]).toEqual([state, next, 0]);
    // The state serves as the index: 0 expects aPathSpeed, 1 randMoveSpeed and 2 a standstill.
    expect(e.speed).toBe([e.aPathSpeed, e.randMoveSpeed, 0][state]);
    if (state === 0) expect(e.pathTileArr.length).toBeGreaterThan(0);
    if (state === 1) expect(e.pathTileArr).toEqual([]);
  });

  it.each([
    // second roll, state, period
    [60, 1, 3000],
    [61, 2, 3000],
  ] as const)(
    'within its near distance a unit only wanders or idles: a second roll of %i gives state %i',
    (second, state, next) => {
      const run = enemyRoom(2201, rowsWith([]), { x: 1, y: 3 });
      const e = active(run, 2, { x: 5, y: 3 });
      expect(e.getDisToPlayer()).toBeLessThanOrEqual(e.toPlayerMinDis);
      // The first roll of 10 lies within the trace share of 50, yet the unit does not trace: this
      // near, the second roll decides, up to 60 for wander and above it for idle.
      reChooseWith(e, 3000, [10, second]);
      expect([e.ranMoveStaus, e.maxSwitchstatus]).toEqual([state, next]);
    },
  );

  // The hero at cell (1, 3): walls above, below and left of him make a dead end; a wall column at x = 6
  // hides him from a unit beyond it.
  const DEAD_END = rowsWith([
    [1, 2],
    [1, 4],
    [6, 1],
    [6, 2],
    [6, 3],
    [6, 4],
    [6, 5],
    [6, 6],
  ]);

  it.each([
    // second roll, state, period
    [89, 2, 3000],
    [90, 1, 1200],
  ] as const)(
    'a smart unit that cannot see the hero hiding in a dead end: a second roll of %i gives state %i for %i ms',
    (second, state, next) => {
      const run = enemyRoom(2202, DEAD_END, { x: 1, y: 3 });
      const e = active(run, 1, { x: 10, y: 3 });
      // The first roll of 10 would trace in the open. Here the second roll decides: 89 idles for
      // the full 3000 ms, 90 wanders for 1200 ms, 40 % of the drawn period.
      reChooseWith(e, 3000, [10, second]);
      expect([e.isPlayerInIntel, e.ranMoveStaus, e.maxSwitchstatus]).toEqual([true, state, next]);
    },
  );

  it('a smart unit that sees the hero in a dead end traces, to an ambush cell off his row and column', () => {
    const run = enemyRoom(
      2203,
      rowsWith([
        [1, 2],
        [1, 4],
      ]),
      { x: 1, y: 3 },
    );
    const e = active(run, 1, { x: 4, y: 3 });
    // With the 80/20 shares a roll of 95 would wander, so the trace state can only come from
    // seeing the hero in the dead end.
    reChooseWith(e, 3000, [95]);
    expect([e.isPlayerInIntel, e.ranMoveStaus, e.forceMove]).toEqual([true, 0, true]);
    // The last tile of the path is the ambush cell. It must be outside column 1 and row 3, where
    // the hero stands, and at least two cells from him on one axis.
    const end = run.map.getMapIndexCoord(e.pathTileArr.at(-1)!)!;
    expect(end.x === 1 || end.y === 3).toBe(false);
    expect(Math.max(Math.abs(end.x - 1), Math.abs(end.y - 3))).toBeGreaterThanOrEqual(2);
  });

  it('a smart unit that finds the hero in a corridor keeps 80/10 from the next re-choice on', () => {
    // Walls above and below the hero, roads to his left and right.
    const run = enemyRoom(
      2204,
      rowsWith([
        [4, 2],
        [4, 4],
      ]),
      { x: 4, y: 3 },
    );
    const e = active(run, 1, { x: 12, y: 6 });
    // This re-choice still uses 80/20: a roll of 95 wanders.
    reChooseWith(e, 3000, [95]);
    expect([e.ranMoveStaus, e.apathStatusRate, e.ranMoveRate, e.isPlayerInIntel]).toEqual([1, 80, 10, false]);
    // The next one idles on 95.
    reChooseWith(e, 3000, [95]);
    // The shares now end at 80 + 10 = 90, so the same roll of 95 falls past wander.
    expect(e.ranMoveStaus).toBe(2);
  });

  it("a unit in the hero's own cell that chooses trace has no path and wanders from the next frame", () => {
    const run = enemyRoom(2205, rowsWith([]), { x: 1, y: 3 });
    const e = active(run, 6, { x: 1, y: 3 });
    e.node.x += 10;
    reChooseWith(e, 3000, [1]);
    expect([e.ranMoveStaus, e.pathTileArr.length]).toEqual([0, 0]);
    // reChoose itself leaves the unit tracing with an empty path; the switch to wander is made by
    // the frame update.
    run.game.step(1);
    expect(e.ranMoveStaus).toBe(1);
  });
});
