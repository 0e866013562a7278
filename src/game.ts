/**
 * Start-up of the game, shared by the browser entry and the headless game: host entry, index step,
 * the game's code (shared records, configuration, script registry), then the engine opens the start scene.
 */
import { createEngine, engine as currentEngine, type Engine, type EngineOptions } from './engine';
import { resetCommonPropForLaunch, type CommonPropRecord } from './core/CommonProp';
import { GameConfig } from './core/GameConfig';
import { SCENE_SCRIPTS } from './sceneScripts';
import {
  runHostEntry,
  runIndexStep,
  type HostEntryResult,
  type HostGlobals,
  type NativeRuntime,
} from './host/hostEntry';
import { gameScene } from './res/scenes/gameScene';
import { gamePreScene } from './res/scenes/gamePreScene';
import { gameResources } from './res';
import { MyUtils } from './core/MyUtils';
import { SoundMgr } from './scripts/gameManager/SoundMgr';
import { initNativeBridgeForLaunch, type NativeBridgeLaunch, type ShellBridge } from './core/NativeBridge';
import { CONTACT_GATES, CONTACT_KINDS } from './objects/contactKinds';

export interface BootOptions extends EngineOptions {
  /** Global objects that tell which mini-game host runs the package. */
  hostGlobals?: HostGlobals;
  nativeRuntime?: NativeRuntime | null;
  /** Build flags of this build (defaults: the native-shell build). */
  buildFlags?: Partial<CommonPropRecord>;
  /** A build that opens another start scene. */
  startScene?: string;
  /** The native app shell to talk to (the local shell in a desktop browser), or none. */
  nativeShell?: ShellBridge | null;
  /** Where the shell finds the game's callbacks (the browser's global object). */
  nativeCallbackGlobal?: NativeBridgeLaunch['globalObj'];
  nativeShellRuntime?: NativeBridgeLaunch['runtime'];
}

export interface BootResult {
  engine: Engine;
  host: HostEntryResult;
  /** Engine libraries and the game, in the order the index step loaded them. */
  libraries: string[];
}

/** The game's code as it loads: shared records, configuration and the script registry. */
function loadGameCode(opts: BootOptions): void {
  resetCommonPropForLaunch(opts.buildFlags);
  MyUtils.resetForLaunch();
  SoundMgr.resetForLaunch();
  initNativeBridgeForLaunch({
    globalObj: opts.nativeCallbackGlobal,
    shell: opts.nativeShell,
    runtime: opts.nativeShellRuntime,
  });
  GameConfig.startScene = opts.startScene ?? 'GameScene.scene';
  GameConfig.init(SCENE_SCRIPTS);
}

/** Boot the game into a new engine and open the start scene. */
export function bootGame(opts: BootOptions = {}): BootResult {
  const host = runHostEntry(opts.hostGlobals ?? {});
  let engine: Engine | null = null;
  const libraries = runIndexStep(opts.nativeRuntime ?? null, () => {
    engine = createEngine({ ...opts, provider: opts.provider ?? gameResources });
    engine.physics.setContactKinds(CONTACT_KINDS, CONTACT_GATES);
    loadGameCode(opts);
  });
  const e = engine ?? currentEngine;
  e.registerScene(gameScene);
  e.registerScene(gamePreScene);
  e.openScene(GameConfig.startScene);
  return { engine: e, host, libraries };
}
