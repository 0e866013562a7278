import { Node } from './treeNode';

/**
 * Object pools keyed by string, last in first out. Recovering an object the pool already holds is ignored;
 * recover neither detaches nor resets it.
 * A pool keeps at most what recent play needed: per key it counts the objects out of the pool at once
 * (taken or made for a take that found none, and not yet given back), and at the end of each window of
 * steps it lets go of the idle objects beyond the most that were out at once in this window and the one
 * before. A node let go is destroyed (its colliders and registrations end with it); the next take of its
 * key simply makes a new one. So a long session holds what its busiest recent moment needed, not its
 * busiest moment ever, and objects given back under a key nobody takes any more do not pile up.
 * A node lies in one pool at most: it carries the pool that holds it (a bullet's every death gives one
 * back and takes one out, so this saves a set lookup each way); other objects are held in a set.
 */
export class Pool {
  private readonly store = new Map<string, KeyState>();
  private readonly held = new Set<unknown>();
  private steps = 0;

  /** Steps of one window: about a minute of play at 60 steps a second. */
  static readonly WINDOW_STEPS = 3600;

  getOrCreate<T>(key: string, create: () => T): T {
    const obj = this.take<T>(key);
    return obj ?? create();
  }

  /** Take an object of the key, or null when the pool holds none (the caller then makes one). */
  take<T>(key: string): T | null {
    const k = this.state(key);
    k.out++;
    if (k.out > k.peak) k.peak = k.out;
    const list = k.idle;
    if (!list.length) return null;
    const obj = list.pop() as T;
    this.release(obj);
    return obj;
  }

  recover(key: string, obj: unknown): void {
    if (obj == null) return;
    if (obj instanceof Node) {
      // nodes, nearly everything pooled, answer at once
      if (obj._pool !== null || obj.destroyed) return;
      obj._pool = this;
    } else {
      if (this.held.has(obj) || isDestroyedLike(obj)) return;
      this.held.add(obj);
    }
    const k = this.state(key);
    if (k.out > 0) k.out--;
    k.idle.push(obj);
  }

  /** Whether the object lies in this pool now. */
  holds(obj: unknown): boolean {
    if (obj instanceof Node) return obj._pool === this;
    return this.held.has(obj);
  }

  /** The object leaves the pool. */
  private release(obj: unknown): void {
    if (obj instanceof Node) obj._pool = null;
    else this.held.delete(obj);
  }

  count(key: string): number {
    return this.store.get(key)?.idle.length ?? 0;
  }

  /** Objects lying in every pool. */
  get totalIdle(): number {
    let n = 0;
    for (const k of this.store.values()) n += k.idle.length;
    return n;
  }

  /** One step of play; a window's end trims every key to its recent need. */
  tick(): void {
    if (++this.steps < Pool.WINDOW_STEPS) return;
    this.steps = 0;
    this.trim();
  }

  /** Let go of idle objects beyond the recent need of each key (the longest idle first). */
  trim(): void {
    for (const [key, k] of this.store) {
      const need = Math.max(k.peak, k.lastPeak);
      k.lastPeak = k.peak;
      k.peak = k.out;
      const keep = Math.max(0, need - k.out);
      const extra = k.idle.length - keep;
      if (extra > 0) {
        const gone = k.idle.splice(0, extra);
        for (const obj of gone) {
          this.release(obj);
          destroyIfNode(obj);
        }
      }
      if (k.idle.length === 0 && k.out === 0 && k.lastPeak === 0) this.store.delete(key);
    }
  }

  private state(key: string): KeyState {
    let k = this.store.get(key);
    if (!k) this.store.set(key, (k = { idle: [], out: 0, peak: 0, lastPeak: 0 }));
    return k;
  }
}

interface KeyState {
  /** objects lying in the pool, the longest idle first */
  idle: unknown[];
  /** objects of the key out of the pool now (as far as takes and recovers tell) */
  out: number;
  /** the most out at once in this window, and in the one before */
  peak: number;
  lastPeak: number;
}

interface Destroyable {
  destroyed: boolean;
  destroy(): void;
}

function isNodeLike(obj: unknown): obj is Destroyable {
  return (
    typeof obj === 'object' && obj !== null && typeof (obj as Destroyable).destroy === 'function' && 'destroyed' in obj
  );
}

function isDestroyedLike(obj: unknown): boolean {
  return isNodeLike(obj) && obj.destroyed;
}

function destroyIfNode(obj: unknown): void {
  if (isNodeLike(obj) && !obj.destroyed) obj.destroy();
}
