/**
 * The one system font stack of labels, shared by the renderer and the text measurer so that a label's
 * measured size matches what is drawn. CJK faces come before the generic fallback so Chinese renders.
 */
export const FONT_FAMILY =
  "'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'WenQuanYi Micro Hei', Arial, sans-serif";

/** A CSS font shorthand for a 2D canvas context. */
export function cssFont(fontSize: number, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
}
