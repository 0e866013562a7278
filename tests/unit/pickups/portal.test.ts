/*
 * Checks pickups that need an attack press, the portal and the floor gun, and where a portal is
 * put. Pickups are requested through the same global events the game uses; the tests then compare
 * grid cells or the logged order of events. A press has to be answered by the touched pickup
 * before the hero fires, so the order of the log and isShotBullet are checked together.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { PORTAL } from '../../../src/pickups/rewardTypes';
import {
  argsOf,
  cellOf,
  foodsOf,
  names,
  onWorld,
  pressAttack,
  releaseAttack,
  rewardsOf,
  roomRun,
} from './pickupHarness';

describe('the portal', () => {
  it('asked for on a cell where a floor gun lies, it opens on a free road within 3 cells', () => {
    const run = roomRun(41);
    emit('createFoodByBox', { x: 160, y: 160 }, 5, 1, false);
    const gunCell = cellOf(run, run.pickups.foodObjArr[0]!);
    // Cells are 80 px apart here, so 160 / 80 puts the gun on cell (2, 2).
    expect(gunCell).toEqual({ x: 2, y: 2 });
    emit('createReward', { x: 160, y: 160 }, PORTAL);
    const portal = rewardsOf(run)[0]!;
    const cell = cellOf(run, portal.node);
    expect(cell).not.toEqual(gunCell);
    expect(run.map.mapTileTypeArr[cell.x]![cell.y]).toBe(1);
    // The distance counts the larger of the two axis offsets, so diagonal cells are as near as
    // straight ones.
    expect(Math.max(Math.abs(cell.x - 2), Math.abs(cell.y - 2))).toBeLessThanOrEqual(3);
    expect(onWorld(run, portal.node)).toBe(true);
  });

  it('on a crowded spot with no free road around it stays where it was asked for', () => {
    // The only open cell is (1, 1) at 80, 80, and the gun already lies there, which leaves the
    // search without a candidate.
    const run = roomRun(42, ['###', '#.#', '###'], { x: 1, y: 1 });
    emit('createFoodByBox', { x: 80, y: 80 }, 5, 1, false);
    emit('createReward', { x: 80, y: 80 }, PORTAL);
    const portal = rewardsOf(run)[0]!;
    expect([portal.node.x, portal.node.y]).toEqual([80, 80]);
  });

  it('an attack press while the hero touches it leads on and does not fire', () => {
    const run = roomRun(43);
    const hero = run.hero.owner;
    emit('createReward', { x: hero.x, y: hero.y }, PORTAL);
    const portal = rewardsOf(run)[0]!;
    // The touch must be registered by stepping before the press, as the portal reacts only while
    // isOnTriPlayer is set.
    run.game.step(2);
    expect(portal.isOnTriPlayer).toBe(true);
    pressAttack(run);
    // updateGamePass is left out of the sequence and checked on its own below. noAttackPress has
    // to come straight after the press event, as it is what holds back the shot.
    expect(names(run).filter((n) => n !== 'updateGamePass')).toEqual([
      'attackPressToReward',
      'noAttackPress',
      'goNextPassByPortal',
      'attackBtnOn',
    ]);
    expect(argsOf(run, 'updateGamePass')).toEqual([[false]]);
    expect(run.hero.isShotBullet).toBe(false);
    expect(portal.isDie).toBe(true);
    expect(onWorld(run, portal.node)).toBe(false);
    expect(run.pickups.rewardObjArr).toEqual([]);
    releaseAttack(run);
  });

  it('a floor gun is taken by the press instead of a shot; once in the pool it hears no more presses', () => {
    const run = roomRun(44);
    const hero = run.hero.owner;
    emit('createFoodByBox', { x: hero.x, y: hero.y }, 26, 1, false);
    const gun = foodsOf(run)[0]!;
    run.game.step(2);
    expect(argsOf(run, 'showGunInfo')).toEqual([[true, 26]]);
    expect(gun.txtObj?.text).toBe('高速穿透枪');
    pressAttack(run);
    // Only the last six names count, because touching the gun has already logged a showGunInfo.
    expect(names(run).slice(-6)).toEqual([
      'attackPressToReward',
      'noAttackPress',
      'updateSkillBtn',
      'showGunInfo',
      'showGunInfoOld',
      'attackBtnOn',
    ]);
    expect(argsOf(run, 'updateSkillBtn')).toEqual([[26]]);
    expect(argsOf(run, 'showGunInfo').at(-1)).toEqual([false]);
    expect(run.hero.isShotBullet).toBe(false);
    expect(gun.isReturned).toBe(true);
    releaseAttack(run);
    run.game.step(1);

    pressAttack(run);
    // Still one entry, from the first press: the pooled gun did not answer the second, so that
    // press became a shot.
    expect(argsOf(run, 'noAttackPress')).toHaveLength(1);
    expect(run.hero.isShotBullet).toBe(true);
    releaseAttack(run);
  });
});
