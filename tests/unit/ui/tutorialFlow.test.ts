/**
 * A new player plays the whole tutorial through the real game: stick, buttons and the continue button,
 * from the first tip to the portal and into pass 1.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { MemoryStore, type Node } from '../../../src/engine';
import { Player } from '../../../src/heroes/Player';
import { ControlUIMgr } from '../../../src/scripts/Player/ControlUIMgr';
import { COURSE_TEXTS } from '../../../src/scripts/UI/screens/tutorial';
import { argsOf, bootToStart, centreOf, pressNode, record, runMs, uiOf, type Recorded } from './harness';

const STICK = { x: 300, y: 500 };
const BUTTON_FINGER = 1;
type Pos = { x: number; y: number };

/** What the player saw of one step: the text when it opened, and what was true while it stood open. */
interface StepSeen {
  step: number;
  text: string;
  continueShown: boolean;
  /** The world did not scroll while the stick stayed held. */
  heroHeld: boolean | null;
  closedToStep: number;
  tipHiddenAfter: boolean;
}

/** The game from the start screen of a fresh install (empty storage) to the hero standing at step 1. */
function newPlayerAtFirstStep(seed: number) {
  // The harness boots with the tutorial done unless given a store of its own: an empty one is a fresh install.
  const game = bootToStart({ seed, storage: new MemoryStore({}) });
  const ui = uiOf(game);
  const events = record(game, [
    'createCourseTip',
    'needCourse',
    'closeCourse',
    'forceCloseCourse',
    'sendMapPos',
    'gameStart',
    'gameOver',
  ]);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  if (!game.stepUntil(() => ui.difSelectPanel?.visible === true, 600)) throw new Error('no difficulty choice');
  runMs(game, 1000);
  pressNode(game, ui.difSelectPanel!.getChildByName('difBtn1'));
  if (!game.stepUntil(() => ui.selectPanel?.visible === true, 600)) throw new Error('no hero screen');
  runMs(game, 1000);
  pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
  if (!game.stepUntil(() => CommonProp.isInShowCourseTip, 600)) throw new Error('the first tip never opened');
  const world = game.sceneNode('tileMoveWrap')!;
  const buttons = game.engine.scene!.children.map((c) => c.getComponent(ControlUIMgr)).find((c) => !!c)!;
  const hero = () => world.children.find((c) => /^hero\d+$/.test(c.name))!;
  return { game, ui, events, world, buttons, hero };
}

type Session = ReturnType<typeof newPlayerAtFirstStep>;

const tipText = (s: Session) => (s.ui.commonTip!.getChildByName('con') as unknown as { text: string }).text;
const tipOpen = () => CommonProp.isInShowCourseTip;
const mapCorner = (s: Session): Pos => {
  const t = s.world.getChildByName('tile_0_0')!;
  return { x: t.x, y: t.y };
};

/** Steer the held stick toward a node of the world each frame until `done` holds. */
function walkTo(s: Session, target: () => Pos | null, frames: number, done: () => boolean): boolean {
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    const t = target();
    if (!t) return false;
    const h = s.hero();
    const d = Math.hypot(t.x - h.x, t.y - h.y) || 1;
    s.game.move(STICK.x + ((t.x - h.x) / d) * 60, STICK.y + ((t.y - h.y) / d) * 60);
    s.game.step(1);
  }
  return done();
}

function tap(s: Session, node: Node | null): void {
  const p = centreOf(node!);
  s.game.press(p.x, p.y, BUTTON_FINGER);
  s.game.step(1);
  s.game.release(p.x, p.y, BUTTON_FINGER);
  s.game.step(1);
}

/** Look at the open step (holding the stick a moment when it stops the hero), then close it by `close`. */
function takeStep(s: Session, seen: StepSeen[], close: () => void, stops: boolean): void {
  const step = CommonProp.nowCourseNum;
  const text = tipText(s);
  const continueShown = s.ui.courseBtn!.visible;
  let heroHeld: boolean | null = null;
  if (stops) {
    const before = mapCorner(s);
    walkTo(
      s,
      () => ({ x: s.hero().x, y: s.hero().y - 500 }),
      20,
      () => false,
    );
    const after = mapCorner(s);
    heroHeld = before.x === after.x && before.y === after.y;
  }
  close();
  seen.push({
    step,
    text,
    continueShown,
    heroHeld,
    closedToStep: CommonProp.nowCourseNum,
    tipHiddenAfter: !s.ui.commonTip!.visible,
  });
}

const named = (s: Session, name: string) => () => s.world.getChildByName(name);

/** Steps 1 to 7 as a player plays them: the stick, the lines, attack, the chest, the boxes, continue. */
function playToEnemies(s: Session, seen: StepSeen[], linesFired: string[]): void {
  const walkToLine = (name: string) => {
    const ok = walkTo(s, named(s, name), 600, tipOpen);
    if (ok && !s.world.getChildByName(name)) linesFired.push(name);
    return ok;
  };
  const pressContinue = () => tap(s, s.ui.courseBtn);

  // 1: the first touch of the stick closes the tip.
  takeStep(s, seen, () => s.game.press(STICK.x, STICK.y), false);
  // 2: the line two tiles up; attack closes it.
  expect(walkToLine('courseTool4')).toBe(true);
  takeStep(s, seen, () => tap(s, s.buttons.attackBtn), true);
  // 3: the chest's line; 4: the chest's weapon drop; 5, 6: the boxes' lines.
  expect(walkToLine('courseTool5')).toBe(true);
  takeStep(s, seen, pressContinue, true);
  expect(walkTo(s, named(s, 'reward2'), 600, tipOpen)).toBe(true);
  takeStep(s, seen, pressContinue, true);
  expect(walkToLine('courseTool6')).toBe(true);
  takeStep(s, seen, pressContinue, true);
  expect(walkToLine('courseTool7')).toBe(true);
  takeStep(s, seen, pressContinue, true);
  // 7: the ammunition box; its continue brings the enemies.
  expect(walkTo(s, named(s, 'reward4'), 600, tipOpen)).toBe(true);
  takeStep(s, seen, pressContinue, true);
  s.game.release(STICK.x, STICK.y);
}

/**
 * Walk onto the portal and press attack there; returns whether the portal was found. With `keepStick`
 * the steering finger stays down, as a player's thumb does while the other one presses attack.
 */
function enterPortal(s: Session, keepStick = false): boolean {
  const portal = s.world.children.find((c) => c.name === 'reward1' && c.visible) ?? null;
  if (!portal) return false;
  s.game.press(STICK.x, STICK.y);
  walkTo(
    s,
    () => portal,
    300,
    () => Math.hypot(portal.x - s.hero().x, portal.y - s.hero().y) < 20,
  );
  if (!keepStick) s.game.release(STICK.x, STICK.y);
  s.game.step(2);
  tap(s, s.buttons.attackBtn);
  return true;
}

/** The whole tutorial as a player plays it; returns what was seen. */
function playTutorial(seed: number, keepStick = false) {
  const s = newPlayerAtFirstStep(seed);
  // Where the map stood when pass 1 began, and the hero's life then.
  const atPassStart: { corner: Pos | null; hp: number } = { corner: null, hp: 0 };
  s.game.engine.stage.on('gameStart', atPassStart, () => {
    atPassStart.corner = mapCorner(s);
    atPassStart.hp = s.hero().getComponent(Player)!.hp;
  });
  const seen: StepSeen[] = [];
  const linesFired: string[] = [];
  playToEnemies(s, seen, linesFired);
  // 8 and 9 open by themselves, 2000 ms after the action before them.
  expect(s.game.stepUntil(tipOpen, 150)).toBe(true);
  takeStep(s, seen, () => tap(s, s.buttons.bombBtn), false);
  expect(s.game.stepUntil(tipOpen, 150)).toBe(true);
  takeStep(s, seen, () => tap(s, s.buttons.reduceSpeedBtn), false);

  // Fight: chase the nearest live enemy, pressing attack anew (a press while the skill hides the guns
  // does not fire), until the portal's step opens.
  const attack = centreOf(s.buttons.attackBtn!);
  const live = () => s.world.children.filter((c) => c.getComponent(Enemy)?.isDie === false);
  const enemyToChase = () => {
    const h = s.hero();
    const near = live().sort((a, b) => Math.hypot(a.x - h.x, a.y - h.y) - Math.hypot(b.x - h.x, b.y - h.y))[0];
    return near && Math.hypot(near.x - h.x, near.y - h.y) > 150 ? near : null;
  };
  for (let round = 0; round < 100 && !tipOpen(); round++) {
    if (enemyToChase()) {
      s.game.press(STICK.x, STICK.y);
      walkTo(s, enemyToChase, 60, tipOpen);
      s.game.release(STICK.x, STICK.y);
    }
    s.game.release(attack.x, attack.y, BUTTON_FINGER);
    s.game.press(attack.x, attack.y, BUTTON_FINGER);
    s.game.stepUntil(tipOpen, 30);
  }
  s.game.release(attack.x, attack.y, BUTTON_FINGER);
  const enemiesLeft = live().length;

  // 10: the portal, with its arrow on the world layer; entering it ends the tutorial.
  const step10 = {
    step: CommonProp.nowCourseNum,
    text: tipText(s),
    arrowOnWorld: s.ui.course.courseArrow?.parent === s.world,
  };
  const ended = argsOf(s.events, 'closeCourse').length;
  enterPortal(s, keepStick);
  const closedByPortal = argsOf(s.events, 'closeCourse').length - ended;
  runMs(s.game, 3000);
  return { s, seen, linesFired, enemiesLeft, step10, closedByPortal, atPassStart };
}

describe('the tutorial as a new player plays it', () => {
  it.each([1, 7])(
    'seed %i: every step opens on its cue and closes on the action it teaches, then pass 1 begins',
    (seed) => {
      const { s, seen, linesFired, enemiesLeft, step10, closedByPortal } = playTutorial(seed);

      const stopping = [2, 3, 4, 5, 6, 7];
      const withContinue = [3, 4, 5, 6, 7];
      expect(seen.map((x) => x.step)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      for (const x of seen) {
        expect(x.text, `step ${x.step}`).toBe(COURSE_TEXTS[x.step]![0]);
        expect(x.continueShown, `continue at step ${x.step}`).toBe(withContinue.includes(x.step));
        if (stopping.includes(x.step)) expect(x.heroHeld, `hero held at step ${x.step}`).toBe(true);
        expect(x.closedToStep, `close of step ${x.step}`).toBe(x.step + 1);
        expect(x.tipHiddenAfter, `tip of step ${x.step} hidden`).toBe(true);
      }
      expect(linesFired).toEqual(['courseTool4', 'courseTool5', 'courseTool6', 'courseTool7']);

      // Six enemies came and were all killed; the portal's step pointed at the portal in the world.
      // (the second request is pass 1's own)
      const placed = argsOf(s.events, 'sendMapPos');
      expect(placed.length).toBe(2);
      expect([(placed[0]![0] as unknown[]).length, placed[0]![1]]).toEqual([6, 2]);
      expect(enemiesLeft).toBe(0);
      expect(step10).toEqual({ step: 10, text: COURSE_TEXTS[10]![0], arrowOnWorld: true });

      // The portal ended it: stored as done, no skip, no run end, and a normal pass 1 started after it.
      expect(closedByPortal).toBe(1);
      expect(argsOf(s.events, 'forceCloseCourse')).toEqual([]);
      expect(argsOf(s.events, 'gameOver')).toEqual([]);
      expect(s.game.store.get('isFirstGame')).toBe('no');
      expect(argsOf(s.events, 'needCourse')).toEqual([[true], [false]]);
      const starts = s.events.filter((e: Recorded) => e.name === 'gameStart');
      const end = s.events.find((e: Recorded) => e.name === 'closeCourse')!;
      expect(starts.length).toBe(2);
      expect(starts[1]!.args.slice(0, 2)).toEqual([1, true]);
      expect(starts[1]!.at).toBeGreaterThanOrEqual(end.at);
      expect(s.ui.passNum).toBe(1);
      const player = s.hero().getComponent(Player)!;
      expect([player.isNeedCourse, player.maxHp]).toEqual([false, 10]);
      expect(s.game.consoleLines.filter((l) => !l.startsWith('加载进度'))).toEqual([]);
    },
  );

  it('a player who steers into the portal and keeps the stick down starts pass 1 standing, unhurt, until he drags again', () => {
    const { s, atPassStart } = playTutorial(3, true);
    const hero = s.hero().getComponent(Player)!;
    // pass 1 has run for more than a second by now
    expect(s.events.filter((e: Recorded) => e.name === 'gameStart')).toHaveLength(2);
    expect(
      s.game.engine.timer.currTime - s.events.filter((e: Recorded) => e.name === 'gameStart')[1]!.at,
    ).toBeGreaterThan(1000);
    expect(mapCorner(s)).toEqual(atPassStart.corner);
    expect(hero.hp).toBe(atPassStart.hp);
    // the same finger dragged anew steers again
    s.game.move(STICK.x + 60, STICK.y);
    s.game.step(10);
    expect(mapCorner(s)).not.toEqual(atPassStart.corner);
    s.game.release(STICK.x + 60, STICK.y);
  });

  it('each trigger line lies 3 tiles below its anchor in the world as it is after the build; line 4 two tiles above the hero', () => {
    const s = newPlayerAtFirstStep(3);
    const anchors = s.ui.course.coursePosArr;
    for (const n of [4, 5, 6, 7]) {
      const line = s.world.getChildByName('courseTool' + n)!;
      expect({ n, x: line.x, y: line.y }).toEqual({ n, x: anchors[n]!.x, y: anchors[n]!.y + 240 });
    }
    const line4 = s.world.getChildByName('courseTool4')!;
    expect([line4.x, line4.y]).toEqual([s.hero().x, s.hero().y - 160]);
    // The chest's line is three tiles before the chest.
    const chest = s.world.getChildByName('reward2')!;
    expect(s.world.getChildByName('courseTool5')!.y - chest.y).toBe(240);
  });

  it('a player who reaches the portal before the step-9 tip comes due sees no tutorial tip over pass 1', () => {
    const s = newPlayerAtFirstStep(1);
    playToEnemies(s, [], []);
    expect(s.game.stepUntil(tipOpen, 150)).toBe(true);
    tap(s, s.buttons.bombBtn);
    // the six fall at once, as to a strong skill, and the portal is taken well within the 2000 ms
    for (const c of s.world.children) c.getComponent(Enemy)?.reduceHpPlus({ attack: 1e7, attackType: 0 });
    expect(s.game.stepUntil(tipOpen, 60)).toBe(true);
    expect(enterPortal(s)).toBe(true);
    expect(argsOf(s.events, 'closeCourse')).toEqual([[]]);
    runMs(s.game, 2500);
    expect(CommonProp.isInShowCourseTip).toBe(false);
    expect(s.ui.courseName!.visible).toBe(false);
    expect(Object.values(COURSE_TEXTS).map((t) => t[0])).not.toContain(tipText(s));
    expect(argsOf(s.events, 'forceCloseCourse')).toEqual([]);
  });

  it('a tutorial skipped before its lines were crossed leaves none of them in pass 1', () => {
    const s = newPlayerAtFirstStep(1);
    // the skip path, as a step request that cannot be shown takes it
    emit('createCourseTip', true, null, 315, false, false, true, 10);
    expect(s.game.stepUntil(() => s.events.filter((e) => e.name === 'gameStart').length === 2, 400)).toBe(true);
    expect(argsOf(s.events, 'forceCloseCourse')).toEqual([[]]);
    expect(s.world.children.map((c) => c.name).filter((n) => n.startsWith('courseTool'))).toEqual([]);
  });
});
