import { stage, type Node, type Prefab } from '../engine';
import { CommonProp } from '../core/CommonProp';
import type { Point } from './angles';
import { BasicObj } from './BasicObj';
import type { CommonExp } from './CommonExp';
import { reduceHp } from './damageRoutine';
import * as effects from './effectSpawners';
import * as volumes from './hitVolumeSpawners';
import type { PrefabList } from './prefabLists';
import type { SwordAttack } from './SwordAttack';

/**
 * The base of every object that spawns effects or takes damage: the hero, enemies and bosses (through
 * `BulletBasic`), map things, the map and the spawners.
 */
export class BasicObjPlus extends BasicObj {
  tilePatchPreArr: PrefabList = [];
  tilePatchNameArr: readonly string[] = [];
  targetIconPreArr: PrefabList = [];
  targetIconNameArr: readonly string[] = [];
  commonExpPreArr: PrefabList = [];
  commonExpNameArr: readonly string[] = [];
  swordAttackPre: Prefab | null = null;
  hitAnimDuring = 200;
  expVal = 0;
  isEnglish = false;

  // What the damage routine reads of a receiver; each receiver kind sets its own values.
  hp = 0;
  maxHp = 0;
  isBullet = false;
  score = 0;
  isAllowReward = false;
  bloodProType = 0;
  bossType = 0;
  isStopHitAnim = false;

  /** Find the world layer ("tileMoveWrap" of the game scene) and take the language, once per object. */
  override onStart(): void {
    const layer = stage.getChildByName('root')?.getChildAt(0)?.getChildByName('tileMoveWrap');
    if (layer) this.tileMap = layer;
    this.isEnglish = CommonProp.isEnglish;
  }

  // ---- spawners ------------------------------------------------------------------------------------

  createTilePatchs(
    kind: number,
    count: number,
    pos?: Point,
    heading: number | null = null,
    scatter = false,
    shellMayFlyUp = false,
  ): void {
    effects.createTilePatchs(this, kind, count, pos ?? this.node, heading, scatter, shellMayFlyUp);
  }

  clearAllPatchs(): void {
    effects.clearAllPatchs();
  }

  showTarget(kind: number, pos?: Point, autoDie = false, time = 0): Node | null {
    return effects.showTarget(this, kind, pos ?? this.node, autoDie, time);
  }

  showBuff(
    kind: number,
    time: number,
    loop = true,
    dieAuto = true,
    point: Point | null = null,
    onWorld = true,
    scaleToSpawner = true,
    scale = 1,
    animated = true,
  ): Node | null {
    return effects.showBuff(this, kind, time, loop, dieAuto, point, onWorld, scaleToSpawner, scale, animated);
  }

  showBuffSimple(kind: number, loop = false, point: Point | null = null, time = 0, scaleToSpawner = true): Node | null {
    return effects.showBuffSimple(this, kind, loop, point, time, scaleToSpawner);
  }

  showBuffHasPos(kind: number, time: number, point: Point, dieAuto = true, loop = true, onWorld = true): Node | null {
    return effects.showBuffHasPos(this, kind, time, point, dieAuto, loop, onWorld);
  }

  buffScaleCtl(effect: Node, baseWidth = 64, baseHeight = 64): void {
    effects.buffScaleCtl(this, effect, baseWidth, baseHeight);
  }

  createBleed(bleedType: number, heading = 0): Node | null {
    return effects.createBleed(this, bleedType, heading);
  }

  createCommonExp(
    kind = 0,
    pos?: Point,
    breaksWalls = true,
    hasCollider = true,
    loop = false,
    life = 800,
    hurtWindow = 100,
    randomRotation = true,
    hurtsHero = true,
    hurtsEnemies = true,
  ): CommonExp | null {
    return volumes.createCommonExp(
      this,
      kind,
      pos ?? this.node,
      breaksWalls,
      hasCollider,
      loop,
      life,
      hurtWindow,
      randomRotation,
      hurtsHero,
      hurtsEnemies,
    );
  }

  createCommonExpSimple(
    kind = 0,
    hurtsHero = true,
    pos?: Point,
    hurtsEnemies = true,
    scorchMark = false,
    groundFire = false,
  ): CommonExp | null {
    return volumes.createCommonExpSimple(this, kind, hurtsHero, pos ?? this.node, hurtsEnemies, scorchMark, groundFire);
  }

  createSwordAttack(
    width: number,
    heading = 0,
    name = '',
    life = 50,
    isPlayer = true,
    speed = 25,
    hazard = false,
    sender: Node | null = null,
    atSender = false,
  ): SwordAttack | null {
    return volumes.createSwordAttack(this, width, heading, name, life, isPlayer, speed, hazard, sender, atSender);
  }

  // ---- damage --------------------------------------------------------------------------------------

  /**
   * Take a hit: true when it killed, false otherwise, nothing for an attack of 0. Hit kind 0 plain,
   * 1 double, 2 triple; drift −1 random side, 0 left, 1 right.
   */
  reduceHp(
    attack: number,
    flash = true,
    isPlayer = false,
    preset = 6,
    flashTime = 200,
    hitKind = 0,
    playHit = true,
    showNumber = true,
    falling = false,
    drift = -1,
  ): boolean | undefined {
    return reduceHp(this, attack, { flash, isPlayer, preset, flashTime, hitKind, playHit, showNumber, falling, drift });
  }

  /** `hitAnimCallFun` once the hit action's time is over (not on a dead object, not in a later life). */
  afterHitAction(): void {
    this.later(this.hitAnimDuring, () => {
      if (!this.isDie) this.hitAnimCallFun();
    });
  }

  /** A kill of something other than the hero or a bullet (enemies play their death sound). */
  enemySoundCallFun(): void {}
  /** A double hit was shown. */
  minAttackCallFun(): void {}
  /** A triple hit was shown. */
  bigAttackCallFun(): void {}
  /** The hit action's time is over. */
  hitAnimCallFun(): void {}
}
