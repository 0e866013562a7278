import type { TileMgr } from '../scripts/bg/TileMgr';

/** What the hero asks of the map on "tileMoveWrap": cells, wall neighbours, rings, scrolling, wall blasts. */
export type HeroMap = Pick<
  TileMgr,
  | 'checkInMap'
  | 'getMapIndexCoord'
  | 'checkTileType'
  | 'getTileByPos2'
  | 'checkHasObs'
  | 'getMapOffsetPos'
  | 'checkObsUpRoad'
  | 'checkObsRightRoad'
  | 'checkObsLeftRoad'
  | 'checkObsDownRoad'
  | 'checkObsLeftUpRoad'
  | 'checkObsRightUpRoad'
  | 'checkObsRightDownRoad'
  | 'checkObsLeftDownRoad'
  | 'moveMapOn'
  | 'getRangeNearRoad'
  | 'checkInMapByRange2'
  | 'checkIsBorder'
  | 'tileExpOn'
>;
