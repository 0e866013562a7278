/**
 * Spots an enemy keeps for later mark the ground: when the world scrolls under the hero in the meantime,
 * they move with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { listen } from '../../../src/core/GameEvents';
import type { Point } from '../../../src/objects/angles';
import { moveChildren } from '../../../src/scripts/bg/mapScroll';
import { bareWorld, collider, heroBullet, placeEnemy, step } from './enemyHarness';

/** A map that answers where it has scrolled to: tile (0, 0) is a node of the world layer. */
class ScrollingMap extends Component {
  roadPosArr: Point[] = [];
  /**
   * The tile starts at (0, 0) and is moved like the layer's other children, so its position is the
   * sum of the scrolls so far.
   */
  getMapOffsetPos(): Point {
    const t = this.owner.getChildByName('tile_0_0')!;
    return { x: t.x, y: t.y };
  }
  /**
   * With no path and no near road to offer, the map gives an enemy nowhere to walk to.
   */
  findTilePathPlus2(): Node[] {
    return [];
  }
  getRangeNearRoad(): undefined {
    return undefined;
  }
  checkInMap(): boolean {
    return true;
  }
}

function scrollingWorld(): { layer: Node; hero: Node; map: ScrollingMap; scroll: (dx: number, dy: number) => void } {
  const layer = bareWorld(() => 0.5);
  layer.addChild(new Node('tile_0_0'));
  const map = layer.addComponent(ScrollingMap);
  // The name has to match the one given to moveChildren below, which tells the hero from the
  // ground that scrolls under him.
  const hero = layer.addChild(new Node('hero1'));
  hero.pos(500, 300);
  return { layer, hero, map, scroll: (dx, dy) => moveChildren(layer, dx, dy, 'hero1') };
}

describe('kept spots of enemies', () => {
  it("a nest's brood comes out where the nest stands, though the world scrolled in the 150 ms before", () => {
    const { layer, hero, map, scroll } = scrollingWorld();
    const nest = placeEnemy(layer, 7, 400, 300);
    nest.tileMapScript = map as never;
    nest.playerObj = hero;
    const broods: Point[][] = [];
    // Both spots are copied when the event comes, because the nest goes on scrolling afterwards.
    listen('createEnFromOther', broods, (at: Point) =>
      broods.push([
        { x: at.x, y: at.y },
        { x: nest.node.x, y: nest.node.y },
      ]),
    );
    // Setting the flag by hand skips the start delay, and the full shot clock below makes the next
    // shot due.
    nest.isGameStart = true;
    nest.shotBuCurTime = nest.shotBuMaxTime;
    // 12 frames are 200 ms, enough for the 150 ms wait. Scrolling 6 px after each step leaves a
    // spot that was kept without the scroll well away from the nest.
    for (let i = 0; i < 12 && !broods.length; i++) {
      step();
      scroll(-6, 0);
    }
    expect(broods).toHaveLength(1);
    const [at, nestThen] = broods[0]!;
    expect(at).toEqual(nestThen);
  });

  it('with level-up skill 17 a later double hit blasts where the last bullet struck, as the ground moved', () => {
    const { layer, map, scroll } = scrollingWorld();
    const e = placeEnemy(layer, 0, 400, 300);
    e.tileMapScript = map as never;
    CommonProp.isUpSkill17 = true;
    const b = heroBullet('bu1');
    b.node.pos(410, 290);
    // On the layer the bullet's position is in the same coordinates as the enemy's and the tile's.
    layer.addChild(b.node);
    e.checkBuTri(collider('bullet', b.node));
    // A marker on the struck spot that scrolls with the ground: (410, 290) moved by (-120, 45)
    // gives (290, 335).
    const struck = layer.addChild(new Node('struck'));
    struck.pos(410, 290);
    scroll(-120, 45);
    // Spied on after the first hit, so just the blasts of the later call are counted; their third
    // argument is the spot.
    const blasts = vi.spyOn(e, 'createCommonExpSimple');
    e.bigAttackCallFun();
    expect(blasts.mock.calls.map((c) => c[2])).toEqual([{ x: struck.x, y: struck.y }]);
  });
});
