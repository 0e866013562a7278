import { advanceAnimations, resetAnimations } from './animation';
import type { Component } from './component';
import { GameConsole } from './console';
import { EventDispatcher } from './events';
import { PointerInput } from './input';
import { Loader, type ResourceProvider } from './loader';
import { installTreeHooks, Node, type Handler } from './node';
import { BoxCollider, Physics } from './physics';
import { MemoryStore, SeededRandom, SteppedClock, type DeviceClock, type KeyValueStore } from './platform';
import { Pool } from './pool';
import { scriptRefsOf, ScriptRegistry, type SceneDescription } from './scene';
import { SilentBackend, SoundManager, type SoundBackend } from './sound';
import { FRAME_MS, Timer } from './timer';
import { TweenManager } from './tween';

export const DESIGN_HEIGHT = 750;

const scriptPaths = new WeakMap<Component, string>();

/** Stage width for a screen: the height stays 750 and the width follows the landscape aspect. */
export function stageWidthFor(screenWidth: number, screenHeight: number): number {
  const w = Math.max(screenWidth, screenHeight);
  const h = Math.min(screenWidth, screenHeight);
  if (!(w > 0 && h > 0)) return 1334;
  return Math.round((DESIGN_HEIGHT * w) / h);
}

/** The stage: the top of the node tree and the stage-wide event dispatcher. */
export class Stage extends Node {
  constructor(
    private readonly dispatcher: EventDispatcher,
    width: number,
    height: number,
  ) {
    super('stage');
    this._width = width;
    this._height = height;
    this._live = true;
  }

  override get width(): number {
    return this._width;
  }
  override set width(_v: number) {
    /* fixed after start-up */
  }
  override get height(): number {
    return this._height;
  }
  override set height(_v: number) {
    /* fixed after start-up */
  }

  /** Register a handler of an application event. */
  on(name: string, receiver: unknown, handler: Handler): this {
    this.dispatcher.on(name, receiver, handler);
    return this;
  }

  /** Register a handler that ends after its first delivery. */
  once(name: string, receiver: unknown, handler: Handler): this {
    this.dispatcher.once(name, receiver, handler);
    return this;
  }

  /** Raise an application event; every handler has run when this returns. */
  event(name: string, payload?: unknown): void {
    this.dispatcher.event(name, payload);
  }

  /** The same as `event`, under the name the game's texts use. */
  raise(name: string, payload?: unknown): void {
    this.dispatcher.event(name, payload);
  }

  hasListener(name: string): boolean {
    return this.dispatcher.hasListener(name);
  }

  listenerCount(name: string): number {
    return this.dispatcher.listenerCount(name);
  }
}

export interface EngineOptions {
  screenWidth?: number;
  screenHeight?: number;
  provider?: ResourceProvider;
  store?: KeyValueStore;
  clock?: DeviceClock;
  /** Seed of the one random source, or a source of its own. */
  seed?: number;
  random?: () => number;
  soundBackend?: SoundBackend;
  consoleSink?: (line: string) => void;
}

/** The whole engine: one instance per game (tests make a new one per game). */
export class Engine {
  readonly dispatcher = new EventDispatcher();
  readonly stage: Stage;
  readonly root: Node;
  /** The scaled game clock; its `scale` of 0 pauses the world. */
  readonly timer = new Timer();
  /** A clock the time scale never stops (button locks and dialogs that work while paused). */
  readonly realTimer = new Timer();
  readonly tween = new TweenManager();
  readonly pool = new Pool();
  readonly physics = new Physics();
  readonly console = new GameConsole();
  readonly loader: Loader;
  readonly input: PointerInput;
  readonly sound: SoundManager;
  readonly store: KeyValueStore;
  readonly clock: DeviceClock;
  readonly random: () => number;
  readonly scripts = new ScriptRegistry();
  private readonly scenes = new Map<string, SceneDescription>();
  private startQueue: Component[] = [];
  /** Registered paths of scene scripts in the order they woke. */
  readonly wakeLog: string[] = [];
  /** Number of steps run. */
  frameCount = 0;

  constructor(opts: EngineOptions = {}) {
    const width = stageWidthFor(opts.screenWidth ?? 1334, opts.screenHeight ?? DESIGN_HEIGHT);
    this.stage = new Stage(this.dispatcher, width, DESIGN_HEIGHT);
    this.root = new Node('root');
    this.console.sink = opts.consoleSink ?? null;
    this.loader = new Loader(opts.provider ?? { resolve: () => null }, this.console);
    this.input = new PointerInput(this.stage);
    this.sound = new SoundManager(opts.soundBackend ?? new SilentBackend(), this.realTimer);
    this.store = opts.store ?? new MemoryStore();
    this.clock = opts.clock ?? new SteppedClock(Date.UTC(2026, 0, 1, 4, 0, 0));
    if (opts.random) this.random = opts.random;
    else {
      const src = new SeededRandom(opts.seed ?? 1);
      this.random = () => src.random();
    }
    resetAnimations();
    const stage = this.stage;
    installTreeHooks({
      isStage: (n) => n === stage,
      queueStart: (c) => {
        // start is queued right after wake, so this is the wake order
        const path = scriptPaths.get(c);
        if (path) this.wakeLog.push(path);
        this.startQueue.push(c);
      },
      componentAdded: (c) => this.physics.componentAdded(c),
      componentRemoved: (c) => {
        if (c instanceof BoxCollider) this.physics.remove(c);
      },
    });
    this.stage.addChild(this.root);
  }

  registerScene(scene: SceneDescription): void {
    this.scenes.set(scene.name, scene);
  }

  /** The open scene (child 0 of "root"), or null. */
  get scene(): Node | null {
    return this.root.getChildAt(0);
  }

  /**
   * Build a scene, attach its scripts by registered path and make it child 0 of "root"; its scripts wake
   * depth-first in scene order (a node's scripts in attach order, then its children).
   */
  openScene(name: string): Node | null {
    const desc = this.scenes.get(name);
    if (!desc) {
      this.console.log('场景不存在: ' + name);
      return null;
    }
    const old = this.scene;
    if (old) old.destroy();
    const sceneRoot = desc.build();
    sceneRoot.name = sceneRoot.name || name;
    sceneRoot.width = this.stage.width;
    sceneRoot.height = this.stage.height;
    this.attachScripts(sceneRoot, sceneRoot);
    this.root.addChildAt(sceneRoot, 0);
    return sceneRoot;
  }

  private attachScripts(node: Node, sceneRoot: Node): void {
    for (const ref of scriptRefsOf(node)) {
      const cls = this.scripts.get(ref.path);
      if (!cls) {
        this.console.log('脚本未注册: ' + ref.path);
        continue;
      }
      const comp = new cls();
      scriptPaths.set(comp, ref.path);
      const props = typeof ref.props === 'function' ? ref.props(sceneRoot) : ref.props;
      if (props) Object.assign(comp, props);
      node.addComponentInstance(comp);
    }
    for (const c of node.children) this.attachScripts(c, sceneRoot);
  }

  /** One frame step of `ms` (1000/60 by default), always in the same order. */
  step(ms: number = FRAME_MS): void {
    this.frameCount++;
    // Whatever is registered from here on acts from the next step.
    this.tween.beginStep();
    this.timer.beginStep();
    this.realTimer.beginStep();
    this.physics.beginStep();
    this.realTimer.advanceClock(ms);
    if (this.clock instanceof SteppedClock) this.clock.advance(ms);
    this.loader.update();
    this.runStarts();
    this.realTimer.fireDue();
    if (this.timer.scale > 0) {
      this.timer.advanceClock(ms);
      this.timer.fireDue();
      this.timer.runFrameLoops();
      this.tween.update(this.timer.delta);
      advanceAnimations(this.timer.delta);
      this.physics.step();
      // pools measure recent need in steps of play, so a long pause lets nothing go
      this.pool.tick();
    } else {
      this.timer.delta = 0;
    }
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      if (c._started || c._destroyed) continue;
      c._started = true;
      c.onStart?.();
    }
  }
}
