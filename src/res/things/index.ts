/**
 * The map-thing family: "thing1".."thing9" (kind k = "thing" k + 1) with a static "thing" sensor, and
 * their bullets "thingBu1".."thingBu3" with a "thingBu" sensor, drawn pointing up. Pictures of thing n
 * lie in "imgs2/tileThings/n/" and the bullets' in "imgs2/tileThings/bullet/", so the atlas map puts
 * them in the atlases the preloader asks for.
 */
import {
  AnimationNode,
  BoxCollider,
  Prefab,
  RigidBody,
  type AnimTemplate,
  type BodyType,
  type ResourceKind,
} from '../../engine';
import { paintProjectile, type ProjectileLook } from '../art/projectiles';
import { registerResolver } from '../resources';
import { actionSet } from '../prefabs/kit';
import { paintThing } from './thingArt';

export function thingPrefabPath(n: number): string {
  return 'tileMaps/tileThings/pref/thing' + n + '.json';
}

export function thingBulletPrefabPath(n: number): string {
  return 'tileMaps/tileThings/pref/thingBu' + n + '.json';
}

type ActionTable = Record<string, readonly [number, number]>;

const COMMON: ActionTable = { idle: [1, 200], hit: [2, 60], die: [4, 90] };
/** Frame counts and times per action, by thing number. */
const THING_ACTIONS: Record<number, ActionTable> = {
  4: { idle: [1, 200], hit: [2, 80], die: [4, 120] },
  5: {
    idle: [1, 200],
    idle2: [1, 200],
    idle3: [1, 200],
    idle4: [1, 200],
    idle5: [1, 200],
    hit: [2, 60],
    die: [4, 150],
    dieTwo: [4, 150],
  },
  8: { idle: [4, 120], die: [4, 90] },
  9: { idle: [2, 300], attackPre: [4, 200], attack: [4, 80], die: [3, 150] },
};
/** Picture size and sensor size by thing number: the floor patches cover most of their tile. */
const FLOOR_PATCHES = new Set([4, 5, 9]);

/** An animation prefab with one sensor box, made and drawn by us. */
export function sensorAnimPrefab(
  name: string,
  w: number,
  h: number,
  actions: AnimTemplate,
  label: string,
  body: BodyType,
  boxW: number,
  boxH: number,
): Prefab {
  return new Prefab(name, () => {
    const node = new AnimationNode(null, name);
    node.size(w, h);
    node.pivot(w / 2, h / 2);
    node.actions = actions;
    node.defaultAction = 'idle';
    node.skin = actions.idle?.frames[0] ?? null;
    const box = node.addComponent(BoxCollider);
    box.width = boxW;
    box.height = boxH;
    box.x = (w - boxW) / 2;
    box.y = (h - boxH) / 2;
    box.label = label;
    node.addComponent(RigidBody).type = body;
    return node;
  });
}

const byPath = new Map<string, Prefab>();

for (let n = 1; n <= 9; n++) {
  const size = FLOOR_PATCHES.has(n) ? 80 : 72;
  const box = FLOOR_PATCHES.has(n) ? 70 : 58;
  const actions = actionSet(`imgs2/tileThings/${n}/`, size, size, THING_ACTIONS[n] ?? COMMON, (pen, action, i, count) =>
    paintThing(pen, n, action, i, count),
  );
  byPath.set(thingPrefabPath(n), sensorAnimPrefab('thing' + n, size, size, actions, 'thing', 'static', box, box));
}

/** 1 poison (the pod's), 2 stun (the turret's), 3 ice (the ice pod's). */
const BULLET_LOOKS: readonly ProjectileLook[] = [
  { shape: 'bubble', color: '#7cdd3a', hostile: true },
  { shape: 'bolt', color: '#ffee33', hostile: true },
  { shape: 'shard', color: '#7fe3ff', hostile: true },
];

for (let n = 1; n <= 3; n++) {
  const look = BULLET_LOOKS[n - 1]!;
  const actions = actionSet(`imgs2/tileThings/bullet/thingBu${n}_`, 24, 24, { idle: [2, 90] }, (pen, _a, i) =>
    paintProjectile(pen, look, i),
  );
  byPath.set(
    thingBulletPrefabPath(n),
    sensorAnimPrefab('thingBu' + n, 24, 24, actions, 'thingBu', 'kinematic', 18, 18),
  );
}

registerResolver((path: string, kind: ResourceKind) => {
  if (kind !== 'prefab' && kind !== 'json' && kind !== 'any') return null;
  return byPath.get(path) ?? null;
});
