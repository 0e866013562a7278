/*
 * Drives the behaviour the bosses share, from the intro through skill timing and damage to death
 * and drops, mostly by emitting game events and stepping frames. Recorders keep the payloads of
 * events the bosses send back, and they hear nothing sent before they are attached, so each is set
 * up ahead of the moment it watches. A boss needs "continuePlayer" and then "bossFoceStop" with
 * false before its skill clock runs; the cases on life, hits and death leave it unstarted. Waits
 * are chosen to stop just before and just after a deadline.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import type { BossBaisc } from '../../../src/bosses/BossBaisc';
import { Boss1 } from '../../../src/bosses/Boss1';
import { Boss2 } from '../../../src/bosses/Boss2';
import { Boss3 } from '../../../src/bosses/Boss3';
import { Boss4 } from '../../../src/bosses/Boss4';
import { Boss5 } from '../../../src/bosses/Boss5';
import { Boss6 } from '../../../src/bosses/Boss6';
import { Boss7 } from '../../../src/bosses/Boss7';
import { BOSS_CLASS_BY_LEVEL } from '../../../src/bosses/bossClassByLevel';
import { advance, bootWorld, contact, placeBoss, record, step } from './bossHarness';

/** A source that never rolls a critical hit and fails every rate below 99. */
const high = (): number => 0.99;
/**
 * The lowest roll passes the chance checks of the death cases, such as the 40 % of Boss2 and the
 * 60 % of Boss6.
 */
const low = (): number => 0;

describe('the start of a boss fight', () => {
  it.each([
    ['one bar', 1, [[true]], [[true]]],
    ['three snakes', 4, [[true, false, 1]], [[true, 1, [true, true, true]]]],
  ] as const)(
    '%s: the intro at 1000 ms, bar and alive report at 3200 ms, still held until "bossFoceStop"',
    (_l, level, bars, alive) => {
      const w = bootWorld(level);
      const boss = placeBoss(w, BOSS_CLASS_BY_LEVEL[level]!, level, 0);
      const shows = record('showBossDisplay');
      const opened = record('showBossBlood');
      const alives = record('bossDie');
      // Boss levels come every fifth pass, so level 1 is sent as pass 5 and level 4 as pass 20.
      emit('gameStart', level * 5, false);
      advance(990);
      expect(shows).toEqual([]);
      advance(20);
      expect(shows).toEqual([[true]]);
      // The clock now reads 3190 ms, just short of the 3200 ms at which the fight opens; the next
      // wait carries it past.
      advance(2180);
      expect(opened).toEqual([]);
      expect(boss.isGameStart).toBe(false);
      advance(34);
      expect(opened).toEqual(bars);
      expect(alives).toEqual(alive);
      expect(boss.isGameStart).toBe(true);
      // Held: the skill clock stands still until the intro releases the boss.
      const clock = boss.releaseSkillCurTime;
      advance(500);
      expect(boss.releaseSkillCurTime).toBe(clock);
      // Being started is not enough for the skill clock to run: the hold must also be lifted,
      // which false does.
      emit('bossFoceStop', false);
      step(2);
      expect(boss.releaseSkillCurTime).toBeGreaterThan(clock);
    },
  );

  it('only head 0 raises the intro and the bars', () => {
    const w = bootWorld(4);
    placeBoss(w, Boss4, 4, 1);
    const shows = record('showBossDisplay');
    const opened = record('showBossBlood');
    emit('gameStart', 20, false);
    // This runs past both the 1000 ms and the 3200 ms marks, so silence means that this head sends
    // nothing at either.
    advance(3300);
    expect(shows).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a continued run counts the boss as started at once: its touch hurts the held hero', () => {
    const w = bootWorld(1);
    const boss = placeBoss(w, Boss1, 1);
    emit('continuePlayer', false);
    boss.onTriggerEnter(contact('player', w.heroNode));
    expect(w.hero.hits).toEqual([3]);
    // "continuePlayer" starts the fight but does not lift the hold, so touch damage must work
    // while the boss still cannot move.
    expect(boss.isForceStopMove).toBe(true);
  });
});

describe('skills and volleys', () => {
  it.each([
    [
      [30, 20, 20],
      [1, 30, 31, 50, 51, 70, 71, 100],
      [1, 1, 2, 2, 3, 3, 4, 4],
    ],
    [
      [50, 50, 0],
      [1, 50, 51, 100],
      [1, 1, 2, 2],
    ],
    [
      [0, 100, 0],
      [1, 100],
      [2, 2],
    ],
  ] as const)('rates %j pick, for rolls %j, skills %j', (rates, rolls, skills) => {
    const w = bootWorld(1);
    const boss = placeBoss(w, Boss1, 1);
    [boss.skill1Rate, boss.skill2Rate, boss.skill3Rate] = rates;
    // The rates are stacked into ranges and what is left of 100 goes to skill 4. With 30, 20 and
    // 20, rolls 1 to 30 give skill 1, 31 to 50 skill 2, 51 to 70 skill 3 and 71 to 100 skill 4. A
    // rate of 0 leaves an empty range, so even a roll of 1 skips to skill 2 in the last row.
    expect(rolls.map((r) => boss.pickSkill(r))).toEqual(skills);
  });

  it('a locked skill clock stands still while a skill runs; an unlocked one runs on', () => {
    const w = bootWorld(3);
    const boss = placeBoss(w, Boss3, 3);
    emit('continuePlayer', false);
    emit('bossFoceStop', false);
    // The flag is set by hand, so the clock is tested without a real skill that could end and
    // clear it.
    boss.isInSkill = true;
    const t = boss.releaseSkillCurTime;
    step(10);
    expect(boss.releaseSkillCurTime).toBe(t);
    boss.isLockSkill = false;
    step(10);
    expect(boss.releaseSkillCurTime).toBeGreaterThan(t);
  });

  it('a circle volley of 5 at 50 ms fires one bullet every 50 ms from points 72° apart, five in all', () => {
    const w = bootWorld(1);
    const boss = placeBoss(w, Boss1, 1);
    // The angle moves on before each shot, so from 0 the first bullet is at 72 and the fifth at
    // 360, read as 0.
    boss.circleAngle = 0;
    emit('continuePlayer', false);
    emit('bossFoceStop', false);
    // The skill timer is put out of reach so that no skill of the boss adds bullets to the count.
    boss.releaseSkillMaxTime = 1e9;
    boss.openBigShot(1, 5, { x: 1000, y: 1000 }, 50, 1, false, false, true, 150);
    const shots = () => w.layer.children.filter((c) => c.name === 'bossBu2');
    step(1);
    expect(shots().length).toBe(1);
    advance(40);
    expect(shots().length).toBe(1);
    // There is time here for ten shots at 50 ms, so finding five shows that the volley ends by
    // itself.
    advance(500);
    // These angles are measured from the x axis, unlike headings, which start from straight up.
    // Adding 360 before the remainder turns negative results of atan2 into 0 to 359.
    const angles = shots().map((c) => Math.round((Math.atan2(c.y - 1000, c.x - 1000) * 180) / Math.PI + 360) % 360);
    expect(angles).toEqual([72, 144, 216, 288, 0]);
  });
});

describe('boss life', () => {
  it.each([
    [Boss1, 1, [300, 400, 500], 500],
    [Boss2, 2, [350, 450, 550], 500],
    [Boss3, 3, [450, 550, 650], 500],
    [Boss4, 4, [250, 300, 350], 300],
    [Boss5, 5, [550, 650, 750], 500],
    [Boss6, 6, [600, 700, 800], 500],
    [Boss7, 7, [600, 700, 800], 500],
  ] as const)('%o of level %i by difficulty, and in boss mode', (cls, level, lives, bossModeLife) => {
    for (const difficulty of [1, 2, 3]) {
      // Life is set during the boss's set-up, so each difficulty needs its own world with the
      // setting in place before the boss is made.
      const w = bootWorld(level, { difficulty });
      const boss = placeBoss(w, cls as typeof Boss1, level);
      expect([boss.hp, boss.maxHp]).toEqual([lives[difficulty - 1], lives[difficulty - 1]]);
    }
    // Difficulty 3 is set too, so Boss7 having 500 and not 800 shows that boss mode overrules the
    // difficulty.
    const w = bootWorld(level, { difficulty: 3, bossMode: true });
    expect(placeBoss(w, cls as typeof Boss1, level).hp).toBe(bossModeLife);
  });
});

describe('hits reported with "reduceBossHp"', () => {
  it('land at most once per 50 ms, before or after the start', () => {
    const w = bootWorld(1, { random: high });
    const boss = placeBoss(w, Boss1, 1);
    const bars = record('updateBossHp');
    emit('reduceBossHp', 10);
    emit('reduceBossHp', 10);
    advance(30);
    emit('reduceBossHp', 10);
    advance(30);
    emit('reduceBossHp', 7);
    // The hits come at 0, 0, 30 and 60 ms. The first takes 300 to 290, the next two fall inside
    // its 50 ms gate, and the last takes 290 to 283.
    expect(bars).toEqual([
      [290, 300],
      [283, 300],
    ]);
    expect(boss.hp).toBe(283);
  });

  it("on the snake pass one report closes every head's gate: a hit for another snake 30 ms later is lost", () => {
    const w = bootWorld(4, { random: high });
    const heads = [0, 1, 2].map((k) => placeBoss(w, Boss4, 4, k, { x: 300 + 100 * k, y: 300 }));
    // The second value picks the snake by its bossType, so the middle head alone loses life,
    // although all three close their gates.
    emit('reduceBossHp', 10, 1);
    advance(30);
    emit('reduceBossHp', 10, 0);
    expect(heads.map((h) => h.hp)).toEqual([250, 240, 250]);
    advance(30);
    emit('reduceBossHp', 10, 0);
    expect(heads.map((h) => h.hp)).toEqual([240, 240, 250]);
  });

  it('a killing hit reports the life below 0, and the boss dies once', () => {
    const w = bootWorld(3, { random: high });
    const boss = placeBoss(w, Boss3, 3);
    boss.hp = 5;
    const bars = record('updateBossHp');
    const alive = record('bossDie');
    emit('reduceBossHp', 40);
    advance(60);
    // At 60 ms the gate is open again, so it is the death, and not the gate, that must stop this
    // hit from sending a second bar update.
    emit('reduceBossHp', 40);
    advance(3100);
    expect(bars).toEqual([[-35, 450]]);
    expect(alive).toEqual([[false]]);
  });
});

describe('a boss death', () => {
  function kill(boss: BossBaisc): void {
    // Calling reduceHp directly skips the event and its 50 ms gate, so a second call is never
    // dropped for coming too soon.
    boss.reduceHp(boss.hp);
  }

  it.each([
    ['Boss1 killed within 15 s of its set-up', Boss1, 1, high, 10000, [[26]]],
    ['Boss1 killed later', Boss1, 1, high, 15100, []],
    ['Boss2 on a 40 % roll', Boss2, 2, low, 0, [[31]]],
    ['Boss2 off the roll', Boss2, 2, high, 0, []],
    ['Boss3', Boss3, 3, low, 0, []],
    ['Boss5', Boss5, 5, low, 0, []],
    ['Boss6 on a 60 % roll', Boss6, 6, low, 0, [[16]]],
    ['Boss6 off the roll', Boss6, 6, high, 0, [[6]]],
    ['Boss7', Boss7, 7, high, 0, [[21]]],
  ] as const)(
    '%s: forced pass %j at once, "bossDie" [false] and the closed bar 3000 ms later',
    (_l, cls, level, random, after, forced) => {
      const w = bootWorld(level, { random });
      const boss = placeBoss(w, cls as typeof Boss1, level);
      // The time since set-up decides Boss1's forced pass: 10000 ms is inside its 15 s limit and
      // 15100 ms is just outside.
      advance(after);
      const passes = record('forcePass');
      const alive = record('bossDie');
      const bars = record('showBossBlood');
      kill(boss);
      expect(passes).toEqual(forced);
      expect(boss.isDie).toBe(true);
      advance(2990);
      expect(alive).toEqual([]);
      advance(20);
      expect(alive).toEqual([[false]]);
      expect(bars).toEqual([[false]]);
      // A second kill after the death has been reported must send neither another report nor
      // another forced pass.
      kill(boss);
      advance(3100);
      expect(alive).toEqual([[false]]);
      expect(passes).toEqual(forced);
    },
  );

  it('drops guns and experience on road tiles near the hero, after their markers', () => {
    const w = bootWorld(1, { random: high });
    w.map.ringTiles = [
      { x: 700, y: 300 },
      { x: 300, y: 300 },
    ];
    const boss = placeBoss(w, Boss1, 1);
    kill(boss);
    const guns = record('createFoodByBox');
    const exps = record('createReward');
    // The first wait ends 350 ms after the death report, when the markers may be out but nothing
    // has dropped; the next 900 ms bring the drops.
    advance(3000 + 350);
    expect(guns.length + exps.length).toBe(0);
    advance(900);
    expect(guns.length).toBeGreaterThan(0);
    expect(exps.length).toBeGreaterThan(0);
    // toContain compares objects by identity, so each gun must be given one of the listed tiles
    // itself, not an equal point.
    for (const g of guns) expect(w.map.ringTiles).toContain(g[0]);
    expect(guns.every((g) => g[1] === null && g[2] === 1 && g[3] === false)).toBe(true);
    expect(exps.every((e) => e[1] === -1 && e[2] === true && e[3] === 1 && e[5] === true)).toBe(true);
  });

  it('leaving the pass recycles the dead boss: full bar, out of the world, no drop of the last fight later', () => {
    const w = bootWorld(1, { random: high });
    const boss = placeBoss(w, Boss1, 1);
    const bars = record('updateBossHp');
    const guns = record('createFoodByBox');
    kill(boss);
    // The pass is left between the death report at 3000 ms and the drops, while they are still
    // pending.
    advance(3050);
    emit('updateGamePass', true);
    expect(bars.at(-1)).toEqual([300, 300]);
    expect(boss.owner.parent).toBeNull();
    // This runs well past the time the drops were due, so an empty list shows that leaving the
    // pass cancelled them.
    advance(2000);
    expect(guns).toEqual([]);
  });
});
