/**
 * What units read of the things that hit them. The hero's bullets, skill projectiles and map-thing
 * bullets carry these shapes as handles on their nodes, handed in where they are taken from their pools,
 * so the hit intake needs no knowledge of the hero's or the map's code.
 */
import type { Node } from '../engine';
import { handleOn } from '../objects/nodeHandles';

/** A carrier of damage values (hero bullet, skill projectile, map-thing bullet). */
export interface DamageCarrier {
  attack: number;
  bigAttackRate1: number;
  bigAttackRate2: number;
}

/** The flag a sticky bullet raises while it rides on a unit. */
export type StuckFlag = 'isInPasteBu67' | 'isInPasteBu68' | 'isInPasteBu75' | 'isInPasteBu76';

/** The fields of a hero bullet that units read or write. */
export interface HeroBulletLike extends DamageCarrier, Partial<Record<StuckFlag, boolean>> {
  hitBuffRate: number;
  isDie: boolean;
  isNeutral: boolean;
  isBulletFree?: boolean;
  rotateMax: number;
  buRecoilSpeed: number;
  buRecoilTime: number;
  speed: number;
  bu65DieCount?: number;
  node?: Node;
  die(...args: never[]): void;
}

declare module '../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on a hero bullet's node by whoever takes the bullet from its pool. */
    heroBullet: HeroBulletLike;
    /** Handed in on a skill projectile's or a map-thing bullet's node by whoever takes it from its pool. */
    damageCarrier: DamageCarrier;
  }
}

/** The hero bullet on a node, or null for any other node. */
export function heroBulletOn(node: Node | null | undefined): HeroBulletLike | null {
  return handleOn(node, 'heroBullet');
}

/** The damage values a skill projectile or a map-thing bullet carries on its node, or null. */
export function damageCarrierOn(node: Node | null | undefined): DamageCarrier | null {
  return handleOn(node, 'damageCarrier');
}
