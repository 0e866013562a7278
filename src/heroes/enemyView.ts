/**
 * What the hero reads of the units on his enemy list, and the calls he makes on them. The units are
 * handed in on their nodes by whoever places them; the hero never imports the enemies' or bosses' code.
 */
import type { Node } from '../engine';
import type { RolledAttack } from '../objects/criticalRoll';
import { handleOn } from '../objects/nodeHandles';

/** A unit that keeps its own life and lock flags (an enemy or a snake segment); a boss's the hero keeps. */
export interface ListedUnit {
  readonly isDie: boolean;
  readonly isAllowLock: boolean;
}

/** An ordinary enemy as the hero's aim, skills and touch hurt it. */
export interface HeroEnemy extends ListedUnit {
  attack: number;
  /** Dies at the hero's touch instead of hurting him. */
  isDieByTri: boolean;
  isNearHurt: boolean;
  isOpenNearTime: boolean;
  isInNearHurt: boolean;
  die(): void;
  openBuff(kind: number, forcedChance?: number | null): void;
  getAttackByBighurtRate(attack: number, firstThreshold: number, secondThreshold: number): RolledAttack;
  reduceHpPlus(hit: RolledAttack): void;
}

declare module '../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on an enemy's node by whoever places the enemy, for each of its lives. */
    heroEnemy: HeroEnemy;
    /** Handed in on a snake segment's node by whoever places the segment (its head takes the damage). */
    listedSegment: ListedUnit;
  }
}

/** The ordinary enemy on a node, or null for a boss, a segment or any other node. */
export function enemyOn(node: Node | null | undefined): HeroEnemy | null {
  return handleOn(node, 'heroEnemy');
}

/** The enemy or snake segment on a node; null for a boss, whose state the hero keeps himself. */
export function listedUnitOn(node: Node | null | undefined): ListedUnit | null {
  return enemyOn(node) ?? handleOn(node, 'listedSegment');
}
