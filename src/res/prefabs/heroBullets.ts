/*
 * Builds the 90 hero-bullet prefabs when the module loads. The template number n is the key to
 * everything: it selects shape, size and tint, the picture folder, the action table and the
 * collider, which the loop at the end joins into one `animPrefab` call. A template missing from a
 * table falls back to a default, so a new number works without entries but looks like a plain
 * pellet.
 */
import { ELEMENT, bulletElement } from '../art/palette';
import { paintProjectile, type ProjectileShape } from '../art/projectiles';
import { actionSet, animPrefab, range, twoDigits, type ColliderSpec } from './kit';

/** Hero-bullet templates with a picture sheet of their own ("res/atlas/imgs/bullets/nn.atlas"). */
const OWN_SHEET = new Set([5, 9, 13, 14, 15, 16, 17, 20, 23, 30, 31, 38, 40, 41, 42, 43, 44, 46, ...range(50, 59)]);

/** Shape and size of each template, by the weapon that fires it. Unlisted templates are pellets. */
const SHAPES: Record<number, readonly [ProjectileShape, number, number, string?]> = {
  1: ['pellet', 12, 22],
  3: ['orb', 22, 22],
  5: ['slug', 16, 28],
  7: ['orb', 22, 22],
  9: ['shard', 16, 30],
  11: ['bubble', 22, 22],
  13: ['slug', 16, 28],
  14: ['bolt', 16, 26],
  15: ['orb', 22, 22],
  16: ['plasma', 26, 26],
  17: ['bolt', 18, 32],
  18: ['heart', 18, 18],
  19: ['heart', 18, 18],
  20: ['heart', 26, 26],
  21: ['ring', 22, 22, '#ffa23a'],
  22: ['ball', 18, 18, '#ff7a1a'],
  23: ['rocket', 18, 40],
  24: ['wave', 40, 22],
  25: ['needle', 10, 34, '#e8f0ff'],
  26: ['shard', 12, 18, '#c8c8d8'],
  27: ['shard', 20, 36],
  28: ['note', 20, 24, '#ffe86a'],
  29: ['note', 20, 24, '#ff9ad6'],
  30: ['feather', 16, 30, '#dff7ff'],
  31: ['feather', 16, 30],
  32: ['swath', 100, 40],
  38: ['bubble', 28, 28],
  39: ['flame', 16, 30],
  40: ['flame', 40, 40, '#ff5a1a'],
  41: ['grenade', 22, 26],
  42: ['rocket', 26, 52, '#ff3b1f'],
  43: ['rocket', 28, 56, '#ffe21a'],
  44: ['mine', 28, 28],
  45: ['star', 40, 40, '#ffffff'],
  46: ['bee', 24, 24],
  47: ['arrow', 14, 40, '#cfd6de'],
  48: ['arrow', 14, 40, '#39e6ff'],
  50: ['drone', 34, 30, '#7a8aa0'],
  51: ['plasma', 26, 26, '#ffee33'],
  53: ['slug', 16, 30, '#d9c07a'],
  56: ['needle', 10, 40, '#f2f2f2'],
  57: ['needle', 12, 44, '#ffd0a0'],
  58: ['needle', 12, 42],
  59: ['needle', 12, 42],
  60: ['needle', 12, 42],
  61: ['needle', 12, 42],
  63: ['bomb', 24, 24],
  64: ['grenade', 18, 20, '#ff7a1a'],
  65: ['slug', 20, 44, '#ffae3a'],
  66: ['plasma', 30, 30, '#8a5cff'],
  67: ['arrow', 14, 40, '#ff5a1a'],
  68: ['arrow', 14, 40, '#b0e060'],
  69: ['wave', 44, 24, '#e8eef5'],
  71: ['wave', 48, 26, '#c0d0ff'],
  72: ['laser', 14, 40, '#ff3b5a'],
  75: ['arrow', 14, 40, '#ffee33'],
  76: ['arrow', 10, 30, '#a0a0a0'],
  77: ['net', 30, 30, '#d8f0ff'],
  78: ['arrow', 16, 54, '#ffd21a'],
  79: ['spider', 30, 30, '#ff3333'],
  80: ['bat', 30, 24],
  81: ['rocket', 20, 44, '#39e6ff'],
  82: ['coin', 22, 22],
  83: ['plasma', 28, 28, '#39ffd0'],
  87: ['cloud', 36, 36],
  88: ['tornado', 32, 40],
  89: ['star', 20, 20, '#ffffff'],
  90: ['rocket', 32, 64, '#3cff6a'],
};

/** Templates without a collider, and "bu89" whose box answers to nothing. */
const NO_COLLIDER = new Set([45, 86, 90]);

/**
 * Special cases return first; the last line serves the ordinary bullets. Sizes are the picture's,
 * so resizing a shape also resizes its hit box.
 */
function colliderOf(n: number, w: number, h: number): ColliderSpec[] {
  if (NO_COLLIDER.has(n)) return [];
  // The swath's box fills its whole 100 × 40 picture and has a label of its own, so it is not
  // matched as a 'bullet'.
  if (n === 32) return [{ label: 'sword', body: 'kinematic', w, h }];
  if (n === 89) return [{ label: 'buInert', body: 'kinematic', w: w * 0.8, h: h * 0.8 }];
  // The box is three quarters of the picture, so the outer edge does not hit: "bu1" at 12 × 22
  // gets 9 × 16.5. The floor of 6 takes effect only for sides under 8.
  return [{ label: 'bullet', body: 'kinematic', w: Math.max(6, w * 0.75), h: Math.max(6, h * 0.75) }];
}

/** Actions the bullet code plays by name: "bu40" lies then burns out, "bu44" has a burning fuse. */
function actionTable(n: number): Record<string, readonly [number, number]> {
  if (n === 40) return { idle: [3, 120], die: [3, 180] };
  if (n === 44) return { idle: [2, 300], diePre: [2, 90] };
  if (n === 41 || n === 71) return { idle: [3, 100] };
  // Every table includes `idle`, which the prefab loop names as the default action.
  return { idle: [2, 90] };
}

for (const n of range(1, 90)) {
  // The fallback has no fourth item, so `tint` is undefined for unlisted templates, as it is for
  // listed ones without a colour.
  const [shape, w, h, tint] = SHAPES[n] ?? ['pellet', 14, 24];
  // An explicit tint beats the element colour: "bu21" is always '#ffa23a', while "bu3" takes the
  // colour of whatever element `bulletElement(3)` gives.
  const color = tint ?? ELEMENT[bulletElement(n)];
  // Pictures without a sheet of their own lie in "res/atlas/imgs/bullets.atlas".
  const base = OWN_SHEET.has(n) ? `imgs/bullets/${twoDigits(n)}/` : `imgs/bullets/bu${n}_`;
  // The action name reaches the painter too, so one shape can be drawn differently for `idle` and
  // `die`.
  const actions = actionSet(base, w, h, actionTable(n), (pen, action, i) =>
    paintProjectile(pen, { shape, color }, i, action),
  );
  animPrefab({
    family: 'heroBullets',
    path: `bullet/prefabs/bu${n}.json`,
    name: `bu${n}`,
    w,
    h,
    actions,
    defaultAction: 'idle',
    colliders: colliderOf(n, w, h),
  });
}
