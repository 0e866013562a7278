import type { Component, ComponentClass } from './component';
import type { Node } from './node';

/** A script named by its registered path, with the property values the scene gives it. */
export interface ScriptRef {
  path: string;
  /** Plain values, or a function of the scene root for values that refer to other nodes. */
  props?: Record<string, unknown> | ((sceneRoot: Node) => Record<string, unknown>);
}

/** A scene description: builds its node tree and names the scripts of each node. */
export interface SceneDescription {
  readonly name: string;
  build(): Node;
}

const SCRIPTS_KEY = '__scripts';

/** Name a script for a node of a scene under construction; the engine attaches it at open. */
export function attachScript(node: Node, path: string, props?: ScriptRef['props']): Node {
  const list = (node.data[SCRIPTS_KEY] as ScriptRef[] | undefined) ?? [];
  list.push({ path, props });
  node.data[SCRIPTS_KEY] = list;
  return node;
}

export function scriptRefsOf(node: Node): ScriptRef[] {
  return (node.data[SCRIPTS_KEY] as ScriptRef[] | undefined) ?? [];
}

/** The registry of scene scripts by path, filled once while the game's code loads. */
export class ScriptRegistry {
  private readonly map = new Map<string, ComponentClass>();
  /** Paths in registration order. */
  readonly order: string[] = [];

  register(path: string, cls: ComponentClass): void {
    if (!this.map.has(path)) this.order.push(path);
    this.map.set(path, cls);
  }

  get(path: string): ComponentClass | null {
    return this.map.get(path) ?? null;
  }
}

export type { Component };
