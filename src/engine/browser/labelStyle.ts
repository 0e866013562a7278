import { TextStyle, type TextStyleOptions } from 'pixi.js';
import type { TextBlockStyle } from '../node';
import { colorNumber } from './colors';
import { FONT_FAMILY } from './fonts';

export interface LabelLook extends TextBlockStyle {
  color: string;
  strokeColor: string;
  align: 'left' | 'center' | 'right';
}

/**
 * The PixiJS style of a label, shared by the label views and the text measurer, so a label measures
 * exactly as it is drawn.
 */
export function labelTextStyle(look: LabelLook): TextStyleOptions {
  const stroke = Math.max(0, Number(look.stroke) || 0);
  return {
    fontFamily: FONT_FAMILY,
    fontSize: look.fontSize,
    fontWeight: look.bold ? 'bold' : 'normal',
    fill: colorNumber(look.color, 0xffffff),
    stroke: stroke > 0 ? { color: colorNumber(look.strokeColor, 0x000000), width: stroke, join: 'round' } : undefined,
    leading: Number(look.leading) || 0,
    align: look.align,
    wordWrap: look.wrapWidth > 0,
    wordWrapWidth: look.wrapWidth || 100,
    // Chinese has no spaces to break at.
    breakWords: true,
  };
}

/** A measuring style (colours do not change a measure). */
export function measuringStyle(block: TextBlockStyle): TextStyle {
  return new TextStyle(labelTextStyle({ ...block, color: '#ffffff', strokeColor: '#000000', align: 'left' }));
}
