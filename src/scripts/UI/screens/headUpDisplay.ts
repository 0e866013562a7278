/**
 * The head-up display: life, experience and ammunition bars, the ammunition refill, the score, the boss
 * bars, the red flash when the hero is badly hurt, and the two weapon cards. It is fed only by stage
 * events; every payload is checked, since a bad report must never break the display.
 */
import { CommonProp } from '../../../core/CommonProp';
import { gunIconPath } from '../../../core/tables/gunDisplayTables';
import { emit, listen } from '../../../core/GameEvents';
import { Ease, Label, Sprite, stage, tween, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { onPress } from '../buttons';
import { PANEL, showPanel } from '../panelSwitch';
import { keepCourseTipClear } from '../notices';
import { showPauseBtn } from '../pause';
import { child, roundHalfUp, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';

/**
 * Each name serves both as the holder node's name under the main panel and as the key into
 * BAR_FULL_WIDTH, so the three have to change together.
 */
export type HudBar = 'hp' | 'shield' | 'buNum';

export const BAR_FULL_WIDTH: Readonly<Record<HudBar, number>> = { hp: 124, shield: 134, buNum: 128 };
export const BOSS_BAR_WIDTH = 376;
export const SNAKE_BAR_WIDTH = 135;
const SLIDE_MS = 300;
const BOSS_BAR_MS = 500;
const BOSS_BAR_Y = 100;
const FLASH_STEP_MS = 500;
/**
 * Stands in for the refill's total when the event brings no finite number.
 */
const REFILL_TOTAL_MS = 20000;
const AMMO_TIP_WHITE = '#ffffff';

function num(v: unknown, fallback = 0): number {
  // NaN, the infinities and non-numbers all become the fallback, so no such value reaches a width
  // or a label.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Full width × current ÷ maximum, halves up, kept within 0..full (a dead boss's negative life shows 0). */
export function barWidth(full: number, cur: unknown, max: unknown): number {
  const c = num(cur);
  const m = num(max);
  // A maximum that is zero, negative or unusable gives an empty bar and avoids the division.
  if (m <= 0) return 0;
  // With full 124, life 50 of 80 gives 124 × 0.625 = 77.5, which rounds to 78. Life above the
  // maximum stops at the full width.
  return roundHalfUp(full * Math.max(0, Math.min(1, c / m)));
}

function holder(ui: UIMgr, bar: HudBar): Node | null {
  return child(ui.mainPanel, bar);
}

/**
 * Looks up the nodes once and keeps them on ui, then registers the listeners. The lookups come
 * first because showBossBloodOn and putCardAway work on those stored fields. A node that is not
 * found stays null, and the updaters skip it.
 */
export function initMainPanelInfo(ui: UIMgr): void {
  const scene = ui.owner.parent;
  const p = ui.mainPanel;
  const W = stage.width;
  const H = stage.height;
  ui.hpPro = child(holder(ui, 'hp'), 'innerPrs');
  ui.shieldPro = child(holder(ui, 'shield'), 'innerPrs');
  ui.buNumPro = child(holder(ui, 'buNum'), 'innerPrs');
  ui.recoverPro = child(holder(ui, 'buNum'), 'recoverPrs');
  ui.bossBloodNode = child(p, 'bossBlood');
  ui.bossBloodNode2 = child(p, 'bossBlood2');
  ui.scoreUITextInMainPanel = child(child(p, 'ScoreIcon'), 'scoreText');
  ui.gunInfopanel = child(p, 'gunInfopanel');
  ui.gunInfopanel2 = child(p, 'gunInfopanel2');

  if (ui.bossBloodNode) ui.bossBloodNode.x = W / 2;
  if (ui.bossBloodNode2) ui.bossBloodNode2.x = W / 2;
  // Quick close places both boss bars above the top edge at once, without a slide.
  showBossBloodOn(ui, false, true);
  showBossBloodOn(ui, false, true, 1);

  const scoreIcon = child(p, 'ScoreIcon');
  if (scoreIcon) scoreIcon.x = W - 120;

  const red = child(p, 'redBg');
  red?.size(W, H);
  setShown(red, false);
  listen('showRedBgAlert', ui, (show) => showRedBgAlertOn(ui, show));

  ui.luPinBtn = scene?.getChildByName('luPinBtn') ?? null;
  // On this platform the recording button is hidden and gets neither a handler nor a recorder.
  if (ui.isWxPlatform) setShown(ui.luPinBtn, false);
  else {
    ui.luPinBtn?.pos(W - 40, 220);
    onPress(ui.luPinBtn, ui, () => ui.luPinBtnOn());
    ui.initLuPin();
  }

  const english = CommonProp.isEnglish;
  const floor = ui.gunInfopanel;
  if (floor) {
    // The floor card slides vertically only, so its x is set once here; putCardAway then changes
    // just its y.
    floor.x = W / 2;
    putCardAway(ui, 0);
    setText(floor, 'title', english ? 'Ground Gun' : '地面枪支');
  }
  const hand = ui.gunInfopanel2;
  if (hand) {
    hand.x = W + hand.width;
    putCardAway(ui, 1);
    setText(hand, 'title', english ? 'My gun' : '身上枪支');
  }
  listen('showGunInfo', ui, (show, id) => showGunInfoOn(ui, show, id));
  listen('showGunInfoOld', ui, (show, id) => showGunInfoOldOn(ui, show, id));

  ui.pauseBtn = scene?.getChildByName('pauseBtn') ?? null;
  ui.pauseBtn?.pos(80, 250);
  onPress(ui.pauseBtn, ui, () => ui.pauseBtnOn(true));
  ui.pauseTipPanel = scene?.getChildByName('pauseTipPanel') ?? null;
  ui.pauseTipPanel?.pos(W / 2, H / 2);
  setShown(ui.pauseTipPanel, false);
  onPress(child(ui.pauseTipPanel, 'resumeBtn'), ui, () => ui.resumeBtnOn());
  onPress(child(ui.pauseTipPanel, 'exitBtn'), ui, () => ui.exitBtnOn());
  ui.commonLoading = scene?.getChildByName('CommonLoading') ?? null;
  if (ui.commonLoading) ui.commonLoading.x = W / 2;
  setShown(ui.commonLoading, false);

  showPanel(ui, PANEL.main, false);
  ui.score = 0;
  listen('updateHp', ui, (cur, max) => updateHpOn(ui, cur, max));
  listen('updateShield', ui, (cur, max) => updateShieldOn(ui, cur, max));
  listen('updateBuNum', ui, (cur, max, color) => updateBuNumOn(ui, cur, max, color));
  listen('updateRecoverBu', ui, (open, elapsed, total) => updateRecoverBuOn(ui, open, elapsed, total));
  listen('updateScore', ui, (points) => updateScoreOn(ui, points));
  // A request and reply pair: getUiPosOn answers by emitting uiPos.
  listen('getUiPos', ui, () => getUiPosOn(ui));
}

/** One bar: its fill by the bar rule and its label "current/maximum". */
export function setHudBar(ui: UIMgr, bar: HudBar, cur: unknown, max: unknown): void {
  const fill = bar === 'hp' ? ui.hpPro : bar === 'shield' ? ui.shieldPro : ui.buNumPro;
  if (fill) fill.width = barWidth(BAR_FULL_WIDTH[bar], cur, max);
  // The label prints the reported numbers unclamped: −5 of 100 reads "-5/100" while the fill has
  // width 0.
  setText(holder(ui, bar), 'innerTip', `${num(cur)}/${num(max)}`);
}

export function updateHpOn(ui: UIMgr, cur: unknown, max: unknown): void {
  setHudBar(ui, 'hp', cur, max);
}

export function updateShieldOn(ui: UIMgr, cur: unknown, max: unknown): void {
  setHudBar(ui, 'shield', cur, max);
}

function ammoTip(ui: UIMgr): Label | null {
  const tip = child(holder(ui, 'buNum'), 'innerTip');
  return tip instanceof Label ? tip : null;
}

/** Any ammunition above 0 ends the refill display; a colour, when given, is the label's colour again. */
export function updateBuNumOn(ui: UIMgr, cur: unknown, max: unknown, color?: unknown): void {
  // The refill display is closed first, which makes the normal fill visible again; setHudBar then
  // replaces the refill text with the numbers. At 0 the refill fill is left as it is.
  if (num(cur) > 0) updateRecoverBuOn(ui, false);
  setHudBar(ui, 'buNum', cur, max);
  const tip = ammoTip(ui);
  if (tip && typeof color === 'string' && color) tip.color = color;
}

export function updateRecoverBuOn(ui: UIMgr, isOpen: unknown, elapsed?: unknown, total?: unknown): void {
  // Only a literal true opens the refill display. Closing swaps the fills back but leaves the
  // label's text and colour, which updateBuNumOn sets again.
  if (isOpen !== true) {
    if (ui.recoverPro) ui.recoverPro.visible = false;
    if (ui.buNumPro) ui.buNumPro.visible = true;
    return;
  }
  const tip = ammoTip(ui);
  if (tip) tip.color = AMMO_TIP_WHITE;
  if (ui.recoverPro) {
    ui.recoverPro.visible = true;
    ui.recoverPro.active = true;
    // With elapsed 5000 and no total, the width is 128 × 5000 / 20000 = 32.
    ui.recoverPro.width = barWidth(BAR_FULL_WIDTH.buNum, num(elapsed), num(total, REFILL_TOTAL_MS));
  }
  // Both fills sit in the same holder, so one is hidden while the other is shown.
  if (ui.buNumPro) ui.buNumPro.visible = false;
  if (tip) tip.text = '恢复中...';
}

/** Points of a kill (or a negative amount when a revive was paid partly from the score). */
export function updateScoreOn(ui: UIMgr, points: unknown): void {
  if (typeof points !== 'number' || !Number.isFinite(points)) return;
  // The score never drops below zero: 30 points and a charge of −50 leave 0. The total is kept on
  // ui even when the label is missing.
  ui.score = Math.max(0, ui.score + points);
  const label = ui.scoreUITextInMainPanel;
  if (label instanceof Label) label.text = String(ui.score);
}

/** The three bar holders' positions, for the hero's alert effects. */
export function getUiPosOn(ui: UIMgr): void {
  const at = (bar: HudBar): [number, number] => {
    const h = holder(ui, bar);
    return [h?.x ?? 0, h?.y ?? 0];
  };
  // Listeners receive six numbers in a fixed order: x and y of life, shield and ammunition. A
  // missing holder counts as 0, 0.
  emit('uiPos', ...at('hp'), ...at('shield'), ...at('buNum'));
}

/** The bars and the pause button on or off together. */
export function showHpUI(ui: UIMgr, show: boolean): void {
  for (const bar of ['hp', 'shield', 'buNum'] as const) {
    const h = holder(ui, bar);
    if (h) h.visible = show;
  }
  showPauseBtn(ui, show);
}

/** The red flash: 0 → 1 → 0.3 → 1 → 0 in four 500 ms steps; a running one is never restarted. */
export function showRedBgAlertOn(ui: UIMgr, show: unknown): void {
  const red = child(ui.mainPanel, 'redBg');
  if (!red) return;
  red.alpha = 0;
  if (show !== true) {
    red.visible = false;
    return;
  }
  // The flag stays set through the whole chain of steps, about 2000 ms, so reports arriving
  // meanwhile neither sound the alarm again nor start a second chain.
  if (ui.isInRedScreenAlert) return;
  ui.isInRedScreenAlert = true;
  SoundMgr.hpAlarm();
  setShown(red, true);
  const steps = [1, 0.3, 1, 0];
  // Each tween's completion starts the next step. At k = 4 the chain is over, so the node is
  // hidden and the flag released for the next alert.
  const next = (k: number): void => {
    if (k === steps.length) {
      red.visible = false;
      ui.isInRedScreenAlert = false;
      return;
    }
    tween.to(red, { alpha: steps[k]! }, FLASH_STEP_MS, Ease.linear, () => next(k + 1));
  };
  next(0);
}

/**
 * Parks a card just off screen with no animation, the floor card below the bottom edge and the
 * hand card beyond the right one. Running tweens are dropped first, or a slide could pull the card
 * back.
 */
function putCardAway(ui: UIMgr, which: 0 | 1): void {
  const card = which === 0 ? ui.gunInfopanel : ui.gunInfopanel2;
  if (!card) return;
  tween.clearAll(card);
  if (which === 0) card.y = stage.height + card.height + 50;
  else card.x = stage.width + card.width + 50;
  card.visible = false;
}

/**
 * Shared by both cards: 0 is the floor card, moving on y, and 1 is the hand card, moving on x.
 * Each has its own flag for being open, so they open and close independently.
 */
function showCard(ui: UIMgr, which: 0 | 1, show: unknown, id: unknown): void {
  const card = which === 0 ? ui.gunInfopanel : ui.gunInfopanel2;
  if (!card) return;
  const flag = which === 0 ? 'isInShowGunInfo' : 'isInShowGunInfo2';
  if (show !== true) {
    // Cleared before the slide rather than after it, so a card asked for while still leaving
    // slides in again.
    ui[flag] = false;
    if (which === 0) keepCourseTipClear(ui, CommonProp.isInShowCourseTip);
    tween.clearAll(card);
    const done = () => {
      // The card stays visible until it has left the screen.
      card.visible = false;
    };
    if (which === 0) tween.to(card, { y: stage.height + card.height + 50 }, SLIDE_MS, Ease.linear, done);
    else tween.to(card, { x: stage.width + card.width }, SLIDE_MS, Ease.linear, done);
    return;
  }
  const table = CommonProp.isEnglish ? CommonProp.gunInfos2 : CommonProp.gunInfos;
  // Ids start at 1, so id 3 reads row 2. Id 0, a fraction or an id beyond the table finds no row,
  // and the card stays as it was.
  const row = typeof id === 'number' && Number.isInteger(id) ? table[id - 1] : undefined;
  if (!row) return;
  card.active = true;
  for (let k = 0; k < 5; k++) setText(card, `text${k + 1}`, row[k] ?? '');
  const picture = card.getChildByName('gunImg');
  if (picture instanceof Sprite) picture.skin = gunIconPath(id as number);
  card.visible = true;
  // An open card has just had its text and picture replaced, so it needs no second slide when the
  // hero moves from one weapon to another.
  if (ui[flag]) return;
  ui[flag] = true;
  if (which === 0) keepCourseTipClear(ui, CommonProp.isInShowCourseTip);
  // Stops a closing slide that may still be running, which would otherwise compete with the
  // opening one.
  tween.clearAll(card);
  if (which === 0) tween.to(card, { y: stage.height - 20 }, SLIDE_MS, Ease.linear);
  // The display is laid out in the screen's frame, so the hand card keeps 20 px from the right edge
  // at every width (the margin of 1334-wide panels does not apply).
  else tween.to(card, { x: stage.width - 20 }, SLIDE_MS, Ease.linear);
}

/**
 * The floor card's event handler; without an id a show request changes nothing.
 */
export function showGunInfoOn(ui: UIMgr, show: unknown, id?: unknown): void {
  showCard(ui, 0, show, id);
}

export function showGunInfoOldOn(ui: UIMgr, show: unknown, id?: unknown): void {
  showCard(ui, 1, show, id);
}

/** barType 0 the single bar, anything else the three-snake bar. */
export function showBossBloodOn(ui: UIMgr, show: unknown, quickClose: unknown = false, barType: unknown = 0): void {
  const bar = barType === 0 || barType === undefined ? ui.bossBloodNode : ui.bossBloodNode2;
  if (!bar) return;
  // A show may arrive during a close, or the reverse; dropping the old tween lets the latest
  // request decide where the bar ends.
  tween.clearAll(bar);
  if (show === true) {
    setShown(bar, true);
    tween.to(bar, { y: BOSS_BAR_Y }, BOSS_BAR_MS, Ease.linear);
    return;
  }
  // Applies to hiding only, since a show has already returned above.
  if (quickClose === true) {
    bar.y = -bar.height;
    bar.visible = false;
    return;
  }
  // Visibility goes off once the slide has ended, so the bar is seen leaving.
  tween.to(bar, { y: -bar.height }, BOSS_BAR_MS, Ease.linear, () => {
    bar.visible = false;
  });
}

/** Snake −1 (or none) the single bar; 0..2 that snake's fill; anything else changes nothing. */
export function updateBossHpOn(ui: UIMgr, cur: unknown, max: unknown, snake: unknown = -1): void {
  if (snake === -1 || snake === undefined) {
    const fill = child(ui.bossBloodNode, 'bossBloodInner');
    if (fill) fill.width = barWidth(BOSS_BAR_WIDTH, cur, max);
    return;
  }
  // Checked before the node name is built from the number, so a bad report cannot address another
  // child.
  if (snake !== 0 && snake !== 1 && snake !== 2) return;
  // Snakes count from 0 and their nodes from 1: snake 0 fills bossBloodInner1. A third of its life
  // gives 135 / 3 = 45.
  const fill = child(ui.bossBloodNode2, `bossBloodInner${snake + 1}`);
  if (fill) fill.width = barWidth(SNAKE_BAR_WIDTH, cur, max);
}
