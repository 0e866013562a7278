import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { NativeBridge } from '../../../src/core/NativeBridge';
import { createGame } from '../../../src/headless';
import { bootToStart, runMs, uiOf } from './harness';

describe('start-up loading', () => {
  it('keeps the load panel through 43 steps and shows the start screen at exactly the 44th', () => {
    const game = createGame();
    const ui = uiOf(game);
    const seen: Array<{ n: number; loadPanel: boolean; start: boolean; bar: number | null; splash: number }> = [];
    // Registered after the screen manager's own listener, so each entry sees the step already counted.
    game.engine.stage.on('updateLoadInfo', seen, () => {
      const inner = ui.loadPanel?.getChildByName('loadProgress')?.getChildByName('proInner');
      seen.push({
        n: seen.length + 1,
        loadPanel: ui.loadPanel !== null,
        start: ui.startPanel?.visible === true,
        bar: inner ? inner.width : null,
        splash: game.shell!.messages.filter((m) => m.message === 'showSplashAd').length,
      });
    });
    expect(game.stepUntil(() => ui.startPanel?.visible === true, 600)).toBe(true);

    expect(seen).toHaveLength(44);
    expect(seen.slice(0, 43).every((s) => s.loadPanel && !s.start)).toBe(true);
    expect(seen[43]).toMatchObject({ loadPanel: false, start: true });
    expect(game.sceneNode('loadPanel')).toBeNull();
    // the splash ad is asked for at the 10th step and at no other
    expect(seen.map((s) => s.splash).indexOf(1)).toBe(9);
    expect(seen[42]!.splash).toBe(1);
    expect(seen[21]!.bar).toBe(288);
    expect(seen[0]!.bar).toBe(13);
    expect(NativeBridge.isInLoading).toBe(false);
    expect(game.shell!.messages).toContainEqual({ message: 'javaShowLogin', argument: '0' });
  });

  it('ignores progress events after loading has ended', () => {
    const game = bootToStart();
    const ui = uiOf(game);
    const start = ui.startPanel!.getChildByName('StartBtn')!;
    const lines = game.consoleLines.length;
    emit('updateLoadInfo');
    emit('updateLoadInfo');
    runMs(game, 100);
    expect(ui.loadNum).toBe(44);
    // the fly-in did not run again
    expect(start.y).toBe(490);
    expect(game.consoleLines.slice(lines).some((l) => l.startsWith('加载进度'))).toBe(false);
    expect(game.shell!.messages.filter((m) => m.message === 'javaShowLogin')).toHaveLength(1);
  });

  it('lays the start screen out for the stage width', () => {
    const game = bootToStart({ screen: { width: 1500, height: 750 } });
    const ui = uiOf(game);
    const p = ui.startPanel!;
    expect(ui.offseX).toBe(83);
    expect(p.x).toBe(83);
    // right column 100 left of the screen's right edge, left column one button right of its left edge
    const sound = p.getChildByName('SoundOnBtn')!;
    expect(p.localToGlobal(0, 0).x + sound.x).toBe(1400);
    const vibrate = p.getChildByName('VibrateBtn')!;
    expect(p.x + vibrate.x).toBe(vibrate.width);
    // native-shell build: no host share or ranking buttons
    expect(p.getChildByName('ShareBtn')!.visible).toBe(false);
    expect(p.getChildByName('RankBtn')!.visible).toBe(false);
  });
});
