/*
 * Drives a pooled projectile through its lives: onAwake fixes the settings of its kind, the first
 * frameUpdate of a life runs initInPool, later frames move and time it, and die arms isInitInPool
 * again for the next life. A grenade flies along moveAngular while separate time counters slow it,
 * spin it, drop smog and end it; a claw mark stands still until its time is up; an orb circles
 * roundTarget in orbitStep. Contacts feed the same state: walls turn a grenade, while an enemy
 * ends a flying projectile but only becomes attackTarget for an orb. playerType has to be set
 * before onAwake, and the heading, isRound and roundTarget before the first frame.
 */
import { Ease, timer, tween, type Collider, type Node } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { BulletBasic } from '../../objects/BulletBasic';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';

const ORBIT_STEP = 3;
const DART_MS = 150;

/**
 * The projectiles of three skills, chosen by the hero type that threw them: hero 1's bouncing grenade,
 * hero 7's orbiting fire orb and hero 14's claw mark. Each kind has its own pool, so the settings of its
 * first wake hold for every later life. Enemies they touch deal themselves the damage from these fields.
 */
export class PlayerReduceBullet extends BulletBasic {
  playerType = 1;
  isRound = false;
  roundTarget: Node | null = null;
  buRadius = 60;
  buLiveTime = 15000;
  buLiveCurTime = 0;
  startDieAnim = false;
  /**
   * The blink-out lasts 1200 ms with a visibility change every 120 ms, so at most 10 changes; each
   * change restarts its counter from 0 and drops the excess.
   */
  dieAnimMaxTime = 1200;
  dieAnimCurTime = 0;
  dieAnimOnceMaxTime = 120;
  dieAnimOnceCurTime = 0;
  /**
   * The visibility the next blink change writes, flipped after each one; starting at false makes
   * the first change hide the node.
   */
  isNowVisible = false;
  /**
   * While false, the orb's lifetime and its blink-out countdown both stand still, so neither can
   * end it.
   */
  isAllowLiveTime = true;
  isBeginAttack = false;
  attackTarget: Node | null = null;
  isOpenLaser = false;
  laseType = 0;
  lockMaxTime = 500;
  lockCurTime = 0;
  moveAngular = 0;
  override speed = 12;
  originSpeed = 12;
  isNeedMove = true;
  isDieByTime = false;
  dieByTimeMax = 2000;
  dieByTimeCur = 0;
  isReduceSpeed = false;
  reduceSpeedOnce = 0.5;
  reduceSpeedMaxTime = 50;
  reduceSpeedCurTime = 0;
  isRoundSelf = false;
  roundSelfOnceAngular = 10;
  roundSelfMaxTime = 50;
  isRoundReduce = false;
  roundReduceAngular = 0.05;
  roundSelfCurTime = 0;
  isOpenSmog = false;
  createSmogType = 8;
  createSmogMinNum = 1;
  createSmogMaxNum = 3;
  smogAngular = 0;
  smogMaxTime = 100;
  smogCurTime = 0;
  isTriObsDie = true;
  isReverseMoveAngular = true;
  /**
   * False for 300 ms after a bounce, so a grenade touching several wall tiles at once turns only
   * once.
   */
  isReapeatTriObs = true;
  attack = 3;
  bigAttackRate1 = 5;
  bigAttackRate2 = 15;
  /**
   * True means the next frame begins a new life; die sets it again.
   */
  isInitInPool = true;

  override onAwake(): void {
    this.initInitOnawake();
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isInitInPool) this.initInPool();
    const dt = timer.delta;
    if (this.isRound) {
      // A false result means the orb has just died, so the steps below must not touch it.
      if (!this.orbitStep(dt)) return;
    } else if (this.isNeedMove) this._translate(this.moveAngular, this.node, this.speed);
    if (this.isDieByTime) {
      this.dieByTimeCur += dt;
      if (this.dieByTimeCur >= this.dieByTimeMax) {
        this.die();
        return;
      }
    }
    if (this.isReduceSpeed) {
      this.reduceSpeedCurTime += dt;
      if (this.reduceSpeedCurTime >= this.reduceSpeedMaxTime) {
        this.reduceSpeedCurTime = 0;
        this.speed -= this.reduceSpeedOnce;
        // From speed 12 in steps of 0.5, the 22nd step reaches 1 and ends the slowing, after about
        // 1100 ms. The grenade then creeps on at that speed until its time runs out.
        if (this.speed <= 1) this.isReduceSpeed = false;
      }
    }
    this.spinStep(dt);
    this.smogStep(dt);
  }

  /** Settings by the hero type of the first use, once per pooled object. */
  initInitOnawake(): void {
    // Replaces the field's initial true for each kind, so no wall kills these projectiles.
    this.isTriObsDie = false;
    if (this.playerType === 1) {
      this.buExpIndex = 0;
      this.originSpeed = 12;
    } else if (this.playerType === 7) {
      this.isReverseMoveAngular = false;
      this.buExpIndex = 0;
      this.laseType = 3;
    } else if (this.playerType === 14) {
      this.isNeedMove = false;
      this.isNeedBuExp = false;
    }
  }

  /** The set-up of a life, on its first frame. */
  initInPool(): void {
    this.isInitInPool = false;
    this.dieByTimeCur = this.dieAnimCurTime = this.dieAnimOnceCurTime = 0;
    this.reduceSpeedCurTime = this.roundSelfCurTime = this.smogCurTime = 0;
    this.isDieByTime = this.isReduceSpeed = this.isRoundSelf = this.isOpenSmog = false;
    // Scatters the heading the launcher gave by up to 10 degrees either way. Being an addition, it
    // needs a fresh heading for each life, or the scatter would pile up.
    this.moveAngular += MyUtils.getRandomNum(-10, 10);
    // The last life's slowing wore speed down, so it is restored from originSpeed.
    this.speed = this.originSpeed;
    if (this.playerType === 1) {
      // A life that ended within 300 ms of a bounce may have left this false.
      this.isReapeatTriObs = true;
      this.isNeedBuExp = false;
      this.openDieByTime(MyUtils.getRandomNum(1200, 2500));
      this.openReduceSpeed(MyUtils.getRandomNum(0.3, 0.8, false), 50);
      this.openRoundSelf(MyUtils.getRandomNum(8, 20), 50, true, MyUtils.getRandomNum(0.05, 1, false));
      this.openSmog(true, 8, 200, 1, 3, 0);
    } else if (this.playerType === 7) {
      this.startDieAnim = false;
      this.isAllowLiveTime = true;
      this.buLiveCurTime = 0;
      this.isBeginAttack = false;
      this.isOpenLaser = false;
      this.attackTarget = null;
      this.lockCurTime = 0;
    } else if (this.playerType === 14) {
      this.openDieByTime(560);
      this.playOwnAnim(false);
    }
  }

  openDieByTime(ms: number): void {
    this.isDieByTime = true;
    this.dieByTimeMax = ms;
    this.dieByTimeCur = 0;
  }

  openReduceSpeed(step: number, period: number): void {
    this.isReduceSpeed = true;
    this.reduceSpeedOnce = step;
    this.reduceSpeedMaxTime = period;
    this.reduceSpeedCurTime = 0;
  }

  openRoundSelf(step = 10, period = 50, shrinking = true, shrink = 0.05): void {
    this.isRoundSelf = true;
    // An even draw picks the turning direction; spinStep keeps that sign while the step shrinks.
    this.roundSelfOnceAngular = MyUtils.getRandomNum(0, 1) === 0 ? step : -step;
    this.roundSelfMaxTime = period;
    this.isRoundReduce = shrinking;
    this.roundReduceAngular = shrink;
    this.roundSelfCurTime = 0;
  }

  openSmog(on: boolean, kind = 8, period = 100, fewest = 1, most = 3, heading = 0): void {
    this.isOpenSmog = on;
    this.createSmogType = kind;
    this.smogMaxTime = period;
    this.createSmogMinNum = fewest;
    this.createSmogMaxNum = most;
    this.smogAngular = heading;
    this.smogCurTime = 0;
  }

  /** The orbit, the blink-out and the locked beam; false when the rest of the frame is skipped. */
  private orbitStep(dt: number): boolean {
    const centre = this.roundTarget;
    // Once the dart has begun, roundTarget is null and the circling stops, leaving the position to
    // the tween.
    if (centre) this.moveByCircle(centre.x, centre.y, this.buRadius, ORBIT_STEP);
    if (!this.startDieAnim && this.isAllowLiveTime) {
      this.buLiveCurTime += dt;
      if (this.buLiveCurTime >= this.buLiveTime) this.startDieAnim = true;
    }
    if (this.startDieAnim) {
      this.dieAnimOnceCurTime += dt;
      if (this.dieAnimOnceCurTime >= this.dieAnimOnceMaxTime) {
        this.dieAnimOnceCurTime = 0;
        this.node.visible = this.isNowVisible;
        this.isNowVisible = !this.isNowVisible;
      }
      if (this.isAllowLiveTime) {
        this.dieAnimCurTime += dt;
        if (this.dieAnimCurTime >= this.dieAnimMaxTime) {
          this.dieAnimCurTime = 0;
          this.startDieAnim = false;
          // An orb that caught an enemy just as its blink-out ended stays alive to finish the
          // beam.
          if (!this.isOpenLaser) {
            this.die();
            return false;
          }
        }
      }
    }
    if (this.isOpenLaser && this.attackTarget) {
      // Stops the lifetime from the first beam frame on, so the orb cannot expire during the lock
      // or the dart that follows.
      this.isAllowLiveTime = false;
      this.shotLaserCanRotate(this.node, this.attackTarget, this.laseType, 4);
      this.lockCurTime += dt;
      if (this.lockCurTime >= this.lockMaxTime) {
        this.isOpenLaser = false;
        this.closeLaserToPool();
        // A blink in progress may have hidden the node just before the dart.
        this.node.visible = true;
        // The position is copied once, so the dart flies to where the enemy stood when the beam
        // closed and does not follow it.
        const target = { x: this.attackTarget.x, y: this.attackTarget.y };
        this.roundTarget = null;
        tween.to(this.node, target, DART_MS, Ease.linear, () => this.die());
      }
    }
    return true;
  }

  private spinStep(dt: number): void {
    if (!this.isRoundSelf) return;
    this.roundSelfCurTime += dt;
    if (this.roundSelfCurTime < this.roundSelfMaxTime) return;
    this.roundSelfCurTime = 0;
    this.node.rotation += this.roundSelfOnceAngular;
    if (!this.isRoundReduce) return;
    // The shrink works on the size without its sign. A step of 8 shrinking by 1 turns the node by
    // 8, 7, 6, 5, 4, 3 and 2, then stops because the next size would be 1.
    const size = Math.abs(this.roundSelfOnceAngular) - this.roundReduceAngular;
    if (size <= 1) this.isRoundSelf = false;
    else this.roundSelfOnceAngular = Math.sign(this.roundSelfOnceAngular) * size;
  }

  private smogStep(dt: number): void {
    if (!this.isOpenSmog) return;
    this.smogCurTime += dt;
    if (this.smogCurTime < this.smogMaxTime) return;
    this.smogCurTime = 0;
    const count = MyUtils.getRandomNum(this.createSmogMinNum, this.createSmogMaxNum);
    this.createTilePatchs(this.createSmogType, count, this.node, this.smogAngular);
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    const label = other.label;
    if (label === 'tileObs') {
      if (this.isTriObsDie) {
        this.die();
        return;
      }
      if (!this.isReverseMoveAngular || !this.isReapeatTriObs) return;
      this.isReapeatTriObs = false;
      this.later(300, () => (this.isReapeatTriObs = true));
      SoundMgr.chuTie1();
      this.moveAngular = this.reverseAngularDir(this.moveAngular + MyUtils.getRandomNum(-30, 30), 5, 20);
      return;
    }
    if (label !== 'enemy' && label !== 'boss' && label !== 'bossBody') return;
    if (this.isRound) {
      // An orb takes one enemy per life: isBeginAttack stays set until the next initInPool, so
      // later contacts change nothing.
      if (this.isBeginAttack || !other.owner) return;
      this.isBeginAttack = true;
      this.attackTarget = other.owner;
      this.isOpenLaser = true;
      this.lockCurTime = 0;
      return;
    }
    this.die();
  }

  /** The grenade's blast and shake, the orb's beam back to its pool. */
  dieCreate(): void {
    if (this.playerType === 1) {
      SoundMgr.shotExpBulletSD();
      this.isOpenSmog = false;
      this.createCommonExpSimple(5, false, this.node, true, true, true);
      emit('mapShake', true, 10);
    } else if (this.playerType === 7) this.closeLaserToPool();
  }

  override die(): void {
    // Contacts, timers and the dart's end can all ask for death; this guard lets the blast and the
    // return happen once per life.
    if (this.isDie || this.isReturned) return;
    // Runs before the base class ends the life, while the node still stands where the blast
    // belongs.
    this.dieCreate();
    this.isInitInPool = true;
    super.die(false);
  }
}
