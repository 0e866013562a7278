/**
 * The hero's copy of the live-enemy list, the boss flags, and the scan every 300 ms that notices a
 * cleared pass. (The aim at the nearest visible enemy joins the same scan.)
 */
import { gameConsole, Node, timer } from '../engine';
import { Enemy } from '../enemies/Enemy';
import { BasicObjPlus } from '../objects/BasicObjPlus';
import { resetGunPos, showGuns, showRefillMarker } from './laterHooks';
import type { Player } from './Player';

/** A new list at a pass start or when the spawner added entries: the hero and its guns show again. */
export function updateEnemyListCommon(p: Player, entries: unknown[]): void {
  p.isKillAllEn = false;
  p.isRealPressAttack = true;
  p.isHideGun = false;
  showGuns(p, true);
  showRefillMarker(p, true);
  resetGunPos(p);
  p.owner.visible = true;
  const nodes = entries.filter((e): e is Node => e instanceof Node);
  if (nodes.length !== entries.length) gameConsole.log('enemy list: entries that are not nodes were left out:', entries.length - nodes.length);
  p.enList = nodes;
}

/** The aim period: every 300 ms the scan runs (any excess time is dropped). */
export function checkLockEnemy(p: Player): void {
  p.curLockEn += timer.delta;
  if (p.curLockEn < p.maxLockEn) return;
  p.curLockEn = 0;
  p.lockEn = getNearEnemy(p);
}

/** The boss of a three-snake pass is told apart by the index its snake writes on its node. */
function snakeIndex(node: Node): number {
  const onNode = node.data.bossType;
  if (Number.isInteger(onNode)) return onNode as number;
  return node.getComponent(BasicObjPlus)?.bossType ?? 0;
}

/** Whether a listed entry is alive, read from the enemy or, for a boss, from the hero's own flags. */
function isEntryAlive(p: Player, node: Node): boolean {
  const enemy = node.getComponent(Enemy);
  if (enemy) return !enemy.isDie;
  if (p.bloodProType === 1) return p.isBossAliveArr[snakeIndex(node)] !== false;
  return p.isBossAlive;
}

/**
 * The scan: once every entry of a non-empty list is dead, the pass end runs, once per list. Returns the
 * target (none for now; an empty list never clears a pass).
 */
export function getNearEnemy(p: Player): Node | null {
  if (p.isKillAllEn || p.enList.length === 0) return null;
  let dead = 0;
  for (const node of p.enList) if (!isEntryAlive(p, node)) dead++;
  if (dead === p.enList.length) {
    p.isKillAllEn = true;
    p.goNextPass();
  }
  return null;
}

/** "bossDie": one value for a single boss; [alive, 1, three flags] for the snakes. */
export function bossDieOn(p: Player, alive: boolean, barType?: number, aliveFlags?: boolean[]): void {
  p.bloodProType = barType === 1 ? 1 : 0;
  if (p.bloodProType === 0) {
    p.isBossAlive = !!alive;
    return;
  }
  if (Array.isArray(aliveFlags) && aliveFlags.length === 3) p.isBossAliveArr = aliveFlags.map((f) => !!f);
  else gameConsole.log('bossDie: the three snakes need three alive flags; kept as they were:', aliveFlags);
}
