/**
 * A test-only view of the map of each world: one generated map of a pass of the world (0: the
 * tutorial map), laid over whatever the stage shows, with its centre cell under the screen centre.
 * It builds the layout and tiles only; nothing is populated and no game event is raised.
 */
import { loader, Node, type Prefab } from '../../engine';
import { tilePrefabPath } from '../../res/tiles';
import { TileMgr } from './TileMgr';
import { buildLayout } from './mapBuild';
import { buildParamsOf, recipeOfPass } from './mapRecipes';

const DEMO_NAME = 'mapDemo';

export interface MapDemoInfo {
  world: number;
  pass: number;
  columns: number;
  rows: number;
  walls: number;
  roads: number;
}

/** Shows the map of a world 1..7 (or 0 for the tutorial) at the given scale; a second call replaces the first. */
export function showMapDemo(stage: Node, world: number, scale = 1): MapDemoInfo | null {
  stage.getChildByName(DEMO_NAME)?.destroy();
  const tutorial = world === 0;
  const pass = tutorial ? 1 : Math.min(7, Math.max(1, Math.round(world))) * 5 - 3;
  const prefabs: Prefab[] = [];
  for (let n = 1; n <= 34; n++) {
    const p = loader.ensure(tilePrefabPath(n), 'prefab');
    if (!p) return null;
    prefabs.push(p as Prefab);
  }
  const demo = new Node(DEMO_NAME);
  demo.zOrder = 10000;
  demo
    .size(stage.width, stage.height)
    .pivot(stage.width / 2, stage.height / 2)
    .pos(stage.width / 2, stage.height / 2);
  demo.scale(scale, scale);
  const layer = new Node('demoWorld');
  demo.addChild(layer);
  stage.addChild(demo);

  // A map that is never attached: it never wakes, so it hears no game event; it only draws on the layer.
  const map = new Node('demoMap').addComponent(TileMgr);
  map.tileMoveWrap = layer;
  map.tileMap = layer;
  map.centerX = stage.width / 2;
  map.centerY = stage.height / 2;
  map.mapTitleArr = prefabs;
  map.mapTitleNameArr = prefabs.map((p) => p.rootName);
  map.isNeedCourse = tutorial;
  const params = buildParamsOf(recipeOfPass(pass), tutorial);
  buildLayout(map, params);
  const focus = tutorial ? { x: 80 * 5, y: 80 * (params.H - 6) } : map.mapPosArr[map.mapCenter.x]![map.mapCenter.y]!;
  map.moveTileToCenter(focus);

  let walls = 0;
  let roads = 0;
  for (const col of map.mapTileTypeArr) {
    for (const t of col) {
      if (t === 1) roads++;
      else walls++;
    }
  }
  return { world: map.mapType, pass, columns: map.mapSize.x, rows: map.mapSize.y, walls, roads };
}
