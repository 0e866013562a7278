import { BoxCollider, type Collider, type Prefab } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { listen } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import { catalogueSetUp, perReuseSetUp, updatePropByGameDif } from './enemySetUp';
import { EnemyBasic } from './EnemyBasic';
import { checkEnemyContacts } from './enemyContacts';
import { deathSoundOf, checkDieCreate } from './deathEffects';
import { runBehaviour } from './behaviours';
import { hitReaction } from './hitReaction';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { clearBuffAtDeath } from './statuses';
import { reached } from '../objects/lifeTime';

/**
 * The component of an ordinary enemy (prefabs "en01" to "en32", collider "enemy"), driven by its type.
 * Bosses and snake segments are not enemies of this class: a struck node without it is hurt through
 * "reduceBossHp".
 */
export class Enemy extends EnemyBasic {
  override enemyType = 0;
  override score = 1;
  override expVal = 1;
  override isAllowReward = true;
  originAttack = 1;
  isDieByTri = false;
  isDieRotate = false;
  minBeedType = 14;
  bigBeedType = 14;
  isHasShotAttackAnim = true;
  shotBuMaxTime = 1000;
  shotBuCurTime = 0;
  shotSmallMaxTime = 100;
  shotSmallCurTime = 0;
  isAllowSmallShot = false;
  buFixAngular: number | null = null;
  shotSwordCurTime = 0;
  isInSwordAttackAnim = false;
  isInAttackPre = false;
  attackPreCurTime = 0;
  attackPreMaxTime = 500;
  isForceMove = false;
  en7CreateCount = 5;
  isGameStart = false;
  gameStartCurTime = 0;
  gameStartMaxTime = 1500;
  initInfoByPool = true;
  selGameDif = 1;
  isPauseGame = false;
  buIndex = 0;
  enBuPreArr: readonly (Prefab | null)[] = [];
  enBuNames: string[] = [];
  /** An aim line of a burst is showing (its heading follows the hero). */
  isAimShowing = false;
  /** The action a hit broke into; hits that come while "hit" still plays keep the first one's. */
  actionBeforeHit = 'idle';

  /** Stats of the type, once per pooled object, when it first enters the world. */
  override onAwake(): void {
    this.isEnglish = CommonProp.isEnglish;
    this.initEnemyInfo();
    this.hp = this.originHp;
    this.maxSwitchstatus = MyUtils.getRandomNum(800, 2500);
    const layer = this.node.parent;
    if (layer && layer.name === 'tileMoveWrap') {
      this.tileMap = layer;
    }
  }

  override playAnim(name = 'idle', loop = true): void {
    const current = this.animNode?.actionName;
    if (name === 'hit' && !this.isDie && current && current !== 'hit') this.actionBeforeHit = current;
    super.playAnim(name, loop);
  }

  pauseGameOn(pause: boolean): void {
    this.isPauseGame = !!pause;
  }

  initEnemyInfo(): void {
    catalogueSetUp(this);
  }

  /** The per-reuse set-up, due on the first frame after each fetch from the pool. */
  initRandInfoFromPool(): void {
    if (!this.initInfoByPool) return;
    this.initInfoByPool = false;
    listen('pauseGame', this, this.pauseGameOn);
    perReuseSetUp(this);
  }

  updatePropByGameDif(): void {
    updatePropByGameDif(this);
  }

  /** The per-frame driver. */
  override frameUpdate(): void {
    if (this.isPauseGame) return;
    super.frameUpdate();
    if (this.isDie) {
      this.dieBuRecoil();
      return;
    }
    this.initRandInfoFromPool();
    if (!this.isGameStart) {
      this.gameStartCurTime += this.frameMs();
      if (reached(this.gameStartCurTime, this.gameStartMaxTime)) {
        this.isGameStart = true;
        this.gameStartCurTime = 0;
      }
      return;
    }
    if (this.isBeginIceHurt || this.isInVertigo) return;
    if (this.isAllowMove) this.moveByEnType();
    if (this.isHasGun) this.openGun(true);
    this.checkNearHurt();
    this.openNearHurt();
    this.speciaUpdatelCtl();
    this.checkHeroENZorder();
  }

  speciaUpdatelCtl(): void {
    runBehaviour(this);
  }

  override onTriggerEnter(other: Collider): void {
    this.checkTileObs(other);
    if (this.isDie) return;
    this.checkTileThing(other);
    this.checkBuTri(other);
    this.checkEnBuTri(other);
    this.checkSwordTri(other);
    this.checkBombTri(other);
    this.checkPoison(other);
    this.checkTilePatch(other);
    checkEnemyContacts(this, other, 'fight');
  }

  checkEnBuTri(other: Collider): void {
    checkEnemyContacts(this, other, 'turnedBullet');
  }

  checkPoison(other: Collider): void {
    checkEnemyContacts(this, other, 'poison');
  }

  override hitAnimCallFun(): void {
    hitReaction(this);
  }

  override minAttackCallFun(): void {
    super.minAttackCallFun();
    this.createBleed(this.minBeedType, this.buDirAngular);
  }

  override bigAttackCallFun(): void {
    super.bigAttackCallFun();
    this.createBleed(this.bigBeedType, this.buDirAngular);
  }

  playAnimSound(): void {
    if (this.enemyType === 10) playSound('laserAim1');
    else if (this.enemyType === 18) playSound('laserAim2');
  }

  override enemySoundCallFun(): void {
    playSound(deathSoundOf(this.enemyType));
  }

  checkDieCreate(): void {
    checkDieCreate(this);
  }

  /** Death leaves a corpse in the world and in the live-enemy list; the spawner recycles it later. Once per life. */
  override die(): void {
    if (this.isDie) return;
    this.isDie = true;
    // The burst of split bullets reads the statuses, so it comes before they end.
    this.checkDieCreateBullet();
    this.playAnim('die', false);
    if (!this.isDieRecoilTri) this.openBox(false);
    clearBuffAtDeath(this);
    if (this.isDieRotate) this.node.rotation = this.buDirAngular;
    this.checkDieCreate();
    const gunBox = this.isHasGun ? this.gunObjGlobal?.getComponent(BoxCollider) : null;
    if (gunBox) gunBox.enabled = false;
  }

  /** Back to the pool, dead or alive, with its per-life state reset. */
  dieToPool(): void {
    this.isDie = true;
    this.isPauseGame = false;
    this.isAllowMove = true;
    this.isNeedBuExp = false;
    this.isInAttackStatus = false;
    this.shotBuCurTime = 0;
    this.node.rotation = 0;
    this.node.scale(1, 1);
    this.hp = this.originHp;
    this.initInfoByPool = true;
    this.openGun(false);
    this.isGameStart = false;
    this.gameStartCurTime = 0;
    EnemyBasic.prototype.die.call(this, false, false);
  }
}
