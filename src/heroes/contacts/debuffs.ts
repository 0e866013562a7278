/** Debuffs on the hero: 0 stun, 1 fire, 2 ice, 3 poison, with their immunities and effects. */
import { type Node } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import type { Player } from '../Player';
import { reduceHpSimple } from './heroDamage';

export const STUN = 0;
export const FIRE = 1;
export const ICE = 2;
export const POISON = 3;

/**
 * Effect kinds are a separate numbering from the debuff codes: poison is code 3 but shows effect
 * 5.
 */
const STUN_EFFECT = 0;
const STUN_EFFECT_LIFT = 20;
/** Fire, ice and poison end this long after their duration. */
const END_AFTER_MS = 50;
const IMMUNE_TEXT_GUARD_MS = 1000;

/**
 * These unions name fields of the player, so one routine can read and write `p[d.running]` for all
 * three debuffs with type checking.
 */
type Running = 'isFireBuff' | 'isIceBuff' | 'isPoisonBuff';
type EffectField = 'fireBuff' | 'iceBuff' | 'poisonBuff';
type ShownGuard = 'isInShowFireBuff' | 'isInShowIceBuff' | 'isInShowPoisonBuff';

interface LastingDebuff {
  running: Running;
  effectField: EffectField;
  shown: ShownGuard;
  effectKind: number;
  immune: (p: Player) => boolean;
  immuneText: [string, string];
  /** The label of its damage text, or none for a debuff without damage. */
  label: [string, string] | null;
}

/**
 * Stun has no entry because it takes away control and speed and runs through `stun` instead.
 */
const LASTING: Record<number, LastingDebuff> = {
  [FIRE]: {
    running: 'isFireBuff',
    effectField: 'fireBuff',
    shown: 'isInShowFireBuff',
    effectKind: 1,
    immune: (p) => p.isUpSkill37 || p.playerType === 7,
    immuneText: ['免疫火伤!!', 'Immune fire injury!!'],
    label: ['火伤', 'burn'],
  },
  [ICE]: {
    running: 'isIceBuff',
    effectField: 'iceBuff',
    shown: 'isInShowIceBuff',
    effectKind: 2,
    immune: (p) => p.isUpSkill36 || p.playerType === 11,
    immuneText: ['免疫冰冻!!', 'Cold Immune!!'],
    label: null,
  },
  [POISON]: {
    running: 'isPoisonBuff',
    effectField: 'poisonBuff',
    shown: 'isInShowPoisonBuff',
    effectKind: 5,
    immune: (p) => p.isUpSkill38,
    immuneText: ['免疫毒伤!!', 'Immune toxic injury!!'],
    label: ['毒伤', 'Toxic injury'],
  },
};

const STUN_IMMUNE_TEXT: [string, string] = ['免疫眩晕!!', 'Immune vertigo!!'];

/** Starts a debuff; a running one is neither restarted nor lengthened. */
export function showHurtBuff(p: Player, code = STUN, duration = 1000, damage = 1): void {
  if (p.isDie) return;
  if (code === STUN) {
    stun(p, duration, damage);
    return;
  }
  const d = LASTING[code];
  // An unknown code is ignored.
  if (!d) return;
  if (d.immune(p)) {
    // Under repeated hits the immunity text appears at most once per 1000 ms for each debuff.
    if (p[d.shown]) return;
    p[d.shown] = true;
    p.later(IMMUNE_TEXT_GUARD_MS, () => (p[d.shown] = false));
    showImmuneText(p, d.immuneText);
    return;
  }
  // This also skips the damage, so a second burn during a running one costs no life.
  if (p[d.running]) return;
  p[d.running] = true;
  p[d.effectField] = p.showBuff(d.effectKind, duration, true, true);
  // Ice has no label, so its `damage` is never applied here.
  if (d.label && damage > 0) {
    const g = p.getPlayerGlobalPos();
    reduceHpSimple(p, damage, p.isEnglish ? d.label[1] : d.label[0], undefined, { x: g.x - 40, y: g.y - 10 });
  }
  // With a duration of 1000 the flag falls at 1050 ms; a new hit of the same kind at 1020 ms is
  // still ignored.
  p.later(duration + END_AFTER_MS, () => {
    p[d.running] = false;
    p[d.effectField] = null;
  });
}

function stun(p: Player, duration: number, damage: number): void {
  // Immunity stops the stun but not its damage.
  if (p.isUpSkill11) {
    showImmuneText(p, STUN_IMMUNE_TEXT);
    if (damage > 0) p.reduceHp(damage);
    return;
  }
  // Without this, the first stun's timer would end a later one early.
  if (p.isInVertigo) return;
  p.isInVertigo = true;
  SoundMgr.xuanyunSD();
  p.isShotBullet = false;
  emit('openCtl', false);
  p.speed = 0;
  const hero = p.owner;
  p.showBuff(STUN_EFFECT, duration, true, true, { x: hero.x, y: hero.y - STUN_EFFECT_LIFT }, true);
  if (damage > 0) p.reduceHp(damage);
  p.later(duration, () => {
    p.isInVertigo = false;
    // Returns to `oldSpeed`, not to the speed held when the stun began.
    p.speed = p.oldSpeed;
    emit('openCtl', true);
  });
}

function showImmuneText(p: Player, text: [string, string]): void {
  const g = p.getPlayerGlobalPos();
  MyUtils.dynamicCreateText({ x: g.x, y: g.y + 20 }, p.isEnglish ? text[1] : text[0]);
}

/** Each frame: the fire, ice and poison effects stay on the hero while the world scrolls. */
export function checkBuffOpen(p: Player): void {
  const hero = p.owner;
  // Each field is null while its debuff is not running, and is then skipped.
  for (const node of [p.fireBuff, p.iceBuff, p.poisonBuff] as (Node | null)[]) if (node) node.pos(hero.x, hero.y);
}

/** The debuff state a cleared timer would have set back (set-up and the end of a run). */
export function clearDebuffs(p: Player): void {
  p.isInVertigo = false;
  // A flag left true with its timer gone would make `showHurtBuff` refuse that debuff for good.
  p.isFireBuff = p.isIceBuff = p.isPoisonBuff = false;
  p.fireBuff = p.iceBuff = p.poisonBuff = null;
  p.isInShowFireBuff = p.isInShowIceBuff = p.isInShowPoisonBuff = false;
  p.isEnBuRecoil = false;
  p.enBuRecoilCurTime = 0;
  // `reduceHp` sets this for 500 ms per hit; left true, it would refuse all later hits.
  p.isProtectHp = false;
  p.isNearBossHurt = true;
  p.isAllowReduce6IceTip = true;
}
