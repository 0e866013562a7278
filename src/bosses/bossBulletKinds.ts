/**
 * The 28 boss-bullet kinds: a kind is (boss level, index within the level) and stands for the prefab
 * "bossBu" + (first number of the level + index). Constants are set once per pooled node.
 */

/** First "bossBu" number of each boss level 1..7. */
export const BOSS_BU_FIRST: readonly number[] = [1, 3, 5, 12, 16, 22, 26];

/** dies: dies on the hero and walls; passes: survives them; bounces: turns back and deals nothing. */
export type Contact = 'dies' | 'passes' | 'bounces';

export interface BossBulletKind {
  /** Pixels per frame; null: stationary. */
  speed: number | null;
  attack: number;
  contact: Contact;
  /** Timed life in ms (a number), set per life ('life'), or none. */
  timed: number | 'life' | null;
  offMap: boolean;
  /** Impact "buExp" n, or none. */
  impact: number | null;
  breaksWalls?: boolean;
  swing?: boolean;
  smog?: boolean;
}

const k = (
  speed: number | null,
  attack: number,
  contact: Contact,
  timed: number | 'life' | null,
  offMap: boolean,
  impact: number | null,
  extra: Partial<BossBulletKind> = {},
): BossBulletKind => ({ speed, attack, contact, timed, offMap, impact, ...extra });

/** By prefab number 1..28. */
export const BOSS_BULLET_KINDS: Readonly<Record<number, BossBulletKind>> = {
  1: k(5, 1, 'dies', null, true, 1, { smog: true }),
  2: k(null, 2, 'dies', 1000, true, null),
  3: k(5, 2, 'dies', null, false, 11),
  4: k(2, 2, 'dies', null, false, 3),
  5: k(null, 2, 'passes', 3000, false, null, { breaksWalls: true }),
  6: k(3, 2, 'passes', 2000, true, null),
  7: k(5, 1, 'dies', null, true, 2),
  8: k(7, 2, 'dies', null, true, 2, { swing: true }),
  9: k(null, 1, 'dies', 560, false, null),
  10: k(4, 2, 'passes', 3500, true, null),
  11: k(null, 1, 'passes', 3000, false, 5, { breaksWalls: true }),
  12: k(null, 1, 'passes', 'life', false, null),
  13: k(3, 2, 'passes', 'life', true, 2),
  14: k(5, 2, 'dies', null, true, 2),
  15: k(4, 1, 'passes', 'life', true, 3, { swing: true }),
  16: k(null, 2, 'passes', 'life', false, null),
  17: k(10, 2, 'passes', 'life', true, 5),
  18: k(7, 2, 'dies', null, true, 5),
  19: k(null, 2, 'passes', 'life', false, null),
  20: k(12, 2, 'passes', 'life', true, 5),
  21: k(5, 2, 'dies', null, true, 5),
  22: k(8, 2, 'dies', null, true, null, { swing: true }),
  23: k(6, 3, 'dies', 1500, true, null, { swing: true }),
  24: k(10, 3, 'bounces', 'life', true, null, { smog: true }),
  25: k(null, 1, 'passes', 'life', false, null),
  26: k(10, 0, 'passes', null, false, null),
  27: k(3, 2, 'passes', null, false, null, { swing: true }),
  28: k(10, 3, 'bounces', 'life', true, 4, { smog: true }),
};

/** The prefab number of a kind of a level, or null when there is none. */
export function bossBulletNumber(level: number, kind: number): number | null {
  const first = BOSS_BU_FIRST[level - 1];
  if (first === undefined || !Number.isInteger(kind) || kind < 0) return null;
  const n = first + kind;
  const nextFirst = BOSS_BU_FIRST[level] ?? 29;
  return n < nextFirst ? n : null;
}
