import { gameConsole, pool, timer, type Collider, type Node } from '../engine';
import { emit, listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import { handOver } from '../objects/nodeHandles';
import { takePooled } from '../objects/prefabLists';
import { LoadSourceMgr } from '../scripts/gameManager/LoadSourceMgr';
import { BossBaisc } from './BossBaisc';
import { BossBody4 } from './BossBody4';
import { BossBodySimpleObj, SPACER_POOL } from './BossBodySimpleObj';
import { bgMusicOff, bossLife, playSound } from './bossLinks';

const BODY_LEN = 6;
const SPACERS = 7;
/** Explosion kind of each snake's death. */
const DEATH_BLAST = [2, 4, 3] as const;
/** Skill weights per snake: 1 and 2 only. */
const SKILL_RATES: readonly (readonly [number, number, number])[] = [
  [50, 50, 0],
  [0, 100, 0],
  [50, 50, 0],
];

function moveDirOf(node: Node): number {
  return node.data.moveDir as number;
}

/**
 * The head of one of the three snakes of pass 20. The head walks paths; its chain of spacers, six body
 * segments and a tail replays its trail. Each snake has its own life and bar; each head keeps its own
 * record of the three lives, fed by the "updateBossHp" reports, and the fight ends when all three are dead.
 */
export class Boss4 extends BossBaisc {
  bodyLen = BODY_LEN;
  bodySimpleLen = SPACERS;
  bodyAllLen = 0;
  bodyList: Node[] = [];
  bodyRealList: BossBody4[] = [];
  moveDir = 1;
  headOldPos = { x: 0, y: 0, moveDir: 1 };
  bossBodyIndex = 0;
  bossTailIndex = 0;
  threeSnakeHpArr: number[] = [0, 0, 0];
  threeSnakeAliveArr: boolean[] = [true, true, true];
  tileRoadArr: Node[] = [];
  circleOneAngular = 0;
  isTracePlayer = false;
  traceOldPos: Point | null = null;
  traceMoveAngular = 0;
  traceCheckOutCur = 0;
  traceCheckOutMax = 100;
  private isAllDead = false;

  override onAwakeInit(): void {
    this.initInfo();
    this.initBody();
  }

  override initInfo(): void {
    super.initInfo();
    this.owner.data.bossType = this.bossType;
    this.initBossIndexInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [250, 300, 350], 300);
    this.threeSnakeHpArr = [this.hp, this.hp, this.hp];
    this.threeSnakeAliveArr = [true, true, true];
    this.isAllDead = false;
    this.bloodProType = 1;
    this.speed = this.oldSpeed = this.byDif([6, 7, 8]);
    this.isImmuePoison = true;
    this.isDestroyTileObs = false;
    this.isAllowHurtThing = false;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
    this.skillRandMinTime = 2000;
    this.skillRandMaxTime = 4000;
    this.isLockSkill = true;
    const rates = SKILL_RATES[this.bossType] ?? SKILL_RATES[0]!;
    [this.skill1Rate, this.skill2Rate, this.skill3Rate] = rates;
    this.isTracePlayer = false;
    this.traceOldPos = null;
    this.isAllowMove = true;
    this.apathStatusRate = 80;
    this.resetTraceInfo(false, true);
    this.playAnim('idle', true);
    listen('updateBossHp', this, this.updateBossHpOn);
  }

  initBossIndexInfo(): void {
    this.bossBodyIndex = 3 + this.bossType;
    this.bossTailIndex = 6 + this.bossType;
  }

  /** Spacers and segments from the head backwards, all on the head; the segments join the live-enemy list. */
  initBody(): void {
    const world = this.tileMap;
    this.bodyList = [];
    this.bodyRealList = [];
    if (!world) return;
    for (let j = 0; j <= BODY_LEN; j++) {
      for (let s = 0; s < SPACERS; s++) {
        const spacer = pool.getOrCreate<Node>(SPACER_POOL, () => new BossBodySimpleObj());
        spacer.data.moveDir = 0;
        world.addChild(spacer);
        this.bodyList.push(spacer);
      }
      const index = j < BODY_LEN ? this.bossBodyIndex : this.bossTailIndex;
      const seg = takePooled(LoadSourceMgr.bossPreArr, LoadSourceMgr.bossNameArr, index, BossBody4, 'snake segment');
      if (!seg) continue;
      seg.bossType = this.bossType;
      seg.bodyIndex = j;
      seg.playerObj = this.playerObj;
      // the hero's aim reads the segment's own flags through this, never by its class
      handOver(seg.owner, 'listedSegment', seg);
      seg.owner.zOrder = 3;
      world.addChild(seg.owner);
      seg.onAwakeInit();
      this.bodyList.push(seg.owner);
      this.bodyRealList.push(seg);
    }
    this.bodyAllLen = this.bodyList.length;
    for (const n of this.bodyList) n.pos(this.owner.x, this.owner.y);
    emit(
      'forceUpdateEnList',
      this.bodyRealList.map((s) => s.owner),
    );
  }

  /** The heads' own step: nothing while held; no re-choice, no out-of-map check, no fireworks. */
  override frameUpdate(): void {
    if (this.isDie || !this.isGameStart || this.isForceStopMove) return;
    this.buffHurtInFrameUpdate();
    if (this.isDie) return;
    if (this.isAllowMove && !this.isBeginIceHurt && !this.isInVertigo) this.move();
    this.traceToPlayer();
    this.releaseSkill();
    this.bigCreateBullet();
    this.createSmog();
  }

  /** One head step, then every chain node takes the place of the node ahead of it. */
  override move(): void {
    const old = { x: this.owner.x, y: this.owner.y, moveDir: this.moveDir };
    this.headOldPos = old;
    this.moveOnlyAPath();
    if (this.owner.x !== old.x || this.owner.y !== old.y)
      this.moveDir = this.getAngularFieldPlus(this.getLookAngular(old, this.owner));
    const list = this.bodyList;
    for (let i = list.length - 2; i >= 0; i--) {
      const ahead = list[i]!;
      const behind = list[i + 1]!;
      behind.pos(ahead.x, ahead.y);
      if (moveDirOf(behind) !== moveDirOf(ahead)) {
        behind.data.moveDir = moveDirOf(ahead);
        this.updateBodyAngular(behind);
      }
    }
    const first = list[0];
    if (!first) return;
    first.pos(old.x, old.y);
    if (moveDirOf(first) !== old.moveDir) {
      first.data.moveDir = old.moveDir;
      this.updateBodyAngular(first);
    }
  }

  updateBodyAngular(node: Node): void {
    const code = moveDirOf(node);
    if (code === 0 || code === 1 || code === 2 || code === 3) node.rotation = code * 90;
  }

  switchAllAnim(animName = 'idle', isLoop = true): void {
    this.playAnim(animName, isLoop);
    for (const seg of this.bodyRealList) seg.playAnim(animName, isLoop);
  }

  /** The distinct tiles under the head and its segments. */
  getAllTilePos(): Node[] {
    this.tileRoadArr = [];
    const map = this.map;
    if (!map) return this.tileRoadArr;
    for (const n of [this.owner, ...this.bodyRealList.map((s) => s.owner)]) {
      const tile = map.getTileByPos2(n);
      if (tile && !this.tileRoadArr.includes(tile)) this.tileRoadArr.push(tile);
    }
    return this.tileRoadArr;
  }

  // ---- skills -------------------------------------------------------------------------------------------

  override skill1(): void {
    if (this.bossType === 0) this.fireTrail();
    else if (this.bossType === 2) this.poisonTrail();
    else this.isInSkill = false;
  }

  override skill2(): void {
    if (this.bossType === 0) this.orbitAndCharge();
    else if (this.bossType === 1) this.orb();
    else this.healingRing();
  }

  private fireTrail(): void {
    this.playAnim('attack2', false);
    this.later(400, () => {
      playSound('flametGunBullet');
      this.switchAllAnim('attack', true);
      for (const tile of this.getAllTilePos()) this.createBullet(0, 1, tile, false, false);
      this.later(MyUtils.getRandomNum(2000, 3000), () => {
        this.isAllowMove = true;
        this.isInSkill = false;
        this.switchAllAnim('idle');
      });
    });
  }

  private poisonTrail(): void {
    this.playAnim('attack2', false);
    this.later(400, () => {
      playSound('flametGunBullet');
      this.switchAllAnim('attack', true);
      this.openBossSmog(true, 9, true);
      this.later(MyUtils.getRandomNum(2000, 3000), () => {
        this.openBossSmog(false);
        this.isInSkill = false;
        this.switchAllAnim('idle');
      });
    });
  }

  /** The segments circle the head, which charges the hero's tile; they split off at the arrival. */
  private orbitAndCharge(): void {
    this.isAllowMove = false;
    const segs = this.bodyRealList;
    this.circleOneAngular = Math.round(360 / Math.max(1, segs.length));
    segs.forEach((seg, k) => {
      seg.showBuffSimple(9, true, { x: seg.owner.x, y: seg.owner.y }, 500);
      this.later(500, () => {
        playSound('bossJiGuangShot2');
        seg.openCircleMove(true, this.owner, this.circleOneAngular * k, 100, 2);
      });
    });
    this.later(600, () => {
      this.switchAllAnim('attack', true);
      this.resetTracePlayerInfo();
    });
  }

  /**
   * Aim the charge at the hero's tile now; it starts (at speed 12) 900 ms later. The heading points at
   * the tile itself: along the line to the hero, a head could pass a tile's centre farther than its
   * 50 px reach (tiles are 80 px) and never arrive.
   */
  resetTracePlayerInfo(): void {
    this.traceOldPos = this.heroTile();
    this.traceMoveAngular = this.traceOldPos
      ? this.getLookAngular(this.owner, this.traceOldPos) % 360
      : this.getForwardAngular();
    if (this.traceOldPos) this.showTarget(2, this.traceOldPos, true, 800);
    this.later(900, () => {
      this.isTracePlayer = true;
      this.speed = 12;
    });
  }

  traceToPlayer(): void {
    if (!this.isTracePlayer) return;
    if (this.traceOldPos && this.moveToTarget(this.traceOldPos, this.traceMoveAngular, 50)) {
      this.chargeArrived();
      return;
    }
    this.traceCheckOutCur += timer.delta;
    if (this.traceCheckOutCur < this.traceCheckOutMax) return;
    this.traceCheckOutCur = 0;
    if (this.map && this.map.checkInMapByRange2({ x: this.owner.x, y: this.owner.y }, 1) !== -1) {
      gameConsole.log('贪吃蛇不自在地图内');
      this.speed = 0;
      this.resetTracePlayerInfo();
    }
  }

  private chargeArrived(): void {
    this.isTracePlayer = false;
    this.traceOldPos = null;
    playSound('enRockShot');
    this.createCommonExpSimple(1, true, { x: this.owner.x, y: this.owner.y }, false, false, false);
    for (const tile of this.getAllTilePos()) this.createBullet(0, 1, tile, false, false);
    for (const seg of this.bodyRealList) seg.splitBody();
    this.later(1000, () => {
      this.speed = this.oldSpeed;
      this.toWander();
      this.resetTraceInfo(false, true);
      this.isAllowMove = true;
      this.isInSkill = false;
      this.playAnim('idle', true);
      for (const seg of this.bodyRealList) {
        seg.owner.visible = false;
        seg.openBox(false, seg.owner, 3, 3);
        seg.showBuffSimple(41, false, { x: seg.owner.x, y: seg.owner.y });
        seg.isSplitBody = false;
        seg.playAnim('idle', true);
      }
      this.later(1000, () => {
        for (const seg of this.bodyRealList) {
          seg.owner.visible = true;
          seg.openBox(true, seg.owner, 3, 3);
          seg.showBuffSimple(9, false, { x: seg.owner.x, y: seg.owner.y });
        }
      });
    });
  }

  private orb(): void {
    playSound('bossJiGuangShot');
    this.isAllowMove = false;
    this.playAnim('attack3', false);
    this.later(160, () => this.createBullet(1, 1, null, false, true));
    this.later(660, () => {
      this.isAllowMove = true;
      this.isInSkill = false;
      this.playAnim('idle', true);
    });
  }

  private healingRing(): void {
    this.isAllowMove = false;
    this.playAnim('attack2', false);
    playSound('nengLiangShot');
    this.later(240, () => {
      this.openBigShot(3, 2, null, 200, 6, true);
      this.isAllowMove = true;
      this.isInSkill = false;
      this.playAnim('idle', true);
    });
  }

  // ---- statuses and the ice floor ------------------------------------------------------------------------

  /** A status on the head shows on its segments 300 ms later. */
  override hitBuffCallFun(kind: number): void {
    this.later(300, () => {
      for (const seg of this.bodyRealList) seg.openBuff(kind);
    });
  }

  override onTriggerStay(other: Collider): void {
    if (!this.isDie && this.isGameStart && other.label === 'thing' && other.node.name === 'thing5') this.speed = 10;
  }

  override onTriggerExit(other: Collider): void {
    if (other.label === 'thing' && other.node.name === 'thing5') this.speed = this.oldSpeed;
  }

  // ---- lives -----------------------------------------------------------------------------------------------

  /** Every head records every snake's reported life; the third death ends the fight. */
  updateBossHpOn(hp: number, _maxHp: number, k?: number): void {
    if (k !== 0 && k !== 1 && k !== 2) return;
    this.threeSnakeHpArr[k] = Math.max(0, Number(hp) || 0);
    let dead = 0;
    for (let i = 0; i < 3; i++) {
      if (this.threeSnakeHpArr[i]! <= 0) {
        this.threeSnakeAliveArr[i] = false;
        dead++;
      }
    }
    if (dead === 3) this.allDie();
  }

  /** Snake 0 closes the fight: music off now, the bars and the drops 1000 ms later (once). */
  allDie(): void {
    if (this.bossType !== 0 || this.isAllDead) return;
    this.isAllDead = true;
    bgMusicOff();
    this.later(1000, () => {
      emit('showBossBlood', false, false, 1);
      this.sendDieReward();
    });
  }

  /** The death of this snake: blasts along the chain, the segments fly off; the bodies stay in the world. */
  override die(): void {
    if (this.isDeathBegun || this.isReturned) return;
    this.isDeathBegun = true;
    this.hp = 0;
    this.threeSnakeAliveArr[this.bossType] = false;
    this.isDie = true;
    this.isGameStart = false;
    const blast = DEATH_BLAST[this.bossType] ?? 2;
    this.createCommonExpSimple(blast, true, { x: this.owner.x, y: this.owner.y }, false);
    playSound('shotExpBulletSD');
    this.later(360, () => this.playAnim('die', false));
    this.bodyRealList.forEach((seg, k) => {
      this.later(200 * k, () => {
        seg.createCommonExpSimple(blast, true, { x: seg.owner.x, y: seg.owner.y }, false);
        playSound('shotExpBulletSD');
        seg.diePre();
      });
    });
    this.clearBuff();
    emit('bossDie', false, 1, [...this.threeSnakeAliveArr]);
    this.openBox(false, this.owner, 2, 2);
  }

  /** Recycling: the head, then its chain, back into their pools; its bar full again. */
  override dieByDestroy(): void {
    if (this.isReturned) return;
    this.recycleState();
    this.returnBoss();
    emit('updateBossHp', this.maxHp, this.maxHp, this.bossType);
    for (const node of this.bodyList) {
      const seg = node.getComponent(BossBody4);
      if (seg) seg.dieDestroy();
      else {
        node.removeSelf();
        pool.recover(SPACER_POOL, node);
      }
    }
    this.bodyLen = BODY_LEN;
    this.bodySimpleLen = SPACERS;
    this.bodyAllLen = 0;
    this.bodyList = [];
    this.bodyRealList = [];
    this.isTracePlayer = false;
    this.traceOldPos = null;
    this.traceMoveAngular = 0;
  }
}
