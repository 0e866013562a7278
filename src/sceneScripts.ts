/** The game's scene scripts, composed at the entry so the configuration below them imports none of them. */
import type { SceneScriptEntry } from './core/GameConfig';
import { AStarManger } from './scripts/AStarPath/AStarManger';
import { EnemySpawn } from './scripts/Enemy/EnemySpawn';
import { FoodMgr } from './scripts/foods/FoodMgr';
import { LoadSourceMgr } from './scripts/gameManager/LoadSourceMgr';
import { SceneBgMgr } from './scripts/gameManager/SceneBgMgr';
import { SoundMgr } from './scripts/gameManager/SoundMgr';
import { TileMgr } from './scripts/bg/TileMgr';
import { ControlUIMgr } from './scripts/Player/ControlUIMgr';
import { PlayerSpwn } from './scripts/Player/PlayerSpwn';
import { UIMgr } from './scripts/UI/UIMgr';
import { UIMgrPre } from './scripts/UI/UIMgrPre';
import { WxOpenView } from './scripts/UI/WxOpenView';

/** The scene scripts under the paths by which the scenes name them, in registration order. */
export const SCENE_SCRIPTS: ReadonlyArray<SceneScriptEntry> = [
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
