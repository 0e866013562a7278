/**
 * Notices to the player: the toast (closes itself after 2000 ms), the slide-in tip with a title and the
 * hero-unlocked tip. A notice shown again replaces the one on screen, its pending steps included.
 */
import { Ease, Sprite, stage, timer, tween, type Node } from '../../engine';
import { SoundMgr } from '../gameManager/SoundMgr';
import { onPress } from './buttons';
import { setShown, setText, spriteAt } from './uiNodes';
import type { UIMgr } from './UIMgr';

export const TIP_Y = 200;
const TOAST_MS = 2000;
const TOAST_FADE_MS = 300;
const TIP_SLIDE_MS = 300;
const TIP_STAY_MS = 1000;
const TIP_LEAVE_MS = 500;
const UNLOCK_SLIDE_MS = 500;

/** A tutorial tip opens this far above the bottom, between the stick and the buttons. */
const COURSE_TIP_FROM_BOTTOM = 128;
/** Where a tutorial tip stands while the floor-weapon card fills the bottom middle: above the hero. */
const COURSE_TIP_HIGH_Y = 140;

/** The height of a tutorial tip: low in the middle, unless the floor-weapon card is up there. */
export function courseTipY(ui: UIMgr): number {
  return ui.isInShowGunInfo ? COURSE_TIP_HIGH_Y : stage.height - COURSE_TIP_FROM_BOTTOM;
}

/** The floor-weapon card came or went: an open tutorial tip moves so that neither covers the other. */
export function keepCourseTipClear(ui: UIMgr, courseTipOpen: boolean): void {
  const tip = ui.commonTip;
  if (courseTipOpen && tip?.visible) tip.y = courseTipY(ui);
}

/** Stop whatever a notice node still had pending (its timers are keyed by the node, its tweens by it). */
function settle(node: Node): void {
  tween.clearAll(node);
  timer.clearAll(node);
}

export function showCommonLoading(ui: UIMgr, show: boolean, text = '加载中...', autoClose = true, y?: number): void {
  const toast = ui.commonLoading;
  if (!toast) return;
  settle(toast);
  if (!show) {
    setShown(toast, false);
    return;
  }
  toast.x = stage.width / 2;
  toast.y = typeof y === 'number' && Number.isFinite(y) ? y : stage.height / 2;
  toast.alpha = 1;
  setText(toast, 'cText', text);
  setShown(toast, true);
  if (!autoClose) return;
  timer.once(TOAST_MS, toast, () => {
    tween.to(toast, { alpha: 0.2 }, TOAST_FADE_MS, Ease.linear, () => setShown(toast, false));
  });
}

export function initCommonTipInfo(ui: UIMgr): void {
  const tip = ui.commonTip;
  if (tip) {
    tip.y = TIP_Y;
    tip.visible = false;
  }
  // The tutorial's continue button lives with the tips: centred and hidden until a step shows it.
  const btn = ui.courseBtn;
  if (btn) {
    onPress(btn, ui, ui.courseBtnOn);
    btn.x = stage.width / 2;
    setShown(btn, false);
  }
}

export function initUnLockTipInfo(ui: UIMgr): void {
  const tip = ui.unLockTip;
  if (!tip) return;
  tip.y = TIP_Y;
  tip.visible = false;
}

/** Slide a tip out to the left and hide it at the end. */
function slideOut(tip: Node, ms: number): void {
  tween.to(tip, { x: -300 }, ms, Ease.linear, () => {
    tip.visible = false;
  });
}

export function showCommonTip(
  ui: UIMgr,
  show: boolean,
  content = '',
  autoClose = false,
  y = TIP_Y,
  title = '提示',
  stayMs = TIP_STAY_MS,
  withSound = false,
): void {
  const tip = ui.commonTip;
  if (!tip) return;
  if (!show) {
    settle(tip);
    if (autoClose) {
      tip.visible = false;
      return;
    }
    // How a tutorial tip leaves: new words first when given, then a slower slide.
    if (content) {
      setText(tip, 'title', title);
      setText(tip, 'con', content);
    }
    slideOut(tip, TIP_LEAVE_MS);
    return;
  }
  settle(tip);
  if (withSound) SoundMgr.unLockHeroSD();
  tip.y = y;
  tip.x = stage.width + 300;
  setText(tip, 'title', title);
  setText(tip, 'con', content);
  tip.active = true;
  tip.visible = true;
  tween.to(tip, { x: stage.width / 2 }, TIP_SLIDE_MS, Ease.linear, () => {
    if (!autoClose) return;
    timer.once(stayMs, tip, () => slideOut(tip, TIP_SLIDE_MS));
  });
}

export function showHeroUnLockTip(ui: UIMgr, show: boolean, heroType = 1): void {
  const tip = ui.unLockTip;
  if (!tip) return;
  settle(tip);
  if (!show) {
    tip.visible = false;
    return;
  }
  SoundMgr.unLockHeroSD();
  tip.x = stage.width + 300;
  const icon = spriteAt(tip, 'heroIcon');
  if (icon instanceof Sprite) icon.skin = `imgs2/selectHeros/${heroType}.png`;
  tip.active = true;
  tip.visible = true;
  tween.to(tip, { x: stage.width / 2 }, UNLOCK_SLIDE_MS, Ease.linear, () => {
    timer.once(TIP_STAY_MS, tip, () => slideOut(tip, UNLOCK_SLIDE_MS));
  });
}
