import { EnemyBasic } from '../enemies/EnemyBasic';

/**
 * The base of the bosses `Boss1` to `Boss7`. A boss is not an `Enemy`: its life is reported with
 * "updateBossHp" (with `bossType` on the three-snake pass, `bloodProType` 1) and it flashes when hit.
 */
export class BossBaisc extends EnemyBasic {
  override isBoss = true;
  override score = 10;
  override isAllowReward = true;
}
