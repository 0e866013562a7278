import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../../src/enemies/Enemy';
import { CELL, endPass, enemyRoom, framesFor, onLayer, pastStartDelay, placeOn, type EnemyRun } from './enemyRun';

/** The enemy's pooled object taken again by the next pass, on the same cell. */
function nextLife(run: EnemyRun, e: Enemy, cell: { x: number; y: number }): Enemy {
  endPass(run);
  const again = placeOn(run, e.enemyType, cell);
  expect(again).toBe(e);
  return again;
}

describe("a pooled enemy's next life starts clean", () => {
  it.each([
    [14, 'tilePatch21'],
    [16, 'tilePatch22'],
  ])('type %i whose charge was cut short by the pass end lays no %s trail while it does not charge', (type, patch) => {
    const run = enemyRoom(900 + type);
    const cell = { x: 9, y: 5 };
    const e = placeOn(run, type, cell);
    pastStartDelay(run, e);
    e.shotBuCurTime = e.shotBuMaxTime;
    run.game.step(framesFor(500));
    expect([e.isInvincible, onLayer(run, patch).length > 0]).toEqual([true, true]);

    const again = nextLife(run, e, cell);
    for (const n of onLayer(run, patch)) n.removeSelf();
    // Its first charge check is 3000 ms or more after its start delay.
    run.game.step(framesFor(1500 + 2900));
    expect(again.isInvincible).toBe(false);
    expect(onLayer(run, patch)).toEqual([]);
  });

  it('a stun that had not shown its stars when the enemy was killed is gone from the corpse and the next life', () => {
    const run = enemyRoom(911);
    const cell = { x: 9, y: 5 };
    const e = placeOn(run, 2, cell);
    // A stunning melee hit that kills: the stun starts between frames, its stars would show on the next tick.
    e.openBuff(5, 100);
    e.reduceHp(1000);
    expect([e.isDie, e.isInVertigo]).toEqual([true, false]);

    const again = nextLife(run, e, cell);
    run.game.step(framesFor(1500) + 1);
    expect(again.isInVertigo).toBe(false);
    expect(onLayer(run, 'buff1')).toEqual([]);
  });

  it('an armed enemy that faced left when its life ended faces left again when it aims left in its next life', () => {
    // The hero stands left of the enemy.
    const run = enemyRoom(912, undefined, { x: 2, y: 4 });
    const cell = { x: 8, y: 4 };
    const e = placeOn(run, 12, cell);
    run.game.step(framesFor(1500) + 2);
    expect([e.isHasGun, e.node.scaleX]).toEqual([true, -1]);

    const again = nextLife(run, e, cell);
    run.game.step(framesFor(1500) + 2);
    expect(again.isHasGun).toBe(true);
    expect([again.node.scaleX, again.gunObjGlobal!.scaleX]).toEqual([-1, -1]);
  });

  it('a knock-back and a contact cool-down under way at death do not carry into the next life', () => {
    const run = enemyRoom(913);
    const cell = { x: 9, y: 5 };
    const e = placeOn(run, 1, cell);
    pastStartDelay(run, e);
    e.openRecoilAndBleed({ rotateMax: 90, buRecoilSpeed: 10, buRecoilTime: 1000 }, null, false);
    e.isInNearHurt = true;
    run.game.step(1);
    expect([e.isBuCoil, e.isOpenNearTime]).toEqual([true, true]);
    e.reduceHp(1000);

    const again = nextLife(run, e, cell);
    expect([again.isBuCoil, again.isOpenNearTime, again.isInNearHurt]).toEqual([false, false, false]);
    // During its start delay each touch hurts the hero: no cool-down is running.
    expect(again.isGameStart).toBe(false);
    expect([again.node.x, again.node.y]).toEqual([CELL * cell.x, CELL * cell.y]);
  });
});
