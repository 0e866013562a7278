/**
 * Wake-up set-ups of the screens that a run does not pass through yet (hero selection, difficulty,
 * layout editor, boss mode, hand-book, level-up, ranking, boss intro, tutorial heading): each puts its
 * panel in the closed state and lays out what depends on the stage size.
 */
import { stage, type Node } from '../../../engine';
import { CommonProp } from '../../../core/CommonProp';
import { readStoredLayout } from '../storedLayout';
import { child, reSizeBg, setShown } from '../uiNodes';
import type { UIMgr } from '../UIMgr';

/** Close a panel and stretch its full-screen background, when it has one. */
function closePanel(panel: Node | null, bgName?: string): void {
  if (bgName) reSizeBg(child(panel, bgName));
  setShown(panel, false);
}

export function initCoursePos(ui: UIMgr): void {
  ui.courseName?.pos(stage.width - 20, 50);
  setShown(ui.courseName, false);
}

export function initSelectPlayerInfo(ui: UIMgr): void {
  closePanel(ui.selectPanel, 'bg');
}

export function initGameDifPanel(ui: UIMgr): void {
  const p = ui.difSelectPanel;
  child(p, 'backBtn')?.pos(30 - ui.offseX, stage.height - 30);
  child(p, 'nowDifTip')?.pos(stage.width - 100 - ui.offseX, 60);
  closePanel(p, 'startBg');
}

export function initFixCtlPanel(ui: UIMgr): void {
  const p = ui.fixCtlPanel;
  const W = stage.width;
  child(p, 'saveFixCtl')?.pos(W - 400 - ui.offseX, 60);
  child(p, 'resetFixCtl')?.pos(W - 250 - ui.offseX, 60);
  child(p, 'cancelFixCtl')?.pos(W - 100 - ui.offseX, 60);
  child(p, 'fixDynamicCtl')?.pos(350 - ui.offseX, 60);
  setShown(ui.owner.parent?.getChildByName('ctlImg'), false);
  CommonProp.fixCtlInfo = readStoredLayout();
  closePanel(p, 'bg');
}

export function initBossModeInfo(ui: UIMgr): void {
  const p = ui.bossModePanel;
  child(p, 'backBtn')?.pos(30 - ui.offseX, stage.height - 30);
  closePanel(p, 'modeBg');
}

export function initGunHandBookPanel(ui: UIMgr): void {
  const p = ui.gunHandBookPanel;
  child(child(p, 'RightPagePanel'), 'backBtn')?.pos(30 - ui.offseX, stage.height - 30);
  closePanel(p, 'bg');
}

/** The ranking is only made invisible: its open-data view's script must still wake with the scene. */
export function initRankPanel(ui: UIMgr): void {
  if (ui.rankPanel) ui.rankPanel.visible = false;
}
