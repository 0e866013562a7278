/**
 * What the game writes back to the store must be what it reads back at the next launch: hero records
 * keep every good field (the unlock above all), short lists are padded and written back, and stored
 * numbers are written in the form their reader accepts.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../src/engine/platform';
import { MAX_STORED_WHOLE } from '../../../src/scripts/UI/store/access';
import { readBestScore, readCoins, readSavedRun, writeBestScore } from '../../../src/scripts/UI/store/storedValues';
import { emit } from '../../../src/core/GameEvents';
import { bootToStart, uiOf } from './harness';
import { playing, runMs } from './runEndHarness';

/**
 * The record that stands for a hero without any progress; the list padding is compared with it as
 * well.
 */
const locked = { trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: false };

/**
 * Passes the store object itself, so whatever one launch wrote is what the next one reads. A store
 * handed over this way is not marked as past the tutorial by the harness, which is why the tests
 * put isFirstGame 'no' into it.
 */
function relaunch(store: MemoryStore) {
  const game = bootToStart({ storage: store });
  return { game, ui: uiOf(game) };
}

describe('hero records are checked field by field', () => {
  // Each row gives the stored record and the record expected after reading. The other fields of a
  // row are good on purpose, to show that they survive beside the bad one.
  it.each([
    [
      'a date written without zero padding',
      { trophyNum: 2, troFirstTime: '2022-1-5', troLastTime: '2022-01-06', isUnLock: true },
      { trophyNum: 2, troFirstTime: null, troLastTime: '2022-01-06', isUnLock: true },
    ],
    [
      'a trophy count of 1.5',
      { trophyNum: 1.5, troFirstTime: null, troLastTime: null, isUnLock: true },
      { trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: true },
    ],
    [
      'a text for a date',
      { trophyNum: 1, troFirstTime: 5, troLastTime: 'today', isUnLock: true },
      { trophyNum: 1, troFirstTime: null, troLastTime: null, isUnLock: true },
    ],
    [
      'an unreadable unlock',
      { trophyNum: 3, troFirstTime: '2022-01-05', troLastTime: '2022-01-05', isUnLock: 'yes' },
      { trophyNum: 3, troFirstTime: '2022-01-05', troLastTime: '2022-01-05', isUnLock: false },
    ],
  ])('%s: the bad field falls back alone', (_what, stored, read) => {
    // The record under test sits at index 3, and hero 1 at index 0 is the one other unlocked hero.
    const heroes = Array.from({ length: 14 }, (_, i) => (i === 3 ? stored : { ...locked, isUnLock: i === 0 }));
    const store = new MemoryStore({ isFirstGame: 'no', selHeroInfo: JSON.stringify(heroes) });
    const { ui } = relaunch(store);
    expect(ui.selHeroInfo[3]).toEqual(read);
    // the next write keeps the bought hero bought
    ui.saveHeroLockOn(7);
    // Unlocking another hero writes the whole list, so the checked record replaces the stored one:
    // a trophyNum of 1.5 is now stored as 0.
    expect(JSON.parse(store.get('selHeroInfo')!)[3]).toEqual(read);
    // A second launch from the same store proves that the unlock survives the round trip and not
    // just the first read.
    expect(relaunch(store).ui.selHeroInfo[3]!.isUnLock).toBe(read.isUnLock);
  });
});

describe('short stored lists are padded and written back', () => {
  it('a hero list of 3 and a level list of 5 are 14 long in the store after the launch, their entries as stored', () => {
    const heroes = [
      { trophyNum: 1, troFirstTime: '2022-01-05', troLastTime: '2022-01-05', isUnLock: true },
      { trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: true },
      { trophyNum: 'x', troFirstTime: null, troLastTime: null, isUnLock: true },
    ];
    const store = new MemoryStore({
      isFirstGame: 'no',
      selHeroInfo: JSON.stringify(heroes),
      playerLevelExp: JSON.stringify([100, 250, 'x', 0, 475]),
    });
    // The launch alone must do the padding; nothing is played or bought afterwards.
    relaunch(store);
    const storedHeroes = JSON.parse(store.get('selHeroInfo')!);
    expect(storedHeroes).toHaveLength(14);
    // Padding keeps the stored hero entries as they were, so even the unreadable trophyNum 'x' is
    // still in the store.
    expect(storedHeroes.slice(0, 3)).toEqual(heroes);
    expect(storedHeroes[13]).toEqual(locked);
    // The level list differs from the hero list here: its unreadable 'x' is written back as 0,
    // followed by nine zeros up to 14 entries.
    expect(JSON.parse(store.get('playerLevelExp')!)).toEqual([100, 250, 0, 0, 475, ...new Array(9).fill(0)]);
  });

  it('a short difficulty-trophy list is written back padded with zero records', () => {
    const store = new MemoryStore({
      isFirstGame: 'no',
      difTrophyNum: JSON.stringify([{ difNum1: 1, difNum2: 2, difNum3: 3 }]),
    });
    relaunch(store);
    const stored = JSON.parse(store.get('difTrophyNum')!);
    expect(stored).toHaveLength(14);
    expect(stored[0]).toEqual({ difNum1: 1, difNum2: 2, difNum3: 3 });
    // The last entry comes from padding, and its counts are real zeros rather than missing fields.
    expect(stored[13]).toEqual({ difNum1: 0, difNum2: 0, difNum3: 0 });
  });

  it('lists of the full length are left as stored', () => {
    // Index 2 holds an unreadable 'x' on purpose: a bad entry in a list of full length is no
    // reason to write it back.
    const levels = JSON.stringify(new Array(14).fill(0).map((_, i) => (i === 2 ? 'x' : i)));
    const store = new MemoryStore({ isFirstGame: 'no', playerLevelExp: levels });
    relaunch(store);
    // Compares the raw text, so even a rewrite with equal content but another form would fail.
    expect(store.get('playerLevelExp')).toBe(levels);
  });
});

describe('stored numbers are written in the form their reader accepts', () => {
  it("coins and best score near the 15-digit limit plus a run's score are kept at the limit, not lost at the next launch", () => {
    // Ten below the limit, so the run's score of 60 would carry the coins 50 past it.
    const near = String(MAX_STORED_WHOLE - 10);
    const { game, ui } = playing({ kx_totalScore: near });
    emit('updateScore', 60);
    emit('heroToDie', true);
    // The death needs about a second to play out before the offer to go on can be declined; 1020
    // ms is just past that.
    runMs(game, 1020);
    ui.noRebornBtnOn();
    const store = game.store;
    // The sum is held at the limit. A longer number would be refused by the reader, and the
    // player's coins would read as 0 at the next launch.
    expect(store.get('kx_totalScore')).toBe(String(MAX_STORED_WHOLE));
    expect(readBestScore()).toBe(60);
    relaunch(store as MemoryStore);
    expect(readCoins()).toBe(MAX_STORED_WHOLE);
  });

  it.each([
    ['a score past the limit', 1e16, MAX_STORED_WHOLE],
    ['a fraction', 120.5, 120],
  ])('a best score of %s is stored readable', (_what, score, read) => {
    // writeBestScore takes no store, so a running game must be there to supply one.
    playing();
    writeBestScore(score);
    // 1e16 is held at the limit, and 120.5 loses its fraction instead of being rounded up.
    expect(readBestScore()).toBe(read);
  });

  it('a run saved with a score that is not whole is stored whole and can be continued', () => {
    const { ui } = playing();
    // Sets the score directly, so the save meets a fraction without a run having to produce one.
    ui.score = 12.5;
    emit('saveLocalDataEvent');
    // A refused run would read as null and give undefined here, so 12 also proves that the run can
    // be continued.
    expect(readSavedRun()?.score).toBe(12);
  });
});
