/** What fifteen melee and beam weapons add to each volley, chosen by the name of the gun sprite that fired. */
import { timer, type Node } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { distance, lookAngular, offsetAngularPos, type Point } from '../../objects/angles';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { getNearEnemyByNum } from '../aim/autoAim';
import { createChainLight } from '../aim/chainLight';
import { fullMap } from '../contacts/dashWalls';
import { createBuByOtherOn, createSmog, volleyExtras } from '../weapons/firing';
import { enemyOn } from '../enemyView';
import type { Player } from '../Player';
import { hurtBossShare } from './skillBranches';

const LIGHTNING_STATUS = 3;

/** A box travelling d px at s px per frame lives d ÷ s frames of this frame's length. */
export function travelLife(d: number, s: number): number {
  // At a delta of 16 ms, 640 px at 40 px per frame gives 16 frames, so 256 ms. The delta is read
  // once, at the call, so a later change of frame rate makes the box end short of d or past it. s
  // must not be 0.
  return Math.round((d / s) * timer.delta);
}

/** The skill-10 roll: with the skill, 15 % for a doubled special with a puff of smoke at the muzzle. */
function doubled(p: Player): boolean {
  // Without the skill the test stops before the roll. Each call with it rolls anew and may puff
  // smoke, so a special asks once per volley and keeps the answer.
  if (!p.isUpSkill10 || !MyUtils.checkRateOk(15)) return false;
  createSmog(p, 2);
  return true;
}

/**
 * Read at the moment of the call: a special that needs one line for several strikes has to store
 * the result first.
 */
function aim(p: Player): number {
  return p.gunObjGlobal ? p.gunObjGlobal.rotation : p.ctlRotate;
}

function jitter(range: number): number {
  return MyUtils.getRandomNum(-range, range);
}

/**
 * Falls back to a copy of the origin when no offset point comes back, so callers get a point in
 * either case.
 */
function at(origin: Point, d: number, heading: number): Point {
  const xy = offsetAngularPos(origin, d, heading);
  return xy ? { x: xy[0], y: xy[1] } : { x: origin.x, y: origin.y };
}

interface BeamBox {
  name: string;
  width: number;
  speed: number;
  reach: number;
  light: number;
  length: number;
  /** A fixed beam width, or a drawn one. */
  beamWidth: number | (() => number);
  /** The beam lasts as long as the box, or a fixed time. */
  beamMs: number | null;
}

/**
 * Launches the hit box and its light together. Reach and speed fix only the box's life: GUN91
 * covers 500 px at 30 px per frame, about 267 ms at a 16 ms delta, while its light stays for 500
 * ms.
 */
function beamBox(p: Player, heading: number, b: BeamBox): void {
  const life = travelLife(b.reach, b.speed);
  p.createSwordAttack(b.width, heading, b.name, life, true, b.speed);
  const width = typeof b.beamWidth === 'number' ? b.beamWidth : b.beamWidth();
  p.createLight(p.owner, null, b.light, heading, b.length, width, b.beamMs ?? life, false, null, 60);
}

const GUN54: BeamBox = {
  name: 'gun54',
  width: 40,
  speed: 40,
  reach: 640,
  light: 1,
  length: 10,
  beamWidth: 1,
  beamMs: null,
};
/**
 * Inherits width, speed, reach and beam settings, so tuning GUN54 tunes this weapon too.
 */
const GUN55: BeamBox = { ...GUN54, name: 'gun55', light: 2 };
const GUN91: BeamBox = {
  name: 'gun91',
  width: 100,
  speed: 30,
  reach: 500,
  light: 7,
  length: 5,
  // A function, so the width is rolled for each beam and not once at loading; the two beams of a
  // doubled volley can differ.
  beamWidth: () => MyUtils.getRandomNum(0.5, 3, false),
  beamMs: 500,
};
const GUN94: BeamBox = {
  name: 'gun94',
  width: 200,
  speed: 30,
  reach: 500,
  light: 5,
  length: 5,
  beamWidth: 3,
  beamMs: 500,
};
const GUN98: BeamBox = {
  name: 'gun98',
  width: 256,
  speed: 30,
  reach: 512,
  light: 6,
  length: 8,
  beamWidth: 8,
  beamMs: 500,
};

/**
 * One sound serves the whole row. place runs once per blast with its index from 0, so a caller can
 * step along a line or roll a fresh spot each time.
 */
function explosionRow(p: Player, kind: number, count: number, place: (i: number) => Point, fires = true): void {
  SoundMgr.shotExpBulletSD();
  for (let i = 0; i < count; i++) p.createCommonExpSimple(kind, false, place(i), true, true, fires);
}

const SPECIALS: Record<string, (p: Player) => void> = {
  gun54: (p) => {
    if (doubled(p)) for (let k = 0; k < 2; k++) beamBox(p, aim(p) + jitter(5), GUN54);
    else beamBox(p, aim(p), GUN54);
  },
  gun55: (p) => {
    const n = doubled(p) ? 2 : 1;
    // Scatters the single beam as well, whereas gun54 sends its single beam straight along the aim
    // and scatters only a pair.
    for (let k = 0; k < n; k++) beamBox(p, aim(p) + jitter(5), GUN55);
  },
  gun56: (p) => {
    createChainLight(p, 3, 300, 800, MyUtils.getRandomNum(3, 6));
    // The roll is made with the volley, but its smoke and second chain follow 300 ms later;
    // doubled would puff the smoke at once.
    if (doubledLater(p))
      p.later(300, () => {
        createSmog(p, 2);
        createChainLight(p, 3, 300, 800, MyUtils.getRandomNum(3, 6));
      });
  },
  gun57: (p) => {
    createChainLight(p, 5, 320, 800, MyUtils.getRandomNum(3, 6), false, 3);
    if (doubledLater(p))
      p.later(300, () => {
        createSmog(p, 2);
        createChainLight(p, 3, 320, 800, MyUtils.getRandomNum(3, 6), false, 3);
      });
  },
  // Doubling raises the number of targets, not the total, because multiStrike divides one sum: 20
  // damage is 3 each for eight enemies and 1 each for sixteen.
  gun58: (p) => multiStrike(p, doubled(p) ? 16 : 8),
  gun62: (p) => {
    // The roll waits for the first blast at 560 ms; a second one comes at 860 ms. The position is
    // read at each blast, so both go off where the hero is by then.
    p.later(560, () => {
      explosionRow(p, 1, 1, () => p.owner, false);
      if (doubled(p)) p.later(300, () => explosionRow(p, 1, 1, () => p.owner, false));
    });
  },
  gun87: (p) => {
    // Each of the three passes shuffles again, so the links run between different pairs.
    for (const ms of [800, 1000, 1200]) p.later(ms, () => linkBullets(p));
  },
  gun91: (p) => {
    const n = doubled(p) ? 2 : 1;
    for (let k = 0; k < n; k++) beamBox(p, aim(p) + jitter(10), GUN91);
  },
  gun94: (p) => {
    if (doubled(p)) for (let k = 0; k < 2; k++) beamBox(p, aim(p) + jitter(10), GUN94);
    else beamBox(p, aim(p), GUN94);
  },
  gun98: (p) => {
    if (doubled(p)) for (let k = 0; k < 2; k++) beamBox(p, aim(p) + jitter(10), GUN98);
    else beamBox(p, aim(p), GUN98);
  },
  gun101: (p) => {
    const heading = aim(p);
    // The heading is fixed for the row, while distance and jitter are rolled per blast: the blasts
    // scatter over a 60° sector, 100 to 400 px out.
    explosionRow(p, 5, doubled(p) ? 8 : 4, () => at(p.owner, MyUtils.getRandomNum(100, 400), heading + jitter(30)));
  },
  gun106: (p) => {
    const rows = doubled(p) ? [aim(p) + jitter(10), aim(p) + jitter(10)] : [aim(p)];
    for (const heading of rows) {
      for (let k = 1; k <= 6; k++) {
        const point = at(p.owner, 100 * k, heading);
        createBuByOtherOn(p, [70, 0, 1, point, MyUtils.getRandomNum(0, 359), MyUtils.getRandomNum(8, 12)]);
      }
    }
  },
  gun107: (p) => {
    const heading = aim(p);
    // Blasts stand at 150, 300, 450 and 600 px; doubling extends the same line to 1200 px.
    explosionRow(p, 2, doubled(p) ? 8 : 4, (i) => at(p.owner, 150 * (i + 1), heading));
  },
  gun108: (p) => {
    if (doubled(p)) {
      gunAttack108(p, aim(p) + jitter(10));
      gunAttack108(p, aim(p) + jitter(10));
    } else gunAttack108(p);
  },
  gun115: (p) => {
    // Adds 180 so this box flies backwards, away from the aim.
    p.createSwordAttack(200, aim(p) + 180, 'gun115Other', 120, true, 25);
  },
};

/** The roll of a special whose second strike comes later: the smoke is made with that strike. */
function doubledLater(p: Player): boolean {
  return p.isUpSkill10 && MyUtils.checkRateOk(15);
}

export function logicSwordByGunName(p: Player, name: string): void {
  SPECIALS[name]?.(p);
}

/** Up to n nearest enemies in sight within 500 px share 15..20 damage, each with a beam. */
export function multiStrike(p: Player, n: number): void {
  const total = MyUtils.getRandomNum(15, 20);
  const struck = getNearEnemyByNum(p, n, 500, true);
  if (!struck) return;
  // Rounded per enemy, so the sum can drift: 17 over three is 6 each, 18 in all. For an empty list
  // the division gives Infinity, which goes unused as the loop has no turns.
  const share = Math.round(total / struck.length);
  for (const node of struck) {
    p.createLight(p.owner, node, 0, null, -1, 1, 500);
    const enemy = enemyOn(node);
    if (enemy) {
      enemy.openBuff(LIGHTNING_STATUS, 70);
      enemy.reduceHpPlus(enemy.getAttackByBighurtRate(share, 5, 15));
    } else hurtBossShare(p, node, share);
  }
}

/** Weapon 87: neighbouring bullets of the last volley, in a shuffled order, are linked by boxes and beams. */
function linkBullets(p: Player): void {
  // Shuffles a copy, leaving the player's own array in its order. Four bullets make a chain of
  // three links; fewer than two make none.
  const bullets = MyUtils.shuffle(p.gun86BuArr.slice());
  for (let k = 0; k + 1 < bullets.length; k++) {
    const a = bullets[k]!;
    const b = bullets[k + 1]!;
    const box = p.createSwordAttack(
      40,
      lookAngular(a, b) ?? 0,
      'gun87Bu',
      travelLife(distance(a, b), 30),
      true,
      30,
      false,
      a,
      true,
    );
    if (!box) continue;
    p.createLight(a, b, 3);
  }
  SoundMgr.lightningBuffSD();
}

/** The zigzag lightning over the map tiles; no heading (or 0) means the aim. */
export function gunAttack108(p: Player, heading?: number): void {
  const map = fullMap(p);
  if (!map) return;
  const h = heading ? heading : aim(p);
  let point = at(p.owner, 80, h);
  const tiles: Node[] = [];
  const first = map.getTileByPos(point);
  if (first) tiles.push(first);
  // Both turns are measured from h, not from the previous leg, so the path keeps going along h.
  // The half-length first leg puts it about 57 px to one side; each full leg then swings it to the
  // same distance on the other.
  for (let leg = 0; leg < 6; leg++) {
    const turn = leg % 2 === 0 ? -45 : 45;
    const end = at(point, leg === 0 ? 80 : 160, h + turn);
    const tile = map.getTileByPos2(end);
    if (!tile) break;
    tiles.push(tile);
    point = end;
  }
  // Seven tiles at most give six strikes, at 0 to 1000 ms. The tiles were chosen at the call, so a
  // moving hero does not bend the path.
  for (let k = 0; k + 1 < tiles.length; k++) {
    const from = tiles[k]!;
    const to = tiles[k + 1]!;
    p.later(200 * k, () => {
      SoundMgr.dianLiu1();
      p.createSwordAttack(
        40,
        lookAngular(from, to) ?? 0,
        'gun108',
        travelLife(distance(from, to), 40),
        true,
        40,
        false,
        from,
        true,
      );
      p.createLight(from, to, 0, null, -1, 1);
      p.createCommonExpSimple(3, false, to, true, true, true);
      SoundMgr.shotExpBulletSD();
    });
  }
}

volleyExtras.meleeSpecial = (p, name) => logicSwordByGunName(p, name);
