import { BoxCollider, type Collider, type Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import type { Point } from '../objects/angles';
import { BulletBasic } from '../objects/BulletBasic';
import { rollCritical, type RolledAttack } from '../objects/criticalRoll';
import * as gun from './gunAndSmog';
import * as hits from './hitIntake';
import * as move from './movement';
import * as split from './splitBullets';
import * as st from './statuses';
import type { StatusEffect } from './statuses';
import type { UnitMap } from './unitMap';
import { reached } from '../objects/lifeTime';

/** Kind of the small blast that level-up skill 17 sets off at the last bullet hit. */
const SKILL17_BLAST = 4;

/**
 * The base of enemies, enemy bullets, bosses, boss bullets and snake segments: the shared state, the
 * movement state machine, the hit intake with its critical roll, the statuses, the enemy gun, the smog
 * trail and the split hero bullets. The work lives in one module per concern; this class holds the state
 * and names the operations.
 */
export class EnemyBasic extends BulletBasic {
  /** The map, handed in by whoever places the enemy. */
  override tileMapScript: UnitMap | null = null;
  // ---- life, identity and the hero -------------------------------------------------------------------
  originHp = 5;
  override hp = 5;
  isInvincible = false;
  isAllowLock = true;
  playerObj: Node | null = null;
  isAllowMove = true;
  isImmuePoison = false;
  attack = 1;
  /** The type a subclass stands for (enemies and enemy bullets set it; splatter reads it). */
  enemyType = -1;

  // ---- movement --------------------------------------------------------------------------------------
  override speed = 2;
  oldSpeed = 2;
  ranMoveStaus = 0;
  isInAttackStatus = false;
  curSwitchstatus = 0;
  maxSwitchstatus = 2500;
  aPathSpeed = 3;
  randMoveSpeed = 2;
  originAPathSpeed = 3;
  originRandMoveSpeed = 2;
  apathStatusRate = 80;
  ranMoveRate = 20;
  originApathStatusRate = 80;
  originRranMoveRate = 20;
  toPlayerMinDis = 250;
  minDisRanMoveRate = 60;
  isIntelTrace = false;
  isPlayerInIntel = false;
  forceMove = false;
  pathTileArr: Point[] = [];
  isNeedMoveSwitchAnim = true;
  checkOutMapCurTime = 0;
  checkOutMapMaxTime = 1000;
  checkNoRoadCurTime = 0;
  checkNoRoadMaxTime = 5000;
  heroEnZorderCurTime = 0;
  heroEnZorderMaxTime = 200;

  // ---- knock-back and contact ------------------------------------------------------------------------
  isNeedRecoil = true;
  isBuCoil = false;
  buDirAngular = 0;
  buRecoilSpeed = 10;
  buCoilMaxTime = 100;
  buCoilCurTime = 0;
  resistBuRecoil = 0;
  isDieRecoilTri = false;
  isNearHurt = false;
  isInNearHurt = false;
  isOpenNearTime = false;
  nearHurtCurTime = 0;
  nearHurtMaxTime = 1000;

  // ---- hit intake --------------------------------------------------------------------------------------
  hitBuffRate = 20;
  buName = '';
  /** [x, y] where the last bullet struck, in the map's build-time frame (a spot of ground); emptied at death. */
  buLastPos: number[] = [];
  isRepeatHurt = true;

  // ---- statuses ----------------------------------------------------------------------------------------
  isBeginFireHurt = false;
  fireBuffOneCur = 0;
  fireBuffOneMax = 300;
  fireBuffAllCur = 0;
  fireBuffAllMax = 1200;
  fireHurt = 2;
  fireBuff: StatusEffect | null = null;
  isBeginIceHurt = false;
  iceBuffAllCur = 0;
  iceBuffAllMax = 1500;
  iceBuffHurt = 3;
  isIceTailHurt = false;
  iceBuff: StatusEffect | null = null;
  isBeginPoisonHurt = false;
  poisonBuffOneCur = 0;
  poisonBuffOneMax = 400;
  poisonBuffAllCur = 0;
  poisonBuffAllMax = 2500;
  poisonHurt = 1;
  poisonBuff: StatusEffect | null = null;
  isBeginLightningHurt = false;
  lightningBuffOneCur = 0;
  lightningBuffOneMax = 300;
  lightningBuffAllCur = 0;
  lightningBuffAllMax = 1200;
  lightningHurt = 1;
  lightningBuff: StatusEffect | null = null;
  isBeginIllusionHurt = false;
  illusionBuffAllCur = 0;
  illusionBuffAllMax = 8000;
  illusionBuff: StatusEffect | null = null;
  isInVertigo = false;
  isShowInvBuff = false;
  invertigoCurTime = 0;
  invertigoMaxTime = 1000;
  vertigoBuff: StatusEffect | null = null;
  isTriBu30 = false;
  bu30Obj: Node | null = null;
  bu30RotateOffset = 15;
  bu30RotateCurTime = 0;
  bu30RotateMaxTime = 50;

  // ---- gun, smog and split bullets ---------------------------------------------------------------------
  isHasGun = false;
  gunType = 0;
  gunObjGlobal: Node | null = null;
  gunScript: gun.GunComponent | null = null;
  isOpenGun = false;
  gunH = 0;
  offsetH = 0;
  isLeftDir = false;
  isFrameSmog = false;
  smogType = 10;
  smogNum = 1;
  smogMoveAngular: number | null = null;
  isSmogOffset = false;
  frameSmogCurTime = 0;
  frameSmogMaxTime = 100;

  // ---- enemy bullets' sprite spin ----------------------------------------------------------------------
  enbu_rotateOffset = 10;
  enbu_rotateMaxTime = 50;
  enbu_rotateCurTime = 0;

  /** The statuses tick, then the smog trail; only while alive. */
  override frameUpdate(): void {
    if (this.isDie) return;
    this.buffHurtInFrameUpdate();
    this.createSmog();
  }

  // ---- movement (see movement.ts) -----------------------------------------------------------------------
  moveByEnType(): void {
    move.moveByEnType(this);
  }
  checkOutMap(): void {
    move.checkOutMap(this);
  }
  checkNoRoad(): void {
    move.checkNoRoad(this);
  }
  checkHeroENZorder(): void {
    move.checkHeroENZorder(this);
  }
  moveEnemyToPos(pos?: Point | null): void {
    move.moveEnemyToPos(this, pos ?? null);
  }
  openRecoilAndBleed(hitter: move.Hitter, angle: number | null = null, kill = true): void {
    move.openRecoilAndBleed(this, hitter, angle, kill);
  }
  buHurtCoil(): void {
    move.buHurtCoil(this);
  }
  dieBuRecoil(): void {
    move.dieBuRecoil(this);
  }
  checkCanShot(point: Point | null | undefined): boolean {
    return move.checkCanShot(this, point);
  }
  setStausProp(trace: number, wander: number): void {
    this.apathStatusRate = trace;
    this.ranMoveRate = trace + wander > 100 ? 100 - trace : wander;
  }
  resetTraceInfo(touchedWall = false): void {
    if (touchedWall) move.resetTraceAfterWall(this);
    else move.resetTraceInfo(this);
  }
  checkTileObs(other: Collider): void {
    move.checkTileObs(this, other);
  }
  checkNearHurt(): void {
    if (!this.isInNearHurt) return;
    this.isInNearHurt = false;
    this.isOpenNearTime = true;
    this.nearHurtCurTime = 0;
  }
  openNearHurt(): void {
    move.openNearHurt(this);
  }
  getDisToPlayer(): number {
    return move.distanceToHero(this);
  }
  getMinDisToHero(): number {
    return move.distanceToHero(this);
  }
  getPlayerNearObsNum(): number | undefined {
    return move.getPlayerNearObsNum(this);
  }
  rotateSpriteEn(): void {
    move.rotateSpriteEn(this);
  }
  getForwardAngular(): number {
    return move.getForwardAngular(this);
  }

  // ---- hit intake (see hitIntake.ts) --------------------------------------------------------------------
  checkTileThing(other: Collider): void {
    hits.checkTileThing(this, other);
  }
  checkTilePatch(other: Collider): void {
    hits.checkTilePatch(this, other);
  }
  checkBombTri(other: Collider): void {
    hits.checkBombTri(this, other);
  }
  checkSwordTri(other: Collider): void {
    hits.checkSwordTri(this, other);
  }
  checkBuTri(other: Collider): void {
    hits.checkBuTri(this, other);
  }
  checkBuTriPatch(): void {
    hits.checkBuTriPatch(this);
  }
  hurtByBullet(other: Collider | null, hit: RolledAttack): void {
    hits.hurtByBullet(this, other, hit);
  }

  /** The critical roll (thresholds 5 and 15 by default). */
  getAttackByBighurtRate(attack = 1, firstThreshold = 5, secondThreshold = 15): RolledAttack {
    return rollCritical(attack, firstThreshold, secondThreshold);
  }

  /**
   * Take a rolled hit: the number rises and falls, drifting left when the hitter's heading points left.
   * The four arguments after the preset are style values the hit does not use.
   */
  reduceHpPlus(
    hit: RolledAttack,
    preset = 0,
    _highlight?: unknown,
    _textColour?: unknown,
    _glow?: unknown,
    _glowColour?: unknown,
    playHit = true,
    flash = true,
  ): void {
    const side = this.buDirAngular > 180 && this.buDirAngular < 360 ? 0 : 1;
    this.reduceHp(hit.attack, flash, false, preset, 200, hit.attackType, playHit, true, true, side);
  }

  // ---- statuses (see statuses.ts) ------------------------------------------------------------------------
  openBuff(kind: number, forcedChance: number | null = null): void {
    st.openBuff(this, kind, forcedChance);
  }
  /** Called after a status started or was extended. */
  hitBuffCallFun(_kind: number): void {}
  buffHurtInFrameUpdate(): void {
    st.buffHurtInFrameUpdate(this);
  }
  checkInvertigo(): void {
    st.checkInvertigo(this);
  }
  checkBu30Effect(): void {
    st.checkBu30Effect(this);
  }
  buffCtl(create = true, kind = 0, loop = true, autoEnd = false, length = 500): StatusEffect | null {
    return st.buffCtl(this, create, kind, loop, autoEnd, length);
  }
  clearBuff(): void {
    st.clearBuff(this);
  }
  /** Every running status ends (the name other kinds of this game use). */
  removeStatuses(): void {
    st.clearBuff(this);
  }

  // ---- gun, smog, split bullets (see gunAndSmog.ts, splitBullets.ts) ------------------------------------
  createGun(): boolean {
    return gun.createGun(this);
  }
  openGun(open = true): void {
    gun.openGun(this, open);
  }
  showGun(show: boolean): void {
    gun.showGun(this, show);
  }
  resetGunPos(show = true): void {
    gun.resetGunPos(this, show);
  }
  switchGun(type: number): void {
    gun.switchGun(this, type);
  }
  playGunAnim(): void {
    gun.playGunAnim(this);
  }
  getBulletPosByGunH(): [number, number] {
    return gun.getBulletPosByGunH(this);
  }
  openSmog(
    open: boolean,
    kind = 10,
    count = 1,
    fixedAngle = false,
    angle: number | null = null,
    interval = 100,
    offset = false,
  ): void {
    gun.openSmog(this, open, kind, count, fixedAngle, angle, interval, offset);
  }
  createSmog(): void {
    gun.createSmog(this);
  }
  hurtByDiffBullet(name: string): void {
    split.hurtByDiffBullet(this, name);
  }
  createSixChildBullet(kind: number): void {
    split.createSixChildBullet(this, kind);
  }
  createBuffChildBullet(kind: number): void {
    split.createBuffChildBullet(this, kind);
  }
  createOnePlayerBullet(template: number, impact: number, angle: number, neutral = false): void {
    split.createOnePlayerBullet(this, template, impact, angle, neutral);
  }
  checkDieCreateBullet(): void {
    split.checkDieCreateBullet(this);
  }

  override minAttackCallFun(): void {
    this.skill17Blast();
  }
  override bigAttackCallFun(): void {
    this.skill17Blast();
  }

  /** With level-up skill 17, a double or triple hit sets off a small blast (sparing the hero) where the bullet struck. */
  private skill17Blast(): void {
    if (!CommonProp.isUpSkill17 || this.buLastPos.length < 2) return;
    const o = this.tileMapScript?.getMapOffsetPos() ?? { x: 0, y: 0 };
    this.createCommonExpSimple(SKILL17_BLAST, false, { x: this.buLastPos[0]! + o.x, y: this.buLastPos[1]! + o.y });
  }

  /** Every `enbu_rotateMaxTime` ms the sprite turns by the step. */
  rotateBu(step = this.enbu_rotateOffset): void {
    this.enbu_rotateCurTime += this.frameMs();
    if (!reached(this.enbu_rotateCurTime, this.enbu_rotateMaxTime)) return;
    this.enbu_rotateCurTime = 0;
    this.node.rotation += step;
  }

  /** The frame's elapsed milliseconds. */
  frameMs(): number {
    return move.frameMs();
  }

  /** The node's own collider. */
  get ownCollider(): BoxCollider | null {
    return this.node.getComponent(BoxCollider);
  }

  /**
   * The base death: pending hit timers of this life cancelled and stuck bullets let go; statuses, speed
   * and the last hit point reset unless a bullet dies; path, spin and repeat gate reset; then the bullet death.
   */
  override die(isDelayDie = false, fromBullet = false): void {
    if (this.isReturned) return;
    hits.releaseStuckBullets(this);
    hits.cancelPendingHits(this);
    if (!fromBullet && !this.isBullet) {
      st.clearBuffAtDeath(this);
      this.oldSpeed = 2;
      this.speed = 2;
      this.buLastPos = [];
    }
    this.pathTileArr = [];
    this.isHasAPath = false;
    this.oneAPath = null;
    this.isTriBu30 = false;
    this.isRepeatHurt = true;
    this.forceMove = false;
    super.die(isDelayDie);
  }
}
