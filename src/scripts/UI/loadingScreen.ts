/** The start-up load panel and the count of loading steps that ends it. */
import { CommonProp } from '../../core/CommonProp';
import { NativeBridge } from '../../core/NativeBridge';
import { gameConsole } from '../../engine';
import { PANEL, showPanel } from './panelSwitch';
import { resetPeopleImg } from './screens/startScreen';
import { childAt, reSizeBg, roundHalfUp, setText } from './uiNodes';
import type { UIMgr } from './UIMgr';

export const LOAD_STEPS = 44;
export const LOAD_BAR_WIDTH = 575;
/** The step at which the native shell is asked for its splash ad. */
const SPLASH_AD_STEP = 10;

export function initLoadInfo(ui: UIMgr): void {
  const panel = ui.loadPanel;
  if (!panel) {
    gameConsole.log('加载面板缺失');
    return;
  }
  const inner = childAt(panel, 'loadProgress/proInner');
  if (inner) inner.width = 0;
  setText(panel, 'loadText', CommonProp.isEnglish ? 'Loading...' : '初始化游戏...');
  reSizeBg(childAt(panel, 'loadBg'));
  const people = childAt(panel, 'peopleImg');
  if (people) resetPeopleImg(ui, people);
}

/** One loading step done. Loading ends once, at the 44th step; any later step changes nothing. */
export function updateLoadInfo(ui: UIMgr): void {
  if (ui.loadNum >= ui.loadMaxNum) return;
  ui.loadNum++;
  gameConsole.log('加载进度 ' + ui.loadNum);
  if (ui.loadNum === SPLASH_AD_STEP) NativeBridge.requestSplashAd();
  const inner = childAt(ui.loadPanel, 'loadProgress/proInner');
  if (inner) inner.width = roundHalfUp((ui.loadNum / ui.loadMaxNum) * LOAD_BAR_WIDTH);
  if (ui.loadNum === ui.loadMaxNum) {
    // From now on hiding the banner is allowed.
    NativeBridge.setIsLoading(false);
    NativeBridge.openNativeLogin('0');
    showPanel(ui, PANEL.load, false);
    showPanel(ui, PANEL.start, true);
  }
}
