import { clock, gameConsole, stage, timer, type Collider, type Node } from '../engine';
import { emit, listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { EnemyBasic } from '../enemies/EnemyBasic';
import { fanHeading, ringHeading } from '../enemies/fanRule';
import type { Point } from '../objects/angles';
import { GroundPoint, onGround } from '../objects/groundPoint';
import { takePooled, type PrefabList } from '../objects/prefabLists';
import { handleOn } from '../objects/nodeHandles';
import { LoadSourceMgr } from '../scripts/gameManager/LoadSourceMgr';
import { BossBullet } from './BossBullet';
import { bgMusicOff, byDifficulty, heroOf, playSound, runDifficulty, stopAllSounds, type BossMap } from './bossLinks';
import { sendDieReward } from './deathReward';

/** Intro timeline after "gameStart": the intro shows at 1000 ms, the fight starts 2200 ms later. */
export const INTRO_SHOW_MS = 1000;
export const INTRO_LENGTH_MS = 2200;
/** The hit gate of "reduceBossHp" reports. */
export const HIT_GATE_MS = 50;
const DEATH_SEQUENCE_MS = 3000;

const TRACE = 0;
const WANDER = 1;
const IDLE = 2;

/**
 * The base of the bosses `Boss1` to `Boss7`: the set-up when the spawner places a boss, the start held
 * until the boss intro has ended, the weighted skill timer, boss movement, bullet patterns, smog, death
 * fireworks, contacts, the boss life reports with their 50 ms gate, the death with its drops, and the
 * recycling when the hero leaves the pass. A boss is not an `Enemy`.
 *
 * Each placement is a new life of the node (`openFrameUpdate`), so no timer of one fight acts in the next.
 */
export class BossBaisc extends EnemyBasic {
  override isBoss = true;
  override score = 10;
  override isAllowReward = true;
  override hp = 100;
  override maxHp = 100;
  override attack = 3;
  override isNearHurt = true;
  override isNeedBuExp = false;

  isGameStart = false;
  isDestroyTileObs = true;
  isForceStopMove = false;
  /** The hero has fallen in this pass (until a revive or the next pass). */
  isHeroDown = false;
  /** The fight's turn came while the hero was down. */
  isFightOnRevive = false;
  isAllowSwichStatus = true;
  gameLevel = 1;
  releaseSkillCurTime = 0;
  releaseSkillMaxTime = 3000;
  skillRandMinTime = 1000;
  skillRandMaxTime = 2000;
  isInSkill = false;
  isLockSkill = true;
  skillNo = 1;
  skill1Rate = 30;
  skill2Rate = 20;
  skill3Rate = 20;
  isRunToIdleSkill = false;
  enBuPreArr: PrefabList = [];
  enBuNames: readonly string[] = [];

  isBigShot = false;
  buIndex = 0;
  bigShotMaxTime = 50;
  bigShotCurTime = 50;
  bigShotNum = 5;
  smallShotNum = 1;
  bigShotPosObj: Point | null = null;
  isRoundRotate = false;
  isRotateSelf = true;
  isBigShotShake = false;
  isBigShotCircle = false;
  bigShotCircleRSpeed = 30;
  bigShotCirclePos: Point | null = null;
  /** The circle's centre: a node of the world layer or a ground point, so it moves with the world. */
  bigShotCircleCentre: Point | null = null;
  bigCircleRadius = 150;

  isOpenBigExp = false;
  bigExpCurTime = 0;
  bigExpMaxTime = 200;
  bigExpOffsetDis = 100;
  bigExpType = 0;

  isAllowHurtThing = true;
  isRandSmogAngular = false;
  isUnmatched = false;
  isBossInHurt = false;
  selGameDif = 1;
  /** The map component of the world layer. */
  map: BossMap | null = null;

  /** The class's death sequence has begun (a boss dies once per life). */
  protected isDeathBegun = false;
  /** The framework's death has run. */
  protected isDeathDone = false;

  /** The spawner's call after placing the boss; each boss class adds its own set-up. */
  onAwakeInit(): void {
    this.initInfo();
  }

  /** The framework's set-up, run at every placement before the boss's own. */
  initInfo(): void {
    this.openFrameUpdate();
    this.isForceStopMove = true;
    this.ranMoveStaus = IDLE;
    this.bloodProType = 0;
    this.isDie = false;
    this.isOpenBigExp = false;
    // Flags that a cancelled timer of the last fight would have restored.
    this.isGameStart = false;
    this.isInSkill = false;
    this.isBossInHurt = false;
    this.isUnmatched = false;
    this.isAllowMove = true;
    this.isNearHurt = true;
    this.isAllowHurtThing = true;
    this.isDestroyTileObs = true;
    this.isAllowSwichStatus = true;
    this.isFrameSmog = false;
    this.isBigShot = false;
    this.isInAttackStatus = false;
    this.isDeathBegun = false;
    this.isDeathDone = false;

    this.playAnim('idle', true);
    this.openBox(true, this.owner, 4);
    this.selGameDif = runDifficulty();
    const layer = stage.getChildByName('root')?.getChildAt(0)?.getChildByName('tileMoveWrap') ?? this.tileMap;
    if (layer) this.tileMap = layer;
    if (this.map) this.tileMapScript = this.map;
    if (!this.enBuPreArr.length) {
      this.enBuPreArr = LoadSourceMgr.bossBuPreArr;
      this.enBuNames = LoadSourceMgr.bossBuNameArr;
    }
    this.releaseSkillMaxTime = MyUtils.getRandomNum(this.skillRandMinTime, this.skillRandMaxTime);

    listen('sendPlayerPos', this, this.sendPlayerPosOn);
    listen('updateGamePass', this, this.updateGamePassOn);
    listen('gameOver', this, this.gameOverOn);
    listen('gameOverPre', this, this.gameOverPreOn);
    listen('gameStart', this, this.gameStartOn);
    listen('reduceBossHp', this, this.reduceBossHpOn);
    listen('continuePlayer', this, this.continuePlayerOn);
    listen('createBulletOther', this, this.createBulletOtherOn);
    if (this.gameLevel === 4 && this.bossType !== 2) listen('addBossHp', this, this.addBossHpOn);
    listen('bossFoceStop', this, this.bossFoceStopOn);
  }

  // ---- events ----------------------------------------------------------------------------------------

  sendPlayerPosOn(hero: Node): void {
    this.playerObj = hero;
  }

  bossFoceStopOn(isStop: boolean): void {
    this.isForceStopMove = !!isStop;
  }

  updateGamePassOn(isBigPass?: boolean): void {
    if (isBigPass) this.dieByDestroy();
  }

  gameOverOn(): void {
    if (this.bloodProType === 1) emit('showBossBlood', false, false, 1);
    else emit('showBossBlood', false);
    this.dieByDestroy();
  }

  gameOverPreOn(): void {
    this.isGameStart = false;
    this.isHeroDown = true;
  }

  continuePlayerOn(): void {
    this.isHeroDown = false;
    // A hero revived before the fight's turn meets the fight (its bar and all) now.
    if (this.isFightOnRevive) {
      this.isFightOnRevive = false;
      this.startFight();
      return;
    }
    this.isGameStart = true;
  }

  /**
   * The intro at 1000 ms (head 0), the fight 2200 ms later; the boss stays held until "bossFoceStop".
   * A hero already fallen by then gets neither over the end panels: the boss is only let go, and the
   * fight waits for a revive.
   */
  gameStartOn(): void {
    this.isHeroDown = false;
    this.isFightOnRevive = false;
    this.later(INTRO_SHOW_MS, () => {
      if (this.isHeroDown) this.isForceStopMove = false;
      else if (this.bossType === 0) emit('showBossDisplay', true);
      this.later(INTRO_LENGTH_MS, () => {
        if (this.isHeroDown) this.isFightOnRevive = true;
        else this.startFight();
      });
    });
  }

  private startFight(): void {
    this.isGameStart = true;
    if (this.bossType !== 0) return;
    if (this.bloodProType === 1) {
      emit('showBossBlood', true, false, 1);
      emit('bossDie', true, 1, [true, true, true]);
    } else {
      emit('showBossBlood', true);
      emit('bossDie', true);
    }
  }

  createBulletOtherOn(
    kind: number,
    count?: number,
    pos?: Point | null,
    ring?: boolean,
    turn?: boolean,
    spread?: number,
    centre?: Point | null,
    circleIndex?: number,
    circleStep?: number,
    fixedHeading?: number | null,
  ): void {
    this.createBullet(
      kind,
      count ?? 1,
      pos ?? null,
      ring ?? false,
      turn ?? true,
      spread ?? 30,
      centre ?? null,
      circleIndex ?? 0,
      circleStep ?? 0,
      fixedHeading ?? null,
    );
  }

  // ---- frame step --------------------------------------------------------------------------------------

  override frameUpdate(): void {
    if (!this.isDie && this.isGameStart) {
      this.buffHurtInFrameUpdate();
      // A status tick that killed the boss ends its step here.
      if (this.isDie) return;
      this.createSmog();
      if (this.isForceStopMove) return;
      if (this.isAllowMove) this.moveByEnType();
      this.releaseSkill();
      this.bigCreateBullet();
      this.createSmog();
      this.checkOutMap();
    }
    this.checkBigExp();
  }

  /** The smog trail: 1..3 patches 20 px below the boss every interval. */
  override createSmog(): void {
    if (!this.isFrameSmog) return;
    this.frameSmogCurTime += timer.delta;
    if (this.frameSmogCurTime < this.frameSmogMaxTime) return;
    this.frameSmogCurTime = 0;
    const a = this.aPathAngular;
    const heading = this.isRandSmogAngular ? null : a > 180 && a < 360 ? 45 : 315;
    this.createTilePatchs(
      this.smogType,
      MyUtils.getRandomNum(1, 3),
      { x: this.owner.x, y: this.owner.y + 20 },
      heading,
      this.isSmogOffset,
    );
  }

  /** Smog on or off with a kind. */
  openBossSmog(open: boolean, kind = this.smogType, randomAngle = false): void {
    this.isFrameSmog = open;
    this.smogType = kind;
    this.isRandSmogAngular = randomAngle;
  }

  // ---- skills --------------------------------------------------------------------------------------------

  releaseSkill(): void {
    if (!this.isLockSkill || !this.isInSkill) this.releaseSkillCurTime += timer.delta;
    if (this.releaseSkillCurTime <= this.releaseSkillMaxTime) return;
    this.releaseSkillCurTime = 0;
    this.releaseSkillMaxTime = MyUtils.getRandomNum(this.skillRandMinTime, this.skillRandMaxTime);
    this.skillNo = this.pickSkill(MyUtils.getRandomNum(1, 100));
    if (this.skillNo === 1) this.skill1();
    else if (this.skillNo === 2) this.skill2();
    else if (this.skillNo === 3) this.skill3();
    else this.skill4();
    this.isInSkill = true;
  }

  /** The skill of a roll 1..100 by the weights. */
  pickSkill(roll: number): number {
    const s1 = this.skill1Rate;
    const s2 = s1 + this.skill2Rate;
    const s3 = s2 + this.skill3Rate;
    return roll <= s1 ? 1 : roll <= s2 ? 2 : roll <= s3 ? 3 : 4;
  }

  skill1(): void {}
  skill2(): void {}
  skill3(): void {}
  skill4(): void {}
  runToIdleSkill(): void {}

  // ---- movement ------------------------------------------------------------------------------------------

  override moveByEnType(): void {
    if (this.isBeginIceHurt) return;
    if (this.isBuCoil) {
      this.buHurtCoil();
      return;
    }
    if (!this.isInAttackStatus) {
      this.speed = 0;
      const g = this.getGlobalPos();
      if (g.x >= 0 && g.y >= 0 && g.x <= stage.width && g.y <= stage.height) {
        this.isInAttackStatus = true;
        this.playAnim('idle', true);
      }
      return;
    }
    if (this.ranMoveStaus === TRACE) {
      if (this.moveByAPathArr(this.pathTileArr)) this.ranMoveStaus = WANDER;
    } else if (this.ranMoveStaus === WANDER) this.wander();
    else this.speed = 0;
    if (this.isAllowSwichStatus) this.reChooseStatus();
  }

  private wander(): void {
    const map = this.map;
    const at = { x: this.owner.x, y: this.owner.y };
    if (!map || map.checkInMapByRange(at, 2)) {
      this.moveByRandomRotate(800, 2500);
      return;
    }
    const side = map.checkInMapByRange2(at, 2);
    const inward = side === 0 ? 180 : side === 1 ? 270 : side === 2 ? 0 : side === 3 ? 90 : null;
    if (side === 4) {
      this.ranMoveStaus = IDLE;
      this.speed = 0;
      return;
    }
    this.randAngular = this.reverseAngularDir(this.randAngular, 5, 0);
    if (inward !== null) this._translate(inward, this.owner, this.randMoveSpeed);
  }

  private reChooseStatus(): void {
    this.curSwitchstatus += timer.delta;
    if (this.curSwitchstatus < this.maxSwitchstatus) return;
    this.curSwitchstatus = 0;
    this.maxSwitchstatus = MyUtils.getRandomNum(1000, 5000);
    const r = MyUtils.getRandomNum(1, 100);
    let next = r <= this.apathStatusRate ? TRACE : r <= this.apathStatusRate + this.ranMoveRate ? WANDER : IDLE;
    if (next === IDLE) this.maxSwitchstatus /= 2;
    if (this.playerObj && this.getDisToPlayer() < this.toPlayerMinDis)
      next = MyUtils.getRandomNum(1, 100) <= this.minDisRanMoveRate ? WANDER : IDLE;
    this.enterStatus(next);
  }

  /** Switch the movement state with its speed and action. */
  enterStatus(next: number): void {
    this.ranMoveStaus = next;
    if (next === TRACE) {
      this.speed = this.aPathSpeed;
      this.resetTraceInfo(false);
      this.playAnim('run', true);
    } else if (next === WANDER) {
      this.speed = this.randMoveSpeed;
      this.playAnim('run', true);
      this.pathTileArr = [];
      this.isHasAPath = false;
      this.oneAPath = null;
    } else {
      this.speed = 0;
      if (this.isRunToIdleSkill) this.runToIdleSkill();
      this.playAnim('idle', true);
    }
  }

  /** A new path: to the hero, or to a random free road position. */
  override resetTraceInfo(playRun = true, randomRoad = false): void {
    if (playRun) this.playAnim('run', true);
    this.isHasAPath = false;
    this.oneAPath = null;
    this.pathTileArr = [];
    const map = this.map;
    if (!map) return;
    let goal: Point | null = null;
    if (randomRoad && map.roadPosArr.length) {
      const p = map.roadPosArr[MyUtils.getRandomNum(0, map.roadPosArr.length - 1)]!;
      const off = map.getMapOffsetPos();
      goal = { x: p.x + off.x, y: p.y + off.y };
      this.owner.scaleX = goal.x > this.owner.x ? 1 : -1;
    } else if (this.playerObj) {
      this.rotateSpriteEn();
      goal = this.playerObj;
    }
    if (goal) this.pathTileArr = map.findTilePathPlus2({ x: this.owner.x, y: this.owner.y }, goal);
  }

  override moveByAPathArr(
    path: (Point | null | undefined)[],
    minDistance = 10,
    node: Node = this.owner,
    margin = 2,
  ): boolean {
    if (this.isDie || (path.length === 0 && !this.isHasAPath)) return true;
    if (!this.isHasAPath) {
      const next = path.shift();
      if (!next || (this.map && !this.map.checkInMapByRange(next, margin))) {
        this.resetTraceInfo(false);
        return true;
      }
      this.oneAPath = next;
      this.aPathAngular = this.getLookAngular(node, next);
      this.randAngular = this.aPathAngular;
      this.isHasAPath = true;
    }
    if (this.moveToTarget(this.oneAPath, this.aPathAngular, minDistance, node)) {
      this.isHasAPath = false;
      this.oneAPath = null;
    }
    return false;
  }

  /** The snake heads' walk: paths only, a new one to the hero (by rate) or to a random road. */
  moveOnlyAPath(): void {
    if (!this.moveByAPathArr(this.pathTileArr, 10, this.owner, 1)) return;
    if (MyUtils.checkRateOk(this.apathStatusRate)) {
      this.ranMoveStaus = TRACE;
      this.resetTraceInfo(false);
    } else {
      this.ranMoveStaus = WANDER;
      this.resetTraceInfo(false, true);
    }
  }

  // ---- bullets ---------------------------------------------------------------------------------------------

  /** Bullets of a kind of this level, as a ring or a fan; the node when the count is 1. */
  createBullet(
    kind: number,
    count = 1,
    pos: Point | null = null,
    ring = false,
    turn = true,
    spread = 30,
    centre: Point | null = null,
    circleIndex = 0,
    circleStep = 0,
    fixedHeading: number | null = null,
    spin = false,
    spinDir = 0,
  ): Node | null {
    if (!this.enBuPreArr.length || !this.tileMap) return null;
    const base = fixedHeading ?? this.getForwardAngular();
    const at = pos ?? this.owner;
    let last: Node | null = null;
    for (let i = 0; i < count; i++) {
      const bu = takePooled(this.enBuPreArr, this.enBuNames, kind, BossBullet, 'boss bullet');
      if (!bu) return null;
      bu.bulletType = kind;
      bu.gameLevel = this.gameLevel;
      bu.moveCircleCenter = centre;
      bu.cirleIndex = circleIndex;
      bu.circleOneAngular = circleStep;
      bu.isAutoRotate = spin;
      bu.autoRotateDir = spinDir;
      bu.map = this.map;
      bu.tileMap = this.tileMap;
      bu.playerObj = this.playerObj;
      const heading = ring ? ringHeading(base, i, count) : fanHeading(base, i, count, spread);
      bu.rotateMax = heading;
      const node = bu.owner;
      if (turn) node.rotation = heading;
      node.pos(at.x, at.y);
      node.zOrder = 5;
      bu.openFrameUpdate();
      this.tileMap.addChild(node);
      last = node;
    }
    return count === 1 ? last : null;
  }

  /**
   * A volley series: the first volley leaves at the next volley step. A fire point given as a plain point
   * marks that spot of the ground, which scrolls with the world (the volleys' own shakes move it too).
   */
  openBigShot(
    kind: number,
    volleys = 5,
    firePoint: Point | null = null,
    interval = 50,
    perVolley = 1,
    ring = false,
    turn = true,
    circle = false,
    radius = 150,
    shake = false,
  ): void {
    this.isBigShot = true;
    this.buIndex = kind;
    this.bigShotNum = volleys;
    this.bigShotPosObj = firePoint ? onGround(this.map, firePoint) : this.owner;
    this.bigShotMaxTime = interval;
    this.bigShotCurTime = interval;
    this.smallShotNum = perVolley;
    this.isRoundRotate = ring;
    this.isRotateSelf = turn;
    this.isBigShotCircle = circle;
    this.bigCircleRadius = radius;
    this.isBigShotShake = shake;
    if (circle) {
      const p = this.bigShotPosObj;
      this.bigShotCircleRSpeed = volleys > 0 ? 360 / volleys : 0;
      this.bigShotCircleCentre = p;
      this.bigShotCirclePos = { x: p.x, y: p.y };
    }
  }

  bigCreateBullet(): void {
    if (!this.isBigShot) return;
    this.bigShotCurTime += timer.delta;
    if (this.bigShotCurTime < this.bigShotMaxTime) return;
    this.bigShotNum--;
    if (this.bigShotNum < 0) {
      this.isBigShot = false;
      return;
    }
    this.bigShotCurTime = 0;
    let from = this.bigShotPosObj;
    if (this.isBigShotCircle && this.bigShotCircleCentre && this.bigShotCirclePos) {
      this.circleAngle += this.bigShotCircleRSpeed;
      if (this.circleAngle >= 360) this.circleAngle = 0;
      const a = (this.circleAngle * Math.PI) / 180;
      this.bigShotCirclePos.x = this.bigShotCircleCentre.x + this.bigCircleRadius * Math.cos(a);
      this.bigShotCirclePos.y = this.bigShotCircleCentre.y + this.bigCircleRadius * Math.sin(a);
      from = this.bigShotCirclePos;
    }
    this.createBullet(
      this.buIndex,
      this.smallShotNum,
      from ? { x: from.x, y: from.y } : null,
      this.isRoundRotate,
      this.isRotateSelf,
    );
    if (this.isBigShotShake) emit('mapShake', true, 8);
  }

  /** Groups of a centre bullet with a ring orbiting it, fanned towards the hero; all leave at once. */
  createCircleBullet(
    target: Point,
    groups: number,
    perRing: number,
    centreKind = 0,
    ringKind = 1,
    _layout = 1,
    _interval = 0,
    spread = 30,
  ): void {
    const base = this.getForwardAngular();
    for (let k = 0; k < groups; k++) {
      const heading = fanHeading(base, k, groups, spread);
      const centre = this.createBullet(
        centreKind,
        1,
        { x: target.x, y: target.y },
        false,
        true,
        30,
        null,
        0,
        0,
        heading,
      );
      if (!centre) continue;
      for (let i = 0; i < perRing; i++) this.createBullet(ringKind, 1, null, false, true, 30, centre, i, 360 / perRing);
    }
  }

  // ---- death fireworks -----------------------------------------------------------------------------------

  openBigExp(open: boolean, interval = 200, scatter = 100, kind = 0): void {
    this.isOpenBigExp = open;
    this.bigExpMaxTime = interval;
    this.bigExpOffsetDis = scatter;
    this.bigExpType = kind;
    this.bigExpCurTime = 0;
  }

  checkBigExp(): void {
    if (!this.isOpenBigExp) return;
    this.bigExpCurTime += timer.delta;
    if (this.bigExpCurTime < this.bigExpMaxTime) return;
    this.bigExpCurTime = 0;
    const d = this.bigExpOffsetDis;
    const at = { x: this.owner.x + MyUtils.getRandomNum(-d, d), y: this.owner.y + MyUtils.getRandomNum(-d, d) };
    playSound('shotExpBulletSD');
    this.createCommonExp(this.bigExpType, at);
    this.createTilePatchs(10, MyUtils.getRandomNum(1, 3), at, 0);
    emit('mapShake', true, 12);
  }

  // ---- contacts ----------------------------------------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    if (this.isDie || !this.isGameStart) return;
    this.checkPlayer(other);
    if (this.isUnmatched) return;
    this.checkTriTileObs(other);
    this.checkTileThing(other);
    this.checkTilePatch(other);
    this.checkBuTri(other);
    this.checkBossBu(other);
    this.checkSwordTri(other);
    this.checkBombTri(other);
    if (this.isAllowHurtThing && this.gameLevel !== 4 && other.label === 'thing') this.breakThing(other.node);
  }

  checkPlayer(other: Collider): void {
    if (other.label !== 'player') return;
    if (this.isNearHurt) this.hurtPlayer(this.attack);
    this.playerTriCallBack();
  }

  /** Damage to the hero, unless he is dead or invulnerable. */
  hurtPlayer(damage: number): void {
    const hero = heroOf(this.playerObj);
    if (!hero || hero.isDie || hero.isInVideoReborn) return;
    hero.reduceHp(damage);
  }

  playerTriCallBack(): void {}

  checkTriTileObs(other: Collider): void {
    if (!this.isDestroyTileObs || other.label !== 'tileObs' || !this.map) return;
    const cell = this.map.getMapIndexCoord(other.node);
    if (cell && !this.map.checkIsBorder(cell)) this.map.oneTileExp(other.node, true, false, true);
  }

  /** A reflected boss bullet hurts the boss; on the snake pass a healing bullet heals heads 0 and 1. */
  checkBossBu(other: Collider): void {
    if (other.label !== 'bossBu') return;
    const bu = other.node.getComponent(BossBullet);
    if (!bu || bu.isDie) return;
    if (bu.isPlayerBu) {
      this.reduceHpPlus(this.getAttackByBighurtRate(bu.attack, 5, 15), 8);
      bu.die();
    } else if (this.gameLevel === 4 && other.node.name === 'bossBu15' && this.bossType !== 2) {
      this.showBuffSimple(3);
      this.addBossHpOn(this.bossType);
      bu.die();
    }
  }

  private breakThing(node: Node): void {
    const thing = handleOn(node, 'breakableThing');
    if (thing) thing.reduceHp(thing.hp);
  }

  // ---- life ------------------------------------------------------------------------------------------------

  /** A direct hit report: gated 50 ms across every head, applied by the head it names. */
  reduceBossHpOn(damage: number, index?: number): void {
    if (!Number.isFinite(damage)) {
      gameConsole.log('reduceBossHp: damage is not a number:', damage);
      return;
    }
    if (this.isBossInHurt) return;
    this.isBossInHurt = true;
    this.later(HIT_GATE_MS, () => (this.isBossInHurt = false));
    if ((index ?? 0) !== this.bossType) return;
    this.reduceHpPlus(
      this.getAttackByBighurtRate(damage, 5, 15),
      0,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      false,
    );
  }

  /** Healing of a snake head by 5, never above its maximum, never when dead. */
  addBossHpOn(index: number): void {
    if (index !== this.bossType || this.isDie) return;
    this.hp = Math.min(this.hp + 5, this.maxHp);
    emit('updateBossHp', this.hp, this.maxHp, this.bossType);
  }

  /**
   * The death sequence of bosses 1, 2, 3, 5, 6 and 7: dead at once, fireworks, forced pass; 3000 ms
   * later the fireworks end and `finish` runs (which calls the framework's death).
   */
  protected runDeathSequence(expKind: number, atStart: () => void, finish: () => void): void {
    if (this.isDeathBegun || this.isDeathDone) return;
    this.isDeathBegun = true;
    this.isDie = true;
    this.openBigExp(true, 200, 100, expKind);
    this.playAnim('diePre', false);
    bgMusicOff();
    atStart();
    this.later(DEATH_SEQUENCE_MS, () => {
      this.openBigExp(false);
      finish();
    });
  }

  /** The framework's death: reports, drops; the body stays until recycling. */
  override die(): void {
    if (this.isDeathDone || this.isReturned) return;
    this.isDeathDone = true;
    this.later(300, () => stopAllSounds());
    this.isGameStart = false;
    this.isDie = true;
    this.playAnim('die', false);
    this.owner.zOrder = 2;
    this.clearBuff();
    emit('bossDie', false);
    emit('showBossBlood', false);
    this.sendDieReward();
  }

  sendDieReward(): void {
    sendDieReward(this);
  }

  /** Recycling at the pass change and at the end of a run: full bars reported, back into the pool. */
  dieByDestroy(): void {
    if (this.isReturned) return;
    this.recycleState();
    if (this.bloodProType === 0) emit('updateBossHp', this.maxHp, this.maxHp);
    else for (let k = 0; k < 3; k++) emit('updateBossHp', this.maxHp, this.maxHp, k);
    this.returnBoss();
  }

  /** The first recycling step, shared with the snake heads. */
  protected recycleState(): void {
    this.clearBuff();
    this.isDie = true;
    this.isFrameSmog = false;
    this.isInSkill = false;
    this.isBigShot = false;
    this.pathTileArr = [];
    this.isHasAPath = false;
    this.oneAPath = null;
  }

  /** Hidden, every timer and the frame loop cancelled, out of the world and into its pool. */
  protected returnBoss(): void {
    this.owner.visible = false;
    this.returnToPool();
  }

  // ---- shared by the boss classes ----------------------------------------------------------------------------

  /** A value by the run's difficulty. */
  byDif<T>(values: readonly [T, T, T]): T {
    return byDifficulty(this.selGameDif, values);
  }

  /** Movement state wander (the path dropped) or idle, without the re-choice's speed and action. */
  toWander(): void {
    this.ranMoveStaus = WANDER;
    this.pathTileArr = [];
    this.isHasAPath = false;
    this.oneAPath = null;
  }

  toIdle(): void {
    this.ranMoveStaus = IDLE;
  }

  toTrace(): void {
    this.ranMoveStaus = TRACE;
  }

  /** 80 px ahead on the facing side and 70 px up. */
  frontPoint(): Point {
    const right = this.owner.scaleX >= 0;
    return { x: this.owner.x + (right ? 80 : -80), y: this.owner.y - 70 };
  }

  /** Walls near the boss: if any non-border wall lies within two tiles, every one within one tile is blasted. */
  wallBlast(): void {
    const map = this.map;
    if (!map) return;
    const at = { x: this.owner.x, y: this.owner.y };
    const wall = map.getRangeNearRoad(at, 1, 2, false, true, true, 0, true);
    if (wall && (!Array.isArray(wall) || wall.length)) map.clearObsByRange(at, 1, true);
  }

  /** The tile under the hero (off the grid, the spot of ground he stands on), kept by skills for later. */
  heroTile(): Point | null {
    const hero = this.playerObj;
    if (!hero) return null;
    return this.map?.getTileByPos2(hero) ?? new GroundPoint(this.map, hero);
  }

  /** Device time at set-up, for kill windows. */
  protected deviceNow(): number {
    return clock.now();
  }
}
