/**
 * Paints a picture into a 2D-context stand-in that keeps only the geometry: paths, points and turns,
 * never colours. Two pictures with equal logs draw the same shape, whatever their colours.
 */
import { paintImage, setCanvasFactory, type Ctx2D } from '../../../src/res/art';

const GEOMETRY = new Set([
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'arc',
  'ellipse',
  'rect',
  'fillRect',
  'translate',
  'rotate',
  'scale',
  'closePath',
  'fillText',
]);

export interface ShapeLog {
  steps: string[];
  /** The points the paths pass through (curve controls included), in the picture's pixels. */
  points: Array<[number, number]>;
}

function recorder(log: ShapeLog): Ctx2D {
  const target: Record<string, unknown> = {};
  return new Proxy(target, {
    get: (_t, key) =>
      key in target
        ? target[key as string]
        : (...args: unknown[]) => {
            const name = String(key);
            if (!GEOMETRY.has(name)) return;
            log.steps.push(`${name}(${args.map((a) => (typeof a === 'number' ? a.toFixed(1) : String(a))).join(',')})`);
            if (['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo'].includes(name))
              for (let k = 0; k + 1 < args.length; k += 2) log.points.push([args[k] as number, args[k + 1] as number]);
          },
    set: (_t, key, value) => {
      target[key as string] = value;
      return true;
    },
  }) as unknown as Ctx2D;
}

export function shapeLog(path: string): ShapeLog {
  const log: ShapeLog = { steps: [], points: [] };
  setCanvasFactory((width, height) => ({ canvas: { width, height }, ctx: recorder(log) }));
  try {
    if (!paintImage(path)) throw new Error(`no picture drawn for ${path}`);
  } finally {
    setCanvasFactory(null);
  }
  return log;
}

/** Paths that draw the same shape as an earlier path of the list, with the one they repeat. */
export function repeatedShapes(paths: readonly string[]): string[] {
  const seen = new Map<string, string>();
  const out: string[] = [];
  for (const path of paths) {
    const key = shapeLog(path).steps.join('|');
    const first = seen.get(key);
    if (first) out.push(`${path} = ${first}`);
    else seen.set(key, path);
  }
  return out;
}
