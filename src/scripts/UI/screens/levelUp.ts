/**
 * The level-up choice between passes: one offer per unspent point of up to four skills the run has not
 * taken, taken with two taps on the same button; a rewarded video may replace an offer once per pass
 * change. Each skill taken is applied through "updateCommonSkill" and shown as an icon at the top.
 */
import { emit, listen } from '../../../core/GameEvents';
import { MyUtils } from '../../../core/MyUtils';
import { playerInfo } from '../../../core/tables/playerInfo';
import { AnimationNode, Prefab, Sprite, gameConsole, pool, stage, timer } from '../../../engine';
import { LoadSourceMgr } from '../../gameManager/LoadSourceMgr';
import { mouseDownEffect, onPress } from '../buttons';
import { PANEL, showPanel } from '../panelSwitch';
import { child, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { SKILL_COUNT } from '../store/keys';
import { SoundMgr } from '../../gameManager/SoundMgr';

export const OFFER_SIZE = 4;
const TAKE_DELAY_MS = 500;
const ICON_Y = 50;
const ICON_STEP = 50;

function pointsLine(ui: UIMgr, n: number): string {
  return (ui.isEnglish ? 'Remaining skill points : ' : '剩余技能点数 : ') + n;
}

export function initLevelPanelInfo(ui: UIMgr): void {
  const p = ui.upLevelPanel;
  showPanel(ui, PANEL.upLevel, false);
  for (let k = 0; k < OFFER_SIZE; k++) onPress(child(p, `upLevelBtn${k + 1}`), ui, () => upLevelBtnOn(ui, k));
  onPress(child(p, 'TwoScoreBtn'), ui, () => upSkillTwoRewardOn(ui));
  setText(
    p,
    'tip2',
    ui.isEnglish ? '★Double click the icon to upgrade' : '★单个图标 点击一次显示说明，点击二次确定升级',
  );
  setText(p, 'tip3', pointsLine(ui, 0));
  ui.upLevelNoArr = Array.from({ length: SKILL_COUNT }, (_, i) => i);
  openLevelDoorAnim(ui, false);
  listen('sendUpLevelPoint', ui, (count) => sendUpLevelPointOn(ui, count));
}

/** "sendUpLevelPoint" [count]: points earned by the hero (1 when none is given). */
export function sendUpLevelPointOn(ui: UIMgr, count: unknown = 1): void {
  const n = count === undefined ? 1 : count;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
    gameConsole.log('升级点数无效，已忽略: ' + String(count));
    return;
  }
  updateHeroExpCount(ui, ui.heroExpCount + n);
}

/** Every change of the unspent points goes through here, so the line always shows them. */
export function updateHeroExpCount(ui: UIMgr, count: number): void {
  ui.heroExpCount = Math.max(0, count);
  setText(ui.upLevelPanel, 'tip3', pointsLine(ui, ui.heroExpCount));
}

export function openUpLevelLogic(ui: UIMgr): void {
  const p = ui.upLevelPanel;
  ui.isPressUpBtn = false;
  ui.upFirstClick = -1;
  openLevelDoorAnim(ui, false);
  showPanel(ui, PANEL.upLevel, true);
  emit('hideMoveCtl', false);
  MyUtils.shuffle(ui.upLevelNoArr);
  ui.okSKilNoArr = [];
  for (const s of ui.upLevelNoArr) {
    if (ui.okSKilNoArr.length === OFFER_SIZE) break;
    if (!ui.upHasUseNoArr.includes(s)) ui.okSKilNoArr.push(s);
  }
  for (let k = 0; k < OFFER_SIZE; k++) {
    const s = ui.okSKilNoArr[k];
    // With fewer than four skills left, the buttons without one are hidden.
    setShown(child(p, `upLevelBtn${k + 1}`), s !== undefined);
    const img = child(p, `skIMg${k + 1}`);
    setShown(img, s !== undefined);
    if (s !== undefined && img instanceof Sprite) img.skin = `imgs2/levelSkillImg/${s + 1}.png`;
    const info = s === undefined ? undefined : skillInfo(ui, s);
    const card = child(p, `upLevelBtn${k + 1}`);
    setText(card, 'skName', info?.name ?? '');
    setText(card, 'skDes', info?.des ?? '');
  }
  if (ui.okSKilNoArr.length > 0) upLevelBtnHeight(ui, 0);
}

/** Name and description of skill index s in the build's language. */
function skillInfo(ui: UIMgr, s: number): { name: string; des: string } | undefined {
  return (ui.isEnglish ? playerInfo.upLevelInfo2 : playerInfo.upLevelInfo)[s];
}

export function upLevelBtnHeight(ui: UIMgr, k: number): void {
  const p = ui.upLevelPanel;
  for (let b = 0; b < OFFER_SIZE; b++) {
    const btn = child(p, `upLevelBtn${b + 1}`);
    if (btn instanceof Sprite) btn.skin = b === k ? 'imgs/UIImg/levelSkill2.png' : 'imgs/UIImg/levelSkill1.png';
  }
  const s = ui.okSKilNoArr[k];
  const info = s === undefined ? undefined : skillInfo(ui, s);
  const tip = child(p, 'tip');
  setText(tip, 'name', info?.name ?? '');
  setText(tip, 'con', info?.des ?? '');
}

export function upLevelBtnOn(ui: UIMgr, k: number): void {
  if (ui.isPressUpBtn) return;
  const s = ui.okSKilNoArr[k];
  if (s === undefined) return;
  ui.isPressUpBtn = true;
  upLevelBtnHeight(ui, k);
  if (ui.upFirstClick !== k) {
    ui.upFirstClick = k;
    ui.isPressUpBtn = false;
    return;
  }
  emit('updateCommonSkill', s + 1);
  ui.upHasUseNoArr.push(s);
  ui.upFirstClick = -1;
  const btn = child(ui.upLevelPanel, `upLevelBtn${k + 1}`);
  openLevelDoorAnim(ui, true, [btn?.x ?? 0, btn?.y ?? 0]);
  updateHeroExpCount(ui, ui.heroExpCount - 1);
  SoundMgr.upSuccess();
  // The buttons stay blocked until the next offer opens.
  timer.once(TAKE_DELAY_MS, ui, () => {
    createLevelSkillIcon(ui, s);
    ui.updateGamePassOn();
  });
}

/** One skill's icon at the end of the row, which grows leftwards from the top right. */
export function createLevelSkillIcon(ui: UIMgr, s: number): void {
  if (!Number.isInteger(s) || s < 0 || s >= SKILL_COUNT) return;
  if (ui.upLevelSkillPreArr.length === 0) ui.upLevelSkillPreArr = LoadSourceMgr.upLevelSkillPreArr;
  const prefab = ui.upLevelSkillPreArr[s];
  if (!(prefab instanceof Prefab)) {
    gameConsole.log('技能图标预制体缺失: levelSk' + (s + 1));
    return;
  }
  const key = prefab.rootName;
  const icon = pool.getOrCreate(key, () => prefab.create());
  icon.name = key;
  icon.pos(stage.width - 240 - ICON_STEP * ui.nowHasUpSkCount, ICON_Y);
  icon.visible = true;
  icon.active = true;
  ui.nowHasUpSkCount += 1;
  stage.addChild(icon);
  ui.saveUpLevelIconArr.push(icon);
}

export function clearLevelSkIcon(ui: UIMgr): void {
  ui.nowHasUpSkCount = 0;
  for (const icon of ui.saveUpLevelIconArr) {
    icon.removeSelf();
    pool.recover(icon.name, icon);
  }
  ui.saveUpLevelIconArr = [];
}

export function openLevelDoorAnim(ui: UIMgr, show: boolean, pos: [number, number] = [0, 0]): void {
  const door = child(ui.upLevelPanel, 'upLevelDoor');
  if (!door) return;
  if (!show) {
    door.visible = false;
    return;
  }
  door.pos(pos[0], pos[1]);
  setShown(door, true);
  if (door instanceof AnimationNode) door.play(null, false);
}

export function showUpSkillTwoRewardBtn(ui: UIMgr, show: boolean): void {
  setShown(child(ui.upLevelPanel, 'TwoScoreBtn'), show);
}

export function isRerollShown(ui: UIMgr): boolean {
  return ui.upLevelPanel?.getChildByName('TwoScoreBtn')?.visible === true;
}

/** The re-roll button: the shared lock and the skill buttons held while the video is asked for. */
export function upSkillTwoRewardOn(ui: UIMgr): void {
  if (ui.isLockBtn) return;
  ui.isLockBtn = true;
  ui.isPressUpBtn = true;
  mouseDownEffect(child(ui.upLevelPanel, 'TwoScoreBtn'));
  ui.lookviDeoBtnOn('5');
}

/** A granted re-roll: the button goes and a new offer of four opens. */
export function upSkillRerollGranted(ui: UIMgr): void {
  showUpSkillTwoRewardBtn(ui, false);
  openUpLevelLogic(ui);
}
