/**
 * One game kept across a session of whole runs, as a player keeps the app open: the bot starts a run
 * from the start screen, plays, falls, goes home and starts again. The goal figure is the growth per run
 * of the program's objects on the heap (after a full collection, compiled code left out: see
 * heapObjects.ts) between the middle and the end of the session. The used heap after every run is
 * printed beside it, over the first half (the warm-up: first pools, first compiled code) and the last.
 */
import { runBot } from '../tests/unit/soak/runBot';
import { programObjectBytes } from './heapObjects';

const RUNS = 200;
const PLAY_FRAMES = 300;
const GOAL_KB_PER_RUN = 2;

/** Least-squares slope of the values against their index. */
function slope(ys: readonly number[]): number {
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return den === 0 ? 0 : num / den;
}

function collect(): void {
  globalThis.gc?.();
  globalThis.gc?.();
}

const heap: number[] = [];
let objectsAtHalf = 0;
let objectsAtEnd = 0;
const report = runBot({
  seed: 17,
  heroType: 1,
  dif: 1,
  playFrames: PLAY_FRAMES,
  coins: 1000,
  runs: RUNS,
  onRunEnd: (_game, run) => {
    collect();
    heap.push(process.memoryUsage().heapUsed);
    if (run === RUNS / 2 - 1) objectsAtHalf = programObjectBytes();
    if (run === RUNS - 1) objectsAtEnd = programObjectBytes();
  },
});
const half = RUNS / 2;
const kb = (bytes: number) => bytes / 1024;
const line = (name: string, value: number, unit: string, digits = 2) =>
  console.log(`soak.${name}: ${value.toFixed(digits)} ${unit}`);
line('runs', heap.length, 'runs', 0);
line('frames', report.frames, 'frames', 0);
line('faults', report.errors.length + report.faults.length, 'count', 0);
line('heap_after_first_run', kb(heap[0] ?? 0) / 1024, 'MB');
line('heap_after_last_run', kb(heap[heap.length - 1] ?? 0) / 1024, 'MB');
line('used_heap_growth_per_run_first_half', kb(slope(heap.slice(0, half))), 'KB/run');
line('used_heap_growth_per_run_last_half', kb(slope(heap.slice(half))), 'KB/run');
line('objects_heap_at_half', kb(objectsAtHalf) / 1024, 'MB');
line('objects_heap_growth_per_run_last_half', kb((objectsAtEnd - objectsAtHalf) / (RUNS - half)), 'KB/run');
line('goal_objects_heap_growth_per_run_last_half', GOAL_KB_PER_RUN, 'KB/run (below)');
if (!globalThis.gc) console.log('soak.note: run with --expose-gc for heap figures after a collection');
