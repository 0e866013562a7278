/*
 * Checks how the stage's named events reach their handlers: what arguments a payload turns into,
 * in what order and how deeply nested handlers run, and when a registration ends. Tests here build
 * a fresh engine through `setup`, so no registrations carry over between them. Handlers write into
 * local arrays or counters, or into a component's `heard` list, and the test compares these with
 * the exact expected sequence after raising the event. The later tests tie registrations to the
 * scene tree: taking a node off the stage ends those whose receiver is a component on it or below
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Component, Engine, Node } from '../../../src/engine';

class Listener extends Component {
  heard: string[] = [];
  hear(): void {
    this.heard.push('hear');
  }
}

/**
 * `world` sits two levels under the root, so a test can detach the listener's node, its layer or
 * the whole scene and see the same cleanup.
 */
function setup() {
  const engine = new Engine();
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  return { engine, stage: engine.stage, world };
}

function listenerIn(parent: Node): Listener {
  return parent.addChild(new Node()).addComponent(Listener);
}

describe('stage event payloads', () => {
  // The table below is built once, when the suite is collected, so `node` and `inner` have to
  // exist outside the test body. The node is compared as a payload and is not attached to a stage.
  const node = new Node('payloadNode');
  const inner = [1, 2];
  it.each([
    ['no payload', undefined, []],
    ['a list is spread', [1, 'a', false], [1, 'a', false]],
    ['an empty list gives no arguments', [], []],
    ['a boolean', false, [false]],
    ['a number', 0, [0]],
    ['a node', node, [node]],
    ['a list wrapped in a list arrives as one argument', [inner], [inner]],
  ])('%s', (_name, payload, expected) => {
    const { stage } = setup();
    // Starting from null tells a handler that was not called from one called with no arguments:
    // the rows expecting `[]` would fail on null.
    let got: unknown[] | null = null;
    stage.on('ev', {}, (...args: unknown[]) => (got = args));
    stage.event('ev', payload);
    expect(got).toEqual(expected);
  });

  it('leaves parameter defaults in place when no payload or a short list comes', () => {
    const { stage } = setup();
    const got: unknown[] = [];
    // The first raise fills neither parameter and yields 'dflt', 'dflt2'. The second fills `a`
    // with 'x' and leaves `b` to its default.
    stage.on('ev', {}, (a = 'dflt', b = 'dflt2') => got.push(a, b));
    stage.event('ev');
    stage.event('ev', ['x']);
    expect(got).toEqual(['dflt', 'dflt2', 'x', 'dflt2']);
  });

  it("gives a gathering handler a list of its own, never the raiser's", () => {
    const { stage } = setup();
    const enemies = [1, 2, 3];
    let kept: number[] = [];
    // Both sides change their list after delivery starts: the handler adds 99 to its own, the
    // raiser adds 4 to `enemies`. A shared array would show both numbers in both places.
    stage.on('updateEnemyArr', {}, (...list: number[]) => {
      kept = list;
      list.push(99);
    });
    stage.event('updateEnemyArr', enemies);
    enemies.push(4);
    expect(kept).not.toBe(enemies);
    expect(enemies).toEqual([1, 2, 3, 4]);
    expect(kept).toEqual([1, 2, 3, 99]);
  });

  it('does nothing when nobody listens, with names compared exactly', () => {
    const { stage } = setup();
    const calls: string[] = [];
    stage.on('gameOver', {}, () => calls.push('gameOver'));
    // The raised name differs from the registered 'gameOver' by one capital letter, which is
    // enough to miss the handler.
    expect(() => stage.event('gameover', [1])).not.toThrow();
    expect(() => stage.event('nobody')).not.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('stage event delivery', () => {
  it('is synchronous and re-entrant: a nested raise is delivered before the outer one goes on', () => {
    const { stage } = setup();
    const log: string[] = [];
    // The question and answer pattern depends on this order: the reply handler has run by the time
    // the inner `event` call returns, so the asker can use the answer on its next line. The second
    // asker has to wait until the first has finished.
    stage.on('getPlayerPos', {}, () => {
      log.push('ask 1 begins');
      stage.event('sendPlayerPos', [10, 20]);
      log.push('ask 1 ends');
    });
    stage.on('getPlayerPos', {}, () => log.push('ask 2'));
    stage.on('sendPlayerPos', {}, (x: number, y: number) => log.push(`reply ${x},${y}`));
    stage.event('getPlayerPos');
    log.push('raiser goes on');
    expect(log).toEqual(['ask 1 begins', 'reply 10,20', 'ask 1 ends', 'ask 2', 'raiser goes on']);
  });

  it('calls handlers in the order they registered', () => {
    const { stage } = setup();
    const log: number[] = [];
    // The numbers 3, 1, 2 are neither ascending nor descending, so delivery sorted by value or run
    // backwards would not pass. Each turn passes a new receiver object.
    for (const i of [3, 1, 2]) stage.on('ev', { i }, () => log.push(i));
    stage.event('ev');
    expect(log).toEqual([3, 1, 2]);
  });

  it('removes a one-shot registration before its handler runs, so a nested raise does not call it again', () => {
    const { stage } = setup();
    let calls = 0;
    // The handler raises its own event. If the registration were dropped after the handler instead
    // of before it, this would recurse without end.
    stage.once('goNextPassByPortal', {}, () => {
      calls++;
      stage.event('goNextPassByPortal');
    });
    stage.event('goNextPassByPortal');
    stage.event('goNextPassByPortal');
    expect(calls).toBe(1);
    expect(stage.listenerCount('goNextPassByPortal')).toBe(0);
  });

  it('keeps one registration for the same method of the same receiver; closures and other receivers are distinct', () => {
    const { stage, world } = setup();
    const a = listenerIn(world);
    const b = listenerIn(world);
    // `a.hear` and `b.hear` are the same prototype function, so the receiver is what separates
    // them. The second line for `a` repeats both receiver and method and adds nothing.
    stage.on('bossFoceStop', a, a.hear);
    stage.on('bossFoceStop', a, a.hear);
    stage.on('bossFoceStop', b, b.hear);
    let closures = 0;
    // Each turn creates a new function object, so the same receiver `a` ends up with two closures
    // and the counter reaches 2.
    for (let i = 0; i < 2; i++) stage.on('bossFoceStop', a, () => closures++);
    stage.event('bossFoceStop');
    expect([a.heard.length, b.heard.length, closures]).toEqual([1, 1, 2]);
  });

  it('does not call a registration added during a delivery in that delivery', () => {
    const { stage } = setup();
    const log: string[] = [];
    stage.on('ev', {}, () => {
      log.push('first');
      // Every run of the first handler adds another 'late'. During the second raise just the one
      // from the first raise is called; the one added meanwhile waits again.
      stage.on('ev', {}, () => log.push('late'));
    });
    stage.event('ev');
    expect(log).toEqual(['first']);
    stage.event('ev');
    expect(log).toEqual(['first', 'first', 'late']);
  });

  // The danger is a list that shifts while it is walked. With 'a' removed while 'b' runs, a plain
  // index would jump over 'c'; with 'c' removed, 'd' must still be reached.
  it.each([
    ["the handler's own node leaves", 1, ['a', 'b', 'c', 'd']],
    ["a later handler's node leaves", 2, ['a', 'b', 'd']],
    ["an earlier handler's node leaves", 0, ['a', 'b', 'c', 'd']],
  ])('skips only registrations that ended during the delivery: %s', (_name, leaver, expected) => {
    const { stage, world } = setup();
    const log: string[] = [];
    const listeners = ['a', 'b', 'c', 'd'].map((name) => {
      const l = listenerIn(world);
      stage.on('gameOver', l, () => {
        log.push(name);
        // `listeners` is read when the event is raised, after `map` has returned, so the index can
        // point at a later entry as well as an earlier one.
        if (name === 'b') listeners[leaver]!.owner.removeSelf();
      });
      return l;
    });
    stage.event('gameOver');
    expect(log).toEqual(expected);
  });

  it.each([
    ['its node', 0],
    ['its parent', 1],
    ['the world layer', 2],
    ['the scene, from the stage', 3],
  ])('ends every registration of a component when %s leaves the stage', (_name, up) => {
    const { stage, world } = setup();
    const holder = world.addChild(new Node('holder'));
    const l = listenerIn(holder);
    stage.on('ev', l, l.hear);
    stage.once('ev2', l, l.hear);
    let n: Node = l.owner;
    // Climbs from the listener's node: 0 steps stay there, 1 reaches `holder`, 2 `world`, 3 the
    // scene.
    for (let i = 0; i < up; i++) n = n.parent!;
    n.removeSelf();
    stage.event('ev');
    stage.event('ev2');
    expect(l.heard).toEqual([]);
    // A count of zero shows that the registrations are gone, not just passed over while the node
    // is away.
    expect(stage.listenerCount('ev') + stage.listenerCount('ev2')).toBe(0);
  });

  it('keeps registrations made before the node was attached until it next leaves', () => {
    const { stage, world } = setup();
    const hero = new Node('hero');
    const l = hero.addComponent(Listener);
    stage.on('uiPos', l, l.hear);
    // Heard although `hero` has no parent yet. The second raise is heard on stage, and the third
    // is not, because joining again does not bring back what leaving ended: two in all.
    stage.event('uiPos');
    world.addChild(hero);
    stage.event('uiPos');
    hero.removeSelf();
    world.addChild(hero);
    stage.event('uiPos');
    expect(l.heard).toEqual(['hear', 'hear']);
  });

  it("ends only the leaving node's registrations, whatever its neighbours had, over several lives", () => {
    const { stage, world } = setup();
    const [a, b] = [listenerIn(world), listenerIn(world)];
    // In the second life `b` registers the same method again, which stays one registration, so it
    // hears one raise per life. `a` leaves before each raise and hears none, and its pointer
    // handler goes as well.
    for (let life = 0; life < 2; life++) {
      stage.on('ev', a, a.hear);
      stage.on('ev', b, b.hear);
      a.owner.onPointer('down', a, a.hear);
      a.owner.removeSelf();
      stage.event('ev');
      world.addChild(a.owner);
    }
    expect([a.heard.length, b.heard.length, a.owner.hasPointerHandlers()]).toEqual([0, 2, false]);
  });

  it('never ends registrations of receivers that are not components', () => {
    const { stage, world } = setup();
    // A plain object has no node whose leaving could end its registration, so managers of this
    // kind stay subscribed when the world is removed.
    const mgr = { calls: 0 };
    stage.on('ev', mgr, () => mgr.calls++);
    world.removeSelf();
    stage.event('ev');
    expect(mgr.calls).toBe(1);
  });
});
