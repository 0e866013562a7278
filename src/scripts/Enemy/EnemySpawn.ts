import { Component, gameConsole, loader, pool, Prefab, stage, type Node } from '../../engine';
import { emit, listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { BOSS_CLASS_BY_LEVEL } from '../../bosses/bossClassByLevel';
import type { BossBaisc } from '../../bosses/BossBaisc';
import type { BossMap } from '../../bosses/bossLinks';
import { Enemy } from '../../enemies/Enemy';
import { EnemyBullet } from '../../enemies/EnemyBullet';
import { fanHeading, ringHeading } from '../../enemies/fanRule';
import { bossLevelOfPass, drawEnemyType } from '../../enemies/spawnRules';
import type { Point } from '../../objects/angles';
import { handleOn, handOver } from '../../objects/nodeHandles';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';

declare module '../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the world layer by the map; the spawner hands it on to the enemies and bosses it places. */
    spawnMap: BossMap;
  }
}

/** A position with the eight-way direction code an enemy is placed with. */
export interface Placement {
  x: number;
  y: number;
  direction: number;
}

const ENEMY_TYPES = 32;

function enemyNumbers(): string[] {
  const out: string[] = [];
  for (let n = 1; n <= ENEMY_TYPES; n++) out.push(n < 10 ? '0' + n : String(n));
  return out;
}

export const ENEMY_ATLAS_PATHS: readonly string[] = enemyNumbers().map((nn) => `res/atlas/imgs/enemys/en${nn}.atlas`);
export const ENEMY_PREFAB_PATHS: readonly string[] = enemyNumbers().map((nn) => `enemys/enPrefab/en${nn}.json`);

/** Places enemies and bosses and owns the live-enemy list. */
export class EnemySpawn extends Component {
  // ---- loading -------------------------------------------------------------------------------------

  /** Enemy prefabs "en01".."en32": enemy type t at index t; null where one failed to load. */
  enemyPreArr: (Prefab | null)[] = [];
  /** Enemy-bullet prefabs "enBu1".."enBu15" (index i is "enBu" i + 1), handed over by "enBuEvent". */
  enBuPreArr: (Prefab | null)[] = [];

  /** Root names of the enemy prefabs: the enemies' pool signs. */
  enemyNames: string[] = [];
  /** Root names of the enemy-bullet prefabs: the bullets' pool signs. */
  enBuNames: string[] = [];
  /** The type of the enemy being created (read by the pool's creator). */
  enemyPreIndex = 0;
  /** The boss level of the boss pass being placed. */
  gameLevel = 1;
  /** The live-enemy list of the current pass, corpses included. */
  enemyAliveArr: Node[] = [];
  player: Node | null = null;

  override onAwake(): void {
    listen('sendPlayerPos', this, this.sendPlayerPosOn);
    this.loadEnemyResources();
    listen('enBuEvent', this, this.enBuEventOn);
    listen('forceUpdateEnList', this, this.forceUpdateEnListOn);
    listen('gameOver', this, this.gameOverOn);
    listen('createEnFromOther', this, this.createEnFromOtherOn);
    listen('createEnBuFromOther', this, this.createEnBuFromOtherOn);
    listen('sendMapPos', this, this.sendMapPosOn);
  }

  sendPlayerPosOn(hero: Node): void {
    this.player = hero ?? null;
  }

  /** The 32 enemy atlases as one batch (one progress event), then the 32 prefabs (one more). */
  private loadEnemyResources(): void {
    loader.load(ENEMY_ATLAS_PATHS.slice(), 'atlas', () => {
      emit('updateLoadInfo');
      MyUtils.initAnimPrefab(ENEMY_PREFAB_PATHS.slice(), 'prefab', () => {
        this.enemyPreArr = ENEMY_PREFAB_PATHS.map((path) => prefabOrNull(loader.get(path), path));
        this.createEnemyPreNames();
      });
    });
  }

  /** "enBuEvent": the preloader's enemy bullets, spread as arguments in prefab order. */
  enBuEventOn(...prefabs: unknown[]): void {
    this.enBuPreArr = prefabs.map((p, i) => prefabOrNull(p, `enBu${i + 1}`));
    this.enBuNames = this.enBuPreArr.map((p, i) => p?.rootName ?? `enBu${i + 1}`);
  }

  createEnemyPreNames(): void {
    this.enemyNames = this.enemyPreArr.map((p, i) => p?.rootName ?? 'en' + MyUtils.checkHas0(i + 1));
  }

  // ---- placing enemies and bosses ------------------------------------------------------------------

  /** The world layer and its map, looked up when needed (the game scene's child "tileMoveWrap"). */
  private get world(): Node | null {
    return stage.getChildByName('root')?.getChildAt(0)?.getChildByName('tileMoveWrap') ?? null;
  }

  private get map(): BossMap | null {
    return handleOn(this.world, 'spawnMap');
  }

  /** A new pass's map is built: the last pass's enemies go back to their pools, then this pass's are placed. */
  sendMapPosOn(positions: Point[], pass: number): void {
    this.clearEnToPool();
    const level = bossLevelOfPass(pass);
    if (level) {
      this.gameLevel = level;
      this.placeBossPass(level);
    } else {
      let nests = 0;
      if (!Array.isArray(positions)) gameConsole.log('sendMapPos without a position list; no enemies placed');
      for (const p of Array.isArray(positions) ? positions : []) {
        if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
          gameConsole.log('sendMapPos: a position that is not a point was skipped');
          continue;
        }
        const drawn = drawEnemyType(pass, nests);
        if (!drawn) break;
        nests = drawn.nests;
        this.enemyPreIndex = drawn.type;
        this.createOneEnemyCommon(this.getEnemyDirection(p));
      }
    }
    emit('sendEnemyArr', ...this.enemyAliveArr);
  }

  /** The boss near the map's centre; on level 4 three heads on shuffled road tiles around it. */
  private placeBossPass(level: number): void {
    const centre = this.map?.getMapCenterByOffset?.();
    if (!centre) {
      gameConsole.log('boss pass without a map centre');
      return;
    }
    if (level !== 4) {
      this.createBoss(centre, 0);
      return;
    }
    const around = this.map?.getRangeNearRoad(centre, 1, 2, true, true, false);
    const tiles = MyUtils.shuffle(Array.isArray(around) ? around.slice() : around ? [around] : []);
    for (let i = 0; i < 3; i++) this.createBoss(tiles[i] ?? centre, i);
  }

  /** One boss head of the current level, from the pool of its prefab or made with the level's boss class. */
  createBoss(pos: Point, bossIndex = 0): Node | null {
    const cls = BOSS_CLASS_BY_LEVEL[this.gameLevel];
    const prefab = LoadSourceMgr.bossPreArr[bossIndex];
    const name = LoadSourceMgr.bossNameArr[bossIndex] || prefab?.rootName;
    const world = this.world;
    if (!cls || !prefab || !name || !world) {
      gameConsole.log('no boss placed for level', this.gameLevel, 'head', bossIndex);
      return null;
    }
    const node = pool.getOrCreate<Node>(name, () => {
      const n = prefab.create();
      n.addComponent(cls);
      return n;
    });
    const boss: BossBaisc = node.getComponent(cls) ?? node.addComponent(cls);
    boss.gameLevel = this.gameLevel;
    boss.enBuPreArr = LoadSourceMgr.bossBuPreArr;
    boss.enBuNames = LoadSourceMgr.bossBuNameArr;
    boss.bossType = bossIndex;
    boss.playerObj = this.hero();
    // the units ask the map through the queries handed in here, never by looking the map up
    boss.map = this.map;
    node.zOrder = 4;
    node.visible = true;
    node.pos(pos.x, pos.y);
    this.saveEnemy(node);
    this.map?.clearObsByRange?.(pos, 2);
    world.addChild(node);
    boss.onAwakeInit();
    return node;
  }

  /** The hero, asked for when not yet known. */
  private hero(): Node | null {
    if (!this.player) emit('getPlayerPos');
    return this.player;
  }

  getEnemyDirection(pos: Point): Placement {
    return { x: pos.x, y: pos.y, direction: MyUtils.getRandomNum(0, 7) };
  }

  /** One enemy of type `enemyPreIndex` at a placement. */
  createOneEnemyCommon(place: Placement, forceMove = false): Node | null {
    const type = this.enemyPreIndex;
    const name = this.enemyNames[type];
    const world = this.world;
    if (!name || !this.enemyPreArr[type] || !world) {
      gameConsole.log('enemy not placed, prefab missing:', type);
      return null;
    }
    const node = pool.getOrCreate<Node>(name, () => this.createEnemyBypool());
    const enemy = node.getComponent(Enemy) ?? node.addComponent(Enemy);
    handEnemyIn(enemy);
    enemy.isDie = false;
    enemy.direction = place.direction;
    enemy.isForceMove = forceMove;
    enemy.enemyType = type;
    enemy.playerObj = this.hero();
    enemy.tileMapScript = this.map;
    enemy.openFrameUpdate();
    if (place.direction === 6) node.scaleX = -1;
    node.zOrder = 3;
    node.pos(place.x, place.y);
    world.addChild(node);
    this.saveEnemy(node);
    return node;
  }

  /** The pool's creator of enemies: the prefab of `enemyPreIndex` with an `Enemy` that keeps the bullet prefabs. */
  createEnemyBypool(): Node {
    const node = this.enemyPreArr[this.enemyPreIndex]!.create();
    const enemy = node.addComponent(Enemy);
    enemy.enemyType = this.enemyPreIndex;
    enemy.enBuPreArr = this.enBuPreArr;
    return node;
  }

  /** Enemies asked for by another unit, all on one point with one direction code. */
  createEnFromOtherOn(pos: Point, types: number[], count: number, rates?: number | number[], forceMove = false): void {
    if (!pos || !Array.isArray(types) || types.length === 0) {
      gameConsole.log('createEnFromOther without a position or types');
      return;
    }
    const place = this.getEnemyDirection(pos);
    const firstRate = Array.isArray(rates) ? (rates[0] ?? 100) : (rates ?? 100);
    const n = Math.max(0, Math.floor(Number(count) || 0));
    for (let i = 0; i < n; i++) {
      this.enemyPreIndex = types.length === 1 || MyUtils.getRandomNum(1, 100) <= firstRate ? types[0]! : types[1]!;
      this.createOneEnemyCommon(place, forceMove);
    }
    emit('updateEnemyArr', ...this.enemyAliveArr);
  }

  /** Enemy bullets asked for by another unit: a ring from a heading, or a fan around it. */
  createEnBuFromOtherOn(
    pos: Point,
    index: number,
    shooterType: number,
    count = 1,
    direction = 0,
    ring = false,
    spread = 30,
  ): void {
    const prefab = this.enBuPreArr[index];
    const name = this.enBuNames[index];
    const world = this.world;
    if (!prefab || !name || !world || !pos) return;
    for (let i = 0; i < count; i++) {
      const node = pool.getOrCreate<Node>(name, () => {
        const n = prefab.create();
        n.addComponent(EnemyBullet);
        return n;
      });
      const bullet = node.getComponent(EnemyBullet) ?? node.addComponent(EnemyBullet);
      bullet.isDie = false;
      bullet.isRepeat = true;
      bullet.buSelfIndex = index;
      bullet.enemyType = shooterType;
      bullet.rotateMax = ring ? ringHeading(direction, i, count) : fanHeading(direction, i, count, spread);
      node.rotation = bullet.rotateMax;
      node.zOrder = 5;
      node.pos(pos.x, pos.y);
      bullet.openFrameUpdate();
      world.addChild(node);
    }
  }

  /** Units added by other objects (the snake segments) join the list. */
  forceUpdateEnListOn(nodes: Node[]): void {
    for (const n of Array.isArray(nodes) ? nodes : []) if (n) this.saveEnemy(n);
    emit('updateEnemyArr', ...this.enemyAliveArr);
  }

  gameOverOn(): void {
    this.enemyPreIndex = 0;
    this.clearEnToPool();
  }

  saveEnemy(node: Node): void {
    this.enemyAliveArr.push(node);
  }

  /** Every listed enemy back to its pool, dead or alive; bosses and segments return by themselves. */
  clearEnToPool(): void {
    for (const node of this.enemyAliveArr) node.getComponent(Enemy)?.dieToPool();
    this.enemyAliveArr = [];
  }
}

/**
 * Hands an enemy in on its node for the hero's aim, skills and touch, which never look it up by its
 * class. Every placing of an enemy calls this, for each of its lives.
 */
export function handEnemyIn(enemy: Enemy): void {
  handOver(enemy.owner, 'heroEnemy', enemy);
}

function prefabOrNull(res: unknown, what: string): Prefab | null {
  if (res instanceof Prefab) return res;
  // A failed path has been named by the loader already; anything else is not a prefab.
  if (res != null) gameConsole.log('资源不是预制体: ' + what);
  return null;
}
