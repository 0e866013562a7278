/**
 * The ambient family: weather and bats "sceneBg1".."sceneBg4" (pictures in "imgs2/SceneBg/n/") and the
 * bat roost "sceneBgBox", a picture "imgs2/SceneBg/sceneBox.png" with a sensor of our own label, which
 * lies in "res/atlas/imgs2/SceneBg.atlas"; that atlas's page image is what the preloader requests.
 */
import { AnimationNode, BoxCollider, Prefab, RigidBody, Sprite, type ResourceKind } from '../../engine';
import { defineImage } from '../art/registry';
import { actionSet } from '../prefabs/kit';
import { registerResolver } from '../resources';
import { paintAmbient, paintRoost } from './ambientArt';

/** The roost's collider label (ours): the hero, explosions and bosses disturb it. */
export const ROOST_LABEL = 'sceneBox';
export const ROOST_PICTURE = 'imgs2/SceneBg/sceneBox.png';
const PAGE_IMAGE = 'res/atlas/imgs2/SceneBg.png';

export function ambientPrefabPath(n: number): string {
  return 'sceneBg/sceneBg' + n + '.json';
}
export const ROOST_PREFAB_PATH = 'sceneBg/sceneBgBox.json';

const SIZES: ReadonlyArray<readonly [number, number]> = [
  [8, 48],
  [36, 28],
  [20, 20],
  [16, 16],
];
const ACTIONS: ReadonlyArray<Record<string, readonly [number, number]>> = [
  { idle: [2, 120], die: [3, 130] },
  { idle: [2, 250], run: [4, 70] },
  { idle: [2, 200], die: [3, 130] },
  { idle: [4, 120], die: [3, 130] },
];

const byPath = new Map<string, Prefab>();

for (let n = 1; n <= 4; n++) {
  const [w, h] = SIZES[n - 1]!;
  const name = 'sceneBg' + n;
  const actions = actionSet(`imgs2/SceneBg/${n}/`, w, h, ACTIONS[n - 1]!, (pen, action, i, count) =>
    paintAmbient(pen, n, action, i, count),
  );
  byPath.set(
    ambientPrefabPath(n),
    new Prefab(name, () => {
      const node = new AnimationNode(null, name);
      node.size(w, h).pivot(w / 2, h / 2);
      node.actions = actions;
      node.defaultAction = 'idle';
      node.skin = actions.idle?.frames[0] ?? null;
      return node;
    }),
  );
}

defineImage(ROOST_PICTURE, 80, 80, paintRoost);
byPath.set(
  ROOST_PREFAB_PATH,
  new Prefab('sceneBgBox', () => {
    const node = new Sprite(ROOST_PICTURE, 'sceneBgBox');
    node.size(80, 80).pivot(40, 40);
    const box = node.addComponent(BoxCollider);
    box.width = 80;
    box.height = 80;
    box.label = ROOST_LABEL;
    node.addComponent(RigidBody).type = 'static';
    return node;
  }),
);

registerResolver((path: string, kind: ResourceKind) => {
  if (path === PAGE_IMAGE && (kind === 'image' || kind === 'any')) return { path, width: 256, height: 256 };
  if (kind !== 'prefab' && kind !== 'json' && kind !== 'any') return null;
  return byPath.get(path) ?? null;
});
