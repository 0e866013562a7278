/**
 * The places where the hero's weapons, pickups, contacts, skills and aim join the core. Each does nothing,
 * or the least a run needs, until its own module fills it in; the frame loop and the handlers already
 * call them in their final order.
 */
import * as ammo from './weapons/ammunition';
import * as slots from './weapons/gunSlots';
import type { Player } from './Player';

// ---- gun sprites, firing and ammunition (src/heroes/weapons) --------------------------------------------

/** Shows or hides the gun sprites. */
export function showGuns(p: Player, shown: boolean): void {
  slots.showGun(p, shown);
}

/** Puts the gun sprites back in their places beside the hero. */
export function resetGunPos(p: Player): void {
  slots.resetGunPos(p);
}

/** Shows or hides the refill marker while a refill runs. */
export function showRefillMarker(p: Player, shown: boolean): void {
  ammo.showRefillMarker(p, shown);
}

/** The gun-switch button (a stunned hero never gets here). */
export function switchGun(p: Player, pressed: boolean): void {
  slots.bombBtnOn(p, pressed);
}

/** Both slots emptied and their sprites removed, the firing state back to weapon 1. */
export function clearAllGun(p: Player): void {
  slots.clearAllGun(p);
}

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
