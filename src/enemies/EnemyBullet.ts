import { gameConsole, type Collider } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { CURVING_PREFAB, SHOOTERS, SPINNING_PREFAB } from './bulletTable';
import { EnemyBasic } from './EnemyBasic';
import { frameMs } from './movement';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { SwordAttack } from '../objects/SwordAttack';
import { reached } from '../objects/lifeTime';

const pick = (v: number | readonly [number, number]): number =>
  typeof v === 'number' ? v : MyUtils.getRandomNum(v[0], v[1]);

/**
 * An enemy bullet ("enBu1".."enBu15", collider "enBu"). Its prefab index and shooter type pick its damage,
 * impact, flight, life, trail and death effect. Turned back by the hero, it hurts enemies instead.
 */
export class EnemyBullet extends EnemyBasic {
  override enemyType = 2;
  buSelfIndex = 0;
  buIndex = 0;
  override attack = 1;
  override speed = 6;
  isRepeat = false;
  isPlayerBu = false;
  autoDieMin = 5000;
  autoDieMax = 5000;
  override expType = 2;
  override score = 0;
  override hp = 1;
  override isBullet = true;
  isOpenAgularMove = false;
  angularMoverOffset = 10;
  angularMoverMaxTime = 100;
  private angularMoverCurTime = 0;

  /** Damage and impact, once per object, by the shooter type it was first fired for. */
  override onAwake(): void {
    this.getBuIndexByEnemyType();
    this.bulletType = this.buIndex;
  }

  getBuIndexByEnemyType(): void {
    const row = SHOOTERS[this.enemyType];
    if (!row) return;
    this.attack = row.attack;
    this.buIndex = row.impact;
    if (this.enemyType === 4) this.speed = 4;
  }

  /** The per-shot set-up. */
  initBulletInfo(): void {
    this.hp = 1;
    this.node.rotation = this.rotateMax;
    this.buExpAngular = this.rotateMax;
    this.autoDieMin = this.autoDieMax = 5000;
    this.openSmog(false);
    this.isOpenAgularMove = false;
    const row = SHOOTERS[this.enemyType];
    let life = 5000;
    if (row) {
      this.speed = pick(row.speed);
      if (row.jitter) this.rotateMax += MyUtils.getRandomNum(-row.jitter, row.jitter);
      life = pick(row.life);
      if (row.trail) this.openSmog(true, row.trail[0], row.trail[1], true, null, row.trail[2]);
    } else gameConsole.log('enemy bullet of an unknown shooter type:', this.enemyType);
    if (this.enemyType === 30) this.animNode?.play(null, true);
    if (this.buSelfIndex === CURVING_PREFAB) {
      this.speed = 2;
      this.attack = 2;
      this.buIndex = this.bulletType = 4;
      this.openMoveAgular(true);
      this.later(2000, () => {
        this.speed = 4;
        this.openMoveAgular(false);
      });
    }
    this.isDieMaxTime = life;
    this.isDieCurTime = 0;
    this.isAllowDieTime = true;
  }

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isRepeat) {
      this.isRepeat = false;
      this.initBulletInfo();
    }
    if (this.buSelfIndex === SPINNING_PREFAB) this.rotateBu();
    this.moveByEnType();
    this.rotateMoveAgular();
    this.createSmog();
    this.isDieCurTime += frameMs();
    if (this.isAllowDieTime && reached(this.isDieCurTime, this.isDieMaxTime)) {
      this.isAllowDieTime = false;
      this.die(true);
    }
  }

  /** Straight flight along the heading. */
  override moveByEnType(): void {
    this._translate(this.rotateMax);
  }

  openMoveAgular(on: boolean, step = 10, interval = 100): void {
    this.isOpenAgularMove = on;
    this.angularMoverOffset = step;
    this.angularMoverMaxTime = interval;
    this.angularMoverCurTime = 0;
  }

  rotateMoveAgular(): void {
    if (!this.isOpenAgularMove) return;
    this.angularMoverCurTime += frameMs();
    if (!reached(this.angularMoverCurTime, this.angularMoverMaxTime)) return;
    this.angularMoverCurTime = 0;
    this.rotateMax = (((this.rotateMax + this.angularMoverOffset) % 360) + 360) % 360;
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    const name = other.owner?.name ?? '';
    if (other.label === 'tileObs' || (other.label === 'thing' && name !== 'thing4' && name !== 'thing5')) this.die();
    else if (other.label === 'reduceBuInner') this.die();
    else if (other.label === 'comExp' || other.label === 'bombExp') this.checkBombTri(other);
    else if (other.label === 'sword') this.checkSwordTri(other);
  }

  /** Explosions end enemy bullets on normal; on the harder difficulties only the interceptor's blast does. */
  override checkBombTri(other: Collider): void {
    if (CommonProp.selGameDif === 1 || other.owner?.name === 'explosition08') this.die();
  }

  /** The hit boxes of two hero weapons turn the bullet back. */
  override checkSwordTri(other: Collider): void {
    const box = other.owner?.getComponent(SwordAttack);
    if (!box || (box.swordName !== 'gun68' && box.swordName !== 'gun115Other')) return;
    this.isPlayerBu = true;
    const j = MyUtils.getRandomNum(-15, 15);
    this.rotateMax = this.rotateMax >= 180 ? this.rotateMax - (180 + j) : this.rotateMax + (180 + j);
    this.node.rotation = this.rotateMax;
  }

  /** The death effect of the shooter type. */
  dieBeforeLogic(): void {
    const at = this.node;
    switch (this.enemyType) {
      case 13:
        emit('createEnBuFromOther', { x: at.x, y: at.y }, 4, 11, 8, this.rotateMax, true);
        return;
      case 18:
        this.openSmog(false);
        return;
      case 21:
        emit('createEnBuFromOther', { x: at.x, y: at.y }, 9, -1, 8, this.rotateMax, true);
        return;
      case 30:
        this.createCommonExpSimple(5, true, at, false, true);
        emit('tileExp', at);
        this.createTilePatchs(7, 1);
        emit('mapShake', true, 12);
        playSound('shotExpBulletSD');
        return;
    }
  }

  /** Death with its effect, once per shot; the bullet keeps its speed and damage for the next shot. */
  override die(isDelayDie = false): void {
    if (this.isDie || this.isReturned) return;
    this.isDie = true;
    this.dieBeforeLogic();
    this.isPlayerBu = false;
    // The impact shows from the bullet death below, which expects a living bullet.
    this.isDie = false;
    super.die(isDelayDie, true);
  }
}
