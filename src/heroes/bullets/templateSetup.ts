/** Each template's own part of a life's set-up, and the periodic actions of the templates that have one. */
import { tween } from '../../engine';
import { emit, listenOnce } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import type { PlayerBullet } from './PlayerBullet';
import { playSoundByName } from '../../objects/objectSounds';

const R = MyUtils.getRandomNum;

function lifetime(b: PlayerBullet, lo: number, hi = lo): void {
  b.isDieByTime = true;
  b.dieByTimeMax = R(lo, hi);
}

function curving(b: PlayerBullet, n: number): void {
  b.isAutoRotate = true;
  b.autoRotateAngular = R(-n, n);
  b.autoRotateCurTime = 0;
}

function spin(b: PlayerBullet): void {
  b.openRoundSelf(R(8, 20), 50, true, R(0.05, 1, false));
}

function extraTurn(b: PlayerBullet): void {
  b.rotateMax += R(-60, 60);
  b.node.rotation = b.rotateMax;
}

function homing(b: PlayerBullet, straightMs: number): void {
  b.traceBeforeMaxTime = straightMs;
  b.traceBeforeCurTime = 0;
  b.isTraceAfter = false;
  b.isTrace = true;
}

export type SetUp = (b: PlayerBullet) => void;

function shortLife(b: PlayerBullet): void {
  lifetime(b, 250, 500);
}

/** Sprites that keep upright (and above the others) while they fly. */
function upright(b: PlayerBullet): void {
  b.turnsToHeading = false;
  b.node.rotation = 0;
  b.node.zOrder = 5;
}

function slowCurve(b: PlayerBullet): void {
  curving(b, 1);
}

function sticky(b: PlayerBullet): void {
  b.openBox(true, b.node, 5, 5);
}

function homingAfterTurn(b: PlayerBullet): void {
  extraTurn(b);
  homing(b, 200);
}

/**
 * Each template's own part of a life's set-up (after the spread; the trail of the template table is
 * already open), by template name. Templates without one are not listed.
 */
const SET_UPS: Readonly<Record<string, SetUp>> = {
  bu4: shortLife,
  bu8: shortLife,
  bu12: shortLife,
  bu16: (b) => {
    b.speed = b.tmpSpeed = 6;
    lifetime(b, 2000, 5000);
  },
  bu19: (b) => {
    extraTurn(b);
    lifetime(b, 300, 500);
    homing(b, 100);
  },
  bu22: (b) => {
    // Heard while the bullet is in the world, and only by the life that listened.
    const life = b.life;
    listenOnce('goNextPassByPortal', b.node, () => {
      if (!b.isDie && b.life === life) b.die();
    });
    b.isAllowNoDieRoate = true;
    b.noDieNum = 5;
    lifetime(b, 8000, 18000);
  },
  bu24: (b) => {
    lifetime(b, 200, 400);
    b.speed = R(8, 16);
  },
  bu30: upright,
  bu31: upright,
  bu88: (b) => {
    upright(b);
    lifetime(b, 1000, 2000);
  },
  bu40: (b) => {
    b.node.x += R(-60, 60);
    b.node.y += R(-60, 60);
    b.later(R(0, 300), () => b.playAnim('idle', true));
    b.turnsToHeading = false;
    b.node.zOrder = 3;
    b.later(Math.max(0, b.dieByTimeMax - 560), () => b.playAnim('die', false));
  },
  bu41: (b) => {
    curving(b, 2);
    b.openReduceSpeed();
    spin(b);
    b.later(Math.max(0, b.dieByTimeMax - 600), () => b.animNode?.play(null, true));
  },
  bu42: slowCurve,
  bu43: slowCurve,
  bu50: (b) => {
    curving(b, 1);
    b.buMaxTime = 300;
  },
  bu44: (b) => {
    b.playAnim('idle', true);
    b.isNeedSmog = false;
    b.isNeutral = true;
    b.neutralCur = 0;
    b.neutralMax = 8000;
    b.node.zOrder = 3;
  },
  bu45: (b) => {
    b.node.x += R(-50, 50);
    b.node.y += R(-50, 50);
  },
  bu48: (b) => {
    b.isTraceEnList = true;
    b.traceOneTarget = null;
  },
  bu52: (b) => {
    b.buExpIndex = 4;
    curving(b, 0);
    b.autoRotateAngular = R(0, 1) === 0 ? 5 : -5;
  },
  bu63: (b) => {
    curving(b, 2);
    b.openReduceSpeed();
    spin(b);
    b.later(2000, () => strike63(b));
  },
  bu64: (b) => curving(b, 2),
  bu66: homingAfterTurn,
  bu89: homingAfterTurn,
  bu67: sticky,
  bu68: sticky,
  bu75: sticky,
  bu76: sticky,
  bu69: (b) => {
    b.isAutoRotate = true;
    b.autoRotateAngular = 0;
    b.openRoundSelf(5, 50, false);
  },
  bu70: (b) => {
    curving(b, 2);
    b.openReduceSpeed();
    spin(b);
    b.later(Math.max(0, b.dieByTimeMax - 500), () => b.openSmog(10, 1, b.reverseAngularOnly(b.rotateMax), 100));
  },
  bu71: (b) => {
    b.turnsToHeading = false;
    b.node.rotation = R(1, 360);
    b.animNode?.play(null, false);
  },
  bu73: (b) => {
    b.buExpIndex = 4;
  },
  bu74: (b) => emit('createBuByOther', 69, 0, 1, b.node, b.rotateMax + R(135, 225), 1),
  bu77: (b) => b.openReduceSpeed(0.3, 70),
  bu79: (b) => {
    b.isTracePath = true;
    b.resetTracePath();
  },
  bu80: (b) => setup80(b),
  bu81: (b) => homing(b, 300),
  bu84: (b) => {
    b.isAutoRotate = true;
    b.autoRotateAngular = 10;
    b.openReduceSpeed();
    b.isBulletFree = true;
    b.bulletFreeMax = 9000;
    b.isNeutral = true;
    b.neutralMax = 8000;
    b.isTrace = false;
    b.later(800, () => {
      b.isReduceSpeed = false;
      b.speed = b.tmpSpeed;
      b.isNeutral = false;
      homing(b, b.traceBeforeMaxTime);
    });
  },
  bu87: (b) => setup87(b),
  bu90: (b) => setup90(b),
};

/** The template's own set-up, or null for a template without one. */
export function setUpOf(name: string): SetUp | null {
  return Object.hasOwn(SET_UPS, name) ? SET_UPS[name]! : null;
}

function setup80(b: PlayerBullet): void {
  b.speed = 0;
  const q = { x: b.node.x + R(-100, 100), y: b.node.y + R(-100, 100) };
  b.showBuffHasPos(25, 300, q, true, false);
  b.node.pos(q.x, q.y);
  extraTurn(b);
  b.traceBeforeMaxTime = 300;
  b.later(100, () => {
    b.speed = b.tmpSpeed;
    homing(b, 300);
  });
}

function setup87(b: PlayerBullet): void {
  b.node.alpha = 1;
  b.openBox(true, b.node, 1, 1);
  b.turnsToHeading = false;
  b.node.rotation = R(1, 360);
  const d = R(1500, 2500);
  b.later(d, () => {
    b.openBox(false, b.node, 1, 1);
    tween.to(b.node, { alpha: 0.2 }, d, undefined, () => {
      if (!b.isDie) b.die();
    });
  });
}

/** "bu90": rises to a point 200 px out, marks it and falls back onto it from 600 px away. */
function setup90(b: PlayerBullet): void {
  const o = { x: b.node.x, y: b.node.y };
  const rad = (b.rotateMax * Math.PI) / 180;
  const m = { x: o.x + 200 * Math.sin(rad), y: o.y - 200 * Math.cos(rad) };
  b.node.pos(m.x, m.y);
  b.showTarget(2, m, true, 700);
  b.later(200, () => playSoundByName('heDanSD'));
  b.createLight(m, o, 3);
  const up = (30 * Math.PI) / 180;
  b.node.pos(m.x + 600 * Math.sin(up), m.y - 600 * Math.cos(up));
  b.rotateMax = 210;
  b.openSmog(10, 2, b.reverseAngularOnly(210), 100);
  b.isDieByTime = true;
  b.dieByTimeMax = 1000;
  b.dieByTimeCur = 0;
}

/** "bu63": 2000 ms in, three falling "bu45" onto a point 600 px out; 650 ms later the bullet ends. */
function strike63(b: PlayerBullet): void {
  const up = (30 * Math.PI) / 180;
  const p = { x: b.node.x + 600 * Math.sin(up), y: b.node.y - 600 * Math.cos(up) };
  const attack = R(3, 5);
  for (let i = 0; i < 3; i++) b.later(R(0, 300), () => emit('createBuByOther', 44, 0, 1, p, 210, attack, false, 10));
  b.later(650, () => b.die());
}

type PeriodicAction = (b: PlayerBullet) => void;

/** The periodic actions of the templates that have one, by template name. */
const PERIODIC_ACTIONS: Readonly<Record<string, PeriodicAction>> = {
  bu27: (b) => b.createBuExp(),
  bu38: (b) => emit('createBuByOther', 54, 2, 1, b.node, b.rotateMax, 3),
  bu46: (b) => emit('createBuByOther', 39, 2, 1, b.node, b.rotateMax, 3),
  bu50: (b) => {
    emit('createBuByOther', 63, 6, 1, b.node, b.rotateMax + R(-135, 135), 8);
    playSoundByName('shotRocketBulletSD');
  },
  bu69: (b) => {
    if (b.isAutoRotate) b.autoRotateAngular += 2;
  },
};

/** The template's periodic action, or null for a template without one. */
export function periodicActionOf(name: string): PeriodicAction | null {
  return Object.hasOwn(PERIODIC_ACTIONS, name) ? PERIODIC_ACTIONS[name]! : null;
}
