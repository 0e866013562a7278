/*
 * Tests the hero screen: browsing the heroes, the bonuses bought with coins, and the purchase of a
 * locked hero. Each test boots with chosen storage and reaches the screen by pressing a
 * difficulty. A purchase takes two steps, the unlock press and the confirmation, and several tests
 * change or check the stored coins between or after them. Outcomes are checked both on the screen
 * and in the store.
 */
import { describe, expect, it } from 'vitest';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/** Boot, then open the hero screen by a difficulty press. */
function toHeroScreen(storage: Record<string, string>, dif = 1) {
  // The caller's storage is spread last, so a test can replace the seeded difficulty.
  const game = bootToStart({ storage: { gameDif: '3', ...storage } });
  const ui = uiOf(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName(`difBtn${dif}`));
  runMs(game, 1600);
  return { game, ui, p: ui.selectPanel! };
}

const text = (n: unknown) => (n as { text: string }).text;

describe('hero selection', () => {
  it('the arrows go round the 14 heroes', () => {
    const { game, ui, p } = toHeroScreen({});
    pressNode(game, p.getChildByName('leftBtn'));
    // Hero numbers run from 1 to 14 and wrap at both ends: left from 1 gives 14, and right from 14
    // gives 1.
    expect(ui.playerType).toBe(14);
    expect(text(p.getChildByName('heroNo'))).toBe('14');
    pressNode(game, p.getChildByName('rightBtn'));
    expect(ui.playerType).toBe(1);
  });

  it.each([
    // difficulty, coins spent on hero 1, life bonus, ammunition bonus
    [1, 0, 0, 0],
    [1, 250, 2, 20],
    [3, 250, 1, 5],
    [3, 100, 0, 3],
  ])('on difficulty %i with %i coins spent the bonus is +%i life, +%i ammunition', (dif, spent, hp, bu) => {
    // One entry per hero, with hero 1 first; the other 13 have nothing spent on them.
    const levels = JSON.stringify([spent, ...new Array(13).fill(0)]);
    const { ui, p } = toHeroScreen({ playerLevelExp: levels }, dif);
    // The same 250 coins give +2 and +20 on difficulty 1 but +1 and +5 on difficulty 3. A bonus of
    // zero is still shown, as "+0".
    expect([ui.hpExtra, ui.bulletExtra]).toEqual([hp, bu]);
    expect(text(p.getChildByName('hp')!.getChildByName('extraHp'))).toBe('+' + hp);
    expect(text(p.getChildByName('bullet')!.getChildByName('extraBu'))).toBe('+' + bu);
  });

  it('a locked hero shows its price and cannot be played', () => {
    const { game, p } = toHeroScreen({});
    pressNode(game, p.getChildByName('rightBtn'));
    expect(p.getChildByName('playBtn')!.visible).toBe(false);
    expect(p.getChildByName('unlock')!.visible).toBe(true);
    expect(text(p.getChildByName('unlock')!.getChildByName('tip'))).toBe('500');
  });

  it('a purchase refused when the purse is short spends nothing and asks nothing', () => {
    const { game, ui, p } = toHeroScreen({ kx_totalScore: '499' });
    pressNode(game, p.getChildByName('rightBtn'));
    pressNode(game, p.getChildByName('unlock'));
    // With 499 coins against a price of 500 the refusal comes at the first press, before the
    // confirmation is opened.
    expect(ui.confirmPanel!.visible).toBe(false);
    expect(game.engine.store.get('kx_totalScore')).toBe('499');
    expect(ui.selHeroInfo[1]!.isUnLock).toBe(false);
  });

  it('a purchase reads and writes the coins at the confirmation, so coins gained meanwhile are kept', () => {
    const { game, ui, p } = toHeroScreen({ kx_totalScore: '600' });
    pressNode(game, p.getChildByName('rightBtn'));
    pressNode(game, p.getChildByName('unlock'));
    expect(ui.confirmPanel!.visible).toBe(true);
    // coins arrive between the press and the confirmation
    game.engine.store.set('kx_totalScore', '750');
    pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
    // 750 - 500 = 250. Had the purse been remembered from the unlock press, the result would be
    // 600 - 500 = 100 and the new coins would be lost.
    expect(game.engine.store.get('kx_totalScore')).toBe('250');
    expect(ui.selHeroInfo[1]!.isUnLock).toBe(true);
    expect(p.getChildByName('playBtn')!.visible).toBe(true);
    // The unlock must reach the store as well as the screen's own list, or it would be gone at the
    // next start.
    expect(JSON.parse(game.engine.store.get('selHeroInfo')!)[1].isUnLock).toBe(true);
  });

  it('a purchase whose coins were spent meanwhile is refused at the confirmation', () => {
    const { game, ui, p } = toHeroScreen({ kx_totalScore: '600' });
    pressNode(game, p.getChildByName('rightBtn'));
    pressNode(game, p.getChildByName('unlock'));
    // The purse passed the check at the unlock press, so only a second check at the confirmation
    // can refuse this purchase.
    game.engine.store.set('kx_totalScore', '100');
    pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
    expect(game.engine.store.get('kx_totalScore')).toBe('100');
    expect(ui.selHeroInfo[1]!.isUnLock).toBe(false);
  });

  it('buying hero 5 removes the second-day offer from the start screen at once', () => {
    const { game, ui, p } = toHeroScreen({ kx_totalScore: '2000', playFirstTime: '20000101' });
    // Four steps to the right from hero 1 reach hero 5.
    for (let i = 0; i < 4; i++) pressNode(game, p.getChildByName('rightBtn'));
    expect(ui.playerType).toBe(5);
    pressNode(game, p.getChildByName('unlock'));
    pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
    const start = ui.startPanel!;
    // No game time passes after the confirmation, so the offer has to vanish within the press
    // itself. Both forms of the button are hidden, while the offer's view is removed from the
    // panel altogether.
    expect(start.getChildByName('TwoDayHeroBtn')!.visible).toBe(false);
    expect(start.getChildByName('TwoDayHeroBtnLock')!.visible).toBe(false);
    expect(start.getChildByName('TwoDayView')).toBeNull();
  });
});
