/**
 * Small deterministic synthesis kit: tones with pitch glides, filtered noise, envelopes. Everything is
 * seeded from the sound's path, so a path always gives the same samples at a given sample rate.
 */

/** FNV-1a: a stable 32-bit seed from a text. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: uniform in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Wave = 'sine' | 'square' | 'saw' | 'triangle';

function waveAt(wave: Wave, phase: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'square':
      return phase < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * phase - 1;
    case 'triangle':
      return phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
  }
}

/** A mono buffer; a looping buffer wraps writes past its end to its start (seamless music loops). */
export class SampleBuffer {
  readonly data: Float32Array;
  constructor(
    readonly sampleRate: number,
    length: number,
    readonly loop = false,
  ) {
    this.data = new Float32Array(Math.max(1, length));
  }
  get seconds(): number {
    return this.data.length / this.sampleRate;
  }
  add(index: number, value: number): void {
    const n = this.data.length;
    if (index < n) this.data[index] += value;
    else if (this.loop) this.data[index % n] += value;
  }
}

/** Linear attack to 1, then a fall to 0 shaped by `curve` (1 linear, higher = quicker fall). */
function envelope(t: number, dur: number, attack: number, curve: number): number {
  if (t < attack) return t / attack;
  const u = (t - attack) / Math.max(1e-6, dur - attack);
  return u >= 1 ? 0 : Math.pow(1 - u, curve);
}

const ENVELOPE_STEP = 16;

/**
 * The envelope sampled every ENVELOPE_STEP samples; `at(i)` interpolates between those points
 * (a power per sample is the bulk of the synthesis time otherwise).
 */
class Envelope {
  private readonly points: Float32Array;
  constructor(count: number, sr: number, dur: number, attack: number, curve: number) {
    this.points = new Float32Array(Math.ceil(count / ENVELOPE_STEP) + 2);
    for (let k = 0; k < this.points.length; k++)
      this.points[k] = envelope((k * ENVELOPE_STEP) / sr, dur, attack, curve);
  }
  at(i: number): number {
    const k = Math.floor(i / ENVELOPE_STEP);
    const frac = (i - k * ENVELOPE_STEP) / ENVELOPE_STEP;
    return this.points[k] + (this.points[k + 1] - this.points[k]) * frac;
  }
}

export interface ToneOptions {
  /** Start and length in seconds. */
  at: number;
  dur: number;
  /** Frequency at the start and at the end (exponential glide), Hz. */
  from: number;
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  curve?: number;
  vibratoHz?: number;
  /** Vibrato depth as a fraction of the frequency. */
  vibratoDepth?: number;
}

export function addTone(buf: SampleBuffer, o: ToneOptions): void {
  const sr = buf.sampleRate;
  const start = Math.max(0, Math.round(o.at * sr));
  const count = Math.round(o.dur * sr);
  const wave = o.wave ?? 'sine';
  const gain = o.gain ?? 0.5;
  const attack = o.attack ?? Math.min(0.005, o.dur / 4);
  const curve = o.curve ?? 2;
  // exponential glide as a constant factor per sample
  const glide = Math.pow((o.to ?? o.from) / o.from, 1 / Math.max(1, count));
  const vibrato = o.vibratoHz ? 2 * Math.PI * o.vibratoHz : 0;
  const depth = o.vibratoDepth ?? 0.02;
  const nyquistGuard = sr * 0.45;
  const env = new Envelope(count, sr, o.dur, attack, curve);
  let f = o.from;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / sr;
    const fNow = vibrato ? f * (1 + depth * Math.sin(vibrato * t)) : f;
    // keep below Nyquist so low sample rates never alias into noise
    phase += Math.min(fNow, nyquistGuard) / sr;
    if (phase >= 1) phase -= Math.floor(phase);
    buf.add(start + i, gain * env.at(i) * waveAt(wave, phase));
    f *= glide;
  }
}

export interface NoiseOptions {
  at: number;
  dur: number;
  gain?: number;
  attack?: number;
  curve?: number;
  /** One-pole low-pass cut-off at the start and at the end, Hz (none: unfiltered). */
  lowpass?: number;
  lowpassTo?: number;
  /** One-pole high-pass cut-off, Hz. */
  highpass?: number;
}

function onePoleCoefficient(cutoff: number, sr: number): number {
  return 1 - Math.exp((-2 * Math.PI * Math.min(cutoff, sr * 0.45)) / sr);
}

export function addNoise(buf: SampleBuffer, rng: () => number, o: NoiseOptions): void {
  const sr = buf.sampleRate;
  const start = Math.max(0, Math.round(o.at * sr));
  const count = Math.round(o.dur * sr);
  const gain = o.gain ?? 0.5;
  const attack = o.attack ?? Math.min(0.003, o.dur / 4);
  const curve = o.curve ?? 2;
  const hp = o.highpass ? onePoleCoefficient(o.highpass, sr) : 0;
  const sweep = o.lowpass ? Math.pow((o.lowpassTo ?? o.lowpass) / o.lowpass, 1 / Math.max(1, count)) : 1;
  let cutoff = o.lowpass ?? 0;
  let lp = cutoff ? onePoleCoefficient(cutoff, sr) : 0;
  const env = new Envelope(count, sr, o.dur, attack, curve);
  let low = 0;
  let hpLow = 0;
  for (let i = 0; i < count; i++) {
    let x = rng() * 2 - 1;
    if (lp) {
      low += lp * (x - low);
      x = low;
      if (sweep !== 1 && i % 32 === 0) {
        cutoff *= Math.pow(sweep, 32);
        lp = onePoleCoefficient(cutoff, sr);
      }
    }
    if (hp) {
      hpLow += hp * (x - hpLow);
      x -= hpLow;
    }
    buf.add(start + i, gain * env.at(i) * x);
  }
}

/** Scale to a peak level and soften the first and last milliseconds (no clicks); silence stays silence. */
export function finish(buf: SampleBuffer, peak: number): Float32Array {
  const d = buf.data;
  let max = 0;
  for (let i = 0; i < d.length; i++) max = Math.max(max, Math.abs(d[i]));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < d.length; i++) d[i] *= k;
  }
  if (!buf.loop) {
    const fade = Math.min(Math.floor(d.length / 4), Math.round(buf.sampleRate * 0.002));
    for (let i = 0; i < fade; i++) {
      const g = i / fade;
      d[i] *= g;
      d[d.length - 1 - i] *= g;
    }
  }
  return d;
}

/** Frequency of a note given in semitones above a root. */
export function noteHz(root: number, semitones: number): number {
  return root * Math.pow(2, semitones / 12);
}
