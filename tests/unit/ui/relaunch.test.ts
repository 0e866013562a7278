/**
 * Every purchase and change the player makes is still there when the game is launched again on the same
 * store, and nothing else is lost with it.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { MemoryStore } from '../../../src/engine/platform';
import type { GameHandle } from '../../../src/headless';
import type { UIMgr } from '../../../src/scripts/UI/UIMgr';
import { answerMapRequests, bootToStart, pressNode, runMs, uiOf } from './harness';
import { labelIn } from './runEndHarness';
import { LOCAL_VIDEO_SECONDS } from '../../../src/host/localShell';

/**
 * Takes the store object itself rather than a plain record, so that two launches can be given the
 * same one.
 */
function launch(store: MemoryStore): { game: GameHandle; ui: UIMgr } {
  const game = bootToStart({ storage: store });
  return { game, ui: uiOf(game) };
}

/**
 * Goes from the start panel over the difficulty panel to the hero screen. The wait after each
 * press lets the next panel arrive before a button on it is pressed. Passing 'bossBtn' leads to
 * the same hero screen in boss mode.
 */
function toHeroScreen(game: GameHandle, ui: UIMgr, dif = 'difBtn1'): void {
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName(dif));
  runMs(game, 1600);
}

function confirm(game: GameHandle, ui: UIMgr): void {
  pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
}

/** The local shell plays its video to the end and reports it watched. */
function watched(game: GameHandle): void {
  // One second longer than the video, so the report that it was watched has arrived when this
  // returns.
  runMs(game, (LOCAL_VIDEO_SECONDS + 1) * 1000);
}

/**
 * The answers to map requests are set up before play is pressed, because the press leads to such a
 * request and the run starts once the map has been answered.
 */
function startRunFromHeroScreen(game: GameHandle, ui: UIMgr): void {
  answerMapRequests(game);
  pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
  runMs(game, 2500);
}

/**
 * storage is what the player already had, change acts in the first launch, and check looks at the
 * second one. The first element becomes the title of the case.
 */
type Case = [
  what: string,
  storage: Record<string, string>,
  change: (game: GameHandle, ui: UIMgr) => void,
  check: (game: GameHandle, ui: UIMgr) => void,
];

const CASES: Case[] = [
  [
    'a hero bought with coins',
    { kx_totalScore: '600' },
    (game, ui) => {
      toHeroScreen(game, ui);
      // One step to the right of hero 1 is hero 2, whose price is 500; 600 coins leave the 100
      // expected after the relaunch.
      pressNode(game, ui.selectPanel!.getChildByName('rightBtn'));
      pressNode(game, ui.selectPanel!.getChildByName('unlock'));
      confirm(game, ui);
    },
    (game, ui) => {
      expect(ui.selHeroInfo[1]!.isUnLock).toBe(true);
      toHeroScreen(game, ui);
      expect(labelIn(ui.selectPanel, 'coinUI', 'coinText')).toBe('100');
      pressNode(game, ui.selectPanel!.getChildByName('rightBtn'));
      // The play button shows for a hero the player owns, so the unlock is checked on the screen
      // as well as in the list.
      expect(ui.selectPanel!.getChildByName('playBtn')!.visible).toBe(true);
    },
  ],
  [
    'a hero level bought with coins',
    { kx_totalScore: '300' },
    (game, ui) => {
      toHeroScreen(game, ui);
      // Two levels in a row: 100 + 150 = 250 of the 300 coins are spent, which leaves 50 and level
      // 3. On the easiest difficulty that level carries +2 life.
      pressNode(game, ui.selectPanel!.getChildByName('LeveUpBtn'));
      runMs(game, 200);
      pressNode(game, ui.selectPanel!.getChildByName('LeveUpBtn'));
    },
    (game, ui) => {
      toHeroScreen(game, ui);
      expect(labelIn(ui.selectPanel, 'tip3', 'levelText')).toBe('等级:3');
      expect(labelIn(ui.selectPanel, 'hp', 'extraHp')).toBe('+2');
      expect(labelIn(ui.selectPanel, 'coinUI', 'coinText')).toBe('50');
    },
  ],
  [
    'the daily reward claimed by video',
    { kx_totalScore: '100' },
    (game, ui) => {
      toHeroScreen(game, ui);
      pressNode(game, ui.selectPanel!.getChildByName('VideoEveryDayBtn'));
      watched(game);
    },
    (game, ui) => {
      toHeroScreen(game, ui);
      // The reward is 200 on top of the 100 already there. The button must stay hidden after the
      // relaunch, or the reward could be claimed again.
      expect(labelIn(ui.selectPanel, 'coinUI', 'coinText')).toBe('300');
      expect(ui.selectPanel!.getChildByName('VideoEveryDayBtn')!.visible).toBe(false);
    },
  ],
  [
    'the second-day hero claimed by video',
    { playFirstTime: '20000101' },
    (game, ui) => {
      // The stored first day of play lies far back, so the second-day reward can already be
      // claimed in this launch.
      pressNode(game, ui.startPanel!.getChildByName('TwoDayHeroBtn'));
      runMs(game, 300);
      pressNode(
        game,
        ui.startPanel!.getChildByName('TwoDayView')!.getChildByName('RewardView')!.getChildByName('TwoScoreBtn'),
      );
      watched(game);
    },
    (_game, ui) => {
      // Entry 4 is hero 5. Its button has to stay away as well once the hero has been claimed.
      expect(ui.selHeroInfo[4]!.isUnLock).toBe(true);
      expect(ui.startPanel!.getChildByName('TwoDayHeroBtn')!.visible).toBe(false);
    },
  ],
  [
    'the boss-mode entry fee',
    { kx_totalScore: '100' },
    (game, ui) => {
      toHeroScreen(game, ui, 'bossBtn');
      pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
      runMs(game, 1300);
      // The fee is taken when the boss run is begun, not when the mode is chosen: 100 - 30 leaves
      // 70.
      pressNode(game, ui.bossModePanel!.getChildByName('beginBossBtn1'));
    },
    (game) => {
      expect(game.store.get('kx_totalScore')).toBe('70');
      // The fee is kept but the mode is not: a new launch starts in normal mode.
      expect(CommonProp.gameMode).toBe(0);
    },
  ],
  [
    'the settings switched off',
    {},
    (game, ui) => {
      for (const name of ['ShakeBtn', 'VibrateBtn', 'musicBtn', 'SceneBgBtn']) {
        pressNode(game, ui.startPanel!.getChildByName(name));
        runMs(game, 200);
      }
      // Sound is apart from the other four because its off state is a button of its own, which is
      // what the check looks for.
      pressNode(game, ui.startPanel!.getChildByName('SoundOnBtn'));
    },
    (game, ui) => {
      expect([
        CommonProp.isNeedShake,
        CommonProp.isNeedVibrate,
        CommonProp.isNeedMusic,
        CommonProp.isNeedSceneBg,
      ]).toEqual([false, false, false, false]);
      expect(ui.startPanel!.getChildByName('SoundOffBtn')!.visible).toBe(true);
      expect(game.engine.sound.soundMuted).toBe(true);
    },
  ],
  [
    'a control layout saved in the editor',
    {},
    (game, ui) => {
      pressNode(game, ui.startPanel!.getChildByName('FixCtlBtn'));
      // The joystick lives in the scene above the UI's owner, not in the editor panel, and its
      // place must be turned into stage coordinates before it can be grabbed.
      const joy = ui.owner.parent!.getChildByName('ctlImg')!;
      const from = joy.localToGlobal(joy.width / 2, joy.height / 2);
      game.press(from.x, from.y);
      game.move(320, 480);
      game.release(320, 480);
      pressNode(game, ui.fixCtlPanel!.getChildByName('fixDynamicCtl'));
      pressNode(game, ui.fixCtlPanel!.getChildByName('saveFixCtl'));
    },
    () => {
      // 320, 480 is where the drag was released, far enough from the default x of 210 to tell a
      // kept layout from a reset one.
      expect([CommonProp.fixCtlInfo.fixCtlX, CommonProp.fixCtlInfo.fixCtlY]).toEqual([320, 480]);
      expect(CommonProp.isNeedFixCtl).toBe(true);
    },
  ],
  [
    'a weapon taken up',
    {},
    () => emit('unlockGunHandBook', 60),
    (_game, ui) => {
      expect(ui.handBook.gunDetailInfoUnlock[60]).toBe(true);
      // Entry 0 was not touched by the change. It is checked to show that adding weapon 60 does
      // not replace what was unlocked before.
      expect(ui.handBook.gunDetailInfoUnlock[0]).toBe(true);
    },
  ],
  [
    'a run left by the exit button',
    { kx_totalScore: '100' },
    (game, ui) => {
      toHeroScreen(game, ui);
      startRunFromHeroScreen(game, ui);
      emit('updateScore', 40);
      ui.exitBtnOn();
      confirm(game, ui);
      runMs(game, 1700);
    },
    (game, ui) => {
      expect(ui.startPanel!.getChildByName('ContinueBtn')!.visible).toBe(true);
      // the exit banks nothing: the score waits in the saved run
      expect(game.store.get('kx_totalScore')).toBe('100');
      // The 40 points are in the saved run, which the continue button offers, and not yet among
      // the coins.
      expect(JSON.parse(game.store.get('localSave')!).score).toBe(40);
    },
  ],
  [
    'a run that ended on the over panel',
    { kx_totalScore: '100' },
    (game, ui) => {
      toHeroScreen(game, ui);
      startRunFromHeroScreen(game, ui);
      emit('updateScore', 70);
      emit('heroToDie', true);
      // The revive panel needs about a second after the death. Declining it with overBtn ends the
      // run, and homeBtn on the over panel leads back to the start screen.
      runMs(game, 1020);
      pressNode(game, ui.rebornPanel!.getChildByName('overBtn'));
      runMs(game, 600);
      pressNode(game, ui.overPanel!.getChildByName('homeBtn'));
      runMs(game, 1600);
    },
    (game, ui) => {
      // An ended run banks its score: 100 + 70 = 170, and 70 becomes the best score. Unlike the
      // exit above it leaves nothing to continue.
      expect(game.store.get('kx_totalScore')).toBe('170');
      expect(game.store.get('kx_bestScore')).toBe('70');
      expect(ui.startPanel!.getChildByName('ContinueBtn')!.visible).toBe(false);
    },
  ],
  [
    'a revive paid with coins',
    { kx_totalScore: '250' },
    (game, ui) => {
      toHeroScreen(game, ui);
      startRunFromHeroScreen(game, ui);
      emit('heroToDie', true);
      runMs(game, 1020);
      pressNode(game, ui.rebornPanel!.getChildByName('rebornScoreBtn'));
    },
    (game) => {
      // The revive costs 200 of the 250 coins. The price has to be in the store at once, since the
      // run is cut off here without an ending.
      expect(game.store.get('kx_totalScore')).toBe('50');
      expect(game.store.get('localSave')).toBe('no');
    },
  ],
  [
    'a won normal run on hard',
    { kx_totalScore: '100', gameDif: '2' },
    (game, ui) => {
      toHeroScreen(game, ui, 'difBtn2');
      startRunFromHeroScreen(game, ui);
      emit('updateScore', 30);
      // The victory is raised directly instead of playing through the passes; what matters here is
      // what it writes.
      ui.showVictoryPanel(true);
      runMs(game, 1700);
    },
    (game, ui) => {
      expect(ui.selHeroInfo[0]!.trophyNum).toBe(1);
      expect(ui.selHeroInfo[0]!.troFirstTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The trophy is counted under the difficulty of the run, here 2, and also in the hero's
      // total.
      expect(ui.selDifTrophyNum[0]).toEqual({ difNum1: 0, difNum2: 1, difNum3: 0 });
      expect(ui.selHeroInfo[10]!.isUnLock).toBe(true);
      // Winning on difficulty 2 moves the stored difficulty from 2 to 3, and the score of 30 is
      // banked on top of the 100 coins.
      expect(game.store.get('gameDif')).toBe('3');
      expect(game.store.get('kx_totalScore')).toBe('130');
    },
  ],
];

describe('a relaunch on the same store keeps', () => {
  it.each(CASES)('%s', (_what, storage, change, check) => {
    // The case's own storage is spread last, so it could override the isFirstGame entry that is
    // shared by the cases.
    const store = new MemoryStore({ isFirstGame: 'no', ...storage });
    const first = launch(store);
    change(first.game, first.ui);
    // A copy, not the live map: the second launch works on the same store, and comparing the store
    // with itself would prove nothing.
    const kept = new Map(store.data);
    const again = launch(store);
    // launching writes nothing over what the player made
    for (const [key, value] of kept)
      if (key !== 'difTrophyNum' && key !== 'gunHandBookUnlock') expect(store.get(key), key).toBe(value);
    check(again.game, again.ui);
  });
});
