import { gameConsole, pool, type Node, type Prefab } from '../../engine';
import { listen } from '../../core/GameEvents';
import { isHeroType } from '../../heroes/heroTypes';
import { Player } from '../../heroes/Player';
import type { HeroMap } from '../../heroes/HeroMap';
import { BasicObjPlus } from '../../objects/BasicObjPlus';
import { handleOn, handOver } from '../../objects/nodeHandles';
import type { Point } from '../../objects/angles';
import type { PrefabList } from '../../objects/prefabLists';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';

const BOSS_SNAKES_PASS = 20;
const HERO_DEPTH = 4;

declare module '../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the world layer by the map; the spawner hands it on to the hero. */
    heroMap: HeroMap;
  }
}

/**
 * Places the hero of the run on the world layer whenever a map is built. The first placing of a run
 * creates (or takes from the pool) and sets up the hero; later ones only move it to the new start.
 */
export class PlayerSpwn extends BasicObjPlus {
  heroPreArr: PrefabList = [];
  heroNameArr: string[] = [];
  playerType = 1;
  playerHp = 10;
  playerBullet = 250;
  playerObj: Node | null = null;
  bulletPreArr: PrefabList = [];
  bulletNames: string[] = [];
  buExpPreArr: PrefabList = [];
  isNeedCourse = false;

  override onAwake(): void {
    this.tileMap = this.owner.parent?.getChildByName('tileMoveWrap') ?? null;
    listen('createPlayer', this, this.createHero);
    listen('sendPlayerIndex', this, this.sendPlayerIndexOn);
    listen('gameOver', this, this.gameOverOn);
    listen('needCourse', this, this.needCourseOn);
  }

  sendPlayerIndexOn(heroType: number, hp?: number, bulletNum?: number): void {
    if (isHeroType(heroType)) this.playerType = heroType;
    else gameConsole.log('sendPlayerIndex: no such hero, the kept type stays:', heroType);
    if (isPositiveCount(hp)) this.playerHp = hp;
    if (isPositiveCount(bulletNum)) this.playerBullet = bulletNum;
  }

  needCourseOn(flag: boolean): void {
    this.isNeedCourse = !!flag;
  }

  gameOverOn(): void {
    this.playerObj = null;
  }

  /** The prefab lists the hero needs, taken from the preloader on first need; false while loading. */
  private takePrefabLists(): boolean {
    if (this.heroPreArr.length === 0) {
      if (LoadSourceMgr.PlayerPre.length === 0) return false;
      this.heroPreArr = LoadSourceMgr.PlayerPre;
      this.heroNameArr = LoadSourceMgr.playerNameArr;
    }
    if (this.bulletPreArr.length === 0) {
      if (LoadSourceMgr.bulletPreArr.length === 0) return false;
      this.bulletPreArr = LoadSourceMgr.bulletPreArr;
      this.bulletNames = this.bulletPreArr.map((p) => p?.rootName ?? '');
    }
    if (this.buExpPreArr.length === 0) {
      if (LoadSourceMgr.buExpPreArr.length === 0) return false;
      this.buExpPreArr = LoadSourceMgr.buExpPreArr;
    }
    return true;
  }

  /** "createPlayer": the start position as built, and the pass being built. */
  createHero(start: Point, passNum: number): void {
    if (!this.takePrefabLists()) return;
    if (!start || !Number.isFinite(start.x) || !Number.isFinite(start.y)) {
      gameConsole.log('createPlayer: no usable start position, no hero placed:', start);
      return;
    }
    const layer = this.tileMap;
    let hero = this.playerObj?.getComponent(Player) ?? null;
    let isNew = false;
    if (hero) {
      hero.isNeedCourse = this.isNeedCourse;
      hero.playerType = this.playerType;
    } else {
      hero = this.takeHero();
      if (!hero) return;
      isNew = true;
      hero.playerType = this.playerType;
      hero.maxHp = this.playerHp;
      hero.maxBulletNum = this.playerBullet;
      hero.bulletPreArr = this.bulletPreArr;
      hero.bulletNames = this.bulletNames;
      hero.buExpPreArr = this.buExpPreArr;
      hero.isNeedCourse = this.isNeedCourse;
      hero.gameStartOn();
    }
    hero.tileMap = layer;
    // the hero asks the map through the queries handed in here, never by looking the map up
    hero.tileMapScript = handleOn(layer, 'heroMap');
    hero.passNum = passNum;
    hero.isGamePause = false;
    hero.bloodProType = passNum === BOSS_SNAKES_PASS ? 1 : 0;
    const node = hero.owner;
    // pickups, bosses and the practice map reach the hero through these, never by his class
    handOver(node, 'touchedHero', hero);
    handOver(node, 'bossHero', hero);
    handOver(node, 'courseHero', hero);
    node.zOrder = HERO_DEPTH;
    node.pos(start.x, start.y);
    if (isNew) {
      this.playerObj = node;
      layer?.addChild(node);
    }
  }

  /** A hero of the kept type from the pool, or made from its prefab. */
  private takeHero(): Player | null {
    const prefab: Prefab | null = this.heroPreArr[this.playerType - 1] ?? null;
    if (!prefab) {
      gameConsole.log('createPlayer: the hero prefab is missing:', this.playerType);
      return null;
    }
    const key = this.heroNameArr[this.playerType - 1] || prefab.rootName;
    const node = pool.getOrCreate<Node>(key, () => prefab.create());
    return node.getComponent(Player) ?? node.addComponent(Player);
  }
}

function isPositiveCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0;
}
