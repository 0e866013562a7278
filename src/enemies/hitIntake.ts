/**
 * How units take hits: map-thing hazards, the poison puddle, the hero's hit boxes, hero bullets, map-thing
 * bullets and skill projectiles, explosions and impacts; the effect of a bullet by its name, the spin,
 * sticky bullets, the repeat gate and the splatter.
 */
import type { Collider, Node } from '../engine';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { RolledAttack } from '../objects/criticalRoll';
import { CommonExp } from '../objects/CommonExp';
import { SwordAttack } from '../objects/SwordAttack';
import type { EnemyBasic } from './EnemyBasic';
import { damageCarrierOn, heroBulletOn, type HeroBulletLike, type StuckFlag } from './hitSources';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { FIRE, ICE, ILLUSION, LIGHTNING, POISON, STUN } from './statuses';

/** Hit timers of a life carry its number; a death or recycling moves it on, so they do nothing. */
const hitGeneration = new WeakMap<EnemyBasic, number>();
/**
 * A unit without an entry counts as generation 0, so nothing has to be registered at spawn.
 */
function generation(u: EnemyBasic): number {
  return hitGeneration.get(u) ?? 0;
}
/**
 * Timers are not stopped but outdated: one started in generation 3 finds 4 and does nothing. The
 * flags it would have restored (`isRepeatHurt`, `isTriBu30`, `isAllowMove`) then stay as they are,
 * so a recycled unit needs them reset separately.
 */
export function cancelPendingHits(u: EnemyBasic): void {
  hitGeneration.set(u, generation(u) + 1);
}
/** A one-shot step of the hit intake, dropped when the unit died or was recycled meanwhile. */
function afterHit(u: EnemyBasic, ms: number, fn: () => void): void {
  const gen = generation(u);
  u.later(ms, () => {
    if (gen === generation(u)) fn();
  });
}

/** Bullets stuck to the unit, with the follow list they ride on. */
export function releaseStuckBullets(u: EnemyBasic): void {
  // The list is emptied before any bullet ends, so the loop runs over its own copy and the unit no
  // longer refers to these nodes.
  const stuck = u.childFollowList.splice(0);
  u.isHasChildFollow = false;
  for (const node of stuck) {
    const b = heroBulletOn(node);
    if (b && !b.isDie) (b.die as () => void)();
  }
}

// ---- map things -------------------------------------------------------------------------------------

export function checkTileThing(u: EnemyBasic, other: Collider): void {
  // Takes just the boxes with `isHurtAll`, which `checkSwordTri` turns away, so one box is not
  // counted by both.
  if (u.isDie || other.label !== 'sword') return;
  const box = other.owner?.getComponent(SwordAttack);
  if (!box || !box.isHurtAll) return;
  if (box.swordName === 'thingExp2') {
    u.randAngular = MyUtils.getRandomNum(0, 360);
    // A boss loses a tenth of its current life, others half of their original life, before the
    // critical roll: a boss at 500 takes 50, a unit that began with 80 takes 40 however hurt it
    // already is.
    const amount = u.isBoss ? Math.round(u.hp / 10) : Math.round(u.originHp / 2);
    u.reduceHpPlus(u.getAttackByBighurtRate(amount, 60, 85));
  } else if (box.swordName === 'thingExp3') u.openBuff(POISON);
  else if (box.swordName === 'thingExp6') u.openBuff(ICE);
}

export function checkTilePatch(u: EnemyBasic, other: Collider): void {
  if (u.isDie || other.owner?.name !== 'tilePatch22' || u.isImmuePoison) return;
  u.openBuff(POISON, 60);
}

// ---- the hero's hit boxes -----------------------------------------------------------------------------

const PASS_THROUGH = new Set([
  'gun24',
  'gun25',
  'gun27',
  'gun54',
  'gun55',
  'gun68',
  'gun69',
  'gun78',
  'gun87Bu',
  'gun91',
  'gun94',
  'gun98',
  'hero5AttackSword',
  'gun101',
  'gun104',
  'gun105',
  'gun115',
  'gun115Other',
]);

export function checkSwordTri(u: EnemyBasic, other: Collider): void {
  if (u.isDie || other.label !== 'sword') return;
  const box = other.owner?.getComponent(SwordAttack);
  if (!box || !box.isPlayer || box.isHurtAll) return;
  // Rolled once for each contact; a case below may spend it and set it to 0 so that the common
  // damage step is skipped.
  let attack = MyUtils.getRandomNum(box.attackMin, box.attackMax);
  const name = box.swordName;
  switch (name) {
    case 'gun24':
      playSound('tieQiaoHitSD');
      u.openBuff(STUN, box.hitBuffRate);
      break;
    case 'gun25':
      u.openBuff(FIRE, box.hitBuffRate);
      break;
    case 'gun28':
      // The lightning is drawn from the hero and needs him, while the status is applied either
      // way.
      if (u.playerObj) u.createLight(u.playerObj, u.node);
      u.openBuff(LIGHTNING, box.hitBuffRate);
      break;
    case 'player9Light':
      u.showBuffSimple(42);
      break;
    case 'gun69':
      playSound('zhanShaSD');
      if (MyUtils.getRandomNum(1, 100) <= 25) emit('updateHpOrBu', 0, 1);
      break;
    case 'gun87Bu':
    case 'gun91':
      u.openBuff(LIGHTNING, 100);
      break;
    case 'gun94':
      u.openBuff(ILLUSION, 100);
      break;
    case 'gun98':
      u.openBuff(STUN, 60);
      break;
    case 'hero5AttackSword':
      // For a boss this box does nothing at all: the return skips damage and knock-back too.
      if (u.isBoss) return;
      // A unit already spinning keeps its first carrier and its running 500 ms, but still takes
      // the damage below.
      if (!u.isTriBu30) startSpin(u, box.node);
      break;
    case 'gun105':
      playSound('zhanShaSD');
      u.openBuff(ICE, 100);
      break;
    case 'gun112':
      playSound('tieQiaoHitSD');
      // The damage is dealt here, ahead of the new box, and `attack` is then zeroed so that the
      // step after the switch does not charge it twice. Knock-back still follows.
      u.reduceHpPlus(u.getAttackByBighurtRate(attack, box.bigAttackRate1, box.bigAttackRate2));
      u.createSwordAttack(30, box.node.rotation, 'hero5AttackSword', 1000, true, 16);
      attack = 0;
      break;
    case 'gun68':
    case 'gun104':
    case 'gun115':
    case 'gun115Other':
      playSound('zhanShaSD');
      break;
  }
  // The unit may have died inside the switch, so the state is checked again.
  if (attack > 0 && !u.isDie) u.reduceHpPlus(u.getAttackByBighurtRate(attack, box.bigAttackRate1, box.bigAttackRate2));
  // Boxes named in `PASS_THROUGH` live on after the contact and can reach further units; any other
  // box is ended by the knock-back call.
  u.openRecoilAndBleed(box, null, !PASS_THROUGH.has(name));
}

// ---- bullets -------------------------------------------------------------------------------------------

export function checkBuTri(u: EnemyBasic, other: Collider): void {
  if (u.isDie) return;
  // These contacts leave before `buName` is touched and before the invincibility test; their
  // damage comes later through `deferSkillHit`.
  if (other.label === 'reduceBu') {
    deferSkillHit(u, other.owner ?? null, other);
    return;
  }
  if (other.label !== 'bullet' && other.label !== 'thingBu') return;
  const node = other.owner;
  if (u.isInvincible || !node) return;
  u.buName = node.name;
  let bullet: HeroBulletLike | null = null;
  if (other.label === 'bullet') {
    bullet = heroBulletOn(node);
    if (bullet) {
      if (bullet.isDie || bullet.isNeutral) return;
      // Kept as that spot of ground: a later critical hit may set off its blast after the world scrolled.
      const o = u.tileMapScript?.getMapOffsetPos() ?? { x: 0, y: 0 };
      // Taking off the map offset gives a position that scrolling does not change: x 500 with an
      // offset of -120 is kept as 620, and adding the offset of a later moment gives the screen
      // position again.
      u.buLastPos = [node.x - o.x, node.y - o.y];
      u.hitBuffRate = bullet.hitBuffRate;
      // The bullet ends before its values are used: the knock-back, then the damage roll, still
      // read them from the same object, so `die` must leave its angle, recoil, attack and rates in
      // place.
      if (!bullet.isBulletFree) (bullet.die as () => void)();
      // The last argument is false because the bullet was either ended just above or is free to
      // fly on.
      u.openRecoilAndBleed(bullet, null, false);
    }
  }
  u.hurtByDiffBullet(u.buName);
  let hit: RolledAttack;
  // This name has its own damage of 1 to 3 and ignores whatever its node carries.
  if (u.buName === 'buExp9') hit = u.getAttackByBighurtRate(MyUtils.getRandomNum(1, 3), 10, 25);
  else {
    // A map-thing bullet has no hero handle and is read through the plain damage handle; a node
    // with neither counts as an attack of 1.
    const carrier = bullet ?? damageCarrierOn(node);
    hit = carrier
      ? u.getAttackByBighurtRate(carrier.attack, carrier.bigAttackRate1, carrier.bigAttackRate2)
      : u.getAttackByBighurtRate(1);
  }
  u.hurtByBullet(other, hit);
}

/** A skill projectile's contact: one hit 650 ms later, with its values as they are then. */
function deferSkillHit(u: EnemyBasic, node: Node | null, other: Collider): void {
  if (!node) return;
  afterHit(u, 650, () => {
    if (u.isDie) return;
    // A node that has lost its handle by now deals nothing. The name is read late as well, from
    // the collider's owner, with `buName` as the fallback.
    const carrier = damageCarrierOn(node);
    if (!carrier) return;
    u.hurtByBullet(other, u.getAttackByBighurtRate(carrier.attack, carrier.bigAttackRate1, carrier.bigAttackRate2));
  });
}

/**
 * No name stands in two of the rule lists, so the order in `readRule` matters only once a name is
 * added to a second one.
 */
const FIRE_NAMES = new Set([
  'bu2',
  'bu3',
  'bu4',
  'bu5',
  'bu23',
  'bu24',
  'bu31',
  'bu35',
  'bu39',
  'bu46',
  'bu49',
  'bu59',
  'reduceBu2',
]);
const ICE_NAMES = new Set(['bu6', 'bu7', 'bu8', 'bu9', 'bu27', 'bu34', 'bu58', 'bu87', 'buExp9', 'thingBu3']);
const POISON_NAMES = new Set(['bu10', 'bu11', 'bu12', 'bu13', 'bu37', 'bu38', 'bu55', 'bu60', 'thingBu1']);
const LIGHTNING_NAMES = new Set(['bu14', 'bu15', 'bu16', 'bu17', 'bu36', 'bu52', 'bu61', 'bu88']);
const ILLUSION_NAMES = new Set(['bu18', 'bu19', 'bu20']);
/**
 * The keys decide which names are sticky and the values how long they ride, in ms. A new key also
 * needs its flag in `StuckFlag`, since `stick` builds the flag's name from the digits.
 */
const STICKY_MS: Record<string, number> = { bu67: 2000, bu68: 2000, bu75: 1500, bu76: 1500 };
/**
 * Bullets that may touch a unit over many frames; the gate turns this into at most one hit per 100
 * ms.
 */
const REPEAT_NAMES = new Set(['bu25', 'bu48', 'bu63', 'bu65', 'bu69', 'bu71', 'bu73', 'bu77']);

/** What a bullet's name does to the unit it hits, besides the life it takes. */
type BulletRule =
  'fire' | 'ice' | 'poison' | 'lightning' | 'illusion' | 'stun' | 'spin' | 'sticky' | 'harmless' | 'repeat' | 'plain';

/** The rule of a name: the first that names it, in this order. */
function readRule(name: string): BulletRule {
  if (FIRE_NAMES.has(name)) return 'fire';
  if (ICE_NAMES.has(name)) return 'ice';
  if (POISON_NAMES.has(name)) return 'poison';
  if (LIGHTNING_NAMES.has(name)) return 'lightning';
  if (ILLUSION_NAMES.has(name)) return 'illusion';
  if (name === 'bu28') return 'stun';
  if (name === 'bu30' || name === 'bu47') return 'spin';
  if (name in STICKY_MS) return 'sticky';
  if (name === 'thingBu2') return 'harmless';
  if (REPEAT_NAMES.has(name)) return 'repeat';
  // A name in no list still does its damage, just without a status.
  return 'plain';
}

/** Rules already read, by name: a hit looks its bullet up once instead of going down the lists. */
const ruleByName = new Map<string, BulletRule>();

/**
 * The lists do not change while running, so a remembered rule cannot go stale.
 */
function ruleOf(name: string): BulletRule {
  let rule = ruleByName.get(name);
  if (rule === undefined) ruleByName.set(name, (rule = readRule(name)));
  return rule;
}

/** The effect of a bullet by its name; the first matching rule applies. */
export function hurtByBullet(u: EnemyBasic, other: Collider | null, hit: RolledAttack): void {
  if (u.isDie) return;
  // The collider's owner is asked first; `buName` serves calls that come without a collider.
  const name = other?.owner?.name ?? u.buName;
  switch (ruleOf(name)) {
    case 'fire':
      u.openBuff(FIRE);
      u.reduceHpPlus(hit, 0);
      return;
    case 'ice':
      u.openBuff(ICE);
      u.reduceHpPlus(hit, 5);
      return;
    case 'poison':
      u.openBuff(POISON);
      u.reduceHpPlus(hit, 2);
      return;
    case 'lightning':
      u.openBuff(LIGHTNING);
      u.reduceHpPlus(hit, 5);
      return;
    case 'illusion':
      u.openBuff(ILLUSION);
      u.reduceHpPlus(hit, 5);
      return;
    case 'stun':
      // Only the status is applied; the rolled hit is not used.
      u.openBuff(STUN, 70);
      return;
    case 'spin':
      // During a spin further spin bullets are ignored whole. Otherwise a boss takes the damage
      // without spinning, and other units spin, with damage from `bu47` but none from `bu30`.
      if (u.isTriBu30) return;
      if (u.isBoss) u.reduceHpPlus(hit, 0);
      else {
        if (other?.owner) startSpin(u, other.owner);
        if (name === 'bu47') u.reduceHpPlus(hit, 0);
      }
      return;
    case 'sticky':
      stick(u, other?.owner ?? null, name, hit);
      return;
    case 'harmless':
      return;
    case 'repeat':
      // Contacts made while the gate is closed neither hurt nor count towards the end of `bu65`.
      if (!u.isRepeatHurt) return;
      closeRepeatGate(u);
      if (name === 'bu65') {
        const b = heroBulletOn(other?.owner);
        if (b && typeof b.bu65DieCount === 'number') {
          // Counts accepted hits: a bullet starting at 3 ends on its third.
          b.bu65DieCount--;
          if (b.bu65DieCount <= 0) (b.die as () => void)();
        }
      }
      u.reduceHpPlus(hit, 0);
      return;
    case 'plain':
      if (name === 'bu22') playSound('pingPangBuSD');
      u.reduceHpPlus(hit, 0);
  }
}

/**
 * One gate per unit, shared by all repeat bullets and the `bombExp` blasts. With contacts at 0, 60
 * and 120 ms, the first and third count, even when they come from different sources.
 */
function closeRepeatGate(u: EnemyBasic): void {
  u.isRepeatHurt = false;
  afterHit(u, 100, () => (u.isRepeatHurt = true));
}

/** A sticky bullet stops on the unit and rides with it until its release. */
function stick(u: EnemyBasic, node: Node | null, name: string, hit: RolledAttack): void {
  const b = heroBulletOn(node);
  // For `bu67` this gives `isInPasteBu67`.
  const flag = `isInPasteBu${name.slice(2)}` as StuckFlag;
  // The raised flag makes a bullet stick and hurt once, although its node may go on touching
  // units.
  if (!b || !node || b[flag]) return;
  u.reduceHpPlus(hit);
  b.speed = 0;
  b[flag] = true;
  u.openBox(false, node, 5, 5);
  u.childFollowList.push(node);
  u.isHasChildFollow = true;
  if (name === 'bu75') u.openBuff(STUN, 50);
  // This release is dropped once the unit's hits are cancelled; the bullets it still carries then
  // have to be ended through `releaseStuckBullets`.
  afterHit(u, STICKY_MS[name]!, () => {
    u.childFollowList = [];
    u.isHasChildFollow = false;
    if (!b.isDie) (b.die as () => void)();
  });
}

/** The spin: the unit is carried by the hitter for 500 ms, turning, then walks off as after a wall. */
export function startSpin(u: EnemyBasic, carrier: Node): void {
  u.isTriBu30 = true;
  // The turn goes either way with equal chance.
  u.bu30RotateOffset = MyUtils.getRandomNum(0, 1) === 0 ? 15 : -15;
  u.isAllowMove = false;
  u.bu30Obj = carrier;
  afterHit(u, 500, () => {
    u.isTriBu30 = false;
    // The turning leaves the node at some odd angle, so it is set upright before the unit walks
    // again.
    u.node.rotation = 0;
    u.bu30Obj = null;
    // A dead unit gets no new path, but its flags are restored all the same.
    if (!u.isDie) u.resetTraceInfo(true);
    u.isAllowMove = true;
  });
}

// ---- explosions ---------------------------------------------------------------------------------------

export function checkBombTri(u: EnemyBasic, other: Collider): void {
  if (u.isDie) return;
  if (other.label === 'comExp') {
    const exp = other.owner?.getComponent(CommonExp);
    if (!exp || !exp.isHurtEnemy || !exp.isHurt) return;
    // A boss takes half, rounded: an attack of 25 becomes 13.
    const amount = u.isBoss ? Math.round(exp.attack / 2) : exp.attack;
    u.reduceHpPlus(u.getAttackByBighurtRate(amount, 10, 25));
    // The angle runs from the blast to the unit, so the unit is pushed away from the centre. The
    // blast is not ended here and can reach others.
    u.openRecoilAndBleed(exp, u.getLookAngular(exp.node, u.node) % 360, false);
  } else if (other.label === 'bombExp') {
    if (!u.isRepeatHurt) return;
    // Closed before the damage, so that overlapping blasts within 100 ms count as one.
    closeRepeatGate(u);
    u.reduceHpPlus(u.getAttackByBighurtRate(MyUtils.getRandomNum(5, 10), 5, 15));
  }
}

// ---- splatter ---------------------------------------------------------------------------------------------

const SPLATTER_KIND: Record<number, number> = { 0: 13, 1: 11, 17: 11, 4: 12 };

/**
 * Called from `openRecoilAndBleed` after it has set `buDirAngular`, so the patches take the
 * direction of the current hit.
 */
export function checkBuTriPatch(u: EnemyBasic): void {
  if (u.isBoss) return;
  const kind = SPLATTER_KIND[u.enemyType];
  // Types missing from the table leave no splatter.
  if (kind === undefined) return;
  u.createTilePatchs(kind, MyUtils.getRandomNum(1, 3), u.node, u.buDirAngular);
}
