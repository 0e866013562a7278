/**
 * Boss5's four skills by their numbers: the fire dash, the sword dash, the teleport strike and the spiral
 * emitters, with the hero walking the way a player does (the map moving under him).
 */
import { describe, expect, it, vi } from 'vitest';
import { Boss5 } from '../../../src/bosses/Boss5';
import { BossBullet } from '../../../src/bosses/BossBullet';
import {
  advance,
  bootWorld,
  bulletsNamed,
  distance,
  fighting,
  groundMark,
  placeBoss,
  record,
  step,
} from './bossHarness';

/** A dash from 400 px or 300 px left of the hero, so each skill's dash can reach the spot in its time. */
const DASHES = [
  { skill: 1, at: { x: 100, y: 300 }, start: 560, end: 1200 },
  { skill: 2, at: { x: 200, y: 300 }, start: 560, end: 1760 },
] as const;

const WALKS = [
  ['stands', null],
  ['steps aside', { heading: 180, speed: 5 }],
  ['backs away along the line', { heading: 90, speed: 5 }],
  ['comes on towards the boss', { heading: 270, speed: 3 }],
] as const;

describe("Boss5's dashes", () => {
  describe.each(DASHES)('skill $skill', ({ skill, at, start, end }) => {
    it.each(WALKS)('the hero %s: the dash stops 50 px short of where he stood at its start', (_l, walk) => {
      const w = bootWorld(5);
      const boss = fighting(placeBoss(w, Boss5, 5, 0, at));
      if (skill === 1) boss.skill1();
      else boss.skill2();
      advance(start);
      expect(boss.isTracePlayer).toBe(true);
      const spot = groundMark(w, w.heroNode);
      w.hero.walk = walk;
      advance(end - start - 40);
      expect(boss.isTracePlayer).toBe(false);
      const short = distance(boss.owner, spot);
      expect(short).toBeLessThan(50);
      expect(short).toBeGreaterThan(50 - boss.speed);
      // along the line it was aimed: level with the spot
      expect(Math.abs(boss.owner.y - spot.y)).toBeLessThan(1);
    });
  });

  // Skill 2's fourth shot falls due on the frame its dash ends (1200 ms = 4 × 300): one frame's rounding decides.
  it.each([
    [1, 'bossBu16', 12, [6]],
    [2, 'bossBu17', 4, [3, 4]],
  ] as const)(
    'skill %i emits "%s" at speed %i through its dash (%j shots), then wanders at speed 3',
    (skill, name, speed, shots) => {
      const w = bootWorld(5);
      const boss = fighting(placeBoss(w, Boss5, 5, 0, { x: 100, y: 300 }));
      // a frame on the screen puts the boss in its attack state
      step();
      const swords = vi.spyOn(boss, 'createSwordAttack');
      const made = new Set<unknown>();
      if (skill === 1) boss.skill1();
      else boss.skill2();
      expect(boss.speed).toBe(speed);
      const { end } = DASHES[skill - 1]!;
      for (let t = 0; t < end + 100; t += 1000 / 60) {
        step();
        for (const n of bulletsNamed(w, name)) made.add(n.getComponent(BossBullet));
      }
      expect(shots).toContain(made.size);
      expect(boss.isTracePlayer).toBe(false);
      expect(boss.speed).toBe(3);
      expect(boss.ranMoveStaus).toBe(1);
      expect(boss.isInSkill).toBe(false);
      // the sword dash makes a 160 px hit box "boss5" of 80 ms at speed 40 with each shot; the fire dash none
      const boxes = swords.mock.calls.filter((c) => c[2] === 'boss5');
      expect(boxes.length).toBe(skill === 2 ? made.size : 0);
      for (const c of boxes) expect([c[0], c[3], c[5]]).toEqual([160, 80, 40]);
    },
  );

  it('at a map edge the dash turns back inwards instead of flying off', () => {
    const w = bootWorld(5);
    const boss = fighting(placeBoss(w, Boss5, 5, 0, { x: 100, y: 300 }));
    boss.skill1();
    advance(580);
    // past the right margin for the dash's first edge test (100 ms into it)
    w.map.checkInMapByRange2 = () => 1;
    advance(90);
    w.map.checkInMapByRange2 = () => -1;
    expect(boss.traceMoveAngular).toBe(270);
    const x = boss.owner.x;
    step(2);
    expect(boss.owner.x).toBeCloseTo(x - 24, 5);
  });
});

describe("Boss5's teleport strike", () => {
  it("gone at 640 ms, back on a road two tiles from the hero at 1140 ms, bursts on the hero's tile of 1780 ms", () => {
    const w = bootWorld(5);
    const boss = fighting(placeBoss(w, Boss5, 5, 0, { x: 100, y: 300 }));
    const locks = record('bossLock');
    boss.skill3();
    expect(locks).toEqual([[false]]);
    advance(660);
    expect(boss.owner.visible).toBe(false);
    advance(500);
    const ring = w.map.ringTiles[0]!;
    expect([boss.owner.x, boss.owner.y]).toEqual([ring.x, ring.y]);
    expect(boss.owner.visible).toBe(true);
    expect(locks).toEqual([[false], [true]]);
    expect(boss.isUnmatched).toBe(false);
    advance(640);
    // the strike tile is taken (cell (6, 4) under the hero at (500, 300)); then the hero walks off
    const strike = w.map.tileAt(6, 4);
    w.hero.walk = { heading: 90, speed: 6 };
    const bursts = new Map<unknown, { x: number; y: number }>();
    for (let t = 0; t < 1000; t += 1000 / 60) {
      step();
      for (const n of bulletsNamed(w, 'bossBu19')) {
        const b = n.getComponent(BossBullet);
        if (!bursts.has(b)) bursts.set(b, { x: n.x - strike.x, y: n.y - strike.y });
      }
    }
    // 2340..2690 ms: a burst every 100 ms, each within 40 px (in x and in y) of the strike tile
    expect(bursts.size).toBe(3);
    for (const off of bursts.values()) {
      expect(Math.abs(off.x)).toBeLessThanOrEqual(40);
      expect(Math.abs(off.y)).toBeLessThanOrEqual(40);
    }
    expect(boss.isInSkill).toBe(false);
    expect(boss.isAllowMove).toBe(true);
  });
});

describe("Boss5's spiral emitters", () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('on difficulty %i: two fans of %i "bossBu20" at 560 ms, turning each way', (difficulty, n) => {
    const w = bootWorld(5, { difficulty });
    const boss = fighting(placeBoss(w, Boss5, 5, 0, { x: -2000, y: 300 }));
    boss.skill4();
    advance(540);
    expect(bulletsNamed(w, 'bossBu20')).toHaveLength(0);
    advance(40);
    const dirs = bulletsNamed(w, 'bossBu20').map((c) => c.getComponent(BossBullet)!.autoRotateDir);
    expect(dirs.filter((d) => d === 0)).toHaveLength(n);
    expect(dirs.filter((d) => d === 1)).toHaveLength(n);
    advance(240);
    expect(boss.isInSkill).toBe(false);
    expect(boss.ranMoveStaus).toBe(1);
  });
});
