/**
 * The English build's screens: every text the screens set comes from the English tables and messages,
 * and where the English tables have no entry (hero 14's passive and unlock condition) the label stays
 * empty rather than showing the Chinese text.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Label, type Node } from '../../../src/engine';
import { bootToStart, pressNode, runMs, uiOf } from './harness';
import { labelIn, playing } from './runEndHarness';

const ENGLISH = { isEnglish: true } as const;

/**
 * Opens the hero screen in English with 1000 coins, enough to buy a level. The caller's storage is
 * spread last and can therefore replace that purse.
 */
function heroScreen(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage: { kx_totalScore: '1000', ...storage }, buildFlags: ENGLISH });
  const ui = uiOf(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName('difBtn1'));
  runMs(game, 1600);
  return { game, ui, p: ui.selectPanel! };
}

function texts(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // A hidden label is skipped but its children are still walked. Only the label's own flag is
    // tested, so a visible label inside a hidden panel is collected too.
    if (n instanceof Label && n.visible) out.push(n.text);
    n.children.forEach(walk);
  };
  walk(node);
  return out;
}

/**
 * Matches the main block of Chinese characters only; symbols and punctuation outside it go
 * unnoticed. An empty text gives false, which is why callers also check that the text is not
 * empty.
 */
const hasChinese = (t: string) => /[\u4e00-\u9fff]/.test(t);

describe('the English build', () => {
  it('the hero screen names hero 1 in English with its level and coins line', () => {
    const { p } = heroScreen();
    expect(labelIn(p, 'tip3', 'con')).toBe('Bomb Expert');
    expect(labelIn(p, 'tip3', 'levelText')).toBe('Level:1');
    expect(labelIn(p, 'expPanel', 'allExp')).toBe('TS:0,NL:100');
  });

  it('a locked hero 14 shows no passive and no unlock text, not the Chinese ones', () => {
    const { game, p } = heroScreen();
    // The screen starts on hero 1, so one step to the left wraps round to hero 14.
    pressNode(game, p.getChildByName('leftBtn'));
    expect(labelIn(p, 'heroNo')).toBe('14');
    // Confirms that the hero is locked, so the empty labels below belong to the locked layout.
    expect(p.getChildByName('unlock')!.visible).toBe(true);
    expect(labelIn(p, 'tip2', 'con')).toBe('');
    expect(labelIn(p, 'tip4', 'con')).toBe('');
  });

  it('a locked hero 2 shows its English unlock text; a bought level reads "Level:2"', () => {
    const { game, p } = heroScreen();
    pressNode(game, p.getChildByName('rightBtn'));
    const unlock = labelIn(p, 'tip4', 'con');
    expect(unlock).not.toBe('');
    expect(hasChinese(unlock)).toBe(false);
    // Goes back from hero 2 to hero 1, since the level is bought for the hero on show. The
    // purchase moves the line from TS:0,NL:100 to TS:100,NL:150.
    pressNode(game, p.getChildByName('leftBtn'));
    pressNode(game, p.getChildByName('LeveUpBtn'));
    expect(labelIn(p, 'tip3', 'levelText')).toBe('Level:2');
    expect(labelIn(p, 'expPanel', 'allExp')).toBe('TS:100,NL:150');
  });

  it('the music switch floats its English notice', () => {
    const game = bootToStart({ buildFlags: ENGLISH });
    const start = uiOf(game).startPanel!;
    pressNode(game, start.getChildByName('SoundOnBtn'));
    // The panel holds other labels as well, so the notice is looked for among all the collected
    // texts.
    expect(texts(start)).toContain('BGM turned off!');
  });

  it('the layout editor speaks English', () => {
    const game = bootToStart({ buildFlags: ENGLISH });
    const ui = uiOf(game);
    pressNode(game, ui.startPanel!.getChildByName('FixCtlBtn'));
    const p = ui.fixCtlPanel!;
    expect(labelIn(p, 'fixDynamicCtl', 'tip1')).toBe('Set to fixed rocker ?');
    expect(labelIn(p, 'CommonTip')).toBe(
      'Tip: drag the joystick or skill button to the position you want, and then click save',
    );
    expect(labelIn(p, 'CommonTip2')).toBe('Note: placing the rocker on the right half screen is invalid');
    expect(labelIn(p, 'fixDynamicCtl', 'tip2')).toBe('Current status: dynamic rocker');
    // The control buttons hang beside the screen manager's node, not inside the editor panel, so
    // they are reached through its parent.
    const wrap = ui.owner.parent!.getChildByName('ControlBtnWrap')!;
    expect(labelIn(wrap, 'fixGunImg', 'tip')).toBe('Gun');
    expect(labelIn(wrap, 'fixSkillImg', 'tip')).toBe('Skill');
  });

  it("the gun card shows the English table's figures (weapon 46 uses 3 rounds a shot there, 5 in Chinese)", () => {
    const { game, ui } = playing({}, () => {}, { buildFlags: ENGLISH });
    emit('showGunInfo', true, 46);
    runMs(game, 320);
    // The English figure is read before the second game is started: emit names no game, so the two
    // runs are kept one after the other.
    expect(labelIn(ui.gunInfopanel, 'text4')).toBe('3');
    const zh = playing();
    emit('showGunInfo', true, 46);
    expect(labelIn(zh.ui.gunInfopanel, 'text4')).toBe('5');
  });

  it('the level-up offer shows the English skill names', () => {
    // The offer is opened by direct calls instead of playing until the hero levels up. Which skill
    // is offered is left open, so the test asks only for a name that is present and free of
    // Chinese characters.
    const { ui } = playing({}, () => {}, { buildFlags: ENGLISH });
    ui.updateHeroExpCount(1);
    ui.openUpLevelLogic();
    const name = labelIn(ui.upLevelPanel, 'tip', 'name');
    expect(name).not.toBe('');
    expect(hasChinese(name)).toBe(false);
  });
});
