/**
 * The boss intro: controls and the boss held still while the boss's picture and name cross the screen
 * in 2200 ms, then everything released. Its steps are one-shot timers keyed by the panel, so closing it
 * early cancels the rest of the show.
 */
import { emit } from '../../../core/GameEvents';
import { Ease, Sprite, stage, timer, tween, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { PANEL, showPanel } from '../panelSwitch';
import { showPauseBtn } from '../pause';
import { child, setShown } from '../uiNodes';
import type { UIMgr } from '../UIMgr';

const BAND_MS = 300;

interface IntroNodes {
  head: Node | null;
  end: Node | null;
  pic: Node | null;
  name: Node | null;
}

function nodes(ui: UIMgr): IntroNodes {
  const p = ui.bossDisplayPanel;
  return {
    head: child(p, 'bossDisHead'),
    end: child(p, 'bossDisEnd'),
    pic: child(p, 'BossImg'),
    name: child(p, 'bossName'),
  };
}

/** Bands as wide as the stage, half of each showing at its edge; then the closed state. */
export function initBossDisplayInfo(ui: UIMgr): void {
  const W = stage.width;
  const H = stage.height;
  const bg = child(ui.bossDisplayPanel, 'loadBg');
  if (bg) bg.width = W;
  const bandH = (W / 420) * 89;
  const { head, end } = nodes(ui);
  head?.size(W, bandH).pivot(0, 0);
  if (head) head.y = -bandH / 2;
  end?.size(W, bandH).pivot(W, bandH);
  if (end) end.y = H + bandH / 2;
  showBossDisplayOn(ui, false);
}

function slide(n: Node | null, props: Record<string, number>, ms: number): void {
  if (n) tween.to(n, props, ms, Ease.linear);
}

export function showBossDisplayOn(ui: UIMgr, show: unknown): void {
  const panel = ui.bossDisplayPanel;
  const { head, end, pic, name } = nodes(ui);
  const W = stage.width;
  if (show !== true) {
    if (panel) timer.clearAll(panel);
    for (const n of [head, end, pic, name]) if (n) tween.clearAll(n);
    emit('hideMoveCtl', true);
    emit('allowCtlMove', true);
    showPauseBtn(ui, true);
    if (head) head.x = W;
    if (end) end.x = -end.width;
    if (pic) pic.x = W;
    if (name) {
      name.visible = false;
      name.x = W - 200;
    }
    showPanel(ui, PANEL.bossDisplay, false);
    return;
  }
  if (!panel) return;
  const L = ui.gameLevel;
  emit('allowCtlMove', false);
  emit('hideMoveCtl', false);
  showPauseBtn(ui, false);
  panel.active = true;
  if (pic instanceof Sprite) pic.skin = `imgs/boss/bossDisplay/display${L}.png`;
  if (name instanceof Sprite) name.skin = `imgs/boss/bossDisplay/bossName${L}.png`;
  setShown(panel, true);
  SoundMgr.bossGuoChang();

  if (head) head.x = W;
  if (end) end.x = -end.width;
  slide(head, { x: 0 }, BAND_MS);
  slide(end, { x: W }, BAND_MS);
  timer.once(300, panel, () => {
    if (pic) pic.x = W;
    slide(pic, { x: 200 }, 500);
  });
  timer.once(800, panel, () => {
    if (name) {
      name.visible = true;
      name.x = W - 200;
    }
    slide(name, { x: W - 100 }, 800);
    slide(pic, { x: 100 }, 800);
  });
  timer.once(1600, panel, () => {
    slide(name, { x: W + (name?.width ?? 0) }, 200);
    slide(pic, { x: -(pic?.width ?? 0) }, 200);
    SoundMgr.playBgMusicStatic(true, ui.passNum);
  });
  timer.once(1800, panel, () => {
    slide(head, { x: -(head?.width ?? 0) }, BAND_MS);
    slide(end, { x: W + (end?.width ?? 0) }, BAND_MS);
  });
  timer.once(2100, panel, () => {
    timer.once(100, panel, () => {
      showBossDisplayOn(ui, false);
      emit('bossFoceStop', false);
    });
  });
}

/**
 * The hero fell while the intro was showing: the show ends at once without giving the controls back
 * (the end panels own the screen), and the boss is let go as the intro's end would.
 */
export function cutBossIntro(ui: UIMgr): void {
  const panel = ui.bossDisplayPanel;
  if (!panel?.visible) return;
  timer.clearAll(panel);
  const { head, end, pic, name } = nodes(ui);
  for (const n of [head, end, pic, name]) if (n) tween.clearAll(n);
  showPanel(ui, PANEL.bossDisplay, false);
  emit('allowCtlMove', true);
  emit('bossFoceStop', false);
}
