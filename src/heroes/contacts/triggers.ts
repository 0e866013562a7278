/**
 * What touches the hero's "player" collider: dispatched on the other collider's label, then on its node
 * name or hit-box name. Bosses and their bullets hurt the hero by calling it directly instead.
 */
import { BoxCollider, type Collider, type Node } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { BasicObj } from '../../objects/BasicObj';
import { CommonExp } from '../../objects/CommonExp';
import { lookAngular, oppositeOf } from '../../objects/angles';
import { SwordAttack } from '../../objects/SwordAttack';
import { TilePatch } from '../../objects/TilePatch';
import { TileThingBu } from '../../scripts/bg/things/TileThingBu';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { enemyOn } from '../enemyView';
import type { Player } from '../Player';
import { FIRE, ICE, POISON, STUN } from './debuffs';
import { openHurtRecoil } from './recoil';
import { breakOrTurnAtWall } from './dashWalls';

const FIRE_STATUS = 0;
const STUN_STATUS = 5;
const RECOIL_STEP = 6;
const IMMUNE_TIP_GUARD_MS = 300;
const NEAR_BOSS_COOL_DOWN_MS = 1000;
const DEBRIS_LAST = 18;

/** What the hero reads of an enemy bullet or a snake segment (their classes belong to the enemies). */
type EnemyBulletLike = BasicObj & { attack?: number; isPlayerBu?: boolean };
type SegmentLike = BasicObj & { isDiePre?: boolean };

/**
 * The physics pairs the hero with his own bullets only in the one state in which onTriggerEnter reads them
 * (see CONTACT_GATES); the rest of the time they are not even found.
 */
export function pairOwnBulletsWhileImmune(p: Player): void {
  const box = p.owner.getComponent(BoxCollider);
  if (box) box.contactGate = () => p.isReduce6Ice;
}

export function onTriggerEnter(p: Player, other: Collider): void {
  if (p.isDie || p.isInVideoReborn) return;
  const label = other.label;
  // His own bullets touch him by the dozen while he fires; of them only the immune tip takes note.
  if (label === 'bullet' && !p.isReduce6Ice) return;
  const node = other.owner;
  if (!node || isDeadObject(node)) return;
  const type = p.playerType;

  if (label === 'tileObs' && p.isForceMove) breakOrTurnAtWall(p, node, true);

  if (label === 'enemy' && (type === 3 || type === 5) && p.isForceMove) {
    const enemy = enemyOn(node);
    if (!enemy) return;
    if (type === 3) enemy.openBuff(STUN_STATUS, 100);
    else hero5Strike(p);
    return;
  }

  if (p.isReduce6Ice) {
    if (type !== 3 && label !== 'enemy') showImmuneTip(p);
    if (type !== 2) return;
  }

  if (label === 'thing') {
    if (node.name === 'thing4') {
      node.getComponent(BasicObj)?.playAnim('hit', false);
      p.speed = p.oldSpeed - 3;
    } else if (node.name === 'thing5') {
      p.isIceMove = true;
      p.iceMoveCurTime = 0;
    }
  }

  if (label === 'enemy') {
    enemyBody(p, node);
    return;
  }
  if (label === 'enBu') {
    enemyBullet(p, node);
    return;
  }
  otherContacts(p, label, node);
}

/**
 * A dead world object touches nobody: an enemy bullet whose life ran out lies unseen for 500 ms before it
 * returns, and a corpse, a spent hit box or a map thing's bullet stays as long as its own death takes.
 */
function isDeadObject(node: Node): boolean {
  return node.getComponent(BasicObj)?.isDie === true;
}

function hero5Strike(p: Player): void {
  const heading = p.lockEn ? (lookAngular(p.owner, p.lockEn) ?? 0) : MyUtils.getRandomNum(0, 360);
  p.createSwordAttack(30, heading, 'hero5AttackSword', 1000, true, 16);
}

/** "免疫伤害!" at most once per 300 ms; dash skills keep it closed. */
function showImmuneTip(p: Player): void {
  if (!p.isAllowReduce6IceTip) return;
  p.isAllowReduce6IceTip = false;
  p.later(IMMUNE_TIP_GUARD_MS, () => {
    if (!p.isForceMove) p.isAllowReduce6IceTip = true;
  });
  const g = p.getPlayerGlobalPos();
  const at = { x: g.x + MyUtils.getRandomNum(0, 40), y: g.y + MyUtils.getRandomNum(0, 40) };
  MyUtils.dynamicCreateText(at, p.isEnglish ? 'Immune injury!' : '免疫伤害!');
}

function enemyBody(p: Player, node: Node): void {
  const enemy = enemyOn(node);
  if (!enemy) return;
  if (enemy.isDieByTri) {
    enemy.die();
    return;
  }
  if (p.playerType === 7) {
    SoundMgr.flametGunBullet();
    enemy.openBuff(FIRE_STATUS, 100);
  }
  if (enemy.isNearHurt && !enemy.isOpenNearTime && !enemy.isDie) {
    enemy.isInNearHurt = true;
    p.reduceHp(enemy.attack);
    openHurtRecoil(p, oppositeOf(lookAngular(p.owner, node) ?? 0), RECOIL_STEP);
  }
}

/** A heading turned back with a little scatter (reflected bullets). */
export function turnedBack(heading: number): number {
  const scatter = MyUtils.getRandomNum(-15, 15);
  return heading >= 180 ? heading - (180 + scatter) : heading + 180 + scatter;
}

function dodgeText(p: Player, chinese: string): void {
  const g = p.getPlayerGlobalPos();
  MyUtils.dynamicCreateText({ x: g.x, y: g.y }, p.isEnglish ? 'Dodge successfully!' : chinese);
}

function enemyBullet(p: Player, node: Node): void {
  const bullet = node.getComponent(BasicObj) as EnemyBulletLike | null;
  if (!bullet) return;
  const type = p.playerType;
  if (type === 4 && MyUtils.checkRateOk(p.isUpSkill9 ? 27 : 15)) {
    SoundMgr.shanBi1();
    dodgeText(p, '闪避成功！！');
    p.playAnim('hit2', false);
    p.later(160, () => p.playAnim('run', true));
    return;
  }
  if (type === 2 && p.isHeroInSkill) {
    bullet.isPlayerBu = true;
    bullet.rotateMax = turnedBack(bullet.rotateMax);
    node.rotation = bullet.rotateMax;
    SoundMgr.fanTan();
    return;
  }
  if (type !== 2 && type !== 4 && p.isUpSkill9 && MyUtils.checkRateOk(12)) {
    SoundMgr.shanBi1();
    dodgeText(p, '闪避成功!!');
    return;
  }
  openHurtRecoil(p, bullet.rotateMax, RECOIL_STEP);
  // The bullet's own damage first: a stun bullet's stun then falls in the hit protection, not its damage.
  p.reduceHp(typeof bullet.attack === 'number' ? bullet.attack : 1);
  if (node.name === 'enBu13') p.showHurtBuff(STUN, 800);
  bullet.die();
}

/** Hit boxes, map-thing bullets, floor patches and snake segments. */
function otherContacts(p: Player, label: string, node: Node): void {
  if (label === 'sword') swordContact(p, node);
  else if (label === 'thingBu') thingBullet(p, node);
  else if (label === 'tilePatch' || node.name.startsWith('tilePatch')) floorPatch(p, node);
  else if (label === 'bossBody') snakeSegment(p, node);
}

function swordContact(p: Player, node: Node): void {
  const box = node.getComponent(SwordAttack);
  if (!box) return;
  const name = box.swordName;
  if (!box.isPlayer && !box.isHurtAll && !p.isDie) {
    p.reduceHp(MyUtils.getRandomNum(box.attackMin, box.attackMax));
    box.die();
  }
  if (box.isHurtAll) {
    if (name === 'thingExp2') p.reduceHp(4);
    else if (name === 'thingExp3') p.showHurtBuff(POISON, 1000, 1);
    else if (name === 'thingExp6') p.showHurtBuff(ICE, 1000);
  } else if (!box.isPlayer && name === 'thing9') p.showHurtBuff(FIRE, 1000, 3);
}

function thingBullet(p: Player, node: Node): void {
  const bullet = node.getComponent(TileThingBu);
  if (!bullet) return;
  if (p.playerType === 2 && !p.isAllowCtlDown) {
    bullet.moveAngular = turnedBack(bullet.moveAngular ?? 0);
    return;
  }
  if (node.name === 'thingBu1') {
    p.showHurtBuff(POISON, 1000, 1);
    p.reduceHp(1);
  } else if (node.name === 'thingBu3') p.showHurtBuff(ICE, 1000);
  else if (node.name === 'thingBu2') p.showHurtBuff(STUN, 1000, 1);
  bullet.die();
}

function floorPatch(p: Player, node: Node): void {
  const n = Number(node.name.slice('tilePatch'.length));
  if (!Number.isInteger(n)) return;
  if (n === 22 && p.playerType !== 8) p.showHurtBuff(POISON, 500, 2);
  if (p.playerType !== 9 || n < 1 || n > DEBRIS_LAST) return;
  const patch = node.getComponent(TilePatch);
  if (!patch || patch.isDieOnly) return;
  patch.killTilePatch();
  if (MyUtils.checkRateOk(25)) p.updateHpOrBuOn(0, 1);
  else p.updateHpOrBuOn(1, MyUtils.getRandomNum(1, 3));
}

function snakeSegment(p: Player, node: Node): void {
  if (!p.isNearBossHurt) return;
  const seg = node.getComponent(BasicObj) as SegmentLike | null;
  if (!seg || seg.isDie || seg.isDiePre) return;
  p.isNearBossHurt = false;
  p.reduceHp(1);
  p.later(NEAR_BOSS_COOL_DOWN_MS, () => (p.isNearBossHurt = true));
}

/** Every frame of an overlap: explosions and blast impacts; the hit protection spaces the blasts. */
export function onTriggerStay(p: Player, other: Collider): void {
  // Only blasts act while they stay; the rest (his own bullets above all) need no look at their object.
  if (other.label !== 'comExp' && other.label !== 'bombExp') return;
  const node = other.owner;
  if (!node || isDeadObject(node)) return;
  if (other.label === 'comExp') {
    const exp = node.getComponent(CommonExp);
    if (!exp || !exp.isHurtPlayer || !exp.isHurt) return;
    exp.isHurt = false;
    p.reduceHp(blastShare(p, Math.round(exp.attack / 2)));
  } else if (other.label === 'bombExp' && node.name !== 'buExp6') {
    p.reduceHp(blastShare(p, Math.round(p.hp / 3)));
  }
}

/** Level-up skill 8 halves a blast again; hero 1 takes half of it. Halves go upward. */
export function blastShare(p: Player, a: number): number {
  const base = p.isUpSkill8 ? a / 2 : a;
  return p.playerType === 1 ? Math.round(base / 2) : Math.round(base);
}

export function onTriggerExit(p: Player, other: Collider): void {
  if (other.label === 'thing' && other.owner?.name === 'thing4') p.speed = p.oldSpeed;
}
