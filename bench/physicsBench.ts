/**
 * One frame of the physics step in a heavy fight: 1000 moving bullet-sized kinematic sensors among 700
 * static 80 × 80 walls on the tile grid. Our step (with the game's contact table, so bullets never pair
 * with bullets) is measured against a plain all-pairs check and against the `detect-collisions` package
 * (with collision groups to the same effect) on the same boxes: the bullets' paths are drawn once, then
 * each method runs over the same frames in a block of its own (so each works from its own warm data), in
 * three rounds of rotated order, and the pair counts of every frame are compared.
 */
import { type Box, System } from 'detect-collisions';
import { BoxCollider, Component, Engine, Node, RigidBody, SeededRandom } from '../src/engine';
import { CONTACT_KINDS } from '../src/objects/contactKinds';

const BULLETS = 1000;
const WALLS = 700;
const BULLET_SIZE = 20;
const TILE = 80;
const AREA_W = 2200;
const AREA_H = 2100;
const WARMUP_FRAMES = 60;
const FRAMES = 300;
const TOTAL = WARMUP_FRAMES + FRAMES;
const ROUNDS = 3;
const GOAL_VS_ALL_PAIRS = 20;
const GOAL_VS_DETECT_COLLISIONS = 1;
/** detect-collisions groups: category in the high 16 bits, the categories it meets in the low ones. */
const DC_BULLET = 1;
const DC_WALL = 2;
const DC_BULLET_GROUP = (DC_BULLET << 16) | DC_WALL;
const DC_WALL_GROUP = (DC_WALL << 16) | DC_BULLET;

interface Scene {
  walls: Array<{ x: number; y: number }>;
  /** bullet positions of every frame: frame f, bullet i at [(f * BULLETS + i) * 2] */
  paths: Float64Array;
}

function makeScene(): Scene {
  const rnd = new SeededRandom(7);
  // Walls on distinct grid cells of the area.
  const cols = Math.floor(AREA_W / TILE);
  const rows = Math.floor(AREA_H / TILE);
  const cells = Array.from({ length: cols * rows }, (_, i) => i);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(rnd.random() * (i + 1));
    [cells[i], cells[j]] = [cells[j]!, cells[i]!];
  }
  const walls = cells.slice(0, WALLS).map((c) => ({ x: (c % cols) * TILE, y: Math.floor(c / cols) * TILE }));
  // Bullets fly straight and bounce off the edges of the area.
  const paths = new Float64Array(TOTAL * BULLETS * 2);
  for (let i = 0; i < BULLETS; i++) {
    let x = rnd.random() * (AREA_W - BULLET_SIZE);
    let y = rnd.random() * (AREA_H - BULLET_SIZE);
    const angle = rnd.random() * Math.PI * 2;
    const speed = 4 + rnd.random() * 12;
    let vx = Math.cos(angle) * speed;
    let vy = Math.sin(angle) * speed;
    for (let f = 0; f < TOTAL; f++) {
      x += vx;
      y += vy;
      if (x < 0 || x > AREA_W - BULLET_SIZE) vx = -vx;
      if (y < 0 || y > AREA_H - BULLET_SIZE) vy = -vy;
      paths[(f * BULLETS + i) * 2] = x;
      paths[(f * BULLETS + i) * 2 + 1] = y;
    }
  }
  return { walls, paths };
}

interface Result {
  times: number[];
  pairs: number[];
}

/** Runs `frame` over every frame; times and pair counts of the frames after the warm-up. */
function runFrames(frame: (f: number) => { ms: number; pairs: number }): Result {
  const out: Result = { times: [], pairs: [] };
  for (let f = 0; f < TOTAL; f++) {
    if (f === WARMUP_FRAMES) globalThis.gc?.();
    const r = frame(f);
    if (f >= WARMUP_FRAMES) {
      out.times.push(r.ms);
      out.pairs.push(r.pairs);
    }
  }
  return out;
}

/** A bullet's script: it hears every contact, as the game's bullets do. */
class BulletScript extends Component {
  contacts = 0;
  override onTriggerEnter(): void {
    this.contacts++;
  }
  override onTriggerStay(): void {
    this.contacts++;
  }
  override onTriggerExit(): void {
    this.contacts--;
  }
}

function addBox(world: Node, x: number, y: number, size: number, type: 'kinematic' | 'static'): Node {
  const node = new Node(type === 'static' ? 'wall' : 'bullet');
  node.pos(x, y).size(size, size);
  world.addChild(node);
  node.addComponent(RigidBody).type = type;
  const box = node.addComponent(BoxCollider);
  box.width = size;
  box.height = size;
  box.label = type === 'static' ? 'tileObs' : 'bullet';
  if (type === 'kinematic') node.addComponent(BulletScript);
  return node;
}

function ours(scene: Scene): Result {
  const engine = new Engine();
  engine.physics.setContactKinds(CONTACT_KINDS);
  const world = engine.root.addChild(new Node('GameScene')).addChild(new Node('tileMoveWrap'));
  for (const w of scene.walls) addBox(world, w.x, w.y, TILE, 'static');
  const bullets: Node[] = [];
  for (let i = 0; i < BULLETS; i++)
    bullets.push(addBox(world, scene.paths[i * 2]!, scene.paths[i * 2 + 1]!, BULLET_SIZE, 'kinematic'));
  return runFrames((f) => {
    // the game's movement, not timed
    for (let i = 0; i < BULLETS; i++)
      bullets[i]!.pos(scene.paths[(f * BULLETS + i) * 2]!, scene.paths[(f * BULLETS + i) * 2 + 1]!);
    const t = performance.now();
    engine.physics.beginStep();
    engine.physics.step();
    return { ms: performance.now() - t, pairs: engine.physics.pairCount };
  });
}

/** The plain reference: boxes read from the nodes, every pair tested, static with static and bullet with bullet skipped. */
function allPairs(scene: Scene): Result {
  const world = new Node('tileMoveWrap');
  const nodes: Array<{ node: Node; size: number; isStatic: boolean }> = [];
  for (const w of scene.walls) nodes.push({ node: new Node('wall').pos(w.x, w.y), size: TILE, isStatic: true });
  const bullets: Node[] = [];
  for (let i = 0; i < BULLETS; i++) {
    const node = world.addChild(new Node('bullet'));
    bullets.push(node);
    nodes.push({ node, size: BULLET_SIZE, isStatic: false });
  }
  return runFrames((f) => {
    for (let i = 0; i < BULLETS; i++)
      bullets[i]!.pos(scene.paths[(f * BULLETS + i) * 2]!, scene.paths[(f * BULLETS + i) * 2 + 1]!);
    const t = performance.now();
    const boxes = nodes.map(({ node, size, isStatic }) => ({
      minX: node.x,
      minY: node.y,
      maxX: node.x + size,
      maxY: node.y + size,
      isStatic,
    }));
    let count = 0;
    for (let i = 0; i < boxes.length; i++) {
      const a = boxes[i]!;
      for (let j = i + 1; j < boxes.length; j++) {
        const b = boxes[j]!;
        // only a moving box with a static one counts, as the contact table has it
        if (a.isStatic === b.isStatic) continue;
        if (a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY) count++;
      }
    }
    return { ms: performance.now() - t, pairs: count };
  });
}

function detectCollisions(scene: Scene): Result {
  const system = new System();
  for (const w of scene.walls)
    system.createBox({ x: w.x, y: w.y }, TILE, TILE, { isStatic: true, group: DC_WALL_GROUP });
  const bodies: Box[] = [];
  for (let i = 0; i < BULLETS; i++)
    bodies.push(
      system.createBox({ x: scene.paths[i * 2]!, y: scene.paths[i * 2 + 1]! }, BULLET_SIZE, BULLET_SIZE, {
        group: DC_BULLET_GROUP,
      }),
    );
  return runFrames((f) => {
    const t = performance.now();
    for (let i = 0; i < BULLETS; i++)
      bodies[i]!.setPosition(scene.paths[(f * BULLETS + i) * 2]!, scene.paths[(f * BULLETS + i) * 2 + 1]!);
    // checkAll reports a pair of moving bodies once from each side, a moving-static pair once.
    let movingStatic = 0;
    let movingMoving = 0;
    system.checkAll((res) => {
      if (res.b.isStatic) movingStatic++;
      else movingMoving++;
    });
    return { ms: performance.now() - t, pairs: movingStatic + movingMoving / 2 };
  });
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

type Method = 'ours' | 'allPairs' | 'detectCollisions';
const METHODS: Record<Method, (scene: Scene) => Result> = { ours, allPairs, detectCollisions };
const ORDER: Method[] = ['ours', 'allPairs', 'detectCollisions'];

function run(): void {
  const scene = makeScene();
  const rounds: Array<Record<Method, Result>> = [];
  for (let r = 0; r < ROUNDS; r++) {
    // each method goes first once, so a busy moment of the machine or a warm cache favours none
    const order = ORDER.map((_, i) => ORDER[(i + r) % ORDER.length]!);
    const results = {} as Record<Method, Result>;
    for (const m of order) results[m] = METHODS[m](scene);
    rounds.push(results);
  }
  let mismatches = 0;
  for (const { ours: a, allPairs: b, detectCollisions: c } of rounds)
    for (let f = 0; f < FRAMES; f++) if (a.pairs[f] !== b.pairs[f] || a.pairs[f] !== c.pairs[f]) mismatches++;
  const medians = rounds.map((r) => ({
    ours: median(r.ours.times),
    plain: median(r.allPairs.times),
    theirs: median(r.detectCollisions.times),
  }));
  const vsPlain = medians.map((m) => m.plain / m.ours);
  const vsTheirs = medians.map((m) => m.theirs / m.ours);
  const last = rounds[rounds.length - 1]!;
  const line = (name: string, value: number, unit: string, digits = 3) =>
    console.log(`physics.${name}: ${value.toFixed(digits)} ${unit}`);
  line('colliders', BULLETS + WALLS, 'boxes', 0);
  line('rounds', ROUNDS, 'rounds', 0);
  line('median_ms', median(medians.map((m) => m.ours)), 'ms');
  line('all_pairs_median_ms', median(medians.map((m) => m.plain)), 'ms');
  line('detect_collisions_median_ms', median(medians.map((m) => m.theirs)), 'ms');
  line('ratio_vs_all_pairs', median(vsPlain), 'x (median of rounds)', 1);
  line('ratio_vs_all_pairs_worst_round', Math.min(...vsPlain), 'x', 1);
  line('goal_ratio_vs_all_pairs_every_round', GOAL_VS_ALL_PAIRS, 'x (at least)', 0);
  line('ratio_vs_detect_collisions', median(vsTheirs), 'x (median of rounds)', 2);
  line('ratio_vs_detect_collisions_worst_round', Math.min(...vsTheirs), 'x', 2);
  line('goal_ratio_vs_detect_collisions_every_round', GOAL_VS_DETECT_COLLISIONS, 'x (above)', 0);
  line('pairs_last_frame_ours', last.ours.pairs[FRAMES - 1]!, 'pairs', 0);
  line('pairs_last_frame_all_pairs', last.allPairs.pairs[FRAMES - 1]!, 'pairs', 0);
  line('pairs_last_frame_detect_collisions', last.detectCollisions.pairs[FRAMES - 1]!, 'pairs', 0);
  line('frames_with_pair_count_mismatch', mismatches, 'frames', 0);
}

run();
