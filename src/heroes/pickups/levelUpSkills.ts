/** The level-up skills chosen between passes: numbers changed at once, or a flag that others read later. */
import { CommonProp } from '../../core/CommonProp';
import { emit } from '../../core/GameEvents';
import type { Player } from '../Player';

/** Flags of the hero that the skill of the same number sets. */
export const HERO_SKILL_FLAGS = [8, 9, 10, 11, 16, 20, 21, 22, 25, 26, 27, 28, 29, 30, 36, 37, 38, 39] as const;
/** Flags of the shared record (read by enemies, hit boxes and the map builder). */
const SHARED_SKILL_FLAGS = [12, 13, 14, 15, 16, 17, 31, 32, 33, 34, 35, 40] as const;

type HeroFlag = `isUpSkill${(typeof HERO_SKILL_FLAGS)[number]}`;
type SharedFlag = `isUpSkill${(typeof SHARED_SKILL_FLAGS)[number]}`;

function half(n: number): number {
  return Math.round(n / 2);
}

function reportHp(p: Player): void {
  emit('updateHp', p.hp, p.maxHp);
}

function reportAmmo(p: Player): void {
  emit('updateBuNum', p.curBulletNum, p.maxBulletNum);
}

export function updateCommonSkillOn(p: Player, skill: number): void {
  switch (skill) {
    case 1: {
      const more = half(p.maxHp);
      p.maxHp += more;
      p.hp += more;
      reportHp(p);
      break;
    }
    case 2: {
      const more = half(p.maxBulletNum);
      p.maxBulletNum += more;
      p.curBulletNum += more;
      reportAmmo(p);
      break;
    }
    case 7:
      p.speed += 1;
      p.oldSpeed += 1;
      break;
    case 23: {
      p.maxHp = half(p.maxHp);
      p.hp = p.maxHp;
      reportHp(p);
      const old = p.maxBulletNum;
      p.maxBulletNum = old * 2;
      p.curBulletNum += old;
      reportAmmo(p);
      break;
    }
    case 24: {
      p.maxBulletNum = half(p.maxBulletNum);
      p.curBulletNum = p.maxBulletNum;
      reportAmmo(p);
      const old = p.maxHp;
      p.maxHp = old * 2;
      p.hp += old;
      reportHp(p);
      break;
    }
    case 30:
      p.speed -= 1;
      p.oldSpeed -= 1;
      break;
  }
  if ((HERO_SKILL_FLAGS as readonly number[]).includes(skill)) p[`isUpSkill${skill}` as HeroFlag] = true;
  if ((SHARED_SKILL_FLAGS as readonly number[]).includes(skill)) CommonProp[`isUpSkill${skill}` as SharedFlag] = true;
}

/** Every level-up flag of the hero off (the end of a run; the shared ones are cleared with the record's). */
export function clearHeroSkillFlags(p: Player): void {
  for (const n of HERO_SKILL_FLAGS) p[`isUpSkill${n}` as HeroFlag] = false;
}
