/**
 * The end of a run as far as the run needs it: after a death the over panel (no revive offer yet), after
 * the exit button the way back to the start screen, after pass 25 the victory panel; leaving a panel ends
 * the run ("gameOver"). Banking the score into coins and the revive come with the full end screens.
 */
import { CommonProp } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { NativeBridge } from '../../../core/NativeBridge';
import { Sprite, timer, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { checkBtnCanUse, mouseDownEffect, onPress } from '../buttons';
import { crossBgAnim2 } from '../covers';
import { PANEL, showPanel } from '../panelSwitch';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { discardSavedRun } from './progress';

const DEATH_DELAY_MS = 1000;
const HOME_CURTAIN_MS = 1500;

/** Home and, until the hero screen exists, "again" both lead back to the start screen. */
function bindHome(ui: UIMgr, panel: Node | null): void {
  for (const name of ['homeBtn', 'restartBtn']) {
    const btn = child(panel, name);
    onPress(btn, ui, () => overHomeBtnOn(ui, btn));
  }
}

export function initOverPanelInfo(ui: UIMgr): void {
  const p = ui.overPanel;
  bindHome(ui, p);
  setShown(child(p, 'TwoScoreBtn'), false);
  if (ui.isWxPlatform) setShown(child(p, 'luPinSharetBtn'), false);
  if (CommonProp.isTapTapPlatform) {
    setShown(child(p, 'shareBtn'), false);
    setShown(child(p, 'rankBtn'), false);
  }
}

export function initVictoryPanel(ui: UIMgr): void {
  const p = ui.victoryPanel;
  reSizeBg(child(p, 'bg'));
  setShown(p, false);
  bindHome(ui, p);
  setShown(child(p, 'TwoScoreBtn'), false);
  if (CommonProp.isTapTapPlatform) {
    setShown(child(p, 'shareBtn'), false);
    setShown(child(p, 'rankBtn'), false);
  }
}

export function initRebornPanel(ui: UIMgr): void {
  setShown(ui.rebornPanel, false);
}

/** "gameOverPre": the hero died for good (or was made to die by the exit button). */
export function gameOverPreOn(ui: UIMgr, delay?: unknown): void {
  ui.isGameStart = false;
  NativeBridge.notifyGameStart('0');
  emit('hideMoveCtl', false);
  emit('pauseGame', true);
  const wait = ui.isPressExitBtn ? 0 : typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : DEATH_DELAY_MS;
  timer.once(wait, ui, () => {
    showPanel(ui, PANEL.main, false);
    if (ui.isPressExitBtn) {
      crossBgAnim2(ui, HOME_CURTAIN_MS, () => {
        resetInfo(ui, true, false);
        showPanel(ui, PANEL.start, true);
      });
      return;
    }
    setText(child(ui.overPanel, 'mainBg'), 'nowScore', ui.score);
    showPanel(ui, PANEL.over, true);
    NativeBridge.goToRewardScene('3');
  });
}

/** Pass 25 of a normal run was cleared. */
export function showVictoryPanel(ui: UIMgr, show: boolean): void {
  const p = ui.victoryPanel;
  if (!show) {
    showPanel(ui, PANEL.victory, false);
    return;
  }
  NativeBridge.goToRewardScene('4');
  crossBgAnim2(ui, HOME_CURTAIN_MS, () => {
    showPanel(ui, PANEL.main, false);
    emit('hideMoveCtl', false);
    ui.isGameStart = false;
    const main = child(p, 'mainBg');
    setText(main, 'nowScore', ui.score);
    const hero = child(main, 'heroIcon');
    if (hero instanceof Sprite) hero.skin = `imgs2/selectHeros/${ui.playerType}.png`;
    const trophy = child(main, 'trophyIcon');
    if (trophy instanceof Sprite) trophy.skin = `imgs/UIImg/trophy${CommonProp.selGameDif}.png`;
    showPanel(ui, PANEL.victory, true);
    SoundMgr.gameVictory();
  });
}

/** Home from an end panel: the run ends and the start screen comes back behind the curtain. */
export function overHomeBtnOn(ui: UIMgr, btn: Node | null = null): void {
  // One press per visit: a second one would end the run twice.
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  resetInfo(ui, true, true);
  crossBgAnim2(ui, HOME_CURTAIN_MS, () => {
    showPanel(ui, PANEL.start, true);
    showPanel(ui, PANEL.over, false);
    showPanel(ui, PANEL.victory, false);
    ui.isLookVideo = false;
  });
}

/** End the run for every subsystem ("gameOver") and, with the discard flag, drop the saved run. */
export function resetInfo(ui: UIMgr, endRun = true, discard = true): void {
  ui.score = 0;
  ui.passNum = 1;
  ui.gameLevel = 1;
  ui.heroExpCount = 0;
  ui.isContinueBtn = false;
  if (endRun) {
    NativeBridge.notifyGameStart('0');
    emit('gameOver');
  }
  if (discard) discardSavedRun();
}
