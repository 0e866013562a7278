/**
 * Every stored key read through one check: a value that is absent, does not parse, has the wrong shape or
 * is out of range gives that key's default for this launch (with a console line when something was
 * stored) and is left in the store until the game itself changes that value. Nothing here throws.
 */
import { gameConsole } from '../../../engine';
import {
  isWholeIn,
  MAX_STORED_WHOLE,
  parseJson,
  parseWholeText,
  readRaw,
  reportBad,
  wholeText,
  writeRaw,
} from './access';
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

/**
 * Store a run only in the form the reader takes back (a record it would refuse would both lose this
 * run and replace the one stored); false, with a console line, when it is not written.
 */
export function writeSavedRun(run: SavedRun): boolean {
  const text = savedRunText(run);
  const checked = checkSavedRun(parseJson(text));
  if (typeof checked === 'string') {
    gameConsole.log(`存档未写入(${checked}): ${text.slice(0, 80)}`);
    return false;
  }
  writeRaw(KEY.savedRun, text);
  return true;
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

/** The coins as the reader takes them back: whole, 0 up to the 15-digit limit. */
export function writeCoins(coins: number): void {
  writeRaw(KEY.coins, wholeText(coins));
}

/** Read, change and write the coins in one step (never below 0, never past the stored limit); the new coins. */
export function addCoins(delta: number): number {
  const next = Math.min(MAX_STORED_WHOLE, Math.max(0, readCoins() + (Number.isFinite(delta) ? Math.trunc(delta) : 0)));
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
  writeRaw(KEY.bestScore, wholeText(score));
}

// ---- fixed-length lists ------------------------------------------------------------------------------------

/** A stored list as read: the checked entries at their fixed length, and the stored entries as they were. */
interface StoredList<T> {
  entries: T[];
  stored: unknown[];
  /** The stored list was shorter than its fixed length. */
  short: boolean;
}

/**
 * A stored JSON list cut or padded to its fixed length, each entry checked (a bad entry, or a bad field of
 * an entry, takes its default, noted through `note`); null when absent or not a list at all.
 */
function readFixedList<T>(
  key: string,
  length: number,
  check: (v: unknown, i: number, note: (why: string) => void) => T | null,
  fallback: (i: number) => T,
): StoredList<T> | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  const parsed = parseJson(raw);
  if (!Array.isArray(parsed)) {
    reportBad(key, raw, 'not a list');
    return null;
  }
  const notes = new Set<string>();
  if (parsed.length > length) notes.add('too long');
  const out: T[] = [];
  for (let i = 0; i < length; i++) {
    const entry = i < parsed.length ? check(parsed[i], i, (why) => notes.add(why)) : null;
    if (entry == null && i < parsed.length) notes.add(`entry ${i} out of shape`);
    out.push(entry ?? fallback(i));
  }
  if (notes.size > 0) reportBad(key, raw, [...notes].join(', '));
  return { entries: out, stored: parsed, short: parsed.length < length };
}

/** A short stored list gets the defaults appended and is written back; what was stored stays as it was. */
function padStoredList<T>(key: string, list: StoredList<T> | null, fallback: (i: number) => T): void {
  if (!list?.short) return;
  const padded: unknown[] = [...list.stored];
  while (padded.length < list.entries.length) padded.push(fallback(padded.length));
  writeList(key, padded);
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

/**
 * A stored hero record, field by field: a bad field takes its default alone, so a bought hero stays
 * bought whatever else is wrong with its record.
 */
function checkHero(v: unknown, i: number, note: (why: string) => void): HeroProgressRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const def = builtInHeroRecord(i);
  const date = (d: unknown, field: string): string | null => {
    if (d === null || d === undefined) return null;
    if (typeof d === 'string' && DATE_TEXT.test(d)) return d;
    note(`hero ${i + 1} ${field}`);
    return null;
  };
  let trophyNum = def.trophyNum;
  if (isWholeIn(r.trophyNum, 0)) trophyNum = r.trophyNum;
  else note(`hero ${i + 1} trophyNum`);
  let isUnLock = def.isUnLock;
  if (typeof r.isUnLock === 'boolean') isUnLock = r.isUnLock;
  else note(`hero ${i + 1} isUnLock`);
  return {
    trophyNum,
    troFirstTime: date(r.troFirstTime, 'troFirstTime'),
    troLastTime: date(r.troLastTime, 'troLastTime'),
    // hero 1 is free and can never be locked
    isUnLock: i === 0 ? true : isUnLock,
  };
}

/** The 14 hero records (built-in ones where nothing usable is stored); a short stored list is padded and written back. */
export function readHeroRecords(): HeroProgressRecord[] {
  const list = readFixedList(KEY.heroRecords, HERO_COUNT, checkHero, builtInHeroRecord);
  padStoredList(KEY.heroRecords, list, builtInHeroRecord);
  return list?.entries ?? Array.from({ length: HERO_COUNT }, (_, i) => builtInHeroRecord(i));
}

function checkDif(v: unknown): DifTrophyRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (!isWholeIn(r.difNum1, 0) || !isWholeIn(r.difNum2, 0) || !isWholeIn(r.difNum3, 0)) return null;
  return { difNum1: r.difNum1, difNum2: r.difNum2, difNum3: r.difNum3 };
}

const zeroDifRecord = (): DifTrophyRecord => ({ difNum1: 0, difNum2: 0, difNum3: 0 });

/** The 14 difficulty-trophy records, or null when none are stored (they are then built from the heroes). */
export function readDifTrophies(): DifTrophyRecord[] | null {
  const list = readFixedList(KEY.difTrophies, HERO_COUNT, checkDif, zeroDifRecord);
  padStoredList(KEY.difTrophies, list, zeroDifRecord);
  return list?.entries ?? null;
}

/**
 * The coins spent on each hero's levels (14 entries, 0 where nothing usable is stored). A short stored
 * list is written back padded, its unusable entries as 0.
 */
export function readLevelExp(): number[] {
  const list = readFixedList(
    KEY.levelExp,
    HERO_COUNT,
    (v) => (isWholeIn(v, 0) ? v : null),
    () => 0,
  );
  if (list?.short) writeList(KEY.levelExp, list.entries);
  return list?.entries ?? new Array<number>(HERO_COUNT).fill(0);
}

/** The hand-book's 115 flags, or null when none are stored. */
export function readHandBook(): boolean[] | null {
  return (
    readFixedList(
      KEY.handBook,
      WEAPON_COUNT,
      (v) => (typeof v === 'boolean' ? v : null),
      () => false,
    )?.entries ?? null
  );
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

/** A time in milliseconds, written whole (the clock's frame steps are fractions of a millisecond). */
export function writeTimeMs(key: typeof KEY.adTimeNew | typeof KEY.shareNowTime, ms: number): void {
  writeRaw(key, wholeText(ms));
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
