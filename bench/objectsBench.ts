/**
 * One frame of a heavy fight through the world-object framework: 500 pooled bullets flying and dying
 * back into their pool, and 50 explosions at a time, each living its 800 ms and being replaced. The same
 * number of plain nodes stepped by one loop, with the same colliders, is measured in the same run: a floor
 * (the least any framework could cost here), not a competitor. Heap growth is measured over 600 frames
 * after a warm-up.
 */
import {
  AnimationNode,
  BoxCollider,
  createEngine,
  engine,
  FRAME_MS,
  Node,
  Prefab,
  RigidBody,
  timer,
} from '../src/engine';
import { resetCommonPropForLaunch } from '../src/core/CommonProp';
import { LoadSourceMgr } from '../src/scripts/gameManager/LoadSourceMgr';
import { BasicObjPlus } from '../src/objects/BasicObjPlus';
import { BulletBasic } from '../src/objects/BulletBasic';
import type { CommonExp } from '../src/objects/CommonExp';
import { takeByName } from '../src/objects/prefabLists';

const BULLETS = 500;
const EXPLOSIONS = 50;
const AREA = 2000;
// Long enough for the JIT and the pools to settle, so the heap figure shows growth, not warm-up.
const WARMUP_FRAMES = 600;
const FRAMES = 600;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function boxPrefab(name: string, label: string, size: number): Prefab {
  return new Prefab(name, () => {
    const n = new AnimationNode();
    n.actions = { idle: { frames: ['a', 'b', 'c'], interval: 80 } };
    n.defaultAction = 'idle';
    n.size(size, size);
    n.addComponent(RigidBody);
    const c = n.addComponent(BoxCollider);
    c.width = c.height = size;
    c.label = label;
    return n;
  });
}

/** A bullet that flies straight and dies into its pool when it leaves the area. */
class BenchBullet extends BulletBasic {
  override frameUpdate(): void {
    this.moveByRotate();
    const n = this.node;
    if (n.x < 0 || n.y < 0 || n.x > AREA || n.y > AREA) this.die();
  }
}

function setUpWorld(): Node {
  createEngine({ seed: 9 });
  resetCommonPropForLaunch();
  const scene = engine.root.addChild(new Node('GameScene'));
  return scene.addChild(new Node('tileMoveWrap'));
}

/** The framework's fight: spawner tops bullets and explosions up every frame. */
function frameworkFight(): () => void {
  const world = setUpWorld();
  const explosions = Array.from({ length: 8 }, (_, i) => boxPrefab('explosition0' + (i + 1), 'comExp', 120));
  LoadSourceMgr.commonExpPreArr.splice(0, LoadSourceMgr.commonExpPreArr.length, ...explosions);
  LoadSourceMgr.commonExpNameArr.splice(0, LoadSourceMgr.commonExpNameArr.length, ...explosions.map((p) => p.rootName));
  const bulletPrefab = boxPrefab('bu1', 'bullet', 16);
  const spawner = new Node('spawner').addComponent(BasicObjPlus);
  spawner.tileMap = world;
  const live = new Set<BenchBullet>();
  const booms = new Set<CommonExp>();
  const rand = () => engine.random();
  const topUp = () => {
    for (const b of live) if (b.isDie) live.delete(b);
    while (live.size < BULLETS) {
      const b = takeByName('bu1', bulletPrefab, BenchBullet);
      b.isNeedBuExp = false;
      b.speed = 4 + rand() * 8;
      b.rotateMax = rand() * 360;
      b.openFrameUpdate();
      b.node.pos(AREA / 2 + (rand() - 0.5) * 400, AREA / 2 + (rand() - 0.5) * 400);
      world.addChild(b.node);
      live.add(b);
    }
    for (const e of booms) if (e.isDie) booms.delete(e);
    while (booms.size < EXPLOSIONS) {
      const e = spawner.createCommonExp(Math.floor(rand() * 8), { x: rand() * AREA, y: rand() * AREA }, false);
      if (!e) break;
      booms.add(e);
    }
  };
  timer.frameLoop(1, spawner, topUp);
  return () => engine.step(FRAME_MS);
}

/** The reference: the same node counts and colliders, moved by one plain loop. */
function plainFight(): () => void {
  const world = setUpWorld();
  const bullet = boxPrefab('bu1', 'bullet', 16);
  const boom = boxPrefab('explosition01', 'comExp', 120);
  const movers = Array.from({ length: BULLETS }, () => {
    const n = world.addChild(bullet.create());
    const a = engine.random() * Math.PI * 2;
    return { n, vx: Math.sin(a) * 8, vy: -Math.cos(a) * 8 };
  });
  for (let i = 0; i < EXPLOSIONS; i++)
    world.addChild(boom.create()).pos(engine.random() * AREA, engine.random() * AREA);
  const owner = {};
  timer.frameLoop(1, owner, () => {
    for (const m of movers) {
      m.n.x += m.vx;
      m.n.y += m.vy;
      if (m.n.x < 0 || m.n.y < 0 || m.n.x > AREA || m.n.y > AREA) m.n.pos(AREA / 2, AREA / 2);
    }
  });
  return () => engine.step(FRAME_MS);
}

function measure(frame: () => void): { medianMs: number; heapGrowthKb: number } {
  for (let i = 0; i < WARMUP_FRAMES; i++) frame();
  globalThis.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t = performance.now();
    frame();
    times.push(performance.now() - t);
  }
  globalThis.gc?.();
  return { medianMs: median(times), heapGrowthKb: (process.memoryUsage().heapUsed - heapBefore) / 1024 };
}

function run(): void {
  const ours = measure(frameworkFight());
  const plain = measure(plainFight());
  const line = (name: string, value: number, unit: string, digits = 3) =>
    console.log(`objects.${name}: ${value.toFixed(digits)} ${unit}`);
  line('bullets', BULLETS, 'objects', 0);
  line('explosions', EXPLOSIONS, 'objects', 0);
  line('frame_median_ms', ours.medianMs, 'ms');
  line('floor_plain_nodes_frame_median_ms', plain.medianMs, 'ms');
  line('ratio_over_plain_nodes_floor', ours.medianMs / plain.medianMs, 'x', 2);
  line('heap_growth_600_frames', ours.heapGrowthKb, 'KB', 0);
  line('floor_plain_nodes_heap_growth_600_frames', plain.heapGrowthKb, 'KB', 0);
  if (!globalThis.gc) console.log('objects.note: run with --expose-gc for steady heap figures');
}

run();
