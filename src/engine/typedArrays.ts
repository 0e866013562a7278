/** The typed arrays of the engine's number tables (physics, timers, animations). */
export type NumberTable = Int32Array | Uint8Array | Float64Array;

/** A typed array of the same kind and the given length holding a's numbers first; the rest are 0. */
export function grown<T extends NumberTable>(a: T, length: number): T {
  const b = new (a.constructor as new (length: number) => T)(length);
  b.set(a);
  return b;
}
