/**
 * The start screen as far as a run needs it: its set-up, its fly-in and the Start button. Until the
 * difficulty and hero screens exist, Start goes behind the curtain straight into a normal run on normal
 * difficulty with hero 1 (no level bonus).
 */
import { CommonProp } from '../../../core/CommonProp';
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { Ease, Sprite, stage, tween, type Node, type PointerEvent } from '../../../engine';
import { mouseDownEffect, onPress } from '../buttons';
import { crossBgAnim2 } from '../covers';
import { PANEL, showPanel } from '../panelSwitch';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';

export const GAME_VERSION = 'V:2.0.37';
const START_CURTAIN_MS = 1500;

/** Stand a figure on its bottom-left corner near the screen's left edge, scaled for a 960-wide layout. */
export function resetPeopleImg(ui: UIMgr, people: Node): void {
  const s = stage.width / 960;
  people.scale(s, s);
  people.pivot(0, people.height);
  people.pos(100 - ui.offseX, stage.height - 40);
}

export function initStartPanelInfo(ui: UIMgr): void {
  const p = ui.startPanel;
  if (!p) return;
  // No tutorial yet: every run is a normal run.
  ui.isInCourse = false;
  onPress(child(p, 'StartBtn'), ui, () => startBtnOnPre(ui));
  setShown(child(p, 'SoundOffBtn'), false);
  reSizeBg(child(p, 'startBg'));
  const H = stage.height;
  child(p, 'gameVersion')?.pos(80 - ui.offseX, H - 30);
  setText(p, 'gameVersion', GAME_VERSION);
  child(p, 'ageLimitImg')?.pos(40 - ui.offseX, 40);
  const people = child(p, 'peopleImg');
  if (people) resetPeopleImg(ui, people);
  setShown(child(p, 'updateInfoPanel'), false);
  setShown(people?.getChildByName('tip'), false);
  // First launch: the second-day offer is still locked.
  setShown(child(p, 'TwoDayHeroBtn'), false);
  setShown(child(p, 'TwoDayHeroBtnLock'), true);
  setShown(child(p, 'TwoDayView'), false);
  if (CommonProp.isTapTapPlatform) {
    setShown(child(p, 'ShareBtn'), false);
    setShown(child(p, 'RankBtn'), false);
    MyUtils.setIsTapPlatform(true);
  }
  setShown(child(p, 'TapShareBtn'), false);
  const title = child(p, 'titleName');
  if (title instanceof Sprite) title.skin = CommonProp.isVellPlatform || !CommonProp.isWxPlatform ? 'loadImgs/gameName.png' : 'loadImgs/gameName2.png';
  // No saved run can exist yet.
  setShown(child(p, 'ContinueBtn'), false);
  setShown(child(p, 'StartBtn'), true);
}

interface Slide {
  names: readonly string[];
  prop: 'x' | 'y';
  from: (ui: UIMgr, n: Node) => number;
  to: (ui: UIMgr, n: Node) => number;
  ms: number;
}

const SLIDES: readonly Slide[] = [
  { names: ['titleName'], prop: 'y', from: () => -200, to: () => 240, ms: 800 },
  { names: ['StartBtn'], prop: 'y', from: () => stage.height + 200, to: () => 490, ms: 800 },
  { names: ['ContinueBtn'], prop: 'y', from: () => stage.height + 200, to: () => 580, ms: 800 },
  {
    names: ['RankBtn', 'ShareBtn', 'TapShareBtn', 'SoundOnBtn', 'SoundOffBtn', 'ShakeBtn', 'musicBtn', 'GunHandBookBtn'],
    prop: 'x',
    from: (ui) => stage.width - ui.offseX + 100,
    to: (ui) => stage.width - ui.offseX - 100,
    ms: 500,
  },
  { names: ['TwoDayHeroBtn', 'TwoDayHeroBtnLock'], prop: 'x', from: (ui) => stage.width - ui.offseX + 100, to: (ui) => stage.width - ui.offseX - 240, ms: 500 },
  { names: ['VibrateBtn', 'FixCtlBtn', 'SceneBgBtn'], prop: 'x', from: (ui) => -ui.offseX - 100, to: (ui, n) => n.width - ui.offseX, ms: 500 },
];

/** Show the start screen with its fly-in, or hide it. */
export function startTitleAnim(ui: UIMgr, show: boolean): void {
  const p = ui.startPanel;
  if (!p) return;
  p.active = true;
  for (const slide of SLIDES)
    for (const name of slide.names) {
      const n = p.getChildByName(name);
      if (!n) continue;
      tween.clearAll(n);
      n[slide.prop] = slide.from(ui, n);
    }
  if (show) {
    NativeBridge.hideBannerAd();
    const title = p.getChildByName('titleName');
    if (title) title.visible = true;
    for (const slide of SLIDES)
      for (const name of slide.names) {
        const n = p.getChildByName(name);
        if (!n || (name === 'ContinueBtn' && !n.visible)) continue;
        tween.to(n, { [slide.prop]: slide.to(ui, n) }, slide.ms, Ease.linear);
      }
  }
  p.visible = show;
  p.active = show;
}

/** Start: once per visit; behind a 1500 ms curtain the start screen gives way to the run. */
export function startBtnOnPre(ui: UIMgr, ev?: PointerEvent): void {
  ev?.stopPropagation();
  if (ui.isStartBtnOn) return;
  ui.isStartBtnOn = true;
  if (!ui.isContinueBtn) mouseDownEffect(ui.startPanel?.getChildByName('StartBtn'));
  crossBgAnim2(ui, START_CURTAIN_MS, () => {
    ui.isLookVideo = false;
    showPanel(ui, PANEL.start, false);
    beginDefaultRun(ui);
  });
}

/** A normal run on normal difficulty with hero 1 at level 1. */
function beginDefaultRun(ui: UIMgr): void {
  CommonProp.gameMode = 0;
  CommonProp.selGameDif = 1;
  ui.playerType = 1;
  ui.heroLevel = 1;
  ui.hpExtra = 0;
  ui.bulletExtra = 0;
  ui.passNum = 1;
  ui.beginGame();
}
