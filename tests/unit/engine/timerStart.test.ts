import { describe, expect, it } from 'vitest';
import { Engine, Node, SteppedClock } from '../../../src/engine';
import type { Timer } from '../../../src/engine/timer';

/**
 * A timer started to count from the next frame stands in for a frame loop that sets the timer on its first
 * run and stops: each scene below is played both ways, and what fires, when and in what order must match.
 */

type Mode = 'frame loop' | 'from next frame';

function setup() {
  const engine = new Engine({ clock: new SteppedClock(0), provider: { resolve: (path) => ({ path }) } });
  return { engine, timer: engine.timer };
}

/** Start a one-shot of `ms` on `caller` the way the mode says. */
function start(mode: Mode, timer: Timer, ms: number, caller: object, fire: () => void): void {
  if (mode === 'from next frame') {
    timer.onceFromNextFrame(ms, caller, fire);
    return;
  }
  const first = () => {
    timer.clear(caller, first);
    timer.once(ms, caller, fire);
  };
  timer.frameLoop(1, caller, first);
}

interface Scene {
  /** Steps as lengths in ms; a negative length is a paused step (time scale 0) of that length. */
  steps: number[];
  play(mode: Mode, engine: Engine, log: string[]): void;
}

const FRAME = 1000 / 60;

const scenes: Record<string, Scene> = {
  'ties with timers that loops before and after it set on the same step': {
    steps: Array(40).fill(FRAME),
    play(mode, engine, log) {
      const t = engine.timer;
      const before = {};
      let runs = 0;
      t.frameLoop(1, before, () => {
        if (++runs === 2) t.once(500, before, () => log.push('older loop'));
      });
      t.once(0, {}, () => {
        start(mode, t, 500, {}, () => log.push('started'));
        const after = {};
        const once = () => {
          t.clear(after, once);
          t.once(500, after, () => log.push('newer loop'));
        };
        t.frameLoop(1, after, once);
      });
    },
  },
  'a pause between the start and the first frame': {
    steps: [FRAME, -FRAME, -FRAME, FRAME, ...Array(35).fill(FRAME)],
    play(mode, engine, log) {
      const t = engine.timer;
      t.once(0, {}, () => start(mode, t, 500, {}, () => log.push('started')));
      t.once(510, {}, () => log.push('set before, due just after'));
    },
  },
  'steps of uneven length': {
    steps: [25, 7, 33.3, 16, 16, 1000 / 30, ...Array(40).fill(FRAME)],
    play(mode, engine, log) {
      const t = engine.timer;
      start(mode, t, 200, {}, () => log.push('started between steps'));
      t.once(0, {}, () => start(mode, t, 0, {}, () => log.push('started at once')));
      t.once(230, {}, () => log.push('plain'));
    },
  },
  'started by a running frame loop, and several in one step': {
    steps: Array(40).fill(FRAME),
    play(mode, engine, log) {
      const t = engine.timer;
      const spawner = {};
      let runs = 0;
      t.frameLoop(1, spawner, () => {
        if (++runs > 3) return;
        for (const k of ['a', 'b']) start(mode, t, 300, {}, () => log.push(`${k}${runs}`));
      });
    },
  },
  'cleared or destroyed before its first frame': {
    steps: Array(40).fill(FRAME),
    play(mode, engine, log) {
      const t = engine.timer;
      const cleared = {};
      const gone = new Node('gone');
      start(mode, t, 100, cleared, () => log.push('cleared one'));
      start(mode, t, 100, gone, () => log.push('destroyed one'));
      start(mode, t, 100, {}, () => log.push('kept'));
      t.clearAll(cleared);
      gone.destroy();
    },
  },
};

function play(scene: Scene, mode: Mode): string[] {
  const { engine } = setup();
  const log: string[] = [];
  scene.play(mode, engine, log);
  const fired: string[] = [];
  for (const ms of scene.steps) {
    engine.timer.scale = ms < 0 ? 0 : 1;
    engine.step(Math.abs(ms));
    for (const l of log.splice(0)) fired.push(`${l} @${engine.frameCount}`);
  }
  return fired;
}

describe('a timer started from the next frame', () => {
  it.each(Object.keys(scenes))('fires as a frame loop setting it would: %s', (name) => {
    const scene = scenes[name]!;
    const reference = play(scene, 'frame loop');
    expect(reference.length).toBeGreaterThan(0);
    expect(play(scene, 'from next frame')).toEqual(reference);
  });

  it('is pending for has() until it fires, and clear() ends it', () => {
    const { engine, timer } = setup();
    const c = {};
    const fire = () => undefined;
    timer.onceFromNextFrame(50, c, fire);
    expect(timer.has(c, fire)).toBe(true);
    for (let i = 0; i < 2; i++) engine.step();
    expect(timer.has(c, fire)).toBe(true);
    timer.clear(c, fire);
    expect(timer.has(c, fire)).toBe(false);
  });
});

/** The step that fires a timer due at `due` set before step `setStep + 1`, from the clock after each step. */
function firingStep(clock: readonly number[], setStep: number, due: number): number {
  let s = setStep + 1;
  while (clock[s]! + 1e-6 < due) s++;
  return s;
}

describe('timers of many delays', () => {
  it('fire in due order, ties in set order, whatever their delays, loops and clears', () => {
    const { engine, timer } = setup();
    // a small seeded draw, so the case is the same on every run
    let seed = 7;
    const draw = (n: number) => ((seed = (seed * 16807) % 2147483647) % n) | 0;
    const delays = [0, 50, 200, 500, 500, 500, 700, FRAME, 3 * FRAME];
    const expected: { due: number; setStep: number; order: number; name: string }[] = [];
    /** the clock after each step */
    const clock = [0];
    const fired: string[] = [];
    let order = 0;
    let now = 0;
    const set = (setAt: number, setStep: number) => {
      const ms = delays[draw(delays.length)]!;
      const name = `t${order}`;
      const c = {};
      timer.once(ms, c, () => {
        fired.push(`${name} @${engine.frameCount}`);
        // some set another while timers fire: it waits for the next step at the earliest
        if (engine.frameCount < 60 && draw(3) === 0) set(timer.currTime, engine.frameCount);
      });
      const entry = { due: setAt + ms, setStep, order: order++, name };
      if (draw(5) === 0) timer.clearAll(c);
      else expected.push(entry);
    };
    // a loop among them takes its place too
    timer.loop(100, {}, () => fired.push(`loop@${engine.frameCount}`));
    for (let step = 0; step < 60; step++) {
      for (let k = draw(4); k > 0; k--) set(now, step);
      engine.step();
      clock.push((now += FRAME));
    }
    for (let step = 0; step < 60; step++) {
      engine.step();
      clock.push((now += FRAME));
    }
    const onces = fired.filter((f) => !f.startsWith('loop'));
    // a step fires what is due by its time (within a hair), in due order, ties in set order
    const stepOf = (e: (typeof expected)[number]) => firingStep(clock, e.setStep, e.due);
    expected.sort((a, b) => stepOf(a) - stepOf(b) || a.due - b.due || a.order - b.order);
    expect(onces).toEqual(expected.map((e) => `${e.name} @${stepOf(e)}`));
    expect(fired.filter((f) => f.startsWith('loop')).length).toBeGreaterThan(10);
  });

  it('fire each once, in set order, while hundreds wait out the same delay', () => {
    // a heavy fight: a few impacts start every frame and each waits out 500 ms, so one delay holds hundreds
    const { engine, timer } = setup();
    const fired: string[] = [];
    const kept: { name: string; setStep: number; due: number }[] = [];
    const clock = [0];
    let now = 0;
    for (let step = 0; step < 200; step++) {
      for (let k = 0; k < 6; k++) {
        const name = `t${step * 6 + k}`;
        const c = {};
        timer.once(500, c, () => fired.push(`${name} @${engine.frameCount}`));
        if ((step * 6 + k) % 7 === 3) timer.clearAll(c);
        else kept.push({ name, setStep: step, due: now + 500 });
      }
      engine.step();
      clock.push((now += FRAME));
    }
    for (let step = 0; step < 40; step++) {
      engine.step();
      clock.push((now += FRAME));
    }
    expect(fired).toEqual(kept.map((e) => `${e.name} @${firingStep(clock, e.setStep, e.due)}`));
  });

  it('keep their order when the clock is stepped back', () => {
    const { timer } = setup();
    const log: string[] = [];
    timer.advance(100);
    timer.once(50, {}, () => log.push('set first, due at 150'));
    timer.advance(-80);
    timer.once(50, {}, () => log.push('set second, due at 70'));
    timer.advance(60);
    expect(log).toEqual(['set second, due at 70']);
    timer.advance(80);
    expect(log).toEqual(['set second, due at 70', 'set first, due at 150']);
  });
});
