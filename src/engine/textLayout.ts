/** How a block of label text is laid out: size, weight, stroke, gap between lines, wrap width (0: none). */
export interface TextBlockStyle {
  fontSize: number;
  bold: boolean;
  stroke: number;
  leading: number;
  wrapWidth: number;
}

/** The drawn extent of a block of text and the lines it breaks into. */
export interface TextBlock {
  width: number;
  height: number;
  lines: string[];
}

/** Text measuring, replaceable by the browser side; headless it is a fixed per-character measure. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, bold: boolean): { width: number; height: number };
  /** A whole label's text as drawn; without it the block is laid out from `measure` (see `layoutTextBlock`). */
  measureBlock?(text: string, style: TextBlockStyle): TextBlock;
}

export const headlessMeasurer: TextMeasurer = {
  measure(text, fontSize) {
    let w = 0;
    for (const ch of text) w += ch.charCodeAt(0) > 255 ? fontSize : fontSize * 0.6;
    return { width: Math.round(w), height: fontSize };
  },
};

let textMeasurer: TextMeasurer = headlessMeasurer;
export function setTextMeasurer(m: TextMeasurer): void {
  textMeasurer = m;
}

/** The measurer in use: the headless one until the browser side sets its own. */
export function currentTextMeasurer(): TextMeasurer {
  return textMeasurer;
}

/** Headless line height: as the renderer draws the game's CJK system fonts (about 1.3 font sizes). */
const LINE_HEIGHT = 1.31;

/**
 * Break text into lines no wider than the wrap width the way the renderer does: at spaces where it can,
 * inside a word (Chinese has no spaces) where it must; newlines always break.
 */
export function layoutTextBlock(text: string, style: TextBlockStyle, m: TextMeasurer = textMeasurer): TextBlock {
  if (m.measureBlock) return m.measureBlock(text, style);
  const widthOf = (t: string) => m.measure(t, style.fontSize, style.bold).width;
  const limit = style.wrapWidth > 0 ? style.wrapWidth - style.stroke : Infinity;
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(/(?<= )/)) {
      if (line === '' || widthOf(line + word) <= limit) {
        line += word;
        // a word longer than the line is cut where it overflows
        while (widthOf(line) > limit && [...line].length > 1) {
          const chars = [...line];
          let k = chars.length - 1;
          while (k > 1 && widthOf(chars.slice(0, k).join('')) > limit) k--;
          lines.push(chars.slice(0, k).join(''));
          line = chars.slice(k).join('');
        }
      } else {
        lines.push(line.trimEnd());
        line = word.trimStart();
      }
    }
    lines.push(line);
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, widthOf(l));
  // the stroke widens each line by its width once, as the renderer measures it
  const lineH = Math.ceil(style.fontSize * LINE_HEIGHT) + style.stroke;
  return {
    width: width + style.stroke,
    height: lines.length * lineH + (lines.length - 1) * style.leading,
    lines,
  };
}
