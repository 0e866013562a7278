/*
 * Measures the map shake by how far the world moves in each frame. An aimed shake goes out along
 * the gun and comes back, while a random one changes direction but keeps its own speed. The hero
 * drops isAllowShake when a shake ends, and the frame loop relies on that flag to stop.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { layOutRoom, openRoom, startRun, type Run } from './heroHarness';

/**
 * The shake takes its direction from gunObjGlobal, so a bare node with a set rotation is enough to
 * aim it.
 */
function shakeRun(seed: number, gunRotation: number): Run {
  const run = startRun(seed);
  layOutRoom(run, openRoom(21, 13), { x: 11, y: 7 });
  const gun = new Node('gun1');
  gun.rotation = gunRotation;
  run.hero.gunObjGlobal = gun;
  // the joystick points elsewhere, so nothing of it may leak into an aimed shake
  run.hero.ctlRotate = 135;
  return run;
}

/** The world's step of each frame until the shake ends. */
function worldSteps(run: Run): Array<{ dx: number; dy: number }> {
  const tile = run.map.tileAt(0, 0)!;
  const out: Array<{ dx: number; dy: number }> = [];
  // The limit of 30 frames keeps a shake that never ends from hanging the test; the flag checked
  // afterwards then fails it.
  for (let i = 0; i < 30 && run.hero.isAllowShake; i++) {
    const x = tile.x;
    const y = tile.y;
    run.game.step(1);
    out.push({ dx: tile.x - x, dy: tile.y - y });
  }
  return out;
}

describe('the map shake', () => {
  it.each([
    { seed: 1, gun: 90 },
    { seed: 2, gun: 270 },
    { seed: 3, gun: 0 },
    { seed: 4, gun: 180 },
  ])('an aimed shake throws the world along the gun, then back (seed $seed, gun $gun)', ({ seed, gun }) => {
    const run = shakeRun(seed, gun);
    run.hero.openMapShake();
    const legTime = run.hero.mapShakeMaxTime;
    expect(legTime).toBeGreaterThanOrEqual(38);
    expect(legTime).toBeLessThanOrEqual(75);
    const steps = worldSteps(run);
    expect(run.hero.isAllowShake).toBe(false);
    const r = (gun * Math.PI) / 180;
    // the hero steps back from the gun, so the world moves along it
    const along = steps.map((s) => (s.dx * Math.sin(r) - s.dy * Math.cos(r)) / run.hero.shakeSpeed);
    // Each step is split along and across the gun. At gun 90 the along part is dx / shakeSpeed and
    // the across part is dy; at gun 0 the along part is -dy / shakeSpeed, so upward counts as
    // positive.
    const across = steps.map((s) => s.dx * Math.cos(r) + s.dy * Math.sin(r));
    for (const a of across) expect(a).toBeCloseTo(0, 9);
    const moving = along.filter((a) => Math.abs(a) > 1e-9);
    // The index of the first backward step is also the number of outward steps. Without any
    // backward step it is -1, which the next check rejects.
    const firstLeg = moving.findIndex((a) => a < 0);
    expect(firstLeg).toBeGreaterThanOrEqual(2);
    for (const a of moving.slice(0, firstLeg)) expect(a).toBeCloseTo(1, 9);
    for (const a of moving.slice(firstLeg)) expect(a).toBeCloseTo(-1, 9);
    // two legs of whole frames, the second 20 ms shorter
    expect(Math.abs(moving.length - 2 * firstLeg)).toBeLessThanOrEqual(1);
    expect(moving.length).toBeLessThanOrEqual(9);
  });

  it('a shake asked for while one runs changes nothing', () => {
    const run = shakeRun(7, 90);
    run.hero.openMapShake();
    const before = { t: run.hero.mapShakeMaxTime, random: run.hero.isRandShakeAngular, speed: run.hero.randShakeSpeed };
    // Had this been accepted, it would switch to the random kind with speed 12, and the comparison
    // would show it.
    emit('mapShake', true, 12);
    expect({
      t: run.hero.mapShakeMaxTime,
      random: run.hero.isRandShakeAngular,
      speed: run.hero.randShakeSpeed,
    }).toEqual(before);
  });

  it('with the shake setting off nothing shakes', () => {
    const run = startRun(8);
    CommonProp.isNeedShake = false;
    // The setting is read during setup, so setup is repeated after the change.
    run.hero.initHeroInfo();
    emit('mapShake', true, 12);
    expect(run.hero.isAllowShake).toBe(false);
  });

  it('a random shake jitters by its own speed and ends', () => {
    const run = shakeRun(9, 90);
    emit('mapShake', true, 12);
    const moving = worldSteps(run).filter((s) => s.dx !== 0 || s.dy !== 0);
    expect(run.hero.isAllowShake).toBe(false);
    expect(moving.length).toBeGreaterThanOrEqual(3);
    // Direction is free, but the length of each moving step must equal the 12 passed with the
    // event, not the aimed shake's speed.
    for (const s of moving) expect(Math.hypot(s.dx, s.dy)).toBeCloseTo(12, 9);
  });
});
