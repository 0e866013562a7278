/**
 * Two offers that bring the player back on later days: the daily video reward on the hero screen (200
 * coins the first time, 150 once on each later calendar day) and hero 5, free from the calendar day after
 * the first start, claimed on the start screen by a rewarded video.
 */
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { clock, realTimer, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { checkBtnCanUse, mouseDownEffect, onPress } from '../buttons';
import { showCommonLoading } from '../notices';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { readRaw } from '../store/access';
import { KEY } from '../store/keys';
import { addCoins, readDate8, writeText } from '../store/storedValues';

export const FIRST_DAILY_COINS = 200;
export const DAILY_COINS = 150;

/** Today's local date as eight digits (YYYYMMDD), compared as a number. */
export function todayNumber(): number {
  return Number(MyUtils.dateFormat('YYYYmmdd', new Date(clock.now())));
}

/**
 * A stored date: null when absent, NaN when stored but unreadable, so that an unreadable date never
 * compares as earlier than today (and is not taken for a first start either).
 */
function storedDate(key: typeof KEY.everyDayRewardTime | typeof KEY.playFirstTime): number | null {
  if (readRaw(key) == null) return null;
  return readDate8(key) ?? NaN;
}

function heroScreenBtn(ui: UIMgr): Node | null {
  return ui.selectPanel?.getChildByName('VideoEveryDayBtn') ?? null;
}

export function showEverDayBtn(ui: UIMgr, show: boolean, tipCon = ''): void {
  const btn = heroScreenBtn(ui);
  setShown(btn, show);
  setText(btn, 'tip', tipCon);
}

/** Judge the daily reward each time the hero screen opens. */
export function checkHasEveryDayReward(ui: UIMgr): boolean {
  const last = storedDate(KEY.everyDayRewardTime);
  if (last === null) {
    ui.rewardScoreEveryDay = FIRST_DAILY_COINS;
    showEverDayBtn(ui, true, '首次观看广告奖励' + ui.rewardScoreEveryDay);
    return true;
  }
  if (todayNumber() > last) {
    ui.rewardScoreEveryDay = DAILY_COINS;
    showEverDayBtn(ui, true, '每日观看广告奖励' + ui.rewardScoreEveryDay);
    return true;
  }
  showEverDayBtn(ui, false);
  return false;
}

export function videoEveryDayBtnOn(ui: UIMgr, btn: Node | null): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  if (ui.isPressADEveryDayBtn) return;
  ui.isPressADEveryDayBtn = true;
  ui.lookviDeoBtnOn('1');
}

/** The daily video was watched: today is stored, the coins paid and the button hidden. */
export function sendEveryDayReward(ui: UIMgr): void {
  writeText(KEY.everyDayRewardTime, String(todayNumber()));
  const amount = ui.rewardScoreEveryDay;
  const total = addCoins(amount);
  const coinUI = child(ui.selectPanel, 'coinUI');
  setText(coinUI, 'coinText', total);
  realTimer.once(300, ui, () => {
    if (coinUI)
      MyUtils.dyCreateTxtPlus({ x: coinUI.x, y: coinUI.y }, '+' + amount, 1, 0, ui.selectPanel, false, false, 0);
  });
  SoundMgr.jinBi2();
  showEverDayBtn(ui, false);
}

/** True once the second-day offer is open; the first start stores today. */
export function checkPlayTwoDay(): boolean {
  const first = storedDate(KEY.playFirstTime);
  if (first === null) {
    writeText(KEY.playFirstTime, String(todayNumber()));
    return false;
  }
  return todayNumber() - first >= 1;
}

function offerNodes(ui: UIMgr): { btn: Node | null; lock: Node | null; view: Node | null } {
  const p = ui.startPanel;
  return {
    btn: p?.getChildByName('TwoDayHeroBtn') ?? null,
    lock: p?.getChildByName('TwoDayHeroBtnLock') ?? null,
    view: p?.getChildByName('TwoDayView') ?? null,
  };
}

/** The offer at wake, after the hero records are loaded. */
export function initTwoDayOffer(ui: UIMgr): void {
  if (ui.selHeroInfo[4]?.isUnLock) {
    closeStartTwoDayViewOn(ui, null, true);
    return;
  }
  const { btn, lock, view } = offerNodes(ui);
  if (checkPlayTwoDay()) {
    setShown(btn, true);
    setShown(lock, false);
    onPress(btn, ui, () => startTwoDayHeroBtnOn(ui));
    if (view) {
      reSizeBg(view);
      const reward = child(view, 'RewardView');
      reward?.pos(view.width / 2, view.height / 2);
      const claim = child(reward, 'TwoScoreBtn');
      onPress(claim, ui, () => twoDayVideoBtnOn(ui, claim));
      const close = child(reward, 'closeView');
      onPress(close, ui, () => closeStartTwoDayViewOn(ui, close, false));
    }
  } else {
    setShown(btn, false);
    setShown(lock, true);
    onPress(lock, ui, () => startTwoDayHeroBtnLockOn(ui));
  }
  closeStartTwoDayViewOn(ui, null, false);
}

export function startTwoDayHeroBtnLockOn(ui: UIMgr): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(offerNodes(ui).lock);
  showCommonLoading(ui, true, '请第二天来领取!');
}

export function startTwoDayHeroBtnOn(ui: UIMgr): void {
  const { btn, view } = offerNodes(ui);
  mouseDownEffect(btn);
  NativeBridge.goToRewardScene('7');
  if (!view || view.destroyed) return;
  view.active = true;
  const reward = view.getChildByName('RewardView');
  const open = checkPlayTwoDay();
  setShown(reward?.getChildByName('TwoScoreBtn'), open);
  setShown(reward?.getChildByName('RewardBtnLock'), !open);
  view.visible = true;
}

export function twoDayVideoBtnOn(ui: UIMgr, _btn: Node | null): void {
  if (ui.isLockBtn) return;
  // Held until the video reports its end.
  ui.isLockBtn = true;
  mouseDownEffect(null);
  ui.lookviDeoBtnOn('6');
}

/** Hide the offer layer, or (for good) remove it and both start-screen buttons. */
export function closeStartTwoDayViewOn(ui: UIMgr, btn: Node | null, isCloseByDestory = false): void {
  if (btn) mouseDownEffect(null);
  ui.dropVideoOffer(['6'], 'two-day offer closed');
  const { btn: offer, lock, view } = offerNodes(ui);
  setShown(view, false);
  if (!isCloseByDestory) return;
  if (view && !view.destroyed) view.destroy();
  setShown(offer, false);
  setShown(lock, false);
}
