import type { Sprite } from '../engine';
import type { Point } from '../objects/angles';
import type { CellIndex, MapAreaQueries, TileMapQueries } from '../objects/TileMapQueries';

/** A neighbour query: the road (or given type) cell beside an index, as its tile or its index, or none. */
type NeighbourQuery = (index: Point | null | undefined, asTile?: boolean, type?: number) => Sprite | Point | undefined;

/**
 * What the hero asks of the map on "tileMoveWrap": cells, wall neighbours, rings, scrolling, wall blasts.
 * The map component fulfils it; the hero never imports the map.
 */
export interface HeroMap extends TileMapQueries, MapAreaQueries {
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
  /** Breaks the walls of a blast at a position. */
  tileExpOn(pos: Point): void;
  /** The tile under a position (noted when there is none). */
  getTileByPos(pos: Point, isPos?: boolean): Sprite | undefined;
  /** The farthest road tile along a heading within a distance, turning at the border. */
  getFarPosInDis(start: Point, angle: number, distance: number, turnAtBorder?: boolean): Sprite | undefined;
}
