/*
 * Exercises the level-up offer: which skills are drawn, how taps choose one, how a re-roll and a
 * shrinking stock change the offer, and how points drive it between passes. A point count in
 * heroExpCount opens the panel, the drawn skills sit in okSKilNoArr, and a taken skill goes to
 * upHasUseNoArr and out as "updateCommonSkill". Skill numbers are zero-based in those arrays but
 * one higher in the event and in the picture names. The icons of taken skills are checked last, up
 * to their return to the pool.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { playerInfo } from '../../../src/core/tables/playerInfo';
import type { Node } from '../../../src/engine';
import { upLevelBtnOn } from '../../../src/scripts/UI/screens/levelUp';
import { argsOf, record } from './harness';
import { labelIn, playing, runMs, shown, type GameHandle } from './runEndHarness';

type UI = ReturnType<typeof playing>['ui'];

/**
 * A missing node or skin reads as an empty string, so a wrong card fails on a readable comparison
 * instead of a thrown error.
 */
function skinOf(n: Node | null | undefined): string {
  return (n as unknown as { skin?: string } | null)?.skin ?? '';
}

/**
 * Opens one offer with a single point. setUp runs before the draw, because the used-up skills it
 * sets decide what can be offered, and recording starts after it, so just the events of the offer
 * are kept.
 */
function offerOpen(setUp: (ui: UI) => void = () => {}) {
  const run = playing();
  setUp(run.ui);
  const events = record(run.game, ['updateCommonSkill', 'hideMoveCtl', 'initAndCreateMap']);
  run.ui.updateHeroExpCount(1);
  run.ui.openUpLevelLogic();
  return { ...run, events };
}

/**
 * One entry per skill taken, each the argument list of the event, so two taken skills would show
 * as two entries.
 */
const taken = (events: ReturnType<typeof record>) => argsOf(events, 'updateCommonSkill');

describe('the level-up choice', () => {
  it('offers four untaken skills with button 1 highlighted and explained; one tap explains, a second takes', () => {
    const { ui, events, game } = offerOpen((u) => {
      u.upHasUseNoArr = [0, 1, 2, 3, 4];
    });
    const p = ui.upLevelPanel!;
    expect(shown(p)).toBe(true);
    expect(argsOf(events, 'hideMoveCtl')).toEqual([[false]]);
    // Copied, so that later changes to the live array cannot alter what the cards are compared
    // with.
    const offer = [...ui.okSKilNoArr];
    expect(offer).toHaveLength(4);
    expect(new Set(offer).size).toBe(4);
    expect(offer.some((s) => s < 5)).toBe(false);
    // Cards and picture files both count from 1: if the first card holds skill 7, the node skIMg1
    // must show 8.png.
    offer.forEach((s, k) => expect(skinOf(p.getChildByName(`skIMg${k + 1}`))).toBe(`imgs2/levelSkillImg/${s + 1}.png`));
    expect(skinOf(p.getChildByName('upLevelBtn1'))).toBe('imgs/UIImg/levelSkill2.png');
    expect(skinOf(p.getChildByName('upLevelBtn2'))).toBe('imgs/UIImg/levelSkill1.png');
    expect(labelIn(p, 'tip', 'name')).toBe(playerInfo.upLevelInfo[offer[0]!]!.name);
    // each card carries its skill's name and what it does
    offer.forEach((s, k) => {
      expect(labelIn(p, `upLevelBtn${k + 1}`, 'skName')).toBe(playerInfo.upLevelInfo[s]!.name);
      expect(labelIn(p, `upLevelBtn${k + 1}`, 'skDes')).toBe(playerInfo.upLevelInfo[s]!.des);
    });

    // Button 1 is highlighted from the start, and still the first tap on it takes nothing: the
    // highlight set by opening does not count as the explaining tap.
    upLevelBtnOn(ui, 0);
    expect(taken(events)).toEqual([]);
    upLevelBtnOn(ui, 0);
    expect(taken(events)).toEqual([[offer[0]! + 1]]);
    // The array keeps the zero-based number while the event carried it plus one, so the two
    // expectations differ by 1 on purpose.
    expect(ui.upHasUseNoArr).toEqual([0, 1, 2, 3, 4, offer[0]]);
    expect(labelIn(p, 'tip3')).toBe('剩余技能点数 : 0');
    // blocked until the next offer
    upLevelBtnOn(ui, 1);
    upLevelBtnOn(ui, 1);
    expect(taken(events)).toHaveLength(1);
    // The icon of the taken skill is not there at once; it is expected within 520 ms.
    runMs(game, 520);
    expect(ui.saveUpLevelIconArr).toHaveLength(1);
  });

  // The tap on 2 and the first tap on 4 each explain. The second tap on 4 takes the skill, and the
  // third finds the choice already closed.
  it('taps on buttons 2, 4 and 4 take the skill of button 4, once', () => {
    const { ui, events } = offerOpen();
    upLevelBtnOn(ui, 1);
    upLevelBtnOn(ui, 3);
    upLevelBtnOn(ui, 3);
    upLevelBtnOn(ui, 3);
    expect(taken(events)).toEqual([[ui.okSKilNoArr[3]! + 1]]);
  });

  it('after a granted re-roll a single tap never takes a skill', () => {
    const { ui, events } = offerOpen();
    // Button 2 now has its explaining tap. If the re-roll kept that state, the next tap on it
    // would take a skill the player has not read about.
    upLevelBtnOn(ui, 1);
    ui.upLevelRerollGranted();
    expect(shown(ui.upLevelPanel!.getChildByName('TwoScoreBtn'))).toBe(false);
    upLevelBtnOn(ui, 1);
    expect(taken(events)).toEqual([]);
  });

  it('with three skills left only three are offered and the fourth button is hidden', () => {
    const { ui } = offerOpen((u) => {
      // Skills 0 to 36 are used up. The offer then holds 37, 38 and 39, so the whole stock is 40
      // skills.
      u.upHasUseNoArr = Array.from({ length: 37 }, (_, i) => i);
    });
    expect([...ui.okSKilNoArr].sort()).toEqual([37, 38, 39]);
    expect(shown(ui.upLevelPanel!.getChildByName('upLevelBtn4'))).toBe(false);
    upLevelBtnOn(ui, 3);
    upLevelBtnOn(ui, 3);
    expect(ui.upHasUseNoArr).toHaveLength(37);
  });

  it('icons grow leftwards 50 apart and a run end returns each to its pool once', () => {
    const { ui, game } = playing();
    const W = game.stageWidth;
    ui.createLevelSkillIcon(4);
    ui.createLevelSkillIcon(9);
    expect(ui.saveUpLevelIconArr.map((n) => [n.x, n.y])).toEqual([
      [W - 240, 50],
      [W - 290, 50],
    ]);
    // Kept before the reset, which empties the array, so its parent and its pool can still be
    // checked afterwards.
    const first = ui.saveUpLevelIconArr[0]!;
    ui.resetInfo(true, true);
    expect(ui.saveUpLevelIconArr).toEqual([]);
    expect(first.parent).toBeNull();
    // The pool is keyed by the node's name. An icon returned twice would count 2 here and could
    // later be handed out for two places at once.
    expect(game.engine.pool.count(first.name)).toBe(1);
    // Same skill as before: back at W - 240 it shows that the position starts over with an empty
    // row.
    ui.createLevelSkillIcon(4);
    expect(ui.saveUpLevelIconArr[0]!.x).toBe(W - 240);
  });

  it('three unspent points: three offers at the pass change, reading 3, 2 and 1, then the next pass', () => {
    const { ui, game } = playing();
    const events = record(game, ['updateCommonSkill', 'initAndCreateMap']);
    emit('sendUpLevelPoint', 2);
    // Without an argument one point is added: 2 + 1 gives the 3 that the first offer reads.
    emit('sendUpLevelPoint');
    const lines: string[] = [];
    emit('updateGamePass', false);
    for (let k = 0; k < 3; k++) {
      runMs(game, 420);
      expect(shown(ui.upLevelPanel)).toBe(true);
      lines.push(labelIn(ui.upLevelPanel, 'tip3'));
      // While points are left the next map must not be asked for; it comes after the third skill
      // has been taken.
      expect(argsOf(events, 'initAndCreateMap')).toEqual([]);
      upLevelBtnOn(ui, 2);
      upLevelBtnOn(ui, 2);
      runMs(game, 600);
    }
    expect(lines).toEqual(['剩余技能点数 : 3', '剩余技能点数 : 2', '剩余技能点数 : 1']);
    expect(taken(events)).toHaveLength(3);
    runMs(game, 2100);
    expect(argsOf(events, 'initAndCreateMap')).toEqual([[2]]);
    expect(shown(ui.upLevelPanel)).toBe(false);
  });

  // A text, a negative number and a fraction. The cast is needed because the event is typed for
  // numbers.
  it.each([['x'], [-1], [1.5]])('a bad point count %j changes nothing', (count) => {
    const { ui } = playing();
    emit('sendUpLevelPoint', count as number);
    expect(ui.heroExpCount).toBe(0);
  });
});

export type { GameHandle };
