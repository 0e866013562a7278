/**
 * Pools stay bounded over a long session: a key keeps at most what the busiest moment of its last two
 * windows of play needed (the window under way and the one before), and what it lets go is destroyed.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Engine, Node, RigidBody } from '../../../src/engine';
import { Pool } from '../../../src/engine/pool';

const WINDOW = Pool.WINDOW_STEPS;

function session() {
  const engine = new Engine();
  const world = engine.root.addChild(new Node('tileMoveWrap'));
  let made = 0;
  const make = () => {
    made++;
    const n = new Node('bu1');
    // The body and collider make a destroyed bullet visible from outside, through the collider
    // count of the physics.
    n.addComponent(RigidBody);
    n.addComponent(BoxCollider).width = 10;
    return n;
  };
  /** Take n bullets into the world, then give them all back. */
  const burst = (n: number) => {
    // All n are taken before any goes back, so the pool sees a need of n at once; taking and
    // returning them singly would reuse one bullet.
    const out = Array.from({ length: n }, () => world.addChild(engine.pool.getOrCreate('bu1', make)));
    for (const b of out) {
      b.removeSelf();
      engine.pool.recover('bu1', b);
    }
  };
  const play = (steps: number) => {
    for (let i = 0; i < steps; i++) engine.step();
  };
  return { engine, world, burst, play, made: () => made, make };
}

describe('bounded pools', () => {
  it.each([
    ['a burst of 50, then five at a time for three windows', 50, 5, 5],
    ['a burst of 50, then nothing for three windows', 50, 0, 0],
    ['the same five at a time throughout', 5, 5, 5],
  ])('%s: keeps %i then %i, ends with %i', (_name, first, later, kept) => {
    const { engine, burst, play } = session();
    burst(first);
    expect(engine.pool.count('bu1')).toBe(first);
    for (let w = 0; w < 3; w++) {
      // Puts each later burst in the middle of a window, away from its edges.
      play(WINDOW / 2);
      if (later) burst(later);
      play(WINDOW / 2);
    }
    // One step past the third window. By then the burst of 50 is older than the last two windows,
    // so just the later need of 5 or 0 still counts.
    play(1);
    expect(engine.pool.count('bu1')).toBe(kept);
  });

  it('keeps the objects of a busy moment through the next window, so the next burst makes none', () => {
    const { burst, play, made } = session();
    burst(30);
    // Ten steps into the second window the need of 30 from the first still holds, so the second
    // burst finds all its bullets.
    play(WINDOW + 10);
    burst(30);
    expect(made()).toBe(30);
  });

  it('destroys what it lets go: their colliders leave the physics', () => {
    const { engine, burst, play } = session();
    burst(40);
    play(3);
    // Pooled bullets keep their colliders in the physics even while detached, so the drop to 0
    // below must come from destroying them.
    expect(engine.physics.colliderCount).toBe(40);
    play(3 * WINDOW);
    expect(engine.pool.count('bu1')).toBe(0);
    expect(engine.physics.colliderCount).toBe(0);
  });

  it('lets go of objects given back under a key that is never taken', () => {
    const { engine, play, make } = session();
    // Nothing is ever taken under this key, so its need stays 0 however many objects come back.
    for (let i = 0; i < 20; i++) engine.pool.recover('orphan', make());
    play(2 * WINDOW + 1);
    expect(engine.pool.count('orphan')).toBe(0);
  });

  it('does not pool a destroyed node', () => {
    const pool = new Pool();
    const n = new Node('bu1');
    n.destroy();
    pool.recover('bu1', n);
    expect(pool.count('bu1')).toBe(0);
  });

  it('counts steps of play only: a paused game lets nothing go', () => {
    const { engine, burst, play } = session();
    burst(10);
    // With the scale at 0 the engine still steps, but those steps do not move the pool's windows
    // on.
    engine.timer.scale = 0;
    play(3 * WINDOW);
    expect(engine.pool.count('bu1')).toBe(10);
  });
});
