/**
 * Enemies in a real headless run: the game boots and starts pass 1, the pass's own enemies go back to
 * their pools, a hand-drawn room replaces the map, and enemies are placed by the spawner as a pass or
 * another unit places them (from their pools, with the loaded prefabs and the hero handed over).
 */
import { FRAME_MS, type Node } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { EnemyBullet } from '../../../src/enemies/EnemyBullet';
import { EnemySpawn } from '../../../src/scripts/Enemy/EnemySpawn';
import { layOutRoom, openRoom, startRun, type Run } from '../hero/heroHarness';

import { framesFor as heroFramesFor } from '../hero/heroHarness';

/** Frames needed for a span of milliseconds (0 for none). */
export const framesFor = (ms: number): number => Math.max(0, heroFramesFor(ms));

export const CELL = 80;

export interface EnemyRun extends Run {
  enemies: EnemySpawn;
}

/** A run on a room (open floor 14 × 8 cells by default) with the hero on a cell and no enemy yet. */
export function enemyRoom(seed: number, rows: string[] = openRoom(14, 8), heroCell = { x: 2, y: 2 }): EnemyRun {
  const run = startRun(seed);
  const enemies = run.game.engine.scene!.getChildByName('EnemySpawn')!.getComponent(EnemySpawn)!;
  enemies.clearEnToPool();
  // The pass's chests and boxes go too: a box blast would push the hero and so scroll the world.
  emit('needCourse', false);
  layOutRoom(run, rows, heroCell);
  // The hero stands for the tests; nothing the enemies do may end the run under them.
  run.hero.isInVideoReborn = true;
  // Nor does a cleared list call the portal, which would take the hero away.
  run.hero.goNextPass = () => {};
  return { ...run, enemies };
}

export interface Placing {
  /** Difficulty of the run (1 normal, 2 hard, 3 cruel). */
  difficulty?: number;
  /** Sent by another unit (a boss's minions): acts at once. */
  forced?: boolean;
  /** The eight-way direction code the spawner draws. */
  direction?: number;
}

/** One enemy of a type on a cell's centre, placed by the spawner and past its first frame. */
export function placeOn(run: EnemyRun, type: number, cell: { x: number; y: number }, opts: Placing = {}): Enemy {
  CommonProp.selGameDif = opts.difficulty ?? 1;
  run.enemies.enemyPreIndex = type;
  const node = run.enemies.createOneEnemyCommon(
    { x: CELL * cell.x, y: CELL * cell.y, direction: opts.direction ?? 0 },
    !!opts.forced,
  );
  if (!node) throw new Error(`enemy of type ${type} not placed`);
  run.game.step(1);
  return node.getComponent(Enemy)!;
}

/** The enemy's start delay (1500 ms) waited out, so it acts from the next frame. */
export function pastStartDelay(run: EnemyRun, e: Enemy): void {
  run.game.stepUntil(() => e.isGameStart, 200);
}

/** The pass ends: every enemy of the live list goes back to its pool. */
export function endPass(run: EnemyRun): void {
  run.enemies.clearEnToPool();
}

/** Living enemy bullets on the world layer. */
export function enemyBullets(run: EnemyRun): EnemyBullet[] {
  return run.layer.children.map((n) => n.getComponent(EnemyBullet)).filter((b): b is EnemyBullet => !!b && !b.isDie);
}

/** Children of the world layer whose name starts with a prefix (tile patches, effects, beams, hit boxes). */
export function onLayer(run: EnemyRun, prefix: string): Node[] {
  return run.layer.children.filter((n) => n.name.startsWith(prefix) && n.visible);
}

/** Half a frame: a clock set this short of its time falls due on the next frame. */
export const DUE = FRAME_MS / 2;

export interface BesideHero extends Placing {
  seed: number;
  /** The room (open floor 14 × 8 by default) and the hero's cell in it. */
  rows?: string[];
  heroCell?: { x: number; y: number };
}

/**
 * An active enemy of a type `dx` px right of the hero on his row, past its start delay, with plenty of
 * life and no movement re-choice to come.
 */
export function besideHero(type: number, dx: number, opts: BesideHero): { run: EnemyRun; e: Enemy } {
  const heroCell = opts.heroCell ?? { x: 2, y: 4 };
  const run = enemyRoom(opts.seed, opts.rows, heroCell);
  const e = placeOn(run, type, heroCell, opts);
  e.node.x += dx;
  pastStartDelay(run, e);
  e.maxSwitchstatus = 1e9;
  e.hp = 1000;
  return { run, e };
}
