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

// ---- skills (src/heroes/skills) -------------------------------------------------------------------------

/** Uses or releases the hero's skill. */
export { createReSkiByFoodType } from './skills/skillUse';
