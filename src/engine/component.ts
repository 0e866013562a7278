import type { Node } from './node';
import type { Collider } from './physics';

/**
 * A script or engine part attached to a node. Every callback is optional.
 * wake: the first time the node is in the live scene and active (inside the call that caused it).
 * enable: after wake, and again on every re-entry into the live scene or re-activation.
 * start: once, at the top of the next step, before any frame loop, timer or trigger of the component.
 */
export class Component {
  /** The node this component is attached to (set by `addComponent`). */
  owner!: Node;
  // The life-cycle flags come first: the frame loops, timers and tree read them on every object every
  // frame, and next to the object's header they share its first cache line.
  /** @internal */
  _destroyed = false;
  /** @internal */
  _live = false;
  /** @internal life-cycle bookkeeping */
  _woken = false;
  private _enabled = true;
  /** @internal the clock that keeps this component's pending timers in `_timerList` (see Timer) */
  _timerOf: unknown = null;
  /** @internal its pending entries there (kept empty while it has none, to be used again) */
  _timerList: { gone: boolean }[] | null = null;
  /** @internal how many clocks keep a list of this component's timers in their own map (nearly always 0) */
  _timerMaps = 0;
  /** @internal */
  _started = false;

  onAwake?(): void;
  onEnable?(): void;
  onStart?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  onTriggerEnter?(other: Collider, self: Collider): void;
  onTriggerStay?(other: Collider, self: Collider): void;
  onTriggerExit?(other: Collider, self: Collider): void;

  /** Set false to switch the component (and, for colliders and bodies, its physics) off. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    const on = !!v;
    if (on === this._enabled) return;
    this._enabled = on;
    this._enabledChanged(on);
  }

  /** @internal physics parts hear their switch at once, so a pair ends the moment a side leaves */
  _enabledChanged(_on: boolean): void {}

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** @internal the component has been destroyed: its pending timers kept here run no more */
  _ended(): void {
    this._destroyed = true;
    const list = this._timerOf === null ? null : this._timerList;
    if (list) for (const e of list) e.gone = true;
  }
}

export type ComponentClass<T extends Component = Component> = new () => T;
