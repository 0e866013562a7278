import { timer, type Collider, type Node } from '../../../engine';
import { emit, listen, listenOnce } from '../../../core/GameEvents';
import { MyUtils } from '../../../core/MyUtils';
import { BasicObjPlus } from '../../../objects/BasicObjPlus';
import { reached } from '../../../objects/lifeTime';
import { handOver } from '../../../objects/nodeHandles';
import { takePooled } from '../../../objects/prefabLists';
import { SwordAttack } from '../../../objects/SwordAttack';
import { LoadSourceMgr } from '../../gameManager/LoadSourceMgr';
import { SoundMgr } from '../../gameManager/SoundMgr';
import type { TileMgr } from '../TileMgr';
import { thingContact } from './thingContacts';
import { BLADE, ICE_PATCH, POISON_PUDDLE_PATCH, thingKindOf, TURRET } from './thingKinds';
import { TileThingBu } from './TileThingBu';

/** What a map thing asks of the map: its cell and the walls beside it. */
export type ThingMap = Pick<
  TileMgr,
  | 'checkInMap'
  | 'getMapIndexCoord'
  | 'checkTileType'
  | 'getTileByPos2'
  | 'checkHasObs'
  | 'getMapOffsetPos'
  | 'checkObsUpRoad'
  | 'checkObsRightRoad'
  | 'checkObsDownRoad'
  | 'checkObsLeftRoad'
>;

const WALL = 0;
const DEATH_DELAY_MS = 100;
const SWING_WINDUP_MS = 800;
const SWING_RECOVER_MS = 640;
/** The ice patch's looks by the first wall beside it: above, right, below, left. */
const ICE_LOOKS = ['idle2', 'idle3', 'idle4', 'idle5'] as const;

/**
 * A map thing: a pooled prop with a "thing" sensor that sits still on its road tile. It sleeps until the
 * pass has begun; awake, a turret fires and a blade swings on their own clocks. Bullets, blasts and hit
 * boxes break it by the rules of its kind; a broken thing may fire a last volley, blast, break walls or
 * spill puddles, and stays as a wreck until the map is cleared.
 *
 * A thing dies at most once per life, and a broken thing swings no more.
 */
export class TileThing extends BasicObjPlus {
  thingType = 0;
  override hp = 2;
  isAllowBuHurt = true;
  buIndex = 0;
  buNum = 0;
  buDirType = 0;
  /** Rotation of the last bullet that hit the thing; kept across lives. */
  hurtDirAngular = 0;
  isBuRotate = true;
  isDieShot = true;
  isShotInFrame = false;
  shotCurTime = 0;
  shotMaxTime = 2000;
  isInPort = true;
  isIceRoadUp = false;
  isInitPoolInfo = true;
  override tileMapScript: ThingMap | null = null;

  /** Set while this thing waits for the hero's synchronous answer to "getPlayerPos". */
  private isAskingHero = false;

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isInitPoolInfo) this.setUpLife();
    if (this.isInPort) return;
    if (this.thingType === TURRET) this.runTurret();
    else if (this.thingType === BLADE) this.runBlade();
  }

  /** The per-life set-up, on the first frame after the thing is placed. */
  setUpLife(): void {
    this.isInitPoolInfo = false;
    this.isInPort = true;
    this.owner.zOrder = 1;
    this.playAnim('idle', false);
    this.switchBox(true);
    listen('playerInPort', this, this.playerInPortOn);
    const k = thingKindOf(this.thingType);
    this.hp = k.hp;
    this.isAllowBuHurt = k.bulletsHurt;
    this.buIndex = k.buIndex;
    this.buNum = k.buNum;
    this.buDirType = k.buDirType;
    this.isBuRotate = k.isBuRotate;
    this.isDieShot = k.isDieShot;
    this.isShotInFrame = k.shotEvery > 0;
    this.shotCurTime = 0;
    if (k.shotEvery > 0) this.shotMaxTime = k.shotEvery;
    if (this.thingType === BLADE) this.shotMaxTime = MyUtils.getRandomNum(2000, 4000);
    if (k.loopsAnim) this.playOwnAnim(true);
    if (this.thingType === ICE_PATCH) this.takeIceLook();
  }

  playerInPortOn(inPort: boolean): void {
    this.isInPort = !!inPort;
  }

  /** The ice patch looks toward the first wall beside it; with a wall above it dies its other way. */
  private takeIceLook(): void {
    const map = this.tileMapScript;
    const cell = map?.getMapIndexCoord(this.owner);
    const walls =
      map && cell
        ? [
            map.checkObsUpRoad(cell, false, WALL),
            map.checkObsRightRoad(cell, false, WALL),
            map.checkObsDownRoad(cell, false, WALL),
            map.checkObsLeftRoad(cell, false, WALL),
          ]
        : [];
    const side = walls.findIndex((w) => !!w);
    this.isIceRoadUp = side === 0;
    this.playAnim(side >= 0 ? ICE_LOOKS[side] : 'idle', false);
  }

  private runTurret(): void {
    this.shotCurTime += timer.delta;
    if (!reached(this.shotCurTime, this.shotMaxTime)) return;
    this.shotCurTime = 0;
    this.shotVolley();
  }

  private runBlade(): void {
    this.shotCurTime += timer.delta;
    if (!reached(this.shotCurTime, this.shotMaxTime)) return;
    this.shotCurTime = 0;
    this.shotMaxTime = MyUtils.getRandomNum(2000, 4000);
    this.playAnim('attackPre', false);
    this.laterWhileWhole(SWING_WINDUP_MS, () => {
      this.playAnim('attack', false);
      this.createSwordAttack(100, 0, 'thing9', 40, false, 25, false);
      this.laterWhileWhole(SWING_RECOVER_MS, () => this.playOwnAnim(true));
    });
  }

  /** A timer of this life that does nothing once the thing is broken (its swing is cancelled). */
  private laterWhileWhole(ms: number, fn: () => void): void {
    this.later(ms, () => {
      if (!this.isDie) fn();
    });
  }

  /** One volley of the thing's bullets: a ring, or all along the last hit. */
  shotVolley(): void {
    const prefabs = LoadSourceMgr.thingBuPreArr;
    const world = this.tileMap;
    if (!prefabs.length || !world) return;
    for (let i = 0; i < this.buNum; i++) {
      const bu = takePooled(prefabs, LoadSourceMgr.thingBuNameArr, this.buIndex, TileThingBu, 'thing bullet');
      if (!bu) return;
      // units read the bullet's damage through this handle
      handOver(bu.node, 'damageCarrier', bu);
      const heading = this.buDirType === 0 ? (360 / this.buNum) * i : this.hurtDirAngular;
      bu.thingType = this.thingType;
      bu.moveAngular = heading;
      bu.tileMap = world;
      bu.tileMapScript = this.tileMapScript;
      bu.openFrameUpdate();
      const node = bu.node;
      if (this.isBuRotate) node.rotation = heading;
      node.pos(this.owner.x, this.owner.y);
      world.addChild(node);
    }
  }

  // ---- contacts and damage -------------------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    // A touch before the first frame finds the thing set up for its kind all the same.
    if (this.isInitPoolInfo) this.setUpLife();
    const toucher = other.owner;
    if (!toucher) return;
    const sword = other.label === 'sword' ? toucher.getComponent(SwordAttack) : null;
    const v = thingContact({
      kind: this.thingType,
      label: other.label,
      name: toucher.name,
      swordName: sword?.swordName,
    });
    if (v.hurtDir) this.hurtDirAngular = toucher.rotation;
    if (v.beam) this.drawBeamFromHero();
    if (v.take === 1) this.reduceHp(1);
    else if (v.take === 'all') this.reduceHp(this.hp);
  }

  /** Takes life; at 0 the thing counts as dead at once and breaks 100 ms later. */
  override reduceHp(amount = 1): boolean | undefined {
    if (this.isDie || this.isReturned) return undefined;
    const n = Number(amount);
    if (!Number.isFinite(n)) return undefined;
    if (thingKindOf(this.thingType).playsHit) this.playAnim('hit', false);
    this.hp -= n;
    if (this.hp > 0) return false;
    this.isDie = true;
    this.later(DEATH_DELAY_MS, () => this.breakUp());
    return true;
  }

  /** Weapon 28's hit box: lightning from the hero, who answers "getPlayerPos" within the raise. */
  private drawBeamFromHero(): void {
    listenOnce('sendPlayerPos', this, this.sendPlayerPosOn);
    this.isAskingHero = true;
    emit('getPlayerPos');
    this.isAskingHero = false;
  }

  sendPlayerPosOn(hero: Node): void {
    // A late answer (no hero was there when asked) draws nothing.
    if (!this.isAskingHero || !hero) return;
    this.createLight({ x: hero.x, y: hero.y }, { x: this.owner.x, y: this.owner.y }, 0);
  }

  /** The death of a broken thing: last volley, blast, walls, puddles, its death action and sound. */
  private breakUp(): void {
    const k = thingKindOf(this.thingType);
    this.isInitPoolInfo = true;
    if (this.isDieShot && this.buNum > 0) this.shotVolley();
    if (k.blast) this.createSwordAttack(k.blast.width, 0, k.blast.name, k.blast.life, false, 25, true);
    if (k.breaksWalls) emit('tileExp', this.owner);
    if (k.puddles > 0) this.createTilePatchs(POISON_PUDDLE_PATCH, k.puddles);
    this.playAnim(this.isIceRoadUp ? 'dieTwo' : 'die', false);
    this.switchBox(false);
    if (k.leavesAfter > 0) this.later(k.leavesAfter, () => this.dieToPool());
    if (k.sound) SoundMgr[k.sound]();
  }

  /** Back to its pool when the map is cleared, broken or not; every pending timer ends with it. */
  dieToPool(): void {
    if (this.isReturned) return;
    this.isDie = true;
    this.hp = 2;
    this.isInitPoolInfo = true;
    this.isIceRoadUp = false;
    this.switchBox(false);
    this.stopFrameUpdate();
    this.returnToPool();
  }

  /** Collider and body on or off; the thing stays at draw order 1. */
  private switchBox(on: boolean): void {
    this.openBox(on, this.owner, 1, 1);
  }
}
