import type { Pen } from './pen';

/** Draws one picture into a pen sized to it. */
export type Painter = (pen: Pen) => void;

export interface ImageSpec {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly paint: Painter;
}

const images = new Map<string, ImageSpec>();
const listeners: Array<(spec: ImageSpec) => void> = [];

/**
 * Declare a picture by its path, its size and how to draw it. The first declaration of a path wins, so
 * families may share pictures (a gun's icon, a skill's image) by declaring them again. Returns the path.
 */
export function defineImage(path: string, width: number, height: number, paint: Painter): string {
  if (images.has(path)) return path;
  const spec: ImageSpec = {
    path,
    width: Math.max(1, Math.round(width)),
    height: Math.max(1, Math.round(height)),
    paint,
  };
  images.set(path, spec);
  for (const l of listeners) l(spec);
  return path;
}

export function imageSpec(path: string): ImageSpec | null {
  return images.get(path) ?? null;
}

export function definedImageCount(): number {
  return images.size;
}

/** @internal lets the atlas map index pictures as they are declared */
export function onImageDefined(listener: (spec: ImageSpec) => void): void {
  listeners.push(listener);
  for (const spec of images.values()) listener(spec);
}
