/*
 * Tunes the base boss and gives it four skills, each a fixed timetable of `later` timers counted
 * from the skill's start. A skill fires from one of the earlier timers, and its last timer lifts
 * the locks it set and clears isInSkill. In skills 2 to 4 the bullets or groups, and in skill 3
 * also the charge speed, depend on the difficulty through byDif.
 */
import { emit } from '../core/GameEvents';
import { onGround } from '../objects/groundPoint';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound } from './bossLinks';

/** The boss of pass 15: the sweeping laser, splitting orbs, the charge and slam, orbit-then-scatter rings. */
export class Boss3 extends BossBaisc {
  override initInfo(): void {
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [450, 550, 650], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.skill1Rate = 25;
    this.skill2Rate = 25;
    this.skill3Rate = 25;
    this.isDestroyTileObs = false;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
  }

  /** A laser that starts 30° off the hero and turns across him. */
  override skill1(): void {
    this.playAnim('attack4', true);
    this.later(500, () => {
      this.playAnim('attack', true);
      this.isAllowSwichStatus = false;
      this.isAllowMove = false;
      this.rotateSpriteEn();
      playSound('lianXuJiGuang');
      const right = this.owner.scaleX >= 0;
      // With a forward angle of 90 the laser starts at 60 when facing right and at 120 when facing
      // left; the last argument below flips with the side too.
      const heading = this.setAngularIn360(this.getForwardAngular() + (right ? -30 : 30));
      this.createBullet(0, 1, this.frontPoint(), false, true, 30, null, 0, 0, heading, true, right ? 0 : 1);
    });
    // Counted from the skill's start, so the locks set with the laser at 500 ms hold for 3000 ms.
    this.later(3500, () => {
      this.isAllowSwichStatus = true;
      this.isAllowMove = true;
      this.playAnim('run', true);
      this.toWander();
      this.speed = 2;
      this.isInSkill = false;
    });
  }

  override skill2(): void {
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.playAnim('attack2', false);
    // The front point of now, kept as that spot of ground for the shot 320 ms later.
    const front = onGround(this.map, this.frontPoint());
    this.later(320, () => {
      playSound('bossJiGuangShot');
      // Count and angle rise together, 3 with 90, 4 with 120 and 5 with 150, which keeps 30 per
      // bullet.
      this.createBullet(1, this.byDif([3, 4, 5]), front, false, true, this.byDif([90, 120, 150]));
    });
    this.later(480, () => {
      this.playAnim('run', true);
      this.toWander();
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /** Charge at the hero, then slam a half fan of bullets. */
  override skill3(): void {
    this.speed = this.byDif([8, 9, 10]);
    this.resetTraceInfo(true);
    this.toTrace();
    this.later(600, () => {
      this.rotateSpriteEn();
      this.playAnim('attack3', false);
    });
    // The slam comes at 1140 ms wherever the charge has got to; no touch or distance is checked
    // first.
    this.later(1140, () => {
      this.isAllowMove = false;
      this.wallBlast();
      const slam = { x: this.owner.x, y: this.owner.y + 100 };
      emit('mapShake', true, 12);
      this.createTilePatchs(23, 1, slam);
      playSound('enRockShot');
      this.createBullet(3, this.byDif([8, 9, 10]), slam, false, true, 180);
    });
    this.later(1640, () => {
      this.playAnim('run', true);
      this.speed = 3;
      this.toWander();
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  override skill4(): void {
    this.playAnim('attack2', false);
    this.isAllowMove = false;
    this.isAllowSwichStatus = false;
    this.rotateSpriteEn();
    this.later(320, () => {
      playSound('bossJiGuangShot2');
      const groups = this.byDif([1, 2, 3]);
      // The front point is read now, 320 ms in, whereas skill2 fixes its own before the wait.
      this.createCircleBullet(this.frontPoint(), groups, 6, 1, 5, 1, 0, this.byDif([30, 60, 90]));
    });
    this.later(800, () => {
      this.playAnim('run', true);
      this.toIdle();
      this.isAllowMove = true;
      this.isInSkill = false;
      this.isAllowSwichStatus = true;
    });
  }

  override die(): void {
    // The first callback has nothing to do for this boss; the base death runs from the second,
    // after the debris.
    this.runDeathSequence(
      4,
      () => undefined,
      () => {
        this.createTilePatchs(10, 16, this.owner, null);
        super.die();
      },
    );
  }
}
