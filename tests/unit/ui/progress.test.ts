/*
 * Checks stored progress from the plain rules up to the screens: hero levels and their bonuses,
 * the half-price window, trophies, unlocks and purchases. The rule functions are called with bare
 * values, while the rest boots a game on a prepared store and reads both the UI fields and the
 * store afterwards. Coins are the shared thread, since a purchase must compare, subtract and write
 * the same kx_totalScore. The last case boots on unreadable values and expects the start screen
 * all the same.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { playerInfo } from '../../../src/core/tables/playerInfo';
import {
  buyHeroOn,
  checkHero14HalfCost,
  heroLevelOf,
  leveUpBtnOn,
  levelBonus,
  saveOrGetTrophyNum,
} from '../../../src/scripts/UI/screens/progress';
import { bootToStart, pressNode, uiOf } from './harness';
import { labelIn } from './runEndHarness';

/**
 * Each call boots its own game on its own storage, which lets a case run a second, independent
 * game beside the first.
 */
function boot(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage });
  return { game, ui: uiOf(game) };
}

function confirm(game: ReturnType<typeof bootToStart>, ui: ReturnType<typeof uiOf>): void {
  pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
}

describe('stored progress', () => {
  // Each step costs 1.5 times the one before, rounded up: 100, 150, 225, 338, 507, 761. So 100 +
  // 150 + 225 = 475 coins reach level 4 and 474 leave level 3 one coin short; five steps add up to
  // 1320.
  it.each([
    [0, 1, 100],
    [99, 1, 1],
    [100, 2, 150],
    [474, 3, 1],
    [475, 4, 338],
    [1320, 6, 761],
  ])('%i coins spent: level %i, %i more for the next', (spent, level, need) => {
    expect(heroLevelOf(spent)).toEqual([level, need]);
  });

  // A level just bought counts as one more: level 2 bought on difficulty 3 gives +1 and +5, the
  // same as level 3 without a purchase. The same level gives more on an easier difficulty: level 3
  // gives +1 life on 3 but +2 on 1.
  it.each([
    [2, 3, false, 0, 3],
    [3, 3, false, 1, 5],
    [5, 3, false, 1, 10],
    [9, 3, false, 2, 20],
    [2, 3, true, 1, 5],
    [3, 1, false, 2, 20],
    [3, 2, true, 2, 20],
  ])('level %i on difficulty %i (just bought: %s) gives +%i life and +%i ammunition', (level, dif, bought, hp, bu) => {
    expect(levelBonus(level, dif, bought)).toEqual([hp, bu]);
  });

  // The rows stand on both sides of each edge of the window, and the last one repeats the month a
  // year later to show that the year counts too.
  it.each([
    [2022, 1, 23, false],
    [2022, 1, 24, true],
    [2022, 2, 15, true],
    [2022, 2, 16, false],
    [2023, 2, 1, false],
  ])('hero 14 on %i-%i-%i costs half: %s', (y, m, d, inWindow) => {
    // Date counts months from 0, hence m - 1. Noon keeps the case well away from midnight.
    expect(checkHero14HalfCost(new Date(y, m - 1, d, 12))).toBe(inWindow);
  });

  it('at wake: a short hero list is filled with locked heroes, difficulty trophies start from the hero trophies and are written', () => {
    // Thirteen entries, one short of the fourteen heroes. Hero 3 alone has trophies, so the value
    // can be followed into the per-difficulty list below.
    const heroes = Array.from({ length: 13 }, (_, i) => ({
      trophyNum: i === 2 ? 3 : 0,
      troFirstTime: null,
      troLastTime: null,
      isUnLock: i < 3,
    }));
    const { game, ui } = boot({ selHeroInfo: JSON.stringify(heroes), playerLevelExp: JSON.stringify([475]) });
    expect(ui.selHeroInfo).toHaveLength(14);
    expect(ui.selHeroInfo[13]).toEqual({ trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: false });
    // Trophies without a difficulty are all booked under difNum1; the sum stays 3.
    expect(ui.selDifTrophyNum[2]).toEqual({ difNum1: 3, difNum2: 0, difNum3: 0 });
    expect(JSON.parse(game.store.get('difTrophyNum')!)).toHaveLength(14);
    // A short list of spent coins is padded with zeros, one entry for each hero, and keeps the
    // value it had.
    expect(playerInfo.playerLevelExp).toEqual([475, ...new Array(13).fill(0)]);
  });

  it('a first trophy sets both dates; a later one only the latest', () => {
    const { game, ui } = boot();
    // Today is taken from the game's own clock, which is what the trophy dates are compared with.
    const d = new Date(game.engine.clock.now());
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // playerType counts heroes from 1 and selHeroInfo from 0, so hero 2 is entry 1.
    ui.playerType = 2;
    ui.selHeroInfo[1]!.troFirstTime = null;
    saveOrGetTrophyNum(ui, true);
    expect(ui.selHeroInfo[1]).toMatchObject({ trophyNum: 1, troFirstTime: today, troLastTime: today });
    // An older first date is planted because both trophies fall on the same day: otherwise an
    // overwritten first date would look the same as a kept one.
    ui.selHeroInfo[1]!.troFirstTime = '2021-05-01';
    saveOrGetTrophyNum(ui, true);
    expect(JSON.parse(game.store.get('selHeroInfo')!)[1]).toMatchObject({
      trophyNum: 2,
      troFirstTime: '2021-05-01',
      troLastTime: today,
    });
  });

  it('a hero is unlocked once, with its tip', () => {
    const { game, ui } = boot();
    ui.saveHeroLockOn(4);
    expect(ui.unLockTip!.visible).toBe(true);
    expect(JSON.parse(game.store.get('selHeroInfo')!)[3].isUnLock).toBe(true);
    // Hidden by hand, so a tip shown again by the second unlock of the same hero could not go
    // unnoticed.
    ui.unLockTip!.visible = false;
    ui.saveHeroLockOn(4);
    expect(ui.unLockTip!.visible).toBe(false);
  });

  it('buying a hero with exactly its price leaves 0 coins; the coins are read again when the purchase is confirmed', () => {
    const { game, ui } = boot({ kx_totalScore: '500' });
    ui.playerType = 2;
    buyHeroOn(ui);
    expect(labelIn(ui.confirmPanel, 'CenterPanel', 'alertTipText')).toBe('是否花费500金币购买英雄?');
    confirm(game, ui);
    expect(game.store.get('kx_totalScore')).toBe('0');
    expect(ui.selHeroInfo[1]!.isUnLock).toBe(true);

    // spent elsewhere between the press and the confirmation: nothing is bought, nothing goes negative
    const other = boot({ kx_totalScore: '1000' });
    other.ui.playerType = 3;
    buyHeroOn(other.ui);
    // The purse held 1000 when the question opened. The confirmation has to read the store again
    // and refuse, leaving 400 untouched and hero 3 locked.
    other.game.store.set('kx_totalScore', '400');
    confirm(other.game, other.ui);
    expect(other.game.store.get('kx_totalScore')).toBe('400');
    expect(other.ui.selHeroInfo[2]!.isUnLock).toBe(false);
    expect(labelIn(other.ui.commonLoading, 'cText')).toBe('对不起,金币不足!');
  });

  it('a level bought with exactly its cost leaves 0 coins; boss mode and a short purse are refused', () => {
    const { game, ui } = boot({ kx_totalScore: '100' });
    // The purse would cover the level, so this refusal can come from boss mode alone. The mode is
    // put back to 0 before the purchase that should succeed.
    CommonProp.gameMode = 1;
    leveUpBtnOn(ui);
    expect(labelIn(ui.commonLoading, 'cText')).toBe('boss模式中不能升级');
    CommonProp.gameMode = 0;
    leveUpBtnOn(ui);
    expect(game.store.get('kx_totalScore')).toBe('0');
    expect(ui.heroLevel).toBe(2);
    // What is stored is the coins spent on the hero, not the level: 100 spent reads back as level
    // 2.
    expect(JSON.parse(game.store.get('playerLevelExp')!)[0]).toBe(100);
    leveUpBtnOn(ui);
    expect(labelIn(ui.commonLoading, 'cText')).toBe('积分不够');
    expect(ui.heroLevel).toBe(2);
  });

  it('a bad stored value never stops the start screen from coming', () => {
    // Each value is wrong in its own way: text for a number, cut-off JSON, a number or an object
    // where a list is expected, null. These keys are also checked after the boot.
    const bad = {
      kx_totalScore: 'lots',
      selHeroInfo: '[{',
      difTrophyNum: '7',
      playerLevelExp: '{"a":1}',
      localSave: '{"x":',
      gameDif: '9',
      gunHandBookUnlock: 'null',
    };
    const more = {
      kx_bestScore: '-',
      everyDayRewardTime: 'yesterday',
      playFirstTime: '2022',
      isFirstGame: '{}',
      isShake: '',
      isVibrate: '0',
      isMusic: 'null',
      isSceneBg: '[]',
      isSound: 'maybe',
      isFixCtl: '1',
      fixCtlInfo: '{"fixCtlX":"a"}',
      hasUpdateInfo: '',
      adTime: 'x',
      adTimeNew: 'NaN',
      shareNowTime: '{}',
      isAuth: '?',
    };
    // Everything broken at once first; the second boot repeats the smaller set to look at the
    // results in detail.
    expect(boot({ ...bad, ...more }).ui.startPanel!.visible).toBe(true);
    const { game, ui } = boot(bad);
    expect(ui.startPanel!.visible).toBe(true);
    expect(ui.selHeroInfo[0]!.isUnLock).toBe(true);
    // Start-up falls back to defaults in memory but leaves the stored text as it was. The two keys
    // left out are not held to that; difTrophyNum, for one, is written at wake.
    for (const [key, value] of Object.entries(bad))
      if (key !== 'difTrophyNum' && key !== 'gunHandBookUnlock') expect(game.store.get(key)).toBe(value);
  });
});
