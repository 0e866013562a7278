/**
 * What each template leaves where it dies: explosions, child bullets, wall blasts, shakes and sounds, the
 * mine's fuse and the delayed bursts.
 */
import { timer } from '../../engine';
import { emit } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import type { Point } from '../../objects/angles';
import { playSoundByName } from '../../objects/objectSounds';
import type { PlayerBullet } from './PlayerBullet';

const R = MyUtils.getRandomNum;
const FUSE_MS = 1000;

function boom(): void {
  playSoundByName('shotExpBulletSD');
}

function shake(): void {
  emit('mapShake', true, 12);
}

/** An explosion that hurts enemies, the hero too unless it spares him, and leaves a scorch mark unless told not to. */
function explosion(b: PlayerBullet, kind: number, at: Point, spares = false, scorch = true): void {
  b.createCommonExpSimple(kind, !spares, at, true, scorch);
}

/** A request for child bullets (template by its number, as the prefab names it). */
function child(
  at: Point,
  template: number,
  impact: number,
  heading: number,
  attack: number,
  count = 1,
  spread = 10,
): void {
  emit('createBuByOther', template - 1, impact, count, at, heading, attack, false, spread);
}

/**
 * Explosions that go off after the bullet is back in its pool: each waits its own time on a clock of its
 * own, so the bullet's return (which ends the bullet's timers) does not stop them, and they land around
 * where the bullet died even when the object already serves a new shot.
 */
function delayedBurst(
  b: PlayerBullet,
  count: number,
  maxDelay: number,
  scatter: number,
  at: Point,
  kind: number,
  also?: (p: Point) => void,
): void {
  for (let i = 0; i < count; i++) {
    const owner = {};
    const p = { x: at.x + R(-scatter, scatter), y: at.y + R(-scatter, scatter) };
    timer.once(R(0, maxDelay), owner, () => {
      shake();
      explosion(b, kind, p);
      boom();
      also?.(p);
    });
  }
}

/** The fuse of "bu44": burns once, then three explosions and the mine goes back without an impact. */
function lightFuse(b: PlayerBullet): void {
  if (b.isInDiePre) return;
  b.isInDiePre = true;
  b.isBulletFree = true;
  b.bulletFreeMax = Infinity;
  b.playAnim('diePre', true);
  b.openSmog(8, R(1, 2), 0, 100);
  playSoundByName('bomb1');
  b.later(FUSE_MS, () => {
    const at = { x: b.node.x, y: b.node.y };
    delayedBurst(b, 3, 300, 100, at, 5);
    b.isNeedBuExp = false;
    b.dieToPool();
    b.isNeedBuExp = false;
  });
}

export type DeathEffect = (b: PlayerBullet, at: Point, h: number) => void;

function tileBlast(b: PlayerBullet): void {
  emit('tileExp', b.node);
  b.createTilePatchs(7, 1);
  shake();
  boom();
}

/**
 * What each template leaves where it dies (given where it died and its heading then), by template name.
 * Most templates leave nothing of their own: they are not listed.
 */
const DEATH_EFFECTS: Readonly<Record<string, DeathEffect>> = {
  bu23: (b) => tileBlast(b),
  bu39: (_b, at) => child(at, 40, 0, 0, 2, R(1, 3)),
  bu41: (b, at) => {
    explosion(b, 5, at);
    tileBlast(b);
  },
  bu42: (b, at) => delayedBurst(b, 7, 500, 150, at, 1),
  bu43: (b, at) => delayedBurst(b, 7, 500, 150, at, 1, (p) => child(p, 23, 6, R(1, 360), 8)),
  bu44: (b) => lightFuse(b),
  bu45: (b, at) => {
    explosion(b, 2, at);
    shake();
    child(at, 40, 0, 0, 2, R(1, 2));
    boom();
  },
  bu46: (b, at) => smallBlast(b, at),
  bu64: (b, at) => smallBlast(b, at),
  bu66: (b, at) => smallBlast(b, at),
  bu49: (_b, at) => child(at, 40, 0, 0, 2, R(1, 2)),
  bu50: (b, at) => {
    explosion(b, 5, at);
    boom();
  },
  bu51: (b, at) => {
    explosion(b, 3, at, true);
    child(at, 52, 4, 0, R(2, 4));
    boom();
  },
  bu67: (b, at) => {
    shake();
    explosion(b, 5, at);
    boom();
  },
  bu68: (b) => {
    b.isNeedSmog = false;
    playSoundByName('bossPenQi');
    b.createTilePatchs(9, 10);
  },
  bu70: (b, at) => {
    explosion(b, 4, at, true);
    tileBlast(b);
  },
  bu72: (b, at, h) => {
    explosion(b, 3, at, true);
    boom();
    for (let i = 0; i < 4; i++) child(at, 73, 4, h + 90 * i, R(4, 7), 1, 0);
  },
  bu78: (b, at, h) => {
    shake();
    explosion(b, 4, at, true);
    boom();
    for (let i = 0; i < 6; i++) child({ x: at.x + R(-20, 20), y: at.y + R(-20, 20) }, 76, 0, h + R(-20, 20), R(2, 5));
  },
  bu79: (b, at) => {
    playSoundByName('robot2');
    shake();
    explosion(b, 5, at);
    boom();
  },
  bu81: (b, at) => bigBlast(b, at),
  bu88: (b, at) => bigBlast(b, at),
  bu82: (b, at) => {
    shake();
    explosion(b, 6, at, true);
    playSoundByName('jinBi2');
  },
  bu83: (_b, at, h) => {
    for (let i = 0; i < 6; i++) child(at, 84, 3, h + 60 * i, R(2, 4), 1, 0);
  },
  bu84: () => playSoundByName('lightningShotSD'),
  bu86: (b, at) => {
    explosion(b, 4, at, true, false);
    shake();
    child(at, 87, 1, 0, 2);
    const r = R(1, 360);
    for (let i = 0; i < 3; i++) child(at, 27, 1, r + 120 * i, 1);
    boom();
  },
  bu89: (b, at) => {
    explosion(b, 7, at, true);
    boom();
  },
  bu90: (b, at) => {
    explosion(b, 1, at);
    delayedBurst(b, 6, 500, 150, at, 1);
  },
};

function smallBlast(b: PlayerBullet, at: Point): void {
  explosion(b, 2, at);
  boom();
}

function bigBlast(b: PlayerBullet, at: Point): void {
  shake();
  explosion(b, 1, at);
  boom();
}

/** The template's death effect, or null for a template that leaves nothing of its own. */
export function deathEffectOf(name: string): DeathEffect | null {
  return Object.hasOwn(DEATH_EFFECTS, name) ? DEATH_EFFECTS[name]! : null;
}

/** The template's death effect at the bullet's place and heading now. */
export function runDeathEffect(b: PlayerBullet, effect: DeathEffect): void {
  effect(b, { x: b.node.x, y: b.node.y }, b.rotateMax);
}
