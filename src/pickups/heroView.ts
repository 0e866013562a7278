/** What pickups read of the hero they touch, and the one call they make on it. */
import { gameConsole, type Node } from '../engine';
import { Player } from '../heroes/Player';

/** The hero's gun slots (slot 1 in hand unless `nowFoodNo` says 2) and its labelled damage. */
interface HeroSlots {
  foodType1: number;
  foodType2: number;
  nowFoodNo?: number;
  reduceHpSimple?(amount: number, label: string, color?: string, pos?: { x: number; y: number } | null): void;
}

function heroOf(node: Node | null | undefined): HeroSlots | null {
  return (node?.getComponent(Player) as HeroSlots | null | undefined) ?? null;
}

/** The weapon id in the hero's current slot, −1 when that slot is empty or the node is no hero. */
export function heroGunInHand(node: Node | null | undefined): number {
  const hero = heroOf(node);
  if (!hero) return -1;
  return hero.nowFoodNo === 2 ? hero.foodType2 : hero.foodType1;
}

/** Labelled damage to the hero (the curse of a chest). */
export function hurtHeroSimple(node: Node | null | undefined, amount: number, label: string): void {
  const hero = heroOf(node);
  if (!hero) {
    gameConsole.log('curse: no hero to hurt');
    return;
  }
  if (typeof hero.reduceHpSimple !== 'function') {
    gameConsole.log('curse: the hero takes no labelled damage yet');
    return;
  }
  hero.reduceHpSimple(amount, label);
}
