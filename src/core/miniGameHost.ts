/**
 * The mini-game host the package found at start-up, behind a small interface. In the native-shell build
 * and in a browser there is none, and every service is a stand-in that does nothing harmful.
 */
export type HostKind = 'baidu' | 'wechat' | 'none';

export interface OpenDataContext {
  /** Hand the friend-ranking view the atlas its drawing may use. */
  shareAtlas(atlas: unknown): void;
}

/** A modal dialog of the host. */
export interface HostModalOptions {
  title: string;
  content: string;
  /** Whether a cancel button is offered (default true). */
  showCancel?: boolean;
  confirmText?: string;
}

export type HostModalAnswer = 'confirm' | 'cancel';

/** The host's package update manager. */
export interface HostUpdateManager {
  /** The host's answer whether a newer package exists. */
  onCheckForUpdate(cb: (hasUpdate: boolean) => void): void;
  /** A newer package has been downloaded. */
  onUpdateReady(cb: () => void): void;
  /** Downloading the newer package failed. */
  onUpdateFailed(cb: (err: unknown) => void): void;
  /** Restart the game on the newer package. */
  applyUpdate(): void;
}

export interface MiniGameHost {
  readonly kind: HostKind;
  /** The isolated context in which the host draws the friend ranking, if the host has one. */
  readonly openDataContext: OpenDataContext | null;
  /** The update manager, or none when the host is too old to have one. */
  getUpdateManager?(): HostUpdateManager | null;
  showModal?(opts: HostModalOptions, onAnswer: (answer: HostModalAnswer) => void): void;
  showToast?(title: string, icon?: 'none' | 'success'): void;
  showLoading?(title: string): void;
  hideLoading?(): void;
  /** Ask for a named sub-package; `done` reports whether it loaded. */
  loadSubpackage?(name: string, done: (ok: boolean, err?: unknown) => void): void;
  /** One short vibration. */
  vibrateShort?(): void;
}

const noHost: MiniGameHost = { kind: 'none', openDataContext: null };

let current: MiniGameHost = noHost;

export function currentHost(): MiniGameHost {
  return current;
}

/** @internal set by the host entry at start-up */
export function setCurrentHost(host: MiniGameHost | null): void {
  current = host ?? noHost;
}
