import { emit } from '../core/GameEvents';
import type { Player } from './Player';

/** Life, experience and ammunition as the head-up display shows them. */
export function reportBars(p: Player): void {
  emit('updateHp', p.hp, p.maxHp);
  emit('updateShield', p.curShield, p.maxShield);
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
}
