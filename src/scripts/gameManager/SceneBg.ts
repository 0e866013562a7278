import { timer } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { BasicObj } from '../../objects/BasicObj';
import { reached } from '../../objects/lifeTime';

/** Ambient kinds: 0 falling streak, 1 bat, 2 falling flake, 3 rising particle. */
export const STREAK = 0;
export const BAT = 1;
export const FLAKE = 2;
export const RISER = 3;

/** A weather object that ends with its "die" action leaves the map this long after. */
const DIE_ANIM_MS = 400;

/**
 * One ambient object on the world layer: a streak, flake or particle that drifts and dies on its own
 * clock, or a bat that hangs on its roost until the roost is disturbed and then flies off the screen.
 * Nothing here touches play.
 */
export class SceneBg extends BasicObj {
  bgType = STREAK;
  override speed = 6;
  moveAngular = 0;
  isAllowSelfMove = true;
  isAutoDie = false;
  autoDieTimeMax = 1000;
  autoDieCurTime = 0;
  isCheckOutMapDie = false;
  isNeedRandIdleAnim = false;
  idleAnimMaxTime = 2000;
  idleAnimCurTime = 0;
  isInitInPool = true;
  stageSize: [number, number] = [0, 0];

  override onAwake(): void {
    this.isAutoDie = this.bgType !== BAT;
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isInitInPool) this.setUpLife();
    if (this.isAllowSelfMove) this._translate(this.moveAngular, this.owner, this.speed);
    if (this.isNeedRandIdleAnim && !this.isAllowSelfMove) this.replayIdle();
    if (this.isAutoDie) {
      this.autoDieCurTime += timer.delta;
      if (reached(this.autoDieCurTime, this.autoDieTimeMax)) {
        this.dieAmbient(true);
        return;
      }
    }
    if (this.isCheckOutMapDie && this.isOffScreen()) this.dieAmbient(false);
  }

  /** The per-life set-up by kind, on the first frame. */
  setUpLife(): void {
    this.isInitInPool = false;
    this.autoDieCurTime = 0;
    const node = this.owner;
    switch (this.bgType) {
      case STREAK:
        this.autoDieTimeMax = MyUtils.getRandomNum(200, 2000);
        this.moveAngular = 210 + MyUtils.getRandomNum(-5, 5);
        this.speed = MyUtils.getRandomNum(15, 20);
        node.rotation = 30;
        this.playAnim('idle', false);
        break;
      case BAT:
        this.moveAngular = MyUtils.getRandomNum(0, 359);
        this.speed = 6;
        this.isAllowSelfMove = false;
        this.isNeedRandIdleAnim = true;
        this.idleAnimMaxTime = 2000;
        this.idleAnimCurTime = 0;
        this.isCheckOutMapDie = false;
        break;
      case FLAKE:
        this.autoDieTimeMax = MyUtils.getRandomNum(500, 3500);
        this.moveAngular = 210 + MyUtils.getRandomNum(-5, 5);
        this.speed = MyUtils.getRandomNum(6, 10);
        this.scaleBy(MyUtils.getRandomNum(0.5, 1, false));
        this.playAnim('idle', false);
        break;
      default:
        this.autoDieTimeMax = MyUtils.getRandomNum(200, 2000);
        this.moveAngular = 0;
        this.speed = MyUtils.getRandomNum(4, 8);
        this.scaleBy(MyUtils.getRandomNum(0.5, 2, false));
        this.playAnim('idle', true);
    }
  }

  private scaleBy(s: number): void {
    this.owner.scale(s, s);
  }

  /** A resting bat stirs now and then. */
  private replayIdle(): void {
    this.idleAnimCurTime += timer.delta;
    if (!reached(this.idleAnimCurTime, this.idleAnimMaxTime)) return;
    this.idleAnimCurTime = 0;
    this.idleAnimMaxTime = MyUtils.getRandomNum(2000, 5000);
    this.playAnim('idle', false);
  }

  /** A bat of a disturbed roost flies off along its heading and ends when it leaves the screen. */
  takeFlight(): void {
    if (this.isDie) return;
    if (this.isInitInPool) this.setUpLife();
    this.isAllowSelfMove = true;
    this.isNeedRandIdleAnim = false;
    this.isCheckOutMapDie = true;
    this.playAnim('run', true);
  }

  /** In the game scene's coordinates, outside the stage. */
  private isOffScreen(): boolean {
    const p = this.getGlobalPos();
    const [w, h] = this.stageSize;
    return p.x < 0 || p.x > w || p.y < 0 || p.y > h;
  }

  /** Death of an ambient object: with its "die" action (standing still, gone 400 ms later) or at once. */
  dieAmbient(withAnim: boolean): void {
    if (this.isDie || this.isReturned) return;
    this.isDie = true;
    this.isInitInPool = true;
    this.stopFrameUpdate();
    if (!withAnim) {
      this.returnToPool();
      return;
    }
    this.playAnim('die', false);
    this.later(DIE_ANIM_MS, () => this.returnToPool());
  }
}
