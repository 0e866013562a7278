/** Chain lightning: from the hero through the nearest enemies, weakening by a quarter per enemy hop. */
import { emit } from '../../core/GameEvents';
import { distance } from '../../objects/angles';
import type { Node } from '../../engine';
import { enemyOn, type HeroEnemy } from '../enemyView';
import type { Player } from '../Player';
import { getNearEnemyByNum } from './autoAim';

const LIGHTNING_STATUS = 3;

function bossIndex(node: Node): number {
  if (node.name === 'boss4Two') return 1;
  if (node.name === 'boss4Three') return 2;
  return 0;
}

function hurtBoss(p: Player, node: Node, attack: number): void {
  if (p.bloodProType === 1) emit('reduceBossHp', attack, bossIndex(node));
  else emit('reduceBossHp', attack);
}

/** The lightning status with a forced chance (the statuses belong to the enemy's own code). */
function openLightning(enemy: HeroEnemy): void {
  enemy.openBuff(LIGHTNING_STATUS, 100);
}

function hurtEnemy(enemy: HeroEnemy, attack: number): void {
  enemy.reduceHpPlus(enemy.getAttackByBighurtRate(attack, 5, 15));
}

/** Hops in order of distance from the hero; a gap longer than a hop ends the chain. */
export function createChainLight(
  p: Player,
  attackNum: number,
  enDis: number,
  lightDis: number,
  oneAttack = 3,
  isEyeRange = false,
  lightType = 0,
  isHurtEn = true,
): void {
  const targets = getNearEnemyByNum(p, attackNum, lightDis, isEyeRange);
  if (!targets || distance(p.owner, targets[0]!) > enDis) return;
  let attack = oneAttack;
  const first = targets[0]!;
  p.createLight(p.owner, first, lightType);
  const firstEnemy = enemyOn(first);
  if (firstEnemy) {
    if (isHurtEn) {
      openLightning(firstEnemy);
      hurtEnemy(firstEnemy, attack);
    }
  } else hurtBoss(p, first, attack);
  for (let k = 1; k < targets.length; k++) {
    const prev = targets[k - 1]!;
    const cur = targets[k]!;
    if (distance(prev, cur) > enDis) return;
    p.createLight(prev, cur, lightType);
    const enemy = enemyOn(cur);
    if (enemy) {
      attack = Math.max(1, Math.floor(0.75 * attack + 0.5));
      if (isHurtEn) {
        hurtEnemy(enemy, attack);
        openLightning(enemy);
      }
    } else hurtBoss(p, cur, attack);
  }
}
