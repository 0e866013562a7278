import { onImageDefined } from './registry';

/** A loaded atlas: the pictures it holds, by image path. */
export interface AtlasResource {
  readonly path: string;
  readonly images: readonly string[];
}

/** Folders whose pictures stand alone (loaded one by one, not through an atlas). */
const LOOSE_FOLDERS = ['imgs2/fontSet', 'loadImgs', 'shareImgs'];

/**
 * The atlas map: "res/atlas/P.atlas" holds the pictures "P/*.png" of folder P. So the tile set of world w
 * ("imgs2/tileSet1/w/k.png") lies in "res/atlas/imgs2/tileSet1/w.atlas" and the roost picture
 * "imgs2/SceneBg/sceneBox.png" in "res/atlas/imgs2/SceneBg.atlas". Glyph sheets and the loading pictures
 * are loose (null).
 */
export function atlasOf(imagePath: string): string | null {
  if (typeof imagePath !== 'string') return null;
  const slash = imagePath.lastIndexOf('/');
  if (slash <= 0 || !/\.(png|jpg)$/.test(imagePath)) return null;
  const folder = imagePath.slice(0, slash);
  if (LOOSE_FOLDERS.includes(folder)) return null;
  return 'res/atlas/' + folder + '.atlas';
}

const byAtlas = new Map<string, string[]>();
onImageDefined((spec) => {
  const atlas = atlasOf(spec.path);
  if (!atlas) return;
  let list = byAtlas.get(atlas);
  if (!list) byAtlas.set(atlas, (list = []));
  list.push(spec.path);
});

/** Atlases that exist though nothing of ours is drawn from them (their content is ours to choose). */
const declaredAtlases = new Set<string>();

export function declareAtlas(path: string): void {
  declaredAtlases.add(path);
}

/** The atlas resource for a path, or null when no picture of ours lives there. */
export function atlasResource(path: string): AtlasResource | null {
  const list = byAtlas.get(path);
  if (list) return { path, images: list.slice() };
  if (declaredAtlases.has(path)) return { path, images: [] };
  return null;
}
