/**
 * How long one pass of each sound lasts. The synthesiser renders exactly this length, and the headless
 * sound backend times end actions by it.
 */
import { trackOfFile } from './catalogue';
import { familyOf, JINGLE_FILES, type SoundFamily } from './families';
import { trackLoopMs } from './musicThemes';
import { hashString, seededRandom } from './synth';

const FAMILY_BASE_MS: Record<Exclude<SoundFamily, 'jingle'>, number> = {
  gunshot: 200,
  cannon: 450,
  explosion: 800,
  laser: 380,
  electric: 450,
  whoosh: 300,
  hit: 160,
  fire: 550,
  bubble: 450,
  splat: 480,
  mechanical: 400,
  coin: 260,
  ice: 500,
  teleport: 1000,
  voice: 650,
  alarm: 560,
};

const JINGLE_MS: Record<string, number> = {
  [JINGLE_FILES.button]: 110,
  [JINGLE_FILES.success]: 700,
  [JINGLE_FILES.unLockHero]: 900,
  [JINGLE_FILES.levelUp]: 900,
  [JINGLE_FILES.victory]: 2200,
  [JINGLE_FILES.bossCard]: 700,
  [JINGLE_FILES.gameOver]: 2600,
};

/** What the headless backend assumes for a path that is not in the catalogue. */
export const UNKNOWN_SOUND_MS = 500;

/** Length of one pass of a catalogued sound in ms, or null for any other path. */
export function catalogueDurationMs(path: string): number | null {
  const track = trackOfFile(path);
  if (track > 0) return trackLoopMs(track);
  const family = familyOf(path);
  if (family === null) return null;
  if (family === 'jingle') return JINGLE_MS[path];
  // each file of a kind is a little longer or shorter than its neighbours (0.85 .. 1.15)
  const spread = 0.85 + 0.3 * seededRandom(hashString(`${path}#length`))();
  return Math.round(FAMILY_BASE_MS[family] * spread);
}

/** Length in ms for the headless backend: catalogued sounds by the table, anything else a fixed default. */
export function soundDurationMs(path: string): number {
  return catalogueDurationMs(path) ?? UNKNOWN_SOUND_MS;
}

export function sampleCountFor(durationMs: number, sampleRate: number): number {
  return Math.max(1, Math.round((durationMs * sampleRate) / 1000));
}
