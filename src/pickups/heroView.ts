/** What pickups read of the hero they touch, and the one call they make on it. */
import { gameConsole, type Node } from '../engine';
import { handleOn } from '../objects/nodeHandles';

/** The hero as pickups see him: the weapon slots and the curse's labelled damage. */
export interface TouchedHero {
  /** The slot in hand: 1 or 2. */
  nowFoodNo: number;
  foodType1: number;
  foodType2: number;
  reduceHpSimple(amount: number, label: string): void;
}

declare module '../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the hero's node by whoever places the hero. */
    touchedHero: TouchedHero;
  }
}

/** The weapon id in the hero's current slot, −1 when that slot is empty or the node is no hero. */
export function heroGunInHand(node: Node | null | undefined): number {
  const hero = handleOn(node, 'touchedHero');
  if (!hero) return -1;
  return hero.nowFoodNo === 2 ? hero.foodType2 : hero.foodType1;
}

/** Labelled damage to the hero (the curse of a chest). */
export function hurtHeroSimple(node: Node | null | undefined, amount: number, label: string): void {
  const hero = handleOn(node, 'touchedHero');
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
  if (!hero || !handleOn(hero, 'touchedHero')) return [x, thingTop];
  const heroTop = hero.y - (hero.height * Math.abs(hero.scaleY)) / 2;
  return [x, Math.min(thingTop, heroTop - TAG_GAP - TAG_HALF_HEIGHT)];
}
