/** The look of each world's tile set: floor and wall colours and the colours of their details. */
export interface TilePalette {
  name: string;
  floor: string;
  floorDark: string;
  floorLight: string;
  wallTop: string;
  wallSide: string;
  wallEdge: string;
  /** Small features on the floor (puddles, cracks, sand ripples). */
  detail: string;
  /** Bright touches (grass, crystals, gold, lava, coral). */
  accent: string;
}

/**
 * Order is the lookup key: the entry at index i dresses world i + 1, so swamp is world 1 and sea
 * salt is world 7. Inserting or reordering entries changes the look of the worlds behind them; the
 * names play no part in paletteOf. The list must keep at least one entry, because the first one is
 * also the fallback.
 */
export const TILE_PALETTES: readonly TilePalette[] = [
  {
    name: 'swamp',
    floor: '#56662f',
    floorDark: '#404d22',
    floorLight: '#6f8040',
    wallTop: '#7f9460',
    wallSide: '#3b4a2a',
    wallEdge: '#1f2a16',
    detail: '#2e6458',
    accent: '#a7cf5a',
  },
  {
    name: 'grotto',
    floor: '#6b5b4b',
    floorDark: '#54463a',
    floorLight: '#82705e',
    wallTop: '#a39484',
    wallSide: '#4a3d33',
    wallEdge: '#261e18',
    detail: '#3e342c',
    accent: '#f0b858',
  },
  {
    name: 'snow',
    floor: '#dde8f0',
    floorDark: '#c4d4e2',
    floorLight: '#f4f9fc',
    wallTop: '#9fd0f0',
    wallSide: '#4f7fa4',
    wallEdge: '#23435e',
    detail: '#b5cadb',
    accent: '#ffffff',
  },
  {
    name: 'desert',
    floor: '#dcbc7a',
    floorDark: '#c6a262',
    floorLight: '#ecd49a',
    wallTop: '#c4884a',
    wallSide: '#7a4e26',
    wallEdge: '#3e2610',
    detail: '#b89254',
    accent: '#5f8a36',
  },
  {
    name: 'throne',
    floor: '#4e3470',
    floorDark: '#3c2758',
    floorLight: '#644588',
    wallTop: '#bcadd4',
    wallSide: '#5a4284',
    wallEdge: '#241638',
    detail: '#7a5aa0',
    accent: '#ffd54a',
  },
  {
    name: 'fire',
    floor: '#3b2826',
    floorDark: '#2a1b1a',
    floorLight: '#4e3532',
    wallTop: '#6a4a44',
    wallSide: '#241414',
    wallEdge: '#0e0606',
    detail: '#ff6a1f',
    accent: '#ffc13a',
  },
  {
    name: 'sea salt',
    floor: '#cde6e2',
    floorDark: '#b2d4cf',
    floorLight: '#e6f4f2',
    wallTop: '#54bdb4',
    wallSide: '#1b5a66',
    wallEdge: '#0c2f36',
    detail: '#98c8c2',
    accent: '#ff8a78',
  },
];

/**
 * Worlds count from 1, so world 3 reads index 2 and gets snow. A number that hits no entry, such
 * as 0 (index -1), 8 (index 7) or a fraction, yields undefined and falls back to swamp, so callers
 * get a palette for any number.
 */
export function paletteOf(world: number): TilePalette {
  return TILE_PALETTES[world - 1] ?? TILE_PALETTES[0]!;
}
