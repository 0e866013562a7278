/**
 * The browser entry: the engine's browser side, then the game booted into it, then the frame driver.
 * `window.__game` exposes a small read-only view for the browser tests.
 */
import { startBrowserEngine } from './engine/browser';
import type { Engine } from './engine';
import { bootGame, type BootResult } from './game';
import { LocalShell } from './host/localShell';
import { testHooks } from './testHooks';
import { synthesizeSound } from './res/sounds';
import { createTextureSource } from './res/textureSource';
import { createShellMusicPlayer } from './scripts/gameManager/ShellMusicPlayer';

interface GameView extends ReturnType<typeof testHooks> {
  ready: boolean;
  stageWidth: number;
  stageHeight: number;
  wakeOrder: string[];
  rendererKind: string;
  engine: Engine;
  boot: BootResult;
}

declare global {
  interface Window {
    __game?: GameView;
  }
}

async function main(): Promise<void> {
  let boot: BootResult | null = null;
  const pictures = createTextureSource((width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(width));
    canvas.height = Math.max(1, Math.ceil(height));
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx: ctx as never } : null;
  });
  const shell = new LocalShell({ vibrate: (ms) => navigator.vibrate?.(ms), music: createShellMusicPlayer() });
  const browser = await startBrowserEngine({
    parent: document.getElementById('game') ?? document.body,
    seed: seedFromAddress(),
    textureSource: (path) => pictures(path) as HTMLCanvasElement | null,
    synthesiseSound: (ctx, path) => {
      const samples = synthesizeSound(path, ctx.sampleRate);
      if (!samples || samples.length === 0) return null;
      const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      return buffer;
    },
    boot: (engineOptions) => {
      boot = bootGame({
        ...engineOptions,
        hostGlobals: globalThis as Record<string, unknown>,
        nativeShell: shell,
        nativeCallbackGlobal: globalThis as unknown as Record<string, unknown>,
      });
      return boot.engine;
    },
  });
  const result = boot as BootResult | null;
  if (!result) return;
  const e = browser.engine;
  window.__game = {
    ready: true,
    stageWidth: e.stage.width,
    stageHeight: e.stage.height,
    wakeOrder: e.wakeLog.map((path) => path.split('/').pop() ?? path),
    rendererKind: browser.renderer.kind,
    engine: e,
    boot: result,
    ...testHooks(e),
  };
  browser.start();
  // The page's own first-paint frame of the loading screen is covered by the game now.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('bootFrame')?.remove()));
}

/** "?seed=123" replays the same maps and rolls (the browser tests use it); anything else is ignored. */
function seedFromAddress(): number | undefined {
  const text = new URLSearchParams(window.location.search).get('seed');
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

void main().catch((err) => console.log('启动失败: ' + String(err)));
