/**
 * Test-only: a tour of every panel of the game as a player reaches it, for the layout check. Each stop
 * drives the game there through the engine's own input and clock, then names the trees on screen that
 * the check looks at. The same tour runs headless and in the page (`window.__game`).
 */
import { CommonProp } from './core/CommonProp';
import { emit } from './core/GameEvents';
import { FRAME_MS, type Sprite, type Engine, type Node } from './engine';
import { auditLayout, type LayoutProblem } from './engine/layoutAudit';
import { UIMgr } from './scripts/UI/UIMgr';
import { FontTip } from './core/floatText/FontTip';
import { TxtTip } from './core/floatText/TxtTip';
import { SLOT_SELECTED_PATH } from './res/art/uiImages';

/** A fresh game's store for a tour: what the player has done before it starts. */
export type TourName = 'menus' | 'run' | 'boss' | 'tutorial';

const DAY = 24 * 3600 * 1000;

const SAVED_RUN = JSON.stringify({
  playerData: {
    hp: 8,
    maxHp: 10,
    curShield: 2,
    maxShield: 10,
    curBulletNum: 180,
    maxBulletNum: 220,
    foodType1: 1,
    foodType2: -1,
  },
  score: 40,
  upHasUseNoArr: [],
  playerType: 1,
  gameLevel: 1,
  passNum: 3,
  heroExpCount: 0,
  selGameDif: 1,
});

/** A local date as the store keeps it (YYYYMMDD). */
function dateDigits(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The stored progress each tour starts from (a new player for the tutorial). */
export function tourStorage(name: TourName, now: number): Record<string, string> {
  if (name === 'tutorial') return {};
  const base: Record<string, string> = {
    isFirstGame: 'no',
    kx_totalScore: '5000',
    gameDif: '3',
    // played yesterday for the first time: the second-day hero is on offer
    playFirstTime: dateDigits(new Date(now - DAY)),
    hasUpdateInfo: 'no',
  };
  if (name === 'menus') base.localSave = SAVED_RUN;
  return base;
}

export interface TourStop {
  name: string;
  /** Boxes of which no two may cover each other (a tip, the panels it explains, the controls). */
  keepApart?(): Node[];
  /** Drive the game to this stop (from the previous one). */
  go(): void;
  /** The trees the player sees at this stop. */
  roots(): Node[];
  /** Nodes no label or button may lie on. */
  keepClear?(): Node[];
}

interface Ctx {
  engine: Engine;
  ui: UIMgr;
  step(frames: number): void;
  ms(ms: number): void;
  press(node: Node | null | undefined, id?: number): void;
  until(cond: () => boolean, maxFrames?: number): boolean;
  /** Press each node in turn, waiting the given milliseconds after each. */
  steps(...list: Array<[Node | null | undefined, number]>): void;
}

function context(engine: Engine): Ctx {
  const ui = engine.scene?.getChildByName('UIMgr')?.getComponent(UIMgr);
  if (!ui) throw new Error('layout tour: no screen manager');
  const step = (frames: number) => {
    for (let i = 0; i < frames; i++) engine.step(FRAME_MS);
  };
  return {
    engine,
    ui,
    step,
    ms: (ms) => step(Math.ceil(ms / FRAME_MS)),
    press(node, id = 0) {
      if (!node) throw new Error('layout tour: nothing to press');
      const p = node.localToGlobal(node.width / 2, node.height / 2);
      engine.input.pointerDown(p.x, p.y, id);
      engine.step(FRAME_MS);
      engine.input.pointerUp(p.x, p.y, id);
      engine.step(FRAME_MS);
    },
    steps(...list) {
      for (const [node, ms] of list) {
        this.press(node);
        this.ms(ms);
      }
    },
    until(cond, maxFrames = 600) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return true;
        engine.step(FRAME_MS);
      }
      return cond();
    },
  };
}

const sceneChild = (c: Ctx, name: string) => c.engine.scene?.getChildByName(name) ?? null;
const inPanel = (panel: Node | null, name: string) => panel?.getChildByName(name) ?? null;

/** Floating texts and other nodes the game puts on the stage itself, above the scene. */
function stageExtras(c: Ctx): Node[] {
  const holdsScene = (n: Node) => {
    for (let p: Node | null = c.engine.scene; p; p = p.parent) if (p === n) return true;
    return false;
  };
  return c.engine.stage.children.filter((n) => !holdsScene(n) && n.visible && !/^crossBg/.test(n.name));
}

/** What a run shows: the head-up display, the buttons, the pause button and the stage's own nodes. */
function runRoots(c: Ctx, ...over: (Node | null)[]): Node[] {
  const list = [c.ui.mainPanel, sceneChild(c, 'ControlBtnWrap'), c.ui.pauseBtn, ...over, ...stageExtras(c)];
  return list.filter((n): n is Node => !!n);
}

const TOUCH_BUTTONS = ['attackBtn', 'reduceSpeedBtn', 'bombBtn'];

/** The touch buttons and the stick: controls, though they take their presses through the stage. */
function isTouchControl(n: Node): boolean {
  return (TOUCH_BUTTONS.includes(n.name) && n.parent?.name === 'ControlBtnWrap') || n.name === 'bigCircle';
}

/** In a run: the weapon cards, the touch buttons and the stick, and whatever else is given. */
function apartInRun(c: Ctx, ...more: (Node | null)[]): Node[] {
  const wrap = sceneChild(c, 'ControlBtnWrap');
  const list = [
    c.ui.gunInfopanel,
    inPanel(c.ui.mainPanel, 'gunInfopanel2'),
    sceneChild(c, 'bigCircle'),
    ...TOUCH_BUTTONS.map((b) => inPanel(wrap, b)),
    ...more,
  ];
  return list.filter((n): n is Node => !!n);
}

function menusTour(c: Ctx): TourStop[] {
  const { ui } = c;
  const start = () => [ui.startPanel!, ...stageExtras(c)];
  const stops: TourStop[] = [
    { name: 'start', go: () => c.ms(900), roots: start },
    {
      name: 'settings',
      go() {
        for (const b of ['ShakeBtn', 'VibrateBtn', 'musicBtn', 'SceneBgBtn', 'SoundOnBtn']) {
          c.press(inPanel(ui.startPanel, b));
          c.ms(1100);
        }
        c.ms(300);
      },
      roots: start,
    },
    {
      name: 'dailyHeroOffer',
      go() {
        c.press(inPanel(ui.startPanel, 'TwoDayHeroBtn'));
        c.ms(800);
      },
      roots: start,
    },
    {
      name: 'layoutEditor',
      go() {
        c.steps(
          [inPanel(inPanel(inPanel(ui.startPanel, 'TwoDayView'), 'RewardView'), 'closeView'), 1100],
          [inPanel(ui.startPanel, 'FixCtlBtn'), 1600],
        );
      },
      roots: () => [ui.fixCtlPanel!, sceneChild(c, 'ControlBtnWrap')!, sceneChild(c, 'ctlImg')!],
    },
    {
      name: 'handBookPage',
      go() {
        c.steps([inPanel(ui.fixCtlPanel, 'cancelFixCtl'), 1600], [inPanel(ui.startPanel, 'GunHandBookBtn'), 1600]);
      },
      roots: () => [ui.gunHandBookPanel!],
    },
    {
      name: 'handBookDetail',
      go() {
        c.press(inPanel(inPanel(ui.gunHandBookPanel, 'GunHandBookList'), 'gunSlot2'));
        c.ms(300);
      },
      roots: () => [ui.gunHandBookPanel!],
    },
    {
      name: 'difficulty',
      go() {
        c.steps(
          [inPanel(inPanel(ui.gunHandBookPanel, 'RightPagePanel'), 'backBtn'), 1600],
          [inPanel(ui.startPanel, 'StartBtn'), 1600],
        );
      },
      roots: () => [ui.difSelectPanel!],
    },
  ];
  for (let hero = 1; hero <= 14; hero++)
    stops.push({
      name: `hero${hero}`,
      go() {
        if (hero === 1) c.press(inPanel(ui.difSelectPanel, 'difBtn1'));
        else c.press(inPanel(ui.selectPanel, 'rightBtn'));
        c.ms(hero === 1 ? 1600 : 1100);
      },
      roots: () => [ui.selectPanel!, ...stageExtras(c)],
    });
  stops.push({
    name: 'confirm',
    go() {
      ui.showConfirmPanel(true, '确定要花费2000金币解锁这个英雄吗？');
      c.ms(300);
    },
    roots: () => [ui.confirmPanel!],
  });
  return stops;
}

function runTour(c: Ctx): TourStop[] {
  const { ui } = c;
  return [
    {
      name: 'hud',
      go() {
        c.ms(900);
        c.steps([inPanel(ui.startPanel, 'StartBtn'), 1600], [inPanel(ui.difSelectPanel, 'difBtn1'), 1600]);
        c.press(inPanel(ui.selectPanel, 'playBtn'));
        c.until(() => ui.isGameStart && !ui.minLoadPanel?.visible, 1200);
        c.ms(1500);
      },
      roots: () => runRoots(c, sceneChild(c, 'bigCircle')),
      keepApart: () => apartInRun(c),
    },
    {
      name: 'pause',
      go() {
        c.press(ui.pauseBtn);
        c.ms(300);
      },
      roots: () => runRoots(c, ui.pauseTipPanel),
    },
    {
      name: 'levelUp',
      go() {
        // resumed, and the run's opening tips gone, as they are by a pass's end
        c.press(inPanel(ui.pauseTipPanel, 'resumeBtn'));
        c.ms(5000);
        emit('sendUpLevelPoint', 2);
        ui.openUpLevelLogic();
        c.ms(800);
        c.press(inPanel(ui.upLevelPanel, 'upLevelBtn2'));
        c.ms(200);
      },
      roots: () => [ui.upLevelPanel!, ...stageExtras(c)],
    },
    {
      name: 'reborn',
      go() {
        ui.showPanel(10, false);
        ui.upLevelPanel!.visible = false;
        ui.gameOverPreOn(0);
        c.ms(1500);
      },
      roots: () => [ui.rebornPanel!],
    },
    {
      name: 'over',
      go() {
        c.press(inPanel(ui.rebornPanel, 'overBtn'));
        c.ms(2500);
      },
      roots: () => [ui.overPanel!],
    },
    {
      name: 'victory',
      go() {
        ui.overPanel!.visible = false;
        ui.showVictoryPanel(true);
        c.ms(2500);
      },
      roots: () => [ui.victoryPanel!],
    },
  ];
}

function bossTour(c: Ctx): TourStop[] {
  const { ui } = c;
  const card = (k: number) => inPanel(inPanel(ui.bossModePanel, 'bossList'), `bossCard${k}`);
  return [
    {
      name: 'bossMode',
      go() {
        c.ms(900);
        c.steps(
          [inPanel(ui.startPanel, 'StartBtn'), 1600],
          [inPanel(ui.difSelectPanel, 'bossBtn'), 1600],
          [inPanel(ui.selectPanel, 'playBtn'), 1600],
        );
      },
      roots: () => [ui.bossModePanel!],
    },
    {
      name: 'bossCardTurned',
      go() {
        c.steps([inPanel(ui.bossModePanel, 'beginBossBtn1'), 1200], [card(4), 1100]);
      },
      roots: () => [ui.bossModePanel!],
    },
  ];
}

// the stick's resting point, so the stick is drawn where it rests between touches
const STICK = { x: 210, y: 510 };
const BUTTON_FINGER = 1;

function tutorialTour(c: Ctx): TourStop[] {
  const { ui, engine } = c;
  const world = () => sceneChild(c, 'tileMoveWrap');
  const hero = () => world()?.children.find((n) => /^hero\d+$/.test(n.name)) ?? null;
  const buttons = () => sceneChild(c, 'ControlBtnWrap');
  const tipOpen = () => CommonProp.isInShowCourseTip && !!ui.commonTip?.visible;
  /** Steer the held stick toward a world node until the next tip opens. */
  const walkTo = (target: () => Node | null, frames = 900) => {
    engine.input.pointerDown(STICK.x, STICK.y, 0);
    for (let i = 0; i < frames && !tipOpen(); i++) {
      const t = target();
      const h = hero();
      if (!t || !h) break;
      const d = Math.hypot(t.x - h.x, t.y - h.y) || 1;
      engine.input.pointerMove(STICK.x + ((t.x - h.x) / d) * 60, STICK.y + ((t.y - h.y) / d) * 60, 0);
      engine.step(FRAME_MS);
    }
    engine.input.pointerUp(STICK.x, STICK.y, 0);
  };
  const named = (name: string) => () => world()?.getChildByName(name) ?? null;
  const settle = () => c.ms(700);
  const roots = () =>
    runRoots(c, sceneChild(c, 'bigCircle'), ui.commonTip, ui.courseBtn, ui.courseName, ui.course.courseArrow ?? null);
  const keepClear = () => [hero()].filter((n): n is Node => !!n);
  const stop = (name: string, go: () => void): TourStop => ({
    name,
    go,
    roots,
    keepClear,
    keepApart: () => apartInRun(c, ui.commonTip, ui.courseBtn),
  });
  const tap = (node: Node | null | undefined) => c.press(node, BUTTON_FINGER);
  /** Close the open step with its control (if any), then walk to the thing that opens the next. */
  const walkToStep = (close: Node | null | undefined, next: string) => {
    if (close) {
      tap(close);
      c.ms(600);
    }
    walkTo(named(next));
    settle();
  };
  return [
    stop('course1', () => {
      c.ms(900);
      c.steps([inPanel(ui.startPanel, 'StartBtn'), 1600], [inPanel(ui.difSelectPanel, 'difBtn1'), 1600]);
      c.press(inPanel(ui.selectPanel, 'playBtn'));
      c.until(tipOpen, 1200);
      settle();
    }),
    stop('course2', () => walkToStep(null, 'courseTool4')),
    stop('course3', () => walkToStep(buttons()?.getChildByName('attackBtn'), 'courseTool5')),
    stop('course4', () => walkToStep(ui.courseBtn, 'reward2')),
    stop('course4gun', () => {
      // the dropped gun comes to lie under the hero: its name tag and both weapon cards show
      const gun = world()?.children.find((n) => /^food\d+$/.test(n.name) && n.visible) ?? null;
      const h = hero();
      if (gun && h) gun.pos(h.x, h.y);
      c.ms(700);
    }),
    stop('course5', () => walkToStep(ui.courseBtn, 'courseTool6')),
    stop('course6', () => walkToStep(ui.courseBtn, 'courseTool7')),
    stop('course7', () => walkToStep(ui.courseBtn, 'reward4')),
    stop('course8', () => {
      tap(ui.courseBtn);
      c.until(tipOpen, 300);
      settle();
    }),
    stop('course9', () => {
      tap(buttons()?.getChildByName('bombBtn'));
      c.until(tipOpen, 300);
      settle();
    }),
    stop('course10', () => {
      tap(buttons()?.getChildByName('reduceSpeedBtn'));
      c.ms(300);
      // the six enemies fall at once, as to a strong skill, and the portal's step opens
      for (const n of world()?.children ?? []) {
        const enemy = n.components.find((k) => typeof (k as { reduceHpPlus?: unknown }).reduceHpPlus === 'function') as
          { reduceHpPlus(a: unknown): void; isDie?: boolean } | undefined;
        if (enemy && enemy.isDie === false) enemy.reduceHpPlus({ attack: 1e7, attackType: 0 });
      }
      c.until(tipOpen, 600);
      settle();
    }),
  ];
}

function isShown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return false;
  return !!n.parent;
}

const TOURS: Record<TourName, (c: Ctx) => TourStop[]> = {
  menus: menusTour,
  run: runTour,
  boss: bossTour,
  tutorial: tutorialTour,
};

/** Floating texts rise and fade over whatever is there; they are sized, not placed. */
function floating(n: Node): boolean {
  return n.getComponent(TxtTip) !== null || n.getComponent(FontTip) !== null;
}

/** Pictures the layout check sees through: the hand-book's selection frame, the tutorial's pointer. */
function seeThrough(s: Sprite): boolean {
  return s.skin === SLOT_SELECTED_PATH || s.name === 'courseArrow';
}

/** The tour of one stored state in a running game: its stops, each opened in turn and checked. */
export function layoutTour(engine: Engine, name: TourName) {
  const c = context(engine);
  const stops = TOURS[name](c);
  return {
    names: stops.map((s) => s.name),
    /** Go to stop i (stops are taken in order). */
    go(i: number): void {
      stops[i]!.go();
    },
    /** The layout problems of stop i, as it stands now. */
    audit(i: number): LayoutProblem[] {
      const s = stops[i]!;
      const main = s.roots()[0];
      if (!main || !isShown(main))
        return [{ kind: 'offStage', what: `${s.name}: its panel ${main?.name ?? '(none)'} is not shown` }];
      return auditLayout(s.roots(), {
        stageWidth: engine.stage.width,
        stageHeight: engine.stage.height,
        seeThrough,
        ignore: floating,
        isButton: isTouchControl,
        keepClear: s.keepClear?.(),
        keepApart: s.keepApart?.(),
      });
    },
  };
}
