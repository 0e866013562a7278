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

/** Room kept between a name tag and the hero's head. */
const TAG_GAP = 6;
/** Half the height of a name tag of the usual size. */
const TAG_HALF_HEIGHT = 18;

/**
 * Where the name tag of a thing goes: centred over the thing's top, and raised above the hero's head
 * when the hero stands on the thing, so the tag never lies on the hero.
 */
export function tagPoint(x: number, thingTop: number, hero: Node | null | undefined): [number, number] {
  if (!hero?.getComponent(Player)) return [x, thingTop];
  const heroTop = hero.y - (hero.height * Math.abs(hero.scaleY)) / 2;
  return [x, Math.min(thingTop, heroTop - TAG_GAP - TAG_HALF_HEIGHT)];
}
