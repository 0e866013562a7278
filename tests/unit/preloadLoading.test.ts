/*
 * Boots the headless game and checks what start-up loading and the on-demand boss loads leave in
 * the static lists of LoadSourceMgr. A test launches its own game through launch(), which counts
 * progress events and collects the passes of raised maps, then steps the engine with loaded()
 * until the loader is idle. The boss tests carry on from that state: they emit a request and
 * compare the recorded passes, the current boss lists and the number of requested paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGame, type GameHandle } from '../../src/headless';
import { emit, listen } from '../../src/core/GameEvents';
import { gameResources } from '../../src/res';
import { EnemySpawn } from '../../src/scripts/Enemy/EnemySpawn';
import { LoadSourceMgr, type NameList, type PrefabList } from '../../src/scripts/gameManager/LoadSourceMgr';

/** A launched game with every "updateLoadInfo" and "createMap" recorded from boot on. */
function launch(): { game: GameHandle; progress: () => number; maps: number[] } {
  const game = createGame();
  let progress = 0;
  const maps: number[] = [];
  const probe = {};
  // Both listeners are attached once createGame has returned, so an event raised inside that call
  // would be missing from the later total of 44.
  listen('updateLoadInfo', probe, () => progress++);
  listen('createMap', probe, (pass) => maps.push(pass));
  // The counter goes out as a function because a plain number would stay at 0 in the caller; the
  // array can be shared as it is, since the listener pushes into that same object.
  return { game, progress: () => progress, maps };
}

function loaded(game: GameHandle, progress: () => number): void {
  // Both conditions are needed: the count shows that the start-up batch has run, the empty queue
  // that nothing else is still on its way. Using >= lets a surplus event through to the tests that
  // check for exactly 44, instead of ending here as a timeout after 200 steps.
  expect(game.stepUntil(() => progress() >= 44 && game.engine.loader.pendingCount === 0, 200)).toBe(true);
}

function manager(game: GameHandle): LoadSourceMgr {
  return game.sceneNode('GameManager')!.getComponent(LoadSourceMgr)!;
}

/**
 * Both ends are included: range(3, 4) has length 4 - 3 + 1 = 2 and gives [3, 4].
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const two = (n: number) => (n < 10 ? '0' + n : String(n));

// The failure test spies on the shared gameResources object; without this its missing paths would
// leak into the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('start-up loading', () => {
  it('raises exactly 44 progress events per launch, none inside the boot call', () => {
    const { game, progress } = launch();
    expect(progress()).toBe(0);
    loaded(game, progress);
    // Thirty more steps after the loader went idle give a late 45th event the chance to show up.
    game.step(30);
    expect(progress()).toBe(44);
  });

  it.each([
    ['PlayerPre', 'playerNameArr', range(1, 14).map((n) => `hero${n}`)],
    ['reduceBuPreArr', 'reduceBuNameArr', range(1, 5).map((n) => `reduceBu${n}`)],
    ['commonExpPreArr', 'commonExpNameArr', range(1, 8).map((n) => `explosition${two(n)}`)],
    ['targetIconPreArr', 'targetIconNameArr', range(1, 4).map((n) => `target${n}`)],
    ['buffPreArr', 'buffPreNameArr', range(1, 48).map((n) => `buff${n}`)],
    ['foodPreArr', 'foodPreNameArr', range(1, 115).map((n) => `food${n}`)],
    ['lightPreArr', 'lightNameArr', range(1, 19).map((n) => `bu16plus${n}`)],
    ['enRewardPreArr', 'enRewardNameArr', range(1, 11).map((n) => `reward${n}`)],
    ['tilePatchPreArr', 'tilePatchNameArr', range(1, 46).map((n) => `tilePatch${n}`)],
    ['upLevelSkillPreArr', 'upLevelSkillNameArr', range(1, 40).map((n) => `levelSk${n}`)],
  ] as const)('%s and %s hold the prefabs and their root names in path order', (listKey, namesKey, expected) => {
    const { game, progress } = launch();
    // consumers may keep a list before it fills: it is the same array afterwards
    const early = LoadSourceMgr[listKey];
    loaded(game, progress);
    const list = LoadSourceMgr[listKey] as PrefabList;
    // toBe compares identity, so a loader that replaced the array instead of filling it would fail
    // here even with equal contents.
    expect(list).toBe(early);
    // A null slot yields undefined here and so breaks the comparison at its own index.
    expect(list.map((p) => p?.rootName)).toEqual(expected);
    expect(LoadSourceMgr[namesKey] as NameList).toEqual(expected);
  });

  it.each([
    ['bulletPreArr', range(1, 90).map((n) => `bu${n}`)],
    ['buExpPreArr', range(1, 14).map((n) => `buExp${n}`)],
    ['gunPreArr', range(1, 115).map((n) => `gun${n}`)],
    ['enGunPreArr', range(1, 5).map((n) => `enGun${n}`)],
    ['crossBgPreArr', range(1, 7).map((n) => `crossBg${n}`)],
    ['coursePreArr', ['courseTriLine', 'courseArrow']],
  ] as const)('%s (no name list) holds its prefabs in path order', (listKey, expected) => {
    const { game, progress } = launch();
    loaded(game, progress);
    expect((LoadSourceMgr[listKey] as PrefabList).map((p) => p?.rootName)).toEqual(expected);
  });

  it('keeps every name list equal to the root names of its prefab list', () => {
    const { game, progress } = launch();
    loaded(game, progress);
    const L = LoadSourceMgr;
    for (const [list, names] of [
      [L.PlayerPre, L.playerNameArr],
      [L.reduceBuPreArr, L.reduceBuNameArr],
      [L.commonExpPreArr, L.commonExpNameArr],
      [L.targetIconPreArr, L.targetIconNameArr],
      [L.buffPreArr, L.buffPreNameArr],
      [L.foodPreArr, L.foodPreNameArr],
      [L.lightPreArr, L.lightNameArr],
      [L.enRewardPreArr, L.enRewardNameArr],
      [L.mapTitleArr, L.mapTitleNameArr],
      [L.thingBuPreArr, L.thingBuNameArr],
      [L.tileThingPreArr, L.tileThingNameArr],
      [L.tilePatchPreArr, L.tilePatchNameArr],
      [L.upLevelSkillPreArr, L.upLevelSkillNameArr],
      [L.sceneBgPreArr, L.sceneBgNameArr],
    ] as const) {
      // Two empty arrays would also be equal, so a pair that was never filled has to be ruled out
      // first.
      expect(list.length).toBeGreaterThan(0);
      // A failed prefab counts as an empty name, the same rule the name lists follow.
      expect(names).toEqual(list.map((p) => p?.rootName ?? ''));
    }
  });

  it('hands the enemy spawner its 32 enemies and the 15 enemy bullets of "enBuEvent"', () => {
    const { game, progress } = launch();
    loaded(game, progress);
    const spawner = game.sceneNode('EnemySpawn')!.getComponent(EnemySpawn)!;
    expect(spawner.enemyPreArr.map((p) => p?.rootName)).toEqual(range(1, 32).map((n) => `en${two(n)}`));
    expect(spawner.enBuPreArr.map((p) => p?.rootName)).toEqual(range(1, 15).map((n) => `enBu${n}`));
  });

  it('keeps the indices when a resource fails: null in its slot, its name empty, a console line', () => {
    // Taken before the spy is installed: calling gameResources.resolve from inside the mock would
    // call the mock again without end.
    const resolve = gameResources.resolve.bind(gameResources);
    vi.spyOn(gameResources, 'resolve').mockImplementation((path, kind) => {
      // Two kinds of failure are played: no resource at all, and below it an object that is not a
      // prefab. Both must end as null in the list.
      if (path === 'bullet/prefabs/bu5.json' || path === 'hero/pref/hero3.json') return null;
      if (path === 'effects/pref/buff2.json') return { notAPrefab: true };
      return resolve(path, kind);
    });
    const { game, progress } = launch();
    loaded(game, progress);
    // A failed load still counts as progress; otherwise the count would stop short of 44 and
    // loading would appear to hang.
    expect(progress()).toBe(44);
    expect(LoadSourceMgr.bulletPreArr).toHaveLength(90);
    // Index 4 belongs to bu5, and bu6 must still be at index 5: a failure leaves a gap and does
    // not shift what follows.
    expect(LoadSourceMgr.bulletPreArr[4]).toBeNull();
    expect(LoadSourceMgr.bulletPreArr[5]?.rootName).toBe('bu6');
    expect(LoadSourceMgr.PlayerPre[2]).toBeNull();
    expect(LoadSourceMgr.playerNameArr.slice(1, 4)).toEqual(['hero2', '', 'hero4']);
    expect(LoadSourceMgr.buffPreArr[1]).toBeNull();
    expect(LoadSourceMgr.buffPreNameArr[2]).toBe('buff3');
    for (const path of ['bullet/prefabs/bu5.json', 'hero/pref/hero3.json', 'effects/pref/buff2.json'])
      expect(game.consoleLines.some((l) => l.includes(path))).toBe(true);
  });
});

describe('boss resources', () => {
  // Each row holds the level, its prefab names in order and its bullet numbers. The bullet numbers
  // run on from level to level, from 1 to 28 without a gap.
  it.each([
    [1, ['boss1'], range(1, 2)],
    [2, ['boss2'], range(3, 4)],
    [3, ['boss3'], range(5, 11)],
    [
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
      range(12, 15),
    ],
    [5, ['boss5'], range(16, 21)],
    [6, ['boss6'], range(22, 25)],
    [7, ['boss7'], range(26, 28)],
  ])('level %i loads after the call, without progress events, then builds the map', (level, prefabs, bullets) => {
    const { game, progress, maps } = launch();
    loaded(game, progress);
    emit('initBossPre', level, level * 5);
    // A level that is not loaded yet may not answer within the emit; the map has to wait for its
    // resources.
    expect(maps).toEqual([]);
    expect(game.stepUntil(() => maps.length > 0, 60)).toBe(true);
    expect(maps).toEqual([level * 5]);
    expect(LoadSourceMgr.bossNameArr).toEqual(prefabs);
    expect(LoadSourceMgr.bossPreArr.map((p) => p?.rootName)).toEqual(prefabs);
    expect(LoadSourceMgr.bossBuNameArr).toEqual(bullets.map((n) => `bossBu${n}`));
    expect(game.consoleLines).toContain('加载后创建地图');
    // Further steps would reveal a second map or a progress event raised late by the boss load.
    game.step(10);
    expect(progress()).toBe(44);
    expect(maps).toEqual([level * 5]);
  });

  it('answers a cached level within the call, after a game over too, and only makes its lists current', () => {
    const { game, progress, maps } = launch();
    loaded(game, progress);
    emit('initBossPre', 4, 20);
    game.stepUntil(() => maps.length === 1, 60);
    emit('initBossPre', 1, 5);
    game.stepUntil(() => maps.length === 2, 60);
    // Taken after both levels have loaded, so any growth from here on would mean that level 4 was
    // fetched again.
    const requested = game.engine.loader.requested.size;
    emit('gameOver');
    emit('initBossPre', 4, 20);
    // No step lies between the emit and this check, so the third map must have been raised
    // synchronously.
    expect(maps).toEqual([20, 5, 20]);
    expect(LoadSourceMgr.bossNameArr).toHaveLength(9);
    expect(LoadSourceMgr.bossBuNameArr).toEqual(['bossBu12', 'bossBu13', 'bossBu14', 'bossBu15']);
    expect(game.consoleLines).toContain('已经有无需加载，直接返回');
    expect(game.engine.loader.requested.size).toBe(requested);
    // The component keeps one slot per level at index level - 1: one prefab for level 1, nine for
    // level 4, and 0 for slots not loaded.
    expect(manager(game).bossPreArr.map((l) => l?.length ?? 0)).toEqual([1, 0, 0, 9, 0, 0, 0]);
  });

  it('builds one map for the latest request when a second arrives while a level loads', () => {
    const { game, progress, maps } = launch();
    loaded(game, progress);
    emit('initBossPre', 2, 10);
    // Sent before any step, so level 2 is still loading when this request replaces it as the one
    // to build a map for.
    emit('initBossPre', 3, 15);
    game.step(20);
    expect(maps).toEqual([15]);
    expect(LoadSourceMgr.bossNameArr).toEqual(['boss3']);
    // the earlier level was filed under its own slot, not the latest one
    expect(manager(game).bossPreArr[1]?.map((p) => p?.rootName)).toEqual(['boss2']);
  });

  // The rows cover below the range 1 to 7, above it, a fraction, and NaN, which fails every
  // comparison.
  it.each([0, 8, 2.5, Number.NaN])(
    'answers a bad level %s with a console line and a map without boss lists',
    (level) => {
      const { game, progress, maps } = launch();
      loaded(game, progress);
      emit('initBossPre', level, 5);
      expect(maps).toEqual([5]);
      expect(LoadSourceMgr.bossPreArr).toEqual([]);
      expect(game.consoleLines.some((l) => l.startsWith('boss关卡无效'))).toBe(true);
    },
  );

  it('"initAndCreateMap" raises "createMap" with the same pass and nothing else', () => {
    const { game, progress, maps } = launch();
    loaded(game, progress);
    const requested = game.engine.loader.requested.size;
    emit('initAndCreateMap', 7);
    game.step(5);
    expect(maps).toEqual([7]);
    expect(progress()).toBe(44);
    expect(game.engine.loader.requested.size).toBe(requested);
  });
});
