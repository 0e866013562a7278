/*
 * Plays boss mode through its screens: paying the fee, turning a card, then winning, cashing in or
 * losing. A shared helper boots the game with a given purse and presses its way to the boss panel.
 * The fights are not played; the tests call the screen manager's victory or defeat method instead
 * and let game time run so the following steps can finish. Results are read from the stored coins,
 * the boss mode state and the visible buttons.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/** Into boss mode: Start, the boss button, the hero screen's play. */
function toBossMode(coins: string) {
  const game = bootToStart({ storage: { kx_totalScore: coins } });
  const ui = uiOf(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  // The waits after the presses let one screen give way to the next before a button on the new one
  // is pressed at its position.
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName('bossBtn'));
  runMs(game, 1600);
  pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
  runMs(game, 1300);
  const p = ui.bossModePanel!;
  const btn = (name: string) => p.getChildByName(name)!;
  const cards = p.getChildByName('bossList')!.children;
  // The coins are returned as a function so that each call reads the store afresh; a plain value
  // would stay at the amount held on entry.
  return { game, ui, p, btn, cards, coins: () => game.engine.store.get('kx_totalScore') };
}

/**
 * Reads the last message set on the shared notice, whether or not it is still visible.
 */
const toast = (ui: ReturnType<typeof uiOf>) =>
  (ui.commonLoading!.getChildByName('cText') as unknown as { text: string }).text;

describe('boss mode', () => {
  it('opens on its entry layout in boss mode on normal', () => {
    const { ui, p, btn } = toBossMode('100');
    expect(p.visible).toBe(true);
    expect(CommonProp.gameMode).toBe(1);
    expect(CommonProp.selGameDif).toBe(1);
    expect(btn('beginBossBtn1').visible).toBe(true);
    expect(btn('beginBossBtn2').visible).toBe(false);
    expect(ui.bossMode.selBossNo).toBe(-1);
  });

  it('refuses the fee with 29 coins; with 30 pays and deals the seven boss passes once each', () => {
    const poor = toBossMode('29');
    pressNode(poor.game, poor.btn('beginBossBtn1'));
    expect(toast(poor.ui)).toBe('积分不足');
    // 29 is one coin below the fee of 30, so this pair of games tests both sides of the limit.
    expect(poor.coins()).toBe('29');
    expect(poor.ui.bossMode.isHasPayment).toBe(false);

    const { game, ui, btn, coins } = toBossMode('30');
    pressNode(game, btn('beginBossBtn1'));
    expect(coins()).toBe('0');
    expect(ui.bossMode.isHasPayment).toBe(true);
    // The copy keeps the dealt order intact, since sort works in place. The numeric comparison is
    // needed because the default sort compares text and would put 10 before 5.
    expect([...ui.bossMode.bossPassNumArr].sort((a, b) => a - b)).toEqual([5, 10, 15, 20, 25, 30, 35]);
    expect(btn('beginBossBtn2').visible).toBe(true);
  });

  it('a card before the fee is refused; a turned card sets the pass, and a second card waits for its fight', () => {
    const { game, ui, btn, cards } = toBossMode('100');
    pressNode(game, cards[0]);
    expect(toast(ui)).toBe('无效操作');
    pressNode(game, btn('beginBossBtn1'));
    runMs(game, 1100);
    pressNode(game, cards[2]);
    // The card's position is the index into the dealt passes, so the third card starts the third
    // entry, whatever pass was dealt there.
    expect(ui.passNum).toBe(ui.bossMode.bossPassNumArr[2]);
    expect(ui.bossMode.selectedBossIndexArr).toEqual([2]);
    pressNode(game, cards[3]);
    expect(ui.bossMode.selectedBossIndexArr).toEqual([2]);
    expect(toast(ui)).toBe('无效操作');
  });

  it('a win climbs the ladder and its cash-in pays the ladder value once', () => {
    const { game, ui, p, btn, cards, coins } = toBossMode('100');
    pressNode(game, btn('beginBossBtn1'));
    runMs(game, 1100);
    pressNode(game, cards[4]);
    // the fight itself is a boss pass; its portal hands the win to boss mode
    ui.bossModeVictory();
    runMs(game, 1700);
    // The ladder position counts from zero and is -1 before a win, so the first win gives 0.
    expect(ui.bossMode.selBossNo).toBe(0);
    expect(cards[4]!.getChildByName('bossReward')!.visible).toBe(true);
    runMs(game, 900);
    expect(p.getChildByName('rewardProcess')!.getChildByName('innerProcess')!.width).toBeCloseTo(85);
    expect(btn('beginBossBtn3').visible).toBe(true);
    runMs(game, 1000);
    pressNode(game, btn('beginBossBtn3'));
    runMs(game, 900);
    // The fee leaves 100 - 30 = 70 coins, and the first rung pays 60, giving 130.
    expect(coins()).toBe(String(70 + 60));
    // a second press while the payout runs pays nothing more
    ui.isLockBtn = false;
    // The handler is called directly with the button lock cleared, so the lock cannot be what
    // stops a second payout. Paying twice would leave 190.
    ui.beginBossBtn3On(null, false);
    runMs(game, 3000);
    expect(coins()).toBe('130');
    expect(ui.bossMode.selBossNo).toBe(-1);
    expect(ui.difSelectPanel!.visible).toBe(true);
  });

  it('no cash-in while a turned card waits for its fight', () => {
    const { game, ui, btn, cards, coins } = toBossMode('100');
    pressNode(game, btn('beginBossBtn1'));
    runMs(game, 1100);
    pressNode(game, cards[0]);
    // Calling the handler directly shows that the refusal comes from the handler itself and not
    // from the state of its button.
    ui.beginBossBtn3On(null, false);
    expect(toast(ui)).toBe('已经揭开了boss面目，不能见好就收');
    runMs(game, 3000);
    expect(coins()).toBe('70');
  });

  it('the defeat loses the ladder and the fee, and shows every card', () => {
    const { game, ui, btn, cards, coins } = toBossMode('100');
    pressNode(game, btn('beginBossBtn1'));
    runMs(game, 1100);
    pressNode(game, cards[1]);
    ui.bossModeOverLogic();
    runMs(game, 2100);
    expect(ui.bossMode.isHasPayment).toBe(false);
    expect(ui.bossMode.selBossNo).toBe(-1);
    expect(btn('beginBossBtn5').visible).toBe(true);
    expect(btn('RebackScoreBtn').visible).toBe(true);
    expect(cards.every((c) => c.getChildByName('bossImg')!.visible)).toBe(true);
    // Only the fee is gone: 100 - 30 = 70, with nothing refunded or paid out.
    expect(coins()).toBe('70');
  });
});

describe('boss mode, the last boss', () => {
  it('after the seventh win: no buttons at first, then the final and doubled cash-in, and hero 13', () => {
    const { game, ui, btn, cards } = toBossMode('100');
    pressNode(game, btn('beginBossBtn1'));
    runMs(game, 1100);
    // six bosses beaten already; the seventh card is turned and its fight won
    ui.bossMode.selectedBossIndexArr = [0, 1, 2, 3, 4, 5];
    // Both fields must agree: six beaten cards mean ladder position 5. They are set before the
    // last card is turned, because turning adds that card's index to the list.
    ui.bossMode.selBossNo = 5;
    pressNode(game, cards[6]);
    ui.bossModeVictory();
    runMs(game, 1000);
    // One second after the victory all four buttons are still hidden; 700 ms later the final ones
    // are out.
    expect(['beginBossBtn3', 'beginBossBtn4', 'TwoScoreBtn', 'beginBossBtn7'].map((n) => btn(n).visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    runMs(game, 700);
    expect(ui.bossMode.selBossNo).toBe(6);
    expect(btn('beginBossBtn7').visible).toBe(true);
    expect(btn('TwoScoreBtn').visible).toBe(true);
    // Heroes are stored from index 0, so index 12 is hero 13.
    expect(ui.selHeroInfo[12]!.isUnLock).toBe(true);
  });
});
