/** The character of each world's music; a world's boss track keeps its key but runs faster and harder. */
import type { Wave } from './synth';

export interface WorldTheme {
  /** Root of the bass, Hz. */
  root: number;
  /** Scale steps in semitones above the root. */
  scale: readonly number[];
  /** Beats per minute of the ordinary passes. */
  tempo: number;
  lead: Wave;
  /** Feedback echo on the lead (caves and halls). */
  echo: number;
}

/** Worlds 1..7: swamp, grotto, snow, desert, throne, fire, sea salt. */
export const WORLD_THEMES: readonly WorldTheme[] = [
  { root: 110.0, scale: [0, 2, 3, 5, 7, 8, 10], tempo: 96, lead: 'triangle', echo: 0.15 },
  { root: 146.83, scale: [0, 2, 3, 5, 7, 9, 10], tempo: 88, lead: 'sine', echo: 0.45 },
  { root: 164.81, scale: [0, 2, 4, 7, 9], tempo: 104, lead: 'sine', echo: 0.3 },
  { root: 130.81, scale: [0, 1, 4, 5, 7, 8, 10], tempo: 100, lead: 'saw', echo: 0.2 },
  { root: 98.0, scale: [0, 2, 3, 5, 7, 8, 11], tempo: 84, lead: 'square', echo: 0.35 },
  { root: 92.5, scale: [0, 2, 3, 5, 7, 8, 10], tempo: 128, lead: 'square', echo: 0.1 },
  { root: 116.54, scale: [0, 2, 4, 6, 7, 9, 11], tempo: 100, lead: 'triangle', echo: 0.25 },
];

export const BOSS_TEMPO_GAIN = 34;
export const BARS_PER_LOOP = 8;
export const BEATS_PER_BAR = 4;

export function themeOfTrack(track: number): { theme: WorldTheme; boss: boolean; tempo: number } {
  const world = Math.min(WORLD_THEMES.length, Math.max(1, Math.ceil(track / 2)));
  const theme = WORLD_THEMES[world - 1];
  const boss = track % 2 === 0;
  return { theme, boss, tempo: theme.tempo + (boss ? BOSS_TEMPO_GAIN : 0) };
}

/** One pass of a track's loop in ms. */
export function trackLoopMs(track: number): number {
  return (BARS_PER_LOOP * BEATS_PER_BAR * 60000) / themeOfTrack(track).tempo;
}
