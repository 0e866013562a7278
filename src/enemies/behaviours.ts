/** Each type's behaviour for one frame. */
import { MyUtils } from '../core/MyUtils';
import { shotBullet, shotBulletByMuch, shotSword } from './attacks';
import type { Enemy } from './Enemy';
import { ambush, charge, laser, nest, rocket, teleport, tripleStrike } from './specialMoves';

/**
 * Only the listed types act here; a type with no case, such as 1 or 8, does nothing in this step.
 * The attack routines add the frame time to clocks on the enemy, so their intervals advance only
 * in frames that reach them.
 */
export function runBehaviour(e: Enemy): void {
  const dif = e.selGameDif;
  switch (e.enemyType) {
    case 0:
      return shotSword(e, 0, 400, 100, 0, 'en0', 50);
    case 2:
      // The draw is made anew each frame. Both routines share shotBuCurTime and shotBuMaxTime, so
      // the one drawn when the interval ends handles it.
      if (dif >= 3 && MyUtils.getRandomNum(1, 100) <= 40)
        return shotBulletByMuch(e, 1000, 1200, 400, false, 500, true, 500, 500);
      return shotBullet(e, true, 300, 500, 2000, 400);
    case 3:
      if (!e.isAllowMove) return ambush(e);
      return shotBullet(e, true, -1, 500, 1500, 400);
    case 5:
    case 21:
      return shotBullet(e, true, 720, 1000, 3000, 500, 400);
    case 7:
      return nest(e);
    case 10:
      // The difficulty is clamped to 1..3 before it picks the aim time: 1 gives 1000 ms, 2 gives
      // 800, 3 or more gives 600.
      return shotBulletByMuch(
        e,
        2000,
        3000,
        500,
        true,
        [1000, 800, 600][Math.min(3, Math.max(1, dif)) - 1]!,
        true,
        200,
        200,
      );
    case 12:
      return shotBullet(e, true, -1, 1500, 3000, 400);
    case 13:
      // A reach of -1 skips the distance test, so sight alone is enough.
      return shotBullet(e, true, 560, 2000, 4000, -1, 240);
    case 14:
    case 16:
      return charge(e);
    case 15:
    case 23:
      return tripleStrike(e);
    case 17:
      return shotSword(e, 160, 400, 80, 0, 'en17', 50, 500);
    case 18:
      // An aim of 800 ms within a phase of 900 leaves about 100 ms to fire: the first tick is due
      // at once, the next only 300 ms later.
      return shotBulletByMuch(e, 900, 900, 500, true, 800, true, 300, 300);
    case 19:
      return shotSword(e, 240, 480, 80, 0, 'en19', 60);
    case 20:
      return teleport(e);
    case 22:
      return laser(e);
    case 25:
      return shotBullet(e, true, 160, 2000, 4000, 450, 120);
    case 26:
      return shotBullet(e, true, 120, 2000, 4000, 350, 40);
    case 27:
      return shotBulletByMuch(e, 1300, 1300, 500, true, 800, true, 200, 200);
    case 28:
      return shotSword(e, 0, 400, 100, 0, 'en28', 50);
    case 30:
      return rocket(e);
    case 31:
      return shotBulletByMuch(e, 900, 900, 500, false, 500, true, 300, 300);
  }
}
