/*
 * Holds a table of the 32 enemy types as text, parses it into rows and compares an enemy placed
 * for each row with it. Stats are checked on all three difficulties, while prefab, flags and the
 * other fixed values are checked on normal. Further tests cover what a placement sets up by type,
 * such as guns, first attack checks and starting states. The tests share one room, so place ends
 * the previous pass before it puts down the next enemy.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BoxCollider } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import type { Enemy } from '../../../src/enemies/Enemy';
import { endPass, enemyRoom, placeOn, type EnemyRun } from './enemyRun';

/**
 * The enemy catalogue as the game's design gives it: life, speeds and attack on normal/hard/cruel, near
 * distance, trace/wander shares, knock-back resistance, experience, splash kinds and flags.
 */
const CATALOGUE = `
| 0 | "en01" | melee swing | 25/30/35 | 4/5/6 | 2/2/3 | 2/2/3 | 100 | 40/25 | 5 | 1 | 8/9 | - |
| 1 | "en02" | chaser | 10/12/14 | 5/6/7 | 3/4/4 | 1/1/1 | 0 | 80/20 | 0 | 0 | 0/1 | contact, smart trace, death turn, no drop |
| 2 | "en03" | shooter | 15/18/21 | 3/4/4 | 2/2/3 | 1/1/1 | 400 | 50/35 | 4 | 1 | 4/5 | - |
| 3 | "en04" | ambush gunner | 15/18/21 | 4/5/6 | 3/4/4 | 1/1/1 | 400 | 60/40 | 0 | 1 | 10/10 | no shot action |
| 4 | "en05" | chaser, death ring | 12/14/17 | 4/5/6 | 3/4/4 | 1/1/1 | 0 | 80/20 | 0 | 0 | 4/5 | contact, death turn, no drop |
| 5 | "en06" | volley shooter | 20/24/28 | 3/4/4 | 2/2/3 | 1/1/1 | 500 | 30/35 | 0 | 2 | 4/5 | hit pause 400 |
| 6 | "en07" | chaser | 15/18/21 | 5/6/7 | 3/4/4 | 2/2/3 | 0 | 80/20 | 2 | 1 | 8/9 | contact, smart trace |
| 7 | "en08" | nest | 30/36/42 | 3/4/4 | 2/2/3 | 1/1/1 | 250 | 80/20 | 0 | 2 | 14/14 | contact, never moves |
| 8 | "en09" | nest minion | 5/6/7 | 5/6/7 | 3/4/4 | 1/1/1 | 0 | 80/20 | 0 | 0 | 2/3 | contact, no drop |
| 9 | "en10" | bomber | 10/12/14 | 5/6/7 | 3/4/4 | 1/1/1 | 0 | 100/0 | 0 | 1 | 14/14 | dies on touch |
| 10 | "en11" | aimed burst shooter | 16/19/22 | 3/4/4 | 2/2/3 | 1/1/1 | 400 | 20/40 | 4 | 1 | 10/10 | contact, smart trace |
| 11 | "en12" | chaser, death fan | 14/17/20 | 4/5/6 | 3/4/4 | 2/2/3 | 0 | 80/20 | 0 | 1 | 6/7 | contact, death turn |
| 12 | "en13" | spread gunner | 16/19/22 | 3/4/4 | 2/2/3 | 1/1/1 | 200 | 50/35 | 0 | 1 | 8/9 | no shot action |
| 13 | "en14" | splitting-rock thrower | 20/24/28 | 3/4/4 | 2/2/3 | 2/2/3 | 400 | 20/30 | 4 | 2 | 6/7 | contact |
| 14 | "en15" | melee with charge | 18/22/25 | 4/5/6 | 2/2/3 | 5/6/7 | 100 | 50/25 | 3 | 1 | 11/11 | - |
| 15 | "en16" | triple strike | 35/42/49 | 4/5/6 | 2/2/3 | 1/1/1 | 100 | 50/25 | 5 | 1 | 4/5 | - |
| 16 | "en17" | melee with charge | 28/34/39 | 5/6/7 | 2/2/3 | 1/1/1 | 100 | 60/25 | 5 | 3 | 10/10 | puddle-immune |
| 17 | "en18" | fast melee | 16/19/22 | 6/7/8 | 3/4/4 | 3/4/4 | 100 | 80/20 | 0 | 1 | 0/1 | smart trace, puddle-immune, death turn |
| 18 | "en19" | aimed gunner | 16/19/22 | 3/4/4 | 2/2/3 | 1/1/1 | 500 | 20/40 | 0 | 1 | 2/3 | smart trace, puddle-immune, no shot action |
| 19 | "en20" | melee swing | 28/34/39 | 4/5/6 | 2/2/3 | 3/4/4 | 100 | 40/25 | 5 | 2 | 8/9 | puddle-immune |
| 20 | "en21" | teleporting melee | 24/29/34 | 4/5/6 | 3/4/4 | 1/1/1 | 120 | 80/20 | 2 | 1 | 4/5 | - |
| 21 | "en22" | splitting-orb shooter | 20/24/28 | 3/4/4 | 2/2/3 | 1/1/1 | 500 | 30/35 | 0 | 1 | 8/9 | hit pause 400 |
| 22 | "en23" | laser sniper | 21/25/29 | 3/4/4 | 2/2/3 | 2/2/3 | 500 | 20/40 | 1 | 1 | 4/5 | contact, smart trace |
| 23 | "en24" | triple strike with blast | 40/48/56 | 4/5/6 | 2/2/3 | 1/1/1 | 200 | 40/25 | 5 | 1 | 0/1 | contact |
| 24 | "en25" | chaser | 14/17/20 | 4/5/6 | 3/4/4 | 2/2/3 | 0 | 80/20 | 0 | 1 | 11/12 | contact |
| 25 | "en26" | flame shooter | 30/36/42 | 3/4/4 | 2/2/3 | 2/2/3 | 400 | 20/30 | 4 | 1 | 11/12 | contact |
| 26 | "en27" | flame burst | 24/29/34 | 3/4/4 | 2/2/3 | 2/2/3 | 400 | 20/30 | 4 | 1 | 11/12 | contact |
| 27 | "en28" | aimed burst shooter | 16/19/22 | 6/7/8 | 3/4/4 | 3/4/4 | 100 | 20/30 | 0 | 1 | 11/12 | smart trace, death turn |
| 28 | "en29" | melee swing | 45/54/63 | 4/5/6 | 2/2/3 | 4/5/6 | 100 | 40/25 | 5 | 1 | 8/9 | - |
| 29 | "en30" | bomber | 13/16/18 | 5/6/7 | 3/4/4 | 1/1/1 | 0 | 100/0 | 0 | 1 | 0/1 | dies on touch |
| 30 | "en31" | rocket launcher | 25/30/35 | 3/4/4 | 2/2/3 | 2/2/3 | 400 | 20/30 | 4 | 2 | 6/7 | contact |
| 31 | "en32" | burst gunner | 25/30/35 | 3/4/4 | 2/2/3 | 1/1/1 | 200 | 50/35 | 0 | 1 | 2/3 | no shot action |
`;

/**
 * One parsed table line. The arrays life, path, wander and attack hold normal, hard and cruel in
 * that order, so difficulty minus one is the index.
 */
interface Row {
  type: number;
  prefab: string;
  life: number[];
  path: number[];
  wander: number[];
  attack: number[];
  near: number;
  /**
   * Trace share first, wander share second, both in percent and before the difficulty factor.
   */
  shares: number[];
  resist: number;
  exp: number;
  /**
   * The smaller splash kind first, the bigger one second, matching minBeedType and bigBeedType.
   */
  splash: number[];
  flags: string[];
}

/**
 * Splits a cell such as "25/30/35" into [25, 30, 35]. A part that is no number becomes NaN, which
 * then fails the comparison with the enemy's value.
 */
const nums = (cell: string): number[] => cell.split('/').map(Number);

/**
 * Splitting at the bars leaves an empty string before the first and after the last one, which
 * slice(1, -1) drops. The third column, the role, is skipped in the destructuring as it is for
 * readers only. A column added or moved in the table must be matched there, because cells are
 * taken by position. Flags are separated by a comma and a space, and a lone "-" means none.
 */
const ROWS: Row[] = CATALOGUE.trim()
  .split('\n')
  .map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((c) => c.trim()),
  )
  .map(([type, prefab, , life, path, wander, attack, near, shares, resist, exp, splash, flags]) => ({
    type: Number(type),
    prefab: prefab!.replace(/"/g, ''),
    life: nums(life!),
    path: nums(path!),
    wander: nums(wander!),
    attack: nums(attack!),
    near: Number(near),
    shares: nums(shares!),
    resist: Number(resist),
    exp: Number(exp),
    splash: nums(splash!),
    flags: flags === '-' ? [] : flags!.split(', '),
  }));

/**
 * Factors for the trace and wander shares on difficulties 1, 2 and 3. The table gives these shares
 * for normal only, while its other scaled columns are written out in full.
 */
const FACTOR = [1, 1.2, 1.4];

let run: EnemyRun;
// Built once for the whole file, so whatever a test changes in the room or in shared state carries
// over to the next one.
beforeAll(() => {
  run = enemyRoom(1500);
});

function place(type: number, difficulty: number): Enemy {
  // Clears the pass before, so that enemies placed earlier do not pile up in the shared room.
  endPass(run);
  return placeOn(run, type, { x: 10, y: 6 }, { difficulty });
}

describe('the catalogue of the 32 enemy types', () => {
  // The tests below are generated from ROWS, so a lost line would drop its cases without any
  // failure; this check catches that.
  it('has 32 rows, one per type', () => {
    expect(ROWS.map((r) => r.type)).toEqual(Array.from({ length: 32 }, (_, i) => i));
  });

  it.each(ROWS.flatMap((row) => [1, 2, 3].map((dif) => [row.type, dif, row] as const)))(
    'type %i on difficulty %i: life, speeds, attack and movement shares',
    (type, dif, row) => {
      const e = place(type, dif);
      const i = dif - 1;
      expect([e.hp, e.aPathSpeed, e.randMoveSpeed, e.attack]).toEqual([
        row.life[i],
        row.path[i],
        row.wander[i],
        row.attack[i],
      ]);
      // Type 14 on cruel: 50 * 1.4 = 70 to trace and 25 * 1.4 = 35 to wander make 105, so
      // wandering is cut to 30. On normal it keeps its 25, as 75 is within 100.
      const trace = row.shares[0]! * FACTOR[i]!;
      const wander = row.shares[1]! * FACTOR[i]!;
      expect(e.apathStatusRate).toBeCloseTo(trace, 9);
      // The wander share is cut to what the trace share leaves of 100.
      expect(e.ranMoveRate).toBeCloseTo(trace + wander > 100 ? 100 - trace : wander, 9);
    },
  );

  it.each(ROWS.map((row) => [row.type, row.prefab, row] as const))(
    'type %i ("%s"): prefab, near distance, resistance, experience, splashes and flags',
    (type, prefab, row) => {
      const e = place(type, 1);
      expect(e.node.name).toBe(prefab);
      expect(e.node.getComponent(BoxCollider)?.label).toBe('enemy');
      // The score is 1 for all 32 types, so it is written here and has no column in the table.
      expect([e.toPlayerMinDis, e.resistBuRecoil, e.expVal, e.minBeedType, e.bigBeedType, e.score]).toEqual([
        row.near,
        row.resist,
        row.exp,
        row.splash[0],
        row.splash[1],
        1,
      ]);
      const has = (flag: string) => row.flags.includes(flag);
      // Compares the whole set of flags, so one that is on without being in the table fails just
      // like one that is missing. The hit pause is 200 ms unless the row says 400.
      expect({
        contact: e.isNearHurt,
        smart: e.isIntelTrace,
        dieTurn: e.isDieRotate,
        noDrop: !e.isAllowReward,
        diesOnTouch: e.isDieByTri,
        puddleImmune: e.isImmuePoison,
        noShotAction: !e.isHasShotAttackAnim,
        hitPause: e.hitAnimDuring,
      }).toEqual({
        contact: has('contact'),
        smart: has('smart trace'),
        dieTurn: has('death turn'),
        noDrop: has('no drop'),
        diesOnTouch: has('dies on touch'),
        puddleImmune: has('puddle-immune'),
        noShotAction: has('no shot action'),
        hitPause: has('hit pause 400') ? 400 : 200,
      });
      // Checked one way only: type 3 also starts without moving, but as part of its ambush, and
      // has no such flag.
      if (has('never moves')) expect(e.isAllowMove).toBe(false);
    },
  );

  // Type 14 has a base life of 18, so it starts with 14.4 rounded to 14 even on cruel, where it
  // would otherwise have 25.
  it('level-up skill 35 starts every type with 0.8 of its base life, whatever the difficulty', () => {
    CommonProp.isUpSkill35 = true;
    // The flag is static and outlives the test; without the finally, a failed row would leave it
    // on for the tests after this one.
    try {
      for (const row of ROWS)
        expect([row.type, place(row.type, 3).hp]).toEqual([row.type, Math.round(0.8 * row.life[0]!)]);
    } finally {
      CommonProp.isUpSkill35 = false;
    }
  });
});

describe('the set-up of each reuse by type', () => {
  // Types whose isDieRecoilTri must be false after placement; for the other types it must be true.
  const SLIDE_OFF = [1, 4, 7, 9, 10, 11, 17, 20, 26, 29, 30];

  it.each(
    Array.from({ length: 32 }, (_, t) => [t, SLIDE_OFF.includes(t) ? 'no corpse slide' : 'a corpse slide'] as const),
  )('type %i: %s', (type, slide) => {
    expect(place(type, 1).isDieRecoilTri).toBe(slide === 'a corpse slide');
  });

  // Equal bounds pin a fixed time, different bounds a random one.
  it.each([
    // type, first attack check range (ms)
    [5, 1000, 3000],
    [21, 1000, 3000],
    [10, 2000, 4000],
    [14, 4000, 10000],
    [16, 3000, 8000],
    [20, 3000, 8000],
    [30, 2000, 3000],
    [22, 2800, 2800],
    [3, 800, 800],
    [12, 0, 0],
    [18, 0, 0],
    [31, 0, 0],
  ])('type %i: the first attack check is %i..%i ms away', (type, lo, hi) => {
    // Six placements sample the random range, so this can catch a value outside it but does not
    // show that the whole range is used.
    for (let i = 0; i < 6; i++) {
      const e = place(type, 1);
      expect(e.shotBuMaxTime).toBeGreaterThanOrEqual(lo);
      expect(e.shotBuMaxTime).toBeLessThanOrEqual(hi);
    }
  });

  it.each([
    // type, gun prefab, gun shown at once, muzzle length
    [3, 'enGun1', false, 20],
    [12, 'enGun2', true, 30],
    [18, 'enGun3', true, 30],
    [31, 'enGun5', true, 30],
  ] as const)(
    'type %i carries the gun "%s" (shown at set-up: %s), firing from %i px along its aim',
    (type, gun, shown, muzzle) => {
      const e = place(type, 1);
      // The optional chaining turns a missing gun into undefined values, which fail the comparison
      // instead of throwing.
      expect([e.gunObjGlobal?.name, e.gunObjGlobal?.visible, e.gunH]).toEqual([gun, shown, muzzle]);
    },
  );

  it('type 3 stands in ambush: not moving, not targetable, its gun hidden', () => {
    const e = place(3, 1);
    // isHasGun is false although the gun object already exists, as the test above shows; it is
    // merely hidden.
    expect([e.isAllowMove, e.isAllowLock, e.isHasGun]).toEqual([false, false, false]);
  });

  it('type 7 stands for good, drawn in front (order 4), with its first nest check due at once', () => {
    const e = place(7, 2);
    // A limit of 0 makes the first check due at once. The wave count on difficulty 2 is 4.
    expect([e.isAllowMove, e.node.zOrder, e.shotBuMaxTime, e.en7CreateCount]).toEqual([false, 4, 0, 4]);
  });

  it('type 8 runs at once, drawn in front (order 5), wandering without waiting to come on screen', () => {
    const e = place(8, 1);
    expect([e.animNode?.actionName, e.node.zOrder, e.isInAttackStatus, e.ranMoveStaus]).toEqual(['run', 5, true, 1]);
  });

  it('type 22 runs its laser on a 2800 ms cycle with a 200 ms beam tick', () => {
    // The aim line test relies on this cycle: it starts the laser a quarter in, at 700 ms.
    const e = place(22, 1);
    expect([e.shotBuMaxTime, e.shotSmallMaxTime]).toEqual([2800, 200]);
  });
});
