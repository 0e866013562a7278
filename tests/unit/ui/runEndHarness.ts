/** Shared by the run-end, saved-run and level-up tests: a normal run under way, without the menu screens. */
import { CommonProp } from '../../../src/core/CommonProp';
import type { Node } from '../../../src/engine';
import type { CreateGameOptions, GameHandle } from '../../../src/headless';
import { answerMapRequests, bootToStart, record, runMs, uiOf, type Recorded } from './harness';

/**
 * Only these events are recorded, so a test that checks for another name has to add it here or
 * record it itself.
 */
export const END_EVENTS = [
  'gameOverPre',
  'gameOver',
  'pauseGame',
  'hideMoveCtl',
  'continuePlayer',
  'sendPlayerIndex',
  'initAndCreateMap',
  'createMap',
  'gameStart',
  'updateCommonSkill',
  'getSaveData',
  'wxIsShow',
];

/**
 * Boots a game, starts a normal run and returns it with a live event list. The storage argument
 * wins over any storage inside boot.
 */
export function playing(
  storage: Record<string, string> = {},
  setUp: (ui: ReturnType<typeof uiOf>) => void = () => {},
  boot: CreateGameOptions = {},
) {
  const game = bootToStart({ ...boot, storage });
  answerMapRequests(game);
  const events: Recorded[] = record(game, END_EVENTS);
  const ui = uiOf(game);
  CommonProp.gameMode = 0;
  CommonProp.selGameDif = 1;
  ui.playerType = 1;
  ui.passNum = 1;
  // Runs after the defaults and before the run begins, so a test can replace the hero or the
  // difficulty in time for the start.
  setUp(ui);
  ui.beginGame();
  runMs(game, 2100);
  return { game, ui, events };
}

export function textOf(node: Node | null | undefined): string {
  return (node as unknown as { text?: string } | null)?.text ?? '';
}

/**
 * Follows child names down from the panel. A missing node at any step gives an empty string
 * instead of throwing.
 */
export function labelIn(panel: Node | null | undefined, ...path: string[]): string {
  let n: Node | null | undefined = panel;
  for (const p of path) n = n?.getChildByName(p);
  return textOf(n);
}

/**
 * Looks at the node's own flags only, not at its parents. A missing node counts as hidden, and an
 * unset active flag as active.
 */
export function shown(node: Node | null | undefined): boolean {
  return node?.visible === true && node.active !== false;
}

export { runMs, uiOf };
export type { GameHandle };
