import { describe, expect, it } from 'vitest';
import { random } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { SceneBg } from '../../../src/scripts/gameManager/SceneBg';
import { SceneBox } from '../../../src/scripts/gameManager/SceneBox';
import { Reward } from '../../../src/pickups/Reward';
import { Enemy } from '../../../src/enemies/Enemy';
import { startRun } from './heroHarness';

const DEG = Math.PI / 180;

/**
 * Random stick play on generated maps: presses anywhere on the joystick's half, drags in random
 * directions for random spans, releases now and then. Every frame the hero's point stays on a road cell,
 * the hero stays at the screen centre, and the whole world moves as one by exactly the hero's step.
 */
describe('joystick walk over generated maps', () => {
  it.each([
    { seed: 11, pass: 1 },
    { seed: 23, pass: 3 },
    { seed: 37, pass: 7 },
    { seed: 51, pass: 12 },
    { seed: 64, pass: 22 },
  ])('seed $seed, pass $pass', ({ seed, pass }) => {
    const run = startRun(seed, pass);
    const { game, hero, map, layer } = run;
    // The walk is the stick's alone: the pass's enemies, which would push and hurt the hero, are sent
    // back, and the hero gets an empty enemy list (which never ends a pass).
    for (const c of layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
    emit('sendEnemyArr');
    const node = hero.owner;
    const W = game.stageWidth;
    const H = game.stageHeight;
    const centre = layer.toParent(node.x, node.y);
    expect(centre.x).toBeCloseTo(W / 2, 6);
    expect(centre.y).toBeCloseTo(H / 2, 6);
    const heroAt = { x: node.x, y: node.y };
    // The walk is the stick's alone: nothing that touches the hero (slowing floors, knock-backs) acts on it.
    hero.isInVideoReborn = true;
    const tile0 = map.tileAt(0, 0)!;
    // Ambient weather and bat roosts move by themselves; everything else moves only with the map.
    // pickups fly to the hero when it touches them, so they do not keep their place on the map
    const others = layer.children.filter(
      (c) => c !== node && !c.getComponent(SceneBg) && !c.getComponent(SceneBox) && !c.getComponent(Reward),
    );
    const offsets = others.map((c) => ({ c, dx: c.x - tile0.x, dy: c.y - tile0.y }));

    let travelled = 0;
    let frames = 0;
    let pressed = false;
    let pointer = { x: 0, y: 0 };
    let heading: number;
    while (frames < 3000) {
      if (!pressed || random() < 0.02) {
        if (pressed && random() < 0.5) game.release(pointer.x, pointer.y);
        const from = { x: 120 + random() * (W / 2 - 140), y: 120 + random() * (H - 240) };
        game.press(from.x, from.y);
        pressed = true;
        heading = random() * 360;
        const len = 30 + random() * 200;
        pointer = {
          x: Math.min(W / 2 - 1, Math.max(0, from.x + len * Math.sin(heading * DEG))),
          y: from.y - len * Math.cos(heading * DEG),
        };
        game.move(pointer.x, pointer.y);
      }
      const before = { x: tile0.x, y: tile0.y };
      game.step(1);
      frames++;
      // the hero's motion on the map is the world's motion the other way
      const dx = before.x - tile0.x;
      const dy = before.y - tile0.y;
      const h = hero.ctlRotate * DEG;
      const fullX = hero.speed * Math.sin(h);
      const fullY = -hero.speed * Math.cos(h);
      // each axis is either the stick's full step or blocked, never partial or reversed
      expect(
        [0, fullX].some((v) => Math.abs(dx - v) < 1e-9),
        `x step ${dx} vs ${fullX}`,
      ).toBe(true);
      expect(
        [0, fullY].some((v) => Math.abs(dy - v) < 1e-9),
        `y step ${dy} vs ${fullY}`,
      ).toBe(true);
      travelled += Math.hypot(dx, dy);

      expect(node.x).toBe(heroAt.x);
      expect(node.y).toBe(heroAt.y);
      const cell = map.getMapIndexCoord(node);
      expect(cell, `frame ${frames}: the hero left the map`).toBeDefined();
      expect(
        map.mapTileTypeArr[cell!.x]![cell!.y],
        `frame ${frames}: the hero entered wall ${cell!.x},${cell!.y}`,
      ).toBe(1);
      if (frames % 100 === 0)
        for (const o of offsets) {
          expect(o.c.x - tile0.x).toBeCloseTo(o.dx, 6);
          expect(o.c.y - tile0.y).toBeCloseTo(o.dy, 6);
        }
    }
    // the walk really went places
    expect(travelled).toBeGreaterThan(3000);
  });
});
