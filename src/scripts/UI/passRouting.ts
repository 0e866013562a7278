/**
 * Which request each pass makes of the map, the hero's values for a run's first pass, and the change to
 * the next pass when the hero takes the portal (a boss's death may redirect it).
 */
import { CommonProp } from '../../core/CommonProp';
import { emit } from '../../core/GameEvents';
import { playerInfo } from '../../core/tables/playerInfo';
import { gameConsole } from '../../engine';
import { crossBgAnim, crossBgAnim2 } from './covers';
import { PANEL, showPanel } from './panelSwitch';
import { showPauseBtn } from './pause';
import type { UIMgr } from './UIMgr';

export const LAST_PASS = 35;
const LEVEL_UP_CURTAIN_MS = 1000;
const NEXT_PASS_COVER_MS = 2000;
const NEXT_PASS_COVER_AFTER_AD_MS = 4000;
const INTERSTITIAL_CLOSE_MS = 3500;

export function isBossPass(pass: number): boolean {
  return CommonProp.bossPassNum.includes(pass);
}

/** Ask for pass n (or the forced pass, when a boss's death asked for one). */
export function switchGamePss(ui: UIMgr, n: number): void {
  ui.passNum = n;
  if (ui.isForcePassNum) {
    ui.isForcePassNum = false;
    ui.passNum = ui.forcePassNum;
  }
  // The pickup spawner chooses the pass's weapons by it.
  CommonProp.nowPassNum = ui.passNum;
  if (isBossPass(ui.passNum)) {
    ui.gameLevel = ui.passNum / 5;
    emit('initBossPre', ui.gameLevel, ui.passNum);
  } else if (ui.passNum === 1) {
    updateHeroUIInfo(ui);
    emit('createMap', 1);
  } else {
    emit('initAndCreateMap', ui.passNum);
  }
}

/** The chosen hero's base life and ammunition, with its level bonus, for the first hero of the run. */
export function updateHeroUIInfo(ui: UIMgr): void {
  let index = ui.playerType - 1;
  if (!Number.isInteger(index) || index < 0 || index >= playerInfo.playerHp.length) {
    gameConsole.log('英雄类型无效，改用英雄1: ' + ui.playerType);
    ui.playerType = 1;
    index = 0;
  }
  const hp = playerInfo.playerHp[index]!;
  const bullets = playerInfo.playerBullet[index]!;
  emit('sendPlayerIndex', ui.playerType, hp + ui.hpExtra, bullets + ui.bulletExtra);
  ui.setHudBar('hp', hp, hp);
  ui.setHudBar('buNum', bullets, bullets);
}

/** The hero has entered the portal (also called again after each level-up skill taken). */
export function updateGamePassOn(ui: UIMgr): void {
  ui.showMainBars(false);
  showPauseBtn(ui, false);
  if (CommonProp.gameMode === 0 && ui.passNum === ui.maxPassNum) {
    // Unspent level-up points are dropped with the run.
    ui.showVictoryPanel(true);
    return;
  }
  if (ui.heroExpCount > 0) {
    crossBgAnim2(ui, LEVEL_UP_CURTAIN_MS, () => ui.openUpLevelChoice());
    return;
  }
  if (CommonProp.gameMode === 1) {
    ui.bossModeVictory();
    return;
  }
  ui.showRerollButton();
  ui.passNum += 1;
  goToNextGamePass(ui);
}

export function goToNextGamePass(ui: UIMgr): void {
  showPanel(ui, PANEL.upLevel, false);
  const adShown = ui.offerInterstitial();
  const coverMs = adShown ? NEXT_PASS_COVER_AFTER_AD_MS : NEXT_PASS_COVER_MS;
  if (adShown) ui.scheduleInterstitialClose(INTERSTITIAL_CLOSE_MS);
  emit('hideMoveCtl', false);
  crossBgAnim(
    ui,
    true,
    () => {
      showPanel(ui, PANEL.main, false);
      switchGamePss(ui, ui.passNum);
      emit('hideMoveCtl', true);
      ui.showMainBars(true);
    },
    true,
    coverMs,
  );
}

/** A boss's death asked for another next pass; boss mode never jumps. */
export function forcePassOn(ui: UIMgr, pass: unknown): void {
  if (CommonProp.gameMode === 1) return;
  if (typeof pass !== 'number' || !Number.isInteger(pass) || pass < 1 || pass > LAST_PASS) {
    gameConsole.log('强制关卡无效，已忽略: ' + String(pass));
    return;
  }
  ui.isForcePassNum = true;
  ui.forcePassNum = pass;
}
