import { CanvasTextMetrics } from 'pixi.js';
import type { TextBlock, TextBlockStyle, TextMeasurer } from '../node';
import { cssFont } from './fonts';
import { measuringStyle } from './labelStyle';

/**
 * Label text measured with a 2D canvas in the renderer's font: one line per `measure`, and whole blocks
 * (wrapped, with line heights and stroke) by the renderer's own text metrics, so a label's measured
 * block is the one drawn.
 */
export function createCanvasMeasurer(log: (line: string) => void): TextMeasurer | null {
  let ctx: CanvasRenderingContext2D | null;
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
  const blocks = new Map<string, TextBlock>();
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
    measureBlock(text: string, style: TextBlockStyle): TextBlock {
      const key = `${style.fontSize}|${style.bold}|${style.stroke}|${style.leading}|${style.wrapWidth}\n${text}`;
      let block = blocks.get(key);
      if (!block) {
        const m = CanvasTextMetrics.measureText(text || ' ', measuringStyle(style));
        block = {
          width: Math.ceil(text ? m.width : 0),
          height: Math.ceil(m.height),
          lines: text ? m.lines.slice() : [''],
        };
        if (blocks.size >= limit) blocks.clear();
        blocks.set(key, block);
      }
      return block;
    },
  };
}
