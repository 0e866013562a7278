/*
 * Plays the course of a run from the start screen on and checks it mainly through the events it
 * raises. The recorded events form one list in the order they came, so a case can compare both
 * arguments and order, and slicing from a remembered length leaves out what happened earlier.
 * Passes are changed by raising "updateGamePass" and letting time run, while ui.passNum is set by
 * hand to jump ahead. Map requests are answered by the harness, which lets "gameStart" follow.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { timer } from '../../../src/engine';
import { Player } from '../../../src/heroes/Player';
import { handleOn } from '../../../src/objects/nodeHandles';
import { argsOf, answerMapRequests, bootToStart, record, runMs, startRun, uiOf } from './harness';

/**
 * Events outside this list are not recorded, so an expectation on another name would see an empty
 * list.
 */
const RUN_EVENTS = [
  'sendPlayerIndex',
  'createMap',
  'initAndCreateMap',
  'initBossPre',
  'mapFinsh',
  'gameStart',
  'hideMoveCtl',
  'pauseGame',
  'playerInPort',
  'heroToDie',
  'gameOverPre',
  'gameOver',
];

/**
 * The order counts: map requests need an answer and the recorder has to listen before the run
 * starts, otherwise the first pass would hang or its events would be missed.
 */
function playingGame() {
  const game = bootToStart();
  answerMapRequests(game);
  const events = record(game, RUN_EVENTS);
  startRun(game);
  return { game, ui: uiOf(game), events };
}

/** Take the portal and wait until the next pass has been asked for. */
function takePortal(game: ReturnType<typeof bootToStart>): void {
  emit('updateGamePass', false);
  // The request for the next pass comes between 1900 and 2100 ms after the portal, so a shorter
  // wait would end before it.
  runMs(game, 2100);
}

describe('a run from the start screen', () => {
  it('Start leads to pass 1 with hero 1 on normal difficulty and raises "gameStart"', () => {
    const { game, ui, events } = playingGame();
    // Same positions as in events, so an index here stands for a point in time.
    const names = events.map((e) => e.name);
    expect(argsOf(events, 'sendPlayerIndex')).toEqual([[1, 10, 220]]);
    // the hero's values are held before the map is asked for
    expect(names.indexOf('sendPlayerIndex')).toBeLessThan(names.indexOf('gameStart'));
    expect(argsOf(events, 'createMap')).toEqual([[1]]);
    expect(argsOf(events, 'gameStart')).toEqual([[1, false]]);
    expect(CommonProp.gameMode).toBe(0);
    expect(CommonProp.selGameDif).toBe(1);
    expect(CommonProp.nowPassNum).toBe(1);
    expect(ui.isGameStart).toBe(true);
    expect(ui.isStartBtnOn).toBe(false);
    expect(ui.minLoadPanel!.visible).toBe(false);
    expect(ui.mainPanel!.visible).toBe(true);
    expect(ui.pauseBtn!.visible).toBe(true);
    expect(game.shell!.messages).toContainEqual({ message: 'jsGameStart', argument: '1' });
    // the way to the hero screen resumes once; "gameStart" comes before the pause button's "pauseGame"
    // [false]; the map things wake 500 ms later
    expect(argsOf(events, 'pauseGame')).toEqual([[false], [false]]);
    // There are two "pauseGame" events and the first belongs to the way to the hero screen, so the
    // last one is compared with "gameStart".
    expect(names.lastIndexOf('pauseGame')).toBeGreaterThan(names.indexOf('gameStart'));
    expect(argsOf(events, 'playerInPort')).toEqual([]);
    runMs(game, 520);
    expect(argsOf(events, 'playerInPort')).toEqual([[false]]);
  });

  it('names the region at pass 1 and then the task', () => {
    const { game, ui } = playingGame();
    const tip = ui.commonTip!;
    // A function, because the same two labels are used for the region and then for the task and
    // have to be read again each time.
    const words = () =>
      [tip.getChildByName('title'), tip.getChildByName('con')].map((l) => (l as unknown as { text: string }).text);
    expect(tip.visible).toBe(true);
    expect(words()).toEqual(['关卡', '困境沼泽!']);
    runMs(game, 300);
    expect(tip.x).toBe(game.stageWidth / 2);
    // it stays in place for its 1000 ms
    runMs(game, 980);
    expect(tip.x).toBe(game.stageWidth / 2);
    // About 2130 ms after the run began the region has left and the task stands in the same tip.
    runMs(game, 850);
    expect(words()).toEqual(['目标', '消灭所有敌人!!']);
  });

  it('the portal leads to pass 2 through "initAndCreateMap" behind the loading cover', () => {
    const { game, ui, events } = playingGame();
    // The region and task tips of pass 1 need time to finish; otherwise one of them could still be
    // visible when the case checks that pass 2 shows none.
    runMs(game, 4000);
    const before = events.length;
    emit('updateGamePass', true);
    expect(ui.minLoadPanel!.visible).toBe(true);
    expect(argsOf(events.slice(before), 'hideMoveCtl')).toEqual([[false]]);
    runMs(game, 1900);
    expect(argsOf(events.slice(before), 'initAndCreateMap')).toEqual([]);
    runMs(game, 200);
    const later = events.slice(before);
    expect(argsOf(later, 'initAndCreateMap')).toEqual([[2]]);
    expect(argsOf(later, 'createMap')).toEqual([[2]]);
    expect(argsOf(later, 'gameStart')).toEqual([[2, false]]);
    // The hero's values are sent once at the start of the run; a later pass must not send them
    // again and so reset him.
    expect(argsOf(later, 'sendPlayerIndex')).toEqual([]);
    expect(CommonProp.nowPassNum).toBe(2);
    expect(ui.minLoadPanel!.visible).toBe(false);
    // pass 2 names no region
    expect(ui.commonTip!.visible).toBe(false);
  });

  it('the hero placed for each pass can be reached by pickups, bosses and the practice lines', () => {
    // they reach him only through what his placement hands in on his node: a hand-over left out there
    // leaves him untouchable by them while every test that places a stand-in hero still passes
    const { game } = playingGame();
    const reached = () => {
      // The node is looked up on each call, since the hero is placed anew for each pass and an old
      // reference would say nothing about the new one.
      const node = game.sceneNode('tileMoveWrap')!.children.find((c) => /^hero\d+$/.test(c.name))!;
      const hero = node.getComponent(Player);
      if (!hero) throw new Error('no hero component on ' + node.name);
      // Compared by identity: the handle has to be the very Player component on this node, not
      // just something that is set.
      return (['touchedHero', 'bossHero', 'courseHero'] as const).map((key) => handleOn(node, key) === hero);
    };
    expect(reached()).toEqual([true, true, true]);
    takePortal(game);
    expect(CommonProp.nowPassNum).toBe(2);
    expect(reached()).toEqual([true, true, true]);
  });

  // The first number of the request is the boss level and the second the pass, in these rows a
  // fifth of it: pass 35 gives 35 / 5 = 7.
  it.each([
    [5, [1, 5]],
    [10, [2, 10]],
    [20, [4, 20]],
    [35, [7, 35]],
  ])('pass %i is asked for through "initBossPre" %j', (pass, request) => {
    const { game, ui, events } = playingGame();
    // The portal adds one, so the pass before the wanted one is set: 34 for pass 35.
    ui.passNum = pass - 1;
    const before = events.length;
    takePortal(game);
    const later = events.slice(before);
    expect(argsOf(later, 'initBossPre')).toEqual([request]);
    expect(argsOf(later, 'initAndCreateMap')).toEqual([]);
    expect(ui.gameLevel).toBe(request[0]);
    expect(CommonProp.nowPassNum).toBe(pass);
  });

  it('a boss pass starts once the preloader has answered with its map', () => {
    const { game, ui, events } = playingGame();
    ui.passNum = 4;
    const before = events.length;
    takePortal(game);
    // the boss's resources may still be loading: the cover stays up until the map is built
    game.stepUntil(() => argsOf(events.slice(before), 'createMap').length > 0, 600);
    if (argsOf(events.slice(before), 'createMap').length === 0) emit('createMap', 5);
    expect(argsOf(events.slice(before), 'gameStart')).toEqual([[5, false]]);
    expect(ui.minLoadPanel!.visible).toBe(false);
  });

  it('a forced pass replaces the next pass and the run goes on from it', () => {
    const { game, ui, events } = playingGame();
    ui.passNum = 5;
    // The request is merely held here. It takes effect at the next portal, where pass 26 replaces
    // the 6 that would follow from 5.
    emit('forcePass', 26);
    let before = events.length;
    takePortal(game);
    expect(argsOf(events.slice(before), 'initAndCreateMap')).toEqual([[26]]);
    expect(ui.passNum).toBe(26);
    expect(CommonProp.nowPassNum).toBe(26);
    expect((ui.commonTip!.getChildByName('con') as unknown as { text: string }).text).toBe('火焰之地!');
    before = events.length;
    takePortal(game);
    // The forced pass is used up by one portal; from then on counting continues from it, so 27
    // follows and not 26 again.
    expect(argsOf(events.slice(before), 'initAndCreateMap')).toEqual([[27]]);
  });

  // The first row has a value that is no pass in normal mode, the second a usable pass in boss
  // mode, so each row has one reason to be ignored.
  it.each([
    ['a bad pass', 'x', 0],
    ['boss mode', 26, 1],
  ])('"forcePass" is ignored for %s', (_what, pass, mode) => {
    const { game, ui, events } = playingGame();
    CommonProp.gameMode = mode;
    ui.passNum = 5;
    emit('forcePass', pass as number);
    // Back to normal mode before the portal, which then follows the normal path. Pass 6 after 5
    // shows that the ignored request was not kept for later either.
    CommonProp.gameMode = 0;
    const before = events.length;
    takePortal(game);
    expect(argsOf(events.slice(before), 'initAndCreateMap')).toEqual([[6]]);
  });

  it('a forced pass still pending when a run begins is dropped: the run starts at pass 1', () => {
    const { game, ui, events } = playingGame();
    emit('forcePass', 26);
    // With passNum at 1 the new run should ask for pass 1. A request that outlived the start would
    // turn this into 26.
    ui.passNum = 1;
    const before = events.length;
    ui.beginGame();
    runMs(game, 2100);
    expect(argsOf(events.slice(before), 'createMap')).toEqual([[1]]);
    expect(CommonProp.nowPassNum).toBe(1);
  });

  it('the portal of pass 25 of a normal run opens the victory panel, even with level-up points left', () => {
    const { game, ui, events } = playingGame();
    ui.passNum = 25;
    // Unspent points normally open level-up offers before the next pass. After the last pass they
    // must not, or the panel would stand in the way of the victory.
    ui.heroExpCount = 2;
    const before = events.length;
    emit('updateGamePass', false);
    runMs(game, 1600);
    expect(ui.victoryPanel!.visible).toBe(true);
    expect(ui.upLevelPanel!.visible).toBe(false);
    expect(ui.isGameStart).toBe(false);
    expect(argsOf(events.slice(before), 'createMap')).toEqual([]);
  });

  it('the exit button asks first; confirming resumes and makes the hero die', () => {
    const { game, ui, events } = playingGame();
    ui.pauseBtnOn(true);
    // The run is truly halted while the question is open, so confirming has to set the scale back
    // to 1 or the death that follows would never play out.
    expect(timer.scale).toBe(0);
    ui.exitBtnOn();
    const question = ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('alertTipText') as unknown as {
      text: string;
    };
    expect(question.text).toBe('返回首页并保存当前进度?');
    const before = events.length;
    const ok = ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn')!;
    const p = ok.localToGlobal(ok.width / 2, ok.height / 2);
    // Pressed directly and with no time run afterwards: the resume and the death have to come from
    // the press itself.
    game.press(p.x, p.y);
    // The first "pauseGame" after the press must be the resume.
    expect(argsOf(events.slice(before), 'pauseGame')[0]).toEqual([false]);
    expect(argsOf(events.slice(before), 'heroToDie')).toEqual([[true]]);
    expect(timer.scale).toBe(1);
    expect(ui.isPressExitBtn).toBe(true);
    expect(ui.isLookVideo).toBe(true);
    // the hero's death (raised here while no hero stands in the world) leads back to the start screen
    if (argsOf(events.slice(before), 'gameOverPre').length === 0) emit('gameOverPre');
    expect(ui.isGameStart).toBe(false);
    runMs(game, 600);
    // Nothing at 600 ms and one event at 700 ms: "gameOver" follows "gameOverPre" after a delay
    // between the two, and it is raised once.
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(0);
    runMs(game, 100);
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(1);
    expect(ui.startPanel!.visible).toBe(true);
  });
});
