/*
 * Checks the shared screen tools on a booted game: covers, button locks, dialogs, the toast, pause
 * and exit. Time moves only through runMs, which also drives what must go on while the game is
 * paused at timer scale 0. Delays are pinned from both sides, with one check shortly before the
 * limit and one shortly after. Buttons are pressed through pressNode where the wiring of the
 * button matters, and through the UI's handler otherwise.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { stage, timer, type Label } from '../../../src/engine';
import { argsOf, bootToStart, pressNode, record, runMs, uiOf } from './harness';

function booted() {
  const game = bootToStart();
  return { game, ui: uiOf(game) };
}

const textOf = (n: unknown) => (n as Label).text;

describe('covers', () => {
  // In both rows the switch comes at (duration - 200) / 2: 800 / 2 = 400 and 1300 / 2 = 650.
  it.each([
    [1000, 400],
    [1500, 650],
  ])('a curtain of %i ms switches the screens at %i ms and ends at its full time', (duration, mid) => {
    const { game, ui } = booted();
    const t0 = timer.currTime;
    const at: Record<string, number> = {};
    // Each callback notes the time since the curtain began, so the order and the moment of both
    // can be checked after the run.
    ui.crossBgAnim2(
      duration,
      () => (at.mid = timer.currTime - t0),
      () => (at.end = timer.currTime - t0),
    );
    // The curtain has just been added as the last child of the stage, which is how the test gets
    // hold of it without a reference from the UI.
    const curtain = stage.children[stage.children.length - 1]!;
    expect(curtain.name).toMatch(/^crossBg[1-7]$/);
    expect([curtain.x, curtain.y]).toEqual([-2200, 375]);
    runMs(game, duration + 50);
    expect(at.mid).toBeGreaterThanOrEqual(mid);
    // 17 ms is about one frame at 60 frames a second: a callback may come one frame late, but
    // never early.
    expect(at.mid).toBeLessThan(mid + 17);
    expect(at.end).toBeGreaterThanOrEqual(duration);
    expect(at.end).toBeLessThan(duration + 17);
    // back in its pool, off the stage
    expect(curtain.parent).toBeNull();
    expect(game.engine.pool.holds(curtain)).toBe(true);
  });

  it('the loading cover runs its action after 2000 ms and shows a loading tip', () => {
    const { game, ui } = booted();
    let ran = false;
    ui.crossBgAnim(true, () => (ran = true));
    expect(ui.minLoadPanel!.visible).toBe(true);
    expect(textOf(ui.loadTip).length).toBeGreaterThan(0);
    // 1980 ms is just short of the limit and 1980 + 40 = 2020 ms just past it.
    runMs(game, 1980);
    expect(ran).toBe(false);
    runMs(game, 40);
    expect(ran).toBe(true);
    ui.crossBgAnim(false);
    expect(ui.minLoadPanel!.visible).toBe(false);
  });
});

describe('buttons and dialogs', () => {
  it('the shared lock refuses a second press within 1000 ms', () => {
    const { game, ui } = booted();
    // A successful check also takes the lock, so asking is not free of effect: code that asks
    // twice for one press gets a refusal.
    expect(ui.checkBtnCanUse()).toBe(true);
    runMs(game, 900);
    expect(ui.checkBtnCanUse()).toBe(false);
    // At 1020 ms the lock is open again although it refused a press at 900 ms, so a refused press
    // does not start the wait anew.
    runMs(game, 120);
    expect(ui.checkBtnCanUse()).toBe(true);
  });

  it('a press grows a button to 1.2 and back after 150 ms, also while the game is paused', () => {
    const { game, ui } = booted();
    const btn = ui.startPanel!.getChildByName('StartBtn')!;
    // With the scale at 0 any effect tied to game time would stand still and leave the button
    // enlarged, so this one has to run on unscaled time.
    timer.scale = 0;
    ui.mouseDownEffect(btn);
    expect([btn.scaleX, btn.scaleY]).toEqual([1.2, 1.2]);
    runMs(game, 170);
    expect([btn.scaleX, btn.scaleY]).toEqual([1, 1]);
  });

  it('the confirm dialog shown, cancelled, shown again and confirmed runs only the second action', () => {
    const { game, ui } = booted();
    const ran: string[] = [];
    const centre = ui.confirmPanel!.getChildByName('CenterPanel')!;
    ui.showConfirmPanel(true, 'first?', () => ran.push('first'));
    expect(ui.confirmPanel!.visible).toBe(true);
    // Cancelling must drop the first action as well as close the dialog; otherwise the later "ok"
    // would run both.
    pressNode(game, centre.getChildByName('noBtn'));
    expect(ui.confirmPanel!.visible).toBe(false);
    ui.showConfirmPanel(true, 'second?', () => ran.push('second'));
    expect(textOf(centre.getChildByName('alertTipText'))).toBe('second?');
    pressNode(game, centre.getChildByName('okBtn'));
    expect(ran).toEqual(['second']);
    expect(ui.confirmPanel!.visible).toBe(false);
    // a later showing without an action runs nothing old
    ui.showConfirmPanel(true, 'third?');
    pressNode(game, centre.getChildByName('okBtn'));
    expect(ran).toEqual(['second']);
  });

  it('a confirm dialog shown twice runs only the latest action', () => {
    const { game, ui } = booted();
    const ran: string[] = [];
    // The second showing replaces the action while the dialog is still open. Adding a handler
    // instead of replacing it would run "a" too.
    ui.showConfirmPanel(true, 'a?', () => ran.push('a'));
    ui.showConfirmPanel(true, 'b?', () => ran.push('b'));
    pressNode(game, ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('okBtn'));
    expect(ran).toEqual(['b']);
  });

  it('the toast closes itself: full for 2000 ms, then a 300 ms fade', () => {
    const { game, ui } = booted();
    const toast = ui.commonLoading!;
    ui.showCommonLoading(true, '金币不足');
    expect(textOf(toast.getChildByName('cText'))).toBe('金币不足');
    expect([toast.x, toast.y, toast.alpha, toast.visible]).toEqual([game.stageWidth / 2, 375, 1, true]);
    // Still fully opaque at 1990 ms; at 1990 + 340 = 2330 ms both the wait and the fade, 2300 ms
    // together, are over.
    runMs(game, 1990);
    expect(toast.alpha).toBe(1);
    runMs(game, 340);
    expect(toast.visible).toBe(false);
  });

  it('panel 10 shows the coins plus the run score', () => {
    const game = bootToStart({ storage: { kx_totalScore: '150' } });
    const ui = uiOf(game);
    // The score is set directly, without a run: 150 stored coins + 40 = x190 on the label.
    ui.score = 40;
    ui.showPanel(10, true);
    expect(textOf(ui.rebornPanel!.getChildByName('coinText'))).toBe('x190');
    expect(ui.rebornPanel!.visible).toBe(true);
    // Opening this panel also sends the native shell a message, so showing it has an effect
    // outside the game.
    expect(game.shell!.messages).toContainEqual({ message: 'javaGoRewardScene', argument: '2' });
  });
});

describe('pause and the exit button', () => {
  it('the pause button does nothing outside a run; resuming always raises "pauseGame" [false] and scale 1', () => {
    const { ui, game } = booted();
    const events = record(game, ['pauseGame']);
    ui.pauseBtnOn(true);
    expect(timer.scale).toBe(1);
    expect(ui.pauseTipPanel!.visible).toBe(false);
    // Resuming raises its event even though nothing was paused, so listeners must cope with a
    // resume that had no pause before it.
    ui.resumeBtnOn();
    expect(argsOf(events, 'pauseGame')).toEqual([[false]]);
    ui.isGameStart = true;
    ui.pauseBtnOn(true);
    expect(timer.scale).toBe(0);
    expect(ui.pauseTipPanel!.visible).toBe(true);
    // The panel is lifted to 9 while it shows and put back to 0 on resume; leaving it raised would
    // change the drawing order of later screens.
    expect(ui.pauseTipPanel!.zOrder).toBe(9);
    pressNode(game, ui.pauseTipPanel!.getChildByName('resumeBtn'));
    expect(timer.scale).toBe(1);
    expect(ui.pauseTipPanel!.zOrder).toBe(0);
  });

  it('the exit button ignores a second press within 500 ms while the game is paused, and works after', () => {
    const { ui, game } = booted();
    ui.isGameStart = true;
    ui.pauseBtnOn(true);
    const exit = ui.pauseTipPanel!.getChildByName('exitBtn');
    pressNode(game, exit);
    expect(ui.confirmPanel!.visible).toBe(true);
    // Closed by hand, so that a dialog seen after the next press can only come from that press.
    ui.showConfirmPanel(false);
    runMs(game, 300);
    pressNode(game, exit);
    expect(ui.confirmPanel!.visible).toBe(false);
    // 300 + 250 = 550 ms after the first press the button works again. The ignored press at 300 ms
    // did not restart the wait, or this one would come only 250 ms into it.
    runMs(game, 250);
    pressNode(game, exit);
    expect(ui.confirmPanel!.visible).toBe(true);
  });

  it('asks the boss-mode question in boss mode, and refuses in the tutorial with a toast', async () => {
    const { CommonProp } = await import('../../../src/core/CommonProp');
    const { ui, game } = booted();
    CommonProp.gameMode = 1;
    ui.exitBtnOn();
    expect(textOf(ui.confirmPanel!.getChildByName('CenterPanel')!.getChildByName('alertTipText'))).toBe(
      '中途离开将判定挑战boss失败，是否继续?',
    );
    ui.showConfirmPanel(false);
    // Waits out the 500 ms lock of the exit button, so that the next refusal comes from the
    // tutorial and not from the lock.
    runMs(game, 520);
    // The game mode is still 1 here, yet the tutorial refuses before the boss-mode question is
    // asked.
    ui.isInCourse = true;
    ui.exitBtnOn();
    expect(ui.confirmPanel!.visible).toBe(false);
    expect(textOf(ui.commonLoading!.getChildByName('cText'))).toBe('教程过程中，无法离开!');
  });

  it('"bossDie" keeps whether the current boss is dead', () => {
    const { ui } = booted();
    // The event's first argument runs opposite to the field: true leaves isBossDie false, and
    // false sets it to true.
    emit('bossDie', true, 1, [true, true, true]);
    expect(ui.isBossDie).toBe(false);
    emit('bossDie', false);
    expect(ui.isBossDie).toBe(true);
  });
});
