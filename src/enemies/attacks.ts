/** The three attack routines of enemies: the melee swing, the volley and the burst. */
import { MyUtils } from '../core/MyUtils';
import type { Enemy } from './Enemy';
import { frameMs } from './movement';
import { createEnBullet } from './volleys';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { reached } from '../objects/lifeTime';

/** The aim line's beam index: index i is the picture "bu16plus" i + 1, so 7 is the aim line "bu16plus8". */
export const AIM_LIGHT = 7;

function heroWithin(e: Enemy, px: number): boolean {
  return !!e.playerObj && e.getDisToPlayer() <= px;
}

function heroInSight(e: Enemy): boolean {
  return !!e.playerObj && e.checkCanShot(e.playerObj);
}

/** Every interval, a swing at a hero within reach: a hit box after the start delay, over after the end delay. */
export function shotSword(
  e: Enemy,
  startDelay: number,
  endDelay: number,
  width: number,
  _heading: number,
  name: string,
  life: number,
  interval = 800,
  endAction = 'idle',
): void {
  e.shotSwordCurTime += frameMs();
  if (!reached(e.shotSwordCurTime, interval)) return;
  e.shotSwordCurTime = 0;
  if (e.isInSwordAttackAnim || !e.playerObj || e.getDisToPlayer() > e.toPlayerMinDis) return;
  e.rotateSpriteEn();
  e.playAnim('attack', false);
  e.isInSwordAttackAnim = true;
  e.isAllowMove = false;
  const heading = e.getForwardAngular();
  // A corpse swings no more: the box of a swing cut short by death never comes.
  const swing = (): void => void (e.isDie || e.createSwordAttack(width, heading, name, life, false, 25));
  if (startDelay <= 0) swing();
  else e.later(startDelay, swing);
  e.later(endDelay, () => {
    e.isInSwordAttackAnim = false;
    e.isAllowMove = true;
    e.playAnim(endAction, true);
  });
}

/** Every drawn interval, a volley at a hero in sight (and in reach when a reach is given). */
export function shotBullet(
  e: Enemy,
  stop = false,
  resumeDelay = 150,
  minInterval = 500,
  maxInterval = 2000,
  near = -1,
  shotDelay = 0,
): void {
  e.shotBuCurTime += frameMs();
  if (!reached(e.shotBuCurTime, e.shotBuMaxTime)) return;
  e.shotBuMaxTime = MyUtils.getRandomNum(minInterval, maxInterval);
  e.shotBuCurTime = 0;
  if (!heroInSight(e)) return;
  if (near !== -1 && !heroWithin(e, near)) return;
  if (e.isHasShotAttackAnim) e.playAnim('attack', false);
  if (stop) e.speed = 0;
  if (resumeDelay !== -1)
    e.later(resumeDelay, () => {
      if (e.isDie) return;
      e.playAnim('run', true);
      e.speed = e.randMoveSpeed;
    });
  if (e.isBuCoil || !e.isInAttackStatus) return;
  if (shotDelay > 0) e.later(shotDelay, () => e.isDie || createEnBullet(e));
  else createEnBullet(e);
}

/** Phases of moving and firing: a firing phase aims (with an aim line for some types) and fires ticks. */
export function shotBulletByMuch(
  e: Enemy,
  minPhase = 1000,
  maxPhase = 3000,
  near = 500,
  withAim = false,
  aimTime = 500,
  randomTick = true,
  minTick = 200,
  maxTick = 500,
): void {
  if (e.isAimShowing && e.gunObjGlobal && e.playerObj) {
    e.buFixAngular = e.getForwardAngular();
    e.shotLaserCanRotate(e.node, e.playerObj, AIM_LIGHT, 2, 800);
  }
  e.shotBuCurTime += frameMs();
  if (reached(e.shotBuCurTime, e.shotBuMaxTime)) {
    e.shotSmallMaxTime = 0;
    e.shotBuMaxTime = MyUtils.getRandomNum(minPhase, maxPhase);
    e.shotBuCurTime = 0;
    e.isAllowSmallShot = !e.isAllowSmallShot;
    if (e.isAllowSmallShot) {
      if (!heroInSight(e) || !heroWithin(e, near)) {
        e.isAllowSmallShot = false;
        return;
      }
      if (withAim && e.playerObj) {
        e.isAllowSmallShot = false;
        playAnimSound(e);
        e.isAimShowing = true;
        e.createAim(e.node, e.playerObj, AIM_LIGHT, aimTime, 2, 800, () => {
          e.isAimShowing = false;
          if (!e.isDie) e.isAllowSmallShot = true;
        });
      }
      e.isAllowMove = false;
      e.buFixAngular = e.getForwardAngular();
      if (e.isHasShotAttackAnim) e.playAnim('attack', true);
    } else {
      e.isAllowMove = true;
      e.playAnim('run', true);
    }
  }
  if (!e.isAllowSmallShot) return;
  e.shotSmallCurTime += frameMs();
  if (!reached(e.shotSmallCurTime, e.shotSmallMaxTime)) return;
  if (randomTick) e.shotSmallMaxTime = MyUtils.getRandomNum(minTick, maxTick);
  e.shotSmallCurTime = 0;
  createEnBullet(e);
}

/** The aim sound of a burst. */
export function playAnimSound(e: Enemy): void {
  if (e.enemyType === 10) playSound('laserAim1');
  else if (e.enemyType === 18) playSound('laserAim2');
}
