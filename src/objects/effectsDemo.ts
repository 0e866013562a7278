/**
 * A test-only showcase: every effect kind, every explosion, the markers, some debris and beams laid out
 * on a plain backdrop above whatever the stage shows, so a screenshot shows each of them at a glance.
 */
import { Node, Sprite } from '../engine';
import { BasicObjPlus } from './BasicObjPlus';

const DEMO_NAME = 'effectsDemo';
/** Long enough for a screenshot; the demo's objects never end by themselves before it. */
const SHOW_MS = 600000;
const CELL = 86;

export interface EffectsDemoCounts {
  effects: number;
  explosions: number;
  markers: number;
  beams: number;
  debris: number;
}

/** Lay the showcase on the stage (a second call replaces the first); returns how many of each it made. */
export function showEffectsDemo(stage: Node): EffectsDemoCounts {
  stage.getChildByName(DEMO_NAME)?.destroy();
  const demo = new Node(DEMO_NAME);
  demo.zOrder = 10000;
  const backdrop = new Sprite(null, 'backdrop');
  backdrop.fillColor = 0x202830;
  backdrop.size(stage.width, stage.height);
  demo.addChild(backdrop);
  const world = new Node('demoWorld');
  demo.addChild(world);
  stage.addChild(demo);

  // A spawner that is never attached: it only lends its world layer to the objects it makes.
  const spawner = new Node('demoSpawner').addComponent(BasicObjPlus);
  spawner.tileMap = world;
  const counts: EffectsDemoCounts = { effects: 0, explosions: 0, markers: 0, beams: 0, debris: 0 };
  const columns = Math.max(1, Math.floor((stage.width - 40) / CELL));
  const at = (i: number) => ({ x: 50 + (i % columns) * CELL, y: 50 + Math.floor(i / columns) * CELL });

  // Effects in a grid; explosions, which are large, in a row of their own; then markers and debris.
  let slot = 0;
  for (let kind = 0; kind < 48; kind++) {
    if (spawner.showBuffHasPos(kind, SHOW_MS, at(slot++), false, true)) counts.effects++;
  }
  const blastRow = at(slot + columns).y + CELL / 2;
  const blastGap = stage.width / 8;
  for (let kind = 0; kind < 8; kind++) {
    const p = { x: blastGap * (kind + 0.5), y: blastRow };
    if (spawner.createCommonExp(kind, p, false, false, true, SHOW_MS, 0, false, false, false)) counts.explosions++;
  }
  const smallRow = blastRow + 1.5 * CELL;
  let x = 50;
  for (let kind = 0; kind < 4; kind++, x += CELL) {
    if (spawner.showTarget(kind, { x, y: smallRow })) counts.markers++;
  }
  for (const kind of [0, 6, 7, 11, 23]) {
    const before = world.numChildren;
    spawner.createTilePatchs(kind, 1, { x, y: smallRow }, 180);
    counts.debris += world.numChildren - before;
    x += CELL;
  }
  const y = stage.height - 60;
  if (spawner.createLight({ x: 60, y }, { x: stage.width / 2 - 20, y }, 0, null, -1, 1, SHOW_MS, true)) counts.beams++;
  if (spawner.createLight({ x: stage.width / 2 + 20, y }, { x: stage.width - 60, y }, 1, null, -1, 1, SHOW_MS, true))
    counts.beams++;
  return counts;
}
