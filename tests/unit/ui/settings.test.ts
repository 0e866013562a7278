/*
 * Checks that each setting agrees in four places: the button, the stored "yes" or "no", the shared
 * flag in CommonProp and, for sound, the engine or the native shell. Stored values are read at
 * boot, so the restore cases only boot and look at the flags. The button cases press and check the
 * store at once, since a change is written without a separate save.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { type Sprite } from '../../../src/engine';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/**
 * The const assertion keeps the flag names as literal types, which lets the test index CommonProp
 * with them.
 */
const SWITCHES = [
  // button, stored key, shared flag, icon when off
  ['ShakeBtn', 'isShake', 'isNeedShake', 'imgs/UIImg/shakeOff.png'],
  ['VibrateBtn', 'isVibrate', 'isNeedVibrate', 'imgs/UIImg/vibrateOff.png'],
  ['musicBtn', 'isMusic', 'isNeedMusic', 'imgs/UIImg/music_off.png'],
  ['SceneBgBtn', 'isSceneBg', 'isNeedSceneBg', 'imgs/UIImg/sceneBgOff.png'],
] as const;

describe('settings', () => {
  it('an empty store leaves every switch at its default and writes no switch', () => {
    const game = bootToStart({ storage: {} });
    expect([
      CommonProp.isNeedShake,
      CommonProp.isNeedVibrate,
      CommonProp.isNeedMusic,
      CommonProp.isNeedSceneBg,
      CommonProp.isNeedFixCtl,
    ]).toEqual([true, true, true, true, false]);
    // A boot must not write the defaults back: an absent key has to stay absent until the player
    // presses a button.
    for (const key of ['isShake', 'isVibrate', 'isMusic', 'isSceneBg', 'isSound', 'isFixCtl'])
      expect(game.engine.store.get(key)).toBeNull();
    expect(uiOf(game).startPanel!.getChildByName('SoundOnBtn')!.visible).toBe(true);
  });

  it.each(SWITCHES)('%s flips, stores "no" then "yes" under %s and publishes %s', (btnName, key, flag, offIcon) => {
    const game = bootToStart();
    const btn = uiOf(game).startPanel!.getChildByName(btnName)! as Sprite;
    pressNode(game, btn);
    expect(game.engine.store.get(key)).toBe('no');
    expect(CommonProp[flag]).toBe(false);
    expect(btn.skin).toBe(offIcon);
    runMs(game, 200);
    pressNode(game, btn);
    expect(game.engine.store.get(key)).toBe('yes');
    expect(CommonProp[flag]).toBe(true);
  });

  // Only "no" switches a setting off; any other stored text counts as on. For fixed control this
  // differs from an absent key, which leaves it off.
  it.each([
    ['no', false],
    ['yes', true],
    ['whatever', true],
  ])('a stored "%s" restores the switches as %s', (stored, on) => {
    bootToStart({
      storage: { isShake: stored, isVibrate: stored, isMusic: stored, isSceneBg: stored, isFixCtl: stored },
    });
    expect([
      CommonProp.isNeedShake,
      CommonProp.isNeedVibrate,
      CommonProp.isNeedMusic,
      CommonProp.isNeedSceneBg,
      CommonProp.isNeedFixCtl,
    ]).toEqual([on, on, on, on, on]);
  });

  // This pair of buttons controls the music under the key "isSound", while musicBtn controls the
  // sound effects under "isMusic". The names run crosswise, so check the key before changing
  // either.
  it('the music pair: a stored "no" shows the off button and tells the shell; pressing it turns the music on', () => {
    const game = bootToStart({ storage: { isSound: 'no' } });
    const start = uiOf(game).startPanel!;
    expect(start.getChildByName('SoundOnBtn')!.visible).toBe(false);
    expect(start.getChildByName('SoundOffBtn')!.visible).toBe(true);
    expect(game.shell!.messages).toContainEqual({ message: 'javaMusicPlay', argument: '0' });
    pressNode(game, start.getChildByName('SoundOffBtn'));
    expect(game.engine.store.get('isSound')).toBe('yes');
    expect(start.getChildByName('SoundOnBtn')!.visible).toBe(true);
    // The last message counts here, because the boot has already sent a "0".
    expect(game.shell!.messages.at(-1)).toEqual({ message: 'javaMusicPlay', argument: '1' });
  });

  it('the sound-effects switch mutes the effects at once', () => {
    const game = bootToStart();
    pressNode(game, uiOf(game).startPanel!.getChildByName('musicBtn'));
    // The engine is muted by the press itself, with no time run in between.
    expect(game.engine.sound.soundMuted).toBe(true);
  });
});
