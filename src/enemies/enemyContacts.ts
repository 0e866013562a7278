/** Contacts of an enemy with other enemies and with turned-back enemy bullets. */
import type { Collider } from '../engine';
import { MyUtils } from '../core/MyUtils';
import type { Enemy } from './Enemy';
import { EnemyBullet } from './EnemyBullet';
import { ILLUSION, POISON, startDirectly } from './statuses';

/**
 * The caller names one rule per call, and only that rule is tested.
 */
type Rule = 'turnedBullet' | 'poison' | 'fight';

export function checkEnemyContacts(e: Enemy, other: Collider, rule: Rule): void {
  if (e.isDie) return;
  const node = other.owner;
  if (!node) return;
  if (rule === 'turnedBullet') {
    if (other.label !== 'enBu') return;
    const bullet = node.getComponent(EnemyBullet);
    // A bullet not turned back has isPlayerBu false and passes other enemies without harm.
    if (!bullet || !bullet.isPlayerBu || bullet.isDie) return;
    e.reduceHpPlus(e.getAttackByBighurtRate(bullet.attack));
    // Comes last because die() clears isPlayerBu; after it, a second enemy touched by this bullet
    // fails the test above.
    bullet.die();
    return;
  }
  if (other.label !== 'enemy') return;
  const mate = otherEnemy(e, node.components);
  if (!mate || mate === e) return;
  if (rule === 'poison') {
    // Poison passes from a poisoned mate to an enemy not yet poisoned, so lasting contact does not
    // repeat the text or restart the status.
    if (!mate.isBeginPoisonHurt || e.isBeginPoisonHurt) return;
    MyUtils.dynamicCreateText(
      { x: e.node.x, y: e.node.y },
      e.isEnglish ? 'Infected' : '被感染',
      '#E6FA4C',
      30,
      1000,
      e.tileMap,
    );
    startDirectly(e, POISON);
    return;
  }
  if (!mate.isBeginIllusionHurt) return;
  // Earlier statuses are cleared before ILLUSION starts, so the clearing cannot touch the new one.
  e.clearBuff();
  MyUtils.dynamicCreateText(
    { x: mate.node.x, y: mate.node.y },
    e.isEnglish ? 'Be bewitched' : '被蛊惑',
    '#ff0085',
    30,
    1000,
    e.tileMap,
  );
  startDirectly(e, ILLUSION);
  // Each side is dealt twice the other's attack, passed through its own rate: attacks of 2 and 3
  // give 4 to the mate and 6 to this enemy.
  mate.reduceHpPlus(mate.getAttackByBighurtRate(2 * e.attack));
  e.reduceHpPlus(e.getAttackByBighurtRate(2 * mate.attack));
}

/** The other node's enemy component, found by kind so this file needs no import of `Enemy` itself. */
function otherEnemy(e: Enemy, comps: readonly unknown[]): Enemy | null {
  // The class is taken from the living enemy at run time, so a component matches only if it is of
  // that class or a subclass.
  const cls = e.constructor;
  for (const c of comps) if (c instanceof cls) return c as Enemy;
  return null;
}
