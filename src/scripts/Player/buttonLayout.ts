import { gameConsole, type Node } from '../../engine';
import type { FixCtlInfo } from '../../core/CommonProp';

/** The nodes that travel with each button when the layout moves it. */
export interface ButtonGroups {
  attack: (Node | null)[];
  skill: (Node | null)[];
  gunSwitch: (Node | null)[];
}

function place(nodes: (Node | null)[], x: number, y: number): void {
  for (const n of nodes) n?.pos(x, y);
}

/** The control layout, in the button holder's own frame; a record with unusable numbers moves nothing. */
export function applyButtonLayout(groups: ButtonGroups, info: FixCtlInfo | null | undefined): void {
  const ok = (...v: unknown[]) => v.every((n) => typeof n === 'number' && Number.isFinite(n));
  if (!info || !ok(info.fixAttackX, info.fixAttackY, info.fixReduceX, info.fixReduceY, info.fixBombX, info.fixBombY)) {
    gameConsole.log('control layout unusable, the buttons stay where they are:', info);
    return;
  }
  place(groups.attack, info.fixAttackX, info.fixAttackY);
  place(groups.skill, info.fixReduceX, info.fixReduceY);
  place(groups.gunSwitch, info.fixBombX, info.fixBombY);
}
