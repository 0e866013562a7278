/**
 * Rows of screen parts laid out for a 1334-wide stage, fitted to the stage the game got (750 high, as
 * wide as the screen's aspect gives).
 */
const DESIGN_W = 1334;

/** The least room kept between a row of parts and the screen's edges. */
const ROW_MARGIN = 20;

/**
 * A row of parts laid out for 1334 wide (x of their centres in a 1334-wide panel's frame, each part
 * `half` wide on either side), fitted to the stage: kept where it fits, else drawn closer together
 * and moved in until it lies on the screen.
 */
export function fitRowX(xs: readonly number[], half: number, W: number): number[] {
  const off = (W - DESIGN_W) / 2;
  const screen = xs.map((x) => x + off);
  const lo = Math.min(...screen);
  const hi = Math.max(...screen);
  if (lo - half >= ROW_MARGIN && hi + half <= W - ROW_MARGIN) return xs.slice();
  const room = W - 2 * ROW_MARGIN - 2 * half;
  const span = hi - lo;
  const s = span > 0 ? Math.min(1, room / span) : 1;
  const mid = (lo + hi) / 2;
  const least = ROW_MARGIN + half + (span * s) / 2;
  const most = W - ROW_MARGIN - half - (span * s) / 2;
  const midFit = Math.min(Math.max(mid, least), most);
  return screen.map((x) => midFit + (x - mid) * s - off);
}
