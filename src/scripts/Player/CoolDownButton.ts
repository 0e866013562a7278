import type { Label, Node } from '../../engine';
import { countDownText } from './countDownText';

/**
 * A touch button that runs a cool-down (the skill and the gun switch): the press starts it, its action is
 * sent on the next frame and again each period while the button stays held, and the mask with its
 * count-down shows until the period in which the button was released runs out.
 */
export class CoolDownButton {
  /** No cool-down runs. */
  ready = true;
  /** The button is not held. */
  released = true;
  /** The action of the current period has not been sent yet. */
  actionDue = true;
  remaining: number;
  length: number;
  /** The pointer holding the button. */
  heldBy: number | null = null;

  constructor(
    length: number,
    private readonly send: (pressed: boolean) => void,
    readonly mask: Node | null,
    readonly text: Label | null,
  ) {
    this.length = length;
    this.remaining = length;
  }

  /** A press that reached the button while it accepts presses. */
  hold(pointerId: number): void {
    this.released = false;
    this.heldBy = pointerId;
  }

  start(): void {
    this.ready = false;
  }

  /** Whether this pointer is the one holding the button. */
  isHeldBy(pointerId: number): boolean {
    return !this.released && this.heldBy === pointerId;
  }

  release(): void {
    this.released = true;
    this.heldBy = null;
    // A tap shorter than a frame: its action is still to come, and the release is sent right after it,
    // so the hero never ends up believing the button is held.
    if (!this.ready && this.actionDue) return;
    this.send(false);
  }

  /** One frame of the cool-down. */
  frame(ms: number): void {
    if (this.ready) return;
    if (this.actionDue) {
      this.actionDue = false;
      this.send(true);
      if (this.released) this.send(false);
    }
    this.remaining -= ms;
    this.showMask(true);
    if (this.text) this.text.text = countDownText(this.remaining);
    if (this.remaining <= 0) {
      this.actionDue = true;
      this.remaining = this.length;
      if (this.released) {
        this.ready = true;
        this.showMask(false);
      }
    }
  }

  /** A new full length; a running cool-down ends on the next frame. */
  setLength(ms: number): void {
    this.length = ms;
    this.remaining = this.ready ? ms : 0;
  }

  /** The end of a run: mask and text hidden, a running cool-down ends on its next frame. */
  stop(): void {
    this.remaining = 0;
    this.showMask(false);
  }

  showMask(shown: boolean): void {
    if (this.mask) this.mask.visible = shown;
    if (this.text) this.text.visible = shown;
  }
}
