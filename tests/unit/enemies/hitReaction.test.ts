/*
 * Checks how an enemy leaves its hit reaction, both in the action it plays and in the flags its
 * type changes. Each case builds its own seeded room through active, brings the enemy into the
 * state under test, calls reduceHp directly and steps the game past the end of the reaction before
 * it reads the result. The hit has to leave the enemy alive, so active gives it far more hp than
 * the tests take away.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../../src/enemies/Enemy';
import { enemyRoom, framesFor, pastStartDelay, placeOn, type EnemyRun } from './enemyRun';

/** An active enemy far from the hero, with no movement re-choice to come. */
function active(type: number, seed: number): { run: EnemyRun; e: Enemy } {
  const run = enemyRoom(seed, undefined, { x: 1, y: 1 });
  const e = placeOn(run, type, { x: 10, y: 6 });
  pastStartDelay(run, e);
  e.maxSwitchstatus = 1e9;
  e.hp = 1000;
  return { run, e };
}

const action = (e: Enemy) => e.animNode?.actionName;

describe('the reaction after a hit', () => {
  it.each([
    ['one hit', [0]],
    ['two hits 100 ms apart', [0, 100]],
    ['three hits 60 ms apart', [0, 60, 120]],
  ] as const)('%s: the enemy goes back to the action it played before the first hit', (_what, moments) => {
    const { run, e } = active(2, 1200 + moments.length);
    e.playAnim('run', true);
    let t = 0;
    for (const at of moments) {
      // Both moments are counted in frames from zero and then subtracted, so any rounding does not
      // add up from hit to hit. With [0, 60, 120] the passes ask for 0 frames, then the frames up
      // to 60 ms, then those from 60 to 120 ms.
      run.game.step(framesFor(at) - framesFor(t));
      t = at;
      e.reduceHp(1);
      expect(action(e)).toBe('hit');
    }
    // Every reaction is 200 ms after its hit.
    run.game.step(framesFor(t + 200) - framesFor(t) + 1);
    expect(action(e)).toBe('run');
    // A further 600 ms shows that no timer left over from an earlier hit changes the action again.
    run.game.step(framesFor(600));
    expect(action(e)).toBe('run');
  });

  // what, type, set-up before the hit, what the reaction leaves
  const REACTIONS: [string, number, (e: Enemy) => unknown, (e: Enemy) => unknown[], unknown[]][] = [
    [
      'a type-3 ambusher standing in wait wakes for good',
      3,
      (_e: Enemy) => {},
      (e: Enemy) => [e.isAllowMove, e.isAllowLock, e.isInAttackStatus, e.ranMoveStaus],
      [true, true, true, 1],
    ],
    [
      'a charging type 14 ends its charge with its attack back at 5',
      14,
      (e: Enemy) => (e.shotBuCurTime = e.shotBuMaxTime),
      (e: Enemy) => [e.isInvincible, e.isAllowLock, e.attack, e.isFrameSmog, action(e)],
      [false, true, 5, false, 'run'],
    ],
    [
      'a charging type 16 ends its charge with its attack back at 6',
      16,
      (e: Enemy) => (e.shotBuCurTime = e.shotBuMaxTime),
      (e: Enemy) => [e.isInvincible, e.isAllowLock, e.attack, e.isFrameSmog, action(e)],
      [false, true, 6, false, 'run'],
    ],
    ['a type-7 nest plays "idle"', 7, (_e: Enemy) => {}, (e: Enemy) => [action(e)], ['idle']],
    [
      'a type 10 free to move plays "idle"',
      10,
      (e: Enemy) => (e.isAllowMove = true),
      (e: Enemy) => [action(e), e.animNode?.isPlaying],
      ['idle', true],
    ],
    [
      'a type 10 held in a firing phase plays "attack"',
      10,
      (e: Enemy) => (e.isAllowMove = false),
      (e: Enemy) => [action(e), e.animNode?.isPlaying],
      ['attack', true],
    ],
  ];

  it.each(REACTIONS)('%s', (_what, type, before, read, expected) => {
    const { run, e } = active(type, 1210 + type);
    before(e);
    // Filling shotBuCurTime only makes a charge due; the enemy needs frames of its own to enter it
    // before the hit lands.
    run.game.step(2);
    e.reduceHp(1);
    run.game.step(framesFor(e.hitAnimDuring) + 1);
    expect(read(e)).toEqual(expected);
  });

  it('a teleporting type 20 hit while away is shown again, hurtable and targetable, and walks to the hero', () => {
    const { run, e } = active(20, 1220);
    // The hero within 500 px starts a teleport at the next check.
    e.node.pos(run.hero.owner.x + 300, run.hero.owner.y);
    e.shotBuCurTime = e.shotBuMaxTime;
    run.game.step(framesFor(400));
    // Without this check the case could pass on an enemy that never went away, since the flags
    // read at the end would then need no recovery.
    expect([e.isInvincible, e.node.visible]).toEqual([true, false]);
    e.reduceHp(1);
    run.game.step(framesFor(e.hitAnimDuring) + 1);
    expect([e.isInvincible, e.isAllowLock, e.node.visible, e.isAllowMove, e.forceMove]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});
