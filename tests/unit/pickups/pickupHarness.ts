/** A run on a hand-made room with the pickup spawner emptied, and a log of the pickup events. */
import type { Node } from '../../../src/engine';
import { FoodMgr } from '../../../src/scripts/foods/FoodMgr';
import { Food } from '../../../src/pickups/Food';
import { Reward } from '../../../src/pickups/Reward';
import { buttonPoint, layOutRoom, openRoom, startRun, type Run } from '../hero/heroHarness';

/**
 * Only these names reach the log, so a test that asks for an event not listed here sees an empty
 * result even if it was emitted.
 */
export const PICKUP_EVENTS = [
  'attackPressToReward',
  'noAttackPress',
  'attackBtnOn',
  'goNextPassByPortal',
  'updateGamePass',
  'updateSkillBtn',
  'updateHpOrBu',
  'tileExp',
  'createFoodByBox',
  'showGunInfo',
  'showGunInfoOld',
  'sendReward',
];

export interface PickupRun extends Run {
  pickups: FoodMgr;
  /**
   * Entries stay in the order of emission, which the sequence checks rely on.
   */
  log: Array<{ name: string; args: unknown[] }>;
}

/**
 * Needs an open scene with a GameManager child; it reads nothing from the run but its game.
 */
export function spawnerOf(run: Run): FoodMgr {
  return run.game.engine.scene!.getChildByName('GameManager')!.getComponent(FoodMgr)!;
}

/** A run in an open room w × h with the hero on cell (hx, hy) and no pickups left from the build. */
export function roomRun(seed: number, rows = openRoom(9, 9), hero = { x: 5, y: 5 }): PickupRun {
  const run = startRun(seed);
  const spawner = spawnerOf(run);
  // Removes the pickups made with the original map before the hand-made room replaces it, so a
  // test's first pickup has index 0.
  spawner.clearAllPickups();
  layOutRoom(run, rows, hero);
  const log: PickupRun['log'] = [];
  const rec = {};
  // Listening starts only after the room is ready, which keeps set-up events out of the log.
  for (const name of PICKUP_EVENTS)
    run.game.engine.stage.on(name, rec, (...args: unknown[]) => log.push({ name, args }));
  // Extends the same run object rather than copying it.
  return Object.assign(run, { pickups: spawner, log });
}

export function names(run: PickupRun): string[] {
  return run.log.map((e) => e.name);
}

export function argsOf(run: PickupRun, name: string): unknown[][] {
  return run.log.filter((e) => e.name === name).map((e) => e.args);
}

/**
 * The id names the pointer; a release must use the same id as its press.
 */
export function pressAttack(run: Run, id = 7): void {
  const p = buttonPoint(run, 'attackBtn');
  run.game.press(p.x, p.y, id);
}

export function releaseAttack(run: Run, id = 7): void {
  const p = buttonPoint(run, 'attackBtn');
  run.game.release(p.x, p.y, id);
}

/**
 * Keeps the spawner's order, so index 0 is the earliest entry in its list.
 */
export function rewardsOf(run: PickupRun): Reward[] {
  return run.pickups.rewardObjArr.map((n) => n.getComponent(Reward)!);
}

export function foodsOf(run: PickupRun): Food[] {
  return run.pickups.foodObjArr.map((n) => n.getComponent(Food)!);
}

export function cellOf(run: Run, n: { x: number; y: number }): { x: number; y: number } {
  return run.map.getMapIndexCoord(n)!;
}

export function onWorld(run: Run, n: Node): boolean {
  return n.parent === run.layer;
}
