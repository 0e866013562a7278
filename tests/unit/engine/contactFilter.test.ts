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
  SeededRandom,
  type Collider,
  type ComponentClass,
  type ContactKinds,
} from '../../../src/engine';

/**
 * Writes each call as the receiving side's label, then the other's, so one contact gives two
 * lines. The engine creates the instances from the class, hence a static log that all of them
 * share and that has to be emptied between steps.
 */
class Recorder extends Component {
  static log: string[] = [];
  override onTriggerEnter(other: Collider, self: Collider): void {
    Recorder.log.push(`enter ${self.label} ${other.label}`);
  }
  override onTriggerExit(other: Collider, self: Collider): void {
    Recorder.log.push(`exit ${self.label} ${other.label}`);
  }
}

/**
 * Each key lists the labels its handlers act on, '*' meaning every label and an empty list none.
 * One direction is enough for a pair: wall lists nothing, yet shot and wall meet because shot
 * lists wall. Shot and blast do not, as neither lists the other.
 */
const KINDS: ContactKinds = {
  hero: '*',
  shot: ['wall', 'foe'],
  foe: ['shot'],
  wall: [],
  blast: [],
};

type BoxType = 'kinematic' | 'static';

/** A 20 x 20 box named `name` with collider `label` on the layer at (x, 0), recording its contacts. */
function addBox(layer: Node, name: string, label: string, x: number, type: BoxType, recorder: ComponentClass) {
  const node = layer.addChild(new Node(name).pos(x, 0).size(20, 20));
  node.addComponent(RigidBody).type = type;
  // The collider is handed back so that a test can change its label, size or gate while the engine
  // runs.
  const col = node.addComponent(BoxCollider);
  Object.assign(col, { label, width: 20, height: 20 });
  node.addComponent(recorder);
  return col;
}

/**
 * An engine with the given table, or with no filtering for null. Boxes are 20 wide and default to
 * x = 0, so one at 0 and one at 5 overlap by 15 and only the labels decide whether they meet.
 */
function world(kinds: ContactKinds | null) {
  Recorder.log = [];
  const engine = new Engine();
  engine.physics.setContactKinds(kinds);
  const layer = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  const box = (label: string, x = 0, type: BoxType = 'kinematic') => addBox(layer, label, label, x, type, Recorder);
  // Returns the calls of this one step alone, sorted, so the tests don't depend on which side of a
  // pair is told first.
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
    // Asks about the labels alone, without any collider, and must agree with what the step has
    // just found.
    expect(engine.physics.pairsLabels(a, b)).toBe(paired);
  });

  it('pairs every kind with every kind when no table is set', () => {
    const { engine, box, step } = world(null);
    box('shot');
    box('shot', 5);
    // The two lines are equal because both sides carry the same label; there is still one pair,
    // told once to each side.
    expect(step()).toEqual(['enter shot shot', 'enter shot shot']);
    expect(engine.physics.pairCount).toBe(1);
  });

  it('filters static shapes and shapes too large for the grid alike', () => {
    const { engine, box, step } = world(KINDS);
    const big = box('blast', -5000, 'static');
    // The huge static box spans both others, so blast and shot overlap and only the filter keeps
    // them apart. The count of 1 is shot with wall.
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
    // The boxes don't move; only the label changes. The exit lines say blast, not shot, because
    // the recorder reads the label when it is called, after the change.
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
    // The overlap that began without a table is no longer a pair under this one, so the next step
    // has to end it with an exit on both sides instead of dropping it silently.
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
    // The table is checked when the filter is built, before any collider uses it: a list may name
    // only labels that have a row of their own, and 32 rows are already too many.
    expect(() => new ContactFilter(kinds as ContactKinds)).toThrow(message);
  });
});

/**
 * A gate: the hero acts on shots only while his gate is open, so while it is shut hero-shot pairs are not
 * found. Whatever the gate did, every step with it open must call exactly what the same world without a
 * gate calls (a pair that overlapped before the opening goes on, one that left in between begins anew), and
 * a step with it shut differs only in calls between the hero and a shot.
 */
describe('contact gates', () => {
  // Read per gated label: while the hero's gate is shut, shots are kept from him. His other
  // contacts carry on.
  const GATES = { hero: ['shot'] } as const;

  // Logs owner names instead of labels, because the five shots share one label. Stays are logged
  // too, so a contact that goes on can be told from one that begins anew.
  class Log extends Component {
    static lines: string[] = [];
    override onTriggerEnter(other: Collider, self: Collider): void {
      Log.lines.push(`enter ${self.owner.name} ${other.owner.name}`);
    }
    override onTriggerStay(other: Collider, self: Collider): void {
      Log.lines.push(`stay ${self.owner.name} ${other.owner.name}`);
    }
    override onTriggerExit(other: Collider, self: Collider): void {
      Log.lines.push(`exit ${self.owner.name} ${other.owner.name}`);
    }
  }

  // Builds the same scene with or without the gate table, adding boxes in the same order so that
  // the order of calls can be compared too. The gate function is set on the hero in both cases.
  function gatedWorld(gated: boolean, open: () => boolean) {
    const engine = new Engine();
    engine.physics.setContactKinds(KINDS, gated ? GATES : undefined);
    const layer = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
    const add = (name: string, label: string, x: number, type: BoxType = 'kinematic') =>
      addBox(layer, name, label, x, type, Log);
    const hero = add('hero', 'hero', 0);
    hero.contactGate = open;
    // At 15 it overlaps the hero's 0 to 20, which gives him a contact that a shut gate must leave
    // alone. The shots start at 30, 60 and so on, clear of him until they are moved.
    add('wall', 'wall', 15, 'static');
    const shots = [1, 2, 3, 4, 5].map((i) => add(`shot${i}`, 'shot', 30 * i).owner);
    return { engine, layer, hero, shots };
  }

  // Takes a log line or two owner names joined together; both orders of the names match.
  const gatedPair = (line: string) => line.includes('hero') && line.includes('shot');

  it.each([1, 2, 3])(
    'calls what an ungated world calls while open, and drops only hero-shot calls while shut (%i)',
    (seed) => {
      const rnd = new SeededRandom(seed);
      let open = false;
      // The first world reads `open` through the closure, so flipping the variable works its gate;
      // the second is the reference and its gate answers true throughout.
      const worlds = [gatedWorld(true, () => open), gatedWorld(false, () => true)];
      let shutSteps = 0;
      let openingsInContact = 0;
      for (let frame = 0; frame < 200; frame++) {
        // the same moves in both worlds: shots jump on and off the hero, leave and come back, the gate flips
        const rolls = worlds[0]!.shots.map(() => [rnd.random(), rnd.random()] as const);
        // Drawn once per frame, like the rolls above, and applied to both worlds. Drawing inside
        // the loop over the worlds would give each its own moves.
        const flip = rnd.random() < 0.15;
        for (const w of worlds) {
          w.shots.forEach((s, i) => {
            // A move below 0.3 puts the shot at -30 to 30, where x between -20 and 20 overlaps the
            // hero; a `where` of 0.5 gives 0. What the next band does depends on the parent: at
            // 0.35 an attached shot leaves, while a detached one comes back.
            const [move, where] = rolls[i]!;
            if (move < 0.3) s.x = Math.round(where * 60) - 30;
            else if (move < 0.4 && s.parent) s.removeSelf();
            else if (move < 0.55 && !s.parent) w.layer.addChild(s);
          });
        }
        if (flip) {
          // Counts openings that happen while a shot already lies on the hero, the hardest case
          // for matching enter and stay. The reference world is asked because the gated one
          // doesn't find these pairs while shut.
          if (!open && worlds[1]!.engine.physics.findPairs().some((p) => gatedPair(p.a.owner.name + p.b.owner.name)))
            openingsInContact++;
          open = !open;
        }
        // Both worlds write to the same static lines, so these are emptied before each engine
        // steps and copied before the other one does.
        const logs = worlds.map((w) => {
          Log.lines = [];
          w.engine.step();
          return Log.lines.slice();
        });
        // Compared unsorted: with the gate open, the order of the calls has to match as well as
        // their content.
        if (open) expect(logs[0], `frame ${frame}`).toEqual(logs[1]);
        else {
          // While shut, calls between hero and shot are taken out of both logs and the rest must
          // still be equal, in order. The pair search is then checked directly, since the filtered
          // logs could not show such a pair.
          shutSteps++;
          expect(
            logs[0]!.filter((l) => !gatedPair(l)),
            `frame ${frame}`,
          ).toEqual(logs[1]!.filter((l) => !gatedPair(l)));
          const found = worlds[0]!.engine.physics.findPairs();
          expect(found.some((p) => gatedPair(p.a.owner.name + p.b.owner.name))).toBe(false);
        }
      }
      // Makes sure the random moves really reached shut steps and openings in mid-contact; without
      // enough of them the comparisons above would prove little.
      expect(shutSteps).toBeGreaterThan(20);
      expect(openingsInContact).toBeGreaterThan(3);
    },
  );

  it('keeps a kind in the pairs when its own handlers act on the gated label', () => {
    // The gate names both shot and dust, but shot has its own handler for the hero and dust has
    // none. So a shut gate may drop only hero with dust; dropping hero with shot would rob the
    // shot of a call it acts on.
    const f = new ContactFilter({ hero: '*', shot: ['hero'], dust: [] }, { hero: ['shot', 'dust'] });
    const shut = (label: string) => f.shutMaskOf(label);
    expect(shut('hero') & f.groupOf('shot')).not.toBe(0);
    expect(shut('hero') & f.groupOf('dust')).toBe(0);
    // The same question from the other side. Open, dust meets the hero because he acts on
    // everything, so shutting has to change the group he shows to others as well as his own mask.
    expect(f.maskOf('dust') & f.shutGroupOf('hero')).toBe(0);
    expect(f.maskOf('shot') & f.shutGroupOf('hero')).not.toBe(0);
    // the open hero still meets both
    expect(f.maskOf('hero') & f.groupOf('dust')).not.toBe(0);
  });

  it.each([
    ['gates a label the table does not name', { ghost: ['shot'] }, /"ghost" is not a label/],
    ['keeps out a kind the table does not name', { hero: ['ghost'] }, /keeps out "ghost"/],
  ])('refuses a gate that %s', (_name, gates, message) => {
    // Both the gated label and those it keeps out must have a row in the contact table; the two
    // cases put ghost in one place each.
    expect(() => new ContactFilter(KINDS, gates)).toThrow(message);
  });
});
