/**
 * The game's own prefab families and their atlases. Importing this module declares every family (and its
 * pictures) and registers one resolver for prefab, atlas, animation and picture paths.
 */
import type { ResourceKind } from '../../engine';
import { atlasOf, atlasResource } from '../art/atlasMap';
import { imageSpec } from '../art/registry';
import { gameResources, registerResolver } from '../resources';
import { prefabAt } from './catalogue';
import { heroAnimations } from './heroes';
import './families';
import '../art/skins';

/** A picture resource: its path and size (headless code never needs its pixels). */
export interface ImageResource {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

function resolveOurs(path: string, kind: ResourceKind): unknown | null {
  if (typeof path !== 'string') return null;
  if (kind === 'prefab' || kind === 'json' || kind === 'any') {
    const prefab = prefabAt(path);
    if (prefab) return prefab;
  }
  if ((kind === 'atlas' || kind === 'any') && path.endsWith('.atlas')) return atlasResource(path);
  if ((kind === 'anim' || kind === 'any') && path.endsWith('.ani')) return heroAnimations.get(path) ?? null;
  if (kind === 'image' || kind === 'any') {
    const spec = imageSpec(path);
    if (spec) return { path, width: spec.width, height: spec.height } satisfies ImageResource;
  }
  return null;
}

registerResolver(resolveOurs);

// The atlas map follows one folder rule for every family, so the provider gets it here unless set.
gameResources.atlasOf ??= atlasOf;

export { prefabAt, prefabFamilies, prefabCount } from './catalogue';
