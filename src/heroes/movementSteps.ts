/** The frame's forced movements: the slide on the ice floor and the dash of a skill. */
import { timer } from '../engine';
import { MyUtils } from '../core/MyUtils';
import { resetGunPos, showGun } from './weapons/gunSlots';
import type { Player } from './Player';

const ICE_SLIDE_SPEED = 3;
const DASH_TARGET_REACH = 20;
const DASH_BORDER_EXTENSION_MS = 100;
const RUN_AFTER_TARGET_DASH_MS = 240;

/** On every frame that begins with the slide on, one wall-aware step along the joystick heading. */
export function iceMoveStep(p: Player): void {
  if (!p.isIceMove) return;
  p.iceMoveCurTime += timer.delta;
  if (p.iceMoveCurTime >= p.iceMoveMaxTime) {
    p.iceMoveCurTime = 0;
    p.isIceMove = false;
  }
  p.mapMoveAndDir(p.ctlRotate, ICE_SLIDE_SPEED);
}

/** Headings that point back inside from the outermost ring: top, right, bottom, left. */
const BACK_INSIDE: Record<number, readonly [number, number]> = {
  0: [135, 225],
  1: [225, 315],
  2: [315, 415],
  3: [45, 135],
};

/** One frame of a dash: no wall sliding; it ends at its target or after its time. */
export function forceMoveStep(p: Player): void {
  const map = p.tileMapScript;
  const hero = p.owner;
  if (map) {
    const range = BACK_INSIDE[map.checkInMapByRange2(hero, 1)];
    if (range) p.forceMoveAngular = MyUtils.getRandomNum(range[0], range[1]);
    map.moveMapOn(p.forceMoveAngular, p.forceSpeed);
  }
  const target = p.forceMoveTarget;
  if (target) {
    if (MyUtils.getMinDistance(hero, target) > DASH_TARGET_REACH) return;
    p.isForceMove = false;
    p.forceMoveTarget = null;
    p.speed = p.oldSpeed;
    p.isReduce6Ice = false;
    showGun(p, true);
    p.playAnim('attack', false);
    hero.visible = true;
    p.later(RUN_AFTER_TARGET_DASH_MS, () => p.playAnim('run', true));
    return;
  }
  p.forceCurTime += timer.delta;
  if (p.forceCurTime < p.forceDuring) return;
  const cell = map?.getMapIndexCoord(hero);
  if (map && cell && map.checkIsBorder(cell)) {
    // Never let a dash end inside the outer wall.
    p.forceDuring += DASH_BORDER_EXTENSION_MS;
    return;
  }
  p.forceCurTime = 0;
  p.isForceMove = false;
  p.speed = p.oldSpeed;
  // Heroes 5 and 14 end their skills themselves.
  if (p.playerType !== 5 && p.playerType !== 14) {
    p.isReduce6Ice = false;
    resetGunPos(p);
    showGun(p, true);
    p.playAnim('run', true);
  }
}
