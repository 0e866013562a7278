/**
 * The game's only contact with the native app shell: named messages with one text argument each, and the
 * shell's callbacks, turned into stage events or a flag of the shared state. Without a shell every
 * message is dropped, so the same game runs everywhere.
 *
 * The callbacks are outside input. A rewarded-video result is honoured only for the one type that is
 * pending, once; anything else (unrequested, repeated, unknown type, non-text argument) is ignored with
 * a console line and grants nothing.
 */
import { clock, gameConsole, stage } from '../engine';
import { CommonProp } from './CommonProp';
import { emit } from './GameEvents';

/** The shell's class as the game reaches it: one static call per message. */
export interface ShellBridge {
  call(message: string, argument: string): void;
}

/** What a native runtime offers to find the shell's class. */
export interface NativeShellRuntime {
  /** The operating system the runtime reports ("ios", "android", ...). */
  os(): string;
  /** Create the shell's class by name, or null when it is not there. */
  createClass(className: string): ShellBridge | null;
}

export const IOS_BRIDGE_CLASS = 'JSBridge';
export const ANDROID_BRIDGE_CLASS = 'demo.JSBridge';
/** The global name under which the shell finds the callbacks. */
export const NATIVE_CALLBACKS_NAME = 'NativeBridge';
/** A success reported this soon after the request (inclusive) means the video was not watched. */
export const MIN_REWARD_WATCH_MS = 5000;
export const REWARD_TYPES: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7'];

let bridge: ShellBridge | null = null;
let runtime: NativeShellRuntime | null = null;
let inLoading = true;
let rewardStartTime = 0;
/** The reward type of the video request waiting for its result, or null. */
let pendingReward: string | null = null;

function nowMs(): number {
  return clock.now();
}

/** The shell's text argument: "0" when it passes none; anything but a text is malformed (null). */
function textArg(arg: unknown): string | null {
  if (arg === undefined) return '0';
  return typeof arg === 'string' ? arg : null;
}

function describe(arg: unknown): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  try {
    return typeof arg === 'object' ? (JSON.stringify(arg) ?? String(arg)) : String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * Check a video callback against the pending request. Returns the type when it may act (the request then
 * ends), else null after a console line.
 */
function takePendingReward(callback: string, arg: unknown): string | null {
  const type = textArg(arg);
  if (type === null || !REWARD_TYPES.includes(type)) {
    gameConsole.log(`原生回调 ${callback} 参数无效，已忽略: ${describe(arg)}`);
    return null;
  }
  if (pendingReward !== type) {
    gameConsole.log(`原生回调 ${callback}(${type}) 没有对应的视频请求，已忽略`);
    return null;
  }
  pendingReward = null;
  return type;
}

export class NativeBridge {
  /** Start-up loading still runs; while true, banner hiding is not sent. */
  static get isInLoading(): boolean {
    return inLoading;
  }

  /** Clock time (ms) of the last rewarded-video request. */
  static get lookRewardStartTime(): number {
    return rewardStartTime;
  }

  /** The reward type waiting for its result, or null. */
  static get pendingRewardType(): string | null {
    return pendingReward;
  }

  /** A fresh launch: no shell found yet, loading on, no video requested. */
  static resetForLaunch(): void {
    bridge = null;
    runtime = null;
    inLoading = true;
    rewardStartTime = 0;
    pendingReward = null;
  }

  /** The native runtime through which the shell's class is found (none in a browser or host). */
  static setNativeRuntime(rt: NativeShellRuntime | null): void {
    runtime = rt;
  }

  /** Use a shell directly (the local shell of a desktop browser); null drops every message again. */
  static useShell(shell: ShellBridge | null): void {
    bridge = shell;
  }

  /** The shell's class: found once and kept; looked up again at the next message while there is none. */
  static getBridage(): ShellBridge | null {
    if (bridge) return bridge;
    if (!runtime) return null;
    let os: string;
    try {
      os = String(runtime.os()).toLowerCase();
    } catch {
      return null;
    }
    const className = os === 'ios' ? IOS_BRIDGE_CLASS : os === 'android' ? ANDROID_BRIDGE_CLASS : null;
    if (!className) return null;
    try {
      bridge = runtime.createClass(className);
    } catch {
      bridge = null;
    }
    return bridge;
  }

  private static send(message: string, argument: string): void {
    const b = NativeBridge.getBridage();
    if (!b) return;
    try {
      b.call(message, argument);
    } catch (e) {
      gameConsole.log(`原生消息 ${message} 发送失败: ${String(e)}`);
    }
  }

  // ---- messages to the shell -------------------------------------------------------------------------

  /** A video-reward button was tapped: the request time is kept even without a shell. */
  static showRewardAd(rewardType: string = '0'): void {
    const type = String(rewardType);
    rewardStartTime = nowMs();
    pendingReward = type;
    NativeBridge.send('showRewardAd', type);
  }

  /** A screen that offers a video reward is shown ("1".."8"). */
  static goToRewardScene(screenId: string): void {
    NativeBridge.send('javaGoRewardScene', String(screenId));
  }

  static requestSplashAd(): void {
    NativeBridge.send('showSplashAd', 'ok');
  }

  static showBannerAd(): void {
    NativeBridge.send('showBanner', 'ok');
  }

  static hideBannerAd(): void {
    if (inLoading) return;
    NativeBridge.send('hideBanner', 'ok');
  }

  static setIsLoading(flag: boolean): void {
    inLoading = flag;
  }

  static nativeVibrate(ms: number): void {
    NativeBridge.send('javaVibrate', String(ms));
  }

  /** Music in the shell build: command 1 play the pass's music, 0 stop, 3 resume; sent as "1|7". */
  static nativePlayMusic(command: number, pass: number): void {
    NativeBridge.send('jsPlaySound', `${command}|${pass}`);
  }

  /** "1" when play begins or resumes, "0" when the hero dies or a run is left. */
  static notifyGameStart(flag: string): void {
    NativeBridge.send('jsGameStart', String(flag));
  }

  static notifyMusicSwitch(on: boolean): void {
    NativeBridge.send('javaMusicPlay', on ? '1' : '0');
  }

  static openNativeLogin(controlType: string = '0'): void {
    NativeBridge.send('javaShowLogin', String(controlType));
  }

  // ---- callbacks from the shell ----------------------------------------------------------------------

  static rewardAdSuccess(arg?: unknown): void {
    const type = takePendingReward('rewardAdSuccess', arg);
    if (type === null) return;
    if (nowMs() - rewardStartTime <= MIN_REWARD_WATCH_MS) {
      gameConsole.log(`视频 ${type} 观看时间不足，不发奖励`);
      emit('failVideo', type);
      return;
    }
    emit('sucessVideo', type);
  }

  static rewardAdFailed(arg?: unknown): void {
    const type = takePendingReward('rewardAdFailed', arg);
    if (type !== null) emit('failVideo', type);
  }

  static closeRewardVideoAd(arg?: unknown): void {
    const type = takePendingReward('closeRewardVideoAd', arg);
    if (type !== null) emit('closeVideo', type);
  }

  /** The shell asks the screens to save the running game. */
  static saveLocalData(): void {
    emit('saveLocalDataEvent');
  }

  static showTestText(arg?: unknown): void {
    const text = textArg(arg);
    if (text === null) {
      gameConsole.log(`原生回调 showTestText 参数无效，已忽略: ${describe(arg)}`);
      return;
    }
    stage.event('showTesText', [text]);
  }

  /** Only the exact text "yes" turns the reward permission on. */
  static gpRewardIsOk(arg?: unknown): void {
    CommonProp.isRewardOk = arg === 'yes';
  }
}

type CallbackName =
  'rewardAdSuccess' | 'rewardAdFailed' | 'closeRewardVideoAd' | 'saveLocalData' | 'showTestText' | 'gpRewardIsOk';
const CALLBACK_NAMES: readonly CallbackName[] = [
  'rewardAdSuccess',
  'rewardAdFailed',
  'closeRewardVideoAd',
  'saveLocalData',
  'showTestText',
  'gpRewardIsOk',
];

export type NativeCallbacks = Readonly<Record<CallbackName, (arg?: unknown) => void>>;

/**
 * The callbacks as the shell calls them: each takes at most one argument and never throws back into the
 * shell (a fault in a listener becomes a console line).
 */
export const nativeCallbacks: NativeCallbacks = Object.freeze(
  Object.fromEntries(
    CALLBACK_NAMES.map((name) => [
      name,
      (arg?: unknown) => {
        try {
          if (name === 'saveLocalData') NativeBridge.saveLocalData();
          else NativeBridge[name](arg);
        } catch (e) {
          gameConsole.log(`原生回调 ${name} 出错: ${String(e)}`);
        }
      },
    ]),
  ) as Record<CallbackName, (arg?: unknown) => void>,
);

/** Put the callbacks on the global object under the agreed name, so the shell can call them. */
export function publishNativeCallbacks(globalObj: Record<string, unknown>): void {
  globalObj[NATIVE_CALLBACKS_NAME] = nativeCallbacks;
}

export interface NativeBridgeLaunch {
  /** Where the shell looks for the callbacks (the browser's global object; a plain object headless). */
  globalObj?: Record<string, unknown> | null;
  /** A shell to use directly (the local shell), or none. */
  shell?: ShellBridge | null;
  /** The native runtime, when the package runs inside the app shell. */
  runtime?: NativeShellRuntime | null;
}

/** The bridge's part of loading the game's code: fresh state, callbacks published, shell attached. */
export function initNativeBridgeForLaunch(opts: NativeBridgeLaunch = {}): void {
  NativeBridge.resetForLaunch();
  if (opts.globalObj) publishNativeCallbacks(opts.globalObj);
  NativeBridge.setNativeRuntime(opts.runtime ?? null);
  NativeBridge.useShell(opts.shell ?? null);
}
