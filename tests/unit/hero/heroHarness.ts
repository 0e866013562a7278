/**
 * A headless game brought to a pass with the hero on it: the screens' events ("sendPlayerIndex",
 * "createMap", "gameStart", "hideMoveCtl") are raised here as the screens will raise them.
 */
import { FRAME_MS, type Node } from '../../../src/engine';
import { Enemy } from '../../../src/enemies/Enemy';
import { CommonProp, defaultFixCtlInfo } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { createGame, type GameHandle } from '../../../src/headless';
import { Player } from '../../../src/heroes/Player';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { ControlUIMgr } from '../../../src/scripts/Player/ControlUIMgr';
import { PlayerSpwn } from '../../../src/scripts/Player/PlayerSpwn';
import { handEnemyIn } from '../../../src/scripts/Enemy/EnemySpawn';
import { AStarManger } from '../../../src/scripts/AStarPath/AStarManger';
import { layOutRows } from '../map/mapHarness';

export interface Run {
  game: GameHandle;
  hero: Player;
  map: TileMgr;
  layer: Node;
  buttons: ControlUIMgr;
  spawner: PlayerSpwn;
  /** Every raise of the named events, with its arguments, from the moment the run was started. */
  events: Array<{ name: string; args: unknown[] }>;
}

export const WATCHED = [
  'attackPressToReward',
  'attackBtnOn',
  'reduceSpeedBtnOn',
  'bombBtnOn',
  'noAttackPress',
  'createReward',
  'updateGamePass',
  'playerInPort',
  'updateScore',
  'updateHp',
  'updateBuNum',
  'updateShield',
  'maskTime',
  'sendPlayerPos',
  'createCourseTip',
  'closeCourse',
  'gameOverPre',
];

export function bootLoaded(seed: number): GameHandle {
  const game = createGame({ seed });
  if (
    !game.stepUntil(
      () =>
        LoadSourceMgr.PlayerPre.length > 0 &&
        LoadSourceMgr.mapTitleArr.length > 0 &&
        LoadSourceMgr.buExpPreArr.length > 0,
      600,
    )
  )
    throw new Error('resources did not load');
  // What the screens put into the shared record while they wake.
  CommonProp.fixCtlInfo = defaultFixCtlInfo(game.stageHeight);
  emit('updateFixBtnInfo');
  // The run is started by raising the screens' events here, so whatever screen is open is put away,
  // as the screens' own start does; only the world and the controls stay.
  const keep = new Set(['tileMoveWrap', 'ControlBtnWrap', 'bigCircle', 'smallCircle']);
  for (const c of game.engine.scene!.children) if (!keep.has(c.name) && c.components.length === 0) c.visible = false;
  return game;
}

export function startRun(seed: number, pass = 1, heroType = 1, opts: { course?: boolean } = {}): Run {
  const game = bootLoaded(seed);
  const events: Run['events'] = [];
  const rec = {};
  for (const name of WATCHED) game.engine.stage.on(name, rec, (...args: unknown[]) => events.push({ name, args }));
  if (opts.course) emit('needCourse', true);
  emit('sendPlayerIndex', heroType, 12, 300);
  emit('createMap', pass);
  emit('gameStart', pass, !!opts.course);
  emit('hideMoveCtl', true);
  const scene = game.engine.scene!;
  const layer = scene.getChildByName('tileMoveWrap')!;
  const hero = layer.children.find((c) => c.getComponent(Player))?.getComponent(Player);
  if (!hero) throw new Error('no hero placed');
  return {
    game,
    hero,
    map: layer.getComponent(TileMgr)!,
    layer,
    buttons: scene.getChildByName('ControlBtnWrap')!.getComponent(ControlUIMgr)!,
    spawner: scene.getChildByName('GameManager')!.getComponent(PlayerSpwn)!,
    events,
  };
}

export function raised(run: Run, name: string): unknown[][] {
  return run.events.filter((e) => e.name === name).map((e) => e.args);
}

/** A button's centre in stage coordinates. */
export function buttonPoint(run: Run, name: string): { x: number; y: number } {
  const btn = run.buttons.owner.getChildByName(name)!;
  return btn.localToGlobal(btn.width / 2, btn.height / 2);
}

/** Frames needed for a span of milliseconds. */
export function framesFor(ms: number): number {
  return Math.ceil(ms / FRAME_MS - 1e-9);
}

/** Replaces the run's map by a hand-made one ('#' wall, '.' road) and puts the hero on a cell's centre. */
export function layOutRoom(run: Run, rows: string[], heroCell: { x: number; y: number }): void {
  const finder = run.game.engine.scene!.getChildByName('GameManager')!.getComponent(AStarManger)!;
  layOutRows({ engine: run.game.engine, map: run.map, finder, layer: run.layer }, rows);
  run.hero.owner.pos(80 * heroCell.x, 80 * heroCell.y);
}

/** A closed room of open floor, w × h cells inside its walls. */
export function openRoom(w: number, h: number): string[] {
  const wall = '#'.repeat(w + 2);
  return [wall, ...Array.from({ length: h }, () => '#' + '.'.repeat(w) + '#'), wall];
}

/** An enemy on a node, handed in for the hero as the spawner hands in every enemy it places. */
export function addEnemy(node: Node): Enemy {
  const enemy = node.addComponent(Enemy);
  handEnemyIn(enemy);
  return enemy;
}
