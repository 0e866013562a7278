/*
 * Checks the visible side of status effects: which prefab appears, where it sits, and when it goes
 * away. Statuses are started directly on placed enemies, and the effect nodes are then looked up
 * by name on their layers.
 */
import { describe, expect, it } from 'vitest';
import { enemyRoom, framesFor, onLayer, pastStartDelay, placeOn } from './enemyRun';

describe('status effects on an enemy', () => {
  it.each([
    // kind, effect prefab, where it sits
    [5, 'buff1', 'above'],
    [4, 'buff9', 'above'],
    [0, 'buff2', 'on'],
    [2, 'buff6', 'on'],
  ] as const)('status %i shows %s %s the enemy and keeps that place as it follows', (kind, prefab, where) => {
    const run = enemyRoom(1300 + kind);
    const e = placeOn(run, 2, { x: 9, y: 5 });
    pastStartDelay(run, e);
    // With a height of 0, "above" and "on" would be the same place and the test could not tell
    // them apart.
    expect(e.node.height).toBeGreaterThan(0);
    e.openBuff(kind, 100);
    run.game.step(1);
    // Half the enemy's height above it.
    const lift = where === 'above' ? e.node.height / 2 : 0;
    const [effect] = onLayer(run, prefab);
    expect(effect, prefab).toBeDefined();
    // The shifts add up, so the enemy stands 0, then 37, then 17 px from where it began.
    for (const shift of [0, 37, -20]) {
      e.node.x += shift;
      e.node.y += shift;
      run.game.step(1);
      expect([effect!.x, effect!.y]).toEqual([e.node.x, e.node.y - lift]);
    }
  });

  it('the stun stars end with the stun, the illusion effect with its 8000 ms', () => {
    const run = enemyRoom(1310);
    const stunned = placeOn(run, 2, { x: 9, y: 5 });
    const bewitched = placeOn(run, 2, { x: 11, y: 5 });
    stunned.openBuff(5, 100);
    bewitched.openBuff(4, 100);
    run.game.step(framesFor(2000) + 1);
    expect(stunned.isInVertigo).toBe(false);
    expect(onLayer(run, 'buff1')).toEqual([]);
    // The illusion outlasts the stun, so one ending must not clear the other's effect.
    expect(onLayer(run, 'buff9').length).toBe(1);
    run.game.step(framesFor(8000) - framesFor(2000));
    expect(bewitched.isBeginIllusionHurt).toBe(false);
    expect(onLayer(run, 'buff9')).toEqual([]);
  });
});
