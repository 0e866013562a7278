/** Boss3's four skills by their numbers, on a world that scrolls under the hero. */
import { describe, expect, it, vi } from 'vitest';
import { Boss3 } from '../../../src/bosses/Boss3';
import { BossBullet } from '../../../src/bosses/BossBullet';
import {
  advance,
  bootWorld,
  bulletsNamed,
  fighting,
  headingGap,
  headingTo,
  placeBoss,
  record,
  step,
  watchBullets,
} from './bossHarness';

const DIFFICULTIES = [1, 2, 3] as const;

describe("Boss3's sweeping laser", () => {
  // Heading 90 points right and 270 left. From x = 400 the hero at x = 500 is to the right, so the
  // laser starts at 60 and sweeps up through 90; from x = 600 it starts at 300 and sweeps down
  // through 270.
  it.each([
    ['right', { x: 400, y: 300 }, 90 - 30, 0],
    ['left', { x: 600, y: 300 }, 270 + 30, 1],
  ] as const)(
    'facing %s: one "bossBu5" at the front point at 500 ms, 30° off the hero, turning across him',
    (_l, at, heading, dir) => {
      const w = bootWorld(3);
      const boss = fighting(placeBoss(w, Boss3, 3, 0, at));
      step();
      boss.skill1();
      // The two advances bracket the due time: nothing may exist at 480 ms, and the laser must be
      // there by 520 ms. The other timing checks work the same way, with room for a frame of about
      // 17 ms.
      advance(480);
      expect(bulletsNamed(w, 'bossBu5')).toHaveLength(0);
      advance(40);
      const [laser] = bulletsNamed(w, 'bossBu5');
      const b = laser!.getComponent(BossBullet)!;
      // The front point is mirrored in x with the facing, while its height stays 70 px above the
      // boss.
      expect([laser!.x - boss.owner.x, laser!.y - boss.owner.y]).toEqual([dir === 0 ? 80 : -80, -70]);
      // it turns by 1° every 18 ms from its first frame on
      expect(headingGap(b.rotateMax, heading)).toBeLessThanOrEqual(2);
      expect(b.autoRotateDir).toBe(dir);
      expect(b.isAutoRotate).toBe(true);
      advance(3000);
      expect(boss.isInSkill).toBe(false);
      expect([boss.speed, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([2, 1, true]);
    },
  );
});

describe("Boss3's splitting orbs", () => {
  it.each([
    [1, 3, [0, -30, 30]],
    [2, 4, [0, -30, 30, -90]],
    [3, 5, [0, -30, 30, -90, 90]],
  ] as const)(
    'on difficulty %i: a fan of %i "bossBu6" at 320 ms from the front point of the skill\'s start, though the hero walks',
    (difficulty, count, offsets) => {
      const w = bootWorld(3, { difficulty });
      const boss = fighting(placeBoss(w, Boss3, 3, 0, { x: 100, y: 300 }));
      step();
      // The watcher has to be in place before the orbs appear, as it notes where each one was and
      // where it headed.
      const orbs = watchBullets(w, 'bossBu6', () => boss.owner);
      boss.skill2();
      // The hero sets off only after the skill has begun, so an origin taken at the moment of
      // firing would no longer match the expected front point.
      w.hero.walk = { heading: 180, speed: 5 };
      advance(300);
      expect(orbs.length).toBe(0);
      advance(40);
      expect(orbs.length).toBe(count);
      const base = headingTo(boss.owner, w.heroNode);
      const got = orbs;
      // where the front point was (80 px right, 70 px up), give or take an orb's first 3 px step
      for (const o of got) expect(Math.hypot(o.at.x - 80, o.at.y + 70)).toBeLessThanOrEqual(3.01);
      // Wraps the difference into −180 to 179 so that headings on either side of 0 compare
      // properly: 350 against 10 gives 340 + 540 = 880, then 160, then −20. The offsets are
      // matched by index, so the order in which the orbs are made counts too.
      const gaps = got.map((o) => Math.round(((o.heading - base + 540) % 360) - 180));
      for (let i = 0; i < count; i++) expect(Math.abs(gaps[i]! - offsets[i]!)).toBeLessThanOrEqual(2);
      advance(160);
      expect([boss.isInSkill, boss.isAllowMove, boss.ranMoveStaus]).toEqual([false, true, 1]);
    },
  );
});

describe("Boss3's charge and slam", () => {
  it.each(DIFFICULTIES)(
    'on difficulty %i: a half fan of "bossBu8" from 100 px below the boss at 1140 ms, then speed 3',
    (difficulty) => {
      const w = bootWorld(3, { difficulty });
      const boss = fighting(placeBoss(w, Boss3, 3, 0, { x: 400, y: 300 }));
      step();
      const shakes = record('mapShake');
      const slams = watchBullets(w, 'bossBu8', () => boss.owner);
      boss.skill3();
      // The charge speed and the number of orbs in the slam share the same values, 8, 9 and 10 by
      // difficulty.
      expect(boss.speed).toBe([8, 9, 10][difficulty - 1]);
      advance(1120);
      expect(slams.length).toBe(0);
      advance(40);
      expect(slams.length).toBe([8, 9, 10][difficulty - 1]);
      // Comparing the whole record also proves that the map shakes just once.
      expect(shakes).toEqual([[true, 12]]);
      for (const s of slams) expect(Math.hypot(s.at.x, s.at.y - 100)).toBeLessThanOrEqual(7.01);
      const base = headingTo(boss.owner, w.heroNode);
      // the fan rule: offsets 0, −1, +1, −3, +3, −5 … steps of 180 ÷ count (each orb swings up to 5° at once)
      const s = 180 / slams.length;
      // With 8 orbs a step is 22.5°, so the offsets run 0, −22.5, 22.5, −67.5, 67.5 and on to
      // −157.5. Ten multipliers are enough for the largest fan, on difficulty 3.
      const want = [0, -1, 1, -3, 3, -5, 5, -7, 7, -9].slice(0, slams.length).map((k) => base + k * s);
      slams.forEach((o, i) => expect(headingGap(o.heading, want[i]!)).toBeLessThanOrEqual(5));
      advance(500);
      expect([boss.isInSkill, boss.speed, boss.ranMoveStaus]).toEqual([false, 3, 1]);
    },
  );
});

describe("Boss3's orbit-then-scatter rings", () => {
  it.each(DIFFICULTIES)(
    'on difficulty %i: centre orbs from the front point at 320 ms, six "bossBu10" orbiting each, then idle',
    (difficulty) => {
      const w = bootWorld(3, { difficulty });
      const boss = fighting(placeBoss(w, Boss3, 3, 0, { x: 400, y: 300 }));
      step();
      // The spy still calls the real method, so the orbs counted below do get made.
      const spy = vi.spyOn(boss, 'createCircleBullet');
      boss.skill4();
      expect(boss.isAllowSwichStatus).toBe(false);
      advance(340);
      const groups = difficulty;
      // The first argument is left out of the comparison. The next two are the number of centres
      // and the orbs around each.
      expect(spy.mock.calls[0]!.slice(1)).toEqual([groups, 6, 1, 5, 1, 0, [30, 60, 90][difficulty - 1]]);
      const centres = bulletsNamed(w, 'bossBu6');
      const rings = bulletsNamed(w, 'bossBu10').map((n) => n.getComponent(BossBullet)!);
      expect(centres).toHaveLength(groups);
      expect(rings).toHaveLength(6 * groups);
      // Matches by node identity, so a total of 18 split unevenly over three centres would fail
      // here though it passes the count above.
      for (const c of centres) expect(rings.filter((r) => r.moveCircleCenter === c)).toHaveLength(6);
      advance(480);
      expect([boss.isInSkill, boss.isAllowMove, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([
        false,
        true,
        2,
        true,
      ]);
    },
  );
});
