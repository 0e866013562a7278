import { Node, type Handler } from './node';

export type EaseFn = (t: number) => number;

const BACK = 1.70158;

/** The easing curves the game names; t runs 0..1. */
export const Ease = {
  linear: ((t) => t) as EaseFn,
  linearNone: ((t) => t) as EaseFn,
  quadIn: ((t) => t * t) as EaseFn,
  quadOut: ((t) => t * (2 - t)) as EaseFn,
  quadInOut: ((t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t)) as EaseFn,
  cubicIn: ((t) => t * t * t) as EaseFn,
  cubicOut: ((t) => 1 - Math.pow(1 - t, 3)) as EaseFn,
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EaseFn,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EaseFn,
  sineInOut: ((t) => -(Math.cos(Math.PI * t) - 1) / 2) as EaseFn,
  strongOut: ((t) => 1 - Math.pow(1 - t, 5)) as EaseFn,
  /** Dips below the start before it moves: t² × ((s + 1)·t − s). */
  backIn: ((t) => t * t * ((BACK + 1) * t - BACK)) as EaseFn,
  backOut: ((t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }) as EaseFn,
  elasticOut: ((t) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1) as EaseFn,
  bounceOut: ((t) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  }) as EaseFn,
};

export type TweenProps = Partial<
  Record<'x' | 'y' | 'alpha' | 'scaleX' | 'scaleY' | 'width' | 'height' | 'rotation', number>
>;

export interface TweenHandle {
  readonly target: object;
  cleared: boolean;
}

interface Running extends TweenHandle {
  from: Record<string, number>;
  to: Record<string, number>;
  duration: number;
  elapsed: number;
  ease: EaseFn;
  onComplete: (() => void) | undefined;
  born: number;
}

/** Tweens on the scaled clock; a tween starts moving from the next step. */
export class TweenManager {
  private running: Running[] = [];
  private stepNo = 0;

  /** Called at the top of every engine step, so tweens made during a step start on the next. */
  beginStep(): void {
    this.stepNo++;
  }

  to(
    target: object,
    props: TweenProps,
    ms: number,
    ease: EaseFn = Ease.linear,
    onComplete?: Handler | { caller: unknown; handler: Handler; args?: unknown[] },
  ): TweenHandle {
    const from: Record<string, number> = {};
    const to: Record<string, number> = {};
    const t = target as Record<string, number>;
    for (const [k, v] of Object.entries(props)) {
      if (typeof v !== 'number') continue;
      from[k] = Number(t[k] ?? 0);
      to[k] = v;
    }
    let done: (() => void) | undefined;
    if (typeof onComplete === 'function') done = () => void onComplete();
    else if (onComplete) done = () => void onComplete.handler.apply(onComplete.caller, onComplete.args ?? []);
    const tw: Running = {
      target,
      from,
      to,
      duration: Number.isFinite(ms) ? Math.max(0, ms) : 0,
      elapsed: 0,
      ease,
      onComplete: done,
      cleared: false,
      born: this.stepNo,
    };
    this.running.push(tw);
    if (target instanceof Node) target._tweens++;
    return tw;
  }

  /** Stop every tween of the target; no completion runs. */
  clearAll(target: object): void {
    // every pooled object clears its tweens at each return, and nearly none has any
    if (target instanceof Node && target._tweens === 0) return;
    for (const tw of this.running) if (tw.target === target) tw.cleared = true;
  }

  clear(handle: TweenHandle | null | undefined): void {
    if (handle) handle.cleared = true;
  }

  hasTween(target: object): boolean {
    if (target instanceof Node && target._tweens === 0) return false;
    return this.running.some((t) => t.target === target && !t.cleared);
  }

  /** Advance by the scaled step. */
  update(ms: number): void {
    const list = this.running;
    const n = list.length;
    let anyDone = false;
    for (let i = 0; i < n; i++) {
      const tw = list[i]!;
      if (tw.cleared) {
        anyDone = true;
        continue;
      }
      if (tw.born === this.stepNo) continue;
      if (tw.target instanceof Node && tw.target.destroyed) {
        // a destroyed node receives nothing more, its completion included
        tw.cleared = true;
        anyDone = true;
        continue;
      }
      tw.elapsed += ms;
      const target = tw.target as Record<string, number>;
      // steps of 1000/60 ms add up with rounding error; within a millionth of a ms is the end
      if (tw.elapsed >= tw.duration - 1e-6) {
        for (const k in tw.to) target[k] = tw.to[k]!;
        tw.cleared = true;
        anyDone = true;
        tw.onComplete?.();
      } else {
        const p = tw.ease(tw.elapsed / tw.duration);
        for (const k in tw.to) target[k] = tw.from[k]! + (tw.to[k]! - tw.from[k]!) * p;
      }
    }
    if (anyDone) this.dropEnded();
  }

  /** Drop the ended tweens from the list (a completion may have added new ones at its end). */
  private dropEnded(): void {
    const kept: Running[] = [];
    for (const tw of this.running) {
      if (!tw.cleared) kept.push(tw);
      else if (tw.target instanceof Node) tw.target._tweens--;
    }
    this.running = kept;
  }
}
