/**
 * Spawners of the short-lived decorations of a fight: debris, marker icons and effect animations. Each
 * returns at once, without a node, while the prefabs it needs are not loaded.
 */
import { BoxCollider, gameConsole, stage, type Node } from '../engine';
import { CommonProp } from '../core/CommonProp';
import { MyUtils } from '../core/MyUtils';
import type { Point } from './angles';
import type { BasicObjPlus } from './BasicObjPlus';
import { ObjectBufff } from './ObjectBufff';
import { sharedLists, takePooled } from './prefabLists';
import { TargetTip } from './TargetTip';
import { TilePatch } from './TilePatch';

/** The game scene: the first child of the stage's "root". */
export function gameSceneNode(): Node | null {
  return stage.getChildByName('root')?.getChildAt(0) ?? null;
}

function worldOf(spawner: BasicObjPlus, what: string): Node | null {
  if (!spawner.tileMap) gameConsole.log(what + ' without a world layer');
  return spawner.tileMap;
}

/** Prefab index of a debris kind; kinds with three prefabs pick one at random. */
export function tilePatchIndex(kind: number): number | null {
  const three = (first: number) => first + MyUtils.getRandomNum(0, 2);
  if (kind >= 0 && kind <= 5) return three(kind * 3);
  if (kind >= 6 && kind <= 10) return kind + 12;
  if (kind >= 11 && kind <= 13) return three(23 + (kind - 11) * 3);
  if (kind >= 14 && kind <= 27) return kind + 18;
  return null;
}

function takePatchLists(spawner: BasicObjPlus): boolean {
  if (!spawner.tilePatchPreArr.length) {
    spawner.tilePatchPreArr = sharedLists.tilePatches;
    spawner.tilePatchNameArr = sharedLists.tilePatchNames;
  }
  return spawner.tilePatchPreArr.length > 0;
}

/** Throw `count` pieces of debris of a kind from a position, at a heading or at random ones. */
export function createTilePatchs(
  spawner: BasicObjPlus,
  kind: number,
  count: number,
  pos: Point = spawner.node,
  heading: number | null = null,
  scatter = false,
  shellMayFlyUp = false,
): void {
  if (!takePatchLists(spawner)) return;
  const world = worldOf(spawner, 'debris');
  if (!world) return;
  for (let i = 0; i < count; i++) {
    const index = tilePatchIndex(kind);
    if (index === null) {
      gameConsole.log('debris kind unknown:', kind);
      return;
    }
    const piece = takePooled(spawner.tilePatchPreArr, spawner.tilePatchNameArr, index, TilePatch, 'debris');
    if (!piece) return;
    piece.patchType = kind;
    piece.isShellNeedUpDir = shellMayFlyUp;
    piece.moveAngular = heading ?? MyUtils.getRandomNum(0, 360);
    piece.openFrameUpdate();
    const node = piece.node;
    node.rotation = heading ?? 0;
    node.zOrder = 2;
    const dx = scatter ? MyUtils.getRandomNum(-20, 20) : 0;
    const dy = scatter ? MyUtils.getRandomNum(-20, 20) : 0;
    node.pos(pos.x + dx, pos.y + dy);
    world.addChild(node);
    CommonProp.tilePatchObjArr.push(piece);
  }
}

/** Every listed piece that has not gone back dies at once; the list is emptied. */
export function clearAllPatchs(): void {
  const list = CommonProp.tilePatchObjArr;
  for (const piece of list.slice()) piece.killTilePatch?.();
  list.length = 0;
}

/** A marker icon of a kind at a position on the world layer, optionally dying after a time. */
export function showTarget(
  spawner: BasicObjPlus,
  kind: number,
  pos: Point = spawner.node,
  autoDie = false,
  time = 0,
): Node | null {
  if (!spawner.targetIconPreArr.length) {
    spawner.targetIconPreArr = sharedLists.targets;
    spawner.targetIconNameArr = sharedLists.targetNames;
  }
  if (!spawner.targetIconPreArr.length) return null;
  const world = worldOf(spawner, 'marker');
  if (!world) return null;
  const tip = takePooled(spawner.targetIconPreArr, spawner.targetIconNameArr, kind, TargetTip, 'marker');
  if (!tip) return null;
  tip.during = time;
  tip.isAutoDie = autoDie;
  tip.targetType = kind;
  tip.openFrameUpdate();
  tip.node.zOrder = 6;
  tip.node.pos(pos.x, pos.y);
  world.addChild(tip.node);
  return tip.node;
}

/** Kinds shown above their owner (the stun stars and the illusion), by half its height. */
const LIFTED_KINDS: ReadonlySet<number> = new Set([0, 8]);

/** Where an effect of a kind sits on its owner: lifted kinds half its height above, the rest on it. */
export function effectAnchor(host: Node, kind: number): Point {
  return LIFTED_KINDS.has(kind) ? { x: host.x, y: host.y - host.height / 2 } : { x: host.x, y: host.y };
}

/** An effect animation of a kind (Algorithms of the effect objects); returns its node. */
export function showBuff(
  spawner: BasicObjPlus,
  kind: number,
  time: number,
  loop = true,
  dieAuto = true,
  point: Point | null = null,
  onWorld = true,
  scaleToSpawner = true,
  scale = 1,
  animated = true,
): Node | null {
  const prefabs = sharedLists.buffs;
  if (!prefabs.length) return null;
  const parent = onWorld ? worldOf(spawner, 'effect') : gameSceneNode();
  if (!parent) return null;
  const effect = takePooled(prefabs, sharedLists.buffNames, kind, ObjectBufff, 'effect');
  if (!effect) return null;
  const node = effect.node;
  node.zOrder = 6;
  node.scale(scale, scale);
  effect.buffType = kind;
  effect.during = time;
  effect.isLoop = loop;
  effect.isDieAuto = dieAuto;
  effect.isAnim = animated;
  effect.openFrameUpdate();
  const at = point ?? effectAnchor(spawner.node, kind);
  node.pos(at.x, at.y);
  if (onWorld && scaleToSpawner) buffScaleCtl(spawner, node);
  parent.addChild(node);
  return node;
}

/** Scale an effect to the spawner's collider: its longer side ÷ the base size; 1 without a collider. */
export function buffScaleCtl(spawner: BasicObjPlus, effect: Node, baseWidth = 64, baseHeight = 64): void {
  const col = spawner.node.getComponent(BoxCollider);
  let s = 1;
  if (col) s = col.width >= col.height ? col.width / baseWidth : col.height / baseHeight;
  effect.scale(s, s);
}

/** A bleed splash of type 0..14 at the spawner: played once, 1000 ms, turned to the heading. */
export function createBleed(spawner: BasicObjPlus, bleedType: number, heading = 0): Node | null {
  if (!Number.isInteger(bleedType) || bleedType < 0 || bleedType > 14) {
    gameConsole.log('bleed type unknown:', bleedType);
    return null;
  }
  const node = showBuff(spawner, 26 + bleedType, 1000, false, true, null, true, false);
  if (!node) return null;
  node.rotation = heading;
  buffScaleCtl(spawner, node, 48, 48);
  return node;
}

/** `showBuff` on the world layer, dying by itself. */
export function showBuffSimple(
  spawner: BasicObjPlus,
  kind: number,
  loop = false,
  point: Point | null = null,
  time = 0,
  scaleToSpawner = true,
): Node | null {
  return showBuff(spawner, kind, time, loop, true, point, true, scaleToSpawner);
}

/** `showBuff` at a point. */
export function showBuffHasPos(
  spawner: BasicObjPlus,
  kind: number,
  time: number,
  point: Point,
  dieAuto = true,
  loop = true,
  onWorld = true,
): Node | null {
  return showBuff(spawner, kind, time, loop, dieAuto, point, onWorld);
}
