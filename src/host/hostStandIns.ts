/**
 * Stand-ins for the mini-game host's services where the package runs without one (browser, native
 * shell, headless): nothing harmful happens, every answer comes at the next step as a host's would,
 * and each request leaves a console line.
 */
import { gameConsole, realTimer } from '../engine';
import type { HostModalAnswer, HostModalOptions, HostUpdateManager, MiniGameHost } from '../core/miniGameHost';

function later(fn: () => void): void {
  realTimer.once(0, {}, fn);
}

/** A modal is answered with its confirm button. */
export function standInShowModal(opts: HostModalOptions, onAnswer: (answer: HostModalAnswer) => void): void {
  gameConsole.log(`[host] ${opts.title}: ${opts.content}`);
  later(() => onAnswer('confirm'));
}

export function standInShowToast(title: string): void {
  gameConsole.log(`[host] ${title}`);
}

export function standInShowLoading(title: string): void {
  gameConsole.log(`[host] loading: ${title}`);
}

export function standInHideLoading(): void {
  /* nothing shown */
}

/** Every resource is in the one package, so a sub-package is there at once. */
export function standInLoadSubpackage(_name: string, done: (ok: boolean, err?: unknown) => void): void {
  later(() => done(true));
}

/** An update manager that never finds a newer package. */
export function standInUpdateManager(): HostUpdateManager {
  return {
    onCheckForUpdate: (cb) => later(() => cb(false)),
    onUpdateReady: () => undefined,
    onUpdateFailed: () => undefined,
    applyUpdate: () => gameConsole.log('[host] applyUpdate'),
  };
}

/** A whole stand-in host of a family, for builds that open the pre-scene without a real host. */
export function createStandInHost(kind: MiniGameHost['kind'] = 'none'): MiniGameHost {
  const updates = standInUpdateManager();
  return {
    kind,
    openDataContext: null,
    getUpdateManager: () => updates,
    showModal: standInShowModal,
    showToast: standInShowToast,
    showLoading: standInShowLoading,
    hideLoading: standInHideLoading,
    loadSubpackage: standInLoadSubpackage,
    vibrateShort: () => undefined,
  };
}
