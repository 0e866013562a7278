/**
 * The settings of the 89 hero-bullet templates ("bu1" … "bu90"; "bu32" is the melee box and no bullet),
 * made once per pooled object when it first wakes.
 */

export interface TemplateSettings {
  /**
   * Keeps the fixed settings of each bullet template as compact rows and hands them out as named,
   * frozen objects. A prefab name goes to `templateSettings`, which looks in the shared cache
   * `settingsByName` first; on a miss `readSettings` takes the number out of the name, picks the
   * row in `RAW` or the defaults, and gives its values their field names. How a bullet meets walls
   * is held apart, in a table keyed by the whole name and read through `wallRule`. The two lookups
   * do not depend on each other and may be called in any order.
   */
  speed: number;
  /** Lifetime in ms, drawn per life within the range; none = no lifetime. */
  life: readonly [number, number] | null;
  /** Piercing window in ms; 0 = none. */
  pierce: number;
  /**
   * The "dies off map" column. Each template that has true here also has its own entry in `WALLS`,
   * so none of them follows the default wall rule.
   */
  isOutMapDie: boolean;
  /**
   * The knock-back column: 10 in the defaults, 0 for bu28, up to 20 for bu42, bu43 and bu65.
   */
  buRecoilSpeed: number;
  /**
   * The lower of the two crit thresholds; it stays below `bigAttackRate2Old` in every row, for
   * example 5 and 15 in the defaults, 50 and 80 for bu65.
   */
  bigAttackRate1Old: number;
  bigAttackRate2Old: number;
  /**
   * The status chance column, which runs from 15 (bu19) to 100 (bu31, for example).
   */
  hitBuffRate: number;
  /**
   * The impact column. `templateSetup.ts` picks a separate `buExpIndex` for bu52 and bu73, which
   * both have true here.
   */
  isNeedBuExp: boolean;
  /** Weave step in degrees; 0 = no weave. */
  weave: number;
  /** Trail opened at set-up: tile-patch kind, patches per drop, ms between drops. */
  trail: readonly [number, number, number] | null;
}

/**
 * One row, read purely by position, so its order must match the destructuring in `readSettings`.
 * Four plain numbers stand side by side after the boolean, and swapping two of them still
 * type-checks. Row 23, for example, reads as speed 8, a life of 1000 to 2000 ms, no piercing, no
 * death off the map, knock-back 12, crit thresholds 10 and 25, status chance 20, impact on, no
 * weave, and a trail of kind 10 dropping 3 patches every 100 ms.
 */
type Raw = [
  number,
  [number, number] | null,
  number,
  boolean,
  number,
  number,
  number,
  number,
  boolean,
  number,
  [number, number, number] | null,
];

// speed, life, pierce, dies off map, knock-back, crit thresholds, status chance, impact, weave, trail
const RAW: Readonly<Record<number, Raw>> = {
  1: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  2: [20, [300, 300], 0, false, 10, 5, 15, 40, true, 5, null],
  3: [20, null, 0, false, 10, 5, 15, 40, true, 0, null],
  4: [20, [250, 500], 0, false, 10, 5, 15, 40, true, 0, null],
  5: [20, null, 0, false, 10, 5, 15, 55, true, 0, null],
  6: [20, [350, 350], 0, false, 10, 5, 15, 20, true, 0, null],
  7: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  8: [20, [250, 500], 0, false, 10, 5, 15, 20, true, 0, null],
  9: [20, null, 0, false, 10, 5, 15, 35, true, 0, null],
  10: [20, [300, 300], 0, false, 10, 5, 15, 50, true, 0, null],
  11: [20, null, 0, false, 10, 5, 15, 50, true, 0, null],
  12: [14, [250, 500], 0, false, 10, 5, 15, 50, true, 0, null],
  13: [20, null, 0, false, 10, 5, 15, 60, true, 0, null],
  14: [20, [300, 300], 0, false, 10, 5, 15, 30, true, 0, null],
  15: [20, null, 0, false, 10, 5, 15, 30, true, 0, null],
  16: [6, [2000, 5000], 8000, true, 10, 5, 15, 30, true, 0, null],
  17: [20, null, 0, false, 10, 5, 15, 60, true, 0, null],
  18: [20, null, 0, false, 10, 5, 15, 30, true, 0, null],
  19: [12, [300, 500], 0, true, 10, 5, 15, 15, true, 0, null],
  20: [20, null, 0, false, 10, 5, 15, 40, true, 0, null],
  21: [20, [200, 200], 0, false, 10, 10, 25, 20, true, 0, null],
  22: [10, [8000, 18000], 5000, true, 10, 5, 15, 20, true, 0, null],
  23: [8, [1000, 2000], 0, false, 12, 10, 25, 20, true, 0, [10, 3, 100]],
  24: [8, [200, 400], 0, false, 10, 5, 15, 80, true, 0, null],
  25: [27, null, 3000, false, 10, 20, 30, 20, true, 0, null],
  26: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  27: [10, null, 3000, false, 10, 5, 15, 20, true, 5, null],
  28: [12, null, 0, false, 0, 5, 15, 20, true, 5, null],
  29: [20, null, 0, false, 10, 20, 30, 20, true, 0, null],
  30: [6, null, 5000, false, 10, 5, 15, 20, true, 5, null],
  31: [9, null, 0, false, 10, 5, 15, 100, true, 0, null],
  33: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  34: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  35: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  36: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  37: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  38: [6, [1200, 1200], 0, false, 10, 5, 15, 20, true, 5, null],
  39: [8, null, 0, false, 10, 5, 15, 20, true, 3, [24, 3, 100]],
  40: [0, [2500, 4000], 4000, false, 10, 5, 15, 20, false, 0, null],
  41: [9, [2000, 3000], 0, false, 10, 5, 15, 20, false, 0, [8, 1, 100]],
  42: [5, [1300, 2000], 0, true, 20, 5, 15, 20, true, 5, [10, 3, 100]],
  43: [5, [1300, 2000], 0, true, 20, 5, 15, 20, true, 5, [10, 3, 100]],
  44: [0, [8000, 8000], 9000, false, 14, 5, 15, 20, false, 0, null],
  45: [14, [700, 700], 0, false, 10, 5, 15, 20, false, 0, [24, 2, 100]],
  46: [14, null, 0, false, 10, 5, 15, 20, false, 2, [24, 2, 100]],
  47: [14, null, 5000, true, 10, 5, 15, 20, false, 0, null],
  48: [20, null, 5000, true, 10, 5, 15, 20, true, 0, null],
  49: [20, [150, 300], 0, false, 10, 5, 15, 50, true, 2, [24, 2, 100]],
  50: [5, [1300, 2000], 5000, true, 10, 5, 15, 20, false, 5, null],
  51: [8, null, 0, false, 12, 5, 15, 20, false, 0, null],
  52: [0, [1500, 2500], 5000, false, 10, 5, 15, 100, true, 0, null],
  53: [20, [200, 200], 0, false, 10, 5, 15, 20, true, 0, null],
  54: [20, null, 0, false, 7, 5, 15, 20, true, 0, null],
  55: [8, [1200, 1200], 0, false, 6, 5, 15, 20, true, 0, null],
  56: [22, null, 0, false, 12, 5, 15, 20, true, 0, null],
  57: [25, null, 0, false, 15, 30, 70, 60, true, 0, [8, 1, 50]],
  58: [25, null, 0, false, 15, 30, 70, 60, true, 0, [8, 1, 50]],
  59: [25, null, 0, false, 15, 30, 70, 60, true, 0, [24, 1, 50]],
  60: [25, null, 0, false, 15, 30, 70, 60, true, 0, [25, 1, 50]],
  61: [25, null, 0, false, 15, 30, 70, 60, true, 0, [10, 1, 50]],
  62: [24, null, 0, false, 15, 5, 15, 20, true, 0, null],
  63: [9, [3000, 3000], 3000, false, 10, 5, 15, 20, true, 0, [24, 1, 100]],
  64: [8, [300, 800], 0, false, 12, 5, 15, 20, false, 5, [10, 2, 100]],
  65: [28, null, 5000, true, 20, 50, 80, 20, true, 0, null],
  66: [14, [500, 1000], 0, true, 10, 5, 15, 20, false, 0, [10, 2, 100]],
  67: [14, null, 15000, true, 10, 5, 15, 20, false, 0, [10, 1, 100]],
  68: [14, null, 15000, true, 10, 5, 15, 20, true, 0, [8, 1, 100]],
  69: [12, [2000, 2000], 5000, true, 10, 5, 15, 20, true, 0, null],
  70: [9, [2000, 3000], 0, false, 10, 5, 15, 20, false, 0, null],
  71: [0, [200, 200], 15000, false, 10, 5, 15, 20, false, 0, null],
  72: [8, null, 0, false, 12, 5, 15, 20, false, 0, null],
  73: [12, [180, 180], 5000, false, 10, 5, 15, 100, true, 0, null],
  74: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  75: [14, null, 15000, true, 10, 5, 15, 20, true, 0, [8, 1, 100]],
  76: [14, null, 15000, true, 10, 5, 15, 20, true, 0, [8, 1, 200]],
  77: [8, [1500, 1500], 15000, true, 10, 5, 15, 20, true, 0, null],
  78: [14, [100, 300], 0, true, 10, 5, 15, 20, false, 0, null],
  79: [6, [1000, 2000], 0, true, 10, 5, 15, 20, false, 0, null],
  80: [6, [1000, 2000], 0, true, 10, 5, 15, 20, true, 0, null],
  81: [8, [1000, 2000], 0, true, 12, 10, 25, 20, false, 0, [10, 3, 100]],
  82: [12, null, 0, false, 15, 5, 15, 20, false, 0, null],
  83: [24, null, 0, false, 15, 5, 15, 20, true, 0, null],
  84: [12, [1400, 1400], 9000, true, 15, 5, 15, 20, true, 0, null],
  85: [20, null, 0, false, 10, 5, 15, 20, true, 0, null],
  86: [14, [700, 700], 0, false, 10, 5, 15, 20, false, 0, [27, 2, 200]],
  87: [0, [3000, 5000], 15000, false, 10, 5, 15, 20, false, 0, null],
  88: [8, [1000, 2000], 5000, true, 10, 5, 15, 100, false, 5, null],
  89: [14, [500, 1000], 0, true, 10, 5, 15, 20, false, 0, [10, 2, 100]],
  90: [8, [1000, 1000], 0, false, 10, 5, 15, 20, false, 0, null],
};

/**
 * Used for a number without a row, such as 32. Nothing is logged in that case, so a mistyped name
 * shows up only as a plain bullet of speed 20 with no lifetime.
 */
const FALLBACK: Raw = [20, null, 0, false, 10, 5, 15, 20, true, 0, null];

/** Settings already read, by prefab name: a bullet reads its template's at every life. */
const settingsByName = new Map<string, Readonly<TemplateSettings>>();

/** The settings of a template by its prefab name (shared, not to be changed); an unknown name gets the defaults. */
export function templateSettings(name: string): Readonly<TemplateSettings> {
  // A stored value is an object and so truthy, which means `!s` holds only for a name not asked
  // for before.
  let s = settingsByName.get(name);
  // Every bullet of a template gets this same object, so it is frozen: a write from module code
  // throws instead of changing the other bullets. The freeze is shallow, and `life` and `trail`
  // are protected by their readonly types alone. Unknown names are cached too, each with its own
  // copy of the defaults.
  if (!s) settingsByName.set(name, (s = Object.freeze(readSettings(name))));
  return s;
}

/**
 * Builds a new object at each call; the caching and freezing are left to `templateSettings`.
 */
function readSettings(name: string): TemplateSettings {
  // Drops the first two characters without checking them: "bu23" gives 23. A rest that is no
  // number gives NaN, which matches no row and so ends at the defaults.
  const n = Number(name.slice(2));
  // Names the columns in row order; a new column has to be added at the same place here, in `Raw`,
  // in each row and in `FALLBACK`.
  const [
    speed,
    life,
    pierce,
    isOutMapDie,
    buRecoilSpeed,
    bigAttackRate1Old,
    bigAttackRate2Old,
    hitBuffRate,
    isNeedBuExp,
    weave,
    trail,
  ] = RAW[n] ?? FALLBACK;
  // `life` and `trail` are passed on as the row's own arrays, not copies. Some set-ups in
  // `templateSetup.ts` repeat or replace these values, as bu24 does with its life of 200 to 400 ms
  // and a speed drawn from 8 to 16, so a changed row may need the same change there.
  return {
    speed,
    life,
    pierce,
    isOutMapDie,
    buRecoilSpeed,
    bigAttackRate1Old,
    bigAttackRate2Old,
    hitBuffRate,
    isNeedBuExp,
    weave,
    trail,
  };
}

/** Wall rules; every template not listed dies on walls. */
export type WallRule =
  | 'dies'
  | 'diesBreaking'
  | 'breaksOnePass'
  | 'passes'
  | 'bounces'
  | 'pingPong'
  | 'sticksWaits'
  | 'sticksDies'
  | 'breaksPasses';

/**
 * Keyed by the full prefab name, unlike `RAW`, which is keyed by number. A new template that
 * should survive a wall needs an entry here as well as its row.
 */
const WALLS: Readonly<Record<string, WallRule>> = {
  bu16: 'passes',
  bu19: 'passes',
  bu22: 'pingPong',
  bu40: 'passes',
  bu41: 'bounces',
  bu42: 'passes',
  bu43: 'passes',
  bu44: 'passes',
  bu45: 'passes',
  bu47: 'sticksWaits',
  bu48: 'sticksWaits',
  bu50: 'passes',
  bu52: 'passes',
  bu62: 'diesBreaking',
  bu63: 'bounces',
  bu65: 'breaksOnePass',
  bu66: 'passes',
  bu67: 'sticksDies',
  bu68: 'sticksDies',
  bu69: 'passes',
  bu70: 'bounces',
  bu71: 'passes',
  bu73: 'passes',
  bu75: 'sticksDies',
  bu76: 'sticksDies',
  bu77: 'passes',
  bu78: 'sticksWaits',
  bu79: 'passes',
  bu80: 'passes',
  bu81: 'passes',
  bu84: 'passes',
  bu86: 'passes',
  bu87: 'passes',
  bu88: 'breaksPasses',
  bu89: 'passes',
  bu90: 'passes',
};

/**
 * Works from the name alone and needs no settings to be read first.
 */
export function wallRule(name: string): WallRule {
  // A name with no row in `RAW` also ends up here as 'dies', just like a known template that is
  // not listed.
  return WALLS[name] ?? 'dies';
}
