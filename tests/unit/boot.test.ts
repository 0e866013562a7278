/*
 * Starts the game headless under different screens, hosts and build flags, and checks what the
 * launch leaves behind: script order, stage size, chosen host adapters, requested resources and
 * the shared state. `CommonProp` is one module-level record that outlives a single game, so the
 * tests launch or reset before reading it.
 */
import { describe, expect, it } from 'vitest';
import { createGame } from '../../src/headless';
import { CommonProp, resetCommonPropForLaunch, storedSwitch } from '../../src/core/CommonProp';
import { GameConfig } from '../../src/core/GameConfig';
import { SCENE_SCRIPTS } from '../../src/sceneScripts';
import { GAME_EVENT_NAMES } from '../../src/core/GameEvents';
import { RANK_ATLAS } from '../../src/scripts/UI/WxOpenView';

const WAKE_ORDER = [
  'scripts/Enemy/EnemySpawn',
  'scripts/gameManager/LoadSourceMgr',
  'scripts/foods/FoodMgr',
  'scripts/gameManager/SoundMgr',
  'scripts/AStarPath/AStarManger',
  'scripts/Player/PlayerSpwn',
  'scripts/gameManager/SceneBgMgr',
  'scripts/bg/TileMgr',
  'scripts/UI/UIMgr',
  'scripts/UI/WxOpenView',
  'scripts/Player/ControlUIMgr',
];

describe('boot', () => {
  it('registers the 12 scene scripts in order and wakes the 11 of the game scene in scene order', () => {
    const game = createGame();
    // The first script is registered with the others but is missing from the wake order, so the
    // two lists differ by exactly that entry.
    expect(SCENE_SCRIPTS.map(([p]) => p)).toEqual(['scripts/UI/UIMgrPre', ...WAKE_ORDER]);
    expect(game.engine.scripts.order).toEqual(['scripts/UI/UIMgrPre', ...WAKE_ORDER]);
    expect(game.wakeOrder).toEqual(WAKE_ORDER);
    expect(game.engine.scene?.name).toBe(GameConfig.startScene);
  });

  it.each([
    [{ width: 2000, height: 1000 }, 1500],
    [{ width: 1000, height: 2000 }, 1500], // portrait screens show the landscape stage
    [{ width: 1024, height: 768 }, 1000],
    [{ width: 1334, height: 750 }, 1334],
  ])('stage for screen %o is %i x 750', (screen, width) => {
    // The long side is scaled along with the short one to a height of 750: 2000 × 750 / 1000 =
    // 1500, and 1024 × 750 / 768 = 1000.
    const game = createGame({ screen });
    expect([game.stageWidth, game.stageHeight]).toEqual([width, 750]);
    expect(game.engine.scene?.width).toBe(width);
  });

  // The first row has both globals, which pins the precedence: `swan` wins over `wx`. The adapters
  // are compared in order.
  it.each([
    [{ swan: {}, wx: {} }, 'baidu', ['baidu-host-adapter', 'engine-baidu-adapter']],
    [{ wx: {} }, 'wechat', ['wechat-host-adapter', 'engine-wechat-adapter']],
    [{}, 'none', []],
  ])('host globals %o pick %s', (globals, kind, adapters) => {
    const game = createGame({ host: { globals } });
    expect(game.host).toEqual({ kind, adapters });
    expect(game.libraries).toEqual(['core', 'animation', 'ui', 'physics', 'game']);
  });

  it('sets the native runtime to follow the sensor in landscape', () => {
    const modes: string[] = [];
    createGame({ host: { nativeRuntime: { setScreenOrientation: (m) => modes.push(m) } } });
    expect(modes).toEqual(['sensor_landscape']);
  });

  it('requests the ranking atlas only in builds that use host services', () => {
    const off = createGame();
    // Both games run the same five frames, so the build flag is the only difference between the
    // two outcomes.
    off.step(5);
    expect(off.engine.loader.requested.has(RANK_ATLAS)).toBe(false);
    const on = createGame({ buildFlags: { isNeedWx: true } });
    on.step(5);
    expect(on.engine.loader.requested.has(RANK_ATLAS)).toBe(true);
  });
});

describe('shared state record', () => {
  it('starts with the documented defaults', () => {
    createGame();
    // Only the listed fields are compared; others on the record may hold anything.
    expect(CommonProp).toMatchObject({
      isNeedShake: true,
      isNeedVibrate: true,
      isNeedMusic: true,
      isNeedFixCtl: false,
      isNeedSceneBg: true,
      nowPassNum: 1,
      gameDif: 1,
      selGameDif: 1,
      gameMode: 0,
      nowCourseNum: 1,
      isInShowCourseTip: false,
      isUpSkill40: false,
      isPlayer14PassiveOpen: false,
      videoPath: null,
      isRewardOk: false,
      isNeedWx: false,
      isNeedAD: false,
      isWxPlatform: true,
      isTapTapPlatform: true,
      isNeedTapAD: true,
      isVellPlatform: false,
      isEnglish: false,
    });
    expect(CommonProp.bossPassNum).toEqual([5, 10, 15, 20, 25, 30, 35]);
    // all zeros until the screens wake, then the defaults for the stage height
    resetCommonPropForLaunch();
    // The values are compared by position, so reordering the fields of `fixCtlInfo` breaks this
    // check and the one after the launch.
    expect(Object.values(CommonProp.fixCtlInfo)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    createGame({ screen: { width: 1000, height: 500 } });
    expect(Object.values(CommonProp.fixCtlInfo)).toEqual([210, 510, 258, 283, 105, 298, 258, 126]);
    expect(CommonProp.gunInfos).toHaveLength(115);
  });

  it.each([
    ['no', true, false],
    ['yes', false, true],
    ['anything', false, true],
    ['', false, true],
    [null, true, true],
    [null, false, false],
  ])('a stored switch %o over default %o reads %o', (stored, initial, expected) => {
    // The default matters only for null. A stored "no" turns the switch off even over a true
    // default, and "anything" turns it on even over a false one.
    expect(storedSwitch(stored, initial)).toBe(expected);
  });

  it('keeps one debris list object across launches', () => {
    createGame();
    const list = CommonProp.tilePatchObjArr;
    // Without an entry left over from the first launch, the length check at the end would prove
    // nothing.
    list.push({});
    createGame();
    // Compares identity, not contents: the launch has to empty the array in place, because a
    // holder of the old reference would otherwise watch a list no longer in use.
    expect(CommonProp.tilePatchObjArr).toBe(list);
    expect(list).toHaveLength(0);
  });
});

describe('event catalogue', () => {
  it('names 85 distinct events', () => {
    // The set drops repeats, so a name listed twice counts once. Adding or removing an event means
    // changing this number.
    expect(new Set(GAME_EVENT_NAMES).size).toBe(85);
  });
});
