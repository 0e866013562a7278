import { Color } from 'pixi.js';

const named = new Map<string, number>();

/** Colours as the game writes them ("#rrggbb", "#rgb", a CSS name or a number) to 0xRRGGBB, with a fallback. */
export function colorNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (value >>> 0) & 0xffffff : fallback;
  if (typeof value !== 'string') return fallback;
  const hex = value.trim().replace(/^#|^0x/i, '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return parseInt(hex, 16);
  if (/^[0-9a-f]{3}$/i.test(hex)) return parseInt(hex.replace(/(.)/g, '$1$1'), 16);
  let n = named.get(value);
  if (n === undefined) {
    try {
      n = new Color(value).toNumber();
    } catch {
      n = -1;
    }
    if (named.size >= 256) named.clear();
    named.set(value, n);
  }
  return n < 0 ? fallback : n;
}
