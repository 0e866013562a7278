/**
 * Static helpers every subsystem calls: batch loading with progress, the game's random numbers (their
 * rounding fixes the odds of the whole game), stage and geometry tests, small list and text helpers,
 * vibration, and the floating texts.
 */
import {
  gameConsole,
  loader,
  stage,
  timer,
  type BitmapText,
  type Label,
  type Node,
  type ResourceKind,
} from '../engine';
import { currentHost } from './miniGameHost';
import { emit } from './GameEvents';
import { randomNum } from './randomNum';
import { NativeBridge } from './NativeBridge';
import * as floatTexts from './floatText/floatTexts';
import type { FloatPos } from './floatText/floatTexts';

export type Point = { x: number; y: number };

let _isNeedVibrate = true;
let _isTapTapPlatform = false;
let isEnglishInUtil = false;

/** The host's short vibration repeats this often. */
const HOST_VIBRATE_STEP_MS = 15;

export class MyUtils {
  /** A fresh launch: the three switches at their initial values. */
  static resetForLaunch(): void {
    _isNeedVibrate = true;
    _isTapTapPlatform = false;
    isEnglishInUtil = false;
  }

  static get isNeedVibrate(): boolean {
    return _isNeedVibrate;
  }
  static get isTapTapPlatform(): boolean {
    return _isTapTapPlatform;
  }
  static get isEnglish(): boolean {
    return isEnglishInUtil;
  }

  // ---- loading -------------------------------------------------------------------------------------

  /**
   * Load the paths as one batch. The returned list fills (in path order, null where a path failed) when
   * the batch completes; then "updateLoadInfo" (if reporting progress), then the named event with the
   * resources as arguments, then the callback.
   */
  static initAnimPrefab<T = unknown>(
    paths: string[],
    kind: ResourceKind = 'prefab',
    onComplete: ((loaded: T[]) => void) | null = null,
    eventName: string | null = null,
    reportProgress = true,
  ): T[] {
    const list: T[] = [];
    loader.load(paths.slice(), kind, (res: T[]) => {
      for (const r of res) list.push(r);
      if (reportProgress) emit('updateLoadInfo');
      if (eventName) stage.event(eventName, res.slice());
      onComplete?.(list);
    });
    return list;
  }

  // ---- random numbers ------------------------------------------------------------------------------

  /**
   * min + u × (max − min), u uniform in [0, 1); when whole the offset is rounded to the nearest integer
   * (halves up), so for whole min < max each end has half the chance of an inner value.
   */
  static getRandomNum(min: number, max: number, whole = true): number {
    return randomNum(min, max, whole);
  }

  /** True when getRandomNum(1, 100) ≤ rate: chance (rate − 0.5) ÷ 99 for rate 1..99. */
  static checkRateOk(rate: number): boolean {
    return MyUtils.getRandomNum(1, 100) <= rate;
  }

  /** Shuffle in place: each position i swaps with a drawn index in i..last. */
  static shuffle<T>(list: T[]): T[] {
    const last = list.length - 1;
    for (let i = 0; i <= last; i++) {
      const j = MyUtils.getRandomNum(i, last);
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }

  // ---- stage and geometry -------------------------------------------------------------------------

  /** [stage width, stage height] in design pixels. */
  static getStagePos(): [number, number] {
    return [stage.width, stage.height];
  }

  static checkInStage(x: number, y: number, strict = false, margin = 50): boolean {
    const m = strict ? 0 : margin;
    const [w, h] = MyUtils.getStagePos();
    return x >= m && x <= w - m && y >= m && y <= h - m;
  }

  /** Kind 0 the straight-line distance, 1 the x difference, 2 the y difference; 0 without both points. */
  static getMinDistance(p1: Point | null | undefined, p2: Point | null | undefined, kind = 0): number {
    if (!p1 || !p2) return 0;
    const dx = p2.x - p1.x;
    const dy = p2.y - p1.y;
    if (kind === 1) return Math.abs(dx);
    if (kind === 2) return Math.abs(dy);
    return Math.sqrt(dx * dx + dy * dy);
  }

  /**
   * The vector's angle on the screen (y down), counter-clockwise from the right, in (0, 2π]: up π/2,
   * left π, down 3π/2, right 2π. A zero length gives NaN.
   */
  static getRad(dx: number, dy: number, length: number): number {
    // clamped: rounding can put dx / length a hair beyond ±1
    const a = Math.acos(Math.max(-1, Math.min(1, dx / length)));
    return dy < 0 ? a : 2 * Math.PI - a;
  }

  /** 0 turn by increasing the angle, 1 by decreasing it, 2 already there (degrees). */
  static checkRotateDirect(current: number, target: number): 0 | 1 | 2 {
    const d = target - current;
    if (d === 0) return 2;
    if (d > -180 && d < 180) return d > 0 ? 0 : 1;
    if (d > 180) return 1;
    if (d < -180) return 0;
    return 0;
  }

  // ---- lists and texts -----------------------------------------------------------------------------

  static checkArrIsContain<T>(list: readonly T[], value: T): boolean {
    return list.indexOf(value) !== -1;
  }

  static getIndexInArr<T>(list: readonly T[], value: T): number {
    return list.indexOf(value);
  }

  /** Replace the first entry equal to the old value; false when there is none. */
  static changeValInArr<T>(list: T[], oldValue: T, newValue: T): boolean {
    const i = list.indexOf(oldValue);
    if (i === -1) return false;
    list[i] = newValue;
    return true;
  }

  /** "0" + n for a one-character n ("01".."09"), otherwise n unchanged. */
  static checkHas0(n: number | string): number | string {
    return String(n).length === 1 ? '0' + n : n;
  }

  /**
   * The first run of each of Y, m, d, H, M, S becomes the date's year, month, day, hours, minutes and
   * seconds; a run of one letter gets the plain number, a longer run is padded with "0" to its length.
   */
  static dateFormat(pattern: string, date: Date): string {
    const parts: Array<[string, number]> = [
      ['Y', date.getFullYear()],
      ['m', date.getMonth() + 1],
      ['d', date.getDate()],
      ['H', date.getHours()],
      ['M', date.getMinutes()],
      ['S', date.getSeconds()],
    ];
    let out = pattern;
    for (const [letter, value] of parts) {
      out = out.replace(new RegExp(letter + '+'), (run) =>
        run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
      );
    }
    return out;
  }

  // ---- vibration -----------------------------------------------------------------------------------

  /**
   * Vibrate for about ms: in the native-shell build one message of ms ÷ 2; otherwise the host's short
   * vibration every 15 ms, floor(ms ÷ 15) + 1 times, the first 15 ms from now.
   */
  static vibrateShort(ms: number): void {
    if (!_isNeedVibrate) return;
    if (_isTapTapPlatform) {
      NativeBridge.nativeVibrate(ms / 2);
      return;
    }
    const total = Math.floor(ms / HOST_VIBRATE_STEP_MS) + 1;
    if (!(total > 0)) return;
    // Each call has its own caller, so overlapping vibrations finish their own counts.
    const run = { left: total };
    timer.loop(HOST_VIBRATE_STEP_MS, run, () => {
      run.left--;
      if (run.left <= 0) timer.clearAll(run);
      try {
        currentHost().vibrateShort?.();
      } catch (e) {
        gameConsole.log('震动失败: ' + String(e));
      }
    });
  }

  static setVibrate(on: boolean): void {
    _isNeedVibrate = on;
  }

  static setIsTapPlatform(on: boolean): void {
    _isTapTapPlatform = on;
  }

  static setIsEnglish(on: boolean): void {
    isEnglishInUtil = on;
  }

  // ---- floating texts ------------------------------------------------------------------------------

  /** A rising, blinking system-font text; the duration argument has no effect (the life is fixed). */
  static dynamicCreateText(
    pos: FloatPos,
    text = '-1',
    color = '#ffffff',
    size = 30,
    _duration?: number,
    parent: Node | null = null,
    blinkNow = false,
  ): Label {
    return floatTexts.dynamicCreateText(pos, text, color, size, parent, blinkNow);
  }

  /** A rising, blinking bitmap-font text of a style (0 white, 1 hero damage, 2 critical). */
  static dyCreateTxtPlus(
    pos: FloatPos,
    text: string,
    scale = 1,
    style = 0,
    parent: Node | null = null,
    blinkNow = false,
    fallWhileBlink = false,
    direction = -1,
  ): BitmapText {
    return floatTexts.dyCreateTxtPlus(
      pos,
      text,
      scale,
      style,
      parent,
      blinkNow,
      fallWhileBlink,
      direction,
      isEnglishInUtil,
    );
  }

  /** A short notice: Chinese a scattered style-0 bitmap text, English a system-font text. */
  static dyCreateTxtSimple(
    pos: FloatPos,
    text = '-1',
    parent: Node | null = null,
    color = '#ffffff',
    blinkNow = false,
  ): void {
    const [x, y] = Array.isArray(pos) ? pos : [(pos as Point).x, (pos as Point).y];
    if (isEnglishInUtil) {
      MyUtils.dynamicCreateText([x, y], text, color, 30, undefined, parent, blinkNow);
      return;
    }
    const dx = MyUtils.getRandomNum(-50, 50);
    const dy = MyUtils.getRandomNum(-50, 50);
    MyUtils.dyCreateTxtPlus({ x: x + dx, y: y + dy }, text, 0.8, 0, parent, blinkNow);
  }

  /** A pooled label that stays until its owner calls deleteText. */
  static dynamicCreateText2(
    pos: FloatPos,
    text = '-1',
    parent: Node | null = null,
    color = '#ffffff',
    size = 28,
  ): Label {
    return floatTexts.dynamicCreateText2(pos, text, parent, color, size);
  }

  static deleteText(label: Label | null | undefined): void {
    floatTexts.deleteText(label);
  }
}
