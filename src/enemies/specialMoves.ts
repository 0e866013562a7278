/**
 * The special behaviours of some enemy types: the ambush, the nest, the charge, the triple strike, the
 * teleport, the laser and the rocket. Their timed steps are one-shot timers of the enemy's life.
 */
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import { GroundPoint } from '../objects/groundPoint';
import { AIM_LIGHT, shotSword } from './attacks';
import type { Enemy } from './Enemy';
import { frameMs, WANDER } from './movement';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { firstOfRange } from './unitMap';
import { createEnBullet } from './volleys';
import { reached } from '../objects/lifeTime';

/**
 * With no hero set the answer is false, so callers that pass this test have a target; a distance
 * of exactly `px` still counts as near.
 */
function heroWithin(e: Enemy, px: number): boolean {
  return !!e.playerObj && e.getDisToPlayer() <= px;
}

// ---- ambush (type 3) ---------------------------------------------------------------------------------

export function ambush(e: Enemy): void {
  // Two separate clocks run in here: this one looks for the hero, the one further down merely
  // swaps the waiting animation.
  e.attackPreCurTime += frameMs();
  if (reached(e.attackPreCurTime, e.attackPreMaxTime)) {
    e.attackPreCurTime = 0;
    // Rousing needs the hero within 300, but the second look half a second later allows 400. A
    // hero who backs off to 350 still wakes it; at 450 it goes back to idle, gun hidden and not
    // lockable.
    if (!e.isInAttackPre && heroWithin(e, 300)) {
      e.isInAttackPre = true;
      e.isAllowLock = true;
      e.playAnim('attackPre', false);
      e.later(500, () => {
        if (e.isDie) e.isInAttackPre = false;
        else if (heroWithin(e, 400)) wakeAmbusher(e, true);
        else {
          e.playAnim('idle', false);
          e.showGun(false);
          e.isAllowLock = false;
        }
        e.isInAttackPre = false;
      });
    }
  }
  e.shotSmallCurTime += frameMs();
  if (reached(e.shotSmallCurTime, e.shotSmallMaxTime)) {
    e.shotSmallCurTime = 0;
    e.shotSmallMaxTime = MyUtils.getRandomNum(2000, 5000);
    e.playAnim(MyUtils.getRandomNum(0, 1) === 0 ? 'idle' : 'attackPre', false);
  }
}

/** The ambusher comes out for good: by the hero's approach (with a path to him) or by a hit. */
export function wakeAmbusher(e: Enemy, byApproach: boolean): void {
  e.isAllowMove = true;
  e.isAllowLock = true;
  e.isInAttackStatus = true;
  e.isInAttackPre = false;
  // A hit leaves here in the wander state, so the run animation, the gun and the trace reset
  // belong to the approach alone.
  if (!byApproach) {
    e.ranMoveStaus = WANDER;
    return;
  }
  e.playAnim('run', true);
  e.showGun(true);
  e.isNeedMoveSwitchAnim = false;
  e.resetTraceInfo(false);
}

// ---- nest (type 7) -------------------------------------------------------------------------------------

export function nest(e: Enemy): void {
  e.shotBuCurTime += frameMs();
  if (!reached(e.shotBuCurTime, e.shotBuMaxTime)) return;
  e.shotBuMaxTime = MyUtils.getRandomNum(8000, 15000);
  e.shotBuCurTime = 0;
  // The stock is tested when a wait ends, before the hero's distance. With a count of 1, this wait
  // releases the last brood and the nest dies at the end of the next one, wherever the hero is.
  if (e.en7CreateCount <= 0) {
    e.die();
    return;
  }
  // A far hero costs no brood: the long wait just drawn is replaced by 500, so the nest soon looks
  // again.
  if (!heroWithin(e, 500)) {
    e.shotBuMaxTime = 500;
    return;
  }
  e.en7CreateCount--;
  e.playAnim('attack', false);
  e.createTilePatchs(8, 10, e.node, null, false);
  // The brood comes out where the nest stands, also if the world scrolled in the meantime.
  const at = new GroundPoint(e.tileMapScript, e.node);
  // The brood is already counted as spent; a nest that dies within these 150 ms releases nothing.
  e.later(150, () => e.isDie || emit('createEnFromOther', { x: at.x, y: at.y }, [8], 6));
}

// ---- charge (types 14 and 16) -------------------------------------------------------------------------

export function charge(e: Enemy): void {
  const is14 = e.enemyType === 14;
  e.shotBuCurTime += frameMs();
  if (reached(e.shotBuCurTime, e.shotBuMaxTime)) {
    e.shotBuMaxTime = is14 ? MyUtils.getRandomNum(4000, 10000) : MyUtils.getRandomNum(3000, 8000);
    // `isInvincible` doubles as the mark of a running charge. The clock is zeroed in
    // `startCharge`, so a wait that ends during a charge draws a new length but keeps its elapsed
    // time.
    if (!e.isInvincible) startCharge(e, is14);
  }
  shotSword(e, 160, 400, 80, 0, is14 ? 'en14' : 'en16', 50);
}

function startCharge(e: Enemy, is14: boolean): void {
  // These are fixed numbers, not saved ones: `endCharge` writes 5 or 6 back, and likewise the
  // second pair of `setStausProp`. Change both ends together.
  e.attack = is14 ? 2 : 3;
  e.isInvincible = true;
  e.isAllowLock = false;
  e.setStausProp(70, 30);
  e.isNeedMoveSwitchAnim = false;
  e.shotBuCurTime = 0;
  const puffs = MyUtils.getRandomNum(1, 2);
  if (is14) e.openSmog(true, 8, puffs, false, null, 400);
  else e.openSmog(true, 9, puffs, true, null, 300);
  e.resetTraceInfo(false);
  e.playAnim('attackPre', false);
  // The timers are nested, so their lengths add up: 640 of wind-up, 1500 to 3000 of charging and
  // 400 of closing, 2540 to 4040 ms in all.
  e.later(640, () => {
    e.playAnim('attackTwo', true);
    e.later(MyUtils.getRandomNum(1500, 3000), () => {
      // If `endCharge` was already called from elsewhere, the flag is off and the closing
      // animation and a second ending are skipped.
      if (!e.isInvincible) return;
      e.playAnim('attackEnd', false);
      e.later(400, () => endCharge(e));
    });
  });
}

/** The charge is over: attack, targeting, actions and shares back, smog off. */
export function endCharge(e: Enemy): void {
  const is14 = e.enemyType === 14;
  e.attack = is14 ? 5 : 6;
  e.isInvincible = false;
  e.isAllowLock = true;
  e.isNeedMoveSwitchAnim = true;
  e.playAnim('run', true);
  e.openSmog(false);
  if (is14) e.setStausProp(50, 25);
  else e.setStausProp(60, 25);
}

// ---- triple strike (types 15 and 23) ----------------------------------------------------------------

export function tripleStrike(e: Enemy): void {
  e.shotBuCurTime += frameMs();
  if (!reached(e.shotBuCurTime, e.shotBuMaxTime)) return;
  // Zeroed before the range test, so a hero out of reach at this moment costs a full wait before
  // the next look.
  e.shotBuCurTime = 0;
  if (e.isInAttackPre || !heroWithin(e, e.toPlayerMinDis)) return;
  e.rotateSpriteEn();
  // Holds back a second series until the last timer below clears it at 880 ms.
  e.isInAttackPre = true;
  e.isAllowMove = false;
  e.playAnim('attack', false);
  // The strikes and the blast of a strike cut short by death never come.
  const strike = (): void => void (e.isDie || e.createSwordAttack(80, e.getForwardAngular(), 'en15', 50, false, 25));
  // Strikes come at 0, 320 and 640 ms, each reading the forward heading anew. For type 15 the
  // third is another strike; otherwise it is an explosion with tile patches.
  strike();
  e.later(320, strike);
  e.later(640, () => {
    if (e.isDie) return;
    if (e.enemyType === 15) {
      strike();
      return;
    }
    playSound('shotExpBulletSD');
    e.createCommonExpSimple(1, true, e.node, false, true);
    e.createTilePatchs(7, 1);
  });
  e.later(880, () => {
    e.isInAttackPre = false;
    e.isAllowMove = true;
    e.playAnim('idle', true);
  });
}

// ---- teleport (type 20) ----------------------------------------------------------------------------------

export function teleport(e: Enemy): void {
  e.shotBuCurTime += frameMs();
  if (reached(e.shotBuCurTime, e.shotBuMaxTime)) {
    e.shotBuMaxTime = MyUtils.getRandomNum(3000, 8000);
    e.shotBuCurTime = 0;
    if (heroWithin(e, 500)) startTeleport(e);
  }
  // The sword rests during a teleport, because `isInvincible` stays on from `startTeleport` to
  // `endTeleport`.
  if (!e.isInvincible) shotSword(e, 240, 480, 80, 0, 'en20', 70);
}

function startTeleport(e: Enemy): void {
  // The whole move takes 160 + 800 + 800 + 160 = 1920 ms. The body is hidden from 160 to 1760 and
  // can be neither locked nor moved by its own will until the end.
  e.isInvincible = true;
  e.isAllowLock = false;
  e.isForceMove = false;
  e.isAllowMove = false;
  e.ranMoveStaus = WANDER;
  e.playAnim('attackPre', false);
  e.later(160, () => {
    // A corpse does not travel: the teleport just ends.
    if (e.isDie) {
      endTeleport(e);
      return;
    }
    playSound('chuanSong1');
    e.showBuffSimple(41);
    e.node.visible = false;
    // Without a map, a hero or a free spot, `target` is undefined: the enemy stays put, and the
    // rest of the sequence still runs, so it reappears where it vanished.
    const map = e.tileMapScript;
    const target: Point | undefined =
      map && e.playerObj ? firstOfRange(map.getRangeNearRoad(e.playerObj, 1, 2, true, true, true)) : undefined;
    if (target) e.node.pos(target.x, target.y);
    // The node already stands at its new place, so this second sound and effect announce the
    // arrival 800 ms before the body shows.
    e.later(800, () => {
      playSound('chuanSong2');
      e.showBuffSimple(41);
      e.later(800, () => {
        e.node.visible = true;
        e.playAnim('attackPre', false);
        e.later(160, () => endTeleport(e));
      });
    });
  });
}

/** The teleport is over: shown, hurtable, targetable, and off on a forced path to the hero. */
export function endTeleport(e: Enemy): void {
  e.node.visible = true;
  e.isInvincible = false;
  e.isAllowLock = true;
  e.isAllowMove = true;
  // The old path was found from the place left behind, so it is dropped before the new forced
  // move.
  e.oneAPath = null;
  e.isHasAPath = false;
  e.resetTraceInfo(false);
  e.forceMove = true;
}

// ---- laser (type 22) ----------------------------------------------------------------------------------------

export function laser(e: Enemy): void {
  // One length drives both phases: a quarter of it before aiming, a half from the start of the aim
  // to the end of the fire. With 4000 that is 1000 and 2000.
  const cycle = e.shotBuMaxTime;
  e.shotBuCurTime += frameMs();
  if (!e.isInAttackPre) {
    // The clock has already advanced, so time spent without a clear shot counts, and the aim can
    // begin as soon as the hero comes into view.
    if (!e.playerObj || !e.checkCanShot(e.playerObj) || !heroWithin(e, e.toPlayerMinDis)) {
      e.isAllowSmallShot = false;
      return;
    }
    if (!reached(e.shotBuCurTime, cycle / 4)) return;
    e.shotBuCurTime = 0;
    e.isInAttackPre = true;
    e.isAllowMove = false;
    // The heading is taken once, at the start of the aim, so a hero who moves on can step out of
    // the beam.
    e.buFixAngular = e.getForwardAngular();
    playSound('laserAim2');
    e.createAim(e.node, e.playerObj, AIM_LIGHT, 600, 2, 800, () => {
      // The aim may finish after death or after the fire phase has timed out; then no beam starts.
      if (e.isDie || !e.isInAttackPre) return;
      e.isAllowSmallShot = true;
      playSound('jiGuang2');
      e.playAnim('attack', true);
    });
    return;
  }
  if (reached(e.shotBuCurTime, cycle / 2)) {
    e.shotBuCurTime = 0;
    e.shotSmallCurTime = 0;
    e.isAllowSmallShot = false;
    e.isInAttackPre = false;
    e.isAllowMove = true;
    e.oneAPath = null;
    e.isHasAPath = false;
    e.forceMove = false;
    e.playAnim('idle', true);
    return;
  }
  // Aiming time counts towards the half cycle above, but nothing is fired until the aim's callback
  // sets this flag.
  if (!e.isAllowSmallShot) return;
  e.shotSmallCurTime += frameMs();
  if (!reached(e.shotSmallCurTime, e.shotSmallMaxTime)) return;
  e.shotSmallCurTime = 0;
  // `??` keeps a fixed heading of 0. The draw of up to 5 either way is shared by the hit and its
  // light, so both point the same way.
  const heading = (e.buFixAngular ?? e.getForwardAngular()) + MyUtils.getRandomNum(-5, 5);
  e.createSwordAttack(20, heading, 'en22', 300, false, 40);
  e.createLight(e.node, null, 2, heading, 15, 1, 500);
}

// ---- rocket (type 30) ------------------------------------------------------------------------------------------

export function rocket(e: Enemy): void {
  e.shotBuCurTime += frameMs();
  if (!reached(e.shotBuCurTime, e.shotBuMaxTime)) return;
  e.shotBuMaxTime = MyUtils.getRandomNum(2000, 3000);
  e.shotBuCurTime = 0;
  if (!heroWithin(e, 500) || !e.playerObj) return;
  e.isAllowMove = false;
  e.rotateSpriteEn();
  // `creaeEnbuCommon` centres the volley on this value 1280 ms later (800 + 480), so the rocket
  // goes where the enemy faced when the aim began.
  e.buFixAngular = e.getForwardAngular();
  e.createAim(e.node, e.playerObj, AIM_LIGHT, 800, 2, 800);
  e.later(800, () => {
    e.playAnim('attack', false);
    e.later(480, () => {
      e.isAllowMove = true;
      e.playAnim('run', true);
      if (!e.isDie) createEnBullet(e);
    });
  });
}
