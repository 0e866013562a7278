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

/** The template's own set-up (after the spread; the trail of the template table is already open). */
export function templateSetup(b: PlayerBullet): void {
  const n = b.ownerName;
  switch (n) {
    case 'bu4':
    case 'bu8':
    case 'bu12':
      lifetime(b, 250, 500);
      break;
    case 'bu16':
      b.speed = b.tmpSpeed = 6;
      lifetime(b, 2000, 5000);
      break;
    case 'bu19':
      extraTurn(b);
      lifetime(b, 300, 500);
      homing(b, 100);
      break;
    case 'bu22':
      {
        // Heard while the bullet is in the world, and only by the life that listened.
        const life = b.life;
        listenOnce('goNextPassByPortal', b.node, () => {
          if (!b.isDie && b.life === life) b.die();
        });
      }
      b.isAllowNoDieRoate = true;
      b.noDieNum = 5;
      lifetime(b, 8000, 18000);
      break;
    case 'bu24':
      lifetime(b, 200, 400);
      b.speed = R(8, 16);
      break;
    case 'bu30':
    case 'bu31':
    case 'bu88':
      b.turnsToHeading = false;
      b.node.rotation = 0;
      b.node.zOrder = 5;
      if (n === 'bu88') lifetime(b, 1000, 2000);
      break;
    case 'bu40':
      b.node.x += R(-60, 60);
      b.node.y += R(-60, 60);
      b.later(R(0, 300), () => b.playAnim('idle', true));
      b.turnsToHeading = false;
      b.node.zOrder = 3;
      b.later(Math.max(0, b.dieByTimeMax - 560), () => b.playAnim('die', false));
      break;
    case 'bu41':
      curving(b, 2);
      b.openReduceSpeed();
      spin(b);
      b.later(Math.max(0, b.dieByTimeMax - 600), () => b.animNode?.play(null, true));
      break;
    case 'bu42':
    case 'bu43':
      curving(b, 1);
      break;
    case 'bu50':
      curving(b, 1);
      b.buMaxTime = 300;
      break;
    case 'bu44':
      b.playAnim('idle', true);
      b.isNeedSmog = false;
      b.isNeutral = true;
      b.neutralCur = 0;
      b.neutralMax = 8000;
      b.node.zOrder = 3;
      break;
    case 'bu45':
      b.node.x += R(-50, 50);
      b.node.y += R(-50, 50);
      break;
    case 'bu48':
      b.isTraceEnList = true;
      b.traceOneTarget = null;
      break;
    case 'bu52':
      b.buExpIndex = 4;
      curving(b, 0);
      b.autoRotateAngular = R(0, 1) === 0 ? 5 : -5;
      break;
    case 'bu63':
      curving(b, 2);
      b.openReduceSpeed();
      spin(b);
      b.later(2000, () => strike63(b));
      break;
    case 'bu64':
      curving(b, 2);
      break;
    case 'bu66':
    case 'bu89':
      extraTurn(b);
      homing(b, 200);
      break;
    case 'bu67':
    case 'bu68':
    case 'bu75':
    case 'bu76':
      b.openBox(true, b.node, 5, 5);
      break;
    case 'bu69':
      b.isAutoRotate = true;
      b.autoRotateAngular = 0;
      b.openRoundSelf(5, 50, false);
      break;
    case 'bu70':
      curving(b, 2);
      b.openReduceSpeed();
      spin(b);
      b.later(Math.max(0, b.dieByTimeMax - 500), () => b.openSmog(10, 1, b.reverseAngularOnly(b.rotateMax), 100));
      break;
    case 'bu71':
      b.turnsToHeading = false;
      b.node.rotation = R(1, 360);
      b.animNode?.play(null, false);
      break;
    case 'bu73':
      b.buExpIndex = 4;
      break;
    case 'bu74':
      emit('createBuByOther', 69, 0, 1, b.node, b.rotateMax + R(135, 225), 1);
      break;
    case 'bu77':
      b.openReduceSpeed(0.3, 70);
      break;
    case 'bu79':
      b.isTracePath = true;
      b.resetTracePath();
      break;
    case 'bu80':
      setup80(b);
      break;
    case 'bu81':
      homing(b, 300);
      break;
    case 'bu84':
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
      break;
    case 'bu87':
      setup87(b);
      break;
    case 'bu90':
      setup90(b);
      break;
  }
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
