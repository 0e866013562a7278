/*
 * Checks in which step timers, frame loops, tweens, animations, triggers and loads take effect,
 * with time moved by hand. Each test builds a fresh engine on a stepped clock, registers callbacks
 * that write to a log or counter, runs a fixed number of steps and compares what was written. A
 * step without an argument lasts 1000/60 ms, so expected results follow from multiples of about
 * 16.7. The game timer obeys its scale, while `realTimer` runs on beside it.
 */
import { describe, expect, it } from 'vitest';
import { AnimationNode, BoxCollider, Component, Engine, Node, SteppedClock } from '../../../src/engine';

function setup() {
  // The clock starts at 0 and moves only when the engine steps, so its reading is the sum of the
  // steps taken. The provider answers each path with a plain object, which lets a load finish
  // without a real asset.
  const clock = new SteppedClock(0);
  const engine = new Engine({ clock, provider: { resolve: (path) => ({ path }) } });
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  return { engine, clock, world, timer: engine.timer };
}

function steps(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.step();
}

describe('time scale 0', () => {
  it('stands the world still while the unscaled timer, loads and the device clock go on', () => {
    const { engine, clock, world, timer } = setup();
    // A set, because the frame loop may run in several steps and only whether it ran matters here.
    const ran = new Set<string>();
    const caller = {};
    timer.once(10, caller, () => ran.add('scaled timer'));
    timer.frameLoop(1, caller, () => ran.add('frame loop'));
    engine.realTimer.once(20, caller, () => ran.add('unscaled timer'));
    const faded = world.addChild(new Node());
    engine.tween.to(faded, { alpha: 0 }, 100);
    const anim = world.addChild(new AnimationNode());
    anim.actions = { run: { frames: ['a', 'b', 'c'], interval: 10 } };
    anim.play('run', true);
    class Hit extends Component {
      override onTriggerEnter(): void {
        ran.add('trigger');
      }
    }
    // The boxes are 10 wide and stand 5 apart, so they overlap from the start. That no trigger is
    // heard before the scale returns to 1 shows that contacts stand still as well.
    for (const x of [0, 5]) {
      const n = world.addChild(new Node().pos(x, 0));
      n.addComponent(Hit);
      Object.assign(n.addComponent(BoxCollider), { width: 10, height: 10 });
    }
    // Set before the first step, so nothing on the game clock has gained any time when the world
    // stops.
    timer.scale = 0;
    engine.loader.load(['res/atlas/a.atlas'], 'atlas', () => ran.add('load'));
    steps(engine, 5);
    expect([...ran].sort()).toEqual(['load', 'unscaled timer']);
    expect([faded.alpha, anim.frameIndex, timer.delta]).toEqual([1, 0, 0]);
    // Five steps at scale 0 still move the device clock by 83.3 ms, though the game timer's delta
    // is 0.
    expect(clock.now()).toBeCloseTo((5 * 1000) / 60);
    // A single running step of 16.7 ms is enough for the 10 ms timer, the frame loop and the
    // waiting contact, and it moves the tween and the animation off their starting values.
    timer.scale = 1;
    engine.step();
    expect([...ran].sort()).toEqual(['frame loop', 'load', 'scaled timer', 'trigger', 'unscaled timer']);
    expect(faded.alpha).toBeLessThan(1);
    expect(anim.frameIndex).toBeGreaterThan(0);
  });
});

describe('timers', () => {
  // Step n ends at n * 1000 / 60 ms and fires what is due by then: 16 falls within step 1 (16.67),
  // 17 needs step 2 (33.3). The rows 50, 200 and 1000 fall exactly on the end of steps 3, 12 and
  // 60, so rounding in the summed time must not push them one step later. A delay of 0 still waits
  // for step 1.
  it.each([
    [0, 1],
    [1, 1],
    [16, 1],
    [17, 2],
    [50, 3],
    [200, 12],
    [1000, 60],
  ])('a once of %i ms fires in step %i', (ms, expectedStep) => {
    const { engine, timer } = setup();
    let firedAt = -1;
    timer.once(ms, {}, () => (firedAt = engine.frameCount));
    steps(engine, 70);
    expect(firedAt).toBe(expectedStep);
  });

  it('fires due timers in due order, ties in the order they were set, loops included', () => {
    const { engine, timer } = setup();
    const log: string[] = [];
    const c = {};
    timer.once(100, c, () => log.push('a@100'));
    timer.once(50, c, () => log.push('b@50'));
    timer.once(100, c, () => log.push('c@100'));
    // Six steps make 100 ms, so the loop fires at 50 and 100. Its second turn comes after a and c,
    // due at the same moment, because it was set anew at 50, later than they were.
    timer.loop(50, c, () => log.push('loop'));
    steps(engine, 6);
    expect(log).toEqual(['b@50', 'loop', 'a@100', 'c@100', 'loop']);
  });

  it('never lets once or loop replace an earlier call of the same caller and handler', () => {
    const { engine, timer } = setup();
    const c = {};
    let n = 0;
    // One function object is passed twice on purpose: both calls have to stay pending, so the
    // count reaches 2 and not 1.
    const replay = () => n++;
    timer.once(10, c, replay);
    timer.once(10, c, replay);
    steps(engine, 2);
    expect(n).toBe(2);
  });

  it('replaces a frame loop registered again by the same caller and handler', () => {
    const { engine, timer } = setup();
    const c = {};
    const counts = { update: 0, other: 0 };
    const update = () => counts.update++;
    timer.frameLoop(1, c, update);
    timer.frameLoop(1, c, update);
    // Same caller but another function, so it stands beside `update` instead of replacing it. Had
    // the repeated `update` been kept twice, its count would be 6 after three steps.
    timer.frameLoop(1, c, () => counts.other++);
    steps(engine, 3);
    expect(counts).toEqual({ update: 3, other: 3 });
  });

  it('never fires a cleared timer, even one due in the same step', () => {
    const { engine, timer } = setup();
    const log: string[] = [];
    const victim = {};
    const b = () => log.push('b');
    // Set before the victim's timer and due at the same time, so it runs first and clears a call
    // that is already due. The victim's frame loop is silent even in step 1, so timers have to run
    // before frame loops within a step.
    timer.once(10, {}, () => {
      log.push('a');
      timer.clear(victim, b);
      timer.clearAll(victim);
    });
    timer.once(10, victim, b);
    timer.frameLoop(1, victim, () => log.push('frame'));
    steps(engine, 2);
    expect(log).toEqual(['a']);
  });

  it('clears every once, loop and frame loop of one caller and nothing of another', () => {
    const { engine, timer } = setup();
    // Callers are told apart by identity: these two empty objects look alike but own separate
    // timers.
    const dying = {};
    const burst = {};
    const log: string[] = [];
    timer.once(10, dying, () => log.push('dying once'));
    timer.loop(10, dying, () => log.push('dying loop'));
    timer.frameLoop(1, dying, () => log.push('dying frame'));
    timer.once(10, burst, () => log.push('burst'));
    timer.clearAll(dying);
    steps(engine, 2);
    expect(log).toEqual(['burst']);
  });

  it("keeps a component's timers on the game clock and on the unscaled clock apart", () => {
    const { engine, timer } = setup();
    const comp = new Node('hero').addComponent(Component);
    const log: string[] = [];
    engine.realTimer.once(10, comp, () => log.push('real'));
    timer.once(50, comp, () => log.push('game'));
    timer.once(50, comp, () => log.push('game 2'));
    // After 33.3 ms the real timer of 10 has fired and the two of 50 are still waiting. Clearing
    // the game clock drops those two; clearing the unscaled clock afterwards drops only "real
    // again", so "game again" fires.
    steps(engine, 2); // the unscaled one has fired: the component has timers on the game clock alone
    timer.clearAll(comp);
    engine.realTimer.once(10, comp, () => log.push('real again'));
    timer.once(20, comp, () => log.push('game again'));
    engine.realTimer.clearAll(comp);
    steps(engine, 5);
    expect(log).toEqual(['real', 'game again']);
    expect([timer.has(comp, () => 0), engine.realTimer.has(comp, () => 0)]).toEqual([false, false]);
  });

  it('lets anything registered during a step act from the next step only', () => {
    const { engine, timer } = setup();
    const log: string[] = [];
    const c = {};
    timer.once(0, c, () => {
      log.push(`step ${engine.frameCount}: timer`);
      timer.once(0, c, () => log.push(`step ${engine.frameCount}: nested timer`));
      // Registered in the timer part of step 1, ahead of that step's frame loops, yet it must not
      // join them until step 2.
      timer.frameLoop(1, c, () => log.push(`step ${engine.frameCount}: new frame loop`));
    });
    steps(engine, 2);
    expect(log).toEqual(['step 1: timer', 'step 2: nested timer', 'step 2: new frame loop']);
  });

  it('runs no timer or frame loop of a component whose node was destroyed', () => {
    const { engine, world, timer } = setup();
    const gun = world.addChild(new Node('gun'));
    const script = gun.addComponent(Component);
    const log: string[] = [];
    timer.once(10, script, () => log.push('once'));
    timer.frameLoop(1, script, () => log.push('frame'));
    timer.once(10, gun, () => log.push('node once'));
    // Destroyed before the first step, which has to silence timers whose caller is the node itself
    // as well as those of its component.
    gun.destroy();
    steps(engine, 2);
    expect(log).toEqual([]);
  });

  it.each([
    ['on the unscaled clock first', true],
    ['on the game clock alone', false],
  ])('runs nothing of a destroyed component with timers %s, nor what is set on it afterwards', (_what, realFirst) => {
    const { engine, world, timer } = setup();
    const script = world.addChild(new Node('gun')).addComponent(Component);
    const log: string[] = [];
    // The rows differ in which clock the component is registered on first, so the clean-up at
    // destruction is tried with timers on both clocks and on the game clock alone.
    if (realFirst) engine.realTimer.loop(10, script, () => log.push('real loop'));
    timer.loop(10, script, () => log.push('loop'));
    timer.frameLoop(2, script, () => log.push('frame'));
    steps(engine, 3);
    // The loops have already logged during the first three steps, so the length is remembered and
    // compared, not expected to be 0. It must stay put although three more calls are registered on
    // the dead component.
    const before = log.length;
    script.owner.destroy();
    timer.once(0, script, () => log.push('after'));
    timer.frameLoop(1, script, () => log.push('frame after'));
    engine.realTimer.once(0, script, () => log.push('real after'));
    steps(engine, 5);
    expect(log.length).toBe(before);
  });

  it("reads the current step's elapsed time as delta, the nominal frame before any step", () => {
    const { engine, timer } = setup();
    expect(timer.delta).toBeCloseTo(1000 / 60);
    let seen = 0;
    // Delta is read inside a callback, while the step is running; the explicit 25 replaces the
    // nominal 16.7 ms.
    timer.once(0, {}, () => (seen = timer.delta));
    engine.step(25);
    expect(seen).toBe(25);
  });
});
