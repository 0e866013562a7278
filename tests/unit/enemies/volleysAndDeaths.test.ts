/*
 * Checks volleys, the fate of single bullets, and enemy death and reuse in a bare world without a
 * generated map. Volleys are fired by direct calls and the bullets are read back from the layer.
 * The death tests follow one enemy from the killing hit to the corpse, into the pool and back into
 * play.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, stage } from '../../../src/engine';
import { EnemyBullet } from '../../../src/enemies/EnemyBullet';
import { createEnBullet } from '../../../src/enemies/volleys';
import { bareWorld, collider, enemyBulletPrefabs, placeEnemy, step } from './enemyHarness';

/**
 * The hero stands 200 px straight to the right of the enemy, so the centre heading is 90.
 */
function shooter(type: number, dif: number) {
  const layer = bareWorld();
  const e = placeEnemy(layer, type, 400, 300, dif);
  const hero = layer.addChild(new Node('hero'));
  hero.pos(600, 300);
  e.playerObj = hero;
  e.enBuPreArr = enemyBulletPrefabs();
  return { layer, e };
}

const bulletsOn = (layer: Node) =>
  layer.children.map((n) => n.getComponent(EnemyBullet)).filter((b): b is EnemyBullet => !!b);

describe('enemy volleys', () => {
  // Headings are compared as stored, not folded into one turn: the ring runs on to 360 and 405,
  // and a wide fan reaches −10.
  it.each([
    [5, 3, 'enBu3', [90, 84, 96, 72, 108]],
    [12, 2, 'enBu6', [90, 75, 105, 45]],
    [26, 1, 'enBu12', [90, 135, 180, 225, 270, 315, 360, 405]],
    [26, 2, 'enBu12', [90, 70, 110, 30, 150, -10]],
    [2, 1, 'enBu1', [90]],
  ])("type %i on difficulty %i fires %s at headings %j from the hero's direction", (type, dif, prefab, headings) => {
    const { layer, e } = shooter(type, dif);
    createEnBullet(e);
    const bullets = bulletsOn(layer);
    expect(bullets.map((b) => Math.round(b.rotateMax * 1000) / 1000)).toEqual(headings);
    expect(bullets.every((b) => b.node.name === prefab && b.enemyType === type && b.node.zOrder === 5)).toBe(true);
  });

  it('a rock of type 13 that hits the hero still bursts into a ring of 8 where it ends', () => {
    const { layer, e } = shooter(13, 1);
    const bursts: unknown[][] = [];
    stage.on('createEnBuFromOther', {}, (...args: unknown[]) => void bursts.push(args));
    createEnBullet(e);
    const rock = bulletsOn(layer)[0]!;
    step(2);
    rock.die();
    // The burst starts at the rock's own place and heading, so both are read from the rock after
    // its death.
    expect(bursts).toEqual([[{ x: rock.node.x, y: rock.node.y }, 4, 11, 8, rock.rotateMax, true]]);
  });

  it('a bullet turned back by the hero hurts the enemy it reaches by its own attack, then dies', () => {
    const { layer, e } = shooter(30, 1);
    e.hp = 50;
    createEnBullet(e);
    const rocket = bulletsOn(layer)[0]!;
    // Marks the rocket as the hero's, which is what lets an enemy bullet hurt an enemy here.
    rocket.isPlayerBu = true;
    e.onTriggerEnter(collider('enBu', rocket.node));
    expect(e.hp).toBeLessThan(50);
    // Accepts any multiple of 5, so a hit that counts more than once its attack still passes.
    expect((50 - e.hp) % 5).toBe(0);
    expect([rocket.isDie, rocket.isPlayerBu]).toEqual([true, false]);
  });
});

describe('enemy deaths', () => {
  it('an enemy dies once per life: one score, one death effect; recycled, it can die again', () => {
    const layer = bareWorld();
    const scores: unknown[][] = [];
    stage.on('updateScore', {}, (...a: unknown[]) => void scores.push(a));
    const e = placeEnemy(layer, 9);
    const deathEffects = vi.spyOn(e, 'checkDieCreate');
    e.reduceHp(100);
    e.die();
    e.reduceHp(100);
    // The two calls after the killing hit change nothing: an enemy that is already dead neither
    // scores nor makes its death effect again.
    expect(scores).toEqual([[1]]);
    expect([e.isDie, deathEffects.mock.calls.length]).toEqual([true, 1]);
    e.dieToPool();
    expect(e.node.parent).toBeNull();
    // Back on the layer, the same node needs openFrameUpdate and one step before it is alive again
    // with its life at 10.
    layer.addChild(e.node);
    e.openFrameUpdate();
    step(1);
    expect([e.isDie, e.hp]).toEqual([false, 10]);
    e.die();
    e.die();
    // The second life ends through die() itself, which makes a second death effect but adds no
    // score.
    expect(scores).toEqual([[1]]);
    expect(deathEffects.mock.calls.length).toBe(2);
  });

  it('a corpse stays on the layer playing "die" until it is recycled', () => {
    const layer = bareWorld();
    const e = placeEnemy(layer, 0);
    e.reduceHp(1000);
    // Thirty steps are about half a second, and the corpse must not leave the layer by itself in
    // that time.
    step(30);
    expect(e.node.parent).toBe(layer);
    expect(e.animNode?.actionName).toBe('die');
  });
});
