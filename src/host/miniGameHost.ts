/**
 * The mini-game host the package found at start-up, behind a small interface. In the native-shell build
 * and in a browser there is none, and every service is a stand-in that does nothing harmful.
 */
export type HostKind = 'baidu' | 'wechat' | 'none';

export interface OpenDataContext {
  /** Hand the friend-ranking view the atlas its drawing may use. */
  shareAtlas(atlas: unknown): void;
}

export interface MiniGameHost {
  readonly kind: HostKind;
  /** The isolated context in which the host draws the friend ranking, if the host has one. */
  readonly openDataContext: OpenDataContext | null;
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
