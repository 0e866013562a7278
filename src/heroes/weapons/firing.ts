/**
 * The firing step of the frame, one volley with its effects, and the bullets a volley or another object
 * asks for, fanned from the gun sprite's muzzle.
 */
import { gameConsole, timer, type Node } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import type { Point } from '../../objects/angles';
import { handOver } from '../../objects/nodeHandles';
import { sharedLists, takeByName } from '../../objects/prefabLists';
import { getNearEnemyByNum } from '../aim/autoAim';
import { PlayerBullet } from '../bullets/PlayerBullet';
import type { Player } from '../Player';
import { Gun } from './Gun';
import { reduceBulletNum } from './ammunition';
import { getFaceEnAngular } from './gunSlots';
import { playSoundByName } from '../../objects/objectSounds';
import { getBulletByFoodType, playGunSound, type Volley } from './volleyLookup';
import { SHELL_PATCH } from './weaponTable';
import { reached } from '../../objects/lifeTime';

const FAN = [0, 15, -15, 5, -5, 10, -10, 20, -20];
const PAIR = [-8, 8];
const CLUB_EFFECT = 45;
const EMPTY_VOLLEY_EFFECT = 16;
const BULLET_DEPTH = 5;
const T_SWEEP = 84;
const T_PATH = 78;
const T_HOPS = 47;
const T_LINGERING = new Set([39, 43]);
const T_WEAPON_87 = 76;

/**
 * What other hero code adds to every volley: the melee special named after the gun sprite, and the hero's
 * on-shot passives. Their modules set these when they load.
 */
export const volleyExtras: {
  meleeSpecial: ((p: Player, name: string, isTwoGun: boolean) => void) | null;
  shotPassives: ((p: Player, attack: number, isTwoGun: boolean) => void) | null;
} = { meleeSpecial: null, shotPassives: null };

function activeSpriteAlive(p: Player): boolean {
  const g = p.gunObjGlobal;
  return !!g && !g.destroyed && !(g.getComponent(Gun)?.isDie ?? true);
}

/**
 * The firing step: cadence of each slot while held, counters primed while released, bursts either way.
 * Every timer here is summed from frame times, so each compares with `reached`: a 200 ms interval is 12
 * frames of 1000/60 ms, not 13.
 */
export function createBulletByFoodType(p: Player): void {
  // No sprite, no volley: nothing fires, pays or spawns until the sprite of the weapon in hand exists.
  if (!activeSpriteAlive(p)) return;
  const dt = timer.delta;
  if (p.isShotBullet) {
    p.bulletCurTime += dt;
    if (reached(p.bulletCurTime, p.bulletInterval)) {
      p.bulletCurTime = 0;
      if (p.isOpenSmallShot) {
        p.isAllowSmallShot = true;
        p.isAllowSmallSound = true;
      } else fireVolley(p, false);
    }
    if (p.isInTwoGun) {
      p.bulletCurTime2 += dt;
      if (reached(p.bulletCurTime2, p.bulletInterval2)) {
        p.bulletCurTime2 = 0;
        if (p.isOpenSmallShot2) p.isAllowSmallShot2 = true;
        else fireVolley(p, true);
      }
    }
  } else {
    p.bulletCurTime = primeWhileReleased(p.bulletCurTime, p.bulletInterval, dt);
    p.bulletCurTime2 = primeWhileReleased(p.bulletCurTime2, p.bulletInterval2, dt);
  }
  if (p.isAllowSmallShot) {
    p.bulletSmallCur += dt;
    if (reached(p.bulletSmallCur, p.bulletSmallInterval)) {
      p.bulletSmallCur = 0;
      fireVolley(p, false);
      p.bulletSmallCountCur++;
      if (p.bulletSmallCountCur >= p.bulletSmallCountMax) {
        p.bulletSmallCountCur = 0;
        p.isAllowSmallShot = false;
        p.isAllowSmallSound = true;
        p.bulletSmallCur = p.bulletSmallInterval;
      }
    }
  }
  if (p.isAllowSmallShot2) {
    p.bulletSmallCur2 += dt;
    if (reached(p.bulletSmallCur2, p.bulletSmallInterval2)) {
      p.bulletSmallCur2 = 0;
      fireVolley(p, true);
      p.bulletSmallCountCur2++;
      if (p.bulletSmallCountCur2 >= p.bulletSmallCountMax2) {
        p.bulletSmallCountCur2 = 0;
        p.isAllowSmallShot2 = false;
        p.bulletSmallCur2 = p.bulletSmallInterval2;
      }
    }
  }
}

/** A counter of a released button reaches the full interval once it passes interval − 1; 0 stays 0. */
export function primeWhileReleased(cur: number, interval: number, dt: number): number {
  if (cur <= 0 || reached(cur, interval - 1)) return cur;
  const next = cur + dt;
  return reached(next, interval - 1) ? interval : next;
}

function fireVolley(p: Player, isTwoGun: boolean): void {
  const v = getBulletByFoodType(p, isTwoGun);
  createBullet(p, v, isTwoGun);
}

/** One volley: paid (or the club blow), its effects, then its bullets. */
export function createBullet(p: Player, v: Volley, isTwoGun = false): void {
  if (!activeSpriteAlive(p)) return;
  const sprite = p.gunObjGlobal!;
  if (!reduceBulletNum(p, v.reduceBuNum)) {
    const club = p.showBuffSimple(CLUB_EFFECT);
    if (club) club.rotation = sprite.rotation;
    playSoundByName('huiJian1');
    p.createSwordAttack(120, sprite.rotation, 'noBullet', 50);
    return;
  }
  playGunAnim(p, v.buAttack, isTwoGun);
  if (v.buNum === -1) return;
  if (v.buNum === 0) {
    const muzzle = getBulletPosByGunH(p);
    p.showBuff(EMPTY_VOLLEY_EFFECT, 300, true, true, { x: muzzle[0], y: muzzle[1] });
  }
  if (v.buNum > 0) {
    createBuCommon(p, {
      count: v.buNum,
      impact: v.buExpType,
      attack: v.buAttack,
      ring: v.isRoundRotate,
      spread: v.buMoveOffset,
      isTwoGun,
    });
  }
}

function slotSprite(p: Player, isTwoGun: boolean): Node | null {
  if (!isTwoGun) return p.gunObjGlobal;
  return p.nowFoodNo === 1 ? p.gunObjGlobal2 : p.gunObjGlobal1;
}

/** The effects of a volley; nothing without a sprite in hand. */
export function playGunAnim(p: Player, attack: number, isTwoGun = false): void {
  const active = p.gunObjGlobal;
  if (!active) return;
  const sprite = slotSprite(p, isTwoGun) ?? active;
  sprite.getComponent(Gun)?.playOwnShot();
  if (!isTwoGun) {
    if (p.isNeedSmog) createSmog(p, p.smogType);
    if (p.isNeedBuShell) {
      if (p.isDelayBuShell) p.later(p.delayBuShellDuring, () => createBuShell(p));
      else createBuShell(p);
    }
    if (!p.isOpenSmallShot || p.isAllowSmallSound) {
      playGunSound(p);
      p.isAllowSmallSound = false;
    }
  }
  p.openMapShake(false, p.shakeSpeed);
  if (p.isVibrateFromStartView && p.isOpenPhoneVibrate) MyUtils.vibrateShort(p.phoneViBrateDuring);
  const on = isTwoGun ? p.isSwordAttack2 : p.isSwordAttack;
  if (on) {
    const width = isTwoGun ? p.swordW2 : p.swordW;
    const life = isTwoGun ? p.swordDuring2 : p.swordDuring;
    const id = (isTwoGun ? p.attackType2 : p.attackType) + 1;
    p.createSwordAttack(width, sprite.rotation, 'gun' + id, life, true, 25);
    volleyExtras.meleeSpecial?.(p, 'gun' + id, isTwoGun);
  }
  volleyExtras.shotPassives?.(p, attack, isTwoGun);
}

export interface BulletRequest {
  count?: number;
  impact?: number;
  attack?: number;
  ring?: boolean;
  spread?: number;
  template?: number | null;
  isTwoGun?: boolean;
  position?: Point | null;
  heading?: number | null;
  traceTarget?: Node | null;
}

/** Spawns hero bullets in the fixed fan (or a ring) from the slot's muzzle or a given point. */
export function createBuCommon(p: Player, r: BulletRequest): void {
  const count = r.count ?? 1;
  const isTwoGun = r.isTwoGun ?? false;
  const sprite = slotSprite(p, isTwoGun);
  const heading = r.heading ?? (p.lockEn ? getFaceEnAngular(p, sprite) : p.ctlRotate);
  const template = r.template ?? (isTwoGun ? p.bulletType2 : p.bulletType);
  const world = p.tileMap;
  const prefabs = p.bulletPreArr.length ? p.bulletPreArr : sharedLists.bullets;
  const prefab = prefabs[template];
  if (!world || !prefab) return;
  const name = 'bu' + (template + 1);
  const pathTargets = template === T_PATH ? (getNearEnemyByNum(p, 3, 700) ?? []) : [];
  for (let i = 0; i < count; i++) {
    const b = takeByName(name, prefab, PlayerBullet);
    // units read what hits them through this handle
    handOver(b.node, 'heroBullet', b);
    b.buExpIndex = r.impact ?? 0;
    b.isDie = false;
    b.traceEnemy = template === T_PATH ? (pathTargets[i] ?? null) : (r.traceTarget ?? p.lockEn);
    b.direction = 0;
    b.attack = r.attack ?? 1;
    b.buMoveOffset = r.spread ?? 10;
    b.isBombBullet = false;
    b.isUpSkill16 = p.isUpSkill16;
    b.isPlayer14PassiveOpen = p.isPlayer14PassiveOpen;
    b.tileMapScript = p.tileMapScript;
    b.tileMap = world;
    if (template === T_HOPS) b.traceEnList = getNearEnemyByNum(p, 5, 600) ?? [];
    b.rotateMax = fanHeading(p, heading, i, count, r.ring ?? false, template);
    const at = r.position ?? pointOf(getBulletPosByGunH(p, sprite));
    b.node.pos(at.x, at.y);
    b.node.zOrder = BULLET_DEPTH;
    b.openFrameUpdate();
    world.addChild(b.node);
    if (T_LINGERING.has(template)) p.addHeroBullet(template, b.node);
    if (template === T_WEAPON_87) p.gun86BuArr.push(b.node);
  }
}

function pointOf(xy: [number, number]): Point {
  return { x: xy[0], y: xy[1] };
}

/**
 * Bullet i's heading: a ring spreads evenly; two bullets take −8/+8 (weapon 97 its sweep); otherwise the
 * nine-place fan, and past it the plain heading, so a bullet never keeps an earlier life's heading.
 */
export function fanHeading(
  p: Player,
  heading: number,
  i: number,
  count: number,
  ring: boolean,
  template: number,
): number {
  if (ring) return (360 / count) * i;
  if (count === 2) {
    if (template === T_SWEEP && p.geLinAngularArr.length) {
      const off = p.geLinAngularArr[p.geLinAgIndex] ?? 0;
      p.geLinAgIndex = (p.geLinAgIndex + 1) % p.geLinAngularArr.length;
      return heading + off;
    }
    return heading + PAIR[i]!;
  }
  return heading + (FAN[i] ?? 0);
}

/** The muzzle of a sprite on the map layer, by the active weapon's muzzle distance and y offset. */
export function getBulletPosByGunH(p: Player, sprite: Node | null = p.gunObjGlobal): [number, number] {
  const s = sprite ?? p.owner;
  const theta = (p.lockEn ? getFaceEnAngular(p, s) : p.ctlRotate) * (Math.PI / 180);
  return [s.x + p.gunH * Math.sin(theta), s.y - p.gunH * Math.cos(theta) + p.gunYOffset];
}

/** Muzzle smoke of a kind (none before the first weapon); rockets blast backwards first. */
export function createSmog(p: Player, kind: number = p.smogType): void {
  if (kind === -1) return;
  const effect = kind === 1 ? MyUtils.getRandomNum(19, 21) : kind === 2 ? 23 : kind === 5 ? 25 : -1;
  if (effect === -1) return;
  const id = p.attackType + 1;
  const sprite = p.gunObjGlobal;
  if ((id === 23 || id === 43 || id === 96) && sprite) {
    const blast = p.showBuff(24, 300, false, true, null, true, false, 1);
    if (blast) blast.rotation = sprite.rotation + 180;
  }
  const m = getBulletPosByGunH(p);
  p.showBuff(effect, 300, false, true, { x: m[0], y: m[1] }, true, false, 1);
}

/** Spent shells of the weapon in hand (read when they are thrown, so a delayed throw uses the new weapon). */
export function createBuShell(p: Player): void {
  const patch = SHELL_PATCH[p.buShellType];
  const sprite = p.gunObjGlobal;
  if (patch === undefined || !sprite || !p.isNeedBuShell) return;
  if (p.isReverDirBuShell) p.createTilePatchs(patch, p.onceBuShellNum, p.owner, sprite.rotation + 180, false, true);
  else p.createTilePatchs(patch, p.onceBuShellNum, sprite, p.ctlRotate + 90);
}

/** Bullets another object asks for: paid first when a cost is given; a refused payment ends the request. */
export function createBuByOtherOn(p: Player, request: unknown[]): void {
  const [template, impact, count, position, heading, attack, ring, spread, trace, cost] = request;
  if (typeof template !== 'number' || !Number.isInteger(template) || template < 0) {
    gameConsole.log('createBuByOther: no such bullet template, nothing fired:', template);
    return;
  }
  if (typeof cost === 'number' && cost > 0) {
    if (!reduceBulletNum(p, cost)) return;
    if (template === 88) playSoundByName('shotRocketBulletSD');
  }
  const imp = typeof impact === 'number' && impact !== 0 ? impact : MyUtils.getRandomNum(11, 13);
  createBuCommon(p, {
    count: typeof count === 'number' ? count : 1,
    impact: imp,
    attack: typeof attack === 'number' ? attack : 1,
    ring: ring === true,
    spread: typeof spread === 'number' ? spread : 10,
    template,
    position: isPoint(position) ? { x: position.x, y: position.y } : null,
    heading: typeof heading === 'number' ? heading : null,
    traceTarget: trace && typeof trace === 'object' && 'x' in trace ? (trace as Node) : null,
  });
}

function isPoint(v: unknown): v is Point {
  return !!v && typeof v === 'object' && typeof (v as Point).x === 'number' && typeof (v as Point).y === 'number';
}
