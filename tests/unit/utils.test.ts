/*
 * Fixes the exact results of the MyUtils helpers: odds, geometry, list and text handling,
 * vibration and batch loading. The helpers are static and work on the engine created last, so a
 * test that needs a certain random source, screen size or asset provider creates its engine before
 * calling them. Vibration and loading finish later, on engine steps, so those tests call first,
 * check that nothing has happened yet, then step and compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEngine, stage, type Engine } from '../../src/engine';
import { MyUtils } from '../../src/core/MyUtils';
import { NativeBridge } from '../../src/core/NativeBridge';
import { setCurrentHost } from '../../src/core/miniGameHost';

/** A random source that walks a fine uniform grid of [0, 1): counting outcomes gives exact odds. */
function gridSource(n: number): () => number {
  let k = 0;
  // Gives the midpoints of n equal cells and starts over after n draws: n = 4 yields 0.125, 0.375,
  // 0.625, 0.875. Midpoints keep a draw off the cell borders, where rounding could tip either way.
  return () => ((k++ % n) + 0.5) / n;
}

/**
 * Outcomes that do not occur have no entry at all, so a reader must supply the zero itself.
 */
function tally(draws: number, draw: () => number | boolean): Map<number | boolean, number> {
  const out = new Map<number | boolean, number>();
  for (let i = 0; i < draws; i++) {
    const v = draw();
    out.set(v, (out.get(v) ?? 0) + 1);
  }
  return out;
}

describe('random numbers', () => {
  // 19800 draws, one full pass of the grid. It divides evenly by 8 and by 198, so every expected
  // share is a whole number of draws: 0.125 is 2475 and 0.5 / 99 is 100. That is what allows exact
  // comparison instead of a tolerance.
  const N = 99 * 200;

  // These are the odds of rounding an evenly spread real number: for 1 to 3, the value 1 takes the
  // first quarter of the interval, 2 the middle half and 3 the last quarter.
  it.each([
    [0, 1, { 0: 0.5, 1: 0.5 }],
    [1, 3, { 1: 0.25, 2: 0.5, 3: 0.25 }],
    [-2, 2, { [-2]: 0.125, [-1]: 0.25, 0: 0.25, 1: 0.25, 2: 0.125 }],
  ])('whole getRandomNum(%i, %i) gives each end half the weight of an inner value', (min, max, odds) => {
    createEngine({ random: gridSource(N) });
    const counts = tally(N, () => MyUtils.getRandomNum(min, max));
    // The odds are compared as whole objects, so a value outside the range would fail the case as
    // an extra key.
    const freq = Object.fromEntries([...counts].map(([v, c]) => [String(v), c / N]));
    expect(freq).toEqual(Object.fromEntries(Object.entries(odds).map(([k, p]) => [k, p])));
  });

  it('min = max gives min; the range ends come from the ends of the unit interval', () => {
    // The source reads u at each draw, so changing u later steers the same engine.
    let u = 0;
    createEngine({ random: () => u });
    expect(MyUtils.getRandomNum(5, 5)).toBe(5);
    expect(MyUtils.getRandomNum(-50, 50)).toBe(-50);
    expect(MyUtils.getRandomNum(0.8, 1.5, false)).toBe(0.8);
    // Just under 1: the whole draw rounds up to 50, while the real one gives 0.8 + 0.999999 * 0.7,
    // still below 1.5.
    u = 0.999999;
    expect(MyUtils.getRandomNum(-50, 50)).toBe(50);
    const real = MyUtils.getRandomNum(0.8, 1.5, false);
    expect(real).toBeLessThan(1.5);
    expect(real).toBeGreaterThan(1.49);
  });

  // The chance is (rate - 0.5) / 99, held between 0 and 1, as for a whole draw from 1 to 100 that
  // must not exceed the rate. The low end has half weight, so rate 1 gives 0.5 / 99 rather than
  // 1%, while 50 gives exactly 49.5 / 99 = 0.5.
  it.each([
    [50, 0.5],
    [10, 9.5 / 99],
    [1, 0.5 / 99],
    [99, 98.5 / 99],
    [100, 1],
    [150, 1],
    [0, 0],
    [-5, 0],
  ])('checkRateOk(%i) is true with chance %f', (rate, chance) => {
    createEngine({ random: gridSource(N) });
    const hits = tally(N, () => MyUtils.checkRateOk(rate)).get(true) ?? 0;
    expect(hits / N).toBeCloseTo(chance, 12);
  });

  it('a seeded source gives the same half-weight ends', () => {
    createEngine({ seed: 20240307 });
    const draws = 40000;
    const counts = tally(draws, () => MyUtils.getRandomNum(1, 3));
    // One digit of precision means within 0.05. The seed fixes the sequence, so the outcome does
    // not vary from run to run.
    expect(counts.get(1)! / draws).toBeCloseTo(0.25, 1);
    expect(counts.get(2)! / draws).toBeCloseTo(0.5, 1);
    expect(counts.get(3)! / draws).toBeCloseTo(0.25, 1);
    const rate = tally(draws, () => MyUtils.checkRateOk(50)).get(true)! / draws;
    expect(Math.abs(rate - 0.5)).toBeLessThan(0.01);
  });

  it('shuffle swaps each position with an index drawn from it to the last', () => {
    // Each draw picks the last index: a b c d becomes d b c a, then d a c b, then d a b c.
    createEngine({ random: () => 0.9999 });
    expect(MyUtils.shuffle(['a', 'b', 'c', 'd'])).toEqual(['d', 'a', 'b', 'c']);
    // With 0 each position is swapped with itself. The toBe check shows that the list is shuffled
    // in place and returned, so a caller who needs the old order must copy it first.
    createEngine({ random: () => 0 });
    const list = [1, 2, 3];
    expect(MyUtils.shuffle(list)).toBe(list);
    expect(list).toEqual([1, 2, 3]);
    createEngine({ seed: 7 });
    // Sorting back to 0..39 shows that no entry is lost or doubled.
    expect(MyUtils.shuffle([...Array(40).keys()]).sort((a, b) => a - b)).toEqual([...Array(40).keys()]);
  });
});

describe('stage and geometry', () => {
  it('reads the stage size and tests bounds with a margin, or none when strict', () => {
    // The 2000 x 1000 screen becomes a stage of 1500 x 750. The default margin is 50 and its
    // border counts as inside, so x may run from 50 to 1450; strict mode uses the bare stage
    // edges, also inclusive.
    createEngine({ screenWidth: 2000, screenHeight: 1000 });
    expect(MyUtils.getStagePos()).toEqual([1500, 750]);
    expect(MyUtils.checkInStage(50, 700)).toBe(true);
    expect(MyUtils.checkInStage(49, 300)).toBe(false);
    expect(MyUtils.checkInStage(1451, 300)).toBe(false);
    expect(MyUtils.checkInStage(0, 750, true)).toBe(true);
    expect(MyUtils.checkInStage(1501, 0, true)).toBe(false);
    expect(MyUtils.checkInStage(100, 100, false, 120)).toBe(false);
  });

  // Kind 0 is the straight distance (3, 4 gives 5), kind 1 the horizontal gap (10 - 3 = 7), kind 2
  // the vertical one. A missing point gives 0, which a caller cannot tell from two points that
  // coincide.
  it.each([
    [null, { x: 3, y: 4 }, 0, 0],
    [{ x: 0, y: 0 }, undefined, 0, 0],
    [{ x: 0, y: 0 }, { x: 3, y: -4 }, 0, 5],
    [{ x: 10, y: 0 }, { x: 3, y: -4 }, 1, 7],
    [{ x: 10, y: 0 }, { x: 3, y: -4 }, 2, 4],
  ])('getMinDistance(%o, %o, %i) = %f', (p1, p2, kind, d) => {
    expect(MyUtils.getMinDistance(p1, p2, kind)).toBe(d);
  });

  // Angles grow anticlockwise from the right with y pointing down, so dy = -1 is up and gives a
  // quarter turn. Straight right comes out as a full turn, not 0.
  it.each([
    [0, -1, 1, Math.PI / 2],
    [-1, 0, 1, Math.PI],
    [0, 1, 1, (3 * Math.PI) / 2],
    [1, 0, 1, 2 * Math.PI],
    [3, -3, Math.hypot(3, 3), Math.PI / 4],
  ])('getRad(%f, %f, %f) = %f', (dx, dy, len, rad) => {
    expect(MyUtils.getRad(dx, dy, len)).toBeCloseTo(rad, 12);
  });

  it('getRad of a zero length gives no number', () => {
    expect(Number.isNaN(MyUtils.getRad(0, 0, 0))).toBe(true);
  });

  // 0 means turn by raising the angle, 1 by lowering it, 2 already there. The shorter way wins
  // across the 360 wrap: 350 to 10 is +20, so 0. An exact half turn goes up from either side, and
  // 0 to 181 goes down because 179 is shorter.
  it.each([
    [350, 10, 0],
    [10, 350, 1],
    [0, 180, 0],
    [180, 0, 0],
    [90, 90, 2],
    [10, 100, 0],
    [100, 10, 1],
    [0, 181, 1],
    [181, 0, 0],
  ])('checkRotateDirect(%i, %i) = %i', (cur, target, dir) => {
    expect(MyUtils.checkRotateDirect(cur, target)).toBe(dir);
  });
});

describe('lists and texts', () => {
  it('compares list entries strictly', () => {
    const list: unknown[] = [1, '2', 3, 1];
    expect(MyUtils.checkArrIsContain(list, 2)).toBe(false);
    expect(MyUtils.getIndexInArr(list, '2')).toBe(1);
    expect(MyUtils.getIndexInArr(list, 4)).toBe(-1);
    expect(MyUtils.changeValInArr(list, 1, 9)).toBe(true);
    // Only the first match is replaced; the second 1 stays.
    expect(list).toEqual([9, '2', 3, 1]);
    expect(MyUtils.changeValInArr(list, '3', 0)).toBe(false);
  });

  // Padding turns a number into a string, but a number of two digits comes back as a number, so
  // the result type depends on the value.
  it.each([
    [1, '01'],
    [9, '09'],
    [0, '00'],
    [10, 10],
    ['7', '07'],
    ['12', '12'],
  ])('checkHas0(%o) = %o', (n, out) => {
    expect(MyUtils.checkHas0(n)).toBe(out);
  });

  // A doubled letter pads to two digits and a single one does not; lower-case m is the month,
  // upper-case M the minutes. Each field is filled in once, so the second d of 'd/d' stays as
  // text.
  it.each([
    ['YYYY-mm-dd', '2024-03-07'],
    ['Y-m-d', '2024-3-7'],
    ['YYYYmmdd', '20240307'],
    ['HH:MM:SS', '09:05:02'],
    ['d/d', '7/d'],
  ])('dateFormat(%s) on 7 March 2024 09:05:02 gives %s', (pattern, out) => {
    expect(MyUtils.dateFormat(pattern, new Date(2024, 2, 7, 9, 5, 2))).toBe(out);
  });
});

describe('vibration', () => {
  let engine: Engine;
  let hostCalls: number;
  const sent: string[] = [];

  beforeEach(() => {
    engine = createEngine();
    // The vibration switches and the shell outlive an engine, so they are reset before each test;
    // otherwise the shell mode or the off switch set by one test would carry into the next.
    MyUtils.resetForLaunch();
    NativeBridge.resetForLaunch();
    hostCalls = 0;
    sent.length = 0;
    setCurrentHost({ kind: 'wechat', openDataContext: null, vibrateShort: () => void hostCalls++ });
    NativeBridge.useShell({ call: (m, a) => void sent.push(`${m}:${a}`) });
  });

  /** Host vibrations per 15 ms step. */
  function perStep(steps: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < steps; i++) {
      const before = hostCalls;
      engine.step(15);
      out.push(hostCalls - before);
    }
    return out;
  }

  it('on the host path vibrates floor(ms / 15) + 1 times, 15 ms apart, the first 15 ms after the call', () => {
    MyUtils.vibrateShort(50);
    expect(hostCalls).toBe(0);
    // 50 / 15 floors to 3, plus 1 makes four pulses, one per step; 140 ms gives 9 + 1 = 10.
    expect(perStep(6)).toEqual([1, 1, 1, 1, 0, 0]);
    MyUtils.vibrateShort(140);
    expect(perStep(12).reduce((a, b) => a + b)).toBe(10);
  });

  it('overlapping vibrations each finish their own count', () => {
    MyUtils.vibrateShort(50);
    engine.step(15);
    MyUtils.vibrateShort(20);
    // Three pulses of the first call remain and the second adds floor(20 / 15) + 1 = 2, so two
    // steps carry both and a third carries the last one.
    expect(perStep(5)).toEqual([2, 2, 1, 0, 0]);
  });

  it('in the shell build sends half the duration to the shell once', () => {
    MyUtils.setIsTapPlatform(true);
    MyUtils.vibrateShort(50);
    MyUtils.vibrateShort(41);
    // Steps on to show that the shell path starts no host pulses; the halved duration is sent
    // unrounded, as 20.5 shows.
    perStep(5);
    expect(sent).toEqual(['javaVibrate:25', 'javaVibrate:20.5']);
    expect(hostCalls).toBe(0);
  });

  it('does nothing while vibration is off', () => {
    MyUtils.setVibrate(false);
    MyUtils.vibrateShort(100);
    MyUtils.setIsTapPlatform(true);
    MyUtils.vibrateShort(100);
    perStep(10);
    expect([hostCalls, sent]).toEqual([0, []]);
  });
});

describe('batch loading', () => {
  function loadingEngine(): Engine {
    // A null from resolve makes that path fail to load.
    return createEngine({ provider: { resolve: (p) => (p.includes('missing') ? null : { path: p }) } });
  }

  it('fills the list in path order after the call, then raises progress, the named event and the callback', () => {
    const engine = loadingEngine();
    const order: string[] = [];
    stage.on('updateLoadInfo', null, () => order.push('progress'));
    stage.on('enBuEvent', null, (...res: unknown[]) =>
      order.push('event:' + res.map((r) => (r as { path: string } | null)?.path ?? 'null').join(',')),
    );
    const list = MyUtils.initAnimPrefab(
      ['a.json', 'missing.json', 'c.json'],
      'prefab',
      (l) => order.push('done:' + l.length),
      'enBuEvent',
    );
    // The caller gets the array before it is filled and must keep this same one; its entries
    // arrive on the next engine step.
    expect(list).toEqual([]);
    expect(order).toEqual([]);
    engine.step();
    // A failed load keeps its place as null, so indexes still match the paths. It also counts
    // towards the length given to the callback, so users of the list must check entries for null.
    expect(list).toEqual([{ path: 'a.json' }, null, { path: 'c.json' }]);
    expect(order).toEqual(['progress', 'event:a.json,null,c.json', 'done:3']);
    expect(engine.console.lines.some((l) => l.includes('missing.json'))).toBe(true);
  });

  it('raises no progress event when asked not to', () => {
    const engine = loadingEngine();
    let progress = 0;
    stage.on('updateLoadInfo', null, () => progress++);
    const list = MyUtils.initAnimPrefab(['boss1.json'], 'prefab', null, null, false);
    engine.step();
    expect([list.length, progress]).toEqual([1, 0]);
  });
});
