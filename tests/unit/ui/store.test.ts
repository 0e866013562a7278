/*
 * Checks the functions that read and write the game's stored values against an in-memory store.
 * Those functions take no store argument: withStore creates an engine around a fresh store, and
 * later calls work on that one. Texts that cannot be used must give a default, leave a console
 * line and stay stored. The remaining tests cover list lengths, coin arithmetic, the unlocked
 * difficulty, switches and a store that throws.
 */
import { describe, expect, it } from 'vitest';
import { createEngine } from '../../../src/engine';
import { MemoryStore } from '../../../src/engine/platform';
import {
  addCoins,
  readBestScore,
  readCoins,
  readDate8,
  readDifTrophies,
  readGameDif,
  readHandBook,
  readHeroRecords,
  readLevelExp,
  readSavedRun,
  readSwitch,
  readText,
  readTimeMs,
  spendCoins,
  writeGameDif,
} from '../../../src/scripts/UI/store/storedValues';

/**
 * Call this before any read or write, since it puts the store in place. A second call in the same
 * test replaces the first, and the returned lines collect what the new engine prints.
 */
function withStore(initial: Record<string, string>) {
  const store = new MemoryStore(initial);
  const lines: string[] = [];
  createEngine({ store, consoleSink: (l) => lines.push(l) });
  return { store, lines };
}

/**
 * A food type of -1 is accepted here, while the table below shows 0 and 116 refused.
 */
const hero = {
  hp: 7,
  maxHp: 10,
  curShield: 3,
  maxShield: 20,
  curBulletNum: 50,
  maxBulletNum: 220,
  foodType1: 12,
  foodType2: -1,
};
const run = {
  playerData: hero,
  score: 40,
  upHasUseNoArr: [0, 6],
  playerType: 3,
  gameLevel: 2,
  passNum: 12,
  heroExpCount: 2,
  selGameDif: 2,
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so a patch of undefined tests a missing
 * field.
 */
const runText = (patch: Record<string, unknown>) => JSON.stringify({ ...run, ...patch });
/**
 * The patch is merged into the hero first, because runText replaces playerData as a whole.
 */
const heroText = (patch: Record<string, unknown>) => runText({ playerData: { ...hero, ...patch } });

describe('the checking layer: a bad stored value gives the key default, a console line, and stays stored', () => {
  // Each row gives a label, the key, the stored text, the reader and the expected default. Some
  // texts parse well and are still refused: '1e9' and '12.5' are numbers but not accepted coin
  // amounts, and 'true' is valid JSON but not a level list. One bad field refuses the whole saved
  // run, while a bad hero list still yields 14 records with hero 1 unlocked.
  it.each<[string, string, string, () => unknown, unknown]>([
    ['saved run', 'localSave', '{not json', readSavedRun, null],
    ['saved run', 'localSave', '[]', readSavedRun, null],
    ['saved run', 'localSave', runText({ passNum: 36 }), readSavedRun, null],
    ['saved run', 'localSave', runText({ playerType: 0 }), readSavedRun, null],
    ['saved run', 'localSave', runText({ upHasUseNoArr: [40] }), readSavedRun, null],
    ['saved run', 'localSave', runText({ upHasUseNoArr: [3, 3] }), readSavedRun, null],
    ['saved run', 'localSave', runText({ score: 'lots' }), readSavedRun, null],
    ['saved run', 'localSave', runText({ selGameDif: 4 }), readSavedRun, null],
    ['saved run', 'localSave', heroText({ foodType1: 116 }), readSavedRun, null],
    ['saved run', 'localSave', heroText({ foodType2: 0 }), readSavedRun, null],
    ['saved run', 'localSave', heroText({ hp: null }), readSavedRun, null],
    ['saved run', 'localSave', runText({ playerData: undefined }), readSavedRun, null],
    ['coins', 'kx_totalScore', 'abc', readCoins, 0],
    ['coins', 'kx_totalScore', '', readCoins, 0],
    ['coins', 'kx_totalScore', '-5', readCoins, 0],
    ['coins', 'kx_totalScore', '1e9', readCoins, 0],
    ['coins', 'kx_totalScore', '12.5', readCoins, 0],
    ['best score', 'kx_bestScore', 'NaN', readBestScore, null],
    [
      'hero records',
      'selHeroInfo',
      '{"a":1}',
      () => readHeroRecords().map((h) => h.isUnLock),
      [true, ...new Array(13).fill(false)],
    ],
    ['difficulty trophies', 'difTrophyNum', 'oops', readDifTrophies, null],
    ['level list', 'playerLevelExp', 'true', readLevelExp, new Array(14).fill(0)],
    ['hand-book', 'gunHandBookUnlock', '"x"', readHandBook, null],
    ['difficulty', 'gameDif', '4', readGameDif, 1],
    ['difficulty', 'gameDif', 'hard', readGameDif, 1],
    ['daily date', 'everyDayRewardTime', '2022-01-05', () => readDate8('everyDayRewardTime'), null],
    ['first day', 'playFirstTime', '20221345', () => readDate8('playFirstTime'), null],
    ['interstitial time', 'adTimeNew', 'soon', () => readTimeMs('adTimeNew'), null],
    ['share time', 'shareNowTime', '-1', () => readTimeMs('shareNowTime'), null],
    ['interstitial date', 'adTime', '2022/1/5', () => readText('adTime'), null],
    ['login state', 'isAuth', 'maybe', () => readText('isAuth'), null],
  ])('%s: %s = %j', (_what, key, stored, read, expected) => {
    const { store, lines } = withStore({ [key]: stored });
    expect(read()).toEqual(expected);
    // Reading must not repair the store, so the bad text is still there afterwards.
    expect(store.get(key)).toBe(stored);
    // The console line has to name the key, otherwise nobody could tell which value was refused.
    expect(lines.some((l) => l.includes(key))).toBe(true);
  });

  it('a good saved run is read whole; one without a difficulty is on difficulty 1', () => {
    withStore({ localSave: runText({}) });
    expect(readSavedRun()).toEqual(run);
    // Takes selGameDif out of a copy of the run, so the stored text lacks that field altogether.
    const { selGameDif: _drop, ...noDif } = run;
    withStore({ localSave: JSON.stringify(noDif) });
    expect(readSavedRun()?.selGameDif).toBe(1);
  });

  // The text 'no' stands for no saved run, so it is a normal value and not a bad one; the null row
  // leaves the key absent.
  it.each([['no'], [null]])('a stored %j is no saved run, without a console line', (stored) => {
    const { lines } = withStore(stored == null ? {} : { localSave: stored });
    expect(readSavedRun()).toBeNull();
    expect(lines).toEqual([]);
  });

  it('lists are cut or padded to their length and each entry is checked', () => {
    withStore({
      playerLevelExp: JSON.stringify([100, 'x', -3, 250.5, 475]),
      selHeroInfo: JSON.stringify([
        { trophyNum: 1, troFirstTime: '2022-01-05', troLastTime: '2022-01-06', isUnLock: false },
        { trophyNum: -1, isUnLock: true },
        ...new Array(20).fill(null),
      ]),
      gunHandBookUnlock: JSON.stringify([true, 1, false]),
    });
    // 'x', -3 and 250.5 each become 0 without disturbing 100 and 475, and nine zeros pad the five
    // entries to 14.
    expect(readLevelExp()).toEqual([100, 0, 0, 0, 475, ...new Array(9).fill(0)]);
    const heroes = readHeroRecords();
    // The stored list has 22 entries, two records and 20 nulls, and is cut to 14.
    expect(heroes).toHaveLength(14);
    // hero 1 is free whatever is stored; a bad field falls back alone, the unlock kept
    expect(heroes[0]).toEqual({ trophyNum: 1, troFirstTime: '2022-01-05', troLastTime: '2022-01-06', isUnLock: true });
    expect(heroes[1]).toEqual({ trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: true });
    // an entry that is no record at all is a locked hero without trophies
    expect(heroes[2]).toEqual({ trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: false });
    const book = readHandBook()!;
    expect(book).toHaveLength(115);
    // The stored 1 is not a boolean, so it reads as false even though it is truthy.
    expect(book.slice(0, 3)).toEqual([true, false, false]);
  });

  it('coins: absent is a first start (100 written); unreadable coins pass no check and buy nothing', () => {
    const first = withStore({});
    expect(readCoins()).toBe(100);
    // Reading an absent balance also writes the starting 100. An empty text is different: the
    // table above expects 0 for it.
    expect(first.store.get('kx_totalScore')).toBe('100');
    const bad = withStore({ kx_totalScore: 'NaN' });
    // Unreadable coins count as 0, which still covers a price of 0 but not a price of 1.
    expect(spendCoins(0).ok).toBe(true);
    expect(spendCoins(1)).toEqual({ ok: false, coins: 0 });
    // Neither the free purchase nor the refused one has written anything over the bad text.
    expect(bad.store.get('kx_totalScore')).toBe('NaN');
    // the game's own next change writes a sound value
    expect(addCoins(30)).toBe(30);
    expect(bad.store.get('kx_totalScore')).toBe('30');
  });

  it('a purchase reads and writes in one step and never goes below 0', () => {
    const { store } = withStore({ kx_totalScore: '250' });
    expect(spendCoins(200)).toEqual({ ok: true, coins: 50 });
    // After 250 - 200 the balance is 50, so a price of 51 is refused and the balance is returned
    // unchanged.
    expect(spendCoins(51)).toEqual({ ok: false, coins: 50 });
    // 50 - 80 would be -30; the result is held at 0, and 0 is also what gets stored.
    expect(addCoins(-80)).toBe(0);
    expect(store.get('kx_totalScore')).toBe('0');
  });

  it('the unlocked difficulty is never lowered', () => {
    const { store } = withStore({ gameDif: '3' });
    writeGameDif(2);
    expect(store.get('gameDif')).toBe('3');
    // 5 lies above the highest difficulty, and the stored '3' must survive it too.
    writeGameDif(5);
    expect(store.get('gameDif')).toBe('3');
    const fresh = withStore({});
    writeGameDif(2);
    // With nothing stored the unlocked difficulty counts as 1, so 2 is a rise and is written.
    expect(fresh.store.get('gameDif')).toBe('2');
  });

  it.each([
    ['no', false],
    ['yes', true],
    ['garbage', true],
  ])('a switch stored as %j reads %s', (stored, on) => {
    withStore({ isShake: stored });
    // Of these texts just 'no' turns the switch off; 'garbage' reads as on.
    expect(readSwitch('isShake', true)).toBe(on);
  });

  it('a store that throws reads as absent and never throws', () => {
    const lines: string[] = [];
    createEngine({
      store: {
        get: () => {
          throw new Error('locked');
        },
        set: () => {
          throw new Error('full');
        },
      },
      consoleSink: (l) => lines.push(l),
    });
    expect(readSavedRun()).toBeNull();
    // The failing get counts as a first start and gives 100, and the failing write of that 100
    // must not reach the caller either.
    expect(readCoins()).toBe(100);
    expect(() => addCoins(5)).not.toThrow();
    // The failures are swallowed but not silent: at least one console line is left.
    expect(lines.length).toBeGreaterThan(0);
  });
});
