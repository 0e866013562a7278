/** Life and ammunition gains with their texts, sounds and bar reports. */
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import type { Player } from '../Player';

const HEAL_EFFECT = 3;

function gainText(p: Player, offsetX: number, text: string): void {
  const g = p.getPlayerGlobalPos();
  MyUtils.dynamicCreateText({ x: g.x + offsetX, y: g.y }, text);
}

/** Life reaching its maximum reads as full. */
export function rewardHpCommon(p: Player, amount: number, offsetX = 0): void {
  p.hp += amount;
  SoundMgr.hpRecover();
  if (p.hp >= p.maxHp) {
    p.hp = p.maxHp;
    gainText(p, offsetX, p.isEnglish ? 'Hp is full!!' : '生命已满!!');
  } else gainText(p, offsetX, (p.isEnglish ? 'Hp+' : '生命+') + amount);
  p.showBuffSimple(HEAL_EFFECT);
  emit('updateHp', p.hp, p.maxHp);
}

/** Ammunition reaching exactly its maximum still shows the gain; only an overflow reads as full. */
export function addBulletNum(p: Player, amount: number, offsetX = 0): void {
  p.curBulletNum += amount;
  SoundMgr.addBullet();
  if (p.curBulletNum > p.maxBulletNum) {
    p.curBulletNum = p.maxBulletNum;
    gainText(p, offsetX, p.isEnglish ? 'Bullet is full!!' : '子弹已满!!');
  } else gainText(p, offsetX, (p.isEnglish ? 'Bullet+' : '子弹+') + amount);
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
}
