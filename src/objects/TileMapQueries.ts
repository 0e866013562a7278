import type { Node, Sprite } from '../engine';
import type { Point } from './angles';

/** Cell types of the map's type grid. */
export const WALL = 0;
export const ROAD = 1;
/** The collider label of wall tiles. */
export const WALL_LABEL = 'tileObs';

/** A map cell by its column and row. */
export interface CellIndex {
  x: number;
  y: number;
}

/** A ring search's answer: one tile or cell, a list of them, or nothing found. */
export type RangeResult = Sprite | CellIndex | Array<Sprite | CellIndex> | undefined;

/**
 * What world objects ask of the map through their `tileMapScript`. The map component fulfils it; the
 * objects never import the map, so the dependency points one way only. Walls are broken by raising
 * "tileExp", not through a call.
 */
export interface TileMapQueries {
  /** Strictly inside the map rectangle; false for an absent position. Bullets die when it turns false. */
  checkInMap(pos: Point | null | undefined): boolean;
  /** The cell index under a position, or absent off the map. */
  getMapIndexCoord(pos: Point | null | undefined): Point | null | undefined;
  /** Whether the cell at a pair [a, b] (an index, or a position when the flag is false) is of type 0 wall / 1 road. */
  checkTileType(type: number, pair: [number, number], isIndex?: boolean): boolean;
  /** The tile node under a position, or absent off the map. */
  getTileByPos2(pos: Point, isPos?: boolean): Node | null | undefined;
  /** Whether walls block the line between two positions. */
  checkHasObs(start: Point, end: Point): boolean;
  /** How far the grid has scrolled since it was built. */
  getMapOffsetPos(): Point;
}

/**
 * What the units that search around themselves and break walls (the hero, bosses) ask beyond
 * `TileMapQueries`: rings of cells, the map's margins and border, one wall broken.
 */
export interface MapAreaQueries {
  /** Cells of a type (road by default) in the rings between two distances around a position's cell. */
  getRangeNearRoad(
    pos: Point,
    nearest: number,
    farthest: number,
    asTile?: boolean,
    includeInLine?: boolean,
    oneOnly?: boolean,
    type?: number,
    firstMatch?: boolean,
  ): RangeResult;
  /** Which margin of n cells a position lies in: 0 top, 2 bottom, 3 left, 1 right, −1 inside, 4 off the map. */
  checkInMapByRange2(pos: Point, n: number): number;
  /** Whether a cell lies on the map's border. */
  checkIsBorder(index: Point): boolean;
  /** Breaks one wall, with dust where it stood, dust around it and debris as asked. */
  oneTileExp(pos: Point, dustHere?: boolean, dustAround?: boolean, debris?: boolean): void;
}
