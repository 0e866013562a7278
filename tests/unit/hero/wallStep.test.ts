/*
 * Checks which ways blockedCodes forbids the world to move for a hero point and heading, and that
 * the map's scroll obeys the answer. Each case lays a small room out of text rows into a fresh map
 * world and compares the codes without regard to order. The last test hands the codes on to
 * moveMapOn and reads the step off a tile, which shifts opposite to the hero's heading.
 */
import { describe, expect, it } from 'vitest';
import { blockedCodes } from '../../../src/heroes/wallStep';
import { layOutRows, makeMapWorld } from '../map/mapHarness';

// Codes name where the world may not move: 0 up, 1 right, 2 down, 3 left (a wall above gives 2).
describe('walls the hero may not walk into', () => {
  // cell (x, y) has its centre at (80x, 80y); the hero's cell below is (3, 2), centre (240, 160)
  const cases = [
    {
      what: 'a wall straight above, hero 20 px above its centre: only upward is blocked',
      rows: ['#######', '#..#..#', '#.....#', '#.....#', '#######'],
      at: { x: 240, y: 140 },
      heading: 45,
      codes: [2],
    },
    {
      what: 'a lone upper-left wall, nearer along x than y: blocked upward',
      rows: ['#######', '#.#...#', '#.....#', '#.....#', '#######'],
      at: { x: 210, y: 140 },
      heading: 300,
      codes: [2],
    },
    {
      what: 'a lone upper-left wall, nearer along y than x: blocked leftward',
      rows: ['#######', '#.#...#', '#.....#', '#.....#', '#######'],
      at: { x: 220, y: 130 },
      heading: 300,
      codes: [1],
    },
    {
      what: 'a lone upper-left wall 76 px away along x: nothing blocks',
      rows: ['#######', '#.#...#', '#.....#', '#.....#', '#######'],
      at: { x: 236, y: 140 },
      heading: 300,
      codes: [],
    },
    {
      what: 'a lone upper-left wall while heading away from it: nothing blocks',
      rows: ['#######', '#.#...#', '#.....#', '#.....#', '#######'],
      at: { x: 210, y: 140 },
      heading: 135,
      codes: [],
    },
    {
      what: 'an inner corner (walls above and left): both stay blocked',
      rows: ['#######', '#.##..#', '#.#...#', '#.....#', '#######'],
      at: { x: 215, y: 135 },
      heading: 315,
      codes: [2, 1],
    },
    {
      what: 'walls right and below, far from the others',
      rows: ['#######', '#.....#', '#...#.#', '#..#..#', '#######'],
      at: { x: 250, y: 170 },
      heading: 135,
      codes: [3, 0],
    },
  ];

  // The order of the codes carries no meaning, so both sides are sorted. The expected list is
  // copied first because sort works in place and would reorder the shared case table.
  it.each(cases)('$what', ({ rows, at, heading, codes }) => {
    const w = makeMapWorld(1);
    layOutRows(w, rows);
    expect(blockedCodes(w.map, at, heading).sort()).toEqual([...codes].sort());
  });

  // At (−500, −500) there is no cell to look up, and the answer must be an empty list, not an
  // error.
  it('a point off the map steps freely', () => {
    const w = makeMapWorld(1);
    layOutRows(w, ['#####', '#...#', '#####']);
    expect(blockedCodes(w.map, { x: -500, y: -500 }, 90)).toEqual([]);
  });

  it('the scroll honours the codes: a wall above lets a 45-degree step slide right', () => {
    const w = makeMapWorld(1);
    layOutRows(w, cases[0]!.rows);
    const tile = w.map.tileAt(0, 0)!;
    const before = { x: tile.x, y: tile.y };
    // Code 2 cancels the vertical part of the step; of the 6 px at 45 degrees only 6 × √½ ≈ 4.24
    // px remain, and the tile goes left by that much as the hero slides right.
    w.map.moveMapOn(45, 6, blockedCodes(w.map, { x: 240, y: 140 }, 45));
    expect(tile.y).toBe(before.y);
    expect(tile.x).toBeCloseTo(before.x - 6 * Math.SQRT1_2, 9);
  });
});
