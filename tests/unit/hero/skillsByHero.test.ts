/**
 * The skills of heroes 4, 5, 8, 9, 10, 11 and 12 as the player sees them: where the hero goes, what flies,
 * what the enemies take, what it costs and when the hero is back to normal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { Enemy } from '../../../src/enemies/Enemy';
import { PlayerBullet } from '../../../src/heroes/bullets/PlayerBullet';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { addEnemy, framesFor, layOutRoom, openRoom, startRun, type Run } from './heroHarness';

// Several cases replace random rolls or prototype methods, and those changes must not reach the
// next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a run with a known floor plan, no enemies and a hero of 12 life and 100 rounds. The
 * results below are counted from these figures, for example 98 rounds after a cost of 2.
 */
function roomRun(seed: number, heroType: number, rows: string[] = openRoom(10, 7), cell = { x: 5, y: 4 }): Run {
  const run = startRun(seed, 1, heroType);
  // Guns, bullets and tile patches load over several frames, and the cases use all three, so
  // nothing goes on until each list has an entry.
  if (
    !run.game.stepUntil(
      () =>
        LoadSourceMgr.gunPreArr.length > 0 &&
        LoadSourceMgr.bulletPreArr.length > 0 &&
        LoadSourceMgr.tilePatchPreArr.length > 0,
      600,
    )
  )
    throw new Error('resources did not load');
  for (const c of run.layer.children.slice()) if (c.getComponent(Enemy)) c.removeSelf();
  // Hands the hero an empty list, so he no longer tracks the removed enemies; an empty list does
  // not count as a cleared pass.
  emit('sendEnemyArr');
  layOutRoom(run, rows, cell);
  run.hero.hp = run.hero.maxHp = 12;
  run.hero.curBulletNum = 100;
  run.game.step(1);
  return run;
}

function useSkill(): void {
  emit('reduceSpeedBtnOn', true);
}

/** Enemies standing around the hero at the given offsets, known to the hero's list. */
function enemiesAt(run: Run, offsets: Array<[number, number]>): Enemy[] {
  const hero = run.hero.owner;
  const out = offsets.map(([dx, dy]) => {
    const n = new Node('en01');
    const e = addEnemy(n);
    n.pos(hero.x + dx, hero.y + dy);
    run.layer.addChild(n);
    return e;
  });
  // The list is replaced, not extended, so the skills find exactly these enemies.
  run.hero.enList = out.map((e) => e.node);
  return out;
}

function newBullets(run: Run, before: Set<Node>, name: string): PlayerBullet[] {
  // Only nodes that were not in the layer when the snapshot was taken count, so the caller must
  // take it before the skill is used.
  return run.layer.children.filter((c) => !before.has(c) && c.name === name).map((c) => c.getComponent(PlayerBullet)!);
}

/** Headings of a fan before the spread each bullet adds on its first frame. */
const FAN6 = [0, 15, -15, 5, -5, 10];

describe('hero 4, blink', () => {
  it('dashes to the farthest road tile 4 tiles along the stick, hidden and immune, and shows up there; it cost 2', () => {
    // He starts at cell 1 of a row of 10 and faces along it, so four tiles on is cell 5, with
    // nothing in the way.
    const run = roomRun(101, 4, openRoom(10, 3), { x: 1, y: 2 });
    const { hero, map } = run;
    hero.ctlRotate = 90;
    const target = map.getTileByPos({ x: 5, y: 2 }, false)!;
    useSkill();
    expect([hero.owner.visible, hero.isReduce6Ice, hero.isForceMove, hero.curBulletNum]).toEqual([
      false,
      true,
      true,
      98,
    ]);
    expect(run.game.stepUntil(() => !hero.isForceMove, 60)).toBe(true);
    // The dash ends near the tile and not exactly on its centre, hence the tolerance of 20 px.
    expect(Math.hypot(hero.owner.x - target.x, hero.owner.y - target.y)).toBeLessThanOrEqual(20);
    run.game.step(framesFor(300));
    expect([hero.owner.visible, hero.isReduce6Ice]).toEqual([true, false]);
  });

  it('walled in on every heading tried, he is shown again at once where he stood; the cost stays spent', () => {
    // A single floor tile closed in by walls, so no heading offers a place to land.
    const run = roomRun(102, 4, ['###', '#.#', '###'], { x: 1, y: 1 });
    const { hero } = run;
    // The numbers are copied, because the node's own x and y would change along with any move.
    const at = { x: hero.owner.x, y: hero.owner.y };
    useSkill();
    expect([hero.owner.visible, hero.isForceMove, hero.isReduce6Ice, hero.curBulletNum]).toEqual([
      true,
      false,
      false,
      98,
    ]);
    expect({ x: hero.owner.x, y: hero.owner.y }).toEqual(at);
  });
});

describe('hero 5, thunder charge', () => {
  it.each([
    { enemies: 8, shares: [1, 2] },
    { enemies: 1, shares: [10, 11, 12, 13, 14, 15] },
  ])(
    'at 480 ms the shock of 10..15 is shared by $enemies enemies in sight, each struck by lightning',
    ({ enemies, shares }) => {
      const run = roomRun(103, 5);
      const { hero } = run;
      // Heading 180 points down the screen, so he charges away from the enemies, who stand 100 px
      // above his starting point. The shock still has to reach them.
      hero.ctlRotate = 180;
      const crowd = enemiesAt(
        run,
        Array.from({ length: enemies }, (_, i) => [-150 + 40 * i, -100] as [number, number]),
      );
      // Both spies let the real methods run and only record the calls.
      const struck = vi.spyOn(Enemy.prototype, 'getAttackByBighurtRate');
      const statuses = vi.spyOn(Enemy.prototype, 'openBuff');
      useSkill();
      expect([hero.isForceMove, hero.forceSpeed, hero.isReduce6Ice, hero.isHeroInSkill]).toEqual([
        true,
        12,
        true,
        true,
      ]);
      // The strike is pinned to within a frame: none up to one frame before 480 ms, and all of
      // them one frame after it.
      run.game.step(framesFor(480) - 1);
      expect(struck).not.toHaveBeenCalled();
      run.game.step(2);
      const given = struck.mock.calls.map((c) => c.slice(0, 3));
      expect(given).toHaveLength(crowd.length);
      // One roll is split evenly, so everyone takes the same share. With 8 enemies 10 / 8 = 1.25
      // rounds to 1 and 15 / 8 = 1.875 rounds to 2; a lone enemy takes the whole roll.
      expect(new Set(given.map((g) => g[0])).size).toBe(1);
      expect(shares).toContain(given[0]![0]);
      expect(given.every((g) => g[1] === 5 && g[2] === 15)).toBe(true);
      // Exactly one such status per enemy; others that may be opened are filtered out first.
      expect(statuses.mock.calls.filter((c) => c[0] === 3 && c[1] === 100)).toHaveLength(crowd.length);
    },
  );

  it('from 960 ms he is back with his guns and invincible for 1000 ms', () => {
    const run = roomRun(104, 5);
    const { hero } = run;
    useSkill();
    run.game.step(framesFor(960) + 1);
    expect([hero.isHeroInSkill, hero.isReduce6Ice, hero.isHideGun, hero.isInVideoReborn]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The second of invincibility is counted from the end of the skill, so it is still on just
    // before 1960 ms in total and gone two frames after.
    run.game.step(framesFor(1000) - 2);
    expect(hero.isInVideoReborn).toBe(true);
    run.game.step(3);
    expect(hero.isInVideoReborn).toBe(false);
  });
});

describe('hero 8, poison spray', () => {
  it('six "bu13" fan along the stick with one attack of 3..7, a poison trail follows his side for 3000 ms', () => {
    const run = roomRun(105, 8);
    const { hero } = run;
    hero.ctlRotate = 90;
    // Taken before the press, so that bullets and smoke already in the layer are left out.
    const before = new Set(run.layer.children);
    useSkill();
    const spray = newBullets(run, before, 'bu13');
    // Read before a frame is stepped, while the headings are still exact: 90, 105, 75, 95, 85 and
    // 100.
    expect(spray.map((b) => b.rotateMax)).toEqual(FAN6.map((d) => 90 + d));
    // The attack is rolled once for the whole spray, so six bullets give one distinct value.
    expect(new Set(spray.map((b) => b.attack)).size).toBe(1);
    expect(spray[0]!.attack).toBeGreaterThanOrEqual(3);
    expect(spray[0]!.attack).toBeLessThanOrEqual(7);
    expect(hero.curBulletNum).toBe(95);
    // the trail: poison smoke patches dropped 60 px to the side he faces
    const smoke = new Set<Node>();
    // Smoke is gathered frame by frame, since a patch may be gone again before the second is over.
    // The set counts a node once however long it lies there.
    for (let f = 0; f < framesFor(1000); f++) {
      run.game.step(1);
      for (const c of run.layer.children) if (c.name === 'tilePatch22' && !before.has(c)) smoke.add(c);
    }
    // A patch about every fifth frame is expected, less one for where the count begins; at 60
    // frames a second that means at least 11.
    expect(smoke.size).toBeGreaterThanOrEqual(framesFor(1000) / 5 - 1);
    expect([hero.isHeroInSkill, hero.isStopHitAnim]).toEqual([true, true]);
    // With the 1000 ms stepped above this passes the 3000 ms mark.
    run.game.step(framesFor(2000) + 1);
    expect([hero.isHeroInSkill, hero.isStopHitAnim, hero.isNeedSelfSmog]).toEqual([false, false, false]);
  });
});

describe('hero 9, wall eater', () => {
  it('eats the wall beside him for 2 life or 50 rounds', () => {
    // The hero stands at column 1, row 1. The only wall beside him that is not part of the border
    // is at column 2, row 1, which is the tile checked for having become road (1).
    const run = roomRun(106, 9, ['#####', '#.#.#', '#...#', '#####'], { x: 1, y: 1 });
    const { hero, map } = run;
    // Lowered from 12, so that a gain of 2 life is not hidden by the maximum.
    hero.hp = 5;
    useSkill();
    expect(map.mapTileTypeArr[2]![1]).toBe(1);
    const gains = [hero.hp - 5, hero.curBulletNum - 100];
    // Which of the two he gets may differ, but it must be one in full and nothing of the other.
    expect([
      [2, 0],
      [0, 50],
    ]).toContainEqual(gains);
  });

  it('with only border walls beside him, fires the laser: a 32 px "player9Light" box at 40 px a frame for 300 ms', () => {
    const run = roomRun(107, 9, openRoom(3, 3), { x: 2, y: 2 });
    // The laser is made through the hero's sword attack, so its size, life and speed can be read
    // from that call's arguments.
    const swing = vi.spyOn(run.hero, 'createSwordAttack');
    useSkill();
    expect(swing).toHaveBeenCalledTimes(1);
    const [width, , name, life, mine, speed] = swing.mock.calls[0]!;
    expect([width, name, life, mine, speed]).toEqual([32, 'player9Light', 300, true, 40]);
  });
});

describe('hero 10, gamble', () => {
  it('pays 2 life as the curse, then for 10000 ms weapon 1 costs nothing', () => {
    const run = roomRun(108, 10);
    const { hero } = run;
    const texts: string[] = [];
    // The original is bound before the spy goes in; calling it through MyUtils inside the
    // replacement would call the replacement again without end.
    const bitmap = MyUtils.dyCreateTxtPlus.bind(MyUtils);
    vi.spyOn(MyUtils, 'dyCreateTxtPlus').mockImplementation((pos, text, ...rest) => {
      texts.push(String(text));
      return bitmap(pos, text, ...rest);
    });
    useSkill();
    expect(hero.hp).toBe(10);
    expect(texts).toContain('诅咒生命-2');
    emit('attackBtnOn', true);
    // Holds fire for the first of the ten seconds; the rounds must still be at 100 afterwards.
    run.game.step(framesFor(1000));
    emit('attackBtnOn', false);
    expect(hero.curBulletNum).toBe(100);
    // The 1000 ms of firing and these 9000 ms make up the full span. The next shot, one frame
    // later, costs its round again and leaves 99.
    run.game.step(framesFor(9000) + 1);
    emit('attackBtnOn', true);
    run.game.step(1);
    emit('attackBtnOn', false);
    expect(hero.curBulletNum).toBe(99);
  });
});

describe('hero 11, hail', () => {
  it('six stones, one every 200 ms from 400 ms, each falling along 210 degrees onto a point 200 px from him', () => {
    const run = roomRun(109, 11);
    const { hero } = run;
    const at = { x: hero.owner.x, y: hero.owner.y };
    // Each stone is a bullet started anew (a pooled one may serve twice): every start is counted.
    const seen: Array<{ frame: number; heading: number; x: number; y: number }> = [];
    // Declared outside the loop because the spy below reads it to stamp each stone with the frame
    // it started in.
    let frame = 0;
    const start = PlayerBullet.prototype.openFrameUpdate;
    // A plain function and not an arrow, since it needs the bullet as its own "this". The real
    // start runs first, so heading and place are read as the stone begins to move.
    vi.spyOn(PlayerBullet.prototype, 'openFrameUpdate').mockImplementation(function (this: PlayerBullet) {
      start.call(this);
      if (this.owner.name === 'bu86') seen.push({ frame, heading: this.rotateMax, x: this.owner.x, y: this.owner.y });
    });
    useSkill();
    expect(hero.isReduce6Ice).toBe(true);
    for (frame = 1; frame <= framesFor(1500); frame++) {
      run.game.step(1);
      // He is free again at 800 ms, while stones go on starting until 1400 ms.
      if (frame === framesFor(800) + 1) expect([hero.isReduce6Ice, hero.isHeroInSkill]).toEqual([false, false]);
    }
    expect(seen.map((s) => s.frame)).toEqual([0, 1, 2, 3, 4, 5].map((i) => framesFor(400 + 200 * i)));
    seen.forEach((s, i) => {
      // T is 200 px from the hero at 60·i degrees; the stone starts 600 px from T at 30 degrees.
      const rad = (d: number) => (d * Math.PI) / 180;
      // Headings run clockwise from straight up, so x takes the sine and y the negative cosine.
      // For the first stone T is 200 px above him and the start is 300 px right of T and about 520
      // px above it; 30 + 180 = 210 is the way back down.
      const tx = at.x + 200 * Math.sin(rad(60 * i));
      const ty = at.y - 200 * Math.cos(rad(60 * i));
      const sx = tx + 600 * Math.sin(rad(30));
      const sy = ty - 600 * Math.cos(rad(30));
      expect(Math.hypot(s.x - sx, s.y - sy)).toBeLessThan(1);
      expect(s.heading).toBe(210);
    });
  });
});

describe('hero 12, bat dodge', () => {
  it('for 8000 ms he runs 2 faster; a dodged hit costs nothing and sends six "bu80" bats', () => {
    const run = roomRun(110, 12);
    const { hero } = run;
    useSkill();
    expect([hero.speed, hero.isHeroInSkill]).toEqual([hero.oldSpeed + 2, true]);
    const before = new Set(run.layer.children);
    // Forces the dodge roll to succeed. The mock is lifted right after the hit, so the rest of the
    // skill runs on real rolls.
    vi.spyOn(MyUtils, 'checkRateOk').mockReturnValue(true);
    hero.reduceHp(3);
    vi.restoreAllMocks();
    expect(hero.hp).toBe(12);
    expect(newBullets(run, before, 'bu80')).toHaveLength(6);
    run.game.step(framesFor(8000) + 1);
    expect([hero.speed, hero.isHeroInSkill]).toEqual([hero.oldSpeed, false]);
  });

  it('a hit he fails to dodge lands, and ends any invincibility he had', () => {
    const run = roomRun(111, 12);
    const { hero } = run;
    useSkill();
    // Set by hand to show that it does not help: the failed dodge still takes the full 3 life, 12
    // to 9, and clears the flag.
    hero.isInVideoReborn = true;
    vi.spyOn(MyUtils, 'checkRateOk').mockReturnValue(false);
    hero.reduceHp(3);
    vi.restoreAllMocks();
    expect([hero.hp, hero.isInVideoReborn]).toEqual([9, false]);
  });
});
