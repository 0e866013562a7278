/**
 * Boss attacks in the running game, with the hero steered by the joystick so the map scrolls under him:
 * the last fight of a normal run (Boss5 on pass 25) and its dash to where the hero stood.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Boss5 } from '../../../src/bosses/Boss5';
import { Player } from '../../../src/heroes/Player';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';
import { argsOf, bootToStart, record, runMs, startRun, uiOf } from '../ui/harness';

const DEG = Math.PI / 180;

function pass25() {
  const game = bootToStart({ seed: 3 });
  startRun(game);
  const ui = uiOf(game);
  const events = record(game, ['gameStart']);
  ui.passNum = 24;
  emit('updateGamePass', false);
  if (!game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('pass 25 never started');
  const layer = game.sceneNode('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p) => !!p)!;
  const boss = layer.children.map((c) => c.getComponent(Boss5)).find((b) => !!b)!;
  const map = layer.getComponent(TileMgr)!;
  hero.hp = hero.maxHp = 100000;
  // the intro, then the fight; the boss's own skill timer is kept out of the test's way
  runMs(game, 3400);
  boss.releaseSkillMaxTime = 1e9;
  return { game, layer, hero, boss, map };
}

/** A heading along which the hero has three cells of road ahead, with room for the boss behind him. */
function openHeading(map: TileMgr, at: { x: number; y: number }): number {
  const cell = map.getMapIndexCoord(at)!;
  for (const h of [90, 270, 180, 0]) {
    const dx = Math.round(Math.sin(h * DEG));
    const dy = Math.round(-Math.cos(h * DEG));
    const road = [1, 2, 3].every((k) => map.checkTileType(1, [cell.x + k * dx, cell.y + k * dy], true));
    const behind = { x: at.x - 300 * dx, y: at.y - 300 * dy };
    if (road && map.checkInMapByRange2(behind, 2) === -1) return h;
  }
  throw new Error('no open heading from the hero');
}

describe('Boss5 on pass 25', () => {
  it(
    'the fire dash stops 50 px short of where the hero stood at its start, while he walks away along the line',
    { timeout: 30_000 },
    () => {
      const { game, layer, hero, boss, map } = pass25();
      const heroNode = hero.owner;
      const h = openHeading(map, heroNode);
      boss.owner.pos(heroNode.x - 300 * Math.sin(h * DEG), heroNode.y + 300 * Math.cos(h * DEG));
      boss.skill1();
      runMs(game, 570);
      expect(boss.isTracePlayer).toBe(true);
      const spot = layer.addChild(new Node('spot'));
      spot.pos(heroNode.x, heroNode.y);
      // the stick pushed along the heading, on the joystick's half of the screen
      const from = { x: 300, y: 420 };
      game.press(from.x, from.y);
      game.move(from.x + 100 * Math.sin(h * DEG), from.y - 100 * Math.cos(h * DEG));
      runMs(game, 600);
      game.release(from.x + 100 * Math.sin(h * DEG), from.y - 100 * Math.cos(h * DEG));
      // the hero walked: the spot is well behind him now
      expect(Math.hypot(spot.x - heroNode.x, spot.y - heroNode.y)).toBeGreaterThan(60);
      expect(boss.isTracePlayer).toBe(false);
      const short = Math.hypot(boss.owner.x - spot.x, boss.owner.y - spot.y);
      expect(short).toBeLessThan(50);
      expect(short).toBeGreaterThan(50 - 12);
    },
  );
});
