/*
 * Turns game events into pickup nodes on the map layer and removes them again when a pass or run
 * ends. Reward and gun requests arrive through listeners set up in onAwake, pass a position check,
 * and end in one of two makers that take a node by name, fill its fields and add it to the world.
 * Both makers record the node in a shared list, which the free-cell search reads and the clearing
 * step empties. The prefabs come from the preloader's lists, so a request made before they have
 * loaded produces nothing. Skill events change the drop rates and bonus flags until the run ends.
 */
import { gameConsole, type Node } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { emit, listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { BasicObj } from '../../objects/BasicObj';
import { handleOn } from '../../objects/nodeHandles';
import { takeByName, type PrefabList } from '../../objects/prefabLists';
import { expDrops, rollRandomDrop } from '../../pickups/dropRolls';
import { Food } from '../../pickups/Food';
import { updateEmptyPos, type FreeCellMap } from '../../pickups/freeCell';
import { Reward } from '../../pickups/Reward';
import {
  BIG_EXP_ORB,
  EXP_ORB,
  ONE_GUN_CHEST,
  PORTAL,
  TWO_GUN_CHEST,
  isRewardType,
  rewardPrefabName,
} from '../../pickups/rewardTypes';
import { getFoodTypeByPassNum } from '../../pickups/weaponDraw';
import { foodIconNameArr2, weaponName } from '../../pickups/weaponNames';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';

type Pos = { x: number; y: number };

/**
 * Starting rates for the random drop roll. Each pick of skill 3 or 4 adds SKILL_RATE_BONUS to its
 * own rate, so two picks of skill 3 take life from 5 to 25; gameOverOn restores both.
 */
const AMMO_DROP_RATE = 10;
const LIFE_DROP_RATE = 5;
const SKILL_RATE_BONUS = 10;
/**
 * Rewards and guns are children of the same world layer, so the higher depth puts a floor gun
 * above a reward on the same spot.
 */
const REWARD_DEPTH = 2;
const FOOD_DEPTH = 3;

declare module '../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the world layer by the map: where a new pickup finds a free cell. */
    pickupMap: FreeCellMap;
  }
}

/** Every gun dropped in the tutorial is this weapon. */
const TUTORIAL_WEAPON = 23;
const TUTORIAL_GUN_STEP = 4;

/** Level-up bonuses on a random drop: life 2 at 30 %, ammunition 30 at 25 %, a floor gun at 15 %. */
const SKILL5_RATE = 30;
const SKILL6_RATE = 25;
const SKILL18_RATE = 15;

function copyPos(p: Pos): Pos {
  return { x: p.x, y: p.y };
}

/**
 * Number.isFinite does not convert its argument, so NaN, infinite, missing and string coordinates
 * are refused along with a null position.
 */
function isPos(p: unknown): p is Pos {
  return !!p && Number.isFinite((p as Pos).x) && Number.isFinite((p as Pos).y);
}

/**
 * The pickup spawner: makes every reward and floor gun on request, rolls the drops of killed enemies
 * and their experience, keeps pickups off each other's cells and clears them between passes.
 */
export class FoodMgr extends BasicObj {
  rewardObjArr: Node[] = [];
  foodObjArr: Node[] = [];
  /**
   * The last weapon id made. It is handed to the next draw by pass number, and goes back to 1 at
   * game over.
   */
  foodType = 1;
  /**
   * Counts empty slots for failed prefabs too, because it bounds the valid weapon ids 1 to
   * foodLength rather than the number of usable guns.
   */
  foodLength = 0;
  isPreLoadFinish = false;
  smallBuRate = AMMO_DROP_RATE;
  smallHpRate = LIFE_DROP_RATE;
  isUpSkill5 = false;
  isUpSkill6 = false;
  isUpSkill18 = false;
  isUpSkill19 = false;
  readonly foodIconNameArr = CommonProp.foodIconNameArr;
  readonly foodIconNameArr2 = foodIconNameArr2;
  isNeedCourse = false;
  isEnglish = false;
  /** Between "gameStart" and "gameOverPre". */
  isGameStart = false;
  rewardPreArr: PrefabList = [];
  rewardNameArr: readonly string[] = [];

  override onAwake(): void {
    // The world layer is a sibling of this object's node. Without it tileMap stays null and both
    // makers return null.
    this.tileMap = this.owner.parent?.getChildByName('tileMoveWrap') ?? null;
    this.isEnglish = CommonProp.isEnglish;
    listen('createReward', this, this.createRewardOn);
    listen('createFoodByBox', this, this.createFoodByBoxOn);
    listen('updateCommonSkill', this, this.updateCommonSkillOn);
    listen('updateGamePass', this, this.updateGamePassOn);
    listen('needCourse', this, this.needCourseOn);
    listen('gameStart', this, this.gameStartOn);
    listen('gameOverPre', this, this.gameOverPreOn);
    listen('gameOver', this, this.gameOverOn);
  }

  private get map(): FreeCellMap | null {
    // Looked up on each use, since the map puts its handle on the layer independently of this
    // object's start.
    return handleOn(this.tileMap, 'pickupMap');
  }

  // ---- run events ----------------------------------------------------------------------------------

  gameStartOn(): void {
    this.isGameStart = true;
    this.takeRewardLists();
  }

  gameOverPreOn(): void {
    this.isGameStart = false;
  }

  gameOverOn(): void {
    this.smallBuRate = AMMO_DROP_RATE;
    this.smallHpRate = LIFE_DROP_RATE;
    // Makes the next gun request check the prefab list again and take a fresh foodLength.
    this.isPreLoadFinish = false;
    this.foodType = 1;
    this.isUpSkill5 = this.isUpSkill6 = this.isUpSkill18 = this.isUpSkill19 = false;
    this.clearAllPickups();
  }

  updateGamePassOn(): void {
    this.clearAllPickups();
  }

  needCourseOn(isNeedCourse: boolean): void {
    this.isNeedCourse = !!isNeedCourse;
    // Leaving the tutorial takes its pickups away; entering it leaves the existing ones alone.
    if (!this.isNeedCourse) this.clearAllPickups();
  }

  updateCommonSkillOn(skill: number): void {
    switch (skill) {
      case 3:
        this.smallHpRate += SKILL_RATE_BONUS;
        break;
      case 4:
        this.smallBuRate += SKILL_RATE_BONUS;
        break;
      case 5:
        this.isUpSkill5 = true;
        break;
      case 6:
        this.isUpSkill6 = true;
        break;
      case 18:
        this.isUpSkill18 = true;
        break;
      case 19:
        this.isUpSkill19 = true;
        break;
    }
  }

  /** Every pickup still alive goes at once; the opened chests and untaken guns with them. */
  clearAllPickups(): void {
    const rewards = this.rewardObjArr;
    const foods = this.foodObjArr;
    // The lists are swapped for new ones before anything is removed, so a pickup registered during
    // the removals lands in the new list and the loops below run over fixed arrays.
    this.rewardObjArr = [];
    this.foodObjArr = [];
    for (const n of rewards) {
      const r = n.getComponent(Reward);
      // Pickups already gone stay listed until a clear, so the isDie test keeps them from being
      // removed a second time.
      if (r && !r.isDie) r.removeNow();
    }
    for (const n of foods) {
      const f = n.getComponent(Food);
      if (f && !f.isDie) f.die();
    }
  }

  // ---- rewards -------------------------------------------------------------------------------------

  /** The preloader's reward lists; taken on first need too, so the first map after launch has its boxes. */
  private takeRewardLists(): boolean {
    // While the list is still empty each call simply takes it again. The preloader fills the same
    // arrays in place, so a reference taken early sees the prefabs arrive.
    if (this.rewardPreArr.length === 0) {
      this.rewardPreArr = LoadSourceMgr.enRewardPreArr;
      this.rewardNameArr = LoadSourceMgr.enRewardNameArr;
    }
    return this.rewardPreArr.length > 0;
  }

  createRewardOn(
    pos: Pos,
    type: number,
    isRandReward = false,
    expVal = 0,
    isBigExp = false,
    isStopAllMove = false,
  ): void {
    if (!isPos(pos)) {
      gameConsole.log('createReward: no position:', pos);
      return;
    }
    let at = copyPos(pos);
    // A portal alone is moved to a free cell here; its new position then also serves any orbs and
    // bonuses below.
    if (type === PORTAL) at = updateEmptyPos(this.map, at, this.allPickups());
    const asked = type === ONE_GUN_CHEST && this.isUpSkill19 ? TWO_GUN_CHEST : type;
    this.createRewardByType(at, asked, !!isRandReward, !!isStopAllMove);
    // Fractions are dropped and unusable values become 0: 3.7 gives three orbs, while NaN or a
    // negative number gives none.
    const orbs = Math.floor(Number(expVal) || 0);
    if (orbs > 0 && expDrops(CommonProp.selGameDif)) {
      for (let i = 0; i < orbs; i++)
        this.createRewardByType(at, isBigExp ? BIG_EXP_ORB : EXP_ORB, false, !!isStopAllMove);
    }
    // Runs even when the random roll made no reward, so the bonuses do not depend on its result.
    if (isRandReward) this.dropBonuses(at);
  }

  private dropBonuses(at: Pos): void {
    // The three bonuses are rolled independently, so one drop can give several. The gun passes a
    // null weapon to have one drawn, and false for movement so that it looks for a free cell
    // instead of lying on the reward.
    if (this.isUpSkill5 && MyUtils.checkRateOk(SKILL5_RATE)) emit('updateHpOrBu', 0, 2);
    if (this.isUpSkill6 && MyUtils.checkRateOk(SKILL6_RATE)) emit('updateHpOrBu', 1, 30);
    if (this.isUpSkill18 && MyUtils.checkRateOk(SKILL18_RATE)) this.createFoodByBoxOn(at, null, 1, false);
  }

  /** One reward; a random drop replaces the type by its roll (or makes nothing). */
  createRewardByType(at: Pos, type: number, isRandReward: boolean, isStopAllMove: boolean): Reward | null {
    let t: number | null = type;
    // The roll replaces the requested type entirely; null means this drop is empty.
    if (isRandReward) t = rollRandomDrop(this.smallBuRate, this.smallHpRate);
    if (t === null) return null;
    if (!isRewardType(t)) {
      gameConsole.log('createReward: no such reward type:', t);
      return null;
    }
    if (!this.takeRewardLists()) return null;
    // Reward types index the list directly from 0, unlike weapon ids, which start at 1. A slot is
    // null when its prefab failed to load.
    const prefab = this.rewardPreArr[t];
    const world = this.tileMap;
    if (!prefab || !world) {
      if (!prefab) gameConsole.log('reward prefab missing:', t);
      return null;
    }
    const reward = takeByName(this.rewardNameArr[t] || rewardPrefabName(t), prefab, Reward);
    // Type, map and position are set before addChild, so the pickup enters the world already
    // configured.
    reward.rewardType = t;
    reward.tileMap = world;
    reward.isStopAllMove = isStopAllMove;
    reward.initFromPool = true;
    reward.openFrameUpdate();
    const node = reward.node;
    node.zOrder = REWARD_DEPTH;
    node.pos(at.x, at.y);
    world.addChild(node);
    this.rewardObjArr.push(node);
    return reward;
  }

  // ---- floor guns ----------------------------------------------------------------------------------

  createFoodByBoxOn(pos: Pos, foodType: number | null = null, num = 1, isAllowMove = true): void {
    if (!isPos(pos)) {
      gameConsole.log('createFoodByBox: no position:', pos);
      return;
    }
    let weapon = foodType ?? null;
    if (this.isNeedCourse) {
      // The tutorial overrides even an explicitly requested weapon, and the tip is raised once per
      // request, not once per gun.
      weapon = TUTORIAL_WEAPON;
      emit('createCourseTip', true, null, 0, true, true, false, TUTORIAL_GUN_STEP);
    }
    const count = Math.floor(Number(num) || 0);
    // Each gun gets its own copy of the position. Only an explicit false turns movement off.
    for (let i = 0; i < count; i++) this.createOneFood(copyPos(pos), weapon, isAllowMove !== false);
  }

  /** The floor-gun prefabs, found loaded once per run; false while they are not. */
  private checkFoodPrefabs(): boolean {
    if (this.isPreLoadFinish) return true;
    if (LoadSourceMgr.foodPreArr.length === 0) return false;
    this.foodLength = LoadSourceMgr.foodPreArr.length;
    this.isPreLoadFinish = true;
    return true;
  }

  createOneFood(pos: Pos, foodType: number | null, isAllowMove: boolean): Food | null {
    if (!this.checkFoodPrefabs()) return null;
    // A gun that may not move needs a free cell at once. Guns made earlier in the same request are
    // already listed, so the search is given them as well.
    const at = isAllowMove ? pos : updateEmptyPos(this.map, pos, this.allPickups());
    let id = foodType;
    if (id === null || id === undefined)
      id = getFoodTypeByPassNum(CommonProp.nowPassNum, this.foodLength, this.foodType);
    else if (!Number.isInteger(id) || id < 1 || id > this.foodLength) {
      gameConsole.log('createFoodByBox: no such weapon:', id);
      return null;
    }
    // Ids start at 1 and slots at 0, so the tutorial's weapon 23 is read from slot 22.
    const prefab = LoadSourceMgr.foodPreArr[id - 1];
    const world = this.tileMap;
    if (!prefab || !world) {
      if (!prefab) gameConsole.log('floor gun prefab missing:', id);
      return null;
    }
    // Stored only once the prefab and world are known to exist, so a failed request leaves the
    // previous weapon in place for the next draw.
    this.foodType = id;
    const food = takeByName(LoadSourceMgr.foodPreNameArr[id - 1] || 'food' + id, prefab, Food);
    food.foodType = id;
    food.foodIconName = weaponName(id, this.isEnglish);
    food.tileMap = world;
    food.isAllowMove = isAllowMove;
    food.initFromPool = true;
    const node = food.node;
    node.zOrder = FOOD_DEPTH;
    node.pos(at.x, at.y);
    food.openFrameUpdate();
    world.addChild(node);
    this.foodObjArr.push(node);
    return food;
  }

  private allPickups(): Node[] {
    // Builds a new array, so the search never holds the live lists themselves.
    return [...this.rewardObjArr, ...this.foodObjArr];
  }
}
