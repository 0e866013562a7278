import { type Sprite, gameConsole, stage, timer, type Node, type Prefab } from '../../engine';
import { BasicObjPlus } from '../../objects/BasicObjPlus';
import { handleOn, handOver } from '../../objects/nodeHandles';
import { listen } from '../../core/GameEvents';
import type { GridIndex } from '../AStarPath/AStarManger';
import type { AStarNode } from '../AStarPath/AStarNode';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';
import { cosDeg, sinDeg } from './angles';
import { clearTileMap, createMapCore, createTileObj, takeTilePrefabs } from './mapBuild';
import { ROAD } from './mapLayout';
import * as Q from './mapQueries';
import type { Direction, GridView, Pos, RangeResult } from './mapQueries';
import { checkHasObs, getFarPosInDis, getWallLineAngular } from './lineOfSight';
import { buildParamsOf, recipeOfPass, TILE_SIZE, type MapRecipe } from './mapRecipes';
import { moveChildren } from './mapScroll';
import { getTileKind, type BigTileInfo, type CellIndex } from './tileKinds';
import { addTileBox } from './tileNodes';
import { clearObsByRange, createTileByExp, createTileExp, oneTileExp, tileExpOn } from './wallBreak';
import { createBigThing, createTileThing, createTingByPre } from './thingPlacement';
import type { TileThing } from './things/TileThing';
import type { PrefabList } from '../gameManager/LoadSourceMgr';

/** What the map asks of the path finder: a snapshot of the type grid, then paths over it. */
export interface PathFinder {
  initMapInfo(types: ReadonlyArray<ReadonlyArray<number>>): void;
  findPath(start: GridIndex | null | undefined, end: GridIndex | null | undefined): AStarNode[] | undefined;
}

declare module '../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the scene's "GameManager" by the path finder. */
    pathFinder: PathFinder;
  }
}

/** A map thing as the map keeps it: it goes back to its pool when the map is cleared. */
export interface PlacedThing {
  dieToPool(): void;
}

/**
 * The map on the world layer "tileMoveWrap": the grid of the current pass (cell types, tile nodes,
 * free roads), its generation per pass, scrolling, grid and line-of-sight queries, wall breaking and the
 * path query. Every world object is a child of the layer and asks its questions here.
 */
export class TileMgr extends BasicObjPlus implements GridView {
  // ---- grid -------------------------------------------------------------------------------------
  readonly tileSize = TILE_SIZE;
  mapW = 0;
  mapH = 0;
  mapSize = { x: 0, y: 0 };
  mapType = 1;
  mapTileTypeArr: number[][] = [];
  mapPosArr: Pos[][] = [];
  tileFinishArr: Record<string, Sprite> = {};
  mapCenter: CellIndex = { x: 0, y: 0 };
  roadPosArr: Pos[] = [];
  shadeRoadArr: CellIndex[] = [];
  shadeDownRoadArr: CellIndex[] = [];
  stageSize: [number, number] = [0, 0];
  centerX = 0;
  centerY = 0;
  tileMoveWrap: Node | null = null;
  /** Taken from the scene's "GameManager" at first use (see `pathFinder`). */
  aPathScript: PathFinder | null = null;
  heroName = 'hero1';
  firstNodeInitPos: Pos = { x: 0, y: 0 };
  endNodeInitPos: Pos = { x: 0, y: 0 };
  override speed = 6;
  /** [x][y] tile nodes of the current map (the same nodes as `tileFinishArr`). */
  tileGridArr: Sprite[][] = [];

  // ---- building -----------------------------------------------------------------------------------
  passNum = 1;
  obsRandRate = 20;
  outerWallMaxCount = 2;
  startNum = 0;
  mapObstacles: boolean[][] = [];
  bigTileInfoArr: BigTileInfo[] = [];
  mapTitleArr: Prefab[] = [];
  mapTitleNameArr: string[] = [];
  tileThingFinish: PlacedThing[] = [];
  isNeedCourse = false;

  // ---- population -----------------------------------------------------------------------------------
  roadLen = 0;
  isCreateHpBox = false;
  /** The map-thing prefabs "thing1".."thing9" and their pool keys, taken from the preloader at first use. */
  tileThingPreArr: PrefabList = [];
  tileThingNameArr: string[] = [];

  override onAwake(): void {
    this.stageSize = [stage.width, stage.height];
    const scene = this.owner.parent;
    if (scene) {
      scene.width = stage.width;
      scene.height = stage.height;
    }
    this.centerX = stage.width / 2;
    this.centerY = stage.height / 2;
    this.tileMoveWrap = scene?.getChildByName('tileMoveWrap') ?? this.owner;
    this.tileMap = this.tileMoveWrap;
    this.tileMapScript = this;
    // the managers read the map from its layer through the shapes they declare, never by its class
    handOver(this.owner, 'heroMap', this);
    handOver(this.owner, 'spawnMap', this);
    handOver(this.owner, 'pickupMap', this);
    handOver(this.owner, 'ambientMap', this);
    listen('createMap', this, this.createMapOn);
    listen('needCourse', this, this.onNeedCourse);
    listen('gameOver', this, this.onGameOver);
    listen('allowCreateHpBox', this, this.onAllowCreateHpBox);
    listen('createThingFromOther', this, this.createThingFromOtherOn);
    listen('tileExp', this, this.tileExpOn);
    listen('sendPlayerIndex', this, this.onPlayerIndex);
  }

  private onNeedCourse(flag: boolean): void {
    this.isNeedCourse = !!flag;
  }

  private onGameOver(): void {
    timer.once(1000, this, this.clearTileMap);
  }

  private onAllowCreateHpBox(): void {
    this.isCreateHpBox = true;
  }

  private onPlayerIndex(heroType: number): void {
    this.heroName = 'hero' + heroType;
  }

  /** "createThingFromOther": a thing of the kind on the given current position (a boss lays ice this way). */
  createThingFromOtherOn(kind: number, pos: Pos): void {
    if (!pos || typeof pos !== 'object') {
      gameConsole.log('createThingFromOther 没有位置');
      return;
    }
    this.createTingByPre(kind, pos);
  }

  // ---- map things -------------------------------------------------------------------------------------

  /** Places the things of the map's world on the free roads. */
  createTileThing(count: number): void {
    createTileThing(this, count);
  }

  /** Clusters of one kind around free roads (world 3's ice). */
  createBigThing(clusters: number, count: number, minFactor: number, maxFactor: number, kind: number): void {
    createBigThing(this, clusters, count, minFactor, maxFactor, kind);
  }

  /** One thing of a kind at the position, or on the next free road; it is cleared with the map. */
  createTingByPre(kind: number, pos?: Pos | null): TileThing | null {
    return createTingByPre(this, kind, pos);
  }

  // ---- building -------------------------------------------------------------------------------------

  /** Builds the map of the pass within this call. */
  createMapOn(pass: number): void {
    this.passNum = pass;
    const r = recipeOfPass(pass);
    this.createMapByInfo(
      r.style,
      r.world,
      r.sizeType,
      r.density,
      r.bigObstacles,
      r.fixedSides != null,
      (r.fixedSides ?? 0) * TILE_SIZE,
    );
  }

  createMapByInfo(
    style: number,
    world: number,
    sizeType: number,
    density: number,
    bigObstacles: boolean,
    fixedSize: boolean,
    fixedSidePx: number,
  ): void {
    const recipe: MapRecipe = {
      style,
      world,
      sizeType,
      density,
      bigObstacles,
      fixedSides: fixedSize ? Math.round(fixedSidePx / TILE_SIZE) : null,
    };
    const p = buildParamsOf(recipe, this.isNeedCourse);
    this.obsRandRate = p.density;
    this.outerWallMaxCount = p.ringLimit;
    this.createMapCore(p.smoothed, p.world, [p.W * TILE_SIZE, p.H * TILE_SIZE], p.bigGround, p.closeRight);
  }

  createMapCore(
    smoothed: boolean,
    world: number,
    sidesPx: [number, number],
    bigGround: boolean,
    closeRight: boolean,
  ): void {
    if (!takeTilePrefabs(this, LoadSourceMgr)) return;
    // A clearing still pending from a game over must never remove the new map.
    timer.clear(this, this.clearTileMap);
    createMapCore(this, {
      smoothed,
      world,
      W: Math.round(sidesPx[0] / TILE_SIZE),
      H: Math.round(sidesPx[1] / TILE_SIZE),
      bigGround,
      closeRight,
      density: this.obsRandRate,
      ringLimit: this.outerWallMaxCount,
    });
  }

  clearTileMap(): void {
    clearTileMap(this);
  }

  createTileObj(prefab: Prefab, withCollider: boolean, pos: Pos, index: CellIndex, type: number): Sprite {
    return createTileObj(this, prefab, withCollider, pos, index, type);
  }

  /** The tile prefab a cell is drawn with. */
  getTileByType(type: number, index: CellIndex, bigTiles = true): Prefab | undefined {
    return this.mapTitleArr[getTileKind(this, type, index, bigTiles)];
  }

  /** Hands the type grid to the path finder. */
  initApathMapInfo(): void {
    this.pathFinder()?.initMapInfo(this.mapTileTypeArr);
  }

  // ---- scrolling ----------------------------------------------------------------------------------------

  /**
   * One scroll step: the hero moves at the angle by moving every other child of the layer the opposite
   * way. Blocked codes cancel the part of the step that would move the children up (0), right (1),
   * down (2) or left (3).
   */
  moveMapOn(angle: number, speed: number, blocked?: readonly number[]): void {
    this.speed = speed;
    const step = angle >= 180 ? angle - 180 : angle + 180;
    let dx = sinDeg(step) * speed;
    let dy = -cosDeg(step) * speed;
    if (blocked) {
      if ((blocked.includes(0) && dy < 0) || (blocked.includes(2) && dy > 0)) dy = 0;
      if ((blocked.includes(1) && dx > 0) || (blocked.includes(3) && dx < 0)) dx = 0;
    }
    moveChildren(this.tileMoveWrap, dx, dy, this.heroName);
  }

  /** Moves everything, the hero included, so that the start position comes to the screen centre. */
  moveTileToCenter(start: Pos): void {
    const centre = this.layerPointUnderScreenCentre();
    this.updateMapOffset(centre.x - start.x, centre.y - start.y);
  }

  updateMapOffset(dx: number, dy: number): void {
    moveChildren(this.tileMoveWrap, dx, dy, null);
  }

  private layerPointUnderScreenCentre(): Pos {
    const layer = this.tileMoveWrap;
    if (!layer) return { x: 0, y: 0 };
    return layer.fromParent(this.centerX, this.centerY);
  }

  // ---- coordinates and bounds -------------------------------------------------------------------------------

  getMapOffsetPos(): Pos {
    const first = this.tileFinishArr['tile_0_0'];
    if (!first) {
      gameConsole.log('============第一瓦片还未生生成===========');
      return { x: 0, y: 0 };
    }
    return { x: first.x, y: first.y };
  }

  tileAt(x: number, y: number): Sprite | undefined {
    return this.tileGridArr[x]?.[y];
  }

  getMapIndexCoord(pos: Pos | null | undefined): CellIndex | undefined {
    return Q.getMapIndexCoord(this, pos);
  }
  checkInMap(pos: Pos | null | undefined): boolean {
    return Q.checkInMap(this, pos);
  }
  checkInMapByRange(pos: Pos, n: number): boolean {
    return Q.checkInMapByRange(this, pos, n);
  }
  checkInMapByRange2(pos: Pos, n: number): number {
    return Q.checkInMapByRange2(this, pos, n);
  }
  checkInMap2(index: Pos): boolean {
    return Q.checkInMap2(this, index);
  }
  checkInMap4(index: Pos): boolean {
    return Q.checkInMap4(this, index);
  }
  checkIsBorder(index: Pos): boolean {
    return Q.checkIsBorder(this, index);
  }

  // ---- cells and tiles -------------------------------------------------------------------------------------

  checkTileType(type: number, pair: readonly [number, number], isIndex = true): boolean {
    if (!Array.isArray(pair)) return false;
    const c = Q.indexOf(this, { x: pair[0], y: pair[1] }, isIndex);
    return !!c && Q.isOfType(this, c.x, c.y, type);
  }

  getTileByPos(pos: Pos, isPos = true): Sprite | undefined {
    const tile = this.getTileByPos2(pos, isPos);
    if (tile) return tile;
    gameConsole.log('TileMgr getTileByPos又出幺蛾子额');
    return this.tileAt(0, 0);
  }

  getTileByPos2(pos: Pos, isPos = true): Sprite | undefined {
    const c = Q.indexOf(this, pos, !isPos);
    return c ? this.tileAt(c.x, c.y) : undefined;
  }

  getMapCenterByOffset(): Sprite | undefined {
    return this.tileAt(this.mapCenter.x, this.mapCenter.y);
  }

  // ---- neighbours ---------------------------------------------------------------------------------------------

  private neighbour(
    index: Pos | null | undefined,
    dir: Direction,
    asTile: boolean,
    type: number,
  ): Sprite | Pos | undefined {
    return Q.neighbourOf(this, index, dir, asTile, type);
  }
  checkObsUpRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'up', asTile, type);
  }
  checkObsDownRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'down', asTile, type);
  }
  checkObsLeftRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'left', asTile, type);
  }
  checkObsRightRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'right', asTile, type);
  }
  checkObsLeftUpRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'leftUp', asTile, type);
  }
  checkObsRightUpRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'rightUp', asTile, type);
  }
  checkObsRightDownRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'rightDown', asTile, type);
  }
  checkObsLeftDownRoad(index: Pos | null | undefined, asTile = false, type = ROAD): Sprite | Pos | undefined {
    return this.neighbour(index, 'leftDown', asTile, type);
  }

  findNearTileAll(pos: Pos, type: number, eightWay = true, firstOnly = false): Sprite[] {
    return Q.nearOfType(this, Q.getMapIndexCoord(this, pos), type, eightWay ? 0 : 1, firstOnly, true) as Sprite[];
  }

  findNearTileAllPlus2(
    p: Pos,
    type: number,
    set = 0,
    firstOnly = false,
    asTile = true,
    isIndex = false,
  ): Array<Sprite | Pos> {
    return Q.nearOfType(this, Q.indexOf(this, p, isIndex), type, set, firstOnly, asTile);
  }

  getObsNearRoadPlus(pos: Pos, asTile = true): Sprite | Pos | undefined {
    return Q.getObsNearRoadPlus(this, pos, asTile);
  }

  getRangeNearRoad(
    pos: Pos,
    nearest: number,
    farthest: number,
    asTile = true,
    includeInLine = false,
    oneOnly = true,
    type = ROAD,
    firstMatch = false,
  ): RangeResult {
    return Q.getRangeNearRoad(this, pos, nearest, farthest, asTile, includeInLine, oneOnly, type, firstMatch);
  }

  // ---- lines and reach -----------------------------------------------------------------------------------------

  checkHasObs(start: Pos | null | undefined, end: Pos | null | undefined): boolean {
    return checkHasObs(this, start, end);
  }

  getFarPosInDis(start: Pos, angle: number, distance: number, turnAtBorder = true): Sprite | undefined {
    return getFarPosInDis(this, start, angle, distance, turnAtBorder);
  }

  getWallLineAngular(angle: number): number {
    return getWallLineAngular(angle);
  }

  // ---- paths -----------------------------------------------------------------------------------------------------

  findPath(start: GridIndex | null | undefined, end: GridIndex | null | undefined) {
    return this.pathFinder()?.findPath(start, end);
  }

  /** The path finder handed in on the scene's "GameManager", taken at first use: it may wake after the map. */
  private pathFinder(): PathFinder | null {
    return (this.aPathScript ??= handleOn(this.owner.parent?.getChildByName('GameManager'), 'pathFinder'));
  }

  /** Tiles of the path between the cells of two positions, start and end included; empty without a path. */
  findTilePathPlus2(start: Pos, end: Pos): Sprite[] {
    const path = this.findPath(this.getMapIndexCoord(start), this.getMapIndexCoord(end));
    if (!path) return [];
    const tiles: Sprite[] = [];
    for (const n of path) {
      const t = this.tileAt(n.x, n.y);
      if (t) tiles.push(t);
    }
    return tiles;
  }

  // ---- walls ---------------------------------------------------------------------------------------------------------

  tileExpOn(pos: Pos): void {
    tileExpOn(this, pos);
  }
  oneTileExp(pos: Pos, dustHere = false, dustAround = false, debris = false): void {
    oneTileExp(this, pos, dustHere, dustAround, debris);
  }
  clearObsByRange(pos: Pos, range: number, effects = false): void {
    clearObsByRange(this, pos, range, effects);
  }
  createTileByExp(tile: Sprite, dust: boolean): void {
    createTileByExp(this, tile, dust);
  }
  addTileBox(tile: Node): void {
    addTileBox(tile);
  }
  createTileExp(pos: Pos): void {
    createTileExp(this, pos);
  }

  /** Throws debris or dust (tile patches of a kind) at a tile. */
  throwTilePatches(kind: number, count: number, at: Pos): void {
    this.createTilePatchs(kind, count, at);
  }
}
