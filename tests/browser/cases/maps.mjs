// One generated map of each world and the tutorial map, laid over the game by its test hook and
// screenshotted at full size; one world also as an overview. No console error may appear.
import assert from 'node:assert/strict';

const SIDES = { min: 10, max: 27 };

export default {
  name: 'maps',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await h.open('?seed=7'); // the same maps and rolls on every run
    await h.waitForGame();
    const exposed = await page.evaluate(() => typeof window.__game.showMapDemo === 'function');
    assert.ok(exposed, 'window.__game.showMapDemo is exposed');
    for (const world of [1, 2, 3, 4, 5, 6, 7, 0]) {
      const info = await page.evaluate((w) => window.__game.showMapDemo(w), world);
      assert.ok(info, `the map of world ${world} was built`);
      if (world === 0) {
        assert.deepEqual([info.columns, info.rows], [10, 30], 'the tutorial map is 10 columns by 30 rows');
      } else {
        assert.equal(info.world, world, 'drawn with its world tile set');
        for (const side of [info.columns - 1, info.rows])
          assert.ok(side >= SIDES.min && side <= SIDES.max, `side ${side} of world ${world}`);
      }
      assert.ok(info.walls > 0 && info.roads > 0, 'the map has walls and roads');
      // Pictures are painted on the first frames that draw them.
      await page.waitForTimeout(300);
      await h.screenshot(world === 0 ? 'tutorial' : `world${world}`);
    }
    await page.evaluate(() => window.__game.showMapDemo(3, 0.4));
    await page.waitForTimeout(300);
    await h.screenshot('world3-overview');
  },
};
