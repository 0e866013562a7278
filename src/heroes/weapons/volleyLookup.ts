/** The three lookups that read a weapon's rows: template and burst, the weapon set into a slot, the volley record. */
import { MyUtils } from '../../core/MyUtils';
import { LoadSourceMgr } from '../../scripts/gameManager/LoadSourceMgr';
import type { Player } from '../Player';
import { ballisticRow, gunFeel, swordBox } from './weaponTable';
import { playSoundByName } from '../../objects/objectSounds';

export interface Volley {
  buNum: number;
  bulletInterval: number;
  buExpType: number;
  buAttack: number;
  isRoundRotate: boolean;
  reduceBuNum: number;
  buMoveOffset: number;
}

const DEFAULT_BURST_STEP = 100;
/** Rows 0..22 fire the template of their own number. */
const LAST_OWN_TEMPLATE_ROW = 22;
const WEAPON_97_ROW = 96;
const WEAPON_87_ROW = 86;

function rowOf(p: Player, isTwoGun: boolean): number {
  return isTwoGun ? p.attackType2 : p.attackType;
}

/** Halves round upwards. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The slot's template and burst from its row; the step counter primed so a burst's first volley fires at once. */
export function getBulletTByFoodT(p: Player, isTwoGun = false): void {
  const row = rowOf(p, isTwoGun);
  const r = ballisticRow(row);
  let open = false;
  let step = DEFAULT_BURST_STEP;
  let count = 0;
  let template: number | null = row <= LAST_OWN_TEMPLATE_ROW ? row : r.bulletType;
  if (r.buNum === -1) template = null;
  if (r.burst) {
    open = true;
    count = r.burst[0];
    step = r.burst[1];
  }
  if (isTwoGun) {
    if (template !== null) p.bulletType2 = template;
    p.isOpenSmallShot2 = open;
    p.bulletSmallCountMax2 = count;
    p.bulletSmallInterval2 = step;
    p.bulletSmallCur2 = step;
  } else {
    if (template !== null) p.bulletType = template;
    p.isOpenSmallShot = open;
    p.bulletSmallCountMax = count;
    p.bulletSmallInterval = step;
    p.bulletSmallCur = step;
  }
}

/** The sweep of weapon 97: two counters taken in turn, each moving 5° when taken, out for ten entries and back for ten. */
export function sweepList(): number[] {
  const out: number[] = [];
  let a = 0;
  let b = 0;
  for (let i = 0; i < 20; i++) {
    const step = i < 10 ? 5 : -5;
    if (i % 2 === 0) out.push((a += step));
    else out.push((b -= step));
  }
  return out;
}

/** Sets a weapon into a slot: for the active slot the sprite kind, feel and primed cadence too; for either its melee box. */
export function setGunProp(p: Player, row: number, isTwoGun = false): void {
  if (isTwoGun) {
    openSwordAck(p, 0, 0, false, true);
    const box = swordBox(row + 1);
    if (box) openSwordAck(p, box[0], box[1], true, true);
    return;
  }
  p.gunType = row;
  const feel = gunFeel(row + 1);
  p.gunShotDistance = feel.gunShotDistance;
  p.gunH = feel.gunH;
  p.gunYOffset = feel.gunYOffset;
  p.shakeSpeed = feel.shakeSpeed;
  p.mapShakeRate = feel.mapShakeRate;
  p.isOpenPhoneVibrate = feel.isOpenPhoneVibrate;
  p.phoneViBrateDuring = feel.phoneViBrateDuring;
  p.isNeedSmog = feel.isNeedSmog;
  p.smogType = feel.smogType;
  p.isNeedBuShell = feel.isNeedBuShell;
  p.buShellType = feel.buShellType;
  p.onceBuShellNum = feel.onceBuShellNum;
  p.isDelayBuShell = feel.isDelayBuShell;
  p.delayBuShellDuring = feel.delayBuShellDuring;
  p.isReverDirBuShell = feel.isReverDirBuShell;
  p.changeLockTargetIcon(feel.targetIconType);
  if (row === WEAPON_97_ROW && p.geLinAngularArr.length === 0) p.geLinAngularArr = sweepList();
  const interval = getBulletByFoodType(p, false).bulletInterval;
  p.bulletInterval = interval;
  p.bulletCurTime = interval;
  openSwordAck(p, 0, 0, false, false);
  const box = swordBox(row + 1);
  if (box) openSwordAck(p, box[0], box[1], true, false);
}

export function openSwordAck(p: Player, width: number, life: number, on: boolean, isTwoGun = false): void {
  if (isTwoGun) {
    p.isSwordAttack2 = on;
    p.swordW2 = width;
    p.swordDuring2 = life;
  } else {
    p.isSwordAttack = on;
    p.swordW = width;
    p.swordDuring = life;
  }
}

/** The volley record of the slot's row, its random parts drawn now and the hero's modifiers applied. */
export function getBulletByFoodType(p: Player, isTwoGun = false): Volley {
  const row = rowOf(p, isTwoGun);
  const r = ballisticRow(row);
  const v: Volley = {
    buNum: r.buNum,
    bulletInterval: r.bulletInterval,
    buExpType: r.buExpType,
    buAttack: MyUtils.getRandomNum(r.buAttack[0], r.buAttack[1]),
    isRoundRotate: false,
    reduceBuNum: p.playerType === 5 && r.reduceBuNum5 !== null ? r.reduceBuNum5 : r.reduceBuNum,
    buMoveOffset: r.buMoveOffset,
  };
  const setTemplate = (t: number): void => {
    if (isTwoGun) p.bulletType2 = t;
    else p.bulletType = t;
  };
  switch (row + 1) {
    case 21:
      v.isRoundRotate = true;
      break;
    case 30: {
      const t = MyUtils.getRandomNum(13, 15);
      setTemplate(t);
      v.buNum = t === 13 ? MyUtils.getRandomNum(0, 8) : MyUtils.getRandomNum(0, 3);
      v.isRoundRotate = v.buNum > 3;
      break;
    }
    case 31: {
      const first = MyUtils.getRandomNum(0, 1) === 0;
      setTemplate(first ? 27 : 28);
      v.buAttack = first ? MyUtils.getRandomNum(1, 3) : MyUtils.getRandomNum(2, 6);
      break;
    }
    case 32: {
      const one = MyUtils.getRandomNum(0, 100) <= 40;
      setTemplate(one ? 29 : 30);
      v.buNum = one ? 1 : 3;
      break;
    }
    case 103:
      v.buNum = p.playerType === 11 ? 3 : 2;
      break;
  }
  if (row === WEAPON_87_ROW) p.gun86BuArr = [];

  if (p.isInTwoGun) v.buMoveOffset = roundHalfUp(v.buMoveOffset * 2);
  if (p.playerType === 9) v.buMoveOffset = roundHalfUp(v.buMoveOffset / 2);
  if (p.playerType === 10 && p.isHeroInSkill) {
    v.buAttack += roundHalfUp(0.5 * v.buAttack);
    v.reduceBuNum -= roundHalfUp(0.5 * v.reduceBuNum);
  }
  if (p.isUpSkill10 && MyUtils.getRandomNum(1, 100) <= 15) {
    v.buNum *= 2;
    p.createSmog(2);
  }
  if (p.isUpSkill26) v.buMoveOffset = roundHalfUp(0.6 * v.buMoveOffset);
  if (p.isUpSkill27) {
    v.buAttack += roundHalfUp(v.buAttack * MyUtils.getRandomNum(0.1, 0.3, false));
    v.reduceBuNum += roundHalfUp(0.5 * v.reduceBuNum);
    v.buMoveOffset += roundHalfUp(0.5 * v.buMoveOffset);
  }
  if (p.isUpSkill30) v.buAttack += roundHalfUp(0.2 * v.buAttack);
  if (v.buExpType === -1) v.buExpType = MyUtils.getRandomNum(11, 13);
  return v;
}

/** The shot sound of the active weapon. */
export function playGunSound(p: Player): void {
  playSoundByName(ballisticRow(p.attackType).sound);
}

/** Whether the gun prefabs have loaded. */
export function gunPrefabsReady(): boolean {
  return LoadSourceMgr.gunPreArr.length > 0;
}
