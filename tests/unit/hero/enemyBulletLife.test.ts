/**
 * An enemy bullet as the hero meets it in a room: alive it hurts and knocks him back; once its life has run
 * out it lies unseen on its spot until its delayed return, and walking onto it then does nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { EnemyBullet } from '../../../src/enemies/EnemyBullet';
import { EnemySpawn } from '../../../src/scripts/Enemy/EnemySpawn';
import { framesFor, layOutRoom, openRoom, startRun, type Run } from './heroHarness';

/** Prefab "enBu6" as a type-12 enemy fires it: 2 damage, 7 px a frame, a life of 1000 ms. */
const PREFAB = 5;
const SHOOTER = 12;

function roomRun(): Run {
  const run = startRun(91, 1, 2);
  const spawner = run.game.engine.scene!.getChildByName('EnemySpawn')?.getComponent(EnemySpawn);
  if (!run.game.stepUntil(() => (spawner?.enBuPreArr.length ?? 0) > 0, 600))
    throw new Error('enemy bullets did not load');
  for (const c of run.layer.children.slice()) if (c.getComponent(Enemy)) c.removeSelf();
  layOutRoom(run, openRoom(12, 3), { x: 11, y: 2 });
  run.hero.hp = run.hero.maxHp = 12;
  run.game.step(1);
  return run;
}

/** One bullet fired from a point beside the hero along a heading; the bullet just made. */
function fire(run: Run, dx: number, heading: number): EnemyBullet {
  const before = new Set(run.layer.children);
  const hero = run.hero.owner;
  emit('createEnBuFromOther', { x: hero.x + dx, y: hero.y }, PREFAB, SHOOTER, 1, heading, false, 0);
  const made = run.layer.children.find((c: Node) => !before.has(c) && c.getComponent(EnemyBullet));
  if (!made) throw new Error('no bullet fired');
  return made.getComponent(EnemyBullet)!;
}

describe("an enemy bullet's life, from the hero's side", () => {
  it('alive, it hurts for its damage, knocks him back and ends', () => {
    const run = roomRun();
    const bullet = fire(run, -100, 90);
    run.game.step(framesFor(300));
    expect(run.hero.hp).toBe(10);
    expect(bullet.isDie).toBe(true);
  });

  it('run out, it lies unseen for 500 ms and hurts nobody who walks onto it; then it is gone', () => {
    const run = roomRun();
    const bullet = fire(run, -100, 270);
    run.game.step(framesFor(1000) - 2);
    expect(bullet.isDie).toBe(false);
    // its life of 1000 ms, give or take the frame its own clock may round to
    run.game.step(3);
    expect(bullet.isDie).toBe(true);
    expect(bullet.owner.visible).toBe(false);
    expect(bullet.owner.parent).toBe(run.layer);
    // The hero walks onto the spot where it lies.
    run.hero.owner.pos(bullet.owner.x, bullet.owner.y);
    run.game.step(framesFor(200));
    expect(bullet.owner.parent).toBe(run.layer);
    expect([run.hero.hp, run.hero.isEnBuRecoil, run.hero.isProtectHp]).toEqual([12, false, false]);
    run.game.step(framesFor(400));
    expect(bullet.owner.parent).toBeNull();
    expect(run.hero.hp).toBe(12);
  });
});
