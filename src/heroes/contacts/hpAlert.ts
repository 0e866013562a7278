/** The low-life alert: an alarm at the life bar and the red screen while life is at 30 % or below. */
import { type Node } from '../../engine';
import { emit } from '../../core/GameEvents';
import { ObjectBufff } from '../../objects/ObjectBufff';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import type { Player } from '../Player';

const ALARM_EFFECT = 13;
const ALERT_SHARE = 0.3;

/** Each frame while armed; with `close` (portal, death, self-revives) it closes at once. */
export function checkHpRedAlert(p: Player, close = false): void {
  if (close) {
    closeHpAlert(p);
    return;
  }
  if (!p.isAllowOpenHpAlert) return;
  if (p.maxHp > 0 && p.hp / p.maxHp <= ALERT_SHARE) {
    if (p.isOpenHpRedAlert) return;
    p.isOpenHpRedAlert = true;
    p.isHpRedAlertBuff = p.showBuff(ALARM_EFFECT, 0, true, false, { x: p.hpUIX, y: p.hpUIY }, false);
    emit('showRedBgAlert', true);
    SoundMgr.hpAlarm();
    return;
  }
  closeHpAlert(p);
}

function closeHpAlert(p: Player): void {
  p.isAllowOpenHpAlert = false;
  p.isOpenHpRedAlert = false;
  const effect = p.isHpRedAlertBuff;
  if (!effect) return;
  p.isHpRedAlertBuff = null;
  removeEffect(effect);
  emit('showRedBgAlert', false);
}

export function removeEffect(node: Node): void {
  const effect = node.getComponent(ObjectBufff);
  if (effect) effect.die();
  else node.removeSelf();
}
