import { paintFigure, type FigureLook } from '../art/figures';
import { WORLD } from '../art/palette';
import { shade } from '../art/pen';
import { actionSet, animPrefab, range, twoDigits } from './kit';

/** World of each enemy type 0..31 (1-based world numbers). */
const WORLD_OF = [1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 6, 6, 6, 6, 7, 7, 7, 7];

/**
 * Silhouette per enemy type, by its role: the world's colours, the role's shape and weapon. Within a world
 * no two types share a body shape, so they tell apart by outline, not by colour alone.
 */
const LOOKS: ReadonlyArray<Omit<FigureLook, 'body' | 'accent'> & { tone?: number }> = [
  { shape: 'tall', gear: 'horns', held: 'blade' }, // 0 melee swing
  { shape: 'blob', tone: 0.15 }, // 1 chaser
  { shape: 'round', gear: 'cap', held: 'gun', tone: -0.15 }, // 2 shooter
  { shape: 'spiky', held: 'gun', tone: -0.25 }, // 3 ambush gunner
  { shape: 'orb', eyes: 1, tone: 0.3 }, // 4 chaser with a death ring
  { shape: 'box', held: 'cannon' }, // 5 volley shooter
  { shape: 'beast', gear: 'ears', tone: 0.15 }, // 6 chaser
  { shape: 'mound', tone: -0.2, size: 1 }, // 7 nest
  { shape: 'bug', tone: 0.25, size: 0.9 }, // 8 nest minion
  { shape: 'round', gear: 'fuse', held: 'bomb', tone: -0.1 }, // 9 bomber
  { shape: 'tall', gear: 'visor', held: 'gun', tone: 0.2 }, // 10 aimed burst shooter
  { shape: 'spiky', eyes: 3, tone: 0.1 }, // 11 chaser with a death fan
  { shape: 'box', gear: 'antenna', held: 'gun', tone: -0.2 }, // 12 spread gunner
  { shape: 'round', gear: 'horns', held: 'shield', tone: -0.1 }, // 13 rock thrower
  { shape: 'beast', gear: 'horns', tone: -0.25 }, // 14 melee with charge
  { shape: 'tall', gear: 'helmet', held: 'blade', tone: 0.1 }, // 15 triple strike
  { shape: 'bug', gear: 'spikes', held: 'claw', tone: -0.2 }, // 16 melee with charge
  { shape: 'tall', gear: 'ears', held: 'claw', tone: 0.2 }, // 17 fast melee
  { shape: 'round', gear: 'cap', held: 'gun', tone: -0.3 }, // 18 aimed gunner
  { shape: 'skull', gear: 'none', held: 'blade' }, // 19 melee swing
  { shape: 'tall', gear: 'hood', held: 'staff', tone: 0.1 }, // 20 teleporting melee
  { shape: 'orb', eyes: 3, tone: -0.1 }, // 21 splitting-orb shooter
  { shape: 'box', gear: 'visor', held: 'gun', tone: 0.25 }, // 22 laser sniper
  { shape: 'skull', gear: 'crown', held: 'blade', tone: -0.25 }, // 23 triple strike with blast
  { shape: 'flame', tone: 0.1 }, // 24 chaser
  { shape: 'blob', held: 'cannon', tone: -0.2 }, // 25 flame shooter
  { shape: 'spiky', eyes: 1, tone: 0.2 }, // 26 flame burst
  { shape: 'tall', gear: 'horns', held: 'gun', tone: -0.3 }, // 27 aimed burst shooter
  { shape: 'beast', gear: 'fin', held: 'claw' }, // 28 melee swing
  { shape: 'orb', gear: 'fuse', tone: 0.25 }, // 29 bomber
  { shape: 'box', gear: 'antenna', held: 'cannon', tone: -0.2 }, // 30 rocket launcher
  { shape: 'tall', gear: 'fin', held: 'gun', tone: 0.15 }, // 31 burst gunner
];

const WITH_ATTACK_PRE = new Set([3, 14, 16, 20]);
const WITH_TWO_AND_END = new Set([14, 16]);

function actionTable(t: number): Record<string, readonly [number, number]> {
  const table: Record<string, readonly [number, number]> = {
    idle: [2, 300],
    run: [4, 110],
    hit: [2, 80],
    attack: [3, 100],
    die: [4, 110],
  };
  if (WITH_ATTACK_PRE.has(t)) table.attackPre = [3, 120];
  if (WITH_TWO_AND_END.has(t)) {
    table.attackTwo = [3, 90];
    table.attackEnd = [2, 120];
  }
  return table;
}

function sizeOf(t: number): number {
  if (t === 7) return 84;
  if (t === 8) return 40;
  if (t === 14 || t === 16) return 76;
  return 64;
}

/** Enemies "en01".."en32" (enemy type t = "en" + two digits of t + 1), facing right at x scale 1. */
for (const t of range(0, 31)) {
  const world = WORLD[WORLD_OF[t]! - 1]!;
  const { tone, ...shapeLook } = LOOKS[t]!;
  const look: FigureLook = {
    ...shapeLook,
    body: shade(world.skin, tone ?? 0),
    head: shade(world.skin, (tone ?? 0) + 0.12),
    accent: world.accent,
    eye: t % 4 === 3 ? '#ffe21a' : '#ffffff',
  };
  const nn = twoDigits(t + 1);
  const size = sizeOf(t);
  const actions = actionSet(`imgs/enemys/en${nn}/`, size, size, actionTable(t), (pen, action, i, count) =>
    paintFigure(pen, look, action, i, count),
  );
  animPrefab({
    family: 'enemies',
    path: `enemys/enPrefab/en${nn}.json`,
    name: `en${nn}`,
    w: size,
    h: size,
    actions,
    defaultAction: 'idle',
    colliders: [{ label: 'enemy', body: 'kinematic', w: Math.round(size * 0.62), h: Math.round(size * 0.7) }],
  });
}
