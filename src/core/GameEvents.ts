/**
 * Every application event of the game with its arguments, in one place.
 * Raise with `emit(name, ...args)` (the arguments travel as a list and arrive spread; a list meant as
 * one argument is simply passed as one argument). Hear with `listen` / `listenOnce`: a registration made
 * by a component ends when its node leaves the stage.
 */
import { stage } from '../engine';
import type { Node, Prefab } from '../engine';

/**
 * Structural shape: a Node with numeric x and y, or a map tile point, fits it without conversion.
 */
type Pos = { x: number; y: number };
/** A hero record as the hero saves and restores it. */
export interface HeroRecord {
  /**
   * All eight fields are required, so whoever builds a record must fill every one. The two food
   * slots are plain numbers, so null cannot stand for an empty slot.
   */
  hp: number;
  maxHp: number;
  curShield: number;
  maxShield: number;
  curBulletNum: number;
  maxBulletNum: number;
  foodType1: number;
  foodType2: number;
}

/**
 * Each entry is the argument tuple of one event, and both emit and the listeners take their types
 * from it. Adding, removing or reordering an element here changes the contract for senders and
 * handlers together. An element marked with a question mark may be left out, and the handler then
 * sees undefined.
 */
export interface GameEventArgs {
  // loading
  updateLoadInfo: [];
  /**
   * An open-ended list, not one list argument: three prefabs are sent as three arguments, and a
   * handler gathers them with a rest parameter.
   */
  enBuEvent: Prefab[];
  /**
   * Both are plain numbers, so swapped arguments still compile. Boss levels run 1 to 7 in the boss
   * tables, while CommonProp.bossPassNum holds passes 5 to 35.
   */
  initBossPre: [bossLevel: number, passNum: number];
  initAndCreateMap: [passNum: number];

  // run lifecycle and passes
  needCourse: [isCourse: boolean];
  sendPlayerIndex: [heroType: number, hp?: number, bulletNum?: number];
  createMap: [passNum: number];
  createPlayer: [pos: Pos, passNum: number];
  mapFinsh: [];
  gameStart: [passNum?: number, isCourse?: boolean, playMusic?: boolean];
  playerInPort: [inPort: boolean];
  goNextPassByPortal: [];
  updateGamePass: [wasBossPass?: boolean];
  forcePass: [targetPass: number];
  updateCommonSkill: [skill: number];
  sendUpLevelPoint: [count?: number];
  getSaveData: [];
  sendSaveDataPlayer: [record: HeroRecord];
  /**
   * The record comes second, so sending one means stating the revived flag too; without it the
   * handler gets undefined and has to cope.
   */
  continuePlayer: [revived: boolean, record?: HeroRecord];
  pauseGame: [pause: boolean];
  heroToDie: [playSound?: boolean];
  gameOverPre: [delay?: number];
  gameOverSoundPre: [passNum?: number, playSound?: boolean];
  gameOver: [];

  // map
  sendMapPos: [positions: Pos[], passNum: number];
  /**
   * Only x and y can be relied on for both forms; anything belonging to Node needs a check first.
   */
  tileExp: [pos: Node | Pos];
  allowCreateHpBox: [];
  createThingFromOther: [thingIndex: number, tilePos: Pos];
  coursePos: [anchor: number, pos: Pos];

  // hero and head-up display
  sendPlayerPos: [hero: Node];
  getPlayerPos: [];
  getUiPos: [];
  /**
   * Three x, y pairs flattened into six numbers, so only their order tells them apart.
   */
  uiPos: [hpX: number, hpY: number, expX: number, expY: number, buX: number, buY: number];
  updateHp: [hp: number, maxHp: number];
  updateShield: [cur: number, max: number];
  updateBuNum: [cur: number, max: number, color?: string];
  updateRecoverBu: [running: boolean, elapsed?: number, duration?: number];
  updateScore: [points: number];
  showRedBgAlert: [show: boolean];
  mapShake: [randomDir?: boolean, speed?: number];
  unlockGunHandBook: [weaponIndex: number];
  /**
   * Arguments are positional: to set a late one, the earlier ones need placeholders. Null is
   * accepted for impact, startPos, angle, traceTarget and cost; count, attack, ring and moveOffset
   * take only undefined.
   */
  createBuByOther: [
    template: number,
    impact?: number | null,
    count?: number,
    startPos?: Pos | null,
    angle?: number | null,
    attack?: number,
    ring?: boolean,
    moveOffset?: number,
    traceTarget?: Node | null,
    cost?: number | null,
  ];

  // touch controls and screen state
  hideMoveCtl: [show: boolean];
  allowCtlMove: [allow: boolean];
  attackBtnOn: [pressed: boolean];
  reduceSpeedBtnOn: [pressed: boolean];
  bombBtnOn: [pressed: boolean];
  attackPressToReward: [pressed?: boolean];
  noAttackPress: [];
  maskTime: [button: number, ms?: number, showTime?: boolean];
  updateSkillIcon: [button: number, id: number];
  openCtl: [usable: boolean];
  updateFixBtnInfo: [];

  // enemies and bosses
  sendEnemyArr: Node[];
  updateEnemyArr: Node[];
  /**
   * Unlike the two events above, this carries the list as a single argument, hence the extra
   * brackets; the handler gets one array, not one node per parameter.
   */
  forceUpdateEnList: [segments: Node[]];
  createEnFromOther: [pos: Pos, types: number[], count: number, firstChance?: number, forceMove?: boolean];
  /**
   * The position leads here, whereas createBulletOther starts with the bullet index and takes a
   * nullable position third.
   */
  createEnBuFromOther: [
    pos: Pos,
    bulletIndex: number,
    enemyType: number,
    count?: number,
    angle?: number,
    ring?: boolean,
    spread?: number,
  ];
  createBulletOther: [
    bulletIndex: number,
    count?: number,
    pos?: Pos | null,
    ring?: boolean,
    turnSprite?: boolean,
    spread?: number,
    circleCentre?: Pos | null,
    circleIndex?: number,
    circleStep?: number,
    fixedAngle?: number | null,
  ];
  reduceBossHp: [damage: number, bossType?: number];
  addBossHp: [bossType: number];
  updateBossHp: [hp: number, maxHp: number, barIndex?: number];
  showBossBlood: [show: boolean, closeNow?: boolean, barType?: number];
  showBossDisplay: [show: boolean];
  bossFoceStop: [stop: boolean];
  /**
   * The first flag is declared as alive, so true does not mean dead despite the event's name. The
   * aliveFlags list is one argument and arrives whole.
   */
  bossDie: [alive: boolean, barType?: number, aliveFlags?: boolean[]];
  bossLock: [targetable: boolean];

  // pickups
  createReward: [
    pos: Pos,
    rewardType: number,
    randomDrop?: boolean,
    expCount?: number,
    bigExp?: boolean,
    stopAll?: boolean,
  ];
  /**
   * The weapon may be null as well as absent: the boss drops send null, 1, false, using null to
   * get past the weapon to the later arguments.
   */
  createFoodByBox: [pos: Pos, weaponId?: number | null, count?: number, mayMove?: boolean];
  updateSkillBtn: [weaponId: number];
  sendReward: [rewardType: number, value: number];
  updateHpOrBu: [kind: number, amount: number];
  showGunInfo: [show: boolean, weaponId?: number];
  showGunInfoOld: [show: boolean, weaponId?: number];

  // tutorial
  createCourseTip: [
    open: boolean,
    arrowPos?: Pos | null,
    arrowRotation?: number,
    stopHero?: boolean,
    showContinue?: boolean,
    showArrow?: boolean,
    step?: number | null,
  ];
  createNearHero: [count: number];
  closeCourse: [];
  forceCloseCourse: [];

  // native shell and host
  sucessVideo: [rewardType: string];
  failVideo: [rewardType: string];
  closeVideo: [rewardType: string];
  saveLocalDataEvent: [];
  wxIsShow: [show: boolean];
  inShareBtnEvent: [];
  saveHeroLock: [heroType: number];
}

/**
 * Names are matched as exact strings, so their spelling is part of the contract. The list below is
 * checked only one way: an unknown name there fails to compile, but an event left out of it does
 * not.
 */
export type GameEventName = keyof GameEventArgs;

/** The whole catalogue, in its order. */
export const GAME_EVENT_NAMES = [
  'updateLoadInfo',
  'enBuEvent',
  'initBossPre',
  'initAndCreateMap',
  'needCourse',
  'sendPlayerIndex',
  'createMap',
  'createPlayer',
  'mapFinsh',
  'gameStart',
  'playerInPort',
  'goNextPassByPortal',
  'updateGamePass',
  'forcePass',
  'updateCommonSkill',
  'sendUpLevelPoint',
  'getSaveData',
  'sendSaveDataPlayer',
  'continuePlayer',
  'pauseGame',
  'heroToDie',
  'gameOverPre',
  'gameOverSoundPre',
  'gameOver',
  'sendMapPos',
  'tileExp',
  'allowCreateHpBox',
  'createThingFromOther',
  'coursePos',
  'sendPlayerPos',
  'getPlayerPos',
  'getUiPos',
  'uiPos',
  'updateHp',
  'updateShield',
  'updateBuNum',
  'updateRecoverBu',
  'updateScore',
  'showRedBgAlert',
  'mapShake',
  'unlockGunHandBook',
  'createBuByOther',
  'hideMoveCtl',
  'allowCtlMove',
  'attackBtnOn',
  'reduceSpeedBtnOn',
  'bombBtnOn',
  'attackPressToReward',
  'noAttackPress',
  'maskTime',
  'updateSkillIcon',
  'openCtl',
  'updateFixBtnInfo',
  'sendEnemyArr',
  'updateEnemyArr',
  'forceUpdateEnList',
  'createEnFromOther',
  'createEnBuFromOther',
  'createBulletOther',
  'reduceBossHp',
  'addBossHp',
  'updateBossHp',
  'showBossBlood',
  'showBossDisplay',
  'bossFoceStop',
  'bossDie',
  'bossLock',
  'createReward',
  'createFoodByBox',
  'updateSkillBtn',
  'sendReward',
  'updateHpOrBu',
  'showGunInfo',
  'showGunInfoOld',
  'createCourseTip',
  'createNearHero',
  'closeCourse',
  'forceCloseCourse',
  'sucessVideo',
  'failVideo',
  'closeVideo',
  'saveLocalDataEvent',
  'wxIsShow',
  'inShareBtnEvent',
  'saveHeroLock',
] as const satisfies readonly GameEventName[];

/** Raise an event; every handler has run when this returns. */
export function emit<K extends GameEventName>(name: K, ...args: GameEventArgs[K]): void {
  // The rest parameter has already wrapped the arguments in a list. Emitting forceUpdateEnList
  // with segments [a, b] passes [[a, b]], so spreading removes only the outer list and the handler
  // gets [a, b].
  stage.event(name, args);
}

/** Hear an event for as long as the receiver's node stays on the stage (for ever for non-nodes). */
export function listen<K extends GameEventName>(
  name: K,
  receiver: unknown,
  handler: (...args: GameEventArgs[K]) => void,
): void {
  // The handler is typed from the event's tuple, so it may declare fewer parameters than are sent,
  // but optional ones must allow for undefined.
  stage.on(name, receiver, handler);
}

/** Hear the next delivery of an event only. */
export function listenOnce<K extends GameEventName>(
  name: K,
  receiver: unknown,
  handler: (...args: GameEventArgs[K]) => void,
): void {
  // Register before raising whatever triggers the event: delivery is finished when emit returns,
  // so a later registration misses it and stays waiting for the next one.
  stage.once(name, receiver, handler);
}
