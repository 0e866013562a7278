// Every effect kind, every explosion, the markers, some debris and two beams laid out on a plain backdrop
// by the game's test hook, drawn and screenshotted; no console error may appear while they play.
import assert from 'node:assert/strict';

const EXPECTED = { effects: 48, explosions: 8, markers: 4, beams: 2, debris: 5 };

export default {
  name: 'effects',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await h.open();
    await h.waitForGame();
    const exposed = await page.evaluate(() => typeof window.__game.showEffectsDemo === 'function');
    assert.ok(exposed, 'window.__game.showEffectsDemo is exposed');
    // The effect prefabs load during start-up; until they have, the showcase makes nothing.
    const handle = await page.waitForFunction(
      (want) => {
        const c = window.__game.showEffectsDemo();
        return c && c.effects === want.effects && c.explosions === want.explosions && c.beams === want.beams ? c : null;
      },
      EXPECTED,
      { timeout: 30_000, polling: 500 },
    );
    assert.deepEqual(await handle.jsonValue(), EXPECTED, 'the showcase made every kind');
    // Let the animations run a few frames before the picture is taken.
    await page.waitForTimeout(500);
    await h.screenshot('showcase');
    await page.waitForTimeout(1500);
    await h.screenshot('showcase-later');
  },
};
