// A new player: the page opens on the loading screen, the start screen follows, Start leads through the
// curtain and the loading cover into pass 1, and the player walks with the joystick on the left half.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, toPage, waitForState } from '../playKit.mjs';

/**
 * Frames run only as the case lets them: once the game has run its first step, display frames wait, so
 * the case can look at the loading screen before loading ends.
 */
function gateFrames() {
  const real = window.requestAnimationFrame.bind(window);
  const held = [];
  let open = false;
  const stepped = () => (window.__game?.engine?.frameCount ?? 0) >= 1;
  const run = (cb) => (time) => {
    if (!open && stepped()) held.push(cb);
    else cb(time);
  };
  window.requestAnimationFrame = (cb) => real(run(cb));
  window.__frameGate = {
    open() {
      open = true;
      for (const cb of held.splice(0)) real(cb);
    },
  };
}

/** The screen manager and a few of its panels, read in the page. */
function screenState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  if (!ui) return null;
  const start = ui.startPanel;
  const btn = start?.getChildByName('StartBtn');
  const centre = btn ? btn.localToGlobal(btn.width / 2, btn.height / 2) : null;
  const world = scene.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  // The hero walks by scrolling the map under it.
  const map = world?.components.find((c) => typeof c.getMapOffsetPos === 'function');
  const knob = scene.getChildByName('smallCircle');
  return {
    frames: e.frameCount,
    loadPanel: !!ui.loadPanel,
    startShown: !!start?.visible,
    startBtnY: btn?.y ?? null,
    startBtn: centre,
    coverShown: !!ui.minLoadPanel?.visible,
    playing: !!ui.isGameStart,
    passNum: ui.passNum,
    hero: hero ? { x: hero.x, y: hero.y } : null,
    mapOffset: map ? { ...map.getMapOffsetPos() } : null,
    knob: knob ? { x: knob.x, y: knob.y, skin: knob.skin } : null,
  };
}

async function stateOf(page) {
  return page.evaluate(screenState);
}

const waitFor = (page, what, test, timeout) => waitForState(page, screenState, what, test, timeout);

export default {
  name: 'newPlayer',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(gateFrames);
    await h.open('?seed=7'); // the same maps and rolls on every run

    // One frame has run: half of the start-up steps are done and the load panel is drawn.
    const loading = await waitFor(page, 'the first frame', (s) => s.frames >= 1);
    assert.equal(loading.loadPanel, true, 'the load panel is up after the first frame');
    assert.equal(loading.startShown, false, 'no start screen before loading ends');
    await page.waitForTimeout(200);
    await h.screenshot('1-loading');
    await page.evaluate(() => window.__frameGate.open());

    // The start screen, once its fly-in has ended.
    const start = await waitFor(page, 'the start screen', (s) => s.startShown && !s.loadPanel && s.startBtnY === 490);
    await h.screenshot('2-start');

    const press = await toPage(page, start.startBtn);
    await page.mouse.click(press.x, press.y);
    await chooseNormalAndPlay(page);
    await waitFor(page, 'the loading cover', (s) => s.coverShown, 5_000);
    await page.waitForTimeout(400);
    await h.screenshot('3-cover');

    const playing = await waitFor(page, 'pass 1', (s) => s.playing && !s.coverShown && s.passNum === 1, 15_000);

    // Walk: press on the left half and drag up and to the right, holding for a few seconds.
    const from = await toPage(page, { x: 260, y: 520 });
    const to = await toPage(page, { x: 380, y: 430 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1200);
    const held = await stateOf(page);
    await h.screenshot('4-pass1');
    await page.waitForTimeout(1500);
    await page.mouse.up();
    const walked = await stateOf(page);
    assert.ok(
      held.knob && held.knob.skin.endsWith('/2.png'),
      `the joystick took the press: ${JSON.stringify(held.knob)}`,
    );
    assert.ok(playing.hero && playing.mapOffset, 'the hero stands on the map of pass 1');
    const moved = Math.hypot(walked.mapOffset.x - playing.mapOffset.x, walked.mapOffset.y - playing.mapOffset.y);
    assert.ok(moved > 100, `the hero walked: ${JSON.stringify([playing.mapOffset, walked.mapOffset])}`);
    assert.equal(walked.playing, true, 'still playing pass 1');
  },
};
