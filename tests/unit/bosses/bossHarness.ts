/**
 * A world layer with a stand-in map and hero, boss prefabs and boss bullets, for the boss tests. The world
 * scrolls the way the game's does: the hero stays put and the map moves under him.
 */
import {
  AnimationNode,
  BoxCollider,
  Component,
  createEngine,
  engine,
  FRAME_MS,
  Node,
  Prefab,
  RigidBody,
  stage,
  timer,
  type Collider,
  type ComponentClass,
} from '../../../src/engine';
import { emit, listen } from '../../../src/core/GameEvents';
import { BossBullet } from '../../../src/bosses/BossBullet';
import { moveChildren } from '../../../src/scripts/bg/mapScroll';
import * as shake from '../../../src/heroes/mapShake';
import type { Player } from '../../../src/heroes/Player';
import { CommonProp, resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import type { Point } from '../../../src/objects/angles';
import { handOver } from '../../../src/objects/nodeHandles';
import type { BossBaisc } from '../../../src/bosses/BossBaisc';

export const step = (n = 1): void => {
  for (let i = 0; i < n; i++) engine.step();
};
/** Step the frames nearest to `ms` of game time. */
export const advance = (ms: number): void => step(Math.round(ms / FRAME_MS));

function fixture(name: string, label: string | null, w = 40, h = 40): Prefab {
  return new Prefab(name, () => {
    const n = new AnimationNode();
    n.actions = {
      idle: { frames: ['a'], interval: 100 },
      run: { frames: ['r'], interval: 100 },
      die: { frames: ['d'], interval: 100 },
    };
    n.defaultAction = 'idle';
    n.size(w, h);
    if (label) {
      n.addComponent(RigidBody);
      const c = n.addComponent(BoxCollider);
      c.width = w;
      c.height = h;
      c.label = label;
    }
    return n;
  });
}

/** Cells of the stand-in map, as in the game: 80 px, a tile node centred on its cell. */
export const CELL = 80;
const HALF = CELL / 2;

/**
 * The map questions, answered for an open field of road (no walls, no paths). As in the game, the tiles
 * are nodes of the world layer that scroll with it, and positions read through the map's current offset
 * (where tile (0, 0) stands now); road positions are kept as of the map's build.
 */
export class FieldMap extends Component {
  roadPosArr: Point[] = [{ x: 600, y: 400 }];
  /** What the ring queries answer (default: the tile of cell (9, 4)). */
  ringTiles: Point[] = [];
  private tiles = new Map<string, Node>();

  /** The tile node of a cell, made on the world layer the first time it is asked for. */
  tileAt(cx: number, cy: number): Node {
    const key = cx + '_' + cy;
    let t = this.tiles.get(key);
    if (!t) {
      // Tile (0, 0) is made first, at the build's origin; it tells how far the map has scrolled.
      const o = key === '0_0' ? { x: 0, y: 0 } : this.getMapOffsetPos();
      t = this.owner.addChild(new Node('tile_' + key));
      t.pos(cx * CELL + o.x, cy * CELL + o.y);
      this.tiles.set(key, t);
    }
    return t;
  }
  getMapIndexCoord(pos: Point | null | undefined): Point | undefined {
    if (!this.checkInMap(pos)) return undefined;
    const o = this.getMapOffsetPos();
    return { x: Math.floor((pos!.x - o.x + HALF) / CELL), y: Math.floor((pos!.y - o.y + HALF) / CELL) };
  }
  checkInMap(pos: Point | null | undefined): boolean {
    if (!pos) return false;
    const o = this.getMapOffsetPos();
    const x = pos.x - o.x;
    const y = pos.y - o.y;
    return x > -2000 && x < 4000 && y > -2000 && y < 4000;
  }
  checkInMapByRange(): boolean {
    return true;
  }
  checkInMapByRange2(): number {
    return -1;
  }
  checkIsBorder(): boolean {
    return false;
  }
  getTileByPos2(pos: Point): Node | undefined {
    const c = this.getMapIndexCoord(pos);
    return c ? this.tileAt(c.x, c.y) : undefined;
  }
  getRangeNearRoad(
    _pos: Point,
    _n: number,
    _f: number,
    _t?: boolean,
    _l?: boolean,
    oneOnly = true,
    type = 1,
  ): Point | Point[] | undefined {
    if (type === 0) return undefined;
    return oneOnly ? this.ringTiles[0] : this.ringTiles.slice();
  }
  findTilePathPlus2(): Point[] {
    return [];
  }
  getMapOffsetPos(): Point {
    const t = this.tileAt(0, 0);
    return { x: t.x, y: t.y };
  }
  oneTileExp(): void {}
  clearObsByRange(): void {}
}

/**
 * The hero as bosses see it. Like the game's hero he never moves on the world layer: his walk and the
 * screen shakes ("mapShake", through the game's own shake) move every other child of the layer instead.
 */
export class HeroStandIn extends Component {
  isDie = false;
  isInVideoReborn = false;
  playerType = 1;
  isHeroInSkill = false;
  hits: number[] = [];
  statuses: [number, number | undefined, number | undefined][] = [];
  /** The heading and px per frame the player steers, or null standing. */
  walk: { heading: number; speed: number } | null = null;
  // the shake's fields, with the hero's defaults
  isShakeFromStartView = true;
  isAllowShake = false;
  shakeDirAngular = 0;
  mapShakeRate = 50;
  mapShakeMaxTime = 40;
  mapShakeCurTime = 0;
  shakeDir = 0;
  shakeSpeed = 7;
  isRandShakeAngular = false;
  randShakeSpeed = 6;
  gunObjGlobal: Node | null = null;

  reduceHp(attack: number): boolean {
    this.hits.push(attack);
    return false;
  }
  showHurtBuff(kind: number, ms?: number, damage?: number): void {
    this.statuses.push([kind, ms, damage]);
  }
  /** The hero steps along a heading: the world moves the other way. */
  mapMoveAndDir(heading = 0, speed = 0): void {
    const a = (heading * Math.PI) / 180;
    moveChildren(this.owner.parent, -Math.sin(a) * speed, Math.cos(a) * speed, this.owner.name);
  }
  openMapShake(randomHeadings = false, speed = 10): void {
    shake.openMapShake(this as unknown as Player, randomHeadings, speed);
  }
  /** The hero's frame: his walk, then the shake. */
  frame(): void {
    if (this.walk) this.mapMoveAndDir(this.walk.heading, this.walk.speed);
    shake.mapShake(this as unknown as Player);
  }
}

export interface World {
  layer: Node;
  map: FieldMap;
  heroNode: Node;
  hero: HeroStandIn;
}

/** A fresh engine with the world layer, the map, the hero at (500, 300) and the boss resources of a level. */
export function bootWorld(
  level: number,
  opts: { random?: () => number; difficulty?: number; bossMode?: boolean } = {},
): World {
  createEngine(opts.random ? { random: opts.random } : { seed: 7 });
  resetCommonPropForLaunch();
  CommonProp.selGameDif = opts.difficulty ?? 1;
  CommonProp.gameMode = opts.bossMode ? 1 : 0;
  const scene = new Node('GameScene.scene');
  engine.root.addChildAt(scene, 0);
  const layer = scene.addChild(new Node('tileMoveWrap'));
  const map = layer.addComponent(FieldMap);
  map.ringTiles = [map.tileAt(9, 4)];
  const heroNode = layer.addChild(new Node('hero1'));
  heroNode.pos(500, 300);
  const hero = heroNode.addComponent(HeroStandIn);
  // handed in as the hero spawner hands in the game's hero
  handOver(heroNode, 'bossHero', hero);
  timer.frameLoop(1, hero, () => hero.frame());
  listen('mapShake', hero, hero.openMapShake);
  loadBossLevel(level);
  return { layer, map, heroNode, hero };
}

/** The preloader's boss lists made current for a level, as its "initBossPre" does. */
export function loadBossLevel(level: number): void {
  const heads =
    level === 4
      ? [
          'boss4',
          'boss4Two',
          'boss4Three',
          'boss4Body',
          'boss4TwoBody',
          'boss4ThreeBody',
          'boss4Tail',
          'boss4TwoTail',
          'boss4ThreeTail',
        ]
      : ['boss' + level];
  const prefabs = heads.map((n) => fixture(n, n.includes('Body') || n.includes('Tail') ? 'bossBody' : 'boss', 80, 80));
  LoadSourceMgr.bossPreArr = prefabs;
  LoadSourceMgr.bossNameArr = heads;
  const first = [1, 3, 5, 12, 16, 22, 26, 29];
  const bullets: Prefab[] = [];
  for (let n = first[level - 1]!; n < first[level]!; n++) bullets.push(fixture('bossBu' + n, 'bossBu', 20, 20));
  LoadSourceMgr.bossBuPreArr = bullets;
  LoadSourceMgr.bossBuNameArr = bullets.map((p) => p.rootName);
}

/** Scroll the world so that the spot now at (x, y) comes under the hero, as if he had walked there. */
export function heroTo(w: World, x: number, y: number): void {
  moveChildren(w.layer, w.heroNode.x - x, w.heroNode.y - y, w.heroNode.name);
}

/** Where a point of the world stands as the hero sees it, relative to him. */
export function fromHero(w: World, p: Point): Point {
  return { x: p.x - w.heroNode.x, y: p.y - w.heroNode.y };
}

/** A boss placed as the spawner places it: fields set, on the world layer, then its set-up. */
export function placeBoss<T extends BossBaisc>(
  w: World,
  cls: ComponentClass<T>,
  level: number,
  bossType = 0,
  at: Point = { x: 400, y: 300 },
): T {
  const node = LoadSourceMgr.bossPreArr[bossType]!.create();
  const boss = node.addComponent(cls);
  boss.gameLevel = level;
  boss.enBuPreArr = LoadSourceMgr.bossBuPreArr;
  boss.enBuNames = LoadSourceMgr.bossBuNameArr;
  boss.bossType = bossType;
  boss.playerObj = w.heroNode;
  boss.map = w.map as unknown as BossBaisc['map'];
  node.pos(at.x, at.y);
  w.layer.addChild(node);
  boss.onAwakeInit();
  return boss;
}

/** Every payload of an event from now on. */
export function record(name: string): unknown[][] {
  const seen: unknown[][] = [];
  stage.on(name, seen, (...args: unknown[]) => seen.push(args));
  return seen;
}

/** A contact with a collider of a label on a node. */
export function contact(label: string, node: Node): Collider {
  return { label, node } as unknown as Collider;
}

/** The fight under way: started, let go by the intro, and the skill timer kept out of the test's way. */
export function fighting<T extends BossBaisc>(boss: T): T {
  emit('continuePlayer', false);
  emit('bossFoceStop', false);
  boss.releaseSkillMaxTime = 1e9;
  return boss;
}

/** The living boss bullets of a prefab on the world layer. */
export function bulletsNamed(w: World, name: string): Node[] {
  return w.layer.children.filter((c) => c.name === name && !c.getComponent(BossBullet)?.isDie);
}

/** A bare node on the world layer at a point: a mark on the ground that scrolls with the world. */
export function groundMark(w: World, at: Point): Node {
  const n = w.layer.addChild(new Node('groundMark'));
  n.pos(at.x, at.y);
  return n;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The heading from one point to another: degrees, 0 up the screen, clockwise, in 0..360. */
export function headingTo(from: Point, to: Point): number {
  return ((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI + 360) % 360;
}

/** How far apart two headings are, the short way round (0..180). */
export function headingGap(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return Math.min(d, 360 - d);
}

export interface Sighting {
  /** Where the bullet stood relative to the origin when first seen (a frame's step may already be in it). */
  at: Point;
  heading: number;
}

/** Every life of a bullet of a prefab from now on (pooled nodes come back), as first seen each frame. */
export function watchBullets(w: World, name: string, origin: () => Point): Sighting[] {
  const seen: Sighting[] = [];
  const lives = new Map<BossBullet, number>();
  timer.frameLoop(1, seen, () => {
    const o = origin();
    for (const n of bulletsNamed(w, name)) {
      const b = n.getComponent(BossBullet)!;
      if (lives.get(b) === b.life) continue;
      lives.set(b, b.life);
      seen.push({ at: { x: n.x - o.x, y: n.y - o.y }, heading: b.rotateMax });
    }
  });
  return seen;
}
