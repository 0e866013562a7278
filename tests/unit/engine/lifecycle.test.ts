/*
 * Fixes the order in which a component's callbacks run as its node joins, leaves, is switched on
 * or off, or is destroyed. Probes append to one static log, which `setup` empties, and tests
 * compare that log with the expected sequence. Waking and enabling happen inside the call that
 * makes the node live, while starting waits for `engine.step()`. Several cases let one script
 * change its node in the middle of this, to see what the scripts after it still receive.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Component, Engine, Node, RigidBody } from '../../../src/engine';

/** Every callback appends `<tag> <callback>` to a shared log. */
class Probe extends Component {
  static log: string[] = [];
  tag = '';
  /**
   * Keeps the tag as it was at the moment of waking, so a test can tell whether the creator's
   * assignment came first.
   */
  seenTag = '';
  override onAwake(): void {
    this.seenTag = this.tag;
    Probe.log.push(`${this.tag} wake`);
  }
  override onEnable(): void {
    Probe.log.push(`${this.tag} enable`);
  }
  override onStart(): void {
    Probe.log.push(`${this.tag} start`);
  }
  override onDisable(): void {
    Probe.log.push(`${this.tag} disable`);
  }
}

function setup() {
  // The log is static and shared by all probes, so entries from an earlier test would stay in it
  // without this.
  Probe.log = [];
  const engine = new Engine();
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  return { engine, world };
}

/**
 * Waking on a live node happens inside `addComponent`, before the caller holds the component and
 * could set `tag`. The field initialiser has the tag ready by then.
 */
class PProbe extends Probe {
  override tag = 'p';
}

/**
 * Sets the tag after `addComponent` returns. On a node that is not live yet this is early enough
 * for the wake entry; on a live one the wake is logged with an empty tag.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

describe('component wake', () => {
  it('runs inside addChild, after the fields the creator set, and only once', () => {
    const { world } = setup();
    const node = new Node('enemy');
    const p = probe(node, 'e');
    expect(Probe.log).toEqual([]);
    // Changed after attaching the component but before the node joins the world; 'enemy7' in the
    // wake entry proves that waking waited for `addChild`.
    p.tag = 'enemy7';
    world.addChild(node);
    expect(p.seenTag).toBe('enemy7');
    node.removeSelf();
    world.addChild(node);
    expect(Probe.log.filter((l) => l.endsWith('wake'))).toEqual(['enemy7 wake']);
  });

  it.each([
    ['addComponent on a live node', (world: Node) => void world.addChild(new Node()).addComponent(PProbe)],
    [
      'activation',
      (world: Node) => {
        const n = world.addChild(new Node());
        // Made inactive while already in the world, so the probe added next has to wait, and the
        // assignment of `active = true` is what wakes it.
        n.active = false;
        probe(n, 'p');
        expect(Probe.log).toEqual([]);
        n.active = true;
      },
    ],
  ])('runs synchronously inside %s', (_name, act) => {
    const { world } = setup();
    act(world);
    expect(Probe.log).toEqual(['p wake', 'p enable']);
  });

  it("goes depth first: a node's scripts in attach order, then its children", () => {
    const { world } = setup();
    const top = new Node('GameManager');
    probe(top, 'A1');
    probe(top, 'A2');
    const b = top.addChild(new Node('b'));
    probe(b, 'B');
    // 'd' is a child of 'b', so it wakes before 'c', although 'c' is nearer to the top. Going
    // level by level would give B, C, D.
    probe(b.addChild(new Node('d')), 'D');
    probe(top.addChild(new Node('c')), 'C');
    world.addChild(top);
    expect(Probe.log.filter((l) => l.endsWith('wake'))).toEqual(['A1 wake', 'A2 wake', 'B wake', 'D wake', 'C wake']);
  });

  it.each([
    ['waits inside an inactive parent', (p: Node) => (p.active = false), true],
    [
      'does not wait inside a hidden parent (hidden panels wake in their place)',
      (p: Node) => (p.visible = false),
      false,
    ],
  ])('%s', (_name, hide, waits) => {
    const { world } = setup();
    const panel = new Node('RankPanel');
    hide(panel);
    probe(panel.addChild(new Node('view')), 'v');
    world.addChild(panel);
    expect(Probe.log.includes('v wake')).toBe(!waits);
    // Wakes the view in the inactive case. In the hidden case the panel was active already, and
    // the count of one shows that the assignment does not wake it twice.
    panel.active = true;
    expect(Probe.log.filter((l) => l === 'v wake')).toHaveLength(1);
  });

  it('lets a later script of a node wait when an earlier one makes the node inactive in its wake', () => {
    const { world } = setup();
    class Hider extends Component {
      override onAwake(): void {
        // Runs in the middle of waking the node's scripts, so the next script has to be judged by
        // the node's new state. `Hider` writes nothing to the log.
        this.owner.active = false;
      }
    }
    const spacer = new Node('spacer');
    spacer.addComponent(Hider);
    probe(spacer, 'after');
    world.addChild(spacer);
    expect(Probe.log).toEqual([]);
    // `Hider` has had its wake and does not get another; a second one would switch the node off
    // again before 'after' could wake.
    spacer.active = true;
    expect(Probe.log).toEqual(['after wake', 'after enable']);
  });
});

describe('component enable, disable and start', () => {
  it('enables on every entry into the live scene and every activation, and disables on leaving', () => {
    const { world } = setup();
    const node = new Node('hero');
    probe(node, 'h');
    world.addChild(node);
    node.removeSelf();
    world.addChild(node);
    node.active = false;
    node.active = true;
    expect(Probe.log).toEqual(['h wake', 'h enable', 'h disable', 'h enable', 'h disable', 'h enable']);
  });

  it.each([
    ['detaches it', (n: Node) => n.removeSelf()],
    ['makes it inactive', (n: Node) => (n.active = false)],
  ])('leaves a later script of a node disabled when an earlier one, enabled on rejoining, %s', (_what, act) => {
    const { world } = setup();
    class Leaver extends Component {
      /**
       * Off during the first join, so that both scripts wake and enable normally. The interruption
       * is then confined to the second join.
       */
      armed = false;
      override onEnable(): void {
        if (this.armed) act(this.owner);
      }
    }
    const node = new Node('bu1');
    const leaver = node.addComponent(Leaver);
    probe(node, 'after');
    world.addChild(node);
    node.removeSelf();
    leaver.armed = true;
    // Emptied after `removeSelf`, so the disable entry of that departure does not count. The later
    // script must then log nothing at all on rejoining.
    Probe.log = [];
    world.addChild(node);
    expect(Probe.log).toEqual([]);
  });

  it('starts once, at the top of the next step, before timers, frame loops and triggers', () => {
    const { engine, world } = setup();
    class Gun extends Component {
      override onAwake(): void {
        // Both timers are registered during waking, before the start callback has run, and still
        // fire after it within the first step.
        engine.timer.once(0, this, () => Probe.log.push('timer'));
        engine.timer.frameLoop(1, this, () => Probe.log.push('frame'));
      }
      override onStart(): void {
        Probe.log.push('start');
      }
      override onTriggerEnter(): void {
        Probe.log.push('enter');
      }
    }
    // Wall and gun both lie at the origin and overlap from the outset, so the contact is due in
    // the first step.
    const wall = world.addChild(new Node('wall').size(80, 80));
    wall.addComponent(RigidBody).type = 'static';
    Object.assign(wall.addComponent(BoxCollider), { width: 80, height: 80 });
    const gun = new Node('gun').size(20, 20);
    gun.addComponent(Gun);
    Object.assign(gun.addComponent(BoxCollider), { width: 20, height: 20 });
    world.addChild(gun);
    expect(Probe.log).toEqual([]);
    engine.step();
    engine.step();
    // The second step adds just 'frame': start and the one-shot timer are spent, and the lasting
    // overlap no longer counts as an enter.
    expect(Probe.log).toEqual(['start', 'timer', 'frame', 'enter', 'frame']);
  });

  it('keeps a node that is woken but not yet started from starting after it is destroyed', () => {
    const { engine, world } = setup();
    const node = world.addChild(new Node());
    // The node is live, so waking has already happened here and the start is pending. The tag is
    // set in time for a start entry to read 'p start', which is the text the check looks for.
    probe(node, 'p');
    node.destroy();
    engine.step();
    expect(Probe.log).not.toContain('p start');
  });
});
