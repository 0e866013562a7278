/**
 * The saved run's record: its shape, the check every stored record passes before it is used, and its
 * text with the members in their fixed order.
 */
import type { HeroRecord } from '../../../core/GameEvents';
import { isFiniteNumber, isWholeIn } from './access';
import { HERO_COUNT, LAST_PASS, SKILL_COUNT, WEAPON_COUNT } from './keys';

export interface SavedRun {
  playerData: HeroRecord;
  score: number;
  upHasUseNoArr: number[];
  playerType: number;
  gameLevel: number;
  passNum: number;
  heroExpCount: number;
  selGameDif: number;
}

const HERO_NUMBERS = ['hp', 'maxHp', 'curShield', 'maxShield', 'curBulletNum', 'maxBulletNum'] as const;

function isWeaponSlot(v: unknown): boolean {
  return v === -1 || isWholeIn(v, 1, WEAPON_COUNT);
}

/** The hero's part: six numbers of at least 0 and two weapon slots (1..115 or -1). */
export function checkHeroRecord(v: unknown): HeroRecord | string {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return 'hero record is not an object';
  const r = v as Record<string, unknown>;
  for (const k of HERO_NUMBERS) if (!isFiniteNumber(r[k]) || (r[k] as number) < 0) return `hero ${k} out of range`;
  if (!isWeaponSlot(r.foodType1) || !isWeaponSlot(r.foodType2)) return 'weapon id out of range';
  const out = {} as HeroRecord;
  for (const k of HERO_NUMBERS) out[k] = r[k] as number;
  out.foodType1 = r.foodType1 as number;
  out.foodType2 = r.foodType2 as number;
  return out;
}

/** A whole record, or the reason it cannot be used. A record without a difficulty is on difficulty 1. */
export function checkSavedRun(v: unknown): SavedRun | string {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return 'not an object';
  const r = v as Record<string, unknown>;
  const hero = checkHeroRecord(r.playerData);
  if (typeof hero === 'string') return hero;
  if (!isWholeIn(r.score, 0)) return 'score out of range';
  const skills = r.upHasUseNoArr;
  if (!Array.isArray(skills) || skills.length > SKILL_COUNT || !skills.every((s) => isWholeIn(s, 0, SKILL_COUNT - 1)))
    return 'skill list out of range';
  if (new Set(skills).size !== skills.length) return 'a skill taken twice';
  if (!isWholeIn(r.playerType, 1, HERO_COUNT)) return 'hero type out of range';
  if (!isWholeIn(r.gameLevel, 1, 7)) return 'boss level out of range';
  if (!isWholeIn(r.passNum, 1, LAST_PASS)) return 'pass out of range';
  if (!isWholeIn(r.heroExpCount, 0)) return 'level-up points out of range';
  const dif = r.selGameDif === undefined ? 1 : r.selGameDif;
  if (!isWholeIn(dif, 1, 3)) return 'difficulty out of range';
  return {
    playerData: hero,
    score: r.score as number,
    upHasUseNoArr: [...(skills as number[])],
    playerType: r.playerType as number,
    gameLevel: r.gameLevel as number,
    passNum: r.passNum as number,
    heroExpCount: r.heroExpCount as number,
    selGameDif: dif,
  };
}

/** The stored text, members in their fixed order (hero record first, difficulty last). */
export function savedRunText(run: SavedRun): string {
  const h = run.playerData;
  return JSON.stringify({
    playerData: {
      hp: h.hp,
      maxHp: h.maxHp,
      curShield: h.curShield,
      maxShield: h.maxShield,
      curBulletNum: h.curBulletNum,
      maxBulletNum: h.maxBulletNum,
      foodType1: h.foodType1,
      foodType2: h.foodType2,
    },
    score: run.score,
    upHasUseNoArr: run.upHasUseNoArr,
    playerType: run.playerType,
    gameLevel: run.gameLevel,
    passNum: run.passNum,
    heroExpCount: run.heroExpCount,
    selGameDif: run.selGameDif,
  });
}
