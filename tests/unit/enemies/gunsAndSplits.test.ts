/*
 * Checks the gun an enemy holds, the rings hero bullets burst into when they hit or kill an enemy,
 * and the smog an enemy leaves. The tests run in a real headless run, so loaded() first waits for
 * the bullet and gun prefabs, and standing() then gives an enemy that is past its start delay and
 * does not walk. Hits are made by handing checkBuTri a hero bullet that is not on the layer, so
 * the bullets found there afterwards are the ones the hit made.
 */
import { describe, expect, it } from 'vitest';
import { PlayerBullet } from '../../../src/heroes/bullets/PlayerBullet';
import type { Enemy } from '../../../src/enemies/Enemy';
import { createEnBullet } from '../../../src/enemies/volleys';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { collider, heroBullet } from './enemyHarness';
import { CELL, enemyBullets, enemyRoom, framesFor, pastStartDelay, placeOn, type EnemyRun } from './enemyRun';

function loaded(run: EnemyRun): EnemyRun {
  // The prefabs arrive while the run steps, so the wait has to step it too; 600 frames are ten
  // seconds of game time.
  if (!run.game.stepUntil(() => LoadSourceMgr.bulletPreArr.length > 0 && LoadSourceMgr.enGunPreArr.length > 0, 600))
    throw new Error('bullets did not load');
  return run;
}

/** An active enemy that stands still, with plenty of life, the hero two cells left of it by default. */
function standing(run: EnemyRun, type: number, cell = { x: 6, y: 3 }): Enemy {
  const e = placeOn(run, type, cell);
  pastStartDelay(run, e);
  // Puts the next choice of movement out of reach, so nothing switches the walking back on during
  // a test.
  e.maxSwitchstatus = 1e9;
  e.isAllowMove = false;
  e.hp = 1000;
  return e;
}

/** Hero bullets on the world layer named so, with their headings. */
function heroBulletsNamed(run: EnemyRun, name: string): PlayerBullet[] {
  // Hidden or dead bullets are left out, so a bullet that has ended but still sits on the layer
  // does not count as part of a ring.
  return run.layer.children
    .filter((n) => n.name === name && n.visible)
    .map((n) => n.getComponent(PlayerBullet)!)
    .filter((b) => b && !b.isDie);
}

describe('the enemy gun', () => {
  it.each([
    // type, muzzle length
    [3, 20],
    [12, 30],
    [18, 30],
    [31, 30],
  ])('type %i fires from %i px along its aim at the hero', (type, muzzle) => {
    // Hero and enemy share row 3, which makes the aim exactly 270, straight left.
    const run = loaded(enemyRoom(1700 + type, undefined, { x: 2, y: 3 }));
    const e = standing(run, type);
    if (type === 3) e.hitAnimCallFun();
    // Set again after hitAnimCallFun, so the enemy stands still whatever that call left behind.
    e.isAllowMove = false;
    e.showGun(true);
    run.game.step(2);
    const gun = e.gunObjGlobal!;
    // The gun sits on the enemy, lowered by offsetH. The rotation checked next is first brought
    // into 0 to 359, so -90 and 270 count as the same aim.
    expect([gun.x, gun.y]).toEqual([e.node.x, e.node.y + e.offsetH]);
    // The hero is straight left: the gun points at 270 and the enemy faces left with it.
    expect([((gun.rotation % 360) + 360) % 360, gun.scaleX, e.node.scaleX]).toEqual([270, -1, -1]);
    e.enBuPreArr = run.enemies.enBuPreArr;
    // Bullets the enemy may have fired by itself are set aside, so the first new one comes from
    // the direct call.
    const earlier = new Set(enemyBullets(run));
    createEnBullet(e);
    const [first] = enemyBullets(run).filter((b) => !earlier.has(b));
    // At 270 the muzzle lies to the left: with the gun at x = 480, type 3 starts its bullet at 460
    // and the others at 450.
    expect(first!.node.x).toBeCloseTo(gun.x - muzzle, 6);
    expect(first!.node.y).toBeCloseTo(gun.y, 6);
  });

  it('with the hero behind a wall the gun points along the wander heading, and the enemy faces that way', () => {
    // The block in column 4 of row 3 lies right between the hero in column 2 and the enemy in
    // column 6.
    const rows = ['##########', '#........#', '#........#', '#...#....#', '#........#', '##########'];
    const run = loaded(enemyRoom(1710, rows, { x: 2, y: 3 }));
    const e = standing(run, 12);
    e.showGun(true);
    // A heading of 45 points right and keeps scaleX at 1; 200 points left and mirrors the enemy to
    // -1.
    e.randAngular = 45;
    run.game.step(1);
    expect([e.gunObjGlobal!.rotation, e.node.scaleX]).toEqual([45, 1]);
    e.randAngular = 200;
    run.game.step(1);
    expect([e.gunObjGlobal!.rotation, e.node.scaleX]).toEqual([200, -1]);
  });

  it('an enemy that changes its gun leaves no node of the old one 300 ms later', () => {
    const run = loaded(enemyRoom(1711));
    const e = standing(run, 12);
    const old = e.gunObjGlobal!;
    e.switchGun(2);
    // The old gun is hidden at once but leaves the layer later, so for a while both nodes exist.
    expect([e.gunObjGlobal!.name, e.gunH, old.visible]).toEqual(['enGun3', 30, false]);
    run.game.step(framesFor(300) + 1);
    expect(old.parent).toBeNull();
  });
});

describe('split hero bullets', () => {
  it.each([
    // bullet, status of the enemy, ring made
    ['bu3', 'under no status', 'bu2', 6],
    ['bu7', 'under no status', 'bu6', 6],
    ['bu11', 'under no status', 'bu10', 6],
    ['bu15', 'under no status', 'bu14', 6],
    ['bu29', 'stunned', 'bu29', 6],
    ['bu29', 'burning', 'bu29', 0],
    ['bu30', 'burning', 'bu31', 4],
    ['bu30', 'under no status', 'bu31', 0],
    ['bu31', 'spinning', 'bu31', 4],
    ['bu31', 'burning', 'bu31', 0],
  ] as const)('a "%s" hit on an enemy that is %s bursts into a ring of "%s" (%i)', (name, status, child, count) => {
    const run = loaded(enemyRoom(1720));
    const e = standing(run, 2);
    if (status === 'stunned') e.openBuff(5, 100);
    if (status === 'burning') e.openBuff(0, 100);
    // The spin is started by a "bu30" hit. With no status on the enemy that hit makes no ring of
    // its own, so the layer is still empty for the check below.
    if (status === 'spinning') e.checkBuTri(collider('bullet', heroBullet('bu30', { isBulletFree: true }).node));
    expect(heroBulletsNamed(run, child)).toEqual([]);
    e.checkBuTri(collider('bullet', heroBullet(name).node));
    const ring = heroBulletsNamed(run, child);
    // Six bullets stand 60 degrees apart and four 90. With a count of 0 the list is empty and the
    // division by it never runs.
    expect(ring.map((b) => b.rotateMax)).toEqual(Array.from({ length: count }, (_, i) => (360 / count) * i));
    // For rows without a ring this holds trivially; the line above has already shown that there
    // are none.
    expect(ring.every((b) => b.isNeutral && b.node.x === e.node.x && b.node.y === e.node.y)).toBe(true);
  });

  it('the ring does not hurt the enemy it came from while it is neutral', () => {
    const run = loaded(enemyRoom(1721));
    const e = standing(run, 2);
    // An attack of 0 keeps the first hit from costing life, so what is read next is a plain base
    // line.
    e.checkBuTri(collider('bullet', heroBullet('bu3', { attack: 0 }).node));
    const life = e.hp;
    const ring = heroBulletsNamed(run, 'bu2');
    for (const b of ring) e.checkBuTri(collider('bullet', b.node));
    expect(e.hp).toBe(life);
  });

  // The burst needs the status that goes with the bullet: "bu5" bursts on a burning enemy but not
  // on a frozen one.
  it.each([
    // last bullet, status at death, burst
    ['bu5', 0, 'burning', 4],
    ['bu9', 1, 'frozen', 4],
    ['bu13', 2, 'poisoned', 4],
    ['bu17', 3, 'struck by lightning', 4],
    ['bu5', 1, 'frozen', 0],
    ['bu9', null, 'under no status', 0],
  ] as const)('an enemy killed by a "%s" (status %s: %s) bursts into %i of them', (name, kind, _status, count) => {
    const run = loaded(enemyRoom(1730));
    const e = standing(run, 2);
    if (kind !== null) e.openBuff(kind, 100);
    // Lowered after the status has started, so the hit of 5 is sure to kill while the status still
    // runs.
    e.hp = 1;
    // The killing bullet starts no status of its own.
    e.checkBuTri(collider('bullet', heroBullet(name, { attack: 5, hitBuffRate: 0 }).node));
    expect(e.isDie).toBe(true);
    const burst = heroBulletsNamed(run, name);
    // Cuts the four headings down to the count: all four, or an empty list for 0.
    expect(burst.map((b) => b.rotateMax)).toEqual([0, 90, 180, 270].slice(0, count));
    expect(burst.every((b) => b.isNeutral)).toBe(true);
  });
});

describe('the smog trail', () => {
  // Without a fixed angle the puffs drift up and against the sideways travel: a heading of 90, to
  // the right, gives 315, and 200, to the left, gives 45. With the flag set the given angle is
  // used as it is.
  it.each([
    // fixed angle flag, angle, waypoint heading, drift of the puffs
    [false, null, 200, [45]],
    [false, null, 90, [315]],
    [true, 120, 200, [120]],
  ] as const)('fixed angle %s (%s), waypoint heading %i: the puffs drift at %j', (fixed, angle, heading, drift) => {
    const run = loaded(enemyRoom(1740));
    const e = standing(run, 2);
    e.aPathAngular = heading;
    e.openSmog(true, 8, 2, fixed, angle, 300);
    expect([e.smogMoveAngular]).toEqual(drift);
    const before = run.layer.children.filter((n) => n.name === 'tilePatch21').length;
    // 300 ms are 18 frames: after 17 the count has not changed, and the 18th brings both puffs.
    run.game.step(framesFor(300) - 1);
    expect(run.layer.children.filter((n) => n.name === 'tilePatch21').length).toBe(before);
    run.game.step(1);
    // New children come last on the layer, so cutting off the earlier count leaves the new puffs.
    const puffs = run.layer.children.filter((n) => n.name === 'tilePatch21').slice(before);
    expect(puffs.length).toBe(2);
    expect(puffs.every((p) => p.y >= e.node.y + 20 - 30 && Math.abs(p.x - e.node.x) < CELL)).toBe(true);
  });
});
