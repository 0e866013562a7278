import type { KeyValueStore } from '../platform';

/** The key-value store over the browser's local storage; a storage error is a console line and reads as absent. */
export class LocalStore implements KeyValueStore {
  constructor(
    private readonly log: (line: string) => void = (line) => console.log(line),
    /** Looked up on each call: merely touching `localStorage` throws where the page may not store. */
    private readonly storage: () => Storage = () => window.localStorage,
  ) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch (err) {
      this.log(`storage: cannot read "${key}" (${describe(err)})`);
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, String(value));
    } catch (err) {
      this.log(`storage: cannot write "${key}" (${describe(err)})`);
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.name + ': ' + err.message : String(err);
}
