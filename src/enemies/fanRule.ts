/**
 * Headings of a volley. A fan of n over s degrees steps by s ÷ n: bullet 0 at the centre, an odd bullet i
 * at centre − step × i, an even one at centre + step × (i − 1) (0, −1, +1, −3, +3 … steps). A ring of n
 * starts at the centre and goes round in equal steps.
 */
export function fanHeading(centre: number, index: number, count: number, spread: number): number {
  if (index === 0 || count <= 0) return centre;
  const step = spread / count;
  return index % 2 === 1 ? centre - step * index : centre + step * (index - 1);
}

export function ringHeading(centre: number, index: number, count: number): number {
  return count > 0 ? centre + (360 / count) * index : centre;
}

/** Headings of a whole volley, ring or fan. */
export function volleyHeadings(centre: number, count: number, ring: boolean, spread: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(ring ? ringHeading(centre, i, count) : fanHeading(centre, i, count, spread));
  return out;
}
