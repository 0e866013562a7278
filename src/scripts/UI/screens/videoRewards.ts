/**
 * Rewarded videos: one request operation for the eight offers, and the success, failure and close
 * handling that grants a reward or releases the offer. The native shell shows the video in this build;
 * a host build uses the host's own rewarded-video ad.
 *
 * Two things are kept apart. The video lock (`isPressVideoBtn`) only keeps a second press from sending a
 * second request: on the native path it is released 1000 ms after the request, whatever the shell does,
 * so a report that never comes blocks nothing. The pending type stays until its outcome, or until an
 * action makes it moot (declining the revive, leaving its panel, a new request), which drops it; only a
 * success for the type still pending grants, once. The shell reports one result per request (the close
 * after a success or failure does not reach the screens), so a success or failure also runs the close
 * handling of that request. Every outcome unmutes what the request muted.
 */
import { CommonProp } from '../../../core/CommonProp';
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { gameConsole, realTimer } from '../../../engine';
import { AD_UNITS, hostServices, type HostRewardedVideoAd } from '../../../host/hostAds';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { mouseDownEffect } from '../buttons';
import { showCommonLoading, showCommonTip, TIP_Y } from '../notices';
import { child, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { addCoins } from '../store/storedValues';
import { reviveHero } from './runEnd';

export const VIDEO_TYPES = ['0', '1', '2', '3', '4', '5', '6', '7'] as const;
/** How long a native request holds the video lock, whatever the shell reports. */
export const VIDEO_LOCK_MS = 1000;

export interface VideoState {
  /** The reward type whose outcome is awaited, or null (none asked, or dropped as moot). */
  pendingType: string | null;
  /** Number of the latest request, so a lock release timed for one request never frees a later one. */
  requestNo: number;
  /** The request whose outcome has not come yet (0: none); its asking buttons still hold their locks. */
  awaitedNo: number;
  isLookReward5: boolean;
  rewardedVideoAd: HostRewardedVideoAd | null;
}

export function newVideoState(): VideoState {
  return { pendingType: null, requestNo: 0, awaitedNo: 0, isLookReward5: false, rewardedVideoAd: null };
}

function isBossPass(pass: number): boolean {
  return CommonProp.bossPassNum.includes(pass);
}

/**
 * Sound back after a video: with the replay, the pass's music again (both paths); without it, a host
 * build unmutes its own channels (the native shell keeps its music until told to play or resume it).
 */
function unmuteAfterVideo(ui: UIMgr, replay: boolean): void {
  if (replay) SoundMgr.bgMusicMutedCtl(false, true, ui.passNum);
  else if (!CommonProp.isTapTapPlatform) SoundMgr.bgMusicMutedCtl(false);
}

/** Ask for a rewarded video of a reward type ("0".."7"); the asking button has taken its own lock. */
export function lookviDeoBtnOn(ui: UIMgr, type: string): void {
  if (type === '0') mouseDownEffect(child(ui.rebornPanel, 'lookVideoBtn'));
  ui.showAd(false);
  SoundMgr.bgMusicMutedCtl(true);
  if (ui.isPressVideoBtn) return;
  const st = ui.video;
  if (st.pendingType !== null) gameConsole.log(`新的视频请求 ${type}，之前的请求 ${st.pendingType} 不再发放奖励`);
  ui.isPressVideoBtn = true;
  st.pendingType = type;
  const no = ++st.requestNo;
  st.awaitedNo = no;
  if (CommonProp.isNeedTapAD) {
    NativeBridge.showRewardAd(type);
    realTimer.once(VIDEO_LOCK_MS, st, () => releaseVideoLock(ui, no));
    return;
  }
  showHostVideo(ui, type);
}

/**
 * 1000 ms after a native request: the video lock goes. When no outcome has come by then, the asking
 * buttons' locks go too, so a shell that never reports leaves every button working; the pending type
 * stays, and a later success for it still grants.
 */
function releaseVideoLock(ui: UIMgr, no: number): void {
  if (ui.video.requestNo !== no) return;
  ui.isPressVideoBtn = false;
  if (ui.video.awaitedNo === no) releaseAskingLocks(ui);
}

/** The locks the asking buttons take (general, second, every-day, level-up). */
function releaseAskingLocks(ui: UIMgr): void {
  ui.isLockBtn = false;
  ui.isLockBtn2 = false;
  ui.isPressADEveryDayBtn = false;
  ui.isPressUpBtn = false;
}

/**
 * An action made the pending video moot (the revive declined or paid with coins, its panel left): the
 * pending type is dropped, so a late report grants nothing, and the sound the request muted comes back.
 */
export function dropVideoOffer(ui: UIMgr, types: readonly string[], why: string): void {
  const st = ui.video;
  if (st.pendingType === null || !types.includes(st.pendingType)) return;
  gameConsole.log(`视频请求 ${st.pendingType} 已无意义(${why})，之后的结果不再发放奖励`);
  if (st.pendingType === '5') st.isLookReward5 = false;
  st.pendingType = null;
  unmuteAfterVideo(ui, false);
}

function showHostVideo(ui: UIMgr, type: string): void {
  const ad = ui.video.rewardedVideoAd;
  if (!ad) {
    hostVideoUnavailable(ui, type);
    return;
  }
  ad.onClose((res) => {
    ad.offClose();
    // Only a report that the video played to its end counts as watched.
    const watched = res != null && typeof res === 'object' && res.isEnded === true;
    if (watched) {
      sucessVideoOn(ui, type);
      return;
    }
    if (!takePending(ui, type, 'closeEarly')) return;
    showVideoAlert(ui, true);
    unmuteAfterVideo(ui, failure(ui, type));
    ui.video.rewardedVideoAd = null;
    if (type === '0') ui.noRebornBtnOn();
  });
  ad.show((ok) => {
    if (ok) return;
    ad.load((loaded) => {
      if (!loaded) {
        ui.video.rewardedVideoAd = null;
        hostVideoUnavailable(ui, type);
        return;
      }
      ad.show((shown) => {
        if (shown) return;
        ui.video.rewardedVideoAd = null;
        hostVideoUnavailable(ui, type);
      });
    });
  });
}

function hostVideoUnavailable(ui: UIMgr, type: string): void {
  if (!takePending(ui, type, 'unavailable')) return;
  showCommonTip(ui, true, '视频加载失败！', true, TIP_Y);
  unmuteAfterVideo(ui, failure(ui, type));
}

/** The request of this type ends: true when it was the pending one. */
function takePending(ui: UIMgr, type: unknown, outcome: string): type is string {
  const st = ui.video;
  if (typeof type !== 'string' || st.pendingType !== type) {
    gameConsole.log(`视频结果 ${outcome}(${String(type)}) 没有对应的请求，已忽略`);
    return false;
  }
  st.pendingType = null;
  st.awaitedNo = 0;
  ui.isPressVideoBtn = false;
  return true;
}

/** "sucessVideo" [type]: granted only for the pending request's type. */
export function sucessVideoOn(ui: UIMgr, type: unknown): void {
  if (!takePending(ui, type, 'sucessVideo')) return;
  grant(ui, type);
  ui.video.rewardedVideoAd = null;
  unmuteAfterVideo(ui, closeHandling(ui, type));
}

function grant(ui: UIMgr, type: string): void {
  switch (type) {
    case '0':
      // The revive drops the saved run and marks the revive offer as used; music comes back at the close.
      reviveHero(ui, false);
      return;
    case '1':
      ui.sendEveryDayReward();
      break;
    case '2':
    case '3':
      ui.sendTwoReward(type);
      break;
    case '4':
      ui.beginBossBtn3On(null, true);
      break;
    case '5':
      ui.upLevelRerollGranted();
      ui.video.isLookReward5 = true;
      return;
    case '6':
      ui.saveHeroLockOn(5);
      ui.closeStartTwoDayViewOn(null, true);
      break;
    case '7':
      grantCoinBack(ui);
      break;
    default:
      gameConsole.log(`未知的视频奖励类型: ${type}`);
      return;
  }
  ui.isLookVideo = false;
}

function grantCoinBack(ui: UIMgr): void {
  const total = addCoins(30);
  const coinUI = child(ui.bossModePanel, 'coinUI');
  setText(coinUI, 'coinText', total);
  if (coinUI) MyUtils.dyCreateTxtPlus({ x: coinUI.x, y: coinUI.y }, '+30', 1, 0, ui.bossModePanel);
  SoundMgr.jinBi2();
}

export function failVideoOn(ui: UIMgr, type: unknown): void {
  if (!takePending(ui, type, 'failVideo')) return;
  const replay = failure(ui, type);
  unmuteAfterVideo(ui, closeHandling(ui, type) || replay);
}

export function closeVideoOn(ui: UIMgr, type: unknown): void {
  if (!takePending(ui, type, 'closeVideo')) return;
  unmuteAfterVideo(ui, closeHandling(ui, type));
}

/** The failure handling: every asking button's lock is released; nothing is granted. True: replay the pass's music. */
function failure(ui: UIMgr, type: string): boolean {
  releaseAskingLocks(ui);
  if (type !== '5') {
    ui.isLookVideo = false;
    return false;
  }
  ui.video.isLookReward5 = false;
  return CommonProp.gameMode === 0 && !isBossPass(ui.passNum);
}

/** The close handling of a request; true when the type asks for the pass's music again. */
function closeHandling(ui: UIMgr, type: string): boolean {
  let replay = false;
  ui.isLockBtn = false;
  ui.isPressUpBtn = false;
  if (type === '0' && ui.isLookVideo) replay = true;
  if (type === '5') {
    if (ui.video.isLookReward5 && CommonProp.gameMode === 0) {
      SoundMgr.bossCardShowSD();
      // never on a boss pass: its music ended with the boss
      replay = !isBossPass(ui.passNum);
    }
    ui.video.isLookReward5 = false;
  }
  if (type === '7') ui.beginBossBtn5On(null);
  ui.isPressADEveryDayBtn = false;
  return replay;
}

/** Host path: the host's ad object, made when the hero screen opens. */
export function initVideoAD(ui: UIMgr): void {
  if (!ui.isNeedAD || ui.video.rewardedVideoAd) return;
  const unit = ui.isWxPlatform ? AD_UNITS.wechat.video : AD_UNITS.other.video;
  const ad = hostServices().createRewardedVideoAd?.(unit) ?? null;
  if (!ad) {
    ui.isLookVideo = true;
    return;
  }
  ui.video.rewardedVideoAd = ad;
  ad.onError((err) => {
    gameConsole.log('激励视频加载失败: ' + String(err));
    ui.isLookVideo = true;
    ui.video.rewardedVideoAd = null;
  });
  ad.onLoad(() => {
    ui.isPressVideoBtn = false;
  });
}

export function showVideoAlert(ui: UIMgr, show: boolean): void {
  if (show) showCommonLoading(ui, true, '抱歉,视频未看完，没有奖励!');
  else setShown(ui.videoFailPanel, false);
}
