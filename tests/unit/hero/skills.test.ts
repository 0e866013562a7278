/*
 * Presses the skill button for one hero type at a time and checks his flags, speed, rounds and
 * projectiles before and after the skill's time span. Runs are stripped of enemies and wait for
 * the skill projectiles to load, since a skill is used straight after set-up. Spans are given in
 * milliseconds and turned into frames, with a frame or so to spare around each deadline. The last
 * case calls the melee logic directly, with its random roll fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { Enemy } from '../../../src/enemies/Enemy';
import { PlayerReduceBullet } from '../../../src/heroes/skills/PlayerReduceBullet';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { addEnemy, framesFor, startRun, type Run } from './heroHarness';

function quietRun(seed: number, heroType: number): Run {
  const run = startRun(seed, 1, heroType);
  for (const c of run.layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
  // Loading finishes over later frames, so the run is stepped up to 600 of them. A timeout throws
  // here, which is easier to read than a later check that finds no projectiles.
  if (!run.game.stepUntil(() => LoadSourceMgr.reduceBuPreArr.length > 0, 600))
    throw new Error('skill projectiles did not load');
  return run;
}

function projectiles(run: Run): PlayerReduceBullet[] {
  // Dead projectiles may still be children of the layer, so only those in flight are counted.
  return run.layer.children
    .map((c) => c.getComponent(PlayerReduceBullet))
    .filter((b): b is PlayerReduceBullet => !!b && !b.isDie);
}

function useSkill(_run: Run): void {
  // True is the press and false the release; hero 2 is the one here whose skill depends on the
  // release.
  emit('reduceSpeedBtnOn', true);
}

// The spies sit on shared classes and prototypes, so they would leak into the next case if left in
// place.
afterEach(() => vi.restoreAllMocks());

describe('hero skills', () => {
  it('hero 1 with 3 rounds: three grenades at the heading, −10 and +10, the count at 0, immune until 1140 ms', () => {
    const run = quietRun(91, 1);
    const { hero } = run;
    hero.ctlRotate = 90;
    // The count ends at 0 and not below it, and three rounds are enough for all three grenades.
    hero.curBulletNum = 3;
    useSkill(run);
    const grenades = projectiles(run);
    expect(grenades.map((g) => g.moveAngular)).toEqual([90, 80, 100]);
    expect(hero.curBulletNum).toBe(0);
    expect([hero.isReduce6Ice, hero.isHideGun, hero.isAllowCtlDown]).toEqual([true, true, false]);
    run.game.step(framesFor(1140) + 1);
    expect([hero.isReduce6Ice, hero.isHideGun, hero.isAllowCtlDown]).toEqual([false, false, true]);
  });

  it.each([
    { holdMs: 500, endsBy: 500 },
    { holdMs: 3000, endsBy: 2000 },
  ])('hero 2 released after $holdMs ms leaves the shell by $endsBy ms', ({ holdMs, endsBy }) => {
    const run = quietRun(92, 2);
    const { hero } = run;
    useSkill(run);
    expect([hero.isHeroInSkill, hero.isReduce6Ice, hero.speed]).toEqual([true, true, 2]);
    run.game.step(framesFor(endsBy) - 2);
    expect(hero.isHeroInSkill).toBe(true);
    run.game.step(2);
    // Only the 500 ms case lets go of the button (500 < 501). At 3000 ms it is still held, so the
    // shell has to end by itself at 2000 ms.
    if (holdMs < endsBy + 1) emit('reduceSpeedBtnOn', false);
    expect([hero.isHeroInSkill, hero.isReduce6Ice, hero.speed, hero.isHideGun]).toEqual([
      false,
      false,
      hero.oldSpeed,
      false,
    ]);
  });

  it.each([
    { heroType: 3, dashMs: 350 },
    { heroType: 14, dashMs: 1450 },
  ])('hero $heroType dashes at 12 px per frame and is back to normal after its skill', ({ heroType, dashMs }) => {
    const run = quietRun(93, heroType);
    const { hero } = run;
    useSkill(run);
    expect([hero.isForceMove, hero.forceSpeed]).toEqual([true, 12]);
    // The two dashes protect the hero through different flags, and both must be down again once
    // the skill is over.
    expect(heroType === 3 ? hero.isReduce6Ice : hero.isInVideoReborn).toBe(true);
    run.game.step(framesFor(dashMs + 400));
    expect([hero.isForceMove, hero.isReduce6Ice, hero.isInVideoReborn, hero.speed]).toEqual([
      false,
      false,
      false,
      hero.oldSpeed,
    ]);
  });

  it('hero 7: six orbs 60 degrees apart on a circle of 80 px that turn with the hero at their centre', () => {
    const run = quietRun(94, 7);
    const { hero } = run;
    useSkill(run);
    // The first frame has already turned the ring by 3 degrees, so the angles read 3, 63, 123 and
    // so on instead of 0, 60, 120.
    run.game.step(1);
    const orbs = projectiles(run);
    expect(orbs).toHaveLength(6);
    const angles = orbs.map((o) => o.circleAngle).sort((a, b) => a - b);
    expect(angles).toEqual([3, 63, 123, 183, 243, 303]);
    for (const o of orbs) expect(Math.hypot(o.node.x - hero.owner.x, o.node.y - hero.owner.y)).toBeCloseTo(80, 6);
    run.game.step(framesFor(5000 + 1200) + 2);
    expect(projectiles(run)).toHaveLength(0);
  });

  it.each([
    { life: 2, lost: 0, faster: 0 },
    { life: 10, lost: 2, faster: 1 },
  ])('hero 10 with $life life pays $lost for its gamble', ({ life, lost, faster }) => {
    const run = quietRun(95, 10);
    const { hero } = run;
    // With 2 life the price of 2 would leave nothing, so the skill does not start and speed stays
    // as it was. With 10 he drops to 8 and gains 1 speed.
    hero.hp = life;
    useSkill(run);
    expect([hero.hp, hero.speed, hero.isHeroInSkill]).toEqual([life - lost, hero.oldSpeed + faster, lost > 0]);
    run.game.step(framesFor(10000) + 1);
    expect([hero.speed, hero.isHeroInSkill]).toEqual([hero.oldSpeed, false]);
  });

  it('hero 13 with 20 rounds starts the rampage and is left with none; a stunned hero uses no skill', () => {
    const run = quietRun(96, 13);
    const { hero } = run;
    hero.curBulletNum = 20;
    // Stuns him for 1000 ms. The press during that time must spend nothing, so the same 20 rounds
    // are there for the second press.
    hero.showHurtBuff(0, 1000, 0);
    useSkill(run);
    expect([hero.isOpenHero13Sk, hero.curBulletNum]).toEqual([false, 20]);
    run.game.step(framesFor(1000) + 1);
    useSkill(run);
    expect([hero.isOpenHero13Sk, hero.curBulletNum, hero.speed]).toEqual([true, 0, hero.oldSpeed + 2]);
  });

  it('hero 6 without a second gun does not go dual', () => {
    const run = quietRun(97, 6);
    useSkill(run);
    expect(run.hero.isInTwoGun).toBe(false);
  });
});

describe('melee specials', () => {
  it('the multi-target strike shares its total among the enemies in sight', () => {
    const run = quietRun(98, 2);
    const { hero } = run;
    const enemies = [-30, 0, 30].map((dx) => {
      const n = new Node();
      const e = addEnemy(n);
      // All three stand within 40 px of the hero. They are put in the layer and also in the hero's
      // list, which the strike reads its targets from.
      n.pos(hero.owner.x + dx, hero.owner.y + 20);
      run.layer.addChild(n);
      return e;
    });
    hero.enList = enemies.map((e) => e.node);
    // Fixes the total at 17. Split three ways that is 5.67, rounded to 6 each, so the shares may
    // add up to slightly more than the roll.
    vi.spyOn(MyUtils, 'getRandomNum').mockReturnValueOnce(17);
    // The spy still runs the real method; the share is its first argument.
    const shares = vi.spyOn(Enemy.prototype, 'getAttackByBighurtRate');
    hero.logicSwordByGunName('gun58');
    expect(shares.mock.calls.map((c) => c[0])).toEqual([6, 6, 6]);
  });
});
