/** What pickups read of the hero they touch, and the one call they make on it. */
import { gameConsole, type Node } from '../engine';
import { Player } from '../heroes/Player';

/** The weapon id in the hero's current slot, −1 when that slot is empty or the node is no hero. */
export function heroGunInHand(node: Node | null | undefined): number {
  const hero = node?.getComponent(Player);
  if (!hero) return -1;
  return hero.nowFoodNo === 2 ? hero.foodType2 : hero.foodType1;
}

/** Labelled damage to the hero (the curse of a chest). */
export function hurtHeroSimple(node: Node | null | undefined, amount: number, label: string): void {
  const hero = node?.getComponent(Player);
  if (!hero) {
    gameConsole.log('curse: no hero to hurt');
    return;
  }
  hero.reduceHpSimple(amount, label);
}
