import { MyUtils } from '../core/MyUtils';

/** A rolled hit: 0 plain, 1 double, 2 triple, and the damage it deals. */
export interface RolledAttack {
  attackType: number;
  attack: number;
}

/**
 * The critical roll: a whole r in 0..100 (both ends at half weight); r at most the first threshold
 * triples the attack, at most the second doubles it.
 */
export function rollCritical(attack = 1, firstThreshold = 5, secondThreshold = 15): RolledAttack {
  const r = MyUtils.getRandomNum(0, 100);
  if (r <= firstThreshold) return { attackType: 2, attack: attack * 3 };
  if (r <= secondThreshold) return { attackType: 1, attack: attack * 2 };
  return { attackType: 0, attack };
}
