/**
 * Every panel at the four screen shapes the game must serve (4:3, 16:9, 19.5:9 and a 1080-high
 * 19.5:9), reached as a player reaches it and checked headless with the engine's own text measure; the
 * browser case does the same with the renderer's.
 */
import { describe, expect, it } from 'vitest';
import { MyUtils } from '../../../src/core/MyUtils';
import { createGame } from '../../../src/headless';
import { layoutTour, tourStorage, type TourName } from '../../../src/layoutTour';
import { uiOf } from './harness';

const SIZES = [
  [1000, 750],
  [1334, 750],
  [1624, 750],
  [2340, 1080],
] as const;
const TOURS: TourName[] = ['menus', 'run', 'boss', 'tutorial'];
/**
 * A fixed clock and a fixed seed make each tour repeatable. The stored data is built from the same
 * time the game starts at, so the two agree.
 */
const START = Date.UTC(2026, 0, 1, 4, 0, 0);

function tourGame(name: TourName, width: number, height: number) {
  const game = createGame({ seed: 7, screen: { width, height }, storage: tourStorage(name, START), startTime: START });
  // Stops with a clear message if the start screen never comes, instead of letting the audit fail
  // on panels that are not there.
  if (!game.stepUntil(() => uiOf(game).startPanel?.visible === true, 900)) throw new Error('start screen never shown');
  return game;
}

describe('every panel laid out on the stage it gets', () => {
  // Four sizes times four tours give 16 cases, each in a game of its own.
  it.each(SIZES.flatMap(([w, h]) => TOURS.map((t) => [t, w, h] as const)))(
    '%s at %i x %i: on the stage, clear of each other, text inside its box',
    (name, w, h) => {
      const game = tourGame(name, w, h);
      const tour = layoutTour(game.engine, name);
      // Problems are gathered over all stops, so one failing run lists every one of them. Within a
      // tour the stops are visited in order in the same game, each before its audit.
      const problems: string[] = [];
      tour.names.forEach((stop, i) => {
        tour.go(i);
        for (const p of tour.audit(i)) problems.push(`${stop} [${p.kind}] ${p.what}`);
      });
      expect(problems).toEqual([]);
      // Without this, a tour with no stops would find no problems and pass.
      expect(tour.names.length).toBeGreaterThan(1);
    },
  );
});

describe('positions kept at 1334 wide', () => {
  it('Start and Continue stand at 490 and 580 with a gap between them', () => {
    const game = tourGame('menus', 1334, 750);
    layoutTour(game.engine, 'menus').go(0);
    const p = uiOf(game).startPanel!;
    const start = p.getChildByName('StartBtn')!;
    const cont = p.getChildByName('ContinueBtn')!;
    expect([start.y, cont.y]).toEqual([490, 580]);
    expect(cont.visible).toBe(true);
    // Here y is the middle of a button, so half of each height is taken. The centres are 90 apart,
    // so the two halves together must stay below that.
    expect(start.y + start.height / 2).toBeLessThan(cont.y - cont.height / 2);
  });

  it('the tutorial heading at the right edge hangs clear of the score below it, the tip 128 above the bottom', () => {
    const game = tourGame('tutorial', 1334, 750);
    const tour = layoutTour(game.engine, 'tutorial');
    tour.go(0);
    const ui = uiOf(game);
    // 1314 is 20 in from the right edge of a 1334 wide stage.
    expect([ui.courseName!.x, ui.courseName!.y]).toEqual([1314, 50]);
    expect(ui.commonTip!.y).toBe(750 - 128);
  });
});

describe('floating texts keep the action in view', () => {
  it('a critical hit of two digits is at most about two heroes wide', () => {
    const game = tourGame('run', 1334, 750);
    layoutTour(game.engine, 'run').go(0);
    // The hero's width in the running scene is the yardstick, so the limit follows the hero's
    // size.
    const hero = game.sceneNode('tileMoveWrap')!.children.find((n) => /^hero\d+$/.test(n.name))!;
    for (const english of [false, true]) {
      // The language is a static setting, not part of the game, so it has to be put back once the
      // loop is done.
      MyUtils.setIsEnglish(english);
      const crit = MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, (english ? 'CRIT-' : '暴击-') + 15, 1, 2);
      const glyphs = crit.layout();
      // The last glyph's x is its left edge, so one cell is added to reach the end of the text.
      // This width is unscaled; the text's own scale is applied in the comparison.
      const width = glyphs[glyphs.length - 1]!.x + crit.font!.cellWidth;
      expect(width * crit.scaleX, english ? 'CRIT-15' : '暴击-15').toBeLessThanOrEqual(2 * hero.width);
    }
    MyUtils.setIsEnglish(false);
  });
});
