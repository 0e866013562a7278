// The game loads all its start-up resources (44 progress events) in the browser, then lays an instance of
// every prefab family on a contact sheet, drawn from the run-time pictures, without a console error.
// Look at the screenshots: every family must be visibly different.
import assert from 'node:assert/strict';

const PROGRESS_EVENTS = 44;

/** A screenshot of a plain background compresses to a few KB; a sheet of drawn pictures is far larger. */
const DRAWN_SHEET_MIN_BYTES = 40_000;

export default {
  name: 'contactSheet',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await h.open();
    await h.waitForGame();
    const hooks = await page.evaluate(() => ({
      progress: typeof window.__game.loadProgress,
      sheet: typeof window.__game.showContactSheet,
    }));
    assert.equal(hooks.progress, 'function', 'window.__game.loadProgress() (the load-progress probe) is exposed');
    assert.equal(hooks.sheet, 'function', 'window.__game.showContactSheet(perFamily) is exposed');

    await page.waitForFunction((n) => window.__game.loadProgress() >= n, PROGRESS_EVENTS, { timeout: 30_000 });
    await page.waitForTimeout(500);
    assert.equal(
      await page.evaluate(() => window.__game.loadProgress()),
      PROGRESS_EVENTS,
      'progress events per launch',
    );

    for (const perFamily of [1, 10]) {
      await page.evaluate((n) => {
        window.__contactSheet?.removeSelf();
        window.__contactSheet = window.__game.showContactSheet(n);
      }, perFamily);
      await page.waitForTimeout(500);
      const file = await h.screenshot(`families-x${perFamily}`);
      const { statSync } = await import('node:fs');
      assert.ok(
        statSync(file).size > DRAWN_SHEET_MIN_BYTES,
        `the sheet of ${perFamily} per family shows drawn pictures (${file})`,
      );
    }
    await page.evaluate(() => window.__contactSheet?.removeSelf());

    // every weapon (two pages), every level-up skill and every boss with its name under it
    assert.equal(
      await page.evaluate(() => typeof window.__game.showPictureSheet),
      'function',
      'window.__game.showPictureSheet(kind, page) is exposed',
    );
    for (const [kind, pageNo] of [
      ['weapons', 1],
      ['weapons', 2],
      ['skills', 1],
      ['bosses', 1],
    ]) {
      await page.evaluate(
        ([k, n]) => {
          window.__pictureSheet?.removeSelf();
          window.__pictureSheet = window.__game.showPictureSheet(k, n);
        },
        [kind, pageNo],
      );
      await page.waitForTimeout(500);
      const file = await h.screenshot(`${kind}-${pageNo}`);
      const { statSync } = await import('node:fs');
      assert.ok(
        statSync(file).size > DRAWN_SHEET_MIN_BYTES,
        `the ${kind} sheet ${pageNo} shows drawn pictures (${file})`,
      );
    }
    await page.evaluate(() => window.__pictureSheet?.removeSelf());
  },
};
