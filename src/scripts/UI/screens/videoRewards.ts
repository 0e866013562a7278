/**
 * Rewarded videos: one request operation for the eight offers, and the success, failure and close
 * handling that grants a reward or releases the offer. The native shell shows the video in this build;
 * a host build uses the host's own rewarded-video ad.
 *
 * A success is honoured only for the one type whose request is pending, once; anything else grants
 * nothing. The video lock is held until that request ends. The shell reports one result per request (the
 * close after a success or failure does not reach the screens), so a success or failure also runs the
 * close handling of that request.
 */
import { CommonProp } from '../../../core/CommonProp';
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { gameConsole } from '../../../engine';
import { AD_UNITS, hostServices, type HostRewardedVideoAd } from '../../../host/hostAds';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { mouseDownEffect } from '../buttons';
import { showCommonLoading, showCommonTip, TIP_Y } from '../notices';
import { child, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { addCoins } from '../store/storedValues';
import { reviveHero } from './runEnd';

export const VIDEO_TYPES = ['0', '1', '2', '3', '4', '5', '6', '7'] as const;

export interface VideoState {
  /** The reward type whose request is under way, or null. */
  pendingType: string | null;
  isLookReward5: boolean;
  rewardedVideoAd: HostRewardedVideoAd | null;
}

export function newVideoState(): VideoState {
  return { pendingType: null, isLookReward5: false, rewardedVideoAd: null };
}

function isBossPass(pass: number): boolean {
  return CommonProp.bossPassNum.includes(pass);
}

function restorePassMusic(ui: UIMgr): void {
  SoundMgr.bgMusicMutedCtl(false, true, ui.passNum);
}

/** Ask for a rewarded video of a reward type ("0".."7"); the asking button has taken its own lock. */
export function lookviDeoBtnOn(ui: UIMgr, type: string): void {
  if (type === '0') mouseDownEffect(child(ui.rebornPanel, 'lookVideoBtn'));
  ui.showAd(false);
  SoundMgr.bgMusicMutedCtl(true);
  if (ui.isPressVideoBtn) return;
  ui.isPressVideoBtn = true;
  ui.video.pendingType = type;
  if (CommonProp.isNeedTapAD) {
    NativeBridge.showRewardAd(type);
    return;
  }
  showHostVideo(ui, type);
}

function showHostVideo(ui: UIMgr, type: string): void {
  const ad = ui.video.rewardedVideoAd;
  if (!ad) {
    hostVideoUnavailable(ui, type);
    return;
  }
  ad.onClose((res) => {
    ad.offClose();
    const watched = res == null || res.isEnded !== false;
    if (watched) {
      sucessVideoOn(ui, type);
      return;
    }
    SoundMgr.bgMusicMutedCtl(false);
    showVideoAlert(ui, true);
    endRequest(ui, type, 'fail');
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
  showCommonTip(ui, true, '视频加载失败！', true, TIP_Y);
  endRequest(ui, type, 'fail');
}

/** The request of this type ends: true when it was the pending one. */
function takePending(ui: UIMgr, type: unknown, outcome: string): type is string {
  if (typeof type !== 'string' || ui.video.pendingType !== type) {
    gameConsole.log(`视频结果 ${outcome}(${String(type)}) 没有对应的请求，已忽略`);
    return false;
  }
  ui.video.pendingType = null;
  ui.isPressVideoBtn = false;
  return true;
}

/** "sucessVideo" [type]: granted only for the pending request's type. */
export function sucessVideoOn(ui: UIMgr, type: unknown): void {
  if (!takePending(ui, type, 'sucessVideo')) return;
  grant(ui, type);
  ui.video.rewardedVideoAd = null;
  closeHandling(ui, type);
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
  endRequest(ui, type, 'fail', false);
  closeHandling(ui, type);
}

export function closeVideoOn(ui: UIMgr, type: unknown): void {
  if (!takePending(ui, type, 'closeVideo')) return;
  closeHandling(ui, type);
}

/** The failure handling: every asking button's lock is released; nothing is granted. */
function endRequest(ui: UIMgr, type: string, _why: 'fail', clearPending = true): void {
  if (clearPending) {
    ui.video.pendingType = null;
    ui.isPressVideoBtn = false;
  }
  ui.isLockBtn = false;
  ui.isLockBtn2 = false;
  ui.isPressADEveryDayBtn = false;
  ui.isPressUpBtn = false;
  if (type === '5') {
    if (CommonProp.gameMode === 0 && !isBossPass(ui.passNum)) restorePassMusic(ui);
    ui.video.isLookReward5 = false;
  } else ui.isLookVideo = false;
}

function closeHandling(ui: UIMgr, type: string): void {
  ui.isLockBtn = false;
  ui.isPressUpBtn = false;
  if (type === '0' && ui.isLookVideo) restorePassMusic(ui);
  if (type === '5') {
    if (ui.video.isLookReward5 && CommonProp.gameMode === 0) {
      SoundMgr.bossCardShowSD();
      if (!isBossPass(ui.passNum)) restorePassMusic(ui);
    }
    ui.video.isLookReward5 = false;
  }
  if (type === '7') ui.beginBossBtn5On(null);
  ui.isPressADEveryDayBtn = false;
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
