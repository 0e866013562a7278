/*
 * Compares enemies placed with a forced start, which act from their first frame, with one that
 * waits out its start delay. Minions come either from placeOn with the forced option or from the
 * createEnFromOther event, and their paths are recorded frame by frame. The checks stay within the
 * first leg of a walk, since a later leg may take another heading.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { CELL, enemyRoom, framesFor, placeOn } from './enemyRun';

/** Positions of a node over a number of frames. */
function track(run: ReturnType<typeof enemyRoom>, e: Enemy, frames: number): { x: number; y: number }[] {
  // A position is stored after its step, so the spot before the first step is not in the list.
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < frames; i++) {
    run.game.step(1);
    out.push({ x: e.node.x, y: e.node.y });
  }
  return out;
}

describe('enemies sent by another unit', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: a type-1 minion with a forced start walks straight down from its first frame through its first leg',
    (seed) => {
      const run = enemyRoom(1000 + seed, undefined, { x: 2, y: 2 });
      const start = { x: CELL * 9, y: CELL * 2 };
      const e = placeOn(run, 1, { x: 9, y: 2 }, { forced: true });
      // placeOn has already run one frame, so these flags show the state after the enemy's first
      // update.
      expect([e.isGameStart, e.isInAttackStatus, e.ranMoveStaus, e.isForceMove]).toEqual([true, true, 1, false]);
      expect(e.animNode?.actionName).toBe('run');
      // The shortest leg is 800 ms.
      const path = [{ x: e.node.x, y: e.node.y }, ...track(run, e, framesFor(800) - 2)];
      // The path holds 47 spots: one from placeOn's frame and 46 from track, one short of the 48
      // frames of an 800 ms leg.
      expect(path[0]!.y).toBeGreaterThan(start.y);
      for (const [i, p] of path.entries()) {
        expect(p.x, `frame ${i}`).toBeCloseTo(start.x, 6);
        if (i > 0) expect(p.y, `frame ${i}`).toBeGreaterThan(path[i - 1]!.y);
      }
    },
  );

  it("Boss 1's request: three minions on the boss's spot all head straight down at once", () => {
    const run = enemyRoom(1010);
    const at = { x: CELL * 9, y: CELL * 2 };
    emit('createEnFromOther', at, [1, 4], 3, 100, true);
    // enemyRoom emptied the live list, so it holds just the three minions, and they are in it
    // before another frame runs.
    const minions = run.enemies.enemyAliveArr.map((n) => n.getComponent(Enemy)!);
    expect(minions.map((m) => m.enemyType)).toEqual([1, 1, 1]);
    // 700 ms is still inside the shortest leg of 800 ms, so no minion has chosen a new direction.
    run.game.step(framesFor(700));
    for (const m of minions) {
      expect(m.node.x).toBeCloseTo(at.x, 6);
      expect(m.node.y).toBeGreaterThan(at.y + 50);
    }
  });

  it('a type-4 minion with a forced start first walks to the cell below, then keeps heading down', () => {
    const run = enemyRoom(1011);
    const e = placeOn(run, 4, { x: 9, y: 2 }, { forced: true });
    expect([e.isGameStart, e.isInAttackStatus, e.forceMove]).toEqual([true, true, true]);
    // forceMove falls once the cell below is reached; 120 frames bound the wait.
    run.game.stepUntil(() => !e.forceMove, 120);
    expect(e.node.x).toBeCloseTo(CELL * 9, 6);
    // The cell below has its centre at y = 240, and the walk may count as done up to 11 px short
    // of it, so y has to be above 229.
    expect(e.node.y).toBeGreaterThan(CELL * 3 - 11);
    const path = track(run, e, framesFor(700));
    expect(path.every((p) => Math.abs(p.x - CELL * 9) < 1e-6)).toBe(true);
    expect(path[path.length - 1]!.y).toBeGreaterThan(path[0]!.y);
  });

  it('without a forced start a type-1 enemy waits out its 1500 ms start delay', () => {
    const run = enemyRoom(1012);
    const e = placeOn(run, 1, { x: 9, y: 2 });
    const before = { x: e.node.x, y: e.node.y };
    // With placeOn's frame this makes 1 + 88 = 89 frames, one short of the 90 that 1500 ms take.
    run.game.step(framesFor(1500) - 2);
    expect([e.isGameStart, e.node.x, e.node.y]).toEqual([false, before.x, before.y]);
    run.game.step(2);
    expect(e.isGameStart).toBe(true);
  });
});
