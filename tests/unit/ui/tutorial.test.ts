/*
 * Drives single tutorial steps by emitting the events the running game would send, then checks the
 * tip, the arrow, the continue button and the events that follow. startTutorial boots a first game
 * and presses through to the run while recording the watched events. Tests then set
 * CommonProp.nowCourseNum to the step they want, since that shared number picks the text a tip
 * opens with, and each close raises it by one.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { MemoryStore } from '../../../src/engine';
import { argsOf, bootToStart, pressNode, record, runMs, uiOf } from './harness';

const WATCHED = ['needCourse', 'allowCtlMove', 'createNearHero', 'forceCloseCourse', 'gameStart', 'gameOver'];

/** A first game: the tutorial is pending; play is pressed on the hero screen. */
function startTutorial() {
  const game = bootToStart({ storage: { isFirstGame: 'yes' } });
  const ui = uiOf(game);
  // Recording begins before the first press, so the lists hold what came out of the presses as
  // well as what the test emits later.
  const events = record(game, WATCHED);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  // Waits out the panel change and the 1000 ms in which a further press would be ignored.
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName('difBtn1'));
  runMs(game, 1600);
  pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
  const tip = ui.commonTip!;
  // Reads the label at each call, so one function serves for every tip a test opens.
  const tipText = () => (tip.getChildByName('con') as unknown as { text: string }).text;
  return { game, ui, events, tip, tipText };
}

describe('tutorial', () => {
  it('is pending for an absent or "yes" key and skipped for any other value', () => {
    // The '0' row shows that the check is for 'yes' or an absent key, and not for a falsy value.
    for (const [stored, pending] of [
      [undefined, true],
      ['yes', true],
      ['no', false],
      ['0', false],
    ] as const) {
      // a store of our own, so the harness does not mark the tutorial done
      const game = bootToStart({ storage: new MemoryStore(stored === undefined ? {} : { isFirstGame: stored }) });
      expect(uiOf(game).isInCourse).toBe(pending);
    }
  });

  it('play asks for the tutorial before the run begins', () => {
    const { events } = startTutorial();
    expect(argsOf(events, 'needCourse')).toEqual([[true]]);
  });

  it('opens step 1 without stopping the hero, then each close moves on and frees the hero', () => {
    const { game, ui, events, tip, tipText } = startTutorial();
    runMs(game, 2500);
    // Counts the events so far, so that the later comparison shows that opening this step sent
    // none of its own.
    const before = argsOf(events, 'allowCtlMove').length;
    CommonProp.nowCourseNum = 1;
    // The final false leaves the hero free to move; step 2 below omits that argument and the hero
    // is stopped.
    emit('createCourseTip', true, { x: 200, y: 400 }, 45, false);
    expect(tipText()).toBe('按住左下的摇杆并滑动，使英雄移动');
    expect(tip.visible).toBe(true);
    expect(tip.y).toBe(game.stageHeight - 128);
    expect(ui.courseName!.visible).toBe(true);
    expect(ui.course.courseArrow).not.toBeNull();
    expect(argsOf(events, 'allowCtlMove').length).toBe(before);
    emit('createCourseTip', false);
    expect(CommonProp.nowCourseNum).toBe(2);
    expect(ui.course.courseArrow).toBeNull();
    expect(argsOf(events, 'allowCtlMove').at(-1)).toEqual([true]);
    // a second close finds nothing open
    emit('createCourseTip', false);
    // Without this guard a repeated close would skip a step, taking 2 to 3 with no tip shown.
    expect(CommonProp.nowCourseNum).toBe(2);
  });

  it('step 2 stops the hero with its arrow over the attack button; step 3 brings the continue button', () => {
    const { game, ui, events, tipText } = startTutorial();
    runMs(game, 2500);
    // Step 2 is opened with a null position and takes its place from this list instead. The test
    // writes known coordinates so that the arrow can be checked exactly.
    ui.course.coursePosArr[1] = { x: 1100, y: 600 };
    ui.course.coursePosArr[5] = { x: 300, y: 100 };
    CommonProp.nowCourseNum = 2;
    emit('createCourseTip', true, null, 315);
    expect(tipText()).toBe('点击右下的攻击按钮，发射子弹');
    expect(argsOf(events, 'allowCtlMove').at(-1)).toEqual([false]);
    const arrow = ui.course.courseArrow!;
    // The arrow stands 50 above the stored point: 600 - 50 gives 550.
    expect([arrow.x, arrow.y, arrow.rotation]).toEqual([1100, 550, 315]);
    emit('createCourseTip', false);
    // Step 3 needs no number set by hand, because closing step 2 has already moved the count on.
    emit('createCourseTip', true, null, 180, true, true);
    expect(tipText()).toBe('触碰宝箱,会掉落武器');
    expect(ui.courseBtn!.visible).toBe(true);
    expect(ui.courseBtn!.y).toBe(game.stageHeight - 250);
    pressNode(game, ui.courseBtn);
    // Pressing continue closes step 3 just as the close event would, so the count goes to 4.
    expect(CommonProp.nowCourseNum).toBe(4);
    expect(ui.courseBtn!.visible).toBe(false);
  });

  it("step 7's continue brings six enemies and, 2000 ms later, step 8", () => {
    const { game, ui, events, tipText } = startTutorial();
    runMs(game, 2500);
    ui.course.coursePosArr[3] = { x: 1200, y: 450 };
    CommonProp.nowCourseNum = 7;
    emit('createCourseTip', true, null, 180, true, true, false);
    ui.courseBtnOn();
    expect(argsOf(events, 'createNearHero')).toEqual([[6]]);
    // The count moves on at once, although the tip of step 8 opens 2000 ms later.
    expect(CommonProp.nowCourseNum).toBe(8);
    // Slightly more than 2000 ms, so the frame in which the tip comes due has surely run.
    runMs(game, 2020);
    expect(tipText()).toBe('请点击右边这个按钮，可以切换枪支');
    expect(CommonProp.isInShowCourseTip).toBe(true);
  });

  it('a portal step without the portal skips the tutorial: the skip tip, then "forceCloseCourse"', () => {
    const { game, events, tipText } = startTutorial();
    runMs(game, 2500);
    // The closing 10 asks for the portal's step while no portal stands in the world.
    emit('createCourseTip', true, null, 315, false, false, true, 10);
    expect(tipText()).toBe('发现你是高手，跳过教程！');
    runMs(game, 1020);
    // One empty argument list means that the event came exactly once and carried nothing.
    expect(argsOf(events, 'forceCloseCourse')).toEqual([[]]);
  });

  it('the end stores the tutorial as done and begins a normal pass 1 without ending the run', () => {
    const { game, ui, events } = startTutorial();
    runMs(game, 2500);
    emit('closeCourse');
    // The store is written as soon as the tutorial closes, before the new pass begins.
    expect(game.engine.store.get('isFirstGame')).toBe('no');
    expect(argsOf(events, 'needCourse').at(-1)).toEqual([false]);
    expect(argsOf(events, 'gameOver')).toEqual([]);
    // The tutorial flag outlasts the close event and drops while pass 1 is being set up, within
    // the next 6400 ms.
    expect(ui.isInCourse).toBe(true);
    runMs(game, 6400);
    expect(ui.isInCourse).toBe(false);
  });
});
