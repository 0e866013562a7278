/**
 * Beams: pooled pictures laid on the world layer and stretched to their length. Lightning and laser
 * beams (`createLight`) live for a time; the aim line is one per object and is re-aimed on every call.
 */
import { AnimationNode, gameConsole, pool, timer, type Node } from '../engine';
import { distance, screenAngle, stepAlong, type Point } from './angles';
import type { BasicObj } from './BasicObj';
import { sharedLists } from './prefabLists';

/** Light type → beam index and the height of the beam's picture, by which its length is divided. */
export const LIGHT_TYPES: readonly { index: number; pictureHeight: number }[] = [
  { index: 8, pictureHeight: 100 },
  { index: 9, pictureHeight: 64 },
  { index: 10, pictureHeight: 64 },
  { index: 11, pictureHeight: 100 },
  { index: 12, pictureHeight: 100 },
  { index: 13, pictureHeight: 100 },
  { index: 14, pictureHeight: 64 },
  { index: 15, pictureHeight: 100 },
  { index: 16, pictureHeight: 100 },
  { index: 17, pictureHeight: 100 },
  { index: 7, pictureHeight: 100 },
  { index: 18, pictureHeight: 293 },
];

/** Take the beam lists on the first beam (again while they are still empty). */
function hasBeamLists(obj: BasicObj): boolean {
  if (!obj.laserPrefs.length) {
    obj.laserPrefs = sharedLists.lights as BasicObj['laserPrefs'];
    obj.laserNameArr = sharedLists.lightNames as string[];
  }
  return obj.laserPrefs.length > 0;
}

/** A beam node of an index from its pool, or null when the beam prefabs are not there. */
function takeBeam(obj: BasicObj, index: number): { beam: Node; name: string } | null {
  if (!hasBeamLists(obj)) return null;
  const prefab = obj.laserPrefs[index];
  const name = obj.laserNameArr[index] || prefab?.rootName;
  if (!prefab || !name) {
    gameConsole.log('beam prefab missing:', index);
    return null;
  }
  if (!obj.tileMap) {
    gameConsole.log('beam without a world layer:', name);
    return null;
  }
  const beam = pool.getOrCreate<Node>(name, () => prefab.create());
  // Each use of a pooled beam gets its own number, so a late close of an earlier use leaves it alone.
  beam.data.beamUse = ((beam.data.beamUse as number | undefined) ?? 0) + 1;
  return { beam, name };
}

function playBeam(beam: Node, loop: boolean): void {
  if (beam instanceof AnimationNode) beam.play(null, loop);
}

/**
 * A beam from a start point to an end point (or along a heading) that is closed after its time, then
 * the callback runs (only while the object is still in the life that asked for it).
 */
export function createLight(
  obj: BasicObj,
  start: Point,
  end: Point | null = null,
  lightType = 0,
  heading: number | null = null,
  lengthScale = -1,
  widthScale = 1,
  time = 500,
  loop = false,
  callback: (() => void) | null = null,
  forwardOffset: number | null = null,
): Node | null {
  const type = LIGHT_TYPES[lightType];
  if (!type) {
    gameConsole.log('light type unknown:', lightType);
    return null;
  }
  const beam = shotLaserCanRotatePlus(
    obj,
    start,
    end,
    type.index,
    widthScale,
    lengthScale,
    true,
    loop,
    type.pictureHeight,
    heading,
    forwardOffset,
  );
  if (!beam) return null;
  const use = beam.data.beamUse;
  const life = obj.life;
  // The beam's own timer: it closes the beam even when the object has gone back to its pool meanwhile.
  timer.once(time, beam, () => {
    if (beam.data.beamUse === use && !pool.holds(beam)) closeLaserToPoolPlus(obj, beam, type.index);
    if (callback && obj.life === life && !obj.isReturned) callback();
  });
  return beam;
}

/** Place a new beam of an index: width scale across, length scale (or the distance ÷ picture height) along. */
export function shotLaserCanRotatePlus(
  obj: BasicObj,
  start: Point,
  end: Point | null,
  index: number,
  widthScale = 1,
  lengthScale = -1,
  animated = true,
  loop = false,
  pictureHeight = 100,
  heading: number | null = null,
  forwardOffset: number | null = null,
): Node | null {
  const taken = takeBeam(obj, index);
  if (!taken) return null;
  const { beam } = taken;
  beam.visible = true;
  beam.zOrder = 5;
  beam.scaleX = widthScale;
  beam.pos(start.x, start.y);
  obj.tileMap!.addChild(beam);
  beam.scaleY = lengthScale !== -1 ? lengthScale : end ? distance(start, end) / pictureHeight : 0;
  if (animated) playBeam(beam, loop);
  beam.rotation = heading != null ? heading : obj.getLookAngular(start, end);
  if (forwardOffset) {
    const s = stepAlong(beam.rotation, forwardOffset);
    beam.x += s.x;
    beam.y += s.y;
  }
  return beam;
}

/** Hide a beam, detach it and give it back to the pool of its index. */
export function closeLaserToPoolPlus(obj: BasicObj, beam: Node | null | undefined, index: number): void {
  if (!beam) return;
  beam.visible = false;
  beam.removeSelf();
  pool.recover(obj.laserNameArr[index] || beam.name, beam);
}

/** Show the aim line towards a point for a time, then close it and call the callback. */
export function createAim(
  obj: BasicObj,
  start: Point,
  end: Point,
  index = 0,
  time = 1000,
  thickness = 5,
  length = 800,
  callback: (() => void) | null = null,
): void {
  shotLaserCanRotate(obj, start, end, index, thickness, length);
  obj.later(time, () => {
    closeLaserToPool(obj);
    callback?.();
  });
}

/** Create the aim line on first use and re-aim it on every call; it points along the screen angle. */
export function shotLaserCanRotate(
  obj: BasicObj,
  start: Point,
  end: Point,
  index: number,
  thickness = 2,
  length = -1,
  animated = false,
  loop = false,
): Node | null {
  if (!obj.laser) {
    const taken = takeBeam(obj, index);
    if (!taken) return null;
    const line = taken.beam;
    obj.laserName = taken.name;
    line.visible = true;
    line.zOrder = 10;
    line.height = thickness;
    line.pivot(0, 0);
    obj.tileMap!.addChild(line);
    obj.laser = line;
  }
  const line = obj.laser;
  line.pos(start.x, start.y);
  line.width = length === -1 ? distance(start, end) : length;
  if (animated) playBeam(line, loop);
  line.rotation = screenAngle(end.x - start.x, end.y - start.y);
  return line;
}

/** Hide the aim line, give it back under `laserName` and forget it. */
export function closeLaserToPool(obj: BasicObj): void {
  const line = obj.laser;
  if (!line) return;
  line.visible = false;
  line.removeSelf();
  pool.recover(obj.laserName, line);
  obj.laser = null;
}
