/*
 * Fires single enemy bullets into an open room of a headless run and compares the fields they
 * carry and the frame they end on with a table of values by shooter. Shots go through the
 * createEnBuFromOther event, and the new bullet is then found on the world layer. The shared table
 * drives both the flight test and the smog test; two further tests pin the exact end frame and the
 * curving bullets. Fields are read after one frame has run, and that frame counts towards the
 * bullet's life.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import type { EnemyBullet } from '../../../src/enemies/EnemyBullet';
import { enemyBullets, enemyRoom, framesFor, type EnemyRun } from './enemyRun';

/** Bullets by shooter type: prefab index, damage, impact, speed px a frame, jitter, life ms, smog trail [kind, per puff, every ms]. */
const SHOOTERS: [
  number,
  number,
  number,
  number,
  number | [number, number],
  number,
  number | [number, number],
  [number, number, number] | null,
][] = [
  [2, 0, 1, 2, 5, 0, 5000, null],
  [3, 5, 2, 0, 5, 15, 5000, null],
  [4, 1, 1, 3, 4, 0, 5000, null],
  [5, 2, 1, 7, [4, 10], 15, 5000, null],
  [10, 3, 2, 4, 12, 5, 5000, null],
  [11, 4, 1, 1, [4, 7], 0, 5000, null],
  [12, 5, 2, 0, 7, 15, 1000, null],
  [13, 6, 1, 1, 5, 0, [800, 1500], null],
  [18, 7, 4, 2, 16, 0, 5000, [9, 3, 100]],
  [21, 8, 4, 4, 5, 0, [800, 1500], null],
  [25, 11, 2, 0, 5, 0, [1200, 2500], [24, 1, 200]],
  [26, 11, 2, 0, 5, 0, [1200, 2500], [24, 1, 200]],
  [27, 12, 2, 4, 12, 0, 5000, null],
  [30, 13, 5, 0, 5, 0, 5000, null],
  [31, 14, 2, 1, 8, 0, 5000, null],
];

/** One bullet asked for as other units ask for them, flying at the heading, in the middle of an open room. */
function fire(run: EnemyRun, index: number, shooter: number, heading = 90): EnemyBullet {
  // The event hands nothing back, so the new bullet is found as the living one that was not on the
  // layer before.
  const before = new Set(enemyBullets(run));
  // The middle of 14 × 8 cells of 80 px: 1120 / 2 = 560 and 640 / 2 = 320.
  emit('createEnBuFromOther', { x: 560, y: 320 }, index, shooter, 1, heading, false);
  const [b] = enemyBullets(run).filter((x) => !before.has(x));
  if (!b) throw new Error('no bullet made');
  return b;
}

/**
 * A pair is a closed range, so both ends pass; a single number has to match exactly.
 */
const within = (v: number, r: number | [number, number]) => (Array.isArray(r) ? v >= r[0] && v <= r[1] : v === r);

describe('enemy bullets by shooter type', () => {
  it.each(SHOOTERS)(
    'shooter %i (prefab index %i): damage %i, impact %i, speed %j, jitter ±%i, life %j ms',
    (shooter, index, attack, impact, speed, jitter, life) => {
      const run = enemyRoom(2300 + shooter, undefined, { x: 1, y: 1 });
      // Speeds, headings and lives given as ranges are drawn per shot, so three shots sample them
      // three times.
      for (let shot = 0; shot < 3; shot++) {
        const b = fire(run, index, shooter);
        run.game.step(1);
        // Node names count from 1 while prefab indexes count from 0: index 13 gives "enBu14".
        expect([b.attack, b.bulletType, b.node.name]).toEqual([attack, impact, `enBu${index + 1}`]);
        expect(within(b.speed, speed)).toBe(true);
        expect(Math.abs(b.rotateMax - 90)).toBeLessThanOrEqual(jitter);
        // Still in the air: its life counts on while it stands.
        b.speed = 0;
        // Starts at 1 for the frame already run above. The cap of 400 lies beyond the longest life
        // of 300 frames, so a bullet that does not end fails the upper bound instead of looping
        // forever.
        let frames = 1;
        while (!b.isDie && frames < 400) {
          run.game.step(1);
          frames++;
        }
        const lo = Array.isArray(life) ? life[0] : life;
        const hi = Array.isArray(life) ? life[1] : life;
        // A life of 800 to 1500 ms has to end between frame 48 and frame 90.
        expect(frames).toBeGreaterThanOrEqual(framesFor(lo));
        expect(frames).toBeLessThanOrEqual(framesFor(hi));
        // Its end is a delayed one: unseen at once.
        expect(b.node.visible).toBe(false);
        // A rocket's blast ends every enemy bullet it touches on normal: the next shot waits for it to pass.
        run.game.step(framesFor(1000));
      }
    },
  );

  it('a 5000 ms bullet ends on its 300th frame', () => {
    const run = enemyRoom(2320, undefined, { x: 1, y: 1 });
    const b = fire(run, 0, 2);
    run.game.step(1);
    b.speed = 0;
    // 1 + 298 = 299 frames and still alive; the next one is the 300th, 5000 ms at 60 frames a
    // second.
    run.game.step(298);
    expect(b.isDie).toBe(false);
    run.game.step(1);
    expect(b.isDie).toBe(true);
  });

  // Column 7 is the trail, so rows with null there drop out and shooters 18, 25 and 26 remain.
  it.each(SHOOTERS.filter((s) => s[7]))(
    'shooter %i leaves a smog trail while it flies',
    (shooter, index, _a, _i, _s, _j, _l, trail) => {
      const run = enemyRoom(2330 + shooter, undefined, { x: 1, y: 1 });
      const b = fire(run, index, shooter);
      run.game.step(1);
      expect([b.isFrameSmog, b.smogType, b.smogNum, b.frameSmogMaxTime, b.smogMoveAngular]).toEqual([
        true,
        trail![0],
        trail![1],
        trail![2],
        null,
      ]);
    },
  );

  it('the curving bullets of prefab index 9 turn 10 degrees every 100 ms at speed 2 for 2 s, then fly straight at speed 4', () => {
    const run = enemyRoom(2340, undefined, { x: 1, y: 1 });
    const b = fire(run, 9, -1, 0);
    run.game.step(1);
    b.node.pos(560, 320);
    expect([b.speed, b.attack, b.bulletType]).toEqual([2, 2, 4]);
    const headings: number[] = [];
    for (let t = 100; t <= 2000; t += 100) {
      // Steps by the difference of two running totals, so rounding cannot add up over the 20
      // samples.
      run.game.step(framesFor(t) - framesFor(t - 100));
      headings.push(b.rotateMax);
    }
    expect(headings.slice(0, 3)).toEqual([10, 20, 30]);
    run.game.step(2);
    expect([b.speed, b.isOpenAgularMove]).toEqual([4, false]);
    const h = b.rotateMax;
    // Ten frames are longer than one 100 ms turn, so a bullet still curving would show another
    // heading.
    run.game.step(10);
    expect(b.rotateMax).toBe(h);
  });
});
