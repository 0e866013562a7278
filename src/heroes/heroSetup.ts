/** The set-up of a run: state, settings, the joystick, the event handlers and the first reports. */
import { Sprite, stage } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit, listen, listenOnce } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { gameSceneNode } from '../objects/effectSpawners';
import { controlLayout } from './controlLayout';
import { reportBars } from './heroHud';
import { heroTypeValues } from './heroTypes';
import { resetGunPos, showGun } from './weapons/gunSlots';
import type { Player } from './Player';
import { getReduceSkillInfo } from './skillTable';

/** The starting weapon of a normal run and of boss mode. */
const FIRST_WEAPON = 1;
const FIRST_WEAPON_BOSS_MODE = 46;
const SWITCH_COOL_DOWN_MS = 1500;
const TUTORIAL_LIFE = 10000;

/** The set-up of a run, at the hero's first placing in it (never by an event). */
export function gameStartOn(p: Player): void {
  // A new life of the pooled node: nothing timed in the last run acts on this one.
  p.startLife();
  p.onAwakeInit();
  p.isDie = false;
  p.owner.visible = true;
  p.playAnim('idle', true);
  showGun(p, true);
  resetGunPos(p);
  p.direction = 0;
  p.ctlRotate = 0;

  emit('maskTime', 3, p.bulletInterval, false);
  emit('maskTime', 0, getReduceSkillInfo(p.playerType).btnInterval, true);
  emit('maskTime', 2, SWITCH_COOL_DOWN_MS);

  if (!p.isContinueGame) {
    p.hp = p.maxHp;
    p.curShield = 0;
    p.maxShield = p.iniMaxShield;
    p.curBulletNum = p.maxBulletNum;
    emit('updateScore', 0);
  }
  p.isContinueGame = false;
  reportBars(p);
  emit('updateSkillIcon', 0, p.playerType);

  p.updateSkillBtnOn(CommonProp.gameMode === 1 ? FIRST_WEAPON_BOSS_MODE : FIRST_WEAPON);
  p.isGameStart = true;
}

/** State, handlers of the run, then the hero node is published to those who aim at it. */
export function onAwakeInit(p: Player): void {
  p.initHeroInfo();
  listen('heroToDie', p, p.heroToDieOn);
  listen('sendEnemyArr', p, p.sendEnemyArrOn);
  listen('updateEnemyArr', p, p.updateEnemyArrOn);
  listen('attackBtnOn', p, p.attackBtnOn);
  listen('reduceSpeedBtnOn', p, p.reduceSpeedBtnOn);
  listen('bombBtnOn', p, p.bombBtnOn);
  listen('getPlayerPos', p, p.getPlayerPosOn);
  listen('updateSkillBtn', p, p.updateSkillBtnOn);
  listen('getSaveData', p, p.getSaveDataOn);
  listen('continuePlayer', p, p.continuePlayerOn);
  listen('mapShake', p, p.openMapShake);
  listen('bossDie', p, p.bossDieOn);
  listen('bossLock', p, p.bossLockOn);
  listen('goNextPassByPortal', p, p.goNextPassByPortalOn);
  listen('noAttackPress', p, p.noAttackPressOn);
  listen('updateHpOrBu', p, p.updateHpOrBuOn);
  listen('pauseGame', p, p.pauseGameOn);
  listen('gameOver', p, p.gameOverOn);
  listen('allowCtlMove', p, p.allowCtlMoveOn);
  listen('createNearHero', p, p.createNearHeroOn);
  listen('createBuByOther', p, p.createBuByOtherOn);
  publishHero(p);
}

export function initHeroInfo(p: Player): void {
  if (p.isNeedCourse) {
    p.maxHp = p.hp = TUTORIAL_LIFE;
    listenOnce('forceCloseCourse', p, p.forceCloseCourseOn);
  }
  p.isShakeFromStartView = CommonProp.isNeedShake;
  p.isVibrateFromStartView = CommonProp.isNeedVibrate;
  MyUtils.setVibrate(CommonProp.isNeedVibrate);
  p.isOpenFixCtl = CommonProp.isNeedFixCtl;
  p.isEnglish = CommonProp.isEnglish;
  p.fixCtlInfo = controlLayout();
  p.stageSize = [stage.width, stage.height];
  p.hp = p.maxHp;
  p.curBulletNum = p.maxBulletNum;

  bindJoystick(p);
  if (p.isNeedCourse && p.smallCircle) {
    emit('createCourseTip', true, { x: p.smallCircle.x, y: p.smallCircle.y - 50 }, 45, false);
  }
  reportBars(p);

  listen('sendReward', p, p.sendRewardOn);
  listen('hideMoveCtl', p, p.hideMoveCtlOn);
  listen('updateCommonSkill', p, p.updateCommonSkillOn);
  listen('forcePass', p, p.forcePassOn);

  p.speed = p.oldSpeed = 6;
  p.isPlayer14PassiveOpen = false;
  const values = heroTypeValues(p.playerType);
  p.speed = p.oldSpeed = values.speed;
  p.hitAnimDuring = values.hitAnimDuring;
  p.otherGunYOffset = values.otherGunYOffset;
  p.isNeedFarBox = values.needFarBox;
  if (values.passive14) p.isPlayer14PassiveOpen = CommonProp.isPlayer14PassiveOpen = true;
}

/** The knob and base of the game scene, shown; the stage's pointer reaches the joystick. */
function bindJoystick(p: Player): void {
  const scene = gameSceneNode();
  const knob = scene?.getChildByName('smallCircle');
  const base = scene?.getChildByName('bigCircle');
  p.smallCircle = knob instanceof Sprite ? knob : null;
  p.bigCircle = base instanceof Sprite ? base : null;
  if (p.smallCircle) p.smallCircle.visible = true;
  if (p.bigCircle) p.bigCircle.visible = true;
  stage.onPointer('down', p, p.onSmallClickDown);
  stage.onPointer('move', p, p.onSmallClickMove);
  // The native shell reports the lift; the hosts report the pointer leaving.
  stage.onPointer(CommonProp.isTapTapPlatform ? 'up' : 'out', p, p.onSmallClickUp);
  p.setCtlPos();
}

export function publishHero(p: Player): void {
  emit('sendPlayerPos', p.owner);
}

/** The scene positions of the life, experience and ammunition bars; unusable values are kept out. */
export function uiPosOn(p: Player, values: number[]): void {
  const keys = ['hpUIX', 'hpUIY', 'shieldUIX', 'shieldUIY', 'buUINumX', 'buUINumY'] as const;
  keys.forEach((k, i) => {
    const v = values[i];
    if (typeof v === 'number' && Number.isFinite(v)) p[k] = v;
  });
}
