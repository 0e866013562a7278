/**
 * The saved run: written when the player leaves by the exit button or the native shell asks for a save,
 * continued from the start screen, replayed when the continued pass's map is built. The stored record
 * is read through the checking layer; anything unreadable counts as no saved run.
 */
import { CommonProp } from '../../../core/CommonProp';
import { emit, type HeroRecord } from '../../../core/GameEvents';
import { NativeBridge } from '../../../core/NativeBridge';
import { gameConsole } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { showCommonLoading } from '../notices';
import { PANEL, showPanel } from '../panelSwitch';
import { child, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { checkHeroRecord } from '../store/savedRunRecord';
import { discardSavedRun, readSavedRun, writeSavedRun } from '../store/storedValues';
import { createLevelSkillIcon, updateHeroExpCount } from './levelUp';
import { refreshLevelBonus } from './progress';

/**
 * During a run (revive flag off): the hero's record is asked for and the whole run written. After a
 * death (revive flag on, no run being played): "no". A request with no hero to answer it writes nothing,
 * so a stored run is never replaced by one without its hero.
 */
export function saveLocalData(ui: UIMgr, revive = false): void {
  if (revive) {
    if (!ui.isGameStart) discardSavedRun();
    return;
  }
  if (!ui.isGameStart || CommonProp.gameMode !== 0) return;
  ui.playerData = null;
  emit('getSaveData');
  const hero: HeroRecord | string = ui.playerData ? checkHeroRecord(ui.playerData) : 'no hero answered';
  if (typeof hero === 'string') {
    gameConsole.log('存档未写入: ' + hero);
    return;
  }
  writeSavedRun({
    playerData: hero,
    // the run's score as the reader takes it back: whole and never below 0
    score: Math.max(0, Math.floor(Number.isFinite(ui.score) ? ui.score : 0)),
    upHasUseNoArr: [...ui.upHasUseNoArr],
    playerType: ui.playerType,
    gameLevel: ui.gameLevel,
    passNum: ui.passNum,
    heroExpCount: ui.heroExpCount,
    selGameDif: CommonProp.selGameDif,
  });
}

/** "saveLocalDataEvent" from the native shell (the app going to the background). */
export function saveLocalDataOn(ui: UIMgr): void {
  if (!ui.isGameStart || ui.isInCourse || ui.isPressVideoBtn) return;
  if (CommonProp.gameMode === 0) {
    showCommonLoading(ui, true, '自动保存...');
    saveLocalData(ui);
    return;
  }
  if (ui.isHasPayment) showCommonLoading(ui, true, '将中断挑战...');
}

/** The start screen's continue button shows only while a readable saved run is stored. */
export function checkHasSave(ui: UIMgr): boolean {
  const p = ui.startPanel;
  const has = readSavedRun() !== null;
  if (has) emit('wxIsShow', false);
  setShown(child(p, 'StartBtn'), true);
  setShown(child(p, 'ContinueBtn'), has);
  return has;
}

/** Continue from the start screen (revive false), or go on after a revive (true). */
export function continueBtnOn(ui: UIMgr, revive = false): void {
  if (revive) {
    // A revive belongs to a death: while a run is being played there is nobody to stand up.
    if (ui.isGameStart) {
      gameConsole.log('复活请求不在死亡之后，已忽略');
      return;
    }
    ui.isContinueBtn = true;
    ui.isGameStart = true;
    ui.isVideoReborn = true;
    NativeBridge.notifyGameStart('1');
    showPanel(ui, PANEL.reborn, false);
    showPanel(ui, PANEL.main, true);
    emit('hideMoveCtl', true);
    emit('continuePlayer', true);
    refreshLevelBonus(ui);
    return;
  }
  ui.isContinueBtn = true;
  ui.isGameStart = true;
  ui.isLookVideo = true;
  NativeBridge.notifyGameStart('1');
  ui.isVideoReborn = false;
  const run = readSavedRun();
  if (!run) {
    // Nothing to continue: a new run from the hero selection.
    ui.isContinueBtn = false;
    ui.isGameStart = false;
    ui.startBtnOn();
    return;
  }
  ui.playerType = run.playerType;
  ui.score = run.score;
  ui.gameLevel = run.gameLevel;
  ui.passNum = run.passNum;
  updateHeroExpCount(ui, run.heroExpCount);
  CommonProp.selGameDif = run.selGameDif;
  emit('sendPlayerIndex', run.playerType, run.playerData.hp, run.playerData.curBulletNum);
  CommonProp.gameMode = 0;
  const scoreIcon = child(ui.mainPanel, 'ScoreIcon');
  setShown(scoreIcon, true);
  setText(scoreIcon, 'scoreText', run.score);
  ui.beginGame();
  if (CommonProp.isTapTapPlatform) SoundMgr.bgMusicMutedCtl(false, false, run.passNum);
  else SoundMgr.playBgMusicStatic(true, run.passNum);
  refreshLevelBonus(ui);
}

/** The continued pass's map is built: the saved skills replayed, then the hero's numbers restored. */
export function replaySavedRun(ui: UIMgr): void {
  if (!ui.isContinueBtn || ui.isVideoReborn) return;
  const run = readSavedRun();
  if (!run) return;
  ui.upHasUseNoArr = [...run.upHasUseNoArr];
  for (const s of run.upHasUseNoArr) {
    createLevelSkillIcon(ui, s);
    emit('updateCommonSkill', s + 1);
  }
  emit('continuePlayer', false, run.playerData);
  showPanel(ui, PANEL.main, true);
}
