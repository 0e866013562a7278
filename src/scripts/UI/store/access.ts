/**
 * The only place that touches the device's key-value store. Reads never throw (a failing store reads as
 * absent); writes never throw (a failing store gets a console line and the game goes on in memory).
 */
import { gameConsole, store } from '../../../engine';

export function readRaw(key: string): string | null {
  try {
    const v = store.get(key);
    return typeof v === 'string' ? v : null;
  } catch (err) {
    gameConsole.log(`读取存储 ${key} 失败: ${String(err)}`);
    return null;
  }
}

export function writeRaw(key: string, text: string): void {
  try {
    store.set(key, text);
  } catch (err) {
    gameConsole.log(`写入存储 ${key} 失败: ${String(err)}`);
  }
}

/** The console line of a stored value that cannot be used; the key's default stands for this launch. */
export function reportBad(key: string, raw: string, why: string): void {
  const shown = raw.length > 80 ? raw.slice(0, 80) + '…' : raw;
  gameConsole.log(`存储 ${key} 的值无法使用(${why})，本次使用默认值: ${shown}`);
}

/** Parse JSON text; undefined when it does not parse. */
export function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function isWholeIn(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The largest whole number a stored decimal text may hold: 15 digits, all exact in a double. */
export const MAX_STORED_WHOLE = 999_999_999_999_999;

/** A decimal integer text (optional minus) of at most 15 digits, nothing else. */
export function parseWholeText(raw: string): number | null {
  const t = raw.trim();
  if (!/^-?\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/**
 * The text a stored count or time is written as, in the form `parseWholeText` reads back: whole, from 0
 * up to the 15-digit limit (a larger value is kept at the limit, not lost at the next launch).
 */
export function wholeText(n: number): string {
  const whole = Number.isFinite(n) ? Math.floor(n) : 0;
  return String(Math.min(MAX_STORED_WHOLE, Math.max(0, whole)));
}
