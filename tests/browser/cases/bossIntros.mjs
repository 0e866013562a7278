// Each of the seven boss intros in turn: a run is sent on to each boss pass by the screens' own pass
// change, and the intro shows that boss's own picture and name plate. Look at the screenshots: seven
// designs, and snakes on the three-snake intro.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, clickStage, goToPass, keepHeroAlive, panelButton, waitForState } from '../playKit.mjs';

const BOSS_PASSES = [5, 10, 15, 20, 25, 30, 35];

function introState() {
  const ui = window.__game?.engine?.scene?.getChildByName('UIMgr')?.components?.[0];
  const intro = ui?.bossDisplayPanel;
  return {
    startShown: !!ui?.startPanel?.visible && ui.startPanel.getChildByName('StartBtn')?.y === 490,
    playing: !!ui?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
    introShown: !!intro?.visible,
    pic: intro?.getChildByName('BossImg')?.skin ?? null,
    picX: intro?.getChildByName('BossImg')?.x ?? null,
    name: intro?.getChildByName('bossName')?.visible ? intro.getChildByName('bossName').skin : null,
  };
}

/** No level-up points pending: the level-up choice would open before the next pass and hold it. */
function noPendingLevelUp() {
  const ui = window.__game.engine.scene.getChildByName('UIMgr').components[0];
  ui.heroExpCount = 0;
}

const waitFor = (page, what, test, timeout) => waitForState(page, introState, what, test, timeout);

export default {
  name: 'bossIntros',
  viewport: { width: 1334, height: 750 },
  timeoutMs: 400_000,
  async run(page, h) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    await h.open('?seed=5');
    await h.waitForGame();
    await waitFor(page, 'the start screen', (s) => s.startShown);
    await clickStage(page, await page.evaluate(panelButton, ['startPanel', 'StartBtn']));
    await chooseNormalAndPlay(page);
    await waitFor(page, 'pass 1', (s) => s.playing && s.passNum === 1, 15_000);
    for (const [k, pass] of BOSS_PASSES.entries()) {
      const level = k + 1;
      await page.evaluate(keepHeroAlive);
      await page.evaluate(noPendingLevelUp);
      await page.evaluate(goToPass, pass);
      const s = await waitFor(
        page,
        `the intro of boss ${level}`,
        (st) => st.passNum === pass && st.introShown && st.picX !== null && st.picX < 300 && st.name,
        60_000,
      );
      assert.equal(s.pic, `imgs/boss/bossDisplay/display${level}.png`);
      assert.equal(s.name, `imgs/boss/bossDisplay/bossName${level}.png`);
      await h.screenshot(`boss${level}`);
      if (level < BOSS_PASSES.length) await waitFor(page, `the end of intro ${level}`, (st) => !st.introShown, 60_000);
    }
  },
};
