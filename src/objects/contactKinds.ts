/**
 * Which collider kinds ever meet: for every collider label, the labels that the trigger handlers of the
 * nodes carrying it act on. The physics pairs two colliders only when one side acts on the other, so
 * pairs every handler would ignore (hero bullets with hero bullets, bullets with explosions) are never
 * found, stored or dispatched. Keep it in step with the handlers: a label a handler starts to read goes
 * into that handler's row. A label missing from the table pairs with everything.
 */
import type { ContactGates, ContactKinds } from '../engine';

/** What a hero bullet's own handler reads (bullet templates, the inert bu89, a bu32 fired as a bullet). */
const HERO_BULLET = ['tileObs', 'thing', 'enemy', 'boss'] as const;
/** Enemy and boss bullets share prefabs and pools between the enemy and boss bullet scripts. */
const HOSTILE_BULLET = [
  'tileObs',
  'thing',
  'reduceBuInner',
  'comExp',
  'bombExp',
  'sword',
  'player',
  'bossBody',
] as const;

export const CONTACT_KINDS: ContactKinds = {
  // '*': these react to every touch (the hero's immunity tip, a corpse turning its slide, a pickup or
  // map thing set up for its life by the first touch), so they meet every kind.
  player: '*',
  enemy: '*',
  thing: '*',
  reward: '*',
  foodGun: '*',
  bullet: HERO_BULLET,
  buInert: HERO_BULLET,
  sword: HERO_BULLET,
  enBu: HOSTILE_BULLET,
  bossBu: HOSTILE_BULLET,
  boss: [
    'player',
    'tileObs',
    'thing',
    'tilePatch',
    'bullet',
    'reduceBu',
    'thingBu',
    'bossBu',
    'sword',
    'comExp',
    'bombExp',
  ],
  bossBody: ['bullet', 'sword', 'comExp', 'bombExp'],
  reduceBu: ['tileObs', 'enemy', 'boss', 'bossBody'],
  reduceBuInner: ['tileObs', 'enemy', 'boss', 'bossBody'],
  thingBu: ['tileObs', 'enemy'],
  tilePatch: ['tileObs'],
  gunGuard: ['enBu'],
  courseLine: ['player'],
  sceneBox: ['player', 'comExp', 'boss'],
  // no handlers of their own: they count only where another kind reads them
  tileObs: [],
  comExp: [],
  bombExp: [],
  buff48: [],
};

/**
 * Kinds a handler acts on only in a state its collider's `contactGate` answers: the hero fires his bullets
 * from inside his own box, a couple of dozen a frame, and his handler reads them only while a skill makes him
 * immune (for the immunity tip). Out of that state the pairs are not found at all.
 */
export const CONTACT_GATES: ContactGates = {
  player: ['bullet'],
};
