/**
 * The count-down shown on a cooling button: whole seconds to the nearest from one second up ("2" for
 * 1500 ms), below that the seconds cut after the first decimal ("0.8" for 850 ms, "0.0" for 40 ms).
 */
export function countDownText(ms: number): string {
  const left = Math.max(0, ms);
  if (left >= 1000) return String(Math.round(left / 1000));
  return (Math.floor(left / 100) / 10).toFixed(1);
}
