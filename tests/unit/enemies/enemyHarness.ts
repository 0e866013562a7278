/**
 * A small world for the enemy tests: an engine with the game scene's world layer, enemies made from the
 * real enemy prefabs, and stand-ins for what other objects hand to a unit (colliders, hero bullets).
 */
import { createEngine, engine, Node, type Collider, type Prefab } from '../../../src/engine';
import { CommonProp, resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { Component } from '../../../src/engine';
import { gameResources } from '../../../src/res';
import { Enemy } from '../../../src/enemies/Enemy';
import { handOver } from '../../../src/objects/nodeHandles';

export const FRAME = 1000 / 60;
export const framesFor = (ms: number): number => Math.ceil(ms / FRAME - 1e-9);
export function step(n = 1): void {
  for (let i = 0; i < n; i++) engine.step();
}

export function enemyPrefab(type: number): Prefab {
  const nn = String(type + 1).padStart(2, '0');
  return gameResources.resolve(`enemys/enPrefab/en${nn}.json`, 'prefab') as Prefab;
}

export function enemyBulletPrefabs(): Prefab[] {
  return Array.from({ length: 15 }, (_, i) => gameResources.resolve(`enBu/enBu${i + 1}.json`, 'prefab') as Prefab);
}

/** A bare world: the game scene with its layer "tileMoveWrap"; a fixed random source when given. */
export function bareWorld(random?: () => number): Node {
  createEngine(random ? { random, provider: gameResources } : { seed: 3, provider: gameResources });
  resetCommonPropForLaunch();
  const scene = new Node('GameScene.scene');
  engine.root.addChildAt(scene, 0);
  return scene.addChild(new Node('tileMoveWrap'));
}

/** An enemy of a type on the layer, woken and past its first frame's set-up. */
export function placeEnemy(layer: Node, type: number, x = 400, y = 300, difficulty = 1): Enemy {
  CommonProp.selGameDif = difficulty;
  const node = enemyPrefab(type).create();
  const e = node.addComponent(Enemy);
  e.enemyType = type;
  node.pos(x, y);
  layer.addChild(node);
  e.openFrameUpdate();
  step(1);
  return e;
}

/** A collider as a trigger hands it over: a label and the node it sits on. */
export function collider(label: string, owner: Node): Collider {
  return { label, owner } as unknown as Collider;
}

/** A hero bullet as the hit intake reads it. */
export class FakeHeroBullet extends Component {
  attack = 4;
  bigAttackRate1 = 5;
  bigAttackRate2 = 15;
  hitBuffRate = 20;
  isDie = false;
  isNeutral = false;
  isBulletFree = false;
  rotateMax = 90;
  buRecoilSpeed = 10;
  buRecoilTime = 50;
  speed = 10;
  deaths = 0;
  get node(): Node {
    return this.owner;
  }
  die(): void {
    this.isDie = true;
    this.deaths++;
  }
}

export function heroBullet(name: string, fields: Partial<FakeHeroBullet> = {}): FakeHeroBullet {
  const node = new Node(name);
  const b = node.addComponent(FakeHeroBullet);
  // handed in as the bullet pool's takers hand in a real bullet
  handOver(node, 'heroBullet', b);
  Object.assign(b, fields);
  return b;
}

/** A random source under which `getRandomNum(min, max)` gives the whole number r (0..100 by default). */
export function fixedRoll(r: number, min = 0, max = 100): () => number {
  return () => (r - min) / (max - min);
}
