import { gunRarityRank, rarityColor } from '../../core/tables/gunDisplayTables';

/** Colours of the five bullet elements and of plain shots. */
export const ELEMENT = {
  plain: '#ffe28a',
  fire: '#ff6a1f',
  ice: '#7fe3ff',
  poison: '#7cdd3a',
  lightning: '#ffee33',
  illusion: '#ff6fd8',
} as const;

export type Element = keyof typeof ELEMENT;

const FIRE = [2, 3, 4, 5, 23, 24, 31, 35, 39, 46, 49, 59];
const ICE = [6, 7, 8, 9, 27, 34, 58, 87];
const POISON = [10, 11, 12, 13, 37, 38, 55, 60];
const LIGHTNING = [14, 15, 16, 17, 36, 52, 61, 88];
const ILLUSION = [18, 19, 20];

/** The element of hero-bullet template n ("bu" + n), by the damage rules of the bullet names. */
export function bulletElement(n: number): Element {
  if (FIRE.includes(n)) return 'fire';
  if (ICE.includes(n)) return 'ice';
  if (POISON.includes(n)) return 'poison';
  if (LIGHTNING.includes(n)) return 'lightning';
  if (ILLUSION.includes(n)) return 'illusion';
  return 'plain';
}

/** Rarity colour of weapon id (white, green, blue, purple, orange). */
export function gunRarityColor(id: number): string {
  return rarityColor(gunRarityRank(id), false);
}

/** World w (1..7): ground tone, creature skin and accent, so each world's enemies share a look. */
export const WORLD = [
  { skin: '#5f9e3c', dark: '#2f5a24', accent: '#c9e265' }, // swamp
  { skin: '#8a7a6a', dark: '#4a3d33', accent: '#e0b060' }, // grotto
  { skin: '#cfe6f5', dark: '#5d87a8', accent: '#3fa9ff' }, // snow
  { skin: '#d9b56a', dark: '#8a6330', accent: '#ff8a3a' }, // desert
  { skin: '#8c5bc4', dark: '#42256e', accent: '#ffd54a' }, // throne
  { skin: '#d9442e', dark: '#6e1a12', accent: '#ffb02e' }, // fire
  { skin: '#3fb8a8', dark: '#1b5a66', accent: '#e8f8ff' }, // sea salt
] as const;

/** Deterministic pseudo-random number in [0, 1) from an integer seed (for art variety only). */
export function hashUnit(seed: number): number {
  let x = (seed | 0) ^ 0x9e3779b9;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}

/** A colour from an evenly spread hue wheel (for families with many members). */
export function hueColor(i: number, count: number, sat = 70, light = 55): string {
  const h = ((i * 360) / count) % 360;
  return hsl(h, sat, light);
}

export function hsl(h: number, s: number, l: number): string {
  const sN = s / 100;
  const lN = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sN * Math.min(lN, 1 - lN);
  const f = (n: number) => lN - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const to = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return '#' + to(f(0)) + to(f(8)) + to(f(4));
}
