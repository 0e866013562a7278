/*
 * Checks what surrounds a pass: the weather SceneBgMgr keeps producing, and the roosts of resting
 * bats it places on roads under a wall. Each test gets a fresh map world with one such road cell,
 * starts a pass through the gameStart event, and steps the engine by fixed frames. Roosts and bats
 * are found as components on the map layer, while weather is read from the calls to createSceneBg.
 * Roosts must first be armed by playerInPort before a touch sends their bats flying.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Node, RigidBody, type Prefab } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { gameResources } from '../../../src/res';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { SceneBg } from '../../../src/scripts/gameManager/SceneBg';
import { SceneBgMgr } from '../../../src/scripts/gameManager/SceneBgMgr';
import { SceneBox } from '../../../src/scripts/gameManager/SceneBox';
import { SoundMgr } from '../../../src/scripts/gameManager/SoundMgr';
import { layOutRows, makeMapWorld, type MapWorld } from './mapHarness';

const FRAME = 1000 / 60;
const ROOM = ['##########', '#........#', '#........#', '#........#', '#........#', '##########'];
/** A road cell with the border wall straight above it. */
const UNDER_WALL = { x: 3, y: 1 };

let w: MapWorld;
let mgr: SceneBgMgr;
const step = (n = 1) => {
  for (let i = 0; i < n; i++) w.engine.step(FRAME);
};

beforeEach(() => {
  w = makeMapWorld(3);
  const paths = [1, 2, 3, 4].map((n) => `sceneBg/sceneBg${n}.json`).concat('sceneBg/sceneBgBox.json');
  const prefabs = paths.map((p) => gameResources.resolve(p, 'prefab') as Prefab);
  // Both arrays are refilled in place because they are shared module state, and from the same
  // list, so that a prefab and its name sit at the same index.
  LoadSourceMgr.sceneBgPreArr.splice(0, LoadSourceMgr.sceneBgPreArr.length, ...prefabs);
  LoadSourceMgr.sceneBgNameArr.splice(0, LoadSourceMgr.sceneBgNameArr.length, ...prefabs.map((p) => p.rootName));
  layOutRows(w, ROOM);
  // This list is where roosts may be placed; a single entry puts them on a cell the tests can walk
  // a body onto.
  w.map.shadeDownRoadArr = [UNDER_WALL];
  mgr = w.layer.parent!.getChildByName('GameManager')!.addComponent(SceneBgMgr);
});

const onLayer = <T>(cls: new () => T): T[] =>
  w.layer.children.map((n) => n.getComponent(cls as never) as T | null).filter((c): c is T => !!c);
const roosts = () => onLayer(SceneBox);
const bats = () => onLayer(SceneBg).filter((b) => b.bgType === 1);

/** The kinds of weather made during the first ms of a pass. */
function weatherOf(pass: number, ms: number, course = false): Set<number> {
  // The spy still runs the real method. Calls with a second argument are not weather and are
  // dropped, and the set reduces a steady stream of streaks to its kinds.
  const made = vi.spyOn(mgr, 'createSceneBg');
  emit('gameStart', pass, course);
  step(Math.ceil(ms / FRAME));
  return new Set(made.mock.calls.filter((c) => c[1] === undefined).map((c) => c[0]));
}

describe('ambient decision at the pass start', () => {
  it.each([
    [1, [0], false],
    [2, [0], false],
    [5, [], false],
    [6, [], true],
    [10, [], true],
    [11, [2], false],
    [12, [2], false],
    [13, [], false],
    [31, [3], false],
    [35, [3], false],
  ])('pass %i: weather kinds %j, roosts %s', (pass, kinds, hasRoosts) => {
    expect([...weatherOf(pass, 2100)]).toEqual(kinds);
    expect(roosts().length > 0).toBe(hasRoosts);
    // A roost without a proper flock would pass the check above, so each must also hold at least
    // five bats.
    if (hasRoosts) for (const r of roosts()) expect(r.childArr.length).toBeGreaterThanOrEqual(5);
  });

  it.each([1, 7, 11, 31])('with the weather setting off pass %i makes nothing', (pass) => {
    CommonProp.isNeedSceneBg = false;
    expect(weatherOf(pass, 2100).size).toBe(0);
    expect(roosts()).toEqual([]);
  });

  it('the tutorial makes no weather even on a weather pass', () => {
    expect(weatherOf(1, 1000, true).size).toBe(0);
  });

  it('a changed setting counts from the next pass start; between passes the streaks keep falling', () => {
    CommonProp.isNeedSceneBg = false;
    expect(weatherOf(1, 500).size).toBe(0);
    CommonProp.isNeedSceneBg = true;
    expect(weatherOf(3, 500).size).toBe(0);
    emit('gameStart', 2, false);
    emit('updateGamePass', false);
    const made = vi.spyOn(mgr, 'createSceneBg');
    step(30);
    expect(made).toHaveBeenCalled();
    emit('gameStart', 5, false);
    // Forgets the streaks made between the passes, so that the last check sees only what pass 5
    // produces.
    made.mockClear();
    step(30);
    expect(made).not.toHaveBeenCalled();
  });

  it('a map of passes 6 to 10 without a road under a wall gets no roosts', () => {
    // With no place to put a roost, no bats may be made either, since they come as the children of
    // roosts.
    w.map.shadeDownRoadArr = [];
    emit('gameStart', 8, false);
    expect(roosts()).toEqual([]);
    expect(bats()).toEqual([]);
  });

  it('a streak ends with its "die" action where it is and leaves 400 ms later', () => {
    emit('gameStart', 5, false); // a pass without production, so the pool keeps what comes back
    const streak = mgr.createSceneBg(0)!;
    step();
    // The streak is given 100 ms to live. Once "die" begins it must keep its position, still be
    // out of the pool after 300 ms, and be back in it after another 100 ms and one spare frame.
    streak.autoDieTimeMax = 100;
    for (let i = 0; i < 20 && !streak.isDie; i++) step();
    expect(streak.animNode!.actionName).toBe('die');
    const at = { x: streak.node.x, y: streak.node.y };
    step(Math.ceil(300 / FRAME));
    expect({ x: streak.node.x, y: streak.node.y }).toEqual(at);
    expect(w.engine.pool.holds(streak.node)).toBe(false);
    step(Math.ceil(100 / FRAME) + 1);
    expect(w.engine.pool.holds(streak.node)).toBe(true);
  });
});

describe('bat roosts', () => {
  /** A hero body that walks onto a point (and off it again when moved away). */
  function hero(): Node {
    // The pivot sits in the middle of the 40 px body, so pos puts its centre on the point. It
    // starts far from the room, touching nothing.
    const n = new Node('hero1');
    const c = n.addComponent(BoxCollider);
    c.width = 40;
    c.height = 40;
    c.label = 'player';
    n.addComponent(RigidBody).type = 'kinematic';
    n.size(40, 40).pivot(20, 20).pos(-500, -500);
    w.layer.addChild(n);
    return n;
  }

  it('a touch in the first moments does nothing; later the roost flies off and its bats end off the screen', () => {
    const sound = vi.spyOn(SoundMgr, 'bianfuSD');
    emit('gameStart', 7, false);
    const placed = roosts();
    const flock = bats();
    expect(placed.length).toBeGreaterThanOrEqual(1);
    expect(flock.length).toBe(placed.reduce((s, r) => s + r.childArr.length, 0));
    const body = hero();
    const tile = w.map.tileAt(UNDER_WALL.x, UNDER_WALL.y)!;
    body.pos(tile.x, tile.y);
    step(5);
    expect(roosts().length).toBe(placed.length);
    expect(sound).not.toHaveBeenCalled();

    // This event arms the roosts. The body then has to leave and return, since a trigger is
    // entered only by a new contact and the earlier one had no effect.
    emit('playerInPort', false);
    body.pos(-500, -500);
    step(2);
    body.pos(tile.x, tile.y);
    step(2);
    expect(roosts()).toEqual([]);
    expect(sound).toHaveBeenCalled();
    for (const b of flock) expect(b.animNode!.actionName).toBe('run');

    const endedAt = new Map<SceneBg, { x: number; y: number }>();
    // Each bat's place is noted on the first frame it counts as returned, converted to the layer's
    // parent so it can be held against the stage size. The loop gives up after 600 frames, which
    // is ten seconds.
    for (let i = 0; i < 600 && endedAt.size < flock.length; i++) {
      step();
      for (const b of flock) if (b.isReturned && !endedAt.has(b)) endedAt.set(b, w.layer.toParent(b.node.x, b.node.y));
    }
    expect(endedAt.size).toBe(flock.length);
    for (const p of endedAt.values())
      expect(p.x < 0 || p.x > w.engine.stage.width || p.y < 0 || p.y > w.engine.stage.height).toBe(true);
    for (const b of flock) expect(b.animNode!.actionName).toBe('run');
  });

  it.each(['gameOverPre', 'updateGamePass'] as const)(
    'after "%s" the resting roosts and their bats are gone for good',
    (name) => {
      emit('gameStart', 9, false);
      expect(bats().length).toBeGreaterThan(0);
      emit(name);
      expect(roosts()).toEqual([]);
      expect(bats()).toEqual([]);
      // Arming after the end must find nothing to wake: no bat may appear during the following 60
      // frames.
      emit('playerInPort', false);
      step(60);
      expect(bats()).toEqual([]);
    },
  );

  it('the end of the pass also ends the bats still in flight', () => {
    emit('gameStart', 6, false);
    emit('playerInPort', false);
    // The trigger is called directly with a collider labelled comExp, which sets one flock flying
    // without moving a body. Bats with isCheckOutMapDie set are the ones in flight, and the check
    // below makes sure there are some before the pass ends.
    roosts()[0]!.onTriggerEnter(Object.assign(new BoxCollider(), { label: 'comExp' }));
    step();
    expect(bats().filter((b) => b.isCheckOutMapDie).length).toBeGreaterThan(0);
    emit('updateGamePass', false);
    expect(bats()).toEqual([]);
  });
});
