/** The two set-up steps of an enemy: its type's stats once per object, and the set-up of each reuse. */
import { CommonProp } from '../core/CommonProp';
import { MyUtils } from '../core/MyUtils';
import { hasFlag, scaleByDifficulty, statsOf } from './catalogue';
import type { Enemy } from './Enemy';
import { WANDER } from './movement';

/** Stats of the type; fields a type does not set keep their defaults. */
export function catalogueSetUp(e: Enemy): void {
  const st = statsOf(e.enemyType);
  if (!st) return;
  e.originHp = st.hp;
  e.attack = st.attack;
  e.aPathSpeed = e.originAPathSpeed = st.aPathSpeed;
  e.randMoveSpeed = e.originRandMoveSpeed = st.randMoveSpeed;
  e.toPlayerMinDis = st.near;
  e.setStausProp(st.trace, st.wander);
  e.resistBuRecoil = st.resist;
  e.expVal = st.exp;
  e.minBeedType = st.minBleed;
  e.bigBeedType = st.bigBleed;
  e.isNearHurt = hasFlag(st, 'contact');
  e.isIntelTrace = hasFlag(st, 'smart');
  e.isDieRotate = hasFlag(st, 'dieTurn');
  e.isAllowReward = !hasFlag(st, 'noDrop');
  e.isDieByTri = hasFlag(st, 'dieOnTouch');
  e.isImmuePoison = hasFlag(st, 'puddleImmune');
  e.isHasShotAttackAnim = !hasFlag(st, 'noShotAnim');
  if (hasFlag(st, 'neverMoves')) e.isAllowMove = false;
  if (st.hitAnimDuring) e.hitAnimDuring = st.hitAnimDuring;
  e.originAttack = e.attack;
  e.originApathStatusRate = st.trace;
  e.originRranMoveRate = st.wander;
}

/** Difficulty scaling, always from the stored base values. */
export function updatePropByGameDif(e: Enemy): void {
  const v = scaleByDifficulty(
    {
      hp: e.originHp,
      aPathSpeed: e.originAPathSpeed,
      randMoveSpeed: e.originRandMoveSpeed,
      attack: e.originAttack,
      trace: e.originApathStatusRate,
      wander: e.originRranMoveRate,
    },
    e.selGameDif,
  );
  e.hp = v.hp;
  e.maxHp = v.hp;
  e.aPathSpeed = v.aPathSpeed;
  e.randMoveSpeed = v.randMoveSpeed;
  e.attack = v.attack;
  e.setStausProp(v.trace, v.wander);
}

/** The set-up of each reuse: common steps, then the type's own. */
export function perReuseSetUp(e: Enemy): void {
  e.selGameDif = CommonProp.selGameDif;
  updatePropByGameDif(e);
  e.openBox(true, e.node, 3, 3);
  e.playAnim('idle', true);
  e.randAngular = MyUtils.getRandomNum(0, 360);
  e.isDieRecoilTri = true;
  if (CommonProp.isUpSkill35) e.hp = Math.round(0.8 * e.originHp);
  resetCutShortFlags(e);
  perTypeSetUp(e);
}

/**
 * Flags that the timed steps or clocks of the last life would have restored, had that life not ended
 * first (a charge, teleport, laser, burst or swing under way, a knock-back, a contact cool-down, the gun's
 * side): a new life starts without them.
 */
function resetCutShortFlags(e: Enemy): void {
  e.isInvincible = false;
  e.isAllowLock = true;
  e.node.visible = true;
  e.isNeedMoveSwitchAnim = true;
  e.openSmog(false);
  e.frameSmogCurTime = 0;
  e.isInAttackPre = false;
  e.isInSwordAttackAnim = false;
  e.isAllowSmallShot = false;
  e.isAimShowing = false;
  e.buFixAngular = null;
  e.buName = '';
  e.isBuCoil = false;
  e.buCoilCurTime = 0;
  e.isInNearHurt = false;
  e.isOpenNearTime = false;
  e.nearHurtCurTime = 0;
  e.isLeftDir = false;
  e.isHasGun = false;
}

/** The wander heading is set for the first leg: the leg starts now, so its first step keeps it. */
function wanderFirstLegAt(e: Enemy, heading: number): void {
  e.ranMoveStaus = WANDER;
  e.randAngular = heading;
  e.isAllowRandRotate = false;
  e.isRotateCur = 0;
  e.isRotateInterval = MyUtils.getRandomNum(800, 2500);
}

/** Heading of the first wander leg of types 1 and 4. */
const STRAIGHT_DOWN = 180;

function forcedStart(e: Enemy): void {
  e.isForceMove = false;
  e.isGameStart = true;
  e.isInAttackStatus = true;
}

function perTypeSetUp(e: Enemy): void {
  switch (e.enemyType) {
    case 1:
      e.isDieRecoilTri = false;
      if (e.isForceMove) {
        forcedStart(e);
        e.playAnim('run', true);
        wanderFirstLegAt(e, STRAIGHT_DOWN);
      }
      return;
    case 3:
      e.switchGun(0);
      e.showGun(false);
      e.isAllowMove = false;
      e.isAllowLock = false;
      e.isNeedMoveSwitchAnim = true;
      e.playAnim('idle', false);
      e.shotBuMaxTime = 800;
      return;
    case 4:
      e.isDieRecoilTri = false;
      wanderFirstLegAt(e, STRAIGHT_DOWN);
      if (e.isForceMove) {
        forcedStart(e);
        walkDownFirst(e);
      }
      return;
    case 5:
    case 21:
      e.shotBuMaxTime = MyUtils.getRandomNum(1000, 3000);
      return;
    case 7:
      e.isAllowMove = false;
      e.isDieRecoilTri = false;
      e.shotBuCurTime = 0;
      e.shotBuMaxTime = 0;
      e.en7CreateCount = [3, 4, 5][Math.min(3, Math.max(1, e.selGameDif)) - 1]!;
      e.node.zOrder = 4;
      return;
    case 8:
      e.playAnim('run', true);
      e.node.zOrder = 5;
      e.isInAttackStatus = true;
      e.ranMoveStaus = WANDER;
      return;
    case 9:
    case 11:
    case 17:
    case 26:
    case 29:
      e.isDieRecoilTri = false;
      return;
    case 10:
      e.isDieRecoilTri = false;
      e.shotBuMaxTime = MyUtils.getRandomNum(2000, 4000);
      return;
    case 12:
    case 18:
    case 31:
      e.switchGun(e.enemyType === 12 ? 1 : e.enemyType === 18 ? 2 : 4);
      e.shotBuMaxTime = 0;
      return;
    case 14:
      e.shotBuMaxTime = MyUtils.getRandomNum(4000, 10000);
      return;
    case 16:
      e.shotBuMaxTime = MyUtils.getRandomNum(3000, 8000);
      return;
    case 20:
      e.isDieRecoilTri = false;
      e.shotBuMaxTime = MyUtils.getRandomNum(3000, 8000);
      return;
    case 22:
      e.shotBuMaxTime = 2800;
      e.shotSmallMaxTime = 200;
      return;
    case 30:
      e.isDieRecoilTri = false;
      e.shotBuMaxTime = MyUtils.getRandomNum(2000, 3000);
      return;
  }
}

/** A type-4 enemy sent by another unit first walks one cell down when that cell is road. */
function walkDownFirst(e: Enemy): void {
  const map = e.tileMapScript as unknown as {
    getMapIndexCoord?(p: unknown): { x: number; y: number } | undefined;
    checkObsDownRoad?(i: unknown, asTile: boolean): unknown;
  } | null;
  const cell = map?.getMapIndexCoord?.(e.node);
  const below = cell ? map?.checkObsDownRoad?.(cell, true) : undefined;
  if (!below || typeof below !== 'object') return;
  e.playAnim('run', true);
  e.pathTileArr = [below as { x: number; y: number }];
  e.forceMove = true;
}
