/**
 * The 32 enemy types: base stats (life, speeds, attack, near distance, movement shares, knock-back
 * resistance, experience, splash kinds, flags) and the difficulty scaling, which always multiplies from
 * the stored base values so that reuse never compounds.
 */

export interface EnemyStats {
  hp: number;
  aPathSpeed: number;
  randMoveSpeed: number;
  attack: number;
  /**
   * Copied to toPlayerMinDis, the farthest distance at which shotSword still starts a swing.
   */
  near: number;
  /**
   * Trace and wander go to setStausProp as a pair. They need not add up to 100: type 0 has 40 and
   * 25.
   */
  trace: number;
  wander: number;
  resist: number;
  exp: number;
  minBleed: number;
  bigBleed: number;
  flags?: readonly Flag[];
  /**
   * When left out, the enemy keeps its default; types 5 and 21 set 400.
   */
  hitAnimDuring?: number;
}

/**
 * Two flags are stored inverted on the enemy: 'noDrop' clears isAllowReward and 'noShotAnim'
 * clears isHasShotAttackAnim. The flag 'neverMoves' only switches movement off; its absence sets
 * nothing.
 */
type Flag = 'contact' | 'smart' | 'dieTurn' | 'noDrop' | 'dieOnTouch' | 'puddleImmune' | 'noShotAnim' | 'neverMoves';

/**
 * The eleven numbers are positional and all of one type, so two swapped values still compile. The
 * first row reads: life 25, path speed 4, wander speed 2, attack 2, near 100, trace 40, wander 25,
 * resistance 5, experience 1, splash kinds 8 and 9. To give hitAnimDuring, a row without flags
 * must pass an empty list first.
 */
const s = (
  hp: number,
  aPathSpeed: number,
  randMoveSpeed: number,
  attack: number,
  near: number,
  trace: number,
  wander: number,
  resist: number,
  exp: number,
  minBleed: number,
  bigBleed: number,
  flags: readonly Flag[] = [],
  hitAnimDuring?: number,
): EnemyStats => ({
  hp,
  aPathSpeed,
  randMoveSpeed,
  attack,
  near,
  trace,
  wander,
  resist,
  exp,
  minBleed,
  bigBleed,
  flags,
  hitAnimDuring,
});

/** Base stats by type (difficulty normal). */
export const ENEMY_STATS: readonly EnemyStats[] = [
  s(25, 4, 2, 2, 100, 40, 25, 5, 1, 8, 9),
  s(10, 5, 3, 1, 0, 80, 20, 0, 0, 0, 1, ['contact', 'smart', 'dieTurn', 'noDrop']),
  s(15, 3, 2, 1, 400, 50, 35, 4, 1, 4, 5),
  s(15, 4, 3, 1, 400, 60, 40, 0, 1, 10, 10, ['noShotAnim']),
  s(12, 4, 3, 1, 0, 80, 20, 0, 0, 4, 5, ['contact', 'dieTurn', 'noDrop']),
  s(20, 3, 2, 1, 500, 30, 35, 0, 2, 4, 5, [], 400),
  s(15, 5, 3, 2, 0, 80, 20, 2, 1, 8, 9, ['contact', 'smart']),
  s(30, 3, 2, 1, 250, 80, 20, 0, 2, 14, 14, ['contact', 'neverMoves']),
  s(5, 5, 3, 1, 0, 80, 20, 0, 0, 2, 3, ['contact', 'noDrop']),
  s(10, 5, 3, 1, 0, 100, 0, 0, 1, 14, 14, ['dieOnTouch']),
  s(16, 3, 2, 1, 400, 20, 40, 4, 1, 10, 10, ['contact', 'smart']),
  s(14, 4, 3, 2, 0, 80, 20, 0, 1, 6, 7, ['contact', 'dieTurn']),
  s(16, 3, 2, 1, 200, 50, 35, 0, 1, 8, 9, ['noShotAnim']),
  s(20, 3, 2, 2, 400, 20, 30, 4, 2, 6, 7, ['contact']),
  s(18, 4, 2, 5, 100, 50, 25, 3, 1, 11, 11),
  s(35, 4, 2, 1, 100, 50, 25, 5, 1, 4, 5),
  s(28, 5, 2, 1, 100, 60, 25, 5, 3, 10, 10, ['puddleImmune']),
  s(16, 6, 3, 3, 100, 80, 20, 0, 1, 0, 1, ['smart', 'puddleImmune', 'dieTurn']),
  s(16, 3, 2, 1, 500, 20, 40, 0, 1, 2, 3, ['smart', 'puddleImmune', 'noShotAnim']),
  s(28, 4, 2, 3, 100, 40, 25, 5, 2, 8, 9, ['puddleImmune']),
  s(24, 4, 3, 1, 120, 80, 20, 2, 1, 4, 5),
  s(20, 3, 2, 1, 500, 30, 35, 0, 1, 8, 9, [], 400),
  s(21, 3, 2, 2, 500, 20, 40, 1, 1, 4, 5, ['contact', 'smart']),
  s(40, 4, 2, 1, 200, 40, 25, 5, 1, 0, 1, ['contact']),
  s(14, 4, 3, 2, 0, 80, 20, 0, 1, 11, 12, ['contact']),
  s(30, 3, 2, 2, 400, 20, 30, 4, 1, 11, 12, ['contact']),
  s(24, 3, 2, 2, 400, 20, 30, 4, 1, 11, 12, ['contact']),
  s(16, 6, 3, 3, 100, 20, 30, 0, 1, 11, 12, ['smart', 'dieTurn']),
  s(45, 4, 2, 4, 100, 40, 25, 5, 1, 8, 9),
  s(13, 5, 3, 1, 0, 100, 0, 0, 1, 0, 1, ['dieOnTouch']),
  s(25, 3, 2, 2, 400, 20, 30, 4, 2, 6, 7, ['contact']),
  s(25, 3, 2, 1, 200, 50, 35, 0, 1, 2, 3, ['noShotAnim']),
];

export function statsOf(type: number): EnemyStats | null {
  // The position in the array is the type number, so a row inserted or moved changes the type of
  // those after it. A number outside the table, such as -1, gives null, and catalogueSetUp then
  // leaves the enemy's defaults alone.
  return ENEMY_STATS[type] ?? null;
}

export function hasFlag(stats: EnemyStats, flag: Flag): boolean {
  return !!stats.flags?.includes(flag);
}

/** The multiplier of a difficulty: 1 normal, 1.2 hard, 1.4 cruel; anything else counts as normal. */
export function difficultyFactor(dif: number): number {
  // The match is exact, so 0 or 4 also ends at factor 1.
  if (dif === 2) return 1.2;
  if (dif === 3) return 1.4;
  return 1;
}

/** What the scaling of a difficulty gives from base values. */
export interface ScaledValues {
  hp: number;
  aPathSpeed: number;
  randMoveSpeed: number;
  attack: number;
  trace: number;
  wander: number;
}

/**
 * The base must be the stored origin values, not an earlier result: life 10 on hard gives 12, and
 * feeding 12 back would give 14.
 */
export function scaleByDifficulty(
  base: { hp: number; aPathSpeed: number; randMoveSpeed: number; attack: number; trace: number; wander: number },
  dif: number,
): ScaledValues {
  const f = difficultyFactor(dif);
  // A copy, so changing the result cannot alter the caller's base object.
  if (f === 1) return { ...base };
  // Rounding can swallow the increase for small numbers: a speed of 2 stays 2 on hard (2.4) and
  // becomes 3 on cruel (2.8), while an attack of 1 stays 1 on both. The two shares keep their
  // fractions.
  return {
    hp: Math.round(base.hp * f),
    aPathSpeed: Math.round(base.aPathSpeed * f),
    randMoveSpeed: Math.round(base.randMoveSpeed * f),
    attack: Math.round(base.attack * f),
    trace: base.trace * f,
    wander: base.wander * f,
  };
}
