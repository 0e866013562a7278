/*
 * Runs boss projectiles and hazards from tables keyed by a bullet number: one holds constants, and
 * the three at the end hold the steps for starting a life, for firing at intervals and for dying.
 * The number is worked out from gameLevel and bulletType on the first frame, so the creator must
 * have filled in its fields by then. Later frames pass through firing, movement, slowing, smog,
 * spin and the map check, which share speed, rotateMax and the node's rotation. Contacts and
 * timers lead to die, which runs the death table; the end of the fight goes through endWithFight
 * and skips it.
 */
import { Node, timer, type Collider } from '../engine';
import { emit, listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { EnemyBasic } from '../enemies/EnemyBasic';
import type { Point } from '../objects/angles';
import { GroundPoint } from '../objects/groundPoint';
import { BossBody4 } from './BossBody4';
import { BOSS_BULLET_KINDS, bossBulletNumber, type BossBulletKind } from './bossBulletKinds';
import { heroOf, playSound, type BossMap } from './bossLinks';

/**
 * Stands in when a number has no entry: the bullet stays where it is, hits for 2 and dies on
 * contact.
 */
const NO_KIND: BossBulletKind = { speed: null, attack: 2, contact: 'dies', timed: null, offMap: false, impact: null };

/**
 * Every projectile and ground hazard of the bosses. The creating boss sets the level, kind, orbit and
 * spin, heading and position; the first frame of each life runs that kind's set-up. A dead bullet
 * ignores every contact, so it dies once per life; its timers end with the life. The bullets of a fight
 * end with it: left flying into the next pass, they would hurt the hero there and ask the next boss (of
 * another level, with other bullets) for bullets of their own kinds.
 */
export class BossBullet extends EnemyBasic {
  override isBullet = true;
  override attack = 2;
  gameLevel = 1;
  override bulletType = 0;
  isTimeDie = false;
  autoDieTime = 1000;
  /**
   * Keeps contacts from ending the bullet; its timers and the map check still can.
   */
  isNoDie = false;
  isDestroyObs = false;
  isCheckOutMapDie = false;
  outMapCurTime = 0;
  outMapMaxTime = 500;
  isCreateSmog = false;
  smogCurTime = 0;
  smogMaxTime = 500;
  moveCircleCenter: Point | null = null;
  cirleIndex = 0;
  circleOneAngular = 0;
  shotCircleRadius = 100;
  isAutoRotate = false;
  autoRotateCurTime = 0;
  autoRotateMaxTime = 18;
  autoRotateAngular = 1;
  autoRotateDir = 0;
  isAllowShot = false;
  shotBuCurTime = 0;
  shotBuMaxTime = 300;
  isReduceSpeed = false;
  reduceSpeedCurTime = 0;
  reduceSpeedMaxTime = 50;
  reduceSpeedOnce = 0.5;
  isPlayerBu = false;
  /**
   * True between lives. The first frame clears it, and die and endWithFight set it again, so the
   * next life gets its own set-up.
   */
  isInitFromPool = true;
  map: BossMap | null = null;

  /** The prefab number this node stands for (0 before it is known). */
  buNumber = 0;
  private kind: BossBulletKind = NO_KIND;
  /**
   * The number whose constants are loaded. 0 means none yet.
   */
  private constantsFor = 0;
  /**
   * Where the orbit centre was last seen, as a spot of ground: a ring keeps circling it when the centre
   * dies, and it scrolls with the world like the centre would have.
   */
  private lastCentre: GroundPoint | null = null;
  /** The centre bullet's life when this orbit began: a pooled centre reused later is not followed. */
  private centreLife = -1;

  /** A new life; its registrations end when the node goes back to its pool. */
  override openFrameUpdate(): void {
    super.openFrameUpdate();
    listen('updateGamePass', this, this.endWithFight);
    listen('gameOver', this, this.endWithFight);
  }

  /** The hero left the pass, or the run ended: gone at once, with no death spawn and no impact. */
  endWithFight(): void {
    if (this.isDie || this.isReturned) return;
    this.isDie = true;
    this.isAutoRotate = false;
    this.isPlayerBu = false;
    this.isInitFromPool = true;
    this.owner.visible = false;
    this.returnToPool();
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isInitFromPool) {
      this.isInitFromPool = false;
      this.setUpLife();
      // Comes after setUpLife because several kinds choose their own autoDieTime there, such as a
      // random 3000 to 5000 for the ground hazards.
      if (this.isTimeDie) this.later(this.autoDieTime, () => this.die());
    }
    this.emitter();
    if (this.isNeedBuMoveSwing) this.checkSwing();
    // Asked again because the steps above may have ended the life; a dead bullet must not move or
    // count on.
    if (this.isDie) return;
    if (this.isAllowMove) this.moveStep();
    this.slowDown();
    this.smogStep();
    this.spinStep();
    this.offMapStep();
  }

  // ---- per kind -------------------------------------------------------------------------------------------

  /** Constants once per node (by kind), then the kind's set-up for this life. */
  private setUpLife(): void {
    // When level and type give no number, it is read from the node's name: "bossBu12" gives 12,
    // and a name without a number gives 0.
    const n = bossBulletNumber(this.gameLevel, this.bulletType) ?? (Number(this.owner.name.replace('bossBu', '')) || 0);
    this.buNumber = n;
    // A reused node of the same number skips this block, so any constant changed during a life
    // must be put back by that kind's own set-up.
    if (this.constantsFor !== n) {
      this.constantsFor = n;
      this.kind = BOSS_BULLET_KINDS[n] ?? NO_KIND;
      const c = this.kind;
      this.attack = c.attack;
      this.isNoDie = c.contact !== 'dies';
      this.isDestroyObs = !!c.breaksWalls;
      this.isCheckOutMapDie = c.offMap;
      this.isNeedBuMoveSwing = !!c.swing;
      this.isCreateSmog = !!c.smog;
      this.isNeedBuExp = c.impact !== null;
      // impact counts from 1 and buExpIndex from 0: impact 3 becomes index 2.
      this.buExpIndex = c.impact === null ? null : c.impact - 1;
      this.isTimeDie = c.timed !== null;
      // A kind can be timed without giving a number; autoDieTime then comes from its set-up or
      // keeps its present value.
      if (typeof c.timed === 'number') this.autoDieTime = c.timed;
    }
    const c = this.kind;
    this.isAllowMove = c.speed !== null;
    if (c.speed !== null) this.speed = c.speed;
    this.isReduceSpeed = false;
    this.isAllowShot = false;
    this.shotBuCurTime = 0;
    this.smogCurTime = 0;
    this.outMapCurTime = 0;
    // Must be ready before the kind's set-up runs, since startOrbit and flyOut read lastCentre and
    // not moveCircleCenter.
    this.lastCentre = this.moveCircleCenter ? new GroundPoint(this.map, this.moveCircleCenter) : null;
    this.centreLife = this.centreBullet()?.life ?? -1;
    // Last, so that a kind can override the speed, flags and counters reset above.
    LIFE_SET_UP[n]?.(this);
  }

  /** Put the bullet on its ring around the centre, orbiting at `orbitSpeed` degrees per frame. */
  startOrbit(orbitSpeed: number): void {
    this.speed = orbitSpeed;
    this.shotCircleRadius = 100;
    // Spreads a ring evenly: with 45 degrees between bullets, index 3 starts at 135.
    this.circleAngle = this.cirleIndex * this.circleOneAngular;
    const c = this.lastCentre;
    // Without a centre the bullet stays where it was created, though its angle and speed are
    // already set.
    if (!c) return;
    const a = (this.circleAngle * Math.PI) / 180;
    this.owner.pos(c.x + this.shotCircleRadius * Math.cos(a), c.y + this.shotCircleRadius * Math.sin(a));
  }

  /** Leave the orbit straight away from the centre. */
  flyOut(speed: number): void {
    const c = this.lastCentre;
    if (c) this.rotateMax = this.reverseAngularOnly(this.getLookAngular(this.owner, c));
    // Both centres have to go, because moveStep keeps orbiting while either is left. From here
    // speed is a distance per frame and no longer degrees.
    this.moveCircleCenter = null;
    this.lastCentre = null;
    this.speed = speed;
  }

  /**
   * Leaving out rate keeps the stored one, so a turn can be prepared while off and started later
   * with spin(true).
   */
  spin(on: boolean, rate = this.autoRotateAngular): void {
    this.isAutoRotate = on;
    this.autoRotateAngular = rate;
  }

  openReduceSpeed(once = 0.3, interval = 50): void {
    this.isReduceSpeed = true;
    this.reduceSpeedOnce = once;
    this.reduceSpeedMaxTime = interval;
    this.reduceSpeedCurTime = 0;
  }

  /** Ask every boss for bullets here. */
  requestBullets(kind: number, count: number, ring: boolean, turn: boolean, fixedHeading?: number): void {
    if (fixedHeading === undefined) emit('createBulletOther', kind, count, this.owner, ring, turn);
    else emit('createBulletOther', kind, count, this.owner, ring, turn, 30, null, 0, 0, fixedHeading);
  }

  /** An explosion that hurts the hero and not enemies, where the bullet is. */
  blast(kind: number, scorch = false): void {
    this.createCommonExpSimple(kind, true, { x: this.owner.x, y: this.owner.y }, false, scorch);
  }

  // ---- frame parts --------------------------------------------------------------------------------------------

  private emitter(): void {
    // This local name hides the imported event function inside the method: here emit is the
    // table's step for this number.
    const emit = EMITTERS[this.buNumber];
    if (!emit || !this.isAllowShot) return;
    this.shotBuCurTime += timer.delta;
    if (this.shotBuCurTime < this.shotBuMaxTime) return;
    // Time beyond the limit is dropped, so one long frame gives one shot, not several.
    this.shotBuCurTime = 0;
    emit(this);
  }

  /** The centre's bullet component, when the centre is a bullet node. */
  private centreBullet(): BossBullet | null {
    // The centre may be a plain point, which has no component to ask for.
    const c = this.moveCircleCenter;
    return c instanceof Node ? c.getComponent(BossBullet) : null;
  }

  /** The centre is followed while it lives the life it had when the orbit began. */
  private get centreAlive(): boolean {
    const b = this.centreBullet();
    // A centre that is not a boss bullet has no life to check and counts as alive. For a bullet
    // the life must also match, or a node taken from the pool again would drag the ring along.
    return !b || (!b.isDie && b.life === this.centreLife);
  }

  private moveStep(): void {
    const centre = this.moveCircleCenter;
    if (centre || this.lastCentre) {
      // The second test covers a centre set after the life began, when no spot has been stored
      // yet. It also guarantees that lastCentre exists below.
      if (centre && (this.centreAlive || !this.lastCentre)) {
        if (this.lastCentre) this.lastCentre.moveTo(centre);
        else this.lastCentre = new GroundPoint(this.map, centre);
      }
      const c = this.lastCentre!;
      this.moveByCircle(c.x, c.y, this.shotCircleRadius, this.speed);
      return;
    }
    this._translate(this.rotateMax, this.owner, this.speed);
  }

  private slowDown(): void {
    if (!this.isReduceSpeed) return;
    this.reduceSpeedCurTime += timer.delta;
    if (this.reduceSpeedCurTime < this.reduceSpeedMaxTime) return;
    this.reduceSpeedCurTime = 0;
    this.speed -= this.reduceSpeedOnce;
    // Snaps to a full stop near the end. From 10 with 0.8 a step, eleven steps leave 1.2 and the
    // twelfth gives 0.4, which becomes 0.
    if (this.speed <= 1) {
      this.speed = 0;
      this.isReduceSpeed = false;
    }
  }

  private smogStep(): void {
    if (!this.isCreateSmog) return;
    this.smogCurTime += timer.delta;
    if (this.smogCurTime < this.smogMaxTime) return;
    this.smogCurTime = 0;
    const at = { x: this.owner.x, y: this.owner.y };
    const count = MyUtils.getRandomNum(1, 3);
    if (this.buNumber === 1) {
      // The patch angle depends on the side the bullet heads for: heading 270 gives 45, heading 90
      // gives 315.
      const h = this.rotateMax;
      this.createTilePatchs(10, count, at, h > 180 && h < 360 ? 45 : 315);
    } else {
      this.createTilePatchs(8, count, at, 0);
      // The dagger leaves one burst only.
      if (this.buNumber === 2) this.isCreateSmog = false;
    }
  }

  private spinStep(): void {
    if (!this.isAutoRotate) return;
    this.autoRotateCurTime += timer.delta;
    // With frames of 16 and a limit of 18, the turn comes every second frame, so a rate of 3 means
    // 3 degrees per 32.
    if (this.autoRotateCurTime < this.autoRotateMaxTime) return;
    this.autoRotateCurTime = 0;
    const node = this.owner;
    node.rotation += this.autoRotateAngular;
    // The heading turns along with the picture, so a spinning bullet in free flight follows a
    // curve.
    this.rotateMax += this.autoRotateAngular;
    if (node.rotation > 360 || node.rotation < 0) {
      // Both angles shift by the same amount, which keeps the difference between them: a rotation
      // of 362 becomes 2, and rotateMax also loses 360.
      const back = node.rotation > 360 ? -360 : 360;
      node.rotation += back;
      this.rotateMax += back;
    }
  }

  private offMapStep(): void {
    // Without a map the check is skipped, and the bullet has to end in some other way.
    if (!this.isCheckOutMapDie || !this.map) return;
    this.outMapCurTime += timer.delta;
    if (this.outMapCurTime < this.outMapMaxTime) return;
    this.outMapCurTime = 0;
    if (!this.map.checkInMap(this.owner)) this.die();
  }

  // ---- contacts ---------------------------------------------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    // Before the first frame the number and attack may still be those of the node's last life, so
    // contacts wait for the set-up.
    if (this.isDie || this.isInitFromPool) return;
    if (other.label === 'tileObs') this.touchWall(other.node);
    else if (other.label === 'player') this.checkTriPlayer(other.node);
    else if (other.label === 'bossBody') this.touchSegment(other.node);
  }

  private get bounces(): boolean {
    return this.kind.contact === 'bounces';
  }

  private touchWall(wall: Node): void {
    // The wall breaks before the bullet's own fate is decided, so a bullet can break a wall and
    // still bounce or fly on.
    if (this.isDestroyObs) this.map?.oneTileExp(wall, true, false, true);
    if (this.bounces) {
      this.rotateMax = this.reverseAngularOnly(this.rotateMax);
      return;
    }
    if (!this.isNoDie) this.die();
  }

  checkTriPlayer(heroNode: Node): void {
    const hero = heroOf(heroNode);
    if (!hero || hero.isDie || hero.isInVideoReborn) return;
    if (hero.playerType === 2 && hero.isHeroInSkill) {
      this.isPlayerBu = true;
      const j = MyUtils.getRandomNum(-15, 15);
      // Turns the bullet back with up to 15 degrees of scatter: with j = 10, heading 200 becomes
      // 10 and heading 90 becomes 280. The hero loses nothing and the bullet lives on.
      this.rotateMax = this.rotateMax >= 180 ? this.rotateMax - (180 + j) : this.rotateMax + (180 + j);
      this.owner.rotation = this.rotateMax;
      return;
    }
    const n = this.buNumber;
    const L = this.gameLevel;
    const k = this.bulletType;
    // These two pass their attack to the status instead of calling reduceHp, and stay in place
    // after the contact.
    if (n === 16 || n === 25) {
      hero.showHurtBuff?.(1, 1000, this.attack);
      return;
    }
    // A bouncing bullet turns round at the hero without hurting.
    if (this.bounces) {
      this.rotateMax = this.reverseAngularOnly(this.rotateMax);
      return;
    }
    // Picks at most one status by level and type; a type without a match, such as level 3 with
    // type 5, goes straight to the damage below.
    if (L === 1 && k === 0) hero.showHurtBuff?.(0);
    else if (L === 2) hero.showHurtBuff?.(3);
    else if (L === 3 && k <= 4) hero.showHurtBuff?.(2, 500);
    else if (L === 4 && k === 0) hero.showHurtBuff?.(1);
    else if (L === 4 && (k === 1 || k === 2)) hero.showHurtBuff?.(2);
    hero.reduceHp(this.attack);
    if (!this.isNoDie) this.die();
  }

  /** The healing bullet of the snakes heals snakes 0 and 1 through their segments. */
  private touchSegment(node: Node): void {
    if (this.buNumber !== 15) return;
    const seg = node.getComponent(BossBody4);
    if (!seg) return;
    // For other snakes the bullet is not used up and flies on.
    if (seg.bossType !== 0 && seg.bossType !== 1) return;
    seg.showBuffSimple(3);
    emit('addBossHp', seg.bossType);
    this.die();
  }

  // ---- death --------------------------------------------------------------------------------------------------------

  override die(): void {
    if (this.isDie || this.isReturned) return;
    this.isAutoRotate = false;
    this.isPlayerBu = false;
    this.isInitFromPool = true;
    // Before super.die, because these steps read the node's position and heading for their blasts
    // and requests.
    DEATH_SPAWNS[this.buNumber]?.(this);
    super.die(false, true);
  }
}

/**
 * One function serves all bullets of its number, so anything that must last between calls belongs
 * on the bullet.
 */
type Step = (b: BossBullet) => void;

const idle: Step = (b) => b.playAnim('idle', true);
const groundHazard: Step = (b) => {
  b.later(MyUtils.getRandomNum(0, 500), () => b.playAnim('idle', true));
  b.owner.zOrder = 2;
  const s = MyUtils.getRandomNum(0.8, 1.5, false);
  b.owner.scale(s, s);
  const life = MyUtils.getRandomNum(3000, 5000);
  // Stored for frameUpdate, which starts the death timer right after this step returns.
  b.autoDieTime = life;
  // Starts the closing animation 560 before the end: a life of 3000 plays it from 2440.
  b.later(life - 560, () => b.playAnim('die', false));
  jitter(b);
};

function jitter(b: BossBullet): void {
  b.owner.x += MyUtils.getRandomNum(-40, 40);
  b.owner.y += MyUtils.getRandomNum(-40, 40);
}

/** Side hit boxes and beams of the lightning orb. */
function lightningPulse(b: BossBullet): void {
  if (b.isDie) return;
  playSound('dianLiu1');
  // Scales with the frame time to last 12.5 frames: a delta of 16 gives 200.
  const life = Math.round((500 / 40) * timer.delta);
  // One box and one beam on each side, square to the heading: heading 30 gives 120 and 300.
  for (const a of [b.rotateMax + 90, b.rotateMax + 270]) {
    b.createSwordAttack(40, a, 'boss6Light', life, false, 40);
    b.createLight({ x: b.owner.x, y: b.owner.y }, null, 0, a);
  }
}

const LIFE_SET_UP: Readonly<Record<number, Step>> = {
  1: (b) => {
    b.owner.rotation = 0;
    // The picture stays upright and is mirrored for headings between 180 and 360, instead of being
    // turned to the heading.
    b.owner.scaleX = b.rotateMax > 180 && b.rotateMax < 360 ? -1 : 1;
    b.animNode?.play(null, true);
  },
  2: (b) => {
    playSound('biShou1');
    b.animNode?.play(null, false);
    // smogStep switches this off after the burst, and the constants are not reloaded for a reused
    // node, so each life has to switch it on again.
    b.isCreateSmog = true;
    // A full counter makes the burst come in this very frame. It works because setUpLife zeroes
    // the counter before this step.
    b.smogCurTime = b.smogMaxTime;
  },
  3: (b) => {
    b.owner.zOrder = 4;
    b.speed = MyUtils.getRandomNum(5, 10);
  },
  4: (b) => {
    b.startOrbit(2);
    b.later(1000, () => b.flyOut(5));
  },
  5: (b) => {
    idle(b);
    // Sets only the direction; whether the bullet turns is up to isAutoRotate, which is left as it
    // was.
    b.autoRotateAngular = b.autoRotateDir === 0 ? 1 : -1;
  },
  6: idle,
  9: idle,
  10: (b) => {
    idle(b);
    // No spin on the ring. It starts after flyOut has set the heading, so the way out bends.
    b.spin(false);
    b.startOrbit(4);
    b.later(1500, () => {
      b.flyOut(5);
      b.spin(true, 3);
    });
  },
  11: (b) => {
    idle(b);
    b.spin(true, MyUtils.getRandomNum(0, 1) === 0 ? 2 : -2);
    b.owner.rotation = MyUtils.getRandomNum(1, 360);
  },
  12: groundHazard,
  16: groundHazard,
  25: groundHazard,
  13: (b) => {
    b.playAnim('idle', true);
    // With a shot about every 300, this life has room for roughly eight requests.
    b.autoDieTime = 2500;
    b.shotBuMaxTime = 300;
    b.isAllowShot = true;
  },
  14: (b) => {
    b.spin(true, 3);
    b.later(1000, () => b.spin(false));
  },
  15: (b) => {
    b.autoDieTime = 2500;
    b.spin(true, 5);
    b.later(1500, () => b.spin(false));
  },
  17: (b) => {
    b.autoDieTime = MyUtils.getRandomNum(2000, 4000);
    b.shotBuMaxTime = 300;
    b.spin(true, 2);
    // Flies for 600, stands still for another 600, then explodes and begins to fire. The shortest
    // life of 2000 leaves about 800 for shooting.
    b.later(600, () => {
      b.isAllowMove = false;
      b.spin(false);
      b.later(600, () => {
        b.blast(3);
        b.isAllowShot = true;
      });
    });
  },
  8: (b) => {
    b.shotBuMaxTime = 300;
    b.isAllowShot = true;
  },
  19: (b) => {
    b.playAnim('idle', false);
    b.autoDieTime = 200;
    jitter(b);
    b.owner.rotation = MyUtils.getRandomNum(1, 360);
  },
  20: (b) => {
    b.autoDieTime = 2000;
    b.shotBuMaxTime = 100;
    b.isAllowShot = true;
    // Stores the rate and direction while the spin stays off; the call at 300 starts it with that
    // stored rate.
    b.spin(false, b.autoRotateDir === 0 ? 10 : -10);
    b.later(300, () => b.spin(true));
  },
  21: (b) => {
    b.speed = 5;
    b.spin(true, 2);
    b.later(1000, () => {
      b.speed = 8;
      b.spin(false);
    });
  },
  22: (b) => {
    b.shotBuMaxTime = 300;
    b.isAllowShot = true;
  },
  24: (b) => {
    b.speed = 10;
    b.openReduceSpeed(0.3, 50);
    b.spin(true, 1);
    b.autoDieTime = MyUtils.getRandomNum(1000, 2000);
  },
  26: (b) => {
    b.animNode?.play(null, true);
    b.isAllowMove = true;
    b.later(1000, () => {
      b.isAllowMove = false;
      b.owner.rotation = 180;
      b.playAnim('attack', false);
      playSound('enRockShot');
      // Counted from the stop, so the bullet dies about 2000 after its life began, through its own
      // timer and not autoDieTime.
      b.later(1000, () => b.die());
    });
  },
  27: (b) => {
    b.speed = MyUtils.getRandomNum(3, 8);
    b.rotateMax += MyUtils.getRandomNum(-60, 60);
    b.animNode?.play(null, true);
    b.later(1500, () => b.die());
  },
  28: (b) => {
    b.animNode?.play(null, true);
    b.speed = 10;
    b.openReduceSpeed(0.8, 50);
    b.spin(true, 1);
    b.autoDieTime = MyUtils.getRandomNum(1600, 2000);
    b.later(1500, () => {
      // Pulses are due at 1500, 1700, 1900, 2100 and 2300. A timed death cuts the row short: a
      // life of 1600 gives one pulse, one of 2000 gives three.
      for (let i = 0; i < 5; i++) b.later(200 * i, () => lightningPulse(b));
    });
  },
};

/**
 * An entry fires only once the bullet's set-up has turned on isAllowShot, and shotBuMaxTime sets
 * the pace.
 */
const EMITTERS: Readonly<Record<number, Step>> = {
  8: (b) => b.requestBullets(4, 1, false, false),
  13: (b) => b.requestBullets(2, 1, false, true, b.rotateMax),
  // Four at a time, aimed by the node's rotation, which no longer changes once the spin has
  // stopped.
  17: (b) => b.requestBullets(2, 4, true, true, b.owner.rotation),
  20: (b) => b.requestBullets(5, 1, true, true, b.rotateMax),
  22: (b) => {
    b.createCommonExpSimple(2, true, { x: b.owner.x, y: b.owner.y }, false, true);
    b.requestBullets(3, MyUtils.getRandomNum(1, 3), false, false);
    playSound('shotExpBulletSD');
  },
};

/**
 * Takes the explosion kind and returns the step, so the table below can hold it ready-made.
 */
const shakeBlast =
  (kind: number): Step =>
  (b) => {
    b.blast(kind, true);
    emit('mapShake', true, 12);
    playSound('shotExpBulletSD');
  };

/**
 * Reached through die alone, so a bullet removed at the end of a fight leaves no explosion and
 * asks for no new bullets.
 */
const DEATH_SPAWNS: Readonly<Record<number, Step>> = {
  6: (b) => {
    b.blast(4);
    emit('createBulletOther', 2, 8, b.owner, true);
  },
  10: (b) => {
    b.blast(3);
    emit('createBulletOther', 6, 1, b.owner, false);
  },
  22: (b) => {
    // Builds the step and runs it at once, so that the bullet request can follow the blast.
    shakeBlast(5)(b);
    b.requestBullets(3, MyUtils.getRandomNum(1, 3), false, false);
  },
  23: (b) => {
    shakeBlast(5)(b);
    b.requestBullets(3, MyUtils.getRandomNum(1, 3), false, false);
  },
  24: shakeBlast(5),
  26: shakeBlast(1),
  27: shakeBlast(3),
};
