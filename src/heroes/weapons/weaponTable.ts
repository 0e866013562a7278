/**
 * The per-weapon data: one ballistic row per weapon id 1..115, the feel of the weapon in hand and the
 * melee boxes. Rows are constants; the lookups in volleyLookup.ts draw their random parts per volley.
 */

export interface BallisticRow {
  /**
   * One-based, and the rows stand in id order without gaps, so the array position is id − 1.
   * `ballisticRow` takes that position, while `gunFeel` and `swordBox` take the id itself; that is
   * why `setGunProp` passes them `row + 1`.
   */
  id: number;
  /** Bullets per volley; −1 a melee weapon, 0 a volley that fires nothing. */
  buNum: number;
  /** Template index (prefab "bu" + index + 1), or none for a melee weapon or a drawn template. */
  bulletType: number | null;
  /** Volleys × step in ms of a burst, or none. */
  burst: readonly [number, number] | null;
  /**
   * Copied by `setGunProp` into both the cadence and its counter, so a weapon just put in hand
   * starts with a full count. In each burst row the interval is longer than volleys × step: weapon
   * 33 takes 3 × 100 = 300 out of 600.
   */
  bulletInterval: number;
  /**
   * Cost of a volley before the hero's modifiers. During the skill of hero type 10 the rounded
   * half is taken off, so 3 becomes 3 − 2 = 1 and a cost of 1 drops to 0; `isUpSkill27` adds the
   * rounded half instead, 3 becoming 5.
   */
  reduceBuNum: number;
  /** The cost for hero type 5, where it differs. */
  reduceBuNum5: number | null;
  /**
   * Low and high end of the attack, drawn once per volley record, so one volley carries one value.
   * Weapon 31 replaces the draw with 1..3 or 2..6, depending on the template it picks.
   */
  buAttack: readonly [number, number];
  /**
   * Spread before modifiers, which are applied one after another with rounding at each step, so
   * their order affects the result. A spread of 5 with two guns becomes 10, hero type 9 halves it
   * to 5, and `isUpSkill26` brings it to 3. Weapon 97 has 0, which stays 0 through all of them.
   */
  buMoveOffset: number;
  /** Impact index (prefab "buExp" + index + 1); −1 drawn 11..13 per volley. */
  buExpType: number;
  /**
   * Name handed to `playSoundByName`. `playGunSound` looks it up through `attackType` alone, so
   * the second slot's row has no part in that call.
   */
  sound: string;
}

/**
 * Columns are told apart by position only. Several are plain numbers, so swapping, say, interval
 * and cost would still compile; a change of order has to be made here, in every row of `RAW` and
 * in the destructuring of `BALLISTIC` together.
 */
type Raw = [
  number,
  number,
  number | null,
  [number, number] | null,
  number,
  number,
  number | null,
  [number, number],
  number,
  number,
  string,
];

// id, bullets, template index, burst, interval, cost, cost for hero 5, attack range, spread, impact index, sound
const RAW: readonly Raw[] = [
  [1, 1, 0, null, 300, 1, null, [4, 6], 10, -1, 'smallGun1'],
  [2, 3, 1, null, 400, 3, null, [3, 5], 10, 0, 'smallGun1'],
  [3, 1, 2, null, 500, 2, null, [2, 4], 10, 0, 'flametGunBullet'],
  [4, 6, 3, null, 300, 4, null, [2, 2], 10, 0, 'flametGunBullet'],
  [5, 1, 4, null, 400, 2, null, [4, 7], 10, 0, 'flametGunBullet'],
  [6, 3, 5, null, 400, 3, null, [3, 5], 10, 1, 'smallGun1'],
  [7, 1, 6, null, 500, 2, null, [2, 5], 10, 1, 'smallGun1'],
  [8, 6, 7, null, 300, 4, null, [2, 2], 10, 1, 'smallGun4'],
  [9, 1, 8, null, 400, 2, null, [4, 7], 10, 1, 'smallGun2'],
  [10, 3, 9, null, 400, 3, null, [3, 5], 10, 2, 'poisonShotSD'],
  [11, 1, 10, null, 500, 2, null, [2, 5], 10, 2, 'smallGun1'],
  [12, 6, 11, null, 300, 4, null, [2, 2], 10, 2, 'poisonShotSD'],
  [13, 1, 12, null, 400, 2, null, [4, 7], 10, 2, 'smallGun4'],
  [14, 3, 13, null, 400, 3, 2, [3, 5], 10, 3, 'lightningBuffSD'],
  [15, 1, 14, null, 500, 2, 1, [2, 5], 10, 3, 'lightningBuffSD'],
  [16, 1, 15, null, 800, 3, 2, [2, 2], 10, 3, 'lightningBuffSD'],
  [17, 1, 16, null, 400, 2, 1, [4, 7], 10, 3, 'lightningBuffSD'],
  [18, 3, 17, null, 400, 2, null, [2, 5], 10, 4, 'illShotSD'],
  [19, 3, 18, null, 400, 3, null, [2, 4], 10, 4, 'illShotSD'],
  [20, 1, 19, null, 300, 2, null, [4, 7], 10, 4, 'illShotSD'],
  [21, 9, 20, null, 700, 6, null, [2, 4], 10, 5, 'shotExpBulletSD'],
  [22, 1, 21, null, 600, 3, null, [3, 7], 10, 9, 'shotPingPangSD'],
  [23, 1, 22, null, 700, 4, null, [6, 14], 10, 6, 'shotRocketBulletSD'],
  [24, -1, null, null, 400, 1, null, [5, 5], 10, -1, 'tieQiaoShotSD'],
  [25, 3, 23, null, 700, 3, null, [2, 5], 10, 7, 'swardShotSD'],
  [26, 1, 24, null, 300, 2, null, [3, 7], 5, 3, 'lightningShotSD'],
  [27, -1, null, null, 400, 1, null, [5, 5], 10, -1, 'sawShotSD'],
  [28, -1, null, null, 500, 1, null, [2, 8], 10, -1, 'keyBoardSD'],
  [29, 1, 26, null, 700, 4, null, [2, 5], 10, 8, 'iceGunSD'],
  [30, 0, null, null, 800, 4, 3, [2, 6], 10, 3, 'bulbLightSD'],
  [31, 3, null, null, 500, 4, null, [1, 3], 10, 3, 'qingSD'],
  [32, 1, null, null, 500, 3, null, [1, 3], 10, 5, 'fengSD'],
  [33, 1, 32, [3, 100], 600, 1, null, [2, 4], 10, -1, 'tuJiGun1'],
  [34, 2, 52, null, 900, 2, null, [8, 12], 15, -1, 'laifuGun2'],
  [35, 5, 52, null, 1000, 6, null, [6, 8], 15, -1, 'laifuGun2'],
  [36, 1, 33, [3, 100], 600, 1, null, [2, 4], 10, 1, 'tuJiGun2'],
  [37, 1, 34, [3, 100], 600, 1, null, [2, 4], 10, 0, 'tuJiGun2'],
  [38, 1, 35, [3, 100], 600, 1, null, [2, 4], 10, 3, 'tuJiGun2'],
  [39, 1, 36, [3, 100], 600, 1, null, [2, 4], 10, 2, 'tuJiGun2'],
  [40, 1, 37, null, 800, 3, null, [5, 9], 10, 2, 'paopaoGun'],
  [41, 1, 38, null, 600, 2, null, [4, 7], 10, 0, 'xinHaoGun1'],
  [42, 2, 38, null, 800, 4, null, [3, 6], 10, 0, 'xinHaoGun1'],
  [43, 2, 22, null, 800, 7, null, [6, 14], 10, 6, 'shotRocketBulletSD'],
  [44, 1, 40, null, 500, 3, null, [4, 4], 10, 6, 'liuDan1'],
  [45, 3, 40, null, 800, 8, null, [4, 4], 10, 6, 'liuDan1'],
  [46, 1, 53, [5, 100], 800, 1, null, [3, 3], 10, -1, 'tuJiGun3'],
  [47, 1, 53, null, 150, 1, null, [3, 3], 15, -1, 'shotBulletSound2'],
  [48, 1, 55, null, 1200, 2, null, [10, 15], 5, -1, 'juJi1'],
  [49, 1, 56, null, 1000, 4, null, [8, 12], 5, -1, 'juJi2'],
  [50, 1, 57, null, 1000, 6, null, [7, 10], 5, 1, 'juJi2'],
  [51, 1, 58, null, 1000, 6, null, [7, 10], 5, 0, 'juJi2'],
  [52, 1, 59, null, 1000, 6, null, [7, 10], 5, 2, 'juJi2'],
  [53, 1, 60, null, 1000, 6, 4, [7, 10], 5, 3, 'juJi2'],
  [54, -1, null, null, 400, 3, null, [5, 5], 10, -1, 'jiGuang1'],
  [55, -1, null, [3, 100], 600, 3, null, [5, 5], 10, -1, 'jiGuang2'],
  [56, -1, null, null, 500, 3, 2, [5, 5], 10, -1, 'dianLiu1'],
  [57, -1, null, null, 700, 6, 4, [5, 5], 10, -1, 'dianLiu1'],
  [58, -1, null, null, 700, 8, 5, [5, 5], 10, -1, 'dianLiu1'],
  [59, 1, 61, [3, 100], 600, 2, null, [4, 7], 10, -1, 'Ak47'],
  [60, 1, 41, null, 1500, 20, null, [15, 20], 10, 6, 'daPao'],
  [61, 1, 42, null, 1500, 30, null, [15, 20], 10, 6, 'daPao'],
  [62, -1, null, null, 800, 3, null, [5, 5], 10, -1, 'phoneSD'],
  [63, 1, 43, null, 600, 5, null, [1, 1], 10, -1, 'bomb2'],
  [64, 1, 62, null, 700, 4, null, [2, 2], 10, 0, 'liuDan1'],
  [65, 1, 45, null, 600, 5, null, [2, 5], 10, 0, 'fireArrow1'],
  [66, 1, 46, null, 800, 5, null, [7, 12], 10, -1, 'normalArrow'],
  [67, 1, 47, null, 800, 5, null, [7, 12], 10, -1, 'normalArrow'],
  [68, -1, null, null, 250, 2, null, [5, 5], 10, -1, 'huiJian1'],
  [69, -1, null, null, 250, 2, null, [5, 5], 10, -1, 'huiJian1'],
  [70, 1, 48, [3, 100], 600, 2, null, [2, 5], 15, 0, 'Ak47'],
  [71, 1, 49, null, 1200, 8, null, [1, 1], 10, -1, 'zhiShengJi'],
  [72, 1, 50, null, 800, 5, null, [2, 4], 10, -1, 'dianLiu1'],
  [73, 1, 64, null, 1200, 7, null, [9, 16], 2, -1, 'juJi3'],
  [74, 1, 65, [3, 100], 900, 3, null, [2, 5], 10, -1, 'rock2'],
  [75, 1, 32, [2, 100], 600, 1, null, [5, 8], 2, -1, 'xiaoShengGun'],
  [76, 1, 66, null, 800, 5, null, [2, 5], 10, -1, 'normalArrow'],
  [77, 1, 67, null, 800, 5, null, [2, 5], 10, -1, 'normalArrow'],
  [78, 1, 70, [3, 100], 700, 2, null, [6, 12], 10, -1, 'boss5Sword2'],
  [79, 1, 68, null, 700, 2, null, [4, 10], 10, -1, 'swardShotSD'],
  [80, 2, 53, [3, 100], 700, 2, null, [2, 3], 10, -1, 'tuJiGun1'],
  [81, 1, 61, null, 350, 2, null, [6, 12], 10, -1, 'smallGun2'],
  [82, 1, 61, [2, 100], 500, 2, null, [5, 9], 10, -1, 'smallGun3'],
  [83, 1, 53, [7, 100], 900, 1, null, [3, 3], 10, -1, 'tuJiGun4'],
  [84, 1, 73, null, 500, 3, null, [6, 12], 10, -1, 'smallGun2'],
  [85, 1, 71, null, 700, 4, null, [2, 4], 10, -1, 'jiGuang1'],
  [86, 1, 74, null, 800, 3, null, [3, 8], 10, -1, 'normalArrow'],
  [87, 6, 76, null, 1500, 6, 4, [1, 1], 10, 4, 'dianLiu1'],
  [88, 1, 75, [3, 100], 600, 2, null, [4, 8], 10, -1, 'lianNu'],
  [89, 3, 53, [3, 100], 800, 2, null, [3, 6], 10, -1, 'Ak47'],
  [90, 1, 56, [3, 200], 1600, 3, null, [5, 8], 2, -1, 'juJi4'],
  [91, -1, null, [3, 100], 700, 2, 1, [5, 5], 10, -1, 'dianLiu1'],
  [92, 1, 77, null, 800, 5, null, [3, 6], 10, -1, 'normalArrow'],
  [93, 3, 78, null, 1000, 9, null, [2, 5], 10, -1, 'robot1'],
  [94, -1, null, null, 600, 4, null, [5, 5], 10, -1, 'illShotSD'],
  [95, 6, 79, null, 800, 6, null, [2, 5], 10, 9, 'bianfuSD'],
  [96, 1, 80, null, 1000, 6, null, [6, 14], 10, 6, 'shotRocketBulletSD'],
  [97, 2, 84, [10, 100], 1300, 1, null, [2, 5], 0, -1, 'tuJiGun5'],
  [98, -1, null, null, 800, 4, null, [5, 5], 10, -1, 'zhaoXiangJi'],
  [99, 1, 81, [3, 100], 700, 2, null, [2, 4], 10, -1, 'jinBi1'],
  [100, 1, 82, null, 700, 5, null, [2, 5], 10, 3, 'jiGuang1'],
  [101, -1, null, null, 1000, 20, null, [5, 5], 10, -1, 'huiJian1'],
  [102, 1, 87, null, 1000, 15, null, [5, 9], 10, 9, 'fengSD'],
  [103, 2, 26, null, 1000, 8, null, [2, 5], 10, 8, 'iceGunSD'],
  [104, -1, null, null, 250, 2, null, [5, 5], 10, -1, 'huiJian1'],
  [105, -1, null, null, 250, 2, null, [5, 5], 10, -1, 'huiJian1'],
  [106, -1, null, null, 700, 5, null, [8, 15], 10, -1, 'boss5Sword2'],
  [107, -1, null, null, 700, 10, null, [8, 15], 10, -1, 'huiJian1'],
  [108, -1, null, null, 700, 8, null, [5, 9], 10, -1, 'jiGuang1'],
  [109, -1, null, null, 400, 2, null, [5, 9], 10, -1, 'jiGuang1'],
  [110, 1, 89, null, 1500, 50, null, [15, 20], 10, 0, 'daPao'],
  [111, 1, 53, [5, 100], 800, 1, null, [5, 5], 10, -1, 'tuJiGun3'],
  [112, -1, null, null, 500, 3, null, [5, 5], 10, -1, 'tieQiaoShotSD'],
  [113, 1, 33, null, 200, 2, null, [3, 6], 10, 1, 'lightningShotSD'],
  [114, 1, 32, [4, 100], 800, 1, null, [5, 8], 2, -1, 'xiaoShengGun'],
  [115, -1, null, null, 350, 3, null, [5, 5], 10, -1, 'huiJian1'],
];

/**
 * Built once when the module loads, giving names to the positional columns and keeping the order
 * of `RAW`. Append new weapons at the end: a row inserted in the middle would shift the row number
 * of every later weapon and break constants such as `WEAPON_97_ROW`.
 */
export const BALLISTIC: readonly BallisticRow[] = RAW.map(
  ([
    id,
    buNum,
    bulletType,
    burst,
    bulletInterval,
    reduceBuNum,
    reduceBuNum5,
    buAttack,
    buMoveOffset,
    buExpType,
    sound,
  ]) => ({
    id,
    buNum,
    bulletType,
    burst,
    bulletInterval,
    reduceBuNum,
    reduceBuNum5,
    buAttack,
    buMoveOffset,
    buExpType,
    sound,
  }),
);

/** The row of a row number (id − 1); every row number 0..114 has one. */
export function ballisticRow(row: number): BallisticRow {
  // A row number outside the table, such as −1 or 115, gets weapon 1's row, so callers need no
  // check for a missing one. The `!` holds as long as `RAW` has at least one row.
  return BALLISTIC[row] ?? BALLISTIC[0]!;
}

// ---- the feel of the weapon in hand ---------------------------------------------------------------

function ids(...parts: (number | [number, number])[]): number[] {
  // Ids are kept in argument order, neither sorted nor checked for repeats; the result only feeds
  // Map or Set keys, where order within a list and repeats make no difference.
  const out: number[] = [];
  for (const p of parts) {
    // A bare number is one id, a pair is a range with both ends included: `ids([65, 67], 72)`
    // gives 65, 66, 67, 72.
    if (typeof p === 'number') out.push(p);
    else for (let i = p[0]; i <= p[1]; i++) out.push(i);
  }
  return out;
}

/**
 * Turns groups of "value, ids" into a lookup from id to value. The ids of a group share the same
 * value object, so a pair or shell record read from the map must not be modified. An id in no
 * group has no entry, and the reader supplies the default.
 */
function byId<T>(entries: [T, number[]][]): Map<number, T> {
  const m = new Map<number, T>();
  // An id listed in two groups keeps the value of the later one, since `set` overwrites without
  // notice.
  for (const [v, list] of entries) for (const id of list) m.set(id, v);
  return m;
}

/**
 * Shot distance by weapon id; 500 for an id not listed. Weapon 66 falls inside `[65, 67]` and gets
 * 600, weapon 2 is in no group and gets 500.
 */
const RANGE = byId<number>([
  [300, ids(24, 27, 28)],
  [400, ids(1, 3, 4, 7, 8, 11, 12, 15, 16, 21, 25, 30, 34, 35, 56, 57, 62, 70, 78)],
  [
    600,
    ids(5, 9, 13, 17, 20, 22, 23, 29, 43, 54, 55, [65, 67], 72, [75, 77], 86, 88, 91, 92, 94, 96, 98, 100, 103, 114),
  ],
  [650, ids(26)],
  [700, ids([48, 53], 60, 61, 71, 73, 90, 110)],
]);
/**
 * Values for `gunH`, 60 where not listed. Weapon 79 is also the one that gets a `gunYOffset`, set
 * directly in `gunFeel`.
 */
const MUZZLE = byId<number>([
  [20, ids([30, 32])],
  [30, ids(40, 41, 79)],
  [40, ids(42, [65, 67], 76, 77, 84, 86, 88, 92, 93)],
  [200, ids(78)],
]);
/**
 * Each pair is `shakeSpeed`, then `mapShakeRate`; unlisted weapons use 7 and 50.
 */
const SHAKE = byId<[number, number]>([
  [[6, 50], ids(1)],
  [[6, 40], ids(33)],
  [[5, 40], ids(46, 47, 83, 97, 111)],
  [[2, 20], ids(79)],
]);
/** Vibration in ms; 0 = none. */
const VIBRATE = byId<number>([
  [0, ids(22, 24, 25, [27, 29], 62, 63, 68, 69, [103, 105], 112, 115)],
  [20, ids(95)],
  [30, ids(64, 75, 78, 85, 87, 114)],
  [40, ids([36, 41], 47, [54, 57], 83, 91, [97, 99], 111, 113)],
  [60, ids(21, 34, 44, 45, 90, 94, 100)],
  [75, ids(89)],
  [80, ids(23, 35, 43, [48, 53], 96)],
  [90, ids(60, 61, 110)],
]);
/**
 * Weapons whose target icon is type 3; the others get type 1. `setGunProp` passes the type on at
 * every change of the active weapon, so the icon goes back to 1 as well.
 */
const MARKER3 = new Set(ids([48, 53], [73, 75], 90, 96, 114));
/**
 * Being listed is what turns the smoke on; the number only selects its type.
 */
const SMOKE = byId<number>([
  [5, ids(23, 43, 96)],
  [1, ids([48, 53], 73, 100)],
]);

/**
 * A field left out has a meaning of its own, filled in by `gunFeel`: no delay, one shell, normal
 * direction.
 */
interface ShellFeel {
  /**
   * Also a key of `SHELL_PATCH`, so a new kind needs an entry there. Kind 0 is a real shell: test
   * for presence, not for truthiness.
   */
  kind: number;
  /**
   * Its presence alone marks the shell as delayed, so even 0 would set `isDelayBuShell`.
   */
  delayMs?: number;
  count?: number;
  backwards?: boolean;
}
/**
 * Weapons of one kind are split into groups by delay, count or direction. Groups are not merged:
 * an id listed twice would take the whole later record and lose the earlier one's delay or count.
 */
const SHELLS = byId<ShellFeel>([
  [{ kind: 0 }, ids(1, 33, 37, 46, 47, 75, 83, 97, 111, 114)],
  [{ kind: 2 }, ids(38, 41)],
  [{ kind: 3 }, ids(26, 36, 113)],
  [{ kind: 4 }, ids(39)],
  [{ kind: 5 }, ids(21, 59, 64, [80, 82], 89)],
  [{ kind: 5, delayMs: 500 }, ids(49, 51)],
  [{ kind: 5, delayMs: 600 }, ids(48, 73)],
  [{ kind: 5, delayMs: 900 }, ids(90)],
  [{ kind: 6 }, ids([14, 20], 42, 74)],
  [{ kind: 6, delayMs: 500 }, ids(34, 53)],
  [{ kind: 6, delayMs: 600, count: 2 }, ids(35)],
  [{ kind: 7 }, ids([6, 9], 100)],
  [{ kind: 7, delayMs: 500 }, ids(50)],
  [{ kind: 8 }, ids([10, 13], 40)],
  [{ kind: 8, delayMs: 500 }, ids(52)],
  [{ kind: 9 }, ids([2, 5])],
  [{ kind: 9, backwards: true }, ids(23, 43)],
  [{ kind: 10 }, ids(98)],
]);

/**
 * `setGunProp` copies these fields one by one onto the hero, so a field added here reaches the
 * hero only once it is copied there too. Because each field always has a value, nothing of the
 * previous weapon's feel lingers.
 */
export interface GunFeel {
  gunShotDistance: number;
  gunH: number;
  gunYOffset: number;
  shakeSpeed: number;
  mapShakeRate: number;
  isOpenPhoneVibrate: boolean;
  /**
   * Holds 50 even when vibration is off, so `isOpenPhoneVibrate` has to be read first.
   */
  phoneViBrateDuring: number;
  targetIconType: number;
  isNeedSmog: boolean;
  /**
   * Is 1 both for weapons with smoke of type 1 and for those without any; `isNeedSmog` tells them
   * apart.
   */
  smogType: number;
  isNeedBuShell: boolean;
  /**
   * −1 when the weapon drops no shell, a value that `SHELL_PATCH` has no entry for.
   */
  buShellType: number;
  onceBuShellNum: number;
  isDelayBuShell: boolean;
  /**
   * 500 when there is no delay; it counts only together with `isDelayBuShell`.
   */
  delayBuShellDuring: number;
  isReverDirBuShell: boolean;
}

/** The feel of a weapon by its id; every field has its default where the weapon sets none. */
export function gunFeel(id: number): GunFeel {
  const shake = SHAKE.get(id) ?? [7, 50];
  // `??` keeps a listed 0, which `||` would turn into 50. Weapon 24 thus gets 0 and does not
  // vibrate, while an unlisted weapon vibrates for 50 ms.
  const vib = VIBRATE.get(id) ?? 50;
  // No default here, because the missing entry itself is what switches smoke off below; the same
  // goes for the shell.
  const smoke = SMOKE.get(id);
  const shell = SHELLS.get(id);
  // Weapon 23 as an example: distance 600, `gunH` 60, shake 7 and 50, vibration 80 ms, icon 1,
  // smoke type 5, and one undelayed shell of kind 9 in the reverse direction.
  return {
    gunShotDistance: RANGE.get(id) ?? 500,
    gunH: MUZZLE.get(id) ?? 60,
    gunYOffset: id === 79 ? 10 : 0,
    shakeSpeed: shake[0],
    mapShakeRate: shake[1],
    isOpenPhoneVibrate: vib > 0,
    phoneViBrateDuring: vib > 0 ? vib : 50,
    targetIconType: MARKER3.has(id) ? 3 : 1,
    isNeedSmog: smoke !== undefined,
    smogType: smoke ?? 1,
    isNeedBuShell: shell !== undefined,
    buShellType: shell?.kind ?? -1,
    onceBuShellNum: shell?.count ?? 1,
    isDelayBuShell: shell?.delayMs !== undefined,
    delayBuShellDuring: shell?.delayMs ?? 500,
    isReverDirBuShell: shell?.backwards ?? false,
  };
}

/** Shell kind → tile-patch kind. */
export const SHELL_PATCH: Readonly<Record<number, number>> = {
  0: 6,
  2: 15,
  3: 16,
  4: 17,
  5: 18,
  6: 19,
  7: 20,
  8: 21,
  9: 22,
  10: 26,
};

// ---- melee boxes ------------------------------------------------------------------------------------

const SWORD = byId<[number, number]>([
  [[1, 0], ids(108)],
  [[10, 0], ids(62)],
  [[20, 0], ids(87)],
  [[20, 60], ids(56, 57)],
  [[80, 0], ids(54, 55, 91, 94, 98)],
  [[80, 120], ids(107)],
  [[120, 60], ids(58)],
  [[130, 50], ids(79)],
  [[130, 160], ids(28)],
  [[156, 80], ids(25, 102, 103)],
  [[160, 80], ids(78)],
  [[180, 120], ids(24, 27, 112)],
  [[200, 120], ids(68, 69, 104, 105, 106, 109, 115)],
  [[400, 220], ids(101)],
]);

/** Width × life in ms of the melee box a weapon swings with every volley, or none. */
export function swordBox(id: number): readonly [number, number] | null {
  // Null means no box, and `setGunProp` then leaves the slot as it has just cleared it. A life of
  // 0 is still a box and switches the melee attack on, as for weapon 54 with 80 × 0. Firing
  // weapons can have one too: weapon 25 shoots 3 bullets and swings 156 × 80.
  return SWORD.get(id) ?? null;
}
