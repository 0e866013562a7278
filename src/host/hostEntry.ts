import { setCurrentHost, type HostKind, type MiniGameHost } from '../core/miniGameHost';

/** What the host entry found and loaded, in order. */
export interface HostEntryResult {
  kind: HostKind;
  /** Adapter libraries loaded for the host, in load order (none in the native shell or a browser). */
  adapters: string[];
}

/** The global objects a mini-game host puts in place (only their presence is tested). */
export interface HostGlobals {
  swan?: unknown;
  wx?: unknown;
  [name: string]: unknown;
}

/**
 * Pick the host adapter: Baidu's host objects are tested first, then WeChat's; otherwise (native shell,
 * browser) no adapter is loaded.
 */
export function runHostEntry(globals: HostGlobals): HostEntryResult {
  let kind: HostKind = 'none';
  if (globals.swan != null && typeof globals.swan === 'object') kind = 'baidu';
  else if (globals.wx != null && typeof globals.wx === 'object') kind = 'wechat';
  const adapters =
    kind === 'baidu'
      ? ['baidu-host-adapter', 'engine-baidu-adapter']
      : kind === 'wechat'
        ? ['wechat-host-adapter', 'engine-wechat-adapter']
        : [];
  const host: MiniGameHost = { kind, openDataContext: null };
  setCurrentHost(host);
  return { kind, adapters };
}

/** The native runtime's screen settings, when the package runs inside a native shell. */
export interface NativeRuntime {
  setScreenOrientation?(mode: string): void;
}

/** The engine's libraries, in the order the index step loads them before the game's code. */
export const ENGINE_LIBRARIES = ['core', 'animation', 'ui', 'physics'] as const;

/**
 * The index step: landscape following the device sensor, then the engine's libraries in order, then the
 * game's code. Our engine is one module, so each library step only records that its part is ready.
 */
export function runIndexStep(runtime: NativeRuntime | null, loadGame: () => void): string[] {
  runtime?.setScreenOrientation?.('sensor_landscape');
  const loaded: string[] = [...ENGINE_LIBRARIES];
  loadGame();
  loaded.push('game');
  return loaded;
}
