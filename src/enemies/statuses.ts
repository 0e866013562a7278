/**
 * Statuses on units: fire, ice, poison, lightning and illusion (at most one at a time) and stun, with
 * their roll, their ticks and their end; and the spin of a unit carried by a hit.
 */
import type { Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { MyUtils } from '../core/MyUtils';
import { effectAnchor } from '../objects/effectSpawners';
import { ObjectBufff } from '../objects/ObjectBufff';
import type { EnemyBasic } from './EnemyBasic';
import { frameMs } from './movement';
import { reached } from '../objects/lifeTime';

export const FIRE = 0;
export const ICE = 1;
export const POISON = 2;
export const LIGHTNING = 3;
export const ILLUSION = 4;
export const STUN = 5;

/**
 * A started status's effect: the pooled node and the life it was shown in. Without effect pictures the
 * record still stands, so the status still counts as set when statuses are cleared.
 */
export interface StatusEffect {
  node: Node | null;
  effect: ObjectBufff | null;
  life: number;
}

/** Chance bonus of the element's level-up skill (kinds 0..3). */
function skillBonus(kind: number): number {
  const taken = [CommonProp.isUpSkill12, CommonProp.isUpSkill13, CommonProp.isUpSkill14, CommonProp.isUpSkill15][kind];
  return taken ? 25 : 0;
}

/** The status roll and start or extension; a dead unit takes none. */
export function openBuff(u: EnemyBasic, kind: number, forcedChance: number | null): void {
  if (u.isDie) return;
  const r = MyUtils.getRandomNum(1, 100);
  let chance = u.hitBuffRate + skillBonus(kind);
  if (forcedChance !== null && forcedChance !== 0) chance = forcedChance;
  if (u.isBoss) chance *= 0.4;
  if (r > chance) return;
  startOrExtend(u, kind);
  u.hitBuffCallFun(kind);
}

function startOrExtend(u: EnemyBasic, kind: number): void {
  switch (kind) {
    case FIRE:
      if (u.isBeginFireHurt) u.fireBuffAllMax += 300;
      else {
        u.isBeginFireHurt = true;
        u.fireBuff = buffCtl(u, true, 1);
      }
      u.fireHurt = CommonProp.isUpSkill31 ? 3 : 2;
      return;
    case ICE:
      if (u.isBeginIceHurt) u.iceBuffAllMax += 300;
      else {
        u.isBeginIceHurt = true;
        if (u.speed !== 0) u.oldSpeed = u.speed;
        u.iceBuff = buffCtl(u, true, 2, false);
      }
      u.iceBuffHurt = CommonProp.isUpSkill32 ? 5 : 3;
      return;
    case POISON:
      if (u.isBeginPoisonHurt) u.poisonBuffAllMax += 300;
      else {
        u.isBeginPoisonHurt = true;
        u.poisonBuff = buffCtl(u, true, 5);
      }
      u.poisonHurt = CommonProp.isUpSkill33 ? 2 : 1;
      return;
    case LIGHTNING:
      if (u.isBeginLightningHurt) u.lightningBuffAllMax += 300;
      else {
        u.isBeginLightningHurt = true;
        if (u.speed !== 0) u.oldSpeed = u.speed;
        u.lightningBuff = buffCtl(u, true, 6);
      }
      u.lightningHurt = CommonProp.isUpSkill34 ? 2 : 1;
      return;
    case ILLUSION:
      if (!u.isBeginIllusionHurt) {
        u.isBeginIllusionHurt = true;
        u.illusionBuff = buffCtl(u, true, 8);
      }
      return;
    case STUN:
      if (u.isInVertigo) u.invertigoMaxTime += 500;
      else {
        u.invertigoMaxTime = 2000;
        u.isInVertigo = true;
      }
      return;
  }
}

/** Starts a status without a roll (contagion between enemies): all statuses end, the new one shows. */
export function startDirectly(u: EnemyBasic, kind: typeof POISON | typeof ILLUSION): void {
  if (u.isDie) return;
  clearBuff(u);
  if (kind === POISON) {
    u.isBeginPoisonHurt = true;
    u.poisonBuff = buffCtl(u, true, 5);
  } else {
    u.isBeginIllusionHurt = true;
    u.illusionBuff = buffCtl(u, true, 8);
  }
}

/** Clears every status, then shows an effect of the kind at the unit (nothing on a dead unit). */
export function buffCtl(
  u: EnemyBasic,
  create = true,
  kind = 0,
  loop = true,
  autoEnd = false,
  length = 500,
): StatusEffect | null {
  if (!create) {
    clearBuff(u);
    return null;
  }
  if (u.isDie) return null;
  clearBuff(u);
  return showEffect(u, kind, length, loop, autoEnd);
}

function showEffect(u: EnemyBasic, kind: number, length: number, loop: boolean, autoEnd: boolean): StatusEffect | null {
  const node = u.showBuff(kind, length, loop, autoEnd);
  if (!node) return { node: null, effect: null, life: 0 };
  const effect = node.getComponent(ObjectBufff);
  return { node, effect, life: effect?.life ?? 0 };
}

/** Ends a shown effect if it still belongs to the life it was shown in. */
function endEffect(e: StatusEffect | null): void {
  if (!e?.effect) return;
  if (e.effect.life === e.life && !e.effect.isDie) e.effect.die();
}

/** The effect keeps to the unit, at the spot `showBuff` gives its kind (stun stars and illusion sit above). */
function follow(u: EnemyBasic, e: StatusEffect | null): void {
  if (!e?.node || !e.effect || e.effect.life !== e.life || e.effect.isDie) return;
  const at = effectAnchor(u.node, e.effect.buffType);
  e.node.pos(at.x, at.y);
}

/** Ends every status whose effect is set, restoring the saved speed where a status had taken it. */
export function clearBuff(u: EnemyBasic): void {
  if (u.fireBuff) {
    endEffect(u.fireBuff);
    u.fireBuff = null;
    u.isBeginFireHurt = false;
    u.fireBuffAllCur = 0;
    u.fireBuffAllMax = 1200;
    u.fireBuffOneCur = 0;
  }
  if (u.iceBuff) {
    endEffect(u.iceBuff);
    u.iceBuff = null;
    u.isBeginIceHurt = false;
    u.iceBuffAllCur = 0;
    u.iceBuffAllMax = 1500;
    u.isIceTailHurt = false;
    u.speed = u.oldSpeed;
  }
  if (u.poisonBuff) {
    endEffect(u.poisonBuff);
    u.poisonBuff = null;
    u.isBeginPoisonHurt = false;
    u.poisonBuffAllCur = 0;
    u.poisonBuffAllMax = 2500;
  }
  if (u.lightningBuff) {
    endEffect(u.lightningBuff);
    u.lightningBuff = null;
    u.isBeginLightningHurt = false;
    u.lightningBuffAllCur = 0;
    u.lightningBuffAllMax = 1200;
    u.speed = u.oldSpeed;
  }
  if (u.illusionBuff) {
    endEffect(u.illusionBuff);
    u.illusionBuff = null;
    u.isBeginIllusionHurt = false;
    u.illusionBuffAllCur = 0;
    u.illusionBuffAllMax = 8000;
    u.speed = u.oldSpeed;
  }
  if (u.vertigoBuff) {
    endEffect(u.vertigoBuff);
    u.vertigoBuff = null;
    u.isInVertigo = false;
    u.invertigoCurTime = 0;
    u.invertigoMaxTime = 1000;
    u.isShowInvBuff = false;
    u.speed = u.oldSpeed;
  }
}

/**
 * Every status ends at death. `clearBuff` spares a stun whose dizzy effect has not appeared yet (it is
 * started between frames and shows on its first tick); a unit killed in between must not carry that stun
 * into its corpse or its next life.
 */
export function clearBuffAtDeath(u: EnemyBasic): void {
  clearBuff(u);
  if (!u.isInVertigo) return;
  u.isInVertigo = false;
  u.invertigoCurTime = 0;
  u.invertigoMaxTime = 1000;
  u.isShowInvBuff = false;
  u.speed = u.oldSpeed;
}

/** One status damage tick; true when it killed the unit (the ticks then stop). */
function tickDamage(u: EnemyBasic, amount: number, colour: number, t1 = 5, t2 = 15): boolean {
  u.reduceHpPlus(u.getAttackByBighurtRate(amount, t1, t2), colour);
  return u.isDie;
}

/** The per-frame tick of every status, in a fixed order; a tick that kills stops the rest. */
export function buffHurtInFrameUpdate(u: EnemyBasic): void {
  const dt = frameMs();
  if (u.isBeginFireHurt) {
    follow(u, u.fireBuff);
    u.fireBuffOneCur += dt;
    if (reached(u.fireBuffOneCur, u.fireBuffOneMax)) {
      u.fireBuffOneCur = 0;
      if (tickDamage(u, u.fireHurt, 0)) return;
    }
    u.fireBuffAllCur += dt;
    if (reached(u.fireBuffAllCur, u.fireBuffAllMax)) {
      u.fireBuffAllCur = 0;
      u.isBeginFireHurt = false;
      u.fireBuffAllMax = 1200;
      clearBuff(u);
    }
  }
  if (u.isBeginIceHurt) {
    u.speed = 0;
    u.iceBuffAllCur += dt;
    if (!u.isIceTailHurt && reached(u.iceBuffAllCur, u.iceBuffAllMax - 400)) {
      u.isIceTailHurt = true;
      const amount = MyUtils.getRandomNum(u.iceBuffHurt - 1, u.iceBuffHurt + 2);
      const killed = u.isBoss ? tickDamage(u, amount, 1, 15, 35) : tickDamage(u, amount, 1, 20, 45);
      u.showBuff(7, 1000, false, true, null, true, false, 2);
      if (killed) return;
    }
    if (reached(u.iceBuffAllCur, u.iceBuffAllMax)) {
      u.iceBuffAllCur = 0;
      u.speed = u.oldSpeed;
      u.isBeginIceHurt = false;
      u.isIceTailHurt = false;
      clearBuff(u);
    }
  }
  if (u.isBeginPoisonHurt) {
    follow(u, u.poisonBuff);
    u.poisonBuffOneCur += dt;
    if (reached(u.poisonBuffOneCur, u.poisonBuffOneMax)) {
      u.poisonBuffOneCur = 0;
      if (tickDamage(u, u.poisonHurt, 2)) return;
    }
    u.poisonBuffAllCur += dt;
    if (reached(u.poisonBuffAllCur, u.poisonBuffAllMax)) {
      u.poisonBuffAllCur = 0;
      u.isBeginPoisonHurt = false;
      u.poisonBuffAllMax = 2500;
      clearBuff(u);
    }
  }
  if (u.isBeginLightningHurt) {
    follow(u, u.lightningBuff);
    u.lightningBuffOneCur += dt;
    if (reached(u.lightningBuffOneCur, u.lightningBuffOneMax)) {
      u.lightningBuffOneCur = 0;
      u.speed = u.speed !== 0 ? 0 : u.oldSpeed;
      if (tickDamage(u, u.lightningHurt, 5)) return;
    }
    u.lightningBuffAllCur += dt;
    if (reached(u.lightningBuffAllCur, u.lightningBuffAllMax)) {
      u.lightningBuffAllCur = 0;
      u.isBeginLightningHurt = false;
      u.lightningBuffAllMax = 1200;
      u.speed = u.oldSpeed;
      clearBuff(u);
    }
  }
  if (u.isBeginIllusionHurt) {
    follow(u, u.illusionBuff);
    u.illusionBuffAllCur += dt;
    if (reached(u.illusionBuffAllCur, u.illusionBuffAllMax)) {
      clearBuff(u);
      u.illusionBuffAllCur = 0;
      u.illusionBuffAllMax = 8000;
      u.isBeginIllusionHurt = false;
      u.speed = u.oldSpeed;
    }
  }
  u.checkInvertigo();
  u.checkBu30Effect();
}

/** The stun tick: no speed, the dizzy effect on its first tick, the end after its length. */
export function checkInvertigo(u: EnemyBasic): void {
  if (!u.isInVertigo) return;
  u.speed = 0;
  if (!u.isShowInvBuff) {
    u.isShowInvBuff = true;
    u.vertigoBuff = showEffect(u, 0, u.invertigoMaxTime - 100, true, true);
  }
  follow(u, u.vertigoBuff);
  u.invertigoCurTime += frameMs();
  if (reached(u.invertigoCurTime, u.invertigoMaxTime)) {
    u.speed = u.oldSpeed;
    u.invertigoCurTime = 0;
    u.isInVertigo = false;
    u.isShowInvBuff = false;
  }
}

/** The spin: carried on its carrier's position, turning every 50 ms. */
export function checkBu30Effect(u: EnemyBasic): void {
  if (!u.isTriBu30) return;
  if (u.bu30Obj) u.node.pos(u.bu30Obj.x, u.bu30Obj.y);
  u.bu30RotateCurTime += frameMs();
  if (reached(u.bu30RotateCurTime, 50)) {
    u.bu30RotateCurTime = 0;
    u.node.rotation += u.bu30RotateOffset;
  }
}
