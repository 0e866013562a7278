/** Spawners of the two hit volumes: explosions and moving hit boxes. */
import { BoxCollider, gameConsole, type Node } from '../engine';
import { MyUtils } from '../core/MyUtils';
import type { Point } from './angles';
import type { BasicObjPlus } from './BasicObjPlus';
import { CommonExp } from './CommonExp';
import { createTilePatchs, showBuffHasPos } from './effectSpawners';
import { sharedLists, takeByName, takePooled } from './prefabLists';
import { SWORD_POOL, SwordAttack } from './SwordAttack';
import { GROUND_FIRE } from './ObjectBufff';

/** The melee hit box is an instance of hero-bullet template "bu32". */
const SWORD_TEMPLATE_INDEX = 31;
/** Debris kind of the smoke puffs that an explosion of kind 1 throws. */
const SMOKE_PUFF = 10;
const SCORCH_MARK = 7;

/** One explosion (its numbers are read by whatever it touches); returns it, or null when not loaded. */
export function createCommonExp(
  spawner: BasicObjPlus,
  kind = 0,
  pos: Point = spawner.node,
  breaksWalls = true,
  hasCollider = true,
  loop = false,
  life = 800,
  hurtWindow = 100,
  randomRotation = true,
  hurtsHero = true,
  hurtsEnemies = true,
): CommonExp | null {
  if (!spawner.commonExpPreArr.length) {
    spawner.commonExpPreArr = sharedLists.explosions;
    spawner.commonExpNameArr = sharedLists.explosionNames;
  }
  if (!spawner.commonExpPreArr.length) return null;
  const world = spawner.tileMap;
  if (!world) {
    gameConsole.log('explosion without a world layer');
    return null;
  }
  const exp = takePooled(spawner.commonExpPreArr, spawner.commonExpNameArr, kind, CommonExp, 'explosion');
  if (!exp) return null;
  const node = exp.node;
  exp.openBox(hasCollider, node, 6, 6);
  exp.expType = kind;
  exp.isHurt = hasCollider;
  exp.expDuring = life;
  exp.canHurtDuring = hurtWindow;
  exp.isLoopAnim = loop;
  exp.isDestroyTile = breaksWalls;
  exp.isHurtPlayer = hurtsHero;
  exp.isHurtEnemy = hurtsEnemies;
  if (kind === 1) {
    createTilePatchs(spawner, SMOKE_PUFF, 10, pos);
    node.zOrder = 10;
  }
  exp.openFrameUpdate();
  node.rotation = randomRotation ? MyUtils.getRandomNum(0, 359) : 0;
  node.pos(pos.x, pos.y);
  world.addChild(node);
  return exp;
}

/** An explosion with the standard timing, with an optional scorch mark and ground fires. */
export function createCommonExpSimple(
  spawner: BasicObjPlus,
  kind = 0,
  hurtsHero = true,
  pos: Point = spawner.node,
  hurtsEnemies = true,
  scorchMark = false,
  groundFire = false,
): CommonExp | null {
  const exp = createCommonExp(spawner, kind, pos, true, true, false, 800, 100, true, hurtsHero, hurtsEnemies);
  if (scorchMark) createTilePatchs(spawner, SCORCH_MARK, 1, pos);
  if (groundFire) {
    const fires = MyUtils.getRandomNum(1, 3);
    for (let i = 0; i < fires; i++) {
      const at = { x: pos.x + MyUtils.getRandomNum(-40, 40), y: pos.y + MyUtils.getRandomNum(-40, 40) };
      showBuffHasPos(spawner, GROUND_FIRE, 0, at, true, false);
    }
  }
  return exp;
}

/**
 * One moving hit box; a hazard box lives twice its time and starts half its width lower. Returns it, or
 * null while the bullet templates are not loaded.
 */
export function createSwordAttack(
  spawner: BasicObjPlus,
  width: number,
  heading = 0,
  name = '',
  life = 50,
  isPlayer = true,
  speed = 25,
  hazard = false,
  sender: Node | null = null,
  atSender = false,
): SwordAttack | null {
  if (!spawner.swordAttackPre) spawner.swordAttackPre = sharedLists.bullets[SWORD_TEMPLATE_INDEX] ?? null;
  const prefab = spawner.swordAttackPre;
  if (!prefab) return null;
  const world = spawner.tileMap;
  if (!world) {
    gameConsole.log('hit box without a world layer:', name);
    return null;
  }
  const box = takeByName(SWORD_POOL, prefab, SwordAttack);
  box.isPlayer = isPlayer;
  box.moveMaxTime = hazard ? life * 2 : life;
  box.swordName = name;
  box.moveAngular = heading;
  box.speed = speed;
  box.isHurtAll = hazard;
  box.tileMap = world;
  box.openFrameUpdate();
  box.setUpLife();
  const node = box.node;
  node.width = width;
  const col = node.getComponent(BoxCollider);
  if (col) col.width = width;
  node.pivotX = Math.round(width / 2);
  const from = atSender && sender ? sender : spawner.node;
  node.pos(from.x, from.y + (hazard ? width / 2 : 0));
  world.addChild(node);
  node.rotation = heading;
  return box;
}
