/** The revive after a death, the continue of a saved run, and the record the save keeps. */
import { gameConsole, Node } from '../engine';
import { emit, type HeroRecord } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { heroInvincible, showReviveEffect } from './heroDeath';
import { showGun } from './weapons/gunSlots';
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

/**
 * Answered within the request, whatever state the hero is in. The handler is registered only while the
 * hero is in the world, so a request with no hero gets no answer and the saved run stays as it is.
 */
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
    showGun(p, true);
    p.playAnim('idle', true);
    showReviveEffect(p);
    p.hp = p.maxHp;
    p.curBulletNum = p.maxBulletNum;
    heroInvincible(p, REVIVE_INVINCIBLE_MS);
  } else if (!isUsableRecord(record)) {
    // The hero keeps the values its set-up gave it.
    gameConsole.log('continuePlayer: the saved hero record is unusable and was not restored');
  } else {
    p.owner.zOrder = 4;
    for (const k of RECORD_NUMBERS) p[k] = record[k];
    // A run saved while its refill ran holds no rounds; the continued run's own refill takes over.
    if (p.curBulletNum <= 0 && p.buRecoverCount > 0) p.isOpenRecoverBu = true;
    emit('updateShield', p.curShield, p.maxShield);
    dropSavedWeapons(p, [record.foodType1, record.foodType2]);
  }
  p.isGameStart = true;
  p.isContinueGame = true;
  emit('updateHp', p.hp, p.maxHp);
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
}

/**
 * Each saved weapon (first slot first) lies on the next of the shuffled road tiles one or two rings from
 * the hero; when the rings hold fewer roads than weapons, the rest lie at the hero's feet.
 */
export function dropSavedWeapons(p: Player, weaponIds: readonly unknown[]): void {
  const saved = weaponIds.filter(
    (id): id is number => typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 115,
  );
  if (saved.length === 0) return;
  const found = p.tileMapScript?.getRangeNearRoad(p.owner, 1, 2, true, true, false);
  const tiles = MyUtils.shuffle((Array.isArray(found) ? found : []).filter((t): t is Node => t instanceof Node));
  saved.forEach((id, i) => {
    const at = tiles[i] ?? p.owner;
    emit('createFoodByBox', { x: at.x, y: at.y }, id);
  });
}
