/**
 * One recipe per kind of effect. The path's seed varies pitch, timing and counts within the kind, so
 * every gun sounds like a gun and no two guns sound the same.
 */
import { JINGLE_FILES, type SoundFamily } from './families';
import { addNoise, addTone, finish, hashString, noteHz, SampleBuffer, seededRandom } from './synth';

/**
 * Draws one effect into the buffer in place, using times in seconds. Every draw from r comes from
 * one sequence seeded by the path, so adding, removing or reordering a draw changes what follows
 * it and alters the sound of that kind's files. The ranges take r() as at least 0 and below 1.
 */
type Recipe = (b: SampleBuffer, r: () => number, path: string) => void;

const gunshot: Recipe = (b, r) => {
  const d = b.seconds;
  addNoise(b, r, { at: 0, dur: d, gain: 0.9, attack: 0.001, curve: 3, lowpass: 3000 + 5000 * r(), lowpassTo: 500 });
  // The cap matters only for a buffer under 70 ms; the shortest catalogued gunshot is 200 * 0.85 =
  // 170 ms.
  addTone(b, { at: 0, dur: Math.min(0.07, d), from: 280 + 420 * r(), to: 60, wave: 'square', gain: 0.45 });
};

const cannon: Recipe = (b, r) => {
  const d = b.seconds;
  addTone(b, { at: 0, dur: d, from: 110 + 70 * r(), to: 32, gain: 1, curve: 1.5 });
  addNoise(b, r, { at: 0, dur: d * 0.8, gain: 0.7, curve: 2.5, lowpass: 800 + 700 * r(), lowpassTo: 140 });
  addTone(b, { at: 0, dur: d * 0.6, from: 60, to: 30, wave: 'triangle', gain: 0.4 });
};

const explosion: Recipe = (b, r) => {
  const d = b.seconds;
  addNoise(b, r, { at: 0, dur: d, gain: 1, attack: 0.005, curve: 1.6, lowpass: 2200 + 1200 * r(), lowpassTo: 180 });
  addTone(b, { at: 0, dur: d * 0.7, from: 80 + 50 * r(), to: 26, gain: 0.9, curve: 1.4 });
  // Gives 6 to 13 crackles. Each starts in the first 55% of the sound and lasts at most 30 ms, so
  // even the shortest explosion (680 ms) has them over by about 404 ms, leaving the tail to the
  // rumble.
  const crackles = 6 + Math.floor(r() * 8);
  for (let i = 0; i < crackles; i++) {
    addNoise(b, r, { at: r() * d * 0.55, dur: 0.01 + 0.02 * r(), gain: 0.35, highpass: 2000 });
  }
};

const laser: Recipe = (b, r) => {
  const d = b.seconds;
  // The start lies in 1300..3000 Hz and the end in 140..400 Hz, so the sweep falls whatever the
  // seed.
  const from = 1300 + 1700 * r();
  const to = 140 + 260 * r();
  addTone(b, {
    at: 0,
    dur: d,
    from,
    to,
    wave: r() < 0.5 ? 'saw' : 'square',
    gain: 0.5,
    curve: 1.2,
    vibratoHz: 25 + 20 * r(),
    vibratoDepth: 0.05,
  });
  // Doubling both ends keeps this layer an octave above the main sweep all the way down.
  addTone(b, { at: 0, dur: d, from: from * 2, to: to * 2, gain: 0.25, curve: 1.5 });
};

const electric: Recipe = (b, r) => {
  const d = b.seconds;
  // a buzz that jumps in pitch every few ms, over crackling sparks
  const seg = 0.015 + 0.015 * r();
  // The 15 ms floor on seg keeps the loop finite. With d = 0.45 and seg = 0.02 it lays 23
  // segments, the last starting at 0.44 and reaching past d. As t stays below d, fade stays above
  // 0.
  for (let t = 0; t < d; t += seg) {
    const fade = 1 - t / d;
    addTone(b, { at: t, dur: seg, from: 60 + 160 * r(), wave: 'square', gain: 0.35 * fade, attack: 0.001, curve: 0.5 });
  }
  const sparks = 14 + Math.floor(r() * 10);
  for (let i = 0; i < sparks; i++) {
    addNoise(b, r, { at: r() * d * 0.9, dur: 0.005 + 0.015 * r(), gain: 0.6, highpass: 3000 });
  }
};

const whoosh: Recipe = (b, r) => {
  const d = b.seconds;
  // The lowpass opens from 300..800 Hz to 3 to 7 times that. The 250 Hz highpass sits below the
  // lowest start, so the band between them never closes.
  const low = 300 + 500 * r();
  addNoise(b, r, {
    at: 0,
    dur: d,
    gain: 1,
    attack: d * (0.25 + 0.2 * r()),
    curve: 1.5,
    lowpass: low,
    lowpassTo: low * (3 + 4 * r()),
    highpass: 250,
  });
  // About half the seeds add this chirp. Its pitch draw happens only inside the branch, so it must
  // stay the last step, or later draws would depend on the branch.
  if (r() < 0.5)
    addTone(b, { at: 0, dur: Math.min(0.06, d), from: 650 + 300 * r(), to: 480, wave: 'triangle', gain: 0.2 });
};

const hit: Recipe = (b, r) => {
  const d = b.seconds;
  addNoise(b, r, {
    at: 0,
    dur: d * 0.6,
    gain: 0.8,
    attack: 0.001,
    curve: 4,
    lowpass: 1800 + 2200 * r(),
    lowpassTo: 300,
  });
  addTone(b, { at: 0, dur: d, from: 200 + 140 * r(), to: 60, gain: 0.8, curve: 3 });
  // a ringing partial gives the metal and bounce hits their clang
  const ring = 900 + 1300 * r();
  addTone(b, { at: 0, dur: d, from: ring, gain: 0.2 * r(), curve: 2.5 });
  // 2.76 is not a whole multiple, so the pair sounds inharmonic rather than like one musical note:
  // a ring of 1000 Hz is joined by 2760 Hz.
  addTone(b, { at: 0, dur: d * 0.7, from: ring * 2.76, gain: 0.1, curve: 3 });
};

const fire: Recipe = (b, r) => {
  const d = b.seconds;
  const chunk = 0.025 + 0.02 * r();
  const lp = 900 + 900 * r();
  // Grains last 1.5 chunks and so overlap: with a 30 ms chunk, each 45 ms grain covers the first
  // 15 ms of the next.
  for (let t = 0; t < d; t += chunk) {
    // Swells over the first 50 ms, then decays: with d = 0.55, t = 0 gives 0, 0.03 gives 0.6 and
    // 0.06 about 0.87. The loop's t < d keeps the base of the power positive; a negative one would
    // give NaN.
    const shape = t < 0.05 ? t / 0.05 : Math.pow(1 - t / d, 1.2);
    addNoise(b, r, {
      at: t,
      dur: chunk * 1.5,
      gain: shape * (0.4 + 0.6 * r()),
      attack: chunk * 0.3,
      curve: 1,
      lowpass: lp,
    });
  }
  addTone(b, { at: 0, dur: d, from: 75, to: 50, wave: 'saw', gain: 0.12, attack: 0.04, curve: 1.5 });
  for (let i = 0; i < 8; i++) addNoise(b, r, { at: r() * d * 0.8, dur: 0.006, gain: 0.4, highpass: 2500 });
};

const bubble: Recipe = (b, r) => {
  const d = b.seconds;
  const blubs = 4 + Math.floor(r() * 5);
  for (let i = 0; i < blubs; i++) {
    // Kept in a constant because both ends of the glide need the same draw; each blub then rises
    // to 2 to 3 times its start.
    const f = 180 + 340 * r();
    addTone(b, {
      at: r() * d * 0.8,
      dur: 0.04 + 0.05 * r(),
      from: f,
      to: f * (2 + r()),
      gain: 0.6,
      attack: 0.004,
      curve: 1.5,
    });
  }
  addNoise(b, r, { at: 0, dur: d, gain: 0.15, attack: 0.03, curve: 1.5, lowpass: 500 + 400 * r() });
};

const splat: Recipe = (b, r) => {
  const d = b.seconds;
  addNoise(b, r, {
    at: 0,
    dur: d * 0.5,
    gain: 0.8,
    attack: 0.002,
    curve: 2.5,
    lowpass: 1400 + 1200 * r(),
    lowpassTo: 200,
  });
  // Starts 10 ms after the noise and is shortened by the same amount, so it ends exactly at d.
  // This needs d above 0.01; the shortest splat is 408 ms.
  addTone(b, {
    at: 0.01,
    dur: d - 0.01,
    from: 320 + 280 * r(),
    to: 60 + 40 * r(),
    wave: 'triangle',
    gain: 0.7,
    curve: 1.5,
    vibratoHz: 9 + 8 * r(),
    vibratoDepth: 0.15,
  });
};

const mechanical: Recipe = (b, r) => {
  const d = b.seconds;
  const clicks = 3 + Math.floor(r() * 4);
  const click = 1300 + 1200 * r();
  // Clicks share one pitch and are evenly spaced: 4 clicks in 0.4 s fall at 0, 0.1, 0.2 and 0.3.
  for (let i = 0; i < clicks; i++) {
    addTone(b, { at: (i * d) / clicks, dur: 0.012, from: click, wave: 'square', gain: 0.45, attack: 0.0005, curve: 2 });
  }
  const hum = 100 + 100 * r();
  addTone(b, {
    at: 0,
    dur: d,
    from: hum,
    to: hum * (0.8 + 0.6 * r()),
    wave: 'saw',
    gain: 0.3,
    attack: 0.02,
    curve: 1,
    vibratoHz: 8,
    vibratoDepth: 0.02,
  });
};

const coin: Recipe = (b, r) => {
  const d = b.seconds;
  const f1 = 988 * (1 + 0.3 * r());
  // The second note is a fourth or a fifth above the first: 988 Hz leads to about 1317 or 1482 Hz.
  // It enters at 0.3 * d while the first lasts until 0.35 * d, so there is no gap between them.
  const f2 = f1 * (r() < 0.5 ? 4 / 3 : 3 / 2);
  addTone(b, { at: 0, dur: d * 0.35, from: f1, wave: 'square', gain: 0.4, curve: 1 });
  addTone(b, { at: d * 0.3, dur: d * 0.7, from: f2, wave: 'square', gain: 0.4, curve: 1.5 });
  addTone(b, { at: d * 0.3, dur: d * 0.7, from: f2 * 2, gain: 0.2, curve: 2 });
};

const ice: Recipe = (b, r) => {
  const d = b.seconds;
  // Six partials start within the first 30% and last 50 to 90% of d, so a late, long one can reach
  // 1.2 * d.
  for (let i = 0; i < 6; i++) {
    addTone(b, { at: r() * d * 0.3, dur: d * (0.5 + 0.4 * r()), from: 1800 + 2400 * r(), gain: 0.3, curve: 2 });
  }
  addNoise(b, r, { at: 0, dur: d, gain: 0.3, attack: 0.02, curve: 2, highpass: 4000 });
};

const teleport: Recipe = (b, r) => {
  const d = b.seconds;
  const from = 160 + 100 * r();
  const to = 1200 + 800 * r();
  addTone(b, {
    at: 0,
    dur: d,
    from,
    to,
    gain: 0.6,
    attack: d * 0.3,
    curve: 1,
    vibratoHz: 6 + 4 * r(),
    vibratoDepth: 0.08,
  });
  addTone(b, {
    at: 0,
    dur: d,
    from: from * 1.5,
    to: to * 1.5,
    wave: 'triangle',
    gain: 0.25,
    attack: d * 0.3,
    curve: 1,
  });
  // The semitone bands are 0-2, 3-5, 6-8, 9-11 and 12-14. They never overlap, so the sparkle
  // climbs whatever the draws.
  for (let i = 0; i < 5; i++) {
    addTone(b, {
      at: d * (0.2 + 0.12 * i),
      dur: 0.08,
      from: noteHz(1046.5, i * 3 + Math.floor(r() * 3)),
      gain: 0.2,
      curve: 2,
    });
  }
};

const voice: Recipe = (b, r) => {
  const d = b.seconds;
  const syllables = 2 + Math.floor(r() * 4);
  const pitch = 70 + 230 * r();
  const step = d / syllables;
  // Each syllable starts lower by 6% of the first pitch: 200 Hz gives 200, 188, 176. Sounding for
  // 85% of its step leaves a short gap before the next.
  for (let i = 0; i < syllables; i++) {
    const f = pitch * (1 - 0.06 * i);
    addTone(b, {
      at: i * step,
      dur: step * 0.85,
      from: f,
      to: f * 0.8,
      wave: 'triangle',
      gain: 0.6,
      attack: 0.01,
      curve: 1.2,
      vibratoHz: 6 + 20 * r(),
      vibratoDepth: 0.04 + 0.2 * r(),
    });
    // Runs from 2.5 * f to 2 * f while the main tone falls from f to 0.8 * f, so the ratio stays
    // 2.5 throughout.
    addTone(b, { at: i * step, dur: step * 0.85, from: f * 2.5, to: f * 2, gain: 0.2, attack: 0.01, curve: 1.5 });
  }
};

const alarm: Recipe = (b, r) => {
  const d = b.seconds;
  const beeps = 2 + Math.floor(r() * 3);
  const high = 500 + 600 * r();
  const slot = d / beeps;
  // Beeps alternate between high and three quarters of it, each filling 60% of its slot: two beeps
  // in 0.56 s sound for 168 ms, then rest for 112 ms.
  for (let i = 0; i < beeps; i++) {
    addTone(b, {
      at: i * slot,
      dur: slot * 0.6,
      from: i % 2 === 0 ? high : high * 0.75,
      wave: 'square',
      gain: 0.4,
      attack: 0.003,
      curve: 0.3,
    });
  }
};

/** Screen jingles: a fixed melody per file, in semitones above its root. */
const MELODIES: Record<string, { root: number; notes: readonly number[] }> = {
  [JINGLE_FILES.button]: { root: 880, notes: [0] },
  [JINGLE_FILES.success]: { root: 523.25, notes: [0, 4, 7, 12] },
  [JINGLE_FILES.unLockHero]: { root: 523.25, notes: [0, 7, 12, 16, 19] },
  [JINGLE_FILES.levelUp]: { root: 440, notes: [0, 4, 7, 12, 16] },
  [JINGLE_FILES.victory]: { root: 392, notes: [0, 4, 7, 12, 7, 12, 16, 19] },
  [JINGLE_FILES.bossCard]: { root: 293.66, notes: [0, 3, 7, 10] },
  [JINGLE_FILES.gameOver]: { root: 392, notes: [7, 6, 5, 3, 0, -5] },
};

/**
 * Takes no random draws, so the path alone picks the tune; a jingle file without a melody gets the
 * button's single note.
 */
const jingle: Recipe = (b, _r, path) => {
  const d = b.seconds;
  const melody = MELODIES[path] ?? MELODIES[JINGLE_FILES.button];
  const n = melody.notes.length;
  // the last note rings for twice a step
  const step = d / (n + 1);
  // Dividing by n + 1 leaves room for the long last note: success has 4 notes in 0.7 s, so the
  // step is 0.14 and the last runs from 0.42 to 0.7. With one note, it fills the whole sound.
  melody.notes.forEach((semi, i) => {
    const last = i === n - 1;
    const f = noteHz(melody.root, semi);
    const dur = last ? step * 2 : step * 0.95;
    addTone(b, { at: i * step, dur, from: f, wave: 'square', gain: 0.3, curve: last ? 1.5 : 0.8 });
    addTone(b, { at: i * step, dur, from: f / 2, wave: 'triangle', gain: 0.3, curve: last ? 1.5 : 0.8 });
  });
};

/**
 * Typed by SoundFamily, so a new kind does not compile until it has a recipe here.
 */
const RECIPES: Record<SoundFamily, Recipe> = {
  gunshot,
  cannon,
  explosion,
  laser,
  electric,
  whoosh,
  hit,
  fire,
  bubble,
  splat,
  mechanical,
  coin,
  ice,
  teleport,
  voice,
  alarm,
  jingle,
};

/**
 * Seeds from the path alone, while the length is drawn from a separate seed (path plus "#length"),
 * so pitch choices do not follow a file's length. The recipe must fill the buffer before finish
 * turns it into the returned samples.
 */
export function renderEffect(family: SoundFamily, path: string, sampleCount: number, sampleRate: number): Float32Array {
  const buf = new SampleBuffer(sampleRate, sampleCount);
  RECIPES[family](buf, seededRandom(hashString(path)), path);
  return finish(buf, 0.8);
}
