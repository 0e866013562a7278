/*
 * Drives the stick through real presses, moves and releases on the stage and checks what the hero
 * makes of them. The hero stays in place while the world slides the other way, so steps are read
 * from the map tile at 0,0. A press may move the base, a drag sets the heading from the base to
 * the pointer, and frames then carry out the steps. Headings run clockwise from straight up.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { layOutRoom, openRoom, startRun, type Run } from './heroHarness';

function roomRun(opts: { fixed?: boolean } = {}): Run {
  const run = startRun(5);
  if (opts.fixed) {
    // The layout flag is taken up in initHeroInfo, so that has to run again after the flag
    // changes.
    CommonProp.isNeedFixCtl = true;
    run.hero.initHeroInfo();
  }
  // The hero stands in the middle cell, with ten open cells to either side and six above and
  // below, so no wall blocks the short walks here.
  layOutRoom(run, openRoom(21, 13), { x: 11, y: 7 });
  return run;
}

function knobAndBase(run: Run) {
  return { knob: run.hero.smallCircle!, base: run.hero.bigCircle! };
}

describe('the joystick', () => {
  // The pointer is 300 px away but the knob stops at x 400, 100 px from the base at 300. The
  // surplus does not add speed: each frame is still one full step.
  it('a drag 300 px right of the base: knob on the rim, heading 90, the world moves left by speed each frame', () => {
    const run = roomRun();
    const { knob, base } = knobAndBase(run);
    const tile = run.map.tileAt(0, 0)!;
    run.game.press(300, 400);
    expect([base.x, base.y]).toEqual([300, 400]);
    run.game.move(600, 400);
    expect(run.hero.ctlRotate).toBe(90);
    expect(knob.x).toBeCloseTo(400, 9);
    expect(knob.y).toBeCloseTo(400, 9);
    for (let i = 0; i < 10; i++) {
      const x = tile.x;
      const y = tile.y;
      run.game.step(1);
      expect(tile.x - x).toBeCloseTo(-run.hero.speed, 9);
      expect(tile.y).toBeCloseTo(y, 9);
    }
  });

  // Straight up reads as 360, not 0, and a drag with no length gives the same value. Up and right
  // by 100 px each gives 45.
  it.each([
    { to: [300, 400], heading: 360, what: 'onto the centre' },
    { to: [300, 300], heading: 360, what: 'straight above' },
    { to: [300, 500], heading: 180, what: 'straight below' },
    { to: [200, 400], heading: 270, what: 'straight left' },
    { to: [400, 300], heading: 45, what: 'up and right' },
  ])('a drag $what gives heading $heading', ({ to, heading }) => {
    const run = roomRun();
    run.game.press(300, 400);
    run.game.move(to[0]!, to[1]!);
    expect(run.hero.ctlRotate).toBeCloseTo(heading, 9);
  });

  // A refused press leaves the base at rest, yet on the left half it still starts steering,
  // measured from that resting base.
  it.each([
    { at: [50, 400], moves: false, what: '50 px from the left edge' },
    { at: [300, 700], moves: false, what: '50 px from the bottom' },
    { at: [900, 400], moves: false, what: 'on the right half' },
    { at: [300, 400], moves: true, what: 'inside the zone' },
  ])('a press $what moves the base: $moves', ({ at, moves }) => {
    const run = roomRun();
    const { base } = knobAndBase(run);
    const rest = [base.x, base.y];
    run.game.press(at[0]!, at[1]!);
    expect([base.x, base.y]).toEqual(moves ? at : rest);
    // a drag from there steers from the base where it stands
    run.game.move(at[0]! - 1, rest[1]! - 80);
    // A drag on the right half is not the stick's, so nothing is claimed for the press at x 900.
    if (at[0]! < run.game.stageWidth / 2) expect(run.hero.isAllowMapMove).toBe(true);
  });

  it('with the fixed layout presses never move the base', () => {
    const run = roomRun({ fixed: true });
    const { base } = knobAndBase(run);
    const rest = [base.x, base.y];
    run.game.press(300, 400);
    // The pointer ends 50 px right of the resting base, so the heading is 90 although the press
    // was elsewhere: the base counts, not the press point.
    run.game.move(rest[0]! + 50, rest[1]!);
    expect([base.x, base.y]).toEqual(rest);
    expect(run.hero.ctlRotate).toBe(90);
  });

  it('a release lets the knob glide back and stops the hero', () => {
    const run = roomRun();
    const { knob, base } = knobAndBase(run);
    const tile = run.map.tileAt(0, 0)!;
    run.game.press(300, 400);
    expect(knob.skin).toBe('imgs/playerCtl/2.png');
    run.game.move(300, 300);
    run.game.step(3);
    run.game.release(300, 300);
    expect(knob.skin).toBe('imgs/playerCtl/3.png');
    expect(knob.rotation).toBe(0);
    // Taken right after the release, so one extra step during the knob's glide would fail the
    // test.
    const y = tile.y;
    // The glide takes 300 ms; the added frame lets it finish before the exact comparison.
    run.game.step(Math.ceil(300 / FRAME_MS) + 1);
    expect(tile.y).toBe(y);
    expect([knob.x, knob.y]).toEqual([base.x, base.y]);
  });

  it('a mouse moving with no button down does not steer', () => {
    const run = roomRun();
    const tile = run.map.tileAt(0, 0)!;
    const x = tile.x;
    run.game.move(400, 400);
    run.game.step(5);
    expect(run.hero.isAllowMapMove).toBe(false);
    expect(tile.x).toBe(x);
  });

  // Pointer 1 owns the stick. Pointer 2 pressing and lifting at x 1000 must leave it alone, while
  // pointer 1 ends it even at x 800, far from where it pressed.
  it('the steering finger releases the stick wherever it lifts; another finger lifting on the right does not', () => {
    const run = roomRun();
    run.game.press(300, 400, 1);
    run.game.move(400, 400, 1);
    run.game.press(1000, 300, 2);
    run.game.release(1000, 300, 2);
    expect(run.hero.isAllowMapMove).toBe(true);
    run.game.move(800, 400, 1);
    run.game.release(800, 400, 1);
    expect(run.hero.isAllowMapMove).toBe(false);
  });

  it('hidden, the joystick takes no steps; shown again, none until the next drag', () => {
    const run = roomRun();
    const tile = run.map.tileAt(0, 0)!;
    run.game.press(300, 400);
    run.game.move(400, 400);
    emit('hideMoveCtl', false);
    const x = tile.x;
    run.game.step(3);
    expect(tile.x).toBe(x);
    expect(run.hero.smallCircle!.visible).toBe(false);
    // The finger lifts while the stick is hidden, so showing it again must not bring back the old
    // drag.
    run.game.release(400, 400);
    emit('hideMoveCtl', true);
    run.game.step(3);
    expect(tile.x).toBe(x);
    run.game.press(300, 400);
    run.game.move(400, 400);
    run.game.step(1);
    expect(tile.x).toBeLessThan(x);
  });

  it('a stunned hero keeps its heading and takes no step', () => {
    const run = roomRun();
    const tile = run.map.tileAt(0, 0)!;
    run.game.press(300, 400);
    run.game.move(400, 400);
    run.hero.isInVertigo = true;
    // This drag would turn the heading to 360 if the stun did not block it.
    run.game.move(300, 300);
    expect(run.hero.ctlRotate).toBe(90);
    const x = tile.x;
    run.game.step(3);
    expect(tile.x).toBe(x);
  });
});
