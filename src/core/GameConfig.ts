import { scripts } from '../engine';
import type { ComponentClass } from '../engine';
import { AStarManger } from '../scripts/AStarPath/AStarManger';
import { EnemySpawn } from '../scripts/Enemy/EnemySpawn';
import { FoodMgr } from '../scripts/foods/FoodMgr';
import { LoadSourceMgr } from '../scripts/gameManager/LoadSourceMgr';
import { SceneBgMgr } from '../scripts/gameManager/SceneBgMgr';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';
import { TileMgr } from '../scripts/bg/TileMgr';
import { ControlUIMgr } from '../scripts/Player/ControlUIMgr';
import { PlayerSpwn } from '../scripts/Player/PlayerSpwn';
import { UIMgr } from '../scripts/UI/UIMgr';
import { UIMgrPre } from '../scripts/UI/UIMgrPre';
import { WxOpenView } from '../scripts/UI/WxOpenView';

/** The scene scripts under the paths by which the scenes name them, in registration order. */
export const SCENE_SCRIPTS: ReadonlyArray<readonly [string, ComponentClass]> = [
  ['scripts/UI/UIMgrPre', UIMgrPre],
  ['scripts/Enemy/EnemySpawn', EnemySpawn],
  ['scripts/gameManager/LoadSourceMgr', LoadSourceMgr],
  ['scripts/foods/FoodMgr', FoodMgr],
  ['scripts/gameManager/SoundMgr', SoundMgr],
  ['scripts/AStarPath/AStarManger', AStarManger],
  ['scripts/Player/PlayerSpwn', PlayerSpwn],
  ['scripts/gameManager/SceneBgMgr', SceneBgMgr],
  ['scripts/bg/TileMgr', TileMgr],
  ['scripts/UI/UIMgr', UIMgr],
  ['scripts/UI/WxOpenView', WxOpenView],
  ['scripts/Player/ControlUIMgr', ControlUIMgr],
];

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

  /** Register the scene scripts with the engine's registry, in table order. */
  static init(): void {
    for (const [path, cls] of SCENE_SCRIPTS) scripts.register(path, cls);
  }
}
