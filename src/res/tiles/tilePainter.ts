/**
 * Drawing of the 34 tile kinds of a world. Roads are flat floors; walls are raised blocks with a lit
 * top and a dark front, so the two read apart at a glance. Big tiles draw one large picture over two
 * or four cells and each piece shows its part of it.
 */
import { hashUnit } from '../art/palette';
import type { Pen } from '../art/pen';
import { paletteOf, type TilePalette } from './tilePalettes';

export const TILE_PX = 82;
const PITCH = 80;

/** Piece offsets (in cells) and the size (in cells) of the big picture of each big kind. */
const BIG_PIECES: Record<number, { dx: number; dy: number; w: number; h: number }> = {
  18: { dx: 0, dy: 0, w: 2, h: 2 },
  19: { dx: 1, dy: 0, w: 2, h: 2 },
  20: { dx: 0, dy: 1, w: 2, h: 2 },
  21: { dx: 1, dy: 1, w: 2, h: 2 },
  22: { dx: 0, dy: 0, w: 1, h: 2 },
  23: { dx: 0, dy: 1, w: 1, h: 2 },
  24: { dx: 0, dy: 0, w: 2, h: 1 },
  25: { dx: 1, dy: 0, w: 2, h: 1 },
};

function rnd(seed: number, i: number): number {
  return hashUnit(seed * 977 + i * 131);
}

function floorBase(pen: Pen, p: TilePalette, seed: number): void {
  pen.rect(0, 0, TILE_PX, TILE_PX, p.floor, null);
  for (let i = 0; i < 14; i++) {
    const x = rnd(seed, i) * TILE_PX;
    const y = rnd(seed, i + 50) * TILE_PX;
    const light = rnd(seed, i + 100) > 0.5;
    pen.rect(x, y, 3, 3, light ? p.floorLight : p.floorDark, null);
  }
  // a faint seam on two edges so the grid shows without lines across the floor
  pen.within({ alpha: 0.35 }, () => {
    pen.rect(0, TILE_PX - 2, TILE_PX, 2, p.floorDark, null);
    pen.rect(TILE_PX - 2, 0, 2, TILE_PX, p.floorDark, null);
  });
}

/** The seven road variants: small features on the floor. */
function roadVariant(pen: Pen, p: TilePalette, v: number, seed: number): void {
  const r = (i: number) => rnd(seed, i);
  switch (v) {
    case 1: // pebbles
      for (let i = 0; i < 4; i++)
        pen.ellipse(
          16 + r(i) * 50,
          16 + r(i + 9) * 50,
          4 + r(i + 3) * 3,
          3 + r(i + 5) * 2,
          p.floorLight,
          p.floorDark,
          1,
        );
      break;
    case 2: // crack
      pen.line([14, 20, 30, 34, 26, 48, 44, 62], p.floorDark, 3);
      pen.line([30, 34, 46, 30], p.floorDark, 2);
      break;
    case 3: // tuft
      for (let i = 0; i < 5; i++) pen.line([34 + i * 4, 52, 30 + i * 6, 34 + r(i) * 8], p.accent, 2);
      break;
    case 4: // puddle
      pen.ellipse(42, 44, 22, 12, p.detail, p.floorDark, 2);
      pen.ellipse(36, 40, 7, 3, p.floorLight, null);
      break;
    case 5: // scattered chips
      for (let i = 0; i < 6; i++)
        pen.poly(
          [10 + r(i) * 60, 10 + r(i + 7) * 60, 16 + r(i) * 60, 12 + r(i + 7) * 60, 12 + r(i) * 60, 18 + r(i + 7) * 60],
          p.detail,
          null,
        );
      break;
    case 6: // little flowers or sparks
      for (let i = 0; i < 3; i++) pen.star(20 + i * 20, 24 + r(i) * 36, 5, 5, 2, p.accent, null);
      break;
    default: // worn slab, faint so it stays ground
      pen.within({ alpha: 0.45 }, () => pen.roundRect(18, 18, 46, 46, 6, p.floorLight, p.floorDark, 2));
      break;
  }
}

/** Road darkened by the wall next to it: kind 8 above, 9 to the right, 10 in the top-right corner. */
function roadShadow(pen: Pen, kind: number): void {
  const steps = [0.38, 0.26, 0.16, 0.08];
  steps.forEach((a, i) => {
    pen.within({ alpha: a }, () => {
      if (kind === 8) pen.rect(0, i * 5, TILE_PX, 5, '#000000', null);
      else if (kind === 9) pen.rect(TILE_PX - (i + 1) * 5, 0, 5, TILE_PX, '#000000', null);
      else pen.poly([TILE_PX - 24 + i * 6, 0, TILE_PX, 0, TILE_PX, 24 - i * 6], '#000000', null);
    });
  });
}

/** A raised block: lit top, dark front, edge outline, with texture lines. */
function wallBlock(pen: Pen, p: TilePalette, x: number, y: number, w: number, h: number, seed: number): void {
  const front = Math.round(h * 0.28);
  pen.rect(x, y, w, h, p.wallEdge, null);
  pen.rect(x + 2, y + 2, w - 4, h - front - 2, p.wallTop, null);
  pen.rect(x + 2, y + h - front, w - 4, front - 2, p.wallSide, null);
  pen.within({ alpha: 0.25 }, () => pen.rect(x + 2, y + 2, w - 4, 4, '#ffffff', null));
  const n = Math.max(2, Math.round((w * h) / 2200));
  for (let i = 0; i < n; i++) {
    const lx = x + 8 + rnd(seed, i) * (w - 24);
    const ly = y + 8 + rnd(seed, i + 20) * (h - front - 20);
    pen.line([lx, ly, lx + 10, ly + 2], p.wallSide, 2);
  }
}

function wallVariant(pen: Pen, p: TilePalette, v: number, seed: number): void {
  const r = (i: number) => rnd(seed, i);
  switch (v) {
    case 12: // moss or frost on the top
      for (let i = 0; i < 5; i++) pen.circle(12 + r(i) * 56, 10 + r(i + 4) * 34, 5 + r(i + 8) * 4, p.accent, null);
      break;
    case 13: // deep crack
      pen.line([20, 8, 34, 26, 28, 40, 42, 54], p.wallEdge, 3);
      break;
    case 14: // crystals or gems
      pen.poly([30, 42, 36, 18, 42, 42], p.accent, p.wallEdge, 2);
      pen.poly([44, 44, 50, 26, 56, 44], p.accent, p.wallEdge, 2);
      break;
    case 15: // bricks
      for (let row = 0; row < 3; row++) pen.line([4, 16 + row * 14, 78, 16 + row * 14], p.wallSide, 2);
      break;
    case 16: // chipped corner
      pen.poly([2, 2, 26, 2, 2, 22], p.wallSide, null);
      break;
    default: // studs
      for (let i = 0; i < 4; i++) pen.circle(18 + i * 15, 28, 3, p.wallEdge, null);
      break;
  }
}

/** The big wall picture over w × h cells, drawn in big-picture coordinates. */
function bigWall(pen: Pen, p: TilePalette, w: number, h: number, seed: number): void {
  const W = w * PITCH + 2;
  const H = h * PITCH + 2;
  wallBlock(pen, p, 0, 0, W, H, seed);
  // one large boulder or monument on top
  pen.ellipse(W / 2, H * 0.4, W * 0.32, H * 0.26, p.wallTop, p.wallEdge, 3);
  pen.ellipse(W / 2 - W * 0.08, H * 0.34, W * 0.12, H * 0.08, p.accent, null);
}

/**
 * The big road picture: old paving over w × h cells, in the floor's own tones, so it reads as ground
 * and never as a thing lying on it.
 */
function bigRoad(pen: Pen, p: TilePalette, w: number, h: number, seed: number): void {
  const W = w * PITCH + 2;
  const H = h * PITCH + 2;
  pen.rect(0, 0, W, H, p.floor, null);
  const stone = 40;
  for (let y = 0; y * stone < H; y++) {
    const shift = y % 2 ? stone / 2 : 0;
    for (let x = -1; x * stone < W; x++) {
      const sx = x * stone + shift + 3;
      const sy = y * stone + 3;
      pen.within({ alpha: 0.45 }, () =>
        pen.roundRect(
          sx,
          sy,
          stone - 6,
          stone - 6,
          5,
          rnd(seed, x * 7 + y) > 0.5 ? p.floorLight : p.floor,
          p.floorDark,
          2,
        ),
      );
    }
  }
}

/** Paint tile kind 0..33 of a world into an 82 × 82 pen. */
export function paintTileKind(pen: Pen, world: number, kind: number): void {
  const p = paletteOf(world);
  const seed = world * 100 + kind;
  if (kind <= 10) {
    floorBase(pen, p, seed);
    if (kind >= 1 && kind <= 7) roadVariant(pen, p, kind, seed);
    if (kind >= 8) roadShadow(pen, kind);
    return;
  }
  if (kind <= 17) {
    floorBase(pen, p, seed);
    wallBlock(pen, p, 0, 0, TILE_PX, TILE_PX, seed);
    if (kind >= 12) wallVariant(pen, p, kind, seed);
    return;
  }
  const wallPiece = BIG_PIECES[kind];
  const roadPiece = BIG_PIECES[kind - 8];
  const piece = wallPiece ?? roadPiece;
  if (!piece) return;
  pen.within({ x: -piece.dx * PITCH, y: -piece.dy * PITCH }, () => {
    if (wallPiece) bigWall(pen, p, piece.w, piece.h, world * 100 + piece.w * 10 + piece.h);
    else bigRoad(pen, p, piece.w, piece.h, world * 100 + piece.w * 10 + piece.h);
  });
}
