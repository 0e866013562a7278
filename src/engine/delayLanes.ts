/**
 * One-shot timers kept in lanes by their delay. Timers of one delay set in time order fall due in that
 * order, so each lane is a first-in-first-out list and only the lanes' first timers need ordering: a small
 * heap of lanes by their first (due, seq). Setting and firing a timer is O(1) in its lane however many
 * wait there (hundreds of impacts wait out the same 500 ms in a heavy fight).
 */

/** What a lane reads of a timer: its due time and its set order (ties of due time go by it). */
export interface LaneEntry {
  due: number;
  seq: number;
}

interface Lane<E extends LaneEntry> {
  delay: number;
  entries: E[];
  /** index of the first entry still waiting */
  head: number;
  /** the first waiting entry's keys, kept on the lane for the lane heap */
  due: number;
  seq: number;
}

/** A lane drops the entries it has passed once they are this many and most of it. */
const COMPACT_AFTER = 256;

export class DelayLanes<E extends LaneEntry> {
  private readonly byDelay = new Map<number, Lane<E>>();
  /** the lanes that have entries, by their first entry's (due, seq); held lanes are out of it */
  private readonly order: Lane<E>[] = [];
  private readonly held: Lane<E>[] = [];

  /**
   * Add an entry set now with this delay. False, and nothing kept, when it would fall due before the last
   * of its lane (a clock that went back): the caller then keeps it in its general order.
   */
  add(delay: number, e: E): boolean {
    const lane = this.byDelay.get(delay);
    if (lane === undefined) {
      const fresh: Lane<E> = { delay, entries: [e], head: 0, due: e.due, seq: e.seq };
      this.byDelay.set(delay, fresh);
      this.pushLane(fresh);
      return true;
    }
    const last = lane.entries[lane.entries.length - 1]!;
    if (e.due < last.due || (e.due === last.due && e.seq < last.seq)) return false;
    lane.entries.push(e);
    return true;
  }

  /** The first entry of all lanes in order (held lanes aside), or null. */
  first(): E | null {
    const lane = this.order[0];
    return lane === undefined ? null : lane.entries[lane.head]!;
  }

  /** Drop the first entry. */
  shift(): void {
    const lane = this.order[0];
    if (lane === undefined) return;
    lane.head++;
    if (lane.head === lane.entries.length) {
      this.popLane();
      this.byDelay.delete(lane.delay);
      return;
    }
    if (lane.head >= COMPACT_AFTER && lane.head * 2 >= lane.entries.length) {
      lane.entries.splice(0, lane.head);
      lane.head = 0;
    }
    const next = lane.entries[lane.head]!;
    lane.due = next.due;
    lane.seq = next.seq;
    this.siftDown(0);
  }

  /**
   * Set the first entry's lane aside until `release`: its first entry waits for a later step, and every
   * entry behind it in the lane was set after it, so waits as well. Entries may still join the lane.
   */
  holdFirstLane(): void {
    const lane = this.order[0];
    if (lane === undefined) return;
    this.popLane();
    this.held.push(lane);
  }

  /** Put the lanes set aside back in order. */
  release(): void {
    const held = this.held;
    while (held.length > 0) this.pushLane(held.pop()!);
  }

  private before(a: Lane<E>, b: Lane<E>): boolean {
    return a.due < b.due || (a.due === b.due && a.seq < b.seq);
  }

  private pushLane(lane: Lane<E>): void {
    const h = this.order;
    let i = h.length;
    h.push(lane);
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.before(lane, h[p]!)) break;
      h[i] = h[p]!;
      i = p;
    }
    h[i] = lane;
  }

  private popLane(): void {
    const h = this.order;
    const last = h.pop()!;
    if (h.length === 0) return;
    h[0] = last;
    this.siftDown(0);
  }

  private siftDown(from: number): void {
    const h = this.order;
    const n = h.length;
    const lane = h[from]!;
    let i = from;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const m = r < n && this.before(h[r]!, h[l]!) ? r : l;
      if (!this.before(h[m]!, lane)) break;
      h[i] = h[m]!;
      i = m;
    }
    h[i] = lane;
  }
}
