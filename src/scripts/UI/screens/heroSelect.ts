/**
 * The hero selection screen: pages through the 14 heroes with their texts, base life and ammunition, the
 * bonus of their bought level, their trophies and, for a locked hero, the price. Play starts a normal
 * run (through the tutorial check) or opens boss mode; the back buttons of three screens share one
 * handler here.
 */
import { CommonProp } from '../../../core/CommonProp';
import { NativeBridge } from '../../../core/NativeBridge';
import { playerInfo } from '../../../core/tables/playerInfo';
import { Label, Sprite, stage, type Node } from '../../../engine';
import { lockFor, mouseDownEffect, onPress } from '../buttons';
import { crossBgAnim2 } from '../covers';
import { PANEL, showPanel } from '../panelSwitch';
import { showPauseBtn } from '../pause';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { HERO_COUNT } from '../store/keys';
import {
  buyHeroOn,
  getHeroLevel,
  leveUpBtnOn,
  readCoins,
  refreshLevelBonus,
  saveOrGetTrophyNum,
  saveOrReadDifTrophyNum,
} from './progress';
import { showBossModePanel, bossBackBtnOn } from './bossMode';
import { checkHasEveryDayReward, videoEveryDayBtnOn } from './dailyReward';
import { showDifSelectPanel } from './difficulty';
import { markUpdateNotesSeen } from './startScreen';
import { initVideoAD } from './videoRewards';

const WIPE_MS = 1500;
const BOSS_WIPE_MS = 1200;
const BACK_LOCK_MS = 1000;

function panelChild(ui: UIMgr, name: string): Node | null {
  return child(ui.selectPanel, name);
}

/** The stored progress is already in memory (loaded first at wake). */
export function initSelectPlayerInfo(ui: UIMgr): void {
  const p = ui.selectPanel;
  showPanel(ui, PANEL.select, false);
  ui.showCustomAd(false);
  reSizeBg(child(p, 'bg'));
  onPress(child(p, 'leftBtn'), ui, () => selLeftBtnOn(ui));
  onPress(child(p, 'rightBtn'), ui, () => selRightBtnOn(ui));
  onPress(child(p, 'playBtn'), ui, () => selPlayBtnOn(ui));
  const back = child(p, 'backBtn');
  back?.pos(30 - ui.offseX, stage.height - 30);
  onPress(back, ui, () => backBtnOn(ui, 0));
  const level = child(p, 'LeveUpBtn');
  onPress(level, ui, () => leveUpBtnOn(ui, level));
  const unlock = child(p, 'unlock');
  onPress(unlock, ui, () => buyHeroOn(ui, unlock));
  selSwitchTxt(ui);
  // The scene lays the boxes out for the stage's width (each keeps its distance to the nearer edge).
  const daily = child(p, 'VideoEveryDayBtn');
  onPress(daily, ui, () => videoEveryDayBtnOn(ui, daily));
}

/** Open the screen behind a curtain, on the hero last shown. */
export function showSelectPlayer(ui: UIMgr): void {
  markUpdateNotesSeen(ui);
  crossBgAnim2(ui, WIPE_MS, () => {
    NativeBridge.showBannerAd();
    ui.isPressBtn = false;
    showSelTrophy(ui);
    selSwitchTxt(ui, false);
    setText(panelChild(ui, 'coinUI'), 'coinText', readCoins());
    checkHasEveryDayReward(ui);
    showDifSelectPanel(ui, false);
    showPanel(ui, PANEL.select, true);
    ui.showCustomAd(true);
    if (ui.isWxPlatform) ui.initBanner();
    initVideoAD(ui);
  });
}

function styleLabel(box: Node | null, size: number | null, leading: number): void {
  const l = box?.getChildByName('con');
  if (!(l instanceof Label)) return;
  if (size !== null) l.fontSize = size;
  l.leading = leading;
}

/** Fill the screen for `playerType` and compute the run's life and ammunition bonus. */
export function selSwitchTxt(ui: UIMgr, isShowTrophy = true): void {
  const t = ui.playerType;
  const i = t - 1;
  const en = CommonProp.isEnglish;
  const p = ui.selectPanel;
  const pick = (zh: readonly string[], enList: readonly string[]) => (en ? (enList[i] ?? '') : (zh[i] ?? ''));
  const tip1 = child(p, 'tip1');
  const tip2 = child(p, 'tip2');
  const tip3 = child(p, 'tip3');
  setText(tip1, 'con', pick(playerInfo.selectMinTips, playerInfo.selectMinTips2));
  setText(tip2, 'con', pick(playerInfo.selectPassiveTips, playerInfo.selectPassiveTips2));
  setText(tip3, 'con', pick(playerInfo.selectPlayerNames, playerInfo.selectPlayerNames2));
  styleLabel(tip3, en ? 30 : 40, en ? 2 : 5);
  styleLabel(tip1, null, en ? 2 : 5);
  styleLabel(tip2, null, en ? 2 : 5);
  const inner = child(child(p, 'heroImg'), 'innerImg');
  if (inner instanceof Sprite) inner.skin = `imgs2/selectHeros/${t}.png`;
  setText(child(p, 'hp'), 'hpTxt', playerInfo.playerHp[i] ?? 0);
  setText(child(p, 'bullet'), 'buTxt', playerInfo.playerBullet[i] ?? 0);
  setText(p, 'heroNo', t);
  refreshLevelBonus(ui);
  const [level, need] = getHeroLevel(ui);
  setText(child(p, 'hp'), 'extraHp', '+' + ui.hpExtra);
  setText(child(p, 'bullet'), 'extraBu', '+' + ui.bulletExtra);
  setText(tip3, 'levelText', (en ? 'Level:' : '等级:') + level);
  const spent = playerInfo.playerLevelExp[i] ?? 0;
  setText(child(p, 'expPanel'), 'allExp', en ? `TS:${spent},NL:${need}` : String(need));
  if (isShowTrophy) showSelTrophy(ui, false);
}

/** The trophy block and the locked or unlocked state of the hero on screen. */
export function showSelTrophy(ui: UIMgr, isFromLocalSave = true): void {
  if (isFromLocalSave) {
    saveOrGetTrophyNum(ui, false);
    saveOrReadDifTrophyNum(ui, false, 1);
  }
  const i = ui.playerType - 1;
  const rec = ui.selHeroInfo[i];
  const dif = ui.selDifTrophyNum[i];
  const p = ui.selectPanel;
  const block = child(p, 'trophyNum');
  if (!rec) return;
  const none = rec.trophyNum === 0;
  setText(block, 'tro_tip1', '首次获取于: ' + (none ? '无记录' : (rec.troFirstTime ?? '无记录')));
  setText(block, 'tro_tip2', '最新获取于: ' + (none ? '无记录' : (rec.troLastTime ?? '无记录')));
  setText(block, 'difNum1', none ? 0 : (dif?.difNum1 ?? 0));
  setText(block, 'difNum2', none ? 0 : (dif?.difNum2 ?? 0));
  setText(block, 'difNum3', none ? 0 : (dif?.difNum3 ?? 0));
  setText(block, 'tro_txt', rec.trophyNum);
  const unlocked = rec.isUnLock;
  const play = child(p, 'playBtn');
  const buy = child(p, 'unlock');
  const cond = child(p, 'tip4');
  setShown(play, unlocked);
  setShown(buy, !unlocked);
  setShown(cond, !unlocked);
  if (block) block.visible = unlocked;
  if (!unlocked) {
    setText(buy, 'tip', playerInfo.playPayCost[i] ?? 0);
    // The English list has no text for hero 14: its label stays empty rather than Chinese.
    const list = CommonProp.isEnglish ? playerInfo.playerUnlockCon2 : playerInfo.playerUnlockCon;
    setText(cond, 'con', list[i] ?? '');
  }
}

export function selLeftBtnOn(ui: UIMgr): void {
  mouseDownEffect(panelChild(ui, 'leftBtn'));
  ui.playerType = ui.playerType <= 1 ? HERO_COUNT : ui.playerType - 1;
  selSwitchTxt(ui);
}

export function selRightBtnOn(ui: UIMgr): void {
  mouseDownEffect(panelChild(ui, 'rightBtn'));
  ui.playerType = ui.playerType >= HERO_COUNT ? 1 : ui.playerType + 1;
  selSwitchTxt(ui);
}

function scoreIcon(ui: UIMgr): Node | null {
  return ui.mainPanel?.getChildByName('ScoreIcon') ?? null;
}

export function selPlayBtnOn(ui: UIMgr): void {
  if (ui.isPressBtn) return;
  // A locked hero cannot be played, whatever the button's state.
  if (!ui.selHeroInfo[ui.playerType - 1]?.isUnLock) return;
  mouseDownEffect(panelChild(ui, 'playBtn'));
  ui.showCustomAd(false);
  if (CommonProp.gameMode === 0) {
    showPanel(ui, PANEL.select, false);
    const icon = scoreIcon(ui);
    if (icon) icon.visible = true;
    ui.checkCourse();
  } else {
    crossBgAnim2(ui, BOSS_WIPE_MS, () => {
      showPanel(ui, PANEL.select, false);
      showBossModePanel(ui, true, 0);
      const icon = scoreIcon(ui);
      if (icon) icon.visible = false;
    });
  }
  showPauseBtn(ui, false);
}

/** Back: 0 hero screen → difficulty, 1 difficulty → start, 2 boss mode (its own rules). */
export function backBtnOn(ui: UIMgr, backType = 0): void {
  lockFor(ui, 'isPressBtn', BACK_LOCK_MS);
  if (backType === 2) {
    bossBackBtnOn(ui);
    return;
  }
  crossBgAnim2(ui, WIPE_MS, () => {
    if (backType === 0) {
      showPanel(ui, PANEL.select, false);
      showDifSelectPanel(ui, true);
      return;
    }
    showDifSelectPanel(ui, false);
    ui.isStartBtnOn = false;
    ui.checkHasSave();
    showPanel(ui, PANEL.start, true);
  });
}
