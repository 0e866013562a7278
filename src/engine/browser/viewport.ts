import { DESIGN_HEIGHT } from '../engine';

/**
 * How the fixed-size stage sits in the window: scaled to the window's height in landscape; on a portrait
 * window turned a quarter clockwise and scaled to the window's width, so the player still sees landscape.
 */
export interface StageFit {
  scale: number;
  /** True when the stage is turned for a portrait window. */
  rotated: boolean;
  /** Window (canvas) size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
}

export function fitStage(windowWidth: number, windowHeight: number): StageFit {
  const w = windowWidth > 0 ? windowWidth : 1;
  const h = windowHeight > 0 ? windowHeight : 1;
  const rotated = h > w;
  return { scale: (rotated ? w : h) / DESIGN_HEIGHT, rotated, windowWidth: w, windowHeight: h };
}

/** A point on the canvas (CSS pixels from its top-left) into stage design pixels. */
export function canvasToStage(fit: StageFit, cx: number, cy: number): { x: number; y: number } {
  if (fit.rotated) return { x: cy / fit.scale, y: (fit.windowWidth - cx) / fit.scale };
  return { x: cx / fit.scale, y: cy / fit.scale };
}
