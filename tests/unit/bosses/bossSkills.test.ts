/** Skills of Boss1 and Boss2 by their numbers, on a world that scrolls under the hero. */
import { describe, expect, it } from 'vitest';
import { Boss1 } from '../../../src/bosses/Boss1';
import { Boss2 } from '../../../src/bosses/Boss2';
import {
  advance,
  bootWorld,
  bulletsNamed,
  contact,
  distance,
  fighting,
  heroTo,
  placeBoss,
  record,
} from './bossHarness';

describe("Boss2's leap", () => {
  it.each([
    ['in the jump (300 ms), before the chase', 300, false],
    ['in the chase (600 ms)', 600, true],
  ] as const)(
    'a touch %s hurts nobody; the leap slams once, hurting a hero within 100 px',
    (_l, touchAt, slamsAtOnce) => {
      const w = bootWorld(2);
      const boss = fighting(placeBoss(w, Boss2, 2, 0, { x: 450, y: 300 }));
      const locks = record('bossLock');
      const shakes = record('mapShake');
      boss.skill1();
      advance(touchAt);
      boss.onTriggerEnter(contact('player', w.heroNode));
      expect(w.hero.hits).toEqual([]);
      // the slam lands 500 ms after it began: at touch + 500 ms, or at 3500 ms from the 3000 ms timer
      const landing = slamsAtOnce ? touchAt + 500 : 3500;
      // Stops 40 ms before the slam is due, at 3460 ms for the early touch and at 1060 ms for the
      // touch in the chase, so the 80 ms below run across it.
      advance(landing - touchAt - 40);
      expect(shakes).toEqual([]);
      // The hero comes within reach only now; at 60 px he is inside the 100 px radius, so the one
      // hit comes from the slam and not from the earlier touch.
      heroTo(w, boss.owner.x + 60, boss.owner.y);
      advance(80);
      expect(w.hero.hits).toEqual([2]);
      expect(shakes).toEqual([[true, 12]]);
      // After the chase touch these 4000 ms run well past 3500 ms, where the 3000 ms timer could
      // have landed a second slam.
      advance(4000);
      expect(w.hero.hits).toEqual([2]);
      expect(shakes).toEqual([[true, 12]]);
      expect(locks).toEqual([[false], [true]]);
      expect(boss.isInSkill1).toBe(false);
    },
  );

  it('a slam with the hero more than 100 px away hurts nobody', () => {
    const w = bootWorld(2);
    const boss = fighting(placeBoss(w, Boss2, 2, 0, { x: 100, y: 300 }));
    boss.skill1();
    // The hero is sent 1000 px from where the boss was placed, and 3600 ms cover the slam at 3500
    // ms that comes without any touch.
    heroTo(w, 900, 900);
    advance(3600);
    expect(w.hero.hits).toEqual([]);
    expect(boss.isInSkill1).toBe(false);
  });
});

describe("Boss1's openings", () => {
  it.each([
    [1, 'moving', false],
    [2, 'moving', true],
    [3, 'moving', true],
    [3, 'idle', false],
  ] as const)('on difficulty %i a %s Boss1 stomps before skill 2: %s', (difficulty, state, stomps) => {
    const w = bootWorld(1, { difficulty });
    const boss = fighting(placeBoss(w, Boss1, 1));
    boss.ranMoveStaus = state === 'idle' ? 2 : 1;
    const shakes = record('mapShake');
    boss.skill2();
    // Long enough for a stomp to shake the screen, yet far ahead of the daggers, which are still
    // absent at 1340 ms in the next test.
    advance(120);
    expect(shakes.length).toBe(stomps ? 1 : 0);
  });
});

describe("Boss1's dagger circle", () => {
  it.each([
    ['stands', null],
    ['walks on', { heading: 135, speed: 5 }],
  ] as const)(
    'the hero %s: eight daggers stand 150 px around the marked tile, 45° apart, each volley shaking the screen',
    (_l, walk) => {
      const w = bootWorld(1);
      const boss = fighting(placeBoss(w, Boss1, 1));
      boss.ranMoveStaus = 2;
      const shakes = record('mapShake');
      boss.skill2();
      // the tile under the hero at (500, 300) is marked
      const marked = w.map.tileAt(6, 4);
      // The walk starts after the tile is marked, so daggers found around that tile show that the
      // target stays fixed while the hero moves on.
      w.hero.walk = walk;
      advance(1340);
      expect(bulletsNamed(w, 'bossBu2')).toHaveLength(0);
      advance(420);
      const daggers = bulletsNamed(w, 'bossBu2');
      expect(daggers).toHaveLength(8);
      expect(shakes.filter((s) => s[1] === 8).length).toBe(8);
      for (const d of daggers) expect(distance(d, marked)).toBeCloseTo(150, 6);
      // atan2 gives -180 to 180 degrees; adding 360 before the modulo turns -45 into 315, and
      // rounding first makes 359.9999 count as 0.
      const angles = daggers
        .map((d) => Math.round((Math.atan2(d.y - marked.y, d.x - marked.x) * 180) / Math.PI + 360) % 360)
        .sort((a, b) => a - b);
      expect(angles).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
      advance(40);
      expect(boss.isAllowMove).toBe(true);
    },
  );
});
