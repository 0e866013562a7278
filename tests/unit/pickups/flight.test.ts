/*
 * Follows a pickup through its two ways of ending: collected by the hero, or left lying until its
 * time runs out. Both tests build a room with roomRun, step the game by frames converted from
 * milliseconds, and use the recorded sendReward events to tell whether anything was handed over.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { AMMO_DROP, LIFE_BOX } from '../../../src/pickups/rewardTypes';
import { framesFor } from '../hero/heroHarness';
import { argsOf, rewardsOf, roomRun } from './pickupHarness';

describe('pickups that fly', () => {
  it('a life box the hero touches flies to it, hands over 5 life and shrinks back into its pool', () => {
    const run = roomRun(81);
    const hero = run.hero.owner;
    emit('createReward', { x: hero.x + 20, y: hero.y }, LIFE_BOX);
    const box = rewardsOf(run)[0]!;
    run.game.step(3);
    expect(argsOf(run, 'sendReward')).toEqual([[LIFE_BOX, 5]]);
    expect(box.isDie).toBe(true);
    // The reward is paid and the pickup dead while its node is still shrinking, so isDie and
    // isReturned differ for about 300 ms.
    expect(box.isReturned).toBe(false);
    run.game.step(framesFor(300) + 1);
    expect(box.isReturned).toBe(true);
    // The scale must be back at 1, or the next user of the pooled node would start out shrunken.
    expect([box.node.scaleX, box.node.scaleY]).toEqual([1, 1]);
  });

  it('a drop out of reach blinks from 5500 ms and is gone at 7000 ms without reaching the hero', () => {
    const run = roomRun(82);
    const drop = run.pickups.createRewardByType({ x: 80, y: 80 }, AMMO_DROP, false, false)!;
    run.game.step(framesFor(5400));
    expect(drop.node.visible).toBe(true);
    const looks = new Set<boolean>();
    // Covers 5400 to 6900 ms; the 150 ms after it then cross the 7000 ms limit.
    for (let i = 0; i < framesFor(1500); i++) {
      run.game.step(1);
      looks.add(drop.node.visible);
    }
    expect([...looks].sort()).toEqual([false, true]);
    expect(drop.isReturned).toBe(false);
    run.game.step(framesFor(150));
    expect(drop.isReturned).toBe(true);
    expect(argsOf(run, 'sendReward')).toEqual([]);
  });
});
