/*
 * Pins the exact cell sequences the path finder returns on small hand-drawn grids. Each check
 * draws rows of text, turns them into a type grid, hands that to a fresh finder through
 * initMapInfo, and compares the result as coordinate pairs. The finder keeps its grid and nodes
 * between searches, so one check runs two searches on the same instance.
 */
import { describe, expect, it } from 'vitest';
import { AStarManger } from '../../../src/scripts/AStarPath/AStarManger';

/** [x][y] type grid from rows of text ('#' wall, '.' road). */
function grid(rows: string[]): number[][] {
  const out: number[][] = [];
  // The text is written row by row but the finder indexes column first, so rows are transposed:
  // out[x][y] comes from rows[y][x]. The width is taken from row 0, so there must be at least one
  // row.
  for (let x = 0; x < rows[0]!.length; x++) out.push(rows.map((r) => (r[x] === '#' ? 0 : 1)));
  return out;
}

function finderOn(rows: string[]): AStarManger {
  const f = new AStarManger();
  f.initMapInfo(grid(rows));
  return f;
}

/**
 * An undefined path stays undefined here, so a missing path shows up as a failed comparison rather
 * than a thrown error.
 */
const cells = (path: Array<{ x: number; y: number }> | undefined) => path?.map((n) => [n.x, n.y]);

const OPEN = ['######', '#....#', '#....#', '#....#', '#....#', '######'];

describe('A* path finder', () => {
  it.each([
    [
      [1, 1],
      [3, 3],
      [
        [1, 1],
        [2, 1],
        [3, 1],
        [3, 2],
        [3, 3],
      ],
    ],
    [
      [3, 3],
      [1, 1],
      [
        [3, 3],
        [3, 2],
        [3, 1],
        [2, 1],
        [1, 1],
      ],
    ],
    [
      [1, 3],
      [4, 1],
      [
        [1, 3],
        [1, 2],
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ],
    ],
  ])('on open ground from %j to %j takes the first of the equally short paths', (from, to, path) => {
    // From (1,1) to (3,3) there are six shortest routes, so these expectations also fix the
    // tie-breaking, and a changed neighbour order can fail them.
    const f = finderOn(OPEN);
    expect(cells(f.findPath({ x: from[0]!, y: from[1]! }, { x: to[0]!, y: to[1]! }))).toEqual(path);
  });

  it('goes round a wall', () => {
    const f = finderOn(['#####', '#.#.#', '#...#', '#####']);
    expect(cells(f.findPath({ x: 1, y: 1 }, { x: 3, y: 1 }))).toEqual([
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 1],
    ]);
  });

  it('walks a straight corridor cell by cell, the start first', () => {
    const f = finderOn(['#######', '#.....#', '#######']);
    expect(cells(f.findPath({ x: 5, y: 1 }, { x: 1, y: 1 }))).toEqual([
      [5, 1],
      [4, 1],
      [3, 1],
      [2, 1],
      [1, 1],
    ]);
  });

  it.each([
    ['the same cell', { x: 1, y: 1 }, { x: 1, y: 1 }],
    ['a wall start', { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['a wall end', { x: 1, y: 1 }, { x: 5, y: 5 }],
    ['an index off the snapshot', { x: 1, y: 1 }, { x: 9, y: 1 }],
    ['an absent index', { x: 1, y: 1 }, undefined],
  ])('answers no path for %s', (_name, from, to) => {
    expect(finderOn(OPEN).findPath(from, to)).toBeUndefined();
  });

  it('answers no path before the first map and between parted regions', () => {
    expect(new AStarManger().findPath({ x: 0, y: 0 }, { x: 0, y: 0 })).toBeUndefined();
    expect(finderOn(['#####', '#.#.#', '#####']).findPath({ x: 1, y: 1 }, { x: 3, y: 1 })).toBeUndefined();
  });

  // The first search ends in another corner. The expected path equals the one a fresh finder gives
  // for the same ends.
  it('reuses its nodes: a second search is not disturbed by the first', () => {
    const f = finderOn(OPEN);
    f.findPath({ x: 4, y: 4 }, { x: 1, y: 4 });
    expect(cells(f.findPath({ x: 1, y: 1 }, { x: 3, y: 3 }))).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
  });
});
