/**
 * Every stored key read through one check: a value that is absent, does not parse, has the wrong shape or
 * is out of range gives that key's default for this launch (with a console line when something was
 * stored) and is left in the store until the game itself changes that value. Nothing here throws.
 */
import { gameConsole } from '../../../engine';
import { isWholeIn, parseJson, parseWholeText, readRaw, reportBad, writeRaw } from './access';
import { HERO_COUNT, KEY, NO_SAVED_RUN, STARTING_COINS, WEAPON_COUNT } from './keys';
import { checkSavedRun, savedRunText, type SavedRun } from './savedRunRecord';

// ---- the saved run ---------------------------------------------------------------------------------------

/** The stored run, or null: absent, "no" and anything unreadable all mean no saved run. */
export function readSavedRun(): SavedRun | null {
  const raw = readRaw(KEY.savedRun);
  if (raw == null || raw === NO_SAVED_RUN) return null;
  const checked = checkSavedRun(parseJson(raw));
  if (typeof checked === 'string') {
    reportBad(KEY.savedRun, raw, checked);
    return null;
  }
  return checked;
}

export function writeSavedRun(run: SavedRun): void {
  writeRaw(KEY.savedRun, savedRunText(run));
}

export function discardSavedRun(): void {
  writeRaw(KEY.savedRun, NO_SAVED_RUN);
}

// ---- coins and best score ----------------------------------------------------------------------------------

/**
 * The coins. Absent: a first start, "100" is written and 100 used. Unreadable (not a whole number of at
 * least 0): 0 for every check, and the stored text is kept until coins are next written.
 */
export function readCoins(): number {
  const raw = readRaw(KEY.coins);
  if (raw == null) {
    writeRaw(KEY.coins, String(STARTING_COINS));
    return STARTING_COINS;
  }
  const n = parseWholeText(raw);
  if (n == null || n < 0) {
    reportBad(KEY.coins, raw, 'not a coin count');
    return 0;
  }
  return n;
}

export function writeCoins(coins: number): void {
  writeRaw(KEY.coins, String(Math.max(0, Math.floor(Number.isFinite(coins) ? coins : 0))));
}

/** Read, change and write the coins in one step (never below 0); the new coins. */
export function addCoins(delta: number): number {
  const next = Math.max(0, readCoins() + (Number.isFinite(delta) ? Math.trunc(delta) : 0));
  writeCoins(next);
  return next;
}

/** A purchase: read and written in the same step; false (nothing spent) when the purse is short. */
export function spendCoins(price: number): { ok: boolean; coins: number } {
  const coins = readCoins();
  if (!(price >= 0) || price > coins) return { ok: false, coins };
  // Nothing to pay leaves the purse (and an unreadable stored value) as it is.
  if (price > 0) writeCoins(coins - price);
  return { ok: true, coins: coins - price };
}

/** The best score, or null when none can be read (the next finished run's score is then stored). */
export function readBestScore(): number | null {
  const raw = readRaw(KEY.bestScore);
  if (raw == null) return null;
  const n = parseWholeText(raw);
  if (n == null || n < 0) {
    reportBad(KEY.bestScore, raw, 'not a score');
    return null;
  }
  return n;
}

export function writeBestScore(score: number): void {
  writeRaw(KEY.bestScore, String(score));
}

// ---- fixed-length lists ------------------------------------------------------------------------------------

/**
 * A stored JSON list cut or padded to its fixed length, each entry checked (a bad entry takes the
 * entry's default); null when absent or not a list at all.
 */
function readFixedList<T>(key: string, length: number, check: (v: unknown, i: number) => T | null, fallback: (i: number) => T): T[] | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  const parsed = parseJson(raw);
  if (!Array.isArray(parsed)) {
    reportBad(key, raw, 'not a list');
    return null;
  }
  let bad = parsed.length > length ? 1 : 0;
  const out: T[] = [];
  for (let i = 0; i < length; i++) {
    const entry = i < parsed.length ? check(parsed[i], i) : null;
    if (entry == null && i < parsed.length) bad++;
    out.push(entry ?? fallback(i));
  }
  if (bad > 0) reportBad(key, raw, `${bad} entries out of shape`);
  return out;
}

export function writeList(key: string, list: readonly unknown[]): void {
  writeRaw(key, JSON.stringify(list));
}

export interface HeroProgressRecord {
  trophyNum: number;
  troFirstTime: string | null;
  troLastTime: string | null;
  isUnLock: boolean;
}

export interface DifTrophyRecord {
  difNum1: number;
  difNum2: number;
  difNum3: number;
}

export function builtInHeroRecord(i: number): HeroProgressRecord {
  return { trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: i === 0 };
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function checkHero(v: unknown, i: number): HeroProgressRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const dateOk = (d: unknown) => d === null || d === undefined || (typeof d === 'string' && DATE_TEXT.test(d));
  if (!isWholeIn(r.trophyNum, 0) || typeof r.isUnLock !== 'boolean' || !dateOk(r.troFirstTime) || !dateOk(r.troLastTime)) return null;
  return {
    trophyNum: r.trophyNum,
    troFirstTime: (r.troFirstTime as string | null | undefined) ?? null,
    troLastTime: (r.troLastTime as string | null | undefined) ?? null,
    // hero 1 is free and can never be locked
    isUnLock: i === 0 ? true : r.isUnLock,
  };
}

/** The 14 hero records (built-in ones where nothing usable is stored). */
export function readHeroRecords(): HeroProgressRecord[] {
  return readFixedList(KEY.heroRecords, HERO_COUNT, checkHero, builtInHeroRecord) ?? Array.from({ length: HERO_COUNT }, (_, i) => builtInHeroRecord(i));
}

function checkDif(v: unknown): DifTrophyRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (!isWholeIn(r.difNum1, 0) || !isWholeIn(r.difNum2, 0) || !isWholeIn(r.difNum3, 0)) return null;
  return { difNum1: r.difNum1, difNum2: r.difNum2, difNum3: r.difNum3 };
}

/** The 14 difficulty-trophy records, or null when none are stored (they are then built from the heroes). */
export function readDifTrophies(): DifTrophyRecord[] | null {
  return readFixedList(KEY.difTrophies, HERO_COUNT, checkDif, () => ({ difNum1: 0, difNum2: 0, difNum3: 0 }));
}

/** The coins spent on each hero's levels (14 entries, 0 where nothing usable is stored). */
export function readLevelExp(): number[] {
  return readFixedList(KEY.levelExp, HERO_COUNT, (v) => (isWholeIn(v, 0) ? v : null), () => 0) ?? new Array<number>(HERO_COUNT).fill(0);
}

/** The hand-book's 115 flags, or null when none are stored. */
export function readHandBook(): boolean[] | null {
  return readFixedList(KEY.handBook, WEAPON_COUNT, (v) => (typeof v === 'boolean' ? v : null), () => false);
}

// ---- single values -------------------------------------------------------------------------------------------

/** The highest unlocked difficulty 1..3 (1 when nothing usable is stored). */
export function readGameDif(): number {
  const raw = readRaw(KEY.gameDif);
  if (raw == null) return 1;
  const n = parseWholeText(raw);
  if (n == null || n < 1 || n > 3) {
    reportBad(KEY.gameDif, raw, 'not a difficulty');
    return 1;
  }
  return n;
}

/** Store a newly unlocked difficulty; a lower one than the stored one is never written. */
export function writeGameDif(dif: number): void {
  if (!isWholeIn(dif, 1, 3)) {
    gameConsole.log('难度无效，未保存: ' + String(dif));
    return;
  }
  if (dif < readGameDif()) return;
  writeRaw(KEY.gameDif, String(dif));
}

/** A stored date of eight digits (year, month, day), or null. */
export function readDate8(key: typeof KEY.everyDayRewardTime | typeof KEY.playFirstTime): number | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  const t = raw.trim();
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(t);
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12 || Number(m[3]) < 1 || Number(m[3]) > 31) {
    reportBad(key, raw, 'not a date');
    return null;
  }
  return Number(t);
}

/** A switch: the text "no" is off, anything else stored is on, absent keeps the default. */
export function readSwitch(key: string, initial: boolean): boolean {
  const raw = readRaw(key);
  if (raw == null) return initial;
  return raw !== 'no';
}

export function writeSwitch(key: string, on: boolean): void {
  writeRaw(key, on ? 'yes' : 'no');
}

/** The tutorial was finished ("no" stored); anything else runs it. */
export function readTutorialDone(): boolean {
  return readRaw(KEY.isFirstGame) === 'no';
}

/** A stored time in milliseconds, or null. */
export function readTimeMs(key: typeof KEY.adTimeNew | typeof KEY.shareNowTime): number | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  const n = parseWholeText(raw);
  if (n == null || n < 0) {
    reportBad(key, raw, 'not a time');
    return null;
  }
  return n;
}

/** Plain texts: the update-notes version, the interstitial date (digits) and the host login state. */
export function readText(key: typeof KEY.hasUpdateInfo | typeof KEY.adTime | typeof KEY.isAuth): string | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  const ok = key === KEY.adTime ? /^\d{1,8}$/.test(raw) : key === KEY.isAuth ? raw === 'ok' || raw === 'no' : true;
  if (!ok) {
    reportBad(key, raw, 'unexpected text');
    return null;
  }
  return raw;
}

export function writeText(key: string, text: string): void {
  writeRaw(key, text);
}
