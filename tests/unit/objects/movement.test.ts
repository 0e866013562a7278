/*
 * Exercises a BasicObj on a bare node by calling its heading, side, stepping, turning and path
 * methods directly and reading back node.x, node.y, rotation and the returned values. Headings are
 * degrees that grow clockwise from straight up while y grows downwards, so 90 is right and 180 is
 * down. A new engine with a fixed seed is created before each test, and makeObj then hangs the
 * object on a node without a parent. Engine frames are stepped only where elapsed time matters, in
 * the zig-zag and the timed death; elsewhere one method call is one movement step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEngine, engine, Node } from '../../../src/engine';
import { BasicObj } from '../../../src/objects/BasicObj';

/** A world object on a plain node in a fresh engine. */
function makeObj(x = 0, y = 0): BasicObj {
  const node = new Node('probe');
  node.pos(x, y);
  return node.addComponent(BasicObj);
}

/**
 * Advances the engine by n frames, each counted as 1000 / 60 ms in the timed test at the end.
 */
const step = (n = 1) => {
  for (let i = 0; i < n; i++) engine.step();
};

beforeEach(() => {
  createEngine({ seed: 3 });
});

// Side numbers run 0 up, 1 right, 2 down, 3 left, and a diagonal code belongs to its horizontal
// side: code 1 heads 45 and lies on side 1, not 0.
describe('direction codes', () => {
  it.each([
    [0, 0, 0],
    [1, 45, 1],
    [2, 90, 1],
    [3, 135, 1],
    [4, 180, 2],
    [5, 225, 3],
    [6, 270, 3],
    [7, 315, 3],
  ])('code %i heads %i degrees and lies on side %i', (code, heading, side) => {
    const o = makeObj();
    expect(o.getAngleByDirection(code)).toBe(heading);
    expect(o.rotateMax).toBe(heading);
    expect(o.getDirField(code)).toBe(side);
  });

  // A code outside the whole numbers 0..7 has no heading of its own, so the current rotateMax
  // comes back; 123 is a value that no code produces.
  it.each([8, -1, 2.5])('code %s leaves rotateMax as it was', (code) => {
    const o = makeObj();
    o.rotateMax = 123;
    expect(o.getAngleByDirection(code)).toBe(123);
  });
});

describe('getLookAngular', () => {
  // Targets to the right come out one turn higher: straight right is 90 + 360 = 450 and up-right
  // is 45 + 360 = 405. Two equal points have no direction and give 270.
  it.each([
    [{ x: 10, y: 0 }, 450],
    [{ x: 0, y: -10 }, 360],
    [{ x: 0, y: 10 }, 180],
    [{ x: -10, y: 0 }, 270],
    [{ x: 10, y: -10 }, 405],
    [{ x: -10, y: 10 }, 225],
    [{ x: 0, y: 0 }, 270],
  ])('from the origin to %o is %i', (to, heading) => {
    expect(makeObj().getLookAngular({ x: 0, y: 0 }, to)).toBeCloseTo(heading, 9);
  });

  it('a missing point gives a whole heading in 0..360', () => {
    const o = makeObj();
    for (let i = 0; i < 50; i++) {
      const h = o.getLookAngular(null, { x: 1, y: 1 });
      expect(Number.isInteger(h) && h >= 0 && h <= 360).toBe(true);
    }
  });
});

describe('folds and sides at their edges', () => {
  const o = () => makeObj();
  // The half turn is added up to 180 and subtracted above it, with no further folding: 180 becomes
  // 360 rather than 0, and 400 becomes 220.
  it.each([
    [400, 220],
    [-30, 150],
    [180, 360],
    [0, 180],
    [360, 180],
    [361, 181],
  ])('reverseAngularOnly(%i) is %i', (h, r) => expect(o().reverseAngularOnly(h)).toBe(r));

  // Only one turn is added or removed, so far-off input stays outside the range: 800 - 360 = 440
  // and -400 + 360 = -40. Exactly 360 is left alone.
  it.each([
    [800, 440],
    [-400, -40],
    [360, 360],
    [-1, 359],
  ])('setAngularIn360 folds %i once to %i', (h, r) => expect(o().setAngularIn360(h)).toBe(r));

  // Straight up and negative headings have no side here, hence null. Headings past a full turn are
  // folded first, so 540 counts as 180 and 450 as 90.
  it.each([
    [0, null],
    [360, null],
    [-10, null],
    [90, 1],
    [180, 2],
    [540, 2],
    [270, 3],
    [450, 1],
  ])('getAngularField(%i) is %s', (h, side) => expect(o().getAngularField(h)).toBe(side));

  // Quarter sectors centred on the axes, where the upper edge belongs to the lower sector: 45 is
  // still up while 46 is right, and 315 is still left while 316 is up again.
  it.each([
    [0, 0],
    [360, 0],
    [45, 0],
    [46, 1],
    [135, 1],
    [136, 2],
    [225, 2],
    [226, 3],
    [315, 3],
    [316, 0],
    [-20, 0],
  ])('getAngularFieldPlus(%i) is %i', (h, s) => expect(o().getAngularFieldPlus(h)).toBe(s));

  // Quadrants between the axes, numbered clockwise from up-right. A heading exactly on an axis is
  // in none of them and gives null, which callers must tell apart from quadrant 0.
  it.each([
    [0, null],
    [90, null],
    [180, null],
    [360, null],
    [45, 0],
    [135, 1],
    [225, 2],
    [315, 3],
    [405, 0],
  ])('getAngularFieldPlus2(%i) is %s', (h, q) => expect(o().getAngularFieldPlus2(h)).toBe(q));

  // Halves are open at their ends: 90 is in neither the upper half 0 nor the lower half 2, and 0
  // and 180 are outside the right half 1.
  it.each([
    [0, 0, true],
    [90, 0, false],
    [300, 0, true],
    [0, 1, false],
    [180, 1, false],
    [90, 2, false],
    [180, 2, true],
    [180, 3, false],
    [359, 3, true],
    [540, 2, true],
  ])('checkAngularField(%i, half %i) is %s', (h, half, inside) => expect(o().checkAngularField(h, half)).toBe(inside));

  // The heading may be a full turn away from the range: 350 matches -20..20 as -10, and -10
  // matches 340..360 as 350. The upper bound is included, as 200 in 180..200 shows.
  it.each([
    [350, -20, 20, true],
    [-10, 340, 360, true],
    [30, -20, 20, false],
    [200, 180, 200, true],
  ])('checkRotateRange(%i, %i, %i) is %s', (h, lo, hi, inside) => expect(o().checkRotateRange(h, lo, hi)).toBe(inside));

  it('points outside −360..720 give no offset point', () => {
    expect(o().getOffsetAngularPos({ x: 0, y: 0 }, 10, -361)).toBeNull();
    expect(o().getOffsetAngularPos({ x: 0, y: 0 }, 10, 721)).toBeNull();
    // 720 is the last heading accepted and points straight up, so a distance of 10 gives the pair
    // (0, -10).
    const p = o().getOffsetAngularPos({ x: 0, y: 0 }, 10, 720)!;
    expect(p[0]).toBeCloseTo(0, 9);
    expect(p[1]).toBeCloseTo(-10, 9);
  });
});

describe('steps', () => {
  // A step length of 0 falls back to 3 px, as in the first row. At -30 that gives 3 * sin(-30) =
  // -1.5 across and -3 * cos(30) upwards. Heading 1100 moves nothing.
  it.each([
    [450, 0, 3, 0],
    [-30, 0, -1.5, -3 * Math.cos(Math.PI / 6)],
    [90, 0, 3, 0],
    [90, 4, 4, 0],
    [1100, 0, 0, 0],
  ])('_translate at %i with step %i moves by (%f, %f)', (heading, stepLen, dx, dy) => {
    const o = makeObj(100, 100);
    o._translate(heading, undefined, stepLen);
    expect(o.node.x - 100).toBeCloseTo(dx, 9);
    expect(o.node.y - 100).toBeCloseTo(dy, 9);
  });

  it('followers move with every _translate of their leader', () => {
    const o = makeObj();
    const follower = new Node('f');
    o.isHasChildFollow = true;
    o.childFollowList = [follower];
    o._translate(180, undefined, 5);
    expect(follower.y).toBeCloseTo(5, 9);
  });

  // Blocked sides cancel one axis each, and only when the heading points at them: 45 goes up and
  // right, so side 1 stops x, side 0 stops y, and sides 2 and 3 have no effect.
  it.each([
    [45, [1], false, true],
    [45, [0], true, false],
    [45, [2, 3], true, true],
    [225, [2, 3], false, false],
    [800, [], false, false],
  ])('_translate2 at %i blocking %o moves x: %s, y: %s', (heading, blocked, movesX, movesY) => {
    const o = makeObj();
    o._translate2(heading, o.node, 4, blocked);
    expect(o.node.x !== 0).toBe(movesX);
    expect(o.node.y !== 0).toBe(movesY);
  });
});

describe('gradual turning', () => {
  // Turns by 5 degrees per call along the shorter way and may leave 0..360 while doing so: 350
  // climbs to 365 before landing on 10. A small overshoot is corrected by a snap, as 40 then 42.
  // An exact half turn goes upwards, and a target of 360 ends as 0.
  it.each([
    [350, 10, [355, 360, 365, 10]],
    [50, 42, [45, 40, 42]],
    [10, 350, [5, 0, -5, 350]],
    [0, 180, [5]],
    [355, 360, [0]],
  ])('from %i towards %i turns through %o', (from, to, seq) => {
    const o = makeObj();
    o.node.rotation = from;
    o.rotateMax = to;
    const seen: number[] = [];
    for (let i = 0; i < seq.length; i++) {
      o.basicRotate(true);
      seen.push(o.node.rotation);
    }
    expect(seen).toEqual(seq);
  });

  it('move(code) curves towards the code and records a change of code', () => {
    const o = makeObj();
    o.move(2);
    // The flag is true only for the call in which the code differs from the previous one; the
    // second move(2) clears it while the turn continues by another 5 degrees.
    expect(o.isAllowDir).toBe(true);
    expect(o.node.rotation).toBe(5);
    o.move(2);
    expect(o.isAllowDir).toBe(false);
    expect(o.node.rotation).toBe(10);
  });
});

describe('orbit, zig-zag, bounce', () => {
  it('moveByCircle wraps to exactly 0, right of the centre', () => {
    const o = makeObj();
    // 357 + 7 passes 360, and the angle restarts at 0 instead of keeping the remainder 4. Unlike
    // headings, circle angle 0 lies to the right of the centre: x = 100 + 50.
    o.circleAngle = 357;
    o.moveByCircle(100, 100, 50, 7);
    expect(o.circleAngle).toBe(0);
    expect(o.node.x).toBeCloseTo(150, 9);
    expect(o.node.y).toBeCloseTo(100, 9);
  });

  it('a zig-zag alternates between the base heading and base plus the angle, one period each', () => {
    const o = makeObj();
    o.rotateMax = 90;
    const headings = new Set<number>();
    // 60 frames last about 1000 ms, enough for several 300 ms periods, so both headings must turn
    // up.
    for (let f = 0; f < 60; f++) {
      o.moveByRotate(false, true, 300, 15);
      headings.add(o.rotateMax);
      step();
    }
    // The default sort compares as text, which puts 105 before 90.
    expect([...headings].sort()).toEqual([105, 90]);
  });

  it('reverseAngularDir pushes one step along the unfolded opposite heading', () => {
    const o = makeObj();
    expect(o.reverseAngularDir(400, 10)).toBe(220);
    expect(o.reverseAngularDir(-30, 0)).toBe(150);
  });
});

describe('moveByAPathArr and traceMove reach their targets', () => {
  it('follows every waypoint in order with a fixed heading each, then reports true', () => {
    const o = makeObj(0, 0);
    o.speed = 5;
    const waypoints = [
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 0, y: 100 },
    ];
    // The walk gets a copy, so the comparison below does not depend on what happens to the array
    // passed in.
    const path = waypoints.slice();
    const reached: { x: number; y: number }[] = [];
    let done = false;
    for (let i = 0; i < 500 && !done; i++) {
      // Read before the call, because the call that arrives at a waypoint also clears isHasAPath.
      const before = o.oneAPath;
      done = o.moveByAPathArr(path);
      if (before && !o.isHasAPath) reached.push(before);
    }
    expect(done).toBe(true);
    expect(reached).toEqual(waypoints);
    expect(Math.hypot(o.node.x, o.node.y - 100)).toBeLessThan(10);
  });

  // True means there is nothing left to walk, not that a target was reached, so callers also get
  // it for unusable input and for a dead object.
  it.each([
    ['a missing waypoint', [null], false],
    ['an empty list', [], false],
    ['a dead object', [{ x: 50, y: 0 }], true],
  ])('%s ends the path with true', (_label, path, dead) => {
    const o = makeObj();
    o.isDie = dead;
    expect(o.moveByAPathArr(path)).toBe(true);
    expect(o.isHasAPath).toBe(false);
  });

  it.each([
    [300, 0],
    [300, -300],
    [0, -300],
    [-300, -300],
    [-300, 0],
    [-300, 300],
    [0, 300],
    [300, 300],
  ])('a homing step run from the origin reaches (%i, %i) and faces it', (tx, ty) => {
    const o = makeObj();
    o.speed = 7;
    let arrived = false;
    // The farthest target is about 424 px away, some 61 steps of 7 px, so the cap of 200 calls
    // only ends a run that misses.
    for (let i = 0; i < 200 && !arrived; i++) arrived = o.traceMove(tx, ty);
    expect(arrived).toBe(true);
    expect(Math.hypot(o.node.x - tx, o.node.y - ty)).toBeLessThan(15);
    expect(o.node.rotation).toBeGreaterThan(-90);
    expect(o.node.rotation).toBeLessThanOrEqual(270);
  });

  it('places the node by its half size from the tracked point, and a point on the target counts as arrived', () => {
    const o = makeObj();
    o.node.size(20, 40);
    o.speed = 5;
    o.traceMove(0, 100);
    // straight down: c = 0, s = −1 → (h/2, −3h/2) with h = 20
    expect(o.node.x).toBeCloseTo(10, 9);
    expect(o.node.y).toBeCloseTo(5 - 30, 9);
    // Puts the tracked point itself, not the node, exactly on the target, so the distance is zero
    // and no direction can be derived from it.
    o.traceInitX = 50;
    o.traceInitY = 50;
    expect(o.traceMove(50, 50)).toBe(true);
  });
});

describe('timed random death', () => {
  it('dies 500 to 2000 ms after the call that finds the request, with a delayed death', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      // Every seed gets its own engine, and the stage used below belongs to that engine because
      // the imported binding follows the latest one.
      createEngine({ seed });
      const world = new Node('w');
      engine.stage.addChild(world);
      const o = makeObj();
      world.addChild(o.node);
      o.openFrameUpdate();
      o.isNeedRandDie = true;
      let ms = 0;
      // The first call finds the request and starts the wait; the later calls in the loop let the
      // object die once that wait is over.
      o.randomDie();
      while (!o.isDie && ms < 3000) {
        step();
        ms += 1000 / 60;
        o.randomDie();
      }
      // The margin absorbs rounding from adding 1000 / 60 many times.
      expect(ms).toBeGreaterThanOrEqual(500 - 1e-6);
      expect(ms).toBeLessThanOrEqual(2000 + 1e-6);
      // Death hides the node at once but leaves it attached; it is taken off its parent within the
      // next 19 frames, about 317 ms.
      expect(o.node.visible).toBe(false);
      expect(o.node.parent).toBe(world);
      step(19);
      expect(o.node.parent).toBeNull();
    }
  });
});
