/*
 * Checks the lives of pooled objects: effects, debris, flashes, beams, aim lines, bullets and
 * their impacts. An object is taken from the pool or built from a prefab, started with
 * openFrameUpdate, ended by a call or by its own timer, and put back under its name. Because the
 * same object serves many lives, much of the checking is that a timer or setting of one life does
 * not reach the next. Most durations are tested on the frame before the end and on the end itself,
 * and pool counts show that an object went back exactly once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AnimationNode,
  BoxCollider,
  createEngine,
  engine,
  Node,
  pool,
  Prefab,
  RigidBody,
  type FilterData,
} from '../../../src/engine';
import { CommonProp, resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { BasicObj } from '../../../src/objects/BasicObj';
import { BasicObjPlus } from '../../../src/objects/BasicObjPlus';
import { BulletBasic } from '../../../src/objects/BulletBasic';
import { BulletExp } from '../../../src/objects/BulletExp';
import { ObjectBufff } from '../../../src/objects/ObjectBufff';
import { type TilePatch } from '../../../src/objects/TilePatch';
import { BossBaisc } from '../../../src/bosses/BossBaisc';
import { takeByName } from '../../../src/objects/prefabLists';

const FRAME = 1000 / 60;
const framesFor = (ms: number) => Math.ceil(ms / FRAME - 1e-9);
const step = (n = 1) => {
  for (let i = 0; i < n; i++) engine.step();
};

/** A small animated prefab, with a collider when a label is given. */
function fixture(name: string, label?: string, w = 40, h = 40): Prefab {
  return new Prefab(name, () => {
    const n = new AnimationNode();
    n.actions = {
      idle: { frames: ['a', 'b'], interval: 100 },
      hit: { frames: ['h'], interval: 100 },
      die: { frames: ['d1', 'd2'], interval: 100 },
    };
    n.defaultAction = 'idle';
    n.size(w, h);
    if (label) {
      n.addComponent(RigidBody);
      const c = n.addComponent(BoxCollider);
      c.width = w;
      c.height = h;
      c.label = label;
    }
    return n;
  });
}

/**
 * Refills the arrays in place, so code that holds them sees the new content. Names follow the
 * order of the prefabs; null is passed for a list that has no name list beside it.
 */
function fill(list: (Prefab | null)[], names: string[] | null, prefabs: Prefab[]): void {
  list.splice(0, list.length, ...prefabs);
  if (names) names.splice(0, names.length, ...prefabs.map((p) => p.rootName));
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Holds the numbers 1 to 19, 22, 33 to 41 and 45. The patches with these numbers get a collider,
 * while tilePatch20, the scorch mark used below, gets none.
 */
const WITH_COLLIDER = new Set([...range(19), 22, ...range(41).slice(32), 45]);

let world: Node;

beforeEach(() => {
  createEngine({ seed: 11 });
  resetCommonPropForLaunch();
  const scene = new Node('GameScene.scene');
  engine.root.addChildAt(scene, 0);
  world = scene.addChild(new Node('tileMoveWrap'));
  const L = LoadSourceMgr;
  fill(
    L.buffPreArr,
    L.buffPreNameArr,
    range(48).map((i) => fixture('buff' + i)),
  );
  fill(
    L.targetIconPreArr,
    L.targetIconNameArr,
    range(4).map((i) => fixture('target' + i)),
  );
  fill(
    L.tilePatchPreArr,
    L.tilePatchNameArr,
    range(46).map((i) => fixture('tilePatch' + i, WITH_COLLIDER.has(i) ? 'tilePatch' : undefined, 10, 10)),
  );
  fill(
    L.lightPreArr,
    L.lightNameArr,
    range(19).map((i) => fixture('bu16plus' + i)),
  );
  fill(
    L.buExpPreArr,
    null,
    range(14).map((i) => fixture('buExp' + i)),
  );
  fill(
    L.commonExpPreArr,
    L.commonExpNameArr,
    range(8).map((i) => fixture('explosition0' + i, 'comExp', 100, 100)),
  );
});

/** A spawner on the world layer with a collider of a size. */
function spawner<T extends BasicObjPlus>(cls: new () => T = BasicObjPlus as new () => T, w = 64, h = 64): T {
  const node = new Node('spawner').size(w, h).pos(400, 300);
  const col = node.addComponent(BoxCollider);
  col.width = w;
  col.height = h;
  // Only the component is attached here; openFrameUpdate is not called. A test that depends on the
  // spawner's own life, such as the delayed bullet death, starts it itself.
  const obj = node.addComponent(cls);
  obj.tileMap = world;
  world.addChild(node);
  return obj;
}

/** A pooled probe whose life is started from the pool like any world object. */
class Probe extends BasicObj {
  acted = 0;
}
const probePrefab = new Prefab('probe', () => new AnimationNode());
function takeProbe(): Probe {
  const p = takeByName('probe', probePrefab, Probe);
  p.openFrameUpdate();
  world.addChild(p.node);
  return p;
}

describe('pooled life cycle', () => {
  it('a delayed death hides at once, keeps the node 300 ms, then returns it; only death actions play meanwhile', () => {
    const p = takeProbe();
    (p.node as AnimationNode).actions = {
      idle: { frames: ['i'], interval: 50 },
      hit: { frames: ['h'], interval: 50 },
      die: { frames: ['d'], interval: 50 },
    };
    p.playAnim('idle');
    p.die(true);
    expect(p.node.visible).toBe(false);
    // Between a delayed death and the return, a late hit must not replace the death action, so
    // this request is ignored while "die" below is accepted.
    p.playAnim('hit');
    expect((p.node as AnimationNode).actionName).toBe('idle');
    p.playAnim('die', false);
    expect((p.node as AnimationNode).actionName).toBe('die');
    // 300 ms is 18 frames: the node is still in the world after 17 and gone after the next.
    step(framesFor(300) - 1);
    expect(p.node.parent).toBe(world);
    step(1);
    expect(p.node.parent).toBeNull();
    expect(pool.count('probe')).toBe(1);
  });

  it.each([
    ['a delayed death', (p: Probe) => p.die(true)],
    ['a delayed death followed by one at once', (p: Probe) => (p.die(true), p.die())],
  ])('after %s the node returns once, and a timer of that life never acts on the next life', (_l, kill) => {
    const p = takeProbe();
    // Due after 60 frames, but the first life is over and the probe back in its pool by frame 25.
    // The 72 frames run in the second life pass that moment, so a timer that was not cancelled
    // would raise acted there.
    p.later(1000, () => p.acted++);
    step(6);
    kill(p);
    step(framesFor(300) + 1);
    // A second entry in the pool would hand one node to two owners, which is why the death at once
    // must replace the delayed one and not add to it.
    expect(pool.count('probe')).toBe(1);
    const again = takeProbe();
    expect(again).toBe(p);
    step(framesFor(1200));
    expect(again.acted).toBe(0);
    expect(again.isDie).toBe(false);
    expect(again.node.parent).toBe(world);
  });

  it('a second life started before a delayed return drops that return', () => {
    const p = takeProbe();
    p.die(true);
    step(3);
    // The return is due 15 frames from here. Starting a life has to cancel it and make the node
    // visible again, or the object would be pulled out of the world while in use.
    p.openFrameUpdate();
    step(framesFor(600));
    expect(p.node.parent).toBe(world);
    expect(p.node.visible).toBe(true);
  });

  it('an effect killed by its owner and reused does not die on the timer of its old life', () => {
    const s = spawner();
    const first = s.showBuff(2, 0, false)!; // played once: would die 1000 ms after its first frame
    step(2);
    first.getComponent(ObjectBufff)!.die();
    const second = s.showBuff(2, 5000, true)!;
    expect(second).toBe(first);
    // 90 frames pass the 1000 ms of the first life without ending the second. The next 216 bring
    // the total to 306, just over the 300 frames that make up 5000 ms.
    step(framesFor(1500));
    expect(second.getComponent(ObjectBufff)!.isDie).toBe(false);
    step(framesFor(3600));
    expect(second.getComponent(ObjectBufff)!.isDie).toBe(true);
  });

  it('a boss that goes back to its pool while flashing leaves no tint and returns the filter', () => {
    const boss = spawner(BossBaisc);
    boss.filterEffectPlus([0], 0, 200);
    // Kept now because the boss drops its filter list on the way to the pool; the last check needs
    // the object to prove that this very filter was returned.
    const tint = boss.node.filters![0]!;
    boss.dieByDestroy();
    step(1);
    expect(boss.node.filters).toBeNull();
    expect(pool.count('heightFilter25500255')).toBe(1);
    expect(pool.take<FilterData>('heightFilter25500255')).toBe(tint);
  });
});

describe('effects', () => {
  // Kinds 0 and 8 stand half the collider's height, 64 / 2 = 32, above the spawner's position;
  // kinds 1 and 5 stand on it.
  it.each([
    [0, 400, 300 - 32],
    [8, 400, 300 - 32],
    [1, 400, 300],
    [5, 400, 300],
  ])('effect kind %i without a point stands at (%i, %i)', (kind, x, y) => {
    const node = spawner().showBuff(kind, 500)!;
    expect([node.x, node.y]).toEqual([x, y]);
    expect(node.name).toBe('buff' + (kind + 1));
  });

  it.each([
    // played once: 1000 ms from its first frame; looped: its first frame counts towards the time
    { how: 'played once', loop: false, lastsFrames: 1 + framesFor(1000) },
    { how: 'looped', loop: true, lastsFrames: framesFor(300) },
  ])(
    'an effect $how that dies by itself and is asked for 300 ms ends on frame $lastsFrames',
    ({ loop, lastsFrames }) => {
      const fx = spawner().showBuff(1, 300, loop)!.getComponent(ObjectBufff)!;
      step(lastsFrames - 1);
      expect(fx.isDie).toBe(false);
      step(1);
      expect(fx.isDie).toBe(true);
    },
  );

  it('a bleed splash on a 96 × 48 spawner is scaled 2 and turned to the heading', () => {
    const node = spawner(BasicObjPlus, 96, 48).createBleed(3, 135)!;
    expect(node.name).toBe('buff30');
    expect([node.scaleX, node.scaleY, node.rotation]).toEqual([2, 2, 135]);
  });

  it('spawners make nothing while their prefabs are not loaded', () => {
    LoadSourceMgr.buffPreArr.length = 0;
    LoadSourceMgr.tilePatchPreArr.length = 0;
    const s = spawner();
    expect(s.showBuff(1, 100)).toBeNull();
    s.createTilePatchs(0, 3);
    expect(CommonProp.tilePatchObjArr.length).toBe(0);
  });
});

describe('debris', () => {
  function piece(kind: number, heading: number | null = null): TilePatch {
    spawner().createTilePatchs(kind, 1, { x: 100, y: 100 }, heading);
    return CommonProp.tilePatchObjArr.at(-1) as TilePatch;
  }

  // Headings count clockwise from straight up. One that points upward is turned by 180, so 30
  // gives 210 and 300 gives 480 - 360 = 120, while 90 and 200 stay as they are. With the spread of
  // 15 no result comes near 0, so a plain difference is enough.
  it.each([
    [30, 210],
    [90, 90],
    [300, 120],
    [200, 200],
  ])('a shell thrown at %i without the fly-up flag flies at %i give or take 15', (heading, base) => {
    const shell = piece(6, heading);
    step(1);
    expect(Math.abs(shell.moveAngular - base)).toBeLessThanOrEqual(15);
  });

  it('a scorch mark lies still 5000 ms, fades in 300 ms, then goes back to its pool', () => {
    const mark = piece(7);
    step(1);
    // isDie is true as soon as the mark rests, although it stays visible for another 300 frames.
    // It must not be read as gone; the return to the pool comes only after the fade.
    expect(mark.isDie).toBe(true);
    expect(mark.node.visible).toBe(true);
    step(framesFor(5000));
    expect(mark.node.parent).toBe(world);
    step(framesFor(300) + 1);
    expect(mark.isDieOnly).toBe(true);
    expect(mark.node.parent).toBeNull();
    expect(pool.count('tilePatch20')).toBe(1);
  });

  it('a puff passes walls; a shell bounces and slows', () => {
    // The wall covers x 60 to 140 from y 130 down, so both pieces thrown from 100, 100 at heading
    // 180 meet its top edge.
    const wall = new Node('wall').size(80, 80).pos(60, 130);
    wall.addComponent(RigidBody).type = 'static';
    const col = wall.addComponent(BoxCollider);
    col.width = col.height = 80;
    col.label = 'tileObs';
    world.addChild(wall);
    const shell = piece(6, 180);
    const puff = piece(9, 180);
    step(1);
    const [shellHeading, puffHeading] = [shell.moveAngular, puff.moveAngular];
    // Gives the smaller angle between two headings across the 0 mark: for 350 and 10 it is (340 +
    // 540) % 360 - 180 = -20, so 20 and not 340.
    const turn = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);
    let bounced = false;
    for (let i = 0; i < 10 && !bounced; i++) {
      const speed = shell.speed;
      step(1);
      if (shell.moveAngular !== shellHeading) {
        bounced = true;
        expect(turn(shell.moveAngular, shellHeading + 180)).toBeLessThanOrEqual(30);
        // The frame of the bounce must cost at least twice reduceSpeed; the tiny allowance covers
        // floating-point error.
        expect(speed - shell.speed).toBeGreaterThanOrEqual(2 * shell.reduceSpeed - 1e-9);
      }
    }
    // Without this check a shell that never met the wall would pass, since the expectations in the
    // loop would not run.
    expect(bounced).toBe(true);
    let deepest = 0;
    for (let i = 0; i < 60 && !puff.isDie; i++, step(1)) deepest = Math.max(deepest, puff.node.y);
    expect(deepest).toBeGreaterThan(135);
    expect(puff.moveAngular).toBe(puffHeading);
  });

  it('clearing a list that holds a piece twice returns it once and cancels its pending fade', () => {
    const mark = piece(7);
    // The list now holds one piece twice, and the step below lets its wait for the fade begin.
    // Clearing has to cope with both.
    CommonProp.tilePatchObjArr.push(mark);
    step(1);
    spawner().clearAllPatchs();
    expect(CommonProp.tilePatchObjArr.length).toBe(0);
    expect(pool.count('tilePatch20')).toBe(1);
    const reused = piece(7);
    expect(reused).toBe(mark);
    // 324 frames cover the whole second life of 1 + 300 + 18 frames. A count of 1 afterwards shows
    // that the cancelled first life did not return the piece as well.
    step(framesFor(5400));
    expect(reused.node.alpha).toBe(0);
    expect(pool.count('tilePatch20')).toBe(1);
  });
});

describe('flashes and beams', () => {
  it('an ordinary object flashes only when forced; a boss flashes for the time asked', () => {
    const plain = spawner();
    plain.filterEffectPlus([0], 0, 200);
    expect(plain.node.filters).toBeNull();
    const boss = spawner(BossBaisc);
    boss.filterEffectPlus([0, 1], 2, 200);
    expect(boss.node.filters!.map((f) => f.kind)).toEqual(['colorMatrix', 'glow']);
    step(framesFor(200) - 1);
    expect(boss.node.filters).not.toBeNull();
    step(1);
    expect(boss.node.filters).toBeNull();
    expect(pool.count('heightFilter62550255')).toBe(1);
    expect(pool.count('lightFilterffff00')).toBe(1);
  });

  it('two flashes of one preset in a row take the same pooled filter', () => {
    const boss = spawner(BossBaisc);
    boss.filterEffectPlus();
    const first = boss.node.filters![0];
    step(framesFor(200));
    boss.filterEffectPlus();
    expect(boss.node.filters![0]).toBe(first);
  });

  // The stretch is the distance divided by a base length that depends on the type: 128 / 64 for
  // type 1, 293 / 293 for type 11 and 200 / 100 for type 0.
  it.each([
    [1, { x: 0, y: -128 }, 2],
    [11, { x: 293, y: 0 }, 1],
    [0, { x: 0, y: 200 }, 2],
  ])('light type %i to %o is stretched %f', (type, end, scaleY) => {
    const beam = spawner().createLight({ x: 0, y: 0 }, end, type)!;
    expect(beam.scaleY).toBeCloseTo(scaleY, 9);
  });

  it('a beam with heading 0 and no end points straight up with length 0, and closes after its time', () => {
    const s = spawner();
    let called = 0;
    // A heading of 0 is a real direction, unlike the null passed in the other calls, so a
    // truthiness test on it would break this case. With no end point there is no distance, hence
    // the stretch of 0.
    const beam = s.createLight({ x: 10, y: 10 }, null, 0, 0, -1, 1, 500, false, () => called++)!;
    expect([beam.rotation, beam.scaleY, beam.zOrder]).toEqual([0, 0, 5]);
    step(framesFor(500));
    expect(beam.parent).toBeNull();
    expect(called).toBe(1);
  });

  it('a beam outlives its object going back to the pool, but not as a stale close of a reused beam', () => {
    const s = spawner(BulletBasic);
    // Keeps the death below from making an impact. The beam's closing timer must survive that
    // death, unlike the timers that end with an object's life.
    s.isNeedBuExp = false;
    const beam = s.createLight({ x: 0, y: 0 }, { x: 0, y: 100 }, 0, null, -1, 1, 500)!;
    s.die();
    step(framesFor(500));
    expect(beam.parent).toBeNull();
    const other = spawner();
    const first = other.createLight({ x: 0, y: 0 }, { x: 0, y: 100 }, 0, null, -1, 1, 300)!;
    // Closed by hand before its 300 ms are up, so its timer is still pending when the same node
    // comes back as a beam of 2000 ms. That timer must not close the new one.
    other.closeLaserToPoolPlus(first, 8);
    const reused = other.createLight({ x: 0, y: 0 }, { x: 0, y: 100 }, 0, null, -1, 1, 2000)!;
    expect(reused).toBe(first);
    step(framesFor(300) + 1);
    expect(reused.parent).toBe(world);
  });

  it('an aim line of length 800 stays 800 whatever the distance, and closes after its time', () => {
    const s = spawner();
    s.createAim({ x: 0, y: 0 }, { x: 10, y: 10 }, 7, 600, 2, 800);
    const line = s.laser!;
    expect([line.width, line.height, line.zOrder]).toEqual([800, 2, 10]);
    // The aim line measures its angle clockwise from the right, so down and right is 45 and
    // straight up is 270. A beam, by contrast, points up at rotation 0.
    expect(line.rotation).toBeCloseTo(45, 9);
    s.shotLaserCanRotate({ x: 0, y: 0 }, { x: 0, y: -50 }, 7, 2, 800);
    expect(s.laser).toBe(line);
    expect(line.rotation).toBeCloseTo(270, 9);
    step(framesFor(600));
    expect(s.laser).toBeNull();
    expect(line.parent).toBeNull();
  });
});

describe('bullets and impacts', () => {
  it('a delayed bullet death shows the impact at once and returns the bullet 500 ms later', () => {
    const b = spawner(BulletBasic);
    b.openFrameUpdate();
    // The bullet goes back to the pool under its node's name, so the name has to be set before it
    // dies for the count under "bu9" to find it.
    b.node.name = 'bu9';
    b.buExpIndex = 0;
    b.die(true);
    const impact = world.getChildByName('buExp1')!;
    expect(impact).not.toBeNull();
    expect(b.node.visible).toBe(false);
    step(framesFor(500) - 1);
    expect(b.node.parent).toBe(world);
    step(1);
    expect(b.node.parent).toBeNull();
    expect(pool.count('bu9')).toBe(1);
  });

  it('an impact of kind 0 lasts 500 ms even when its object last served a 700 ms impact', () => {
    const b = spawner(BulletBasic);
    b.expType = 2;
    b.createBuExp();
    const impact = world.getChildByName('buExp10')!.getComponent(BulletExp)!;
    step(1 + framesFor(700));
    expect(impact.isDie).toBe(true);
    // The reused impact must take its time anew from the kind: 30 frames after the first one, not
    // the 42 of its last life.
    b.expType = 0;
    b.createBuExp();
    expect(world.getChildByName('buExp10')!.getComponent(BulletExp)).toBe(impact);
    step(framesFor(500));
    expect(impact.isDie).toBe(false);
    step(1);
    expect(impact.isDie).toBe(true);
  });

  it('an impact started again before it went back lives its time from the later start', () => {
    const b = spawner(BulletBasic);
    b.createBuExp();
    const impact = world.getChildByName('buExp10')!.getComponent(BulletExp)!;
    step(10);
    // Without the restart the impact would end 21 frames from here. The new start must drop that
    // timer, so it lives through 30 more frames and ends on the next.
    impact.openFrameUpdate();
    step(framesFor(500));
    expect(impact.isDie).toBe(false);
    step(1);
    expect([impact.isDie, impact.node.parent, pool.count('buExp10')]).toEqual([true, null, 1]);
  });

  it('bullets with their own impact list and with the shared one each show their own impact', () => {
    const own = spawner(BulletBasic);
    own.buExpPreArr = [new Prefab('splitExp', () => new AnimationNode())];
    own.buExpIndex = 0;
    const shared = spawner(BulletBasic);
    shared.buExpIndex = 2; // the third of the shared list, "buExp3"
    // The bullet with its own list runs between two calls of the other, so a list or index leaking
    // from one bullet to the next would change the third impact.
    for (const b of [shared, own, shared]) b.createBuExp();
    expect(world.children.map((c) => c.name).filter((n) => n !== 'spawner')).toEqual(['buExp3', 'splitExp', 'buExp3']);
  });

  it('an impact list with a gap writes the console line and shows nothing', () => {
    // The gap is at the fourth entry, while an untouched bullet shows the tenth, "buExp10", in the
    // tests above. The impact is still withheld and the message written.
    LoadSourceMgr.buExpPreArr[3] = null;
    const b = spawner(BulletBasic);
    b.createBuExp();
    expect(engine.console.lines.some((l) => l.startsWith('BulletBasic类出错了,'))).toBe(true);
    expect(world.children.some((c) => c.name.startsWith('buExp'))).toBe(false);
  });
});
