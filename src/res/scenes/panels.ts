import type { Node } from '../../engine';
import '../art/uiImages';
import {
  commonTip,
  confirmPanel,
  courseNodes,
  ctlImg,
  dressSceneNodes,
  testText,
  unLockTip,
  videoFailPanel,
} from './panels/dialogs';
import { overPanel, rebornPanel, upLevelPanel, victoryPanel } from './panels/endPanels';
import { selectPanel } from './panels/heroPanels';
import { bossDisplayPanel, mainPanel } from './panels/hudPanels';
import { loadPanel, minLoadPanel } from './panels/loadPanels';
import { bossModePanel, fixCtlPanel, gunHandBookPanel } from './panels/modePanels';
import { difSelectPanel, startPanel } from './panels/startPanels';

/**
 * Drawing order of the screens: the head-up display over the world and the buttons, the menu panels
 * over it, the loading cover over those, dialogs and notices over everything but the start-up load panel.
 * (The pause panel takes 9 while shown; curtains go on the stage itself.)
 */
const Z = {
  mainPanel: 1,
  pauseBtn: 2,
  menu: 3,
  bossDisplayPanel: 4,
  /** The friend ranking opens over the start, over and victory panels it is asked from. */
  rankPanel: 5,
  minLoadPanel: 6,
  course: 8,
  confirmPanel: 10,
  tips: 11,
  toast: 12,
  loadPanel: 20,
} as const;

/** The panel properties of the screen manager, by property name, from the scene's nodes. */
export const UI_PANEL_NODES: Readonly<Record<string, string>> = {
  loadPanel: 'loadPanel',
  minLoadPanel: 'minLoadPanel',
  startPanel: 'startPanel',
  difSelectPanel: 'difSelectPanel',
  selectPanel: 'selectPanel',
  mainPanel: 'mainPanel',
  bossDisplayPanel: 'bossDisplayPanel',
  overPanel: 'overPanel',
  rebornPanel: 'rebornPanel',
  victoryPanel: 'victoryPanel',
  upLevelPanel: 'upLevelPanel',
  bossModePanel: 'BossModePanel',
  gunHandBookPanel: 'GunHandBookPanel',
  fixCtlPanel: 'fixCtlPanel',
  videoFailPanel: 'videoFailPanel',
  rankPanel: 'RankPanel',
  courseBtn: 'courseBtn',
  courseName: 'courseName',
  confirmPanel: 'confirmPanel',
  commonTip: 'commonTip',
  unLockTip: 'unLockTip',
  testText: 'testText',
};

/** The screen manager's panel references, as the scene hands them to its component. */
export function uiMgrPanelRefs(sceneRoot: Node): Record<string, Node | null> {
  const refs: Record<string, Node | null> = {};
  for (const [prop, name] of Object.entries(UI_PANEL_NODES)) refs[prop] = sceneRoot.getChildByName(name);
  refs.WXOpendDataView = sceneRoot.getChildByName('RankPanel')?.getChildByName('WXOpenDataViewer') ?? null;
  return refs;
}

function z<T extends Node>(n: T, order: number): T {
  n.zOrder = order;
  return n;
}

/** The screens' panels of the game scene, added after the fixed nodes. */
export function addPanels(scene: Node): void {
  dressSceneNodes(scene);
  const pauseBtn = scene.getChildByName('pauseBtn');
  if (pauseBtn) pauseBtn.zOrder = Z.pauseBtn;
  const toast = scene.getChildByName('CommonLoading');
  if (toast) toast.zOrder = Z.toast;
  const rank = scene.getChildByName('RankPanel');
  if (rank) rank.zOrder = Z.rankPanel;

  scene.addChild(ctlImg());
  scene.addChild(z(mainPanel(), Z.mainPanel));
  for (const panel of [
    startPanel(),
    difSelectPanel(),
    selectPanel(),
    overPanel(),
    victoryPanel(),
    rebornPanel(),
    upLevelPanel(),
    bossModePanel(),
    gunHandBookPanel(),
    fixCtlPanel(),
  ])
    scene.addChild(z(panel, Z.menu));
  scene.addChild(z(bossDisplayPanel(), Z.bossDisplayPanel));
  scene.addChild(z(minLoadPanel(), Z.minLoadPanel));
  for (const n of courseNodes()) scene.addChild(z(n, Z.course));
  scene.addChild(z(confirmPanel(), Z.confirmPanel));
  scene.addChild(z(commonTip(), Z.tips));
  scene.addChild(z(unLockTip(), Z.tips));
  scene.addChild(z(videoFailPanel(), Z.tips));
  scene.addChild(testText());
  scene.addChild(z(loadPanel(), Z.loadPanel));
}
