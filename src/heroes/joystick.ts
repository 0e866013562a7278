/**
 * The virtual joystick on the left half of the stage: a press may move its base, a drag gives the
 * heading, a release lets the knob glide back. The hero steps once per frame while the stick is held.
 */
import { Ease, input, tween, type PointerEvent } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit } from '../core/GameEvents';
import type { Player } from './Player';
import { inJoystickZone, knobPoint, stickHeading } from './stickAngle';

export const KNOB_PRESSED = 'imgs/playerCtl/2.png';
export const KNOB_RELEASED = 'imgs/playerCtl/3.png';
const KNOB_RETURN_MS = 300;

function halfWidth(p: Player): number {
  return p.stageSize[0] / 2;
}

export function onSmallClickDown(p: Player, e: PointerEvent): void {
  if (!p.isGameStart) return;
  // A press ends a slow-down.
  p.speed = p.oldSpeed;
  if (!p.isDie && !p.isNeedSelfSmog && !p.isHeroInSkill) p.playAnim('run', true);
  e.stopPropagation();
  if (!inJoystickZone(e.stageX, e.stageY, p.stageSize[0], p.stageSize[1])) return;
  if (p.isNeedCourse && CommonProp.nowCourseNum === 1) emit('createCourseTip', false);
  if (!p.isOpenFixCtl) p.setCtlPos(e.stageX, e.stageY);
  if (p.smallCircle) p.smallCircle.skin = KNOB_PRESSED;
}

export function onSmallClickMove(p: Player, e: PointerEvent): void {
  if (e.stageX > halfWidth(p) || p.isReduce6Ice) return;
  // A mouse moving with no button down is not a drag.
  if (!input.isDown(e.pointerId)) return;
  e.stopPropagation();
  p.isAllowMove = true;
  p.isAllowMapMove = true;
  p.ctlPointerId = e.pointerId;
  const base = p.bigCircle;
  const knob = p.smallCircle;
  if (!base) return;
  const heading = stickHeading(e.stageX - base.x, e.stageY - base.y);
  p.ctlDirection(0, heading);
  if (!knob) return;
  tween.clearAll(knob);
  knob.rotation = heading;
  const at = knobPoint(base.x, base.y, e.stageX, e.stageY, p.RADIUS);
  knob.pos(at.x, at.y);
}

export function onSmallClickUp(p: Player, e?: PointerEvent): void {
  if (e) {
    // A lift on the buttons' half belongs to the buttons, unless it is the finger that steers.
    if (e.stageX > halfWidth(p) && e.pointerId !== p.ctlPointerId) return;
    e.stopPropagation();
  }
  p.ctlPointerId = null;
  const knob = p.smallCircle;
  const base = p.bigCircle;
  if (knob) {
    knob.rotation = 0;
    knob.skin = KNOB_RELEASED;
    tween.clearAll(knob);
    if (base) tween.to(knob, { x: base.x, y: base.y }, KNOB_RETURN_MS, Ease.backIn);
  }
  p.isAllowMove = false;
  p.isAllowMapMove = false;
  if (!p.isHeroInSkill) p.playAnim('idle', true);
}

/** The knob and the base to a stage point, or to the layout's rest position (−1, −1). */
export function setCtlPos(p: Player, x = -1, y = -1): void {
  if (p.isHideGun) return;
  let px = x;
  let py = y;
  if (px === -1 && py === -1) {
    px = p.fixCtlInfo.fixCtlX;
    py = p.fixCtlInfo.fixCtlY;
  }
  if (!Number.isFinite(px) || !Number.isFinite(py)) return;
  for (const n of [p.smallCircle, p.bigCircle]) {
    if (!n) continue;
    tween.clearAll(n);
    n.pos(px, py);
  }
}

/**
 * Shows or hides the stick. A hidden stick lets go: the finger that steered into a portal (or was down
 * at a death) steers nothing in the pass that follows until it drags the stick again, so every pass
 * begins with the hero standing at his start.
 */
export function hideMoveCtlOn(p: Player, shown: boolean): void {
  if (!shown && (p.isAllowMapMove || p.ctlPointerId !== null)) onSmallClickUp(p);
  p.isAllowMove = !!shown;
  if (p.smallCircle) p.smallCircle.visible = !!shown;
  if (p.bigCircle) p.bigCircle.visible = !!shown;
}

/** The stick's heading; a stunned hero keeps the one it had. */
export function ctlDirection(p: Player, _code: number, heading: number): void {
  if (p.isInVertigo) return;
  p.direction = 0;
  p.ctlRotate = heading;
}

/** The joystick step of one frame, once the stick has been dragged since its last release. */
export function move(p: Player): void {
  if (p.isAllowMapMove) p.mapMoveAndDir(p.ctlRotate, p.speed);
}
