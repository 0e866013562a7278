import type { Sprite } from '../engine';
import type { Point } from '../objects/angles';
import type { CellIndex, RangeResult, TileMapQueries } from '../objects/TileMapQueries';

/** A neighbour query: the road (or given type) cell beside an index, as its tile or its index, or none. */
type NeighbourQuery = (index: Point | null | undefined, asTile?: boolean, type?: number) => Sprite | Point | undefined;

/**
 * What the hero asks of the map on "tileMoveWrap": cells, wall neighbours, rings, scrolling, wall blasts.
 * The map component fulfils it; the hero never imports the map.
 */
export interface HeroMap extends TileMapQueries {
  getMapIndexCoord(pos: Point | null | undefined): CellIndex | undefined;
  getTileByPos2(pos: Point, isPos?: boolean): Sprite | undefined;
  checkObsUpRoad: NeighbourQuery;
  checkObsRightRoad: NeighbourQuery;
  checkObsLeftRoad: NeighbourQuery;
  checkObsDownRoad: NeighbourQuery;
  checkObsLeftUpRoad: NeighbourQuery;
  checkObsRightUpRoad: NeighbourQuery;
  checkObsRightDownRoad: NeighbourQuery;
  checkObsLeftDownRoad: NeighbourQuery;
  /** Scrolls the map against a heading at a speed, unless a blocking side says no. */
  moveMapOn(angle: number, speed: number, blocked?: readonly number[]): void;
  /** Cells of a type in the rings between two distances around a position's cell. */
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
  /** Breaks the walls of a blast at a position. */
  tileExpOn(pos: Point): void;
  /** The tile under a position (noted when there is none). */
  getTileByPos(pos: Point, isPos?: boolean): Sprite | undefined;
  /** The farthest road tile along a heading within a distance, turning at the border. */
  getFarPosInDis(start: Point, angle: number, distance: number, turnAtBorder?: boolean): Sprite | undefined;
  /** Breaks one wall, with dust where it stood, dust around it and debris as asked. */
  oneTileExp(pos: Point, dustHere?: boolean, dustAround?: boolean, debris?: boolean): void;
}
