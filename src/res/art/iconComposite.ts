/**
 * A picture made of shapes: a main shape and an optional badge at its lower right, placed together so the
 * whole, turned and mirrored as asked, is as large as fits in a frame and centred in it.
 */
import { drawShape, shapeBox, SHAPE_GRID, type Box, type ShapeName } from './iconShapes';
import type { Pen } from './pen';

/** The badge's centre, as a share of the main shape's grid, and its size against the main shape. */
const BADGE_AT = 0.78;
const BADGE_SCALE = 0.44;

export interface Part {
  shape: ShapeName;
  /** Centre in the main shape's grid. */
  gx: number;
  gy: number;
  k: number;
  fill: string;
}

export function mainWithBadge(main: ShapeName, fill: string, badge?: ShapeName, badgeFill = '#f4efe2'): Part[] {
  const parts: Part[] = [{ shape: main, gx: SHAPE_GRID / 2, gy: SHAPE_GRID / 2, k: 1, fill }];
  if (badge)
    parts.push({ shape: badge, gx: SHAPE_GRID * BADGE_AT, gy: SHAPE_GRID * BADGE_AT, k: BADGE_SCALE, fill: badgeFill });
  return parts;
}

export interface PartsFrame {
  /** The box to fill, in the pen's pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Turn of the whole picture in degrees (clockwise). */
  rot: number;
  flipX: boolean;
  outlineWidth: number;
}

/** The whole picture, upright, kept a share of its width off every edge. */
export function insetFrame(pen: Pen, insetShare: number, outlineWidth: number): PartsFrame {
  const inset = pen.w * insetShare;
  return { x: inset, y: inset, w: pen.w - inset * 2, h: pen.h - inset * 2, rot: 0, flipX: false, outlineWidth };
}

function placeParts(parts: readonly Part[], f: PartsFrame): Array<{ part: Part; x: number; y: number; scale: number }> {
  const a = (f.rot * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const flip = f.flipX ? -1 : 1;
  // where a grid point lands at scale 1 about the origin
  const at = (gx: number, gy: number): [number, number] => {
    const lx = (gx - SHAPE_GRID / 2) * flip;
    const ly = gy - SHAPE_GRID / 2;
    return [lx * cos - ly * sin, lx * sin + ly * cos];
  };
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const part of parts) {
    const [x, y] = at(part.gx, part.gy);
    shapeBox(part.shape, { x, y, scale: part.k, rot: f.rot, flipX: f.flipX }, box);
  }
  const bw = Math.max(1, box.maxX - box.minX);
  const bh = Math.max(1, box.maxY - box.minY);
  const s = Math.min(f.w / bw, f.h / bh);
  const ox = f.x + f.w / 2 - ((box.minX + box.maxX) / 2) * s;
  const oy = f.y + f.h / 2 - ((box.minY + box.maxY) / 2) * s;
  return parts.map((part) => {
    const [x, y] = at(part.gx, part.gy);
    return { part, x: ox + x * s, y: oy + y * s, scale: part.k * s };
  });
}

/** Draw the parts in order, each over its own outline, so the badge sits on top of the main shape. */
export function paintParts(pen: Pen, parts: readonly Part[], f: PartsFrame): void {
  for (const { part, x, y, scale } of placeParts(parts, f))
    drawShape(
      pen,
      part.shape,
      { x, y, scale, rot: f.rot, flipX: f.flipX },
      { fill: part.fill, outlineWidth: f.outlineWidth },
    );
}
