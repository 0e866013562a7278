import { Sprite } from './node';
import { grown } from './typedArrays';

/** One named action of a frame animation: its frames as image paths and the time per frame. */
export interface AnimAction {
  frames: string[];
  /** ms per frame */
  interval: number;
}

export type AnimTemplate = Record<string, AnimAction>;

/**
 * Every playing animation, packed: a step only adds its time to each one's count here, and reaches the
 * node itself when that count reaches the frame time (a frame turns, or the action ends). Hundreds of
 * impacts play at once in a heavy fight, most of them between two of their frames.
 */
const playing = {
  nodes: [] as AnimationNode[],
  /** ms into the current frame */
  elapsed: new Float64Array(64),
  /** ms per frame of the current action (0 for an action without frames, which ends on the next step) */
  step: new Float64Array(64),
};

function addPlaying(a: AnimationNode, step: number): void {
  const p = playing;
  let i = a._playSlot;
  if (i < 0 || p.nodes[i] !== a) {
    i = p.nodes.length;
    p.nodes.push(a);
    if (i >= p.elapsed.length) {
      p.elapsed = grown(p.elapsed, i * 2);
      p.step = grown(p.step, i * 2);
    }
    a._playSlot = i;
  }
  p.elapsed[i] = 0;
  p.step[i] = step;
}

function removePlaying(a: AnimationNode): void {
  const p = playing;
  const i = a._playSlot;
  a._playSlot = -1;
  if (i < 0 || p.nodes[i] !== a) return;
  // the last one takes the place: animations never act on each other, so their order means nothing
  const lastIndex = p.nodes.length - 1;
  const last = p.nodes.pop()!;
  if (i !== lastIndex) {
    p.nodes[i] = last;
    p.elapsed[i] = p.elapsed[lastIndex]!;
    p.step[i] = p.step[lastIndex]!;
    last._playSlot = i;
  }
}

/** Advance every playing animation by the scaled step (called by the engine). */
export function advanceAnimations(ms: number): void {
  const p = playing;
  let i = 0;
  while (i < p.nodes.length) {
    const e = p.elapsed[i]! + ms;
    if (e < p.step[i]!) {
      p.elapsed[i] = e;
      i++;
      continue;
    }
    const a = p.nodes[i]!;
    const left = a._turn(e);
    // a stopped animation gave its place to the last one, which still has this step to come
    if (p.nodes[i] === a) {
      p.elapsed[i] = left;
      i++;
    }
  }
}

/** @internal forget every playing animation (a new engine starts clean) */
export function resetAnimations(): void {
  for (const a of playing.nodes) a._playSlot = -1;
  playing.nodes.length = 0;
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
  /** the current action as it was when played */
  private act: AnimAction | null = null;
  private frame = 0;
  private loop = true;
  private _playing = false;
  /** @internal its place among the playing animations, or -1 */
  _playSlot = -1;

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
    this.act = act;
    this.frame = 0;
    this.loop = loop;
    this._playing = act.frames.length > 1 || loop;
    this.skin = act.frames[0] ?? this.skin;
    if (this._playing && !this.destroyed) addPlaying(this, act.frames.length === 0 ? 0 : Math.max(1, act.interval));
    else removePlaying(this);
  }

  stop(): void {
    this._playing = false;
    removePlaying(this);
  }

  /** Show a frame of the current (or default) action and stop there. */
  stopAt(frame: number): void {
    const name = this.current ?? (this.defaultAction || Object.keys(this.actions)[0] || '');
    const act = this.actions[name];
    this.stop();
    if (!act || act.frames.length === 0) return;
    this.current = name;
    this.act = act;
    this.frame = Math.max(0, Math.min(act.frames.length - 1, Math.floor(frame)));
    this.skin = act.frames[this.frame] ?? this.skin;
  }

  /**
   * @internal The step's count reached the frame time: turn frames as long as it lasts, and return what is
   * left of it (the animation may have stopped on its last frame).
   */
  _turn(elapsed: number): number {
    const act = this.act;
    if (!act || act.frames.length === 0) {
      this.stop();
      return 0;
    }
    const step = Math.max(1, act.interval);
    while (elapsed >= step) {
      elapsed -= step;
      if (this.frame + 1 < act.frames.length) this.frame++;
      else if (this.loop) this.frame = 0;
      else {
        this.stop();
        break;
      }
    }
    this.skin = act.frames[this.frame] ?? this.skin;
    return elapsed;
  }

  /** A destroyed animation plays no more. */
  protected override destroyTree(): void {
    super.destroyTree();
    this.stop();
  }
}
