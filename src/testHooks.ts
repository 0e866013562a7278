/**
 * Test-only showcases the browser tests call through `window.__game`; no player ever reaches them.
 */
import type { Engine } from './engine';
import { showEffectsDemo } from './objects/effectsDemo';
import { showMapDemo } from './scripts/bg/mapDemo';
import { buildContactSheet, buildPictureSheet, watchLoadProgress, type PictureSheetKind } from './res/art/contactSheet';
import { layoutTour, tourStorage, type TourName } from './layoutTour';

/** Call before the first frame step, so the load-progress probe hears every progress event. */
export function testHooks(engine: Engine) {
  return {
    loadProgress: watchLoadProgress(engine.stage),
    showContactSheet: (perFamily?: number) => buildContactSheet(engine.stage, perFamily),
    showPictureSheet: (kind: PictureSheetKind, page?: number) => buildPictureSheet(engine.stage, kind, page),
    showEffectsDemo: () => showEffectsDemo(engine.stage),
    showMapDemo: (world: number, scale?: number) => showMapDemo(engine.stage, world, scale),
    /** The layout tour of one stored state (load the page with `tourStorage` of it first). */
    layoutTour: (name: TourName) => layoutTour(engine, name),
    tourStorage: (name: TourName) => tourStorage(name, engine.clock.now()),
  };
}
