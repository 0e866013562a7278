/**
 * A boss walks through the map things in its way: on a real map, with the boss placed by the enemy
 * spawner and the thing by the map, the contact itself found by the physics.
 */
import { describe, expect, it } from 'vitest';
import { Node, type Prefab } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { gameResources } from '../../../src/res';
import { Boss1 } from '../../../src/bosses/Boss1';
import { ENEMY_PREFAB_PATHS, EnemySpawn } from '../../../src/scripts/Enemy/EnemySpawn';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { makeMapWorld } from '../map/mapHarness';
import { enemyBulletPrefabs } from '../enemies/enemyHarness';

const prefab = (path: string) => gameResources.resolve(path, 'prefab') as Prefab;

/** Pass 5 built with its level-1 boss, the fight under way. */
function bossPass(seed: number) {
  const w = makeMapWorld(seed);
  const holder = w.layer.parent!.addChild(new Node('EnemySpawn'));
  const spawner = holder.addComponent(EnemySpawn);
  spawner.enemyPreArr = ENEMY_PREFAB_PATHS.map(prefab);
  spawner.createEnemyPreNames();
  emit('enBuEvent', ...enemyBulletPrefabs());
  LoadSourceMgr.bossPreArr = [prefab('boss/bossPrefab/boss1.json')];
  LoadSourceMgr.bossNameArr = ['boss1'];
  LoadSourceMgr.bossBuPreArr = [prefab('boss/bossBu/bossBu1.json'), prefab('boss/bossBu/bossBu2.json')];
  LoadSourceMgr.bossBuNameArr = ['bossBu1', 'bossBu2'];
  const things = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => prefab(`tileMaps/tileThings/pref/thing${n}.json`));
  LoadSourceMgr.tileThingPreArr = things;
  LoadSourceMgr.tileThingNameArr = things.map((p) => p.rootName);
  emit('createMap', 5);
  const boss = spawner.enemyAliveArr.map((n) => n.getComponent(Boss1)).find((b) => !!b)!;
  emit('continuePlayer', false);
  return { w, boss };
}

describe('a boss and the map things in its way', () => {
  it.each([
    // thing kind (its life), the boss may break things, broken
    [0, true, true],
    [5, true, true],
    [5, false, false],
  ] as const)(
    'a thing of kind %i that the boss touches (breaking allowed: %s) is broken: %s',
    (kind, allowed, broken) => {
      const { w, boss } = bossPass(4);
      boss.isAllowMove = false;
      boss.isAllowHurtThing = allowed;
      const thing = w.map.createTingByPre(kind, { x: boss.node.x, y: boss.node.y })!;
      for (let i = 0; i < 3; i++) w.engine.step(1000 / 60);
      expect(thing.isDie).toBe(broken);
    },
  );
});
