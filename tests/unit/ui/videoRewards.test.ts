/*
 * Follows the daily coin offer from the hero screen through request, report and payout. A press
 * sends type '1' to the shell and makes it the pending type; a success pays when it names that
 * type, and it ends the request, so a repeat pays nothing. The tests either let game time run
 * until the harness's shell reports, or emit the result events directly to choose their order and
 * type. Coins are read from the store as strings, starting at '100'.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/**
 * The caller's values are spread last, so a case can override the 100 coins or add a claim date.
 * Each press is followed by 1600 ms of game time, so the next screen is up before its button is
 * looked up.
 */
function toHeroScreen(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage: { kx_totalScore: '100', ...storage } });
  const ui = uiOf(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName('difBtn1'));
  runMs(game, 1600);
  const daily = ui.selectPanel!.getChildByName('VideoEveryDayBtn')!;
  return { game, ui, daily, coins: () => game.engine.store.get('kx_totalScore') };
}

const caption = (n: { getChildByName(name: string): unknown }) => (n.getChildByName('tip') as { text: string }).text;

describe('rewarded videos', () => {
  it('the first daily claim pays 200 once, through the native shell, and hides the button', () => {
    const { game, ui, daily, coins } = toHeroScreen();
    expect(daily.visible).toBe(true);
    expect(caption(daily)).toBe('首次观看广告奖励200');
    pressNode(game, daily);
    expect(game.shell!.messages).toContainEqual({ message: 'showRewardAd', argument: '1' });
    expect(ui.isPressVideoBtn).toBe(true);
    // No result is emitted by hand here: the shell reports within these 7000 ms, and 100 + 200
    // gives '300'.
    runMs(game, 7000);
    expect(coins()).toBe('300');
    expect(game.engine.store.get('everyDayRewardTime')).toMatch(/^\d{8}$/);
    expect(daily.visible).toBe(false);
    expect([ui.isPressVideoBtn, ui.isLockBtn, ui.isPressADEveryDayBtn]).toEqual([false, false, false]);
    // a repeated success for the same type grants nothing more
    emit('sucessVideo', '1');
    expect(coins()).toBe('300');
  });

  it.each([
    ['an unrequested type', '6'],
    ['a malformed type', 7],
  ])('a success for %s grants nothing and leaves the pending request alone', (_what, type) => {
    const { game, ui, daily, coins } = toHeroScreen();
    pressNode(game, daily);
    emit('sucessVideo', type as string);
    // Type '6' is the hero unlock, so entry 4 staying locked shows that the unrequested reward was
    // not handed out either.
    expect(ui.selHeroInfo[4]!.isUnLock).toBe(false);
    expect(coins()).toBe('100');
    expect(ui.video.pendingType).toBe('1');
    runMs(game, 7000);
    expect(coins()).toBe('300');
  });

  it('a success with no request at all grants nothing', () => {
    const { ui, coins } = toHeroScreen();
    emit('sucessVideo', '1');
    emit('sucessVideo', '7');
    expect(coins()).toBe('100');
    expect(ui.isPressVideoBtn).toBe(false);
  });

  it('a failed video releases every lock and pays nothing; the offer can be asked again', () => {
    const { game, ui, daily, coins } = toHeroScreen();
    pressNode(game, daily);
    emit('failVideo', '1');
    expect([ui.isPressVideoBtn, ui.isLockBtn, ui.isPressADEveryDayBtn, ui.isLockBtn2]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(coins()).toBe('100');
    expect(daily.visible).toBe(true);
    // a late success after the failure grants nothing
    emit('sucessVideo', '1');
    expect(coins()).toBe('100');
  });

  it('a second request while one is pending is not sent', () => {
    const { game, ui } = toHeroScreen();
    // Asks through the method with two different types, so the second is refused because a request
    // is pending, not because its button is hidden.
    ui.lookviDeoBtnOn('1');
    ui.lookviDeoBtnOn('4');
    expect(game.shell!.messages.filter((m) => m.message === 'showRewardAd')).toEqual([
      { message: 'showRewardAd', argument: '1' },
    ]);
    expect(ui.video.pendingType).toBe('1');
  });

  it('the daily button comes back on a later calendar day with 150, and stays hidden on the same day', () => {
    const later = toHeroScreen({ everyDayRewardTime: '20000101' });
    expect(caption(later.daily)).toBe('每日观看广告奖励150');
    // A stored date ahead of today counts as already claimed, just like today's.
    const future = toHeroScreen({ everyDayRewardTime: '29991231' });
    expect(future.daily.visible).toBe(false);
  });
});
