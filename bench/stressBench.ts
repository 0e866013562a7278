/**
 * The largest pass under fire (see fightScene.ts), measured against itself:
 * - stress.*: step median and p99 with about 300 hero bullets, against the same scene with none;
 * - growth.*: step median at 100, 200, 400 and 800 live bullets, and 800 over 100 (linear is 8);
 * - pairs.*: pairs of two hero bullets that the broad phase finds with 300 bullets flying (the game's
 *   contact table drops them), and for scale the number it would find without the table.
 * Scenes are measured in rounds of alternating order, so a busy moment of the machine falls on both sides.
 */
import { CONTACT_KINDS } from '../src/objects/contactKinds';
import { PlayerBullet } from '../src/heroes/bullets/PlayerBullet';
import type { BoxCollider } from '../src/engine';
import { fightScene, median, percentile, type FightScene } from './fightScene';

// a draw of pass 29 at its largest: 26 × 26 cells and 32 enemies
const SEED = 36;
const STRESS_BULLETS = 300;
const GROWTH_COUNTS = [100, 200, 400, 800] as const;
const WARMUP_FRAMES = 180;
const FRAMES = 480;
const ROUNDS = 3;

const GOAL_STRESS_RATIO = 2.5;
const GOAL_GROWTH_RATIO = 9;

interface Sample {
  times: number[];
  meanBullets: number;
  enemies: number;
}

function sample(bullets: number): Sample {
  globalThis.gc?.();
  const scene = fightScene(SEED);
  for (let f = 0; f < WARMUP_FRAMES; f++) scene.frame(bullets);
  globalThis.gc?.();
  const times: number[] = [];
  let sum = 0;
  for (let f = 0; f < FRAMES; f++) {
    times.push(scene.frame(bullets));
    sum += scene.bullets();
  }
  return { times, meanBullets: sum / FRAMES, enemies: scene.enemies };
}

/** Medians (and p99s) of each count over rounds run in alternating order. */
function rounds(
  counts: readonly number[],
): Map<number, { median: number; p99: number; meanBullets: number; enemies: number }> {
  const byCount = new Map<number, Sample[]>(counts.map((c) => [c, []]));
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? counts : counts.slice().reverse();
    for (const c of order) byCount.get(c)!.push(sample(c));
  }
  const out = new Map<number, { median: number; p99: number; meanBullets: number; enemies: number }>();
  for (const [c, samples] of byCount) {
    out.set(c, {
      median: median(samples.map((s) => median(s.times))),
      p99: median(samples.map((s) => percentile(s.times, 99))),
      meanBullets: median(samples.map((s) => s.meanBullets)),
      enemies: samples[0]!.enemies,
    });
  }
  return out;
}

function isHeroBullet(c: BoxCollider): boolean {
  return !!c.owner.getComponent(PlayerBullet);
}

function bulletPairs(scene: FightScene): number {
  return scene.run.game.engine.physics.findPairs().filter((p) => isHeroBullet(p.a) && isHeroBullet(p.b)).length;
}

const line = (name: string, value: number, unit: string, digits = 3) =>
  console.log(`${name}: ${value.toFixed(digits)} ${unit}`);

function stress(): void {
  const r = rounds([0, STRESS_BULLETS]);
  const ref = r.get(0)!;
  const hot = r.get(STRESS_BULLETS)!;
  line('stress.pass', 29, 'pass', 0);
  line('stress.enemies', hot.enemies, 'count', 0);
  line('stress.live_bullets_mean', hot.meanBullets, 'bullets', 0);
  line('stress.step_median_ms', hot.median, 'ms');
  line('stress.step_p99_ms', hot.p99, 'ms');
  line('stress.no_bullets_step_median_ms', ref.median, 'ms');
  line('stress.no_bullets_step_p99_ms', ref.p99, 'ms');
  line('stress.median_vs_no_bullets', hot.median / ref.median, 'x', 2);
  line('stress.goal_median_vs_no_bullets', GOAL_STRESS_RATIO, 'x (at most)', 1);
}

function growth(): void {
  const r = rounds(GROWTH_COUNTS);
  for (const c of GROWTH_COUNTS) line(`growth.step_median_ms_at_${c}`, r.get(c)!.median, 'ms');
  for (const c of GROWTH_COUNTS) line(`growth.live_bullets_mean_at_${c}`, r.get(c)!.meanBullets, 'bullets', 0);
  line('growth.800_vs_100', r.get(800)!.median / r.get(100)!.median, 'x (linear is 8)', 2);
  line('growth.goal_800_vs_100', GOAL_GROWTH_RATIO, 'x (at most)', 1);
}

function pairs(): void {
  const scene = fightScene(SEED);
  for (let f = 0; f < WARMUP_FRAMES; f++) scene.frame(STRESS_BULLETS);
  const physics = scene.run.game.engine.physics;
  const filtered = bulletPairs(scene);
  physics.setContactKinds(null);
  const unfiltered = bulletPairs(scene);
  physics.setContactKinds(CONTACT_KINDS);
  line('pairs.live_bullets', scene.bullets(), 'bullets', 0);
  line('pairs.bullet_bullet', filtered, 'pairs', 0);
  line('pairs.bullet_bullet_without_contact_table', unfiltered, 'pairs', 0);
  line('pairs.goal_bullet_bullet', 0, 'pairs', 0);
}

stress();
growth();
pairs();
