/**
 * The two weapon slots and their gun sprites: taking up a weapon (dropping the one it replaces), the gun
 * switch, two-gun mode, making, placing and turning the sprites, and the lock-on marker.
 */
import { gameConsole, type Node } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { lookAngular } from '../../objects/angles';
import { TargetTip } from '../../objects/TargetTip';
import { LoadSourceMgr } from '../../scripts/gameManager/LoadSourceMgr';
import type { Player } from '../Player';
import { stopRefillForNewRun } from './ammunition';
import { Gun } from './Gun';
import { playSoundByName } from '../../objects/objectSounds';
import { getBulletByFoodType, getBulletTByFoodT, setGunProp } from './volleyLookup';

const FRONT = 6;
const BEHIND = 2;
const DROP_SCATTER = 30;

/** Cancels the bursts of both slots, their steps primed. */
export function cancelBursts(p: Player): void {
  p.isAllowSmallShot = false;
  p.isAllowSmallShot2 = false;
  p.bulletSmallCountCur = 0;
  p.bulletSmallCountCur2 = 0;
  p.bulletSmallCur = p.bulletSmallInterval;
  p.bulletSmallCur2 = p.bulletSmallInterval2;
  p.isAllowSmallSound = true;
}

/** Takes up a weapon into a slot (the gun switch passes true and keeps its sprite). */
export function updateSkillBtnOn(p: Player, id: number, isSwitchSelfGun = false): void {
  if (!Number.isInteger(id) || id < 1 || id > 115) {
    gameConsole.log('weapon id out of range, ignored:', id);
    return;
  }
  emit('unlockGunHandBook', id - 1);
  if (!isSwitchSelfGun && p.foodType2 !== -1) {
    const x = p.owner.x + MyUtils.getRandomNum(-DROP_SCATTER, DROP_SCATTER);
    const y = p.owner.y + MyUtils.getRandomNum(-DROP_SCATTER, DROP_SCATTER);
    emit('createFoodByBox', { x, y }, activeId(p));
  }
  if (!isSwitchSelfGun) updateFoodType(p, id);
  p.foodType = id;
  emit('updateSkillIcon', 1, id);
  p.attackType = id - 1;
  getBulletTByFoodT(p, false);
  setGunProp(p, p.attackType, false);
  if (!isSwitchSelfGun && p.isGameStart) switchGun(p);
  emit('maskTime', 3, p.bulletInterval, false);
}

function activeId(p: Player): number {
  return p.nowFoodNo === 1 ? p.foodType1 : p.foodType2;
}

/** Slot 1 when empty, else slot 2 when empty (hero 6 then enters two-gun mode), else the active slot. */
function updateFoodType(p: Player, id: number): void {
  if (p.foodType1 === -1) {
    p.foodType1 = id;
    p.nowFoodNo = 1;
  } else if (p.foodType2 === -1) {
    p.nowFoodNo = 2;
    // Hero 6 goes through his skill's toggle (with its "双持枪支"), the other slot being slot 1.
    if (p.playerType === 6 && !p.isInTwoGun) p.switchTwoGun();
    p.foodType2 = id;
  } else if (p.nowFoodNo === 1) p.foodType1 = id;
  else p.foodType2 = id;
  pickUpOtherGun(p);
}

function otherSprite(p: Player): Node | null {
  return p.nowFoodNo === 1 ? p.gunObjGlobal2 : p.gunObjGlobal1;
}

function setActiveSprite(p: Player, node: Node | null): void {
  if (p.nowFoodNo === 1) p.gunObjGlobal1 = node;
  else p.gunObjGlobal2 = node;
  p.gunObjGlobal = node;
  p.gunScript = node?.getComponent(Gun) ?? null;
}

/** The gun switch: bursts cancel on press and release; a press with a second sprite swaps the slots. */
export function bombBtnOn(p: Player, isDown: boolean): void {
  if (p.isInVertigo) return;
  cancelBursts(p);
  if (!isDown) return;
  const other = otherSprite(p);
  if (!other) return;
  playSoundByName('qieQiang1');
  const old = p.gunScript;
  if (old) old.isInUse = false;
  p.nowFoodNo = p.nowFoodNo === 1 ? 2 : 1;
  setActiveSprite(p, other);
  if (p.gunScript) p.gunScript.isInUse = true;
  switchGunSprite(p, other.rotation);
  updateSkillBtnOn(p, activeId(p), true);
  updateTwoGunInfo(p);
}

/** The other slot set up for firing on the next frame. */
export function updateTwoGunInfo(p: Player): void {
  const otherId = p.nowFoodNo === 1 ? p.foodType2 : p.foodType1;
  if (otherId === -1) return;
  p.attackType2 = otherId - 1;
  getBulletTByFoodT(p, true);
  const interval = getBulletByFoodType(p, true).bulletInterval;
  p.bulletInterval2 = interval;
  p.bulletCurTime2 = interval;
  setGunProp(p, p.attackType2, true);
}

/** The other slot's sprite on the back, the active one in front. */
export function pickUpOtherGun(p: Player): void {
  const other = otherSprite(p);
  if (other) {
    other.zOrder = BEHIND;
    other.rotation = p.owner.scaleX >= 0 ? 315 : 45;
  }
  const active = activeSlotSprite(p);
  if (active) active.zOrder = FRONT;
}

/** Replaces the active sprite by one of the weapon now in the slot. */
export function switchGun(p: Player): void {
  openGun(p, false);
  openGun(p, true);
  if (p.gunObjGlobal) p.gunObjGlobal.zOrder = FRONT;
}

function activeSlotSprite(p: Player): Node | null {
  return p.nowFoodNo === 1 ? p.gunObjGlobal1 : p.gunObjGlobal2;
}

/**
 * Makes the missing sprite of the active slot (true) or drops it when both slots are filled (false), then
 * places the sprites. While the guns are put away nothing is made; a weapon replaced meanwhile still
 * loses its old sprite, so the sprite that comes back shows the weapon really in hand.
 */
export function openGun(p: Player, isOpen: boolean): void {
  const current = activeSlotSprite(p);
  const gun = current?.getComponent(Gun) ?? null;
  const stale = !!gun && gun.gunType !== p.gunType;
  if (p.isHideGun) {
    if (!isOpen && stale) dropActive(p);
    return;
  }
  if (isOpen) {
    if (!current || !gun || gun.isDie) {
      if (createGun(p) && p.gunScript) {
        p.gunScript.isInUse = true;
        const right = p.owner.scaleX >= 0;
        p.gunObjGlobal!.scaleX = right ? 1 : -1;
        p.gunObjGlobal!.rotation = right ? 90 : 270;
      }
    } else if (p.gunObjGlobal !== current) setActiveSprite(p, current);
  } else if (p.gunObjGlobal2 || stale) dropActive(p);
  resetGunPos(p);
}

function dropActive(p: Player): void {
  activeSlotSprite(p)?.getComponent(Gun)?.die();
  setActiveSprite(p, null);
}

/** A new sprite of the active weapon; false while the gun prefabs are not loaded. */
export function createGun(p: Player): boolean {
  const prefab = LoadSourceMgr.gunPreArr[p.gunType];
  const world = p.tileMap;
  if (!prefab || !world) return false;
  const node = prefab.create();
  const gun = node.addComponent(Gun);
  node.rotation = p.ctlRotate;
  node.pos(p.owner.x, p.owner.y + p.gunYOffset);
  node.visible = true;
  gun.rotateMax = p.ctlRotate;
  gun.gunType = p.gunType;
  node.zOrder = FRONT;
  world.addChild(node);
  setActiveSprite(p, node);
  return true;
}

/** The active sprite at the hero, the other beside it (two-gun mode) or on its back. */
export function resetGunPos(p: Player): void {
  const active = p.gunObjGlobal;
  if (!active || p.gunScript?.isDie) return;
  const h = p.owner;
  active.pos(h.x, h.y + p.gunYOffset + (p.isInTwoGun ? 5 : 0));
  gunFllowRotate(p, active);
  const other = otherSprite(p);
  if (!other) return;
  if (p.isInTwoGun) {
    gunFllowRotate(p, other, false);
    const left = pointsLeft(other.rotation);
    other.pos(h.x + (left ? -10 : 10), h.y - p.otherGunYOffset);
  } else other.pos(h.x, h.y - p.otherGunYOffset);
}

/** Turns a sprite to the locked enemy (marker shown) or along the joystick (marker hidden). */
export function gunFllowRotate(p: Player, sprite: Node, isNeedLockIcon = true): void {
  const en = p.lockEn;
  if (en) {
    sprite.rotation = lookAngular(sprite, en) ?? p.ctlRotate;
    switchGunSprite(p, sprite.rotation);
    if (isNeedLockIcon) openLockTargetIcon(p, true);
  } else {
    sprite.rotation = p.ctlRotate;
    switchGunSprite(p, sprite.rotation);
    if (isNeedLockIcon) openLockTargetIcon(p, false);
  }
}

function pointsLeft(angle: number): boolean {
  const a = angle >= 360 ? angle - 360 : angle;
  return a > 180 && a < 360;
}

/** Flips the hero and the sprites once when the side changes; a carried second gun hangs the other way. */
export function switchGunSprite(p: Player, angle: number): void {
  const left = pointsLeft(angle);
  if (left === p.gunDirField) return;
  const s = left ? -1 : 1;
  p.owner.scaleX = s;
  if (p.gunObjGlobal) p.gunObjGlobal.scaleX = s;
  const other = otherSprite(p);
  if (other) {
    if (p.isInTwoGun) other.scaleX = s;
    else {
      other.scaleX = -s;
      other.rotation = left ? 45 : 315;
    }
  }
  p.gunDirField = left;
}

/** Shows or hides both sprites and places them again. */
export function showGun(p: Player, isShow = true): void {
  if (p.gunObjGlobal1) p.gunObjGlobal1.visible = isShow;
  if (p.gunObjGlobal2) p.gunObjGlobal2.visible = isShow;
  resetGunPos(p);
}

/** The end of a run: every sprite gone, both slots empty, bursts stopped. */
export function clearAllGun(p: Player): void {
  p.gunObjGlobal1?.getComponent(Gun)?.die();
  p.gunObjGlobal2?.getComponent(Gun)?.die();
  p.gunObjGlobal1 = p.gunObjGlobal2 = p.gunObjGlobal = null;
  p.gunScript = null;
  p.foodType1 = p.foodType2 = -1;
  p.nowFoodNo = 1;
  p.foodType = 1;
  p.isInTwoGun = false;
  p.isShotBullet = false;
  cancelBursts(p);
  stopRefillForNewRun(p);
  openLockTargetIcon(p, false, true);
}

/** The angle from an origin (the hero when none) to the locked enemy. */
export function getFaceEnAngular(p: Player, origin: Node | null = null): number {
  return lookAngular(origin ?? p.owner, p.lockEn) ?? p.ctlRotate;
}

// ---- the lock-on marker -------------------------------------------------------------------------------

/** The marker is made when first shown (a hidden marker would only sit on the layer), and follows the target. */
export function openLockTargetIcon(p: Player, isShow: boolean, isToPool = false): void {
  if (!p.enTargetIcon) {
    if (!isShow || !p.lockEn) return;
    p.enTargetIcon = p.showTarget(p.targetIconType, p.lockEn);
    p.isShowTarget = !!p.enTargetIcon;
    return;
  }
  const icon = p.enTargetIcon;
  if (isShow) {
    if (!p.isShowTarget) icon.visible = true;
    p.isShowTarget = true;
    if (p.lockEn) icon.pos(p.lockEn.x, p.lockEn.y);
    return;
  }
  icon.visible = false;
  p.isShowTarget = false;
  if (isToPool) {
    icon.getComponent(TargetTip)?.die();
    p.enTargetIcon = null;
  }
}

/** A new marker kind: the current marker goes back to its pool; the next one shown is of the new kind. */
export function changeLockTargetIcon(p: Player, kind: number): void {
  p.targetIconType = kind;
  if (p.enTargetIcon) p.enTargetIcon.getComponent(TargetTip)?.die();
  p.enTargetIcon = null;
  p.isShowTarget = false;
}
