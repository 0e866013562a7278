/**
 * The screen manager: one component on the scene node "UIMgr" that holds the state of every screen.
 * It has no frame loop; it reacts to stage events, button presses, one-shot timers and tween ends.
 * Each concern lives in its own file beside this one; this class holds the shared fields, the wake-up
 * and the operations the other screens and subsystems call.
 */
import { CommonProp } from '../../core/CommonProp';
import { listen, type HeroRecord } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { Component, Label, stage, timer, type Node, type PointerEvent } from '../../engine';
import { NativeBridge } from '../../core/NativeBridge';
import type { PrefabList } from '../gameManager/LoadSourceMgr';
import { checkBtnCanUse, mouseDownEffect } from './buttons';
import { initConfirmPanel, showConfirmPanel } from './confirmDialog';
import { crossBgAnim, crossBgAnim2 } from './covers';
import { initLoadInfo, LOAD_STEPS, updateLoadInfo } from './loadingScreen';
import { initCommonTipInfo, initUnLockTipInfo, showCommonLoading, showCommonTip, showHeroUnLockTip } from './notices';
import { closeAllPanel, showPanel } from './panelSwitch';
import { forcePassOn, goToNextGamePass, switchGamePss, updateGamePassOn, updateHeroUIInfo } from './passRouting';
import { pauseBtnOn, resumeBtnOn, showPauseBtn, showPausePanel } from './pause';
import { beginGame, exitBtnOn, mapFinshOn, showBeginGameTip } from './runLifecycle';
import { initBossDisplayInfo, showBossDisplayOn } from './screens/bossIntro';
import {
  initMainPanelInfo,
  setHudBar,
  showBossBloodOn,
  showHpUI,
  updateBossHpOn,
  updateScoreOn,
  type HudBar,
} from './screens/headUpDisplay';
import {
  createLevelSkillIcon,
  initLevelPanelInfo,
  isRerollShown,
  openUpLevelLogic,
  showUpSkillTwoRewardBtn,
  updateHeroExpCount,
  upSkillRerollGranted,
} from './screens/levelUp';
import { loadProgress, saveHeroLockOn } from './screens/progress';
import { checkHasSave, continueBtnOn, replaySavedRun, saveLocalData, saveLocalDataOn } from './screens/savedRun';
import type { DifTrophyRecord, HeroProgressRecord } from './store/storedValues';
import { discardSavedRun } from './store/storedValues';
import {
  bossBtnOn,
  bossModeOverLogic,
  bossModeVictory,
  beginBossBtn3On,
  beginBossBtn5On,
  initBossModeInfo,
  newBossModeState,
} from './screens/bossMode';
import { closeStartTwoDayViewOn, sendEveryDayReward } from './screens/dailyReward';
import { initGameDifPanel, saveDifSelectPanel, startBtnOn } from './screens/difficulty';
import { initGunHandBookPanel, newHandBookState } from './screens/handBook';
import { backBtnOn, initSelectPlayerInfo, showSelTrophy, showSelectPlayer } from './screens/heroSelect';
import * as host from './screens/hostServices';
import { initFixCtlPanel, newLayoutEditorState, updateFixCtlIcon } from './screens/layoutEditor';
import { newSettingsState, readOtherSetting, updateSwitchIcon } from './screens/settings';
import {
  checkCourse,
  checkIsHasCourse,
  closeCourseOn,
  courseBtnOn,
  coursePosOn,
  createCourseTipOn,
  initCoursePos,
  newCourseState,
} from './screens/tutorial';
import {
  closeVideoOn,
  dropVideoOffer,
  failVideoOn,
  lookviDeoBtnOn,
  newVideoState,
  sucessVideoOn,
} from './screens/videoRewards';
import {
  checkVideoGame,
  gameOverPreOn,
  initOverPanelInfo,
  initRebornPanel,
  initVictoryPanel,
  noRebornBtnOn,
  overAgainBtnOn,
  overHomeBtnOn,
  rebornScoreBtnOn,
  resetInfo,
  saveAndShowScore,
  sendTwoReward,
  showOverPanel,
  showVictoryPanel,
} from './screens/runEnd';
import { initStartPanelInfo, newUpdateNotesState, startBtnOnPre, startTitleAnim } from './screens/startScreen';
import { getGlobalPos, getLocalPos, reSizeBg, setShown } from './uiNodes';

export class UIMgr extends Component {
  // ---- panels supplied by the scene -----------------------------------------------------------------
  loadPanel: Node | null = null;
  minLoadPanel: Node | null = null;
  startPanel: Node | null = null;
  difSelectPanel: Node | null = null;
  selectPanel: Node | null = null;
  mainPanel: Node | null = null;
  bossDisplayPanel: Node | null = null;
  overPanel: Node | null = null;
  rebornPanel: Node | null = null;
  victoryPanel: Node | null = null;
  upLevelPanel: Node | null = null;
  bossModePanel: Node | null = null;
  gunHandBookPanel: Node | null = null;
  fixCtlPanel: Node | null = null;
  videoFailPanel: Node | null = null;
  rankPanel: Node | null = null;
  WXOpendDataView: Node | null = null;
  courseBtn: Node | null = null;
  courseName: Node | null = null;
  confirmPanel: Node | null = null;
  commonTip: Node | null = null;
  unLockTip: Node | null = null;
  testText: Node | null = null;

  // ---- nodes found by name ------------------------------------------------------------------------------
  tileMap: Node | null = null;
  commonLoading: Node | null = null;
  pauseBtn: Node | null = null;
  pauseTipPanel: Node | null = null;
  luPinBtn: Node | null = null;
  loadTip: Label | null = null;
  /** The curtain prefabs, taken on first use. */
  crossBgPreArr: PrefabList | null = null;

  // ---- shared state ---------------------------------------------------------------------------------------
  stageSize: [number, number] = [0, 0];
  offseX = 0;
  isNeedWx = false;
  isNeedAD = false;
  isWxPlatform = true;
  isEnglish = false;
  loadNum = 0;
  loadMaxNum = LOAD_STEPS;
  isLockBtn = false;
  isLockBtn2 = false;
  isPressBtn = false;
  isPressVideoBtn = false;
  isStartBtnOn = false;
  passNum = 1;
  maxPassNum = 25;
  isForcePassNum = false;
  forcePassNum = 1;
  playerType = 1;
  gameLevel = 1;
  score = 0;
  heroExpCount = 0;
  hpExtra = 0;
  bulletExtra = 0;
  heroLevel = 1;
  isGameStart = false;
  isPressExitBtn = false;
  isContinueBtn = false;
  isVideoReborn = false;
  isLookVideo = false;
  playerData: HeroRecord | null = null;
  isInCourse = false;
  isBossDie = false;

  // ---- head-up display -------------------------------------------------------------------------------
  hpPro: Node | null = null;
  shieldPro: Node | null = null;
  buNumPro: Node | null = null;
  recoverPro: Node | null = null;
  bossBloodNode: Node | null = null;
  bossBloodNode2: Node | null = null;
  scoreUITextInMainPanel: Node | null = null;
  gunInfopanel: Node | null = null;
  gunInfopanel2: Node | null = null;
  isInRedScreenAlert = false;
  isInShowGunInfo = false;
  isInShowGunInfo2 = false;

  // ---- level-up choice -----------------------------------------------------------------------------
  upLevelNoArr: number[] = [];
  okSKilNoArr: number[] = [];
  upHasUseNoArr: number[] = [];
  upFirstClick = -1;
  isPressUpBtn = false;
  upLevelSkillPreArr: PrefabList = [];
  nowHasUpSkCount = 0;
  saveUpLevelIconArr: Node[] = [];

  // ---- stored progress and the run's end ---------------------------------------------------------
  selHeroInfo: HeroProgressRecord[] = [];
  selDifTrophyNum: DifTrophyRecord[] = [];
  /** This run's score is in the coins already: it is never banked a second time. */
  isScoreBanked = false;

  // ---- menu screens: start, offers, hand-book, boss mode, settings, layout editor, videos, host, tutorial
  /** The one host login of the first Start press has been asked for. */
  isStartLogin = false;
  updateNotes = newUpdateNotesState();
  /** Coins the next daily claim pays. */
  rewardScoreEveryDay = 150;
  isPressADEveryDayBtn = false;
  handBook = newHandBookState();
  bossMode = newBossModeState();
  settings = newSettingsState();
  layoutEditor = newLayoutEditorState();
  video = newVideoState();
  host = host.newHostState();
  course = newCourseState();

  // ---- wake-up ----------------------------------------------------------------------------------------------

  override onAwake(): void {
    this.isNeedWx = CommonProp.isNeedWx;
    this.isNeedAD = CommonProp.isNeedAD;
    this.isWxPlatform = CommonProp.isWxPlatform;
    this.isEnglish = CommonProp.isEnglish;
    MyUtils.setIsEnglish(this.isEnglish);

    const scene = this.owner.parent;
    this.tileMap = scene?.getChildByName('tileMoveWrap') ?? null;
    this.stageSize = [stage.width, stage.height];
    this.offseX = (stage.width - 1334) / 2;

    initCoursePos(this);
    initLoadInfo(this);
    // The stored progress is in memory before the hero selection and start screen read it.
    loadProgress(this);
    initSelectPlayerInfo(this);
    initStartPanelInfo(this);
    initGameDifPanel(this);
    initFixCtlPanel(this);
    initBossModeInfo(this);
    initGunHandBookPanel(this);
    initConfirmPanel(this);
    initMainPanelInfo(this);
    initOverPanelInfo(this);
    initVictoryPanel(this);
    initRebornPanel(this);
    initLevelPanelInfo(this);
    host.initRankPanel(this);
    initUnLockTipInfo(this);
    initCommonTipInfo(this);
    initBossDisplayInfo(this);
    this.readOtherSetting();

    closeAllPanel(this);
    crossBgAnim(this, false);
    setShown(this.videoFailPanel, false);
    setShown(this.testText, false);
    const tip = this.minLoadPanel?.getChildByName('loadTip');
    this.loadTip = tip instanceof Label ? tip : null;

    listen('updateLoadInfo', this, this.updateLoadInfo);
    listen('gameOverPre', this, this.gameOverPreOn);
    listen('sendSaveDataPlayer', this, this.sendSaveDataPlayerOn);
    listen('mapFinsh', this, this.mapFinshOn);
    listen('updateGamePass', this, this.updateGamePassOn);
    listen('saveHeroLock', this, this.saveHeroLockOn);
    listen('coursePos', this, this.coursePosOn);
    listen('createCourseTip', this, this.createCourseTipOn);
    listen('closeCourse', this, this.closeCourseOn);
    listen('showBossDisplay', this, this.showBossDisplayOn);
    listen('updateBossHp', this, this.updateBossHpOn);
    listen('showBossBlood', this, this.showBossBloodOn);
    listen('bossDie', this, this.bossDieOn);
    listen('inShareBtnEvent', this, this.inShareBtnEventOn);
    listen('forcePass', this, this.forcePassOn);
    listen('sucessVideo', this, this.sucessVideoOn);
    listen('failVideo', this, this.failVideoOn);
    listen('closeVideo', this, this.closeVideoOn);
    listen('saveLocalDataEvent', this, this.saveLocalDataOn);

    if (this.isNeedWx) host.onRightUpShare();
  }

  override onStart(): void {
    host.wxOnHide(this);
  }

  // ---- panels, loading, buttons, notices, covers, pause --------------------------------------------------

  showPanel(id: number, show: boolean): void {
    showPanel(this, id, show);
  }
  closeAllPanel(): void {
    closeAllPanel(this);
  }
  updateLoadInfo(): void {
    updateLoadInfo(this);
  }
  initLoadInfo(): void {
    initLoadInfo(this);
  }
  reSizeBg(node: Node | null): void {
    reSizeBg(node);
  }
  checkBtnCanUse(): boolean {
    return checkBtnCanUse(this);
  }
  mouseDownEffect(btn: Node | null = null, withSound = true): void {
    mouseDownEffect(btn, withSound);
  }
  showCommonLoading(show: boolean, text?: string, autoClose?: boolean, y?: number): void {
    showCommonLoading(this, show, text, autoClose, y);
  }
  showCommonTip(
    show: boolean,
    content?: string,
    autoClose?: boolean,
    y?: number,
    title?: string,
    stayMs?: number,
    withSound?: boolean,
  ): void {
    showCommonTip(this, show, content, autoClose, y, title, stayMs, withSound);
  }
  showHeroUnLockTip(show: boolean, heroType = 1): void {
    showHeroUnLockTip(this, show, heroType);
  }
  initUnLockTipInfo(): void {
    initUnLockTipInfo(this);
  }
  initCommonTipInfo(): void {
    initCommonTipInfo(this);
  }
  initConfirmPanel(): void {
    initConfirmPanel(this);
  }
  showConfirmPanel(show: boolean, question = '', onConfirm?: () => void): void {
    showConfirmPanel(this, show, question, onConfirm);
  }
  crossBgAnim(open: boolean, action?: () => void, delayed = true, delayMs?: number): void {
    crossBgAnim(this, open, action, delayed, delayMs);
  }
  crossBgAnim2(durationMs = 2000, midAction?: () => void, endAction?: () => void): void {
    crossBgAnim2(this, durationMs, midAction, endAction);
  }
  getLocalPos(x: number, y: number, node: Node): { x: number; y: number } {
    return getLocalPos(x, y, node);
  }
  getGlobalPos(x: number, y: number, node: Node): { x: number; y: number } {
    return getGlobalPos(x, y, node);
  }
  pauseBtnOn(pause = true): void {
    pauseBtnOn(this, pause);
  }
  resumeBtnOn(): void {
    resumeBtnOn(this);
  }
  showPauseBtn(show: boolean): void {
    showPauseBtn(this, show);
  }
  showPausePanel(show: boolean): void {
    showPausePanel(this, show);
  }
  /** "bossDie" [alive, ...]: only the first value counts here. */
  bossDieOn(alive: boolean): void {
    this.isBossDie = !alive;
  }

  // ---- run lifecycle and pass routing ----------------------------------------------------------------

  beginGame(): void {
    beginGame(this);
  }
  switchGamePss(pass: number): void {
    switchGamePss(this, pass);
  }
  updateHeroUIInfo(): void {
    updateHeroUIInfo(this);
  }
  mapFinshOn(): void {
    mapFinshOn(this);
  }
  showBeginGameTip(): void {
    showBeginGameTip(this);
  }
  /** The event's payload is ignored. */
  updateGamePassOn(): void {
    updateGamePassOn(this);
  }
  goToNextGamePass(): void {
    goToNextGamePass(this);
  }
  forcePassOn(pass: number): void {
    forcePassOn(this, pass);
  }
  exitBtnOn(): void {
    exitBtnOn(this);
  }

  // ---- the start screen, head-up display and run end, as far as a run needs them ----------------------

  startTitleAnim(show: boolean): void {
    startTitleAnim(this, show);
  }
  startBtnOnPre(ev?: PointerEvent): void {
    startBtnOnPre(this, ev);
  }
  setHudBar(bar: HudBar, cur: number, max: number): void {
    setHudBar(this, bar, cur, max);
  }
  showMainBars(show: boolean): void {
    showHpUI(this, show);
  }
  showHpUI(show: boolean): void {
    showHpUI(this, show);
  }
  updateScoreOn(points: number): void {
    updateScoreOn(this, points);
  }
  showBossDisplayOn(show: boolean): void {
    showBossDisplayOn(this, show);
  }
  gameOverPreOn(delay?: number): void {
    gameOverPreOn(this, delay);
  }
  showVictoryPanel(show: boolean): void {
    showVictoryPanel(this, show);
  }
  resetInfo(endRun = true, discard = true): void {
    resetInfo(this, endRun, discard);
  }
  checkVideoGame(): boolean {
    return checkVideoGame(this);
  }
  showOverPanel(show: boolean): void {
    showOverPanel(this, show);
  }
  saveAndShowScore(panel: 0 | 1): void {
    saveAndShowScore(this, panel);
  }
  rebornScoreBtnOn(): void {
    rebornScoreBtnOn(this);
  }
  noRebornBtnOn(): void {
    noRebornBtnOn(this);
  }
  /** The granted double-coins video ("2" over panel, "3" victory panel). */
  sendTwoReward(rewardType: string): void {
    sendTwoReward(this, rewardType);
  }
  overHomeBtnOn(): void {
    overHomeBtnOn(this);
  }
  overAgainBtnOn(): void {
    overAgainBtnOn(this);
  }
  discardSavedRun(): void {
    discardSavedRun();
  }
  saveLocalData(revive = false): void {
    saveLocalData(this, revive);
  }
  checkHasSave(): boolean {
    return checkHasSave(this);
  }
  /** The start screen's continue (false), or the revive (true). */
  continueBtnOn(revive = false): void {
    continueBtnOn(this, revive);
  }
  updateHeroExpCount(count: number): void {
    updateHeroExpCount(this, count);
  }
  openUpLevelLogic(): void {
    openUpLevelLogic(this);
  }
  createLevelSkillIcon(skill: number): void {
    createLevelSkillIcon(this, skill);
  }
  showUpSkillTwoRewardBtn(show: boolean): void {
    showUpSkillTwoRewardBtn(this, show);
  }
  /** The granted level-up re-roll video. */
  upLevelRerollGranted(): void {
    upSkillRerollGranted(this);
  }
  sendSaveDataPlayerOn(record: HeroRecord): void {
    if (record && typeof record === 'object') this.playerData = record;
  }

  // ---- hooks that the level-up, saved-run, boss-mode, host-ad, tutorial and progress screens fill ----------
  // Until those screens exist they do the least that keeps a run going, as noted on each.

  readOtherSetting(): void {
    readOtherSetting(this);
  }
  /** Between passes with points left: an offer, and the native shell told when its re-roll is on offer. */
  openUpLevelChoice(): void {
    openUpLevelLogic(this);
    if (isRerollShown(this)) NativeBridge.goToRewardScene('6');
  }
  showRerollButton(): void {
    showUpSkillTwoRewardBtn(this, true);
  }
  bossModeVictory(): void {
    bossModeVictory(this);
  }
  /** The host's interstitial between passes; true when it is being shown. */
  offerInterstitial(): boolean {
    return host.showChaAD(this, true);
  }
  scheduleInterstitialClose(ms: number): void {
    timer.once(ms, this, () => host.showChaAD(this, false));
  }
  /** Host ads at a pass start: the custom ad away, the interstitial prepared. */
  passStartAds(): void {
    host.showCustomAd(this, false);
    host.initChaAD(this);
  }
  saveGameData(): void {
    saveLocalData(this);
  }
  replaySavedRun(): void {
    replaySavedRun(this);
  }
  saveHeroLockOn(heroType: number): void {
    saveHeroLockOn(this, heroType);
  }
  checkIsHasCourse(): void {
    checkIsHasCourse(this);
  }
  checkCourse(): void {
    checkCourse(this);
  }
  coursePosOn(anchor: number, pos: { x: number; y: number }): void {
    coursePosOn(this, anchor, pos);
  }
  createCourseTipOn(...args: Parameters<typeof createCourseTipOn> extends [UIMgr, ...infer R] ? R : never): void {
    createCourseTipOn(this, ...args);
  }
  closeCourseOn(): void {
    closeCourseOn(this);
  }
  courseBtnOn(): void {
    courseBtnOn(this);
  }
  updateBossHpOn(cur: unknown, max: unknown, snake?: unknown): void {
    updateBossHpOn(this, cur, max, snake);
  }
  showBossBloodOn(show: unknown, quickClose?: unknown, barType?: unknown): void {
    showBossBloodOn(this, show, quickClose, barType);
  }
  inShareBtnEventOn(): void {
    this.host.isInShareBtn = true;
  }
  sucessVideoOn(type: string): void {
    sucessVideoOn(this, type);
  }
  failVideoOn(type: string): void {
    failVideoOn(this, type);
  }
  closeVideoOn(type: string): void {
    closeVideoOn(this, type);
  }
  saveLocalDataOn(): void {
    saveLocalDataOn(this);
  }

  // ---- the menu screens' operations that other screens and events call -------------------------------
  lookviDeoBtnOn(rewardType: string): void {
    lookviDeoBtnOn(this, rewardType);
  }
  /** The pending video of one of these types is moot now: its late outcome grants nothing. */
  dropVideoOffer(types: readonly string[], why: string): void {
    dropVideoOffer(this, types, why);
  }
  /** On to the hero selection for a new run. */
  startBtnOn(): void {
    startBtnOn(this);
  }
  showSelectPlayer(): void {
    showSelectPlayer(this);
  }
  backBtnOn(backType = 0): void {
    backBtnOn(this, backType);
  }
  bossBtnOn(): void {
    bossBtnOn(this);
  }
  bossModeOverLogic(): void {
    bossModeOverLogic(this);
  }
  beginBossBtn3On(btn: Node | null, isDouble = false): void {
    beginBossBtn3On(this, btn, isDouble);
  }
  beginBossBtn5On(btn: Node | null): void {
    beginBossBtn5On(this, btn);
  }
  sendEveryDayReward(): void {
    sendEveryDayReward(this);
  }
  closeStartTwoDayViewOn(btn: Node | null, isCloseByDestory = false): void {
    closeStartTwoDayViewOn(this, btn, isCloseByDestory);
  }
  /** false loads the highest unlocked difficulty; true is the unlock step of a won normal run. */
  saveDifSelectPanel(isSave: boolean): void {
    saveDifSelectPanel(this, isSave);
  }
  /** A hero was bought: the trophy area follows it, and buying hero 5 ends the second-day offer. */
  heroBought(heroType: number): void {
    if (heroType === 5) closeStartTwoDayViewOn(this, null, true);
    showSelTrophy(this, false);
  }
  updateFixCtlIcon(): void {
    updateFixCtlIcon(this);
  }
  /** The settings' screen-shake button icon, refreshed at the end of a run. */
  refreshShakeIcon(): void {
    updateSwitchIcon(this, 'shake');
  }
  checkWxUseInfo(onOk?: () => void, onFail?: () => void, force = true): void {
    host.checkWxUseInfo(this, onOk, onFail, force);
  }
  startShareBtnOn(): void {
    host.startShareBtnOn(this);
  }
  startRankBtnOn(): void {
    host.startRankBtnOn(this);
  }
  rankBtnOn(): void {
    host.showRankPanel(this, true);
  }
  shareBtnOn(): void {
    host.onShareBtn(this);
  }
  luPinShareBtnOn(): void {
    host.overLuPinSharetBtnOn(this, null);
  }
  luPinBtnOn(): void {
    host.luPinBtnOn(this);
  }
  initLuPin(): void {
    host.initLuPin(this);
  }
  /** The over panel stops a running recording, without the done toast. */
  resetLuPin(): void {
    this.host.isOpenLuPin = false;
    host.luPinCtl(this, false, false);
  }
  hideHostBanner(): void {
    host.showAd(this, false);
  }
  sendBestScoreToRank(best: number): void {
    host.onSetRankData(best);
  }
  showAd(show: boolean): void {
    host.showAd(this, show);
  }
  showCustomAd(show: boolean): void {
    host.showCustomAd(this, show);
  }
  initCustomAd(): void {
    host.initCustomAd(this);
  }
  initBanner(): void {
    host.initBanner(this);
  }
  checkIsChaAd(): void {
    host.checkIsChaAd(this);
  }
  /** Host path: the host's rewarded-video ad object, when there is one. */
  get rewardedVideoAd(): unknown {
    return this.video.rewardedVideoAd;
  }
  /** Boss mode: the entry fee of the running challenge is paid. */
  get isHasPayment(): boolean {
    return this.bossMode.isHasPayment;
  }
  set isHasPayment(paid: boolean) {
    this.bossMode.isHasPayment = paid;
  }
}
