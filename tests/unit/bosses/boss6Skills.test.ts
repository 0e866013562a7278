/** Boss6's four skills by their numbers, on a world that scrolls under the hero. */
import { describe, expect, it, vi } from 'vitest';
import { Boss6 } from '../../../src/bosses/Boss6';
import { advance, bootWorld, fighting, headingGap, headingTo, placeBoss, step, watchBullets } from './bossHarness';

const DIFFICULTIES = [1, 2, 3] as const;

describe("Boss6's rocket fan", () => {
  it.each([
    [1, 180],
    [2, 150],
    [3, 120],
  ] as const)('on difficulty %i: three "bossBu22" at 240 ms, a fan of spread %i', (difficulty, spread) => {
    const w = bootWorld(6, { difficulty });
    const boss = fighting(placeBoss(w, Boss6, 6, 0, { x: 100, y: 300 }));
    const rockets = watchBullets(w, 'bossBu22', () => boss.owner);
    boss.skill1();
    advance(220);
    expect(rockets.length).toBe(0);
    advance(40);
    expect(rockets.length).toBe(3);
    const base = headingTo(boss.owner, w.heroNode);
    // Takes the signed turn from the hero's direction, wrapped into −180 to 179, so a rocket 60°
    // to the lower side reads −60 and not 300.
    const offsets = rockets.map((r) => Math.round(((r.heading - base + 540) % 360) - 180));
    // the fan's offsets 0, −1, +1 steps of spread ÷ 3 (each rocket swings up to 5° from its first frame)
    const want = [0, -spread / 3, spread / 3];
    // A spread of 180 wants 0, −60 and 60, and a spread of 120 wants 0, −40 and 40, in the order
    // the rockets were made.
    for (let i = 0; i < 3; i++) expect(Math.abs(offsets[i]! - want[i]!)).toBeLessThanOrEqual(5);
    expect([boss.isInSkill, boss.isAllowMove]).toEqual([false, true]);
  });
});

describe("Boss6's grenade bursts", () => {
  it('a blast at the boss, then three fans of "bossBu23" 500 ms apart with one count of 3 to 6', () => {
    const w = bootWorld(6);
    const boss = fighting(placeBoss(w, Boss6, 6, 0, { x: 100, y: 300 }));
    const blasts = vi.spyOn(boss, 'createCommonExpSimple');
    const grenades = watchBullets(w, 'bossBu23', () => boss.owner);
    boss.skill2();
    // The blast is checked before any time passes, so it has to come from the `skill2` call
    // itself. The third argument is left out of the comparison.
    expect(blasts.mock.calls.map((c) => [c[0], c[1], c[3], c[4], c[5]])).toEqual([[1, true, false, true, true]]);
    const perVolley: number[] = [];
    // Each window is meant to hold exactly one volley, and the difference in length gives that
    // volley's size.
    for (const t of [140, 500, 500]) {
      const before = grenades.length;
      advance(t);
      perVolley.push(grenades.length - before);
    }
    expect(perVolley[0]).toBeGreaterThanOrEqual(3);
    expect(perVolley[0]).toBeLessThanOrEqual(6);
    // The count may vary from run to run, so only the first volley is held to the range and the
    // others must equal it. A fresh draw for each volley would break this.
    expect(perVolley).toEqual([perVolley[0], perVolley[0], perVolley[0]]);
    advance(480);
    expect([boss.isInSkill, boss.isAllowMove]).toEqual([false, true]);
  });
});

describe("Boss6's grenade rings on the run", () => {
  it.each(DIFFICULTIES)(
    'on difficulty %i: wander at 7, 8 or 9 with three rings of eight "bossBu24" 700 ms apart',
    (difficulty) => {
      const w = bootWorld(6, { difficulty });
      const boss = fighting(placeBoss(w, Boss6, 6, 0, { x: 100, y: 300 }));
      step();
      const grenades = watchBullets(w, 'bossBu24', () => boss.owner);
      boss.skill3();
      expect([boss.speed, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([[7, 8, 9][difficulty - 1], 1, false]);
      const rings: number[] = [];
      // The windows end at 40, 740 and 1500 ms, so rings 700 ms apart starting at once fall one
      // into each.
      for (const t of [40, 700, 760]) {
        const before = grenades.length;
        advance(t);
        rings.push(grenades.length - before);
      }
      expect(rings).toEqual([8, 8, 8]);
      // The wandering outlasts the last ring: the state is read some 4100 ms after the skill
      // began.
      advance(2600);
      expect([boss.isInSkill, boss.ranMoveStaus, boss.isAllowSwichStatus]).toEqual([false, 2, true]);
    },
  );
});

describe("Boss6's aimed laser barrage", () => {
  it.each([
    [1, 1400],
    [2, 1200],
    [3, 800],
  ] as const)(
    'on difficulty %i: after %i ms of aim, five shots at the marked tile, not at the hero who walked off',
    (difficulty, aim) => {
      const w = bootWorld(6, { difficulty });
      const boss = fighting(placeBoss(w, Boss6, 6, 0, { x: 100, y: 300 }));
      // the hero at (500, 300) stands on cell (6, 4)
      const marked = w.map.tileAt(6, 4);
      const shots: { heading: number; toTile: number; toHero: number }[] = [];
      // Replaces the method instead of only watching it, so no hit box is made and the skill has
      // to carry on with null. Both headings are worked out at the moment of the shot, because
      // positions shift while the hero walks.
      vi.spyOn(boss, 'createSwordAttack').mockImplementation((width, heading, name) => {
        // Other sword attacks of the boss, by name or width, are not counted as shots.
        if (name === 'boss6Light' && width === 40)
          shots.push({
            heading: heading ?? 0,
            toTile: headingTo(boss.owner, marked),
            toHero: headingTo(boss.owner, w.heroNode),
          });
        return null;
      });
      boss.skill4();
      // Heading 0 is at right angles to the line from the boss at (100, 300) to the hero at (500,
      // 300), so the walk opens an angle quickly.
      w.hero.walk = { heading: 0, speed: 6 };
      // Stops 20 ms before the aim ends, when no shot may have been fired; all five must then come
      // within the next 540 ms.
      advance(aim - 20);
      expect(shots).toEqual([]);
      advance(540);
      expect(shots).toHaveLength(5);
      for (const s of shots) {
        expect(headingGap(s.heading, s.toTile)).toBeLessThanOrEqual(10);
        // Keeps the check above meaningful: with the hero more than 20° off the tile, a shot
        // within 10° of the tile can't have been aimed at him.
        expect(headingGap(s.toHero, s.toTile)).toBeGreaterThan(20);
      }
      expect([boss.isInSkill, boss.isAllowMove]).toEqual([false, true]);
    },
  );
});
