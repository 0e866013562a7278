/** What happens after each volley the hero fires: the passive of the hero's type, then level-up skills 20 and 29. */
import { MyUtils } from '../../core/MyUtils';
import { WALL } from '../../objects/TileMapQueries';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { Node } from '../../engine';
import { getNearEnemyByNum } from '../aim/autoAim';
import { breakOneWall, fullMap } from '../contacts/dashWalls';
import { addBulletNum, rewardHpCommon } from '../pickups/gains';
import { createBuCommon, volleyExtras } from '../weapons/firing';
import { enemyOn } from '../enemyView';
import type { Player } from '../Player';

const LIGHTNING_STATUS = 3;

export function logicInShotByPlayerType(p: Player, attack: number, isTwoGun = false): void {
  // A type without an entry has no passive, but the two level-up rolls below still take place.
  PASSIVE_BY_TYPE[p.playerType]?.(p, attack, isTwoGun);
  if (p.isUpSkill20 && MyUtils.checkRateOk(15)) {
    for (const body of getNearEnemyByNum(p, MyUtils.getRandomNum(1, 3), 500, false, true) ?? [])
      p.createCommonExpSimple(3, false, body, true, false);
  }
  if (p.isUpSkill29 && MyUtils.checkRateOk(20)) {
    const map = fullMap(p);
    const wall = map?.getRangeNearRoad(p.owner, 1, 2, true, true, true, WALL);
    // The search can return something other than a node, or nothing without a map, so the type is
    // tested before breaking.
    if (map && wall instanceof Node) breakOneWall(map, wall);
  }
}

type Passive = (p: Player, attack: number, isTwoGun: boolean) => void;

/**
 * The return to running is unconditional: it replaces whatever animation plays when the timer
 * fires.
 */
function actionThenRun(p: Player, action: string, runAfter: number): void {
  p.playAnim(action, false);
  p.later(runAfter, () => p.playAnim('run', true));
}

const PASSIVE_BY_TYPE: Record<number, Passive> = {
  5: (p, attack) => {
    // The roll comes before the target check, so a won roll without a locked ordinary enemy is
    // simply lost. Half the volley's attack is dealt, rounded: 7 gives 4.
    if (!MyUtils.checkRateOk(15)) return;
    const target = p.lockEn;
    const enemy = enemyOn(target);
    if (!target || !enemy) return;
    actionThenRun(p, 'attack2', 160);
    SoundMgr.dianLiu2();
    p.createLight(p.owner, target, 0);
    enemy.openBuff(LIGHTNING_STATUS, 100);
    enemy.reduceHpPlus(enemy.getAttackByBighurtRate(Math.round(attack / 2), 10, 15));
  },
  6: (p, _attack, isTwoGun) => {
    // isTwoGun picks which gun's sword flag counts; a volley from a sword weapon refunds no
    // bullets.
    if (isTwoGun ? p.isSwordAttack2 : p.isSwordAttack) return;
    const dual = p.isInTwoGun;
    if (MyUtils.checkRateOk(dual ? 10 : 8)) addBulletNum(p, dual ? 15 : 10);
  },
  7: (p) => {
    if (!MyUtils.checkRateOk(10)) return;
    SoundMgr.fireMoFa1();
    actionThenRun(p, 'attack', 400);
    createBuCommon(p, { template: 2, count: 6, impact: 0, attack: MyUtils.getRandomNum(2, 4), spread: 10, ring: true });
  },
  8: (p) => {
    if (!MyUtils.checkRateOk(9)) return;
    actionThenRun(p, 'attack2', 400);
    rewardHpCommon(p, 1);
  },
  11: (p) => {
    // Each enemy found has its own 8 % roll, so one volley can pay out up to three times. The
    // bullets arrive 400 ms after the beam that runs from enemy to hero.
    for (const body of getNearEnemyByNum(p, MyUtils.getRandomNum(1, 3), 300, false, true) ?? []) {
      if (!MyUtils.checkRateOk(8)) continue;
      p.showBuffSimple(18, false, body);
      p.createLight(body, p.owner, 9, null, -1, 2);
      p.later(400, () => addBulletNum(p, 15, MyUtils.getRandomNum(-20, 20)));
    }
  },
  12: (p) => {
    if (!MyUtils.checkRateOk(8)) return;
    SoundMgr.jinBi1();
    createBuCommon(p, { template: 81, count: 1, impact: 0, attack: MyUtils.getRandomNum(3, 6), spread: 10 });
  },
  13: (p) => {
    if (!MyUtils.checkRateOk(8)) return;
    SoundMgr.illShotSD();
    p.showBuffSimple(43);
    createBuCommon(p, { template: 18, count: 3, impact: 4, attack: MyUtils.getRandomNum(2, 5) });
  },
};

// Filled in as the module loads. The passive table is declared below its function but is read only
// on a call, when it already exists.
volleyExtras.shotPassives = logicInShotByPlayerType;
