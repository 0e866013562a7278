/**
 * Frame times of 1000/60 ms add up with rounding error (30 frames make 499.999… ms); a duration counts as
 * reached within this much, so a 500 ms life ends on its 30th frame.
 */
const EPSILON = 1e-6;

export function reached(elapsed: number, limit: number): boolean {
  return elapsed >= limit - EPSILON;
}

/** Strictly past a limit, by more than the rounding error. */
export function exceeds(elapsed: number, limit: number): boolean {
  return elapsed > limit + EPSILON;
}
