/**
 * Collision filtering by collider label: a game declares, for each label, the labels its trigger handlers
 * act on, and two colliders are paired only when one side acts on the other. The table becomes one group
 * bit and one mask per label, so the broad phase rejects a pair with a single AND before any box test.
 * A label the table does not name pairs with everything, so nothing is lost by a label left out.
 */

/** For each label: the labels its handlers act on, or '*' when they react to any touch. */
export type ContactKinds = Readonly<Record<string, readonly string[] | '*'>>;

/**
 * For a label of the table: kinds its handlers act on only while a state of the collider holds (its
 * `contactGate`); while the gate is shut it is not paired with them. A kind whose own handlers act on the
 * label is paired with it whatever the gate says.
 */
export type ContactGates = Readonly<Record<string, readonly string[]>>;

/** Group and mask of a collider that pairs with everything (no filter, or a label the table lacks). */
export const ANY_GROUP = 1 << 31;
export const ANY_MASK = -1;

/** Labels a table can name: one group bit each, the top bit is kept for unnamed labels. */
const MAX_KINDS = 31;

export class ContactFilter {
  private readonly groups = new Map<string, number>();
  private readonly masks = new Map<string, number>();
  /** a gated label's group and mask while its gate is shut */
  private readonly shutGroups = new Map<string, number>();
  private readonly shutMasks = new Map<string, number>();

  /**
   * Throws on a table that names more than 31 labels and gates together, acts on a label it does not name,
   * or gates a label or kind it does not name.
   */
  constructor(kinds: ContactKinds, gates: ContactGates = {}) {
    const labels = Object.keys(kinds);
    const gated = Object.keys(gates);
    if (labels.length + gated.length > MAX_KINDS)
      throw new Error(`contact kinds: ${labels.length} labels and ${gated.length} gates, at most ${MAX_KINDS}`);
    labels.forEach((label, i) => this.groups.set(label, 1 << i));
    for (const label of labels) this.masks.set(label, ANY_GROUP);
    const meet = (a: string, b: string) => {
      this.masks.set(a, this.masks.get(a)! | this.groups.get(b)!);
      this.masks.set(b, this.masks.get(b)! | this.groups.get(a)!);
    };
    for (const label of labels) {
      const acts = kinds[label]!;
      if (acts === '*') {
        this.masks.set(label, ANY_MASK);
        for (const other of labels) meet(label, other);
        continue;
      }
      for (const other of acts) {
        if (!this.groups.has(other))
          throw new Error(`contact kinds: "${label}" acts on "${other}", which the table does not name`);
        meet(label, other);
      }
    }
    this.addGates(kinds, gates, labels.length);
  }

  /**
   * Each gated label gets a second group bit that stands for it while shut: every kind pairs with that bit
   * as with the label, except the kinds the gate keeps out.
   */
  private addGates(kinds: ContactKinds, gates: ContactGates, firstBit: number): void {
    const kept = new Map<string, string[]>();
    Object.keys(gates).forEach((label, i) => {
      if (!this.groups.has(label)) throw new Error(`contact gates: "${label}" is not a label of the table`);
      for (const other of gates[label]!)
        if (!this.groups.has(other))
          throw new Error(`contact gates: "${label}" keeps out "${other}", not in the table`);
      // a kind that acts on the label itself still needs the pair
      const actsBack = (other: string) => kinds[other] === '*' || kinds[other]!.includes(label);
      kept.set(
        label,
        gates[label]!.filter((other) => !actsBack(other)),
      );
      this.shutGroups.set(label, 1 << (firstBit + i));
    });
    for (const [label, out] of kept) {
      const bit = this.shutGroups.get(label)!;
      for (const [other, m] of this.masks)
        if ((m & this.groups.get(label)!) !== 0 && !out.includes(other)) this.masks.set(other, m | bit);
    }
    for (const [label, out] of kept) {
      let off = 0;
      for (const other of out) off |= this.groups.get(other)! | (this.shutGroups.get(other) ?? 0);
      this.shutMasks.set(label, this.masks.get(label)! & ~off);
    }
  }

  /** The group bit of a label. */
  groupOf(label: string): number {
    return this.groups.get(label) ?? ANY_GROUP;
  }

  /** The groups a label pairs with; symmetric: a pairs with b exactly when b pairs with a. */
  maskOf(label: string): number {
    return this.masks.get(label) ?? ANY_MASK;
  }

  /** Whether colliders of the two labels are ever paired. */
  pairs(a: string, b: string): boolean {
    return (this.maskOf(a) & this.groupOf(b)) !== 0;
  }

  /** Whether the label has a gate. */
  isGated(label: string): boolean {
    return this.shutGroups.has(label);
  }

  /** The group bit of a label while its gate is shut (its own group if it has no gate). */
  shutGroupOf(label: string): number {
    return this.shutGroups.get(label) ?? this.groupOf(label);
  }

  /** The groups a label pairs with while its gate is shut; symmetric like maskOf. */
  shutMaskOf(label: string): number {
    return this.shutMasks.get(label) ?? this.maskOf(label);
  }
}
