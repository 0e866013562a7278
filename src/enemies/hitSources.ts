/**
 * What units read of the things that hit them. The hero's bullets and skill projectiles are found by
 * their fields rather than their classes, so the hit intake needs no knowledge of the hero's code.
 */
import type { Component, Node } from '../engine';

/** The fields of a hero bullet that units read or write. */
export interface HeroBulletLike {
  attack: number;
  bigAttackRate1: number;
  bigAttackRate2: number;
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
  [stuck: `isInPasteBu${number}`]: boolean | undefined;
}

/** A carrier of damage values (skill projectile, map-thing bullet). */
export interface DamageCarrier {
  attack: number;
  bigAttackRate1: number;
  bigAttackRate2: number;
}

function fields(c: Component): Record<string, unknown> {
  return c as unknown as Record<string, unknown>;
}

/** The hero bullet on a node: the component with a neutral flag and an attack. */
export function heroBulletOn(node: Node | null | undefined): HeroBulletLike | null {
  if (!node) return null;
  for (const c of node.components) {
    const f = fields(c);
    if (typeof f.isNeutral === 'boolean' && typeof f.attack === 'number' && typeof f.die === 'function')
      return c as unknown as HeroBulletLike;
  }
  return null;
}

/** The first component on a node that carries an attack with its two thresholds. */
export function damageCarrierOn(node: Node | null | undefined): DamageCarrier | null {
  if (!node) return null;
  for (const c of node.components) {
    const f = fields(c);
    if (typeof f.attack === 'number' && typeof f.bigAttackRate1 === 'number' && typeof f.bigAttackRate2 === 'number')
      return c as unknown as DamageCarrier;
  }
  return null;
}
