/*
 * Checks the engine's tweens and its object pools. Tween cases start a tween on a node, advance
 * the engine step by step and read the node's properties and the completions that ran. Pool cases
 * pair recover with getOrCreate and look at which object comes back, in what order and in what
 * state. Both groups get a fresh engine from setup, so no tween or pooled object carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { Component, Ease, Engine, Node } from '../../../src/engine';
import type { TweenManager } from '../../../src/engine/tween';

function setup() {
  const engine = new Engine();
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  return { engine, world, tween: engine.tween };
}

function steps(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.step();
}

describe('tweens', () => {
  it.each([300, 250, 0])('sets the end values exactly, then runs the completion (%i ms)', (ms) => {
    const { engine, world, tween } = setup();
    const card = world.addChild(new Node().pos(3, 7));
    card.alpha = 0.5;
    const atEnd: number[][] = [];
    // Reads the node inside the completion, which shows that the end values are in place before it
    // runs. The single entry expected below also shows that it runs once.
    tween.to(card, { x: 100.3, alpha: 0.2, scaleX: 1.2 }, ms, Ease.linear, () =>
      atEnd.push([card.x, card.alpha, card.scaleX]),
    );
    // Two steps more than the duration needs: 300 ms takes 18 steps, so 20 are run, and 0 ms still
    // gets 2.
    steps(engine, Math.ceil(ms / (1000 / 60)) + 2);
    expect(atEnd).toEqual([[100.3, 0.2, 1.2]]);
  });

  it('moves from the step after the one that started it', () => {
    const { engine, world, tween } = setup();
    const knob = world.addChild(new Node());
    // The timer fires during the first step, so the tween starts inside a step and must not move
    // until the next. One frame of 1000 ms then gives 100 / 60.
    engine.timer.once(0, {}, () => tween.to(knob, { x: 100 }, 1000));
    engine.step();
    expect(knob.x).toBe(0);
    engine.step();
    expect(knob.x).toBeCloseTo(100 / 60);
  });

  it('stops every tween of a target on clearAll, with no completion and the values left where they were', () => {
    const { engine, world, tween } = setup();
    const toast = world.addChild(new Node());
    const other = world.addChild(new Node());
    const done: string[] = [];
    tween.to(toast, { alpha: 0.2 }, 300, Ease.linear, () => done.push('toast'));
    tween.to(toast, { y: 50 }, 300, Ease.linear, () => done.push('toast y'));
    tween.to(other, { alpha: 0 }, 100, Ease.linear, () => done.push('other'));
    // Three steps are 50 ms, so all three tweens are still under way when the toast's are cleared.
    steps(engine, 3);
    const midway = toast.alpha;
    tween.clearAll(toast);
    // Another 500 ms, long enough for every tween here to have ended. The one on 'other'
    // completes, so clearAll touches just its own target.
    steps(engine, 30);
    expect(done).toEqual(['other']);
    expect(toast.alpha).toBe(midway);
  });

  it('dips below the start with backIn before it moves to the end', () => {
    const { engine, world, tween } = setup();
    const knob = world.addChild(new Node());
    const xs: number[] = [];
    tween.to(knob, { x: 100 }, 300, Ease.backIn);
    for (let i = 0; i < 20; i++) {
      engine.step();
      xs.push(knob.x);
    }
    // The curve is t * t * (2.70158 * t - 1.70158). Halfway it gives about -0.088, which puts x
    // near -8.8 on a tween from 0 to 100.
    expect(Math.min(...xs)).toBeLessThan(-5);
    expect(xs.at(-1)).toBe(100);
    expect(Ease.backIn(0.5)).toBeCloseTo(0.25 * (2.70158 * 0.5 - 1.70158));
  });

  it('lets a completion start the next tween of the same target', () => {
    const { engine, world, tween } = setup();
    const curtain = world.addChild(new Node().pos(-2200, 0));
    // The second tween is started from within the first one's completion and sets off from x = 0.
    // Both take 200 ms together, well inside the 20 steps.
    tween.to(curtain, { x: 0 }, 100, Ease.linear, () => tween.to(curtain, { x: 2200 }, 100));
    steps(engine, 20);
    expect(curtain.x).toBe(2200);
  });

  // Each case gives the node a tween that is already over in a different way, to show that this
  // past does not hide a later tween from hasTween or clearAll.
  it.each([
    ['its last tween ended', (t: TweenManager, n: Node) => t.to(n, { x: 5 }, 50)],
    ['its last tween was cleared by handle', (t: TweenManager, n: Node) => t.clear(t.to(n, { x: 5 }, 500))],
    ['all its tweens were cleared', (t: TweenManager, n: Node) => (t.to(n, { x: 5 }, 500), t.clearAll(n))],
  ])('stops a new tween of a node on clearAll after %s', (_what, before) => {
    const { engine, world, tween } = setup();
    const tip = world.addChild(new Node());
    before(tween, tip);
    // About 167 ms, enough for the 50 ms tween of the first case to end by itself.
    steps(engine, 10);
    tween.to(tip, { y: 100 }, 300);
    expect(tween.hasTween(tip)).toBe(true);
    steps(engine, 3);
    tween.clearAll(tip);
    // Taken partway through a 300 ms tween; if that were still running, the next 30 steps would
    // carry y to 100.
    const y = tip.y;
    steps(engine, 30);
    expect([tip.y, tween.hasTween(tip)]).toEqual([y, false]);
  });

  it('runs nothing more for a destroyed node', () => {
    const { engine, world, tween } = setup();
    const debris = world.addChild(new Node());
    let completed = false;
    tween.to(debris, { alpha: 0 }, 100, Ease.linear, () => (completed = true));
    engine.step();
    // No clearAll is called: destroying the target is enough to end its tween without the
    // completion.
    debris.destroy();
    steps(engine, 10);
    expect(completed).toBe(false);
  });
});

describe('pools', () => {
  it('hands out the last object returned under a key first, and creates when the key holds none', () => {
    const { engine } = setup();
    const pool = engine.pool;
    const a = new Node('bu1');
    const b = new Node('bu1');
    pool.recover('bu1', a);
    pool.recover('bu1', b);
    let created = 0;
    const make = () => (created++, new Node('bu1'));
    // Last in, first out: b went back after a, so it comes out first, and make is not called while
    // the key holds something.
    expect([pool.getOrCreate('bu1', make), pool.getOrCreate('bu1', make)]).toEqual([b, a]);
    expect(created).toBe(0);
    pool.getOrCreate('bu1', make);
    expect(created).toBe(1);
  });

  it('ignores recovering an object it already holds', () => {
    const { engine } = setup();
    const pool = engine.pool;
    const text = new Node('textTip');
    pool.recover('textTip', text);
    // A second entry for the same node would hand it to two takers at once; the second take below
    // creates a fresh node instead.
    pool.recover('textTip', text);
    expect(pool.getOrCreate('textTip', () => new Node('fresh')).name).toBe('textTip');
    expect(pool.getOrCreate('textTip', () => new Node('fresh')).name).toBe('fresh');
  });

  it('holds a node in one pool at most, and a node taken out may go back', () => {
    const { engine } = setup();
    const other = new Engine();
    const bullet = new Node('bu1');
    engine.pool.recover('bu1', bullet);
    // The other engine's pool refuses the node while the first one holds it, so its count stays 0.
    other.pool.recover('bu1', bullet);
    expect([engine.pool.holds(bullet), other.pool.holds(bullet), other.pool.count('bu1')]).toEqual([true, false, 0]);
    expect(engine.pool.getOrCreate('bu1', () => new Node('fresh'))).toBe(bullet);
    expect(engine.pool.holds(bullet)).toBe(false);
    // Once taken out, the node is free to go into a different pool from the one it came from.
    other.pool.recover('bu1', bullet);
    expect(other.pool.getOrCreate('bu1', () => new Node('fresh'))).toBe(bullet);
  });

  it('keeps every object with all its state and attachment, and a new scene does not empty it', () => {
    const { engine, world } = setup();
    engine.registerScene({ name: 'GameScene.scene', build: () => new Node('GameScene') });
    const pool = engine.pool;
    const bullet = world.addChild(new Node('bu7').pos(5, 6));
    bullet.rotation = 45;
    bullet.zOrder = 3;
    bullet.data.life = 2;
    const script = bullet.addComponent(Component);
    // Recovering neither detaches nor resets the node. Whoever takes it out again gets the old
    // position, rotation, data and components, and must set whatever should differ.
    pool.recover('bu7', bullet);
    expect(bullet.parent).toBe(world);
    bullet.removeSelf(); // the game detaches; a new scene does not touch the pools
    engine.openScene('GameScene.scene');
    steps(engine, 5);
    const back = pool.getOrCreate('bu7', () => new Node('new'));
    expect(back).toBe(bullet);
    expect([back.x, back.y, back.rotation, back.zOrder, back.data.life, back.getComponent(Component)]).toEqual([
      5,
      6,
      45,
      3,
      2,
      script,
    ]);
    // Pools also take plain objects that are not nodes, and hand back the same instance.
    const filter = { kind: 'glow' };
    pool.recover('lightFilter#ff0', filter);
    expect(pool.getOrCreate('lightFilter#ff0', () => ({ kind: 'new' }))).toBe(filter);
  });
});
