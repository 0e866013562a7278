/**
 * Start-up loading, headless: the time from boot to the 44th progress event, the prefabs and textures it
 * makes available, and the cost of drawing every texture into a canvas that discards its drawing. The
 * reference is the same number of frames stepped after loading has finished, in the same run: a floor
 * (frames with nothing left to load), not a competitor.
 */
import { performance } from 'node:perf_hooks';
import { Prefab } from '../src/engine';
import { listen } from '../src/core/GameEvents';
import { createGame } from '../src/headless';
import { atlasResource, paintImage, setCanvasFactory, type Ctx2D } from '../src/res/art';

const RUNS = 7;
const PROGRESS_EVENTS = 44;

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const bootMs: number[] = [];
const loadMs: number[] = [];
const idleMs: number[] = [];
let frames = 0;
let prefabs = 0;
let textures: string[] = [];

for (let run = 0; run < RUNS; run++) {
  const t0 = performance.now();
  const game = createGame({ seed: run + 1 });
  let progress = 0;
  listen('updateLoadInfo', {}, () => progress++);
  const t1 = performance.now();
  let stepped = 0;
  while (progress < PROGRESS_EVENTS && stepped < 600) {
    game.step();
    stepped++;
  }
  const t2 = performance.now();
  game.step(stepped);
  const t3 = performance.now();
  bootMs.push(t1 - t0);
  loadMs.push(t2 - t0);
  idleMs.push(t3 - t2);
  frames = stepped;
  const loader = game.engine.loader;
  const loaded = [...loader.requested].map((p) => loader.get(p));
  prefabs = loaded.filter((r) => r instanceof Prefab).length;
  textures = [
    ...new Set([...loader.requested].flatMap((p) => (p.endsWith('.atlas') ? (atlasResource(p)?.images ?? []) : []))),
  ];
}

// Drawing cost of every texture, into a context whose every call does nothing.
const noop = new Proxy({} as Record<string, unknown>, {
  get: (t, k) => (k in t ? t[k as string] : () => undefined),
  set: (t, k, v) => ((t[k as string] = v), true),
}) as unknown as Ctx2D;
setCanvasFactory((width, height) => ({ canvas: { width, height }, ctx: noop }));
const p0 = performance.now();
let painted = 0;
for (const path of textures) if (paintImage(path)) painted++;
const paintMs = performance.now() - p0;
setCanvasFactory(null);

const line = (name: string, value: number, unit: string, digits = 3) =>
  console.log(`preload.${name}: ${value.toFixed(digits)} ${unit}`);
line('boot', median(bootMs), 'ms');
line('boot_to_44th_progress_event', median(loadMs), 'ms');
line('frames_to_44th_progress_event', frames, 'frames', 0);
line('floor_idle_frames', median(idleMs), 'ms');
line('loading_frames_over_idle_frames_floor', median(loadMs) / Math.max(1e-6, median(idleMs)), 'ratio');
line('prefabs_loaded', prefabs, 'count', 0);
line('textures_in_loaded_atlases', textures.length, 'count', 0);
line('textures_painted', painted, 'count', 0);
line('paint_every_texture_noop_canvas', paintMs, 'ms');
line('paint_per_texture', (paintMs / Math.max(1, painted)) * 1000, 'us');
