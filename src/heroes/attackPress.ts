/**
 * What the touch buttons' events do to the hero: the attack press with its pick-up handshake, and the
 * skill and gun-switch presses.
 */
import { createReSkiByFoodType } from './skills/skillUse';
import { bombBtnOn as switchGunSlot } from './weapons/gunSlots';
import type { Player } from './Player';

/**
 * "attackBtnOn": while stunned, while the skill button is held or while the guns are put away it only
 * clears the skill-button flag. A press that a floor gun or the portal took ("noAttackPress") only
 * re-arms the flag; otherwise the attack follows the button.
 */
export function attackBtnOn(p: Player, pressed: boolean): void {
  if (p.isInVertigo || p.isPressReduceBtn || p.isHideGun) {
    p.isPressReduceBtn = false;
    return;
  }
  if (!p.isRealPressAttack) {
    p.isRealPressAttack = true;
    return;
  }
  p.isShotBullet = !!pressed;
}

/** "reduceSpeedBtnOn": the held state is kept; a stunned hero does not use its skill. */
export function reduceSpeedBtnOn(p: Player, pressed: boolean): void {
  p.isPressReduceBtn = !!pressed;
  if (!p.isInVertigo) createReSkiByFoodType(p, !!pressed);
}

/** "bombBtnOn": the gun switch, ignored entirely while stunned. */
export function bombBtnOn(p: Player, pressed: boolean): void {
  if (p.isInVertigo) return;
  switchGunSlot(p, !!pressed);
}
