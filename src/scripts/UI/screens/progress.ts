/**
 * The player's progress between launches: coins, hero records and unlocks, coins spent on hero levels
 * and the bonus they give, trophies per hero and per difficulty. Loaded once at wake, every change
 * written at once; every stored value is read through the checking layer of ../store.
 */
import { CommonProp } from '../../../core/CommonProp';
import { MyUtils } from '../../../core/MyUtils';
import { playerInfo } from '../../../core/tables/playerInfo';
import { clock, gameConsole, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { mouseDownEffect } from '../buttons';
import { showConfirmPanel } from '../confirmDialog';
import { showCommonLoading, showHeroUnLockTip } from '../notices';
import { child, roundHalfUp, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { HERO_COUNT, KEY } from '../store/keys';
import {
  builtInHeroRecord,
  readCoins,
  readDifTrophies,
  readHeroRecords,
  readLevelExp,
  spendCoins,
  writeCoins,
  writeList,
  type DifTrophyRecord,
  type HeroProgressRecord,
} from '../store/storedValues';

export { readCoins } from '../store/storedValues';

const HERO14_PRICE = 2500;
const HERO14_WINDOW_PRICE = 1200;
const FIRST_LEVEL_STEP = 100;

/** Coins: with isSave false the stored coins (100 written on a first start), with isSave true writes them. */
export function saveOrGetTotalScore(isSave: boolean, score = 0): number {
  if (!isSave) return readCoins();
  writeCoins(score);
  return score;
}

/** Today as year-month-day text with hyphens, local calendar. */
export function todayText(): string {
  return MyUtils.dateFormat('YYYY-mm-dd', new Date(clock.now()));
}

/** The wake-time load, in order: built-in heroes, hero 14's price, hero records, level list, difficulty trophies. */
export function loadProgress(ui: UIMgr): void {
  ui.selHeroInfo = Array.from({ length: HERO_COUNT }, (_, i) => builtInHeroRecord(i));
  playerInfo.playPayCost[13] = checkHero14HalfCost(new Date(clock.now())) ? HERO14_WINDOW_PRICE : HERO14_PRICE;
  saveOrGetTrophyNum(ui, false);
  saveHeroLevelExp(ui, false);
  saveOrReadDifTrophyNum(ui, false, 1);
}

/** 24 January to 15 February 2022, both ends included, local date. */
export function checkHero14HalfCost(date: Date): boolean {
  if (date.getFullYear() !== 2022) return false;
  const m = date.getMonth() + 1;
  const d = date.getDate();
  return (m === 1 && d >= 24) || (m === 2 && d <= 15);
}

function heroIndex(ui: UIMgr): number {
  const i = ui.playerType - 1;
  return Number.isInteger(i) && i >= 0 && i < HERO_COUNT ? i : 0;
}

/** With isSave false loads the hero records; with true adds a trophy to the current hero and writes. */
export function saveOrGetTrophyNum(ui: UIMgr, isSave: boolean): HeroProgressRecord {
  if (!isSave) {
    ui.selHeroInfo = readHeroRecords();
    return ui.selHeroInfo[heroIndex(ui)]!;
  }
  const rec = ui.selHeroInfo[heroIndex(ui)]!;
  const today = todayText();
  rec.trophyNum += 1;
  rec.troFirstTime ??= today;
  rec.troLastTime = today;
  writeList(KEY.heroRecords, ui.selHeroInfo);
  return rec;
}

/** With isSave false loads the difficulty trophies (built from the heroes' trophies when none are stored). */
export function saveOrReadDifTrophyNum(ui: UIMgr, isSave: boolean, gameDif: number): DifTrophyRecord {
  if (!isSave) {
    const stored = readDifTrophies();
    if (stored) ui.selDifTrophyNum = stored;
    else {
      ui.selDifTrophyNum = ui.selHeroInfo.map((h) => ({ difNum1: h.trophyNum, difNum2: 0, difNum3: 0 }));
      writeList(KEY.difTrophies, ui.selDifTrophyNum);
    }
    return ui.selDifTrophyNum[heroIndex(ui)]!;
  }
  const rec = ui.selDifTrophyNum[heroIndex(ui)]!;
  if (gameDif === 1) rec.difNum1 += 1;
  else if (gameDif === 2) rec.difNum2 += 1;
  else if (gameDif === 3) rec.difNum3 += 1;
  else gameConsole.log('奖杯难度无效: ' + String(gameDif));
  writeList(KEY.difTrophies, ui.selDifTrophyNum);
  return rec;
}

/** Writes the level list, or (isSave false) loads it into the hero table in place. */
export function saveHeroLevelExp(_ui: UIMgr, isSave = true): void {
  if (isSave) {
    writeList(KEY.levelExp, playerInfo.playerLevelExp);
    return;
  }
  const list = readLevelExp();
  playerInfo.playerLevelExp.length = 0;
  playerInfo.playerLevelExp.push(...list);
}

/** Adds coins spent to the current hero's levels and writes the list. */
export function saveHeroScoreToAll(ui: UIMgr, nowScore = 0): void {
  const i = heroIndex(ui);
  playerInfo.playerLevelExp[i] = (playerInfo.playerLevelExp[i] ?? 0) + nowScore;
  saveHeroLevelExp(ui, true);
}

/** Level from the coins spent: steps of 100, each next step 1.5 times the last (halves up). [level, still needed]. */
export function heroLevelOf(spent: number): [number, number] {
  let s = Number.isFinite(spent) && spent > 0 ? spent : 0;
  let level = 1;
  let step = FIRST_LEVEL_STEP;
  while (s >= step) {
    level += 1;
    s -= step;
    step = roundHalfUp(step * 1.5);
  }
  return [level, step - s];
}

export function getHeroLevel(ui: UIMgr): [number, number] {
  return heroLevelOf(playerInfo.playerLevelExp[heroIndex(ui)] ?? 0);
}

/** The life and ammunition bonus of level L on a difficulty; cruel takes a quarter (a half right after a purchase). */
export function levelBonus(level: number, dif: number, justBought = false): [number, number] {
  const n = Math.max(0, level - 1);
  if (dif !== 3) return [n, 10 * n];
  const share = justBought ? 2 : 4;
  return [roundHalfUp(n / share), roundHalfUp((10 * n) / share)];
}

/** Unlock a hero (with its tip); an unlocked or unknown hero is left alone. */
export function saveHeroLockOn(ui: UIMgr, heroType: number): void {
  const rec = Number.isInteger(heroType) ? ui.selHeroInfo[heroType - 1] : undefined;
  if (!rec) {
    gameConsole.log('解锁英雄无效: ' + String(heroType));
    return;
  }
  if (rec.isUnLock) return;
  rec.isUnLock = true;
  writeList(KEY.heroRecords, ui.selHeroInfo);
  showHeroUnLockTip(ui, true, heroType);
}

/** The hero screen's "unlock": confirm, then pay and unlock; the coins are read and written together at OK. */
export function buyHeroOn(ui: UIMgr, btn: Node | null = null): void {
  mouseDownEffect(btn);
  const hero = ui.playerType;
  const price = playerInfo.playPayCost[hero - 1] ?? Infinity;
  const refuse = () => {
    showCommonLoading(ui, true, '对不起,金币不足!');
    SoundMgr.buttonRefuseSD();
  };
  if (price > readCoins()) {
    refuse();
    return;
  }
  showConfirmPanel(ui, true, `是否花费${price}金币购买英雄?`, () => {
    const paid = spendCoins(price);
    if (!paid.ok) {
      refuse();
      return;
    }
    const p = ui.selectPanel;
    setText(child(p, 'coinUI'), 'coinText', paid.coins);
    setShown(child(p, 'playBtn'), true);
    setShown(child(p, 'unlock'), false);
    SoundMgr.jinBi1();
    saveHeroLockOn(ui, hero);
    ui.heroBought(hero);
  });
}

/** The hero screen's "LeveUpBtn": buy the next level of the shown hero. */
export function leveUpBtnOn(ui: UIMgr, btn: Node | null = null): void {
  mouseDownEffect(btn, false);
  const refuse = (words: string) => {
    SoundMgr.buttonRefuseSD();
    showCommonLoading(ui, true, words);
  };
  if (CommonProp.gameMode === 1) {
    refuse('boss模式中不能升级');
    return;
  }
  const [, need] = getHeroLevel(ui);
  const paid = spendCoins(need);
  if (!paid.ok) {
    refuse('积分不够');
    return;
  }
  SoundMgr.LevelUpSD();
  const p = ui.selectPanel;
  setText(child(p, 'coinUI'), 'coinText', paid.coins);
  saveHeroScoreToAll(ui, need);
  const [level, next] = getHeroLevel(ui);
  ui.heroLevel = level;
  [ui.hpExtra, ui.bulletExtra] = levelBonus(level, CommonProp.selGameDif, true);
  setText(child(p, 'hp'), 'extraHp', '+' + ui.hpExtra);
  setText(child(p, 'bullet'), 'extraBu', '+' + ui.bulletExtra);
  setText(child(p, 'tip3'), 'levelText', (ui.isEnglish ? 'Level:' : '等级:') + level);
  const spent = playerInfo.playerLevelExp[heroIndex(ui)] ?? 0;
  setText(child(p, 'expPanel'), 'allExp', ui.isEnglish ? `TS:${spent},NL:${next}` : String(next));
  const hp = child(p, 'hp');
  const bullet = child(p, 'bullet');
  if (hp) MyUtils.dyCreateTxtPlus({ x: hp.x, y: hp.y }, '+1', 1, 0, p);
  if (bullet) MyUtils.dyCreateTxtPlus({ x: bullet.x, y: bullet.y }, '+10', 1, 0, p);
}

/** A normal run was won on difficulty d: trophies of the hero and of the difficulty, then the unlocks. */
export function recordVictory(ui: UIMgr, dif: number): void {
  saveOrGetTrophyNum(ui, true);
  saveOrReadDifTrophyNum(ui, true, dif);
  ui.saveDifSelectPanel(true);
}

/** The shown hero's level and its bonus for the run's difficulty (boss mode: 5 life, hero 8 its own, and 50 ammunition). */
export function refreshLevelBonus(ui: UIMgr): void {
  const [level] = getHeroLevel(ui);
  ui.heroLevel = level;
  [ui.hpExtra, ui.bulletExtra] = levelBonus(level, CommonProp.selGameDif);
  if (CommonProp.gameMode === 1) {
    if (ui.playerType !== 8) ui.hpExtra = 5;
    ui.bulletExtra = 50;
  }
}
