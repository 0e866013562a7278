/** The skill button: the cost is charged on a press, then the branch of the hero's type runs. */
import { getReduceSkillInfo } from '../skillTable';
import { reduceBulletNum } from '../weapons/ammunition';
import type { Player } from '../Player';
import { SKILL_BY_TYPE } from './skillBranches';

/** A release charges nothing and only hero 2's shell answers it. */
export function createReSkiByFoodType(p: Player, pressed: boolean): void {
  if (pressed && !reduceBulletNum(p, getReduceSkillInfo(p.playerType).reduceBuNum)) return;
  SKILL_BY_TYPE[p.playerType]?.(p, pressed);
}
