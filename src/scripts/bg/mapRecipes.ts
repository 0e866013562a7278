/** The recipe of every pass and how a recipe becomes the parameters of one build. */
import { MyUtils } from '../../core/MyUtils';

export const TILE_SIZE = 80;

export interface MapRecipe {
  /** 0 plain (no smoothing, right column left open), 1 smoothed, 2 smoothed with big ground. */
  style: number;
  world: number;
  /** 0: sides 10..16, 1: 12..20, 2: 16..24, 3: 18..26. */
  sizeType: number;
  density: number;
  bigObstacles: boolean;
  /** Fixed sides in cells, or null. */
  fixedSides: number | null;
}

export const SIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [10, 16],
  [12, 20],
  [16, 24],
  [18, 26],
];

// pass -> [style, sizeType, density, bigObstacles, fixed side]; the world is ceil(pass / 5).
const TABLE: ReadonlyArray<readonly [number, number, number, boolean, number | null]> = [
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, true, null],
  [1, 1, 20, false, 15],
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, true, null],
  [1, 3, 20, true, null],
  [1, 1, 10, false, 15],
  [0, 0, 20, false, null],
  [1, 1, 20, false, null],
  [1, 1, 20, false, null],
  [1, 2, 20, true, null],
  [1, 1, 10, false, 18],
  [1, 1, 10, false, null],
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, true, null],
  [0, 0, 35, false, 16],
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, false, null],
  [1, 3, 20, true, null],
  [1, 1, 10, false, 18],
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, false, null],
  [1, 3, 20, true, null],
  [1, 1, 10, false, 18],
  [1, 1, 20, false, null],
  [1, 2, 20, false, null],
  [1, 2, 20, false, null],
  [1, 3, 20, true, null],
  [1, 1, 10, false, 18],
];

const DEFAULT_RECIPE: MapRecipe = {
  style: 0,
  world: 1,
  sizeType: 0,
  density: 20,
  bigObstacles: false,
  fixedSides: null,
};

/** The recipe of a pass 1..35; any other pass gets the default recipe. */
export function recipeOfPass(pass: number): MapRecipe {
  const row = Number.isInteger(pass) ? TABLE[pass - 1] : undefined;
  if (!row) return { ...DEFAULT_RECIPE };
  const [style, sizeType, density, bigObstacles, fixedSides] = row;
  return { style, world: Math.ceil(pass / 5), sizeType, density, bigObstacles, fixedSides };
}

/** What one build runs with (the arguments of the build sequence plus the smoothing settings). */
export interface BuildParams {
  smoothed: boolean;
  world: number;
  /** Generated columns and rows. */
  W: number;
  H: number;
  bigGround: boolean;
  closeRight: boolean;
  density: number;
  /** The wall-ring threshold of the smoothing. */
  ringLimit: number;
}

export const TUTORIAL_W = 9;
export const TUTORIAL_H = 30;

/** A recipe turned into build parameters; the sides are drawn even when a fixed size replaces them. */
export function buildParamsOf(recipe: MapRecipe, tutorial: boolean): BuildParams {
  let ringLimit = 2;
  let smoothed = recipe.style !== 0;
  const closeRight = recipe.style !== 0;
  let bigGround = recipe.style === 2;
  let density = recipe.density;
  const [lo, hi] = SIDE_RANGES[recipe.sizeType] ?? SIDE_RANGES[0]!;
  if (recipe.sizeType === 0) smoothed = false;
  if ((recipe.sizeType === 2 || recipe.sizeType === 3) && recipe.bigObstacles) ringLimit = 4;
  let W = MyUtils.getRandomNum(lo, hi);
  let H = MyUtils.getRandomNum(lo, hi);
  if (tutorial) {
    W = TUTORIAL_W;
    H = TUTORIAL_H;
    smoothed = true;
    bigGround = true;
    density = 0;
  }
  if (recipe.fixedSides != null) {
    W = recipe.fixedSides;
    H = recipe.fixedSides;
  }
  return { smoothed, world: recipe.world, W, H, bigGround, closeRight, density, ringLimit };
}
