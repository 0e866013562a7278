/**
 * The one shared, mutable state record of the game. Every subsystem reads it by name; only the screens,
 * the hero, the native bridge and the debris spawner write it (each its own members).
 */

import { foodIconNameArr, gunDetailInfo, gunInfos, gunInfos2 } from './tables/gunDisplayTables';

/** The fixed control layout, replaced as a whole, never patched. */
export interface FixCtlInfo {
  fixCtlX: number;
  fixCtlY: number;
  fixAttackX: number;
  fixAttackY: number;
  fixReduceX: number;
  fixReduceY: number;
  fixBombX: number;
  fixBombY: number;
}

export const FIX_CTL_FIELDS: readonly (keyof FixCtlInfo)[] = [
  'fixCtlX',
  'fixCtlY',
  'fixAttackX',
  'fixAttackY',
  'fixReduceX',
  'fixReduceY',
  'fixBombX',
  'fixBombY',
];

/** All zeros: the record before the screens have woken. */
export function emptyFixCtlInfo(): FixCtlInfo {
  return {
    fixCtlX: 0,
    fixCtlY: 0,
    fixAttackX: 0,
    fixAttackY: 0,
    fixReduceX: 0,
    fixReduceY: 0,
    fixBombX: 0,
    fixBombY: 0,
  };
}

/** The layout used when nothing (or nothing usable) is stored, for a stage of the given height. */
export function defaultFixCtlInfo(stageHeight: number): FixCtlInfo {
  return {
    fixCtlX: 210,
    fixCtlY: stageHeight - 240,
    fixAttackX: 258,
    fixAttackY: 283,
    fixReduceX: 105,
    fixReduceY: 298,
    fixBombX: 258,
    fixBombY: 126,
  };
}

/** A debris object on the floor; the clearing operation kills those not yet back in their pool. */
export interface TilePatchLike {
  isDie?: boolean;
  killTilePatch?(): void;
}

function initialState() {
  return {
    // settings (loaded by the screens from the store)
    isNeedShake: true,
    isNeedVibrate: true,
    isNeedMusic: true,
    isNeedFixCtl: false,
    isNeedSceneBg: true,
    fixCtlInfo: emptyFixCtlInfo(),

    // run state
    nowPassNum: 1,
    bossPassNum: [5, 10, 15, 20, 25, 30, 35] as readonly number[],
    gameDif: 1,
    selGameDif: 1,
    gameMode: 0,

    // tutorial state
    nowCourseNum: 1,
    isInShowCourseTip: false,

    // level-up skill flags that objects other than the hero read
    isUpSkill12: false,
    isUpSkill13: false,
    isUpSkill14: false,
    isUpSkill15: false,
    isUpSkill16: false,
    isUpSkill17: false,
    isUpSkill31: false,
    isUpSkill32: false,
    isUpSkill33: false,
    isUpSkill34: false,
    isUpSkill35: false,
    isUpSkill40: false,
    isPlayer14PassiveOpen: false,

    // values reported by the host or the native shell
    videoPath: null as string | null,
    isRewardOk: false,

    // build flags (constants of a build)
    isNeedWx: false,
    isNeedAD: false,
    isWxPlatform: true,
    isTapTapPlatform: true,
    isNeedTapAD: true,
    isVellPlatform: false,
    isEnglish: false,

    // weapon display tables (constant; row = weapon id - 1)
    gunInfos,
    gunInfos2,
    gunDetailInfo,
    foodIconNameArr,
  };
}

export type CommonPropRecord = ReturnType<typeof initialState> & {
  /** Every debris object made since the list was last emptied; always the same list object. */
  readonly tilePatchObjArr: TilePatchLike[];
};

/** The level-up flags the hero clears when it is reset at the end of a run. */
export const LEVEL_UP_FLAGS = [
  'isUpSkill12',
  'isUpSkill13',
  'isUpSkill14',
  'isUpSkill15',
  'isUpSkill16',
  'isUpSkill17',
  'isUpSkill31',
  'isUpSkill32',
  'isUpSkill33',
  'isUpSkill34',
  'isUpSkill35',
  'isUpSkill40',
  'isPlayer14PassiveOpen',
] as const;

export const CommonProp: CommonPropRecord = Object.assign(initialState(), { tilePatchObjArr: [] as TilePatchLike[] });

/**
 * A fresh launch of the game (each headless game a test boots is a new launch). In a running game the
 * record is never reset as a whole.
 */
export function resetCommonPropForLaunch(buildFlags: Partial<CommonPropRecord> = {}): void {
  Object.assign(CommonProp, initialState(), buildFlags);
  CommonProp.tilePatchObjArr.length = 0;
}

/**
 * A stored on/off setting: the text "no" is off, any other stored text is on, and an absent key keeps
 * the default.
 */
export function storedSwitch(stored: string | null | undefined, initial: boolean): boolean {
  if (stored == null) return initial;
  return stored !== 'no';
}

/** Clear every level-up flag (the hero's reset at the end of a run). */
export function clearLevelUpFlags(): void {
  for (const f of LEVEL_UP_FLAGS) CommonProp[f] = false;
}
