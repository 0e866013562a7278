/*
 * Checks how the hero picks its target among the enemies it is told about, when a pass counts as
 * cleared, and how chain lightning passes from enemy to enemy. Enemies are placed on the run's
 * layer, but the hero learns of them through the "sendEnemyArr" event, so each case builds its
 * enemies first and then sends the list. The clear check runs inside getNearEnemy, which is why
 * some cases call it just for its effect on goNextPass.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { addEnemy, layOutRoom, startRun, type Run } from './heroHarness';

/** One row of floor with a wall at column 5: the hero stands at column 1. */
const CORRIDOR = ['###########', '#...#.....#', '###########'];

/**
 * Cell (1, 1) is the point (80, 80), so an enemy at x = 200 is 120 px from the hero. The range is
 * fixed at 500 to make the distances in the cases independent of the gun.
 */
function corridorRun(seed: number): Run {
  const run = startRun(seed);
  layOutRoom(run, CORRIDOR, { x: 1, y: 1 });
  run.hero.gunShotDistance = 500;
  return run;
}

/**
 * The default y of 80 is the corridor's row. The fields in opts go on last, so they win over the
 * living, 100 hp state set just before.
 */
function enemyAt(run: Run, x: number, y = 80, opts: Partial<Enemy> = {}): Node {
  const node = new Node();
  node.name = 'en01';
  const e = addEnemy(node);
  node.pos(x, y);
  run.layer.addChild(node);
  // Set after the enemy's own wake, which gives it the values of its kind.
  e.isDie = false;
  e.hp = e.maxHp = 100;
  Object.assign(e, opts);
  return node;
}

describe('auto-aim', () => {
  it('takes the nearest living, targetable enemy in range that no wall hides', () => {
    const run = corridorRun(41);
    const hero = run.hero;
    // The dead and the dormant enemy are the two closest, at 80 and 100 px, so choosing by
    // distance alone would pick one of them. Of the other two in the open, 120 px beats 160 px
    // although the farther one comes first in the list.
    const dead = enemyAt(run, 160, 80, { isDie: true });
    const dormant = enemyAt(run, 180, 80, { isAllowLock: false });
    const far = enemyAt(run, 240, 80);
    const nearer = enemyAt(run, 200, 80);
    const behindWall = enemyAt(run, 420, 80);
    emit('sendEnemyArr', dead, dormant, far, nearer, behindWall);
    expect(hero.getNearEnemy()).toBe(nearer);
    nearer.getComponent(Enemy)!.isDie = true;
    far.getComponent(Enemy)!.isDie = true;
    // only the one behind the wall is left in range: the wall hides it
    expect(hero.getNearEnemy()).toBeNull();
    // Without its third argument the query ignores walls and finds the enemy 340 px away. It still
    // passes over the dormant one at 100 px.
    expect(hero.getNearEnemyByNum(1, 500)).toEqual([behindWall]);
    expect(hero.getNearEnemyByNum(1, 500, true)).toBeNull();
    expect(hero.isKillAllEn).toBe(false);
  });

  it.each([
    { what: 'exactly at the range', d: 500, hit: true },
    { what: 'a pixel beyond it', d: 501, hit: false },
    { what: 'hero 12 with skill 28 reaches 800', d: 800, hit: true, type: 12, skill28: true },
  ])('range: an enemy $what', ({ d, hit, type, skill28 }) => {
    const run = startRun(42);
    layOutRoom(run, ['#'.repeat(14), '#' + '.'.repeat(12) + '#', '#'.repeat(14)], { x: 1, y: 1 });
    const hero = run.hero;
    hero.gunShotDistance = 500;
    if (type) hero.playerType = type;
    if (skill28) (hero as unknown as Record<string, unknown>).isUpSkill28 = true;
    // The hero stands at x = 80, so d is the exact distance. The last row goes to x = 880, past
    // the 500 set above, to show that the skill replaces the gun's own range.
    const en = enemyAt(run, 80 + d);
    emit('sendEnemyArr', en);
    expect(hero.getNearEnemy()).toBe(hit ? en : null);
  });

  it('equal distances: the one earlier in the list wins', () => {
    const run = startRun(43);
    layOutRoom(run, ['#####', '#...#', '#...#', '#...#', '#####'], { x: 2, y: 2 });
    // Both stand 100 px from the hero at (160, 160). The list is sent in the reverse order of
    // creation, so the winner is decided by the list and not by the order on the layer.
    const a = enemyAt(run, 160 + 100, 160);
    const b = enemyAt(run, 160 - 100, 160);
    emit('sendEnemyArr', b, a);
    expect(run.hero.getNearEnemy()).toBe(b);
  });

  it('the pass clears once when every entry is dead, never on an empty list; a new list opens it again', () => {
    const run = corridorRun(44);
    const hero = run.hero;
    // The stub keeps the run in its present pass, so the calls can be counted and a new list sent
    // afterwards.
    const pass = vi.spyOn(hero, 'goNextPass').mockImplementation(() => {});
    emit('sendEnemyArr');
    expect(hero.getNearEnemy()).toBeNull();
    expect(pass).not.toHaveBeenCalled();
    const en = enemyAt(run, 200, 80);
    emit('sendEnemyArr', en);
    expect(hero.getNearEnemy()).toBe(en);
    en.getComponent(Enemy)!.isDie = true;
    hero.getNearEnemy();
    hero.getNearEnemy();
    expect(pass).toHaveBeenCalledTimes(1);
    emit('sendEnemyArr', enemyAt(run, 240, 80));
    expect(hero.isKillAllEn).toBe(false);
  });

  it('a boss counts by the hero\'s flags: alive until "bossDie" false, no target while it may not be locked', () => {
    const run = corridorRun(45);
    const hero = run.hero;
    const pass = vi.spyOn(hero, 'goNextPass').mockImplementation(() => {});
    // The boss is a bare node with no Enemy component, so its state can come from nowhere but the
    // two boss events.
    const boss = new Node();
    boss.pos(200, 80);
    run.layer.addChild(boss);
    emit('sendEnemyArr', boss);
    expect(hero.getNearEnemy()).toBe(boss);
    emit('bossLock', false);
    expect(hero.getNearEnemy()).toBeNull();
    expect(pass).not.toHaveBeenCalled();
    emit('bossDie', false);
    hero.getNearEnemy();
    expect(pass).toHaveBeenCalledTimes(1);
  });
});

describe('the n nearest and chain lightning', () => {
  it('the query returns the nearest first, at most n, and nothing rather than an empty list', () => {
    const run = corridorRun(46);
    const hero = run.hero;
    const a = enemyAt(run, 300, 80);
    const b = enemyAt(run, 150, 80);
    const c = enemyAt(run, 200, 80, { isDie: true });
    emit('sendEnemyArr', a, b, c);
    expect(hero.getNearEnemyByNum(3)).toEqual([b, a]);
    expect(hero.getNearEnemyByNum(1)).toEqual([b]);
    // The fourth argument turns the choice round and asks for the dead ones. In the next query the
    // closest living enemy is 70 px away, outside 50, hence null.
    expect(hero.getNearEnemyByNum(3, 700, false, true)).toEqual([c]);
    expect(hero.getNearEnemyByNum(3, 50)).toBeNull();
  });

  it("hops weaken by a quarter and stop at the first gap longer than a hop; damage goes through the enemies' own routine", () => {
    const run = startRun(47);
    layOutRoom(run, ['#'.repeat(16), '#' + '.'.repeat(14) + '#', '#'.repeat(16)], { x: 1, y: 1 });
    const hero = run.hero;
    const first = enemyAt(run, 200, 80);
    const second = enemyAt(run, 400, 80);
    const third = enemyAt(run, 800, 80);
    emit('sendEnemyArr', first, second, third);
    // The gaps are 120, 200 and 400 px against a hop of 300, so the third enemy is spared although
    // it lies within 1000 of the hero. Damage is 4, then 4 × 3/4 = 3; each loss may be one, two or
    // three times that.
    hero.createChainLight(3, 300, 1000, 4);
    const lost = [first, second, third].map((n) => 100 - n.getComponent(Enemy)!.hp);
    expect([4, 8, 12]).toContain(lost[0]);
    expect([3, 6, 9]).toContain(lost[1]);
    expect(lost[2]).toBe(0);
  });

  it('a nearest target beyond a hop draws no beam and hurts no one', () => {
    const run = corridorRun(48);
    const hero = run.hero;
    const a = enemyAt(run, 400, 80);
    emit('sendEnemyArr', a);
    hero.createChainLight(3, 100, 800, 4);
    expect(a.getComponent(Enemy)!.hp).toBe(100);
  });
});
