/**
 * Presses on the screens' buttons: the press effect, the lock flags that make a button ignore presses
 * for a while, and binding a pointer-down handler that keeps the press from the stage's joystick.
 */
import { realTimer, type Handler, type Node, type PointerEvent } from '../../engine';
import { SoundMgr } from '../gameManager/SoundMgr';
import type { UIMgr } from './UIMgr';

export const PRESS_SCALE = 1.2;
export const PRESS_MS = 150;

/** Lock flags of the screen manager that a timer may clear. */
export type LockFlag = 'isLockBtn' | 'isLockBtn2' | 'isPressBtn' | 'isPressVideoBtn';

function restoreScale(this: Node): void {
  this.scale(1, 1);
}

/**
 * Button sound unless turned off; the button, if any, grows to 1.2 and is back to 1 after 150 ms. The
 * return runs on the unscaled clock, so a press in the paused game does not leave a button grown.
 */
export function mouseDownEffect(btn: Node | null | undefined, withSound = true): void {
  if (withSound) SoundMgr.buttonSD();
  if (!btn || btn.destroyed) return;
  btn.scale(PRESS_SCALE, PRESS_SCALE);
  realTimer.clear(btn, restoreScale);
  realTimer.once(PRESS_MS, btn, restoreScale);
}

/**
 * Set a lock flag and clear it after `ms`. Locks run on the unscaled clock: the exit button and the
 * confirm dialog are used while the game is paused, and a lock must never stay set for want of time.
 */
export function lockFor(ui: UIMgr, flag: LockFlag, ms: number): void {
  ui[flag] = true;
  realTimer.once(ms, ui, () => {
    ui[flag] = false;
  });
}

/** Take the shared button lock for 1000 ms; true when it was free. */
export function checkBtnCanUse(ui: UIMgr): boolean {
  if (ui.isLockBtn) return false;
  lockFor(ui, 'isLockBtn', 1000);
  return true;
}

/**
 * A pointer-down handler on a button; the press stops at the button so the stage's joystick never sees
 * it. A missing button is skipped (its lookup has already named it on the console).
 */
export function onPress(btn: Node | null | undefined, caller: unknown, handler: Handler, args?: unknown[]): void {
  if (!btn) return;
  btn.onPointer('down', caller, (...got: unknown[]) => {
    const ev = got[got.length - 1] as PointerEvent | undefined;
    ev?.stopPropagation?.();
    handler.apply(caller, args ?? []);
  });
}
