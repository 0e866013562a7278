/**
 * What each kind of map thing is: its life and bullets at set-up, what breaks it, and what it leaves
 * at death. Kind k is the prefab "thing" + (k + 1).
 */
import type { SoundMgr } from '../../gameManager/SoundMgr';

export const THING_KINDS = 9;
export const SLOW_PATCH = 3;
export const ICE_PATCH = 4;
export const TURRET = 7;
export const BLADE = 8;

/** Thing-bullet prefabs: 0 "thingBu1", 1 "thingBu2", 2 "thingBu3". */
export const POISON_BULLET = 0;
export const STUN_BULLET = 1;
export const ICE_BULLET = 2;

export type ThingSound = keyof Pick<typeof SoundMgr, 'enDie4' | 'shotExpBulletSD' | 'penXue4' | 'enDie10' | 'penXue1'>;

/** A hazard blast left at death: a hit box of the width that hurts everyone near it. */
export interface ThingBlast {
  name: string;
  width: number;
  /** Stated life in ms; a hazard box lives twice as long. */
  life: number;
}

export interface ThingKind {
  hp: number;
  /** Ordinary bullets take 1 life per hit. */
  bulletsHurt: boolean;
  /** Plays "hit" when it loses life. */
  playsHit: boolean;
  buIndex: number;
  /** Bullets per volley (0: none). */
  buNum: number;
  /** 0 ring volley, 1 every bullet along the last hit. */
  buDirType: number;
  isBuRotate: boolean;
  isDieShot: boolean;
  /** Volleys on this clock (ms), or 0. */
  shotEvery: number;
  /** Plays the looping default animation once set up. */
  loopsAnim: boolean;
  blast: ThingBlast | null;
  /** Raises "tileExp" at death. */
  breaksWalls: boolean;
  /** Poison puddles spilt at death. */
  puddles: number;
  sound: ThingSound | null;
  /** Sent back to its pool this long after death, or 0 to stay as a wreck. */
  leavesAfter: number;
}

const base: ThingKind = {
  hp: 2,
  bulletsHurt: true,
  playsHit: true,
  buIndex: 0,
  buNum: 0,
  buDirType: 0,
  isBuRotate: true,
  isDieShot: true,
  shotEvery: 0,
  loopsAnim: false,
  blast: null,
  breaksWalls: false,
  puddles: 0,
  sound: null,
  leavesAfter: 0,
};

export const THING_TABLE: readonly ThingKind[] = [
  { ...base, sound: 'enDie4' },
  { ...base, hp: 1, blast: { name: 'thingExp2', width: 220, life: 80 }, breaksWalls: true, sound: 'shotExpBulletSD' },
  {
    ...base,
    buIndex: POISON_BULLET,
    buNum: 3,
    buDirType: 1,
    blast: { name: 'thingExp3', width: 180, life: 60 },
    breaksWalls: true,
    sound: 'penXue4',
  },
  { ...base, bulletsHurt: false },
  { ...base, bulletsHurt: false, leavesAfter: 2000 },
  {
    ...base,
    hp: 3,
    buIndex: ICE_BULLET,
    buNum: 6,
    buDirType: 0,
    blast: { name: 'thingExp6', width: 220, life: 80 },
    breaksWalls: true,
    sound: 'enDie10',
  },
  { ...base, puddles: 20, sound: 'penXue1' },
  {
    ...base,
    playsHit: false,
    buIndex: STUN_BULLET,
    buNum: 4,
    isBuRotate: false,
    isDieShot: false,
    shotEvery: 3000,
    loopsAnim: true,
    breaksWalls: true,
  },
  { ...base, bulletsHurt: false, playsHit: false, loopsAnim: true },
];

export function thingKindOf(kind: number): ThingKind {
  return THING_TABLE[kind] ?? THING_TABLE[0]!;
}

export function isThingKind(kind: unknown): kind is number {
  return typeof kind === 'number' && Number.isInteger(kind) && kind >= 0 && kind < THING_KINDS;
}

export const POISON_PUDDLE_PATCH = 9;
