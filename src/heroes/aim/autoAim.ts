/**
 * The aim: every 300 ms the nearest living, targetable enemy within the weapon's range that no wall
 * hides; the same walk notices a cleared pass. Also the query of the n nearest enemies.
 */
import { timer, type Node } from '../../engine';
import { BasicObjPlus } from '../../objects/BasicObjPlus';
import { distance } from '../../objects/angles';
import { listedUnitOn } from '../enemyView';
import type { Player } from '../Player';

/** Whether a listed entry lives and may be targeted now. */
interface EntryState {
  alive: boolean;
  lockable: boolean;
}

function snakeIndex(node: Node): number {
  const onNode = node.data.bossType;
  if (Number.isInteger(onNode)) return onNode as number;
  return node.getComponent(BasicObjPlus)?.bossType ?? 0;
}

export function entryState(p: Player, node: Node): EntryState {
  // an enemy or snake segment keeps its own flags; any other entry is a boss, whose state the hero keeps
  const unit = listedUnitOn(node);
  if (unit) return { alive: !unit.isDie, lockable: unit.isAllowLock };
  if (p.bloodProType === 1) {
    const i = snakeIndex(node);
    return { alive: p.isBossAliveArr[i] !== false, lockable: p.isBossLockArr[i] !== false };
  }
  return { alive: p.isBossAlive, lockable: p.isBossLock };
}

/** The aim period: every 300 ms the scan runs (any excess time is dropped). */
export function checkLockEnemy(p: Player): void {
  p.curLockEn += timer.delta;
  if (p.curLockEn < p.maxLockEn) return;
  p.curLockEn = 0;
  p.lockEn = getNearEnemy(p);
}

/** The aim range of the weapon in hand with the hero's bonuses. */
export function aimRange(p: Player): number {
  let range = p.gunShotDistance;
  if (p.isUpSkill28) range += 100;
  if (p.playerType === 12) range += 200;
  return range;
}

function visible(p: Player, node: Node): boolean {
  const map = p.tileMapScript;
  return !map || !map.checkHasObs(p.owner, node);
}

/** The scan: the nearest candidate (the earlier one on ties); once every entry is dead, the pass end, once per list. */
export function getNearEnemy(p: Player): Node | null {
  if (p.isKillAllEn || p.enList.length === 0) return null;
  const range = aimRange(p);
  let dead = 0;
  let best: Node | null = null;
  let bestD = Infinity;
  for (const node of p.enList) {
    const s = entryState(p, node);
    if (!s.alive) {
      dead++;
      continue;
    }
    if (!s.lockable) continue;
    const d = distance(p.owner, node);
    // The distance first: the sight walk is the costly part.
    if (d > range || !visible(p, node)) continue;
    if (d < bestD) {
      bestD = d;
      best = node;
    }
  }
  if (dead === p.enList.length) {
    p.isKillAllEn = true;
    p.goNextPass();
    return null;
  }
  return best;
}

/** At most `getNum` entries within range, nearest first (list order on ties), or none when none qualifies. */
export function getNearEnemyByNum(
  p: Player,
  getNum: number,
  maxDistance = 700,
  isEyeRange = false,
  isDie = false,
): Node[] | null {
  const found: { node: Node; d: number }[] = [];
  for (const node of p.enList) {
    const s = entryState(p, node);
    if (s.alive === isDie || !s.lockable) continue;
    const d = distance(p.owner, node);
    if (d > maxDistance) continue;
    if (isEyeRange && !visible(p, node)) continue;
    found.push({ node, d });
  }
  if (found.length === 0) return null;
  found.sort((a, b) => a.d - b.d);
  return found.slice(0, getNum).map((f) => f.node);
}
