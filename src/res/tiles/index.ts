/**
 * The tile family: the 34 tile-kind prefabs "norMap1".."norMap34" (bare pictures that the map sizes,
 * names and skins itself) and the seven tile sets "imgs2/tileSet1/{world}/{1..34}.png". By the atlas
 * map's folder rule each world's set lies in "res/atlas/imgs2/tileSet1/{world}.atlas"; the resources'
 * resolver answers the prefab, picture and atlas paths from the catalogue and the picture registry.
 */
import { Prefab, Sprite } from '../../engine';
import { defineImage } from '../art';
import { registerPrefab } from '../prefabs/catalogue';
import { paintTileKind, TILE_PX } from './tilePainter';

export const TILE_WORLDS = 7;
export const TILE_KINDS = 34;

export function tilePrefabPath(n: number): string {
  return 'tileMaps/norMap/norMap' + n + '.json';
}

for (let world = 1; world <= TILE_WORLDS; world++)
  for (let k = 1; k <= TILE_KINDS; k++)
    defineImage('imgs2/tileSet1/' + world + '/' + k + '.png', TILE_PX, TILE_PX, (pen) =>
      paintTileKind(pen, world, k - 1),
    );

for (let n = 1; n <= TILE_KINDS; n++) {
  const name = 'norMap' + n;
  const prefab = new Prefab(name, () => {
    const node = new Sprite('imgs2/tileSet1/1/' + n + '.png', name);
    node.size(TILE_PX, TILE_PX);
    node.pivot(TILE_PX / 2, TILE_PX / 2);
    return node;
  });
  registerPrefab('tiles', tilePrefabPath(n), prefab);
}
