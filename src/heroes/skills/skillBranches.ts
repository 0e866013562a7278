/**
 * The skill of each hero type, step by step with its timings (counted from the press). Dashes ride on the
 * frame loop's forced move; the skills that last end on their own one-shot timers.
 */
import { Node } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { distance, lookAngular, offsetAngularPos } from '../../objects/angles';
import { WALL } from '../../objects/TileMapQueries';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { getNearEnemyByNum } from '../aim/autoAim';
import { breakOneWall, breakOrTurnAtWall, fullMap } from '../contacts/dashWalls';
import { curseLabel } from '../contacts/curseLabel';
import { reduceHpSimple } from '../contacts/heroDamage';
import { heroInvincible } from '../heroDeath';
import { showGun } from '../weapons/gunSlots';
import { addBulletNum, rewardHpCommon } from '../pickups/gains';
import { getReduceSkillInfo } from '../skillTable';
import { createBuCommon } from '../weapons/firing';
import { enemyOn } from '../enemyView';
import type { Player } from '../Player';
import { createReduceBullet, GRENADE, ORB, CLAW } from './reduceBullets';
import { openSelfSmog } from './selfSmog';
import { giveGunsBack, hideGuns, runUnlessDead, startDash } from './skillState';
import { switchTwoGun } from './twoGun';

/**
 * pressed is false on release. Only hero 2 acts on a release; the other branches return at once.
 */
type Branch = (p: Player, pressed: boolean) => void;

const DASH_SPEED = 12;
const LIGHTNING_STATUS = 3;

function skillTime(p: Player): number {
  return getReduceSkillInfo(p.playerType).skillMaxTime;
}

/** The immunity tip opens again once the dash is over (the dash skills keep it closed). */
function reopenTipAfterDash(p: Player): void {
  const check = (): void => {
    // Looks again every 50 ms while the forced move lasts, so it needs no dash length and also
    // suits a dash that ends early at a wall.
    if (p.isForceMove) p.later(50, check);
    else p.isAllowReduce6IceTip = true;
  };
  p.later(50, check);
}

function heroText(p: Player, chinese: string, english: string): void {
  const g = p.getPlayerGlobalPos();
  MyUtils.dynamicCreateText({ x: g.x, y: g.y }, p.isEnglish ? english : chinese);
}

/** Shock shares for bosses: one bar, or the snake of the struck node on the three-snake pass. */
export function hurtBossShare(p: Player, node: Node, share: number): void {
  // On that pass the event carries a snake index: 1 for boss4Two, 2 for boss4Three, 0 for any
  // other node. Otherwise only the share is sent.
  if (p.bloodProType === 1)
    emit('reduceBossHp', share, node.name === 'boss4Two' ? 1 : node.name === 'boss4Three' ? 2 : 0);
  else emit('reduceBossHp', share);
}

function hero1(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.liuDan1();
  p.playAnim('attack', false);
  createReduceBullet(p, 3, GRENADE, false, p.ctlRotate, 30);
  // The flags set here and the hidden guns are undone together in the innermost timer, 1140 ms
  // after the press. A flag added here needs its counterpart there.
  p.isReduce6Ice = true;
  p.isAllowCtlDown = false;
  p.isHeroInSkill = true;
  p.isStopHitAnim = true;
  hideGuns(p);
  p.later(880, () => SoundMgr.flametGunBullet());
  p.later(1040, () => {
    SoundMgr.shotExpBulletSD();
    p.createCommonExpSimple(1, false, p.owner, true, true, true);
    emit('mapShake', true, 12);
    p.later(100, () => {
      p.playAnim('run', true);
      giveGunsBack(p);
      p.isAllowCtlDown = true;
      p.isReduce6Ice = false;
      p.isHeroInSkill = false;
      p.isStopHitAnim = false;
    });
  });
}

/**
 * Numbers the presses so that an old timer cannot end a newer shell. If shell 1 is released and
 * shell 2 begins before the first timer fires, that timer holds 1, sees 2 and does nothing. The
 * counter belongs to the module, not to a player.
 */
let shellUses = 0;

function hero2(p: Player, pressed: boolean): void {
  if (!pressed) {
    // Only a running shell ends on release: ending a shell that is not there would hand back guns the
    // portal has put away.
    if (p.isHeroInSkill) endShell(p);
    return;
  }
  SoundMgr.hide1();
  p.speed = 2;
  p.playAnim('attack', true);
  p.isAllowCtlDown = false;
  p.isHeroInSkill = true;
  p.isReduce6Ice = true;
  hideGuns(p);
  const use = ++shellUses;
  p.later(skillTime(p), () => {
    // The flag test covers a shell already ended by release, which must not be ended twice.
    if (use === shellUses && p.isHeroInSkill) endShell(p);
  });
}

function endShell(p: Player): void {
  p.speed = p.oldSpeed;
  p.isHeroInSkill = false;
  p.isAllowCtlDown = true;
  p.isReduce6Ice = false;
  giveGunsBack(p);
  // The shell may end while movement is barred, so the animation depends on isAllowMove.
  p.playAnim(p.isAllowMove ? 'run' : 'idle', true);
}

function hero3(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.chongFeng1();
  p.playAnim('attack', false);
  startDash(p, p.ctlRotate, DASH_SPEED, 350);
  p.isReduce6Ice = true;
  p.isAllowReduce6IceTip = false;
  reopenTipAfterDash(p);
  // The frame loop shows the guns again when the dash ends.
  showGun(p, false);
  breakOrTurnAtWall(p, null, false);
}

function hero4(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.shunYi1();
  const hero = p.owner;
  hero.visible = false;
  p.isAllowReduce6IceTip = false;
  p.showBuffSimple(44);
  showGun(p, false);
  const turn = MyUtils.checkRateOk(50) ? 30 : -30;
  const map = fullMap(p);
  // Straight ahead is tried first, then 30° to either side, the coin toss deciding which side goes
  // first. With a heading of 90 and a turn of -30 the order is 90, 60, 120; the first that yields
  // a tile wins.
  for (const heading of [p.ctlRotate, p.ctlRotate + turn, p.ctlRotate - turn]) {
    const tile = map?.getFarPosInDis(hero, heading, 4);
    if (!tile) continue;
    p.isReduce6Ice = true;
    // The heading is taken anew from hero to tile, since the tile need not lie exactly on the line
    // that was searched.
    startDash(p, lookAngular(hero, tile) ?? heading, 20, 0, tile);
    reopenTipAfterDash(p);
    return;
  }
  // No heading gave a tile: the hero, his gun and the tip, all switched off above before the
  // search, have to come back here, as no dash follows.
  p.playAnim('attack', false);
  hero.visible = true;
  showGun(p, true);
  p.isAllowReduce6IceTip = true;
}

function hero5(p: Player, pressed: boolean): void {
  if (!pressed) return;
  p.isHeroInSkill = true;
  SoundMgr.chongFeng2();
  p.playAnim('attack', false);
  // The gun's rotation counts only while an enemy is locked; otherwise the dash follows the
  // joystick.
  const heading = p.lockEn && p.gunObjGlobal ? p.gunObjGlobal.rotation : p.ctlRotate;
  startDash(p, heading, DASH_SPEED, 480);
  p.isReduce6Ice = true;
  p.isAllowReduce6IceTip = false;
  hideGuns(p);
  breakOrTurnAtWall(p, null, false);
  // Timed to the dash length, so the shock strikes from where the dash ends.
  p.later(480, () => hero5Shock(p));
  p.later(960, () => {
    p.isHeroInSkill = false;
    giveGunsBack(p);
    p.playAnim('run', true);
    p.filterEffectPlus([0, 1], 5, 1000, true);
    p.isReduce6Ice = false;
    p.isAllowReduce6IceTip = true;
    const map = fullMap(p);
    const cell = map?.getMapIndexCoord(p.owner);
    // The dash can end with the hero inside a wall cell; the tile there is then blown up. This
    // waits until 960 ms, when the skill hands control back.
    if (map && cell && map.checkTileType(WALL, [cell.x, cell.y])) map.tileExpOn(p.owner);
    heroInvincible(p, 1000);
  });
}

/** 10..15 damage shared among up to 8 nearest enemies in sight within 500 px. */
export function hero5Shock(p: Player): void {
  SoundMgr.dianLiu1();
  const total = MyUtils.getRandomNum(10, 15);
  const near = getNearEnemyByNum(p, 8, 500, true);
  if (!near) return;
  // One total is split, so more targets mean less for each: 12 over five enemies is 2 each. Nodes
  // without an ordinary enemy pass their share to the boss event.
  const share = Math.round(total / near.length);
  for (const node of near) {
    p.createLight(p.owner, node, 0, null, -1, 1, 500);
    const enemy = enemyOn(node);
    if (enemy) {
      enemy.openBuff(LIGHTNING_STATUS, 100);
      enemy.reduceHpPlus(enemy.getAttackByBighurtRate(share, 5, 15));
    } else hurtBossShare(p, node, share);
  }
}

function hero6(p: Player, pressed: boolean): void {
  if (!pressed) return;
  // -1 marks an empty second slot. The hero then gets the message, and neither sound nor switch
  // happens.
  if (p.foodType2 === -1) {
    heroText(p, '需要两支枪!', 'Need two guns!');
    return;
  }
  SoundMgr.qieQiang2();
  switchTwoGun(p);
}

function hero7(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.fireMoFa1();
  p.playAnim('attack', false);
  p.later(400, () => p.playAnim('run', true));
  // In orbit mode the heading and fan arguments are not used: the six orbs start 60° apart on the
  // ring and live for the skill's time.
  createReduceBullet(p, 6, ORB, true, 0, 0, skillTime(p));
}

function hero8(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.zhengQi1();
  p.isHeroInSkill = p.isStopHitAnim = true;
  p.playAnim('attack', true);
  createBuCommon(p, {
    template: 12,
    count: 6,
    impact: 2,
    attack: MyUtils.getRandomNum(3, 7),
    spread: 15,
    heading: p.ctlRotate,
  });
  // The number of patches is rolled here, once for the whole skill; the timer below must close the
  // trail, which has no end of its own.
  openSelfSmog(p, true, 9, MyUtils.getRandomNum(1, 3), null, 80, 60);
  p.later(skillTime(p), () => {
    p.isHeroInSkill = p.isStopHitAnim = false;
    openSelfSmog(p, false);
    runUnlessDead(p);
  });
}

function hero9(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.jiGuang1();
  const hero = p.owner;
  const s = { x: hero.x, y: hero.y - 40 };
  const map = fullMap(p);
  const found = map?.getRangeNearRoad(hero, 1, 1, true, true, true, WALL);
  // A wall in range takes the whole skill: it is broken for 2 health at 30 % or else 50 bullets,
  // and the return keeps the beam attack below from firing.
  if (map && found instanceof Node) {
    p.showBuffSimple(43, false, s);
    p.createLight(s, found, 2, null, -1, 1, 500);
    p.showBuffSimple(43, false, found);
    breakOneWall(map, found);
    if (MyUtils.checkRateOk(30)) rewardHpCommon(p, 2);
    else addBulletNum(p, 50);
    return;
  }
  const aim = p.gunObjGlobal ? p.gunObjGlobal.rotation : p.ctlRotate;
  p.createSwordAttack(32, aim, 'player9Light', 300, true, 40);
  p.showBuffSimple(42, false, s);
  // The box follows the gun, while the light starts 40 px above the hero and is therefore aimed at
  // the locked enemy from that point.
  const heading = p.lockEn ? (lookAngular(s, p.lockEn) ?? p.ctlRotate) : p.ctlRotate;
  p.createLight(s, null, 1, heading, 15, 2, 500);
}

function hero10(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.fireMoFa1();
  // Checked before any state changes, since the skill costs 2 health: with 3 it runs, with 2 it
  // stops after the sound.
  if (p.hp <= 2) return;
  p.isHeroInSkill = p.isStopHitAnim = true;
  reduceHpSimple(p, 2, curseLabel(p));
  // Built on oldSpeed and not on the current speed, so a repeated press cannot stack the bonus.
  p.speed = p.oldSpeed + 1;
  p.playAnim('attack', true);
  p.later(skillTime(p), () => {
    p.isHeroInSkill = p.isStopHitAnim = false;
    p.speed = p.oldSpeed;
    runUnlessDead(p);
  });
}

function hero11(p: Player, pressed: boolean): void {
  if (!pressed) return;
  p.isReduce6Ice = p.isHeroInSkill = p.isStopHitAnim = true;
  p.playAnim('attack', false);
  p.later(400, () => SoundMgr.illShotSD());
  // Shells come at 400, 600 and so on up to 1400 ms. The hero is released at 800 ms, so the last
  // ones fall while he already runs.
  for (let i = 0; i < 6; i++) {
    p.later(400 + 200 * i, () => {
      // Takes a point 200 px from the hero, a sixth of a circle further each time, then steps 600
      // px back along 30°. Flying at 210°, the exact reverse, the shell passes through that point.
      // The hero's position is read per shell, so the circle moves with him.
      const t = offsetAngularPos(p.owner, 200, 60 * i);
      const start = t && offsetAngularPos({ x: t[0], y: t[1] }, 600, 30);
      if (!start) return;
      createBuCommon(p, {
        template: 85,
        count: 1,
        impact: -1,
        attack: MyUtils.getRandomNum(3, 6),
        position: { x: start[0], y: start[1] },
        heading: 210,
      });
    });
  }
  p.later(800, () => {
    p.playAnim('run', true);
    p.isReduce6Ice = p.isHeroInSkill = p.isStopHitAnim = false;
  });
}

/** Heroes 12 and 13: faster for the skill's time, with the bat dodge or the rampage. */
function fastSkill(p: Player, rampage: boolean): void {
  p.isHeroInSkill = p.isStopHitAnim = true;
  if (rampage) {
    p.isOpenHero13Sk = true;
    // Starts the count afresh, so the first blast of checkHero13Sk comes a full period after the
    // press and not from a leftover.
    p.hero13SkCurTime = 0;
  }
  p.speed = p.oldSpeed + 2;
  p.playAnim('attack', true);
  p.later(skillTime(p), () => {
    // Cleared for both heroes; for hero 12 it changes nothing, as his call never sets it.
    p.isOpenHero13Sk = false;
    p.isHeroInSkill = p.isStopHitAnim = false;
    p.speed = p.oldSpeed;
    runUnlessDead(p);
  });
}

function hero12(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.illShotSD();
  fastSkill(p, false);
}

function hero13(p: Player, pressed: boolean): void {
  if (!pressed) return;
  SoundMgr.laughSD();
  fastSkill(p, true);
}

function hero14(p: Player, pressed: boolean): void {
  if (!pressed) return;
  hideGuns(p);
  // Dashes start at 0, 550 and 1100 ms and last 350 ms each; a claw follows the first two at their
  // end, the blast closes the third at 1450 ms.
  player14AttackRun(p);
  p.later(350, () => player14Attack(p));
  p.later(550, () => player14AttackRun(p));
  p.later(900, () => player14Attack(p));
  p.later(1100, () => player14AttackRun(p));
  p.later(1450, () => {
    SoundMgr.shotExpBulletSD();
    p.createCommonExpSimple(1, false, p.owner, true, true, true);
    p.playAnim('run', true);
    giveGunsBack(p);
    p.isAllowReduce6IceTip = true;
    // Invincibility outlasts the blast by 300 ms, to 1750 ms after the press.
    p.later(300, () => (p.isInVideoReborn = false));
  });
}

/** One invincible dash of hero 14 along the joystick heading, with its streak. */
export function player14AttackRun(p: Player, time = 350): void {
  SoundMgr.quickRunSD();
  p.playAnim('attack', false);
  p.createLight(p.owner, null, 11, p.ctlRotate, -1, 1, 320);
  startDash(p, p.ctlRotate, DASH_SPEED, time);
  // Nothing here sets this back: it holds through the claws between dashes until hero14's last
  // timer, and another caller must clear it itself.
  p.isInVideoReborn = true;
  p.isAllowReduce6IceTip = false;
  hideGuns(p);
  breakOrTurnAtWall(p, null, false);
}

/** The claw: the first three living ordinary enemies of the list within 200 px. */
export function player14Attack(p: Player): void {
  let struck = 0;
  for (const node of p.enList) {
    // Only real hits count towards three; nodes that are too far, dead or not ordinary enemies are
    // passed over. The order is that of the list, so the nearest are not preferred.
    if (struck >= 3) return;
    if (distance(p.owner, node) > 200) continue;
    const enemy = enemyOn(node);
    if (!enemy || enemy.isDie) continue;
    SoundMgr.zhanShaSD();
    // The enemy's node is passed as the position, so the claw appears on the enemy and not at the
    // hero.
    createReduceBullet(p, 1, CLAW, false, 0, 30, 15000, node);
    enemy.reduceHpPlus(enemy.getAttackByBighurtRate(MyUtils.getRandomNum(6, 10), 20, 50));
    struck++;
  }
}

export const SKILL_BY_TYPE: Record<number, Branch> = {
  1: hero1,
  2: hero2,
  3: hero3,
  4: hero4,
  5: hero5,
  6: hero6,
  7: hero7,
  8: hero8,
  9: hero9,
  10: hero10,
  11: hero11,
  12: hero12,
  13: hero13,
  14: hero14,
};
