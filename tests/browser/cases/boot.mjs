// The built game boots to ready at two screen widths: the stage keeps height 750 and takes its width from
// the screen's aspect, and the game scene's scripts wake in scene order.
import assert from 'node:assert/strict';

const WAKE_ORDER = [
  'EnemySpawn',
  'LoadSourceMgr',
  'FoodMgr',
  'SoundMgr',
  'AStarManger',
  'PlayerSpwn',
  'SceneBgMgr',
  'TileMgr',
  'UIMgr',
  'WxOpenView',
  'ControlUIMgr',
];

export default {
  name: 'boot',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    for (const width of [1334, 1500]) {
      await page.setViewportSize({ width, height: 750 });
      await h.open();
      const game = await h.waitForGame();
      assert.equal(game.stageWidth, width, `stage width at ${width}x750`);
      assert.equal(game.stageHeight, 750, `stage height at ${width}x750`);
      assert.deepEqual(game.wakeOrder, WAKE_ORDER, 'wake order of the game scene scripts');
      await h.screenshot(`${width}x750`);
    }
  },
};
