/**
 * What a desktop browser (or a headless run) uses in place of the native app shell. It answers the
 * game's messages: a rewarded video is a full-screen count-down drawn with engine nodes on top of the
 * stage (closing it fails the video); vibration and music go to injected players; banners, splash ads,
 * login and play notices do nothing visible.
 */
import { Label, Sprite, gameConsole, realTimer, stage, type Node } from '../engine';
import { nativeCallbacks, type NativeCallbacks, type ShellBridge } from '../core/NativeBridge';

/** Where the shell's music commands go (the game's sound manager plugs in). */
export interface ShellMusicPlayer {
  /** "jsPlaySound": command 1 play the music of the pass, 0 stop, 3 resume after an interruption. */
  passMusic(command: number, pass: number): void;
  /** "javaMusicPlay": the player switched the background music on or off. */
  musicSwitch(on: boolean): void;
}

export interface LocalShellOptions {
  /** A vibration of ms milliseconds (the browser passes navigator.vibrate). */
  vibrate?: ((ms: number) => unknown) | null;
  music?: ShellMusicPlayer | null;
  /** Length of the rewarded video's count-down in seconds, on the unscaled clock. */
  videoSeconds?: number;
  /** Where results are reported (the bridge's published callbacks by default). */
  callbacks?: NativeCallbacks;
}

export interface ShellMessage {
  message: string;
  argument: string;
}

export const LOCAL_VIDEO_SECONDS = 6;
/** Recent messages kept for inspection. */
const MESSAGE_LOG_LIMIT = 200;
const VIDEO_OVERLAY_Z = 10000;

export class LocalShell implements ShellBridge {
  vibrate: ((ms: number) => unknown) | null;
  music: ShellMusicPlayer | null;
  readonly videoSeconds: number;
  private readonly callbacks: NativeCallbacks;
  /** The latest messages received, oldest first. */
  readonly messages: ShellMessage[] = [];
  private video: { type: string; left: number; overlay: Node; countText: Label } | null = null;

  constructor(opts: LocalShellOptions = {}) {
    this.vibrate = opts.vibrate ?? null;
    this.music = opts.music ?? null;
    this.videoSeconds = Math.max(1, Math.floor(opts.videoSeconds ?? LOCAL_VIDEO_SECONDS));
    this.callbacks = opts.callbacks ?? nativeCallbacks;
  }

  /** The overlay of the video playing now, or null. */
  get videoOverlay(): Node | null {
    return this.video?.overlay ?? null;
  }

  call(message: string, argument: string): void {
    this.messages.push({ message, argument });
    if (this.messages.length > MESSAGE_LOG_LIMIT) this.messages.splice(0, this.messages.length - MESSAGE_LOG_LIMIT);
    switch (message) {
      case 'showRewardAd':
        this.playVideo(argument);
        break;
      case 'javaVibrate':
        this.onVibrate(argument);
        break;
      case 'jsPlaySound':
        this.onPassMusic(argument);
        break;
      case 'javaMusicPlay':
        this.music?.musicSwitch(argument === '1');
        break;
      default:
        // banners, splash ads, login, play notices and reward screens show nothing here
        break;
    }
  }

  private onVibrate(argument: string): void {
    const ms = Number(argument);
    if (!this.vibrate || !(ms > 0)) return;
    try {
      this.vibrate(Math.max(1, Math.round(ms)));
    } catch (e) {
      gameConsole.log('本地壳震动失败: ' + String(e));
    }
  }

  private onPassMusic(argument: string): void {
    const m = /^(-?\d+)\|(-?\d+)$/.exec(argument);
    if (!m) {
      gameConsole.log('本地壳音乐参数无效: ' + argument);
      return;
    }
    this.music?.passMusic(Number(m[1]), Number(m[2]));
  }

  // ---- the rewarded video ------------------------------------------------------------------------

  private playVideo(type: string): void {
    // A new request replaces a video still showing (the game keeps one request pending).
    this.endVideo();
    const w = stage.width;
    const h = stage.height;
    const overlay = new Sprite(null, 'localVideoAd');
    overlay.fillColor = 0x000000;
    overlay.alpha = 0.85;
    overlay.size(w, h);
    overlay.zOrder = VIDEO_OVERLAY_Z;
    // swallows presses so the game beneath does not hear them
    overlay.blocksPointer = true;

    const countText = new Label('', 'countText');
    countText.fontSize = 56;
    countText.bold = true;
    countText.color = '#ffffff';
    overlay.addChild(countText);

    const close = new Sprite(null, 'closeBtn');
    close.fillColor = 0x444444;
    close.size(140, 64).pos(w - 170, 30);
    const closeText = new Label('关闭', 'closeText');
    closeText.fontSize = 32;
    closeText.color = '#ffffff';
    closeText.pos((140 - closeText.width) / 2, (64 - closeText.height) / 2);
    close.addChild(closeText);
    close.onPointer('down', this, this.onClosePressed);
    overlay.addChild(close);

    stage.addChild(overlay);
    this.video = { type, left: this.videoSeconds, overlay, countText };
    this.showCount();
    realTimer.loop(1000, this, this.onSecond);
  }

  private showCount(): void {
    const v = this.video;
    if (!v) return;
    v.countText.text = `广告 ${v.left}…`;
    v.countText.pos((stage.width - v.countText.width) / 2, (stage.height - v.countText.height) / 2);
  }

  private onSecond(): void {
    const v = this.video;
    if (!v) return;
    v.left--;
    if (v.left > 0) {
      this.showCount();
      return;
    }
    this.endVideo();
    this.callbacks.rewardAdSuccess(v.type);
  }

  private onClosePressed(e?: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    const v = this.video;
    if (!v) return;
    this.endVideo();
    this.callbacks.rewardAdFailed(v.type);
  }

  private endVideo(): void {
    realTimer.clear(this, this.onSecond);
    if (!this.video) return;
    this.video.overlay.destroy();
    this.video = null;
  }
}

/** A local shell for this launch (the caller attaches it to the bridge). */
export function createLocalShell(opts: LocalShellOptions = {}): LocalShell {
  return new LocalShell(opts);
}
