/*
 * Checks what passes between two enemies that touch, and how the pause event holds an enemy.
 * Contacts are made by calling onTriggerEnter on one enemy with a collider for the other's node,
 * so no physics overlap is needed. Statuses are started beforehand with a forced chance of 100,
 * and the floating texts are caught by a spy on MyUtils.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { collider } from './enemyHarness';
import { enemyRoom, framesFor, pastStartDelay, placeOn } from './enemyRun';

/** Rolls of 0..100 (the critical roll) give 50: no critical hit. */
function noCriticals() {
  // Taken before the spy goes in; calling MyUtils.getRandomNum from inside the mock would call the
  // mock again without end.
  const real = MyUtils.getRandomNum;
  return vi
    .spyOn(MyUtils, 'getRandomNum')
    .mockImplementation((a, b, whole) => (a === 0 && b === 100 ? 50 : real(a, b, whole)));
}

// The spies sit on the shared MyUtils object and would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('enemies touching enemies', () => {
  it("an enemy touching a bewitched one is bewitched too; each takes twice the other's attack", () => {
    const run = enemyRoom(2100);
    const a = placeOn(run, 0, { x: 9, y: 5 });
    const b = placeOn(run, 19, { x: 10, y: 5 });
    // Enough life for both to survive, and a round number to read the losses from.
    a.hp = b.hp = 100;
    a.openBuff(4, 100);
    b.openBuff(0, 100);
    const texts = vi.spyOn(MyUtils, 'dynamicCreateText');
    const rolls = noCriticals();
    // One call on b's side settles the damage for both enemies.
    b.onTriggerEnter(collider('enemy', a.node));
    rolls.mockRestore();
    // b (attack 3) hurts a by 6; a (attack 2) hurts b by 4; b's fire ended with its other statuses.
    expect([a.hp, b.hp]).toEqual([94, 96]);
    expect([b.isBeginIllusionHurt, b.isBeginFireHurt, a.isBeginIllusionHurt]).toEqual([true, false, true]);
    expect(texts.mock.calls.map((c) => [c[1], c[2], c[3], c[4]])).toEqual([['被蛊惑', '#ff0085', 30, 1000]]);
    // The text stands at a, which was bewitched already, and not at b, which has just caught it.
    expect(texts.mock.calls[0]![0]).toEqual({ x: a.node.x, y: a.node.y });
  });

  it('an enemy touching a poisoned one is infected, puddle immunity or not', () => {
    const run = enemyRoom(2101);
    const sick = placeOn(run, 2, { x: 9, y: 5 });
    const immune = placeOn(run, 16, { x: 10, y: 5 });
    expect(immune.isImmuePoison).toBe(true);
    sick.openBuff(2, 100);
    immune.openBuff(1, 100);
    const texts = vi.spyOn(MyUtils, 'dynamicCreateText');
    immune.onTriggerEnter(collider('enemy', sick.node));
    // Infection puts out the ice started above, as bewitching put out the fire in the test before.
    expect([immune.isBeginPoisonHurt, immune.isBeginIceHurt]).toEqual([true, false]);
    expect(texts.mock.calls.map((c) => [c[0], c[1], c[2], c[3], c[4]])).toEqual([
      [{ x: immune.node.x, y: immune.node.y }, '被感染', '#E6FA4C', 30, 1000],
    ]);
    // Already poisoned, it is not infected again.
    immune.onTriggerEnter(collider('enemy', sick.node));
    expect(texts.mock.calls.length).toBe(1);
  });

  it('"pauseGame" stops an enemy whole, statuses included, until it is lifted', () => {
    const run = enemyRoom(2102);
    const e = placeOn(run, 2, { x: 9, y: 5 });
    // With the start delay over, standing still can come from the pause and not from the delay.
    pastStartDelay(run, e);
    e.hp = 100;
    e.openBuff(2, 100);
    emit('pauseGame', true);
    const at = { x: e.node.x, y: e.node.y };
    run.game.step(framesFor(2000));
    // The poison is held, not removed: its flag stays set while no life is lost.
    expect([e.hp, e.node.x, e.node.y, e.isBeginPoisonHurt]).toEqual([100, at.x, at.y, true]);
    emit('pauseGame', false);
    // Half a second after the pause is lifted the same poison costs life again, without a new
    // openBuff.
    run.game.step(framesFor(500));
    expect(e.hp).toBeLessThan(100);
  });
});
