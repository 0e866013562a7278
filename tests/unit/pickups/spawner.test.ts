/*
 * Covers what the pickup spawner makes and how often: chests that open into floor guns, random
 * drops, experience orbs, the first map's pickups and the weapon drawn for a gun. Frequencies are
 * measured over many seeded rolls, while exact thresholds are checked by replacing
 * MyUtils.getRandomNum with fixed values. Such replacements and the difficulty outlive a single
 * test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEngine } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { rollRandomDrop } from '../../../src/pickups/dropRolls';
import {
  AMMO_DROP,
  CURSED_CHEST,
  EXP_ORB,
  LIFE_DROP,
  ONE_GUN_CHEST,
  TWO_GUN_CHEST,
} from '../../../src/pickups/rewardTypes';
import { MIDDLE_WEAPONS, getFoodTypeByPassNum } from '../../../src/pickups/weaponDraw';
import { bootLoaded, framesFor } from '../hero/heroHarness';
import { argsOf, foodsOf, rewardsOf, roomRun, spawnerOf } from './pickupHarness';

afterEach(() => {
  vi.restoreAllMocks();
  CommonProp.selGameDif = 1;
});

describe('chests', () => {
  it.each([
    { type: ONE_GUN_CHEST, guns: 1, cursed: false },
    { type: TWO_GUN_CHEST, guns: 2, cursed: false },
    { type: CURSED_CHEST, guns: 3, cursed: true },
  ])('chest type $type opens once into $guns sliding floor guns', ({ type, guns, cursed }) => {
    const run = roomRun(50 + type);
    const hero = run.hero.owner;
    emit('createReward', { x: hero.x, y: hero.y }, type);
    const chest = rewardsOf(run)[0]!;
    run.game.step(2);
    // The bonus is given on touch, but the guns come only after the opening has played, hence no
    // floor guns yet.
    expect(argsOf(run, 'updateHpOrBu')).toEqual([[1, 20]]);
    expect(chest.isTriReward).toBe(true);
    expect(foodsOf(run)).toHaveLength(0);

    // leaving and touching again does not open it twice
    chest.node.x += 400;
    run.game.step(1);
    chest.node.x -= 400;
    // Life is read before the opening finishes, so the difference below holds just the 3 points a
    // cursed chest takes.
    const life = run.hero.hp;
    run.game.step(framesFor(300));
    expect(life - run.hero.hp).toBe(cursed ? 3 : 0);
    expect(argsOf(run, 'updateHpOrBu')).toEqual([[1, 20]]);
    // One event carries the number of guns; three guns do not mean three events.
    expect(argsOf(run, 'createFoodByBox')).toEqual([[chest.node, null, guns]]);
    expect(argsOf(run, 'tileExp')).toEqual(cursed ? [[chest.node]] : []);
    const dropped = foodsOf(run);
    expect(dropped).toHaveLength(guns);
    for (const f of dropped) {
      expect(f.isAllowMove).toBe(true);
      expect(f.foodType).toBeGreaterThanOrEqual(1);
    }
    // the opened chest stays until the pass is cleared
    expect(chest.isDie).toBe(false);
    // Clearing returns the opened chest and the guns nobody took to their pools alike.
    run.pickups.clearAllPickups();
    expect(chest.isReturned).toBe(true);
    expect(dropped.every((f) => f.isReturned)).toBe(true);
  });

  it('with level-up skill 19 a one-gun chest is made as a two-gun chest', () => {
    const run = roomRun(55);
    // The skill has to be in place before the request, since the type is swapped when the chest is
    // made.
    emit('updateCommonSkill', 19);
    emit('createReward', { x: 160, y: 160 }, ONE_GUN_CHEST);
    expect(rewardsOf(run)[0]!.rewardType).toBe(TWO_GUN_CHEST);
  });
});

describe('random drops of killed enemies', () => {
  it('against a seeded source: ammunition about 9.6 %, life about 5.1 %, nothing otherwise', () => {
    createEngine({ seed: 9 });
    const n = 40000;
    const counts: Record<string, number> = { [AMMO_DROP]: 0, [LIFE_DROP]: 0, none: 0 };
    for (let i = 0; i < n; i++) {
      // The second chance is stacked on the first: with 10 and 5, life takes the rolls just above
      // ammunition. Null means no drop.
      const t = rollRandomDrop(10, 5);
      if (t === null) counts.none++;
      else counts[t]!++;
    }
    // a roll 1..100 whose ends have half weight: ammunition rolls 1..10, life 11..15
    expect(counts[AMMO_DROP]! / n).toBeCloseTo(9.5 / 99, 2);
    expect(counts[LIFE_DROP]! / n).toBeCloseTo(5 / 99, 2);
    // Rolls 16..99 count fully and 100 by half, which makes 84.5 of 99.
    expect(counts.none! / n).toBeCloseTo(84.5 / 99, 2);
  });

  // The skills raise the chances to 20 and 15, so ammunition covers 1..20 and life 21..35; the
  // rows sit on both sides of each edge.
  it.each([
    { roll: 20, made: AMMO_DROP },
    { roll: 21, made: LIFE_DROP },
    { roll: 35, made: LIFE_DROP },
    { roll: 36, made: null },
  ])('with skills 3 and 4 a roll of $roll makes $made', ({ roll, made }) => {
    const run = roomRun(56);
    emit('updateCommonSkill', 3);
    emit('updateCommonSkill', 4);
    vi.spyOn(MyUtils, 'getRandomNum').mockReturnValue(roll);
    emit('createReward', { x: 160, y: 160 }, -1, true, 0);
    expect(rewardsOf(run).map((r) => r.rewardType)).toEqual(made === null ? [] : [made]);
    vi.restoreAllMocks();
    // the end of the run takes the chances back to 10 and 5
    emit('gameOver');
    // The raised chances live on the spawner, so without this reset they would carry over into the
    // next run.
    expect([run.pickups.smallBuRate, run.pickups.smallHpRate]).toEqual([10, 5]);
  });
});

describe('experience pickups', () => {
  it.each([
    { dif: 1, share: 1 },
    { dif: 2, share: 0.7 },
    { dif: 3, share: 0.5 },
  ])('on difficulty $dif one roll per death drops all of its orbs, about $share of the deaths', ({ dif, share }) => {
    const run = roomRun(60 + dif);
    CommonProp.selGameDif = dif;
    const deaths = 400;
    let withOrbs = 0;
    for (let i = 0; i < deaths; i++) {
      // The last argument is the number of orbs the death is worth, 3 here and 0 in the drop test
      // above.
      emit('createReward', { x: 160, y: 160 }, -1, true, 3);
      // The same death may also drop ammunition or life, so only orbs are counted.
      const orbs = rewardsOf(run).filter((r) => r.rewardType === EXP_ORB).length;
      // One roll decides for the whole group; a count of 1 or 2 would mean that each orb was
      // rolled separately.
      expect([0, 3]).toContain(orbs);
      if (orbs > 0) withOrbs++;
      // Emptied after every death, otherwise the orbs of earlier deaths would be counted again.
      run.pickups.clearAllPickups();
    }
    // With 400 deaths the share spreads by about 0.025 at most, so 0.07 leaves room for chance yet
    // still separates 0.5 from 0.7.
    expect(Math.abs(withOrbs / deaths - share)).toBeLessThan(0.07);
  });
});

describe('the pickup spawner after launch', () => {
  it('the first map after launch gets its chest and boxes, before the run starts', () => {
    const game = bootLoaded(71);
    emit('sendPlayerIndex', 1, 12, 300);
    emit('createMap', 1);
    // No run exists yet, so a bare object with the game stands in; spawnerOf needs no other field.
    const spawner = spawnerOf({ game } as Parameters<typeof spawnerOf>[0]);
    const types = spawner.rewardObjArr.map((n) => n.name);
    expect(types).toContain('reward2');
    expect(types).toContain('reward4');
    const layer = game.engine.scene!.getChildByName('tileMoveWrap')!;
    expect(spawner.rewardObjArr.every((n) => n.parent === layer)).toBe(true);
  });
});

describe('the weapon of a random floor gun', () => {
  it('on pass 7 it is one of the listed ids; on pass 12 it is 33 or more and differs from the last unless drawn twice', () => {
    createEngine({ seed: 12 });
    for (let i = 0; i < 300; i++) expect(MIDDLE_WEAPONS).toContain(getFoodTypeByPassNum(7, 115, 1));
    // The last weapon is 40. Drawing 40 first forces a second draw, which gives 41.
    vi.spyOn(MyUtils, 'getRandomNum').mockReturnValueOnce(40).mockReturnValueOnce(41);
    expect(getFoodTypeByPassNum(12, 115, 40)).toBe(41);
    // There is only one redraw: when it gives 40 again, the repeat is accepted.
    vi.spyOn(MyUtils, 'getRandomNum').mockReturnValueOnce(40).mockReturnValueOnce(40);
    expect(getFoodTypeByPassNum(12, 115, 40)).toBe(40);
  });
});
