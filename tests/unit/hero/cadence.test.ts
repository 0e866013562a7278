/**
 * The cadence of every weapon, in the hand and as hero 6's second gun: a held attack fires on its first
 * frame, then once per interval, each interval counted in whole 1000/60 ms frames as the weapon's interval
 * gives them (200 ms is 12 frames); a burst weapon's volleys follow one burst step apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { Gun } from '../../../src/heroes/weapons/Gun';
import { Food } from '../../../src/pickups/Food';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { framesFor, startRun, type Run } from './heroHarness';

/** Interval in ms of every weapon id, as the weapon table gives it. */
const INTERVAL_MS: Record<number, readonly number[]> = {
  150: [47],
  200: [113],
  250: [68, 69, 104, 105],
  300: [1, 4, 8, 12, 20, 26],
  350: [81, 115],
  400: [2, 5, 6, 9, 10, 13, 14, 17, 18, 19, 24, 27, 54, 109],
  500: [3, 7, 11, 15, 28, 31, 32, 44, 56, 82, 84, 112],
  600: [22, 33, 36, 37, 38, 39, 41, 55, 59, 63, 65, 70, 75, 88, 94],
  700: [21, 23, 25, 29, 57, 58, 64, 78, 79, 80, 85, 91, 99, 100, 106, 107, 108],
  800: [16, 30, 40, 42, 43, 45, 46, 62, 66, 67, 72, 76, 77, 86, 89, 92, 95, 98, 111, 114],
  900: [34, 74, 83],
  1000: [35, 49, 50, 51, 52, 53, 93, 96, 101, 102, 103],
  1200: [48, 71, 73],
  1300: [97],
  1500: [60, 61, 87, 110],
  1600: [90],
};

/** Bursts: volleys per interval and the step between them in ms. */
const BURST: Record<number, readonly [number, number]> = {
  33: [3, 100],
  36: [3, 100],
  37: [3, 100],
  38: [3, 100],
  39: [3, 100],
  46: [5, 100],
  55: [3, 100],
  59: [3, 100],
  70: [3, 100],
  74: [3, 100],
  75: [2, 100],
  78: [3, 100],
  80: [3, 100],
  82: [2, 100],
  83: [7, 100],
  88: [3, 100],
  89: [3, 100],
  90: [3, 200],
  91: [3, 100],
  97: [10, 100],
  99: [3, 100],
  111: [5, 100],
  114: [4, 100],
};

const WEAPONS = Object.entries(INTERVAL_MS)
  .flatMap(([ms, ids]) => ids.map((id) => ({ id, interval: Number(ms), burst: BURST[id] ?? null })))
  .sort((a, b) => a.id - b.id);

/** Frames (from the press, the first being 1) on which a held weapon fires, within two intervals. */
function expectedFrames(interval: number, burst: readonly [number, number] | null): number[] {
  const gap = framesFor(interval);
  const [count, step] = burst ?? [1, 0];
  const out: number[] = [];
  for (let k = 0; k < 2; k++) for (let j = 0; j < count; j++) out.push(1 + k * gap + j * framesFor(step));
  return out;
}

let shots: Node[] = [];
afterEach(() => vi.restoreAllMocks());

function armedRun(seed: number, heroType: number): Run {
  const run = startRun(seed, 1, heroType);
  if (!run.game.stepUntil(() => LoadSourceMgr.gunPreArr.length > 0 && LoadSourceMgr.bulletPreArr.length > 0, 600))
    throw new Error('guns did not load');
  for (const c of run.layer.children.slice()) if (c.getComponent(Enemy)) c.removeSelf();
  emit('sendEnemyArr');
  run.game.step(1);
  // Every volley plays its gun sprite once: that is what is counted, per sprite.
  shots = [];
  vi.spyOn(Gun.prototype, 'playOwnShot').mockImplementation(function (this: Gun) {
    shots.push(this.owner);
  });
  return run;
}

/** Takes a weapon into the active slot; the replaced weapon's floor pickup is cleared away. */
function takeUp(run: Run, id: number): void {
  emit('attackBtnOn', false);
  emit('bombBtnOn', false);
  emit('updateSkillBtn', id);
  run.game.step(1);
  for (const c of run.layer.children.slice()) if (c.getComponent(Food)) c.removeSelf();
  // Blasts of the hero's own rockets and grenades may hurt him; nothing here may end the run.
  run.hero.maxHp = run.hero.hp = 100000;
  run.hero.maxBulletNum = run.hero.curBulletNum = 100000;
}

function firedFrames(run: Run, sprite: () => Node | null, frames: number): number[] {
  shots = [];
  const out: number[] = [];
  emit('attackBtnOn', true);
  for (let f = 1; f <= frames; f++) {
    const before = shots.length;
    const mine = sprite();
    run.game.step(1);
    for (let i = before; i < shots.length; i++) if (shots[i] === mine) out.push(f);
  }
  emit('attackBtnOn', false);
  return out;
}

describe('cadence of every weapon', () => {
  it('in the hand: the first frame, then every interval, bursts one step apart', { timeout: 60_000 }, () => {
    const run = armedRun(41, 1);
    const wrong: string[] = [];
    for (const w of WEAPONS) {
      takeUp(run, w.id);
      const want = expectedFrames(w.interval, w.burst);
      const got = firedFrames(run, () => run.hero.gunObjGlobal, want[want.length - 1]! + 1);
      if (got.join() !== want.join()) wrong.push(`weapon ${w.id}: ${got.join()} instead of ${want.join()}`);
    }
    expect(wrong).toEqual([]);
  });

  it("as hero 6's second gun: the same frames, beside weapon 1 in the hand", { timeout: 60_000 }, () => {
    const run = armedRun(42, 6);
    const hero = run.hero;
    const wrong: string[] = [];
    for (const w of WEAPONS) {
      // The weapon under test goes into the hand, then the switch puts it in the other slot.
      takeUp(run, w.id);
      emit('bombBtnOn', true);
      emit('bombBtnOn', false);
      expect(hero.isInTwoGun).toBe(true);
      expect(hero.attackType2).toBe(w.id - 1);
      const other = (): Node | null => (hero.nowFoodNo === 1 ? hero.gunObjGlobal2 : hero.gunObjGlobal1);
      const want = expectedFrames(w.interval, w.burst);
      const got = firedFrames(run, other, want[want.length - 1]! + 1);
      if (got.join() !== want.join()) wrong.push(`weapon ${w.id}: ${got.join()} instead of ${want.join()}`);
      // Back to the first slot in hand, so that the next weapon replaces the one just tested.
      emit('bombBtnOn', true);
      emit('bombBtnOn', false);
    }
    expect(wrong).toEqual([]);
  });
});

it('the table covers every weapon once', () => {
  expect(WEAPONS.map((w) => w.id)).toEqual(Array.from({ length: 115 }, (_, i) => i + 1));
});
