/**
 * A run's start and each pass's start: the loading cover before the first pass, "gameStart" once the
 * map is built, the region tips, and leaving the run by the pause panel's exit button.
 */
import { CommonProp } from '../../core/CommonProp';
import { emit } from '../../core/GameEvents';
import { NativeBridge } from '../../core/NativeBridge';
import { timer } from '../../engine';
import { SoundMgr } from '../gameManager/SoundMgr';
import { lockFor } from './buttons';
import { showConfirmPanel } from './confirmDialog';
import { crossBgAnim } from './covers';
import { showCommonLoading, showCommonTip, TIP_Y } from './notices';
import { PANEL, showPanel } from './panelSwitch';
import { switchGamePss } from './passRouting';
import { resumeBtnOn, showPauseBtn } from './pause';
import { setShown } from './uiNodes';
import type { UIMgr } from './UIMgr';

const PORT_OPEN_MS = 500;
const TASK_TIP_MS = 2100;
const EXIT_LOCK_MS = 500;

/** The region named at the first pass of each world: [Chinese, English]. */
export const REGION_TIPS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['困境沼泽!', 'Dilemma swamp'],
  6: ['石窟洞穴!', 'Grotto cave'],
  11: ['风雪之地!', 'Land of wind and snow'],
  16: ['沙漠之州!', 'Desert state'],
  21: ['王座之巅!', 'Top of the throne'],
  26: ['火焰之地!', 'Land of fire'],
  31: ['海盐之地!', 'Land of sea salt'],
};

export function beginGame(ui: UIMgr): void {
  showPanel(ui, PANEL.start, false);
  showPanel(ui, PANEL.main, false);
  setShown(ui.courseName, false);
  // In the native shell the shell plays the music; the tutorial starts silent.
  if (!ui.isInCourse && !CommonProp.isTapTapPlatform) SoundMgr.bgMusicMutedCtl(false);
  crossBgAnim(ui, true, () => {
    showPanel(ui, PANEL.main, true);
    ui.showMainBars(true);
    showPanel(ui, PANEL.over, false);
    ui.isGameStart = true;
    ui.isPressExitBtn = false;
    // A jump asked for in an earlier run is never applied to this one.
    ui.isForcePassNum = false;
    switchGamePss(ui, ui.passNum);
    showPauseBtn(ui, true);
    emit('pauseGame', false);
  });
}

/** The pass's map is built: the pass starts. */
export function mapFinshOn(ui: UIMgr): void {
  // Only a saved run continues here; after a revive the flag is still up but the run is a live one.
  const continued = ui.isContinueBtn && !ui.isVideoReborn;
  if (continued) ui.replaySavedRun();
  // A continued run starts its music itself, so the sound manager is told not to.
  if (continued) emit('gameStart', ui.passNum, ui.isInCourse, false);
  else emit('gameStart', ui.passNum, ui.isInCourse);
  emit('hideMoveCtl', true);
  NativeBridge.notifyGameStart('1');
  ui.isContinueBtn = false;
  ui.isStartBtnOn = false;
  crossBgAnim(ui, false);
  showBeginGameTip(ui);
  ui.passStartAds();
  timer.once(PORT_OPEN_MS, ui, () => emit('playerInPort', false));
  NativeBridge.hideBannerAd();
  showPanel(ui, PANEL.main, true);
}

/** The pending task tip, keyed so that a newer region tip replaces it. */
const taskTip = {};

/** At the first pass of each world, outside the tutorial: the region's name, then the task. */
export function showBeginGameTip(ui: UIMgr): void {
  timer.clearAll(taskTip);
  if (ui.isInCourse) return;
  const region = REGION_TIPS[ui.passNum];
  if (!region) return;
  const english = CommonProp.isEnglish;
  showCommonTip(ui, true, english ? region[1] : region[0], true, TIP_Y, english ? 'GAME' : '关卡');
  timer.once(TASK_TIP_MS, taskTip, () => {
    showCommonTip(ui, true, english ? 'Destroy all enemies' : '消灭所有敌人!!', true, TIP_Y, english ? 'Task' : '目标');
  });
}

/** The pause panel's exit button (the game is paused while it is pressed). */
export function exitBtnOn(ui: UIMgr): void {
  if (ui.isLockBtn) return;
  lockFor(ui, 'isLockBtn', EXIT_LOCK_MS);
  if (ui.isInCourse) {
    showCommonLoading(ui, true, '教程过程中，无法离开!');
    return;
  }
  const bossMode = CommonProp.gameMode === 1;
  const question = bossMode ? '中途离开将判定挑战boss失败，是否继续?' : '返回首页并保存当前进度?';
  showConfirmPanel(ui, true, question, () => {
    resumeBtnOn(ui);
    ui.isLookVideo = true;
    ui.isPressExitBtn = true;
    if (!bossMode) ui.saveGameData();
    // The hero dies at once and the run ends by the exit path.
    emit('heroToDie', true);
  });
}
