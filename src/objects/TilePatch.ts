/*
 * Runs one pooled piece of flying debris from its first frame until it goes back. The spawner sets
 * the kind, the heading and the shell flag before the first frame update, which turns the kind
 * into a group and draws that life's random numbers. Each later frame moves and spins the piece
 * until both have run out, or until a puff has shrunk or faded enough, and every ending goes
 * through `die`. Dying also clears the set-up flag, so the next life draws fresh numbers.
 */
import { Ease, timer, tween, type Collider } from '../engine';
import type { TilePatchLike } from '../core/CommonProp';
import { MyUtils } from '../core/MyUtils';
import { BasicObj } from './BasicObj';
import { exceeds } from './lifeTime';

/** How a debris kind flies and ends. */
export type PatchGroup = 'rubble' | 'shell' | 'mark' | 'puff' | 'fragment';

const SHELLS = new Set([6, 14, 15, 16, 17, 18, 19, 20, 21, 22, 26]);
const PUFFS = new Set([8, 9, 10, 24, 25, 27]);
const FRAGMENTS = new Set([11, 12, 13]);
/** Puffs that drift through walls. */
const PASSES_WALLS = new Set([8, 9, 10]);

/**
 * Kinds in none of the ranges or sets fall through to 'mark', for example 7 and 23.
 */
export function patchGroup(kind: number): PatchGroup {
  if (kind >= 0 && kind <= 5) return 'rubble';
  if (SHELLS.has(kind)) return 'shell';
  if (PUFFS.has(kind)) return 'puff';
  if (FRAGMENTS.has(kind)) return 'fragment';
  return 'mark';
}

/** Lying debris waits this long before it fades. */
const LIE_MS = 5000;
const FADE_MS = 300;

/** Debris that flies, spins, slows, settles and fades (rubble, shells, scorch marks, puffs, fragments). */
export class TilePatch extends BasicObj implements TilePatchLike {
  patchType = 0;
  moveAngular = 0;
  override speed = 2;
  reduceSpeed = 0.4;
  moveMaxTime = 50;
  moveCurTime = 0;
  rotateAngular = 10;
  reduceAngular = 0.2;
  rotateDir = 0;
  isReduceScale = false;
  reduceScaleX = 0.02;
  reduceScaleY = 0.02;
  isReduceAlpha = false;
  reduceAlpha = 0.01;
  isNeedRedeceOrder = false;
  reduceNum = 0;
  isDelayDie = true;
  isShellNeedUpDir = false;
  /**
   * False until the first frame of a life has run `setUpLife`; `die` clears it again.
   */
  isInitFromPool = false;
  /**
   * Raised once the piece is handed back, so a later `die` or the end of a fade does nothing.
   */
  isDieOnly = false;

  override frameUpdate(): void {
    if (!this.isInitFromPool) this.setUpLife();
    if (!this.isDie) this.move();
  }

  private setUpLife(): void {
    this.isInitFromPool = true;
    this.isDieOnly = false;
    // The fade of a lying piece ends at alpha 0, so a reused node must be made visible again.
    this.node.alpha = 1;
    this.moveMaxTime = 50;
    this.reduceNum = 0;
    this.isNeedRedeceOrder = false;
    this.isReduceScale = false;
    this.isReduceAlpha = false;
    this.isDelayDie = true;
    // Groups that don't call `spinOn` keep 0 here, so they settle as soon as their speed is used
    // up.
    this.rotateAngular = 0;
    const r = (min: number, max: number, whole = true) => MyUtils.getRandomNum(min, max, whole);
    const node = this.node;
    switch (patchGroup(this.patchType)) {
      case 'shell': {
        const h = this.moveAngular;
        // Unless allowed to fly up, a shell with a heading in the upper half, such as 30 or 300,
        // is turned round; exactly 90 and 270 stay as they are.
        if (!this.isShellNeedUpDir && ((h >= 0 && h < 90) || h > 270)) this.moveAngular = this.reverseAngularOnly(h);
        this.moveAngular += r(-15, 15);
        this.spinOn();
        this.speed = r(3, 5);
        this.reduceSpeed = r(0.2, 0.5, false);
        node.zOrder = 5;
        this.isNeedRedeceOrder = true;
        break;
      }
      case 'mark':
        // With neither speed nor spin, a mark reaches the settling test in its first `move` and
        // lies down at once.
        this.speed = 0;
        if (this.patchType === 7) {
          const s = r(1, 1.8, false);
          node.scale(s, s);
        }
        node.zOrder = 1;
        break;
      case 'puff': {
        this.moveAngular += r(-15, 15);
        this.speed = r(3, 5);
        this.reduceSpeed = r(0.05, 0.1, false);
        node.zOrder = 6;
        const s = r(0.5, 1.5, false);
        node.scale(s, s);
        const step = r(0.04, 0.06, false);
        this.reduceScaleX = step;
        this.reduceScaleY = step;
        this.isReduceScale = true;
        this.spinOn();
        this.reduceAlpha = r(0.01, 0.05, false);
        this.isReduceAlpha = true;
        // A puff never lies on the floor: if it comes to rest before shrinking or fading out, it
        // goes back at once.
        this.isDelayDie = false;
        break;
      }
      case 'fragment':
        node.zOrder = 1;
        this.moveAngular += r(-35, 35);
        node.scale(r(0.5, 1, false), r(0.5, 1, false));
        this.speed = r(5, 8);
        this.reduceSpeed = r(1, 2, false);
        break;
      case 'rubble':
        this.speed = r(5, 10);
        this.reduceSpeed = r(0.2, 0.5, false);
        node.scale(r(0.5, 1, false), r(0.5, 1, false));
        this.spinOn();
        break;
    }
  }

  private spinOn(): void {
    this.rotateAngular = MyUtils.getRandomNum(2, 10);
    this.reduceAngular = MyUtils.getRandomNum(0.02, 0.05, false);
    this.rotateDir = MyUtils.getRandomNum(0, 1);
  }

  /** The debris' own motion step: fly and slow down, spin down, then settle. */
  override move(): void {
    const node = this.node;
    if (this.speed > 0) {
      this._translate(this.moveAngular, node, this.speed);
      this.moveCurTime += timer.delta;
      // The position changes every frame, but slowing, shrinking and fading happen once per time
      // window. A speed of 4 with a reduction of 0.5 lasts 8 windows.
      if (exceeds(this.moveCurTime, this.moveMaxTime)) {
        // Shells start on layer 5 and drop to layer 1 at their second slowdown.
        if (this.isNeedRedeceOrder && ++this.reduceNum === 2) node.zOrder = 1;
        this.moveCurTime = 0;
        this.speed -= this.reduceSpeed;
        if (this.isReduceScale && node.scaleX > 0 && node.scaleY > 0) {
          node.scaleX -= this.reduceScaleX;
          node.scaleY -= this.reduceScaleY;
          // A puff at scale 0.5 losing 0.06 a step passes 0.38 and 0.32, then ends at 0.26.
          if (node.scaleX <= 0.3) {
            this.die(false);
            return;
          }
        }
        if (this.isReduceAlpha) {
          node.alpha -= this.reduceAlpha;
          if (node.alpha <= 0.2) {
            this.die(false);
            return;
          }
        }
      }
    }
    if (this.rotateAngular > 0) {
      this.rotateAngular -= this.reduceAngular;
      node.rotation += this.rotateDir === 0 ? this.rotateAngular : -this.rotateAngular;
    }
    // Spin falls per frame, not per window, so a piece may go on turning on the spot after its
    // flight has ended.
    if (this.speed <= 0 && this.rotateAngular <= 0) this.die(this.isDelayDie);
  }

  /** Walls turn flying debris back (puffs drift through). */
  override onTriggerEnter(other: Collider): void {
    if (this.isDie || other.label !== 'tileObs' || PASSES_WALLS.has(this.patchType)) return;
    this.moveAngular = this.reverseAngularDir(this.moveAngular, 5, 30);
    // A bounce costs two slowdowns, so speed 4 with a reduction of 0.5 becomes 3; at zero or below
    // the flight is over.
    this.speed -= 2 * this.reduceSpeed;
  }

  /**
   * Lying (delayed): the piece stays on the floor, fades after 5000 ms and then goes back; at once: back
   * now. A piece goes back once per life; an at-once death cancels a pending fade.
   */
  override die(isDelayDie = false): void {
    if (this.isDieOnly || this.isReturned) return;
    // A second delayed death would start another timer, while an at-once death still gets through
    // for a lying piece.
    if (isDelayDie && this.isDie) return;
    this.isDie = true;
    this.moveCurTime = 0;
    this.isInitFromPool = false;
    if (!isDelayDie) {
      this.isDieOnly = true;
      super.die(false);
      return;
    }
    // The set-up flag is already cleared, so another frame update would run `setUpLife` on the
    // lying piece.
    this.stopFrameUpdate();
    this.later(LIE_MS, () => {
      tween.to(this.node, { alpha: 0 }, FADE_MS, Ease.linear, () => {
        // The piece can be taken back during the fade itself, so this is checked again before
        // returning it.
        if (this.isDieOnly || this.isReturned) return;
        this.isDieOnly = true;
        super.die(false);
      });
    });
  }

  /** Return the piece now, lying or flying (the debris clean-up and the hero's pickup of rubble). */
  killTilePatch(): void {
    this.die(false);
  }
}
