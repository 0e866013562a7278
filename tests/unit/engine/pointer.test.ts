/*
 * Feeds raw pointer positions into an engine and checks which nodes hear a press, move, lift or
 * out, and in what order. Each case builds a fresh engine through setup, lays nodes on a 1334 by
 * 750 scene node and calls input.pointerDown, pointerMove or pointerUp. The nodes and the stage
 * write to one shared log, so the order of its entries is the order of delivery. The second group
 * covers how registrations end: with their caller's node, after one run, or by type.
 */
import { describe, expect, it } from 'vitest';
import { Component, Engine, Node, type PointerEvent } from '../../../src/engine';

function setup() {
  const engine = new Engine();
  const scene = engine.root.addChild(new Node('GameScene').size(1334, 750));
  const log: string[] = [];
  /** A node with handlers that log `<name> <type>`. */
  const button = (name: string, parent: Node, x: number, y: number, w = 100, h = 100) => {
    const n = parent.addChild(new Node(name).pos(x, y).size(w, h));
    // These logging handlers are registered first, so a handler that a test adds to the same node
    // later logs after them.
    for (const type of ['down', 'move', 'up', 'out'] as const) n.onPointer(type, n, () => log.push(`${name} ${type}`));
    return n;
  };
  // The stage gets no 'move' handler, so a move shows up in the log for the node it hits but not
  // for the stage.
  for (const type of ['down', 'up', 'out'] as const)
    engine.stage.onPointer(type, engine.stage, () => log.push(`stage ${type}`));
  return { engine, input: engine.input, scene, log, button };
}

describe('pointer delivery', () => {
  it.each([
    ['the later child on a zOrder tie', 0, 0, 'second down'],
    ['the higher zOrder', 5, 0, 'first down'],
    ['the higher zOrder even when it came first', 1, 0, 'first down'],
    ['the later child when the first is lower', -1, 0, 'second down'],
  ])('picks the topmost node: %s', (_name, zFirst, zSecond, expected) => {
    const { input, scene, log, button } = setup();
    button('first', scene, 0, 0).zOrder = zFirst;
    button('second', scene, 50, 50).zOrder = zSecond;
    // The buttons cover 0 to 100 and 50 to 150 on both axes, so (60, 60) lies in both and just
    // zOrder and child order decide.
    input.pointerDown(60, 60);
    expect(log[0]).toBe(expected);
  });

  it('goes to the target, then each ancestor, then the stage', () => {
    const { input, scene, log, button } = setup();
    const panel = button('panel', scene, 100, 100, 400, 300);
    button('card', panel, 10, 10);
    // Positions are relative to the parent: the card at (10, 10) in a panel at (100, 100) covers
    // 110 to 210 on the stage, so (150, 150) hits it.
    input.pointerDown(150, 150);
    expect(log).toEqual(['card down', 'panel down', 'stage down']);
  });

  it("stops at the node whose handler stops it, after that node's other handlers", () => {
    const { input, scene, log, button } = setup();
    const panel = button('panel', scene, 0, 0, 400, 300);
    const card = button('card', panel, 10, 10);
    card.onPointer('down', card, (e: PointerEvent) => {
      log.push('card stops');
      // Keeps the event from the panel and the stage, yet the card's handler registered after this
      // one still runs.
      e.stopPropagation();
    });
    card.onPointer('down', card, () => log.push('card second handler'));
    input.pointerDown(20, 20);
    expect(log).toEqual(['card down', 'card stops', 'card second handler']);
  });

  it('hands bound arguments first, then the event; without arguments the event comes first', () => {
    const { input, scene } = setup();
    const slot = scene.addChild(new Node('slot').size(50, 50));
    const got: unknown[][] = [];
    // The array holds the bound arguments; with two of them the event arrives at index 2.
    slot.onPointer('down', slot, (...args: unknown[]) => got.push(args), [3, 'card']);
    slot.onPointer('down', slot, (...args: unknown[]) => got.push(args));
    input.pointerDown(10, 20);
    expect(got[0]!.slice(0, 2)).toEqual([3, 'card']);
    expect((got[0]![2] as PointerEvent).stageX).toBe(10);
    expect((got[1]![0] as PointerEvent).stageY).toBe(20);
  });

  it('sends out when the pointer moves off a node, and after a lift', () => {
    const { input, scene, log, button } = setup();
    button('attack', scene, 0, 0);
    button('skill', scene, 500, 0);
    input.pointerDown(10, 10);
    // The skill button spans 500 to 600 in x, so 600 is its right edge, and the expected 'skill
    // move' shows that the edge counts as inside.
    input.pointerMove(600, 10);
    input.pointerUp(600, 10);
    // The stage hears no out on the move, because the pointer is still over it. After the lift
    // nothing is under the pointer any more, so skill and then the stage get theirs.
    expect(log).toEqual([
      'attack down',
      'stage down',
      'attack out',
      'skill move',
      'skill up',
      'stage up',
      'skill out',
      'stage out',
    ]);
  });

  it('keeps several pointers apart', () => {
    const { input, scene, log, button } = setup();
    button('joystick', scene, 0, 0);
    button('attack', scene, 500, 0);
    input.pointerDown(10, 10, 1);
    input.pointerDown(510, 10, 2);
    input.pointerUp(510, 10, 2);
    // Lifting pointer 2 ends its hold on attack and the stage; joystick gets no out, since pointer
    // 1 is still down on it.
    expect(log.filter((l) => l.endsWith('out'))).toEqual(['attack out', 'stage out']);
    expect(input.isDown(1)).toBe(true);
  });

  it.each([
    ['hidden', (n: Node) => (n.visible = false)],
    ['inactive', (n: Node) => (n.active = false)],
    ['under a hidden parent', (n: Node) => (n.parent!.visible = false)],
    ['under an inactive parent', (n: Node) => (n.parent!.active = false)],
  ])('lets a press through a %s node to what lies beneath', (_name, hide) => {
    const { input, scene, log, button } = setup();
    button('beneath', scene, 0, 0);
    // The parent cases switch off this holder and leave 'top' itself visible and active. 'beneath'
    // hangs directly on the scene, so it stays reachable.
    const holder = scene.addChild(new Node('holder'));
    hide(button('top', holder, 0, 0));
    input.pointerDown(10, 10);
    expect(log).toEqual(['beneath down', 'stage down']);
  });

  it('lets a blocking background keep a press from the buttons beneath, and passes through plain containers', () => {
    const { input, scene, log, button } = setup();
    button('beneath', scene, 0, 0);
    // Lies above 'beneath' as the later child, but has no handlers and no blocksPointer, so the
    // first press goes through it.
    scene.addChild(new Node('tileMoveWrap').size(2000, 2000));
    input.pointerDown(10, 10);
    // Covers both earlier children. The second press no longer reaches 'beneath' but still reaches
    // the stage, hence two 'stage down' entries and one 'beneath down'.
    scene.addChild(new Node('bg').size(1334, 750)).blocksPointer = true;
    input.pointerDown(10, 10);
    expect(log.filter((l) => l.endsWith('down'))).toEqual(['beneath down', 'stage down', 'stage down']);
  });
});

describe('pointer registrations', () => {
  it("ends stage registrations when the caller's node leaves the live scene, and keeps one per caller and handler", () => {
    const { engine, input, scene } = setup();
    class Joystick extends Component {
      moves = 0;
      onMove(): void {
        this.moves++;
      }
    }
    const hero = scene.addChild(new Node('hero'));
    const js = hero.addComponent(Joystick);
    engine.stage.onPointer('move', js, js.onMove);
    // Repeats the same caller and handler; if it were added again, the single move below would
    // count 2.
    engine.stage.onPointer('move', js, js.onMove);
    input.pointerMove(10, 10);
    // The caller is a component, so its registration on the stage hangs on the node that carries
    // it.
    hero.removeSelf();
    input.pointerMove(20, 20);
    expect(js.moves).toBe(1);
  });

  it('runs a one-shot handler once, and offAllPointer removes every handler of a type', () => {
    const { input, scene } = setup();
    const ok = scene.addChild(new Node('okBtn').size(50, 50));
    const log: string[] = [];
    ok.oncePointer('up', ok, () => log.push('once'));
    ok.onPointer('up', ok, () => log.push('on'));
    input.pointerDown(5, 5);
    input.pointerUp(5, 5);
    input.pointerDown(5, 5);
    input.pointerUp(5, 5);
    ok.offAllPointer('up');
    input.pointerDown(5, 5);
    input.pointerUp(5, 5);
    // The first lift gives 'once' and 'on', the second gives 'on' alone, and the third comes after
    // offAllPointer and gives nothing.
    expect(log).toEqual(['once', 'on', 'on']);
  });
});
