/*
 * Checks what one volley looks like for the shooting types on three difficulties: bullet prefab,
 * count, order, headings and sound. A table holds the expected offsets from a centre heading. Each
 * case builds a new room, fires once through createEnBullet and compares only the bullets that
 * were not there before. Two further tests cover whether a fixed heading or the hero's direction
 * is the centre.
 */
import { describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../../src/scripts/gameManager/SoundMgr';
import { createEnBullet } from '../../../src/enemies/volleys';
import { enemyBullets, enemyRoom, placeOn, type EnemyRun } from './enemyRun';

// Offsets from the centre heading: a fan of n over s degrees steps by s ÷ n, bullet 0 in the middle, then
// −1, +1, −3, +3, −5 steps; a ring of n steps by 360 ÷ n.
const ONE = [0];
/**
 * Keys read count/degrees. For '6/90' the step is 90 ÷ 6 = 15, giving 0, −15, 15, −45, 45, −75.
 * Even steps are left out, so neighbouring bullets are not evenly spaced, and a fan with an even
 * count leans to the negative side.
 */
const FAN = {
  '2/20': [0, -10],
  '2/30': [0, -15],
  '3/30': [0, -10, 10],
  '3/45': [0, -15, 15],
  '4/30': [0, -7.5, 7.5, -22.5],
  '4/60': [0, -15, 15, -45],
  '5/30': [0, -6, 6, -18, 18],
  '5/60': [0, -12, 12, -36, 36],
  '6/90': [0, -15, 15, -45, 45, -75],
  '6/120': [0, -20, 20, -60, 60, -100],
};
/**
 * 360 ÷ 8 = 45 degrees per step, starting at the centre heading.
 */
const RING8 = [0, 45, 90, 135, 180, 225, 270, 315];

/** Shooting types: prefab, sound, and the offsets on normal, hard and cruel. */
const VOLLEYS: [number, string, keyof typeof SoundMgr, number[][]][] = [
  [2, 'enBu1', 'penXue2', [ONE, FAN['3/30'], FAN['3/30']]],
  [3, 'enBu6', 'enSmallShot', [ONE, FAN['2/30'], FAN['3/30']]],
  [5, 'enBu3', 'laserBallShot', [FAN['3/30'], FAN['4/30'], FAN['5/30']]],
  [10, 'enBu4', 'lightningShotSD', [ONE, ONE, ONE]],
  [12, 'enBu6', 'enSmallShot2', [FAN['3/45'], FAN['4/60'], FAN['5/60']]],
  [13, 'enBu7', 'enRockShot', [ONE, FAN['2/30'], FAN['3/30']]],
  [18, 'enBu8', 'enSmallShot3', [ONE, ONE, ONE]],
  [21, 'enBu9', 'laserBallShot', [ONE, FAN['2/20'], FAN['3/30']]],
  [25, 'enBu12', 'flametGunBullet', [FAN['3/30'], FAN['3/30'], FAN['3/30']]],
  [26, 'enBu12', 'flametGunBullet', [RING8, FAN['6/120'], FAN['6/90']]],
  [27, 'enBu13', 'lightningShotSD', [ONE, FAN['2/30'], FAN['3/30']]],
  [30, 'enBu14', 'shotRocketBulletSD', [ONE, FAN['2/30'], FAN['3/30']]],
  [31, 'enBu15', 'lightningShotSD', [ONE, ONE, ONE]],
];

/** A fresh room with the hero straight left of where the enemy stands: the centre heading is 270. */
function room(): EnemyRun {
  return enemyRoom(1900, undefined, { x: 3, y: 4 });
}

/**
 * Brings headings into one turn, so −10 becomes 350 and 405 becomes 45. The second modulo is
 * needed because % keeps the sign of a negative number. Rounding to three decimals hides
 * floating-point noise.
 */
const fold = (h: number) => Math.round((((h % 360) + 360) % 360) * 1000) / 1000;

describe('volleys by type and difficulty', () => {
  // Spreads the 13 types over 3 difficulties into 39 separate cases; the index of an offset list
  // plus one is its difficulty.
  it.each(
    VOLLEYS.flatMap(([type, prefab, sound, byDif]) =>
      byDif.map((offsets, i) => [type, i + 1, offsets.length, prefab, sound, offsets] as const),
    ),
  )('type %i on difficulty %i: %i × "%s" with the sound %s', (type, dif, _count, prefab, sound, offsets) => {
    const run = room();
    const e = placeOn(run, type, { x: 8, y: 4 }, { difficulty: dif });
    e.isAllowMove = false;
    // Without a fixed heading the volley centres on the hero, which is 270 in this room.
    e.buFixAngular = null;
    e.enBuPreArr = run.enemies.enBuPreArr;
    // The cast merely satisfies the type checker; at run time the method named in the table is
    // spied on.
    const played = vi.spyOn(SoundMgr, sound as 'penXue2');
    const before = new Set(enemyBullets(run));
    createEnBullet(e);
    const volley = enemyBullets(run).filter((b) => !before.has(b));
    expect(volley.map((b) => b.node.name)).toEqual(offsets.map(() => prefab));
    expect(volley.map((b) => fold(b.rotateMax))).toEqual(offsets.map((o) => fold(270 + o)));
    // The bullet's index is the prefab's number less one: 'enBu12' gives 11.
    expect(volley.every((b) => b.enemyType === type && b.buSelfIndex === Number(prefab.slice(4)) - 1)).toBe(true);
    // One sound per volley, however many bullets it has. The spy is then removed so that the
    // shared SoundMgr is unchanged for the next case.
    expect(played).toHaveBeenCalledTimes(1);
    played.mockRestore();
  });

  it('type 2 on hard aims its fan at the hero even while a burst heading is fixed', () => {
    const run = room();
    const e = placeOn(run, 2, { x: 8, y: 4 }, { difficulty: 2 });
    e.isAllowMove = false;
    // If this heading were used, the fan would come out as 10, 0 and 20.
    e.buFixAngular = 10;
    e.enBuPreArr = run.enemies.enBuPreArr;
    const before = new Set(enemyBullets(run));
    createEnBullet(e);
    expect(
      enemyBullets(run)
        .filter((b) => !before.has(b))
        .map((b) => fold(b.rotateMax)),
    ).toEqual([270, 260, 280]);
  });

  it("a fixed heading is the centre of any other type's volley", () => {
    const run = room();
    const e = placeOn(run, 5, { x: 8, y: 4 }, { difficulty: 1 });
    e.isAllowMove = false;
    e.buFixAngular = 100;
    e.enBuPreArr = run.enemies.enBuPreArr;
    const before = new Set(enemyBullets(run));
    createEnBullet(e);
    // Type 5 on normal fires '3/30', so 100 as the centre gives 100, 90 and 110.
    expect(
      enemyBullets(run)
        .filter((b) => !before.has(b))
        .map((b) => fold(b.rotateMax)),
    ).toEqual([100, 90, 110]);
  });
});
