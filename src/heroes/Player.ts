import { type Collider, type Node, type PointerEvent, type Sprite } from '../engine';
import { emptyFixCtlInfo, type FixCtlInfo } from '../core/CommonProp';
import type { HeroRecord } from '../core/GameEvents';
import type { Point } from '../objects/angles';
import { BasicObjPlus } from '../objects/BasicObjPlus';
import type { PrefabList } from '../objects/prefabLists';
import * as attack from './attackPress';
import * as death from './heroDeath';
import * as joystick from './joystick';
import * as lists from './enemyList';
import * as loop from './frameLoop';
import * as passEnd from './passEnd';
import * as portal from './portalEntry';
import * as restore from './heroRestore';
import * as runEnd from './runEnd';
import * as setup from './heroSetup';
import * as shake from './mapShake';
import * as steps from './movementSteps';
import * as tutorial from './tutorialEnemies';
import { registerWorldListeners } from './worldListeners';
import type { HeroMap } from './HeroMap';
import { wallAwareStep } from './wallStep';
import * as aim from './aim/autoAim';
import { createChainLight } from './aim/chainLight';
import * as ammo from './weapons/ammunition';
import * as firing from './weapons/firing';
import type { Gun } from './weapons/Gun';
import * as slots from './weapons/gunSlots';
import * as volley from './weapons/volleyLookup';
import * as contacts from './contacts/triggers';
import * as damage from './contacts/heroDamage';
import * as debuffs from './contacts/debuffs';
import * as recoil from './contacts/recoil';
import * as hpAlert from './contacts/hpAlert';
import { logicByReHp } from './contacts/hurtPassives';
import * as gains from './pickups/gains';
import * as rewards from './pickups/rewards';
import { updateCommonSkillOn } from './pickups/levelUpSkills';
import * as skills from './skills/skillBranches';
import * as extras from './skills/heroExtras';
import * as smog from './skills/selfSmog';
import { createReSkiByFoodType } from './skills/skillUse';
import { switchTwoGun } from './skills/twoGun';
import { createReduceBullet } from './skills/reduceBullets';
import type { PlayerReduceBullet } from './skills/PlayerReduceBullet';
import { logicInShotByPlayerType } from './skills/shotPassives';
import * as melee from './skills/meleeSpecials';
import { getReduceSkillInfo, type ReduceSkillInfo } from './skillTable';

/**
 * The hero: one pooled world object per run, placed on the world layer by `PlayerSpwn`. It never walks:
 * its steps scroll every other child of the layer the other way. This class holds the hero's state and
 * names its operations; each concern lives in its own module beside it.
 */
export class Player extends BasicObjPlus {
  // ---- core ----------------------------------------------------------------------------------------
  playerType = 1;
  override hp = 10000;
  override maxHp = 10000;
  curBulletNum = 2000;
  maxBulletNum = 2000;
  curShield = 0;
  maxShield = 10;
  iniMaxShield = 10;
  override isDie = true;
  isGameStart = false;
  isGamePause = false;
  isContinueGame = false;
  isInVideoReborn = false;
  dieForce = false;
  isNeedCourse = false;
  isInPassPortal = false;
  /** Inside the portal between two passes: out of the world, so nothing still flying can hit it. */
  isInPortal = false;
  passNum = 1;
  isBigPass = false;
  enList: Node[] = [];
  isKillAllEn = false;
  isBossAlive = true;
  isBossLock = true;
  isBossAliveArr: boolean[] = [true, true, true];
  isBossLockArr: boolean[] = [true, true, true];
  lockEn: Node | null = null;
  /** The hero's lingering bullets; the portal returns them to their pools. */
  heroBuArr: Node[] = [];
  isHideGun = false;
  override speed = 6;
  oldSpeed = 6;
  override hitAnimDuring = 200;
  otherGunYOffset = 10;
  hpUIX = -1;
  hpUIY = -1;
  shieldUIX = -1;
  shieldUIY = -1;
  buUINumX = -1;
  buUINumY = -1;
  isForceMove = false;
  forceSpeed = 10;
  forceDuring = 350;
  forceCurTime = 0;
  forceMoveAngular = 0;
  forceMoveTarget: Point | null = null;
  isIceMove = false;
  iceMoveCurTime = 0;
  iceMoveMaxTime = 500;
  isShakeFromStartView = true;
  isVibrateFromStartView = true;
  isOpenFixCtl = false;
  fixCtlInfo: FixCtlInfo = emptyFixCtlInfo();
  stageSize: [number, number] = [0, 0];
  override tileMapScript: HeroMap | null = null;
  bulletPreArr: PrefabList = [];
  bulletNames: string[] = [];
  buExpPreArr: PrefabList = [];

  // ---- joystick ------------------------------------------------------------------------------------
  readonly RADIUS = 100;
  smallCircle: Sprite | null = null;
  bigCircle: Sprite | null = null;
  ctlRotate = 90;
  isAllowMove = false;
  isAllowCtlDown = true;
  /** The pointer that steers the stick, so its lift releases the stick wherever it happens. */
  ctlPointerId: number | null = null;

  // ---- map shake -----------------------------------------------------------------------------------
  isAllowShake = false;
  shakeDirAngular = 0;
  mapShakeRate = 50;
  mapShakeMaxTime = 40;
  mapShakeCurTime = 0;
  shakeDir = 0;
  shakeSpeed = 7;
  isRandShakeAngular = false;
  randShakeSpeed = 6;

  // ---- aim period and the attack press ------------------------------------------------------------
  curLockEn = 0;
  maxLockEn = 300;
  /** False while the current attack press was taken by a floor gun or the portal. */
  isRealPressAttack = true;
  /** Attack is held and the gun fires by its cadence. */
  isShotBullet = false;
  isPressReduceBtn = false;

  // ---- state that the contacts, skills and weapons set (the frame loop reads it) -------------------
  isInVertigo = false;
  isIceBuff = false;
  isReduce6Ice = false;
  isHeroInSkill = false;
  isNeedSelfSmog = false;
  isNeedFarBox = false;
  isPlayer14PassiveOpen = false;
  /** The gun sprite in hand, or none. */
  gunObjGlobal: Node | null = null;
  foodType = 1;
  foodType1 = -1;
  foodType2 = -1;
  /** Milliseconds between volleys of the weapon in hand. */
  bulletInterval = 300;

  // ---- gun slots, firing and ammunition ----------------------------------------------------------------
  nowFoodNo = 1;
  attackType = 0;
  attackType2 = 0;
  gunType = 0;
  gunObjGlobal1: Node | null = null;
  gunObjGlobal2: Node | null = null;
  gunScript: Gun | null = null;
  isInTwoGun = false;
  gunDirField = false;
  enTargetIcon: Node | null = null;
  isShowTarget = false;
  targetIconType = 1;
  bulletCurTime = 0;
  bulletInterval2 = 300;
  bulletCurTime2 = 0;
  bulletType = 0;
  bulletType2 = 0;
  isOpenSmallShot = false;
  isOpenSmallShot2 = false;
  isAllowSmallShot = false;
  isAllowSmallShot2 = false;
  isAllowSmallSound = true;
  bulletSmallCur = 100;
  bulletSmallCur2 = 100;
  bulletSmallInterval = 100;
  bulletSmallInterval2 = 100;
  bulletSmallCountCur = 0;
  bulletSmallCountCur2 = 0;
  bulletSmallCountMax = 0;
  bulletSmallCountMax2 = 0;
  isSwordAttack = false;
  isSwordAttack2 = false;
  swordW = 0;
  swordW2 = 0;
  swordDuring = 0;
  swordDuring2 = 0;
  isOpenRecoverBu = false;
  buRecoverCount = 1;
  buRecoverCurTime = 0;
  buRecoverMaxTime = 30000;
  buRecOnceCurTime = 10;
  buRecOnceMaxTime = 10;
  isOpenBuRedAlert = false;
  isBuRedBuff: Node | null = null;
  gun86BuArr: Node[] = [];
  geLinAngularArr: number[] = [];
  geLinAgIndex = 0;
  // The feel of the weapon in hand (range, muzzle, shells, smoke, vibration); shake speed and step are above.
  gunShotDistance = 500;
  gunH = 60;
  gunYOffset = 0;
  isNeedBuShell = true;
  buShellType = -1;
  onceBuShellNum = 1;
  isDelayBuShell = false;
  delayBuShellDuring = 500;
  isReverDirBuShell = false;
  isNeedSmog = false;
  smogType = -1;
  isOpenPhoneVibrate = true;
  phoneViBrateDuring = 50;

  // ---- contacts, debuffs and damage ----------------------------------------------------------------
  /** Set for 500 ms after every accepted hit; hits meanwhile are dropped. */
  isProtectHp = false;
  isAllowReduce6IceTip = true;
  isFireBuff = false;
  fireBuff: Node | null = null;
  iceBuff: Node | null = null;
  isPoisonBuff = false;
  poisonBuff: Node | null = null;
  isInShowFireBuff = false;
  isInShowIceBuff = false;
  isInShowPoisonBuff = false;
  isEnBuRecoil = false;
  enBuDirAngular = 0;
  enBuSpeed = 6;
  enBuRecoilCurTime = 0;
  enBuRecoilMaxTime = 50;
  isAllowOpenHpAlert = false;
  isOpenHpRedAlert = false;
  isHpRedAlertBuff: Node | null = null;
  /** A snake's body segment may hurt the hero (1000 ms cool-down). */
  isNearBossHurt = true;

  // ---- level-up skills taken (cleared at the end of a run) ------------------------------------------
  isUpSkill8 = false;
  isUpSkill9 = false;
  isUpSkill10 = false;
  isUpSkill11 = false;
  isUpSkill16 = false;
  isUpSkill20 = false;
  isUpSkill21 = false;
  isUpSkill22 = false;
  isUpSkill25 = false;
  isUpSkill26 = false;
  isUpSkill27 = false;
  isUpSkill28 = false;
  isUpSkill29 = false;
  isUpSkill30 = false;
  isUpSkill36 = false;
  isUpSkill37 = false;
  isUpSkill38 = false;
  isUpSkill39 = false;

  // ---- skills: the hero's own smoke trail, hero 13's rampage, hero 12's attraction box --------------
  selfSmogType = 8;
  selfSmogNum = 1;
  selfSmogAngular: number | null = null;
  selfSmogMaxTime = 50;
  selfSmogCurTime = 0;
  smogOffsetX = 60;
  isOpenHero13Sk = false;
  hero13SkCurTime = 0;
  hero13SkMaxTime = 500;
  farBox: Node | null = null;
  farBoxCurTime = 0;
  farBoxMaxTime = 500;

  // ---- life in the world ---------------------------------------------------------------------------

  /** Registered each time the hero enters the world, so they hold for every run. */
  override onEnable(): void {
    super.onStart();
    registerWorldListeners(this);
    contacts.pairOwnBulletsWhileImmune(this);
  }

  /** The layer was found when the hero entered the world. */
  override onStart(): void {}

  gameStartOn(): void {
    setup.gameStartOn(this);
  }

  onAwakeInit(): void {
    setup.onAwakeInit(this);
  }

  initHeroInfo(): void {
    setup.initHeroInfo(this);
  }

  /** The hero's position converted from the world layer to the game scene. */
  getPlayerGlobalPos(): Point {
    return this.getGlobalPos();
  }

  /** Starts a new life of the pooled node and its frame loop. */
  startLife(): void {
    this.openFrameUpdate();
  }

  /** The end of a run's life: frame loop, timers and tweens end; the node goes back to its pool. */
  leaveToPool(): void {
    this.returnToPool();
  }

  override frameUpdate(): void {
    loop.frameUpdate(this);
  }

  // ---- movement ------------------------------------------------------------------------------------

  override move(): void {
    joystick.move(this);
  }

  /** One wall-aware step; no heading (or exactly 0) means the joystick heading, no speed means `speed`. */
  mapMoveAndDir(heading?: number, speed?: number): void {
    const map = this.tileMapScript;
    if (!map) return;
    const h = heading === undefined || heading === 0 ? this.ctlRotate : heading;
    const v = speed === undefined || speed === 0 ? this.speed : speed;
    wallAwareStep(map, this.owner, h, v);
  }

  setCtlPos(x = -1, y = -1): void {
    joystick.setCtlPos(this, x, y);
  }

  hideMoveCtlOn(shown: boolean): void {
    joystick.hideMoveCtlOn(this, shown);
  }

  allowCtlMoveOn(allowed: boolean): void {
    this.isAllowCtlDown = !!allowed;
  }

  ctlDirection(code: number, heading: number): void {
    joystick.ctlDirection(this, code, heading);
  }

  onSmallClickDown(e: PointerEvent): void {
    joystick.onSmallClickDown(this, e);
  }

  onSmallClickMove(e: PointerEvent): void {
    joystick.onSmallClickMove(this, e);
  }

  onSmallClickUp(e?: PointerEvent): void {
    joystick.onSmallClickUp(this, e);
  }

  openMapShake(randomHeadings = false, speed = 10): void {
    shake.openMapShake(this, randomHeadings, speed);
  }

  mapShake(): void {
    shake.mapShake(this);
  }

  // ---- passes --------------------------------------------------------------------------------------

  goNextPass(): void {
    passEnd.goNextPass(this);
  }

  goNextPassByPortalOn(): void {
    portal.goNextPassByPortalOn(this);
  }

  forceCloseCourseOn(): void {
    portal.goNextPassByPortalOn(this);
  }

  forcePassOn(pass: number): void {
    passEnd.forcePassOn(this, pass);
  }

  createNearHeroOn(count: number): void {
    tutorial.createNearHeroOn(this, count);
  }

  checkLockEnemy(): void {
    aim.checkLockEnemy(this);
  }

  getNearEnemy(): Node | null {
    return aim.getNearEnemy(this);
  }

  getNearEnemyByNum(getNum: number, maxDistance = 700, isEyeRange = false, isDie = false): Node[] | null {
    return aim.getNearEnemyByNum(this, getNum, maxDistance, isEyeRange, isDie);
  }

  createChainLight(
    attackNum: number,
    enDis: number,
    lightDis: number,
    oneAttack = 3,
    isEyeRange = false,
    lightType = 0,
    isHurtEn = true,
  ): void {
    createChainLight(this, attackNum, enDis, lightDis, oneAttack, isEyeRange, lightType, isHurtEn);
  }

  sendEnemyArrOn(...entries: Node[]): void {
    lists.updateEnemyListCommon(this, entries);
  }

  updateEnemyArrOn(...entries: Node[]): void {
    lists.updateEnemyListCommon(this, entries);
  }

  bossDieOn(alive: boolean, barType?: number, aliveFlags?: boolean[]): void {
    lists.bossDieOn(this, alive, barType, aliveFlags);
  }

  bossLockOn(lockable: boolean): void {
    this.isBossLock = !!lockable;
  }

  // ---- events of the run ---------------------------------------------------------------------------

  pauseGameOn(paused: boolean): void {
    this.isGamePause = !!paused;
  }

  getPlayerPosOn(): void {
    setup.publishHero(this);
  }

  uiPosOn(hpX: number, hpY: number, expX: number, expY: number, buX: number, buY: number): void {
    setup.uiPosOn(this, [hpX, hpY, expX, expY, buX, buY]);
  }

  attackBtnOn(pressed: boolean): void {
    attack.attackBtnOn(this, pressed);
  }

  noAttackPressOn(): void {
    this.isRealPressAttack = false;
  }

  reduceSpeedBtnOn(pressed: boolean): void {
    attack.reduceSpeedBtnOn(this, pressed);
  }

  bombBtnOn(pressed: boolean): void {
    attack.bombBtnOn(this, pressed);
  }

  // ---- life, death and the end of a run --------------------------------------------------------------

  /** Callers may pass two flags between the amount and the text flag; they change nothing for the hero. */
  override reduceHp(amount: number, _flag1?: unknown, _flag2?: unknown, withText: unknown = true): boolean | undefined {
    return damage.reduceHp(this, amount, withText !== false);
  }

  reduceHpSimple(amount: number, label: string, color?: string, pos?: Point | null): void {
    damage.reduceHpSimple(this, amount, label, color, pos);
  }

  showHurtBuff(code = 0, duration = 1000, damageValue = 1): void {
    debuffs.showHurtBuff(this, code, duration, damageValue);
  }

  logicByReHp(): void {
    logicByReHp(this);
  }

  checkIsNeedHpAlert(): void {
    damage.checkIsNeedHpAlert(this);
  }

  override hitAnimCallFun(): void {
    damage.hitAnimCallFun(this);
  }

  openHurtRecoil(heading: number, step = 6): void {
    recoil.openHurtRecoil(this, heading, step);
  }

  override onTriggerEnter(other: Collider): void {
    contacts.onTriggerEnter(this, other);
  }

  override onTriggerStay(other: Collider): void {
    contacts.onTriggerStay(this, other);
  }

  override onTriggerExit(other: Collider): void {
    contacts.onTriggerExit(this, other);
  }

  checkReborn(): boolean {
    return death.checkReborn(this);
  }

  heroInvincible(ms = 2000): void {
    death.heroInvincible(this, ms);
  }

  override die(withSound = true): void {
    death.die(this, withSound);
  }

  heroToDieOn(withSound?: boolean): void {
    death.heroToDieOn(this, withSound);
  }

  continuePlayerOn(revive: boolean, record?: HeroRecord): void {
    restore.continuePlayerOn(this, revive, record);
  }

  getSaveDataOn(): void {
    restore.getSaveDataOn(this);
  }

  gameOverOn(): void {
    runEnd.gameOverOn(this);
  }

  resetInfo(): void {
    runEnd.resetInfo(this);
  }

  // ---- what the later parts of the hero fill in --------------------------------------------------------

  updateSkillBtnOn(weaponId: number, isSwitchSelfGun = false): void {
    slots.updateSkillBtnOn(this, weaponId, isSwitchSelfGun);
  }

  updateHpOrBuOn(kind: number, amount: number): void {
    rewards.updateHpOrBuOn(this, kind, amount);
  }

  sendRewardOn(rewardType: number, value: number): void {
    rewards.sendRewardOn(this, rewardType, value);
  }

  updateCommonSkillOn(skill: number): void {
    updateCommonSkillOn(this, skill);
  }

  rewardHpCommon(amount: number, offsetX = 0): void {
    gains.rewardHpCommon(this, amount, offsetX);
  }

  addBulletNum(amount: number, offsetX = 0): void {
    gains.addBulletNum(this, amount, offsetX);
  }

  // ---- skills and passives -------------------------------------------------------------------------------

  getReduceSkillInfo(): ReduceSkillInfo {
    return getReduceSkillInfo(this.playerType);
  }

  createReSkiByFoodType(pressed: boolean): void {
    createReSkiByFoodType(this, pressed);
  }

  switchTwoGun(): void {
    switchTwoGun(this);
  }

  openSelfSmog(on: boolean, kind = 8, count = -1, direction: number | null = null, period = 50, sideOffset = 60): void {
    smog.openSelfSmog(this, on, kind, count, direction, period, sideOffset);
  }

  createReduceBullet(
    count = 1,
    kind = 0,
    orbit = false,
    heading = 0,
    fanWidth = 30,
    orbitLife = 15000,
    position: Point | null = null,
  ): PlayerReduceBullet[] {
    return createReduceBullet(this, count, kind, orbit, heading, fanWidth, orbitLife, position);
  }

  player14AttackRun(time = 350): void {
    skills.player14AttackRun(this, time);
  }

  player14Attack(): void {
    skills.player14Attack(this);
  }

  logicInShotByPlayerType(attackValue: number, isTwoGun = false): void {
    logicInShotByPlayerType(this, attackValue, isTwoGun);
  }

  logicSwordByGunName(name: string): void {
    melee.logicSwordByGunName(this, name);
  }

  gunAttack108(heading?: number): void {
    melee.gunAttack108(this, heading);
  }

  createBuByOtherOn(...request: unknown[]): void {
    firing.createBuByOtherOn(this, request);
  }

  wxIsShowOn(shown: boolean): void {
    slots.showGun(this, !!shown);
  }

  // ---- weapons: slots, sprites, volleys and ammunition -------------------------------------------------

  updateTwoGunInfo(): void {
    slots.updateTwoGunInfo(this);
  }

  pickUpOtherGun(): void {
    slots.pickUpOtherGun(this);
  }

  resetGunPos(): void {
    slots.resetGunPos(this);
  }

  showGun(isShow = true): void {
    slots.showGun(this, isShow);
  }

  switchGun(): void {
    slots.switchGun(this);
  }

  clearAllGun(): void {
    slots.clearAllGun(this);
  }

  getFaceEnAngular(origin: Node | null = null): number {
    return slots.getFaceEnAngular(this, origin);
  }

  changeLockTargetIcon(kind: number): void {
    slots.changeLockTargetIcon(this, kind);
  }

  openLockTargetIcon(isShow: boolean, isToPool = false): void {
    slots.openLockTargetIcon(this, isShow, isToPool);
  }

  getBombSkillInfo(): { btnInterval: number } {
    return { btnInterval: 1500 };
  }

  getBulletTByFoodT(isTwoGun = false): void {
    volley.getBulletTByFoodT(this, isTwoGun);
  }

  setGunProp(row: number, isTwoGun = false): void {
    volley.setGunProp(this, row, isTwoGun);
  }

  getBulletByFoodType(isTwoGun = false): volley.Volley {
    return volley.getBulletByFoodType(this, isTwoGun);
  }

  playGunSound(): void {
    volley.playGunSound(this);
  }

  openSwordAck(width: number, life: number, on: boolean, isTwoGun = false): void {
    volley.openSwordAck(this, width, life, on, isTwoGun);
  }

  createBuCommon(request: firing.BulletRequest = {}): void {
    firing.createBuCommon(this, request);
  }

  getBulletPosByGunH(sprite: Node | null = this.gunObjGlobal): [number, number] {
    return firing.getBulletPosByGunH(this, sprite);
  }

  createSmog(kind: number = this.smogType): void {
    firing.createSmog(this, kind);
  }

  createBuShell(): void {
    firing.createBuShell(this);
  }

  reduceBulletNum(cost: number): boolean {
    return ammo.reduceBulletNum(this, cost);
  }

  closeBuRecover(count: number): void {
    ammo.closeBuRecover(this, count);
  }

  /** The hero keeps its lingering bullets so the portal can return them. */
  addHeroBullet(_template: number, bullet: Node): void {
    this.heroBuArr.push(bullet);
  }

  // ---- the frame's steps, called by the frame loop in its order ---------------------------------------

  iceMoveStep(): void {
    steps.iceMoveStep(this);
  }

  forceMoveStep(): void {
    steps.forceMoveStep(this);
  }

  checkSmogInFrame(): void {
    smog.checkSmogInFrame(this);
  }

  hurtRecoil(): void {
    recoil.hurtRecoil(this);
  }

  openGun(open: boolean): void {
    slots.openGun(this, open);
  }

  createBulletByFoodType(): void {
    firing.createBulletByFoodType(this);
  }

  openBuRecover(): void {
    ammo.openBuRecover(this);
  }

  checkHpRedAlert(close = false): void {
    hpAlert.checkHpRedAlert(this, close);
  }

  checkBuffOpen(): void {
    debuffs.checkBuffOpen(this);
  }

  checkFarBox(): void {
    extras.checkFarBox(this);
  }

  checkHero13Sk(): void {
    extras.checkHero13Sk(this);
  }
}
