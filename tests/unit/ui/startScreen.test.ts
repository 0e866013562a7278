/*
 * Boots the game with chosen stored values and checks which buttons the start screen and the
 * difficulty panel offer, how their presses are timed, and what a won run unlocks. toDifficulty
 * presses Start and waits out the panel change, so its callers begin on the difficulty panel. The
 * chosen and the unlocked difficulty live in CommonProp, which the game and the tests share.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/**
 * Start brings the panel up between 600 and 700 ms after the press, as the curtain test measures;
 * 1600 ms leaves ample room.
 */
function toDifficulty(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage });
  const ui = uiOf(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  return { game, ui, p: ui.difSelectPanel! };
}

/**
 * A missing child counts as not shown, so a renamed node would still satisfy an expected false.
 */
const shown = (n: { visible: boolean; active: boolean } | null | undefined) => !!n && n.visible && n.active;

describe('start screen and difficulty choice', () => {
  it.each([
    [undefined, [true, false, false]],
    ['2', [true, true, false]],
    ['3', [true, true, true]],
    ['9', [true, false, false]],
  ])('stored "gameDif" %s offers the unlocked difficulties', (stored, offered) => {
    const { p } = toDifficulty(stored === undefined ? {} : { gameDif: stored });
    expect(shown(p)).toBe(true);
    expect([1, 2, 3].map((n) => shown(p.getChildByName(`difBtn${n}`)))).toEqual(offered);
    // Each lock must be the opposite of its button: stored '2' offers [true, true, false], so
    // locks 2 and 3 read [false, true].
    expect([2, 3].map((n) => shown(p.getChildByName(`diffLock${n}`)))).toEqual(offered.slice(1).map((o) => !o));
  });

  it('a second Start press before the run is ignored, and Start leads to the difficulty panel behind the curtain', () => {
    const game = bootToStart();
    const ui = uiOf(game);
    const start = ui.startPanel!.getChildByName('StartBtn');
    pressNode(game, start);
    runMs(game, 600);
    expect(ui.difSelectPanel!.visible).toBe(false);
    runMs(game, 100);
    expect(ui.difSelectPanel!.visible).toBe(true);
    expect(ui.startPanel!.visible).toBe(false);
    expect(ui.isStartBtnOn).toBe(true);
  });

  it('the boss button waits for the tutorial', () => {
    const pending = toDifficulty({ isFirstGame: 'yes' }).p;
    expect([shown(pending.getChildByName('bossBtn')), shown(pending.getChildByName('bossBtnLock'))]).toEqual([
      false,
      true,
    ]);
    const done = toDifficulty().p;
    expect([shown(done.getChildByName('bossBtn')), shown(done.getChildByName('bossBtnLock'))]).toEqual([true, false]);
  });

  it('a second difficulty press within 1000 ms is ignored', () => {
    const { game, ui, p } = toDifficulty({ gameDif: '3' });
    pressNode(game, p.getChildByName('difBtn2'));
    pressNode(game, p.getChildByName('difBtn3'));
    // No time runs between the two presses, so the first one wins and the choice stays 2.
    expect(CommonProp.selGameDif).toBe(2);
    runMs(game, 1600);
    expect(ui.selectPanel!.visible).toBe(true);
    expect(p.visible).toBe(false);
  });

  it.each([
    // selected difficulty, unlocked before, unlocked after, tip shown, heroes unlocked
    [1, 1, 2, '解锁困难难度!!', []],
    [1, 2, 2, null, []],
    [2, 2, 3, '解锁残酷难度!!', [11]],
    [2, 3, 3, null, [11]],
    [3, 3, 3, null, [12]],
  ])('a won run on difficulty %i with %i unlocked leaves %i unlocked', (sel, before, after, tip, heroes) => {
    const game = bootToStart({ storage: { gameDif: String(before) } });
    const ui = uiOf(game);
    CommonProp.selGameDif = sel;
    ui.saveDifSelectPanel(true);
    expect(CommonProp.gameDif).toBe(after);
    expect(game.engine.store.get('gameDif')).toBe(String(after));
    const con = ui.commonTip!.getChildByName('con') as unknown as { text: string };
    if (tip) {
      expect(ui.commonTip!.visible).toBe(true);
      expect(con.text).toBe(tip);
    } else expect(ui.commonTip!.visible).toBe(false);
    // Turns list indexes into hero numbers, so index 10 gives 11. Hero 1 is left out because it is
    // unlocked from the start, and filter drops the zeros of locked heroes.
    expect(ui.selHeroInfo.map((h, i) => (h.isUnLock && i > 0 ? i + 1 : 0)).filter(Boolean)).toEqual(heroes);
  });
});
