/**
 * The engine as the game sees it: live bindings to the current engine's parts, so game code can write
 * `stage.event(...)` or `timer.once(...)`. `createEngine` replaces them (tests make one engine per game).
 */
import { Engine, type EngineOptions, type Stage } from './engine';
import type { GameConsole } from './console';
import type { PointerInput } from './input';
import type { Loader } from './loader';
import type { Physics } from './physics';
import type { DeviceClock, KeyValueStore } from './platform';
import type { Pool } from './pool';
import type { ScriptRegistry } from './scene';
import type { SoundManager } from './sound';
import type { Timer } from './timer';
import type { TweenManager } from './tween';

/**
 * Undefined until the first `createEngine` returns, so module-level code that reads one of these
 * bindings may run too early. Importers see each reassignment, but a value copied into a constant
 * or field stays with the engine it came from.
 */
export let engine: Engine;
export let stage: Stage;
export let timer: Timer;
/**
 * Still advances and fires in `Engine.step` while `timer.scale` is 0, when `timer` and `tween`
 * stand still.
 */
export let realTimer: Timer;
export let tween: TweenManager;
export let pool: Pool;
export let loader: Loader;
export let physics: Physics;
export let input: PointerInput;
export let sound: SoundManager;
export let store: KeyValueStore;
/**
 * `Engine.step` moves it on only when it is a `SteppedClock`, the default; another `DeviceClock`
 * has to keep its own time.
 */
export let clock: DeviceClock;
export let gameConsole: GameConsole;
export let scripts: ScriptRegistry;

/** Uniform in [0, 1) from the engine's one seedable source. */
export function random(): number {
  // Looks up `engine` on each call, so a saved reference to this function still draws from the
  // newest engine.
  return engine.random();
}

/**
 * Without options the stage is 1334 by 750; a 1920 by 1080 screen gives a width of 750 * 1920 /
 * 1080, rounded to 1333.
 */
export function createEngine(opts: EngineOptions = {}): Engine {
  // Assigned only once the constructor has returned: code run during construction still sees the
  // previous bindings, and a throw leaves them all in place.
  engine = new Engine(opts);
  // These parts are readonly on the engine, so copying them once is enough until the next call. A
  // part added above needs its line here too, or it stays undefined.
  stage = engine.stage;
  timer = engine.timer;
  realTimer = engine.realTimer;
  tween = engine.tween;
  pool = engine.pool;
  loader = engine.loader;
  physics = engine.physics;
  input = engine.input;
  sound = engine.sound;
  store = engine.store;
  clock = engine.clock;
  gameConsole = engine.console;
  scripts = engine.scripts;
  return engine;
}

export { Engine, Stage, stageWidthFor, DESIGN_HEIGHT } from './engine';
export type { EngineOptions } from './engine';
export { Node, Sprite, Label, BitmapFont, BitmapText, setTextMeasurer, layoutTextBlock } from './node';
export type { PointerEvent, PointerType, Handler, Matrix, TextBlock, TextBlockStyle } from './node';
export { AnimationNode } from './animation';
export type { AnimAction, AnimTemplate } from './animation';
export { Component } from './component';
export type { ComponentClass } from './component';
export { BoxCollider, RigidBody } from './physics';
export type { Collider, BodyType } from './physics';
export { ContactFilter } from './contactFilter';
export type { ContactGates, ContactKinds } from './contactFilter';
export { Prefab } from './prefab';
export { Ease } from './tween';
export type { EaseFn, TweenProps, TweenHandle } from './tween';
export { FRAME_MS } from './timer';
export { attachScript } from './scene';
export type { SceneDescription, ScriptRef } from './scene';
export { MemoryStore, SeededRandom, SteppedClock, SystemClock } from './platform';
export type { KeyValueStore, DeviceClock } from './platform';
export type { ResourceProvider, ResourceKind } from './loader';
export { SilentBackend } from './sound';
export type { SoundBackend, SoundChannel } from './sound';
export { colorMatrixFilter, glowFilter, blurFilter } from './filters';
export type { FilterData, ColorMatrixFilter, GlowFilter, BlurFilter } from './filters';
