import type { Player } from '../Player';

/**
 * The level-up skill flags (`isUpSkill10`, …) are the hero's own and are added by the level-up code;
 * the weapons only read them, and a flag that is not there counts as not taken.
 */
export function hasFlag(p: Player, name: string): boolean {
  return (p as unknown as Record<string, unknown>)[name] === true;
}
