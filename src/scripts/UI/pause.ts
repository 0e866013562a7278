/** Pause and resume: the pause button, the pause panel and the engine timer's time scale. */
import { emit } from '../../core/GameEvents';
import { timer } from '../../engine';
import { mouseDownEffect } from './buttons';
import { setShown } from './uiNodes';
import type { UIMgr } from './UIMgr';

const PAUSE_PANEL_Z = 9;

/** Pause (only while a run is being played) or resume; resuming always raises the event and sets scale 1. */
export function pauseBtnOn(ui: UIMgr, pause = true): void {
  if (pause) {
    if (!ui.isGameStart) return;
    emit('pauseGame', true);
    mouseDownEffect(ui.pauseBtn);
    timer.scale = 0;
    showPausePanel(ui, true);
    return;
  }
  emit('pauseGame', false);
  timer.scale = 1;
  showPausePanel(ui, false);
}

export function resumeBtnOn(ui: UIMgr): void {
  pauseBtnOn(ui, false);
}

/** The pause button (and the recording button in builds outside WeChat). */
export function showPauseBtn(ui: UIMgr, show: boolean): void {
  setShown(ui.pauseBtn, show);
  if (!ui.isWxPlatform) setShown(ui.luPinBtn, show);
}

export function showPausePanel(ui: UIMgr, show: boolean): void {
  const panel = ui.pauseTipPanel;
  if (!panel) return;
  panel.zOrder = show ? PAUSE_PANEL_Z : 0;
  setShown(panel, show);
}
