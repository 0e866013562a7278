/*
 * Checks how a run is written to the store, read back and continued, and when saving is refused.
 * savedAtPass12() makes a real saved text by playing and saving a run; later cases boot a second
 * game from that text, so writer and reader are tested against each other. The stored value "no"
 * stands for no saved run, and a text that cannot be used must neither show the continue button
 * nor be overwritten.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { answerMapRequests, argsOf, bootToStart, record } from './harness';
import { END_EVENTS, labelIn, playing, runMs, shown, uiOf } from './runEndHarness';

/**
 * The order matters as well as the names: the test compares this list with the key order of the
 * stored text.
 */
const MEMBERS = [
  'playerData',
  'score',
  'upHasUseNoArr',
  'playerType',
  'gameLevel',
  'passNum',
  'heroExpCount',
  'selGameDif',
];
const HERO_MEMBERS = [
  'hp',
  'maxHp',
  'curShield',
  'maxShield',
  'curBulletNum',
  'maxBulletNum',
  'foodType1',
  'foodType2',
];

/** A normal run on hard with hero 3 at pass 12, skills 1 and 7 taken, 2 points unspent, saved. */
function savedAtPass12() {
  // Hero and difficulty have to be set before the run begins, hence the callback. Pass, level and
  // skills are changed afterwards on the running game.
  const run = playing({}, (ui) => {
    CommonProp.selGameDif = 2;
    ui.playerType = 3;
  });
  const { ui } = run;
  ui.passNum = 12;
  ui.gameLevel = 2;
  // These are zero-based positions, so 0 and 6 stand for skills 1 and 7, the numbers sent out when
  // the run is continued.
  ui.upHasUseNoArr = [0, 6];
  ui.updateHeroExpCount(2);
  emit('updateScore', 75);
  ui.saveGameData();
  // The text is read straight after the save with no game time in between, so the hero's answer
  // has to arrive within the saveGameData call itself.
  return { ...run, text: run.game.store.get('localSave')! };
}

describe('the saved run', () => {
  it('is written whole, members in their order, from the hero record asked for at once', () => {
    const { text, events } = savedAtPass12();
    const rec = JSON.parse(text);
    expect(Object.keys(rec)).toEqual(MEMBERS);
    expect(Object.keys(rec.playerData)).toEqual(HERO_MEMBERS);
    expect(rec).toMatchObject({
      score: 75,
      upHasUseNoArr: [0, 6],
      playerType: 3,
      gameLevel: 2,
      passNum: 12,
      heroExpCount: 2,
      selGameDif: 2,
    });
    expect(argsOf(events, 'getSaveData')).toHaveLength(1);
  });

  it('is continued: the saved pass rebuilt, the skills replayed in order before the hero record, then "gameStart" without music', () => {
    const { text } = savedAtPass12();
    const saved = JSON.parse(text);
    // A fresh game that knows the run only through its stored text.
    const game = bootToStart({ storage: { localSave: text } });
    answerMapRequests(game);
    const events = record(game, END_EVENTS);
    const ui = uiOf(game);
    ui.continueBtnOn(false);
    // The hero, difficulty, skill points and score are restored during the call itself, before any
    // time passes. The map, the skills and the start follow within the next 2100 ms.
    expect(argsOf(events, 'sendPlayerIndex')[0]).toEqual([3, saved.playerData.hp, saved.playerData.curBulletNum]);
    expect(CommonProp.selGameDif).toBe(2);
    expect(CommonProp.gameMode).toBe(0);
    expect(labelIn(ui.upLevelPanel, 'tip3')).toBe('剩余技能点数 : 2');
    expect(labelIn(ui.mainPanel, 'ScoreIcon', 'scoreText')).toBe('75');
    runMs(game, 2100);
    expect(argsOf(events, 'initAndCreateMap')).toEqual([[12]]);
    const names = events
      .map((e) => e.name)
      .filter((n) => ['updateCommonSkill', 'continuePlayer', 'gameStart'].includes(n));
    // The skills must come before "continuePlayer": that event carries the saved hero record,
    // which then has the last word over values a skill may have changed.
    expect(names).toEqual(['updateCommonSkill', 'updateCommonSkill', 'continuePlayer', 'gameStart']);
    expect(argsOf(events, 'updateCommonSkill')).toEqual([[1], [7]]);
    expect(argsOf(events, 'continuePlayer')).toEqual([[false, saved.playerData]]);
    expect(argsOf(events, 'gameStart')).toEqual([[12, false, false]]);
    expect(ui.upHasUseNoArr).toEqual([0, 6]);
    expect(ui.saveUpLevelIconArr).toHaveLength(2);
    expect(ui.isLookVideo).toBe(true);
    // continuing does not remove the stored run
    expect(game.store.get('localSave')).toBe(text);
  });

  it('a save request with no hero to answer writes nothing and keeps the stored run', () => {
    const { text } = savedAtPass12();
    const game = bootToStart({ storage: { localSave: text } });
    const ui = uiOf(game);
    // The run is only marked as started and none was begun, so nobody answers the request for the
    // hero record.
    ui.isGameStart = true;
    ui.saveGameData();
    expect(game.store.get('localSave')).toBe(text);
    expect(game.consoleLines.some((l) => l.includes('存档未写入'))).toBe(true);
  });

  // Only a normal run is written. Boss mode after the fee shows a warning toast but saves nothing,
  // while the tutorial, a pending video and boss mode before the fee stay silent.
  it.each([
    ['a normal run', 0, false, false, false, '自动保存...', true],
    ['the tutorial', 0, true, false, false, null, false],
    ['a pending video', 0, false, true, false, null, false],
    ['boss mode after the fee', 1, false, false, true, '将中断挑战...', false],
    ['boss mode before the fee', 1, false, false, false, null, false],
  ])('the native shell asks for a save during %s', (_what, mode, tutorial, video, paid, toast, written) => {
    // The store starts at "no", so any other value afterwards means that a run was written.
    const { game, ui } = playing({ localSave: 'no' });
    CommonProp.gameMode = mode;
    ui.isInCourse = tutorial;
    ui.isPressVideoBtn = video;
    ui.isHasPayment = paid;
    emit('saveLocalDataEvent');
    // A hidden toast may still hold an old text, so its label is read only while it is shown.
    expect(shown(ui.commonLoading) ? labelIn(ui.commonLoading, 'cText') : null).toBe(toast);
    expect(game.store.get('localSave') !== 'no').toBe(written);
  });

  // An undefined value means that the key is absent, and null asks the test to make a good record
  // itself. The row with weapon id 999 calls savedAtPass12() while the table is built, before any
  // test of this file runs.
  it.each([
    ['nothing stored', false, undefined],
    ['"no"', false, 'no'],
    ['unreadable text', false, '{"playerData":'],
    [
      'a record with a weapon id out of range',
      false,
      JSON.stringify({
        ...JSON.parse(savedAtPass12().text),
        playerData: {
          hp: 1,
          maxHp: 1,
          curShield: 0,
          maxShield: 1,
          curBulletNum: 1,
          maxBulletNum: 1,
          foodType1: 999,
          foodType2: -1,
        },
      }),
    ],
    ['a readable record', true, null],
  ])('with %s stored the continue button shows: %s', (_what, expected, stored) => {
    const value = stored === null ? savedAtPass12().text : stored;
    const game = bootToStart({ storage: value === undefined ? {} : { localSave: value } });
    // Recording starts after the boot, so only the check called below is counted. It raises
    // "wxIsShow" [false] when there is a run to continue and nothing otherwise.
    const events = record(game, ['wxIsShow']);
    const ui = uiOf(game);
    expect(ui.checkHasSave()).toBe(expected);
    expect(shown(ui.startPanel?.getChildByName('ContinueBtn'))).toBe(expected);
    expect(shown(ui.startPanel?.getChildByName('StartBtn'))).toBe(true);
    expect(argsOf(events, 'wxIsShow')).toEqual(expected ? [[false]] : []);
    // a bad stored value is left as it is until the game writes the saved run again
    if (value !== undefined) expect(game.store.get('localSave')).toBe(value);
  });
});
