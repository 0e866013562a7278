/**
 * Boss mode: a 30-coin fee, the seven boss passes as shuffled face-down cards, one fight per turned
 * card, a reward ladder that grows with each win and is lost with a defeat. Beating all seven pays the
 * top of the ladder and unlocks hero 13.
 */
import { fitRowX } from '../../../res/scenes/rowFit';
import { CommonProp } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { MyUtils } from '../../../core/MyUtils';
import { NativeBridge } from '../../../core/NativeBridge';
import { AnimationNode, Ease, Sprite, stage, timer, tween, type Node, type PointerEvent } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { checkBtnCanUse, mouseDownEffect, onPress } from '../buttons';
import { showConfirmPanel } from '../confirmDialog';
import { crossBgAnim, crossBgAnim2 } from '../covers';
import { showCommonLoading } from '../notices';
import { PANEL, showPanel } from '../panelSwitch';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { addCoins, readCoins, spendCoins } from '../store/storedValues';
import { showDifSelectPanel } from './difficulty';

/**
 * Taken by beginBossBtn1On before any card can be turned. The confirmation text in bossBackBtnOn
 * spells out the same 30, so a new fee has to be changed there too.
 */
export const BOSS_FEE = 30;
/**
 * Coins by zero-based win, indexed with selBossNo: one win pays 60, seven pay 450. Each entry is
 * the total for that many wins, not an addition to the one before. Its length also tells
 * switchBossBtns that the last card has been turned.
 */
export const BOSS_REWARD_SCORE: readonly number[] = [60, 100, 150, 210, 280, 360, 450];
/** Ladder fill width by the number of wins 0..7. */
export const LADDER_FILL: readonly number[] = [15, 85, 155, 237, 327, 429, 509, 581];
const SLIDE_MS = 800;
/**
 * switchBossBtns hides and parks each button named here before it lays out a row, so a button
 * missing from this list would stay on screen from one layout to the next.
 */
const BUTTONS = [
  'beginBossBtn1',
  'beginBossBtn2',
  'beginBossBtn3',
  'beginBossBtn4',
  'beginBossBtn5',
  'beginBossBtn6',
  'beginBossBtn7',
  'TwoScoreBtn',
  'RebackScoreBtn',
] as const;
/** The narrower plates used where two or three buttons stand side by side. */
const SIDE_BY_SIDE = ['beginBossBtn3', 'beginBossBtn4', 'beginBossBtn7', 'beginBossBtn5', 'beginBossBtn6'] as const;
const NARROW_W = 300;
/** Half the widest button of a row (the refund button), with room to grow when pressed. */
const ROW_BUTTON_HALF = 170;

/**
 * State of one challenge. newBossModeState gives the starting values, and resetBossModeUI copies
 * them over the existing object.
 */
export interface BossModeState {
  /**
   * The entry fee is paid. Until then bossItemOn refuses the cards.
   */
  isHasPayment: boolean;
  /**
   * Pass numbers in card order: entry i is the boss behind card i. Empty until the fee is paid.
   */
  bossPassNumArr: number[];
  /**
   * Indexes of the cards turned so far, including the one being fought, so it runs one ahead of
   * the counted wins during a fight.
   */
  selectedBossIndexArr: number[];
  /**
   * A card is turned and its fight not yet won. It blocks a second card and cashing in, and the
   * fight buttons require it. countWin clears it.
   */
  isSelectedBoss: boolean;
  selBossPassNum: number;
  /**
   * Zero-based number of the latest win: -1 before the first, 6 after the seventh.
   */
  selBossNo: number;
  /** The ladder of this challenge is being paid out: it is paid once. */
  isCashing: boolean;
}

export function newBossModeState(): BossModeState {
  return {
    isHasPayment: false,
    bossPassNumArr: [],
    selectedBossIndexArr: [],
    isSelectedBoss: false,
    selBossPassNum: 0,
    selBossNo: -1,
    isCashing: false,
  };
}

function node(ui: UIMgr, name: string): Node | null {
  return ui.bossModePanel?.getChildByName(name) ?? null;
}
function cards(ui: UIMgr): readonly Node[] {
  return node(ui, 'bossList')?.children ?? [];
}
function fillNode(ui: UIMgr): Node | null {
  return node(ui, 'rewardProcess')?.getChildByName('innerProcess') ?? null;
}
function coinLabel(ui: UIMgr, total: number): void {
  setText(node(ui, 'coinUI'), 'coinText', total);
}

/**
 * One-based position of the pass in CommonProp.bossPassNum, used as the picture number; 0 when the
 * pass is not listed. The third pass in the list gives 3.
 */
export function getGameLevelByBossPassNum(passNum: number): number {
  const i = CommonProp.bossPassNum.indexOf(passNum);
  return i < 0 ? 0 : i + 1;
}

export function initBossModeInfo(ui: UIMgr): void {
  const p = ui.bossModePanel;
  reSizeBg(child(p, 'modeBg'));
  const back = child(p, 'backBtn');
  back?.pos(30 - ui.offseX, stage.height - 30);
  onPress(back, ui, () => ui.backBtnOn(2));
  child(p, 'coinUI')?.pos(stage.width - ui.offseX - 170, 50);
  for (const name of SIDE_BY_SIDE) {
    const b = child(p, name);
    if (!b) continue;
    b.width = NARROW_W;
    // The pivot moves to the middle of the new width, so the x values in switchBossBtns are button
    // centres. On a full-width stage, centres at 239 and 560 leave 21 between two plates 300 wide.
    b.pivot(NARROW_W / 2, b.height / 2);
    const caption = b.getChildByName('caption');
    if (caption) caption.x = NARROW_W / 2;
  }
  const bind = (name: string, fn: (btn: Node | null) => void) => {
    const b = child(p, name);
    onPress(b, ui, () => fn(b));
  };
  bind('beginBossBtn1', (b) => beginBossBtn1On(ui, b));
  bind('beginBossBtn2', (b) => beginBossBtn2On(ui, b));
  bind('beginBossBtn3', (b) => beginBossBtn3On(ui, b, false));
  bind('beginBossBtn4', (b) => beginBossBtn4On(ui, b));
  bind('beginBossBtn5', (b) => beginBossBtn5On(ui, b));
  bind('beginBossBtn6', (b) => beginBossBtn6On(ui, b));
  bind('beginBossBtn7', (b) => beginBossBtn7On(ui, b));
  bind('TwoScoreBtn', (b) => bossTwoScoreBtnOn(ui, b));
  bind('RebackScoreBtn', (b) => rebackScoreBtnOn(ui, b));
  cards(ui).forEach((card, i) => card.onPointer('down', ui, (ev?: PointerEvent) => bossItemOn(ui, i, ev)));
  setShown(p, false);
}

/** Difficulty screen's boss button. */
export function bossBtnOn(ui: UIMgr): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(ui.difSelectPanel?.getChildByName('bossBtn') ?? null);
  resetBossModeUI(ui);
  CommonProp.gameMode = 1;
  ui.startBtnOn();
}

/**
 * Opening redraws the coins and hands showType to switchBossBtns as the layout: 0 entry, 1 fee
 * paid, 2 fight won, 3 all seven beaten, 4 defeat. Hiding leaves the challenge state alone,
 * because the panel also closes for each fight.
 */
export function showBossModePanel(ui: UIMgr, isShow: boolean, showType = 0): void {
  const p = ui.bossModePanel;
  if (!isShow) {
    // The double payout ('4') and the refund ('7') are offers made on this panel, so they are
    // dropped when it closes.
    ui.dropVideoOffer(['4', '7'], 'boss-mode panel left');
    setShown(p, false);
    NativeBridge.hideBannerAd();
    return;
  }
  setShown(p, true);
  coinLabel(ui, readCoins());
  // bossItemOn enlarges the chosen card to 1.2; it is back at normal size when the panel reopens
  // after the fight.
  for (const c of cards(ui)) c.scale(1, 1);
  // Boss mode always runs on normal.
  CommonProp.selGameDif = 1;
  switchBossBtns(ui, showType);
  NativeBridge.showBannerAd();
}

function slideIn(ui: UIMgr, name: string, y: number, x?: number): void {
  const b = node(ui, name);
  if (!b) return;
  setShown(b, true);
  if (x !== undefined) b.x = x;
  tween.to(b, { y }, SLIDE_MS, Ease.linear);
}

/** A row of buttons placed for 1334 wide, drawn closer on a narrower stage so it stays on it. */
function slideRow(ui: UIMgr, names: readonly string[], y: number, xs: readonly number[]): void {
  const fitted = fitRowX(xs, ROW_BUTTON_HALF, stage.width);
  names.forEach((name, i) => slideIn(ui, name, y, fitted[i]));
}

/**
 * Every button is first stopped, hidden and put 200 below the stage, then the chosen layout slides
 * its own buttons up. Without clearing the tweens, a slide still running from the previous layout
 * would keep moving a parked button.
 */
export function switchBossBtns(ui: UIMgr, showType: number): void {
  const below = stage.height + 200;
  for (const name of BUTTONS) {
    const b = node(ui, name);
    if (!b) continue;
    tween.clearAll(b);
    setShown(b, false);
    b.y = below;
  }
  const bar = node(ui, 'rewardProcess');
  const intro = node(ui, 'IntroduceTip');
  const fail = node(ui, 'FailDownTip');
  const boom = node(ui, 'explositionEff');
  // The seventh card's win: layout 2 shows no buttons, and layout 3 follows once the win is counted.
  const last = ui.bossMode.selectedBossIndexArr.length >= BOSS_REWARD_SCORE.length;
  switch (showType) {
    case 0:
      slideIn(ui, 'beginBossBtn1', 528);
      if (bar) {
        // The ladder goes back below the stage and waits there until layout 1 raises it once the
        // fee is paid. Layouts 2 to 4 leave it where it is.
        tween.clearAll(bar);
        bar.y = below;
      }
      setShown(intro, true);
      setShown(fail, false);
      setShown(boom, false);
      break;
    case 1:
      slideIn(ui, 'beginBossBtn2', 528);
      if (bar) tween.to(bar, { y: 397 }, SLIDE_MS, Ease.linear);
      break;
    case 2:
      if (last) break;
      slideRow(ui, ['beginBossBtn3', 'beginBossBtn4', 'TwoScoreBtn'], 538, [239, 560, 881]);
      setText(node(ui, 'TwoScoreBtn'), 'tip', '收取双倍积分,并中止挑战');
      NativeBridge.goToRewardScene('5');
      break;
    case 3:
      slideRow(ui, ['beginBossBtn7', 'TwoScoreBtn'], 538, [470, 788]);
      setText(node(ui, 'TwoScoreBtn'), 'tip', '收取双倍积分，并结束挑战');
      NativeBridge.goToRewardScene('5');
      setShown(intro, false);
      setShown(fail, true);
      setText(fail, 'tipText', '恭喜你成为顶尖高手！');
      break;
    case 4:
      slideRow(ui, ['beginBossBtn5', 'beginBossBtn6', 'RebackScoreBtn'], 538, [239, 560, 881]);
      NativeBridge.goToRewardScene('8');
      setShown(intro, false);
      setShown(fail, true);
      setText(fail, 'tipText', '挑战失败，清空进度条积分！');
      setShown(boom, true);
      shrinkLadderThenExplode(ui);
      break;
    default:
      break;
  }
}

/**
 * Empties the ladder in 800 ms and plays the explosion only when the width has reached 0. Without
 * a fill node the explosion plays at once.
 */
function shrinkLadderThenExplode(ui: UIMgr): void {
  const f = fillNode(ui);
  const boom = node(ui, 'explositionEff');
  const done = () => {
    SoundMgr.shotExpBulletSD(false);
    timer.once(200, ui, () => SoundMgr.laughSD());
    if (boom instanceof AnimationNode) boom.play(null, false);
  };
  if (!f) {
    done();
    return;
  }
  tween.clearAll(f);
  tween.to(f, { width: 0 }, SLIDE_MS, Ease.linear, done);
}

/**
 * With isInit the fill returns to its empty width of 15 without a sound, for a new challenge or a
 * cash-in. Otherwise it grows to the width for the wins counted so far, so selBossNo must be
 * raised before the call.
 */
export function updateBossProcess(ui: UIMgr, isInit = false): void {
  const f = fillNode(ui);
  if (!f) return;
  tween.clearAll(f);
  if (isInit) {
    tween.to(f, { width: LADDER_FILL[0]! }, SLIDE_MS, Ease.linear);
    return;
  }
  SoundMgr.jinBi3SD();
  // selBossNo 2 means three wins and a width of 237. The clamp keeps the index inside the eight
  // widths.
  const wins = Math.max(0, Math.min(7, ui.bossMode.selBossNo + 1));
  tween.to(f, { width: LADDER_FILL[wins]! }, SLIDE_MS, Ease.linear);
}

export function beginBossBtn1On(ui: UIMgr, btn: Node | null): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  // The fee is the first thing to change; when the coins do not suffice, the challenge state and
  // the layout stay as they were.
  const paid = spendCoins(BOSS_FEE);
  if (!paid.ok) {
    showCommonLoading(ui, true, '积分不足');
    return;
  }
  coinLabel(ui, paid.coins);
  SoundMgr.jinBi1();
  const st = ui.bossMode;
  st.isHasPayment = true;
  // A copy is shuffled, because getGameLevelByBossPassNum derives the picture number from the
  // order of the shared list.
  st.bossPassNumArr = MyUtils.shuffle([...CommonProp.bossPassNum]);
  switchBossBtns(ui, 1);
  cards(ui).forEach((card, i) => {
    const im = card.getChildByName('bossImg');
    if (im instanceof Sprite)
      im.skin = `imgs/boss/bossDisplay/display${getGameLevelByBossPassNum(st.bossPassNumArr[i] ?? 0)}.png`;
  });
}

function turnCard(card: Node): void {
  const board = card.getChildByName('bossBoardAnim');
  setShown(card.getChildByName('bossImg'), true);
  if (board instanceof AnimationNode) board.play(null, false);
}

/**
 * Turns one card and makes its pass the next fight. The press is refused with a notice before
 * payment or while another turned card waits for its fight; a card turned earlier is ignored
 * silently.
 */
export function bossItemOn(ui: UIMgr, itemIndex: number, ev?: PointerEvent): void {
  ev?.stopPropagation?.();
  const st = ui.bossMode;
  if (!st.isHasPayment || st.isSelectedBoss) {
    showCommonLoading(ui, true, '无效操作');
    return;
  }
  if (st.selectedBossIndexArr.includes(itemIndex)) return;
  const card = cards(ui)[itemIndex];
  const pass = st.bossPassNumArr[itemIndex];
  if (!card || pass === undefined) return;
  st.selectedBossIndexArr.push(itemIndex);
  SoundMgr.bossCardShowSD();
  // The picture is revealed only after the card has grown for 300 ms, while the state below is set
  // at once, so a quick second press already finds a card selected.
  tween.to(card, { scaleX: 1.2, scaleY: 1.2 }, 300, Ease.linear, () => turnCard(card));
  st.selBossPassNum = pass;
  ui.passNum = pass;
  st.isSelectedBoss = true;
}

/**
 * Starts the first fight of a challenge; later ones go through beginBossBtn4On, which moves on
 * with goToNextGamePass instead of beginGame.
 */
export function beginBossBtn2On(ui: UIMgr, btn: Node | null): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  if (!ui.bossMode.isSelectedBoss) {
    showCommonLoading(ui, true, '请先选择上面一张(问号)卡片,再开始游戏!');
    // The refusal releases the button lock so that the player can turn a card and press again.
    ui.isLockBtn = false;
    return;
  }
  showBossModePanel(ui, false);
  ui.updateHeroUIInfo();
  ui.beginGame();
}

/** The hero of a boss-mode fight took the portal and no level-up point is pending. */
export function bossModeVictory(ui: UIMgr): void {
  showPanel(ui, PANEL.upLevel, false);
  emit('hideMoveCtl', false);
  crossBgAnim2(ui, 1500, () => showBossModePanel(ui, true, 2));
  // The win is counted after a slightly longer delay than the 1500 given to the cover, so layout 2
  // is chosen while selBossNo still holds the previous win.
  timer.once(1600, ui, () => countWin(ui));
}

function countWin(ui: UIMgr): void {
  const st = ui.bossMode;
  st.selBossNo += 1;
  showPanel(ui, PANEL.main, false);
  // The shuffled list holds each pass at its card's index, so the position of the beaten pass is
  // the card that gets the reward mark.
  const beaten = cards(ui)[st.bossPassNumArr.indexOf(st.selBossPassNum)];
  setShown(beaten?.getChildByName('bossReward'), true);
  SoundMgr.gaiZHangSD();
  updateBossProcess(ui);
  // From here another card can be turned, or the ladder cashed in.
  st.isSelectedBoss = false;
  // Wins count from 0, so 6 is the seventh: the final layout replaces the empty one and hero 13 is
  // unlocked.
  if (st.selBossNo >= 6) {
    switchBossBtns(ui, 3);
    ui.saveHeroLockOn(13);
    SoundMgr.gameVictory();
  }
}

export function beginBossBtn4On(ui: UIMgr, btn: Node | null): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  if (!ui.bossMode.isSelectedBoss) {
    showCommonLoading(ui, true, '请先选择上面一张(问号)卡片,再继续游戏!');
    ui.isLockBtn = false;
    return;
  }
  showBossModePanel(ui, false);
  ui.goToNextGamePass();
}

/** Cash in the ladder (doubled after a granted video) and end the challenge. */
export function beginBossBtn3On(ui: UIMgr, btn: Node | null, isDouble = false): void {
  const st = ui.bossMode;
  if (ui.isLockBtn || st.isCashing) return;
  ui.isLockBtn = true;
  if (btn) mouseDownEffect(btn);
  if (st.isSelectedBoss) {
    showCommonLoading(ui, true, '已经揭开了boss面目，不能见好就收');
    ui.isLockBtn = false;
    return;
  }
  // Set before the delayed payout and cleared only by the reset at its end, so neither this method
  // nor the double offer can start a second payout in between.
  st.isCashing = true;
  updateBossProcess(ui, true);
  timer.once(SLIDE_MS, ui, () => {
    // Three wins give index 2 and 150 coins, or 300 when doubled. With no win the index is -1,
    // which finds no entry and pays 0.
    const base = BOSS_REWARD_SCORE[st.selBossNo] ?? 0;
    const reward = isDouble ? base * 2 : base;
    const total = addCoins(reward);
    coinLabel(ui, total);
    const coinUI = node(ui, 'coinUI');
    if (coinUI) MyUtils.dyCreateTxtPlus({ x: coinUI.x, y: coinUI.y }, '+' + reward, 1, 0, ui.bossModePanel);
    SoundMgr.jinBi2();
    timer.once(300, ui, () =>
      crossBgAnim2(ui, 1600, () => {
        // The reset must come after the payout, which reads selBossNo. It also clears isCashing;
        // both button locks are released last, once the difficulty screen is up.
        resetBossModeUI(ui);
        showBossModePanel(ui, false);
        showDifSelectPanel(ui, true);
        ui.isLockBtn = false;
        ui.isLockBtn2 = false;
      }),
    );
  });
}

export function bossTwoScoreBtnOn(ui: UIMgr, btn: Node | null): void {
  if (ui.isLockBtn2 || ui.bossMode.isCashing) return;
  ui.isLockBtn2 = true;
  mouseDownEffect(btn);
  if (ui.bossMode.isSelectedBoss) {
    showCommonLoading(ui, true, '已经揭开了boss面目，不能收取金币');
    ui.isLockBtn2 = false;
    return;
  }
  ui.lookviDeoBtnOn('4');
}

/**
 * The press effect is played here and null passed on, so that beginBossBtn3On does not play it
 * again.
 */
export function beginBossBtn7On(ui: UIMgr, btn: Node | null): void {
  mouseDownEffect(btn);
  beginBossBtn3On(ui, null, false);
}

/** The hero died in a boss-mode fight: the ladder is lost and every card is shown. */
export function bossModeOverLogic(ui: UIMgr): void {
  crossBgAnim(ui, true, () => {
    // Copied before the reset empties the list; it tells which cards are already face up, so only
    // the others are turned.
    const turned = ui.bossMode.selectedBossIndexArr.slice();
    resetBossModeUI(ui, false);
    cards(ui).forEach((card, i) => {
      if (!turned.includes(i)) turnCard(card);
    });
    showBossModePanel(ui, true, 4);
    crossBgAnim(ui, false);
  });
}

export function beginBossBtn5On(ui: UIMgr, btn: Node | null): void {
  // Without a button the lock check and the press effect are skipped, so code can restart the
  // challenge while the buttons are locked.
  if (btn) {
    if (!checkBtnCanUse(ui)) return;
    mouseDownEffect(btn);
  }
  crossBgAnim2(ui, 1000, () => {
    resetBossModeUI(ui);
    switchBossBtns(ui, 0);
  });
}

export function beginBossBtn6On(ui: UIMgr, btn: Node | null): void {
  if (!checkBtnCanUse(ui)) return;
  mouseDownEffect(btn);
  bossBackBtnOn(ui);
}

/**
 * Takes the button lock and asks for video '7'. The lock is still held when this returns.
 */
export function rebackScoreBtnOn(ui: UIMgr, btn: Node | null): void {
  if (ui.isLockBtn) return;
  ui.isLockBtn = true;
  mouseDownEffect(btn);
  ui.lookviDeoBtnOn('7');
}

/** A new challenge: cards face down, ladder emptied, nothing paid; the run state ends with "gameOver". */
export function resetBossModeUI(ui: UIMgr, isResetUI = true): void {
  if (isResetUI) {
    for (const card of cards(ui)) {
      setShown(card.getChildByName('bossReward'), false);
      setShown(card.getChildByName('bossImg'), false);
      const board = card.getChildByName('bossBoardAnim');
      if (board instanceof AnimationNode) board.stopAt(0);
    }
    updateBossProcess(ui, true);
    switchBossBtns(ui, 0);
  }
  // The values are copied into the same object, so callbacks that kept a reference to ui.bossMode
  // see the reset. The arrays are new ones.
  Object.assign(ui.bossMode, newBossModeState());
  ui.resetInfo(true, false);
}

function leaveToDifficulty(ui: UIMgr): void {
  showBossModePanel(ui, false);
  showDifSelectPanel(ui, true);
  CommonProp.gameMode = 0;
}

/**
 * The turned card is checked first because it rules out cashing in, even with wins on the ladder.
 * After a defeat the state is already reset, so the player leaves without a question.
 */
export function bossBackBtnOn(ui: UIMgr): void {
  const st = ui.bossMode;
  if (st.isSelectedBoss) {
    showConfirmPanel(ui, true, '已经揭开boss面目，退出将一无所有', () => {
      resetBossModeUI(ui);
      leaveToDifficulty(ui);
    });
  } else if (st.selBossNo < 0 && st.isHasPayment) {
    // The paid state is not cleared here; bossBtnOn resets it on the next entry.
    showConfirmPanel(ui, true, '你已经交了30积分入场费，退出将一无所有', () => leaveToDifficulty(ui));
  } else if (st.selBossNo < 0) {
    leaveToDifficulty(ui);
  } else {
    // At least one win and no open card: leaving pays the ladder through beginBossBtn3On, which
    // also brings up the difficulty screen.
    showConfirmPanel(ui, true, '返回将收取进度条积分，并中止挑战进度', () => {
      // The confirmed cash-in is not refused by the lock of the button that led here.
      ui.isLockBtn = false;
      beginBossBtn3On(ui, null, false);
      CommonProp.gameMode = 0;
    });
  }
}
