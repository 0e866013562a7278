/**
 * The game's sounds: the catalogue of paths, their lengths and a synthesiser that turns a path into
 * samples. The browser's audio backend wraps `synthesizeSound` in an audio buffer; the headless backend
 * times playbacks by `soundDurationMs`.
 */
import { registerResolver } from '../resources';
import { ALL_SOUND_PATHS, trackOfFile } from './catalogue';
import { catalogueDurationMs, sampleCountFor } from './durations';
import { renderEffect } from './effects';
import { familyOf } from './families';
import { renderMusic } from './music';

export * from './catalogue';
export { soundDurationMs, UNKNOWN_SOUND_MS } from './durations';
export { familyOf, SOUND_FAMILIES, type SoundFamily } from './families';

/** A catalogued sound as the loader hands it out. */
export interface SoundResource {
  readonly path: string;
  readonly durationMs: number;
}

/** Mono samples in [-1, 1] of one pass of a catalogued sound, or null for a path the game never plays. */
export function synthesizeSound(path: string, sampleRate: number): Float32Array | null {
  const durationMs = catalogueDurationMs(path);
  if (durationMs === null) return null;
  if (!Number.isFinite(sampleRate) || sampleRate < 1000) return null;
  const count = sampleCountFor(durationMs, sampleRate);
  const track = trackOfFile(path);
  if (track > 0) return renderMusic(track, count, sampleRate);
  const family = familyOf(path);
  return family === null ? null : renderEffect(family, path, count, sampleRate);
}

const catalogued = new Set(ALL_SOUND_PATHS);

registerResolver((path, kind): SoundResource | null => {
  if ((kind !== 'sound' && kind !== 'any') || !catalogued.has(path)) return null;
  return { path, durationMs: catalogueDurationMs(path) ?? 0 };
});
