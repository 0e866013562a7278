import { Component } from './component';
import { DelayLanes } from './delayLanes';
import { Node, type Handler } from './node';
import { grown } from './typedArrays';

interface Entry {
  due: number;
  /** set order: ties of due time fire in it */
  seq: number;
  /** numbered when (re)scheduled; at or past the step's mark it waits for the next step */
  mark: number;
  interval: number;
  repeat: boolean;
  caller: unknown;
  handler: Handler;
  args: unknown[] | undefined;
  cleared: boolean;
  /** the caller is checked for its end at each run (see CallerEnd) */
  watched: boolean;
  /** the caller ended (told by the caller itself) */
  gone: boolean;
}

interface FrameEntry {
  every: number;
  count: number;
  caller: unknown;
  handler: Handler;
  args: unknown[] | undefined;
  cleared: boolean;
  seq: number;
  watched: boolean;
  gone: boolean;
}

export const FRAME_MS = 1000 / 60;

/** Steps of 1000/60 ms add up with rounding error; a timer due within this much of the clock is due. */
const DUE_EPSILON = 1e-6;

/**
 * A destroyed node, or a component of one, receives nothing more. A component that keeps its entries on
 * itself marks them `gone` when it is destroyed, so a run reads the entry alone; the entries of other
 * callers are `watched`: their caller is looked at on each run (a read of a field on any of dozens of
 * classes, which adds up over hundreds of frame loops a step).
 */
function callerGone(caller: unknown): boolean {
  // Nodes and components both keep the flag as `_destroyed`; one field read instead of two class tests.
  return (
    typeof caller === 'object' &&
    caller !== null &&
    (caller as { _destroyed?: boolean })._destroyed === true &&
    (caller instanceof Component || caller instanceof Node)
  );
}

/** Run an entry's handler on its caller; one set without arguments is called directly (cheaper than apply). */
function run(e: { caller: unknown; handler: Handler; args: unknown[] | undefined }): void {
  if (e.args === undefined) e.handler.call(e.caller);
  else e.handler.apply(e.caller, e.args);
}

/**
 * One clock with one-shot, repeating and per-frame callbacks.
 * Due timers fire in due order, ties in the order they were set; anything set during a step acts from
 * the next step at the earliest. Callers are what `clearAll` matches.
 */
export class Timer {
  /** This clock's time in ms. */
  currTime = 0;
  /** 0 pauses; only the scaled game clock honours it. */
  scale = 1;
  /** The current step's elapsed ms (× scale); the nominal frame before the first step. */
  delta = FRAME_MS;

  /** one-shot timers, in lanes by delay */
  private lanes = new DelayLanes<Entry>();
  /** repeating timers, and any one-shot a lane cannot keep in order */
  private heap: Entry[] = [];
  private heapDue = new Float64Array(0);
  private heapSeq = new Float64Array(0);
  private frames: FrameEntry[] = [];
  /**
   * Each caller's pending entries, in no particular order (a caller has a few at most). A component keeps
   * its list on itself for the first clock that needs one (objects of the world start and end a life a
   * thousand times a second, and a field beats a map); other callers, and a component's list on a second
   * clock, are kept here.
   */
  private byCaller = new Map<unknown, Array<Entry | FrameEntry>>();
  private seq = 0;
  /** Entries numbered from here on were set during the current step and wait for the next. */
  private stepMark = 0;
  /**
   * One-shot timers whose delay counts from the next run of the frame loops, in the order they were set;
   * each waits here until the frame loops reach its place (see `onceFromNextFrame`).
   */
  private waiting: Entry[] = [];

  once(ms: number, caller: unknown, handler: Handler, args?: unknown[]): void {
    this.schedule(ms, caller, handler, args, false);
  }

  loop(ms: number, caller: unknown, handler: Handler, args?: unknown[]): void {
    this.schedule(ms, caller, handler, args, true);
  }

  /**
   * A one-shot timer set as a frame loop registered now would set it on its first run: its delay counts
   * from the clock of the next run of the frame loops, and among timers due at the same moment it takes
   * the place that loop would have given it. An object whose only frame work would be to start its timer
   * (hundreds of impacts a second) needs no loop for it.
   */
  onceFromNextFrame(ms: number, caller: unknown, handler: Handler, args?: unknown[]): void {
    if (typeof handler !== 'function') return;
    // its due time is set when it starts
    const e = this.entry(ms, caller, handler, args, false);
    this.waiting.push(e);
    this.track(caller, e);
  }

  /** Call the handler every `frames` steps; the same caller and handler replaces its earlier loop. */
  frameLoop(frames: number, caller: unknown, handler: Handler, args?: unknown[]): void {
    if (typeof handler !== 'function') return;
    this.clearFrame(caller, handler);
    const e: FrameEntry = {
      every: Math.max(1, Math.floor(frames)),
      count: 0,
      caller,
      handler,
      args,
      cleared: false,
      seq: this.seq++,
      watched: true,
      gone: false,
    };
    this.frames.push(e);
    this.track(caller, e);
  }

  /** Clear every timer and frame loop of the caller with this handler. */
  clear(caller: unknown, handler: Handler): void {
    this.clearMatching(caller, handler, false);
  }

  /** Clear every timer and frame loop of the caller. */
  clearAll(caller: unknown): void {
    const list = this.listOf(caller);
    if (!list) return;
    for (const e of list) e.cleared = true;
    this.dropList(caller);
  }

  /** Whether the caller has this handler pending (a timer or a frame loop). */
  has(caller: unknown, handler: Handler): boolean {
    const list = this.listOf(caller);
    if (!list) return false;
    for (const e of list) if (e.handler === handler && !e.cleared) return true;
    return false;
  }

  /** Mark the top of a step: anything set from now on acts from the next step. */
  beginStep(): void {
    this.stepMark = this.seq;
  }

  /** One whole step of `ms` (before scale) for a timer used on its own: advance and fire what is due. */
  advance(ms: number): void {
    this.beginStep();
    this.advanceClock(ms);
    this.fireDue();
  }

  /** Move the clock on by one step of `ms` (× scale) without firing. */
  advanceClock(ms: number): void {
    this.delta = ms * this.scale;
    this.currTime += this.delta;
  }

  /**
   * Run the frame loops once (registration order); loops set during this step wait for the next. Timers
   * set to start from this run start at their place among the loops.
   */
  runFrameLoops(): void {
    const list = this.frames;
    const n = list.length;
    let dead = 0;
    // the set order of the next waiting timer: it starts before the first loop registered after it
    let nextWaiting = this.waiting.length > 0 ? this.waiting[0]!.seq : Infinity;
    let started = 0;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.seq > nextWaiting) {
        started = this.startWaiting(started, e.seq);
        nextWaiting = started < this.waiting.length ? this.waiting[started]!.seq : Infinity;
      }
      if (!e.cleared && (e.gone || (e.watched && callerGone(e.caller)))) this.clear(e.caller, e.handler);
      if (e.cleared) {
        dead++;
        continue;
      }
      if (e.seq >= this.stepMark) continue;
      if (++e.count < e.every) continue;
      e.count = 0;
      run(e);
    }
    if (nextWaiting !== Infinity) started = this.startWaiting(started, this.stepMark);
    if (started > 0) this.waiting.splice(0, started);
    if (dead > 16 && dead > n / 4) this.frames = this.frames.filter((e) => !e.cleared);
  }

  /**
   * Start the waiting timers from `from` on that were set before `before` (and before this step), each
   * as its frame loop would have: due from the clock now, numbered now. Returns the index of the first
   * one left waiting.
   */
  private startWaiting(from: number, before: number): number {
    const list = this.waiting;
    const limit = Math.min(before, this.stepMark);
    let i = from;
    for (; i < list.length; i++) {
      const e = list[i]!;
      if (e.seq >= limit) break;
      if (e.cleared) continue;
      if (e.gone || (e.watched && callerGone(e.caller))) {
        e.cleared = true;
        this.untrack(e);
        continue;
      }
      e.due = this.currTime + e.interval;
      e.seq = e.mark = this.seq++;
      this.add(e);
    }
    return i;
  }

  private clearFrame(caller: unknown, handler: Handler): void {
    this.clearMatching(caller, handler, true);
  }

  /** Clear the caller's entries with this handler (only its frame loops with `framesOnly`). */
  private clearMatching(caller: unknown, handler: Handler, framesOnly: boolean): void {
    const list = this.listOf(caller);
    if (!list) return;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.handler === handler && (!framesOnly || 'every' in e)) e.cleared = true;
      else list[kept++] = e;
    }
    // pops: a caller's list is short, and setting its length goes through the slow path of the engine
    while (list.length > kept) list.pop();
    if (kept === 0) this.dropList(caller);
  }

  private schedule(ms: number, caller: unknown, handler: Handler, args: unknown[] | undefined, repeat: boolean): void {
    if (typeof handler !== 'function') return;
    const e = this.entry(ms, caller, handler, args, repeat);
    this.add(e);
    this.track(caller, e);
  }

  /** A new entry set now, due `ms` from the clock (a delay that is not a finite number counts as 0). */
  private entry(ms: number, caller: unknown, handler: Handler, args: unknown[] | undefined, repeat: boolean): Entry {
    const delay = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    const seq = this.seq++;
    return {
      due: this.currTime + delay,
      seq,
      mark: seq,
      interval: delay,
      repeat,
      caller,
      handler,
      args,
      cleared: false,
      watched: true,
      gone: false,
    };
  }

  /** Put a pending entry in order: a one-shot in the lane of its delay, a loop in the heap. */
  private add(e: Entry): void {
    if (e.repeat || !this.lanes.add(e.interval, e)) this.push(e);
  }

  private track(caller: unknown, e: Entry | FrameEntry): void {
    if (caller instanceof Component) {
      const own = caller._timerOf === this;
      if (own || (caller._timerOf === null && (caller._timerMaps === 0 || !this.byCaller.has(caller)))) {
        // kept on the component, which tells its entries here when it ends
        e.watched = false;
        e.gone = caller._destroyed;
        if (own) caller._timerList!.push(e);
        else {
          caller._timerOf = this;
          // the emptied list of an earlier life is used again: no new list for each life of a pooled object
          if (caller._timerList) caller._timerList.push(e);
          else caller._timerList = [e];
        }
        return;
      }
    }
    const list = this.byCaller.get(caller);
    if (list) list.push(e);
    else {
      this.byCaller.set(caller, [e]);
      if (caller instanceof Component) caller._timerMaps++;
    }
  }

  private untrack(e: Entry): void {
    const list = this.listOf(e.caller);
    if (!list) return;
    const i = list.indexOf(e);
    if (i < 0) return;
    // order within a caller's list means nothing: the last entry takes the place
    const last = list.pop()!;
    if (last !== e) list[i] = last;
    if (list.length === 0) this.dropList(e.caller);
  }

  /** The caller's pending entries on this clock, if it has any. */
  private listOf(caller: unknown): Array<Entry | FrameEntry> | undefined {
    if (caller instanceof Component) {
      if (caller._timerOf === this) return caller._timerList as Array<Entry | FrameEntry>;
      // every pooled object clears its timers at each return, and nearly always has none left: no map lookup
      if (caller._timerMaps === 0) return undefined;
    }
    return this.byCaller.get(caller);
  }

  /** The caller has nothing pending on this clock any more. */
  private dropList(caller: unknown): void {
    if (caller instanceof Component && caller._timerOf === this) {
      caller._timerOf = null;
      const list = caller._timerList!;
      while (list.length > 0) list.pop();
    } else if (this.byCaller.delete(caller) && caller instanceof Component) caller._timerMaps--;
  }

  /**
   * Fire every timer that is due by now and was set before this step, in (due, seq) order across the
   * lanes and the heap.
   */
  fireDue(): void {
    const stepSeq = this.stepMark;
    const lanes = this.lanes;
    let later: Entry[] | null = null;
    for (;;) {
      const until = this.currTime + DUE_EPSILON;
      const l = lanes.first();
      const heapDue = this.heap.length > 0 && this.heapDue[0]! <= until;
      const laneDue = l !== null && l.due <= until;
      if (!heapDue && !laneDue) break;
      const fromLane =
        laneDue && (!heapDue || l.due < this.heapDue[0]! || (l.due === this.heapDue[0]! && l.seq < this.heapSeq[0]!));
      const e = fromLane ? l : this.heap[0]!;
      if (e.cleared) {
        this.dropFirst(fromLane);
        continue;
      }
      if (e.gone || (e.watched && callerGone(e.caller))) {
        e.cleared = true;
        this.untrack(e);
        this.dropFirst(fromLane);
        continue;
      }
      if (e.mark >= stepSeq) {
        // set during this step: it waits for the next, and in a lane so does everything behind it
        if (fromLane) lanes.holdFirstLane();
        else (later ??= []).push(this.pop()!);
        continue;
      }
      this.dropFirst(fromLane);
      if (e.repeat) {
        // a loop fires at most once per step
        e.due += Math.max(e.interval, 0.0001);
        e.mark = this.seq++;
        this.push(e);
      } else {
        this.untrack(e);
      }
      run(e);
    }
    lanes.release();
    if (later) for (const e of later) this.push(e);
  }

  private dropFirst(fromLane: boolean): void {
    if (fromLane) this.lanes.shift();
    else this.pop();
  }

  // A binary heap on (due, seq). The keys of heap place i sit in heapDue[i] and heapSeq[i], so sifting
  // compares numbers side by side instead of reaching into entries scattered over the heap; a sift moves
  // a hole rather than swapping pairs.
  private push(e: Entry): void {
    const h = this.heap;
    let i = h.length;
    h.push(e);
    if (i >= this.heapDue.length) this.growKeys(i + 1);
    const due = this.heapDue;
    const seq = this.heapSeq;
    const d = e.due;
    const s = e.seq;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pd = due[p]!;
      if (!(d < pd || (d === pd && s < seq[p]!))) break;
      h[i] = h[p]!;
      due[i] = pd;
      seq[i] = seq[p]!;
      i = p;
    }
    h[i] = e;
    due[i] = d;
    seq[i] = s;
  }

  private pop(): Entry | undefined {
    const h = this.heap;
    if (h.length === 0) return undefined;
    const top = h[0]!;
    const last = h.pop()!;
    const n = h.length;
    if (n) {
      const due = this.heapDue;
      const seq = this.heapSeq;
      const d = due[n]!;
      const s = seq[n]!;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const m = r < n && (due[r]! < due[l]! || (due[r] === due[l] && seq[r]! < seq[l]!)) ? r : l;
        const md = due[m]!;
        if (!(md < d || (md === d && seq[m]! < s))) break;
        h[i] = h[m]!;
        due[i] = md;
        seq[i] = seq[m]!;
        i = m;
      }
      h[i] = last;
      due[i] = d;
      seq[i] = s;
    }
    return top;
  }

  private growKeys(need: number): void {
    let cap = Math.max(64, this.heapDue.length * 2);
    while (cap < need) cap *= 2;
    this.heapDue = grown(this.heapDue, cap);
    this.heapSeq = grown(this.heapSeq, cap);
  }
}
