/**
 * The difficulty choice: the unlocked difficulties and boss mode, the way on to the hero screen, and
 * the highest unlocked difficulty, which grows by one step per won run and is never lowered.
 */
import { CommonProp } from '../../../core/CommonProp';
import { stage, type PointerEvent } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { lockFor, mouseDownEffect, onPress } from '../buttons';
import { showCommonTip, TIP_Y } from '../notices';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { readGameDif, writeGameDif } from '../store/storedValues';

/**
 * Chinese and English text for each difficulty. The position decides the label: entry 0 goes to
 * tipDif1, entry 2 to tipDif3.
 */
const DESCRIPTIONS: readonly [string, string][] = [
  ['适合休闲玩家游玩', 'Suitable for leisure players'],
  [
    '该难度怪物各方面加强,经验球掉落降低,适合有经验的玩家游玩,还有一个特点，炸弹的爆炸不能销毁敌人子弹',
    "The difficulty monster is strengthened in all aspects, and the drop of experience ball is reduced. It is suitable for experienced players. Another feature is that the explosion of bomb can not destroy the enemy's bullets",
  ],
  [
    '该难度不仅有困难难度的所有特点,而且怪物更强，经验球更少。除此之外，只享受升级的生命和子弹增益的1/4，是一场自虐之旅',
    'This difficulty not only has stronger monsters and fewer experience balls. In addition, although the scoring experience can still be saved, it was a journey of self abuse and did not enjoy the upgraded life and bullet reward',
  ],
];
const DIF_NAMES = ['普通', '困难', '残酷'];

/**
 * Loads the stored unlock level first, then binds the buttons and leaves the panel hidden. Button
 * n passes its own number on as the selected difficulty.
 */
export function initGameDifPanel(ui: UIMgr): void {
  const p = ui.difSelectPanel;
  saveDifSelectPanel(ui, false);
  for (const n of [1, 2, 3]) onPress(child(p, `difBtn${n}`), ui, (ev?: PointerEvent) => difBtnOn(ui, n, ev));
  onPress(child(p, 'bossBtn'), ui, () => ui.bossBtnOn());
  const back = child(p, 'backBtn');
  back?.pos(30 - ui.offseX, stage.height - 30);
  onPress(back, ui, () => ui.backBtnOn(1));
  child(p, 'nowDifTip')?.pos(stage.width - 100 - ui.offseX, 60);
  DESCRIPTIONS.forEach(([zh, en], i) => setText(child(p, `tipDif${i + 1}`), 'tip', CommonProp.isEnglish ? en : zh));
  setShown(p, false);
  reSizeBg(child(p, 'startBg'));
}

/**
 * Each of the two upper difficulties shows either its button or its lock. With gameDif 2 the
 * second button and the third lock are visible; the first difficulty has no lock. Hiding skips the
 * refresh.
 */
export function showDifSelectPanel(ui: UIMgr, isShow: boolean): void {
  const p = ui.difSelectPanel;
  setShown(p, isShow);
  if (!isShow) return;
  const dif = CommonProp.gameDif;
  setShown(child(p, 'difBtn2'), dif >= 2);
  setShown(child(p, 'diffLock2'), dif < 2);
  setShown(child(p, 'difBtn3'), dif >= 3);
  setShown(child(p, 'diffLock3'), dif < 3);
  // selGameDif counts from 1 and the names from 0; a value outside 1 to 3 falls back to the first
  // name.
  setText(p, 'nowDifTip', '★当前难度为 : ' + (DIF_NAMES[CommonProp.selGameDif - 1] ?? DIF_NAMES[0]));
  switchBossBtnLock(ui);
}

/** Boss mode waits until the tutorial has been played. */
export function switchBossBtnLock(ui: UIMgr): void {
  const p = ui.difSelectPanel;
  setShown(child(p, 'bossBtn'), !ui.isInCourse);
  setShown(child(p, 'bossBtnLock'), ui.isInCourse);
}

export function difBtnOn(ui: UIMgr, n: number, ev?: PointerEvent): void {
  if (ui.isLockBtn) return;
  // The lock covers the step to the hero screen, so a second tap cannot choose another difficulty
  // meanwhile.
  lockFor(ui, 'isLockBtn', 1000);
  ev?.stopPropagation?.();
  mouseDownEffect(ui.difSelectPanel?.getChildByName(`difBtn${n}`) ?? null);
  CommonProp.selGameDif = n;
  // Back to normal mode, since bossBtnOn may have left the mode at 1.
  CommonProp.gameMode = 0;
  startBtnOn(ui);
}

/** On to the hero screen (from a difficulty, boss mode, a continue without a save, or "again"). */
export function startBtnOn(ui: UIMgr, ev?: PointerEvent): void {
  ev?.stopPropagation?.();
  ui.pauseBtnOn(false);
  ui.showSelectPlayer();
  ui.checkIsChaAd();
}

/** false: load the highest unlocked difficulty; true: the unlocks of a won normal run. */
export function saveDifSelectPanel(ui: UIMgr, isSave: boolean): void {
  if (!isSave) {
    // Runs when the panel is set up, so the buttons and locks are drawn from the stored level.
    CommonProp.gameDif = readGameDif();
    return;
  }
  const en = CommonProp.isEnglish;
  // Only a win on the highest open difficulty unlocks the next one. With gameDif 3, a win on
  // difficulty 1 matches neither branch, so no tip appears and the level stays 3.
  if (CommonProp.selGameDif === 1 && CommonProp.gameDif < 2) {
    showCommonTip(ui, true, en ? 'Unlock Hard!!' : '解锁困难难度!!', true, TIP_Y, en ? 'Tips' : '提示');
    CommonProp.gameDif = 2;
    SoundMgr.unLockHeroSD();
  } else if (CommonProp.selGameDif === 2 && CommonProp.gameDif < 3) {
    showCommonTip(ui, true, en ? 'Unlock Cruel!!' : '解锁残酷难度!!', true, TIP_Y, en ? 'Tips' : '提示');
    CommonProp.gameDif = 3;
    SoundMgr.unLockHeroSD();
  }
  // The heroes depend on the difficulty just won, not on a new unlock: every win on 2 reports hero
  // 11 and every win on 3 reports hero 12.
  if (CommonProp.selGameDif === 2) ui.saveHeroLockOn(11);
  else if (CommonProp.selGameDif === 3) ui.saveHeroLockOn(12);
  // Written after every won run, also when the level has not changed.
  writeGameDif(CommonProp.gameDif);
}
