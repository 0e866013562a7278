/*
 * Gives the base boss its life, speeds and skill rates, and fills in four skills, most of their
 * steps run by `later` timers. Skills 2 to 4 share one opening, which on the two harder levels
 * runs the stomp, so the stomp's timers then overlap those of the skill itself. The set-up time
 * stored by initInfo is read again at death to decide on the hidden pass.
 */
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound } from './bossLinks';

/** A kill this soon after set-up (device time, intro and pauses included) opens the hidden pass 26. */
export const BOSS1_FAST_KILL_MS = 15000;

/** The boss of pass 5: stomps with a bullet ring, dagger circles, summons and bubble rings. */
export class Boss1 extends BossBaisc {
  gameStartTime = 0;

  override initInfo(): void {
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [300, 400, 500], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.setStausProp(50, 30);
    this.skill1Rate = 25;
    this.skill2Rate = 25;
    this.skill3Rate = 30;
    this.skillRandMinTime = 2000;
    this.skillRandMaxTime = 3000;
    this.isLockSkill = false;
    this.isRunToIdleSkill = true;
    this.isDestroyTileObs = false;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
    this.gameStartTime = this.deviceNow();
  }

  /** The stomp: a ring of 16 bullets, debris, a shake and the wall blast; still for 3000 ms. */
  s1(): void {
    this.playAnim('attack3', false);
    this.toIdle();
    this.isAllowMove = false;
    this.later(100, () => {
      playSound('enRockShot');
      this.showBuffSimple(42);
      this.createBullet(0, 16, null, true, false);
      this.createTilePatchs(10, MyUtils.getRandomNum(2, 5), { x: this.owner.x, y: this.owner.y + 70 }, 0, true);
      emit('mapShake', true, 12);
      this.wallBlast();
    });
    this.later(500, () => this.playAnim('idle', true));
    // The pose is back to idle at 500 ms, but this lock lasts until 3000 ms unless another skill's
    // timer lifts it sooner.
    this.later(3000, () => (this.isAllowMove = true));
  }

  override runToIdleSkill(): void {
    this.playAnim('attack3', false);
    this.s1();
  }

  private get isIdle(): boolean {
    return this.ranMoveStaus === 2;
  }

  /** Skills 2 to 4 start from standing: on normal it just stops, on hard and cruel it stomps first. */
  private opening(): void {
    if (this.isIdle) return;
    if (this.selGameDif === 1) {
      this.toIdle();
      this.playAnim('idle', true);
    } else this.runToIdleSkill();
  }

  /**
   * Drawn while the boss already stands, this skill does nothing.
   */
  override skill1(): void {
    if (!this.isIdle) this.s1();
  }

  override skill2(): void {
    this.opening();
    this.isAllowMove = false;
    const tile = this.heroTile();
    // The return skips the timers below, so the movement lock has to be lifted here as well.
    if (!tile) {
      this.isAllowMove = true;
      return;
    }
    this.showTarget(2, tile, true, 1400);
    this.later(640, () => this.playAnim('attack2', false));
    // The tile was taken at the start of the skill, so a hero who has moved on since is not
    // followed.
    this.later(1360, () => this.openBigShot(1, 8, tile, 50, 1, false, false, true, 150, true));
    this.later(1760, () => {
      this.playAnim('idle', true);
      this.isAllowMove = true;
    });
  }

  override skill3(): void {
    this.opening();
    this.isAllowMove = false;
    playSound('houJiao1');
    this.playAnim('attack', false);
    this.owner.zOrder = 2;
    this.later(480, () => emit('createEnFromOther', this.owner, [1, 4], 3, this.byDif([70, 50, 30]), true));
    this.later(1000, () => {
      this.owner.zOrder = 4;
      this.isAllowMove = true;
      this.playAnim('idle', true);
    });
  }

  /**
   * It sets no movement lock itself; on the harder levels a stomp from the opening sets one.
   */
  override skill4(): void {
    this.opening();
    playSound('bossQiPao');
    this.showBuffSimple(43);
    emit('createEnBuFromOther', this.owner, 8, 21, 6, this.getForwardAngular(), true);
  }

  override die(): void {
    this.runDeathSequence(
      0,
      () => {
        // The limit is inclusive: with set-up at 2000, a reading of 17000 gives 15000 and opens
        // the pass, 17001 does not.
        if (this.deviceNow() - this.gameStartTime <= BOSS1_FAST_KILL_MS) emit('forcePass', 26);
      },
      () => {
        this.createTilePatchs(10, 16, this.owner, null);
        super.die();
      },
    );
  }
}
