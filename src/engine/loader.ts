import type { GameConsole } from './console';
import type { Handler } from './node';

export type ResourceKind = 'atlas' | 'image' | 'prefab' | 'json' | 'anim' | 'sound' | 'any';

/** Where resources come from: the game's own builders answer every path they know, else null. */
export interface ResourceProvider {
  resolve(path: string, kind: ResourceKind): unknown | null;
  /** The atlas that holds an image path, or null when the image stands alone. */
  atlasOf?(imagePath: string): string | null;
}

export type Completion = Handler | { caller: unknown; handler: Handler; args?: unknown[] } | null | undefined;

interface Batch {
  paths: string[];
  single: boolean;
  kind: ResourceKind;
  onComplete: Completion;
  requestedAt: number;
}

/**
 * Batch loader. A batch completes once, with the resource of each path in path order (null where a
 * path failed, so indices never shift), and never inside the call that started it: completions are
 * delivered by the frame step, in request order.
 */
export class Loader {
  private readonly cache = new Map<string, unknown>();
  private pending: Batch[] = [];
  private stepNo = 0;
  /** Every path ever requested, for the atlas map and diagnostics. */
  readonly requested = new Set<string>();

  constructor(
    private readonly provider: ResourceProvider,
    private readonly console: GameConsole,
  ) {}

  load(
    paths: string | string[],
    kind: ResourceKind = 'any',
    onComplete?: Completion,
    _priority = 1,
    _noCache = false,
  ): void {
    const list = Array.isArray(paths) ? paths.slice() : [paths];
    this.pending.push({ paths: list, single: !Array.isArray(paths), kind, onComplete, requestedAt: this.stepNo });
  }

  /** A loaded resource by path, or null. */
  get<T = unknown>(path: string): T | null {
    return (this.cache.has(path) ? (this.cache.get(path) as T) : null) ?? null;
  }

  /** Load synchronously what the provider has for a path (used by the atlas map on first draw). */
  ensure(path: string, kind: ResourceKind = 'any'): unknown | null {
    if (this.cache.has(path)) return this.cache.get(path) ?? null;
    return this.fetch(path, kind);
  }

  atlasOf(imagePath: string): string | null {
    return this.provider.atlasOf?.(imagePath) ?? null;
  }

  /** Number of batches still waiting for completion. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Called once per frame step: completes every batch requested before this step. */
  update(): void {
    this.stepNo++;
    // One batch at a time, each taken off the list before its completion runs: a completion that throws
    // leaves the batches after it for the next step instead of losing them.
    // Batches are kept in request order, so the due ones are at the front.
    while (this.pending.length && this.pending[0]!.requestedAt < this.stepNo) {
      const b = this.pending.shift()!;
      const res = b.paths.map((p) => (this.cache.has(p) ? (this.cache.get(p) ?? null) : this.fetch(p, b.kind)));
      const arg = b.single ? res[0] : res;
      const c = b.onComplete;
      if (typeof c === 'function') c(arg);
      else if (c) c.handler.apply(c.caller, [...(c.args ?? []), arg]);
    }
  }

  private fetch(path: string, kind: ResourceKind): unknown | null {
    this.requested.add(path);
    let res: unknown | null;
    try {
      res = this.provider.resolve(path, kind);
    } catch {
      res = null;
    }
    if (res == null) {
      this.console.log('资源加载失败: ' + path);
      res = null;
    }
    this.cache.set(path, res);
    return res;
  }
}
