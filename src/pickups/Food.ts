import { BoxCollider, timer, type Collider, type Label } from '../engine';
import { emit, listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { BasicObjPlus } from '../objects/BasicObjPlus';
import { reached } from '../objects/lifeTime';
import { WALL_LABEL } from '../objects/TileMapQueries';
import { heroGunInHand, tagPoint } from './heroView';
import { weaponTagColor } from './weaponNames';

const HERO_LABEL = 'player';
const START_SPEED = 5;
const SLIDE_END_SPEED = 1;
const WALL_BRAKE = 4;
const WALL_PUSH_PX = 20;
const FIRST_IDLE_MS = 3000;
const TAG_SIZE = 28;

/**
 * A weapon lying on the map. It slides to rest after it drops, shows its name in its rarity's colour
 * while the hero touches it, and goes into the hero's hands on an attack press while touched.
 */
export class Food extends BasicObjPlus {
  foodType = 1;
  foodIconName = '';
  isAllowMove = false;
  override speed = START_SPEED;
  reduceSpeed = 0.3;
  reduceAngular = 0;
  moveAngular = 0;
  moveOffsetAngular = 0;
  moveMaxTime = 50;
  idleMaxTime = FIRST_IDLE_MS;
  initFromPool = true;
  isOnTriPlayer = false;
  txtObj: Label | null = null;
  boxH = 0;

  private moveCurTime = 0;
  private idleCurTime = 0;

  override onAwake(): void {
    this.boxH = this.owner.getComponent(BoxCollider)?.height ?? 0;
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.initFromPool) this.setUpLife();
    this.idleReplay();
    if (this.isAllowMove) this.slide();
  }

  setUpLife(): void {
    this.initFromPool = false;
    listen('attackPressToReward', this, this.attackPressToRewardOn);
    if (!this.isAllowMove) this.owner.rotation = MyUtils.getRandomNum(0, 359);
    this.speed = START_SPEED;
    this.reduceSpeed = MyUtils.getRandomNum(0.3, 0.6, false);
    this.reduceAngular = MyUtils.getRandomNum(-10, 10);
    this.moveOffsetAngular = MyUtils.getRandomNum(-10, 10);
    this.moveAngular = MyUtils.getRandomNum(0, 359);
    this.moveCurTime = this.idleCurTime = 0;
    this.idleMaxTime = FIRST_IDLE_MS;
    this.isOnTriPlayer = false;
  }

  private idleReplay(): void {
    this.idleCurTime += timer.delta;
    if (!reached(this.idleCurTime, this.idleMaxTime)) return;
    this.idleCurTime = 0;
    this.idleMaxTime = MyUtils.getRandomNum(1000, 5000);
    this.playOwnAnim(false);
  }

  /** Every 50 ms slower and turned a little; at speed 1 or less it lies still for good. */
  private slide(): void {
    this.moveCurTime += timer.delta;
    if (reached(this.moveCurTime, this.moveMaxTime)) {
      this.moveCurTime = 0;
      this.speed -= this.reduceSpeed;
      this.owner.rotation += this.reduceAngular;
      if (this.speed <= SLIDE_END_SPEED) {
        this.isAllowMove = false;
        return;
      }
    }
    this._translate(this.moveAngular + this.moveOffsetAngular, this.owner, this.speed);
  }

  // ---- contacts ------------------------------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    if (this.initFromPool) this.setUpLife();
    if (other.label === WALL_LABEL) this.hitWall();
    else if (other.label === HERO_LABEL) this.touchHero(other);
  }

  override onTriggerExit(other: Collider): void {
    if (this.isDie || other.label !== HERO_LABEL) return;
    this.hideInfo();
    this.isOnTriPlayer = false;
  }

  /** A wall brakes the gun hard; unless that stops it, it bounces back 20 px. */
  private hitWall(): void {
    this.speed -= WALL_BRAKE * this.reduceSpeed;
    if (this.speed <= SLIDE_END_SPEED) {
      this.isAllowMove = false;
      return;
    }
    this.moveAngular = this.reverseAngularDir(this.moveAngular, WALL_PUSH_PX);
  }

  private touchHero(hero: Collider): void {
    this.isOnTriPlayer = true;
    this.dropTag();
    const at = tagPoint(this.owner.x, this.owner.y - this.boxH / 2, hero.owner);
    this.txtObj = MyUtils.dynamicCreateText2(
      at,
      this.foodIconName,
      this.tileMap ?? this.owner.parent,
      weaponTagColor(this.foodType),
      TAG_SIZE,
    );
    emit('showGunInfo', true, this.foodType);
    emit('showGunInfoOld', true, heroGunInHand(hero.owner));
  }

  /** The hero takes the touched gun; the press does not fire. */
  attackPressToRewardOn(pressed?: boolean): void {
    if (this.isDie || pressed === false || !this.isOnTriPlayer) return;
    emit('noAttackPress');
    emit('updateSkillBtn', this.foodType);
    this.dropTag();
    this.die();
  }

  private dropTag(): void {
    if (!this.txtObj) return;
    MyUtils.deleteText(this.txtObj);
    this.txtObj = null;
  }

  private hideInfo(): void {
    this.dropTag();
    emit('showGunInfo', false);
    emit('showGunInfoOld', false);
  }

  /** Taken or cleared: the panels close, and the next life sets up afresh. */
  override die(isDelayDie = false): void {
    if (this.isReturned) return;
    this.isOnTriPlayer = false;
    this.initFromPool = true;
    this.hideInfo();
    super.die(isDelayDie);
  }
}
