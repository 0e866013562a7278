import { Component, gameConsole, loader, Prefab } from '../../engine';
import { emit, listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';

/** A prefab list: null where a resource failed to load, so every index keeps its meaning. */
export type PrefabList = (Prefab | null)[];
/** Root names in the order of their prefab list (the pool keys); '' where the prefab is missing. */
export type NameList = string[];

const BOSS_LEVELS = 7;

function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Atlases of the hero-bullet pictures that have a sheet of their own. */
const BULLET_ATLAS_NUMBERS = [
  '05',
  '09',
  '13',
  '14',
  '15',
  '16',
  '17',
  '20',
  '23',
  '30',
  '31',
  '38',
  '40',
  '41',
  '42',
  '43',
  '44',
  '46',
  ...range(50, 59).map(String),
];

/** Boss bullets by boss level 1..7: first and last "bossBu" number. */
const BOSS_BULLET_RANGE: ReadonlyArray<readonly [number, number]> = [
  [1, 2],
  [3, 4],
  [5, 11],
  [12, 15],
  [16, 21],
  [22, 25],
  [26, 28],
];

/** Level 4's three snakes: heads, then body segments, then tails, each in snake order. */
const BOSS4_PREFABS = [
  'boss4',
  'boss4Two',
  'boss4Three',
  'boss4Body',
  'boss4TwoBody',
  'boss4ThreeBody',
  'boss4Tail',
  'boss4TwoTail',
  'boss4ThreeTail',
];

export function bossPrefabPaths(level: number): string[] {
  const names = level === 4 ? BOSS4_PREFABS : ['boss' + level];
  return names.map((n) => `boss/bossPrefab/${n}.json`);
}

export function bossBulletPaths(level: number): string[] {
  const [a, b] = BOSS_BULLET_RANGE[level - 1]!;
  return range(a, b).map((n) => `boss/bossBu/bossBu${n}.json`);
}

/**
 * Preloads the start-up families in 22 steps and each boss level's resources on request.
 *
 * Every start-up list is one array for the whole launch, filled in place when its batch has loaded, so a
 * consumer that keeps a list sees it fill. The boss lists are replaced on every boss request instead:
 * read them afresh each time a boss is made.
 */
export class LoadSourceMgr extends Component {
  static PlayerPre: PrefabList = [];
  static playerNameArr: NameList = [];
  static bulletPreArr: PrefabList = [];
  static buExpPreArr: PrefabList = [];
  static reduceBuPreArr: PrefabList = [];
  static reduceBuNameArr: NameList = [];
  static commonExpPreArr: PrefabList = [];
  static commonExpNameArr: NameList = [];
  static targetIconPreArr: PrefabList = [];
  static targetIconNameArr: NameList = [];
  static buffPreArr: PrefabList = [];
  static buffPreNameArr: NameList = [];
  static foodPreArr: PrefabList = [];
  static foodPreNameArr: NameList = [];
  static lightPreArr: PrefabList = [];
  static lightNameArr: NameList = [];
  static gunPreArr: PrefabList = [];
  static enGunPreArr: PrefabList = [];
  static enRewardPreArr: PrefabList = [];
  static enRewardNameArr: NameList = [];
  static crossBgPreArr: PrefabList = [];
  static mapTitleArr: PrefabList = [];
  static mapTitleNameArr: NameList = [];
  static thingBuPreArr: PrefabList = [];
  static thingBuNameArr: NameList = [];
  static tileThingPreArr: PrefabList = [];
  static tileThingNameArr: NameList = [];
  static tilePatchPreArr: PrefabList = [];
  static tilePatchNameArr: NameList = [];
  static upLevelSkillPreArr: PrefabList = [];
  static upLevelSkillNameArr: NameList = [];
  static coursePreArr: PrefabList = [];
  static sceneBgPreArr: PrefabList = [];
  static sceneBgNameArr: NameList = [];
  /** The current boss level's prefabs (level 4: three heads, three bodies, three tails). */
  static bossPreArr: PrefabList = [];
  static bossNameArr: NameList = [];
  /** The current boss level's bullets "bossBu" n in number order. */
  static bossBuPreArr: PrefabList = [];
  static bossBuNameArr: NameList = [];

  /** The boss level and pass of the latest request. */
  gameLevel = 1;
  passNum = 1;
  /** Per boss level (slot = level − 1): its prefab list once loaded. Never emptied. */
  bossPreArr: Array<PrefabList | null> = new Array<PrefabList | null>(BOSS_LEVELS).fill(null);
  /** Per boss level: its bullet list once loaded. Never emptied. */
  bossBuPreArr: Array<PrefabList | null> = new Array<PrefabList | null>(BOSS_LEVELS).fill(null);
  /** Levels whose load is under way, so a repeated request does not load them twice. */
  private readonly bossLoading = new Set<number>();

  override onAwake(): void {
    LoadSourceMgr.clearListsForLaunch();
    this.initPlayer();
    this.initBulletInfo();
    this.initBuExp();
    this.initReduceBu();
    this.initAnimLastImg();
    this.initExplositionPre();
    this.initTargetIconPre();
    this.initBuffPre();
    this.initFoodsPre();
    this.initLightningPre();
    this.initGunPre();
    this.initEnGunPre();
    this.initEnReward();
    this.initCrossBg();
    this.initTileMap();
    this.initTileThings();
    this.initEnemyBulletPre();
    this.initTilePatch();
    this.initUpLevelSkill();
    this.initCoursePre();
    this.initSceneBg();
    this.initFontSet();
    listen('initBossPre', this, this.initBossPreOn);
    listen('initAndCreateMap', this, this.initAndCreateMapOn);
  }

  /** A new launch starts with empty lists (the arrays stay the same objects). */
  private static clearListsForLaunch(): void {
    const L = LoadSourceMgr;
    for (const list of [
      L.PlayerPre,
      L.playerNameArr,
      L.bulletPreArr,
      L.buExpPreArr,
      L.reduceBuPreArr,
      L.reduceBuNameArr,
      L.commonExpPreArr,
      L.commonExpNameArr,
      L.targetIconPreArr,
      L.targetIconNameArr,
      L.buffPreArr,
      L.buffPreNameArr,
      L.foodPreArr,
      L.foodPreNameArr,
      L.lightPreArr,
      L.lightNameArr,
      L.gunPreArr,
      L.enGunPreArr,
      L.enRewardPreArr,
      L.enRewardNameArr,
      L.crossBgPreArr,
      L.mapTitleArr,
      L.mapTitleNameArr,
      L.thingBuPreArr,
      L.thingBuNameArr,
      L.tileThingPreArr,
      L.tileThingNameArr,
      L.tilePatchPreArr,
      L.tilePatchNameArr,
      L.upLevelSkillPreArr,
      L.upLevelSkillNameArr,
      L.coursePreArr,
      L.sceneBgPreArr,
      L.sceneBgNameArr,
    ] as unknown[][])
      list.length = 0;
    L.bossPreArr = [];
    L.bossNameArr = [];
    L.bossBuPreArr = [];
    L.bossBuNameArr = [];
  }

  // ---- the 22 start-up steps -----------------------------------------------------------------------

  private initPlayer(): void {
    startStep(
      range(1, 14).map((n) => `res/atlas/imgs2/heros/${n}.atlas`),
      range(1, 14).map((n) => `hero/pref/hero${n}.json`),
      LoadSourceMgr.PlayerPre,
      LoadSourceMgr.playerNameArr,
    );
  }

  private initBulletInfo(): void {
    startStep(
      ['res/atlas/imgs/bullets.atlas', ...BULLET_ATLAS_NUMBERS.map((nn) => `res/atlas/imgs/bullets/${nn}.atlas`)],
      range(1, 90).map((n) => `bullet/prefabs/bu${n}.json`),
      LoadSourceMgr.bulletPreArr,
    );
  }

  private initBuExp(): void {
    startStep(
      range(1, 14).map((n) => `res/atlas/imgs/bullets/exp/${n}.atlas`),
      range(1, 14).map((n) => `bullet/prefabs/buExp${n}.json`),
      LoadSourceMgr.buExpPreArr,
    );
  }

  private initReduceBu(): void {
    startStep(
      range(1, 5).map((n) => `res/atlas/imgs/reduceBullet/${n}.atlas`),
      range(1, 5).map((n) => `reduceBullet/prefabs/reduceBu${n}.json`),
      LoadSourceMgr.reduceBuPreArr,
      LoadSourceMgr.reduceBuNameArr,
    );
  }

  /** Atlases only: one progress event. */
  private initAnimLastImg(): void {
    loader.load(['res/atlas/imgs/enemys.atlas', 'res/atlas/imgs.atlas', 'res/atlas/imgs2.atlas'], 'atlas', () =>
      emit('updateLoadInfo'),
    );
  }

  private initExplositionPre(): void {
    startStep(
      range(1, 6).map((n) => `res/atlas/imgs/commonExp/${n}.atlas`),
      range(1, 8).map((n) => `commonExp/commonExpPrefab/explosition${twoDigits(n)}.json`),
      LoadSourceMgr.commonExpPreArr,
      LoadSourceMgr.commonExpNameArr,
    );
  }

  private initTargetIconPre(): void {
    startStep(
      ['res/atlas/imgs/targetIcons.atlas'],
      range(1, 4).map((n) => `targetIcon/pref/target${n}.json`),
      LoadSourceMgr.targetIconPreArr,
      LoadSourceMgr.targetIconNameArr,
    );
  }

  private initBuffPre(): void {
    startStep(
      range(1, 46).map((n) => `res/atlas/imgs/effects/${n}.atlas`),
      range(1, 48).map((n) => `effects/pref/buff${n}.json`),
      LoadSourceMgr.buffPreArr,
      LoadSourceMgr.buffPreNameArr,
    );
  }

  private initFoodsPre(): void {
    startStep(
      ['res/atlas/imgs2/foods.atlas'],
      range(1, 115).map((n) => `foods/prefs/food${n}.json`),
      LoadSourceMgr.foodPreArr,
      LoadSourceMgr.foodPreNameArr,
    );
  }

  private initLightningPre(): void {
    startStep(
      ['res/atlas/imgs/bullets/16plus.atlas'],
      range(1, 19).map((n) => `bullet/prefabs/bu16plus${n}.json`),
      LoadSourceMgr.lightPreArr,
      LoadSourceMgr.lightNameArr,
    );
  }

  private initGunPre(): void {
    startStep(
      range(1, 115).map((n) => `res/atlas/imgs/guns/${n}.atlas`),
      range(1, 115).map((n) => `guns/prefabs/gun${n}.json`),
      LoadSourceMgr.gunPreArr,
    );
  }

  private initEnGunPre(): void {
    startStep(
      range(1, 5).map((n) => `res/atlas/imgs2/enGun/${n}.atlas`),
      range(1, 5).map((n) => `enGun/pref/enGun${n}.json`),
      LoadSourceMgr.enGunPreArr,
    );
  }

  private initEnReward(): void {
    startStep(
      ['res/atlas/imgs/enDieReward.atlas', ...range(1, 9).map((n) => `res/atlas/imgs/enDieReward/${n}.atlas`)],
      range(1, 11).map((n) => `enDieReward/prefabs/reward${n}.json`),
      LoadSourceMgr.enRewardPreArr,
      LoadSourceMgr.enRewardNameArr,
    );
  }

  private initCrossBg(): void {
    startStep(
      ['res/atlas/imgs/bg.atlas'],
      range(1, 7).map((n) => `prefab/crossBg${n}.json`),
      LoadSourceMgr.crossBgPreArr,
    );
  }

  private initTileMap(): void {
    startStep(
      range(1, 6).map((n) => `res/atlas/imgs2/tileSet1/${n}.atlas`),
      range(1, 34).map((n) => `tileMaps/norMap/norMap${n}.json`),
      LoadSourceMgr.mapTitleArr,
      LoadSourceMgr.mapTitleNameArr,
    );
  }

  /** Two chains started one after the other: the things' bullets, then the things. */
  private initTileThings(): void {
    startStep(
      ['res/atlas/imgs2/tileThings/bullet.atlas'],
      range(1, 3).map((n) => `tileMaps/tileThings/pref/thingBu${n}.json`),
      LoadSourceMgr.thingBuPreArr,
      LoadSourceMgr.thingBuNameArr,
    );
    startStep(
      range(1, 9).map((n) => `res/atlas/imgs2/tileThings/${n}.atlas`),
      range(1, 9).map((n) => `tileMaps/tileThings/pref/thing${n}.json`),
      LoadSourceMgr.tileThingPreArr,
      LoadSourceMgr.tileThingNameArr,
    );
  }

  /** The enemy bullets are handed to the enemy spawner by "enBuEvent"; no list is kept here. */
  private initEnemyBulletPre(): void {
    loader.load(['res/atlas/imgs/enBu.atlas'], 'atlas', () => {
      emit('updateLoadInfo');
      MyUtils.initAnimPrefab(
        range(1, 15).map((n) => `enBu/enBu${n}.json`),
        'prefab',
        null,
        'enBuEvent',
        true,
      );
    });
  }

  private initTilePatch(): void {
    startStep(
      ['res/atlas/imgs2/tilePatchs.atlas'],
      range(1, 46).map((n) => `tileMaps/tilePatchs/tilePatch${n}.json`),
      LoadSourceMgr.tilePatchPreArr,
      LoadSourceMgr.tilePatchNameArr,
    );
  }

  private initUpLevelSkill(): void {
    startStep(
      ['res/atlas/imgs2/levelSkillImg.atlas'],
      range(1, 40).map((n) => `upLevelSkill/levelSk${n}.json`),
      LoadSourceMgr.upLevelSkillPreArr,
      LoadSourceMgr.upLevelSkillNameArr,
    );
  }

  /** Its atlas raises no progress event; its prefabs raise one. */
  private initCoursePre(): void {
    startStep(
      ['res/atlas/imgs/courseImg.atlas'],
      ['prefab/courseTriLine.json', 'prefab/courseArrow.json'],
      LoadSourceMgr.coursePreArr,
      null,
      false,
    );
  }

  /**
   * Four weather atlases and the page image of the roost's atlas in one batch; the batch mixes kinds, so
   * it is requested as 'any' and each resolver answers by path.
   */
  private initSceneBg(): void {
    startStep(
      [...range(1, 4).map((n) => `res/atlas/imgs2/SceneBg/${n}.atlas`), 'res/atlas/imgs2/SceneBg.png'],
      [...range(1, 4).map((n) => `sceneBg/sceneBg${n}.json`), 'sceneBg/sceneBgBox.json'],
      LoadSourceMgr.sceneBgPreArr,
      LoadSourceMgr.sceneBgNameArr,
      true,
      'any',
    );
  }

  /** The glyph sheets of the floating numbers: requested, never awaited. */
  private initFontSet(): void {
    loader.load(['imgs2/fontSet/font1.png', 'imgs2/fontSet/font2.png', 'imgs2/fontSet/font3.png'], 'image');
  }

  // ---- boss resources ------------------------------------------------------------------------------

  /** "initBossPre": make the level's lists current and raise "createMap" (at once when cached). */
  initBossPreOn(level: number, pass: number): void {
    if (!Number.isInteger(level) || level < 1 || level > BOSS_LEVELS) {
      // Nothing to load: the map is still built, with no boss lists, so the run goes on.
      gameConsole.log('boss关卡无效: ' + String(level));
      LoadSourceMgr.bossPreArr = [];
      LoadSourceMgr.bossNameArr = [];
      LoadSourceMgr.bossBuPreArr = [];
      LoadSourceMgr.bossBuNameArr = [];
      emit('createMap', pass);
      return;
    }
    this.gameLevel = level;
    this.passNum = pass;
    const prefabs = this.bossPreArr[level - 1];
    const bullets = this.bossBuPreArr[level - 1];
    if (prefabs && bullets) {
      LoadSourceMgr.bossPreArr = prefabs;
      LoadSourceMgr.bossNameArr = rootNames(prefabs);
      LoadSourceMgr.bossBuPreArr = bullets;
      LoadSourceMgr.bossBuNameArr = rootNames(bullets);
      gameConsole.log('已经有无需加载，直接返回');
      emit('createMap', pass);
      return;
    }
    // A level already on its way answers the latest request when it lands.
    if (this.bossLoading.has(level)) return;
    this.bossLoading.add(level);
    loader.load([`res/atlas/imgs/boss/${level}.atlas`], 'atlas', () => this.loadBossPrefabs(level), 0, true);
  }

  /** "initAndCreateMap": the map of the pass, nothing else. */
  initAndCreateMapOn(pass: number): void {
    emit('createMap', pass);
  }

  /**
   * Prefabs, then bullets, without progress events. Each level is filed under its own slot; only the
   * latest request's level becomes current and builds the map (an earlier request that lands late is
   * just cached).
   */
  private loadBossPrefabs(level: number): void {
    const paths = bossPrefabPaths(level);
    const prefabs: PrefabList = [];
    if (level === this.gameLevel) LoadSourceMgr.bossPreArr = prefabs;
    MyUtils.initAnimPrefab(
      paths,
      'prefab',
      () => {
        fillList(prefabs, paths);
        this.bossPreArr[level - 1] = prefabs;
        const isCurrent = level === this.gameLevel;
        const bullets: PrefabList = [];
        if (isCurrent) {
          LoadSourceMgr.bossPreArr = prefabs;
          LoadSourceMgr.bossNameArr = rootNames(prefabs);
          LoadSourceMgr.bossBuNameArr = [];
          LoadSourceMgr.bossBuPreArr = bullets;
        }
        this.loadBossBullets(level, bullets);
      },
      null,
      false,
    );
  }

  private loadBossBullets(level: number, bullets: PrefabList): void {
    const paths = bossBulletPaths(level);
    MyUtils.initAnimPrefab(
      paths,
      'prefab',
      () => {
        fillList(bullets, paths);
        this.bossBuPreArr[level - 1] = bullets;
        this.bossLoading.delete(level);
        if (level !== this.gameLevel) return;
        const prefabs = this.bossPreArr[level - 1]!;
        LoadSourceMgr.bossPreArr = prefabs;
        LoadSourceMgr.bossNameArr = rootNames(prefabs);
        LoadSourceMgr.bossBuPreArr = bullets;
        LoadSourceMgr.bossBuNameArr = rootNames(bullets);
        gameConsole.log('加载后创建地图');
        emit('createMap', this.passNum);
      },
      null,
      false,
    );
  }
}

/**
 * One start-up step: the atlases as one batch (then a progress event, unless switched off), then the
 * prefab batch through the batch loader (which raises the second), then the list and its root names.
 */
function startStep(
  atlases: string[],
  prefabPaths: string[],
  list: PrefabList,
  names: NameList | null = null,
  atlasProgress = true,
  atlasKind: 'atlas' | 'any' = 'atlas',
): void {
  loader.load(atlases, atlasKind, () => {
    if (atlasProgress) emit('updateLoadInfo');
    MyUtils.initAnimPrefab(prefabPaths, 'prefab', () => {
      fillList(list, prefabPaths);
      if (names) {
        names.length = 0;
        names.push(...rootNames(list));
      }
    });
  });
}

/**
 * Fill a list in place with the loaded prefab of each path, in path order. Taken from the loader by path,
 * so a failed path keeps its slot (null) whatever shape the batch list has.
 */
function fillList(list: PrefabList, paths: readonly string[]): void {
  list.length = 0;
  for (const path of paths) {
    const res = loader.get(path);
    if (res instanceof Prefab) list.push(res);
    else {
      // A path that failed has already been named by the loader; anything else is not a prefab.
      if (res != null) gameConsole.log('资源不是预制体: ' + path);
      list.push(null);
    }
  }
}

function rootNames(list: PrefabList): NameList {
  return list.map((p) => p?.rootName ?? '');
}
