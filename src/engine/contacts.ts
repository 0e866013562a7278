/**
 * How a physics step turns the broad phase's pairs into contacts: the contacts in force are the pairs the
 * last step found (in pair order, see BroadPhase), each with both sides' generations as they were then.
 * One walk over the old and the new list, both in pair order, tells which contacts end, begin or go on.
 */
import { PairList } from './broadPhase';
import { grown } from './typedArrays';

/** A growable list of contacts, four numbers each: first slot, other slot and their generations. */
export class ContactList {
  data = new Int32Array(1024);
  count = 0;

  push(a: number, b: number, genA: number, genB: number): void {
    let d = this.data;
    const o = this.count * 4;
    if (o + 4 > d.length) this.data = d = grown(d, d.length * 2);
    d[o] = a;
    d[o + 1] = b;
    d[o + 2] = genA;
    d[o + 3] = genB;
    this.count++;
  }
}

/** The pairs of one step in pair order, with both sides' generations and whether the contact began then. */
export class ContactTable {
  readonly pairs = new PairList();
  genA = new Int32Array(0);
  genB = new Int32Array(0);
  /** 1 where the contact began in this step, 0 where it was in force before */
  began = new Uint8Array(0);

  get count(): number {
    return this.pairs.count;
  }

  /** Room for a generation and a mark beside every pair the list holds. */
  fitPairs(): void {
    const n = this.pairs.first.length;
    if (this.genA.length >= n) return;
    this.genA = grown(this.genA, n);
    this.genB = grown(this.genB, n);
    this.began = grown(this.began, n);
  }

  /** Contacts of `list` (in pair order, none of them here yet) merged in, keeping pair order. */
  insertSorted(list: ContactList): void {
    const old = this.pairs;
    const oldCount = old.count;
    const first = old.first.slice(0, oldCount);
    const other = old.other.slice(0, oldCount);
    const genA = this.genA.slice(0, oldCount);
    const genB = this.genB.slice(0, oldCount);
    const d = list.data;
    old.count = 0;
    let i = 0;
    let k = 0;
    const push = (a: number, b: number, ga: number, gb: number) => {
      old.push(a, b);
      this.fitPairs();
      this.genA[old.count - 1] = ga;
      this.genB[old.count - 1] = gb;
      this.began[old.count - 1] = 0;
    };
    while (i < oldCount || k < list.count) {
      const o = k * 4;
      const takeOld =
        k >= list.count || (i < oldCount && (first[i]! < d[o]! || (first[i] === d[o] && other[i]! < d[o + 1]!)));
      if (takeOld) {
        push(first[i]!, other[i]!, genA[i]!, genB[i]!);
        i++;
      } else {
        push(d[o]!, d[o + 1]!, d[o + 2]!, d[o + 3]!);
        k++;
      }
    }
  }

  /**
   * Slots renumbered by `map` (ascending, -1 for a slot dropped): contacts with a dropped side go, the
   * rest keep their order.
   */
  renumber(map: Int32Array): void {
    const { first, other } = this.pairs;
    const { genA, genB, began } = this;
    let w = 0;
    for (let k = 0; k < this.pairs.count; k++) {
      const a = map[first[k]!]!;
      const b = map[other[k]!]!;
      if (a < 0 || b < 0) continue;
      first[w] = a;
      other[w] = b;
      genA[w] = genA[k]!;
      genB[w] = genB[k]!;
      began[w] = began[k]!;
      w++;
    }
    this.pairs.count = w;
  }
}

/**
 * Marks each pair of `found` as begun or going on against the contacts in force, and lists in `exits` (in
 * pair order) every contact in force that was not found again. A contact goes on only while both sides
 * keep the generation it began with: a side that left and came back ends the old contact and begins a new
 * one. `gen` is each slot's generation now.
 */
export function mergeContacts(inForce: ContactTable, found: ContactTable, gen: Int32Array, exits: ContactList): void {
  found.fitPairs();
  exits.count = 0;
  const { first: oldA, other: oldB } = inForce.pairs;
  const { genA: oldGenA, genB: oldGenB } = inForce;
  const oldCount = inForce.count;
  const { first: newA, other: newB } = found.pairs;
  const { genA, genB, began } = found;
  const count = found.count;
  let i = 0;
  for (let k = 0; k < count; k++) {
    const a = newA[k]!;
    const b = newB[k]!;
    // contacts in force before this pair in pair order were not found again
    while (i < oldCount && (oldA[i]! < a || (oldA[i] === a && oldB[i]! < b))) {
      exits.push(oldA[i]!, oldB[i]!, oldGenA[i]!, oldGenB[i]!);
      i++;
    }
    const ga = gen[a]!;
    const gb = gen[b]!;
    genA[k] = ga;
    genB[k] = gb;
    began[k] = 1;
    if (i < oldCount && oldA[i] === a && oldB[i] === b) {
      if (oldGenA[i] === ga && oldGenB[i] === gb) began[k] = 0;
      else exits.push(a, b, oldGenA[i]!, oldGenB[i]!);
      i++;
    }
  }
  for (; i < oldCount; i++) exits.push(oldA[i]!, oldB[i]!, oldGenA[i]!, oldGenB[i]!);
}
