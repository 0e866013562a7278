/** Filters are plain data on nodes; the browser side draws them, headless they are only recorded. */
export interface ColorMatrixFilter {
  readonly kind: 'colorMatrix';
  /** 4 x 5 matrix, row-major (r, g, b, a rows; the fifth column is an offset in 0..255). */
  matrix: number[];
}

export interface GlowFilter {
  readonly kind: 'glow';
  color: string;
  blur: number;
  offX: number;
  offY: number;
}

export interface BlurFilter {
  readonly kind: 'blur';
  strength: number;
}

export type FilterData = ColorMatrixFilter | GlowFilter | BlurFilter;

export function colorMatrixFilter(matrix: number[]): ColorMatrixFilter {
  return { kind: 'colorMatrix', matrix: matrix.slice() };
}

export function glowFilter(color: string, blur: number, offX = 0, offY = 0): GlowFilter {
  return { kind: 'glow', color, blur, offX, offY };
}

export function blurFilter(strength: number): BlurFilter {
  return { kind: 'blur', strength };
}
