/**
 * A point on the ground that moves with the world. The hero never moves on the world layer (the map
 * scrolls under him), so a plain copy of a position kept for later marks a spot that drifts off the ground
 * as soon as the hero walks or the screen shakes. A `GroundPoint` keeps the spot in the map's build-time
 * frame and reads back where that spot is now.
 */
import { Node } from '../engine';
import type { Point } from './angles';

/** The one map question a ground point needs: how far the grid has scrolled since it was built. */
export interface ScrollSource {
  getMapOffsetPos(): Point;
}

export class GroundPoint implements Point {
  private gx: number;
  private gy: number;

  /** Without a map the point stays where it was put (nothing scrolls then). */
  constructor(
    private readonly map: ScrollSource | null,
    at: Point,
  ) {
    const o = this.offset();
    this.gx = at.x - o.x;
    this.gy = at.y - o.y;
  }

  get x(): number {
    return this.gx + this.offset().x;
  }

  get y(): number {
    return this.gy + this.offset().y;
  }

  /** Mark another spot (a moving thing's latest place) without making a new point. */
  moveTo(at: Point): void {
    const o = this.offset();
    this.gx = at.x - o.x;
    this.gy = at.y - o.y;
  }

  private offset(): Point {
    return this.map?.getMapOffsetPos() ?? { x: 0, y: 0 };
  }
}

/**
 * A spot that keeps up with the world: a node of the world layer (a tile, a bullet, the boss) or a ground
 * point as it is, any other point as a ground point at its present place.
 */
export function onGround(map: ScrollSource | null, at: Point): Point {
  return at instanceof Node || at instanceof GroundPoint ? at : new GroundPoint(map, at);
}
