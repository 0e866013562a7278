/*
 * Follows one hero from setup through death, revival and the end of a run into the next one. The
 * screens' events drive each stage, and the results are read from the hero's fields and from the
 * events recorded since the run started. Setup has to be raised as hero choice, map, then game
 * start, and the end of a run must leave neither flags nor timers behind, because the pooled hero
 * is used again.
 */
import { describe, expect, it } from 'vitest';
import { pool } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { Player } from '../../../src/heroes/Player';
import { raised, startRun } from './heroHarness';

describe('the hero through a run', () => {
  it('is set up with the chosen hero and reports its life, experience, ammunition and buttons', () => {
    const run = startRun(41, 1, 3);
    const { hero } = run;
    expect(hero.owner.name).toBe('hero3');
    expect([hero.hp, hero.maxHp, hero.curBulletNum, hero.maxBulletNum]).toEqual([12, 12, 300, 300]);
    expect(hero.speed).toBe(7);
    expect(raised(run, 'updateHp').at(-1)).toEqual([12, 12]);
    expect(raised(run, 'updateShield').at(-1)).toEqual([0, 10]);
    expect(raised(run, 'updateBuNum').at(-1)).toEqual([300, 300]);
    // Only these three raises are required; others may come between them, in any order.
    expect(raised(run, 'maskTime')).toEqual(
      expect.arrayContaining([
        [3, 300, false],
        [0, 10000, true],
        [2, 1500],
      ]),
    );
    // Exactly one raise is allowed here, carrying the hero's own node.
    expect(raised(run, 'sendPlayerPos')).toEqual([[hero.owner]]);
    expect(hero.foodType1).toBe(1);
  });

  it("a normal run starts with weapon 1, boss mode with weapon 46; pass 20 has the snakes' bars", () => {
    const run = startRun(42);
    expect([run.hero.foodType1, run.hero.bloodProType]).toEqual([1, 0]);
    emit('gameOver');
    CommonProp.gameMode = 1;
    emit('createMap', 20);
    // The hero is looked up on the layer again because the second map places one itself; no new
    // choice was raised, so it is still type 1.
    const hero = run.layer.children.find((c) => c.name === 'hero1')!.getComponent(Player)!;
    expect([hero.foodType1, hero.bloodProType]).toEqual([46, 1]);
  });

  it('ends the run into its pool with every flag set back, and the next run sets it up afresh', () => {
    const run = startRun(44);
    const { hero } = run;
    const node = hero.owner;
    // Each field is set to the opposite of its resting value, so a reset that skips one is caught
    // below.
    Object.assign(hero, {
      isInVertigo: true,
      isIceBuff: true,
      isReduce6Ice: true,
      isHeroInSkill: true,
      isInVideoReborn: true,
      isForceMove: true,
      isHideGun: true,
      isAllowCtlDown: false,
      isPressReduceBtn: true,
      curShield: 7,
    });
    CommonProp.isUpSkill12 = true;
    let lateAct = false;
    // Still pending when the run ends; if the end did not cancel it, it would fire during the next
    // run.
    hero.later(5000, () => (lateAct = true));
    emit('gameOver');
    expect(node.parent).toBeNull();
    expect(pool.holds(node)).toBe(true);
    for (const flag of [
      'isInVertigo',
      'isIceBuff',
      'isReduce6Ice',
      'isHeroInSkill',
      'isInVideoReborn',
      'isForceMove',
      'isHideGun',
      'isPressReduceBtn',
    ] as const)
      expect(hero[flag], flag).toBe(false);
    expect(hero.isAllowCtlDown).toBe(true);
    expect(hero.curShield).toBe(0);
    expect(CommonProp.isUpSkill12).toBe(false);
    expect(hero.smallCircle!.visible).toBe(false);

    // the next run takes the same hero from its pool and sets it up again
    const scores = raised(run, 'updateScore').length;
    // Life 15 and ammunition 200 differ from the first run's 12 and 300, so values left over would
    // show.
    emit('sendPlayerIndex', 1, 15, 200);
    emit('createMap', 1);
    emit('gameStart', 1, false);
    emit('hideMoveCtl', true);
    expect(node.parent).toBe(run.layer);
    // One more raise, not two: a reused hero must not have its setup doubled.
    expect(raised(run, 'updateScore')).toHaveLength(scores + 1);
    expect([hero.hp, hero.maxBulletNum]).toEqual([15, 200]);
    // its listeners hold again, and nothing timed in the last run acts in this one
    emit('uiPos', 1, 2, 3, 4, 5, 6);
    // The first argument lands in hpUIX and the sixth in buUINumY, which shows that the hero
    // listens again after its return from the pool.
    expect([hero.hpUIX, hero.buUINumY]).toEqual([1, 6]);
    // 400 frames outlast the 5000 ms timer as long as a frame lasts more than 12.5 ms.
    run.game.step(400);
    expect(lateAct).toBe(false);
    const tile = run.map.tileAt(0, 0)!;
    const y = tile.y;
    run.game.press(300, 400);
    run.game.move(300, 500);
    run.game.step(2);
    expect(tile.y).not.toBe(y);
  });

  it('dies once: leaving the run raises the end of the run once', () => {
    const run = startRun(45);
    emit('heroToDie', true);
    emit('heroToDie', true);
    expect(raised(run, 'gameOverPre')).toHaveLength(1);
    expect(run.hero.isDie).toBe(true);
    expect(run.hero.isGameStart).toBe(false);
    // a revive brings it back into the run
    emit('continuePlayer', true);
    expect([run.hero.isDie, run.hero.isGameStart, run.hero.isInVideoReborn]).toEqual([false, true, true]);
    // While isInVideoReborn is set a blow is refused: reduceHp returns false and life stays full.
    expect(run.hero.reduceHp(3)).toBe(false);
    expect(run.hero.hp).toBe(run.hero.maxHp);
  });

  it('the tutorial hero cannot die', () => {
    const run = startRun(46, 1, 1, { course: true });
    // Far more than the 12 life he starts with, so both a deadly blow and the direct death event
    // are tried.
    run.hero.reduceHp(20000);
    emit('heroToDie', true);
    expect(raised(run, 'gameOverPre')).toHaveLength(0);
  });
});
