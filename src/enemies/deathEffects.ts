/** What an enemy's death leaves behind by type, and the death sounds of kills through damage. */
import { MyUtils } from '../core/MyUtils';
import { GROUND_FIRE } from '../objects/ObjectBufff';
import type { Enemy } from './Enemy';
import { playSoundByName as playSound } from '../objects/objectSounds';
import { creaeEnbuCommon, getBuIndexByEnemyType, volleyShapeOf } from './volleys';

const DEATH_SOUND: Readonly<Record<number, string>> = {
  0: 'enDie1',
  1: 'penXue3',
  4: 'penXue3',
  11: 'penXue3',
  2: 'penXue1',
  3: 'enDie4',
  5: 'enDie5',
  21: 'enDie5',
  6: 'enDie6',
  7: 'enDie7',
  9: 'shotExpBulletSD',
  10: 'enDie10',
  12: 'enDie12',
  13: 'enDie13',
  25: 'enDie13',
  28: 'enDie13',
  14: 'enDie14',
  16: 'enDie14',
  24: 'enDie14',
  15: 'manDie1',
  23: 'manDie1',
  17: 'enDie17',
  18: 'enDie18',
  19: 'enDie19',
  20: 'enDie20',
  22: 'enDie22',
  30: 'fangPi',
};

export function deathSoundOf(type: number): string {
  // Types without an entry (8, 26, 27, 29 and 31) share this fallback; 27 and 29 also play an
  // explosion sound in checkDieCreate.
  return DEATH_SOUND[type] ?? 'penXue2';
}

/** The death effect of the type. */
export function checkDieCreate(e: Enemy): void {
  // Types without a case add nothing here.
  switch (e.enemyType) {
    case 4:
    case 11: {
      // The death volley leaves at once, even though the enemy is already dead.
      getBuIndexByEnemyType(e);
      // Filled only while still empty. A missing prefab gives an empty name instead of being
      // dropped, so names and prefabs keep the same indexes.
      if (!e.enBuNames.length) e.enBuNames = e.enBuPreArr.map((p) => p?.rootName ?? '');
      // The assertion relies on volleyShapeOf knowing types 4 and 11; a type added to this case
      // needs a shape there too, or the next line throws.
      const shape = volleyShapeOf(e.enemyType, e.selGameDif)!;
      creaeEnbuCommon(e, shape.count, shape.ring, shape.spread);
      return;
    }
    case 9:
      e.createCommonExpSimple(2, true, e.node, true);
      playSound('shotExpBulletSD');
      return;
    case 10:
      // The bursts of type 10 open with an aim line, so death can come while one is still showing.
      e.closeLaserToPool();
      return;
    case 26: {
      // The count is drawn once, before the loop; drawn in the loop condition, it would change
      // with every pass.
      const n = MyUtils.getRandomNum(1, 3);
      // Each patch draws its own x and y offset of up to 40 either way, so patches land in a
      // square around the corpse and may overlap.
      for (let i = 0; i < n; i++)
        e.showBuff(GROUND_FIRE, 0, false, true, {
          x: e.node.x + MyUtils.getRandomNum(-40, 40),
          y: e.node.y + MyUtils.getRandomNum(-40, 40),
        });
      return;
    }
    case 27:
      e.createCommonExpSimple(3, true, e.node, true);
      playSound('shotExpBulletSD');
      return;
    case 29:
      e.createCommonExpSimple(3, true, e.node, true, true);
      playSound('shotExpBulletSD');
      return;
  }
}
