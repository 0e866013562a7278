/**
 * The two covers that hide every change of screen: the loading cover, up while a pass is built, and the
 * curtain wipe, which sweeps across the stage and switches the screens at half its time less 100 ms.
 */
import { CommonProp } from '../../core/CommonProp';
import { MyUtils } from '../../core/MyUtils';
import { playerInfo } from '../../core/tables/playerInfo';
import { AnimationNode, Ease, Prefab, gameConsole, pool, stage, timer, tween, type Node } from '../../engine';
import { LoadSourceMgr } from '../gameManager/LoadSourceMgr';
import { setShown } from './uiNodes';
import type { UIMgr } from './UIMgr';

export const COVER_DELAY_MS = 2000;
export const CURTAIN_START_X = -2200;
export const CURTAIN_END_X = 2200;
export const CURTAIN_Y = 375;

/** Open: spinner looping, a random loading tip, the action after the delay (at once when not delayed). */
export function crossBgAnim(
  ui: UIMgr,
  open: boolean,
  action?: () => void,
  delayed = true,
  delayMs = COVER_DELAY_MS,
): void {
  const panel = ui.minLoadPanel;
  const spinner = panel?.getChildByName('loadAnim');
  if (!open) {
    if (spinner instanceof AnimationNode) spinner.play(null, false);
    setShown(panel, false);
    return;
  }
  setShown(panel, true);
  if (spinner instanceof AnimationNode) spinner.play(null, true);
  const tips = CommonProp.isEnglish ? playerInfo.loadTipArr2 : playerInfo.loadTipArr;
  if (ui.loadTip && tips.length > 0) ui.loadTip.text = tips[MyUtils.getRandomNum(0, tips.length - 1)] ?? '';
  if (!action) return;
  if (delayed) timer.once(delayMs, ui, action);
  else action();
}

/** One curtain node of the drawn prefab, from its pool (made from the prefab when the pool is empty). */
function takeCurtain(ui: UIMgr): { node: Node; key: string } | null {
  // The list is filled in place when its batch has loaded; keep the same list from first use on.
  ui.crossBgPreArr ??= LoadSourceMgr.crossBgPreArr;
  const list = ui.crossBgPreArr;
  const pick = MyUtils.getRandomNum(0, 6);
  const prefab = list[pick] ?? list.find((p) => p instanceof Prefab) ?? null;
  if (!(prefab instanceof Prefab)) return null;
  const key = prefab.rootName;
  return { node: pool.getOrCreate(key, () => prefab.create()), key };
}

/**
 * The curtain wipe: the mid-time action at duration ÷ 2 − 100 ms, the end action when the sweep ends.
 * Without a curtain picture (its prefabs failed to load) the actions still run on time, so no screen
 * change is ever lost.
 */
export function crossBgAnim2(ui: UIMgr, durationMs = 2000, midAction?: () => void, endAction?: () => void): void {
  const curtain = takeCurtain(ui);
  if (midAction) timer.once(Math.max(0, durationMs / 2 - 100), ui, midAction);
  if (!curtain) {
    gameConsole.log('幕布预制体缺失，直接切换画面');
    if (endAction) timer.once(durationMs, ui, endAction);
    return;
  }
  const { node, key } = curtain;
  node.pos(CURTAIN_START_X, CURTAIN_Y);
  node.visible = true;
  node.active = true;
  stage.addChild(node);
  tween.to(node, { x: CURTAIN_END_X }, durationMs, Ease.linear, () => {
    endAction?.();
    node.removeSelf();
    pool.recover(key, node);
  });
}
