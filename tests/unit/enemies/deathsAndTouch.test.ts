/*
 * Checks what happens when an enemy dies from damage or touches the hero. Deaths are brought about
 * with reduceHp and touches by calling the hero's trigger handler directly, so no collision has to
 * occur in the room. The results are read from stage events, sound spies and the hero's life. Each
 * case builds its own room with its own seed.
 */
import { describe, expect, it, vi } from 'vitest';
import { stage } from '../../../src/engine';
import { SoundMgr } from '../../../src/scripts/gameManager/SoundMgr';
import { collider } from './enemyHarness';
import { enemyRoom, framesFor, pastStartDelay, placeOn } from './enemyRun';

/**
 * The groups name each of the types 0 to 31 once, so the test generated from them covers them all.
 */
const DEATH_SOUNDS: [number[], keyof typeof SoundMgr][] = [
  [[0], 'enDie1'],
  [[1, 4, 11], 'penXue3'],
  [[2], 'penXue1'],
  [[3], 'enDie4'],
  [[5, 21], 'enDie5'],
  [[6], 'enDie6'],
  [[7], 'enDie7'],
  [[9], 'shotExpBulletSD'],
  [[10], 'enDie10'],
  [[12], 'enDie12'],
  [[13, 25, 28], 'enDie13'],
  [[14, 16, 24], 'enDie14'],
  [[15, 23], 'manDie1'],
  [[17], 'enDie17'],
  [[18], 'enDie18'],
  [[19], 'enDie19'],
  [[20], 'enDie20'],
  [[22], 'enDie22'],
  [[30], 'fangPi'],
  [[8, 26, 27, 29, 31], 'penXue2'],
];

describe('deaths through damage', () => {
  it.each(DEATH_SOUNDS.flatMap(([types, sound]) => types.map((t) => [t, sound] as const)))(
    'type %i dies with the sound %s, scoring 1',
    (type, sound) => {
      const run = enemyRoom(2000 + type);
      const e = placeOn(run, type, { x: 10, y: 6 });
      const scores: unknown[][] = [];
      // Collects the full argument list of each event, so [[1]] below means one event with the
      // single argument 1.
      stage.on('updateScore', {}, (...a: unknown[]) => void scores.push(a));
      // The cast names one fixed key to satisfy the typing of spyOn; the sound spied on is still
      // the one in the row.
      const played = vi.spyOn(SoundMgr, sound as 'penXue2');
      // Far above the highest life in the catalogue, so one hit kills.
      e.reduceHp(1000);
      expect(played).toHaveBeenCalled();
      expect(scores).toEqual([[1]]);
      played.mockRestore();
    },
  );

  it.each([
    [1, false],
    [4, false],
    [8, false],
    [0, true],
    [9, true],
  ] as const)('type %i asks for a drop with its orbs: %s', (type, drops) => {
    const run = enemyRoom(2040 + type);
    const e = placeOn(run, type, { x: 10, y: 6 });
    const asked: unknown[][] = [];
    stage.on('createReward', {}, (...a: unknown[]) => void asked.push(a));
    e.reduceHp(1000);
    expect(asked.length).toBe(drops ? 1 : 0);
    // Skips the first argument and compares the next three, the last being the enemy's experience
    // value.
    if (drops) expect(asked[0]!.slice(1, 4)).toEqual([-1, true, e.expVal]);
  });
});

describe('touching the hero', () => {
  it.each([9, 29])(
    'a type-%i bomber that reaches the hero dies in its blast with no score, no drop and no death sound',
    (type) => {
      const run = enemyRoom(2050 + type);
      run.hero.isInVideoReborn = false;
      const e = placeOn(run, type, { x: 10, y: 6 });
      const raised: string[] = [];
      for (const ev of ['updateScore', 'createReward']) stage.on(ev, {}, () => void raised.push(ev));
      const deathSound = vi.spyOn(e, 'enemySoundCallFun');
      const blast = vi.spyOn(SoundMgr, 'shotExpBulletSD');
      run.hero.onTriggerEnter(collider('enemy', e.node));
      expect(e.isDie).toBe(true);
      // The same type 9 does score and ask for a drop when damage kills it, so the touch takes
      // another path.
      expect(raised).toEqual([]);
      expect(deathSound).not.toHaveBeenCalled();
      // This is also the sound type 9 makes when damage kills it, so exactly one call rules out a
      // second one from the usual death path.
      expect(blast).toHaveBeenCalledTimes(1);
      blast.mockRestore();
    },
  );

  it('a contact enemy hurts the hero by its attack, then spares him for 1000 ms of its own active frames', () => {
    const run = enemyRoom(2060);
    run.hero.isInVideoReborn = false;
    const e = placeOn(run, 6, { x: 10, y: 6 });
    // The enemy's cool-down runs in its active frames, so the start delay has to be over before
    // the first touch.
    pastStartDelay(run, e);
    e.isAllowMove = false;
    const touch = () => run.hero.onTriggerEnter(collider('enemy', e.node));
    const life = () => run.hero.hp;
    const start = life();
    touch();
    expect(start - life()).toBe(2);
    // Past the hero's own 500 ms hit protection, still inside the enemy's cool-down.
    run.game.step(framesFor(600));
    touch();
    expect(start - life()).toBe(2);
    // Brings the total to 1100 ms since the first touch but only 500 since the second, so the
    // refused touch must not have restarted the cool-down.
    run.game.step(framesFor(1100) - framesFor(600));
    touch();
    expect(start - life()).toBe(4);
  });

  it('during its start delay every touch hurts: no cool-down runs yet', () => {
    const run = enemyRoom(2061);
    run.hero.isInVideoReborn = false;
    const e = placeOn(run, 6, { x: 10, y: 6 });
    const start = run.hero.hp;
    run.hero.onTriggerEnter(collider('enemy', e.node));
    run.game.step(framesFor(600));
    // Confirms that the second touch still falls within the start delay. At 600 ms it would be
    // refused in the test above; here it counts, and 2 + 2 gives the 4 lost.
    expect(e.isGameStart).toBe(false);
    run.hero.onTriggerEnter(collider('enemy', e.node));
    expect(start - run.hero.hp).toBe(4);
  });
});
