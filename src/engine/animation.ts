import { Sprite } from './node';

/** One named action of a frame animation: its frames as image paths and the time per frame. */
export interface AnimAction {
  frames: string[];
  /** ms per frame */
  interval: number;
}

export type AnimTemplate = Record<string, AnimAction>;

const playing = new Set<AnimationNode>();

/** Advance every playing animation by the scaled step (called by the engine). */
export function advanceAnimations(ms: number): void {
  // No copy: an advance can only stop (delete) the animation it is on, which a Set's walk allows.
  for (const a of playing) a.advance(ms);
}

/** @internal forget every playing animation (a new engine starts clean) */
export function resetAnimations(): void {
  playing.clear();
}

/**
 * A sprite that plays named frame actions. `play` starts an action from frame 0, looped or once; an action
 * played once stops on its last frame. An unknown action name changes nothing.
 */
export class AnimationNode extends Sprite {
  actions: AnimTemplate = {};
  /** The action played when `play` is given no name. */
  defaultAction = '';
  /** The animation resource path it came from, if any. */
  source = '';
  private current: string | null = null;
  private frame = 0;
  private elapsed = 0;
  private loop = true;
  private _playing = false;

  get actionName(): string | null {
    return this.current;
  }
  get frameIndex(): number {
    return this.frame;
  }
  get isPlaying(): boolean {
    return this._playing;
  }

  play(action?: string | null, loop = true): void {
    const name = action || this.defaultAction || Object.keys(this.actions)[0] || '';
    const act = this.actions[name];
    if (!act) return;
    this.current = name;
    this.frame = 0;
    this.elapsed = 0;
    this.loop = loop;
    this._playing = act.frames.length > 1 || loop;
    this.skin = act.frames[0] ?? this.skin;
    if (this._playing && !this.destroyed) playing.add(this);
    else playing.delete(this);
  }

  stop(): void {
    this._playing = false;
    playing.delete(this);
  }

  /** Show a frame of the current (or default) action and stop there. */
  stopAt(frame: number): void {
    const name = this.current ?? (this.defaultAction || Object.keys(this.actions)[0] || '');
    const act = this.actions[name];
    this.stop();
    if (!act || act.frames.length === 0) return;
    this.current = name;
    this.frame = Math.max(0, Math.min(act.frames.length - 1, Math.floor(frame)));
    this.skin = act.frames[this.frame] ?? this.skin;
  }

  /** @internal */
  advance(ms: number): void {
    if (this.destroyed) {
      this.stop();
      return;
    }
    const act = this.current ? this.actions[this.current] : undefined;
    if (!act || act.frames.length === 0) {
      this.stop();
      return;
    }
    this.elapsed += ms;
    const step = Math.max(1, act.interval);
    while (this.elapsed >= step) {
      this.elapsed -= step;
      if (this.frame + 1 < act.frames.length) this.frame++;
      else if (this.loop) this.frame = 0;
      else {
        this.stop();
        break;
      }
    }
    this.skin = act.frames[this.frame] ?? this.skin;
  }
}
