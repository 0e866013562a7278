/** Flags the skills set and the helpers they share to set them and set them back. */
import { type Node } from '../../engine';
import { removeEffect } from '../contacts/hpAlert';
import { resetGunPos, showGun } from '../weapons/gunSlots';
import type { Player } from '../Player';

/** Guns put away: hidden, no new attack press, no refill meanwhile. */
export function hideGuns(p: Player): void {
  showGun(p, false);
  p.isHideGun = true;
}

/** Guns back in place, shown and usable. */
export function giveGunsBack(p: Player): void {
  p.isHideGun = false;
  resetGunPos(p);
  showGun(p, true);
}

/** A dash of the frame loop: along a heading for a time, or (with a target) until the hero reaches it. */
export function startDash(p: Player, heading: number, speed: number, during: number, target: Node | null = null): void {
  p.forceMoveAngular = heading;
  p.forceSpeed = speed;
  p.forceDuring = during;
  p.forceCurTime = 0;
  p.forceMoveTarget = target;
  p.isForceMove = true;
}

/** "run" unless dead (the end of the lasting skills). */
export function runUnlessDead(p: Player): void {
  if (!p.isDie) p.playAnim('run', true);
}

/** The skill state a cleared timer would have set back (the end of a run). */
export function clearSkillState(p: Player): void {
  p.isReduce6Ice = false;
  p.isHeroInSkill = false;
  p.isStopHitAnim = false;
  p.isAllowReduce6IceTip = true;
  p.isNeedSelfSmog = false;
  p.isOpenHero13Sk = false;
  p.hero13SkCurTime = 0;
  p.isNeedFarBox = false;
  p.farBoxCurTime = 0;
  const box = p.farBox;
  p.farBox = null;
  if (box) removeEffect(box);
}
