/** The shared ammunition counter: paying for volleys and skills, and the one automatic refill per run. */
import { timer, type Node } from '../../engine';
import { ObjectBufff } from '../../objects/ObjectBufff';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { curseLabel } from '../contacts/curseLabel';
import { addBulletNum } from '../pickups/gains';
import type { Player } from '../Player';
import { reached } from '../../objects/lifeTime';
import { playSoundByName } from '../../objects/objectSounds';

export const REFILL_MS = 30000;
const REPORT_STEP_MS = 10;
const REFILL_ALERT_EFFECT = 13;
const CURSE_EFFECT = 41;
const CURSE_AMMO = 30;
const CURSE_TEXT_OFFSET = 40;
const SPENT_COLOR = '#ef1f5a';

/**
 * Pays a cost; false when nothing is left (hero 10 with life to spare pays with 1 life for 30 rounds).
 * While the count is at 0 and the run has its refill, the refill runs.
 */
export function reduceBulletNum(p: Player, cost: number): boolean {
  if (p.curBulletNum <= 0) {
    if (p.playerType !== 10 || p.hp < 2) {
      // A count left at 0 without its refill (a run saved during the refill and continued) gets it here.
      if (p.buRecoverCount > 0) p.isOpenRecoverBu = true;
      return false;
    }
    p.reduceHpSimple(1, curseLabel(p));
    addBulletNum(p, CURSE_AMMO, CURSE_TEXT_OFFSET);
    p.checkHpRedAlert();
    closeBuRecover(p, CURSE_AMMO);
    p.showBuffSimple(CURSE_EFFECT);
  }
  p.curBulletNum -= cost;
  if (p.curBulletNum <= 0) {
    if (p.buRecoverCount > 0) p.isOpenRecoverBu = true;
    playSoundByName('buttonRefuseSD');
    const at = p.getPlayerGlobalPos();
    const text = p.isEnglish ? 'Insufficient bullets!' : '弹药不足!';
    const pos = { x: at.x + MyUtils.getRandomNum(0, 40), y: at.y + MyUtils.getRandomNum(0, 40) };
    if (p.isEnglish) MyUtils.dynamicCreateText(pos, text);
    else MyUtils.dyCreateTxtPlus(pos, text, 0.8, 1);
    p.curBulletNum = 0;
  }
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
  return true;
}

/** The refill's step of the frame; it pauses while the guns are put away. */
export function openBuRecover(p: Player): void {
  if (!p.isOpenRecoverBu || p.buRecoverCount <= 0 || p.isHideGun) return;
  if (!p.isOpenBuRedAlert) {
    p.isOpenBuRedAlert = true;
    p.isBuRedBuff = p.showBuff(REFILL_ALERT_EFFECT, REFILL_MS, true, false, { x: p.buUINumX, y: p.buUINumY }, false);
  }
  const dt = timer.delta;
  p.buRecoverCurTime += dt;
  p.buRecOnceCurTime += dt;
  if (reached(p.buRecOnceCurTime, p.buRecOnceMaxTime)) {
    p.buRecOnceCurTime = 0;
    emit('updateRecoverBu', true, p.buRecoverCurTime, REFILL_MS);
  }
  if (reached(p.buRecoverCurTime, p.buRecoverMaxTime)) {
    p.buRecoverCount--;
    closeBuRecover(p, p.maxBulletNum);
  }
}

/** Stops the refill and sets the count; only a refill that ran to its end used up the run's refill. */
export function closeBuRecover(p: Player, count: number): void {
  p.buRecoverCurTime = 0;
  p.isOpenRecoverBu = false;
  p.buRecOnceCurTime = REPORT_STEP_MS;
  p.curBulletNum = count;
  p.isOpenBuRedAlert = false;
  const alert = p.isBuRedBuff;
  p.isBuRedBuff = null;
  if (alert) endEffect(alert);
  emit('openCtl', true);
  emit('updateRecoverBu', false, 0, REFILL_MS);
  emit('updateBuNum', count, p.maxBulletNum, SPENT_COLOR);
}

/** The end of a run: a refill under way ends silently (its alert too) and the next run has its refill again. */
export function stopRefillForNewRun(p: Player): void {
  p.isOpenRecoverBu = false;
  p.buRecoverCurTime = 0;
  p.buRecOnceCurTime = REPORT_STEP_MS;
  p.isOpenBuRedAlert = false;
  const alert = p.isBuRedBuff;
  p.isBuRedBuff = null;
  if (alert) endEffect(alert);
  p.buRecoverCount = 1;
}

/** Shows or hides the refill's alert while a refill runs. */
export function showRefillMarker(p: Player, shown: boolean): void {
  if (p.isBuRedBuff && p.isOpenRecoverBu) p.isBuRedBuff.visible = shown;
}

function endEffect(node: Node): void {
  const effect = node.getComponent(ObjectBufff);
  if (effect) effect.die();
  else node.removeSelf();
}
