/** The numbered panels: shown and hidden by id. */
import { NativeBridge } from '../../core/NativeBridge';
import { readCoins } from './screens/progress';
import { showPauseBtn } from './pause';
import { setShown, setText } from './uiNodes';
import type { UIMgr } from './UIMgr';

export const PANEL = {
  load: 1,
  start: 2,
  main: 3,
  over: 4,
  select: 8,
  upLevel: 9,
  reborn: 10,
  victory: 11,
  bossDisplay: 12,
} as const;

/** The video offer each panel makes: leaving the panel makes its pending video moot. */
const VIDEO_OFFER_OF_PANEL: Readonly<Record<number, string>> = {
  [PANEL.over]: '2',
  [PANEL.select]: '1',
  [PANEL.upLevel]: '5',
  [PANEL.reborn]: '0',
  [PANEL.victory]: '3',
};

export function showPanel(ui: UIMgr, id: number, show: boolean): void {
  const offer = VIDEO_OFFER_OF_PANEL[id];
  if (!show && offer !== undefined) ui.dropVideoOffer([offer], 'panel left');
  switch (id) {
    case PANEL.load:
      // The load panel is never shown again once loading has ended.
      if (!show && ui.loadPanel) {
        setShown(ui.loadPanel, false);
        ui.loadPanel.destroy();
        ui.loadPanel = null;
      }
      break;
    case PANEL.start:
      ui.startTitleAnim(show);
      break;
    case PANEL.main:
      setShown(ui.mainPanel, show);
      showPauseBtn(ui, show);
      break;
    case PANEL.over:
      setShown(ui.overPanel, show);
      break;
    case PANEL.select:
      setShown(ui.selectPanel, show);
      if (show) NativeBridge.goToRewardScene('1');
      break;
    case PANEL.upLevel:
      setShown(ui.upLevelPanel, show);
      break;
    case PANEL.reborn:
      // The coins the player would have after banking this run.
      setText(ui.rebornPanel, 'coinText', 'x' + (readCoins() + ui.score));
      setShown(ui.rebornPanel, show);
      if (show) NativeBridge.goToRewardScene('2');
      break;
    case PANEL.victory:
      setShown(ui.victoryPanel, show);
      break;
    case PANEL.bossDisplay:
      setShown(ui.bossDisplayPanel, show);
      break;
    default:
      break;
  }
}

/** Hide the start screen, the head-up display and the over panel. */
export function closeAllPanel(ui: UIMgr): void {
  showPanel(ui, PANEL.start, false);
  showPanel(ui, PANEL.main, false);
  showPanel(ui, PANEL.over, false);
}
