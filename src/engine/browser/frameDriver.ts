import { FRAME_MS } from '../timer';

export interface FrameDriverOptions {
  /** One engine step of FRAME_MS. */
  step: (ms: number) => void;
  /** Draw what the steps left. */
  draw: () => void;
  log?: (line: string) => void;
  /** Most steps run in one display frame before the rest of the backlog is dropped. */
  maxStepsPerFrame?: number;
}

/** A display frame longer than this is a stall (a hidden page, a debugger) and counts as one frame. */
const STALL_MS = 250;
/** Display frames jitter around 16.7 ms; this much early still counts, so 60 Hz gives one step a frame. */
const EARLY_MS = 1;
const MAX_LOGGED_ERRORS = 50;

/**
 * Runs the game at 60 steps a second whatever the display's rate: game speeds are pixels per step, so a
 * 120 Hz screen gets a step every other frame, and a slow one several per frame up to a cap.
 */
export class FrameDriver {
  private handle: number | null = null;
  private last: number | null = null;
  private backlog = 0;
  private errors = 0;
  private readonly log: (line: string) => void;
  private readonly maxSteps: number;
  private readonly onVisibility = (): void => {
    // Time spent hidden is not played back.
    this.last = null;
    this.backlog = 0;
  };

  constructor(private readonly opts: FrameDriverOptions) {
    this.log = opts.log ?? ((line) => console.log(line));
    this.maxSteps = Math.max(1, opts.maxStepsPerFrame ?? 4);
  }

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.backlog = 0;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.handle === null) return;
    cancelAnimationFrame(this.handle);
    this.handle = null;
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** One display frame at `time` ms; returns the number of steps run. */
  frame(time: number): number {
    const elapsed = this.last === null ? FRAME_MS : time - this.last;
    this.last = time;
    this.backlog += elapsed > STALL_MS || elapsed < 0 ? FRAME_MS : elapsed;
    let steps = 0;
    while (this.backlog >= FRAME_MS - EARLY_MS && steps < this.maxSteps) {
      this.backlog -= FRAME_MS;
      steps++;
      this.guard('step', () => this.opts.step(FRAME_MS));
    }
    // Past the cap the game would only fall further behind; it slows down instead.
    if (this.backlog >= FRAME_MS - EARLY_MS) this.backlog = 0;
    this.guard('draw', () => this.opts.draw());
    return steps;
  }

  private readonly tick = (time: number): void => {
    if (this.handle === null) return;
    this.handle = requestAnimationFrame(this.tick);
    this.frame(time);
  };

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.errors++;
      if (this.errors <= MAX_LOGGED_ERRORS) {
        const text = err instanceof Error ? `${err.message}\n${err.stack ?? ''}` : String(err);
        this.log(`frame ${what} failed: ${text}`);
        if (this.errors === MAX_LOGGED_ERRORS) this.log('frame: further errors are not shown');
      }
    }
  }
}
