/**
 * Object pools keyed by string: never emptied, no size limit, last in first out.
 * Recovering an object the pool already holds is ignored; recover neither detaches nor resets it.
 */
export class Pool {
  private readonly store = new Map<string, unknown[]>();
  private readonly held = new Set<unknown>();

  getOrCreate<T>(key: string, create: () => T): T {
    const list = this.store.get(key);
    if (list && list.length) {
      const obj = list.pop() as T;
      this.held.delete(obj);
      return obj;
    }
    return create();
  }

  /** Take an object of the key, or null when the pool holds none. */
  take<T>(key: string): T | null {
    const list = this.store.get(key);
    if (!list || !list.length) return null;
    const obj = list.pop() as T;
    this.held.delete(obj);
    return obj;
  }

  recover(key: string, obj: unknown): void {
    if (obj == null || this.held.has(obj)) return;
    let list = this.store.get(key);
    if (!list) this.store.set(key, (list = []));
    list.push(obj);
    this.held.add(obj);
  }

  /** Whether the object lies in a pool now. */
  holds(obj: unknown): boolean {
    return this.held.has(obj);
  }

  count(key: string): number {
    return this.store.get(key)?.length ?? 0;
  }
}
