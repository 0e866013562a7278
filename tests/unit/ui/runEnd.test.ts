/*
 * Plays normal runs to their end on a booted headless game and checks the coins, panels, events
 * and stored values that result. Most cases start from playing(), raise events such as
 * "heroToDie", let game time pass with runMs, then press buttons by calling the UI's handlers
 * directly. The coin total in the store is the common thread: a run's score must reach it once,
 * whichever way the run ends. Event checks slice the recorded list from a remembered length, so
 * that events from the start of the run are not counted.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { updateOverProcess } from '../../../src/scripts/UI/screens/runEnd';
import { argsOf } from './harness';
import { labelIn, playing, runMs, shown } from './runEndHarness';

/**
 * Kills the hero and waits just past the 1000 ms that lie between the death and the panel that
 * follows it. On return either the revive offer or the over panel is up, so callers can check at
 * once.
 */
function die(game: Parameters<typeof runMs>[0]): void {
  emit('heroToDie', true);
  runMs(game, 1020);
}

/**
 * A complete stored run, already in text form as the store holds it. Its score of 30 is what the
 * continued run below banks, so changing it here changes the total expected there.
 */
const savedRun = JSON.stringify({
  playerData: {
    hp: 6,
    maxHp: 10,
    curShield: 2,
    maxShield: 10,
    curBulletNum: 80,
    maxBulletNum: 220,
    foodType1: 5,
    foodType2: -1,
  },
  score: 30,
  upHasUseNoArr: [],
  playerType: 1,
  gameLevel: 1,
  passNum: 2,
  heroExpCount: 0,
  selGameDif: 1,
});

describe('a normal run ends', () => {
  it('first death: the revive offer, declined, then the over panel banks the score once and home ends the run', () => {
    const { game, ui, events } = playing({ kx_totalScore: '100' });
    emit('updateScore', 60);
    // The recorded list keeps growing while the game runs. Remembering its length here limits the
    // later counts to what the death and the buttons raise.
    const before = events.length;
    die(game);
    expect(argsOf(events.slice(before), 'gameOverPre')).toHaveLength(1);
    expect(shown(ui.rebornPanel)).toBe(true);
    // The offer counts the run's unbanked score as money to spend: 100 stored coins + 60 score =
    // 160. The store itself must still read 100 at this point.
    expect(labelIn(ui.rebornPanel, 'coinText')).toBe('x160');
    expect(shown(ui.overPanel)).toBe(false);
    // nothing is banked while a revive is still possible
    expect(game.store.get('kx_totalScore')).toBe('100');

    // Declining is the moment of banking: the stored total goes from 100 to 160, and 60 becomes
    // the best score because the store began without one.
    ui.noRebornBtnOn();
    expect(shown(ui.rebornPanel)).toBe(false);
    expect(shown(ui.overPanel)).toBe(true);
    expect(labelIn(ui.overPanel, 'mainBg', 'nowScore')).toBe('60');
    expect(labelIn(ui.overPanel, 'mainBg', 'bestScore')).toBe('60');
    expect(labelIn(ui.overPanel, 'mainBg', 'totalScore')).toBe('160');
    expect(game.store.get('kx_totalScore')).toBe('160');
    expect(game.store.get('kx_bestScore')).toBe('60');

    // a second banking of the same run (a repeated end) adds nothing
    ui.saveAndShowScore(0);
    expect(game.store.get('kx_totalScore')).toBe('160');

    // Pressed twice on purpose: the second press must not raise another "gameOver", nor bank the
    // score again during the 700 ms that lead back to the start panel.
    ui.overHomeBtnOn();
    ui.overHomeBtnOn();
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(1);
    expect(game.store.get('localSave')).toBe('no');
    runMs(game, 700);
    expect(shown(ui.startPanel)).toBe(true);
    expect(ui.isLookVideo).toBe(false);
    expect(game.store.get('kx_totalScore')).toBe('160');
  });

  // A revive costs 200, taken from the stored coins first and from the run's score for the rest.
  // With 150 coins and score 60, the coins drop to 0 and the missing 50 leaves a score of 10. With
  // 250 coins the score is untouched, and exactly 200 coins with no score is still enough.
  it.each([
    [150, 60, 0, 10],
    [250, 60, 50, 60],
    [200, 0, 0, 0],
  ])('a paid revive with %i coins and score %i leaves %i coins and score %i', (coins, score, coinsLeft, scoreLeft) => {
    // The store begins with a saved run, so the "no" checked further down is a value written
    // during the test and not a leftover default.
    const { game, ui, events } = playing({ kx_totalScore: String(coins), localSave: savedRun });
    emit('updateScore', score);
    die(game);
    const before = events.length;
    ui.rebornScoreBtnOn();
    expect(game.store.get('kx_totalScore')).toBe(String(coinsLeft));
    expect(ui.score).toBe(scoreLeft);
    expect(labelIn(ui.mainPanel, 'ScoreIcon', 'scoreText')).toBe(String(scoreLeft));
    const later = events.slice(before);
    // The hero is stood up by one "continuePlayer" and the pause is lifted by one "pauseGame"
    // [false]. A second of either would show that the revive ran twice.
    expect(argsOf(later, 'continuePlayer')).toEqual([[true]]);
    expect(argsOf(later, 'pauseGame')).toEqual([[false]]);
    expect(ui.isGameStart).toBe(true);
    expect(shown(ui.rebornPanel)).toBe(false);
    // the saved run is dropped at a revive
    expect(game.store.get('localSave')).toBe('no');
    // a second press, or a late revive by video, while the run goes on: nothing paid, nobody stood up again
    ui.rebornScoreBtnOn();
    ui.continueBtnOn(true);
    expect(game.store.get('kx_totalScore')).toBe(String(coinsLeft));
    expect(argsOf(events.slice(before), 'continuePlayer')).toHaveLength(1);
  });

  it.each([
    ['the shell offers no video', { isNeedTapAD: false }, false],
    ['the English build before the shell reports a video', { isEnglish: true, isRewardOk: false }, false],
    ['the English build with a video reported', { isEnglish: true, isRewardOk: true }, true],
  ])('the revive offer when %s', (_what, flags, offered) => {
    const { game, ui } = playing();
    // The flags are set after the run has begun, so the offer has to follow their values at the
    // death and not those at the start of the run.
    Object.assign(CommonProp, flags);
    die(game);
    expect(shown(ui.rebornPanel)).toBe(offered);
    // Exactly one of the two panels opens: without an offer the death leads straight to the over
    // panel.
    expect(shown(ui.overPanel)).toBe(!offered);
  });

  it('too few coins for a paid revive: refused with a toast, the panel stays, nothing paid', () => {
    const { game, ui } = playing({ kx_totalScore: '150' });
    // 150 coins + 40 score = 190, which is 10 short of the price of 200, so neither part may be
    // touched.
    emit('updateScore', 40);
    die(game);
    ui.rebornScoreBtnOn();
    expect(labelIn(ui.commonLoading, 'cText')).toBe('金币不足');
    expect(game.store.get('kx_totalScore')).toBe('150');
    expect(ui.score).toBe(40);
    expect(shown(ui.rebornPanel)).toBe(true);
  });

  it('a second death after a revive opens the over panel after 1000 ms without an offer', () => {
    // 500 coins pay for the first revive and leave 300, enough for another, so a missing offer at
    // the second death is not due to lack of coins.
    const { game, ui } = playing({ kx_totalScore: '500' });
    die(game);
    ui.rebornScoreBtnOn();
    runMs(game, 3100);
    emit('heroToDie', true);
    // 900 ms is still too early and 900 + 150 = 1050 ms is past the limit, which pins the delay
    // near 1000 ms.
    runMs(game, 900);
    expect(shown(ui.overPanel)).toBe(false);
    runMs(game, 150);
    expect(shown(ui.rebornPanel)).toBe(false);
    expect(shown(ui.overPanel)).toBe(true);
  });

  it('a run continued from the saved run gets no revive offer', () => {
    const { game, ui } = playing({ localSave: savedRun });
    // The continued run replaces the one that playing() started. It counts as started only after
    // the 2100 ms below, so the death has to wait for that.
    ui.resetInfo(true, false);
    ui.continueBtnOn(false);
    runMs(game, 2100);
    expect(ui.isGameStart).toBe(true);
    die(game);
    expect(shown(ui.rebornPanel)).toBe(false);
    expect(shown(ui.overPanel)).toBe(true);
    // banking the continued run's score clears its saved copy, so it can never be banked again
    expect(game.store.get('kx_totalScore')).toBe('130');
    expect(game.store.get('localSave')).toBe('no');
  });

  it('double coins: the score once more, once; then the next run begins', () => {
    const { game, ui, events } = playing({ kx_totalScore: '100' });
    emit('updateScore', 120);
    die(game);
    ui.noRebornBtnOn();
    // Declining has already banked 120 on top of 100. The doubling then adds the same 120 again,
    // giving 240 on the panel and 340 in the store; the repeated reward call must not make it 460.
    expect(game.store.get('kx_totalScore')).toBe('220');
    const before = events.length;
    ui.sendTwoReward('2');
    ui.sendTwoReward('2');
    expect(labelIn(ui.overPanel, 'mainBg', 'nowScore')).toBe('240');
    expect(labelIn(ui.overPanel, 'mainBg', 'totalScore')).toBe('340');
    expect(game.store.get('kx_totalScore')).toBe('340');
    expect(shown(ui.overPanel?.getChildByName('TwoScoreBtn'))).toBe(false);
    runMs(game, 1050);
    // The panel closes by itself here: no home button is pressed, yet one "gameOver" is raised and
    // the buttons are unlocked again.
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(1);
    expect(ui.isLockBtn).toBe(false);
    expect(game.store.get('kx_totalScore')).toBe('340');
  });

  it('leaving by the exit button banks nothing and keeps the run saved for the continue button', () => {
    const { game, ui, events } = playing({ kx_totalScore: '100' });
    emit('updateScore', 30);
    ui.isLookVideo = true;
    ui.isPressExitBtn = true;
    // The run is saved before the hero dies, because the exit itself is expected to leave this
    // stored copy alone. The flag set just above tells this death apart from an ordinary one,
    // which would bank the 30 points.
    ui.saveGameData();
    const before = events.length;
    emit('heroToDie', true);
    // "gameOver" comes between 600 and 700 ms after the death, and no over panel has to be
    // answered first.
    runMs(game, 600);
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(0);
    runMs(game, 100);
    expect(argsOf(events.slice(before), 'gameOver')).toHaveLength(1);
    expect(game.store.get('kx_totalScore')).toBe('100');
    expect(JSON.parse(game.store.get('localSave')!).score).toBe(30);
    expect(shown(ui.startPanel?.getChildByName('ContinueBtn'))).toBe(true);
  });

  // The first 25 passes share 370 units, 14.8 each, so pass 12 stands at 177.6 and pass 25 at the
  // full 370. Later passes count from 25 again at 37 each: pass 27 gives 2 × 37 = 74 and pass 33
  // gives 8 × 37 = 296.
  it.each([
    [12, 177.6],
    [27, 74],
    [33, 296],
    [25, 370],
  ])('the progress icon at pass %i stands at x = %f', (pass, x) => {
    const { ui } = playing();
    ui.passNum = pass;
    updateOverProcess(ui);
    expect(ui.overPanel!.getChildByName('mainBg')!.getChildByName('gameProc')!.getChildByName('enIcon')!.x).toBeCloseTo(
      x,
      6,
    );
  });

  it('victory after pass 25: the score banked and stored as best, the trophies and the next difficulty recorded', () => {
    const { game, ui } = playing({ kx_totalScore: '100' });
    emit('updateScore', 90);
    // The pass number is set by hand so that the next "updateGamePass" ends the run in victory
    // without playing the passes before it.
    ui.passNum = 25;
    emit('updateGamePass', false);
    runMs(game, 700);
    expect(shown(ui.victoryPanel)).toBe(true);
    expect(game.store.get('kx_totalScore')).toBe('190');
    expect(game.store.get('kx_bestScore')).toBe('90');
    // Entry 0 belongs to hero 1 and difNum1 to difficulty 1, the values that playing() sets.
    expect(JSON.parse(game.store.get('selHeroInfo')!)[0].trophyNum).toBe(1);
    expect(JSON.parse(game.store.get('difTrophyNum')!)[0]).toEqual({ difNum1: 1, difNum2: 0, difNum3: 0 });
    // The next difficulty goes to the store only; the one in memory stays at 1.
    expect(game.store.get('gameDif')).toBe('2');
    expect(CommonProp.selGameDif).toBe(1);
  });
});
