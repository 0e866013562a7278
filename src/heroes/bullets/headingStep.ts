/**
 * A bullet's step along its own heading at its own speed, with the step kept from the last frame: most
 * bullets fly many frames on one heading at one speed, so the trig is redone only when either changes.
 * It moves exactly as the object base's `_translate(rotateMax)` does: the same fold, the same limits, the
 * same vector, followers included.
 */
import type { BasicObj } from '../../objects/BasicObj';
import { foldOnce, isSteppableHeading, stepAlong } from '../../objects/angles';

/** The kept step, held by the mover itself (next to what its frame reads anyway). */
export interface KeptStep {
  /** The heading and speed the kept step was made for; NaN matches nothing, so the first step computes. */
  keptHeading: number;
  keptSpeed: number;
  /** False when the folded heading lies outside the range in which objects step at all. */
  keptSteps: boolean;
  keptDx: number;
  keptDy: number;
}

/** Equal, with zeros of the same sign: a step of −0 and one of 0 can leave a coordinate of different sign. */
function same(a: number, b: number): boolean {
  return a === b && (a !== 0 || 1 / a === 1 / b);
}

/** One step of `o` along `o.rotateMax` at `o.speed`. */
export function stepOnHeading(o: BasicObj & KeptStep): void {
  const heading = o.rotateMax;
  const speed = o.speed;
  if (!same(heading, o.keptHeading) || !same(speed, o.keptSpeed)) {
    o.keptHeading = heading;
    o.keptSpeed = speed;
    const h = foldOnce(heading);
    o.keptSteps = isSteppableHeading(h);
    if (o.keptSteps) {
      const d = stepAlong(h, speed);
      o.keptDx = d.x;
      o.keptDy = d.y;
    }
  }
  if (!o.keptSteps) return;
  const node = o.node;
  node.x += o.keptDx;
  node.y += o.keptDy;
  if (o.isHasChildFollow) {
    for (const c of o.childFollowList) {
      c.x += o.keptDx;
      c.y += o.keptDy;
    }
  }
}
