import { scripts } from '../engine';
import type { ComponentClass } from '../engine';

/** A scene script under the path by which the scenes name it. */
export type SceneScriptEntry = readonly [string, ComponentClass];

/** Start-up configuration, set once while the game's code loads and read-only afterwards. */
export class GameConfig {
  static readonly width = 1334;
  static readonly height = 750;
  static readonly scaleMode = 'fixedheight';
  static readonly screenMode = 'horizontal';
  static readonly alignV = 'top';
  static readonly alignH = 'left';
  static startScene = 'GameScene.scene';
  static readonly sceneRoot = '';
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = true;

  /** Register the scene scripts with the engine's registry, in table order (the entry hands them in). */
  static init(sceneScripts: ReadonlyArray<SceneScriptEntry>): void {
    for (const [path, cls] of sceneScripts) scripts.register(path, cls);
  }
}
