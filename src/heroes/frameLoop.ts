import type { Player } from './Player';

/**
 * The hero's frame, in its fixed order: movement and map scrolling, the map shake, the hero's own smoke
 * and knock-back, the gun sprites, the aim (every 300 ms), firing, then the ammunition refill, and the
 * upkeep of alerts, debuff effects and the hero-specific extras. Firing therefore always uses the sprite
 * positions and the aim of the same frame.
 */
export function frameUpdate(p: Player): void {
  if (!p.isGameStart || p.isGamePause || p.isDie) return;
  if (p.isInVertigo) return;
  if (p.isForceMove) {
    p.forceMoveStep();
    return;
  }
  p.iceMoveStep();
  if (p.isAllowCtlDown && !p.isIceBuff && p.isAllowMove && !p.isReduce6Ice) p.move();
  p.mapShake();
  p.checkSmogInFrame();
  p.hurtRecoil();
  p.openGun(true);
  p.checkLockEnemy();
  p.createBulletByFoodType();
  p.openBuRecover();
  p.checkHpRedAlert();
  p.checkBuffOpen();
  p.checkFarBox();
  p.checkHero13Sk();
}
