/*
 * Runs a boss that attacks in four ways, one picked by weight each time the base class's skill
 * timer expires. An attack schedules its shots with delayed callbacks, and one of these clears
 * isInSkill. The base sets that flag after the attack method returns, so clearing it directly in
 * the method would be overwritten. While the flag is set, the skill timer normally stands still.
 */
import { timer } from '../engine';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound } from './bossLinks';

/** The boss of pass 30: rocket fans, grenade bursts and rings, the aimed laser barrage. */
export class Boss6 extends BossBaisc {
  /**
   * The base set-up must run first, as it reads the run's difficulty into selGameDif for bossLife.
   * The three rates of 25 leave rolls 76 to 100 to skill4.
   */
  override initInfo(): void {
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [600, 700, 800], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.skill1Rate = 25;
    this.skill2Rate = 25;
    this.skill3Rate = 25;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
  }

  override skill1(): void {
    this.isAllowMove = false;
    this.playAnim('attack2', false);
    playSound('shotRocketBulletSD');
    this.later(240, () => {
      this.playAnim('idle', true);
      this.createBullet(0, 3, null, false, true, this.byDif([180, 150, 120]));
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /** Three fans of grenades, the same count in each. */
  override skill2(): void {
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.createCommonExpSimple(1, true, { x: this.owner.x, y: this.owner.y }, false, true, true);
    this.later(100, () => {
      playSound('shotRocketBulletSD');
      // Volleys leave at about 100, 600 and 1100 ms, so the hold until 1600 ms outlasts them.
      this.openBigShot(1, 3, null, 500, MyUtils.getRandomNum(3, 6));
    });
    this.later(1600, () => {
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /**
   * Rings of eight shots leave from wherever the wandering boss is. Status switching is off
   * because a re-choice would replace the raised speed. The third ring comes about 1400 ms in,
   * before the shortest end of 2000 ms.
   */
  override skill3(): void {
    this.playAnim('attack', true);
    this.toWander();
    this.speed = this.byDif([7, 8, 9]);
    this.isAllowSwichStatus = false;
    playSound('liuDan1');
    this.openBigShot(2, 3, null, 700, 8, true);
    this.later(MyUtils.getRandomNum(2000, 4000), () => {
      this.playAnim('idle', true);
      this.toIdle();
      this.speed = 2;
      this.isInSkill = false;
      this.isAllowSwichStatus = true;
    });
  }

  /** Aim at the hero's tile, then five laser shots at that tile. */
  override skill4(): void {
    this.rotateSpriteEn();
    this.isAllowMove = false;
    const marker = this.heroTile();
    if (marker) this.showTarget(2, marker, true, 1000);
    const aim = this.byDif([1400, 1200, 800]);
    const at = { x: this.owner.x, y: this.owner.y };
    this.createLight(at, null, 1, this.getForwardAngular(), 15, 5, aim, true);
    this.later(aim, () => {
      for (let i = 0; i < 5; i++) this.later(MyUtils.getRandomNum(0, 500), () => this.laserShot(marker));
    });
    this.later(1300, () => {
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /**
   * The heading is taken at the moment of the shot, from the boss's current place to the stored
   * tile, and the hit box and beam share it.
   */
  private laserShot(marker: { x: number; y: number } | null): void {
    playSound('jiGuang1');
    this.showBuffSimple(23);
    const heading = (this.getLookAngular(this.owner, marker) % 360) + MyUtils.getRandomNum(-10, 10);
    this.createSwordAttack(40, heading, 'boss6Light', Math.round(25 * timer.delta), false);
    this.createLight({ x: this.owner.x, y: this.owner.y }, null, 2, heading, 15, 1, 500);
  }

  override die(): void {
    // The pass is forced at once, but super.die, which reports the death and drops the reward,
    // waits 3000 ms.
    this.runDeathSequence(
      0,
      () => emit('forcePass', MyUtils.checkRateOk(60) ? 16 : 6),
      () => {
        this.createCommonExpSimple(1, true, { x: this.owner.x, y: this.owner.y }, false, true, false);
        emit('mapShake', true, 12);
        this.createTilePatchs(8, 16, this.owner, null);
        super.die();
      },
    );
  }
}
