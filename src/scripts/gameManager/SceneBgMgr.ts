import { stage, timer, type Node, type Sprite } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { BasicObj } from '../../objects/BasicObj';
import { reached } from '../../objects/lifeTime';
import type { Point } from '../../objects/angles';
import { handleOn } from '../../objects/nodeHandles';
import { takePooled } from '../../objects/prefabLists';
import type { CellIndex } from '../../objects/TileMapQueries';
import { LoadSourceMgr, type NameList, type PrefabList } from './LoadSourceMgr';
import { BAT, FLAKE, RISER, SceneBg, STREAK } from './SceneBg';
import { batRef, isSameBat, SceneBox, type BatRef } from './SceneBox';

/** What the ambient effects ask of the map: the road cells under walls where bats roost. */
export interface AmbientMap {
  /** Road cells with a wall straight above. */
  shadeDownRoadArr: CellIndex[];
  /** The map's tiles by "tile_x_y". */
  tileFinishArr: Record<string, Sprite>;
  checkObsUpRoad(index: Point | null | undefined, asTile?: boolean, type?: number): unknown;
  checkTileType(type: number, pair: [number, number], isIndex?: boolean): boolean;
}

declare module '../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the world layer by the map. */
    ambientMap: AmbientMap;
  }
}

/** Ambient objects stand above everything else on the world layer. */
const AMBIENT_DEPTH = 10;
const BATCH = 3;
/** The roost is the prefab after the four ambient kinds. */
const ROOST_INDEX = 4;
const ROAD = 1;

/**
 * The ambient manager: at each pass start it decides from the pass and the weather setting what drifts
 * over the map (streaks on passes 1–2, flakes on 11–12, rising particles on 31–35, made in batches on a
 * clock) and hangs bat roosts under walls on passes 6–10. None of it touches play.
 */
export class SceneBgMgr extends BasicObj {
  sceneBgPreArr: PrefabList = [];
  sceneBgNameArr: NameList = [];
  isFrameSceneBg = false;
  sIndex = STREAK;
  maxTime = 100;
  curTime = 0;
  isMoveFromUp = true;
  rainXMinPos = 100;
  rainXMaxPos = 0;
  allBatArr: BatRef[] = [];
  passNum = 1;
  isCourse = false;
  isGameStart = false;
  stageSize: [number, number] = [0, 0];

  override onAwake(): void {
    this.stageSize = [stage.width, stage.height];
    this.rainXMaxPos = stage.width + 300;
    listen('gameStart', this, this.gameStartOn);
    listen('updateGamePass', this, this.clearBats);
    listen('gameOver', this, this.clearBats);
    this.openFrameUpdate();
  }

  /** The world layer and its map, looked up in the game scene. */
  private get layer(): Node | null {
    return this.owner.parent?.getChildByName('tileMoveWrap') ?? null;
  }

  private get map(): AmbientMap | null {
    return handleOn(this.layer, 'ambientMap');
  }

  /** "gameStart": the ambient decision for the pass, which holds until the next pass start. */
  gameStartOn(pass?: number, isInCourse?: boolean): void {
    if (!CommonProp.isNeedSceneBg) {
      this.isFrameSceneBg = false;
      return;
    }
    this.passNum = Number(pass) || 1;
    this.isCourse = !!isInCourse;
    this.isGameStart = true;
    this.sceneBgPreArr = LoadSourceMgr.sceneBgPreArr;
    this.sceneBgNameArr = LoadSourceMgr.sceneBgNameArr;
    this.isMoveFromUp = true;
    this.maxTime = 100;
    this.curTime = 0;
    this.isFrameSceneBg = false;
    const p = this.passNum;
    if (p <= 2) this.produce(STREAK);
    else if (p >= 6 && p <= 10) {
      this.sIndex = BAT;
      this.createRoosts();
    } else if (p === 11 || p === 12) {
      this.produce(FLAKE);
      this.maxTime = 200;
    } else if (p >= 31 && p <= 35) {
      this.produce(RISER);
      this.isMoveFromUp = false;
      this.maxTime = MyUtils.getRandomNum(1000, 2000);
    }
  }

  private produce(kind: number): void {
    this.isFrameSceneBg = true;
    this.sIndex = kind;
  }

  override frameUpdate(): void {
    if (!this.isFrameSceneBg || !this.isGameStart || this.isCourse) return;
    this.curTime += timer.delta;
    if (!reached(this.curTime, this.maxTime)) return;
    this.curTime = 0;
    for (let i = 0; i < BATCH; i++) this.createSceneBg(this.sIndex);
  }

  /** One ambient object of a kind, at the given layer point (bats) or at a start point off the screen. */
  createSceneBg(kind: number, at?: { x: number; y: number }): SceneBg | null {
    const layer = this.layer;
    if (!this.sceneBgPreArr.length || !layer) return null;
    const bg = takePooled(this.sceneBgPreArr, this.sceneBgNameArr, kind, SceneBg, 'ambient');
    if (!bg) return null;
    bg.bgType = kind;
    bg.stageSize = this.stageSize;
    bg.tileMap = layer;
    bg.openFrameUpdate();
    const node = bg.node;
    node.zOrder = AMBIENT_DEPTH;
    const p = at ?? layer.fromParent(MyUtils.getRandomNum(this.rainXMinPos, this.rainXMaxPos), this.startY());
    node.pos(p.x, p.y);
    layer.addChild(node);
    return bg;
  }

  private startY(): number {
    const h = this.stageSize[1];
    return this.isMoveFromUp ? -128 : MyUtils.getRandomNum(h - 300, h + 50);
  }

  /** One to four roosts of 5..15 bats under walls, on road cells with a wall straight above. */
  private createRoosts(): void {
    const map = this.map;
    const layer = this.layer;
    if (!map || !layer) return;
    const count = MyUtils.getRandomNum(1, 4);
    for (let r = 0; r < count; r++) {
      const bats = MyUtils.getRandomNum(5, 15);
      const cells = map.shadeDownRoadArr;
      if (cells.length === 0) return;
      const cell = cells[MyUtils.getRandomNum(0, cells.length - 1)]!;
      const tile = map.tileFinishArr['tile_' + cell.x + '_' + cell.y];
      if (!tile || map.checkObsUpRoad(cell, false, ROAD) || !map.checkTileType(ROAD, [cell.x, cell.y])) continue;
      this.createRoost(layer, tile, cell, bats);
    }
  }

  private createRoost(layer: Node, tile: Sprite, cell: { x: number; y: number }, batCount: number): void {
    if (!this.sceneBgPreArr[ROOST_INDEX]) return;
    const bats: SceneBg[] = [];
    for (let i = 0; i < batCount; i++) {
      const bat = this.createSceneBg(BAT, { x: tile.x + MyUtils.getRandomNum(-30, 30), y: tile.y - 40 });
      if (!bat) break;
      bats.push(bat);
      this.allBatArr.push(batRef(bat));
    }
    const roost = takePooled(this.sceneBgPreArr, this.sceneBgNameArr, ROOST_INDEX, SceneBox, 'roost');
    if (!roost) return;
    const node = roost.node;
    node.pos(tile.x, tile.y);
    node.visible = true;
    node.zOrder = AMBIENT_DEPTH;
    roost.tileMap = layer;
    layer.addChild(node);
    roost.setUp(bats, cell);
  }

  /** End of a pass or of a run: every bat still about vanishes. Weather ends by its own clock. */
  clearBats(): void {
    for (const ref of this.allBatArr) if (isSameBat(ref) && !ref.bat.isDie) ref.bat.dieAmbient(false);
    this.allBatArr = [];
  }
}
