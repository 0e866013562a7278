/**
 * The start screen: title, Start, Continue when a run is saved, and the two columns of setting and
 * extra buttons. Start leads behind a curtain to the difficulty choice.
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
import { showDifSelectPanel } from './difficulty';
import { initTwoDayOffer } from './dailyReward';
import { startGunHandBookBtnOn } from './handBook';
import { startFixCtlBtnOn } from './layoutEditor';
import { bindSettingButtons } from './settings';
import { KEY } from '../store/keys';
import { readText, writeText } from '../store/storedValues';

/**
 * Wires the start panel once, moves its parts in and out, and hands a press of Start on to the
 * difficulty choice. Setup binds the buttons, places the figure and labels by the current stage
 * size, and lets the store decide whether Continue is visible. The fly-in is driven by the slide
 * table, which parks each listed node off its resting place before anything moves. The update
 * notes are a small state of their own on the screen manager, and one switch there keeps their
 * badge and press handler from being set up.
 */
export const GAME_VERSION = 'V:2.0.37';
const START_CURTAIN_MS = 1500;

/** The update notes of this version (their switch is off in this build). */
export interface UpdateNotesState {
  gameVersionVal: string;
  /**
   * Gate for the whole feature: while false, the figure gets no press handler and no badge, and
   * isHasUpdateNewInfo is never raised here.
   */
  isShowUpdateInfo: boolean;
  updateInfoContent: string;
  /**
   * True when the version stored as seen differs from the current one; cleared once the notes are
   * marked seen. isShowUpdateInfoNow is separate and only tracks whether the panel is open.
   */
  isHasUpdateNewInfo: boolean;
  isShowUpdateInfoNow: boolean;
}

export function newUpdateNotesState(): UpdateNotesState {
  return {
    gameVersionVal: GAME_VERSION,
    isShowUpdateInfo: false,
    updateInfoContent: '1.增加当前页面左下角第一个按钮可以编辑按钮，以及固定按钮的设定。',
    isHasUpdateNewInfo: false,
    isShowUpdateInfoNow: false,
  };
}

/** Stand a figure on its bottom-left corner near the screen's left edge, scaled for a 960-wide layout. */
export function resetPeopleImg(ui: UIMgr, people: Node): void {
  // A 1200-wide stage gives a scale of 1.25. The pivot takes the unscaled height because it lies
  // in the node's own coordinates, so the bottom edge stays 40 above the stage bottom at any
  // scale.
  const s = stage.width / 960;
  people.scale(s, s);
  people.pivot(0, people.height);
  people.pos(100 - ui.offseX, stage.height - 40);
}

export function initStartPanelInfo(ui: UIMgr): void {
  const p = ui.startPanel;
  ui.checkIsHasCourse();
  if (!p) return;
  onPress(child(p, 'StartBtn'), ui, (ev?: PointerEvent) => startBtnOnPre(ui, ev));
  // False selects the path that loads the stored run; true would be the revive after a death.
  onPress(child(p, 'ContinueBtn'), ui, () => ui.continueBtnOn(false));
  onPress(child(p, 'ShareBtn'), ui, () => ui.startShareBtnOn());
  onPress(child(p, 'RankBtn'), ui, () => ui.startRankBtnOn());
  bindSettingButtons(ui);
  setShown(child(p, 'SoundOffBtn'), false);
  reSizeBg(child(p, 'startBg'));
  const H = stage.height;
  child(p, 'gameVersion')?.pos(80 - ui.offseX, H - 30);
  setText(p, 'gameVersion', ui.updateNotes.gameVersionVal);
  child(p, 'ageLimitImg')?.pos(40 - ui.offseX, 40);
  const people = child(p, 'peopleImg');
  if (people) resetPeopleImg(ui, people);
  showUpdateInfoPanel(ui, false);
  onPress(child(p, 'GunHandBookBtn'), ui, () => startGunHandBookBtnOn(ui));
  initTwoDayOffer(ui);
  onPress(child(p, 'FixCtlBtn'), ui, () => startFixCtlBtnOn(ui));
  if (CommonProp.isTapTapPlatform) {
    setShown(child(p, 'ShareBtn'), false);
    setShown(child(p, 'RankBtn'), false);
    MyUtils.setIsTapPlatform(true);
  }
  setShown(child(p, 'TapShareBtn'), false);
  const title = child(p, 'titleName');
  if (title instanceof Sprite)
    title.skin =
      CommonProp.isVellPlatform || !CommonProp.isWxPlatform ? 'loadImgs/gameName.png' : 'loadImgs/gameName2.png';
  checkHasUpdateInfo(ui);
  // Sets ContinueBtn's visibility, which the fly-in reads to decide whether that button moves.
  ui.checkHasSave();
  ui.initCustomAd();
}

/**
 * Start and end are functions, so they are worked out at each showing from the current stage size
 * and offset, not fixed when the module loads.
 */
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
    names: [
      'RankBtn',
      'ShareBtn',
      'TapShareBtn',
      'SoundOnBtn',
      'SoundOffBtn',
      'ShakeBtn',
      'musicBtn',
      'GunHandBookBtn',
    ],
    prop: 'x',
    // Subtracting offseX turns a stage edge into panel coordinates. With a 1200-wide stage and
    // offseX 120, the buttons start at 1180 and stop at 980.
    from: (ui) => stage.width - ui.offseX + 100,
    to: (ui) => stage.width - ui.offseX - 100,
    ms: 500,
  },
  {
    names: ['TwoDayHeroBtn', 'TwoDayHeroBtnLock'],
    prop: 'x',
    from: (ui) => stage.width - ui.offseX + 100,
    to: (ui) => stage.width - ui.offseX - 240,
    ms: 500,
  },
  {
    names: ['VibrateBtn', 'FixCtlBtn', 'SceneBgBtn'],
    prop: 'x',
    from: (ui) => -ui.offseX - 100,
    // The resting place depends on the node's own width: 80 wide with offseX 120 stops at -40,
    // having started at -220.
    to: (ui, n) => n.width - ui.offseX,
    ms: 500,
  },
];

/** Show the start screen with its fly-in, or hide it. */
export function startTitleAnim(ui: UIMgr, show: boolean): void {
  const p = ui.startPanel;
  if (!p) return;
  p.active = true;
  // Runs for hiding too: old tweens are dropped and every node goes back to its starting place, so
  // the next showing never begins from a half-finished slide.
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
        // A hidden ContinueBtn stays parked below the screen, so its visibility must be settled
        // before this call for it to slide in.
        if (!n || (name === 'ContinueBtn' && !n.visible)) continue;
        tween.to(n, { [slide.prop]: slide.to(ui, n) }, slide.ms, Ease.linear);
      }
  }
  p.visible = show;
  p.active = show;
}

/** Start: once per visit; behind a 1500 ms curtain the start screen gives way to the difficulty choice. */
export function startBtnOnPre(ui: UIMgr, ev?: PointerEvent): void {
  ev?.stopPropagation?.();
  if (ui.isStartBtnOn) return;
  // Latches against a second press during the curtain. Nothing in this function releases it, so it
  // must be cleared elsewhere before Start works again.
  ui.isStartBtnOn = true;
  if (!ui.isStartLogin) {
    ui.isStartLogin = true;
    ui.checkWxUseInfo();
  }
  if (!ui.isContinueBtn) mouseDownEffect(ui.startPanel?.getChildByName('StartBtn'));
  crossBgAnim2(ui, START_CURTAIN_MS, () => {
    // A new run gets its revive offer back, since the death screen offers one only while this flag
    // is false.
    ui.isLookVideo = false;
    showPanel(ui, PANEL.start, false);
    showDifSelectPanel(ui, true);
  });
}

/** Update notes: nothing while their switch is off. */
export function checkHasUpdateInfo(ui: UIMgr): void {
  const st = ui.updateNotes;
  if (!st.isShowUpdateInfo) return;
  const people = ui.startPanel?.getChildByName('peopleImg') ?? null;
  // A missing entry also differs from the version, so a first-time player gets the badge, and
  // changing GAME_VERSION brings it back for everyone.
  if (readText(KEY.hasUpdateInfo) !== st.gameVersionVal) {
    st.isHasUpdateNewInfo = true;
    setShown(people?.getChildByName('tip'), true);
  }
  onPress(people, ui, () => peopleImgOn(ui));
}

export function peopleImgOn(ui: UIMgr): void {
  if (!ui.updateNotes.isShowUpdateInfo) return;
  showUpdateInfoPanel(ui, !ui.updateNotes.isShowUpdateInfoNow, true);
}

/** The notes have been seen once the hero screen opens. */
export function markUpdateNotesSeen(ui: UIMgr): void {
  const st = ui.updateNotes;
  if (!st.isHasUpdateNewInfo) return;
  writeText(KEY.hasUpdateInfo, st.gameVersionVal);
  showUpdateInfoPanel(ui, false);
  st.isHasUpdateNewInfo = false;
}

export function showUpdateInfoPanel(ui: UIMgr, isShow: boolean, isCloseAnim = false, isClosePeopleTip = true): void {
  const p = ui.startPanel;
  const panel = p?.getChildByName('updateInfoPanel') ?? null;
  const badge = p?.getChildByName('peopleImg')?.getChildByName('tip') ?? null;
  // Recorded before the panel check, so the toggle state changes even if the panel node is absent.
  ui.updateNotes.isShowUpdateInfoNow = isShow;
  if (!panel) return;
  // Stops a closing slide still under way, which would otherwise pull against a reopening and hide
  // the panel at its end.
  tween.clearAll(panel);
  if (isShow) {
    setShown(panel, true);
    setText(panel, 'updateText', ui.updateNotes.updateInfoContent);
    tween.to(panel, { x: -ui.offseX }, 300, Ease.linear);
    return;
  }
  // The closed place is one full panel width left of the open one: width 400 and offseX 120 slide
  // from -120 to -520, and only then is the panel hidden.
  if (isCloseAnim) tween.to(panel, { x: -(panel.width + ui.offseX) }, 300, Ease.linear, () => setShown(panel, false));
  else setShown(panel, false);
  setShown(badge, !isClosePeopleTip);
}
