/**
 * Heading arithmetic of the world objects. A heading is in degrees, 0 pointing up the screen and growing
 * clockwise; a step of length v along θ adds (v·sin θ, −v·cos θ). The odd ranges below (450 for "right",
 * folds applied only once) are relied on by the numbers of the weapons, enemies and bosses, so they stay.
 */

export interface Point {
  x: number;
  y: number;
}

const DEG = Math.PI / 180;

/** Headings of the 8 direction codes 0..7. */
export const DIRECTION_HEADINGS: readonly number[] = [0, 45, 90, 135, 180, 225, 270, 315];

/** The heading of a direction code, or null for anything but 0..7. */
export function headingOfDirection(code: number): number | null {
  return Number.isInteger(code) && code >= 0 && code <= 7 ? DIRECTION_HEADINGS[code]! : null;
}

/** Fold once: above 360 loses 360, below 0 gains 360 (so 800 stays above 360). */
export function foldOnce(heading: number): number {
  if (heading > 360) return heading - 360;
  if (heading < 0) return heading + 360;
  return heading;
}

/** Take 360 off a heading of 360 or more, once. */
function dropTurn(heading: number): number {
  return heading >= 360 ? heading - 360 : heading;
}

/** The opposite of a heading as given, unfolded: plus 180 when at most 180, else minus 180. */
export function oppositeOf(heading: number): number {
  return heading <= 180 ? heading + 180 : heading - 180;
}

/** The opposite heading after one fold (400 → 220, −30 → 150, 180 → 360). */
export function reverseAngularOnly(heading: number): number {
  return oppositeOf(foldOnce(heading));
}

/** Whether a step or an offset point accepts this heading. */
export function isSteppableHeading(heading: number): boolean {
  return Number.isFinite(heading) && heading >= -360 && heading <= 720;
}

/** The step (dx, dy) of length v along a heading. */
export function stepAlong(heading: number, v: number): Point {
  const r = heading * DEG;
  return { x: v * Math.sin(r), y: -v * Math.cos(r) };
}

/**
 * Heading from one point to another in (90, 450]: 90 plus the screen angle measured clockwise from +x in
 * (0, 360]. Right is 450, up 360, down 180, left 270; the same point twice gives 270; null when a point is
 * missing (the caller draws a random heading then).
 */
export function lookAngular(from: Point | null | undefined, to: Point | null | undefined): number | null {
  if (!from || !to) return null;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return 270;
  return screenAngle(dx, dy) + 90;
}

/** Screen angle of a vector, clockwise from +x, in (0, 360]; 0 points right (aim lines use it). */
export function screenAngle(dx: number, dy: number): number {
  let a = Math.atan2(dy, dx) / DEG;
  if (a <= 0) a += 360;
  return a;
}

/** Side of a direction code: 0 up, 1..3 right, 4 down, 5..7 left. */
export function dirField(code: number): number | null {
  if (code === 0) return 0;
  if (code >= 1 && code <= 3) return 1;
  if (code === 4) return 2;
  if (code >= 5 && code <= 7) return 3;
  return null;
}

/** Side of a heading: (0, 180) right 1, exactly 180 down 2, (180, 360) left 3; 0 and below have none. */
export function angularField(heading: number): number | null {
  const h = dropTurn(heading);
  if (h > 0 && h < 180) return 1;
  if (h === 180) return 2;
  if (h > 180 && h < 360) return 3;
  return null;
}

/** 90-degree sector centred on the axes: 0 up (above 315 or up to 45), 1 right, 2 down, 3 left. */
export function angularFieldPlus(heading: number): number {
  const h = dropTurn(heading);
  if (h > 315 || h <= 45) return 0;
  if (h <= 135) return 1;
  if (h <= 225) return 2;
  return 3;
}

/** Quadrant 0..3 of a heading; exact multiples of 90 belong to none. */
export function angularFieldPlus2(heading: number): number | null {
  const h = dropTurn(heading);
  if (h > 0 && h < 90) return 0;
  if (h > 90 && h < 180) return 1;
  if (h > 180 && h < 270) return 2;
  if (h > 270 && h < 360) return 3;
  return null;
}

/** Whether a heading lies in a half: 0 up, 1 right, 2 down, 3 left. */
export function checkAngularField(heading: number, half: number): boolean {
  const h = dropTurn(heading);
  switch (half) {
    case 0:
      return (h >= 0 && h < 90) || (h > 270 && h < 360);
    case 1:
      return h > 0 && h < 180;
    case 2:
      return h > 90 && h < 270;
    case 3:
      return h > 180 && h < 360;
    default:
      return false;
  }
}

/** Whether a heading points left (strictly between 180 and 360). */
export function pointsLeft(heading: number): boolean {
  const h = dropTurn(heading);
  return h > 180 && h < 360;
}

/** Whether a heading lies in [low, high] or in that range shifted by a whole turn either way. */
export function inRotateRange(heading: number, low: number, high: number): boolean {
  for (const shift of [0, 360, -360]) if (heading >= low + shift && heading <= high + shift) return true;
  return false;
}

/** The point at a distance along a heading, or null for a heading outside −360..720. */
export function offsetAngularPos(p: Point, distance: number, heading: number): [number, number] | null {
  if (!isSteppableHeading(heading)) return null;
  const s = stepAlong(heading, distance);
  return [p.x + s.x, p.y + s.y];
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * One gradual turning step of rotation r towards target t by o degrees. Returns the new rotation and the
 * target as it stands after the step (it changes only when an unwrapped target is folded back on arrival).
 */
export function turnStep(r: number, t: number, o: number): { rotation: number; target: number } {
  if (r === t) return { rotation: r, target: t };
  const gap = Math.abs(t - r);
  const clockwise = gap < 180 ? t > r : gap > 180 ? !(t > r) : true;
  if (clockwise) {
    let target = t;
    if (r >= target + 180) target += 360;
    let rot = r + o;
    if (rot >= target) {
      rot = target;
      if (target === 360) return { rotation: 0, target: 0 };
      if (target > 360) return { rotation: target - 360, target: target - 360 };
      return { rotation: rot, target: t };
    }
    return { rotation: rot, target: t };
  }
  let target = t;
  if (r >= 0 && r <= 180 && r <= target - 180) target -= 360;
  let rot = r - o;
  if (rot <= target - 360) {
    rot = target;
    if (target < 0) return { rotation: target + 360, target: target + 360 };
    return { rotation: rot, target: t };
  }
  return { rotation: rot, target: t };
}
