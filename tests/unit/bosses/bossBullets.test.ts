import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { BOSS_CLASS_BY_LEVEL } from '../../../src/bosses/bossClassByLevel';
import { BossBullet } from '../../../src/bosses/BossBullet';
import { engine } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Boss2 } from '../../../src/bosses/Boss2';
import { Boss5 } from '../../../src/bosses/Boss5';
import {
  advance,
  bootWorld,
  bulletsNamed,
  contact,
  distance,
  fighting,
  groundMark,
  loadBossLevel,
  placeBoss,
  step,
  type World,
} from './bossHarness';

/**
 * A constant source makes every roll come out the same, so headings can be compared as exact
 * numbers.
 */
const high = (): number => 0.99;

/** A boss of the level placed left of the hero, so its bullets head right (90°). */
function shooter(level: number) {
  const w = bootWorld(level, { random: high });
  const boss = placeBoss(w, BOSS_CLASS_BY_LEVEL[level]!, level, 0, { x: 300, y: 300 });
  return { w, boss };
}

/**
 * createBullet can return null; throwing here names that cause instead of letting a test fail
 * later on a missing component.
 */
function bulletOf(node: Node | null): BossBullet {
  const b = node?.getComponent(BossBullet);
  if (!b) throw new Error('no boss bullet made');
  return b;
}

function named(w: World, name: string): number {
  return w.layer.children.filter((c) => c.name === name && c.parent).length;
}

describe('boss bullets', () => {
  it.each([
    [4, 2, 'bossBu14'],
    [5, 2, 'bossBu18'],
    [7, 0, 'bossBu26'],
  ])('on level %i kind %i is "%s"', (level, kind, name) => {
    // The kind is an index into the level's own bullets. Level 4 starts at bossBu12, so kind 2 is
    // bossBu14; level 5 starts at bossBu16, so kind 2 is bossBu18.
    const { boss } = shooter(level);
    expect(boss.createBullet(kind)?.name).toBe(name);
  });

  it('a fan of 5 over 30° runs 0, −6, +6, −18, +18 around the hero; a ring of 4 steps 90°', () => {
    const { w, boss } = shooter(1);
    boss.createBullet(0, 5, null, false, true, 30);
    boss.createBullet(1, 4, null, true);
    const heading = (name: string) =>
      w.layer.children.filter((c) => c.name === name).map((c) => c.getComponent(BossBullet)!.rotateMax);
    // The order matters as well as the values: the middle bullet comes first, then pairs to either
    // side, 90 − 6 and 90 + 6, then 90 − 18 and 90 + 18.
    expect(heading('bossBu1')).toEqual([90, 84, 96, 72, 108]);
    // Headings are not wrapped, so the last of the ring is 360 and not 0.
    expect(heading('bossBu2')).toEqual([90, 180, 270, 360]);
  });

  it.each([
    ['bossBu1 stuns, hurts for 1 and dies', 1, 0, [1], [[0, undefined, undefined]], true],
    ['bossBu5 freezes for 500 ms, hurts for 2 and passes', 3, 0, [2], [[2, 500, undefined]], false],
    ['bossBu12 burns, hurts for 1 and passes', 4, 0, [1], [[1, undefined, undefined]], false],
    ['bossBu16 only burns, with its attack', 5, 0, [], [[1, 1000, 2]], false],
    ['bossBu24 bounces off without hurting', 6, 2, [], [], false],
    ['bossBu26 calls the damage with its 0 and flies on', 7, 0, [0], [], false],
  ] as const)('on the hero: %s', (_l, level, kind, hits, statuses, dies) => {
    const { w, boss } = shooter(level);
    const bu = bulletOf(boss.createBullet(kind));
    step(1);
    const heading = bu.rotateMax;
    // The contact is handed straight to the bullet, so the result does not depend on the two
    // colliders really meeting.
    bu.onTriggerEnter(contact('player', w.heroNode));
    expect(w.hero.hits).toEqual(hits);
    expect(w.hero.statuses).toEqual(statuses);
    expect(bu.isDie).toBe(dies);
    if (kind === 2 && level === 6) expect(bu.rotateMax).toBe(heading + 180);
    bu.onTriggerEnter(contact('player', w.heroNode));
    // A second contact tells dead from passing bullets: a dead one adds nothing, while one that
    // flies on hurts again and doubles the list.
    expect(w.hero.hits.length).toBe(dies ? hits.length : hits.length * 2);
  });

  it('hero 2 in his skill turns any boss bullet back and takes nothing', () => {
    const { w, boss } = shooter(1);
    w.hero.playerType = 2;
    w.hero.isHeroInSkill = true;
    const bu = bulletOf(boss.createBullet(0));
    step(1);
    bu.onTriggerEnter(contact('player', w.heroNode));
    expect(bu.isPlayerBu).toBe(true);
    expect(bu.isDie).toBe(false);
    // The bullet was aimed at 90; turned about and shifted by 15 it heads at 285.
    expect(bu.rotateMax).toBe(90 + 180 + 15);
    expect(w.hero.hits).toEqual([]);
  });

  it('a timed bullet that died early does not kill a later life of its pooled node', () => {
    const { boss } = shooter(1);
    const first = bulletOf(boss.createBullet(1));
    advance(100);
    first.die();
    const again = bulletOf(boss.createBullet(1));
    // The rest of the test means something only if the pool gave back the same node.
    expect(again).toBe(first);
    // This is 1050 ms after the first launch, when the first life's timer would have run out, but
    // only 950 ms into the second life. The second life must then end on its own timer within the
    // next 100 ms.
    advance(950);
    expect(again.isDie).toBe(false);
    advance(100);
    expect(again.isDie).toBe(true);
  });

  it('bossBu6 bursts into a ring of eight bossBu7 when it dies, once', () => {
    const { w, boss } = shooter(3);
    const orb = bulletOf(boss.createBullet(1));
    step(1);
    orb.die();
    // The second call must not burst again, or 16 bullets would be counted.
    orb.die();
    expect(named(w, 'bossBu7')).toBe(8);
  });

  it('bossBu10 orbits its centre at 4° a frame, then flies out at speed 5 after 1500 ms', () => {
    const { boss } = shooter(3);
    const centre = boss.createBullet(1, 1, { x: 600, y: 600 }, false, true, 30, null, 0, 0, 0)!;
    const ring = bulletOf(boss.createBullet(5, 1, null, false, true, 30, centre, 2, 60));
    step(1);
    // The place on the circle is index 2 times 60°, which is 120, and the single frame adds 4.
    expect(ring.circleAngle).toBe(120 + 4);
    advance(1500);
    expect(ring.moveCircleCenter).toBeNull();
    expect(ring.speed).toBe(5);
  });

  it.each([
    ['stands', null],
    ['walks on', { heading: 45, speed: 5 }],
  ] as const)(
    "the hero %s: a ring keeps circling the spot of its dead centre, also when the centre's node is reused elsewhere",
    (_l, walk) => {
      const { w, boss } = shooter(3);
      const centre = boss.createBullet(1, 1, { x: 600, y: 600 }, false, true, 30, null, 0, 0, 0)!;
      const ring = bulletOf(boss.createBullet(5, 1, null, false, true, 30, centre, 0, 60));
      w.hero.walk = walk;
      step(1);
      // The mark scrolls with the world but is tied to no bullet, so it keeps the centre's spot
      // after the centre dies.
      const spot = groundMark(w, centre);
      bulletOf(centre).die();
      // Getting the same node back at (100, 100) sets the trap: a ring still following the node
      // would jump there.
      expect(boss.createBullet(1, 1, { x: 100, y: 100 }, false, true, 30, null, 0, 0, 0)).toBe(centre);
      step(20);
      expect(distance(ring.owner, spot)).toBeCloseTo(100, 5);
    },
  );

  it.each([
    ['the hero leaves the pass', () => emit('updateGamePass', true)],
    ['the run ends', () => emit('gameOver')],
  ] as const)("%s: a fight's bullets end with it, and none of them asks the next boss for bullets", (_l, end) => {
    const w = bootWorld(5);
    const boss5 = fighting(placeBoss(w, Boss5, 5, 0, { x: 100, y: 300 }));
    // a sword bullet of the sword dash: it stops, blasts and starts asking for rings of "bossBu18"
    boss5.createBullet(1);
    advance(1900);
    // Rings must already be flying, otherwise the empty lists after the end would prove nothing.
    expect(bulletsNamed(w, 'bossBu18').length).toBeGreaterThan(0);
    end();
    expect(bulletsNamed(w, 'bossBu17')).toEqual([]);
    expect(bulletsNamed(w, 'bossBu18')).toEqual([]);
    // the next fight, with its own level's bullets (Boss2 has kinds 0 and 1 only)
    loadBossLevel(2);
    fighting(placeBoss(w, Boss2, 2, 0, { x: 100, y: 300 }));
    // Lines logged before this point belong to the earlier fight and are left out. A leftover
    // request for kind 2 would log a missing prefab here, as this level has two kinds.
    const before = engine.console.lines.length;
    advance(2000);
    expect(engine.console.lines.slice(before).filter((l) => l.includes('boss bullet prefab missing'))).toEqual([]);
    expect(bulletsNamed(w, 'bossBu17')).toEqual([]);
  });
});
