/** The game's console: short lines, never at error level (browser tests fail on console errors). */
export class GameConsole {
  readonly lines: string[] = [];
  /** Where lines also go; the browser side and dev runs print them. */
  sink: ((line: string) => void) | null = null;
  private readonly limit = 2000;

  log(...parts: unknown[]): void {
    const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
    this.lines.push(line);
    if (this.lines.length > this.limit) this.lines.splice(0, this.lines.length - this.limit);
    this.sink?.(line);
  }
}

function safeText(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}
