/** Sine and cosine of headings in degrees, exact on the axes so steps along them do not drift. */
export function sinDeg(deg: number): number {
  const r = ((deg % 360) + 360) % 360;
  if (r === 0 || r === 180) return 0;
  if (r === 90) return 1;
  if (r === 270) return -1;
  return Math.sin((deg * Math.PI) / 180);
}

export function cosDeg(deg: number): number {
  const r = ((deg % 360) + 360) % 360;
  if (r === 90 || r === 270) return 0;
  if (r === 0) return 1;
  if (r === 180) return -1;
  return Math.cos((deg * Math.PI) / 180);
}
