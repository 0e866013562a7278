/*
 * Turns presses on three button nodes into game events, and lets other game events steer those
 * buttons. onAwake finds the nodes, wraps skill and switch in a CoolDownButton each, binds the
 * pointer handlers, then subscribes to the events and to a per-frame tick that advances the
 * cool-downs. isGameStart is the shared gate: the down handlers read it, while the start, pause,
 * open and game-over events write it. An accepted press is remembered by its pointer id, so that a
 * release counts only for the finger holding that button.
 */
import {
  Component,
  gameConsole,
  Label,
  Sprite,
  stage,
  timer,
  type Node,
  type PointerEvent,
  type PointerType,
} from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { gunIconPath } from '../../core/tables/gunDisplayTables';
import { emit, listen } from '../../core/GameEvents';
import { controlLayout } from '../../heroes/controlLayout';
import { applyButtonLayout, holderPlace } from './buttonLayout';
import { CoolDownButton } from './CoolDownButton';

const PRESSED_SCALE = 1.2;
const SKILL_COOL_DOWN_MS = 1000;
const SWITCH_COOL_DOWN_MS = 3000;
/** Tutorial steps whose tip a button press closes. */
const COURSE_STEP_ATTACK = 2;
const COURSE_STEP_SWITCH = 8;
const COURSE_STEP_SKILL = 9;
const NEXT_TIP_AFTER_SWITCH_MS = 2000;

/** Buttons as the "maskTime" event numbers them. */
const BUTTON_SKILL = 0;
const BUTTON_SWITCH = 2;

/**
 * The three touch buttons at the lower right: attack (held to fire), the hero's skill and the gun switch.
 * Presses become stage events for the hero and never reach the joystick; the skill and switch buttons
 * cool down behind a dark mask with a count-down.
 */
export class ControlUIMgr extends Component {
  /** The buttons accept presses. */
  isGameStart = false;
  /**
   * Set by the needCourse event; a press closes a tutorial tip only while this is on and the
   * current step belongs to that button.
   */
  isNeedCourse = false;
  stageSize: [number, number] = [0, 0];
  isReleaseAttackBtn = true;
  /** The skill button runs cool-downs (the hero switches it on); otherwise it acts at once while held. */
  isNeedReduceTime = false;

  attackBtn: Node | null = null;
  reduceSpeedBtn: Node | null = null;
  bombBtn: Node | null = null;
  attackMask: Node | null = null;
  reduceInnerImg: Sprite | null = null;
  bombInnerImg: Sprite | null = null;
  /**
   * Both cool-down buttons exist only after onAwake has run; the getters below read through them
   * and throw before that.
   */
  reduce!: CoolDownButton;
  bomb!: CoolDownButton;
  /**
   * Id of the pointer that pressed attack last, null while nothing holds it. A second finger
   * pressing the button takes the hold over, and the first one's lift is then ignored.
   */
  private attackPointer: number | null = null;

  // The cool-down state under the names the rest of the game uses.
  get isAllowReduce(): boolean {
    return this.reduce.ready;
  }
  get isAllowBomb(): boolean {
    return this.bomb.ready;
  }
  get isReleaseReduceBtn(): boolean {
    return this.reduce.released;
  }
  get isReleaseBombBtn(): boolean {
    return this.bomb.released;
  }
  get reduceCurTime(): number {
    return this.reduce.remaining;
  }
  get bombCurTime(): number {
    return this.bomb.remaining;
  }
  get reduceMaxTime(): number {
    return this.reduce.length;
  }
  get bombMaxTime(): number {
    return this.bomb.length;
  }

  override onAwake(): void {
    const wrap = this.owner;
    this.stageSize = [stage.width, stage.height];
    const scene = wrap.parent;
    if (scene) {
      scene.width = stage.width;
      scene.height = stage.height;
    }
    const at = holderPlace(stage.width, stage.height);
    wrap.pos(at.x, at.y);

    const child = (name: string) => wrap.getChildByName(name);
    const label = (name: string) => {
      const n = child(name);
      return n instanceof Label ? n : null;
    };
    this.attackBtn = child('attackBtn');
    this.reduceSpeedBtn = child('reduceSpeedBtn');
    this.bombBtn = child('bombBtn');
    this.attackMask = child('attackMask');
    // Built before the first layout call below, which reads the mask and text from these two
    // objects.
    this.reduce = new CoolDownButton(
      SKILL_COOL_DOWN_MS,
      (on) => emit('reduceSpeedBtnOn', on),
      child('reduceMask'),
      label('reduceTimeText'),
    );
    this.bomb = new CoolDownButton(
      SWITCH_COOL_DOWN_MS,
      (on) => emit('bombBtnOn', on),
      child('bombMask'),
      label('bombTimeText'),
    );
    if (!this.attackBtn || !this.reduceSpeedBtn || !this.bombBtn)
      gameConsole.log('touch buttons: a button node is missing');

    // A missing node was only logged above; bindButton skips null, so the remaining buttons still
    // work.
    this.bindButton(this.attackBtn, this.attackDown, this.attackUp);
    this.bindButton(this.reduceSpeedBtn, this.reduceDown, this.reduceUp);
    this.bindButton(this.bombBtn, this.bombDown, this.bombUp);

    if (this.attackMask) this.attackMask.visible = false;
    const attackText = child('attackTimeText');
    if (attackText) attackText.visible = false;
    this.reduce.showMask(false);
    this.bomb.showMask(false);
    const skillIcon = child('reduceInnerImg');
    const gunIcon = child('bombInnerImg');
    this.reduceInnerImg = skillIcon instanceof Sprite ? skillIcon : null;
    this.bombInnerImg = gunIcon instanceof Sprite ? gunIcon : null;

    // The tutorial points at the scene's own button places, before a saved layout moves them.
    [this.attackBtn, this.reduceSpeedBtn, this.bombBtn].forEach((btn, i) => {
      // Numbers the buttons 1 attack, 2 skill, 3 switch, unlike the 0 and 2 of maskTime. The
      // position is converted to the parent's coordinates, since the buttons' own are relative to
      // this holder.
      if (btn) emit('coursePos', i + 1, wrap.toParent(btn.x, btn.y));
    });

    listen('maskTime', this, this.maskTimeOn);
    listen('updateSkillIcon', this, this.updateSkillIconOn);
    listen('openCtl', this, this.openCtlOn);
    // Applies the saved layout once at start; the updateFixBtnInfo event runs the same method
    // again whenever the layout should be reread.
    this.updateFixBtnInfoOn();
    listen('gameStart', this, this.gameStartOn);
    listen('pauseGame', this, this.pauseGameOn);
    listen('gameOver', this, this.gameOverOn);
    listen('hideMoveCtl', this, this.hideMoveCtlOn);
    listen('needCourse', this, this.needCourseOn);
    listen('updateFixBtnInfo', this, this.updateFixBtnInfoOn);
    timer.frameLoop(1, this, this.frameOn);
  }

  /** Press and release of a button; the native shell reports the lift as well as the pointer leaving. */
  private bindButton(btn: Node | null, down: (e: PointerEvent) => void, up: (e: PointerEvent) => void): void {
    if (!btn) return;
    btn.onPointer('down', this, down);
    // With both types bound, one lift may call the release handler twice. attackUp tolerates that:
    // the first call sets isReleaseAttackBtn, and the second returns early.
    const releases: PointerType[] = CommonProp.isTapTapPlatform ? ['up', 'out'] : ['out'];
    for (const type of releases) btn.onPointer(type, this, up);
  }

  private inCourseStep(step: number): boolean {
    return this.isNeedCourse && CommonProp.nowCourseNum === step;
  }

  // ---- attack ------------------------------------------------------------------------------------

  attackDown(e: PointerEvent): void {
    if (this.inCourseStep(COURSE_STEP_ATTACK)) emit('createCourseTip', false);
    // A touched floor gun or portal takes the press first, even while the buttons refuse presses.
    emit('attackPressToReward', true);
    // Stands before stopPropagation, so a refused press is left to travel on to other nodes
    // instead of being swallowed here.
    if (!this.isGameStart) return;
    e.stopPropagation();
    this.isReleaseAttackBtn = false;
    this.attackPointer = e.pointerId;
    this.attackBtn?.scale(PRESSED_SCALE, PRESSED_SCALE);
    emit('attackBtnOn', true);
  }

  attackUp(e: PointerEvent): void {
    e.stopPropagation();
    // Only the finger that holds the button releases it (another one sliding past does not).
    if (this.isReleaseAttackBtn || e.pointerId !== this.attackPointer) return;
    this.isReleaseAttackBtn = true;
    this.attackPointer = null;
    this.attackBtn?.scale(1, 1);
    this.attackMask?.scale(1, 1);
    emit('attackBtnOn', false);
  }

  // ---- skill and gun switch ------------------------------------------------------------------------

  reduceDown(e: PointerEvent): void {
    if (this.inCourseStep(COURSE_STEP_SKILL)) emit('createCourseTip', false);
    if (!this.isGameStart) return;
    e.stopPropagation();
    // The hold is recorded before the cool-down check, so a finger that lands during a cool-down
    // is still known as the holder when it lifts.
    this.reduce.hold(e.pointerId);
    // In cool-down mode a press starts a cool-down or, if one still runs, does nothing. Without it
    // the event goes out at once on each accepted press and no cool-down begins.
    if (this.isNeedReduceTime) {
      if (!this.reduce.ready) return;
      this.reduce.start();
      this.pressedLook(this.reduceSpeedBtn, this.reduce.mask, PRESSED_SCALE);
      return;
    }
    this.reduceSpeedBtn?.scale(PRESSED_SCALE, PRESSED_SCALE);
    emit('reduceSpeedBtnOn', true);
  }

  reduceUp(e: PointerEvent): void {
    e.stopPropagation();
    if (!this.reduce.isHeldBy(e.pointerId)) return;
    this.pressedLook(this.reduceSpeedBtn, this.reduce.mask, 1);
    this.reduce.release();
  }

  bombDown(e: PointerEvent): void {
    if (this.inCourseStep(COURSE_STEP_SWITCH)) {
      emit('createCourseTip', false);
      // Closing the switch tip schedules the next one 2000 ms later. This runs ahead of the
      // isGameStart check, so the tutorial moves on even when the press itself is refused.
      timer.once(NEXT_TIP_AFTER_SWITCH_MS, this, () => emit('createCourseTip', true, null, 315, false));
    }
    if (!this.isGameStart) return;
    e.stopPropagation();
    this.bomb.hold(e.pointerId);
    if (!this.bomb.ready) return;
    this.bomb.start();
    this.pressedLook(this.bombBtn, this.bomb.mask, PRESSED_SCALE);
  }

  bombUp(e: PointerEvent): void {
    e.stopPropagation();
    if (!this.bomb.isHeldBy(e.pointerId)) return;
    this.pressedLook(this.bombBtn, this.bomb.mask, 1);
    this.bomb.release();
  }

  private pressedLook(btn: Node | null, mask: Node | null, s: number): void {
    btn?.scale(s, s);
    mask?.scale(s, s);
  }

  /** Every frame: the cool-downs that run. */
  frameOn(): void {
    const ms = timer.delta;
    // The skill's clock advances only in cool-down mode; the switch has no other mode and is
    // advanced on every frame.
    if (this.isNeedReduceTime) this.reduce.frame(ms);
    this.bomb.frame(ms);
  }

  // ---- events ---------------------------------------------------------------------------------------

  /** A button's cool-down length; the attack button always works while held, so it keeps none. */
  maskTimeOn(button: number, ms = 0, coolDownMode = true): void {
    // An omitted length becomes 0 and is accepted, whereas null, NaN, infinite or negative values
    // are logged and leave the old length in place.
    if (button !== BUTTON_SKILL && button !== BUTTON_SWITCH) return;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      gameConsole.log('maskTime: unusable cool-down, ignored:', button, ms);
      return;
    }
    if (button === BUTTON_SKILL) {
      // Only a literal false turns the mode off; leaving the argument out turns it on. The flag is
      // ignored for the switch button.
      this.isNeedReduceTime = coolDownMode !== false;
      this.reduce.setLength(ms);
    } else {
      this.bomb.setLength(ms);
    }
  }

  /**
   * Here kind 0 is the skill and 1 the gun, a different numbering from maskTime. The id becomes
   * part of an image path, for example 3 gives imgs2/heroSkillImg/3.png, hence the integer check.
   */
  updateSkillIconOn(kind: number, id: number): void {
    if (!Number.isInteger(id)) {
      gameConsole.log('updateSkillIcon: not an id, ignored:', kind, id);
      return;
    }
    if (kind === 0 && this.reduceInnerImg) this.reduceInnerImg.skin = `imgs2/heroSkillImg/${id}.png`;
    else if (kind === 1 && this.bombInnerImg) this.bombInnerImg.skin = gunIconPath(id);
  }

  updateFixBtnInfoOn(): void {
    const child = (name: string) => this.owner.getChildByName(name);
    // Each group lists a button with its mask and its count-down text, plus the icon for skill and
    // switch, so that the parts belonging together are laid out together.
    applyButtonLayout(
      {
        attack: [this.attackBtn, this.attackMask, child('attackTimeText')],
        skill: [this.reduceSpeedBtn, this.reduce.mask, this.reduce.text, this.reduceInnerImg],
        gunSwitch: [this.bombBtn, this.bomb.mask, this.bomb.text, this.bombInnerImg],
      },
      controlLayout(),
    );
  }

  gameStartOn(): void {
    this.isGameStart = true;
  }

  pauseGameOn(paused: boolean): void {
    // Writes the same flag as gameStart and openCtl, so whichever event came last decides;
    // unpausing opens the buttons whatever closed them.
    this.isGameStart = !paused;
  }

  openCtlOn(open: boolean): void {
    this.isGameStart = !!open;
  }

  gameOverOn(): void {
    this.isGameStart = false;
    if (this.attackMask) this.attackMask.visible = false;
    const attackText = this.owner.getChildByName('attackTimeText');
    if (attackText) attackText.visible = false;
    // Both cool-downs are stopped whatever mode the skill button is in.
    this.reduce.stop();
    this.bomb.stop();
  }

  hideMoveCtlOn(shown: boolean): void {
    // The argument means shown, opposite to the event's name: true displays the whole holder,
    // false or nothing hides it.
    this.owner.visible = !!shown;
  }

  needCourseOn(flag: boolean): void {
    this.isNeedCourse = !!flag;
  }
}
