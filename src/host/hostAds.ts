/**
 * The mini-game host's ad and social services as the screens use them: rewarded video, banner, custom
 * and interstitial ads, login, share, screen recording and the open-data context. A build without a
 * host has none of them: every member is optional, and the screens go on without what is missing.
 */

export interface HostVideoCloseResult {
  /** Whether the video played to its end; only true counts as watched. */
  isEnded?: boolean;
}

export interface HostRewardedVideoAd {
  show(done: (ok: boolean) => void): void;
  load(done: (ok: boolean) => void): void;
  onClose(cb: (res?: HostVideoCloseResult) => void): void;
  offClose(): void;
  onError(cb: (err: unknown) => void): void;
  onLoad(cb: () => void): void;
}

export interface HostAd {
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface HostInterstitialAd {
  show(done: (ok: boolean) => void): void;
  destroy(): void;
}

export interface HostRecorder {
  start(maxSeconds: number): void;
  stop(): void;
  onStop(cb: (videoPath: string) => void): void;
}

export interface HostShareOptions {
  title: string;
  imageUrl?: string;
  channel?: string;
  description?: string;
  extra?: Record<string, unknown>;
}

/** What the screens ask of a host; every member may be missing. */
export interface HostServices {
  createRewardedVideoAd?(unitId: string): HostRewardedVideoAd | null;
  createBannerAd?(opts: {
    unitId: string;
    left: number;
    top: number;
    width: number;
    refreshSeconds: number;
  }): HostAd | null;
  createCustomAd?(opts: { unitId: string; left: number; top: number; refreshSeconds: number }): HostAd | null;
  createInterstitialAd?(unitId: string): HostInterstitialAd | null;
  login?(force: boolean, done: (code: string | null) => void): void;
  share?(opts: HostShareOptions, done: (ok: boolean, errNo?: number) => void): void;
  showShareMenu?(provide: () => HostShareOptions, onShared: () => void): void;
  onHide?(cb: () => void): void;
  onShow?(cb: () => void): void;
  getRecorder?(): HostRecorder | null;
  postToOpenData?(message: Record<string, unknown>): void;
}

/** Ad unit ids per host (settings of this game). */
export const AD_UNITS = {
  wechat: { video: 'wx-video-unit', banner: 'wx-banner-unit', custom: 'wx-custom-unit', interstitial: 'wx-cha-unit' },
  other: { video: 'dy-video-unit', banner: 'dy-banner-unit', interstitial: 'dy-cha-unit' },
} as const;

export const RECORDING_SHARE_TITLE = '巷战录屏';

let services: HostServices = {};

export function hostServices(): HostServices {
  return services;
}

/** Set by the host entry (or a test); null goes back to no host services at all. */
export function setHostServices(s: HostServices | null): void {
  services = s ?? {};
}
