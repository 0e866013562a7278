/*
 * Checks how a map turns positions into cells, scrolls its layer, lists neighbouring and ringed
 * cells, tests line of sight and finds a far road along a heading. Each test starts from a new 8 ×
 * 6 grid whose only inner walls are (2,2) and (3,3). Cells are 80 pixels wide and centred on
 * multiples of 80, so expected values can be read off the drawing. Changing one character of it
 * can change the results of several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { layOutRows, makeMapWorld, type MapWorld } from './mapHarness';

// Column C−1 is the appended wall column; rows 0 and H−1 are the border.
const ROWS = ['########', '#......#', '#.#....#', '#..#...#', '#......#', '########'];

let w: MapWorld;
beforeEach(() => {
  w = makeMapWorld(3);
  layOutRows(w, ROWS);
});

/**
 * Gives the centre of a cell, the point furthest from the edges where rounding decides.
 */
const at = (x: number, y: number) => ({ x: 80 * x, y: 80 * y });

describe('cell of a position', () => {
  // Column 3 is centred on 240 and reaches 280, where column 4 begins. A shared vertical edge goes
  // to the higher column, but a shared horizontal edge goes to the lower row number.
  it.each([
    ['the edge between columns 3 and 4 belongs to column 4', { x: 280, y: 160 }, { x: 4, y: 2 }],
    ['the edge between rows 3 and 4 belongs to row 3', { x: 160, y: 280 }, { x: 2, y: 3 }],
    ['a cell centre', { x: 80, y: 80 }, { x: 1, y: 1 }],
    ['just inside the top-left corner', { x: -39, y: -39 }, { x: 0, y: 0 }],
  ])('%s', (_name, pos, index) => {
    expect(w.map.getMapIndexCoord(pos)).toEqual(index);
  });

  // The outer edges do not belong to the map: x = -40 and y = 440 lie exactly on them and have no
  // cell, although an edge between two cells does belong to one.
  it.each([[{ x: -40, y: 0 }], [{ x: 0, y: 80 * 5 + 40 }], [{ x: 80 * 7 + 41, y: 0 }], [null]])(
    'has no cell off the map (%j)',
    (pos) => {
      expect(w.map.getMapIndexCoord(pos)).toBeUndefined();
      expect(w.map.checkInMap(pos)).toBe(false);
    },
  );

  it('follows the map offset', () => {
    w.map.updateMapOffset(100, -30);
    expect(w.map.getMapOffsetPos()).toEqual({ x: 100, y: -30 });
    // The offset is taken off first: (180, 50) minus (100, -30) is (80, 80), the centre of cell
    // (1,1).
    expect(w.map.getMapIndexCoord({ x: 80 + 100, y: 80 - 30 })).toEqual({ x: 1, y: 1 });
  });

  it('margins: the top margin is tested first, off the map is 4', () => {
    // Cell (0,0) lies in both the top and the left margin, and the 0 shows that the top wins. The
    // other codes are 1 for right, 2 for bottom, 3 for left and -1 for the inside.
    expect(w.map.checkInMapByRange2(at(0, 0), 1)).toBe(0);
    expect(w.map.checkInMapByRange2(at(0, 2), 1)).toBe(3);
    expect(w.map.checkInMapByRange2(at(7, 2), 1)).toBe(1);
    expect(w.map.checkInMapByRange2(at(3, 5), 1)).toBe(2);
    expect(w.map.checkInMapByRange2(at(3, 2), 1)).toBe(-1);
    expect(w.map.checkInMapByRange2({ x: -500, y: 0 }, 1)).toBe(4);
    expect(w.map.checkInMapByRange(at(1, 1), 1)).toBe(true);
    expect(w.map.checkInMapByRange(at(0, 1), 1)).toBe(false);
  });

  it('getTileByPos off the map falls back to the first tile with a console line', () => {
    // Takes the console's own array before the call, so the new line can be read from its end.
    const lines = w.engine.console.lines;
    expect(w.map.getTileByPos({ x: -999, y: 0 })).toBe(w.map.tileAt(0, 0));
    expect(lines.at(-1)).toContain('TileMgr getTileByPos又出幺蛾子额');
    expect(w.map.getTileByPos2({ x: -999, y: 0 })).toBeUndefined();
  });
});

describe('scrolling', () => {
  it('a step at angle 0 and speed 5 moves everything but the hero down by 5', () => {
    const hero = w.layer.addChild(new Node('hero3'));
    hero.pos(300, 200);
    // The index 3 picks the node named 'hero3' as the one that stays in place while the layer
    // scrolls.
    w.engine.stage.event('sendPlayerIndex', [3]);
    w.map.moveMapOn(0, 5);
    expect(w.map.getMapOffsetPos()).toEqual({ x: 0, y: 5 });
    expect([hero.x, hero.y]).toEqual([300, 200]);
    expect(w.map.speed).toBe(5);
  });

  it('moves each child on the layer once, while objects die, return and spawn around the step', () => {
    const hero = w.layer.addChild(new Node('hero3').pos(300, 200));
    w.engine.stage.event('sendPlayerIndex', [3]);
    // Each object gets its index as x and 0 as y, so x later tells which object it was and y tells
    // how often it was moved.
    const objects = Array.from({ length: 40 }, (_, i) => w.layer.addChild(new Node('bu1').pos(i, 0)));
    // bullets die (detached), one comes back from its pool at once, an impact spawns, between two reads
    const dead = objects.filter((_, i) => i % 3 === 0);
    for (const b of dead) b.removeSelf();
    // Object 3 is back on the layer before the step, so it must move from 500 to 505 like the
    // others. Being skipped or moved twice would both show.
    const back = w.layer.addChild(dead[1]!.pos(500, 500));
    const impact = w.layer.addChild(new Node('buExp2').pos(600, 600));
    w.map.moveMapOn(0, 5);
    const alive = objects.filter((b) => !dead.includes(b));
    expect(alive.map((b) => b.y)).toEqual(alive.map(() => 5));
    expect(alive.map((b) => b.x)).toEqual(alive.map((b) => objects.indexOf(b)));
    expect([back.x, back.y, impact.x, impact.y]).toEqual([500, 505, 600, 605]);
    const stillDead = dead.filter((b) => b !== back);
    // Detached objects keep y = 0, because scrolling must touch only what is on the layer at that
    // moment.
    expect(stillDead.map((b) => b.y)).toEqual(stillDead.map(() => 0));
    expect([hero.x, hero.y]).toEqual([300, 200]);
    expect(w.map.getMapOffsetPos()).toEqual({ x: 0, y: 5 });
  });

  // The offset runs against the heading. Code 3 removes the sideways part of a move to the right,
  // so 45 degrees at speed 5 keeps only its vertical part, about 3.54. Codes 0 and 2 leave a move
  // at 90 degrees untouched.
  it.each([
    [0, [2], { x: 0, y: 0 }],
    [45, [3], { x: 0, y: 5 * Math.SQRT1_2 }],
    [90, [3], { x: 0, y: 0 }],
    [90, [0, 2], { x: -5, y: 0 }],
  ])('at angle %d with blocked codes %j the offset moves by %j', (angle, codes, moved) => {
    w.map.moveMapOn(angle, 5, codes);
    const o = w.map.getMapOffsetPos();
    // Compared with a tolerance, since sines and cosines of these angles are not exact.
    expect(o.x).toBeCloseTo(moved.x, 9);
    expect(o.y).toBeCloseTo(moved.y, 9);
  });
});

describe('neighbours and rings', () => {
  it('neighbour tests look one step in their direction and give tiles or current centres', () => {
    const c = { x: 1, y: 2 }; // road with a wall on its right
    // The second argument chooses the tile itself or its centre, and the third the type looked
    // for, 0 for a wall and 1 for a road. A neighbour of the other type gives undefined.
    expect(w.map.checkObsRightRoad(c, true, 0)).toBe(w.map.tileAt(2, 2));
    expect(w.map.checkObsRightRoad(c, false, 1)).toBeUndefined();
    expect(w.map.checkObsUpRoad(c, false, 1)).toEqual(at(1, 1));
    expect(w.map.checkObsLeftRoad({ x: 0, y: 2 }, false, 0)).toBeUndefined();
    expect(w.map.checkObsLeftRoad(undefined)).toBeUndefined();
  });

  it('findNearTileAll lists up, right, left, down, then the diagonals', () => {
    expect(w.map.findNearTileAll(at(2, 3), 0).map((t) => t.name)).toEqual(['tile_2_2', 'tile_3_3']);
    // (3,2): the wall on its left comes before the wall below it
    expect(w.map.findNearTileAll(at(3, 2), 0).map((t) => t.name)).toEqual(['tile_2_2', 'tile_3_3']);
    // With these flags the result is a single tile, the road above, which comes first in the
    // order.
    expect(w.map.findNearTileAll(at(3, 2), 1, false, true).map((t) => t.name)).toEqual(['tile_3_1']);
  });

  it('getRangeNearRoad: rings 1..1 without in-line cells give at most the four diagonals', () => {
    const all = w.map.getRangeNearRoad(at(4, 2), 1, 1, false, false, false) as Array<{ x: number; y: number }>;
    // The fourth diagonal, (3,3), is a wall, so three roads remain.
    expect(all).toEqual([
      { x: 3, y: 1 },
      { x: 5, y: 1 },
      { x: 5, y: 3 },
    ]);
  });

  it('getRangeNearRoad: nearest ring 0 counts the centre cell; border walls never come back', () => {
    const withCentre = w.map.getRangeNearRoad(at(4, 1), 0, 0, false, true, false) as Array<{ x: number; y: number }>;
    expect(withCentre).toEqual([{ x: 4, y: 1 }]);
    const walls = w.map.getRangeNearRoad(at(1, 1), 0, 2, false, true, false, 0) as Array<{ x: number; y: number }>;
    // Rings 0 to 2 around (1,1) also cover border cells, and these are left out although they are
    // walls.
    expect(walls).toEqual([
      { x: 2, y: 2 },
      { x: 3, y: 3 },
    ]);
    // The last flag keeps only the nearest ring with a match: (2,2) is in ring 1, (3,3) in ring 2.
    expect(w.map.getRangeNearRoad(at(1, 1), 0, 2, false, true, false, 0, true)).toEqual([{ x: 2, y: 2 }]);
    // With no match the result is undefined, not an empty list.
    expect(w.map.getRangeNearRoad(at(5, 2), 1, 1, false, true, false, 0)).toBeUndefined();
  });
});

describe('line of sight', () => {
  // An end off the map counts as blocked, so callers need no separate check for it.
  it.each([
    ['along a clear row', at(1, 1), at(6, 1), false],
    ['through a wall', at(1, 2), at(4, 2), true],
    ['two points of one cell', { x: 80, y: 80 }, { x: 90, y: 70 }, false],
    ['an end off the map', at(1, 1), { x: -200, y: 80 }, true],
  ])('%s', (_name, a, b, blocked) => {
    expect(w.map.checkHasObs(a, b)).toBe(blocked);
  });

  it('a gap between two diagonal walls blocks sight both ways, the headings above 360 included', () => {
    // Roads (2,3) and (3,2) touch only at the corner between the walls (2,2) and (3,3).
    layOutRows(w, ['######', '#....#', '#.#..#', '#..#.#', '#....#', '######']);
    const lower = { x: 190, y: 250 }; // in cell (2,3)
    const upper = { x: 230, y: 190 }; // in cell (3,2); the heading up to it is 394 before folding
    // Up by 60 and right by 40 is about 34 degrees, which is 394 with a full turn added. Both
    // directions are tested because only one of them needs the folding.
    expect(w.map.checkHasObs(lower, upper)).toBe(true);
    expect(w.map.checkHasObs(upper, lower)).toBe(true);
  });
});

describe('farthest road along a heading', () => {
  it('probes 4, 3, 2, 1 cells and turns to the wall line when a probe leaves the grid', () => {
    expect(w.map.getFarPosInDis(at(1, 1), 90, 4)).toBe(w.map.tileAt(5, 1));
    // From (6,1) at 300 degrees the probe at 4 cells leaves the grid: the next probes run at 270.
    expect(w.map.getFarPosInDis(at(6, 1), 300, 4)).toBe(w.map.tileAt(3, 1));
    // With false the heading stays at 300 after the failed probe, and the road found is only one
    // column away.
    expect(w.map.getFarPosInDis(at(6, 1), 300, 4, false)).toBe(w.map.tileAt(5, 1));
    expect(w.map.getFarPosInDis({ x: -999, y: 0 }, 90, 4)).toBeUndefined();
    expect(w.map.getWallLineAngular(330)).toBe(360);
    expect(w.map.getWallLineAngular(300)).toBe(270);
    // 315 is halfway between two wall lines and goes to the higher one. -30 is the same direction
    // as 330, so it gives 360 and not 0.
    expect(w.map.getWallLineAngular(315)).toBe(360);
    expect(w.map.getWallLineAngular(-30)).toBe(360);
  });
});
