/**
 * The confirm dialog: a question with a confirm and a cancel button. Only the latest showing's action can
 * run: cancelling drops it, and a new showing replaces it.
 */
import { stage } from '../../engine';
import { mouseDownEffect, onPress } from './buttons';
import { child, roundHalfUp, setShown, setText } from './uiNodes';
import type { UIMgr } from './UIMgr';

export function initConfirmPanel(ui: UIMgr): void {
  const panel = ui.confirmPanel;
  if (!panel) return;
  const bg = child(panel, 'bg');
  if (bg) bg.width = stage.width;
  const centre = child(panel, 'CenterPanel');
  if (centre) centre.pos(roundHalfUp(stage.width / 2), roundHalfUp(stage.height / 2));
  const ok = child(centre, 'okBtn');
  const no = child(centre, 'noBtn');
  onPress(no, ui, () => {
    mouseDownEffect(no);
    ok?.offAllPointer();
    setShown(panel, false);
  });
  setShown(panel, false);
}

export function showConfirmPanel(ui: UIMgr, show: boolean, question = '', onConfirm?: () => void): void {
  const panel = ui.confirmPanel;
  if (!panel) return;
  if (!show) {
    setShown(panel, false);
    return;
  }
  const centre = child(panel, 'CenterPanel');
  const ok = child(centre, 'okBtn');
  setText(centre, 'alertTipText', question);
  setShown(panel, true);
  if (!ok) return;
  ok.offAllPointer();
  ok.oncePointer('down', ui, (ev?: { stopPropagation?: () => void }) => {
    ev?.stopPropagation?.();
    mouseDownEffect(ok);
    onConfirm?.();
    setShown(panel, false);
  });
}
