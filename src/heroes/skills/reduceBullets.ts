/** Making the skill projectiles: a fan of thrown ones, or a ring circling the hero. */
import { type Node } from '../../engine';
import type { Point } from '../../objects/angles';
import { handOver } from '../../objects/nodeHandles';
import { takeByName } from '../../objects/prefabLists';
import { LoadSourceMgr } from '../../scripts/gameManager/LoadSourceMgr';
import type { Player } from '../Player';
import { PlayerReduceBullet } from './PlayerReduceBullet';

/** Kind indexes: prefab "reduceBu" followed by index + 1. */
export const GRENADE = 0;
export const ORB = 1;
export const CLAW = 4;

const ORBIT_RADIUS = 80;
const DEPTH = 5;

/** Headings of a thrown fan: the heading, then alternately below and above it by the step. */
export function fanHeadingOf(heading: number, i: number, count: number, fanWidth: number): number {
  const step = fanWidth / count;
  if (i === 0) return heading;
  return i % 2 === 1 ? heading - step * i : heading + step * (i - 1);
}

export function createReduceBullet(
  p: Player,
  count = 1,
  kind = GRENADE,
  orbit = false,
  heading = 0,
  fanWidth = 30,
  orbitLife = 15000,
  position: Point | null = null,
): PlayerReduceBullet[] {
  const prefab = LoadSourceMgr.reduceBuPreArr[kind];
  const world = p.tileMap;
  if (!prefab || !world) return [];
  const name = LoadSourceMgr.reduceBuNameArr[kind] || prefab.rootName;
  const at = position ?? p.owner;
  const made: PlayerReduceBullet[] = [];
  for (let i = 0; i < count; i++) {
    const b = takeByName(name, prefab, PlayerReduceBullet);
    // units read the projectile's damage through this handle
    handOver(b.node, 'damageCarrier', b);
    b.isRound = orbit;
    b.isDie = false;
    b.playerType = p.playerType;
    b.tileMap = world;
    b.openFrameUpdate();
    const node: Node = b.node;
    node.zOrder = DEPTH;
    node.pos(at.x, at.y);
    if (orbit) {
      b.roundTarget = p.owner;
      b.buRadius = ORBIT_RADIUS;
      b.circleAngle = (360 / count) * i;
      b.buLiveTime = orbitLife;
    } else b.moveAngular = fanHeadingOf(heading, i, count, fanWidth);
    world.addChild(node);
    made.push(b);
  }
  return made;
}
