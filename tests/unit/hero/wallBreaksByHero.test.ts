/**
 * Walls the hero breaks himself (hero 3's dash by touch and at its start, hero 14's dash, hero 9's meal):
 * the wall becomes road, with dust puffs where it stood and debris.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { framesFor, layOutRoom, startRun, type Run } from './heroHarness';

/** Dust puffs are floor patches of kind 10. */
const DUST = 'tilePatch23';

function roomRun(heroType: number, rows: string[], heroCell: { x: number; y: number }): Run {
  const run = startRun(77, 1, heroType);
  if (
    !run.game.stepUntil(() => LoadSourceMgr.tilePatchPreArr.length > 0 && LoadSourceMgr.reduceBuPreArr.length > 0, 600)
  )
    throw new Error('patches did not load');
  for (const c of run.layer.children.slice()) if (c.getComponent(Enemy)) c.removeSelf();
  layOutRoom(run, rows, heroCell);
  run.game.step(1);
  return run;
}

/**
 * Dust puffs thrown on a tile by an action and the frames after it, each seen on the frame it appears (the
 * tile moves with the map as the hero dashes).
 */
function dustThrownOn(run: Run, at: Node, act: () => void, frames: number): number {
  const before = new Set(run.layer.children);
  const seen = new Set<Node>();
  act();
  for (let f = 0; f <= frames; f++) {
    if (f > 0) run.game.step(1);
    for (const c of run.layer.children)
      if (c.name === DUST && !before.has(c) && !seen.has(c) && Math.abs(c.x - at.x) <= 40 && Math.abs(c.y - at.y) <= 40)
        seen.add(c);
  }
  return seen.size;
}

describe('walls the hero breaks throw dust where they stood', () => {
  it.each([
    {
      what: "hero 3's dash touching a wall two cells ahead",
      heroType: 3,
      rows: ['#######', '#..####', '#..####', '#######'],
      wall: { x: 3, y: 1 },
    },
    {
      what: "hero 3's dash starting against the wall beside him",
      heroType: 3,
      rows: ['######', '#.####', '#.####', '######'],
      wall: { x: 2, y: 1 },
    },
    {
      what: "hero 14's dash starting against the wall beside him",
      heroType: 14,
      rows: ['######', '#.####', '#.####', '######'],
      wall: { x: 2, y: 1 },
    },
    {
      what: 'hero 9 eating the one inner wall beside him',
      heroType: 9,
      rows: ['#####', '#.#.#', '#...#', '#####'],
      wall: { x: 2, y: 1 },
    },
  ])('$what', ({ heroType, rows, wall }) => {
    const run = roomRun(heroType, rows, { x: 1, y: 1 });
    run.hero.ctlRotate = 90;
    const tile = run.map.getTileByPos(wall, false) as Node;
    const dust = dustThrownOn(run, tile, () => emit('reduceSpeedBtnOn', true), framesFor(400));
    expect(run.map.mapTileTypeArr[wall.x]![wall.y]).toBe(1);
    expect(dust).toBeGreaterThanOrEqual(1);
  });
});
