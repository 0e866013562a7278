/**
 * The control-layout editor: the player drags the joystick and the three touch buttons' placeholders,
 * then saves (applied, stored, buttons moved), resets (defaults in the editor only) or cancels. The same
 * panel holds the fixed/following joystick switch, which is stored at once.
 */
import { CommonProp, defaultFixCtlInfo, type FixCtlInfo } from '../../../core/CommonProp';
import { emit } from '../../../core/GameEvents';
import { Sprite, gameConsole, stage, type Node, type PointerEvent } from '../../../engine';
import { mouseDownEffect, onPress } from '../buttons';
import { KEY } from '../store/keys';
import { writeRaw } from '../store/access';
import { writeSwitch } from '../store/storedValues';
import { holderPlace } from '../../Player/buttonLayout';
import { readStoredLayout, type HolderToStage } from '../storedLayout';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { floatNote } from './settings';

/** The drag items: 0 joystick, 1 attack, 2 skill, 3 gun switch. */
export const FIX_ITEMS = ['ctlImg', 'fixAttackImg', 'fixSkillImg', 'fixGunImg'] as const;
const FIELDS: readonly [keyof FixCtlInfo, keyof FixCtlInfo][] = [
  ['fixCtlX', 'fixCtlY'],
  ['fixAttackX', 'fixAttackY'],
  ['fixReduceX', 'fixReduceY'],
  ['fixBombX', 'fixBombY'],
];
/** What the holder shows in a run once the editor is left. */
const RUN_CHILDREN = new Set(['attackBtn', 'reduceSpeedBtn', 'bombBtn', 'bombInnerImg', 'reduceInnerImg']);
const DRAG_CHILDREN = new Set(['fixAttackImg', 'fixGunImg', 'fixSkillImg']);

export interface LayoutEditorState {
  /** The working layout: a copy of the applied one while the editor is open. */
  fixCtlInfo: FixCtlInfo;
  fixBtnNo: number;
  dragging: boolean;
  /** The drawing order of the joystick image and the holder before the editor lifted them over its panel. */
  savedZ: [number, number] | null;
}

export function newLayoutEditorState(): LayoutEditorState {
  return { fixCtlInfo: defaultFixCtlInfo(750), fixBtnNo: 0, dragging: false, savedZ: null };
}

function scene(ui: UIMgr): Node | null {
  return ui.owner.parent;
}
function holder(ui: UIMgr): Node | null {
  return scene(ui)?.getChildByName('ControlBtnWrap') ?? null;
}
function itemNode(ui: UIMgr, item: number): Node | null {
  if (item === 0) return scene(ui)?.getChildByName('ctlImg') ?? null;
  return holder(ui)?.getChildByName(FIX_ITEMS[item]!) ?? null;
}

/** How far right of the switch's right edge its two lines reach, and the gap kept to the save button. */
const MODE_LABEL_REACH = 250;
const MODE_GAP = 10;

export function initFixCtlPanel(ui: UIMgr): void {
  const p = ui.fixCtlPanel;
  const W = stage.width;
  const en = CommonProp.isEnglish;
  const save = child(p, 'saveFixCtl');
  const reset = child(p, 'resetFixCtl');
  const cancel = child(p, 'cancelFixCtl');
  const mode = child(p, 'fixDynamicCtl');
  save?.pos(W - 400 - ui.offseX, 60);
  reset?.pos(W - 250 - ui.offseX, 60);
  cancel?.pos(W - 100 - ui.offseX, 60);
  // On a narrow screen the switch moves left, so that its two lines end before the save button.
  const saveLeft = W - 400 - (save?.width ?? 0) / 2;
  const modeReach = mode ? mode.width / 2 + MODE_LABEL_REACH : 0;
  mode?.pos(Math.min(350, saveLeft - MODE_GAP - modeReach) - ui.offseX, 60);
  onPress(save, ui, () => fixSaveBtnOn(ui));
  onPress(reset, ui, () => fixResetBtnOn(ui));
  onPress(cancel, ui, () => fixCancelBtnOn(ui));
  onPress(mode, ui, () => switchFixCtlBtnOn(ui));
  setText(mode, 'tip1', en ? 'Set to fixed rocker ?' : '是否设置为固定摇杆');
  setText(
    p,
    'CommonTip',
    en
      ? 'Tip: drag the joystick or skill button to the position you want, and then click save'
      : '提示:拖拽摇杆或技能按钮到你想要的位置,之后点击保存',
  );
  setText(
    p,
    'CommonTip2',
    en ? 'Note: placing the rocker on the right half screen is invalid' : '注意：摇杆只适合放左半屏，放右半屏无效',
  );
  const wrap = holder(ui);
  setText(wrap?.getChildByName('fixGunImg'), 'tip', en ? 'Gun' : '切枪');
  setText(wrap?.getChildByName('fixSkillImg'), 'tip', en ? 'Skill' : '技能');
  for (let i = 0; i < FIX_ITEMS.length; i++) {
    const item = i;
    const n = itemNode(ui, item);
    if (!n) {
      gameConsole.log(`布局编辑的拖动图缺失: ${FIX_ITEMS[item]}`);
      continue;
    }
    n.onPointer('down', ui, (ev?: PointerEvent) => fixCtlDownOn(ui, item, ev));
    n.onPointer('up', ui, (ev?: PointerEvent) => fixCtlUpOn(ui, ev));
  }
  const joy = itemNode(ui, 0);
  joy?.pos(210, stage.height - 240);
  setShown(joy, false);
  CommonProp.fixCtlInfo = readStoredLayout(holderFrame(ui));
  reSizeBg(child(p, 'bg'));
  setShown(p, false);
}

/**
 * The holder's frame as it will stand in a run (the touch buttons place it after the screens wake): its
 * pivot at its place near the bottom-right corner.
 */
function holderFrame(ui: UIMgr): HolderToStage | null {
  const wrap = holder(ui);
  if (!wrap) return null;
  const at = holderPlace(stage.width, stage.height);
  return (x, y) => ({ x: at.x + (x - wrap.pivotX) * wrap.scaleX, y: at.y + (y - wrap.pivotY) * wrap.scaleY });
}

function place(ui: UIMgr, layout: FixCtlInfo): void {
  FIELDS.forEach(([fx, fy], i) => itemNode(ui, i)?.pos(layout[fx], layout[fy]));
}

export function startFixCtlBtnOn(ui: UIMgr): void {
  mouseDownEffect(ui.startPanel?.getChildByName('FixCtlBtn') ?? null);
  setShown(ui.fixCtlPanel, true);
  ui.layoutEditor.fixCtlInfo = { ...CommonProp.fixCtlInfo };
  const joy = itemNode(ui, 0);
  setShown(joy, true);
  const wrap = holder(ui);
  // The drag images are drawn (and pressed) above the editor's own panel while it is open.
  if (joy && wrap && !ui.layoutEditor.savedZ) {
    ui.layoutEditor.savedZ = [joy.zOrder, wrap.zOrder];
    const above = (ui.fixCtlPanel?.zOrder ?? 0) + 1;
    joy.zOrder = above;
    wrap.zOrder = above;
  }
  if (wrap) {
    wrap.visible = true;
    wrap.active = true;
    for (const c of wrap.children) setShown(c, DRAG_CHILDREN.has(c.name));
    for (const [drag, button] of DRAG_ICONS) copyIcon(wrap, drag, button);
  }
  place(ui, CommonProp.fixCtlInfo);
}

/** Drag images that carry the icon of a button: the hero's skill and the weapon in hand. */
const DRAG_ICONS = [
  ['fixSkillImg', 'reduceInnerImg'],
  ['fixGunImg', 'bombInnerImg'],
] as const;

function copyIcon(wrap: Node, drag: string, button: string): void {
  const icon = wrap.getChildByName(drag)?.getChildByName('icon');
  const live = wrap.getChildByName(button);
  if (icon instanceof Sprite && live instanceof Sprite && live.skin) icon.skin = live.skin;
}

export function fixCtlDownOn(ui: UIMgr, item: number, ev?: PointerEvent): void {
  ev?.stopPropagation?.();
  const st = ui.layoutEditor;
  st.fixBtnNo = item;
  if (!st.dragging) {
    st.dragging = true;
    stage.onPointer('move', ui, fixCtlMoveOn);
  }
}

/** The dragged image follows the pointer: the joystick in screen space, a button in the holder's. */
export function fixCtlMoveOn(this: UIMgr, ev?: PointerEvent): void {
  if (!ev) return;
  const ui = this;
  const n = itemNode(ui, ui.layoutEditor.fixBtnNo);
  if (!n) return;
  if (ui.layoutEditor.fixBtnNo === 0) n.pos(ev.stageX, ev.stageY);
  else {
    const wrap = holder(ui);
    const p = wrap ? wrap.globalToLocal(ev.stageX, ev.stageY) : { x: ev.stageX, y: ev.stageY };
    n.pos(p.x, p.y);
  }
}

export function fixCtlUpOn(ui: UIMgr, ev?: PointerEvent): void {
  ev?.stopPropagation?.();
  const st = ui.layoutEditor;
  const n = itemNode(ui, st.fixBtnNo);
  const [fx, fy] = FIELDS[st.fixBtnNo]!;
  if (n) {
    st.fixCtlInfo[fx] = n.x;
    st.fixCtlInfo[fy] = n.y;
  }
  stopDragging(ui);
}

function stopDragging(ui: UIMgr): void {
  ui.layoutEditor.dragging = false;
  stage.offPointer('move', ui, fixCtlMoveOn);
}

export function fixResetBtnOn(ui: UIMgr): void {
  mouseDownEffect(child(ui.fixCtlPanel, 'resetFixCtl'));
  const defaults = defaultFixCtlInfo(stage.height);
  place(ui, defaults);
  ui.layoutEditor.fixCtlInfo = defaults;
}

export function fixSaveBtnOn(ui: UIMgr): void {
  mouseDownEffect(child(ui.fixCtlPanel, 'saveFixCtl'));
  const layout = { ...ui.layoutEditor.fixCtlInfo };
  CommonProp.fixCtlInfo = layout;
  writeRaw(KEY.fixCtlInfo, JSON.stringify(layout));
  emit('updateFixBtnInfo');
  closeEditor(ui);
}

export function fixCancelBtnOn(ui: UIMgr): void {
  mouseDownEffect(child(ui.fixCtlPanel, 'cancelFixCtl'));
  closeEditor(ui);
}

function closeEditor(ui: UIMgr): void {
  stopDragging(ui);
  setShown(ui.fixCtlPanel, false);
  showFixPosImg(ui, false);
}

/** Leave the editor's images: the holder gets its run children back and hides until a pass starts. */
export function showFixPosImg(ui: UIMgr, show: boolean): void {
  if (show) return;
  const joy = itemNode(ui, 0);
  setShown(joy, false);
  const wrap = holder(ui);
  const z = ui.layoutEditor.savedZ;
  if (z && joy && wrap) [joy.zOrder, wrap.zOrder] = z;
  ui.layoutEditor.savedZ = null;
  if (!wrap) return;
  for (const c of wrap.children) setShown(c, RUN_CHILDREN.has(c.name));
  wrap.visible = false;
}

export function switchFixCtlBtnOn(ui: UIMgr): void {
  const btn = child(ui.fixCtlPanel, 'fixDynamicCtl');
  mouseDownEffect(btn);
  const on = !ui.settings.isOpenFixCtl;
  ui.settings.isOpenFixCtl = on;
  floatNote(
    btn,
    0,
    100,
    on ? ['固定摇杆已打开!!', 'Fixed rocker on!!'] : ['动态摇杆已打开!!', 'Dynamic rocker on!!'],
    on,
  );
  writeSwitch(KEY.isFixCtl, on);
  updateFixCtlIcon(ui);
  CommonProp.isNeedFixCtl = on;
}

export function updateFixCtlIcon(ui: UIMgr): void {
  const btn = ui.fixCtlPanel?.getChildByName('fixDynamicCtl') ?? null;
  const fixed = ui.settings.isOpenFixCtl;
  const en = CommonProp.isEnglish;
  setText(
    btn,
    'tip2',
    fixed
      ? en
        ? 'Current status: fixed rocker'
        : '当前状态为:固定摇杆'
      : en
        ? 'Current status: dynamic rocker'
        : '当前状态为:动态摇杆',
  );
  if (btn instanceof Sprite) btn.skin = fixed ? 'imgs/UIImg/fixCtl_fix.png' : 'imgs/UIImg/fixCtl_dynamic.png';
}
