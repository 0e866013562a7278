import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound } from './bossLinks';

/** The boss of pass 10: the leap and slam, poison sprays, the rampage and orbiting rings. */
export class Boss2 extends BossBaisc {
  isInSkill1 = false;
  /** The leap's slam has been dealt, or the chase that can end in it has not begun yet. */
  isAlreadySkill1 = false;

  override initInfo(): void {
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [350, 450, 550], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.skill1Rate = 20;
    this.skill2Rate = 25;
    this.skill3Rate = 25;
    this.isImmuePoison = true;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
    this.isInSkill1 = false;
    this.isAlreadySkill1 = false;
  }

  /**
   * The leap: untargetable and harmless to touch, it chases the hero's position and slams once, when it
   * touches him during the chase or at 3000 ms. A touch in the jump before the chase (the first 500 ms)
   * does not slam: a slam there would be followed by a second when the chase began.
   */
  override skill1(): void {
    this.playAnim('jump', false);
    this.isInSkill1 = true;
    this.isAlreadySkill1 = true;
    this.isAllowMove = false;
    this.isNearHurt = false;
    this.isAllowHurtThing = false;
    this.speed = this.byDif([8, 9, 10]);
    this.isUnmatched = true;
    emit('bossLock', false);
    this.createTilePatchs(8, MyUtils.getRandomNum(2, 5), this.owner, null, true);
    this.later(500, () => {
      this.playAnim('attackPre', true);
      this.isDestroyTileObs = false;
      this.openBossSmog(true, 9, false);
      this.toTrace();
      this.resetTraceInfo(false);
      this.isAllowSwichStatus = false;
      this.isAlreadySkill1 = false;
      this.isAllowMove = true;
    });
    this.later(3000, () => {
      if (!this.isAlreadySkill1) this.skill1Attack();
    });
  }

  override playerTriCallBack(): void {
    if (this.isInSkill1 && !this.isAlreadySkill1) this.skill1Attack();
  }

  /** The slam: 500 ms later it lands, hurting a hero within 100 px. */
  skill1Attack(): void {
    this.openBossSmog(false);
    this.isAlreadySkill1 = true;
    this.playAnim('attack', false);
    this.isAllowHurtThing = true;
    this.isUnmatched = false;
    this.speed = 2;
    this.later(500, () => {
      this.isDestroyTileObs = true;
      this.playAnim('run', true);
      this.toWander();
      this.isAllowMove = true;
      this.isAllowSwichStatus = true;
      this.isInSkill = false;
      this.isInSkill1 = false;
      if (this.playerObj && this.getDisToPlayer() <= 100) this.hurtPlayer(2);
      this.isNearHurt = true;
      playSound('enRockShot');
      emit('mapShake', true, 12);
      this.wallBlast();
      const at = { x: this.owner.x, y: this.owner.y };
      if (this.selGameDif === 2) this.createCommonExpSimple(1, true, at, false, true);
      else if (this.selGameDif === 3) {
        for (let i = 0; i < 3; i++) {
          const p = { x: at.x + MyUtils.getRandomNum(-100, 100), y: at.y + MyUtils.getRandomNum(-100, 100) };
          this.createCommonExpSimple(1, true, p, false, true);
        }
      }
      this.createTilePatchs(9, 10, at, null, true);
      emit('bossLock', true);
    });
  }

  /** Poison fans towards the hero. */
  override skill2(): void {
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.playAnim('attack2', false);
    this.later(160, () => {
      playSound('bossPenQi');
      const d = this.selGameDif;
      if (d === 2) this.createBullet(0, 12);
      else if (d === 3 || this.isBeginPoisonHurt) this.openBigShot(0, 3, null, 200, 9);
      else this.createBullet(0, 9);
    });
    this.later(400, () => this.backToRun());
  }

  /** The rampage: fast wander with poison puffs and five rings. */
  override skill3(): void {
    this.playAnim('attack3', true);
    this.toWander();
    this.speed = 7;
    this.isAllowSwichStatus = false;
    this.openBossSmog(true, 9, true);
    playSound('penXue4');
    this.openBigShot(0, 5, null, 100, 8, true);
    this.later(MyUtils.getRandomNum(2000, 4000), () => {
      this.playAnim('idle', true);
      this.toIdle();
      this.speed = 2;
      this.isInSkill = false;
      this.openBossSmog(false);
      this.isAllowSwichStatus = true;
      // From the first rampage on, this boss's smog is scattered (never cleared again).
      this.isSmogOffset = true;
    });
  }

  /** Orbiting rings from 40 px ahead. */
  override skill4(): void {
    this.rotateSpriteEn();
    this.isAllowMove = false;
    this.playAnim('attack4', false);
    this.later(400, () => {
      playSound('nengLiangShot');
      const at = { x: this.owner.x + (this.owner.scaleX >= 0 ? 40 : -40), y: this.owner.y };
      this.createCircleBullet(at, this.byDif([1, 2, 3]), 12, 0, 1, 1, 0, 45);
    });
    this.later(640, () => this.backToRun());
  }

  private backToRun(): void {
    this.playAnim('run', true);
    this.toWander();
    this.isAllowMove = true;
    this.isInSkill = false;
  }

  override die(): void {
    this.runDeathSequence(
      0,
      () => {
        if (MyUtils.checkRateOk(40)) emit('forcePass', 31);
      },
      () => {
        this.createTilePatchs(10, 16, this.owner, null);
        super.die();
      },
    );
  }
}
