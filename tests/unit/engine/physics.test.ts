/*
 * Checks trigger contacts between box colliders: which pairs count, who is told, and in what
 * order. `setupWith` builds a world around a given broad phase, `box` fills it, and `step` runs
 * one engine step and returns what the recorders logged in it. Nearly every case follows that
 * path: place boxes, step, change something, step again, and compare the exact lines. The suite
 * runs once with the grid and once with all pairs, so the expected order may not depend on how
 * candidate pairs are found.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Component, Engine, Node, RigidBody, type BodyType, type Collider } from '../../../src/engine';
import { AllPairsBroadPhase } from '../../../src/engine/allPairs';
import type { BroadPhase } from '../../../src/engine/broadPhase';
import { UniformGridBroadPhase } from '../../../src/engine/uniformGrid';

/** Logs `<phase> <self label> <other label>` for every trigger callback. */
class Recorder extends Component {
  /**
   * Shared by all recorders, since the order of calls across different nodes is part of what is
   * checked.
   */
  static log: string[] = [];
  /**
   * The other collider comes first in the parameters, while the log line puts the receiver first:
   * 'enter A B' means that A was told about B.
   */
  override onTriggerEnter(other: Collider, self: Collider): void {
    Recorder.log.push(`enter ${self.label} ${other.label}`);
  }
  override onTriggerStay(other: Collider, self: Collider): void {
    Recorder.log.push(`stay ${self.label} ${other.label}`);
  }
  override onTriggerExit(other: Collider, self: Collider): void {
    Recorder.log.push(`exit ${self.label} ${other.label}`);
  }
}

function setupWith(broad: BroadPhase) {
  Recorder.log = [];
  const engine = new Engine();
  // Installed before the first box is made, so the chosen broad phase sees every collider from the
  // beginning.
  engine.physics.useBroadPhase(broad);
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  const box = (label: string, x: number, y: number, w = 20, h = 20, type: BodyType = 'kinematic') => {
    const node = world.addChild(new Node(label).pos(x, y).size(w, h));
    node.addComponent(RigidBody).type = type;
    const col = node.addComponent(BoxCollider);
    // The collider has a size of its own, apart from the node's. Tests that change `width` or `x`
    // on it leave the node's size alone.
    Object.assign(col, { label, width: w, height: h });
    node.addComponent(Recorder);
    return col;
  };
  const step = () => {
    // A new array replaces the old one instead of being emptied, so a log kept from an earlier
    // step is not altered by later steps.
    Recorder.log = [];
    engine.step();
    return Recorder.log;
  };
  return { engine, world, box, step };
}

// Every table runs over the game's grid and over the plain all-pairs reference: both must agree exactly.
const BROAD_PHASES: Array<[string, () => BroadPhase]> = [
  ['uniform grid', () => new UniformGridBroadPhase()],
  ['all-pairs', () => new AllPairsBroadPhase()],
];

describe.each(BROAD_PHASES)('with the %s broad phase', (_broadName, makeBroad) => {
  // Calls the factory for each test, so no broad phase object is carried from one world into the
  // next.
  const setup = () => setupWith(makeBroad());

  describe('trigger callbacks', () => {
    it('reports enter on the first step of an overlap, stay on every later one, exit on the first without', () => {
      const { box, step } = setup();
      const a = box('A', 0, 0);
      box('B', 100, 0, 80, 80, 'static');
      expect(step()).toEqual([]);
      // A now covers x 90 to 110 and B 100 to 180, a shared strip of 10 px. At x 200 A lies beyond
      // B's right edge.
      a.owner.x = 90;
      expect(step()).toEqual(['enter A B', 'enter B A']);
      expect(step()).toEqual(['stay A B', 'stay B A']);
      a.owner.x = 200;
      expect(step()).toEqual(['exit A B', 'exit B A']);
      expect(step()).toEqual([]);
    });

    // B covers 0 to 80 both ways. A at x 80 shares an edge but no area, while at 79.9 a strip 0.1
    // px wide counts.
    it.each([
      ['edges touching on the right', 80, 0, false],
      ['edges touching below', 0, 80, false],
      ['corners touching', 80, 80, false],
      ['a sliver of overlap', 79.9, 0, true],
    ])('counts positive area only: %s', (_name, x, y, touches) => {
      const { box, step } = setup();
      box('A', x, y);
      box('B', 0, 0, 80, 80, 'static');
      expect(step().length > 0).toBe(touches);
    });

    it.each([
      ['a box without width', (c: Collider) => (c.width = 0)],
      ['a node scaled to nothing', (c: Collider) => (c.owner.scaleX = 0)],
      ['a node sent to infinity', (c: Collider) => (c.owner.x = Infinity)],
      ['a node at NaN', (c: Collider) => (c.owner.y = NaN)],
    ])('takes no part with %s, and the step still runs', (_name, spoil) => {
      const { box, step } = setup();
      // Unspoiled, A at (10, 10) would overlap both B and C. The remaining B and C pair shows that
      // one unusable box neither stops the step nor disturbs other contacts.
      spoil(box('A', 10, 10));
      box('B', 0, 0, 80, 80, 'static');
      box('C', 5, 5);
      expect(step()).toEqual(['enter C B', 'enter B C']);
    });

    // Two static boxes are the one combination not reported, though they overlap by 10 px both
    // ways like the rest. One moving side is enough, whichever joined first.
    it.each([
      ['kinematic with kinematic', true, 'kinematic', 'kinematic'],
      ['kinematic with static', true, 'kinematic', 'static'],
      ['static with kinematic', true, 'static', 'kinematic'],
      ['static with static', false, 'static', 'static'],
    ] as const)('%s: reported = %s', (_name, reported, ta, tb) => {
      const { box, step } = setup();
      box('A', 0, 0, 20, 20, ta);
      box('B', 10, 10, 20, 20, tb);
      expect(step().length > 0).toBe(reported);
    });

    it('follows the whole transform: a turned bar under a mirrored parent overlaps only what lies along it', () => {
      const { world, box, step } = setup();
      const holder = world.addChild(new Node('holder').pos(200, 200));
      holder.scaleX = -1;
      const bar = box('bar', 0, 0, 100, 10);
      holder.addChild(bar.owner);
      // The pivot is the bar's middle and its position is (0, 0) in the holder, so it turns about
      // (200, 200). Half its length is 50, and 50 × 0.707 = 35 gives the end points.
      bar.owner.pivot(50, 5);
      bar.owner.rotation = 45; // mirrored: runs from (235, 165) to (165, 235)
      // all three lie inside the bar's bounding box
      box('corner', 165, 165, 10, 10, 'static');
      box('nearEnd', 225, 165, 10, 10, 'static');
      box('farEnd', 165, 225, 10, 10, 'static');
      expect(step()).toEqual(['enter bar nearEnd', 'enter nearEnd bar', 'enter bar farEnd', 'enter farEnd bar']);
      bar.owner.rotation = -45; // now from (165, 165) to (235, 235)
      // The ends swap sides in one step: both old contacts are reported as ended before the new
      // one begins. A test against the bounding box alone would have kept all three.
      expect(step()).toEqual([
        'exit bar nearEnd',
        'exit nearEnd bar',
        'exit bar farEnd',
        'exit farEnd bar',
        'enter bar corner',
        'enter corner bar',
      ]);
    });

    it('tells a diamond from its bounds on all four sides', () => {
      const { box, step } = setup();
      // a 40 px square turned 45° about its middle at (200, 200): |x - 200| + |y - 200| < 28.28
      const diamond = box('diamond', 0, 0, 40, 40);
      // The position applies to the pivot, so the square's middle lands on (200, 200). Half its
      // diagonal is 20 × 1.414 = 28.28, the limit in the formula above.
      diamond.owner.pos(200, 200).pivot(20, 20);
      diamond.owner.rotation = 45;
      // in each corner of the bounds, the nearest corner 22 px from the middle along each axis: outside
      for (const [x, y] of [
        [172, 172],
        [222, 172],
        [222, 222],
        [172, 222],
      ] as const)
        box('out', x, y, 6, 6, 'static');
      // near each side's middle, the nearest corner 10 px from the middle along each axis: inside
      for (const [x, y] of [
        [186, 186],
        [210, 186],
        [210, 210],
        [186, 210],
      ] as const)
        box('in', x, y, 4, 4, 'static');
      // For 'out' the distances add up to 22 + 22 = 44, beyond 28.28; for 'in' they are 10 + 10 =
      // 20. Any 'out' that touched would add a line and break the match.
      expect(step().filter((l) => l.startsWith('enter diamond'))).toEqual(Array(4).fill('enter diamond in'));
    });

    // A bar 100 × 10 turned upright about its middle at (200, 200): it covers x 195..205, y 150..250.
    const barChanges: Array<[string, readonly [number, number, number, number], (bar: Collider) => void]> = [
      ['laid flat', [230, 190, 10, 10], (bar: Collider) => (bar.owner.rotation = 0)],
      ['stretched along its length', [197, 260, 6, 6], (bar: Collider) => (bar.owner.scaleX = 1.5)],
      ['thickened', [210, 200, 4, 4], (bar: Collider) => (bar.owner.scaleY = 3)],
      ['turned about its end', [197, 260, 6, 6], (bar: Collider) => bar.owner.pivot(0, 5)],
      ['given a longer box', [197, 260, 6, 6], (bar: Collider) => (bar.width = 150)],
      ['given a box further along', [197, 260, 6, 6], (bar: Collider) => (bar.x = 60)],
      // the holder at the origin doubles x: the bar moves to x 400 and is 20 thick there (390..410)
      ['stretched sideways by its parent', [391, 200, 4, 4], (bar: Collider) => (bar.owner.parent!.scaleX = 2)],
    ];
    // Each row puts the probe where the upright bar misses it and the changed bar reaches it. With
    // `scaleX` 1.5 the bar spans y 125 to 275 and meets a probe at 260; with `scaleY` 3 it spans x
    // 185 to 215 and meets one at 210.
    it.each(barChanges)('follows a flying bar %s between two steps, and back', (_name, [px, py, pw, ph], change) => {
      const { world, box, step } = setup();
      const holder = world.addChild(new Node('holder'));
      const bar = box('bar', 0, 0, 100, 10);
      holder.addChild(bar.owner.pos(200, 200));
      bar.owner.pivot(50, 5);
      bar.owner.rotation = 90;
      box('probe', px, py, pw, ph, 'static');
      expect(step()).toEqual([]);
      // A second quiet step leaves the bar unchanged once before the change, so a shape remembered
      // from earlier steps would show up as a missing enter.
      expect(step()).toEqual([]);
      const before = {
        rotation: bar.owner.rotation,
        scaleX: bar.owner.scaleX,
        scaleY: bar.owner.scaleY,
        pivotX: bar.owner.pivotX,
        pivotY: bar.owner.pivotY,
      };
      const boxBefore = { x: bar.x, width: bar.width };
      change(bar);
      expect(step()).toEqual(['enter bar probe', 'enter probe bar']);
      Object.assign(bar.owner, before);
      Object.assign(bar, boxBefore);
      // Undoes the last row, which scales the holder and not the bar. In the other rows it is 1
      // already.
      holder.scaleX = 1;
      expect(step()).toEqual(['exit bar probe', 'exit probe bar']);
    });

    it('calls in a fixed order within a step: exits, then enters, then stays, each in pair order', () => {
      const { box, step } = setup();
      box('wall', 0, 0, 80, 80, 'static');
      const leaving = box('leaving', 5, 5);
      box('staying', 50, 50);
      const arriving1 = box('arriving1', 300, 300);
      const arriving2 = box('arriving2', 400, 400);
      // Makes the contacts of 'leaving' and 'staying' with the wall exist beforehand, so the next
      // step has an exit and a stay to report next to the enters.
      step();
      leaving.owner.x = 500;
      // Moved before 'arriving1' on purpose: the log still lists 'arriving1' first, because the
      // order of joining decides and not the order of moving. The two also overlap each other,
      // which adds the pair between moving boxes.
      arriving2.owner.pos(10, 10);
      arriving1.owner.pos(15, 15);
      // A pair is listed under its moving collider (of two moving ones, the later), in the order the
      // colliders joined; both sides of a contact are called one after the other.
      expect(step()).toEqual([
        'exit leaving wall',
        'exit wall leaving',
        'enter arriving1 wall',
        'enter wall arriving1',
        'enter arriving2 wall',
        'enter wall arriving2',
        'enter arriving2 arriving1',
        'enter arriving1 arriving2',
        'stay staying wall',
        'stay wall staying',
      ]);
    });
  });

  describe('which colliders take part', () => {
    // Hiding affects drawing and not contact, so a hidden node still takes part. Each other row
    // removes A by a different switch: node, parent, tree, collider or body.
    it.each([
      ['a hidden node', true, (c: Collider) => (c.owner.visible = false)],
      ['an inactive node', false, (c: Collider) => (c.owner.active = false)],
      ['a node under an inactive parent', false, (c: Collider) => (c.owner.parent!.active = false)],
      ['a detached node', false, (c: Collider) => c.owner.removeSelf()],
      ['a collider switched off', false, (c: Collider) => (c.enabled = false)],
      ['a body switched off', false, (c: Collider) => (c.owner.getComponent(RigidBody)!.enabled = false)],
    ])('%s takes part: %s', (_name, takesPart, change) => {
      const { world, box, step } = setup();
      const holder = world.addChild(new Node('holder'));
      const a = box('A', 0, 0);
      holder.addChild(a.owner);
      box('B', 10, 10, 80, 80, 'static');
      change(a);
      expect(step().length > 0).toBe(takesPart);
    });

    // Each entry pairs a way to leave with the way back. `home` is passed in because a detached
    // node no longer has a parent to return to.
    const leaves: Array<[string, (c: Collider, home: Node) => void, (c: Collider, home: Node) => void]> = [
      ['collider switched off and on', (c) => (c.enabled = false), (c) => (c.enabled = true)],
      [
        'body switched off and on',
        (c) => (c.owner.getComponent(RigidBody)!.enabled = false),
        (c) => (c.owner.getComponent(RigidBody)!.enabled = true),
      ],
      ['node made inactive and active', (c) => (c.owner.active = false), (c) => (c.owner.active = true)],
      [
        'parent made inactive and active',
        (c) => (c.owner.parent!.active = false),
        (c) => (c.owner.parent!.active = true),
      ],
      ['node detached and attached again', (c) => c.owner.removeSelf(), (c, home) => home.addChild(c.owner)],
    ];

    it.each(leaves)('%s: the remaining side hears the exit, then both hear a new enter', (_name, leave, rejoin) => {
      const { world, box, step } = setup();
      const home = world.addChild(new Node('holder'));
      const a = box('A', 0, 0);
      home.addChild(a.owner);
      box('B', 10, 10, 80, 80, 'static');
      step();
      leave(a, home);
      // A has left and is not told; B, still present, must hear the exit or it would go on
      // believing in the contact.
      expect(step()).toEqual(['exit B A']);
      rejoin(a, home);
      expect(step()).toEqual(['enter A B', 'enter B A']);
      expect(step()).toEqual(['stay A B', 'stay B A']);
    });

    it.each(leaves)(
      '%s between two steps (a pooled object reused): the old contact ends, a new one begins',
      (_name, leave, rejoin) => {
        const { world, box, step } = setup();
        const home = world.addChild(new Node('holder'));
        const a = box('A', 0, 0);
        home.addChild(a.owner);
        box('B', 10, 10, 80, 80, 'static');
        step();
        leave(a, home);
        rejoin(a, home);
        // A is back in the same place before the step, yet this is no stay. Leaving ends the
        // contact even when no step saw the gap, so a reused object starts with a fresh enter.
        expect(step()).toEqual(['exit B A', 'enter A B', 'enter B A']);
      },
    );

    it('tests a collider that joins during a step from the next step', () => {
      const { engine, box, step } = setup();
      box('wall', 0, 0, 80, 80, 'static');
      // The timer fires inside the step, before triggers are handled, but the new box is left out
      // until the following step.
      engine.timer.once(0, {}, () => box('bullet', 10, 10));
      expect(step()).toEqual([]);
      expect(step()).toEqual(['enter bullet wall', 'enter wall bullet']);
    });

    it('drops a collider whose node leaves in a frame loop of the same step at once', () => {
      const { engine, box, step } = setup();
      const a = box('A', 0, 0);
      box('B', 10, 10, 80, 80, 'static');
      step();
      // Leaving takes effect in the step in which it happens, unlike joining. B hears the exit at
      // once, with no last stay.
      engine.timer.frameLoop(1, {}, () => a.owner.removeSelf());
      expect(step()).toEqual(['exit B A']);
    });
  });

  describe('callbacks that change the world', () => {
    it('survives a node destroyed inside its own trigger callback; the other sides still hear', () => {
      const { box, step } = setup();
      box('hero', 0, 0);
      const line = box('line', 5, 5);
      box('C', 10, 10, 80, 80, 'static');
      class SelfDestroy extends Component {
        override onTriggerEnter(): void {
          this.owner.destroy();
        }
      }
      // Added after the line's `Recorder`, so its own enter is logged before the node is
      // destroyed.
      line.owner.addComponent(SelfDestroy);
      // The pair of line and hero is in progress when the line destroys itself, and the hero is
      // still told. In the pair with C the line's call is dropped and C's is made.
      expect(step()).toEqual(['enter hero C', 'enter C hero', 'enter line hero', 'enter hero line', 'enter C line']);
      // Hero and C were told of an enter, so each gets the matching exit in the next step. Their
      // own contact goes on undisturbed.
      expect(step()).toEqual(['exit hero line', 'exit C line', 'stay hero C', 'stay C hero']);
      expect(step()).toEqual(['stay hero C', 'stay C hero']);
    });

    it('skips the later contacts of a side switched off by a receiver, and still calls the other sides', () => {
      const { box, step } = setup();
      const enemy = box('enemy', 0, 0, 80, 80, 'static');
      const bullet = box('bullet', 10, 10);
      box('wall', 20, 20, 80, 80, 'static');
      class Receiver extends Component {
        override onTriggerEnter(other: Collider): void {
          if (other.label === 'bullet') other.enabled = false; // a non-piercing bullet dies on its first hit
        }
      }
      enemy.owner.addComponent(Receiver);
      // The bullet hears of the enemy first, then the enemy switches it off. The bullet's call for
      // the wall is dropped, while the wall is still told.
      expect(step()).toEqual(['enter bullet enemy', 'enter enemy bullet', 'enter wall bullet']);
      // Both old contacts now end for the enemy and the wall, and the same overlap begins anew.
      // The receiver switches the bullet off again, so the enters repeat the first step.
      bullet.enabled = true;
      expect(step()).toEqual([
        'exit enemy bullet',
        'exit wall bullet',
        'enter bullet enemy',
        'enter enemy bullet',
        'enter wall bullet',
      ]);
    });

    it('keeps contacts right after many colliders were destroyed and their places reused', () => {
      const { engine, box, step } = setup();
      // A grid of ten by ten, 8 px apart with boxes of 2 px, so bullets do not touch each other.
      // The last one ends at 74, inside the wall's 80, which makes one contact per bullet.
      const bullets = Array.from({ length: 100 }, (_, i) => box(`b${i}`, (i % 10) * 8, Math.floor(i / 10) * 8, 2, 2));
      box('wall', 0, 0, 80, 80, 'static');
      step();
      for (const b of bullets.slice(0, 80)) b.owner.destroy();
      const log = step();
      expect(log.filter((l) => l.startsWith('exit'))).toHaveLength(80);
      // The destroyed bullets hear nothing, so every exit belongs to the wall, and the 20
      // survivors stay in contact.
      expect(log.every((l) => l.startsWith('exit wall') || l.startsWith('stay'))).toBe(true);
      step();
      step();
      // Twenty bullets and the wall remain.
      expect(engine.physics.colliderCount).toBe(21);
      // Two different endings in one step: b99 moves away and both sides hear it, b80 is switched
      // off and just the wall does. A contact filed under a wrong place would name another bullet
      // here.
      bullets[99]!.owner.x = 500;
      bullets[80]!.enabled = false;
      box('late', 5, 5, 2, 2);
      const after = step();
      expect(after.filter((l) => !l.startsWith('stay'))).toEqual([
        'exit wall b80',
        'exit b99 wall',
        'exit wall b99',
        'enter late wall',
        'enter wall late',
      ]);
      expect(after.filter((l) => l.startsWith('stay wall'))).toHaveLength(18);
      // Eighteen surviving bullets plus 'late' touch the wall.
      expect(engine.physics.pairCount).toBe(19);
    });
  });

  // A turned box keeps what it worked out while only its place changes; these change it otherwise.
  describe('a turned box that changes more than its place', () => {
    // Under a holder of its own at the origin: along 45 degrees, 10 px long, it reaches (7, 7).
    const turnedShot = (world: Node, w: number) => {
      // Shots share one holder, found by name and created on first use, so turning the holder
      // turns them all.
      const holder = world.getChildByName('holder') ?? world.addChild(new Node('holder'));
      const node = holder.addChild(new Node('shot').size(w, 4));
      node.rotation = 45;
      node.addComponent(RigidBody);
      const col = node.addComponent(BoxCollider);
      Object.assign(col, { label: 'shot', width: w, height: 4 });
      node.addComponent(Recorder);
      return col;
    };

    it('follows its parent turned between two steps', () => {
      const { world, box, step } = setup();
      box('wall', 0, 5, 20, 60, 'static');
      const shot = turnedShot(world, 10);
      step();
      expect(step()).toEqual(['stay shot wall', 'stay wall shot']);
      // Nothing on the shot itself changes. Its total angle goes from 45 to -45 degrees, its
      // lowest corner rises to about y 2.8, and the wall starts at y 5.
      shot.owner.parent!.rotation = -90;
      expect(step()).toEqual(['exit shot wall', 'exit wall shot']);
    });

    it('takes the box of its own collider after many were destroyed and the places renumbered', () => {
      const { engine, world, box, step } = setup();
      box('wall', 40, 0, 20, 60, 'static');
      // short turned shots that reach nothing fill the places the long one takes after renumbering
      const short = Array.from({ length: 80 }, () => turnedShot(world, 10));
      step();
      for (const s of short) s.owner.destroy();
      // At 45 degrees a length of 60 reaches 60 × 0.707 = 42, just past the wall's edge at x 40. A
      // shot of length 10 reaches 7, so a shape left over from a destroyed one would miss the
      // wall.
      turnedShot(world, 60);
      step();
      step();
      step();
      expect(engine.physics.colliderCount).toBe(2);
      // Reached after several steps, so the contact has to hold with the long shot's own shape
      // once the count is down to two.
      expect(step()).toEqual(['stay shot wall', 'stay wall shot']);
    });
  });
});
