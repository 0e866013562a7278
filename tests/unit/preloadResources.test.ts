/*
 * Holds the game's built-in resources to what the code using them relies on: root names, collider
 * labels, animation actions, atlas membership and repeatable painting. The prefab tests resolve a
 * path through gameResources, build a node with make() and read its colliders and actions. The
 * atlas tests boot a game or walk the prefab families and ask whether pictures belong to an atlas
 * that lists them. The painting tests install a canvas factory whose context writes down its
 * calls, so that paintings can be compared as text. That factory is shared module state and has to
 * be set back to null after use.
 */
import { describe, expect, it } from 'vitest';
import { AnimationNode, BoxCollider, Prefab, RigidBody, type Node } from '../../src/engine';
import { createGame } from '../../src/headless';
import { emit, listen } from '../../src/core/GameEvents';
import { gunRarityRank, rarityColor } from '../../src/core/tables/gunDisplayTables';
import { gameResources } from '../../src/res';
import {
  atlasOf,
  atlasResource,
  defineImage,
  imageSpec,
  paintImage,
  setCanvasFactory,
  type Ctx2D,
} from '../../src/res/art';
import { buildContactSheet } from '../../src/res/art/contactSheet';
import { prefabFamilies } from '../../src/res/prefabs';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Explosion and enemy files carry two digits, so 3 becomes "03" while 12 stays "12"; the other
 * families use the bare number.
 */
const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Labels that receivers dispatch on; a label of our own must be none of them. */
const RESERVED = [
  'tileObs',
  'bullet',
  'reduceBu',
  'reduceBuInner',
  'sword',
  'comExp',
  'bombExp',
  'enemy',
  'enBu',
  'boss',
  'bossBody',
  'bossBu',
  'thing',
  'thingBu',
  'tilePatch',
  'player',
  'buff48',
];

function make(path: string): Node {
  const prefab = gameResources.resolve(path, 'prefab');
  // Checked before the cast, so that a path that resolves to nothing fails with the path in its
  // message and not with a type error in create().
  expect(prefab, path).toBeInstanceOf(Prefab);
  return (prefab as Prefab).create();
}

function boxes(node: Node): Array<{ label: string; body: string | undefined }> {
  // The body type is read once from the node and repeated for each of its colliders; a node
  // without a rigid body reports undefined, which no expected row matches.
  const body = node.getComponent(RigidBody)?.type;
  return node.getComponents(BoxCollider).map((c) => ({ label: c.label, body }));
}

function actionsOf(node: Node): string[] {
  // A plain node answers with an empty list, so a row that requires no actions passes for it as
  // well.
  return node instanceof AnimationNode ? Object.keys(node.actions) : [];
}

describe('prefab contracts', () => {
  /** [path, root name, colliders (label, body) or "own" for a label of ours, required actions] */
  const rows: Array<[string, string, Array<[string, string]> | 'own', string[]]> = [
    ...range(1, 14).map((n): [string, string, Array<[string, string]>, string[]] => [
      `hero/pref/hero${n}.json`,
      `hero${n}`,
      [['player', 'kinematic']],
      ['idle', 'run', 'hit', 'hit2', 'attack', 'attack2', 'die'],
    ]),
    ['bullet/prefabs/bu1.json', 'bu1', [['bullet', 'kinematic']], []],
    ['bullet/prefabs/bu32.json', 'bu32', [['sword', 'kinematic']], []],
    ['bullet/prefabs/bu40.json', 'bu40', [['bullet', 'kinematic']], ['idle', 'die']],
    ['bullet/prefabs/bu44.json', 'bu44', [['bullet', 'kinematic']], ['idle', 'diePre']],
    ...[45, 86, 90].map((n): [string, string, Array<[string, string]>, string[]] => [
      `bullet/prefabs/bu${n}.json`,
      `bu${n}`,
      [],
      [],
    ]),
    ['bullet/prefabs/bu89.json', 'bu89', 'own', []],
    ['bullet/prefabs/buExp6.json', 'buExp6', [['bombExp', 'kinematic']], []],
    ['bullet/prefabs/buExp7.json', 'buExp7', [['bombExp', 'kinematic']], []],
    ['bullet/prefabs/buExp9.json', 'buExp9', [['bullet', 'kinematic']], []],
    ['bullet/prefabs/buExp1.json', 'buExp1', [], []],
    ['reduceBullet/prefabs/reduceBu1.json', 'reduceBu1', [['reduceBu', 'kinematic']], []],
    [
      'reduceBullet/prefabs/reduceBu2.json',
      'reduceBu2',
      [
        ['reduceBu', 'kinematic'],
        ['reduceBuInner', 'kinematic'],
      ],
      [],
    ],
    ['reduceBullet/prefabs/reduceBu5.json', 'reduceBu5', [], []],
    ...range(1, 8).map((n): [string, string, Array<[string, string]>, string[]] => [
      `commonExp/commonExpPrefab/explosition${two(n)}.json`,
      `explosition${two(n)}`,
      [['comExp', 'kinematic']],
      [],
    ]),
    ['targetIcon/pref/target3.json', 'target3', [], []],
    ['effects/pref/buff47.json', 'buff47', [], ['idle', 'die']],
    ['effects/pref/buff48.json', 'buff48', [['buff48', 'kinematic']], []],
    ['effects/pref/buff1.json', 'buff1', [], []],
    ['guns/prefabs/gun1.json', 'gun1', [], []],
    ['guns/prefabs/gun109.json', 'gun109', 'own', []],
    ['foods/prefs/food7.json', 'food7', 'own', []],
    ['enGun/pref/enGun1.json', 'enGun1', [], []],
    ['enDieReward/prefabs/reward1.json', 'reward1', 'own', []],
    ...[2, 7, 9].map((n): [string, string, 'own', string[]] => [
      `enDieReward/prefabs/reward${n}.json`,
      `reward${n}`,
      'own',
      ['idle', 'open'],
    ]),
    ...[3, 4, 5, 6, 10].map((n): [string, string, 'own', string[]] => [
      `enDieReward/prefabs/reward${n}.json`,
      `reward${n}`,
      'own',
      ['idle'],
    ]),
    ['tileMaps/tilePatchs/tilePatch22.json', 'tilePatch22', [['tilePatch', 'kinematic']], []],
    ['tileMaps/tilePatchs/tilePatch20.json', 'tilePatch20', [], []],
    ['prefab/courseTriLine.json', 'courseTriLine', 'own', []],
    ['prefab/courseArrow.json', 'courseArrow', [], []],
    ...range(1, 32).map((t): [string, string, Array<[string, string]>, string[]] => [
      `enemys/enPrefab/en${two(t)}.json`,
      `en${two(t)}`,
      [['enemy', 'kinematic']],
      ['idle', 'run', 'hit', 'die', 'attack'],
    ]),
    ...[4, 15, 17, 21].map((t): [string, string, Array<[string, string]>, string[]] => [
      `enemys/enPrefab/en${two(t)}.json`,
      `en${two(t)}`,
      [['enemy', 'kinematic']],
      ['attackPre'],
    ]),
    ...[15, 17].map((t): [string, string, Array<[string, string]>, string[]] => [
      `enemys/enPrefab/en${two(t)}.json`,
      `en${two(t)}`,
      [['enemy', 'kinematic']],
      ['attackTwo', 'attackEnd'],
    ]),
    ...range(1, 15).map((n): [string, string, Array<[string, string]>, string[]] => [
      `enBu/enBu${n}.json`,
      `enBu${n}`,
      [['enBu', 'kinematic']],
      [],
    ]),
    [
      'boss/bossPrefab/boss1.json',
      'boss1',
      [['boss', 'kinematic']],
      ['idle', 'run', 'diePre', 'die', 'attack', 'attack2', 'attack3'],
    ],
    [
      'boss/bossPrefab/boss2.json',
      'boss2',
      [['boss', 'kinematic']],
      ['jump', 'attackPre', 'attack', 'attack2', 'attack3', 'attack4'],
    ],
    [
      'boss/bossPrefab/boss5.json',
      'boss5',
      [['boss', 'kinematic']],
      ['attackPre', 'attackPre2', 'attack', 'attack2', 'attack3', 'attack4'],
    ],
    [
      'boss/bossPrefab/boss4Three.json',
      'boss4Three',
      [['boss', 'kinematic']],
      ['idle', 'attack', 'attack2', 'attack3', 'die'],
    ],
    ['boss/bossPrefab/boss4TwoBody.json', 'boss4TwoBody', [['bossBody', 'kinematic']], ['idle', 'attack', 'die']],
    ['boss/bossPrefab/boss4ThreeTail.json', 'boss4ThreeTail', [['bossBody', 'kinematic']], ['idle', 'attack', 'die']],
    ['boss/bossBu/bossBu12.json', 'bossBu12', [['bossBu', 'kinematic']], ['idle', 'die']],
    ['boss/bossBu/bossBu26.json', 'bossBu26', [['bossBu', 'kinematic']], ['idle', 'attack']],
  ];

  // Colliders are compared exactly and in order, whereas the actions are a minimum: a prefab may
  // have more than its row names. That is why one prefab can appear in several rows. en15, for
  // example, is checked for the five common actions, then for "attackPre", then for "attackTwo"
  // and "attackEnd".
  it.each(rows)('%s: root %s, boxes %j, actions %j', (path, name, expected, actions) => {
    const node = make(path);
    expect(node.name).toBe(name);
    const got = boxes(node);
    // "own" stands for exactly one collider whose label is neither empty nor one that receivers
    // act on. The name itself is left free, and the body type is not checked.
    if (expected === 'own') {
      expect(got).toHaveLength(1);
      expect(RESERVED).not.toContain(got[0]!.label);
      expect(got[0]!.label).not.toBe('');
    } else expect(got).toEqual(expected.map(([label, body]) => ({ label, body })));
    for (const a of actions) expect(actionsOf(node), a).toContain(a);
  });

  it('gives rewards 1, 8 and 11 no "idle" and the portal a looping default', () => {
    for (const n of [1, 8, 11]) expect(actionsOf(make(`enDieReward/prefabs/reward${n}.json`))).not.toContain('idle');
    // Read straight after create(), before any step, so the animation must have been started by
    // the prefab itself.
    expect((make('enDieReward/prefabs/reward1.json') as AnimationNode).isPlaying).toBe(true);
  });

  it.each([
    [9, 100],
    [10, 64],
    [11, 64],
    [12, 100],
    [13, 100],
    [14, 100],
    [15, 64],
    [16, 100],
    [17, 100],
    [18, 100],
    [19, 293],
  ])('light beam bu16plus%i is %i px tall with its origin at the bottom centre', (n, height) => {
    const node = make(`bullet/prefabs/bu16plus${n}.json`);
    // The pivot is measured from the top left corner, so a pivotY equal to the height means the
    // bottom edge: beam 19 needs 293 for both. The width is taken from the node and is not fixed
    // by the test.
    expect([node.height, node.pivotX, node.pivotY]).toEqual([height, node.width / 2, height]);
  });

  it('draws curtains 2200 wide and at least 750 high, origin at the left edge and middle height', () => {
    for (const n of range(1, 7)) {
      const node = make(`prefab/crossBg${n}.json`);
      expect(node.width).toBe(2200);
      expect(node.height).toBeGreaterThanOrEqual(750);
      // With the pivot at x 0 a curtain extends to the right of its position, and half the height,
      // 375 for one 750 high, centres it vertically.
      expect([node.pivotX, node.pivotY]).toEqual([0, node.height / 2]);
    }
  });

  it('makes the trigger line span the tutorial corridor', () => {
    // Measured on the collider and not on the node, because the contact depends on the box and not
    // on the picture.
    expect(make('prefab/courseTriLine.json').getComponent(BoxCollider)!.width).toBeGreaterThanOrEqual(800);
  });

  it('gives each hero the animation file its prefab plays, with the same actions', () => {
    for (const n of range(1, 14)) {
      const node = make(`hero/pref/hero${n}.json`) as AnimationNode;
      expect(node.source).toBe(`hero/anims/hero${n}.ani`);
      // The actions exist in two places, the prefab's node and the animation resource named by its
      // source. A change made to one of them alone fails here.
      expect(gameResources.resolve(node.source, 'anim')).toEqual(node.actions);
    }
  });
});

describe('atlases and the atlas map', () => {
  it('loads every atlas, prefab and picture the preloader and the boss loads ask for', () => {
    const game = createGame();
    let maps = 0;
    listen('createMap', {}, () => maps++);
    // Start-up loading has to be finished first, so that its requests are part of the set examined
    // at the end.
    game.stepUntil(() => game.engine.loader.pendingCount === 0, 200);
    for (const level of range(1, 7)) {
      emit('initBossPre', level, level * 5);
      // Each level is waited for before the next is requested. A request that overtakes a loading
      // one leaves a single map for both, and the count would then no longer match the level.
      game.stepUntil(() => maps === level, 60);
    }
    // The loader remembers each requested path, and the loose comparison treats both null and
    // undefined as a failed load.
    const failed = [...game.engine.loader.requested].filter((p) => game.engine.loader.get(p) == null);
    // the map things, weather and glyph sheets are other families' and may still be missing
    expect(failed.filter((p) => !/tileThings|SceneBg|sceneBg|fontSet/.test(p))).toEqual([]);
  });

  it('resolves every picture of every prefab of ours to a picture and to an atlas that loads', () => {
    for (const f of prefabFamilies()) {
      for (const path of f.paths) {
        const node = make(path);
        const pictures =
          node instanceof AnimationNode
            ? Object.values(node.actions).flatMap((a) => a.frames)
            : [(node as { skin?: string | null }).skin];
        for (const picture of pictures) {
          // A missing skin fails here as well, since null and undefined are not truthy; the
          // assertions after it may therefore rely on a real path.
          expect(picture && imageSpec(picture), `${path}: ${picture}`).toBeTruthy();
          const atlas = atlasOf(picture!);
          // A picture that maps to no atlas makes the expression null, and the containment check
          // then fails. Prefab pictures must thus belong to an atlas, unlike the skins set at run
          // time.
          expect(atlas && atlasResource(atlas)?.images, `${picture} in ${atlas}`).toContain(picture);
        }
      }
    }
  });

  // The atlas follows from the picture's folder: imgs2/tileSet1/7/3.png lies in folder 7 and gives
  // imgs2/tileSet1/7.atlas. The null rows are pictures that stand outside any atlas.
  it.each([
    ['imgs2/SceneBg/sceneBox.png', 'res/atlas/imgs2/SceneBg.atlas'],
    ['imgs2/tileSet1/7/3.png', 'res/atlas/imgs2/tileSet1/7.atlas'],
    ['imgs2/gunSmallIcon/12_1.png', 'res/atlas/imgs2/gunSmallIcon.atlas'],
    ['imgs2/fontSet/font4.png', null],
    ['loadImgs/loadBg.png', null],
  ])('maps %s to %s', (picture, atlas) => {
    expect(atlasOf(picture)).toBe(atlas);
  });

  it('draws the run-time skins the code sets by path', () => {
    const skins = [
      'imgs/playerCtl/2.png',
      'imgs/playerCtl/3.png',
      ...range(1, 14).flatMap((n) => [`imgs2/heroSkillImg/${n}.png`, `imgs2/selectHeros/${n}.png`]),
      ...range(1, 115).map((n) => `imgs2/gunSmallIcon/${n}_1.png`),
      ...range(1, 40).map((n) => `imgs2/levelSkillImg/${n}.png`),
      'imgs/UIImg/levelSkill1.png',
      'imgs/UIImg/levelSkill2.png',
      ...range(1, 3).map((n) => `imgs/UIImg/trophy${n}.png`),
      ...[
        'shakeOn',
        'shakeOff',
        'vibrateOn',
        'vibrateOff',
        'music_on',
        'music_off',
        'sceneBgOn',
        'sceneBgOff',
        'fixCtl_fix',
        'fixCtl_dynamic',
        'luPinOn',
        'luPinOff',
      ].map((n) => `imgs/UIImg/${n}.png`),
      ...range(1, 7).flatMap((n) => [
        `imgs/boss/bossDisplay/display${n}.png`,
        `imgs/boss/bossDisplay/bossName${n}.png`,
      ]),
      ...['gameName2', 'gameName', 'loadBg', 'progress2', 'progress$bar2', 'loadPeople'].map(
        (n) => `loadImgs/${n}.png`,
      ),
      'shareImgs/share1.jpg',
      'shareImgs/share2.jpg',
    ];
    for (const skin of skins) {
      expect(imageSpec(skin), skin).not.toBeNull();
      const atlas = atlasOf(skin);
      // A picture without an atlas, such as loadImgs/loadBg.png, needs a spec and nothing more;
      // one with an atlas must also be listed in it, or the atlas would load without it.
      if (atlas) expect(atlasResource(atlas)?.images, skin).toContain(skin);
    }
  });
});

/** A 2D context that records every call and every style it is given. */
function recorder(): { ctx: Ctx2D; log: string[] } {
  const log: string[] = [];
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    // A property that was set earlier is read back as its value; any other name is taken for a
    // method and gives a function that logs its call. Numbers are written with two decimals, so
    // fillRect(0, 0.5, 4, 4) becomes "fillRect(0.00,0.50,4.00,4.00)". These functions return
    // undefined, so a painter gets no usable result from them.
    get: (_t, key) =>
      key in target
        ? target[key as string]
        : (...args: unknown[]) =>
            void log.push(
              `${String(key)}(${args.map((a) => (typeof a === 'number' ? a.toFixed(2) : String(a))).join(',')})`,
            ),
    set: (_t, key, value) => {
      target[key as string] = value;
      log.push(`${String(key)}=${String(value)}`);
      // A set trap that does not return true makes the assignment throw in strict mode, which
      // applies to modules.
      return true;
    },
  }) as unknown as Ctx2D;
  return { ctx, log };
}

function paintLog(path: string): string[] {
  let log: string[] = [];
  setCanvasFactory((width, height) => {
    const r = recorder();
    // The log is replaced whenever the factory runs, so if a painting asked for several canvases
    // the result would be the log of the last one.
    log = r.log;
    return { canvas: { width, height }, ctx: r.ctx };
  });
  const canvas = paintImage(path);
  // Reset before the expectation, so that a failing one does not leave the recorder installed for
  // later tests.
  setCanvasFactory(null);
  expect(canvas, path).not.toBeNull();
  return log;
}

describe('painting', () => {
  it('paints the same picture the same way every time, and different kinds differently', () => {
    const pictures = [
      'imgs2/heros/1/idle_0.png',
      'imgs2/heros/2/idle_0.png',
      'imgs/enemys/en01/idle_0.png',
      'imgs/enemys/en02/idle_0.png',
      'imgs/boss/1/boss1_idle_0.png',
    ];
    const logs = pictures.map(paintLog);
    // The first picture is painted again after four others, which would expose random numbers or
    // state carried over between paintings.
    expect(paintLog(pictures[0]!)).toEqual(logs[0]);
    // Joined logs are unique in a set, so a size of five proves that no two of the pictures share
    // the same drawing calls.
    expect(new Set(logs.map((l) => l.join('|'))).size).toBe(pictures.length);
  });

  it.each([1, 4, 5, 23, 60])('paints gun %i in its rarity colour, on the gun and on the floor', (id) => {
    const color = rarityColor(gunRarityRank(id), false);
    // The recorder logs a style as name=value, so the colour must be set as exactly this string:
    // as a fill on the gun, as an outline on the small icon.
    expect(paintLog(`imgs/guns/${id}/gun${id}_0.png`)).toContain(`fillStyle=${color}`);
    expect(paintLog(`imgs2/gunSmallIcon/${id}_1.png`)).toContain(`strokeStyle=${color}`);
  });

  it('answers null for a path it does not draw, without a canvas maker, or when a painter fails', () => {
    // A working factory is in place here, so the null answer can come from nothing but the unknown
    // path.
    setCanvasFactory(() => ({ canvas: { width: 1, height: 1 }, ctx: recorder().ctx }));
    expect(paintImage('no/such/picture.png')).toBeNull();
    // The painter throws on purpose: paintImage must catch the error and answer null, so that one
    // bad picture does not stop its caller.
    defineImage('test/broken.png', 4, 4, () => {
      throw new Error('broken');
    });
    expect(paintImage('test/broken.png')).toBeNull();
    setCanvasFactory(null);
    // This path is one that can be painted, as the first painting test shows, which leaves the
    // absent factory as the reason for null.
    expect(paintImage('imgs2/heros/1/idle_0.png')).toBeNull();
  });
});

describe('contact sheet', () => {
  it('lays one instance of every family of ours on one node over the stage', () => {
    const game = createGame();
    const sheet = buildContactSheet(game.engine.stage);
    expect(sheet.parent).toBe(game.engine.stage);
    const names = new Set(sheet.children.map((c) => c.name));
    for (const f of prefabFamilies()) {
      const first = gameResources.resolve(f.paths[0]!, 'prefab') as Prefab;
      // One instance per family is enough, and the first path stands for it; the root name is the
      // link between the prefab and the child on the sheet.
      expect(names, f.family).toContain(first.rootName);
    }
  });
});
