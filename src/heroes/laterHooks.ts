/**
 * The places where the hero's weapons, pickups, contacts, skills and aim join the core. Each does nothing,
 * or the least a run needs, until its own module fills it in; the frame loop and the handlers already
 * call them in their final order.
 */
import { emit } from '../core/GameEvents';
import type { Player } from './Player';

// ---- gun sprites, firing and ammunition --------------------------------------------------------------

/** Shows or hides the gun sprites (nothing to show before the gun slots exist). */
export function showGuns(_p: Player, _shown: boolean): void {}

/** Puts the gun sprites back in their places beside the hero. */
export function resetGunPos(_p: Player): void {}

/** Frame upkeep of the gun sprite in hand: made when missing, kept in place. */
export function openGun(_p: Player, _open: boolean): void {}

/** The firing step of the frame (reads `isShotBullet` and the aim of this frame). */
export function createBulletByFoodType(_p: Player): void {}

/** The automatic ammunition refill of the frame. */
export function openBuRecover(_p: Player): void {}

/** Shows or hides the refill marker while a refill runs. */
export function showRefillMarker(_p: Player, _shown: boolean): void {}

/** Switching between the two guns in hand. */
export function switchGun(_p: Player, _pressed: boolean): void {}

/**
 * Takes up a weapon: for now it only fills a free slot (or the one in hand) and tells the buttons, so a
 * run starts with its weapon on the switch button.
 */
export function updateSkillBtnOn(p: Player, weaponId: number): void {
  if (!Number.isInteger(weaponId) || weaponId < 1 || weaponId > 115) return;
  if (p.foodType1 === -1) p.foodType1 = weaponId;
  else if (p.foodType2 === -1) p.foodType2 = weaponId;
  else p.foodType1 = weaponId;
  p.foodType = weaponId;
  emit('updateSkillIcon', 1, weaponId);
  emit('maskTime', 3, p.bulletInterval, false);
}

/** Both slots emptied and their sprites removed, the firing state back to weapon 1. */
export function clearAllGun(p: Player): void {
  p.foodType = 1;
  p.foodType1 = -1;
  p.foodType2 = -1;
  p.gunObjGlobal = null;
  p.isShotBullet = false;
}

/** A bullet fired on another object's behalf. */
export function createBuByOtherOn(_p: Player, _request: unknown[]): void {}

/** The host hid or showed the game: the guns are hidden or shown and put back in place. */
export function wxIsShowOn(_p: Player, _shown: boolean): void {}

// ---- contacts, debuffs and damage ---------------------------------------------------------------------

/** The knock-back of the frame. */
export function hurtRecoil(_p: Player): void {}

/** The low-life alert of the frame (closed at once with `close`). */
export function checkHpRedAlert(_p: Player, _close: boolean): void {}

/** Keeps the debuff effects on the hero while the world scrolls. */
export function checkBuffOpen(_p: Player): void {}

// ---- pickups, experience and level-up skills ------------------------------------------------------------

export function updateHpOrBuOn(_p: Player, _kind: number, _amount: number): void {}
export function sendRewardOn(_p: Player, _rewardType: number, _value: number): void {}
export function updateCommonSkillOn(_p: Player, _skill: number): void {}

// ---- skills and passives ------------------------------------------------------------------------------

/** Uses or releases the hero's skill. */
export function createReSkiByFoodType(_p: Player, _pressed: boolean): void {}

/** The hero's own smoke trail of the frame. */
export function checkSmogInFrame(_p: Player): void {}

/** Hero 12's pickup-attraction box follows him. */
export function checkFarBox(_p: Player): void {}

/** Hero 13's rampage blasts. */
export function checkHero13Sk(_p: Player): void {}

// ---- death, revive and continue ---------------------------------------------------------------------------

/** The self-revives tried before a death the player did not ask for; true when one saved the hero. */
export function trySelfRevive(_p: Player): boolean {
  return false;
}

/** Invincibility with its flash for a time. */
export function heroInvincible(p: Player, ms: number): void {
  p.isInVideoReborn = true;
  p.later(ms, () => {
    p.isInVideoReborn = false;
  });
}

/** A continued run drops its saved weapons on the floor near the hero. */
export function dropSavedWeapons(_p: Player, _weaponIds: readonly number[]): void {}
