// The end of a run in the browser: the hero falls, the reborn panel offers the revive, the revive video
// plays in the local shell and its close fails it, a decline opens the over panel; on the other host's
// over panel the recording-share button slides in beside the again and double-coins buttons (its press
// is the headless host tests').
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, clickStage, panelButton, waitForState } from '../playKit.mjs';

function endState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const over = ui?.overPanel;
  const share = over?.getChildByName('luPinSharetBtn');
  const start = ui?.startPanel?.getChildByName('StartBtn') ?? null;
  return {
    startShown: !!ui?.startPanel?.visible,
    startBtnY: start?.y ?? null,
    startBtn: start ? start.localToGlobal(start.width / 2, start.height / 2) : null,
    playing: !!ui?.isGameStart && !ui?.minLoadPanel?.visible,
    rebornShown: !!ui?.rebornPanel?.visible,
    videoShown: !!e?.stage?.children?.some((c) => c.name === 'localVideoAd'),
    overShown: !!over?.visible,
    shareShown: !!share?.visible,
    shareY: share?.y ?? null,
  };
}

const waitFor = (page, what, test, timeout) => waitForState(page, endState, what, test, timeout);

export default {
  name: 'runEnd',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    await h.open('?seed=3');
    await h.waitForGame();
    const start = await waitFor(page, 'the start screen', (s) => s.startShown && s.startBtnY === 490);
    await clickStage(page, start.startBtn);
    await chooseNormalAndPlay(page);
    await waitFor(page, 'pass 1', (s) => s.playing, 15_000);
    // the pass's name tip has slid away
    await page.waitForTimeout(4000);

    // the hero falls: the revive offer
    await page.evaluate(() => window.__game.engine.stage.event('heroToDie', [true]));
    await waitFor(page, 'the reborn panel', (s) => s.rebornShown, 20_000);
    await h.screenshot('1-reborn');
    await clickStage(page, await page.evaluate(panelButton, ['rebornPanel', 'lookVideoBtn']));
    await waitFor(page, 'the revive video', (s) => s.videoShown, 20_000);
    await h.screenshot('2-video');
    // the video's close button fails it: the reborn panel stays with its three choices
    await page.evaluate(() => {
      const overlay = window.__game.engine.stage.children.find((c) => c.name === 'localVideoAd');
      const close = overlay.getChildByName('closeBtn');
      const p = close.localToGlobal(close.width / 2, close.height / 2);
      window.__closeAt = p;
    });
    await clickStage(page, await page.evaluate(() => window.__closeAt));
    const after = await waitFor(page, 'the video closed', (s) => !s.videoShown, 20_000);
    assert.equal(after.rebornShown, true, 'the reborn panel stays after a failed video');

    // the other host's over panel (the build flag as the screens hold it)
    await page.evaluate(() => {
      window.__game.engine.scene.getChildByName('UIMgr').components[0].isWxPlatform = false;
    });
    await page.waitForTimeout(1100);
    await clickStage(page, await page.evaluate(panelButton, ['rebornPanel', 'overBtn']));
    const over = await waitFor(
      page,
      'the over panel with its recording share',
      (s) => s.overShown && s.shareShown && s.shareY === 650,
      20_000,
    );
    assert.equal(over.rebornShown, false);
    await h.screenshot('3-over');
  },
};
