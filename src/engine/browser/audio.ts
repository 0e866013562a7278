import type { SoundBackend } from '../sound';

/** Sound content for a path, made for the given context; null when the game has no sound for it. */
export type SoundSynthesiser = (ctx: BaseAudioContext, path: string) => AudioBuffer | null;

interface Playback {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

const FALLBACK_DURATION_MS = 500;

/**
 * Plays the game's sounds with Web Audio. A path without content plays nothing. The context starts
 * suspended under the browsers' autoplay rules and is resumed on the first press; one-shot effects asked
 * for before that are dropped rather than all sounding at once on the first touch, while loops (music)
 * start then.
 */
export class WebAudioBackend implements SoundBackend {
  private readonly ctx: AudioContext | null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly failed = new Set<string>();
  private readonly live = new Map<number, Playback>();
  private nextId = 1;
  private unlockAsked = false;

  constructor(
    private readonly synthesise: SoundSynthesiser,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    this.ctx = createContext(log);
  }

  get context(): AudioContext | null {
    return this.ctx;
  }

  start(path: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    const ctx = this.ctx;
    if (!ctx) return id;
    if (!loop && !this.unlockAsked && ctx.state !== 'running') return id;
    const buffer = this.bufferFor(path);
    if (!buffer) return id;
    try {
      const gain = ctx.createGain();
      gain.gain.value = clampVolume(volume);
      gain.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.connect(gain);
      source.onended = () => this.release(id);
      source.start();
      this.live.set(id, { source, gain });
    } catch (err) {
      this.log(`sound: cannot play "${path}" (${String(err)})`);
    }
    return id;
  }

  stop(id: number): void {
    const pb = this.live.get(id);
    if (!pb) return;
    try {
      pb.source.stop();
    } catch {
      /* already stopped */
    }
    this.release(id);
  }

  setVolume(id: number, volume: number): void {
    const pb = this.live.get(id);
    if (pb) pb.gain.gain.value = clampVolume(volume);
  }

  durationOf(path: string): number {
    const buffer = this.buffers.get(path);
    return buffer ? buffer.duration * 1000 : FALLBACK_DURATION_MS;
  }

  /** Resume the context; called from a user gesture. */
  resume(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.unlockAsked = true;
    if (ctx.state === 'running') return;
    ctx.resume().catch((err: unknown) => this.log('sound: cannot resume audio (' + String(err) + ')'));
  }

  /** Resume on the first press anywhere on the page (touch, mouse or key), as autoplay rules ask. */
  resumeOnFirstPress(target: EventTarget = window): void {
    const kinds = ['pointerdown', 'touchend', 'keydown'] as const;
    const onPress = (): void => {
      this.resume();
      for (const k of kinds) target.removeEventListener(k, onPress, true);
    };
    for (const k of kinds) target.addEventListener(k, onPress, true);
  }

  private bufferFor(path: string): AudioBuffer | null {
    const known = this.buffers.get(path);
    if (known) return known;
    if (this.failed.has(path) || !this.ctx) return null;
    let made: unknown;
    try {
      made = this.synthesise(this.ctx, path);
    } catch (err) {
      this.failed.add(path);
      this.log(`sound: making "${path}" failed (${String(err)})`);
      return null;
    }
    if (made == null) return null;
    if (typeof AudioBuffer === 'undefined' || !(made instanceof AudioBuffer)) {
      this.failed.add(path);
      this.log(`sound: "${path}" gave no audio buffer`);
      return null;
    }
    this.buffers.set(path, made);
    return made;
  }

  private release(id: number): void {
    const pb = this.live.get(id);
    if (!pb) return;
    this.live.delete(id);
    pb.source.onended = null;
    pb.source.disconnect();
    pb.gain.disconnect();
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

function createContext(log: (line: string) => void): AudioContext | null {
  const w = window as typeof window & { webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) {
    log('sound: no Web Audio here, the game plays silent');
    return null;
  }
  try {
    return new Ctor();
  } catch (err) {
    log('sound: cannot open audio (' + String(err) + ')');
    return null;
  }
}
