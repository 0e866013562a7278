import type { Node } from '../engine';
import type { Point } from '../objects/angles';
import type { MapAreaQueries, RangeResult, TileMapQueries } from '../objects/TileMapQueries';

/** The map questions units ask beyond the ones every world object asks. */
export interface UnitMap extends TileMapQueries, Pick<MapAreaQueries, 'getRangeNearRoad' | 'checkInMapByRange2'> {
  roadPosArr: Point[];
  getMapIndexCoord(pos: Point | null | undefined): Point | undefined;
  getObsNearRoadPlus(pos: Point, asTile?: boolean): Node | Point | undefined;
  findTilePathPlus2(start: Point, end: Point): Node[];
  getTileByPos2(pos: Point, isPos?: boolean): Node | undefined;
  checkObsUpRoad(index: Point | null | undefined, asTile?: boolean, type?: number): unknown;
  checkObsDownRoad(index: Point | null | undefined, asTile?: boolean, type?: number): unknown;
  checkObsLeftRoad(index: Point | null | undefined, asTile?: boolean, type?: number): unknown;
  checkObsRightRoad(index: Point | null | undefined, asTile?: boolean, type?: number): unknown;
  checkTileType(type: number, pair: [number, number], isIndex?: boolean): boolean;
  getMapCenterByOffset?(): Node | undefined;
  clearObsByRange?(pos: Point, range: number, effects?: boolean): void;
}

/** One position out of a range query's result (a tile, a cell, or a list of them). */
export function firstOfRange(r: RangeResult): Point | undefined {
  if (!r) return undefined;
  if (Array.isArray(r)) return r[0];
  return r;
}
