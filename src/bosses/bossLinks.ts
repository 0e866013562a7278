/**
 * What bosses and their bullets need of the hero, the map and the sound manager, in one place, so the
 * boss code names its neighbours through narrow shapes (and tests can stand in for them).
 */
import { gameConsole, type Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import type { Point } from '../objects/angles';
import type { MapAreaQueries, RangeResult } from '../objects/TileMapQueries';
import type { UnitMap } from '../enemies/unitMap';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';
import { playSoundByName } from '../objects/objectSounds';
import { handleOn } from '../objects/nodeHandles';

/** The hero component as bosses and boss bullets use it. */
export interface BossHero {
  isDie: boolean;
  isInVideoReborn: boolean;
  playerType: number;
  isHeroInSkill: boolean;
  reduceHp(attack: number): unknown;
  /** Status kinds: 0 stun, 1 burn, 2 freeze, 3 poison. */
  showHurtBuff?(kind: number, ms?: number, damage?: number): void;
}

declare module '../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the hero's node by whoever places the hero. */
    bossHero: BossHero;
    /** Handed in on a breakable map thing's node by whoever places the thing. */
    breakableThing: BreakableThing;
  }
}

/** The hero on a node, as bosses and their bullets see him; null for any other node. */
export function heroOf(node: Node | null | undefined): BossHero | null {
  return handleOn(node, 'bossHero');
}

/** A map thing a boss can walk through: it breaks when it loses all its life at once. */
export interface BreakableThing {
  hp: number;
  reduceHp(amount: number): void;
}

/** The map questions bosses ask beyond a unit's (the map component answers all of them). */
export interface BossMap extends UnitMap, MapAreaQueries {
  checkInMapByRange(pos: Point, n: number): boolean;
  clearObsByRange(pos: Point, range: number, effects?: boolean): void;
}

/** A range query's answer as a list. */
export function rangeList(r: RangeResult): Point[] {
  if (!r) return [];
  return Array.isArray(r) ? r : [r];
}

export type BossSound =
  | 'enRockShot'
  | 'biShou1'
  | 'dianLiu1'
  | 'shotExpBulletSD'
  | 'houJiao1'
  | 'bossQiPao'
  | 'bossPenQi'
  | 'penXue4'
  | 'nengLiangShot'
  | 'lianXuJiGuang'
  | 'bossJiGuangShot'
  | 'bossJiGuangShot2'
  | 'moveQuick'
  | 'boss5Sword1'
  | 'boss5Sword2'
  | 'boss5ChuanSong'
  | 'boss5Sword3'
  | 'shotRocketBulletSD'
  | 'liuDan1'
  | 'jiGuang1'
  | 'illShotSD'
  | 'flametGunBullet';

export function playSound(name: BossSound): void {
  playSoundByName(name);
}

/** The run's difficulty 1..3 (a stored value out of range counts as normal). */
export function runDifficulty(): number {
  const d = CommonProp.selGameDif;
  if (d === 1 || d === 2 || d === 3) return d;
  gameConsole.log('boss: difficulty out of range, normal used:', d);
  return 1;
}

/** A value by difficulty 1..3. */
export function byDifficulty<T>(difficulty: number, values: readonly [T, T, T]): T {
  return values[Math.min(3, Math.max(1, difficulty)) - 1]!;
}

/** A boss's life: by difficulty, or the fixed boss-mode value. */
export function bossLife(difficulty: number, values: readonly [number, number, number], bossModeLife: number): number {
  return CommonProp.gameMode === 1 ? bossModeLife : byDifficulty(difficulty, values);
}

export function bgMusicOff(): void {
  SoundMgr.playBgMusicStatic(false);
}

export function stopAllSounds(): void {
  SoundMgr.stopAllSound();
}
