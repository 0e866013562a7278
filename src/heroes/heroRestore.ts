/** The revive after a death, the continue of a saved run, and the record the save keeps. */
import { gameConsole } from '../engine';
import { emit, type HeroRecord } from '../core/GameEvents';
import { dropSavedWeapons, heroInvincible, showGuns } from './laterHooks';
import type { Player } from './Player';

const REVIVE_INVINCIBLE_MS = 3000;
const RECORD_NUMBERS = ['hp', 'maxHp', 'curShield', 'maxShield', 'curBulletNum', 'maxBulletNum'] as const;

export function saveRecord(p: Player): HeroRecord {
  return {
    hp: p.hp,
    maxHp: p.maxHp,
    curShield: p.curShield,
    maxShield: p.maxShield,
    curBulletNum: p.curBulletNum,
    maxBulletNum: p.maxBulletNum,
    foodType1: p.foodType1,
    foodType2: p.foodType2,
  };
}

/** Answered within the request, whatever state the hero is in. */
export function getSaveDataOn(p: Player): void {
  emit('sendSaveDataPlayer', saveRecord(p));
}

function isUsableRecord(record: unknown): record is HeroRecord {
  if (!record || typeof record !== 'object') return false;
  const r = record as Record<string, unknown>;
  return RECORD_NUMBERS.every((k) => typeof r[k] === 'number' && Number.isFinite(r[k]));
}

/** "continuePlayer": [true] revives after a death; [false, record] restores a saved run's hero. */
export function continuePlayerOn(p: Player, revive: boolean, record?: HeroRecord): void {
  if (revive) {
    p.isDie = false;
    showGuns(p, true);
    p.playAnim('idle', true);
    p.hp = p.maxHp;
    p.curBulletNum = p.maxBulletNum;
    heroInvincible(p, REVIVE_INVINCIBLE_MS);
  } else {
    if (!isUsableRecord(record)) {
      // The hero keeps the values its set-up gave it.
      gameConsole.log('continuePlayer: the saved hero record is unusable and was not restored');
    } else {
      p.owner.zOrder = 4;
      for (const k of RECORD_NUMBERS) p[k] = record[k];
      emit('updateShield', p.curShield, p.maxShield);
      dropSavedWeapons(p, [record.foodType1, record.foodType2].filter((id) => id !== -1));
    }
  }
  p.isGameStart = true;
  p.isContinueGame = true;
  emit('updateHp', p.hp, p.maxHp);
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
}
