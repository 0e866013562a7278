import { timer } from '../engine';
import { emit } from '../core/GameEvents';
import type { Point } from '../objects/angles';
import { GroundPoint } from '../objects/groundPoint';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound, rangeList } from './bossLinks';
import { MyUtils } from '../core/MyUtils';

/** The boss of pass 25 (the end of a normal run): fire and sword dashes, the teleport strike, spiral emitters. */
export class Boss5 extends BossBaisc {
  isTracePlayer = false;
  /** The spot where the hero stood when the dash began; it moves with the world as he walks on. */
  traceOldPos: Point | null = null;
  traceMoveAngular = 0;
  traceCheckOutCur = 0;
  traceCheckOutMax = 100;
  isCreateFireFrame = false;
  frameBuType = 0;
  frameBuPos: Point | null = null;
  frameFireCurTime = 0;
  frameFireMaxTime = 100;
  isNeedBuSword = true;

  override initInfo(): void {
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [550, 650, 750], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.skill1Rate = 25;
    this.skill2Rate = 25;
    this.skill3Rate = 25;
    this.isAllowHurtThing = false;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
    this.isTracePlayer = false;
    this.traceOldPos = null;
    this.isCreateFireFrame = false;
  }

  /** The dash and the emitter go on while their flags are set, also while dead or held. */
  override frameUpdate(): void {
    super.frameUpdate();
    this.traceToPlayer();
    this.createFireInFrame();
  }

  openFireFrame(
    isOpen: boolean,
    frameBuType = 0,
    frameFireMaxTime = 100,
    frameBuPos: Point | null = null,
    isSword = false,
  ): void {
    if (!isOpen) {
      this.isCreateFireFrame = false;
      return;
    }
    this.isCreateFireFrame = true;
    this.frameBuType = frameBuType;
    this.frameFireMaxTime = frameFireMaxTime;
    this.frameBuPos = frameBuPos;
    this.isNeedBuSword = isSword;
    this.frameFireCurTime = 0;
  }

  createFireInFrame(): void {
    if (!this.isCreateFireFrame) return;
    this.frameFireCurTime += timer.delta;
    if (this.frameFireCurTime < this.frameFireMaxTime) return;
    this.frameFireCurTime = 0;
    const at = this.frameBuPos ?? this.owner;
    this.createBullet(
      this.frameBuType,
      1,
      { x: at.x, y: at.y },
      false,
      false,
      30,
      null,
      0,
      0,
      MyUtils.getRandomNum(1, 360),
    );
    if (this.isNeedBuSword) this.createSwordAttack(160, this.getForwardAngular(), 'boss5', 80, false, 40);
  }

  traceToPlayer(): void {
    if (!this.isTracePlayer) return;
    if (this.traceOldPos && this.moveToTarget(this.traceOldPos, this.traceMoveAngular, 50)) {
      this.isTracePlayer = false;
      this.traceOldPos = null;
      return;
    }
    this.traceCheckOutCur += timer.delta;
    if (this.traceCheckOutCur < this.traceCheckOutMax || !this.map) return;
    this.traceCheckOutCur = 0;
    const side = this.map.checkInMapByRange2({ x: this.owner.x, y: this.owner.y }, 1);
    if (side === -1) return;
    if (side === 4) {
      this.toIdle();
      this.speed = 0;
      return;
    }
    this.traceMoveAngular = this.reverseAngularDir(this.traceMoveAngular, 5, 0);
    const inward = side === 0 ? 180 : side === 1 ? 270 : side === 2 ? 0 : 90;
    this._translate(inward);
  }

  private startDash(): void {
    const hero = this.playerObj;
    this.traceMoveAngular = this.getForwardAngular();
    this.traceOldPos = hero ? new GroundPoint(this.map, hero) : null;
    this.traceCheckOutCur = 0;
    this.isTracePlayer = true;
  }

  private endSkill(): void {
    this.isAllowMove = true;
    this.playAnim('run', true);
    this.isInSkill = false;
    this.toWander();
  }

  /** The fire dash: fire bullets behind a fast dash to where the hero stood. */
  override skill1(): void {
    this.speed = 12;
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.playAnim('attackPre', false);
    this.later(560, () => {
      playSound('moveQuick');
      this.openBossSmog(true, 10);
      this.openFireFrame(true, 0, 100, null, false);
      this.startDash();
      this.playAnim('attack', false);
    });
    this.later(1200, () => {
      this.openBossSmog(false);
      this.openFireFrame(false);
      this.isTracePlayer = false;
      this.endSkill();
      this.speed = this.randMoveSpeed;
    });
  }

  /** The sword dash: sword bullets and hit boxes on a slow dash. */
  override skill2(): void {
    this.speed = 4;
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.playAnim('attackPre2', false);
    this.later(560, () => {
      playSound('boss5Sword1');
      this.openFireFrame(true, 1, 300, null, true);
      this.startDash();
      this.playAnim('attack2', false);
    });
    this.later(1760, () => {
      this.openFireFrame(false);
      this.isTracePlayer = false;
      this.endSkill();
      this.speed = this.randMoveSpeed;
    });
  }

  /** The teleport strike: gone, back two tiles from the hero, then a burst on his tile. */
  override skill3(): void {
    this.isAllowMove = false;
    this.playAnim('attack3', false);
    this.isUnmatched = true;
    emit('bossLock', false);
    playSound('boss5ChuanSong');
    this.later(640, () => {
      this.owner.visible = false;
      this.openBox(false, this.owner, 4, 4);
    });
    this.later(1140, () => {
      const to = this.teleportTile();
      if (to) this.owner.pos(to.x, to.y);
      this.owner.visible = true;
      emit('bossLock', true);
      this.isUnmatched = false;
      this.playAnim('attack3', false);
    });
    let strike: Point | null = null;
    this.later(1780, () => {
      this.openBox(true, this.owner, 4);
      strike = this.heroTile();
      this.playAnim('attackPre', false);
    });
    this.later(2340, () => {
      playSound('boss5Sword2');
      this.openFireFrame(true, 3, 100, strike, false);
      this.playAnim('attack2', false);
    });
    this.later(2690, () => {
      this.openFireFrame(false);
      this.endSkill();
    });
  }

  /**
   * A road tile exactly two tiles from the hero; without one, the nearest ring up to four tiles that has
   * a road, then the hero's own tile, so the boss always comes back on a road.
   */
  private teleportTile(): Point | null {
    const hero = this.playerObj;
    const map = this.map;
    if (!hero || !map) return null;
    for (const [near, far] of [
      [2, 2],
      [1, 1],
      [3, 4],
    ] as const) {
      const found = rangeList(map.getRangeNearRoad(hero, near, far, true, true, true))[0];
      if (found) return found;
    }
    return map.getTileByPos2(hero) ?? { x: hero.x, y: hero.y };
  }

  /** Two fans of spinning emitters, one turning each way. */
  override skill4(): void {
    this.isAllowMove = false;
    this.playAnim('attack4', false);
    this.later(560, () => {
      playSound('boss5Sword3');
      const n = this.byDif([1, 2, 3]);
      this.createBullet(4, n, null, false, true, 30, null, 0, 0, null, true, 0);
      this.createBullet(4, n, null, false, true, 30, null, 0, 0, null, true, 1);
    });
    this.later(800, () => this.endSkill());
  }

  override die(): void {
    this.runDeathSequence(
      0,
      () => undefined,
      () => {
        this.createTilePatchs(10, 16, this.owner, null);
        super.die();
      },
    );
  }
}
