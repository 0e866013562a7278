/*
 * Pins which step methods the hero calls in one frame and in what order. The real steps are
 * replaced by recorders on a started hero, a case then changes one flag, and a single frame is
 * run. The recorded names are compared as an ordered list, so a swapped step fails just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../../../src/heroes/Player';
import { startRun } from './heroHarness';

const STEPS = [
  'iceMoveStep',
  'move',
  'mapShake',
  'checkSmogInFrame',
  'hurtRecoil',
  'openGun',
  'checkLockEnemy',
  'createBulletByFoodType',
  'openBuRecover',
  'checkHpRedAlert',
  'checkBuffOpen',
  'checkFarBox',
  'checkHero13Sk',
  'forceMoveStep',
] as const;

/** The steps the hero's frame calls, in the order it calls them. */
function recordFrame(setUp: (p: Player) => void): string[] {
  const run = startRun(3);
  const hero = run.hero;
  const calls: string[] = [];
  // An own property hides the method on the prototype, so the frame calls the recorder and the
  // real step does nothing that could alter a later one.
  for (const name of STEPS) (hero as unknown as Record<string, () => void>)[name] = () => void calls.push(name);
  // Set before setUp so that the case of the stick not held can turn it off again.
  hero.isAllowMove = true;
  setUp(hero);
  run.game.step(1);
  return calls;
}

/**
 * The dash step is left out because it runs instead of these, never beside them.
 */
const FULL = STEPS.filter((s) => s !== 'forceMoveStep');

describe('the hero frame', () => {
  it.each([
    { what: 'a running hero with the stick held', setUp: () => {}, calls: FULL },
    {
      what: 'the stick not held',
      setUp: (p: Player) => (p.isAllowMove = false),
      calls: FULL.filter((s) => s !== 'move'),
    },
    { what: 'frozen', setUp: (p: Player) => (p.isIceBuff = true), calls: FULL.filter((s) => s !== 'move') },
    {
      what: 'the joystick locked',
      setUp: (p: Player) => (p.isAllowCtlDown = false),
      calls: FULL.filter((s) => s !== 'move'),
    },
    { what: 'skill-immune', setUp: (p: Player) => (p.isReduce6Ice = true), calls: FULL.filter((s) => s !== 'move') },
    { what: 'in a dash', setUp: (p: Player) => (p.isForceMove = true), calls: ['forceMoveStep'] },
    { what: 'stunned', setUp: (p: Player) => (p.isInVertigo = true), calls: [] },
    { what: 'paused', setUp: (p: Player) => (p.isGamePause = true), calls: [] },
    { what: 'dead', setUp: (p: Player) => (p.isDie = true), calls: [] },
    { what: 'out of the run', setUp: (p: Player) => (p.isGameStart = false), calls: [] },
  ])('$what', ({ setUp, calls }) => {
    expect(recordFrame(setUp)).toEqual(calls);
  });
});
