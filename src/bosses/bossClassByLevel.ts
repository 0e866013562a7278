/** The boss class of each boss level 1..7 (level 4: the snake heads), for the spawner. */
import type { ComponentClass } from '../engine';
import type { BossBaisc } from './BossBaisc';
import { Boss1 } from './Boss1';
import { Boss2 } from './Boss2';
import { Boss3 } from './Boss3';
import { Boss4 } from './Boss4';
import { Boss5 } from './Boss5';
import { Boss6 } from './Boss6';
import { Boss7 } from './Boss7';

export const BOSS_CLASS_BY_LEVEL: Readonly<Record<number, ComponentClass<BossBaisc>>> = {
  1: Boss1,
  2: Boss2,
  3: Boss3,
  4: Boss4,
  5: Boss5,
  6: Boss6,
  7: Boss7,
};
