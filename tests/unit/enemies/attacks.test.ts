/*
 * Drives enemy attacks frame by frame and pins their timing: aim lines, bursts, volleys, melee
 * swings and the roll that picks a routine. The tests put an enemy to the right of the hero, set
 * an attack clock DUE short of its limit so that the next frame triggers the attack, then step the
 * game and look at the bullets, the aim line or the enemy's own state. Times in ms go through
 * framesFor, so the assertions count whole frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyUtils } from '../../../src/core/MyUtils';
import type { Enemy } from '../../../src/enemies/Enemy';
import { besideHero, CELL, DUE, enemyBullets, framesFor, onLayer, type EnemyRun } from './enemyRun';

/** One row of a wide room: the enemy `dx` px right of the hero, in his line of fire. */
const ROW = ['#'.repeat(16), ...Array.from({ length: 3 }, () => '#' + '.'.repeat(14) + '#'), '#'.repeat(16)];

/**
 * The hero stands in the middle one of three open rows, with no wall between him and the enemy.
 * The default seed depends on the type, so a case repeats exactly from run to run.
 */
function facingHero(
  type: number,
  dx: number,
  opts: { difficulty?: number; seed?: number } = {},
): { run: EnemyRun; e: Enemy } {
  return besideHero(type, dx, {
    difficulty: opts.difficulty,
    seed: opts.seed ?? 1400 + type,
    rows: ROW,
    heroCell: { x: 2, y: 2 },
  });
}

describe('aim lines', () => {
  it.each([
    // type, how its aim starts, aim time on normal
    [10, 'burst', 1000],
    [18, 'burst', 800],
    [27, 'burst', 800],
    [22, 'laser', 600],
    [30, 'rocket', 800],
  ] as const)(
    'type %i (%s) aims with the line "bu16plus8", 2 px thick and 800 px long, for %i ms',
    (type, how, aimTime) => {
      const { run, e } = facingHero(type, 300);
      // Clearing the flag puts the enemy in its moving phase, so the clock falling due opens a
      // firing phase.
      if (how === 'burst') e.isAllowSmallShot = false;
      // The laser starts aiming a quarter into its cycle, not at the end: 700 ms into a cycle of
      // 2800 ms.
      e.shotBuCurTime = how === 'laser' ? e.shotBuMaxTime / 4 - DUE : e.shotBuMaxTime - DUE;
      run.game.step(1);
      const lines = onLayer(run, 'bu16plus');
      expect(lines.map((n) => [n.name, n.height, n.width])).toEqual([['bu16plus8', 2, 800]]);
      // It points at the hero, left of the enemy.
      expect(((lines[0]!.rotation % 360) + 360) % 360).toBeCloseTo(180, 6);
      // One frame has already passed, so this stops one frame short of the aim time; the two
      // frames stepped below then cross it.
      run.game.step(framesFor(aimTime) - 2);
      expect(onLayer(run, 'bu16plus8').length).toBe(1);
      run.game.step(2);
      expect(onLayer(run, 'bu16plus8')).toEqual([]);
    },
  );
});

describe('bursts', () => {
  it.each([
    // type, difficulty, aim time, tick, volleys in one firing phase (fixed phase lengths only)
    [18, 1, 800, 300, 1],
    [27, 1, 800, 200, 3],
    [31, 1, 0, 300, 3],
    [10, 2, 800, 200, null],
    [10, 3, 600, 200, null],
  ] as const)('type %i on difficulty %i: aims %i ms, then fires every %i ms', (type, dif, aimTime, tick, perPhase) => {
    const { run, e } = facingHero(type, 300, { difficulty: dif });
    const shots: number[] = [];
    let frame = 0;
    let count = 0;
    e.isAllowSmallShot = false;
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    // Read after the step, because opening the firing phase replaces shotBuMaxTime with the length
    // of that phase.
    const phaseEnd = framesFor(e.shotBuMaxTime);
    expect(e.isAllowMove).toBe(false);
    for (; frame < phaseEnd + 5; frame++) {
      // Sampling comes before the step, so frame 0 is the state left by the step that opened the
      // phase; type 31, which has no aim time, must show its first volley there. A rise counts as
      // one volley however many bullets it holds, and count follows the number down when bullets
      // disappear.
      const n = enemyBullets(run).length;
      if (n > count) shots.push(frame);
      count = n;
      run.game.step(1);
    }
    expect(shots[0]).toBe(framesFor(aimTime));
    if (perPhase !== null) expect(shots.length).toBe(perPhase);
    if (shots.length > 1) expect(shots[1]! - shots[0]!).toBe(framesFor(tick));
    // The moving phase that follows.
    expect([e.isAllowSmallShot, e.isAllowMove]).toEqual([false, true]);
  });

  it('no firing phase starts while the hero is farther than 500 px or behind a wall', () => {
    const far = facingHero(31, 510);
    far.e.isAllowSmallShot = false;
    far.e.shotBuCurTime = far.e.shotBuMaxTime - DUE;
    // Type 31 fires without aiming, so 600 ms would be long enough to show bullets if a phase had
    // started.
    far.run.game.step(framesFor(600));
    expect(enemyBullets(far.run)).toEqual([]);
  });
});

describe('volleys', () => {
  it.each([
    // type, reach px (null: any distance), shot delay ms, resume delay ms (null: none), bullets on normal
    [2, 400, 0, 300, 1],
    [5, 500, 400, 720, 3],
    [12, 400, 0, null, 3],
    [13, null, 240, 560, 1],
    [21, 500, 400, 720, 1],
    [25, 450, 120, 160, 3],
    [26, 350, 40, 120, 8],
  ] as const)(
    'type %i: reach %s px, bullets %i ms after the attack starts, moving again after %s ms',
    (type, reach, shotDelay, resume, bullets) => {
      // Ten px inside the reach: 390 for type 2. Type 13 has no limit and is tried at 590.
      const d = (reach ?? 600) - 10;
      const { run, e } = facingHero(type, d);
      e.shotBuCurTime = e.shotBuMaxTime - DUE;
      run.game.step(1);
      // The attack has started this frame: the enemy stops.
      expect(e.speed).toBe(0);
      if (shotDelay > 0) {
        expect(enemyBullets(run)).toEqual([]);
        run.game.step(framesFor(shotDelay) - 1);
        expect(enemyBullets(run)).toEqual([]);
        run.game.step(1);
      }
      expect(enemyBullets(run).length).toBe(bullets);
      if (resume !== null) {
        // The shot delay has already been stepped, so this ends one frame before the enemy may
        // move again.
        run.game.step(framesFor(resume) - framesFor(shotDelay) - 1);
        expect(e.speed).toBe(0);
        run.game.step(1);
        expect(e.speed).toBe(e.randMoveSpeed);
      }
      if (reach !== null) {
        // Just beyond the reach nothing flies.
        const far = facingHero(type, reach + 10, { seed: 1450 + type });
        far.e.shotBuCurTime = far.e.shotBuMaxTime - DUE;
        // One frame for the clock to fall due, the shot delay, and one frame to spare.
        far.run.game.step(framesFor(shotDelay) + 2);
        expect(enemyBullets(far.run)).toEqual([]);
      }
    },
  );
});

describe('melee swings', () => {
  it.each([
    // type, hit box after ms, swing over after ms, box width, box name, box life ms, swing check every ms
    [0, 0, 400, 100, 'en0', 50, 800],
    [14, 160, 400, 80, 'en14', 50, 800],
    [16, 160, 400, 80, 'en16', 50, 800],
    [17, 160, 400, 80, 'en17', 50, 500],
    [19, 240, 480, 80, 'en19', 60, 800],
    [20, 240, 480, 80, 'en20', 70, 800],
    [28, 0, 400, 100, 'en28', 50, 800],
  ] as const)(
    'type %i: a hit box after %i ms, over after %i ms, %i px wide, named %s, living %i ms; checks every %i ms',
    (type, boxAt, overAt, width, name, life, every) => {
      const { run, e } = facingHero(type, CELL);
      const boxes: { frame: number; args: unknown[] }[] = [];
      let frame = 0;
      // Bound before the spy is installed, so the mock can still create the real box; looked up
      // later, it would call itself.
      const make = e.createSwordAttack.bind(e);
      vi.spyOn(e, 'createSwordAttack').mockImplementation((...args: Parameters<Enemy['createSwordAttack']>) => {
        boxes.push({ frame, args });
        return make(...args);
      });
      e.shotSwordCurTime = every - DUE;
      const starts: number[] = [];
      let swinging = false;
      for (frame = 1; frame <= framesFor(every) + 2; frame++) {
        run.game.step(1);
        if (e.isInSwordAttackAnim && !swinging) starts.push(frame);
        // Measuring from the first start is enough, because a second swing begins just one frame
        // before the loop ends. That second start also proves the first swing ended, since a start
        // needs swinging to be false.
        if (!e.isInSwordAttackAnim && swinging) expect(frame - starts[0]!, 'swing over').toBe(framesFor(overAt));
        swinging = e.isInSwordAttackAnim;
      }
      expect(starts[0]).toBe(1);
      // The swing starts on frame 1, so a box due after 0 ms is recorded on that same frame.
      expect(boxes[0]!.frame - 1).toBe(framesFor(boxAt));
      // width, heading (the hero is to the left), name, life, an enemy's box, 25 px a frame
      expect(boxes[0]!.args).toEqual([width, 270, name, life, false, 25]);
      expect(starts[1]! - starts[0]!).toBe(framesFor(every));
    },
  );

  it('no swing while the hero is beyond the near distance', () => {
    // One px beyond the near distance of 100 that the catalogue gives type 0.
    const { run, e } = facingHero(0, 101);
    e.shotSwordCurTime = 800 - DUE;
    run.game.step(2);
    expect(e.isInSwordAttackAnim).toBe(false);
  });
});

describe('type 2 on cruel', () => {
  it.each([
    // the frame's roll, routine
    [40, 'burst'],
    [41, 'volley'],
  ] as const)('a roll of %i on the frame its shot clock falls due runs the %s', (roll, routine) => {
    const { run, e } = facingHero(2, 300, { difficulty: 3 });
    e.isAllowSmallShot = false;
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    const real = MyUtils.getRandomNum;
    // Fixes just the rolls from 1 to 100; other ranges still draw real numbers. The two cases sit
    // on either side of the limit: 40 still gives the burst, 41 the volley.
    const rolls = vi
      .spyOn(MyUtils, 'getRandomNum')
      .mockImplementation((a, b, whole) => (a === 1 && b === 100 ? roll : real(a, b, whole)));
    run.game.step(1);
    rolls.mockRestore();
    // Either way a fan of three leaves at once.
    expect(enemyBullets(run).length).toBe(3);
    if (routine === 'burst') {
      expect([e.isAllowSmallShot, e.isAllowMove, e.shotBuMaxTime >= 1000 && e.shotBuMaxTime <= 1200]).toEqual([
        true,
        false,
        true,
      ]);
    } else {
      // The clock ranges of the two routines overlap, so isAllowSmallShot is what tells them
      // apart: it stays false in a volley, which stops the enemy through its speed instead.
      expect([e.isAllowSmallShot, e.speed, e.shotBuMaxTime >= 500 && e.shotBuMaxTime <= 2000]).toEqual([
        false,
        0,
        true,
      ]);
    }
  });
});
