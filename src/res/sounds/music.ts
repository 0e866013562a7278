/**
 * A looping track per world and per boss pass: bass, arpeggio, lead and drums over four chords. The
 * buffer wraps note tails round to its start, so the loop joins without a seam.
 */
import { BARS_PER_LOOP, BEATS_PER_BAR, themeOfTrack, type WorldTheme } from './musicThemes';
import { addNoise, addTone, finish, hashString, noteHz, SampleBuffer, seededRandom } from './synth';

/** Semitones of scale degree `deg` (any integer; wraps into higher or lower octaves). */
function degreeSemis(scale: readonly number[], deg: number): number {
  const n = scale.length;
  const octave = Math.floor(deg / n);
  return scale[((deg % n) + n) % n] + 12 * octave;
}

function chordDegrees(root: number): number[] {
  return [root, root + 2, root + 4];
}

/** Lead rhythms for one bar, in beats: [onset, length]. */
const RHYTHMS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [
    [0, 1],
    [1, 1],
    [2, 1.5],
    [3.5, 0.5],
  ],
  [
    [0, 0.5],
    [0.5, 0.5],
    [1, 1],
    [2, 0.5],
    [2.5, 0.5],
    [3, 1],
  ],
  [
    [0, 1.5],
    [1.5, 0.5],
    [2, 2],
  ],
  [
    [0, 0.5],
    [1, 0.5],
    [1.5, 1],
    [2.5, 0.5],
    [3, 0.5],
    [3.5, 0.5],
  ],
];

function drums(b: SampleBuffer, r: () => number, beat: number, boss: boolean): void {
  const bars = BARS_PER_LOOP;
  for (let i = 0; i < bars * BEATS_PER_BAR; i++) {
    const t = i * beat;
    const onBar = i % BEATS_PER_BAR;
    if (boss || onBar === 0 || onBar === 2) addTone(b, { at: t, dur: 0.16, from: 130, to: 40, gain: 0.7, curve: 2 });
    if (onBar === 1 || onBar === 3) {
      addNoise(b, r, { at: t, dur: 0.12, gain: 0.35, highpass: 1200, curve: 2.5 });
      addTone(b, { at: t, dur: 0.08, from: 210, to: 160, wave: 'triangle', gain: 0.2 });
    }
    const hats = boss ? 4 : 2;
    for (let h = 0; h < hats; h++)
      addNoise(b, r, { at: t + (h * beat) / hats, dur: 0.03, gain: 0.12, highpass: 6000, curve: 3 });
  }
}

function echo(b: SampleBuffer, delaySeconds: number, feedback: number): void {
  if (feedback <= 0) return;
  const d = b.data;
  const n = d.length;
  const delay = Math.max(1, Math.round(delaySeconds * b.sampleRate));
  // two passes over the loop so the echo of the end carries into the start
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) d[(i + delay) % n] += d[i] * feedback * 0.5;
  }
}

export function renderMusic(track: number, sampleCount: number, sampleRate: number): Float32Array {
  const { theme, boss, tempo } = themeOfTrack(track);
  const r = seededRandom(hashString(`music#${track}`));
  const beat = 60 / tempo;
  const barLen = beat * BEATS_PER_BAR;
  const lead = new SampleBuffer(sampleRate, sampleCount, true);
  const band = new SampleBuffer(sampleRate, sampleCount, true);

  // four chords, the first on the tonic; the loop plays them twice
  const progression = [0, ...[1, 2, 3].map(() => [3, 4, 5, 6, 2][Math.floor(r() * 5)])];
  const rhythm = RHYTHMS[Math.floor(r() * RHYTHMS.length)];
  let melodyDeg = 7 + Math.floor(r() * 3);
  const phrase: number[][] = [];

  for (let bar = 0; bar < BARS_PER_LOOP; bar++) {
    const chordRoot = progression[bar % 4];
    const chord = chordDegrees(chordRoot);
    const t0 = bar * barLen;
    playBass(band, theme, chordRoot, t0, beat, boss);
    playArpeggio(band, theme, chord, t0, beat);
    // the second half repeats the first phrase, except for its last bar
    const notes =
      bar >= 4 && bar < BARS_PER_LOOP - 1 ? phrase[bar - 4] : rhythm.map(() => (melodyDeg = walk(melodyDeg, r, chord)));
    if (bar < 4) phrase.push(notes);
    rhythm.forEach(([on, len], i) => {
      addTone(lead, {
        at: t0 + on * beat,
        dur: len * beat * 0.95,
        from: noteHz(theme.root * 2, degreeSemis(theme.scale, notes[i])),
        wave: boss ? 'square' : theme.lead,
        gain: 0.28,
        attack: 0.01,
        curve: 1.2,
        vibratoHz: 5,
        vibratoDepth: 0.006,
      });
    });
  }
  echo(lead, beat * 0.75, theme.echo);
  drums(band, r, beat, boss);
  for (let i = 0; i < band.data.length; i++) band.data[i] += lead.data[i];
  return finish(band, 0.7);
}

function walk(deg: number, r: () => number, chord: readonly number[]): number {
  // mostly steps, now and then a leap to a chord tone an octave up
  const next = r() < 0.25 ? chord[Math.floor(r() * 3)] + 7 : deg + [-2, -1, -1, 1, 1, 2][Math.floor(r() * 6)];
  return Math.max(3, Math.min(14, next));
}

function playBass(
  b: SampleBuffer,
  theme: WorldTheme,
  chordRoot: number,
  t0: number,
  beat: number,
  boss: boolean,
): void {
  const root = noteHz(theme.root / 2, degreeSemis(theme.scale, chordRoot));
  const hits = boss ? 8 : BEATS_PER_BAR;
  const len = (beat * BEATS_PER_BAR) / hits;
  for (let i = 0; i < hits; i++) {
    const f = boss && i % 2 === 1 ? root * 1.5 : root;
    addTone(b, { at: t0 + i * len, dur: len * 0.9, from: f, wave: 'saw', gain: 0.3, attack: 0.005, curve: 1.5 });
  }
}

function playArpeggio(b: SampleBuffer, theme: WorldTheme, chord: readonly number[], t0: number, beat: number): void {
  for (let i = 0; i < BEATS_PER_BAR * 2; i++) {
    const deg = chord[i % 3];
    addTone(b, {
      at: t0 + (i * beat) / 2,
      dur: beat * 0.45,
      from: noteHz(theme.root, degreeSemis(theme.scale, deg)),
      wave: 'triangle',
      gain: 0.12,
      curve: 2,
    });
  }
}
