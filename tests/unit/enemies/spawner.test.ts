/*
 * Checks what EnemySpawn puts on the map for normal passes, boss passes and requests for extra
 * enemies or bullets. The tests drive it through game events: spawnerWorld wires a spawner into a
 * map, createMap starts a pass, and the result is read from enemyAliveArr, the layer's children
 * and the recorded events. Prefabs must be handed over before createMap is emitted, and recording
 * must begin before the event that triggers the publication. Boss passes also take their prefabs
 * from the static arrays of LoadSourceMgr, which the test fills itself.
 */
import { describe, expect, it } from 'vitest';
import { Node, type Prefab } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { gameResources } from '../../../src/res';
import { Enemy } from '../../../src/enemies/Enemy';
import { EnemyBullet } from '../../../src/enemies/EnemyBullet';
import { ENEMY_PREFAB_PATHS, EnemySpawn } from '../../../src/scripts/Enemy/EnemySpawn';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { BOSS_CLASS_BY_LEVEL } from '../../../src/bosses/bossClassByLevel';
import { makeMapWorld, recordEvents, type MapWorld } from '../map/mapHarness';
import { enemyBulletPrefabs } from './enemyHarness';

function spawnerWorld(seed: number): { w: MapWorld; spawner: EnemySpawn } {
  const w = makeMapWorld(seed);
  const holder = new Node('EnemySpawn');
  const spawner = holder.addComponent(EnemySpawn);
  w.layer.parent!.addChild(holder);
  // The array keeps the order of ENEMY_PREFAB_PATHS and is filled before createEnemyPreNames runs;
  // the bullet prefabs come separately through enBuEvent.
  spawner.enemyPreArr = ENEMY_PREFAB_PATHS.map((p) => gameResources.resolve(p, 'prefab') as Prefab);
  spawner.createEnemyPreNames();
  emit('enBuEvent', ...enemyBulletPrefabs());
  return { w, spawner };
}

/**
 * Only for nodes that carry an Enemy: on a boss node the lookup finds nothing and reading
 * enemyType would throw.
 */
const typeOf = (n: Node) => n.getComponent(Enemy)!.enemyType;

describe('the enemy spawner', () => {
  it.each([
    [1, 0, 1],
    [2, 0, 2],
    [4, 0, 4],
    // a brood type drawn on passes 6 to 9 is replaced by 6, 7, 9 or 10
    [6, 5, 10],
    [9, 5, 10],
    [12, 11, 15],
    [18, 16, 19],
    [23, 20, 23],
    [26, 24, 25],
    [29, 24, 27],
    [32, 28, 30],
    [34, 28, 31],
  ])('pass %i: one enemy of types %i..%i on each road position, then "sendEnemyArr" with them', (pass, lo, hi) => {
    // Types are drawn at random, so each pass is tried with three seeds; pass 6 uses 106, 206 and
    // 306.
    for (const seed of [1, 2, 3]) {
      const { w, spawner } = spawnerWorld(seed * 100 + pass);
      const log = recordEvents(w, ['sendMapPos', 'sendEnemyArr']);
      emit('createMap', pass);
      const event = log.find((e) => e.name === 'sendMapPos')!;
      const positions = event.args[0] as { x: number; y: number }[];
      // The map scrolls its children (enemies included) after the placement.
      const now = w.map.getMapOffsetPos();
      // Positions were recorded under the offset at the time of the event, so the later scroll has
      // to be added. If the offset went from 0 to -40, an enemy sent to x 320 is expected at 280.
      const dx = now.x - event.offset.x;
      const dy = now.y - event.offset.y;
      const sent = log.filter((e) => e.name === 'sendEnemyArr');
      expect(sent.length).toBe(1);
      const placed = sent[0]!.args as Node[];
      // The event passes the nodes as separate arguments, so its argument list must match the live
      // list node by node and in order.
      expect(placed).toEqual(spawner.enemyAliveArr);
      expect(placed.length).toBe(positions.length);
      placed.forEach((n, i) => {
        expect(n.parent).toBe(w.layer);
        expect([n.x, n.y, n.zOrder]).toEqual([positions[i]!.x + dx, positions[i]!.y + dy, 3]);
        expect(typeOf(n)).toBeGreaterThanOrEqual(lo);
        expect(typeOf(n)).toBeLessThanOrEqual(hi);
      });
      if (pass >= 6 && pass <= 9) {
        // Type 8 must not appear on these passes although it lies inside the 5..10 range, and type
        // 7 is held to two.
        expect(placed.filter((n) => typeOf(n) === 8)).toEqual([]);
        expect(placed.filter((n) => typeOf(n) === 7).length).toBeLessThanOrEqual(2);
      }
    }
  });

  it('recycles the last pass, dead or alive, before it places the next', () => {
    const { w, spawner } = spawnerWorld(5);
    emit('createMap', 3);
    // A copy, so the first pass's nodes stay known whatever the spawner does with its own array.
    const first = spawner.enemyAliveArr.slice();
    first[0]!.getComponent(Enemy)!.die();
    emit('createMap', 3);
    // A recycled node may be taken again at once and then has a parent, so only nodes that were
    // not reused must be off the map.
    for (const n of first) if (!spawner.enemyAliveArr.includes(n)) expect(n.parent).toBeNull();
    expect(spawner.enemyAliveArr.every((n) => !n.getComponent(Enemy)!.isDie && n.parent === w.layer)).toBe(true);
    emit('gameOver');
    expect(spawner.enemyAliveArr).toEqual([]);
  });

  it.each([
    [5, 1, ['boss1']],
    [
      20,
      4,
      [
        'boss4',
        'boss4Two',
        'boss4Three',
        'boss4Body',
        'boss4TwoBody',
        'boss4ThreeBody',
        'boss4Tail',
        'boss4TwoTail',
        'boss4ThreeTail',
      ],
    ],
  ])('boss pass %i places the heads of level %i near the centre, not the road positions', (pass, level, names) => {
    const { w, spawner } = spawnerWorld(8);
    LoadSourceMgr.bossPreArr = names.map((n) => gameResources.resolve(`boss/bossPrefab/${n}.json`, 'prefab') as Prefab);
    LoadSourceMgr.bossNameArr = names;
    const first = [1, 3, 5, 12, 16, 22, 26, 29];
    const bullets: Prefab[] = [];
    // Entry level - 1 is the first bullet number of a level and the next entry is where it stops,
    // exclusive: level 1 loads 1 and 2, level 4 loads 12 to 15.
    for (let n = first[level - 1]!; n < first[level]!; n++)
      bullets.push(gameResources.resolve(`boss/bossBu/bossBu${n}.json`, 'prefab') as Prefab);
    LoadSourceMgr.bossBuPreArr = bullets;
    LoadSourceMgr.bossBuNameArr = bullets.map((p) => p.rootName);
    const log = recordEvents(w, ['sendEnemyArr']);
    emit('createMap', pass);
    const cls = BOSS_CLASS_BY_LEVEL[level]!;
    // The live list may hold other boss parts too, so heads are picked by the level's class: of
    // the nine names for level 4, three are heads.
    const heads = spawner.enemyAliveArr.filter((n) => n.getComponent(cls));
    expect(heads.length).toBe(level === 4 ? 3 : 1);
    expect(spawner.enemyAliveArr.some((n) => n.getComponent(Enemy))).toBe(false);
    expect(log.length).toBe(1);
    expect(log[0]!.args).toEqual(spawner.enemyAliveArr);
    const centre = w.map.getMapCenterByOffset()!;
    heads.forEach((n, i) => {
      // bossType follows the order of placement, so the three heads of level 4 carry 0, 1 and 2.
      expect(n.getComponent(cls)!.bossType).toBe(i);
      const c = w.map.getMapIndexCoord(n)!;
      const cc = w.map.getMapIndexCoord(centre)!;
      expect(Math.max(Math.abs(c.x - cc.x), Math.abs(c.y - cc.y))).toBeLessThanOrEqual(2);
    });
  });

  it('a requested brood stands on one point with one direction, published once with the whole list', () => {
    const { w, spawner } = spawnerWorld(9);
    emit('createMap', 1);
    const before = spawner.enemyAliveArr.length;
    const log = recordEvents(w, ['updateEnemyArr']);
    emit('createEnFromOther', { x: 300, y: 200 }, [8], 6);
    // New enemies are appended, so everything past the old length is the brood.
    const brood = spawner.enemyAliveArr.slice(before);
    expect(brood.map(typeOf)).toEqual([8, 8, 8, 8, 8, 8]);
    // Position and direction are joined into one key per enemy; a set of size 1 means all six
    // share it.
    expect(new Set(brood.map((n) => `${n.x},${n.y},${n.getComponent(Enemy)!.direction}`)).size).toBe(1);
    expect(log.length).toBe(1);
    expect(log[0]!.args).toEqual(spawner.enemyAliveArr);
  });

  it('requested bullets fly as a ring from the given heading', () => {
    const { w } = spawnerWorld(10);
    emit('createMap', 1);
    emit('createEnBuFromOther', { x: 320, y: 240 }, 4, 11, 8, 30, true);
    const bullets = w.layer.children.map((n) => n.getComponent(EnemyBullet)).filter((b): b is EnemyBullet => !!b);
    // Eight bullets over 360 degrees lie 45 apart, starting at the given 30: 30, 75 and so on up
    // to 30 + 7 × 45 = 345.
    expect(bullets.map((b) => b.rotateMax)).toEqual([30, 75, 120, 165, 210, 255, 300, 345]);
    expect(bullets.every((b) => b.enemyType === 11 && b.buSelfIndex === 4 && b.node.zOrder === 5)).toBe(true);
  });
});
