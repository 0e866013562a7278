/*
 * Checks how things placed on a map react to contacts, how the turret and the blade attack on
 * their timers, and whether the resources they need load. Before each test a new world is built,
 * the preloader's lists are refilled and a walled room is laid out. A test then places a thing by
 * its kind, calls onTriggerEnter with a hand-made collider, and steps the engine in whole frames
 * before reading state. The variable w holds the current world, so the helpers work only once that
 * set-up has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Node, RigidBody, type Prefab } from '../../../src/engine';
import { emit, listen } from '../../../src/core/GameEvents';
import { createGame } from '../../../src/headless';
import { gameResources } from '../../../src/res';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { SoundMgr } from '../../../src/scripts/gameManager/SoundMgr';
import { type TileThing } from '../../../src/scripts/bg/things/TileThing';
import { TileThingBu } from '../../../src/scripts/bg/things/TileThingBu';
import { SwordAttack } from '../../../src/objects/SwordAttack';
import { layOutRows, makeMapWorld, type MapWorld } from './mapHarness';

/**
 * Milliseconds in one frame at 60 frames a second. Waits are written as a time divided by this and
 * rounded up, so 3000 ms becomes 180 steps.
 */
const FRAME = 1000 / 60;
/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Resolves the paths synchronously and puts the prefabs in path order, so number n lands at index
 * n - 1. When a name list is given, it gets the root names at the same indexes, which keeps the
 * two lists parallel.
 */
function fill(list: (Prefab | null)[], names: string[] | null, paths: string[]): void {
  const prefabs = paths.map((p) => gameResources.resolve(p, 'prefab') as Prefab);
  // Replaces the contents in place instead of assigning a new array, so everything that holds this
  // list sees the new entries. Removing the old length first stops the list from growing with each
  // test.
  list.splice(0, list.length, ...prefabs);
  names?.splice(0, names.length, ...prefabs.map((p) => p.rootName));
}

/** The preloader's lists that things, their bullets, blasts and debris draw from. */
function loadLists(): void {
  const L = LoadSourceMgr;
  fill(
    L.tileThingPreArr,
    L.tileThingNameArr,
    range(1, 9).map((n) => `tileMaps/tileThings/pref/thing${n}.json`),
  );
  fill(
    L.thingBuPreArr,
    L.thingBuNameArr,
    range(1, 3).map((n) => `tileMaps/tileThings/pref/thingBu${n}.json`),
  );
  // There is no name list to fill beside this one; null makes fill skip the second splice.
  fill(
    L.bulletPreArr,
    null,
    range(1, 90).map((n) => `bullet/prefabs/bu${n}.json`),
  );
  fill(
    L.buExpPreArr,
    null,
    range(1, 14).map((n) => `bullet/prefabs/buExp${n}.json`),
  );
  fill(
    L.tilePatchPreArr,
    L.tilePatchNameArr,
    range(1, 46).map((n) => `tileMaps/tilePatchs/tilePatch${n}.json`),
  );
}

/** An open room of 10 × 6 road cells inside its border walls. */
const ROOM = [
  '############',
  '#..........#',
  '#..........#',
  '#..........#',
  '#..........#',
  '#..........#',
  '#..........#',
  '############',
];

let w: MapWorld;
/**
 * Runs n frames of equal length, so timers and movement advance by a known amount, whatever the
 * speed of the machine.
 */
const step = (n = 1) => {
  for (let i = 0; i < n; i++) w.engine.step(FRAME);
};

beforeEach(() => {
  w = makeMapWorld(7);
  loadLists();
  layOutRows(w, ROOM);
});

/**
 * Kind counts from 0, while the prefab files count from 1. A cell becomes pixels at 80 per cell,
 * so the default (5, 4) is placed at (400, 320). One frame has to pass before the thing is
 * touched, because its set-up runs there.
 */
function place(kind: number, cell = { x: 5, y: 4 }): TileThing {
  const thing = w.map.createTingByPre(kind, { x: cell.x * 80, y: cell.y * 80 })!;
  step(); // its per-life set-up
  return thing;
}

/** A collider-carrying node that touches a thing by hand. */
function toucher(label: string, name: string, rotation = 0): BoxCollider {
  // The node is not added to the stage, so the contact happens only where a test passes the
  // collider to onTriggerEnter. Label and node name are separate inputs: two touchers labelled
  // 'bullet' can give different results because of their names.
  const n = new Node(name);
  n.rotation = rotation;
  const c = n.addComponent(BoxCollider);
  c.label = label;
  return c;
}

/**
 * Puts a SwordAttack on the collider's own node, as the reaction to a hit box depends on the
 * weapon name: 'gun28' draws lightning in a later test.
 */
function swordToucher(swordName: string): BoxCollider {
  const c = toucher('sword', 'bu32');
  c.owner.addComponent(SwordAttack).swordName = swordName;
  return c;
}

describe('contact rules of map things', () => {
  // Per kind 0..8 after one touch: the life left, 'b' broken, '-' untouched (starting lives 2 1 2 2 2 3 2 2 2).
  const rules: Array<[string, () => BoxCollider, string]> = [
    ['plain hero bullet', () => toucher('bullet', 'bu1'), '1b1--211-'],
    ['enemy bullet', () => toucher('enBu', 'enBu3'), '1b1--211-'],
    ['fire bullet', () => toucher('bullet', 'bu23'), '1b1bb211-'],
    ['ice bullet', () => toucher('bullet', 'bu58'), '1b1--211b'],
    ['hero type 7', () => toucher('player', 'hero7'), '---bb----'],
    ['another hero', () => toucher('player', 'hero1'), '---------'],
    ['thing bullet', () => toucher('thingBu', 'thingBu1'), 'bbbbbb--b'],
    ['explosion', () => toucher('comExp', 'explosition01'), 'bbbbbbbb-'],
    ['bomb blast', () => toucher('bombExp', 'buExp6'), 'bbbbbbbb-'],
    ['boss bullet', () => toucher('bossBu', 'bossBu3'), 'bbbbbbbb-'],
    ['boss ground fire', () => toucher('bossBu', 'bossBu12'), '---------'],
    ['hit box', () => swordToucher('gun56'), 'bbb--bbb-'],
    ['an enemy body', () => toucher('enemy', 'en01'), '---------'],
  ];
  it.each(rules)('%s', (_what, make, expected) => {
    for (let kind = 0; kind <= 8; kind++) {
      const thing = place(kind);
      // The life is read after the set-up frame and before the touch, so '-' can be checked
      // without repeating the starting lives here.
      const before = thing.hp;
      thing.onTriggerEnter(make());
      // 100 ms is 6 frames, and one more makes 7, so effects that come slightly after the touch
      // have happened before the checks.
      step(Math.ceil(100 / FRAME) + 1);
      const want = expected[kind]!;
      if (want === 'b') {
        expect(thing.isDie, `kind ${kind} broken`).toBe(true);
        // A wreck must lose its collider, or it would go on taking part in contacts after its
        // death.
        expect(thing.node.getComponent(BoxCollider)!.enabled, `kind ${kind} wreck has no collider`).toBe(false);
      } else {
        expect(thing.isDie, `kind ${kind} whole`).toBe(false);
        expect(thing.hp, `kind ${kind} life`).toBe(want === '-' ? before : Number(want));
      }
      // one thing at a time: its blast and bullets are gone before the next is placed
      thing.dieToPool();
      step(30);
    }
  });

  it('a thing dies once per life however many blows land in the same frame', () => {
    const raised: unknown[] = [];
    listen('tileExp', {}, (p) => raised.push(p));
    const pod = place(2);
    // This first bullet takes one of the pod's two lives and carries the rotation 123. The blows
    // after it have rotation 0, so a volley around 123 shows that the bullet's heading was kept.
    pod.onTriggerEnter(toucher('bullet', 'bu1', 123));
    for (const c of [toucher('comExp', 'explosition01'), swordToucher('gun56'), toucher('thingBu', 'thingBu3')])
      pod.onTriggerEnter(c);
    pod.reduceHp(pod.hp);
    step(10);
    const bullets = w.layer.children.filter((n) => n.getComponent(TileThingBu));
    // The counts are exact, so a second death in the same frame would show up as extra bullets or
    // a second event.
    expect(bullets.length).toBe(3);
    expect(raised.filter((p) => p === pod.node).length).toBe(1);
    // the volley follows the last bullet's rotation, each within 15 degrees of it
    for (const b of bullets) expect(Math.abs(b.getComponent(TileThingBu)!.moveAngular! - 123)).toBeLessThanOrEqual(15);
  });

  it('a barrel blast sets off the barrel next to it, which blasts in turn', () => {
    const raised: unknown[] = [];
    listen('tileExp', {}, (p) => raised.push(p));
    const sound = vi.spyOn(SoundMgr, 'shotExpBulletSD');
    // The barrels stand in neighbouring cells, at x = 320 and x = 400. Only the first is touched
    // by hand; the second has to be reached by the real blast during the 30 frames.
    const first = place(1, { x: 4, y: 4 });
    const second = place(1, { x: 5, y: 4 });
    first.onTriggerEnter(toucher('comExp', 'explosition01'));
    step(30);
    expect([first.isDie, second.isDie]).toEqual([true, true]);
    // Comparing the whole list checks the order as well: the touched barrel reports first, and
    // each reports once.
    expect(raised).toEqual([first.node, second.node]);
    expect(sound).toHaveBeenCalledTimes(2);
  });

  it('an ice patch under a wall looks toward it, dies its other way and leaves 2000 ms later, once', () => {
    // Row 1 lies directly below the border wall, which is what selects 'idle2' here and 'dieTwo'
    // at its death.
    const ice = place(4, { x: 5, y: 1 });
    expect(ice.animNode!.actionName).toBe('idle2');
    ice.onTriggerEnter(toucher('comExp', 'explosition01'));
    step(10);
    expect(ice.animNode!.actionName).toBe('dieTwo');
    step(Math.ceil(2000 / FRAME));
    expect(w.engine.pool.holds(ice.node)).toBe(true);
    // The patch is already back in the pool when the map is cleared. The count of 1 proves that
    // clearing does not return the same node again, which would let two users share it.
    w.map.clearTileMap();
    expect(w.engine.pool.count('thing5')).toBe(1);
  });

  it("weapon 28's hit box draws lightning from the hero; with no hero to answer, nothing is drawn later", () => {
    const crate = place(0);
    const beam = vi.spyOn(crate, 'createLight');
    crate.onTriggerEnter(swordToucher('gun28'));
    expect(beam).not.toHaveBeenCalled();
    // The position arrives after the contact is over. It must not be taken as a late answer to the
    // earlier request.
    emit('sendPlayerPos', new Node('hero1'));
    expect(beam).not.toHaveBeenCalled();

    const other = place(0, { x: 7, y: 4 });
    const hero = new Node('hero1').pos(100, 200);
    // Answers the request from inside its own event, so the hero's position is known before
    // onTriggerEnter returns and the beam can be checked without a step.
    listen('getPlayerPos', {}, () => emit('sendPlayerPos', hero));
    const beam2 = vi.spyOn(other, 'createLight');
    other.onTriggerEnter(swordToucher('gun28'));
    expect(beam2).toHaveBeenCalledTimes(1);
    expect(beam2.mock.calls[0]!.slice(0, 2)).toEqual([
      { x: 100, y: 200 },
      { x: other.node.x, y: other.node.y },
    ]);
  });
});

describe('turret and blade', () => {
  it('a turret fires a ring of four every 3000 ms while awake and stops when the hero enters the portal', () => {
    const turret = place(7);
    const volley = vi.spyOn(turret, 'shotVolley');
    const bullets = () => w.layer.children.filter((n) => n.getComponent(TileThingBu)).length;
    // 182 frames is longer than one firing period, so a turret that was already awake would have
    // fired.
    step(Math.ceil(3000 / FRAME) + 2);
    expect(volley).not.toHaveBeenCalled(); // asleep until the pass begins
    emit('playerInPort', false);
    step(Math.ceil(3000 / FRAME) + 1);
    expect(volley).toHaveBeenCalledTimes(1);
    // Bullets are counted right after the first volley. Later checks count calls instead, since
    // bullets may have ended by then.
    expect(bullets()).toBe(4);
    step(Math.ceil(3000 / FRAME));
    expect(volley).toHaveBeenCalledTimes(2);
    emit('playerInPort', true);
    // Two full periods pass without another volley, so the timer has really stopped and is not
    // just late.
    step(Math.ceil(6000 / FRAME));
    expect(volley).toHaveBeenCalledTimes(2);
    expect(turret.isDie).toBe(false);
  });

  // The columns are the kind of the thing that fired, the label touched and whether the bullet
  // ends. The same enemy contact gives opposite results for kinds 7 and 2.
  it.each([
    ['a turret bullet passes an enemy', 7, 'enemy', false],
    ['a pod bullet ends on an enemy', 2, 'enemy', true],
    ['every thing bullet ends on a wall', 7, 'tileObs', true],
    ['a thing does not stop it', 5, 'thing', false],
  ] as const)('%s', (_what, kind, label, ends) => {
    const bu = LoadSourceMgr.thingBuPreArr[0]!.create().addComponent(TileThingBu);
    bu.thingType = kind;
    bu.moveAngular = 90;
    bu.tileMap = w.layer;
    bu.openFrameUpdate();
    w.layer.addChild(bu.node.pos(400, 320));
    step();
    bu.onTriggerEnter(toucher(label, 'x'));
    expect(bu.isDie).toBe(ends);
  });

  it('a reused thing bullet sets up afresh: new speed, heading jittered from its new heading', () => {
    const bu = LoadSourceMgr.thingBuPreArr[0]!.create().addComponent(TileThingBu);
    // Repeats the order used for a new bullet: fields first, then openFrameUpdate, then the layer,
    // then one frame for the set-up.
    const shoot = (heading: number) => {
      bu.thingType = 2;
      bu.moveAngular = heading;
      bu.tileMap = w.layer;
      bu.openFrameUpdate();
      w.layer.addChild(bu.node.pos(400, 320));
      step();
    };
    shoot(0);
    bu.die();
    expect(bu.isInitFromPool).toBe(true);
    shoot(200);
    // The heading must lie between 185 and 215. One left over from the first life would be near 0.
    expect(Math.abs(bu.moveAngular! - 200)).toBeLessThanOrEqual(15);
    expect(bu.speed).toBeGreaterThanOrEqual(5);
    expect(bu.speed).toBeLessThanOrEqual(10);
  });

  it('a thing bullet that leaves the map ends', () => {
    const bu = LoadSourceMgr.thingBuPreArr[2]!.create().addComponent(TileThingBu);
    bu.thingType = 5;
    bu.moveAngular = 270;
    bu.tileMap = w.layer;
    // The bullet is given the map itself here, and it starts at x = -100, left of the map's edge
    // at -40.
    bu.tileMapScript = w.map;
    bu.openFrameUpdate();
    w.layer.addChild(bu.node.pos(-100, 320));
    step();
    expect(bu.isReturned).toBe(true);
  });

  it.each([
    ['broken by an ice bullet', (blade: TileThing) => blade.onTriggerEnter(toucher('bullet', 'bu6'))],
    ['cleared with the map', () => w.map.clearTileMap()],
  ])('a blade %s in its wind-up makes no hit box', (_what, endIt) => {
    const blade = place(8);
    const swing = vi.spyOn(blade, 'createSwordAttack');
    emit('playerInPort', false);
    // Waits for the wind-up for at most 400 frames and stops on its first frame. If it never
    // comes, the next check fails instead of the loop running on.
    for (let i = 0; i < 400 && blade.animNode!.actionName !== 'attackPre'; i++) step();
    expect(blade.animNode!.actionName).toBe('attackPre');
    endIt(blade);
    step(Math.ceil(2000 / FRAME));
    // 2000 ms is well past the 800 ms delay of the swing. Only calls whose third argument is
    // 'thing9' count, so a hit box of another name does not matter.
    expect(swing.mock.calls.filter((c) => c[2] === 'thing9')).toEqual([]);
  });

  it('an awake blade swings a "thing9" hit box 800 ms after its wind-up, and explosions do not break it', () => {
    const blade = place(8);
    const swing = vi.spyOn(blade, 'createSwordAttack');
    emit('playerInPort', false);
    for (let i = 0; i < 400 && blade.animNode!.actionName !== 'attackPre'; i++) step();
    // The explosion lands during the wind-up, so this also shows that it does not cancel the
    // pending swing.
    blade.onTriggerEnter(toucher('comExp', 'explosition01'));
    step(Math.ceil(800 / FRAME) + 1);
    expect(swing).toHaveBeenCalledWith(100, 0, 'thing9', 40, false, 25, false);
    expect(blade.isDie).toBe(false);
  });
});

describe('map thing resources', () => {
  it('every thing, thing-bullet and ambient path the preloader asks for loads', () => {
    const game = createGame();
    game.stepUntil(() => game.engine.loader.pendingCount === 0, 200);
    // A path counts as failed when it was requested but the loader holds nothing for it once no
    // request is pending.
    const failed = [...game.engine.loader.requested].filter(
      (p) => /tileThings|SceneBg|sceneBg/.test(p) && game.engine.loader.get(p) == null,
    );
    expect(failed).toEqual([]);
    const thing5 = (LoadSourceMgr.tileThingPreArr[4] as Prefab).create();
    expect(thing5.getComponent(BoxCollider)!.label).toBe('thing');
    expect(thing5.getComponent(RigidBody)!.type).toBe('static');
    expect(Object.keys((thing5 as unknown as { actions: object }).actions)).toEqual(
      expect.arrayContaining(['idle', 'idle2', 'idle3', 'idle4', 'idle5', 'hit', 'die', 'dieTwo']),
    );
  });
});
