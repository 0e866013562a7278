import type { TextMeasurer } from '../node';
import { cssFont } from './fonts';

/** Label text measured with a 2D canvas in the renderer's font; one line of text per call. */
export function createCanvasMeasurer(log: (line: string) => void): TextMeasurer | null {
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = document.createElement('canvas').getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) {
    log('text measurer: no 2D canvas, labels keep the built-in measure');
    return null;
  }
  const context = ctx;
  // Label sizes are read often (every access of width measures), so repeated texts are cached.
  const cache = new Map<string, number>();
  const limit = 4000;
  return {
    measure(text, fontSize, bold) {
      const font = cssFont(fontSize, bold);
      const key = font + '\n' + text;
      let width = cache.get(key);
      if (width === undefined) {
        context.font = font;
        width = Math.ceil(context.measureText(text).width);
        if (cache.size >= limit) cache.clear();
        cache.set(key, width);
      }
      return { width, height: fontSize };
    },
  };
}
