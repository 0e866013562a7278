/*
 * Creates games with different stored control layouts and checks which positions
 * CommonProp.fixCtlInfo holds afterwards. A layout is taken whole or not at all: one missing,
 * non-numeric or off-stage position brings back all eight defaults. Whether a position is on the
 * stage depends on the screen the game is created with, so the same text can pass on one screen
 * and fail on another.
 */
import { describe, expect, it } from 'vitest';
import { createGame } from '../../../src/headless';
import { CommonProp } from '../../../src/core/CommonProp';

/**
 * Compared through Object.values, so the numbers must stand in the key order of fixCtlInfo, which
 * is also the order of STORED.
 */
const DEFAULTS = [210, 510, 258, 283, 105, 298, 258, 126];
const STORED = {
  fixCtlX: 300,
  fixCtlY: 400,
  fixAttackX: 1,
  fixAttackY: 2,
  fixReduceX: 3,
  fixReduceY: 4,
  fixBombX: 5,
  fixBombY: 6,
};

describe('applied control layout at wake', () => {
  it.each([
    ['nothing stored', undefined, DEFAULTS],
    ['a stored layout', JSON.stringify(STORED), Object.values(STORED)],
    ['unparsable text', '{oops', DEFAULTS],
    ['a layout missing a field', JSON.stringify({ ...STORED, fixBombY: undefined }), DEFAULTS],
    ['a layout with a text field', JSON.stringify({ ...STORED, fixCtlX: '300' }), DEFAULTS],
    ['a joystick far off the stage', JSON.stringify({ ...STORED, fixCtlX: 1e9 }), DEFAULTS],
    ['a joystick above the stage', JSON.stringify({ ...STORED, fixCtlY: -1 }), DEFAULTS],
    ['an attack button far off the stage', JSON.stringify({ ...STORED, fixAttackX: 1e9, fixAttackY: 1e9 }), DEFAULTS],
    ['a skill button beyond the left edge', JSON.stringify({ ...STORED, fixReduceX: -1000 }), DEFAULTS],
    ['a gun-switch button below the stage', JSON.stringify({ ...STORED, fixBombY: 500 }), DEFAULTS],
  ])('%s', (_what, stored, expected) => {
    const storage: Record<string, string> = stored === undefined ? {} : { fixCtlInfo: stored };
    // The layout is applied while the game is being created, so no frame has to run before it is
    // checked.
    const game = createGame({ storage });
    expect(Object.values(CommonProp.fixCtlInfo)).toEqual(expected);
    // the defaults are applied, never written back
    expect(game.store.get('fixCtlInfo')).toBe(stored ?? null);
  });

  it('a layout saved on a wide screen and read on a 4:3 one falls back where a control would leave the stage', () => {
    // the joystick at x 1500 is on a 21:9 stage (1750 wide) but off a 4:3 one (1000 wide)
    const wide = JSON.stringify({ ...STORED, fixCtlX: 1500 });
    createGame({ storage: { fixCtlInfo: wide }, screen: { width: 2100, height: 900 } });
    expect(CommonProp.fixCtlInfo.fixCtlX).toBe(1500);
    // The stored text is the same as before; the narrower screen alone makes x 1500 invalid.
    createGame({ storage: { fixCtlInfo: wide }, screen: { width: 1024, height: 768 } });
    expect(Object.values(CommonProp.fixCtlInfo)).toEqual(DEFAULTS);
  });

  it('the buttons of a fallen-back layout are where the player can press them', () => {
    const game = createGame({ storage: { fixCtlInfo: JSON.stringify({ ...STORED, fixAttackX: 1e9 }) } });
    game.step(2);
    const attack = game.sceneNode('ControlBtnWrap')!.getChildByName('attackBtn')!;
    // Takes the button's centre in stage coordinates, because its own x and y are relative to its
    // parent. Had the stored 1e9 been applied, the centre would lie far beyond stageWidth.
    const p = attack.localToGlobal(attack.width / 2, attack.height / 2);
    expect(p.x).toBeGreaterThan(0);
    expect(p.x).toBeLessThan(game.stageWidth);
    expect(p.y).toBeGreaterThan(0);
    expect(p.y).toBeLessThan(game.stageHeight);
  });
});
