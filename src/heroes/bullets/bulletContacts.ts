/** A hero bullet's own reaction to what its collider touches: walls by the template's rule, enemies by name. */
import type { Collider, Node } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import type { Point } from '../../objects/angles';
import { playSoundByName } from '../../objects/objectSounds';
import type { PlayerBullet } from './PlayerBullet';

/** Map things that bullets pass over. */
const LOW_THINGS = new Set(['thing4', 'thing5', 'thing9']);
/**
 * Consulted once no rule in `wallContact` has returned; under a rule that falls through its
 * switch, a template missing here passes the wall with no reaction.
 */
const BOUNCERS = new Set(['bu41', 'bu63', 'bu70']);
const EXTRA_IMPACT = new Set(['bu25', 'bu31', 'bu65', 'bu67']);
const TRAIL_OFF_IMPACT = new Set(['bu68', 'bu75', 'bu76']);
const DEBRIS_PATCH = 8;
const STUCK_MS = 2000;
const BOUNCE_BAR_MS = 300;

interface WallBreaker {
  oneTileExp?(pos: Point, dustHere?: boolean, dustAround?: boolean, debris?: boolean): void;
}

/**
 * The `isDie` test also silences a bullet waiting out `sticksWaits`, which is marked dead while it
 * still lies on the wall.
 */
export function bulletContact(b: PlayerBullet, other: Collider): void {
  if (b.isDie) return;
  const node = other.owner;
  if (other.label === 'tileObs' || (other.label === 'thing' && node && !LOW_THINGS.has(node.name))) {
    if (node) wallContact(b, node);
  } else if (other.label === 'enemy' || other.label === 'boss') enemyContact(b, node);
}

/** Turns back off what it touched, with a step and a random jitter. */
function turnBack(b: PlayerBullet, step: number, jitter: number): void {
  b.rotateMax = b.reverseAngularDir(b.rotateMax, step, jitter);
  b.node.rotation = b.rotateMax;
}

function breakTile(b: PlayerBullet, wall: Node): void {
  (b.tileMapScript as unknown as WallBreaker | null)?.oneTileExp?.({ x: wall.x, y: wall.y }, true, false, true);
}

/**
 * Gives the key of the template's own flag, so `wallContact` can test and set it through one
 * variable.
 */
function stuckFlag(name: string): 'isInPasteBu67' | 'isInPasteBu68' | 'isInPasteBu75' | 'isInPasteBu76' | null {
  switch (name) {
    case 'bu67':
      return 'isInPasteBu67';
    case 'bu68':
      return 'isInPasteBu68';
    case 'bu75':
      return 'isInPasteBu75';
    case 'bu76':
      return 'isInPasteBu76';
  }
  return null;
}

export function wallContact(b: PlayerBullet, wall: Node): void {
  const name = b.ownerName;
  const rule = b.onWall;
  if (rule === 'pingPong') {
    // Without the allowance the bullet turns back without limit. With it, `noDieNum` pays for each
    // turn: at 5, five walls turn it and the sixth kills it.
    if (b.isAllowNoDieRoate) {
      if (b.noDieNum > 0) b.noDieNum--;
      else {
        b.isAllowNoDieRoate = false;
        b.die();
        return;
      }
    }
    turnBack(b, 10, 30);
    return;
  }
  switch (rule) {
    case 'diesBreaking':
      breakTile(b, wall);
      b.die();
      return;
    case 'breaksOnePass':
      breakTile(b, wall);
      b.createBuExp();
      b.createTilePatchs(DEBRIS_PATCH, MyUtils.getRandomNum(1, 2));
      // Each life starts at 2: the first wall leaves 1 and the bullet flies on, the second leaves
      // 0 and it dies.
      b.bu65DieCount--;
      if (b.bu65DieCount !== 1) b.die();
      return;
    case 'dies':
      b.die();
      return;
    case 'sticksWaits': {
      // Finished at once: it neither moves nor hits while it waits, and goes without death effects.
      b.isDie = true;
      b.speed = 0;
      b.createTilePatchs(DEBRIS_PATCH, MyUtils.getRandomNum(1, 3));
      b.createBuExp();
      b.later(STUCK_MS, () => {
        b.createTilePatchs(DEBRIS_PATCH, 2);
        // `die()` would return at once because `isDie` is already set, so the pool is reached
        // directly.
        b.dieToPool();
      });
      return;
    }
    case 'sticksDies': {
      const flag = stuckFlag(name);
      // Later contacts while stuck stop here, so one life gets one impact and one timer.
      // `initInfo` clears the flags.
      if (!flag || b[flag]) return;
      b.speed = 0;
      b[flag] = true;
      b.createBuExp();
      if (name !== 'bu67') b.isNeedSmog = false;
      // `isDie` stayed false during the wait, so enemies still count as contacts and `die()` can
      // run the death effect.
      b.later(STUCK_MS, () => b.die());
      return;
    }
    case 'breaksPasses':
      breakTile(b, wall);
      return;
  }
  // Touching a second tile within the bar would otherwise turn the bullet again, possibly back
  // into the wall.
  if (BOUNCERS.has(name) && b.isReapeatTriObs) {
    b.isReapeatTriObs = false;
    b.later(BOUNCE_BAR_MS, () => {
      b.isReapeatTriObs = true;
    });
    playSoundByName('chuTie1');
    turnBack(b, 5, 20);
  }
}

/** The bullet's side of an enemy hit; the enemy takes the hit itself. */
export function enemyContact(b: PlayerBullet, enemy: Node | null): void {
  const name = b.ownerName;
  if (name === 'bu16') {
    if (enemy) b.createLight(b.node, enemy, 0);
    b.speed = 0;
    b.later(200, () => {
      // Restores the template's speed, not the speed held before the hit.
      b.speed = b.tmpSpeed;
    });
    return;
  }
  if (EXTRA_IMPACT.has(name)) b.createBuExp();
  else if (TRAIL_OFF_IMPACT.has(name)) {
    b.isNeedSmog = false;
    b.createBuExp();
  } else if (name === 'bu44') b.die();
  else if (name === 'bu63') {
    // Slowing compounds over hits, 20 to 8 to 3.2, until `dieToPool` restores the speed.
    b.speed *= 0.4;
    turnBack(b, 10, 10);
  } else if (name === 'bu88') playSoundByName('dianLiu1');
  // Enemies draw on the same `noDieNum` as walls but cost two: from 5 it goes 3, 1, -1, and the
  // fourth hit kills.
  if (name === 'bu22' && b.isAllowNoDieRoate) {
    if (b.noDieNum > 0) {
      b.noDieNum -= 2;
      turnBack(b, 10, 10);
    } else {
      b.isAllowNoDieRoate = false;
      b.die();
    }
  }
}
