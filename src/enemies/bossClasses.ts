/**
 * The boss class of each boss level (1..7), attached by the spawner when it creates a boss. A level
 * without a class places no boss.
 */
import type { ComponentClass, Node } from '../engine';
import type { EnemyBasic } from './EnemyBasic';
import type { PrefabList } from '../objects/prefabLists';

/** What the spawner sets on a boss before its set-up. */
export interface BossComponent extends EnemyBasic {
  gameLevel: number;
  enBuPreArr: PrefabList;
  enBuNames: readonly string[];
  bossType: number;
  playerObj: Node | null;
  onAwakeInit(): void;
}

export const BOSS_CLASSES: Readonly<Record<number, ComponentClass<BossComponent>>> = {};
