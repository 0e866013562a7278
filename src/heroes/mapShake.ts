/**
 * The map shake: the world jerks along the gun for one leg and back for a leg 20 ms shorter (or jitters
 * at random headings for as long), through wall-aware steps.
 */
import { timer } from '../engine';
import { MyUtils } from '../core/MyUtils';
import { oppositeOf } from '../objects/angles';
import type { Player } from './Player';

const SECOND_LEG_SHORTER_MS = 20;

function drawLegTime(p: Player): number {
  return MyUtils.getRandomNum(Math.round(p.mapShakeRate * 0.75), Math.round(p.mapShakeRate * 1.5));
}

/** Starts a shake when the setting is on and none runs; a request during a shake is dropped. */
export function openMapShake(p: Player, randomHeadings = false, speed = 10): void {
  if (!p.isShakeFromStartView || p.isAllowShake) return;
  p.isAllowShake = true;
  // Without a gun sprite the heading of the last shake stays.
  if (p.gunObjGlobal) p.shakeDirAngular = p.gunObjGlobal.rotation;
  p.mapShakeMaxTime = drawLegTime(p);
  p.isRandShakeAngular = !!randomHeadings;
  p.randShakeSpeed = Number.isFinite(speed) ? speed : 10;
}

/** The shake's work of one frame. */
export function mapShake(p: Player): void {
  if (!p.isAllowShake) return;
  p.mapShakeCurTime += timer.delta;
  if (p.mapShakeCurTime >= p.mapShakeMaxTime) {
    p.mapShakeCurTime = 0;
    p.shakeDir++;
    if (p.shakeDir === 1) p.mapShakeMaxTime -= SECOND_LEG_SHORTER_MS;
  }
  if (p.shakeDir >= 2) {
    p.shakeDir = 0;
    p.isAllowShake = false;
    p.mapShakeMaxTime = drawLegTime(p);
    return;
  }
  if (p.isRandShakeAngular) {
    p.mapMoveAndDir(straightUpAs360(MyUtils.getRandomNum(0, 360)), p.randShakeSpeed);
    return;
  }
  const heading = p.shakeDir === 0 ? oppositeOf(p.shakeDirAngular) : p.shakeDirAngular;
  p.mapMoveAndDir(straightUpAs360(heading), p.shakeSpeed);
}

/**
 * The step reads a heading of exactly 0 as "the joystick's heading"; a shake that means straight up says
 * 360, so a gun pointing up throws the world back along the same line.
 */
function straightUpAs360(heading: number): number {
  return heading === 0 ? 360 : heading;
}
