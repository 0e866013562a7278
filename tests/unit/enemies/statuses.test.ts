/*
 * Checks how statuses work over time: the life they take, how they change speed, how long they
 * last and how they affect one another. An enemy with known life and speed receives a status
 * through openBuff, frames are stepped to chosen moments, and life, speed and flags are compared.
 * Most moments lie just before and just after a tick or an end, which pins down its time without
 * naming an exact frame.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../../src/enemies/Enemy';
import { bareWorld, framesFor, placeEnemy, step } from './enemyHarness';

/** An enemy with life 100 that stands still, in a world whose rolls never give a critical hit. */
function standing(): Enemy {
  const e = placeEnemy(
    bareWorld(() => 0.99),
    2,
  );
  e.hp = 100;
  e.isAllowMove = false;
  // Both are set because a status that changes the speed later gives back the saved one, and the
  // tests expect 3 again.
  e.speed = e.oldSpeed = 3;
  return e;
}

/** Life lost by the given moments (ms after the status started). */
function lossAt(e: Enemy, moments: number[]): number[] {
  const out: number[] = [];
  let elapsed = 0;
  for (const t of moments) {
    // Moments must ascend, as each pass steps just the frames since the last one. The losses
    // returned are totals since the start, not per interval.
    step(framesFor(t) - framesFor(elapsed));
    elapsed = t;
    out.push(100 - e.hp);
  }
  return out;
}

describe('status ticks', () => {
  // Fire takes 2 every 300 ms: 6 by 1180 ms, 8 by 1250, when it is over. Three extensions of 300
  // ms move the end to about 2100, so 7 ticks cost 14. Ice hits once for 5, and an extension
  // delays that hit too.
  it.each([
    // kind, extensions after the start, moments (ms), life lost by each, flag read at the end
    ['fire', 0, 0, [280, 320, 1180, 1250], [0, 2, 6, 8], 'isBeginFireHurt'],
    ['fire, three times extended', 0, 3, [1180, 2080, 2150], [6, 12, 14], 'isBeginFireHurt'],
    ['ice', 1, 0, [1080, 1120, 1480, 1550], [0, 5, 5, 5], 'isBeginIceHurt'],
    ['ice, once extended', 1, 1, [1380, 1420, 1850], [0, 5, 5], 'isBeginIceHurt'],
    ['poison', 2, 0, [380, 420, 2450, 2550], [0, 1, 6, 6], 'isBeginPoisonHurt'],
    ['lightning', 3, 0, [280, 320, 1250], [0, 1, 4], 'isBeginLightningHurt'],
    ['illusion', 4, 0, [7950, 8050], [0, 0], 'isBeginIllusionHurt'],
  ] as const)('%s', (_name, kind, extensions, moments, losses, flag) => {
    const e = standing();
    e.openBuff(kind, 100);
    // Opening a status that is already running lengthens it instead of starting a second one
    // beside it.
    for (let i = 0; i < extensions; i++) e.openBuff(kind, 100);
    expect(e[flag]).toBe(true);
    expect(lossAt(e, [...moments])).toEqual(losses);
    expect(e[flag]).toBe(false);
    expect(e.speed).toBe(3);
  });

  it('a freeze holds the enemy at speed 0; lightning makes it stutter; both give the saved speed back', () => {
    const ice = standing();
    ice.openBuff(1, 100);
    step(framesFor(700));
    expect(ice.speed).toBe(0);
    const shock = standing();
    shock.openBuff(3, 100);
    const speeds: number[] = [];
    // Each pass advances about 300 ms, one lightning tick, and the speed flips between 0 and the
    // saved 3 at every tick.
    for (const t of [320, 620, 920]) {
      step(framesFor(t) - framesFor(t - 300));
      speeds.push(shock.speed);
    }
    expect(speeds).toEqual([0, 3, 0]);
  });

  it('a stun lasts 2000 ms at speed 0, 500 ms more when extended', () => {
    const e = standing();
    e.openBuff(5, 100);
    e.openBuff(5, 100);
    step(framesFor(2450));
    expect([e.isInVertigo, e.speed]).toEqual([true, 0]);
    step(framesFor(2550) - framesFor(2450));
    expect([e.isInVertigo, e.speed]).toEqual([false, 3]);
  });

  it('a stun leaves a fire running beside it, and the end of the fire ends the stun too', () => {
    const e = standing();
    e.openBuff(0, 100);
    e.openBuff(5, 100);
    step(framesFor(1000));
    expect([e.isInVertigo, e.isBeginFireHurt]).toEqual([true, true]);
    step(framesFor(1250) - framesFor(1000));
    // The stun alone would last 2000 ms, but it goes when the fire ends at about 1200.
    expect([e.isInVertigo, e.isBeginFireHurt, e.speed]).toEqual([false, false, 3]);
  });

  it('a tick that kills its enemy is the last: the corpse keeps no status and loses nothing more', () => {
    const e = standing();
    e.hp = 2;
    e.openBuff(2, 100);
    // Raises the poison from 1 to 2 per tick, so the first tick at 400 ms takes exactly the life
    // that is left.
    e.poisonHurt = 2;
    step(framesFor(450));
    expect([e.isDie, e.hp, e.isBeginPoisonHurt]).toEqual([true, 0, false]);
    // Passes the moments at 800 and 1200 ms when further ticks would have been due.
    step(framesFor(1000));
    expect(e.hp).toBe(0);
  });
});
