import type { PointerInput } from '../input';

/**
 * Canvas pointer events (every finger and the mouse, each by its own id) into engine pointer events in
 * stage pixels. A pointer is captured while pressed, so a thumb that slides off an edge still lifts.
 * Returns a function that detaches the listeners.
 */
export function attachPointerInput(
  canvas: HTMLElement,
  input: PointerInput,
  toStage: (clientX: number, clientY: number) => { x: number; y: number },
  log: (line: string) => void = (line) => console.log(line),
): () => void {
  /** Pressed pointers with their last stage position (a cancel may carry no usable position). */
  const pressed = new Map<number, { x: number; y: number }>();

  // A fault in a game handler must not break the page's event handling.
  const deliver = (what: string, fn: () => void): void => {
    try {
      fn();
    } catch (err) {
      log(`pointer ${what} handler failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  };

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety; presses work without it */
    }
    const p = toStage(e.clientX, e.clientY);
    pressed.set(e.pointerId, p);
    deliver('down', () => input.pointerDown(p.x, p.y, e.pointerId));
  };
  const onMove = (e: PointerEvent): void => {
    const p = toStage(e.clientX, e.clientY);
    if (pressed.has(e.pointerId)) pressed.set(e.pointerId, p);
    deliver('move', () => input.pointerMove(p.x, p.y, e.pointerId));
  };
  const onUp = (e: PointerEvent): void => {
    if (!pressed.delete(e.pointerId)) return;
    e.preventDefault();
    const p = toStage(e.clientX, e.clientY);
    deliver('up', () => input.pointerUp(p.x, p.y, e.pointerId));
  };
  const onCancel = (e: PointerEvent): void => {
    const p = pressed.get(e.pointerId);
    if (!p) return;
    pressed.delete(e.pointerId);
    deliver('cancel', () => input.pointerCancel(p.x, p.y, e.pointerId));
  };
  const noMenu = (e: Event): void => e.preventDefault();

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('lostpointercapture', onCancel);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('lostpointercapture', onCancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
