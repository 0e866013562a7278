/** The joystick's geometry: the heading of a drag and where the knob goes. Stage coordinates, y down. */

const DEG = 180 / Math.PI;

/**
 * The heading (0 up, clockwise, in (0, 360]) from the base's centre to the pointer: right 90, below 180,
 * left 270, above 360; a pointer exactly on the centre gives 360.
 */
export function stickHeading(dx: number, dy: number): number {
  const d = Math.sqrt(dx * dx + dy * dy);
  let a = 90;
  if (d > 0) {
    // clamped: rounding can put dx / d a hair beyond ±1
    const c = Math.acos(Math.max(-1, Math.min(1, dx / d))) * DEG;
    a = dy < 0 ? c : 360 - c;
  }
  let heading = 450 - a;
  if (heading > 360) heading -= 360;
  return heading;
}

/** The knob's point: the pointer itself within the radius, else the point on the rim towards it. */
export function knobPoint(
  baseX: number,
  baseY: number,
  px: number,
  py: number,
  radius: number,
): { x: number; y: number } {
  const dx = px - baseX;
  const dy = py - baseY;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d <= radius) return { x: px, y: py };
  return { x: baseX + (dx / d) * radius, y: baseY + (dy / d) * radius };
}

/** A press in this part of the stage may move the joystick's base. */
export function inJoystickZone(x: number, y: number, stageWidth: number, stageHeight: number): boolean {
  return x < stageWidth / 2 && x > 100 && y < stageHeight - 100;
}
