import {
  AnimationNode,
  BoxCollider,
  Prefab,
  RigidBody,
  Sprite,
  type AnimTemplate,
  type BodyType,
  type Node,
} from '../../engine';
import { defineImage, type Painter } from '../art/registry';
import type { Pen } from '../art/pen';
import { registerPrefab } from './catalogue';

/** A sensor box; without x/y it is centred on the node's box. */
export interface ColliderSpec {
  label: string;
  body: BodyType;
  w: number;
  h: number;
  x?: number;
  y?: number;
}

export interface AnimPrefabSpec {
  family: string;
  path: string;
  name: string;
  w: number;
  h: number;
  actions: AnimTemplate;
  /** The action played when none is named; the first action by default. */
  defaultAction?: string;
  /** Pivot in px of the node's box; the centre by default (objects turn and mirror about it). */
  pivot?: readonly [number, number];
  colliders?: readonly ColliderSpec[];
  /** The animation resource path this node plays (heroes). */
  source?: string;
  /** Start the default action looping as soon as the node is made (portals). */
  loopAtCreate?: boolean;
}

function addColliders(node: Node, list: readonly ColliderSpec[] | undefined): void {
  if (!list || list.length === 0) return;
  for (const spec of list) {
    const box = node.addComponent(BoxCollider);
    box.width = spec.w;
    box.height = spec.h;
    box.x = spec.x ?? (node.width - spec.w) / 2;
    box.y = spec.y ?? (node.height - spec.h) / 2;
    box.label = spec.label;
  }
  const body = node.addComponent(RigidBody);
  body.type = list[0]!.body;
}

/** A prefab whose root is an animation node with named actions and optional sensor boxes. */
export function animPrefab(spec: AnimPrefabSpec): Prefab {
  const defaultAction = spec.defaultAction ?? Object.keys(spec.actions)[0] ?? '';
  const prefab = new Prefab(spec.name, () => {
    const node = new AnimationNode(null, spec.name);
    node.size(spec.w, spec.h);
    node.pivot(spec.pivot?.[0] ?? spec.w / 2, spec.pivot?.[1] ?? spec.h / 2);
    node.actions = spec.actions;
    node.defaultAction = defaultAction;
    node.source = spec.source ?? '';
    node.skin = spec.actions[defaultAction]?.frames[0] ?? null;
    addColliders(node, spec.colliders);
    if (spec.loopAtCreate) node.play(defaultAction, true);
    return node;
  });
  registerPrefab(spec.family, spec.path, prefab);
  return prefab;
}

export interface SpritePrefabSpec {
  family: string;
  path: string;
  name: string;
  skin: string;
  w: number;
  h: number;
  pivot?: readonly [number, number];
  colliders?: readonly ColliderSpec[];
}

/** A prefab whose root is a still picture. */
export function spritePrefab(spec: SpritePrefabSpec): Prefab {
  const prefab = new Prefab(spec.name, () => {
    const node = new Sprite(spec.skin, spec.name);
    node.size(spec.w, spec.h);
    node.pivot(spec.pivot?.[0] ?? spec.w / 2, spec.pivot?.[1] ?? spec.h / 2);
    addColliders(node, spec.colliders);
    return node;
  });
  registerPrefab(spec.family, spec.path, prefab);
  return prefab;
}

/** Frame painter: frame index i of n. */
export type FramePainter = (pen: Pen, i: number, n: number) => void;

/** Declare n frames "<base>_<i>.png" of one size and return their paths in order. */
export function frames(base: string, n: number, w: number, h: number, paint: FramePainter): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const p: Painter = (pen) => paint(pen, i, n);
    out.push(defineImage(`${base}_${i}.png`, w, h, p));
  }
  return out;
}

/**
 * Actions from a table of {name: [frame count, ms per frame]} drawn by one painter given the action.
 * Frame pictures are "<base><action>_<i>.png": base is a folder with a trailing "/" or a folder plus a
 * name prefix ("imgs/bullets/bu3_"), since the folder decides the atlas.
 */
export function actionSet(
  base: string,
  w: number,
  h: number,
  table: Record<string, readonly [number, number]>,
  paint: (pen: Pen, action: string, i: number, n: number) => void,
): AnimTemplate {
  const out: AnimTemplate = {};
  for (const [name, [count, interval]] of Object.entries(table)) {
    out[name] = { frames: frames(`${base}${name}`, count, w, h, (pen, i, n) => paint(pen, name, i, n)), interval };
  }
  return out;
}

/** Whole numbers from a to b inclusive. */
export function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/** Two-digit resource numbers "01".."09", "10", ... */
export function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}
