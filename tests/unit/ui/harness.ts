/** Helpers of the screen tests: boot to the start screen, record events, press nodes, play a run. */
import { FRAME_MS, type Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { createGame, type CreateGameOptions, type GameHandle } from '../../../src/headless';
import { UIMgr } from '../../../src/scripts/UI/UIMgr';

export type Recorded = { name: string; args: unknown[]; at: number };

export function uiOf(game: GameHandle): UIMgr {
  const ui = game.sceneNode('UIMgr')?.getComponent(UIMgr);
  if (!ui) throw new Error('no screen manager');
  return ui;
}

/** Every delivery of the named events, with its arguments and the game clock's time. */
export function record(game: GameHandle, names: readonly string[]): Recorded[] {
  const out: Recorded[] = [];
  for (const name of names)
    game.engine.stage.on(name, out, (...args: unknown[]) => out.push({ name, args, at: game.engine.timer.currTime }));
  return out;
}

export function argsOf(events: Recorded[], name: string): unknown[][] {
  return events.filter((e) => e.name === name).map((e) => e.args);
}

/**
 * Answer every map request with "mapFinsh" when the map itself did not (while the map or the hero are
 * still missing from the game, the test stands in for them).
 */
export function answerMapRequests(game: GameHandle): void {
  let finished = false;
  const receiver = {};
  game.engine.stage.on('mapFinsh', receiver, () => {
    finished = true;
  });
  game.engine.stage.on('createMap', receiver, () => {
    if (!finished) emit('mapFinsh');
    finished = false;
  });
}

export function runMs(game: GameHandle, ms: number): void {
  game.step(Math.ceil(ms / FRAME_MS - 1e-9));
}

/** The stage point at a node's centre. */
export function centreOf(node: Node): { x: number; y: number } {
  return node.localToGlobal(node.width / 2, node.height / 2);
}

export function pressNode(game: GameHandle, node: Node | null | undefined): void {
  if (!node) throw new Error('no node to press');
  const p = centreOf(node);
  game.press(p.x, p.y);
  game.release(p.x, p.y);
}

/**
 * Boot to the start screen. Unless the test's storage says otherwise, the player has finished the
 * tutorial, so a run from the start screen is a normal run.
 */
export function bootToStart(opts: CreateGameOptions = {}): GameHandle {
  const given = opts.storage;
  const storage = given === undefined || isPlainRecord(given) ? { isFirstGame: 'no', ...(given ?? {}) } : given;
  const game = createGame({ ...opts, storage });
  if (!game.stepUntil(() => uiOf(game).startPanel?.visible === true, 600)) throw new Error('start screen never shown');
  // let the fly-in finish, so buttons stand where the player sees them
  runMs(game, 900);
  return game;
}

function isPlainRecord(v: unknown): v is Record<string, string> {
  return !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Press Start, the normal difficulty and play (hero 1), each after the curtain before it, and play until
 * the first pass has started.
 */
export function startRun(game: GameHandle): void {
  const ui = uiOf(game);
  pressNode(game, ui.startPanel?.getChildByName('StartBtn'));
  if (!game.stepUntil(() => ui.difSelectPanel?.visible === true, 600)) throw new Error('difficulty choice never shown');
  runMs(game, 1000);
  pressNode(game, ui.difSelectPanel?.getChildByName('difBtn1'));
  if (!game.stepUntil(() => ui.selectPanel?.visible === true, 600)) throw new Error('hero selection never shown');
  runMs(game, 1000);
  pressNode(game, ui.selectPanel?.getChildByName('playBtn'));
  let started = false;
  game.engine.stage.once('gameStart', {}, () => {
    started = true;
  });
  if (!game.stepUntil(() => started, 600)) throw new Error('the first pass never started');
}
