/**
 * The mini-game host's services as the screens use them: login, share (hero 6 as its reward), saving on
 * hide, screen recording, banner, custom and interstitial ads under their time rules, and the friend
 * ranking. Each is gated by its build flag; in the native-shell build none of it runs.
 *
 * A stored login state is never taken as proof of identity: a login always asks the host.
 */
import { CommonProp } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { MyUtils } from '../../../core/MyUtils';
import { Sprite, clock, gameConsole, realTimer, type Node } from '../../../engine';
import {
  AD_UNITS,
  RECORDING_SHARE_TITLE,
  hostServices,
  type HostAd,
  type HostInterstitialAd,
  type HostRecorder,
  type HostShareOptions,
} from '../../../host/hostAds';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { lockFor, mouseDownEffect, onPress } from '../buttons';
import { showCommonLoading } from '../notices';
import { child, setShown } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { KEY } from '../store/keys';
import { readTimeMs, readText, writeText, writeTimeMs } from '../store/storedValues';

const SHARE_TITLES = ['来场激烈的战斗吧!', '争夺随机世界的霸主!'];
const SHARE_IMAGES = ['shareImgs/share1.jpg', 'shareImgs/share2.jpg'];
const SHARE_LOCK_MS = 2000;
/**
 * An ad hidden within this age is kept for showing again; an older one is destroyed.
 */
const AD_KEEP_MS = 60000;
const INTERSTITIAL_GAP_MS = 120000;
/**
 * Compared with ">" against a count that starts at 0, so offers pass at counts 0 to 5: six of them
 * before the limit holds.
 */
const INTERSTITIAL_MAX_INDEX = 5;
const SHORT_RECORDING = '分享录屏失败：录屏时长低于 3 秒';
const NOT_LOGGED_IN = '用户没有登录,不能分享录屏!';

/**
 * State of the host services, kept apart from the screens' own fields. Both ad birth times belong
 * to the ad beside them and decide in showOrRetire whether hiding destroys it.
 */
export interface HostState {
  isDYLoginOk: boolean;
  isInShareBtn: boolean;
  gameRecorder: HostRecorder | null;
  isOpenLuPin: boolean;
  luPinBtnStartTime: number;
  isAllowLuPinBtn: boolean;
  isAllowSaveLuPinPath: boolean;
  isPressLuPinShareBtn: boolean;
  bannerAd: HostAd | null;
  bannerInitTime: number;
  customAd: HostAd | null;
  customAdInitTime: number;
  interstitialAd: HostInterstitialAd | null;
  interstitialAdMaxCount: number;
  isShowInAdOk: boolean;
}

/**
 * isDYLoginOk starts true, so the ranking is refused only after a login has failed. It is a
 * starting value, not a sign that a login took place.
 */
export function newHostState(): HostState {
  return {
    isDYLoginOk: true,
    isInShareBtn: false,
    gameRecorder: null,
    isOpenLuPin: false,
    luPinBtnStartTime: 0,
    isAllowLuPinBtn: true,
    isAllowSaveLuPinPath: true,
    isPressLuPinShareBtn: false,
    bannerAd: null,
    bannerInitTime: 0,
    customAd: null,
    customAdInitTime: 0,
    interstitialAd: null,
    interstitialAdMaxCount: 0,
    isShowInAdOk: false,
  };
}

function pick<T>(list: readonly T[]): T {
  // The upper bound is the last index, and the result is taken as present, so the list must not be
  // empty.
  return list[MyUtils.getRandomNum(0, list.length - 1)]!;
}

/**
 * Title and image are drawn separately, so any title can go with any image.
 */
function shareContent(): HostShareOptions {
  return { title: pick(SHARE_TITLES), imageUrl: pick(SHARE_IMAGES) };
}

// ---- login ---------------------------------------------------------------------------------------------

/** Ask the host to log in; the stored state only records the last answer. */
export function checkWxUseInfo(ui: UIMgr, onOk?: () => void, onFail?: () => void, force = true): void {
  if (!ui.isNeedWx) return;
  const login = hostServices().login;
  if (!login) {
    gameConsole.log('[host] 无法登录: 宿主没有登录服务');
    ui.host.isDYLoginOk = false;
    return;
  }
  login(force, (code) => {
    // A non-empty code is what counts as success. The stored "ok" and the flag are updated on both
    // platforms, but onOk runs only off the Wx platform.
    if (code) {
      ui.host.isDYLoginOk = true;
      writeText(KEY.isAuth, 'ok');
      if (!ui.isWxPlatform) onOk?.();
      return;
    }
    ui.host.isDYLoginOk = false;
    // On the Wx platform a failure changes just the flag in memory; the stored state and onFail
    // belong to the other host.
    if (ui.isWxPlatform) return;
    // Releases the recording share button, which overLuPinSharetBtnOn locks before asking for the
    // login, so the player can try again.
    ui.host.isPressLuPinShareBtn = false;
    writeText(KEY.isAuth, 'no');
    onFail?.();
  });
}

// ---- share -------------------------------------------------------------------------------------------

export function onShareBtn(ui: UIMgr): void {
  if (ui.isPressBtn) return;
  // isPressBtn is shared with other buttons, so for these 2000 ms they are held back as well.
  lockFor(ui, 'isPressBtn', SHARE_LOCK_MS);
  getShareInfo();
}

export function getShareInfo(): void {
  // Announced before the service is looked up, so listeners hear of the press even when sharing is
  // impossible.
  emit('inShareBtnEvent');
  const share = hostServices().share;
  if (!share) {
    gameConsole.log('[host] 无法分享: 宿主没有分享服务');
    return;
  }
  share(shareContent(), (ok) => {
    // The hero is unlocked only when the host reports success; a cancelled or failed share earns
    // nothing.
    if (ok) emit('saveHeroLock', 6);
    else gameConsole.log('[host] 分享失败');
  });
}

export function onRightUpShare(): void {
  // The content is passed as a function, not as a value, so the host can ask for it when the menu
  // is used. The reward is the same event as for the button.
  hostServices().showShareMenu?.(shareContent, () => emit('saveHeroLock', 6));
}

export function startShareBtnOn(ui: UIMgr): void {
  mouseDownEffect(ui.startPanel?.getChildByName('ShareBtn') ?? null);
  onShareBtn(ui);
}

// ---- hide and show -------------------------------------------------------------------------------------

export function wxOnHide(ui: UIMgr): void {
  if (!ui.isNeedWx) return;
  const host = hostServices();
  host.onHide?.(() => {
    // Progress is saved only for a started normal run, outside the tutorial and not while a video
    // button's press is pending.
    if (ui.isGameStart && CommonProp.gameMode === 0 && !ui.isInCourse && !ui.isPressVideoBtn) ui.saveGameData();
    emit('wxIsShow', false);
    if (ui.host.isInShareBtn) writeTimeMs(KEY.shareNowTime, clock.now());
  });
  host.onShow?.(() => {
    // Music resumes only in a started game outside the tutorial, and not on a boss stage whose
    // boss is already dead.
    if (ui.isGameStart && !ui.isInCourse && !(CommonProp.bossPassNum.includes(ui.passNum) && ui.isBossDie))
      SoundMgr.playBgMusicStatic(true, ui.passNum);
    emit('wxIsShow', true);
    if (ui.isWxPlatform && ui.host.isInShareBtn) {
      // The share mark is used up on the first return, so a later hide and show is not measured as
      // a share.
      ui.host.isInShareBtn = false;
      const at = readTimeMs(KEY.shareNowTime);
      if (at !== null) gameConsole.log(clock.now() - at >= 2000 ? '分享离开超过2秒' : '分享离开不足2秒');
    }
  });
}

// ---- recording (the other host only) -------------------------------------------------------------------

function setLuPinSkin(ui: UIMgr, on: boolean): void {
  if (ui.luPinBtn instanceof Sprite) ui.luPinBtn.skin = on ? 'imgs/UIImg/luPinOn.png' : 'imgs/UIImg/luPinOff.png';
}

export function initLuPin(ui: UIMgr): void {
  if (!ui.isNeedWx || ui.isWxPlatform) return;
  const rec = hostServices().getRecorder?.() ?? null;
  ui.host.gameRecorder = rec;
  rec?.onStop((path) => {
    // The flag is read when the recorder reports its stop, so luPinCtl has to set it before
    // calling stop. A rejected recording leaves null, which the share button treats as too short.
    CommonProp.videoPath = ui.host.isAllowSaveLuPinPath ? path : null;
    setLuPinSkin(ui, false);
  });
}

export function luPinBtnOn(ui: UIMgr): void {
  mouseDownEffect(ui.luPinBtn);
  ui.host.isOpenLuPin = !ui.host.isOpenLuPin;
  luPinCtl(ui, ui.host.isOpenLuPin);
}

/**
 * Starts or stops a recording. A stop is handled by running time: up to 1000 ms, up to 3000 ms,
 * and longer. Only the last keeps its file, so 2500 ms is discarded and 5000 ms is kept.
 */
export function luPinCtl(ui: UIMgr, on: boolean, doneToast = true): void {
  const st = ui.host;
  const rec = st.gameRecorder;
  if (!ui.isNeedWx || ui.isWxPlatform || !rec || !st.isAllowLuPinBtn) return;
  if (on) {
    showCommonLoading(ui, false);
    // The start time is what the stop branch measures against.
    st.luPinBtnStartTime = clock.now();
    rec.start(300);
    setLuPinSkin(ui, true);
    return;
  }
  const ran = clock.now() - st.luPinBtnStartTime;
  if (ran <= 1000) {
    showCommonLoading(ui, true, '录屏失败：录屏时长低于 3 秒', true, 100);
    // A very short recording is stopped 800 ms later, and the button is disabled until then, so no
    // new start can slip in before the pending stop.
    st.isAllowLuPinBtn = false;
    realTimer.once(800, ui, () => {
      st.isAllowSaveLuPinPath = false;
      rec.stop();
      st.isAllowLuPinBtn = true;
      setLuPinSkin(ui, false);
    });
  } else if (ran <= 3000) {
    showCommonLoading(ui, true, '录屏失败：录屏时长低于 3 秒', true, 100);
    setLuPinSkin(ui, false);
    // Set before stop, so the path handed to the stop handler is dropped.
    st.isAllowSaveLuPinPath = false;
    rec.stop();
  } else {
    // doneToast silences this success message only; the failure messages are shown regardless.
    if (doneToast) showCommonLoading(ui, true, '录屏完成!', true, 100);
    st.isAllowSaveLuPinPath = true;
    rec.stop();
    setLuPinSkin(ui, false);
  }
}

export function overLuPinSharetBtnOn(ui: UIMgr, btn: Node | null): void {
  const st = ui.host;
  if (st.isPressLuPinShareBtn) return;
  st.isPressLuPinShareBtn = true;
  showCommonLoading(ui, true, '加载中...', false);
  mouseDownEffect(btn);
  // No path means nothing was recorded or the recording was discarded. The lock is released here
  // because no login follows to do it.
  if (!CommonProp.videoPath) {
    st.isPressLuPinShareBtn = false;
    showCommonLoading(ui, true, SHORT_RECORDING);
    return;
  }
  checkWxUseInfo(
    ui,
    () => {
      showCommonLoading(ui, false);
      // Released before the share opens, so a cancelled share does not leave the button dead.
      st.isPressLuPinShareBtn = false;
      onShareLuPin((errNo) => {
        // Two error numbers have a message of their own; other failures pass without one.
        if (errNo === 21105) showCommonLoading(ui, true, SHORT_RECORDING);
        else if (errNo === 21102) showCommonLoading(ui, true, NOT_LOGGED_IN);
      });
    },
    () => showCommonLoading(ui, true, NOT_LOGGED_IN),
    true,
  );
}

/**
 * The video path is read at the moment of the call, so the latest kept recording is shared.
 * Success needs no handling; onFail gets the host's error number, if there is one.
 */
export function onShareLuPin(onFail: (errNo?: number) => void): void {
  hostServices().share?.(
    {
      channel: 'video',
      title: RECORDING_SHARE_TITLE,
      description: '快来看！一场激烈的巷战！',
      extra: { videoPath: CommonProp.videoPath },
    },
    (ok, errNo) => {
      if (!ok) onFail(errNo);
    },
  );
}

// ---- friend ranking ----------------------------------------------------------------------------------------

function nowSeconds(): number {
  // Rounds down to whole seconds: 1999 ms gives 1.
  return Math.floor(clock.now() / 1000);
}

/** The ranking is only made invisible at wake: its open-data view's script must still wake. */
export function initRankPanel(ui: UIMgr): void {
  const x = child(ui.rankPanel, 'xBtn');
  onPress(x, ui, () => closeRankBtnOn(ui));
  if (ui.rankPanel) ui.rankPanel.visible = false;
}

export function showRankPanel(ui: UIMgr, show: boolean): void {
  const p = ui.rankPanel;
  const bg = p?.getChildByName('blackBg') ?? null;
  const view = ui.WXOpendDataView;
  // Closing comes before the login check, so an open ranking can be closed even after a login has
  // failed.
  if (!show) {
    if (bg) bg.visible = false;
    setShown(view, false);
    if (p) p.visible = false;
    return;
  }
  if (!ui.host.isDYLoginOk) {
    showCommonLoading(ui, true, '没有登录，无法显示好友排行!');
    return;
  }
  // The view is made active before the request is posted and visible only after it.
  if (view) view.active = true;
  if (p) {
    p.visible = true;
    p.active = true;
  }
  if (bg) bg.visible = true;
  const t = nowSeconds();
  // Asks the open-data side for the key "score", the same key that onSetRankData writes.
  hostServices().postToOpenData?.({ type: 'GET', data: ['score'], timer: t });
  if (view) view.visible = true;
}

export function startRankBtnOn(ui: UIMgr): void {
  mouseDownEffect(ui.startPanel?.getChildByName('RankBtn') ?? null);
  showRankPanel(ui, true);
}

export function closeRankBtnOn(ui: UIMgr): void {
  showRankPanel(ui, false);
}

export function onSetRankData(best: number): void {
  const t = nowSeconds();
  // The value travels as a JSON string inside the message, with the score and its time in seconds.
  const value = JSON.stringify({ wxgame: { score: best, update_time: t } });
  hostServices().postToOpenData?.({ type: 'SET', data: [{ key: 'score', value }], timer: t });
}

// ---- ads ---------------------------------------------------------------------------------------------------

export function initCustomAd(ui: UIMgr): void {
  if (!ui.isNeedAD) return;
  // The other host gets a banner in place of the custom ad; showCustomAd makes the same switch.
  if (!ui.isWxPlatform) {
    initBanner(ui);
    return;
  }
  // One custom ad exists at a time. After showOrRetire has destroyed it, the field is null and a
  // new one can be made.
  if (ui.host.customAd) return;
  ui.host.customAdInitTime = clock.now();
  ui.host.customAd =
    hostServices().createCustomAd?.({ unitId: AD_UNITS.wechat.custom, left: 5, top: 5, refreshSeconds: 30 }) ?? null;
  if (!ui.host.customAd) gameConsole.log('[host] 自定义广告创建失败');
}

/** Show, or hide (destroyed once older than 60 s, else kept for later). */
function showOrRetire(ad: HostAd | null, bornAt: number, show: boolean): HostAd | null {
  if (!ad) return null;
  if (show) {
    ad.show();
    return ad;
  }
  // An ad hidden at exactly 60000 ms is kept; at 60001 ms it is destroyed and null is returned.
  if (clock.now() - bornAt > AD_KEEP_MS) {
    ad.destroy();
    return null;
  }
  ad.hide();
  return ad;
}

export function showCustomAd(ui: UIMgr, show: boolean): void {
  if (!ui.isNeedAD) return;
  if (!ui.isWxPlatform) {
    showAd(ui, show);
    return;
  }
  // The result must be stored back, or the field would go on pointing at a destroyed ad.
  ui.host.customAd = showOrRetire(ui.host.customAd, ui.host.customAdInitTime, show);
}

export function initBanner(ui: UIMgr): void {
  if (!ui.isNeedAD || ui.host.bannerAd) return;
  // Noted at creation, because the age is counted from here and not from the last showing.
  ui.host.bannerInitTime = clock.now();
  const wx = ui.isWxPlatform;
  ui.host.bannerAd =
    hostServices().createBannerAd?.({
      unitId: wx ? AD_UNITS.wechat.banner : AD_UNITS.other.banner,
      left: wx ? 5 : 10,
      top: 5,
      width: wx ? 300 : 128,
      refreshSeconds: 30,
    }) ?? null;
}

export function showAd(ui: UIMgr, show: boolean): void {
  if (!ui.isNeedAD) return;
  ui.host.bannerAd = showOrRetire(ui.host.bannerAd, ui.host.bannerInitTime, show);
}

export function checkIsChaAd2(): boolean {
  // With no stored time the last showing counts as 0, so the first interstitial is not held back.
  // After one, more than 120000 ms must pass.
  const last = readTimeMs(KEY.adTimeNew) ?? 0;
  return clock.now() - last > INTERSTITIAL_GAP_MS;
}

export function initChaAD(ui: UIMgr): void {
  // An interstitial is created only when the limits would let it be shown and none is waiting
  // already.
  if (
    !ui.isNeedAD ||
    ui.host.interstitialAd ||
    ui.host.interstitialAdMaxCount > INTERSTITIAL_MAX_INDEX ||
    !checkIsChaAd2()
  )
    return;
  const unit = ui.isWxPlatform ? AD_UNITS.wechat.interstitial : AD_UNITS.other.interstitial;
  ui.host.interstitialAd = hostServices().createInterstitialAd?.(unit) ?? null;
}

/** true: offer the interstitial; the result says whether it is being shown. */
export function showChaAD(ui: UIMgr, show: boolean): boolean {
  if (!ui.isNeedAD) return false;
  const st = ui.host;
  if (!show) {
    // Closing destroys the ad only if it was offered; one that is prepared but unused stays for
    // the next chance.
    if (st.isShowInAdOk) {
      st.isShowInAdOk = false;
      st.interstitialAd?.destroy();
      st.interstitialAd = null;
    }
    return false;
  }
  if (st.interstitialAdMaxCount > INTERSTITIAL_MAX_INDEX || !checkIsChaAd2() || !st.interstitialAd) return false;
  // Count and time are recorded before the host answers, so a failed showing also uses up an offer
  // and starts the two-minute gap.
  st.interstitialAdMaxCount += 1;
  writeTimeMs(KEY.adTimeNew, clock.now());
  st.isShowInAdOk = true;
  st.interstitialAd.show((ok) => {
    // The answer can arrive after true was returned. A failure clears the flag, so a later close
    // leaves this ad in place.
    if (!ok) st.isShowInAdOk = false;
  });
  return true;
}

/** A new day resets the interstitial count (checked on the way to the hero screen). */
export function checkIsChaAd(ui: UIMgr): void {
  if (!ui.isNeedAD) return;
  const today = MyUtils.dateFormat('Ymd', new Date(clock.now()));
  // Compares calendar days as text, so the reset runs once per day, and also on a first run with
  // nothing stored. The gap between two interstitials is not reset.
  if (readText(KEY.adTime) === today) return;
  ui.host.interstitialAdMaxCount = 0;
  writeText(KEY.adTime, today);
}
