/**
 * Collision filtering by collider label: a game declares, for each label, the labels its trigger handlers
 * act on, and two colliders are paired only when one side acts on the other. The table becomes one group
 * bit and one mask per label, so the broad phase rejects a pair with a single AND before any box test.
 * A label the table does not name pairs with everything, so nothing is lost by a label left out.
 */

/** For each label: the labels its handlers act on, or '*' when they react to any touch. */
export type ContactKinds = Readonly<Record<string, readonly string[] | '*'>>;

/** Group and mask of a collider that pairs with everything (no filter, or a label the table lacks). */
export const ANY_GROUP = 1 << 31;
export const ANY_MASK = -1;

/** Labels a table can name: one group bit each, the top bit is kept for unnamed labels. */
const MAX_KINDS = 31;

export class ContactFilter {
  private readonly groups = new Map<string, number>();
  private readonly masks = new Map<string, number>();

  /** Throws on a table that names more than 31 labels or acts on a label it does not name. */
  constructor(kinds: ContactKinds) {
    const labels = Object.keys(kinds);
    if (labels.length > MAX_KINDS) throw new Error(`contact kinds: ${labels.length} labels, at most ${MAX_KINDS}`);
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
}
