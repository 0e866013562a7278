/**
 * The contact rules of map things: what a touch by a bullet, blast, hit box or the hero does to a
 * thing of each kind. Several rules may apply to one touch; a thing already dead takes nothing.
 */
import { BLADE, ICE_PATCH, SLOW_PATCH, thingKindOf } from './thingKinds';

/** Hero bullets that burn: they clear the slowing and ice patches. */
export const FIRE_BULLETS: ReadonlySet<string> = new Set([
  'bu2',
  'bu3',
  'bu4',
  'bu5',
  'bu23',
  'bu24',
  'bu31',
  'bu35',
  'bu39',
  'bu46',
  'bu49',
  'bu59',
]);
/** Hero bullets that freeze: they break the blade trap. */
export const ICE_BULLETS: ReadonlySet<string> = new Set(['bu6', 'bu7', 'bu8', 'bu9', 'bu27', 'buExp9', 'bu34', 'bu58']);

/** Kinds that thing bullets destroy (the pot and the turret withstand them). */
const THING_BULLET_BREAKS: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5, BLADE]);
/** Kinds that hit boxes destroy. */
const SWORD_BREAKS: ReadonlySet<number> = new Set([0, 1, 2, 5, 6, 7]);
const BLASTS: ReadonlySet<string> = new Set(['comExp', 'bombExp', 'bossBu']);

export interface ContactInput {
  kind: number;
  /** Label of the collider that touched the thing. */
  label: string;
  /** Node name of what touched it (bullet template, "hero7", "bossBu12"). */
  name: string;
  /** The hit box's name, for label "sword". */
  swordName?: string;
}

export interface ContactVerdict {
  /** Remember the toucher's rotation as the last hit direction. */
  hurtDir: boolean;
  /** Life taken: 0 none, 1 one, 'all' the whole life. */
  take: 0 | 1 | 'all';
  /** Weapon 28's hit box: draw lightning from the hero first. */
  beam: boolean;
}

export function thingContact({ kind, label, name, swordName = '' }: ContactInput): ContactVerdict {
  const v: ContactVerdict = { hurtDir: false, take: 0, beam: false };
  // 1. ordinary bullets chip at the kinds they can hurt
  if (thingKindOf(kind).bulletsHurt && (label === 'bullet' || label === 'enBu')) {
    v.hurtDir = true;
    v.take = 1;
  }
  // 2. fire bullets and the fire hero clear the patches
  if (
    (kind === SLOW_PATCH || kind === ICE_PATCH) &&
    ((label === 'bullet' && FIRE_BULLETS.has(name)) || (label === 'player' && name === 'hero7'))
  )
    v.take = 'all';
  // 3. ice bullets break the blade
  if (kind === BLADE && label === 'bullet' && ICE_BULLETS.has(name)) v.take = 'all';
  // 4. thing bullets
  if (label === 'thingBu' && THING_BULLET_BREAKS.has(kind)) v.take = 'all';
  // 5. explosions, bomb blasts and boss bullets (the boss's ground fire excepted)
  if (BLASTS.has(label) && kind !== BLADE && !(label === 'bossBu' && name === 'bossBu12')) v.take = 'all';
  // 6. hit boxes of any origin
  if (label === 'sword' && SWORD_BREAKS.has(kind)) {
    v.beam = swordName === 'gun28';
    v.take = 'all';
  }
  return v;
}
