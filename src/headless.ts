/**
 * The game without a renderer: boots exactly what the browser boots and lets tests, bots and benchmarks
 * step frames, press and drag pointers and read the stage.
 */
import {
  FRAME_MS,
  MemoryStore,
  SilentBackend,
  SteppedClock,
  type Engine,
  type KeyValueStore,
  type Node,
} from './engine';
import { bootGame, type BootOptions, type BootResult } from './game';
import { LocalShell } from './host/localShell';
import { soundDurationMs } from './res/sounds';
import { createShellMusicPlayer } from './scripts/gameManager/ShellMusicPlayer';

export interface CreateGameOptions {
  seed?: number;
  storage?: KeyValueStore | Record<string, string>;
  /** Screen size in pixels; the stage is 750 high and as wide as the aspect gives. */
  screen?: { width: number; height: number };
  /** Host globals (e.g. { wx: {...} }) and the native runtime, as the host entry sees them. */
  host?: { globals?: BootOptions['hostGlobals']; nativeRuntime?: BootOptions['nativeRuntime'] };
  /** Device time at launch (ms since epoch); it then advances with the steps. */
  startTime?: number;
  buildFlags?: BootOptions['buildFlags'];
  startScene?: string;
  /** The native shell: the local stand-in (as in a desktop browser, the default) or none at all. */
  shell?: 'local' | 'none';
}

export interface GameHandle extends BootResult {
  readonly store: KeyValueStore;
  /** The local native-shell stand-in, when the game runs with one. */
  readonly shell: LocalShell | null;
  readonly stageWidth: number;
  readonly stageHeight: number;
  /** Registered paths of the scene scripts in wake order. */
  readonly wakeOrder: string[];
  /** Console lines so far. */
  readonly consoleLines: string[];
  /** Step n frames of 1000/60 ms. */
  step(frames?: number): void;
  /** Step until the condition holds (or give up after maxFrames); returns whether it held. */
  stepUntil(cond: () => boolean, maxFrames?: number): boolean;
  /** Pointer input in stage coordinates. */
  press(x: number, y: number, id?: number): void;
  move(x: number, y: number, id?: number): void;
  release(x: number, y: number, id?: number): void;
  /** Press, drag to a point over some frames, and hold there (release separately). */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, frames: number, id?: number): void;
  /** The open scene's child by name. */
  sceneNode(name: string): Node | null;
}

export function createGame(opts: CreateGameOptions = {}): GameHandle {
  const store =
    opts.storage instanceof MemoryStore || isStore(opts.storage)
      ? (opts.storage as KeyValueStore)
      : new MemoryStore((opts.storage as Record<string, string>) ?? {});
  const shell = opts.shell === 'none' ? null : new LocalShell({ music: createShellMusicPlayer() });
  const boot = bootGame({
    nativeShell: shell,
    nativeCallbackGlobal: {},
    seed: opts.seed ?? 1,
    store,
    screenWidth: opts.screen?.width ?? 1334,
    screenHeight: opts.screen?.height ?? 750,
    soundBackend: new SilentBackend(soundDurationMs),
    clock: new SteppedClock(opts.startTime ?? Date.UTC(2026, 0, 1, 4, 0, 0)),
    hostGlobals: opts.host?.globals,
    nativeRuntime: opts.host?.nativeRuntime,
    buildFlags: opts.buildFlags,
    startScene: opts.startScene,
  });
  const e: Engine = boot.engine;
  const handle: GameHandle = {
    ...boot,
    store,
    shell,
    stageWidth: e.stage.width,
    stageHeight: e.stage.height,
    wakeOrder: e.wakeLog,
    consoleLines: e.console.lines,
    step(frames = 1) {
      for (let i = 0; i < frames; i++) e.step(FRAME_MS);
    },
    stepUntil(cond, maxFrames = 6000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return true;
        e.step(FRAME_MS);
      }
      return cond();
    },
    press: (x, y, id = 0) => e.input.pointerDown(x, y, id),
    move: (x, y, id = 0) => e.input.pointerMove(x, y, id),
    release: (x, y, id = 0) => e.input.pointerUp(x, y, id),
    drag(from, to, frames, id = 0) {
      e.input.pointerDown(from.x, from.y, id);
      for (let i = 1; i <= frames; i++) {
        const t = i / frames;
        e.input.pointerMove(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t, id);
        e.step(FRAME_MS);
      }
    },
    sceneNode: (name) => e.scene?.getChildByName(name) ?? null,
  };
  return handle;
}

function isStore(v: unknown): v is KeyValueStore {
  return !!v && typeof (v as KeyValueStore).get === 'function' && typeof (v as KeyValueStore).set === 'function';
}
