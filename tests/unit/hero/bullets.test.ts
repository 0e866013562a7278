/*
 * Checks the life of the hero's bullets: their set-up by template, flight, contacts, death and
 * return to the pool. A case gets a loaded run in a large open room, fires through the
 * "createBuByOther" event, and then either steps the game or hands a collider straight to
 * bulletContact. Bullets are reused, so many cases play several lives of one object to show that
 * timers, listeners and closed boxes do not leak from one life into the next. The pool counts are
 * compared with a count taken within the same case, since the pool is shared state.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Node, pool, RigidBody } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { CommonExp } from '../../../src/objects/CommonExp';
import { PlayerBullet } from '../../../src/heroes/bullets/PlayerBullet';
import { bulletContact } from '../../../src/heroes/bullets/bulletContacts';
import { createOnePlayerBullet } from '../../../src/enemies/splitBullets';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { addEnemy, framesFor, layOutRoom, openRoom, startRun, type Run } from './heroHarness';

/**
 * The bullet and gun prefabs load while the game steps, so a shot is possible only after both
 * lists are filled; after 600 steps without them the case fails at once. The hero is put in the
 * middle of a 30 by 20 room, far from the walls, with no locked enemy.
 */
function bulletRun(seed: number): Run {
  const run = startRun(seed);
  if (!run.game.stepUntil(() => LoadSourceMgr.bulletPreArr.length > 0 && LoadSourceMgr.gunPreArr.length > 0, 600))
    throw new Error('bullets did not load');
  layOutRoom(run, openRoom(30, 20), { x: 15, y: 10 });
  run.hero.lockEn = null;
  return run;
}

/** One bullet of a template (its number) from the hero, after the first frame of its life. */
function shoot(
  run: Run,
  template: number,
  opts: { heading?: number; spread?: number; attack?: number } = {},
): PlayerBullet {
  // Earlier bullets of the same name may still be on the layer, so the new one is found by
  // comparing with the children from before the shot. A bullet back in its pool is off the layer
  // and therefore counts as new when it is fired again.
  const before = new Set(run.layer.children);
  emit(
    'createBuByOther',
    template - 1,
    1,
    1,
    { x: run.hero.owner.x, y: run.hero.owner.y },
    opts.heading ?? 90,
    opts.attack ?? 3,
    false,
    opts.spread ?? 0,
  );
  const node = run.layer.children.find((c) => !before.has(c) && c.name === 'bu' + template);
  if (!node) throw new Error('no bullet bu' + template);
  run.game.step(1);
  return node.getComponent(PlayerBullet)!;
}

/**
 * Calls the contact routine directly, without the physics step, so the number of contacts is
 * exact. The other node stands at the bullet's own position unless told otherwise, and has no
 * name.
 */
function touch(b: PlayerBullet, label: string, at: { x: number; y: number } = b.node): void {
  const other = new Node();
  other.pos(at.x, at.y);
  const box = other.addComponent(BoxCollider);
  box.label = label;
  bulletContact(b, box);
}

/**
 * Hidden explosion nodes are left out, so the count is of those showing at that moment.
 */
function explosions(run: Run): number {
  return run.layer.children.filter((c) => c.getComponent(CommonExp) && c.visible).length;
}

describe('hero bullet templates', () => {
  // The key "expect" in a row is taken as "want" in the body, so that it does not hide the test
  // function of the same name. Rows with flags show what the hero's upgrades add: for bu1 the two
  // rates go from 5 and 15 to 15 and 35.
  it.each([
    { t: 1, flags: {}, expect: { bigAttackRate1: 5, bigAttackRate2: 15, speed: 20, isDieByTime: false } },
    {
      t: 1,
      flags: { isUpSkill16: true, isPlayer14PassiveOpen: true },
      expect: { bigAttackRate1: 15, bigAttackRate2: 35 },
    },
    {
      t: 65,
      flags: { isUpSkill16: true, isPlayer14PassiveOpen: true },
      expect: { bigAttackRate1: 60, bigAttackRate2: 100, bu65DieCount: 2, isBulletFree: true },
    },
    { t: 22, flags: {}, expect: { isAllowNoDieRoate: true, noDieNum: 5, isBulletFree: true, isOutMapDie: true } },
    { t: 16, flags: {}, expect: { speed: 6, isOutMapDie: true } },
    { t: 44, flags: {}, expect: { isNeutral: true, neutralMax: 8000, speed: 0, isNeedBuExp: false } },
  ])('template bu$t set-up', ({ t, flags, expect: want }) => {
    const run = bulletRun(60 + t);
    // The flags must be on the hero before the shot, because the bullet takes its values from them
    // as it is set up.
    Object.assign(run.hero, flags);
    const b = shoot(run, t);
    expect(b).toMatchObject(want);
  });

  it.each([
    { t: 1, lo: 80, hi: 100 },
    { t: 19, lo: 20, hi: 160 },
  ])('bu$t leaves within its spread (±10, extra turn ±60 for bu19)', ({ t, lo, hi }) => {
    const run = bulletRun(70);
    // The turn is random, so twenty shots are tried against the limits: 90 ± 10 gives 80..100, and
    // a further ± 60 gives 20..160.
    for (let i = 0; i < 20; i++) {
      const b = shoot(run, t, { spread: 10 });
      expect(b.buExpAngular).toBeGreaterThanOrEqual(lo);
      expect(b.buExpAngular).toBeLessThanOrEqual(hi);
    }
  });

  it('bu24 flies at 8..16 px per frame in every life; bu16 lives at most 5 s', () => {
    const run = bulletRun(71);
    // Speed and lifetime are random draws, hence ten rounds checked against limits instead of one
    // exact value.
    for (let i = 0; i < 10; i++) {
      const b = shoot(run, 24);
      expect(b.speed).toBeGreaterThanOrEqual(8);
      expect(b.speed).toBeLessThanOrEqual(16);
      const w = shoot(run, 16);
      expect(w.dieByTimeMax).toBeGreaterThanOrEqual(2000);
      expect(w.dieByTimeMax).toBeLessThanOrEqual(5000);
    }
  });
});

describe('hero bullet flight', () => {
  it('steps along its heading at its speed on every frame, through changes of either in flight', () => {
    // A step of v px along heading θ is (v·sin θ, −v·cos θ); the heading is folded once (above 360 minus
    // 360, below 0 plus 360), and a heading still outside −360..720 makes no step.
    const S = Math.sqrt(3) / 2;
    // The rows form one sequence on a single bullet, so a step kept from the row before would show
    // up. 450 folds to 90 and moves right; −30 folds to 330, where the sine is −1/2, giving −10 at
    // speed 20. 1200 folds once to 840, still out of range, so the bullet stands still, and the
    // next row must set it moving again.
    const frames = [
      { heading: 90, speed: 20, step: [20, 0] },
      { heading: 90, speed: 20, step: [20, 0] },
      { heading: 180, speed: 20, step: [0, 20] },
      { heading: 450, speed: 20, step: [20, 0] },
      { heading: -30, speed: 20, step: [-10, -20 * S] },
      { heading: -30, speed: 5, step: [-2.5, -5 * S] },
      { heading: 1200, speed: 5, step: [0, 0] },
      { heading: 90, speed: 5, step: [5, 0] },
      { heading: 90, speed: 0, step: [0, 0] },
      { heading: 90, speed: 20, step: [20, 0] },
    ];
    const run = bulletRun(88);
    const b = shoot(run, 1, { heading: 90 });
    for (const { heading, speed, step } of frames) {
      b.rotateMax = heading;
      b.speed = speed;
      const from = { x: b.node.x, y: b.node.y };
      // The bullet's own frame routine is called by hand, so exactly one step lies between the two
      // positions.
      b.frameUpdate();
      expect(b.node.x - from.x).toBeCloseTo(step[0]!, 9);
      expect(b.node.y - from.y).toBeCloseTo(step[1]!, 9);
    }
  });

  it('comes back from its pool with its box open, life after life, even when the box closed in its life', () => {
    const run = bulletRun(89);
    const nodes = new Set<Node>();
    for (let life = 0; life < 3; life++) {
      const b = shoot(run, 1, { heading: 90 });
      nodes.add(b.node);
      const box = b.node.getComponent(BoxCollider)!;
      const body = b.node.getComponent(RigidBody)!;
      expect([box.enabled, body.enabled]).toEqual([true, true]);
      // Closing the box in mid-life is the state that must not survive. Both box and body have to
      // be enabled again as soon as the bullet is back in the pool, before its next life starts.
      b.openBox(false);
      b.dieToPool();
      expect([box.enabled, body.enabled]).toEqual([true, true]);
    }
    // A single node over three lives proves that the pool really reused it; with fresh nodes the
    // checks above would show nothing.
    expect(nodes.size).toBe(1);
  });
});

describe('hero bullet contacts', () => {
  it('bu22: five wall bounces then death at the next wall; enemy bounces cost 2 of the same budget', () => {
    const run = bulletRun(80);
    const b = shoot(run, 22);
    // The budget is 5 and a wall costs 1, so five bounces use it up and the sixth contact kills.
    // An enemy costs 2: 5, 3, 1, and the third contact spends the last 1, so the fourth is fatal.
    for (let i = 0; i < 5; i++) {
      touch(b, 'tileObs');
      expect(b.isDie).toBe(false);
    }
    touch(b, 'tileObs');
    expect(b.isDie).toBe(true);
    const c = shoot(run, 22);
    for (let i = 0; i < 3; i++) touch(c, 'enemy');
    expect(c.isDie).toBe(false);
    touch(c, 'enemy');
    expect(c.isDie).toBe(true);
  });

  it('bu65 breaks and passes its first wall and ends at the second; low map things are passed over', () => {
    const run = bulletRun(81);
    const b = shoot(run, 65);
    const thing = new Node();
    // The name is part of what is tested, so this node is built by hand instead of through touch.
    // Its contact must not use up one of the two that end a bu65.
    thing.name = 'thing4';
    const box = thing.addComponent(BoxCollider);
    box.label = 'thing';
    bulletContact(b, box);
    touch(b, 'tileObs');
    expect(b.isDie).toBe(false);
    touch(b, 'tileObs');
    expect(b.isDie).toBe(true);
  });

  it('bu47 stuck on a wall is finished at once and returns to its pool once, 2000 ms later, even if ended meanwhile', () => {
    const run = bulletRun(82);
    const b = shoot(run, 47);
    // Counted while the bullet is out, so its return adds exactly one.
    const pooled = pool.count('bu47');
    touch(b, 'tileObs');
    expect(b.isDie).toBe(true);
    const at = { x: b.node.x, y: b.node.y };
    run.game.step(5);
    expect(b.node.x).toBe(at.x);
    expect(pool.count('bu47')).toBe(pooled);
    run.game.step(framesFor(2000));
    expect(pool.count('bu47')).toBe(pooled + 1);
    // a second life ended by the pass before its wait is over is not returned a second time
    const again = shoot(run, 47);
    expect(again).toBe(b);
    touch(again, 'tileObs');
    // This returns the bullet while its 2000 ms wait is still running. The 2500 ms that follow
    // outlast that wait, so a timer left alive would raise the count to pooled + 2 and let one
    // bullet be handed out twice.
    again.dieToPool();
    run.game.step(framesFor(2500));
    expect(pool.count('bu47')).toBe(pooled + 1);
  });

  it('bu44: the first death lights the fuse and the mine stays; 1000 ms later it goes and three explosions follow', () => {
    const run = bulletRun(83);
    const b = shoot(run, 44);
    const pooled = pool.count('bu44');
    b.die();
    expect(b.isInDiePre).toBe(true);
    // A second death during the fuse must change nothing: it neither finishes the bullet nor
    // shortens the wait.
    b.die();
    expect(b.isDie).toBe(false);
    run.game.step(framesFor(1000));
    expect(pool.count('bu44')).toBe(pooled + 1);
    // The explosions come after the mine has gone back to its pool, so they are counted up to 300
    // ms and one frame later.
    run.game.step(framesFor(300) + 1);
    expect(explosions(run)).toBe(3);
  });

  it('bu44 returned by the pass end while its fuse burns never explodes', () => {
    const run = bulletRun(84);
    const b = shoot(run, 44);
    b.die();
    b.dieToPool();
    // 1500 ms covers the 1000 ms fuse and the 300 ms of explosions, so anything still pending
    // would have shown.
    run.game.step(framesFor(1500));
    expect(explosions(run)).toBe(0);
  });

  it('bu72 dies into four bu73 at right angles with no spread', () => {
    const run = bulletRun(85);
    const b = shoot(run, 72, { heading: 30 });
    const asked: unknown[][] = [];
    run.game.engine.stage.on('createBuByOther', asked, (...a: unknown[]) => asked.push(a));
    b.die();
    // The event takes a zero-based template index, so 72 stands for bu73. The headings start from
    // the parent's 30 and add 90 each time.
    const children = asked.filter((a) => a[0] === 72);
    expect(children.map((a) => a[4])).toEqual([30, 120, 210, 300]);
    expect(children.every((a) => a[7] === 0 && a[1] === 4)).toBe(true);
  });

  it('a pooled bullet keeps its death split and its wall bounces in every later life', () => {
    const run = bulletRun(89);
    const asked: unknown[][] = [];
    run.game.engine.stage.on('createBuByOther', asked, (...a: unknown[]) => asked.push(a));
    let first72: PlayerBullet | null = null;
    let first22: PlayerBullet | null = null;
    for (let life = 0; life < 3; life++) {
      const b = shoot(run, 72, { heading: 0 });
      // The first life stores the bullet and later lives must give the same object back, so the
      // case fails if the pool stops reusing it.
      expect(b).toBe((first72 ??= b));
      // The listener also hears the request that shoot itself makes, so the record is emptied just
      // before the death.
      asked.length = 0;
      b.die();
      expect(asked.filter((a) => a[0] === 72).map((a) => a[4])).toEqual([0, 90, 180, 270]);
      const c = shoot(run, 22);
      expect(c).toBe((first22 ??= c));
      for (let i = 0; i < 5; i++) touch(c, 'tileObs');
      expect(c.isDie).toBe(false);
      touch(c, 'tileObs');
      expect(c.isDie).toBe(true);
    }
  });

  it("a bullet that reaches an enemy is destroyed by it and the enemy loses the bullet's attack through its damage routine", () => {
    const run = bulletRun(86);
    const hero = run.hero.owner;
    const en = new Node();
    en.name = 'en01';
    en.size(60, 60);
    const box = en.addComponent(BoxCollider);
    box.label = 'enemy';
    box.width = 60;
    box.height = 60;
    // Here the contact comes from the running game and not from touch, so the enemy needs a box, a
    // label and a body. It is 200 px away and the bullet flies 20 px per frame, about ten frames,
    // so the limit of 30 is ample.
    en.addComponent(RigidBody);
    const enemy = addEnemy(en);
    en.pos(hero.x + 200, hero.y);
    run.layer.addChild(en);
    enemy.isDie = false;
    enemy.hp = enemy.maxHp = 100;
    const b = shoot(run, 1, { heading: 90, attack: 3 });
    run.game.stepUntil(() => b.isDie, 30);
    expect(b.isDie).toBe(true);
    expect([3, 6, 9]).toContain(100 - enemy.hp);
  });

  it('bu22 ends with the pass; an earlier life returned before it does not listen any more', () => {
    const run = bulletRun(87);
    const first = shoot(run, 22);
    first.dieToPool();
    const second = shoot(run, 22);
    expect(second).toBe(first);
    // At the event one bullet is in flight on its second life and another is already pooled. The
    // count may rise by just one: a listener left over from a finished life would return a bullet
    // again.
    const other = shoot(run, 22);
    other.dieToPool();
    const pooled = pool.count('bu22');
    emit('goNextPassByPortal');
    expect(second.isDie).toBe(true);
    expect(pool.count('bu22')).toBe(pooled + 1);
  });

  it('bu48 hops to the nearest enemies in turn, then flies on along the heading it had before the hops', () => {
    const run = bulletRun(88);
    const h = run.hero.owner;
    // The targets lie 100 px below the hero and ever farther to the right, so the order of
    // distance is the order of the list. Heading 0 points up, away from them all, which makes the
    // return to it easy to see.
    const targets = [150, 300, 450].map((dx) => {
      const n = new Node();
      n.pos(h.x + dx, h.y + 100);
      run.layer.addChild(n);
      const e = addEnemy(n);
      e.isDie = false;
      return n;
    });
    emit('sendEnemyArr', ...targets);
    const b = shoot(run, 48, { heading: 0 });
    const visited: Node[] = [];
    // The loop also runs while nothing has been visited, because the trace may not have begun on
    // the first frame; 120 frames bound it. A target is noted when it changes, not on every frame.
    for (let f = 0; f < 120 && (b.isTraceEnList || visited.length === 0); f++) {
      if (b.traceOneTarget && visited.at(-1) !== b.traceOneTarget) visited.push(b.traceOneTarget);
      run.game.step(1);
    }
    expect(visited).toEqual(targets);
    const at = { x: b.node.x, y: b.node.y };
    run.game.step(1);
    // Heading 0 moves the bullet straight up, so x stays and y falls. A heading kept from the last
    // hop would change x.
    expect(b.node.x).toBeCloseTo(at.x, 6);
    expect(b.node.y).toBeLessThan(at.y);
  });
});

describe('hero bullet impacts', () => {
  it("an enemy's split child taken from a pool the hero's bullets used shows the impact it was given", () => {
    const run = bulletRun(90);
    const impacts = LoadSourceMgr.buExpPreArr;
    // a hero bullet's life ends in an impact of kind 1, which goes back to its own pool
    const b = shoot(run, 1, { heading: 90 });
    b.createBuExp();
    b.dieToPool();
    run.game.step(framesFor(800));
    // the same pooled bullet split off an enemy, with impact 5 of its own
    const splitter = addEnemy(new Node());
    // The child is added to the splitter's tileMap, so it must be the run's layer for the search
    // below to find it.
    splitter.tileMap = run.layer;
    splitter.node.pos(run.hero.owner.x, run.hero.owner.y);
    createOnePlayerBullet(splitter, 0, 5, 90, false);
    const child = run.layer.children.find((c) => c.name === 'bu1' && c.visible)?.getComponent(PlayerBullet);
    expect(child).toBe(b);
    // Taken once the child is on the layer, so the difference holds nothing but the impact.
    // Without a fresh choice of impact the bullet would show kind 1 from its hero life.
    const before = new Set(run.layer.children);
    child!.createBuExp();
    const shown = run.layer.children.filter((c) => !before.has(c)).map((c) => c.name);
    expect(shown).toEqual([impacts[5]!.rootName]);
  });
});
