/*
 * Checks how a unit gets back to a usable state after leaving the roads, touching a wall or being
 * knocked back, and how a corpse slides to a stop. Most cases put a walker straight into the bad
 * position or state, step the game by an exact number of frames and compare cell, path and flags.
 * The walker's re-choice and shot timers are pushed out of reach, so that movement comes from the
 * recovery being tested. Where a recovery also writes to the console, the lines added since a
 * noted count show which branch ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { MyUtils } from '../../../src/core/MyUtils';
import type { Enemy } from '../../../src/enemies/Enemy';
import { collider } from './enemyHarness';
import { CELL, enemyRoom, framesFor, pastStartDelay, placeOn, type EnemyRun } from './enemyRun';

/** An active enemy of type 2 (no contact, no swing) on a cell, far from the hero, never re-choosing. */
function walker(run: EnemyRun, cell: { x: number; y: number }, type = 2): Enemy {
  const e = placeOn(run, type, cell);
  pastStartDelay(run, e);
  // Both limits are far beyond any stepped time, so neither a new movement choice nor a shot can
  // disturb the measured motion.
  e.maxSwitchstatus = 1e9;
  e.shotBuMaxTime = 1e9;
  return e;
}

const cellOf = (run: EnemyRun, e: Enemy) => run.map.getMapIndexCoord(e.node)!;
/**
 * The tile array is indexed by column and then row, the reverse of the ROOM strings; the value 1
 * marks a road.
 */
const isRoad = (run: EnemyRun, c: { x: number; y: number }) => run.map.mapTileTypeArr[c.x]![c.y] === 1;
const consoleSince = (run: EnemyRun, from: number) => run.game.engine.console.lines.slice(from).join('\n');

// Rows of a room: '#' wall, '.' road. Column 0 and row 0 are the map's border ring.
const ROOM = [
  '################',
  '#..............#',
  '##.............#',
  '#..............#',
  '#..............#',
  '#####..........#',
  '#####..........#',
  '################',
];

describe("recovery from the map's edge", () => {
  // From (0, 3) the road (1, 3) is one step away. At (0, 2) the neighbour (1, 2) is a wall, so the
  // nearest roads are (1, 1) and (1, 3), which takes the wider search.
  it.each([
    // where the unit is put, console line
    ['on the border ring next to a road', { x: 0, y: 3 }, '出地图强行设置位置1'],
    ['on the border ring with a road two cells away only', { x: 0, y: 2 }, '出地图强行设置位置2，传入范围'],
  ] as const)(
    'a unit %s is put back onto a road within 1000 ms, idle, at speed 0, without a path',
    (_what, at, line) => {
      const run = enemyRoom(1600, ROOM, { x: 12, y: 3 });
      const e = walker(run, { x: 8, y: 3 });
      e.node.pos(CELL * at.x, CELL * at.y);
      // Time already gathered during the start delay is cleared, so the check falls due exactly
      // 1000 ms from here. Stopping one frame short and then stepping once more pins the frame in
      // which it acts.
      e.checkOutMapCurTime = 0;
      const from = run.game.engine.console.lines.length;
      run.game.step(framesFor(1000) - 1);
      expect(consoleSince(run, from)).not.toContain('出地图');
      run.game.step(1);
      expect(consoleSince(run, from)).toContain(line);
      const c = cellOf(run, e);
      expect(isRoad(run, c)).toBe(true);
      // The narrow search may move the unit one step. The wider one may go two cells on each axis,
      // hence a limit of 4 on the summed distance.
      expect(Math.abs(c.x - at.x) + Math.abs(c.y - at.y)).toBeLessThanOrEqual(line.endsWith('1') ? 1 : 4);
      expect([e.ranMoveStaus, e.speed, e.pathTileArr.length, e.oneAPath, e.forceMove]).toEqual([2, 0, 0, null, false]);
    },
  );

  it('a frozen unit on the border ring is put back only once it thaws', () => {
    const run = enemyRoom(1601, ROOM, { x: 12, y: 3 });
    const e = walker(run, { x: 8, y: 3 });
    e.hp = 1000;
    e.node.pos(0, CELL * 3);
    e.openBuff(1, 100);
    run.game.step(framesFor(1400));
    // 1400 ms is longer than the 1000 ms check, so an unfrozen unit would have been moved by now.
    expect([e.node.x, e.node.y]).toEqual([0, CELL * 3]);
    run.game.step(framesFor(1200));
    expect(isRoad(run, cellOf(run, e))).toBe(true);
  });
});

describe('recovery from a cell without roads', () => {
  it('a unit with no road in the 3 × 3 cells around it is sent to a random road of the map within 5000 ms', () => {
    const run = enemyRoom(1602, ROOM, { x: 12, y: 3 });
    const e = walker(run, { x: 8, y: 3 });
    // Inside the wall block at the bottom left: its own cell and all eight around it are walls.
    e.node.pos(CELL * 2, CELL * 6);
    // Keeps the map-edge check out of the way, so that only the no-road check can move the unit.
    e.checkOutMapMaxTime = 1e9;
    e.checkNoRoadCurTime = 0;
    // The map's road list holds positions of build time; the map has not scrolled since.
    const road = { x: CELL * 10, y: CELL * 3 };
    expect(run.map.getMapOffsetPos()).toEqual({ x: 0, y: 0 });
    // With a single entry in the list, the random pick has a known result, cell (10, 3).
    run.map.roadPosArr = [road];
    const from = run.game.engine.console.lines.length;
    run.game.step(framesFor(5000) - 1);
    expect(consoleSince(run, from)).not.toContain('四周没有一个路');
    run.game.step(1);
    expect(consoleSince(run, from)).toContain('四周没有一个路');
    expect(cellOf(run, e)).toEqual({ x: 10, y: 3 });
    // It then walks off as after touching a wall.
    expect(e.forceMove || e.ranMoveStaus === 2).toBe(true);
  });
});

describe('touching a wall', () => {
  it.each([
    // roll, what the unit does
    [70, 'walks to a road cell next to its own'],
    [71, 'walks an A* path to a road cell one or two cells away'],
  ])('a wandering unit (roll %i) %s, its knock-back cancelled', (roll, _what) => {
    const run = enemyRoom(1603, ROOM, { x: 12, y: 3 });
    const e = walker(run, { x: 6, y: 3 });
    e.ranMoveStaus = 1;
    e.isBuCoil = true;
    const real = MyUtils.getRandomNum;
    // Only the 1..100 draw is fixed, because it selects the branch; the other draws stay random,
    // so the assertions check distances and not one exact cell.
    const rolls = vi
      .spyOn(MyUtils, 'getRandomNum')
      .mockImplementation((a, b, whole) => (a === 1 && b === 100 ? roll : real(a, b, whole)));
    e.onTriggerEnter(collider('tileObs', new Node('tile_6_2')));
    // Undone before the game steps on, so later draws during the walk are real again.
    rolls.mockRestore();
    const here = cellOf(run, e);
    expect([e.forceMove, e.isBuCoil, e.speed]).toEqual([true, false, e.aPathSpeed]);
    const cells = e.pathTileArr.map((t) => run.map.getMapIndexCoord(t)!);
    expect(cells.every((c) => isRoad(run, c))).toBe(true);
    if (roll <= 70) {
      expect(cells.length).toBe(1);
      // A summed distance of 1 allows only a neighbour straight up, down, left or right, not a
      // diagonal one.
      expect(Math.abs(cells[0]!.x - here.x) + Math.abs(cells[0]!.y - here.y)).toBe(1);
    } else {
      // Here only the end cell is bounded, by the larger of the two axis distances, so diagonals
      // count and the path itself may be longer.
      const end = cells.at(-1)!;
      expect(Math.max(Math.abs(end.x - here.x), Math.abs(end.y - here.y))).toBeGreaterThanOrEqual(1);
      expect(Math.max(Math.abs(end.x - here.x), Math.abs(end.y - here.y))).toBeLessThanOrEqual(2);
    }
    // The forced path is walked, then the unit wanders.
    run.game.stepUntil(() => !e.forceMove, 200);
    expect(e.ranMoveStaus).toBe(1);
  });

  it.each([
    ['tracing', 0],
    ['on a forced path', 1],
  ] as const)('a unit %s walks on through a wall contact', (_what, how) => {
    const run = enemyRoom(1604, ROOM, { x: 12, y: 3 });
    const e = walker(run, { x: 6, y: 3 });
    if (how === 0) e.ranMoveStaus = 0;
    else e.forceMove = true;
    const path = [{ x: 1, y: 1 }];
    e.pathTileArr = path;
    e.onTriggerEnter(collider('tileObs', new Node('tile_6_2')));
    // toBe compares identity: the contact must leave the very same array in place, not an equal
    // new one.
    expect(e.pathTileArr).toBe(path);
  });
});

describe('knock-back', () => {
  it.each([
    // hitter speed, hitter time ms, knock-back resistance, px per frame
    [10, 50, 0, '10 px a frame'],
    [10, 100, 4, '6 px a frame'],
    [12, 50, 5, '7 px a frame'],
    // A hit that does not beat the resistance still moves the unit, at its own speed.
    [4, 100, 5, 'its own speed'],
    [5, 50, 5, 'its own speed'],
  ] as const)(
    'a hitter of speed %i for %i ms against resistance %i moves the unit along the hit at %s',
    (hitSpeed, time, resist, perFrame) => {
      const run = enemyRoom(1605, undefined, { x: 1, y: 1 });
      const e = walker(run, { x: 7, y: 4 });
      // An idle unit does not move by itself, so the whole distance comes from the knock-back. The
      // speed of 3 is set by hand for the rows in which the hit does not beat the resistance.
      e.ranMoveStaus = 2;
      e.speed = 3;
      e.resistBuRecoil = resist;
      const start = { x: e.node.x, y: e.node.y };
      e.openRecoilAndBleed({ rotateMax: 90, buRecoilSpeed: hitSpeed, buRecoilTime: time }, null, false);
      // The number is read from the row's label: 10 - 4 gives 6 and 12 - 5 gives 7. A hit speed
      // equal to the resistance, 5 against 5, counts as not beating it.
      const step = perFrame === 'its own speed' ? 3 : parseInt(perFrame, 10);
      const frames = framesFor(time);
      run.game.step(frames);
      expect(e.isBuCoil).toBe(false);
      // A knock-back lasting n frames moves the unit n - 1 times. The direction 90 points along
      // positive x, so y must stay as it was.
      expect(e.node.x - start.x).toBeCloseTo(step * (frames - 1), 6);
      expect(e.node.y).toBeCloseTo(start.y, 6);
      run.game.step(3);
      // Idle again: it does not move on.
      expect(e.node.x - start.x).toBeCloseTo(step * (frames - 1), 6);
    },
  );

  it('a tracing unit knocked back first walks back to the middle of its cell, then on to its waypoint', () => {
    const run = enemyRoom(1606, undefined, { x: 1, y: 1 });
    const e = walker(run, { x: 7, y: 4 });
    e.ranMoveStaus = 0;
    e.speed = 3;
    const waypoint = run.map.getTileByPos2({ x: CELL * 7, y: CELL * 2 }, true)!;
    e.oneAPath = waypoint;
    e.pathTileArr = [];
    e.openRecoilAndBleed({ rotateMax: 90, buRecoilSpeed: 10, buRecoilTime: 100 }, null, false);
    run.game.stepUntil(() => !e.isBuCoil, 20);
    const cellTile = run.map.getTileByPos2(e.node, true);
    // The waypoint in progress goes back into the queue behind the unit's own cell, and oneAPath
    // is emptied so that the cell is taken first. Heading straight for the waypoint could start
    // from off the cell's middle.
    expect(e.pathTileArr).toEqual([cellTile, waypoint]);
    expect(e.oneAPath).toBeNull();
  });

  it('a corpse slides on, slowing by 5 % a frame, and its collider goes off once it is down to 0.5 px a frame', () => {
    const run = enemyRoom(1607, undefined, { x: 1, y: 1 });
    const e = walker(run, { x: 7, y: 4 }, 0);
    e.buRecoilSpeed = 10;
    e.buDirAngular = 90;
    // No drops: a corpse entering any collider turns its slide.
    e.isAllowReward = false;
    e.reduceHp(1000);
    const x0 = e.node.x;
    run.game.step(1);
    // The speed is cut before the move, so the first frame covers 10 × 0.95 = 9.5 px and not 10.
    expect(e.node.x - x0).toBeCloseTo(9.5, 6);
    // 10 × 0.95^n ≤ 0.5 after 59 steps; the frame after that stops it.
    run.game.step(58);
    // The speed is about 0.51 after 58 steps and 0.485 after 59, so the slide has just passed the
    // limit but its flag is still set.
    expect(e.isDieRecoilTri).toBe(true);
    run.game.step(1);
    expect([e.isDieRecoilTri, e.ownCollider?.enabled]).toEqual([false, false]);
    const slid = e.node.x - x0;
    let sum = 0;
    // Same order as the slide: v shrinks first and is then added, 59 times, for about 181 px in
    // all. The sixtieth frame adds no distance.
    for (let v = 10, i = 0; i < 59; i++) sum += v *= 0.95;
    expect(slid).toBeCloseTo(sum, 6);
  });
});
