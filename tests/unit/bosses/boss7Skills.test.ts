/** Boss7's four skills by their numbers, on a world that scrolls under the hero. */
import { describe, expect, it, vi } from 'vitest';
import { Boss7 } from '../../../src/bosses/Boss7';
import { advance, bootWorld, fighting, placeBoss, step, watchBullets } from './bossHarness';

const DIFFICULTIES = [1, 2, 3] as const;

describe("Boss7's meteors", () => {
  it.each(DIFFICULTIES)(
    'on difficulty %i: at 240 ms each meteor falls from 600 px up and right of a point within 250 px of the hero',
    (difficulty) => {
      const w = bootWorld(7, { difficulty });
      const boss = fighting(placeBoss(w, Boss7, 7, 0, { x: 100, y: 300 }));
      const meteors = watchBullets(w, 'bossBu26', () => w.heroNode);
      boss.skill1();
      // The waits of 220 and 40 ms put the launch at 240 ms between two checks: no meteor at 220,
      // the full number at 260.
      advance(220);
      expect(meteors.length).toBe(0);
      advance(40);
      expect(meteors.length).toBe([5, 6, 8][difficulty - 1]);
      // 600 px along 30°: (600 sin 30°, −600 cos 30°) from the point; a meteor's first step is 10 px
      for (const m of meteors) {
        // Heading 210 is 30 + 180, so a meteor flies down and left, straight back towards the
        // point it was raised from.
        expect(m.heading).toBe(210);
        expect(Math.abs(m.at.x - 300)).toBeLessThanOrEqual(250 + 10);
        expect(Math.abs(m.at.y + 600 * Math.cos(Math.PI / 6))).toBeLessThanOrEqual(250 + 10);
      }
      expect([boss.isInSkill, boss.isAllowMove]).toEqual([false, true]);
    },
  );
});

describe("Boss7's linked lightning balls", () => {
  it.each(DIFFICULTIES)('on difficulty %i: balls linked by hit boxes in five pulses 300 ms apart', (difficulty) => {
    const w = bootWorld(7, { difficulty });
    const boss = fighting(placeBoss(w, Boss7, 7, 0, { x: 100, y: 300 }));
    const balls = watchBullets(w, 'bossBu27', () => boss.owner);
    // The spy counts the hit boxes and returns null in place of real ones, so only the calls and
    // their arguments are judged.
    const links = vi.spyOn(boss, 'createSwordAttack').mockReturnValue(null);
    boss.skill2();
    const count = [6, 7, 8][difficulty - 1]!;
    advance(120);
    expect(balls.length).toBe(count);
    const pulses: number[] = [];
    // The count is read before each wait, at 120, 420, 720, 1020 and 1320 ms, so each reading
    // falls between two pulses. With 6 balls the running totals are 5, 10, 15, 20 and 25.
    for (let k = 0; k < 5; k++) {
      pulses.push(links.mock.calls.length);
      advance(300);
    }
    // each pulse links each ball to the next: count − 1 hit boxes "boss6Light" 40 px wide at speed 40
    expect(pulses).toEqual([1, 2, 3, 4, 5].map((k) => k * (count - 1)));
    expect(links.mock.calls.every((c) => c[0] === 40 && c[2] === 'boss6Light' && c[5] === 40)).toBe(true);
    expect([boss.isInSkill, boss.isAllowMove]).toEqual([false, true]);
  });
});

describe("Boss7's bouncing orbs on the run", () => {
  it.each(DIFFICULTIES)(
    'on difficulty %i: wander at 7, 8 or 9 with three rings of 4, 6 or 8 "bossBu28" 700 ms apart',
    (difficulty) => {
      const w = bootWorld(7, { difficulty });
      const boss = fighting(placeBoss(w, Boss7, 7, 0, { x: 100, y: 300 }));
      step();
      const orbs = watchBullets(w, 'bossBu28', () => boss.owner);
      boss.skill3();
      // No frame runs between the call and this check, so the skill must set these fields at once.
      expect([boss.speed, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([[7, 8, 9][difficulty - 1], 1, false]);
      const rings: number[] = [];
      // The waits end at 40, 740 and 1500 ms, and rings 700 ms apart put one in each window.
      // Subtracting the earlier count gives the size of each ring alone.
      for (const t of [40, 700, 760]) {
        const before = orbs.length;
        advance(t);
        rings.push(orbs.length - before);
      }
      const n = [4, 6, 8][difficulty - 1]!;
      expect(rings).toEqual([n, n, n]);
      advance(2600);
      expect([boss.isInSkill, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([false, 2, true]);
    },
  );
});

describe("Boss7's lightning chain", () => {
  it.each([
    [1, 1400, 9],
    [2, 1200, 12],
    [3, 800, 15],
  ] as const)(
    "on difficulty %i: after %i ms of aim and 500 ms of warning, %i links 200 ms apart from the boss's tile of the start",
    (difficulty, aim, links) => {
      const w = bootWorld(7, { difficulty });
      const boss = fighting(placeBoss(w, Boss7, 7, 0, { x: 400, y: 300 }));
      // the boss at (400, 300) stands on cell (5, 4); the chain's road tiles near the hero are cells (9..11, 4)
      const start = w.map.tileAt(5, 4);
      // Successive calls answer cells 9, 10, 11 and then 9 again, so each new point of the chain
      // lies on another tile than the last.
      w.map.getRangeNearRoad = (() => {
        let i = 0;
        return () => w.map.tileAt(9 + (i++ % 3), 4);
      })();
      const boxes = vi.spyOn(boss, 'createSwordAttack').mockReturnValue(null);
      const blasts = vi.spyOn(boss, 'createCommonExpSimple').mockReturnValue(null);
      boss.skill4();
      // The walk scrolls the tiles by 4 px a frame during the aim, so a chain tied to fixed
      // coordinates would drift off them.
      w.hero.walk = { heading: 180, speed: 4 };
      advance(aim + 500 - 20);
      expect(boxes).not.toHaveBeenCalled();
      advance(40);
      expect(boxes).toHaveBeenCalledTimes(1);
      // The argument is compared by identity: it must be the tile node itself, which moves with
      // the world, and not a copy of its position.
      expect(boxes.mock.calls[0]![7]).toBe(start);
      // On difficulty 1 the links come from 1900 to 3500 ms. This wait ends at 3720, after a tenth
      // would have come at 3700, so the exact count also shows that the chain stops.
      advance(200 * links);
      expect(boxes).toHaveBeenCalledTimes(links);
      // an explosion of kind 2 at the end of each link, hurting the hero and not enemies; none past the last point
      expect(blasts.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual(Array(links).fill([2, true, false]));
    },
  );
});
