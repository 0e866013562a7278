/**
 * The head-up display as far as a run needs it: the pause button and panel wired, the three bars fed by
 * the hero's reports, the score, and a plain boss intro that holds the hero for its 2200 ms and then
 * releases the hero and the boss. The display's cards, boss bars and animations come with the full screen.
 */
import { emit, listen } from '../../../core/GameEvents';
import { stage, timer, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { onPress } from '../buttons';
import { PANEL, showPanel } from '../panelSwitch';
import { showPauseBtn } from '../pause';
import { child, roundHalfUp, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';

export type HudBar = 'hp' | 'shield' | 'buNum';

export const BAR_FULL_WIDTH: Readonly<Record<HudBar, number>> = { hp: 124, shield: 134, buNum: 128 };
const BOSS_INTRO_MS = 2200;
const BOSS_MUSIC_MS = 1600;

export function initMainPanelInfo(ui: UIMgr): void {
  const scene = ui.owner.parent;
  ui.commonLoading = scene?.getChildByName('CommonLoading') ?? null;
  ui.pauseBtn = scene?.getChildByName('pauseBtn') ?? null;
  ui.pauseTipPanel = scene?.getChildByName('pauseTipPanel') ?? null;
  ui.luPinBtn = scene?.getChildByName('luPinBtn') ?? null;
  const W = stage.width;
  const H = stage.height;

  const p = ui.mainPanel;
  child(p, 'ScoreIcon')?.pos(W - 120, child(p, 'ScoreIcon')?.y ?? 40);
  setShown(child(p, 'redBg'), false);
  for (const name of ['bossBlood', 'bossBlood2', 'gunInfopanel', 'gunInfopanel2']) setShown(child(p, name), false);
  setShown(childOf(p, 'buNum', 'recoverPrs'), false);

  if (ui.isWxPlatform) setShown(ui.luPinBtn, false);
  ui.pauseBtn?.pos(80, 250);
  onPress(ui.pauseBtn, ui, () => ui.pauseBtnOn(true));
  ui.pauseTipPanel?.pos(W / 2, H / 2);
  setShown(ui.pauseTipPanel, false);
  onPress(child(ui.pauseTipPanel, 'resumeBtn'), ui, () => ui.resumeBtnOn());
  onPress(child(ui.pauseTipPanel, 'exitBtn'), ui, () => ui.exitBtnOn());
  if (ui.commonLoading) ui.commonLoading.x = W / 2;
  setShown(ui.commonLoading, false);

  listen('updateHp', ui, (hp, max) => setHudBar(ui, 'hp', hp, max));
  listen('updateShield', ui, (cur, max) => setHudBar(ui, 'shield', cur, max));
  listen('updateBuNum', ui, (cur, max) => setHudBar(ui, 'buNum', cur, max));
  listen('updateScore', ui, (points) => {
    if (typeof points !== 'number' || !Number.isFinite(points)) return;
    ui.score += points;
    setText(child(p, 'ScoreIcon'), 'scoreText', ui.score);
  });
}

function childOf(panel: Node | null, holder: string, name: string): Node | null {
  return child(child(panel, holder), name);
}

/** A bar's fill is its full width × current ÷ maximum (halves up); its label shows both numbers. */
export function setHudBar(ui: UIMgr, bar: HudBar, cur: number, max: number): void {
  const holder = child(ui.mainPanel, bar);
  const inner = child(holder, 'innerPrs');
  const ratio = max > 0 && Number.isFinite(cur) ? Math.max(0, Math.min(1, cur / max)) : 0;
  if (inner) inner.width = roundHalfUp(BAR_FULL_WIDTH[bar] * ratio);
  setText(holder, 'innerTip', `${cur}/${max}`);
}

/** The three bars of the display on or off. */
export function showMainBars(ui: UIMgr, show: boolean): void {
  for (const bar of ['hp', 'shield', 'buNum'] as const) setShown(child(ui.mainPanel, bar), show);
}

/** The boss intro: the hero is held for its length, then released with the bosses. */
export function showBossDisplayOn(ui: UIMgr, show: boolean): void {
  if (!show) {
    closeBossDisplay(ui);
    return;
  }
  emit('allowCtlMove', false);
  emit('hideMoveCtl', false);
  showPauseBtn(ui, false);
  showPanel(ui, PANEL.bossDisplay, true);
  SoundMgr.bossGuoChang();
  timer.once(BOSS_MUSIC_MS, ui, () => SoundMgr.playBgMusicStatic(true, ui.passNum));
  timer.once(BOSS_INTRO_MS, ui, () => {
    closeBossDisplay(ui);
    emit('bossFoceStop', false);
  });
}

function closeBossDisplay(ui: UIMgr): void {
  emit('hideMoveCtl', true);
  emit('allowCtlMove', true);
  showPauseBtn(ui, true);
  showPanel(ui, PANEL.bossDisplay, false);
}
