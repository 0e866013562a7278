/** The dice of a killed enemy: its random drop and whether its experience drops at all. */
import { MyUtils } from '../core/MyUtils';
import { AMMO_DROP, LIFE_DROP } from './rewardTypes';

/** A roll 1..100: up to the ammunition chance an ammunition drop, up to both chances a life drop, else none. */
export function rollRandomDrop(ammoRate: number, lifeRate: number): number | null {
  const r = MyUtils.getRandomNum(1, 100);
  if (r <= ammoRate) return AMMO_DROP;
  if (r <= ammoRate + lifeRate) return LIFE_DROP;
  return null;
}

/** Chance that a death's experience drops, by difficulty (1 normal, 2 hard, 3 cruel). */
const EXP_CHANCE: Readonly<Record<number, number>> = { 1: 100, 2: 70, 3: 50 };

/** One roll per death decides for all of its orbs. */
export function expDrops(difficulty: number): boolean {
  const chance = EXP_CHANCE[difficulty] ?? 100;
  return chance >= 100 || MyUtils.checkRateOk(chance);
}
