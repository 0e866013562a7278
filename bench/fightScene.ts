/**
 * The heaviest fight the game makes, for the stress, growth and pairs benchmarks: the largest pass (29,
 * 26 × 26 cells) with every enemy it places, the hero standing among them, and a number of hero bullets
 * kept flying by firing fresh ones from the hero in every direction as the old ones die on walls and
 * enemies. The hero walks with the joystick, turning every second, so the world scrolls and the enemies
 * chase him as in play. Enemies and the hero are given lives that outlast the measurement, so the scene
 * stays full.
 */
import { performance } from 'node:perf_hooks';
import { emit } from '../src/core/GameEvents';
import { random, type Node } from '../src/engine';
import { Enemy } from '../src/enemies/Enemy';
import { PlayerBullet } from '../src/heroes/bullets/PlayerBullet';
import { startRun, type Run } from '../tests/unit/hero/heroHarness';

export const LARGEST_PASS = 29;
/** Life that no fight of the measurement can take. */
const ENDLESS_LIFE = 1e9;
/** The first hero bullet template: flies straight, dies on walls and on the enemies it hits. */
const TEMPLATE = 0;
/** The joystick is pushed from here (stage px, left half) this far towards the heading. */
const STICK_AT = { x: 300, y: 450 };
const STICK_REACH = 80;
const STICK_ID = 1;
const TURN_EVERY_FRAMES = 60;
/** Headings walked in turn: the same walk for every scene of a seed, whatever the game draws. */
const WALK = [30, 200, 110, 290, 160, 340, 70, 250];

export interface FightScene {
  run: Run;
  /** Enemies placed on the pass. */
  enemies: number;
  /** Live hero bullets now. */
  bullets(): number;
  /** Fire until `count` hero bullets fly (not timed), then step one frame; returns the step's ms. */
  frame(count: number): number;
}

export function fightScene(seed: number): FightScene {
  const run = startRun(seed, LARGEST_PASS, 1);
  const hero = run.hero;
  hero.hp = hero.maxHp = ENDLESS_LIFE;
  const enemies = run.layer.children.map((c) => c.getComponent(Enemy)).filter((e): e is Enemy => !!e);
  for (const e of enemies) e.hp = e.originHp = ENDLESS_LIFE;
  const game = run.game;
  let frames = 0;
  game.press(STICK_AT.x, STICK_AT.y, STICK_ID);
  const walk = () => {
    if (frames++ % TURN_EVERY_FRAMES !== 0) return;
    const deg = WALK[((frames / TURN_EVERY_FRAMES) % WALK.length) | 0]!;
    const r = (deg * Math.PI) / 180;
    game.move(STICK_AT.x + STICK_REACH * Math.sin(r), STICK_AT.y - STICK_REACH * Math.cos(r), STICK_ID);
  };
  const live = new Set<PlayerBullet>();
  const isFlying = (b: PlayerBullet) => !b.isDie && b.node.parent === run.layer;
  const fire = (count: number) => {
    for (const b of live) if (!isFlying(b)) live.delete(b);
    if (live.size >= count) return;
    const before = new Set<Node>(run.layer.children);
    for (let n = live.size; n < count; n++) {
      emit('createBuByOther', TEMPLATE, 1, 1, { x: hero.owner.x, y: hero.owner.y }, random() * 360, 1, false, 0);
    }
    for (const c of run.layer.children) {
      if (before.has(c)) continue;
      const b = c.getComponent(PlayerBullet);
      if (b) live.add(b);
    }
  };
  return {
    run,
    enemies: enemies.length,
    bullets: () => {
      for (const b of live) if (!isFlying(b)) live.delete(b);
      return live.size;
    },
    frame(count) {
      walk();
      if (count > 0) fire(count);
      const t = performance.now();
      run.game.engine.step();
      return performance.now() - t;
    },
  };
}

export function median(xs: readonly number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export function percentile(xs: readonly number[], p: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
}
