/**
 * A stand-in mini-game host for the screen tests: every service the screens ask for, recording each
 * request and answering only when the test says so (as a host answers, later, in its own callbacks).
 */
import {
  setHostServices,
  type HostAd,
  type HostInterstitialAd,
  type HostRecorder,
  type HostRewardedVideoAd,
  type HostServices,
  type HostShareOptions,
  type HostVideoCloseResult,
} from '../../../src/host/hostAds';

export class StandInVideoAd implements HostRewardedVideoAd {
  shows = 0;
  /** Whether show() works; a failing ad is loaded again and shown once more. */
  canShow = true;
  canLoad = true;
  private closeCb: ((res?: HostVideoCloseResult) => void) | null = null;
  show(done: (ok: boolean) => void): void {
    this.shows++;
    done(this.canShow);
  }
  load(done: (ok: boolean) => void): void {
    done(this.canLoad);
  }
  onClose(cb: (res?: HostVideoCloseResult) => void): void {
    this.closeCb = cb;
  }
  offClose(): void {
    this.closeCb = null;
  }
  onError(): void {}
  onLoad(): void {}
  /** The player closes the video; the argument is what the host reports (anything at all). */
  close(...res: unknown[]): void {
    const cb = this.closeCb;
    (cb as ((...a: unknown[]) => void) | null)?.(...res);
  }
}

export class StandInAd implements HostAd {
  shown = false;
  destroyed = false;
  constructor(readonly opts: Record<string, unknown>) {}
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
}

export class StandInInterstitial implements HostInterstitialAd {
  shows = 0;
  destroyed = false;
  show(done: (ok: boolean) => void): void {
    this.shows++;
    done(true);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class StandInRecorder implements HostRecorder {
  starts: number[] = [];
  stops = 0;
  private stopCb: ((path: string) => void) | null = null;
  start(maxSeconds: number): void {
    this.starts.push(maxSeconds);
  }
  stop(): void {
    this.stops++;
    this.stopCb?.(`ttfile://video${this.stops}.mp4`);
  }
  onStop(cb: (videoPath: string) => void): void {
    this.stopCb = cb;
  }
}

export interface StandInHost extends HostServices {
  videoAds: StandInVideoAd[];
  banners: StandInAd[];
  customAds: StandInAd[];
  interstitials: StandInInterstitial[];
  recorder: StandInRecorder;
  logins: boolean[];
  /** Answers to the pending login requests, in order. */
  loginAnswers: ((code: string | null) => void)[];
  shares: HostShareOptions[];
  shareAnswers: ((ok: boolean, errNo?: number) => void)[];
  posted: Record<string, unknown>[];
  /** The menu share's provider and reward, once the screens registered them. */
  menuShare: { provide: () => HostShareOptions; onShared: () => void } | null;
  hide(): void;
  show(): void;
}

/** Put a stand-in host in place for the next boot (and the test after it). */
export function useStandInHost(setUp: (host: StandInHost) => void = () => {}): StandInHost {
  let onHide: (() => void) | null = null;
  let onShow: (() => void) | null = null;
  const host: StandInHost = {
    videoAds: [],
    banners: [],
    customAds: [],
    interstitials: [],
    recorder: new StandInRecorder(),
    logins: [],
    loginAnswers: [],
    shares: [],
    shareAnswers: [],
    posted: [],
    menuShare: null,
    createRewardedVideoAd() {
      const ad = new StandInVideoAd();
      host.videoAds.push(ad);
      return ad;
    },
    createBannerAd(opts) {
      const ad = new StandInAd(opts);
      host.banners.push(ad);
      return ad;
    },
    createCustomAd(opts) {
      const ad = new StandInAd(opts);
      host.customAds.push(ad);
      return ad;
    },
    createInterstitialAd() {
      const ad = new StandInInterstitial();
      host.interstitials.push(ad);
      return ad;
    },
    login(force, done) {
      host.logins.push(force);
      host.loginAnswers.push(done);
    },
    share(opts, done) {
      host.shares.push(opts);
      host.shareAnswers.push(done);
    },
    showShareMenu(provide, onShared) {
      host.menuShare = { provide, onShared };
    },
    onHide(cb) {
      onHide = cb;
    },
    onShow(cb) {
      onShow = cb;
    },
    getRecorder: () => host.recorder,
    postToOpenData(message) {
      host.posted.push(message);
    },
    hide: () => onHide?.(),
    show: () => onShow?.(),
  };
  setUp(host);
  setHostServices(host);
  return host;
}

/** Build flags of a host build: the host's ads and services, no native shell. */
export const HOST_BUILD = { isTapTapPlatform: false, isNeedTapAD: false, isNeedAD: true, isNeedWx: true } as const;
export const WECHAT_BUILD = { ...HOST_BUILD, isWxPlatform: true } as const;
export const OTHER_HOST_BUILD = { ...HOST_BUILD, isWxPlatform: false } as const;
