import type { Node } from '../../engine';
import type { FixCtlInfo } from '../../core/CommonProp';

/** The nodes that travel with each button when the layout moves it. */
export interface ButtonGroups {
  attack: (Node | null)[];
  skill: (Node | null)[];
  gunSwitch: (Node | null)[];
}

/** The holder's pivot stands this far in from the stage's right and bottom edges. */
export const HOLDER_EDGE_GAP = 100;

/** Where the button holder's pivot stands on a stage of this size. */
export function holderPlace(stageWidth: number, stageHeight: number): { x: number; y: number } {
  return { x: stageWidth - HOLDER_EDGE_GAP, y: stageHeight - HOLDER_EDGE_GAP };
}

function place(nodes: (Node | null)[], x: number, y: number): void {
  for (const n of nodes) n?.pos(x, y);
}

/** The control layout, in the button holder's own frame. */
export function applyButtonLayout(groups: ButtonGroups, info: FixCtlInfo): void {
  place(groups.attack, info.fixAttackX, info.fixAttackY);
  place(groups.skill, info.fixReduceX, info.fixReduceY);
  place(groups.gunSwitch, info.fixBombX, info.fixBombY);
}
