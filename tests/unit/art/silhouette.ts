/**
 * The silhouette of a picture: paints it into a 2D-context stand-in that follows the transforms and
 * fills each filled path (non-zero rule) into a coarse grid, ignoring colours, faint fills (shadows) and
 * tints laid over what is drawn. Two pictures whose grids overlap almost wholly have the same outline.
 */
import { paintImage, setCanvasFactory, type Ctx2D } from '../../../src/res/art';

/**
 * Entries are ordered as in canvas setTransform: a point (x, y) lands at (m[0]·x + m[2]·y + m[4],
 * m[1]·x + m[3]·y + m[5]).
 */
type M = [number, number, number, number, number, number];

const GRID = 32;

/**
 * Puts the new transform on the right of m, so it acts on a point first and m acts on the result.
 * After translate(10, 0) then scale(2, 2), the point (1, 0) lands at x = 12, not 22.
 */
function mul(m: M, a: number, b: number, c: number, d: number, e: number, f: number): M {
  return [
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * e + m[2] * f + m[4],
    m[1] * e + m[3] * f + m[5],
  ];
}

/**
 * Reads the alpha from an rgba(…) string only, so a hex colour, a gradient object or any other
 * style counts as solid. An alpha of 0.49 is faint, while 0.5 is not.
 */
function faint(style: unknown): boolean {
  const m = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(String(style));
  return !!m && Number(m[1]) < 0.5;
}

export function silhouette(path: string): Uint8Array {
  const mask = new Uint8Array(GRID * GRID);
  let w = 1;
  let h = 1;
  let m: M = [1, 0, 0, 1, 0, 0];
  const stack: M[] = [];
  let subs: Array<Array<[number, number]>> = [];
  let cur: Array<[number, number]> | null = null;
  let last: [number, number] = [0, 0];
  const state: Record<string, unknown> = { globalCompositeOperation: 'source-over', fillStyle: '#000' };
  const at = (x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  // The path keeps the transformed point, while `last` keeps the untransformed one: the curve
  // operations interpolate from `last` in local coordinates and send each result through here, so
  // a transformed start would be transformed twice.
  const to = (x: number, y: number) => {
    const p = at(x, y);
    if (!cur) subs.push((cur = []));
    cur.push(p);
    last = [x, y];
  };
  // Tests the centre of each grid cell against all polygons together, so their windings add up and
  // a subpath turning the other way can cut a hole. On a 64 px wide canvas the centres lie at x =
  // 1, 3, 5 and so on. Cells are only ever set, so successive fills build a union.
  const fillPolys = (polys: Array<Array<[number, number]>>) => {
    for (let gy = 0; gy < GRID; gy++)
      for (let gx = 0; gx < GRID; gx++) {
        const px = ((gx + 0.5) * w) / GRID;
        const py = ((gy + 0.5) * h) / GRID;
        let wind = 0;
        for (const poly of polys)
          for (let k = 0; k < poly.length; k++) {
            const [x0, y0] = poly[k]!;
            const [x1, y1] = poly[(k + 1) % poly.length]!;
            // One end of the edge is compared with <= and the other with >, so a vertex exactly
            // level with the cell centre is counted for one of two chained edges and not both.
            // Horizontal edges never count.
            if (y0 <= py && y1 > py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) > 0) wind++;
            else if (y0 > py && y1 <= py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) < 0) wind--;
          }
        if (wind !== 0) mask[gy * GRID + gx] = 1;
      }
  };
  const ops: Record<string, (...a: number[]) => void> = {
    save: () => void stack.push([...m] as M),
    // With nothing saved, the current transform stays in force.
    restore: () => void (m = stack.pop() ?? m),
    translate: (x, y) => void (m = mul(m, 1, 0, 0, 1, x!, y!)),
    scale: (x, y) => void (m = mul(m, x!, 0, 0, y!, 0, 0)),
    rotate: (r) => void (m = mul(m, Math.cos(r!), Math.sin(r!), -Math.sin(r!), Math.cos(r!), 0, 0)),
    beginPath: () => {
      subs = [];
      cur = null;
    },
    moveTo: (x, y) => {
      cur = null;
      to(x!, y!);
    },
    lineTo: (x, y) => to(x!, y!),
    // No closing point is added, because `fillPolys` already joins the last point of each polygon
    // to its first.
    closePath: () => {
      cur = null;
    },
    quadraticCurveTo: (cx, cy, x, y) => {
      const [x0, y0] = last;
      // Starts at 0.125 because the start point is already in the path. Eighths are exact in
      // binary, so the eighth step has t equal to 1 and ends on (x, y) itself.
      for (let t = 0.125; t <= 1; t += 0.125)
        to(
          (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx! + t * t * x!,
          (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy! + t * t * y!,
        );
    },
    bezierCurveTo: (ax, ay, bx, by, x, y) => {
      const [x0, y0] = last;
      for (let t = 0.125; t <= 1; t += 0.125) {
        const u = 1 - t;
        to(
          u ** 3 * x0 + 3 * u * u * t * ax! + 3 * u * t * t * bx! + t ** 3 * x!,
          u ** 3 * y0 + 3 * u * u * t * ay! + 3 * u * t * t * by! + t ** 3 * y!,
        );
      }
    },
    arc: (x, y, r, a0, a1) => ops.ellipse!(x!, y!, r!, r!, 0, a0!, a1!),
    ellipse: (x, y, rx, ry, rot, a0, a1) => {
      const n = 16;
      for (let k = 0; k <= n; k++) {
        const a = a0! + ((a1! - a0!) * k) / n;
        const ex = Math.cos(a) * rx!;
        const ey = Math.sin(a) * ry!;
        to(x! + ex * Math.cos(rot!) - ey * Math.sin(rot!), y! + ex * Math.sin(rot!) + ey * Math.cos(rot!));
      }
    },
    rect: (x, y, rw, rh) => {
      cur = null;
      to(x!, y!);
      to(x! + rw!, y!);
      to(x! + rw!, y! + rh!);
      to(x!, y! + rh!);
      cur = null;
    },
    fill: () => {
      if (!faint(state.fillStyle) && state.globalCompositeOperation === 'source-over') fillPolys(subs);
    },
    fillRect: (x, y, rw, rh) => {
      if (faint(state.fillStyle) || state.globalCompositeOperation !== 'source-over') return;
      // The rectangle goes straight to the grid without touching `subs`, so a path under
      // construction survives. Its four corners are transformed one by one, which keeps it right
      // under rotation.
      fillPolys([[at(x!, y!), at(x! + rw!, y!), at(x! + rw!, y! + rh!), at(x!, y! + rh!)]]);
    },
  };
  // Looks among the assigned properties first, then among the operations. Any other name gives a
  // function that does nothing, so drawing calls without an outline here, such as stroke, pass
  // silently.
  const ctx = new Proxy(state, {
    get: (_t, key) => (key in state ? state[key as string] : (ops[key as string] ?? (() => {}))),
    set: (_t, key, value) => {
      state[key as string] = value;
      return true;
    },
  }) as unknown as Ctx2D;
  // The canvas size must be known before the first fill, since `fillPolys` uses it to spread the
  // grid over the picture.
  setCanvasFactory((width, height) => {
    w = width;
    h = height;
    return { canvas: { width, height }, ctx };
  });
  try {
    if (!paintImage(path)) throw new Error(`no picture drawn for ${path}`);
  } finally {
    // The factory is shared by every picture drawn, so it is reset even when painting throws.
    setCanvasFactory(null);
  }
  return mask;
}

/** Share of the two silhouettes' joint area that both cover (1 = the same outline). */
export function overlap(a: Uint8Array, b: Uint8Array): number {
  let both = 0;
  let either = 0;
  for (let k = 0; k < a.length; k++) {
    if (a[k] && b[k]) both++;
    if (a[k] || b[k]) either++;
  }
  // Two empty masks count as equal, which also avoids 0 / 0. Otherwise 80 shared cells out of 100
  // covered by either give 0.8.
  return either === 0 ? 1 : both / either;
}
