/** A world layer with a stand-in map and hero, boss prefabs and boss bullets, for the boss tests. */
import { AnimationNode, BoxCollider, Component, createEngine, engine, FRAME_MS, Node, Prefab, RigidBody, stage, type Collider, type ComponentClass } from '../../../src/engine';
import { CommonProp, resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import type { Point } from '../../../src/objects/angles';
import type { BossBaisc } from '../../../src/bosses/BossBaisc';

export const step = (n = 1): void => {
  for (let i = 0; i < n; i++) engine.step();
};
/** Step the frames nearest to `ms` of game time. */
export const advance = (ms: number): void => step(Math.round(ms / FRAME_MS));

function fixture(name: string, label: string | null, w = 40, h = 40): Prefab {
  return new Prefab(name, () => {
    const n = new AnimationNode();
    n.actions = { idle: { frames: ['a'], interval: 100 }, run: { frames: ['r'], interval: 100 }, die: { frames: ['d'], interval: 100 } };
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

/** The map questions, answered for an open field of road (no walls, no paths). */
export class FieldMap extends Component {
  roadPosArr: Point[] = [{ x: 600, y: 400 }];
  ringTiles: Point[] = [{ x: 700, y: 400 }];
  getMapIndexCoord(pos: Point | null | undefined): Point | undefined {
    return pos ? { x: Math.floor(pos.x / 100), y: Math.floor(pos.y / 100) } : undefined;
  }
  checkInMap(pos: Point | null | undefined): boolean {
    return !!pos && pos.x > -2000 && pos.x < 4000 && pos.y > -2000 && pos.y < 4000;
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
    const t = new Node('tile');
    t.pos(Math.floor(pos.x / 100) * 100 + 50, Math.floor(pos.y / 100) * 100 + 50);
    return t;
  }
  getRangeNearRoad(_pos: Point, _n: number, _f: number, _t?: boolean, _l?: boolean, oneOnly = true, type = 1): Point | Point[] | undefined {
    if (type === 0) return undefined;
    return oneOnly ? this.ringTiles[0] : this.ringTiles.slice();
  }
  findTilePathPlus2(): Point[] {
    return [];
  }
  getMapOffsetPos(): Point {
    return { x: 0, y: 0 };
  }
  oneTileExp(): void {}
  clearObsByRange(): void {}
}

/** The hero as bosses see it. */
export class HeroStandIn extends Component {
  isDie = false;
  isInVideoReborn = false;
  playerType = 1;
  isHeroInSkill = false;
  hits: number[] = [];
  statuses: [number, number | undefined, number | undefined][] = [];
  reduceHp(attack: number): boolean {
    this.hits.push(attack);
    return false;
  }
  showHurtBuff(kind: number, ms?: number, damage?: number): void {
    this.statuses.push([kind, ms, damage]);
  }
}

export interface World {
  layer: Node;
  map: FieldMap;
  heroNode: Node;
  hero: HeroStandIn;
}

/** A fresh engine with the world layer, the map, the hero at (500, 300) and the boss resources of a level. */
export function bootWorld(level: number, opts: { random?: () => number; difficulty?: number; bossMode?: boolean } = {}): World {
  createEngine(opts.random ? { random: opts.random } : { seed: 7 });
  resetCommonPropForLaunch();
  CommonProp.selGameDif = opts.difficulty ?? 1;
  CommonProp.gameMode = opts.bossMode ? 1 : 0;
  const scene = new Node('GameScene.scene');
  engine.root.addChildAt(scene, 0);
  const layer = scene.addChild(new Node('tileMoveWrap'));
  const map = layer.addComponent(FieldMap);
  const heroNode = layer.addChild(new Node('hero1'));
  heroNode.pos(500, 300);
  const hero = heroNode.addComponent(HeroStandIn);
  const heads = level === 4 ? ['boss4', 'boss4Two', 'boss4Three', 'boss4Body', 'boss4TwoBody', 'boss4ThreeBody', 'boss4Tail', 'boss4TwoTail', 'boss4ThreeTail'] : ['boss' + level];
  const prefabs = heads.map((n) => fixture(n, n.includes('Body') || n.includes('Tail') ? 'bossBody' : 'boss', 80, 80));
  LoadSourceMgr.bossPreArr = prefabs;
  LoadSourceMgr.bossNameArr = heads;
  const first = [1, 3, 5, 12, 16, 22, 26, 29];
  const bullets: Prefab[] = [];
  for (let n = first[level - 1]!; n < first[level]!; n++) bullets.push(fixture('bossBu' + n, 'bossBu', 20, 20));
  LoadSourceMgr.bossBuPreArr = bullets;
  LoadSourceMgr.bossBuNameArr = bullets.map((p) => p.rootName);
  return { layer, map, heroNode, hero };
}

/** A boss placed as the spawner places it: fields set, on the world layer, then its set-up. */
export function placeBoss<T extends BossBaisc>(w: World, cls: ComponentClass<T>, level: number, bossType = 0, at: Point = { x: 400, y: 300 }): T {
  const node = LoadSourceMgr.bossPreArr[bossType]!.create();
  const boss = node.addComponent(cls);
  boss.gameLevel = level;
  boss.enBuPreArr = LoadSourceMgr.bossBuPreArr;
  boss.enBuNames = LoadSourceMgr.bossBuNameArr;
  boss.bossType = bossType;
  boss.playerObj = w.heroNode;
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
