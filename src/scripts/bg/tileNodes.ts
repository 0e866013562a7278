/** The tile nodes of the map: taking one from its pool, its wall collider, and giving it back. */
import { BoxCollider, RigidBody, Sprite, pool, type Node, type Prefab } from '../../engine';
import { TILE_SIZE } from './mapRecipes';
import { TileRoadSimple } from './TileRoadSimple';
import { WALL_LABEL } from '../../objects/TileMapQueries';

export const TILE_DRAW_SIZE = TILE_SIZE + 2;

export { WALL_LABEL };

/** The picture of tile kind number n (1..34) in a world's tile set. */
export function tileImagePath(world: number, n: number): string {
  return 'imgs2/tileSet1/' + world + '/' + n + '.png';
}

/** The number of a tile prefab, from its root name "norMap" + n. */
export function prefabNumber(rootName: string): number {
  const n = Number(rootName.replace(/^norMap/, ''));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function tileName(x: number, y: number): string {
  return 'tile_' + x + '_' + y;
}

/** The pool key a tile came from, whatever its node name has become. */
export function poolKeyOf(tile: Node): string {
  const key = tile.data.poolKey;
  return typeof key === 'string' && key ? key : tile.name;
}

/** A tile node of the prefab, from the pool of the prefab's root name (a new instance when it is empty). */
export function takeTileNode(prefab: Prefab): Sprite {
  const key = prefab.rootName;
  const node = pool.getOrCreate<Node>(key, () => prefab.create());
  if (node instanceof Sprite) {
    node.data.poolKey = key;
    return node;
  }
  // A prefab whose root is not a picture cannot show a tile: use a plain picture node under the same key.
  const sprite = new Sprite(null, key);
  sprite.data.poolKey = key;
  return sprite;
}

export function tileCollider(tile: Node): BoxCollider | null {
  return tile.getComponent(BoxCollider);
}

/** Switch a tile's collider and body on or off; the tile is drawn at depth 0 whenever it is switched. */
export function switchTileCollider(tile: Node, on: boolean): boolean {
  const box = tileCollider(tile);
  if (!box) return false;
  box.enabled = on;
  const body = tile.getComponent(RigidBody);
  if (body) body.enabled = on;
  tile.zOrder = 0;
  return true;
}

/**
 * Give a wall tile its collider (an 80 × 80 sensor labelled "tileObs" on a static body that never
 * sleeps, with the marker), or switch on the one it has; the tile becomes visible and active.
 */
export function addTileBox(tile: Node): void {
  if (!switchTileCollider(tile, true)) {
    const box = tile.addComponent(BoxCollider);
    box.width = TILE_SIZE;
    box.height = TILE_SIZE;
    box.x = (TILE_DRAW_SIZE - TILE_SIZE) / 2;
    box.y = (TILE_DRAW_SIZE - TILE_SIZE) / 2;
    box.label = WALL_LABEL;
    const body = tile.addComponent(RigidBody);
    body.type = 'static';
    body.allowSleep = false;
    tile.addComponent(TileRoadSimple);
  }
  tile.visible = true;
  tile.active = true;
}

/** Take a tile off the map and back into the pool it came from. */
export function recoverTile(tile: Node): void {
  switchTileCollider(tile, false);
  tile.visible = false;
  tile.removeSelf();
  pool.recover(poolKeyOf(tile), tile);
}
