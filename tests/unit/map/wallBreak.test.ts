/*
 * Checks what happens when walls are broken: which cells become roads, which walls gain colliders,
 * how nearby roads are redrawn and what effects are thrown. Each test starts from a solid block of
 * walls, so its inner cells begin without colliders. Breaks are started by the 'tileExp' event or
 * by direct calls, and the results are read from the type grid, the tiles and the recorded effect
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { layOutRows, makeMapWorld, type MapWorld } from './mapHarness';

// A thick block of walls (columns 2..7, rows 2..6) in open ground; column 10 is the appended column.
const ROWS = [
  '###########',
  '#.........#',
  '#.######..#',
  '#.######..#',
  '#.######..#',
  '#.######..#',
  '#.######..#',
  '#.........#',
  '###########',
];

let w: MapWorld;
let patches: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  w = makeMapWorld(4);
  layOutRows(w, ROWS);
  // Replaces the effects with a recorder, so they can be counted by kind without creating any
  // nodes.
  patches = vi.spyOn(w.map, 'createTilePatchs').mockImplementation(() => undefined);
});

const at = (x: number, y: number) => ({ x: 80 * x, y: 80 * y });
/**
 * The grid is indexed by column first, then row. 0 is a wall and 1 is a road.
 */
const type = (x: number, y: number) => w.map.mapTileTypeArr[x]![y];
/**
 * A collider counts only while it takes part in collisions; a tile without the component gives
 * false.
 */
const hasCollider = (x: number, y: number) => !!w.map.tileAt(x, y)!.getComponent(BoxCollider)?.participating;
/**
 * Files are numbered one above the road kinds, so kind 9 is drawn by file 10.
 */
const fileOf = (x: number, y: number) => Number(/\/(\d+)\.png$/.exec(w.map.tileAt(x, y)!.skin ?? '')![1]);
/**
 * Copies every column, because the map changes its arrays in place and a plain reference would end
 * up being compared with itself.
 */
const snapshot = () => w.map.mapTileTypeArr.map((c) => c.slice());
const patchCalls = (kind: number) => patches.mock.calls.filter((c: unknown[]) => c[0] === kind);

describe('breaking around a point', () => {
  it('breaks the 3 × 3 block and gives every wall it exposes a collider, diagonal contact included', () => {
    // All eight neighbours of (5,5) are walls, so nothing can touch it yet and it has no collider.
    expect(hasCollider(5, 5)).toBe(false);
    emit('tileExp', at(3, 3));
    for (let x = 2; x <= 4; x++) for (let y = 2; y <= 4; y++) expect(type(x, y), `${x},${y}`).toBe(1);
    expect(hasCollider(5, 3)).toBe(true);
    expect(hasCollider(4, 5)).toBe(true);
    expect(hasCollider(5, 5)).toBe(true); // touches the broken (4,4) only at a corner
    expect(hasCollider(6, 4)).toBe(false); // two cells away
    for (let x = 2; x <= 4; x++) for (let y = 2; y <= 4; y++) expect(hasCollider(x, y)).toBe(false);
    // drawn as plain roads (kinds 0..10), never as a big tile
    for (let x = 2; x <= 4; x++) for (let y = 2; y <= 4; y++) expect(fileOf(x, y)).toBeLessThanOrEqual(11);
    // dust on each of the nine broken walls; rubble of world 1 (kind 0), 1..3 pieces, on the eight around
    expect(patchCalls(10)).toHaveLength(9);
    expect(patchCalls(0)).toHaveLength(8);
    for (const c of patchCalls(0)) expect([1, 2, 3]).toContain(c[1]);
  });

  it('redraws the shaded roads around it for their new surroundings', () => {
    expect(fileOf(1, 3)).toBe(10); // kind 9: wall on its right
    emit('tileExp', at(3, 3));
    expect(fileOf(1, 3)).toBeLessThanOrEqual(8); // plain road or a variant now
  });

  it.each([
    ['on a border cell, even with inner walls beside it', at(0, 3)],
    ['with no breakable wall within one cell', at(9, 3)],
    ['off the map', { x: -500, y: -500 }],
  ])('does nothing %s', (_name, pos) => {
    // The inner wall (1,2) touches the border cell (0,3) at a corner, so it would break if a
    // border cell were accepted as the centre.
    layOutRows(w, ['#######', '#.....#', '##....#', '#.....#', '#######']);
    const before = snapshot();
    w.map.tileExpOn(pos);
    expect(snapshot()).toEqual(before);
    expect(patches).not.toHaveBeenCalled();
  });

  it('keeps border walls among the neighbours as walls and gives them colliders', () => {
    layOutRows(w, ['#####', '#.###', '#####']);
    w.map.tileExpOn(at(1, 1));
    expect(type(2, 1)).toBe(1);
    for (const [x, y] of [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ] as const) {
      expect(type(x, y)).toBe(0);
      expect(hasCollider(x, y)).toBe(true);
    }
    // (3,1) is two cells from the centre, but it borders the newly broken (2,1), so it needs a
    // collider too.
    expect(hasCollider(3, 1)).toBe(true);
  });
});

describe('breaking one wall', () => {
  it('turns the wall into road; a road shaded by it from above takes the corner shadow', () => {
    expect(fileOf(3, 7)).toBe(9); // kind 8: wall above
    w.map.oneTileExp(at(3, 6), true, false, true);
    expect(type(3, 6)).toBe(1);
    expect(fileOf(3, 7)).toBe(11); // kind 10: road above, wall above-right, road right
    expect(patchCalls(10)).toHaveLength(1);
    expect(patchCalls(0)).toHaveLength(1);
    // (3,5) was enclosed until the wall below it broke.
    expect(hasCollider(3, 5)).toBe(true);
  });

  it('on a road changes no type but still switches on the walls around it and throws rubble', () => {
    const before = snapshot();
    w.map.oneTileExp(at(1, 3), false, false, true);
    expect(snapshot()).toEqual(before);
    // Colliders are switched on even when nothing breaks: (2,3) stands right beside the road at
    // (1,3).
    expect(hasCollider(2, 3)).toBe(true);
    expect(patchCalls(0)).toHaveLength(1);
    expect(patchCalls(10)).toHaveLength(0);
  });

  it('never breaks a border wall', () => {
    const before = snapshot();
    // Even with all three flags set, the border stays whole, so the map remains closed.
    w.map.oneTileExp(at(0, 3), true, true, true);
    expect(snapshot()).toEqual(before);
  });
});

describe('breaking an area', () => {
  it('breaks every inner wall within the range, in-line cells included, without effects', () => {
    // A range of 2 around (4,4) covers columns and rows 2 to 6, which is 25 cells. (7,4) is three
    // columns away and stays a wall.
    w.map.clearObsByRange(at(4, 4), 2);
    for (let x = 2; x <= 6; x++) for (let y = 2; y <= 6; y++) expect(type(x, y)).toBe(1);
    expect(type(7, 4)).toBe(0);
    expect(patches).not.toHaveBeenCalled();
  });
});

describe('paths after a break', () => {
  it('still go round the walls as they stood when the map was built', () => {
    emit('tileExp', at(3, 3));
    const path = w.map.findTilePathPlus2(at(1, 3), at(8, 3)).map((t) => t.name);
    expect(path[0]).toBe('tile_1_3');
    expect(path.at(-1)).toBe('tile_8_3');
    // The broken cells are roads in the type grid by now, but the path search must still avoid
    // them.
    for (let x = 2; x <= 4; x++) for (let y = 2; y <= 4; y++) expect(path).not.toContain(`tile_${x}_${y}`);
    // a cell that was a wall at the build is no end of a path, even once broken
    expect(w.map.findTilePathPlus2(at(1, 3), at(3, 3))).toEqual([]);
  });

  it('gives an empty list off the map and for one cell', () => {
    expect(w.map.findTilePathPlus2(at(1, 3), { x: -900, y: 0 })).toEqual([]);
    // (85, 245) lies in cell (1,3), the same cell as the start, so there is no path to walk.
    expect(w.map.findTilePathPlus2(at(1, 3), { x: 85, y: 245 })).toEqual([]);
  });
});
