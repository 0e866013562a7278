/*
 * Steps one link of a snake's chain once per frame through orbit, split flight and death flight,
 * after which it lies dead. onAwakeInit resets the flags for a fight and has to run first;
 * frameUpdate then picks one movement, with the death flight ahead of the split and the split
 * ahead of the orbit. splitBody and diePre load the same speed and spin fields, and move wears
 * these down to zero before it ends the split or calls die. Hits leave as events with no reply,
 * while a copied status acts on the link through speed, which the flights share.
 */
import { timer, type Collider, type Node } from '../engine';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { EnemyBasic } from '../enemies/EnemyBasic';
import { heroBulletOn } from '../enemies/hitSources';
import type { Point } from '../objects/angles';
import { CommonExp } from '../objects/CommonExp';
import { ObjectBufff } from '../objects/ObjectBufff';
import { SwordAttack } from '../objects/SwordAttack';

/** Status kinds copied from the head: their look and default length. */
const STATUS_LOOK = [1, 2, 5, 6, 8] as const;
/**
 * Indexed by status kind, side by side with STATUS_LOOK: kind 2 shows look 5 for 2500.
 */
const STATUS_MS = [1200, 1500, 2500, 1200, 8000] as const;
const ICE = 1;
const LIGHTNING = 3;
const ILLUSION = 4;
const STUN = 5;

/**
 * One copied status at a time. cur grows by timer.delta until it reaches max, and look is the node
 * to end with it, if there is one.
 */
interface SegmentStatus {
  kind: number;
  cur: number;
  max: number;
  look: Node | null;
}

/**
 * A body segment or tail of a snake. It replays its head's trail (moved by the head), passes every hit
 * to the head as "reduceBossHp" with its snake index, shows the head's statuses without their damage,
 * can orbit the head, fly apart, and fly off in death. Not an `Enemy`: it never takes damage itself.
 */
export class BossBody4 extends EnemyBasic {
  override isBoss = true;
  override isNeedBuExp = false;
  override isNeedRecoil = false;
  bodyIndex = 0;
  /**
   * True during the death flight, while isDie is still false: frames go on, but contacts are
   * already ignored.
   */
  isDiePre = false;
  isSplitBody = false;
  override speed = 2;
  moveAngular = 0;
  reduceSpeed = 0.4;
  moveMaxTime = 50;
  moveCurTime = 0;
  rotateAngular = 10;
  reduceAngular = 0.2;
  rotateDir = 0;
  isAllowCircleMove = false;
  circleCenterObj: Point | null = null;
  circleradius = 100;
  circleRotateSpeed = 0;
  private status: SegmentStatus | null = null;

  /** Per-fight set-up, called by the head while it builds its chain. */
  onAwakeInit(): void {
    this.openFrameUpdate();
    this.isDie = false;
    this.isDiePre = false;
    this.isAllowLock = true;
    this.isImmuePoison = true;
    this.isSplitBody = false;
    this.isAllowCircleMove = false;
    this.status = null;
    this.openBox(true, this.owner, 3);
    this.owner.data.moveDir = 0;
    // The random delay of up to a second keeps the links of a chain from playing "idle" in step.
    this.later(MyUtils.getRandomNum(0, 1000), () => this.playAnim('idle', true));
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    // Runs before the movement, so ice has set speed to 0 by the time move reads it.
    this.buffHurtInFrameUpdate();
    if (this.isDiePre) this.move();
    else if (this.isSplitBody) this.move();
    else this.moveCenter();
  }

  moveCenter(): void {
    const c = this.circleCenterObj;
    if (!this.isAllowCircleMove || !c) return;
    this.moveByCircle(c.x, c.y, this.circleradius, this.circleRotateSpeed);
  }

  openCircleMove(isShow: boolean, centerObj: Point | null, initAngular: number, radius = 100, rotateSpeed = 2): void {
    if (!isShow || !centerObj) {
      this.isAllowCircleMove = false;
      return;
    }
    this.circleAngle = initAngular;
    // Kept by reference and read again each frame, so the orbit follows a centre that moves.
    this.circleCenterObj = centerObj;
    this.circleradius = radius;
    this.circleRotateSpeed = rotateSpeed;
    const a = (initAngular * Math.PI) / 180;
    // Places the link on the ring at once instead of waiting for the next frame. With radius 100,
    // angle 0 gives x + 100 and angle 90 gives y + 100.
    this.owner.pos(centerObj.x + radius * Math.cos(a), centerObj.y + radius * Math.sin(a));
    this.isAllowCircleMove = true;
  }

  /** The split or death flight: slowing down and spinning out; its end ends the split or the segment. */
  override move(): void {
    if (this.speed > 0) {
      this._translate(this.moveAngular, this.owner, this.speed);
      this.moveCurTime += timer.delta;
      // Speed drops in steps, once more than moveMaxTime has built up. With frames of 16 and a
      // limit of 50 that is every fourth frame (64), so speed 10 losing 1 a step stops after about
      // 40 frames.
      if (this.moveCurTime > this.moveMaxTime) {
        this.moveCurTime = 0;
        this.speed -= this.reduceSpeed;
      }
    }
    // The spin fades per frame, not by time. From 10 with 0.1 taken off each frame it lasts about
    // 100 frames and turns the link roughly 495 degrees in all.
    if (this.rotateAngular > 0) {
      this.rotateAngular -= this.reduceAngular;
      this.owner.rotation += this.rotateDir === 0 ? this.rotateAngular : -this.rotateAngular;
    }
    // Both the slide and the spin must have run out. Speed can end slightly below zero, which
    // counts as stopped.
    if (this.speed > 0 || this.rotateAngular > 0) return;
    if (this.isDiePre) this.die();
    else if (this.isSplitBody) {
      // Also drops an orbit opened during the flight, so the link rests where it stopped until
      // openCircleMove is called again.
      this.isAllowCircleMove = false;
      this.isSplitBody = false;
    }
  }

  openReduceSpeed(initSpeedMin = 5, initSpeedMax = 10, reduceSpeedMin = 0.2, reduceSpeedMax = 0.5): void {
    this.speed = MyUtils.getRandomNum(initSpeedMin, initSpeedMax);
    this.reduceSpeed = MyUtils.getRandomNum(reduceSpeedMin, reduceSpeedMax, false);
    this.moveCurTime = 0;
  }

  openReduceAngular(
    isOpen = true,
    initMinAngular = 2,
    initMaxAngular = 10,
    reduceMinAngular = 0.02,
    reduceMaxAngular = 0.05,
  ): void {
    // With no spin left, the speed alone decides when move ends the flight.
    if (!isOpen) {
      this.rotateAngular = 0;
      return;
    }
    this.rotateAngular = MyUtils.getRandomNum(initMinAngular, initMaxAngular);
    this.reduceAngular = MyUtils.getRandomNum(reduceMinAngular, reduceMaxAngular, false);
    this.rotateDir = MyUtils.getRandomNum(0, 1);
  }

  splitBody(): void {
    this.isSplitBody = true;
    this.isAllowCircleMove = false;
    this.moveAngular = MyUtils.getRandomNum(1, 360);
    this.openReduceSpeed(5, 15, 0.8, 1.5);
    this.openReduceAngular(true, 5, 10, 0.05, 0.1);
  }

  diePre(): void {
    // A second call must not restart the flight, or death would be put off with fresh speed and
    // spin.
    if (this.isDie || this.isDiePre) return;
    this.isDiePre = true;
    this.openBox(false, this.owner, 2, 2);
    this.isSplitBody = false;
    this.owner.zOrder = 2;
    this.moveAngular += MyUtils.getRandomNum(1, 360);
    this.openReduceSpeed(5, 15, 0.8, 1.5);
    this.openReduceAngular(true, 5, 10, 0.05, 0.1);
  }

  /** Dead: the segment stays in the world, playing "die", until the fight is recycled. */
  override die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.isAllowCircleMove = false;
    this.playAnim('die', false);
    // Has to happen here: frameUpdate returns early once isDie is set, so the status would not
    // time out by itself and its look would stay up.
    this.endStatus();
    this.clearBuff();
    this.isAllowLock = false;
    this.stopFrameUpdate();
  }

  dieDestroy(): void {
    this.die();
    this.owner.visible = false;
    this.returnToPool();
  }

  // ---- hits: all forwarded to the head -------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    if (this.isDie || this.isDiePre) return;
    const label = other.label;
    if (label === 'bullet') this.forwardBullet(other.node);
    else if (label === 'sword') this.forwardSword(other.node);
    else this.checkBombTri(other);
  }

  /**
   * The link keeps no health; bossType tells listeners which snake was hit.
   */
  private forward(damage: number): void {
    emit('reduceBossHp', damage, this.bossType);
  }

  private forwardBullet(node: Node): void {
    const bu = heroBulletOn(node);
    if (!bu || bu.isDie || bu.isBulletFree || bu.isNeutral) return;
    // A missing or non-numeric attack counts as 0; the event still goes out and the bullet is
    // still used up.
    this.forward(Number(bu.attack) || 0);
    bu.die();
  }

  private forwardSword(node: Node): void {
    const box = node.getComponent(SwordAttack);
    if (!box) return;
    // Rolled anew for each contact, and unlike a bullet the sword is not ended by the hit.
    this.forward(MyUtils.getRandomNum(Number(box.attackMin) || 0, Number(box.attackMax) || 0));
  }

  override checkBombTri(other: Collider): void {
    if (other.label === 'bombExp') {
      this.forward(MyUtils.getRandomNum(5, 10));
      return;
    }
    if (other.label !== 'comExp') return;
    const exp = other.node.getComponent(CommonExp);
    // The explosion needs both flags to count, and half its attack is passed on, rounded: 5
    // becomes 3.
    if (exp?.isHurtEnemy && exp.isHurt) this.forward(Math.round((Number(exp.attack) || 0) / 2));
  }

  // ---- statuses copied from the head: shown, never hurting ----------------------------------------------

  override openBuff(kind: number): void {
    // Only kinds from 0 to 4 get through, which keeps the lookups in the two status tables within
    // range.
    if (this.isDie || kind === STUN || kind < 0 || kind > ILLUSION) return;
    const s = this.status;
    if (s && s.kind === kind) {
      // A repeat lengthens the running status instead of restarting it: ice goes from 1500 to 1800
      // while cur keeps its value. Illusion is not lengthened.
      if (kind !== ILLUSION) s.max += 300;
      return;
    }
    // Ending the former status first puts speed back before it is saved below. Going from ice to
    // lightning at speed 8, speed returns from 0 to 8 and 8 is saved again.
    this.endStatus();
    if ((kind === ICE || kind === LIGHTNING) && this.speed !== 0) this.oldSpeed = this.speed;
    const look = this.showBuff(STATUS_LOOK[kind]!, STATUS_MS[kind]!, kind !== ICE, false);
    this.status = { kind, cur: 0, max: STATUS_MS[kind]!, look };
  }

  override buffHurtInFrameUpdate(): void {
    const s = this.status;
    if (!s) return;
    s.cur += timer.delta;
    // Set every frame, not once, so a flight started while frozen does not slide as long as the
    // ice lasts.
    if (s.kind === ICE) this.speed = 0;
    else if (s.look) s.look.pos(this.owner.x, this.owner.y);
    if (s.cur >= s.max) this.endStatus();
  }

  private endStatus(): void {
    const s = this.status;
    if (!s) return;
    // Cleared first, so a further call finds no status and leaves speed alone.
    this.status = null;
    s.look?.getComponent(ObjectBufff)?.die();
    if (s.kind === ICE || s.kind === LIGHTNING || s.kind === ILLUSION) this.speed = this.oldSpeed;
  }

  /** The running copied status kind, or null. */
  get copiedStatus(): number | null {
    // Kind 0 is a real status, so callers must compare with null rather than test for truth.
    return this.status?.kind ?? null;
  }
}
