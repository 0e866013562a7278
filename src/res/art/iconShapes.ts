/**
 * Draws the game icons and our own shapes (both on a 512 grid) into a pen: read once into absolute
 * moves, lines and curves, then filled in our colours over a dark outline. Works on any 2D context,
 * so it runs the same in the browser and in the recording stand-in of the tests.
 */
import { ICON_PATHS, type IconName } from './gameIcons/iconPaths';
import { OUR_SHAPES, type OurShapeName } from './gameIcons/ourShapes';
import type { Pen } from './pen';

export type ShapeName = IconName | OurShapeName;

/** The grid every shape is drawn on. */
export const SHAPE_GRID = 512;

const OUTLINE = '#1a1420';

/** One drawing step: 'M'/'L' with a point, 'Q' with control and point, 'C' with two controls and point, 'Z'. */
type Step = readonly [op: 'M' | 'L' | 'Q' | 'C' | 'Z', ...v: number[]];

const cache = new Map<string, readonly Step[]>();

function source(name: ShapeName): string | undefined {
  return (ICON_PATHS as Record<string, string>)[name] ?? (OUR_SHAPES as Record<string, string>)[name];
}

/** Reads the path commands M, L, H, V, Q, C, Z (either case) into absolute steps. */
export function readPath(d: string): Step[] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d*\.\d+|\d+)/g) ?? [];
  const out: Step[] = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const num = (): number => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/^[a-zA-Z]$/.test(tokens[i]!)) cmd = tokens[i++]!;
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        out.push(['M', x, y]);
        cmd = rel ? 'l' : 'L'; // pairs after a move are lines
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        out.push(['L', x, y]);
        break;
      case 'H':
        x = ox + num();
        out.push(['L', x, y]);
        break;
      case 'V':
        y = oy + num();
        out.push(['L', x, y]);
        break;
      case 'Q': {
        const v = [ox + num(), oy + num(), ox + num(), oy + num()];
        out.push(['Q', ...v]);
        x = v[2]!;
        y = v[3]!;
        break;
      }
      case 'C': {
        const v = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
        out.push(['C', ...v]);
        x = v[4]!;
        y = v[5]!;
        break;
      }
      case 'Z':
        out.push(['Z']);
        x = sx;
        y = sy;
        break;
      default:
        // an unknown command ends the reading rather than drawing garbage
        return out;
    }
  }
  return out;
}

function steps(name: ShapeName): readonly Step[] {
  let s = cache.get(name);
  if (!s) {
    s = readPath(source(name) ?? '');
    cache.set(name, s);
  }
  return s;
}

export function hasShape(name: string): name is ShapeName {
  return source(name as ShapeName) !== undefined;
}

/** Where a shape is drawn: its grid is centred on (x, y), scaled, turned (degrees) and maybe mirrored. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
  rot?: number;
  flipX?: boolean;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function mapper(p: Placement): (gx: number, gy: number) => [number, number] {
  const a = ((p.rot ?? 0) * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const f = p.flipX ? -1 : 1;
  return (gx, gy) => {
    const lx = (gx - SHAPE_GRID / 2) * p.scale * f;
    const ly = (gy - SHAPE_GRID / 2) * p.scale;
    return [p.x + lx * cos - ly * sin, p.y + lx * sin + ly * cos];
  };
}

/** The box the shape's points (curve controls included) cover once placed. */
export function shapeBox(name: ShapeName, p: Placement, into?: Box): Box {
  const box = into ?? { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const map = mapper(p);
  for (const [, ...v] of steps(name)) {
    for (let k = 0; k + 1 < v.length; k += 2) {
      const [x, y] = map(v[k]!, v[k + 1]!);
      if (x < box.minX) box.minX = x;
      if (y < box.minY) box.minY = y;
      if (x > box.maxX) box.maxX = x;
      if (y > box.maxY) box.maxY = y;
    }
  }
  return box;
}

function trace(pen: Pen, name: ShapeName, p: Placement): void {
  const c = pen.ctx;
  const map = mapper(p);
  c.beginPath();
  for (const [op, ...v] of steps(name)) {
    if (op === 'Z') {
      c.closePath();
      continue;
    }
    const pts: number[] = [];
    for (let k = 0; k + 1 < v.length; k += 2) pts.push(...map(v[k]!, v[k + 1]!));
    if (op === 'M') c.moveTo(pts[0]!, pts[1]!);
    else if (op === 'L') c.lineTo(pts[0]!, pts[1]!);
    else if (op === 'Q') c.quadraticCurveTo(pts[0]!, pts[1]!, pts[2]!, pts[3]!);
    else c.bezierCurveTo(pts[0]!, pts[1]!, pts[2]!, pts[3]!, pts[4]!, pts[5]!);
  }
}

export interface ShapeStyle {
  fill: string;
  /** Outline colour; null for none. */
  outline?: string | null;
  /** Outline width in px as seen (half of the stroke lies under the fill). */
  outlineWidth?: number;
  /** A soft halo of this colour under the outline (a rarity glow). */
  glow?: string | null;
  glowWidth?: number;
}

/** Draws one shape: glow, then outline, then fill. */
export function drawShape(pen: Pen, name: ShapeName, p: Placement, style: ShapeStyle): void {
  const c = pen.ctx;
  trace(pen, name, p);
  c.lineJoin = 'round';
  c.lineCap = 'round';
  const ow = style.outlineWidth ?? 2;
  if (style.glow) {
    c.strokeStyle = style.glow;
    c.lineWidth = ow * 2 + (style.glowWidth ?? 4) * 2;
    c.stroke();
  }
  if (style.outline !== null) {
    c.strokeStyle = style.outline ?? OUTLINE;
    c.lineWidth = ow * 2;
    c.stroke();
  }
  c.fillStyle = style.fill;
  c.fill();
}
