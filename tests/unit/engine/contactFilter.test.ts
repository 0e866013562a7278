/**
 * Collision filtering by label: two colliders are paired only when a handler of one side acts on the
 * other's label; a label the table does not name pairs with everything.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxCollider,
  Component,
  ContactFilter,
  Engine,
  Node,
  RigidBody,
  type Collider,
  type ContactKinds,
} from '../../../src/engine';

class Recorder extends Component {
  static log: string[] = [];
  override onTriggerEnter(other: Collider, self: Collider): void {
    Recorder.log.push(`enter ${self.label} ${other.label}`);
  }
  override onTriggerExit(other: Collider, self: Collider): void {
    Recorder.log.push(`exit ${self.label} ${other.label}`);
  }
}

const KINDS: ContactKinds = {
  hero: '*',
  shot: ['wall', 'foe'],
  foe: ['shot'],
  wall: [],
  blast: [],
};

function world(kinds: ContactKinds | null) {
  Recorder.log = [];
  const engine = new Engine();
  engine.physics.setContactKinds(kinds);
  const layer = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  const box = (label: string, x = 0, type: 'kinematic' | 'static' = 'kinematic') => {
    const node = layer.addChild(new Node(label).pos(x, 0).size(20, 20));
    node.addComponent(RigidBody).type = type;
    const col = node.addComponent(BoxCollider);
    Object.assign(col, { label, width: 20, height: 20 });
    node.addComponent(Recorder);
    return col;
  };
  const step = () => {
    Recorder.log = [];
    engine.step();
    return Recorder.log.slice().sort();
  };
  return { engine, box, step };
}

describe('contact filter', () => {
  it.each([
    ['two kinds neither of which acts on the other', 'shot', 'shot', false],
    ['a kind and one without handlers it ignores', 'shot', 'blast', false],
    ['a kind and the one it acts on', 'shot', 'foe', true],
    ['a kind and one that acts on it, in either order', 'foe', 'shot', true],
    ['a kind that acts on a label without handlers', 'shot', 'wall', true],
    ['a kind that reacts to every touch', 'hero', 'blast', true],
    ['a label the table does not name', 'mystery', 'shot', true],
    ['two labels the table does not name', 'mystery', '', true],
  ])('%s (%s, %s): paired %s', (_name, a, b, paired) => {
    const { engine, box, step } = world(KINDS);
    box(a);
    box(b, 5);
    const log = step();
    expect(engine.physics.pairCount).toBe(paired ? 1 : 0);
    // both sides hear a pair that is found, whichever side acts on it
    expect(log).toEqual(paired ? [`enter ${a} ${b}`, `enter ${b} ${a}`].sort() : []);
    expect(engine.physics.pairsLabels(a, b)).toBe(paired);
  });

  it('pairs every kind with every kind when no table is set', () => {
    const { engine, box, step } = world(null);
    box('shot');
    box('shot', 5);
    expect(step()).toEqual(['enter shot shot', 'enter shot shot']);
    expect(engine.physics.pairCount).toBe(1);
  });

  it('filters static shapes and shapes too large for the grid alike', () => {
    const { engine, box, step } = world(KINDS);
    const big = box('blast', -5000, 'static');
    big.width = big.height = 20000;
    box('shot');
    box('wall', 5, 'static');
    expect(step()).toEqual(['enter shot wall', 'enter wall shot']);
    expect(engine.physics.pairCount).toBe(1);
  });

  it('ends a contact on the next step when a relabelled side no longer pairs, and starts one when it does', () => {
    const { box, step } = world(KINDS);
    const a = box('shot');
    box('foe', 5);
    expect(step()).toEqual(['enter foe shot', 'enter shot foe']);
    a.label = 'blast';
    expect(step()).toEqual(['exit blast foe', 'exit foe blast']);
    a.label = 'shot';
    expect(step()).toEqual(['enter foe shot', 'enter shot foe']);
  });

  it('applies a table set while colliders are in play', () => {
    const { engine, box, step } = world(null);
    box('shot');
    box('shot', 5);
    step();
    expect(engine.physics.pairCount).toBe(1);
    engine.physics.setContactKinds(KINDS);
    expect(step()).toEqual(['exit shot shot', 'exit shot shot']);
    expect(engine.physics.pairCount).toBe(0);
  });

  it.each([
    ['acts on a label it does not name', { a: ['b'] }, /"a" acts on "b"/],
    [
      'names more labels than there are group bits',
      Object.fromEntries(Array.from({ length: 32 }, (_, i) => ['k' + i, []])),
      /32 labels/,
    ],
  ])('refuses a table that %s', (_name, kinds, message) => {
    expect(() => new ContactFilter(kinds as ContactKinds)).toThrow(message);
  });
});
