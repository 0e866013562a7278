/**
 * The end of a run: the death with its one revive offer, the over panel, leaving by the exit button, the
 * victory after pass 25, the score banked into coins (once per run; the saved run of a banked run is
 * cleared, so no score is banked twice), double coins by video, and home or again, which end the run
 * for every subsystem with "gameOver".
 */
import { CommonProp } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { Ease, Sprite, gameConsole, stage, timer, tween, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { mouseDownEffect, onPress } from '../buttons';
import { crossBgAnim2 } from '../covers';
import { showCommonLoading } from '../notices';
import { PANEL, showPanel } from '../panelSwitch';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import {
  addCoins,
  discardSavedRun,
  readBestScore,
  readCoins,
  spendCoins,
  writeBestScore,
  writeCoins,
} from '../store/storedValues';
import { cutBossIntro } from './bossIntro';
import { updateScoreOn } from './headUpDisplay';
import { clearLevelSkIcon } from './levelUp';
import { recordVictory } from './progress';
import { checkHasSave, continueBtnOn, saveLocalData } from './savedRun';

const DEATH_DELAY_MS = 1000;
const CURTAIN_MS = 1500;
export const REVIVE_PRICE = 200;
const SLIDE_MS = 500;
const AGAIN_HIDE_MS = 500;
const FLOAT_MS = 300;
const AFTER_REWARD_MS = 1000;

function wireEndButtons(ui: UIMgr, p: Node | null, rewardType: '2' | '3'): void {
  onPress(child(p, 'homeBtn'), ui, () => overHomeBtnOn(ui, child(p, 'homeBtn')));
  onPress(child(p, 'restartBtn'), ui, () => overAgainBtnOn(ui, child(p, 'restartBtn')));
  onPress(child(p, 'TwoScoreBtn'), ui, () => twoRewardBtnOn(ui, rewardType));
  if (CommonProp.isTapTapPlatform) {
    setShown(child(p, 'shareBtn'), false);
    setShown(child(p, 'rankBtn'), false);
  } else {
    onPress(child(p, 'rankBtn'), ui, () => ui.rankBtnOn());
    onPress(child(p, 'shareBtn'), ui, () => ui.shareBtnOn());
  }
}

export function initOverPanelInfo(ui: UIMgr): void {
  const p = ui.overPanel;
  wireEndButtons(ui, p, '2');
  const luPin = child(p, 'luPinSharetBtn');
  if (ui.isWxPlatform) setShown(luPin, false);
  else onPress(luPin, ui, () => ui.luPinShareBtnOn());
}

export function initVictoryPanel(ui: UIMgr): void {
  const p = ui.victoryPanel;
  reSizeBg(child(p, 'bg'));
  setShown(p, false);
  wireEndButtons(ui, p, '3');
}

export function initRebornPanel(ui: UIMgr): void {
  const p = ui.rebornPanel;
  setShown(p, false);
  onPress(child(p, 'lookVideoBtn'), ui, () => ui.lookviDeoBtnOn('0'));
  onPress(child(p, 'overBtn'), ui, () => noRebornBtnOn(ui));
  onPress(child(p, 'rebornScoreBtn'), ui, () => rebornScoreBtnOn(ui));
}

/** "gameOverPre": the hero died for good (or was made to die by the exit button). */
export function gameOverPreOn(ui: UIMgr, delay?: unknown): void {
  ui.isGameStart = false;
  NativeBridge.notifyGameStart('0');
  cutBossIntro(ui);
  emit('hideMoveCtl', false);
  // The world stops, but the time scale stays at 1 so the end panels animate.
  emit('pauseGame', true);
  const given = typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : DEATH_DELAY_MS;
  const wait = ui.isPressExitBtn ? 0 : given;
  const afterDelay = (): void => {
    showPanel(ui, PANEL.main, false);
    if (CommonProp.gameMode === 1) {
      ui.bossModeOverLogic();
      return;
    }
    if (ui.isPressExitBtn) {
      crossBgAnim2(ui, CURTAIN_MS, () => {
        checkHasSave(ui);
        resetInfo(ui, true, false);
        showPanel(ui, PANEL.start, true);
      });
      return;
    }
    if (checkVideoGame(ui)) return;
    saveAndShowScore(ui, 0);
    updateOverProcess(ui);
    // the host's ads of the over panel: its banner, and on WeChat the custom ad
    ui.showAd(true);
    if (ui.isWxPlatform) ui.initCustomAd();
    showCommonLoading(ui, false);
    ui.host.isAllowLuPinBtn = true;
  };
  // No delay (a declined revive, the exit button): the next panel comes at once.
  if (wait > 0) timer.once(wait, ui, afterDelay);
  else afterDelay();
}

/** The reborn panel opens (true) only at a run's first death with a rewarded video on offer. */
export function checkVideoGame(ui: UIMgr): boolean {
  const videoOffered = CommonProp.isTapTapPlatform
    ? CommonProp.isNeedTapAD
    : CommonProp.isNeedAD && ui.rewardedVideoAd != null;
  const englishOk = !CommonProp.isEnglish || CommonProp.isRewardOk;
  if (videoOffered && !ui.isLookVideo && englishOk) {
    showPanel(ui, PANEL.reborn, true);
    return true;
  }
  showOverPanel(ui, true);
  return false;
}

/** Revive for 200 coins, the run's score making up a shortfall. */
export function rebornScoreBtnOn(ui: UIMgr): void {
  if (ui.isGameStart) return;
  const coins = readCoins();
  if (coins + ui.score < REVIVE_PRICE) {
    showCommonLoading(ui, true, '金币不足');
    SoundMgr.buttonRefuseSD();
    return;
  }
  if (!spendCoins(REVIVE_PRICE).ok) {
    updateScoreOn(ui, -(REVIVE_PRICE - coins));
    writeCoins(0);
  }
  reviveHero(ui, true);
  SoundMgr.jinBi1();
}

/** Decline the revive: the over panel at once. */
export function noRebornBtnOn(ui: UIMgr): void {
  // Only while the request is being sent; a revive video that never reports does not keep the player here.
  if (ui.isPressVideoBtn) return;
  ui.dropVideoOffer(['0'], 'revive declined');
  ui.isLookVideo = true;
  showPanel(ui, PANEL.reborn, false);
  gameOverPreOn(ui, 0);
}

/**
 * The revive (a granted video of type "0", or paid with coins): the saved run is dropped and the hero
 * stands up where it fell. Only after a death, while no run is being played, and once.
 */
export function reviveHero(ui: UIMgr, restartMusic: boolean): void {
  if (ui.isGameStart) return;
  if (restartMusic) SoundMgr.bgMusicMutedCtl(false, true, ui.passNum);
  saveLocalData(ui, true);
  ui.isLookVideo = true;
  continueBtnOn(ui, true);
  emit('pauseGame', false);
}

function slideFrom(n: Node | null, prop: 'x' | 'y', from: number, to: number): void {
  if (!n) return;
  tween.clearAll(n);
  n[prop] = from;
  tween.to(n, { [prop]: to }, SLIDE_MS, Ease.linear);
}

function slideEndButtons(ui: UIMgr, p: Node | null, mainFromY: number, bottomY: number): void {
  const W = stage.width;
  const H = stage.height;
  for (const name of ['rankBtn', 'shareBtn', 'homeBtn'])
    slideFrom(child(p, name), 'x', W - ui.offseX + 100, W - ui.offseX - 100);
  slideFrom(child(p, 'mainBg'), 'y', mainFromY, 280);
  for (const name of ['restartBtn', 'TwoScoreBtn']) slideFrom(child(p, name), 'y', H + 200, bottomY);
}

export function showOverPanel(ui: UIMgr, show: boolean): void {
  const p = ui.overPanel;
  if (!show) {
    showPanel(ui, PANEL.over, false);
    return;
  }
  NativeBridge.goToRewardScene('3');
  if (p) p.active = true;
  setShown(child(p, 'TwoScoreBtn'), true);
  slideEndButtons(ui, p, -210, 620);
  if (!ui.isWxPlatform) {
    // the other host's recording share slides in with the panel
    const luPin = child(p, 'luPinSharetBtn');
    setShown(luPin, true);
    slideFrom(luPin, 'y', stage.height + 200, 650);
    ui.resetLuPin();
  }
  if (p) p.visible = true;
}

/** The hero icon on the progress line: passes 26..30 at 0.2, 31..35 at 0.8, else pass ÷ 25 of 370. */
export function updateOverProcess(ui: UIMgr): void {
  const icon = child(child(child(ui.overPanel, 'mainBg'), 'gameProc'), 'enIcon');
  if (!icon) return;
  const pass = ui.passNum;
  const p = pass >= 26 && pass <= 30 ? 0.2 : pass >= 31 && pass <= 35 ? 0.8 : pass / 25;
  if (icon instanceof Sprite) icon.skin = `imgs2/selectHeros/${ui.playerType}.png`;
  icon.x = 370 * p;
}

/**
 * The run's score banked into coins (once per run), the best score kept; panel 0 over, 1 victory. The
 * run's saved copy is cleared with it, so the same score can never be banked again from a continue.
 */
export function saveAndShowScore(ui: UIMgr, panel: 0 | 1): void {
  const main = child(panel === 0 ? ui.overPanel : ui.victoryPanel, 'mainBg');
  setText(main, 'nowScore', ui.score);
  const stored = readBestScore();
  let best = stored ?? ui.score;
  if (stored === null || ui.score > stored) {
    writeBestScore(ui.score);
    best = ui.score;
  }
  if (panel === 0) setText(main, 'bestScore', best);
  const coins = ui.isScoreBanked ? readCoins() : addCoins(ui.score);
  if (ui.isScoreBanked) gameConsole.log('本局得分已计入金币，不再重复计入');
  ui.isScoreBanked = true;
  discardSavedRun();
  setText(main, 'totalScore', coins);
  if (ui.isNeedWx) ui.sendBestScoreToRank(best);
}

export function showVictoryPanel(ui: UIMgr, show: boolean): void {
  const p = ui.victoryPanel;
  if (!show) {
    showPanel(ui, PANEL.victory, false);
    return;
  }
  NativeBridge.goToRewardScene('4');
  setShown(child(p, 'TwoScoreBtn'), true);
  crossBgAnim2(ui, CURTAIN_MS, () => {
    showPanel(ui, PANEL.main, false);
    emit('hideMoveCtl', false);
    ui.isGameStart = false;
    if (p) p.active = true;
    saveAndShowScore(ui, 1);
    const main = child(p, 'mainBg');
    const hero = child(main, 'heroIcon');
    if (hero instanceof Sprite) hero.skin = `imgs2/selectHeros/${ui.playerType}.png`;
    const trophy = child(main, 'trophyIcon');
    if (trophy instanceof Sprite) trophy.skin = `imgs/UIImg/trophy${CommonProp.selGameDif}.png`;
    recordVictory(ui, CommonProp.selGameDif);
    slideEndButtons(ui, p, -260, 600);
    if (p) p.visible = true;
    SoundMgr.gameVictory();
  });
}

function endPanelOf(ui: UIMgr, rewardType: string): Node | null {
  return rewardType === '2' ? ui.overPanel : rewardType === '3' ? ui.victoryPanel : null;
}

/** Double coins: "2" on the over panel, "3" on the victory panel. */
export function twoRewardBtnOn(ui: UIMgr, rewardType: '2' | '3'): void {
  mouseDownEffect(child(endPanelOf(ui, rewardType), 'TwoScoreBtn'));
  if (ui.isLockBtn) return;
  ui.isLockBtn = true;
  ui.lookviDeoBtnOn(rewardType);
}

/** The granted double: the run's score once more, once per panel showing (the button goes with it). */
export function sendTwoReward(ui: UIMgr, rewardType: string): void {
  const p = endPanelOf(ui, rewardType);
  const btn = child(p, 'TwoScoreBtn');
  if (!p || !btn || !btn.visible) {
    gameConsole.log('双倍奖励无对应面板，已忽略: ' + rewardType);
    return;
  }
  setShown(btn, false);
  const coins = addCoins(ui.score);
  const main = child(p, 'mainBg');
  setText(main, 'nowScore', ui.score * 2);
  setText(main, 'totalScore', coins);
  const score = ui.score;
  const total = child(main, 'totalScore');
  timer.once(FLOAT_MS, ui, () => {
    if (total) MyUtils.dyCreateTxtPlus({ x: total.x, y: total.y }, '+' + score, 1, 0, main);
  });
  SoundMgr.jinBi2();
  timer.once(AFTER_REWARD_MS, ui, () => {
    ui.isLockBtn = false;
    overAgainBtnOn(ui);
  });
}

/** Home: the run ends and the start screen comes back behind the curtain. */
export function overHomeBtnOn(ui: UIMgr, btn: Node | null = null): void {
  // The button stays until the curtain's mid-time; a second press must not end the run twice.
  if (ui.isPressBtn) return;
  ui.isPressBtn = true;
  mouseDownEffect(btn);
  resetInfo(ui);
  crossBgAnim2(ui, CURTAIN_MS, () => {
    ui.isPressBtn = false;
    ui.hideHostBanner();
    showPanel(ui, PANEL.start, true);
    showPanel(ui, PANEL.over, false);
    showPanel(ui, PANEL.victory, false);
    checkHasSave(ui);
    ui.isLookVideo = false;
  });
}

/** Again: the run ends and the hero selection of a new run opens at once. */
export function overAgainBtnOn(ui: UIMgr, btn: Node | null = null): void {
  if (ui.isPressBtn) return;
  ui.isPressBtn = true;
  mouseDownEffect(btn);
  resetInfo(ui);
  ui.isLookVideo = false;
  ui.startBtnOn();
  timer.once(AGAIN_HIDE_MS, ui, () => {
    ui.hideHostBanner();
    showPanel(ui, PANEL.over, false);
    showPanel(ui, PANEL.victory, false);
  });
}

/** End the run's state; with the end flag every subsystem clears itself, with the discard flag the saved run goes. */
export function resetInfo(ui: UIMgr, endRun = true, discard = true): void {
  ui.score = 0;
  ui.passNum = 1;
  ui.gameLevel = 1;
  ui.heroExpCount = 0;
  ui.isContinueBtn = false;
  ui.isScoreBanked = false;
  if (endRun) {
    NativeBridge.notifyGameStart('0');
    emit('gameOver');
  }
  clearLevelSkIcon(ui);
  ui.refreshShakeIcon();
  if (discard) discardSavedRun();
  ui.upHasUseNoArr = [];
  ui.isInRedScreenAlert = false;
}
