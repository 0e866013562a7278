import { autoDetectRenderer, Container, RendererType, type Renderer } from 'pixi.js';
import type { Node } from '../node';
import type { ContentContext } from './contentViews';
import { FilterViews } from './filterViews';
import { TextureCache, type TextureSourceFn } from './textures';
import { TreeMirror } from './treeMirror';
import { canvasToStage, fitStage, type StageFit } from './viewport';

export interface RendererOptions {
  /** The engine's stage; its tree is drawn every display frame. */
  stage: Node;
  /** Picture data by image path; null draws nothing (or the sprite's fill colour). */
  textureSource: TextureSourceFn;
  /** Where the canvas goes; the document body by default. */
  parent?: HTMLElement;
  /** Game-level lines (console.log by default). */
  log?: (line: string) => void;
  background?: number;
}

export type RendererKind = 'webgl' | 'canvas' | 'none';

/**
 * Draws the engine's stage with PixiJS (WebGL, else the canvas fallback) into a canvas that fills the
 * window. The stage keeps its start-up size; the window only changes its scale (and its turn when the
 * window is portrait).
 */
export class BrowserRenderer {
  // PixiJS's own hit testing is not used (the engine does its own), so it is switched off for the tree.
  private readonly view = new Container({ label: 'stage', eventMode: 'none', interactiveChildren: false });
  private readonly textures: TextureCache;
  private readonly mirror: TreeMirror;
  private readonly ctx: ContentContext;
  private fitNow: StageFit;
  private readonly onResize = (): void => this.resize(window.innerWidth, window.innerHeight);

  private constructor(
    private readonly stage: Node,
    private readonly pixi: Renderer | null,
    textureSource: TextureSourceFn,
    log: (line: string) => void,
  ) {
    this.textures = new TextureCache(textureSource, log);
    this.ctx = { textures: this.textures, textResolution: 1 };
    // The canvas fallback draws no filters; they are left off rather than half drawn.
    const filters = pixi && pixi.type !== RendererType.CANVAS ? new FilterViews(log) : null;
    this.mirror = new TreeMirror(this.ctx, filters);
    this.fitNow = fitStage(window.innerWidth, window.innerHeight);
  }

  static async create(opts: RendererOptions): Promise<BrowserRenderer> {
    const log = opts.log ?? ((line: string) => console.log(line));
    const base = {
      width: Math.max(1, window.innerWidth),
      height: Math.max(1, window.innerHeight),
      resolution: pixelRatio(),
      autoDensity: true,
      antialias: false,
      background: opts.background ?? 0x000000,
    };
    let pixi: Renderer | null = null;
    // WebGL can pass the support check and still fail to start; the canvas renderer is then tried alone.
    for (const preference of [['webgl', 'canvas'], ['canvas']] as const) {
      try {
        pixi = await autoDetectRenderer({ ...base, preference: [...preference] });
        break;
      } catch (err) {
        log(`renderer: ${preference[0]} renderer failed (${String(err)})`);
      }
    }
    if (!pixi) log('renderer: no renderer could start, nothing will be drawn');
    const r = new BrowserRenderer(opts.stage, pixi, opts.textureSource, log);
    if (pixi) {
      const canvas = pixi.canvas as HTMLCanvasElement;
      Object.assign(canvas.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        display: 'block',
        touchAction: 'none',
        userSelect: 'none',
      });
      (opts.parent ?? document.body).appendChild(canvas);
    }
    window.addEventListener('resize', r.onResize);
    window.addEventListener('orientationchange', r.onResize);
    r.resize(window.innerWidth, window.innerHeight);
    return r;
  }

  get kind(): RendererKind {
    if (!this.pixi) return 'none';
    return this.pixi.type === RendererType.CANVAS ? 'canvas' : 'webgl';
  }

  get canvas(): HTMLCanvasElement | null {
    return (this.pixi?.canvas as HTMLCanvasElement | undefined) ?? null;
  }

  get fit(): StageFit {
    return this.fitNow;
  }

  /** Display objects alive for nodes (diagnostics). */
  get viewCount(): number {
    return this.mirror.viewCount;
  }

  /** Fit the canvas to a new window size; the stage size stays as it was at start-up. */
  resize(windowWidth: number, windowHeight: number): void {
    const fit = fitStage(windowWidth, windowHeight);
    this.fitNow = fit;
    this.pixi?.resize(fit.windowWidth, fit.windowHeight);
    this.view.scale.set(fit.scale);
    this.view.angle = fit.rotated ? 90 : 0;
    this.view.position.set(fit.rotated ? fit.windowWidth : 0, 0);
    // Labels are rasterised at the density they are shown at; quarter steps avoid redraws on small resizes.
    const density = fit.scale * pixelRatio();
    this.ctx.textResolution = Math.max(1, Math.min(4, Math.ceil(density * 4) / 4));
  }

  /** Mirror the node tree and draw it. */
  draw(): void {
    if (!this.pixi) return;
    this.textures.nextFrame();
    this.mirror.sync(this.stage, this.view);
    this.pixi.render(this.view);
  }

  /** A page point (clientX, clientY) into stage design pixels. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.canvas?.getBoundingClientRect();
    return canvasToStage(this.fitNow, clientX - (rect?.left ?? 0), clientY - (rect?.top ?? 0));
  }

  destroy(): void {
    window.removeEventListener('resize', this.onResize);
    window.removeEventListener('orientationchange', this.onResize);
    this.pixi?.destroy(true);
  }
}

/** Device pixels per CSS pixel, capped: a 3x phone screen filled at 2x looks the same and costs far less. */
function pixelRatio(): number {
  return Math.max(1, Math.min(2, window.devicePixelRatio || 1));
}
