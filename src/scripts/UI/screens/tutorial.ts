/**
 * The tutorial before the first run: ten numbered steps on the practice map, each a slide-in tip with an
 * optional arrow and continue button, opened by what the hero does and closed by the action it teaches.
 * The last step's portal ends it and pass 1 of a normal run begins at once.
 */
import { CommonProp } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { Component, Prefab, gameConsole, stage, timer, type Collider, type Node } from '../../../engine';
import { handleOn } from '../../../objects/nodeHandles';
import { LoadSourceMgr } from '../../gameManager/LoadSourceMgr';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { courseTipY, showCommonTip, TIP_Y } from '../notices';
import { setShown } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { KEY } from '../store/keys';
import { readRaw } from '../store/access';
import { writeText } from '../store/storedValues';

type Pos = { x: number; y: number };

/** Step texts [Chinese, English], by step number 1..10. */
export const COURSE_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['按住左下的摇杆并滑动，使英雄移动', 'Slide the rocker to move the hero'],
  2: ['点击右下的攻击按钮，发射子弹', 'Click the button to shoot'],
  3: ['触碰宝箱,会掉落武器', 'Touch and drop the weapon'],
  4: ['移动到武器上,点击攻击按钮，可以捡起', 'Move to the weapon and click the attack button to pick it up'],
  5: ['碰它加血,左上的第一位置是血条', 'Touch it and add blood'],
  6: ['碰它加子弹,左上第二位置是子弹数量', 'Touch it and add bullets'],
  7: ['好的，现在准备战斗!', 'OK, now get ready to fight!'],
  8: ['请点击右边这个按钮，可以切换枪支', 'Click the button to switch guns'],
  9: ['请点击右边这个按钮，释放技能!', 'Click the button to release the skill'],
  10: ['传送门，移动过去，点击攻击按钮进入', 'Portal, move over and click the attack button to enter'],
};

/** Default arrow places when a step gives none: anchor, offset, and whether it is a world-layer anchor. */
const DEFAULT_ARROWS: Readonly<Record<number, { anchor: number; dx: number; dy: number; world: boolean }>> = {
  2: { anchor: 1, dx: 0, dy: -50, world: false },
  3: { anchor: 5, dx: 0, dy: 20, world: true },
  5: { anchor: 6, dx: 0, dy: 20, world: true },
  6: { anchor: 7, dx: 0, dy: 20, world: true },
  8: { anchor: 3, dx: -50, dy: -50, world: false },
  9: { anchor: 2, dx: -50, dy: -50, world: false },
};

/** What each trigger line opens, by its node name. */
const LINE_TIPS: Readonly<Record<string, Parameters<typeof emitCourseTip>>> = {
  courseTool4: [true, null, 315],
  courseTool5: [true, null, 180, true, true],
  courseTool6: [true, null, 180, true, true, true, 5],
  courseTool7: [true, null, 180, true, true, true, 6],
};

function emitCourseTip(
  open: boolean,
  arrowPos?: Pos | null,
  rot?: number,
  stop?: boolean,
  cont?: boolean,
  arrow?: boolean,
  step?: number,
): void {
  emit('createCourseTip', open, arrowPos, rot, stop, cont, arrow, step);
}

const STEP_EIGHT_DELAY_MS = 2000;
const SKIP_DELAY_MS = 1000;
const END_TIP_MS = 2100;

export interface CourseState {
  coursePosArr: (Pos | null)[];
  courseArrow: Node | null;
  /** From "needCourse" [true] to "closeCourse": delayed step openings that come due later are dropped. */
  running: boolean;
  /** The trigger lines made for this tutorial; the end removes those the hero never crossed. */
  lines: Node[];
}

export function newCourseState(): CourseState {
  return { coursePosArr: new Array<Pos | null>(10).fill(null), courseArrow: null, running: false, lines: [] };
}

/** The hero as the practice map's trigger lines see him: they stop his steering. */
export interface CourseHero {
  isAllowCtlDown: boolean;
}

declare module '../../../objects/nodeHandles' {
  interface NodeHandles {
    /** Handed in on the hero's node by whoever places the hero. */
    courseHero: CourseHero;
  }
}

/** A trigger line of the practice map: the hero crossing it stops and opens its step, once. */
export class CourseTool extends Component {
  ownerName = '';

  override onAwake(): void {
    this.ownerName = this.owner.name;
  }

  override onTriggerEnter(other: Collider): void {
    if (other.label !== 'player' || this.owner.destroyed) return;
    const hero = handleOn(other.owner, 'courseHero');
    if (hero) hero.isAllowCtlDown = false;
    const tip = LINE_TIPS[this.ownerName];
    if (tip) emitCourseTip(...tip);
    this.owner.destroy();
  }
}

/** At the start screen's set-up: the tutorial is pending while "isFirstGame" is absent or "yes". */
export function checkIsHasCourse(ui: UIMgr): void {
  const stored = readRaw(KEY.isFirstGame);
  ui.isInCourse = stored === null || stored === 'yes';
  if (ui.isInCourse) CommonProp.nowCourseNum = 1;
}

/** The hero screen starts a normal run. */
export function checkCourse(ui: UIMgr): void {
  if (ui.isInCourse) {
    ui.course.running = true;
    emit('needCourse', true);
  }
  ui.beginGame();
}

export function initCoursePos(ui: UIMgr): void {
  ui.course = newCourseState();
  ui.courseName?.pos(stage.width - 20, 50);
  setShown(ui.courseName, false);
}

function validPos(pos: unknown): pos is Pos {
  const p = pos as Pos | null;
  return !!p && typeof p === 'object' && Number.isFinite(p.x) && Number.isFinite(p.y);
}

export function coursePosOn(ui: UIMgr, anchor: number, pos: Pos): void {
  if (!Number.isInteger(anchor) || anchor < 1 || anchor > 9 || !validPos(pos)) {
    gameConsole.log(`教程锚点无效: ${String(anchor)}`);
    return;
  }
  // Kept as given: the map hands its tile for the box anchors, so they follow the tile where it goes.
  ui.course.coursePosArr[anchor] = pos;
  if (anchor >= 4 && anchor <= 7) createCourseToolOn(ui, 0, pos, 0, 'courseTool' + anchor);
}

/** Type 0 a trigger line on the world layer, type 1 the arrow (on the given parent, else the stage). */
export function createCourseToolOn(
  ui: UIMgr,
  toolType: number,
  pos: Pos,
  rotation = 0,
  nodeName = '',
  parent: Node | null = null,
): Node | null {
  const prefab = LoadSourceMgr.coursePreArr[toolType];
  if (!(prefab instanceof Prefab)) {
    gameConsole.log(`教程工具预制体缺失: ${toolType}`);
    return null;
  }
  const n = prefab.create();
  if (toolType === 0) {
    n.name = nodeName;
    n.addComponent(CourseTool);
    n.rotation = 0;
    n.pos(pos.x, pos.y + 240);
    ui.tileMap?.addChild(n);
    ui.course.lines.push(n);
    return n;
  }
  n.pos(pos.x, pos.y);
  n.rotation = rotation;
  (parent ?? stage).addChild(n);
  destroyArrow(ui);
  ui.course.courseArrow = n;
  return n;
}

function destroyArrow(ui: UIMgr): void {
  const a = ui.course.courseArrow;
  if (a && !a.destroyed) a.destroy();
  ui.course.courseArrow = null;
}

/** The default arrow place of a step, in screen coordinates, or null when its anchor is missing. */
function defaultArrowPos(ui: UIMgr, step: number): Pos | null {
  const def = DEFAULT_ARROWS[step];
  if (!def) return null;
  const a = ui.course.coursePosArr[def.anchor];
  if (!a) return null;
  const x = a.x + def.dx;
  const y = a.y + def.dy;
  if (!def.world) return { x, y };
  return ui.tileMap ? ui.getGlobalPos(x, y, ui.tileMap) : { x, y };
}

/**
 * "createCourseTip": open a step, or (open false) close the open one. Anything that goes wrong skips the
 * tutorial: a tip says so and 1000 ms later "forceCloseCourse" lets the hero end it by its portal routine.
 */
export function createCourseTipOn(
  ui: UIMgr,
  open: boolean,
  arrowPos?: Pos | null,
  rotation = 0,
  stopHero = true,
  showContinue = false,
  showArrow = true,
  step?: number | null,
): void {
  try {
    if (!open) {
      closeCourseTip(ui);
      return;
    }
    // The step-8 and step-9 openings run 2000 ms after the action before them; a player quick to the
    // portal can end the tutorial first, and the tip must not then open over pass 1.
    if (!ui.course.running) {
      gameConsole.log('教程已结束, 忽略提示请求');
      return;
    }
    openStep(
      ui,
      arrowPos ?? null,
      Number(rotation) || 0,
      stopHero !== false,
      showContinue === true,
      showArrow !== false,
      step ?? null,
    );
  } catch (err) {
    gameConsole.log('教程步骤出错，跳过教程: ' + String(err));
    skipCourse(ui);
  }
}

function openStep(
  ui: UIMgr,
  arrowPos: Pos | null,
  rotation: number,
  stopHero: boolean,
  showContinue: boolean,
  showArrow: boolean,
  step: number | null,
): void {
  if (step !== null) CommonProp.nowCourseNum = step;
  const now = CommonProp.nowCourseNum;
  const text = COURSE_TEXTS[now];
  if (!text) throw new Error('no tutorial step ' + now);
  if (now === 10 && !validPos(arrowPos)) throw new Error('the portal step came without the portal');
  if (arrowPos !== null && !validPos(arrowPos)) throw new Error('bad arrow position');
  CommonProp.isInShowCourseTip = true;
  if (now === 1) showCourseName(ui, true);
  if (arrowPos) {
    if (now === 10) createCourseToolOn(ui, 1, { x: arrowPos.x - 30, y: arrowPos.y - 30 }, rotation, '', ui.tileMap);
    else createCourseToolOn(ui, 1, arrowPos, rotation);
  } else if (showArrow) {
    const p = defaultArrowPos(ui, now);
    if (p) createCourseToolOn(ui, 1, p, rotation);
    else if (DEFAULT_ARROWS[now]) throw new Error('missing anchor of step ' + now);
  }
  if (stopHero) emit('allowCtlMove', false);
  if (showContinue) showCourseBtn(ui, true);
  const en = CommonProp.isEnglish;
  showCommonTip(ui, true, en ? text[1] : text[0], false, courseTipY(ui), en ? 'Tips' : '提示');
}

export function closeCourseTip(ui: UIMgr): void {
  if (!CommonProp.isInShowCourseTip) return;
  CommonProp.isInShowCourseTip = false;
  destroyArrow(ui);
  showCommonTip(ui, false, undefined, true);
  showCourseBtn(ui, false);
  CommonProp.nowCourseNum += 1;
  emit('allowCtlMove', true);
}

function skipCourse(ui: UIMgr): void {
  const en = CommonProp.isEnglish;
  showCommonTip(
    ui,
    true,
    en ? 'You are a master, skip the tutorial!' : '发现你是高手，跳过教程！',
    false,
    stage.height - 128,
  );
  timer.once(SKIP_DELAY_MS, ui, () => emit('forceCloseCourse'));
}

export function courseBtnOn(ui: UIMgr): void {
  if (CommonProp.nowCourseNum === 7) {
    emit('createNearHero', 6);
    timer.once(STEP_EIGHT_DELAY_MS, ui, () => createCourseTipOn(ui, true, null, 315, false));
  }
  closeCourseTip(ui);
}

export function showCourseBtn(ui: UIMgr, show: boolean): void {
  const btn = ui.courseBtn;
  if (!btn) return;
  if (show) btn.pos(stage.width / 2, stage.height - 250);
  setShown(btn, show);
}

export function showCourseName(ui: UIMgr, show: boolean): void {
  setShown(ui.courseName, show);
}

/** "closeCourse": the portal was entered; pass 1 of a normal run begins at once. */
export function closeCourseOn(ui: UIMgr): void {
  ui.course.running = false;
  writeText(KEY.isFirstGame, 'no');
  CommonProp.nowCourseNum = 1;
  emit('needCourse', false);
  const en = CommonProp.isEnglish;
  showCommonTip(ui, true, en ? 'Complete the tutorial！！' : '完成教程！！', true, TIP_Y, en ? 'Tips' : '恭喜');
  SoundMgr.playBgMusicStatic(true, ui.passNum);
  timer.once(END_TIP_MS, ui, () => {
    showCommonTip(ui, true, en ? 'Dilemma swamp' : '困境沼泽!!', true, TIP_Y, en ? 'Game' : '关卡');
    timer.once(END_TIP_MS, ui, () => {
      showCommonTip(ui, true, en ? 'Destroy all enemies!!' : '消灭所有敌人!!', true, TIP_Y, en ? 'Task' : '目标');
      timer.once(END_TIP_MS, ui, () => {
        ui.isInCourse = false;
      });
    });
  });
  emit('hideMoveCtl', false);
  destroyArrow(ui);
  // A line left standing (the tutorial skipped) would stop the hero of pass 1 for good.
  for (const line of ui.course.lines) if (!line.destroyed) line.destroy();
  ui.course.lines = [];
  ui.resetInfo(false);
  ui.beginGame();
}
