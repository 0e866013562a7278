/*
 * Runs a pickup through one pooled life: set-up by type, for some types a short wander, a wait for
 * a touch, then an ending that depends on the type. Whichever comes first, a frame or a contact,
 * triggers the set-up, so the type has to be assigned before that. Boxes, drops and orbs home in
 * on their target and send the reward on arrival, while chests and the portal stay put and answer
 * through events. Both ways of ending a life clear the touch state and arm the set-up again.
 */
import { BoxCollider, Ease, timer, tween, type Collider, type Label, type Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit, listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { BasicObj } from '../objects/BasicObj';
import { reached } from '../objects/lifeTime';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';
import { hurtHeroSimple, tagPoint } from './heroView';
import {
  AMMO_BOX,
  AMMO_DROP,
  BIG_EXP_ORB,
  CURSED_CHEST,
  EXP_ORB,
  LIFE_BOX,
  LIFE_DROP,
  ONE_GUN_CHEST,
  PORTAL,
  SUPPLY_BOX,
  TWO_GUN_CHEST,
  canFly,
  chestGunCount,
  isChest,
} from './rewardTypes';

const HERO_LABEL = 'player';
const ATTRACTION_LABEL = 'buff48';
const FLY_SPEED = 6;
const REACH_PX = 50;
const SHRINK_MS = 300;
const SHRINK_SCALE = 0.2;
const FIRST_IDLE_MS = 2000;
const BLINK_FROM_MS = 5500;
const CHEST_AMMO = 20;
const CHEST_SPILL_MS = 300;
const CURSE_LIFE = 3;
const PORTAL_TAG_COLOR = '#ff0088';

/**
 * One pickup on the map: the portal, a chest, a box, a drop or an experience orb. Set up for its type on
 * its first frame; boxes, drops and orbs fly to the hero once touched, chests open once, the portal
 * takes an attack press.
 */
export class Reward extends BasicObj {
  rewardType = 0;
  rewardVal = 2;
  initFromPool = true;
  isMove = true;
  isMovePre = true;
  /**
   * Read by the set-up but not reset there, so whoever places the pickup decides it. It cancels
   * only the opening wander; a touched pickup can still fly.
   */
  isStopAllMove = false;
  override speed = FLY_SPEED;
  dirRotate = 0;
  roateOffset = 0;
  movePreMaxTime = 0;
  isAllowTrace = false;
  traceTaget: Node | null = null;
  ownerRotateOffset = 5;
  isTriReward = false;
  isOnTriPlayer = false;
  isIdleAnim = true;
  idleMaxTime = FIRST_IDLE_MS;
  isDieAuto = false;
  dieAutoMaxTime = 7000;
  dieTwinkMaxTime = 100;
  txtObj: Label | null = null;
  boxH = 0;

  private movePreCurTime = 0;
  private idleCurTime = 0;
  private lifeCurTime = 0;
  private twinkCurTime = 0;
  /** The tracked point of the homing step is taken from the node when a flight's first step comes. */
  private isTraceStarted = false;

  override onAwake(): void {
    this.boxH = this.owner.getComponent(BoxCollider)?.height ?? 0;
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.initFromPool) this.setUpLife();
    this.idleReplay();
    if (this.isMove) this.moveStep();
    // The move step may have just started the shrink, which marks the pickup dead; without this
    // second check the expiry could remove it in the middle of that tween.
    if (!this.isDie && this.isDieAuto) this.expiry();
  }

  /** The per-life set-up for the type. */
  setUpLife(): void {
    this.initFromPool = false;
    const node = this.owner;
    // Clears the last life's label, target and flags before the type's own settings go in.
    this.forget();
    this.isMove = true;
    this.isMovePre = true;
    this.isIdleAnim = true;
    this.isDieAuto = false;
    this.ownerRotateOffset = 5;
    this.rewardVal = 2;
    this.idleMaxTime = FIRST_IDLE_MS;
    this.idleCurTime = this.movePreCurTime = this.lifeCurTime = this.twinkCurTime = 0;
    this.isTraceStarted = false;
    // The wander turns by this fixed amount each frame, so the path is a curve, and a value near 0
    // gives an almost straight one.
    this.roateOffset = MyUtils.getRandomNum(-5, 5);
    this.dirRotate = MyUtils.getRandomNum(1, 360);
    this.movePreMaxTime = MyUtils.getRandomNum(100, 300);
    node.rotation = 0;
    node.scale(1, 1);
    // The values above are the defaults, and each case changes only what differs. Types that clear
    // isMove skip the move step altogether, while boxes clear only isMovePre: they skip the wander
    // but can still fly.
    switch (this.rewardType) {
      case PORTAL:
        this.isMove = false;
        this.isIdleAnim = false;
        node.zOrder = 3;
        listen('attackPressToReward', this, this.attackPressToRewardOn);
        break;
      case ONE_GUN_CHEST:
      case TWO_GUN_CHEST:
        this.playAnim('idle', false);
        this.isMove = false;
        break;
      case LIFE_BOX:
      case SUPPLY_BOX:
        this.isMovePre = false;
        this.rewardVal = 5;
        break;
      case AMMO_BOX:
        this.isMovePre = false;
        this.rewardVal = 100;
        break;
      case AMMO_DROP:
      case LIFE_DROP:
        this.ownerRotateOffset = MyUtils.getRandomNum(-10, 10);
        this.rewardVal = this.rewardType === AMMO_DROP ? 30 : 2;
        this.isDieAuto = true;
        break;
      case EXP_ORB:
      case BIG_EXP_ORB:
        node.rotation = MyUtils.getRandomNum(1, 360);
        this.ownerRotateOffset = MyUtils.getRandomNum(-10, 10);
        this.rewardVal = this.rewardType === EXP_ORB ? 1 : 3;
        this.isIdleAnim = false;
        this.isDieAuto = true;
        break;
      case CURSED_CHEST:
        this.isIdleAnim = false;
        this.playAnim('idle', false);
        this.isMove = false;
        break;
    }
    // Comes after the switch so that it overrides the rotation and wander chosen there.
    if (this.isStopAllMove) {
      node.rotation = MyUtils.getRandomNum(1, 360);
      this.isMovePre = false;
    }
  }

  private idleReplay(): void {
    if (!this.isIdleAnim || this.isTriReward) return;
    this.idleCurTime += timer.delta;
    if (!reached(this.idleCurTime, this.idleMaxTime)) return;
    this.idleCurTime = 0;
    this.idleMaxTime = MyUtils.getRandomNum(1000, 5000);
    this.playAnim('idle', false);
  }

  private moveStep(): void {
    const node = this.owner;
    if (this.isMovePre) {
      // Keeps the heading within 0 to 360, also when turning left: 2 with an offset of -5 gives
      // -3, then 357, and 358 with 5 gives 3.
      this.dirRotate = (((this.dirRotate + this.roateOffset) % 360) + 360) % 360;
      this._translate(this.dirRotate, node, this.speed);
      this.movePreCurTime += timer.delta;
      if (reached(this.movePreCurTime, this.movePreMaxTime)) this.isMovePre = false;
      // A touch during the wander is remembered, but the flight waits until the wander's 100 to
      // 300 ms are over.
      return;
    }
    if (!this.isAllowTrace) return;
    const target = this.traceTaget;
    // A target that has left the stage ends the pickup without sending a reward.
    if (!target || !target.parent) {
      this.shrinkAway();
      return;
    }
    // The start point is taken here and not at the touch, because the wander may have moved the
    // node in between.
    if (!this.isTraceStarted) {
      this.isTraceStarted = true;
      this.traceInitX = node.x;
      this.traceInitY = node.y;
    }
    node.rotation -= this.ownerRotateOffset;
    if (!this.traceMove(target.x, target.y, false, REACH_PX)) return;
    SoundMgr.pickNoamalFood2();
    emit('sendReward', this.rewardType, this.rewardVal);
    this.shrinkAway();
  }

  /** Drops and orbs blink through their last 1500 ms and are gone at 7000 ms, flying or not. */
  private expiry(): void {
    this.lifeCurTime += timer.delta;
    if (reached(this.lifeCurTime, this.dieAutoMaxTime)) {
      this.removeNow();
      return;
    }
    if (!reached(this.lifeCurTime, BLINK_FROM_MS)) return;
    this.twinkCurTime += timer.delta;
    if (!reached(this.twinkCurTime, this.dieTwinkMaxTime)) return;
    this.twinkCurTime = 0;
    this.owner.visible = !this.owner.visible;
  }

  // ---- contacts ------------------------------------------------------------------------------------

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    // A contact can come before the first frame. Setting up later would call forget() and wipe out
    // the touch recorded here.
    if (this.initFromPool) this.setUpLife();
    const toucher = other.owner;
    if (!toucher) return;
    // The hero's contact is handled for every type; the other label only starts a flight for types
    // that can fly, and does not redirect one already under way.
    if (other.label === HERO_LABEL) this.touchHero(toucher);
    else if (other.label === ATTRACTION_LABEL && canFly(this.rewardType) && !this.isAllowTrace)
      this.startFlight(toucher);
  }

  override onTriggerExit(other: Collider): void {
    if (this.isDie || other.label !== HERO_LABEL) return;
    this.dropTag();
    this.isOnTriPlayer = false;
  }

  private touchHero(hero: Node): void {
    // Set even in mid-flight, so a pickup flying to another node turns to the hero. A chest keeps
    // it for the delayed curse, and the hero stepping away does not clear it.
    this.traceTaget = hero;
    if (this.rewardType === PORTAL) this.showPortalTag(hero);
    else if (isChest(this.rewardType)) this.openChest();
    else if (!this.isAllowTrace) this.startFlight(hero);
    this.isOnTriPlayer = true;
  }

  private startFlight(target: Node): void {
    this.traceTaget = target;
    this.isAllowTrace = true;
  }

  private showPortalTag(hero: Node | null = null): void {
    // Touching the portal again would otherwise leave the earlier label behind with nothing
    // pointing to it.
    this.dropTag();
    const text = CommonProp.isEnglish ? 'Portal' : '传送门';
    this.txtObj = MyUtils.dynamicCreateText2(
      tagPoint(this.owner.x, this.owner.y - this.boxH / 2, hero),
      text,
      this.tileMap ?? this.owner.parent,
      PORTAL_TAG_COLOR,
    );
  }

  /** Once per life: ammunition now, the curse and the guns 300 ms later. */
  private openChest(): void {
    // The flag stays set until forget() runs, so a second touch gives nothing. It also stops the
    // idle replay from cutting into the open animation.
    if (this.isTriReward) return;
    this.isTriReward = true;
    emit('updateHpOrBu', 1, CHEST_AMMO);
    this.playAnim('open', false);
    this.later(CHEST_SPILL_MS, () => {
      if (this.rewardType === CURSED_CHEST) {
        emit('tileExp', this.owner);
        hurtHeroSimple(this.traceTaget, CURSE_LIFE, CommonProp.isEnglish ? 'Curse life' : '诅咒生命');
      }
      emit('createFoodByBox', this.owner, null, chestGunCount(this.rewardType));
    });
  }

  /** "attackPressToReward" (the portal only): a touched portal takes the press and leads on. */
  attackPressToRewardOn(pressed?: boolean): void {
    // Only an explicit false is ignored; a call without an argument counts as a press.
    if (this.isDie || pressed === false || !this.isOnTriPlayer) return;
    emit('noAttackPress');
    emit('goNextPassByPortal');
    this.removeNow();
  }

  // ---- the end of a life ---------------------------------------------------------------------------

  private dropTag(): void {
    if (!this.txtObj) return;
    MyUtils.deleteText(this.txtObj);
    this.txtObj = null;
  }

  /** Forgets the target, the opened state and the label. */
  private forget(): void {
    this.dropTag();
    this.traceTaget = null;
    this.isAllowTrace = false;
    this.isTriReward = false;
    this.isOnTriPlayer = false;
  }

  /** Taken or expired or cleared: back to the pool at once. */
  removeNow(): void {
    this.forget();
    // Makes the next life's first frame or contact run the set-up again.
    this.initFromPool = true;
    this.die();
  }

  /** Dead at once, then shrinks to a fifth in 300 ms before it goes back to its pool. */
  shrinkAway(): void {
    this.forget();
    this.initFromPool = true;
    // Frames and contacts return early from here on, so the reward cannot be touched or sent again
    // during the tween.
    this.isDie = true;
    this.stopFrameUpdate();
    const node = this.owner;
    tween.to(node, { scaleX: SHRINK_SCALE, scaleY: SHRINK_SCALE }, SHRINK_MS, Ease.linear, () => {
      // Hidden before the scale is restored, so the full-size picture does not flash up at the
      // end.
      node.visible = false;
      node.scale(1, 1);
      this.die();
    });
  }
}
