/**
 * The screen manager: one component on the scene node "UIMgr" that holds the state of every screen.
 * It has no frame loop; it reacts to stage events, button presses, one-shot timers and tween ends.
 * Each concern lives in its own file beside this one; this class holds the shared fields, the wake-up
 * and the operations the other screens and subsystems call.
 */
import { CommonProp } from '../../core/CommonProp';
import { listen, type HeroRecord } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { Component, Label, stage, type Node, type PointerEvent } from '../../engine';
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
import { initMainPanelInfo, setHudBar, showBossDisplayOn, showMainBars, type HudBar } from './screens/headUpDisplay';
import { initBossDisplayInfo, initBossModeInfo, initCoursePos, initFixCtlPanel, initGameDifPanel, initGunHandBookPanel, initLevelPanelInfo, initRankPanel, initSelectPlayerInfo } from './screens/otherScreens';
import { gameOverPreOn, initOverPanelInfo, initRebornPanel, initVictoryPanel, resetInfo, showVictoryPanel } from './screens/runEnd';
import { initStartPanelInfo, startBtnOnPre, startTitleAnim } from './screens/startScreen';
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
    initRankPanel(this);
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
  showCommonTip(show: boolean, content?: string, autoClose?: boolean, y?: number, title?: string, stayMs?: number, withSound?: boolean): void {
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
    showMainBars(this, show);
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
  sendSaveDataPlayerOn(record: HeroRecord): void {
    if (record && typeof record === 'object') this.playerData = record;
  }

  // ---- hooks that the level-up, saved-run, boss-mode, host-ad, tutorial and progress screens fill ----------
  // Until those screens exist they do the least that keeps a run going, as noted on each.

  /** Stored settings are read by the settings screen; the defaults of CommonProp stand. */
  readOtherSetting(): void {}
  /** Level-up points are not collected yet (nothing hears "sendUpLevelPoint"), so this is not reached. */
  openUpLevelChoice(): void {
    showPanel(this, 9, true);
  }
  /** The level-up re-roll button comes with the level-up screen. */
  showRerollButton(): void {}
  /** Boss mode is not entered yet. */
  bossModeVictory(): void {}
  /** No host interstitial in this build; false: none was shown. */
  offerInterstitial(): boolean {
    return false;
  }
  scheduleInterstitialClose(_ms: number): void {}
  /** Host ad handling at a pass start (none in this build). */
  passStartAds(): void {}
  /** The run is not saved yet: leaving by the exit button keeps nothing. */
  saveGameData(): void {}
  /** A continued run replays its saved skills and hero record (no saved run exists yet). */
  replaySavedRun(): void {}
  saveHeroLockOn(_heroType: number): void {}
  coursePosOn(_anchor: number, _pos: unknown): void {}
  createCourseTipOn(..._args: unknown[]): void {}
  closeCourseOn(): void {}
  courseBtnOn(): void {}
  updateBossHpOn(..._args: unknown[]): void {}
  showBossBloodOn(..._args: unknown[]): void {}
  inShareBtnEventOn(): void {}
  sucessVideoOn(_type: string): void {}
  failVideoOn(_type: string): void {}
  closeVideoOn(_type: string): void {}
  saveLocalDataOn(): void {}
}
