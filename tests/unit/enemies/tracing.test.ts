/*
 * Runs an enemy's path tracing on generated maps and checks that it reaches the hero without
 * leaving the road. The map build reports the positions for the hero and the enemies through
 * recorded events, and these are shifted to the map's present offset before use. The enemy then
 * walks frame by frame, and the cell under it is looked up after each step.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { makeMapWorld, recordEvents } from '../map/mapHarness';
import { enemyPrefab, step } from './enemyHarness';

describe('an enemy tracing the hero', () => {
  it.each([
    [1, 11],
    [3, 12],
    [12, 13],
    [23, 14],
    [33, 15],
  ])('on a generated map of pass %i (seed %i) walks the A* path to him through road cells only', (pass, seed) => {
    const w = makeMapWorld(seed);
    // Recording starts before the map is built, because the positions are sent during the build.
    const log = recordEvents(w, ['createPlayer', 'sendMapPos']);
    emit('createMap', pass);
    // Positions are handed out at build time; the map has scrolled since.
    const now = w.map.getMapOffsetPos();
    // Adds the scroll since the event: a position x of 500 sent at offset −100 becomes 300 when
    // the offset is now −300.
    const shifted = (name: string, p: { x: number; y: number }) => {
      const at = log.find((e) => e.name === name)!.offset;
      return { x: p.x + now.x - at.x, y: p.y + now.y - at.y };
    };
    const heroAt = shifted(
      'createPlayer',
      log.find((e) => e.name === 'createPlayer')!.args[0] as { x: number; y: number },
    );
    const hero = w.layer.addChild(new Node('hero'));
    hero.pos(heroAt.x, heroAt.y);

    // The enemy starts on the road position farthest from the hero.
    const positions = (log.find((e) => e.name === 'sendMapPos')!.args[0] as { x: number; y: number }[]).map((p) =>
      shifted('sendMapPos', p),
    );
    // On equal distances the earlier position stays, since the comparison is strict.
    const start = positions.reduce((a, b) =>
      Math.hypot(b.x - hero.x, b.y - hero.y) > Math.hypot(a.x - hero.x, a.y - hero.y) ? b : a,
    );
    const node = enemyPrefab(1).create();
    const e = node.addComponent(Enemy);
    e.enemyType = 1;
    e.playerObj = hero;
    e.tileMapScript = w.map;
    node.pos(start.x, start.y);
    w.layer.addChild(node);
    e.openFrameUpdate();
    step(1);
    // Assigned after the first step, so these values override whatever that step set up. They skip
    // the start delay and leave the walk as the thing under test.
    Object.assign(e, {
      isGameStart: true,
      isInAttackStatus: true,
      isIntelTrace: false,
      toPlayerMinDis: 0,
      maxSwitchstatus: 1e9,
    });
    e.setStausProp(100, 0);
    e.ranMoveStaus = 0;
    e.speed = e.aPathSpeed;
    e.resetTraceInfo(false);
    const path = e.pathTileArr.length;
    // A path of one cell would let the test pass without any real walking.
    expect(path).toBeGreaterThan(1);

    const map = w.map;
    const heroCell = map.getMapIndexCoord(hero)!;
    let reached = false;
    // Allows 60 frames per path cell, so a path of 20 cells has 1200 steps; an enemy that gets
    // stuck fails instead of looping on.
    for (let f = 0; f < path * 60 && !reached; f++) {
      step(1);
      const c = map.getMapIndexCoord(node)!;
      // Type 1 is a road cell. The array is indexed by column first, then row.
      expect(map.mapTileTypeArr[c.x]![c.y], `frame ${f} at cell ${c.x},${c.y}`).toBe(1);
      reached = c.x === heroCell.x && c.y === heroCell.y;
    }
    expect(reached).toBe(true);
  });
});
