/*
 * Drives the hero's gains through game events and reads the outcome from the hero's fields and
 * from the run's log of raised events. Every case builds a fresh run, clears the enemies out of
 * it, sets the hero's numbers by hand where it needs them and emits a reward or skill event.
 * Handlers answer within the emit, so most checks follow at once; only the delayed half of the
 * supply box needs frames to be stepped. The skill flags kept on CommonProp are shared by all runs
 * until "gameOver" clears them.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { effectFile } from '../../../src/res/sounds';
import { framesFor, raised, startRun, type Run } from './heroHarness';

function quietRun(seed: number, heroType = 2): Run {
  const run = startRun(seed, 1, heroType);
  // Walks a copy of the children, because a node that leaves the layer during the loop would make
  // the live list skip its neighbour.
  for (const c of run.layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
  const watch = {};
  // These two events are added to the run's log here so that raised() can find them; each entry
  // keeps the event's arguments as an array.
  for (const name of ['sendUpLevelPoint', 'updateRecoverBu'])
    run.game.engine.stage.on(name, watch, (...args: unknown[]) => run.events.push({ name, args }));
  return run;
}

function levelUpSounds(run: Run): number {
  return run.game.engine.sound.played.filter((p) => p.path === effectFile('LevelUpSD')).length;
}

describe('the experience bar', () => {
  it('needs 10, then 1.2 times the last (halves upward), one point per fill', () => {
    const run = quietRun(71);
    // Each size comes from the rounded one before it: 12 × 1.2 = 14.4 gives 14, then 14 × 1.2 =
    // 16.8 gives 17.
    const sizes = [run.hero.maxShield];
    for (let i = 0; i < 200; i++) {
      emit('sendReward', 7, 1);
      // A fill shows as a changed maximum, so the list holds the starting size plus one entry per
      // fill. That is why the points raised must number one less than its length.
      if (run.hero.maxShield !== sizes.at(-1)) sizes.push(run.hero.maxShield);
    }
    expect(sizes.slice(0, 9)).toEqual([10, 12, 14, 17, 20, 24, 29, 35, 42]);
    expect(raised(run, 'sendUpLevelPoint')).toHaveLength(sizes.length - 1);
    expect(raised(run, 'sendUpLevelPoint')[0]).toEqual([1]);
    expect(levelUpSounds(run)).toBe(0);
  });

  it.each([
    { what: 'an experience fills 9 of 10 exactly', type: 7, skill39: false, shield: [0, 12], sounds: 0 },
    {
      what: 'a big experience overflows 9 of 10, keeping the excess',
      type: 10,
      skill39: false,
      shield: [2, 12],
      sounds: 1,
    },
    { what: 'skill 39 makes a big experience 4', type: 10, skill39: true, shield: [3, 12], sounds: 1 },
    { what: 'skill 39 leaves an experience at 1', type: 7, skill39: true, shield: [0, 12], sounds: 0 },
  ])('$what', ({ type, skill39, shield, sounds }) => {
    const run = quietRun(72);
    const { hero } = run;
    // One short of full, so the excess can be read off: 9 + 1 leaves 0, 9 + 3 leaves 2, and with
    // skill 39 the big one counts 4 and leaves 3. The next bar is 12 in each case.
    hero.curShield = 9;
    hero.isUpSkill39 = skill39;
    emit('sendReward', type, type === 10 ? 3 : 1);
    expect([hero.curShield, hero.maxShield]).toEqual(shield);
    expect(raised(run, 'updateShield').at(-1)).toEqual(shield);
    expect(raised(run, 'sendUpLevelPoint')).toEqual([[1]]);
    expect(levelUpSounds(run)).toBe(sounds);
  });
});

describe('pickups', () => {
  it('life is capped at its maximum; ammunition too, a gain to exactly the maximum showing as a gain', () => {
    const run = quietRun(73);
    const { hero } = run;
    // Life would reach 14 and is cut to 10, while 120 + 100 lands on 220 with nothing cut off.
    Object.assign(hero, { hp: 9, maxHp: 10, curBulletNum: 120, maxBulletNum: 220 });
    emit('sendReward', 2, 5);
    emit('sendReward', 3, 100);
    expect([hero.hp, hero.curBulletNum]).toEqual([10, 220]);
    expect(raised(run, 'updateHp').at(-1)).toEqual([10, 10]);
    expect(raised(run, 'updateBuNum').at(-1)).toEqual([220, 220]);
  });

  it('a supply box gives 2 life at once and 30 rounds 200 ms later', () => {
    const run = quietRun(74);
    const { hero } = run;
    Object.assign(hero, { hp: 5, maxHp: 10, curBulletNum: 100, maxBulletNum: 300 });
    // The amount sent is 5, yet life rises by 2: the box's gains do not follow the amount in the
    // event.
    emit('sendReward', 9, 5);
    expect([hero.hp, hero.curBulletNum]).toEqual([7, 100]);
    run.game.step(framesFor(200) + 1);
    expect(hero.curBulletNum).toBe(130);
  });

  it('ammunition given while the automatic refill runs ends the refill and counts from what is there', () => {
    const run = quietRun(75);
    const { hero } = run;
    hero.curBulletNum = 1;
    // Asking for 4 rounds with 1 left is what starts the refill. The later total of exactly 20
    // shows that the single round was used up.
    hero.reduceBulletNum(4);
    expect(hero.isOpenRecoverBu).toBe(true);
    emit('updateHpOrBu', 1, 20);
    expect([hero.isOpenRecoverBu, hero.curBulletNum]).toEqual([false, 20]);
    expect(raised(run, 'updateRecoverBu').at(-1)?.[0]).toBe(false);
  });
});

describe('level-up skills', () => {
  it.each([
    { skills: [1], before: { hp: 15, maxHp: 15 }, after: { hp: 23, maxHp: 23 } },
    { skills: [2], before: { curBulletNum: 100, maxBulletNum: 250 }, after: { curBulletNum: 225, maxBulletNum: 375 } },
    {
      skills: [23],
      before: { hp: 7, maxHp: 10, curBulletNum: 80, maxBulletNum: 220 },
      after: { hp: 5, maxHp: 5, curBulletNum: 300, maxBulletNum: 440 },
    },
    {
      skills: [23, 24],
      before: { hp: 7, maxHp: 10, curBulletNum: 80, maxBulletNum: 220 },
      after: { hp: 10, maxHp: 10, curBulletNum: 220, maxBulletNum: 220 },
    },
    { skills: [7], before: { speed: 6, oldSpeed: 6 }, after: { speed: 7, oldSpeed: 7 } },
    { skills: [7, 30], before: { speed: 6, oldSpeed: 6 }, after: { speed: 6, oldSpeed: 6, isUpSkill30: true } },
    {
      skills: [8, 9, 39],
      before: {},
      after: { isUpSkill8: true, isUpSkill9: true, isUpSkill39: true, isUpSkill10: false },
    },
  ])('skills $skills', ({ skills, before, after }) => {
    const run = quietRun(76);
    Object.assign(run.hero, before);
    // Order matters, as each skill works on what the last one left. Skill 23 takes 80/220 rounds
    // to 300/440 and cuts life 7/10 to 5/5; skill 24 then doubles life to 10/10 and halves the
    // rounds' maximum to 220, which caps the 300.
    for (const n of skills) emit('updateCommonSkill', n);
    expect(run.hero).toMatchObject(after);
  });

  it("shared skills set the record's flags; 16 sets both; unknown numbers change nothing", () => {
    const run = quietRun(77);
    // Numbers 0, 41 and 99 lie just outside or far from the known range; flag 13 stands for those
    // that must stay untouched.
    for (const n of [12, 16, 40, 0, 41, 99]) emit('updateCommonSkill', n);
    expect([CommonProp.isUpSkill12, CommonProp.isUpSkill16, CommonProp.isUpSkill40, CommonProp.isUpSkill13]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(run.hero.isUpSkill16).toBe(true);
    // The end of a game has to clear both places, or the shared record would carry skills into the
    // next run.
    emit('gameOver');
    expect([CommonProp.isUpSkill12, run.hero.isUpSkill16]).toEqual([false, false]);
  });
});
