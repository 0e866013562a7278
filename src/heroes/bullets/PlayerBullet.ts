import { BoxCollider, type Collider, type Node, type RigidBody, timer, tween } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { distance, type Point } from '../../objects/angles';
import { BulletBasic } from '../../objects/BulletBasic';
import { sharedLists } from '../../objects/prefabLists';
import { reached } from '../../objects/lifeTime';
import { bulletContact } from './bulletContacts';
import { deathEffectOf, runDeathEffect, type DeathEffect } from './deathEffects';
import { periodicActionOf, setUpOf, type SetUp } from './templateSetup';
import { templateSettings, wallRule, type WallRule } from './templateTable';
import { playSoundByName as playBulletSound } from '../../objects/objectSounds';

/** What path following asks of the map beyond the shared queries. */
interface PathMap {
  findTilePathPlus2?(start: Point, end: Point): Node[];
  roadPosArr?: Point[];
  getMapOffsetPos(): Point;
}

/** How a template flies when it neither homes, hops along enemies nor follows a path. */
type FlightMode = 'straight' | 'wanderFast' | 'wanderSlow' | 'zigzag';

function flightModeOf(name: string): FlightMode {
  switch (name) {
    case 'bu12':
    case 'bu77':
      return 'wanderFast';
    case 'bu16':
      return 'wanderSlow';
    case 'bu4':
      return 'zigzag';
  }
  return 'straight';
}

/**
 * Every bullet on the hero's side. The template's name (the node's name, read once when the object first
 * wakes) chooses its settings, its set-up, its flight, its contacts and what it leaves when it dies.
 */
export class PlayerBullet extends BulletBasic {
  // What every frame of a flight reads, declared together so that a bullet's frame touches few cache lines
  // of its (large) object: in a heavy fight the bullets' frames run with little of their memory cached.
  isInitFromPool = true;
  isTrace = false;
  isTraceEnList = false;
  isTracePath = false;
  isNeutral = false;
  isBulletFree = false;
  isDieByTime = false;
  isAutoRotate = false;
  isReduceSpeed = false;
  isRoundSelf = false;
  isOutMapDie = false;
  isNeedSmog = false;
  private flightMode: FlightMode = 'straight';
  /** The template's action every `buMaxTime` ms of flight; templates without one keep no count. */
  private periodicAction: ((b: PlayerBullet) => void) | null = null;
  /** What the template leaves where it dies; most leave nothing of their own and keep none. */
  private deathEffect: DeathEffect | null = null;
  /** The template's own part of each life's set-up; most templates have none. */
  private setUp: SetUp | null = null;

  ownerName = '';
  attack = 2;
  buMoveOffset = 10;
  traceEnemy: Node | null = null;
  traceEnList: Node[] | null = null;
  isUpSkill16 = false;
  isPlayer14PassiveOpen = false;
  neutralCur = 0;
  isBombBullet = false;

  tmpSpeed = 20;
  dieByTimeMax = 300;
  bulletFreeMax = 300;
  neutralMax = 100;
  isTriObsDie = true;
  isTriObsReverseDir = false;
  /** What the template does on a wall, read once per object. */
  onWall: WallRule = 'dies';
  buRecoilSpeed = 10;
  buRecoilTime = 50;
  bigAttackRate1Old = 5;
  bigAttackRate2Old = 15;
  bigAttackRate1 = 5;
  bigAttackRate2 = 15;
  hitBuffRate = 20;
  autoRotateAngular = 1;
  autoRotateMaxTime = 18;
  autoRotateCurTime = 0;
  buMaxTime = 100;
  traceBeforeMaxTime = 100;
  outMapDieMax = 100;

  dieByTimeCur = 0;
  bulletFreeCur = 0;
  outMapDieCur = 0;
  buCurTime = 0;
  isTraceAfter = false;
  traceBeforeCurTime = 0;
  traceOneTarget: Node | null = null;
  traceOldPos: Point | null = null;
  pathTileArr: Node[] = [];
  reduceSpeedOnce = 0.3;
  reduceSpeedMaxTime = 50;
  reduceSpeedCurTime = 0;
  roundSelfOnceAngular = 10;
  roundSelfMaxTime = 50;
  isRoundReduce = true;
  roundReduceAngular = 0.05;
  roundSelfCurTime = 0;
  smogType = 8;
  smogNum = 1;
  smogAngular = 0;
  smogMaxTime = 50;
  smogCurTime = 0;
  isAllowNoDieRoate = false;
  noDieNum = 5;
  isInDiePre = false;
  bu65DieCount = 2;
  isInPasteBu67 = false;
  isInPasteBu68 = false;
  isInPasteBu75 = false;
  isInPasteBu76 = false;
  isReapeatTriObs = true;
  /** The sprite takes the heading at set-up (templates that place their sprite themselves clear it). */
  turnsToHeading = true;
  zigzagCurTime = 0;
  zigzagDir = 1;
  private woke = false;
  private ownBox: BoxCollider | null = null;
  private ownBody: RigidBody | null = null;

  override onAwake(): void {
    this.ownerName = this.owner.name;
    this.setinitInfoOnAwake();
  }

  /** The template's settings, once per pooled object. */
  setinitInfoOnAwake(): void {
    if (this.woke) return;
    this.woke = true;
    this.flightMode = flightModeOf(this.ownerName);
    this.periodicAction = periodicActionOf(this.ownerName);
    this.deathEffect = deathEffectOf(this.ownerName);
    this.setUp = setUpOf(this.ownerName);
    const s = templateSettings(this.ownerName);
    this.speed = this.tmpSpeed = s.speed;
    this.isDieByTime = s.life !== null;
    this.dieByTimeMax = s.life ? s.life[0] : 300;
    this.isBulletFree = s.pierce > 0;
    this.bulletFreeMax = s.pierce > 0 ? s.pierce : 300;
    this.isOutMapDie = s.isOutMapDie;
    this.buRecoilSpeed = s.buRecoilSpeed;
    this.bigAttackRate1Old = s.bigAttackRate1Old;
    this.bigAttackRate2Old = s.bigAttackRate2Old;
    this.hitBuffRate = s.hitBuffRate;
    this.isNeedBuExp = s.isNeedBuExp;
    this.isNeedBuMoveSwing = s.weave > 0;
    this.buMoveSwingOffset = s.weave || 5;
    // These weave while their sprite stays upright.
    this.isRoateSelfInSwing = this.ownerName !== 'bu30' && this.ownerName !== 'bu88';
    const rule = (this.onWall = wallRule(this.ownerName));
    this.isTriObsDie = rule === 'dies' || rule === 'diesBreaking' || rule === 'breaksOnePass' || rule === 'pingPong';
    this.isTriObsReverseDir = rule === 'bounces' || rule === 'pingPong';
  }

  /** The set-up of a life, on its first frame. */
  initInfo(): void {
    this.isInitFromPool = false;
    if (!this.woke) {
      this.ownerName = this.owner.name;
      this.setinitInfoOnAwake();
    }
    const s = templateSettings(this.ownerName);
    this.isBulletFree = s.pierce > 0;
    if (s.pierce > 0) this.bulletFreeMax = s.pierce;
    this.bulletFreeCur = 0;
    if (s.life) {
      this.isDieByTime = true;
      this.dieByTimeMax = MyUtils.getRandomNum(s.life[0], s.life[1]);
    }
    this.dieByTimeCur = 0;
    this.isNeedSmog = false;
    this.isAutoRotate = false;
    this.isReduceSpeed = false;
    this.isRoundSelf = false;
    this.isTraceEnList = false;
    this.isTracePath = false;
    this.isReapeatTriObs = true;
    this.isAllowNoDieRoate = false;
    this.isInDiePre = false;
    this.bu65DieCount = 2;
    this.isInPasteBu67 = this.isInPasteBu68 = this.isInPasteBu75 = this.isInPasteBu76 = false;
    this.turnsToHeading = true;
    this.rotateMax += MyUtils.getRandomNum(-this.buMoveOffset, this.buMoveOffset);
    this.buExpAngular = this.rotateMax;
    if (s.trail) this.openSmog(s.trail[0], s.trail[1], this.reverseAngularOnly(this.rotateMax), s.trail[2]);
    this.setUp?.(this);
    const bonus1 = (this.isUpSkill16 ? 5 : 0) + (this.isPlayer14PassiveOpen ? 5 : 0);
    const bonus2 = (this.isUpSkill16 ? 10 : 0) + (this.isPlayer14PassiveOpen ? 10 : 0);
    this.bigAttackRate1 = this.bigAttackRate1Old + bonus1;
    this.bigAttackRate2 = this.bigAttackRate2Old + bonus2;
    if (this.turnsToHeading) this.node.rotation = this.rotateMax;
  }

  // The frame loop reaches the bullet's frame without a look-up among every kind's frame.
  protected override runFrame(): void {
    this.flightFrame();
  }

  override frameUpdate(): void {
    this.flightFrame();
  }

  private flightFrame(): void {
    if (this.isDie) return;
    if (this.isInitFromPool) this.initInfo();
    const dt = timer.delta;
    this.moveStep(dt);
    if (this.isDie) return;
    if (this.isNeutral) {
      this.neutralCur += dt;
      if (reached(this.neutralCur, this.neutralMax)) {
        this.neutralCur = 0;
        this.isNeutral = false;
      }
    }
    if (this.isBulletFree) {
      this.bulletFreeCur += dt;
      if (reached(this.bulletFreeCur, this.bulletFreeMax)) {
        this.bulletFreeCur = 0;
        this.isBulletFree = false;
      }
    }
    if (this.isDieByTime) {
      this.dieByTimeCur += dt;
      if (reached(this.dieByTimeCur, this.dieByTimeMax)) {
        this.dieByTimeCur = 0;
        this.die();
        return;
      }
    }
    const periodic = this.periodicAction;
    if (periodic) {
      this.buCurTime += dt;
      if (reached(this.buCurTime, this.buMaxTime)) {
        this.buCurTime = 0;
        periodic(this);
      }
    }
    this.checkAutoRotate(dt);
    this.reduceMoveInFrame(dt);
    this.roundSelfInFrame(dt);
    this.checkSwing();
    this.checkOutLineDie(dt);
    this.checkSmogInFrame(dt);
  }

  /** One movement step: homing, hop chain, path following, the template's own mode, or straight on. */
  private moveStep(dt: number): void {
    if (this.isTrace) {
      if (!this.isTraceAfter) {
        this._translate(this.rotateMax);
        this.traceBeforeCurTime += dt;
        if (reached(this.traceBeforeCurTime, this.traceBeforeMaxTime)) {
          this.traceBeforeCurTime = 0;
          this.isTraceAfter = true;
          this.traceInitX = this.node.x;
          this.traceInitY = this.node.y;
        }
        return;
      }
      const t = this.traceEnemy;
      if (t) {
        if (this.traceMove(t.x, t.y, true, 15)) {
          this.node.visible = false;
          this.die();
        }
        return;
      }
      this.node.rotation = this.rotateMax;
      this._translate(this.rotateMax);
      return;
    }
    if (this.isTraceEnList) {
      this.hopStep();
      return;
    }
    if (this.isTracePath) {
      this.checkTraceByPath();
      return;
    }
    switch (this.flightMode) {
      case 'straight':
        this._translate(this.rotateMax);
        return;
      case 'wanderFast':
        this.moveByRandomDir(300, 1000);
        return;
      case 'wanderSlow':
        this.moveByRandomDir(800, 2500);
        return;
      case 'zigzag':
        this.node.rotation = this.rotateMax;
        this._translate(this.rotateMax);
        this.zigzagCurTime += dt;
        if (reached(this.zigzagCurTime, 300)) {
          this.zigzagCurTime = 0;
          this.rotateMax += this.zigzagDir * MyUtils.getRandomNum(0, 60);
          this.zigzagDir = -this.zigzagDir;
        }
        return;
    }
  }

  /** The hop chain of "bu48": to each listed enemy in turn, a beam for every hop, then straight on. */
  private hopStep(): void {
    const target = this.traceOneTarget;
    if (target) {
      const heading = this.getLookAngular(this.node, target);
      this._translate(heading);
      if (distance(this.node, target) < 30) {
        if (this.traceOldPos) this.createLight(this.traceOldPos, this.node, 4);
        this.traceOneTarget = null;
      }
      return;
    }
    const next = this.traceEnList?.shift();
    if (!next) {
      this.isTraceEnList = false;
      this.node.rotation = this.rotateMax;
      return;
    }
    this.traceOneTarget = next;
    this.traceOldPos = { x: this.node.x, y: this.node.y };
    this.node.rotation = this.getLookAngular(this.node, next);
    playBulletSound('arrowAir');
  }

  /** Path following of "bu79": walk the tiles, then plan again to the target or a random road. */
  checkTraceByPath(): void {
    if (this.pathTileArr.length > 0 || this.isHasAPath) {
      this.moveByAPathArr(this.pathTileArr, 60);
      this.node.rotation = this.aPathAngular;
      return;
    }
    if (!this.isDie) this.resetTracePath();
  }

  resetTracePath(): void {
    const map = this.tileMapScript as unknown as PathMap | null;
    if (!map?.findTilePathPlus2) return;
    let goal: Point | null = this.traceEnemy;
    if (!goal) {
      const roads = map.roadPosArr ?? [];
      const road = roads[MyUtils.getRandomNum(0, roads.length - 1)];
      if (!road) return;
      const off = map.getMapOffsetPos();
      goal = { x: road.x + off.x, y: road.y + off.y };
    }
    this.pathTileArr = map.findTilePathPlus2(this.node, goal).slice();
    this.isHasAPath = false;
  }

  /** Curving: every 18 ms the heading and the sprite turn by the curving angle, kept within 0..360. */
  checkAutoRotate(dt: number): void {
    if (!this.isAutoRotate) return;
    this.autoRotateCurTime += dt;
    if (!reached(this.autoRotateCurTime, this.autoRotateMaxTime)) return;
    this.autoRotateCurTime = 0;
    this.rotateMax += this.autoRotateAngular;
    let r = this.node.rotation + this.autoRotateAngular;
    if (r > 360) {
      r -= 360;
      this.rotateMax -= 360;
    } else if (r < 0) {
      r += 360;
      this.rotateMax += 360;
    }
    this.node.rotation = r;
  }

  reduceMoveInFrame(dt: number): void {
    if (!this.isReduceSpeed) return;
    this.reduceSpeedCurTime += dt;
    if (!reached(this.reduceSpeedCurTime, this.reduceSpeedMaxTime)) return;
    this.reduceSpeedCurTime = 0;
    this.speed -= this.reduceSpeedOnce;
    if (this.speed <= 1) {
      this.speed = 0;
      this.isReduceSpeed = false;
    }
  }

  openReduceSpeed(step = 0.3, period = 50): void {
    this.isReduceSpeed = true;
    this.reduceSpeedOnce = step;
    this.reduceSpeedMaxTime = period;
    this.reduceSpeedCurTime = 0;
  }

  /** Self-spin: the sprite turns, the heading does not; a shrinking spin stops at 1 degree or less. */
  roundSelfInFrame(dt: number): void {
    if (!this.isRoundSelf) return;
    this.roundSelfCurTime += dt;
    if (!reached(this.roundSelfCurTime, this.roundSelfMaxTime)) return;
    this.roundSelfCurTime = 0;
    this.node.rotation += this.roundSelfOnceAngular;
    if (!this.isRoundReduce) return;
    const size = Math.abs(this.roundSelfOnceAngular) - this.roundReduceAngular;
    if (size <= 1) {
      this.isRoundSelf = false;
      return;
    }
    this.roundSelfOnceAngular = Math.sign(this.roundSelfOnceAngular) * size;
  }

  openRoundSelf(step = 10, period = 50, shrinking = true, shrink = 0.05): void {
    const clockwise = MyUtils.getRandomNum(0, 1) === 0;
    this.isRoundSelf = true;
    this.roundSelfOnceAngular = clockwise ? step : -step;
    this.roundSelfMaxTime = period;
    this.isRoundReduce = shrinking;
    this.roundReduceAngular = shrink;
    this.roundSelfCurTime = 0;
  }

  openSmog(kind: number, count = 1, heading = 0, period = 50): void {
    this.isNeedSmog = true;
    this.smogType = kind;
    this.smogNum = count;
    this.smogAngular = heading;
    this.smogMaxTime = period;
    this.smogCurTime = 0;
  }

  checkSmogInFrame(dt: number): void {
    if (!this.isNeedSmog) return;
    this.smogCurTime += dt;
    if (!reached(this.smogCurTime, this.smogMaxTime)) return;
    this.smogCurTime = 0;
    this.createTilePatchs(this.smogType, this.smogNum, { x: this.node.x, y: this.node.y }, this.smogAngular);
  }

  /** Out-of-map death, checked every 100 ms. */
  checkOutLineDie(dt: number): void {
    if (!this.isOutMapDie) return;
    this.outMapDieCur += dt;
    if (!reached(this.outMapDieCur, this.outMapDieMax)) return;
    this.outMapDieCur = 0;
    const map = this.tileMapScript;
    if (map && !map.checkInMap(this.node)) this.die();
  }

  override onTriggerEnter(other: Collider): void {
    bulletContact(this, other);
  }

  checkDieThing(): void {
    const effect = this.deathEffect;
    if (effect) runDeathEffect(this, effect);
  }

  /** Death effects, then the pool, unless the mine's fuse burns; nothing on a dead bullet. */
  override die(): void {
    if (this.isDie || this.isReturned) return;
    this.checkDieThing();
    if (this.isInDiePre) return;
    this.dieToPool();
  }

  /**
   * The box opened again for the next life, at the depth the node has (the object base's `openBox(true)`),
   * with the collider and body found once: a pooled bullet keeps its components for all its lives.
   */
  private reopenBox(): void {
    let box = this.ownBox;
    if (!box || box.destroyed) {
      box = this.ownBox = this.node.getComponent(BoxCollider);
      this.ownBody = null;
    }
    if (!box) return;
    box.enabled = true;
    let body = this.ownBody;
    if (!body || body.destroyed) body = this.ownBody = box.body;
    if (body) body.enabled = true;
  }

  /** The life ends without death effects; the object is ready for its next life. */
  dieToPool(): void {
    if (this.isReturned) return;
    this.speed = this.tmpSpeed;
    this.traceEnemy = null;
    this.isTrace = false;
    this.traceBeforeCurTime = 0;
    this.isTraceAfter = false;
    this.traceOneTarget = null;
    this.traceEnList = null;
    // A life that followed no path leaves its (empty) list for the next.
    if (this.pathTileArr.length > 0) this.pathTileArr = [];
    this.dieByTimeCur = 0;
    this.bulletFreeCur = 0;
    this.isInitFromPool = true;
    this.isNeutral = false;
    this.isNeedSmog = false;
    this.node.alpha = 1;
    tween.clearAll(this.node);
    this.reopenBox();
    super.die(false);
    this.isDie = true;
    // An enemy's split child brings a one-item impact list; the next life starts from the shared lists.
    // The shared list and its names, once read, are kept: they are the same for every life.
    if (this.buExpPreArr !== sharedLists.impacts) {
      this.buExpPreArr = [];
      this.buExpPreNames = [];
    }
  }
}
