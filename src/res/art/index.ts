/**
 * The game's pictures, drawn at run time. Every picture is declared by path (`defineImage`) with its size
 * and painter; `paintImage` draws one into a canvas from the injected factory, and `atlasOf` is the
 * atlas map. Nothing here touches the DOM: the browser entry passes a factory that makes canvases.
 */
import { gameConsole } from '../../engine';
import type { CanvasFactory, CanvasLike } from './canvas';
import { Pen } from './pen';
import { imageSpec } from './registry';

export type { CanvasFactory, CanvasLike, Ctx2D } from './canvas';
export { defineImage, imageSpec, definedImageCount, type Painter, type ImageSpec } from './registry';
export { atlasOf, atlasResource, declareAtlas, type AtlasResource } from './atlasMap';
export { Pen, shade, mix } from './pen';

let factory: CanvasFactory | null = null;

/** Set the canvas maker (the browser entry passes one built on `document.createElement('canvas')`). */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
}

/** Draw the picture of an image path, or null for a path we do not draw (or no canvas factory yet). */
export function paintImage<C extends CanvasLike = CanvasLike>(path: string): C | null {
  const spec = imageSpec(path);
  if (!spec || !factory) return null;
  try {
    const made = factory(spec.width, spec.height);
    if (!made) return null;
    made.ctx.clearRect(0, 0, spec.width, spec.height);
    spec.paint(new Pen(made.ctx, spec.width, spec.height));
    return made.canvas as C;
  } catch (err) {
    gameConsole?.log('图片绘制失败: ' + path + ' ' + String(err));
    return null;
  }
}
