/**
 * The engine's browser side: the engine with the browser's store, clock, random seed, sound and text
 * measure, drawn by PixiJS and fed by the canvas's pointer events. Only the browser entry imports this.
 */
import type { Engine, EngineOptions } from '../engine';
import { createEngine } from '../index';
import type { ResourceProvider } from '../loader';
import { setTextMeasurer } from '../node';
import { SystemClock } from '../platform';
import { WebAudioBackend, type SoundSynthesiser } from './audio';
import { FrameDriver } from './frameDriver';
import { attachPointerInput } from './pointer';
import { BrowserRenderer } from './renderer';
import { LocalStore } from './storage';
import { createCanvasMeasurer } from './textMeasurer';
import type { TextureSourceFn } from './textures';

export interface BrowserEngineOptions {
  /** Picture data by image path (null: nothing drawn, or a sprite's fill colour). */
  textureSource?: TextureSourceFn;
  /** Sound content by path (null: the path plays nothing). */
  synthesiseSound?: SoundSynthesiser;
  /** The game's resources for the loader. */
  provider?: ResourceProvider;
  /** Where the canvas goes; the document body by default. */
  parent?: HTMLElement;
  /** A fixed seed of the one random source (tests replay a run); a fresh random seed by default. */
  seed?: number;
  /** Builds the engine from the browser's parts (the game's boot); `createEngine` by default. */
  boot?: (engineOptions: EngineOptions) => Engine;
}

export interface BrowserEngine {
  engine: Engine;
  renderer: BrowserRenderer;
  /** Starts the frame driver: 60 steps a second, a draw per display frame. */
  start(): void;
}

const log = (line: string): void => console.log(line);

export async function startBrowserEngine(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
  const measurer = createCanvasMeasurer(log);
  if (measurer) setTextMeasurer(measurer);
  const audio = new WebAudioBackend(opts.synthesiseSound ?? (() => null), log);
  audio.resumeOnFirstPress(window);
  // Sound stops while the page is in the background and comes back with it.
  document.addEventListener('visibilitychange', () => {
    const ctx = audio.context;
    if (!ctx) return;
    if (document.hidden) ctx.suspend().catch(() => undefined);
    else audio.resume();
  });
  const engine = (opts.boot ?? createEngine)({
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    provider: opts.provider,
    store: new LocalStore(log),
    clock: new SystemClock(),
    seed: opts.seed ?? randomSeed(),
    soundBackend: audio,
    consoleSink: log,
  });
  const renderer = await BrowserRenderer.create({
    stage: engine.stage,
    textureSource: opts.textureSource ?? (() => null),
    parent: opts.parent,
    log,
  });
  const canvas = renderer.canvas;
  if (canvas) attachPointerInput(canvas, engine.input, (x, y) => renderer.toStage(x, y), log);
  const driver = new FrameDriver({ step: (ms) => engine.step(ms), draw: () => renderer.draw(), log });
  return { engine, renderer, start: () => driver.start() };
}

function randomSeed(): number {
  try {
    return crypto.getRandomValues(new Uint32Array(1))[0]!;
  } catch {
    return (Date.now() ^ (performance.now() * 1000)) >>> 0;
  }
}

export { BrowserRenderer } from './renderer';
export type { RendererKind, RendererOptions } from './renderer';
export type { TextureSourceFn } from './textures';
export type { SoundSynthesiser } from './audio';
export { WebAudioBackend } from './audio';
export { LocalStore } from './storage';
export { FrameDriver } from './frameDriver';
