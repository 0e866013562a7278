/**
 * Each map thing as the hero meets it in a room: standing on it, beside it when it breaks, or in its line
 * of fire. The thing acts by itself (woken as a pass wakes it) or is broken as a blow breaks it.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import type { TileThing } from '../../../src/scripts/bg/things/TileThing';
import { framesFor, layOutRoom, openRoom, startRun, type Run } from './heroHarness';
import type { Player } from '../../../src/heroes/Player';

function roomRun(seed: number, heroType = 2): Run {
  const run = startRun(seed, 1, heroType);
  if (
    !run.game.stepUntil(
      () =>
        LoadSourceMgr.tileThingPreArr.length > 0 &&
        LoadSourceMgr.thingBuPreArr.length > 0 &&
        LoadSourceMgr.tilePatchPreArr.length > 0,
      600,
    )
  )
    throw new Error('things did not load');
  // The pass's enemies leave with their pending blows, so only the things touch the hero.
  for (const c of run.layer.children.slice()) {
    const e = c.getComponent(Enemy);
    if (!e) continue;
    run.game.engine.timer.clearAll(e);
    c.removeSelf();
  }
  layOutRoom(run, openRoom(9, 7), { x: 5, y: 4 });
  run.hero.hp = run.hero.maxHp = 12;
  run.game.step(1);
  return run;
}

/** A thing of a kind placed a few pixels from the hero, set up and awake. */
function thingBeside(run: Run, kind: number, dx: number, dy = 0): TileThing {
  const hero = run.hero.owner;
  const thing = run.map.createTingByPre(kind, { x: hero.x + dx, y: hero.y + dy })!;
  run.game.step(1);
  emit('playerInPort', false);
  return thing;
}

function state(h: Player) {
  return {
    lost: 12 - h.hp,
    poisoned: h.isPoisonBuff,
    frozen: h.isIceBuff,
    burning: h.isFireBuff,
    stunned: h.isInVertigo,
  };
}

const NONE = { lost: 0, poisoned: false, frozen: false, burning: false, stunned: false };

describe('each map thing and the hero', () => {
  it.each([
    {
      what: 'a crate (kind 0) broken beside him does nothing to him',
      kind: 0,
      dx: 80,
      breakIt: true,
      ms: 1000,
      seen: NONE,
    },
    {
      what: "a barrel's blast (kind 1) takes 4 life",
      kind: 1,
      dx: 80,
      breakIt: true,
      ms: 600,
      seen: { ...NONE, lost: 4 },
    },
    {
      what: "a pod's blast (kind 2) poisons him",
      kind: 2,
      dx: 80,
      breakIt: true,
      ms: 600,
      seen: { ...NONE, lost: 1, poisoned: true },
    },
    {
      what: "an ice pod's blast (kind 5) freezes him",
      kind: 5,
      dx: 80,
      breakIt: true,
      ms: 600,
      seen: { ...NONE, frozen: true },
    },
    {
      what: "a poison pot's puddles (kind 6) poison him for 2",
      kind: 6,
      dx: 0,
      breakIt: true,
      ms: 600,
      seen: { ...NONE, lost: 2, poisoned: true },
    },
    {
      what: "a turret's ring (kind 7) stuns him for 1",
      kind: 7,
      dx: 120,
      breakIt: false,
      ms: 4000,
      seen: { ...NONE, lost: 1, stunned: true },
    },
    {
      what: "a blade's swing (kind 8) sets him on fire for 3",
      kind: 8,
      dx: 0,
      breakIt: false,
      ms: 5000,
      seen: { ...NONE, lost: 3, burning: true },
    },
  ])('$what', ({ kind, dx, breakIt, ms, seen }) => {
    const run = roomRun(120 + kind);
    const thing = thingBeside(run, kind, dx);
    if (breakIt) thing.reduceHp(thing.hp);
    // Watched frame by frame: a debuff is seen while it runs, the life lost at the end.
    const saw = { ...NONE };
    for (let f = 0; f < framesFor(ms); f++) {
      run.game.step(1);
      const s = state(run.hero);
      saw.poisoned ||= s.poisoned;
      saw.frozen ||= s.frozen;
      saw.burning ||= s.burning;
      saw.stunned ||= s.stunned;
      // the turret fires again every 3000 ms and the blade swings again: only the first harm is counted
      if (Object.values(s).some((v) => v)) {
        run.game.step(1);
        break;
      }
    }
    saw.lost = state(run.hero).lost;
    expect(saw).toEqual(seen);
  });

  it('the slowing patch (kind 3) slows him by 3 while he stands on it, and plays its "hit"', () => {
    const run = roomRun(130);
    const { hero } = run;
    const thing = thingBeside(run, 3, 0);
    run.game.step(2);
    expect(hero.speed).toBe(hero.oldSpeed - 3);
    expect((thing.node as unknown as { actionName?: string }).actionName).toBe('hit');
    hero.owner.pos(hero.owner.x + 240, hero.owner.y);
    run.game.step(2);
    expect(hero.speed).toBe(hero.oldSpeed);
  });

  it('the ice patch (kind 4) sets him sliding', () => {
    const run = roomRun(131);
    thingBeside(run, 4, 0);
    run.game.step(2);
    expect(run.hero.isIceMove).toBe(true);
    expect(state(run.hero)).toEqual(NONE);
  });

  it('hero 7 walking onto a slowing patch burns it away', () => {
    const run = roomRun(132, 7);
    const thing = thingBeside(run, 3, 0);
    run.game.step(framesFor(200));
    expect(thing.isDie).toBe(true);
  });
});
