import type { Timer } from './timer';

export type SoundChannel = 'effects' | 'music';

/** What actually makes noise: Web Audio in the browser, a recorder headless. */
export interface SoundBackend {
  /** Start a playback and return its id. */
  start(path: string, loop: boolean, volume: number): number;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Length of one pass of the file in ms (end actions are timed from it). */
  durationOf(path: string): number;
}

export interface PlayRecord {
  path: string;
  loop: boolean;
  channel: SoundChannel;
}

interface Playback {
  id: number;
  path: string;
  channel: SoundChannel;
  loop: boolean;
  onEnd: (() => void) | undefined;
  done: boolean;
}

/** A backend that plays nothing; every playback lasts a fixed length per path. */
export class SilentBackend implements SoundBackend {
  private next = 1;
  constructor(private readonly lengths: (path: string) => number = () => 500) {}
  start(): number {
    return this.next++;
  }
  stop(): void {}
  setVolume(): void {}
  durationOf(path: string): number {
    return this.lengths(path);
  }
}

/**
 * Effects and music with their own mutes: a muted channel plays nothing and runs no end action.
 * Every call starts its own playback; end actions run on the unscaled clock, so pausing never stops them.
 */
/** Playback records kept at least (the list is cut in halves, so a record costs no work to keep). */
const PLAYED_KEPT = 1000;

export class SoundManager {
  musicMuted = false;
  soundMuted = false;
  /** The playbacks started, in order: at least the last PLAYED_KEPT (tests read it; a session never piles them up). */
  readonly played: PlayRecord[] = [];
  private readonly live = new Map<number, Playback>();
  private readonly volumes = new Map<string, number>();

  constructor(
    private readonly backend: SoundBackend,
    private readonly clock: Timer,
  ) {}

  /** Play a file once (or looping until stopped); `onEnd` runs when a single pass ends. */
  play(path: string, loop = false, onEnd?: () => void, channel: SoundChannel = 'effects'): void {
    if (channel === 'music' ? this.musicMuted : this.soundMuted) return;
    const id = this.backend.start(path, loop, this.volumes.get(path) ?? 1);
    const pb: Playback = { id, path, channel, loop, onEnd, done: false };
    this.live.set(id, pb);
    this.played.push({ path, loop, channel });
    if (this.played.length >= 2 * PLAYED_KEPT) this.played.splice(0, PLAYED_KEPT);
    if (!loop) {
      this.clock.once(Math.max(1, this.backend.durationOf(path)), this, this.finish, [pb]);
    }
  }

  playSound(path: string, loops = 1, onEnd?: () => void): void {
    this.play(path, loops === 0, onEnd, 'effects');
  }

  playMusic(path: string, loops = 0, onEnd?: () => void): void {
    this.play(path, loops === 0, onEnd, 'music');
  }

  setVolume(path: string, volume: number): void {
    const v = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 1));
    this.volumes.set(path, v);
    for (const pb of this.live.values()) if (pb.path === path) this.backend.setVolume(pb.id, v);
  }

  /** Stop every playback of a file; a stopped playback runs no end action. */
  stop(path: string): void {
    for (const pb of [...this.live.values()]) if (pb.path === path) this.end(pb);
  }

  stopChannel(channel: SoundChannel): void {
    for (const pb of [...this.live.values()]) if (pb.channel === channel) this.end(pb);
  }

  stopAll(): void {
    for (const pb of [...this.live.values()]) this.end(pb);
  }

  setMuted(channel: SoundChannel, muted: boolean): void {
    if (channel === 'music') this.musicMuted = muted;
    else this.soundMuted = muted;
    if (muted) this.stopChannel(channel);
  }

  isPlaying(path: string): boolean {
    for (const pb of this.live.values()) if (pb.path === path) return true;
    return false;
  }

  private end(pb: Playback): void {
    if (pb.done) return;
    pb.done = true;
    this.live.delete(pb.id);
    this.backend.stop(pb.id);
  }

  private finish(pb: Playback): void {
    if (pb.done) return;
    this.end(pb);
    const muted = pb.channel === 'music' ? this.musicMuted : this.soundMuted;
    if (!muted) pb.onEnd?.();
  }
}
