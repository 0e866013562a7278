/*
 * Checks what happens when the hero's life runs out or a run is ended, and how he comes back.
 * Damage goes through reduceHp, where a self-revive may step in, while the heroToDie event with
 * true ends the run past both revives. The continuePlayer event then either revives him in place
 * or restores him from a saved record. Results are read from the hero's fields and from the events
 * collected on the run, so events must be watched before the action that raises them.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { emit, type HeroRecord } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { framesFor, raised, startRun, type Run } from './heroHarness';

function quietRun(seed: number, heroType = 2): Run {
  const run = startRun(seed, 1, heroType);
  for (const c of run.layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
  const watch = {};
  // These events are added to the run's event list, so a test can read their arguments through
  // raised.
  for (const name of ['createFoodByBox', 'sendSaveDataPlayer', 'gameOverSoundPre'])
    run.game.engine.stage.on(name, watch, (...args: unknown[]) => run.events.push({ name, args }));
  return run;
}

/** Kills the hero by damage, past its hit protection. */
function fatalHit(run: Run): void {
  // 2100 ms outlasts both the hit protection and the 2000 ms of invincibility after a self-revive.
  // Without this step the next blow of a series could be refused.
  run.game.step(framesFor(2100));
  run.hero.isInVideoReborn = false;
  run.hero.reduceHp(run.hero.hp);
}

describe('death and the self-revives', () => {
  // Halves are rounded up: a maximum of 10 becomes 5, then 2.5 becomes 3. At 3 the limit of 4 is
  // no longer exceeded, so the third death is final and leaves the maxima as they were.
  it('skill 25 halves both maxima at each death while the life maximum is above 4', () => {
    const run = quietRun(81);
    const { hero } = run;
    Object.assign(hero, { hp: 10, maxHp: 10, curBulletNum: 220, maxBulletNum: 220 });
    emit('updateCommonSkill', 25);
    const after: number[][] = [];
    for (let i = 0; i < 3; i++) {
      fatalHit(run);
      after.push([hero.hp, hero.maxHp, hero.curBulletNum, hero.maxBulletNum]);
    }
    expect(after).toEqual([
      [5, 5, 110, 110],
      [3, 3, 55, 55],
      [0, 3, 55, 55],
    ]);
    expect(raised(run, 'gameOverPre')).toHaveLength(1);
    expect(hero.isDie).toBe(true);
  });

  // The cases sit on the limits: hero 10 pays all his rounds for a revive at 100 but dies with 99,
  // and skill 25 fails at a maximum of exactly 4. With both available, the maximum staying at 12
  // instead of 6 shows that the hero's own revive was used.
  it.each([
    {
      what: 'hero 10 with 100 rounds',
      heroType: 10,
      ammo: 100,
      skill25: false,
      forced: false,
      alive: true,
      life: [5, 12],
      ammoAfter: 0,
    },
    {
      what: 'hero 10 with 99 rounds',
      heroType: 10,
      ammo: 99,
      skill25: false,
      forced: false,
      alive: false,
      life: [0, 12],
      ammoAfter: 99,
    },
    {
      what: 'hero 10 with 150 rounds and skill 25: its own revive first',
      heroType: 10,
      ammo: 150,
      skill25: true,
      forced: false,
      alive: true,
      life: [5, 12],
      ammoAfter: 0,
    },
    {
      what: 'a maximum of 4 with skill 25',
      heroType: 2,
      ammo: 150,
      skill25: true,
      forced: false,
      alive: false,
      life: [0, 4],
      ammoAfter: 150,
      maxHp: 4,
    },
    {
      what: 'leaving the run with hero 10 and skill 25',
      heroType: 10,
      ammo: 150,
      skill25: true,
      forced: true,
      alive: false,
      life: [12, 12],
      ammoAfter: 150,
    },
  ])('$what', ({ heroType, ammo, skill25, forced, alive, life, ammoAfter, maxHp }) => {
    const run = quietRun(82, heroType);
    const { hero } = run;
    Object.assign(hero, { hp: maxHp ?? 12, maxHp: maxHp ?? 12, curBulletNum: ammo, maxBulletNum: 300 });
    hero.isUpSkill25 = skill25;
    // The forced way out leaves life at 12, so a dead hero does not always have 0 life.
    if (forced) emit('heroToDie', true);
    else hero.reduceHp(hero.hp);
    expect(hero.isDie).toBe(!alive);
    expect([hero.hp, hero.maxHp]).toEqual(life);
    expect(hero.curBulletNum).toBe(ammoAfter);
    expect(hero.isInVideoReborn).toBe(alive);
    if (!alive) expect(raised(run, 'gameOverSoundPre')).toEqual([[1, true]]);
    if (alive) {
      run.game.step(framesFor(2000) + 1);
      expect(hero.isInVideoReborn).toBe(false);
    }
  });

  it('the tutorial hero hit down to 0 keeps playing', () => {
    // The blow exceeds his single point of life, so a normal hero would die here.
    const run = startRun(83, 1, 1, { course: true });
    run.hero.hp = 1;
    run.hero.reduceHp(5);
    expect([run.hero.isDie, run.hero.isGameStart]).toEqual([false, true]);
  });
});

describe('revive, continue and the save record', () => {
  it('a revive restores full life and ammunition and refuses every hit for 3000 ms', () => {
    const run = quietRun(84);
    const { hero } = run;
    hero.curBulletNum = 3;
    emit('heroToDie', true);
    emit('continuePlayer', true);
    expect([hero.isDie, hero.isGameStart, hero.hp, hero.curBulletNum]).toEqual([
      false,
      true,
      hero.maxHp,
      hero.maxBulletNum,
    ]);
    // The hit at 2900 ms must be refused without opening a new hit protection. Otherwise the one
    // at 3100 ms, only 200 ms later, would be refused as well.
    run.game.step(framesFor(2900));
    hero.reduceHp(2);
    expect(hero.hp).toBe(hero.maxHp);
    run.game.step(framesFor(200));
    hero.reduceHp(2);
    expect(hero.hp).toBe(hero.maxHp - 2);
  });

  it('continue restores the six numbers and drops the saved weapon one or two tiles away; the hero holds weapon 1', () => {
    const run = quietRun(85);
    const { hero } = run;
    const record: HeroRecord = {
      hp: 7,
      maxHp: 14,
      curShield: 3,
      maxShield: 17,
      curBulletNum: 90,
      maxBulletNum: 250,
      foodType1: 12,
      foodType2: -1,
    };
    emit('continuePlayer', false, record);
    expect([hero.hp, hero.maxHp, hero.curShield, hero.maxShield, hero.curBulletNum, hero.maxBulletNum]).toEqual([
      7, 14, 3, 17, 90, 250,
    ]);
    const drops = raised(run, 'createFoodByBox');
    // Exactly one drop is expected: the saved 12 is laid on the floor, and the -1 of the second
    // slot stands for no weapon and drops nothing.
    expect(drops.map((d) => d[1])).toEqual([12]);
    const at = drops[0]![0] as { x: number; y: number };
    // A tile is 80 units wide. Taking the larger of the two axis distances counts square rings
    // around the hero, so a diagonal neighbour is also one tile away.
    const rings = Math.max(Math.abs(at.x - hero.owner.x), Math.abs(at.y - hero.owner.y)) / 80;
    expect(rings).toBeGreaterThanOrEqual(1);
    expect(rings).toBeLessThanOrEqual(2);
    expect(hero.foodType).toBe(1);
    expect([hero.isGameStart, hero.isContinueGame]).toEqual([true, true]);
  });

  it('answers the save request with its record, and no hero answers after the run ended', () => {
    const run = quietRun(86);
    // Only these two values are changed; the rest of the expected record is what hero 2 starts
    // with.
    Object.assign(run.hero, { hp: 9, curShield: 4 });
    emit('getSaveData');
    expect(raised(run, 'sendSaveDataPlayer')).toEqual([
      [
        {
          hp: 9,
          maxHp: 12,
          curShield: 4,
          maxShield: 10,
          curBulletNum: 300,
          maxBulletNum: 300,
          foodType1: 1,
          foodType2: -1,
        },
      ],
    ]);
    emit('gameOver');
    emit('getSaveData');
    // The count is still 1 from the first request, so the second went unanswered.
    expect(raised(run, 'sendSaveDataPlayer')).toHaveLength(1);
  });

  it('the end of a run sets back the debuffs, skills and protections a cleared timer would have ended', () => {
    const run = quietRun(87, 12);
    const { hero } = run;
    hero.showHurtBuff(1, 5000, 1);
    Object.assign(hero, { isProtectHp: true, isOpenHero13Sk: true, isUpSkill25: true, isInShowIceBuff: true });
    // The burn was started for 5000 ms and only 600 ms pass, so its own timer cannot be what
    // clears isFireBuff below. The step also gives hero 12 the far box that the end of the run has
    // to drop.
    run.game.step(framesFor(600));
    expect(hero.farBox).toBeInstanceOf(Node);
    emit('gameOver');
    expect(hero).toMatchObject({
      isFireBuff: false,
      isProtectHp: false,
      isOpenHero13Sk: false,
      isUpSkill25: false,
      isInShowIceBuff: false,
      isNeedFarBox: false,
      farBox: null,
    });
  });
});
