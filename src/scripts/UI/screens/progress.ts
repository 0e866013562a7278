/**
 * The few reads and writes of the player's stored progress that the run needs before the progress
 * screens exist: the coins (read only) and the saved-run marker.
 */
import { gameConsole, store } from '../../../engine';

export const COINS_KEY = 'kx_totalScore';
export const SAVED_RUN_KEY = 'localSave';
const COINS_WHEN_ABSENT = 100;

/** The stored coins; absent reads as the starting 100, unreadable as 0. */
export function readCoins(): number {
  let raw: string | null = null;
  try {
    raw = store.get(COINS_KEY);
  } catch (err) {
    gameConsole.log('读取金币失败: ' + String(err));
    return 0;
  }
  if (raw == null) return COINS_WHEN_ABSENT;
  const n = Number(raw);
  if (!Number.isFinite(n) || raw.trim() === '') {
    gameConsole.log('金币记录无法读取，按0计: ' + raw);
    return 0;
  }
  return Math.max(0, Math.floor(n));
}

/** Drop the saved run ("no" is the stored form of no saved run). */
export function discardSavedRun(): void {
  try {
    store.set(SAVED_RUN_KEY, 'no');
  } catch (err) {
    gameConsole.log('清除存档失败: ' + String(err));
  }
}
