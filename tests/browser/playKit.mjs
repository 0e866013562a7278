// Helpers shared by the browser cases that play the game: finding screen buttons, turning stage points
// into page points, waiting on a state read in the page, and the menu path from Start to pass 1.
import assert from 'node:assert/strict';

/** The stage centre of a button of a screen panel, when the panel is shown (runs in the page). */
export function panelButton([panelName, btnName]) {
  const ui = window.__game?.engine?.scene?.getChildByName('UIMgr')?.components?.[0];
  const panel = ui?.[panelName];
  const btn = panel?.visible ? panel.getChildByName(btnName) : null;
  return btn ? btn.localToGlobal(btn.width / 2, btn.height / 2) : null;
}

/** Stage point to page point: the canvas shows the 750-high stage at its own height. */
export async function toPage(page, p) {
  const r = await page.evaluate(() => {
    const b = document.querySelector('canvas').getBoundingClientRect();
    return { left: b.left, top: b.top, height: b.height };
  });
  const s = r.height / 750;
  return { x: r.left + p.x * s, y: r.top + p.y * s };
}

export async function clickStage(page, p) {
  const q = await toPage(page, p);
  await page.mouse.click(q.x, q.y);
}

/** Read `readState` in the page until `test` holds; fails with the last state after `timeout` ms. */
export async function waitForState(page, readState, what, test, timeout = 20_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await page.evaluate(readState);
    if (s && test(s)) return s;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

/** Polls of 50 ms for a panel to show: its curtain is frame-paced, and slow on a busy machine. */
export const PANEL_WAIT_POLLS = 600;

/** Start's place on the start screen, once its fly-in has brought it to y 490 (runs in the page). */
function settledStart() {
  const ui = window.__game?.engine?.scene?.getChildByName('UIMgr')?.components?.[0];
  const btn = ui?.startPanel?.visible ? ui.startPanel.getChildByName('StartBtn') : null;
  return btn && btn.y === 490 ? btn.localToGlobal(btn.width / 2, btn.height / 2) : null;
}

/** Press Start when it stands in its place, however slowly the frames come on a loaded machine. */
export async function clickStartWhenSettled(page) {
  const at = await waitForState(page, settledStart, 'Start in its place', (p) => !!p);
  await clickStage(page, at);
}

/** After Start: the normal difficulty, then play on the hero screen, each once its curtain has passed. */
export async function chooseNormalAndPlay(page) {
  for (const [panel, btn] of [
    ['difSelectPanel', 'difBtn1'],
    ['selectPanel', 'playBtn'],
  ]) {
    let at = null;
    for (let i = 0; i < PANEL_WAIT_POLLS && !at; i++) {
      at = await page.evaluate(panelButton, [panel, btn]);
      if (!at) await page.waitForTimeout(50);
    }
    assert.ok(at, `${panel} was shown`);
    // let its curtain sweep away
    await page.waitForTimeout(1000);
    await clickStage(page, await page.evaluate(panelButton, [panel, btn]));
  }
}

/** The screens' pass change to a boss pass, as the portal of the pass before it raises it (runs in the page). */
export function goToPass(pass) {
  const e = window.__game.engine;
  const ui = e.scene.getChildByName('UIMgr').components[0];
  ui.passNum = pass - 1;
  e.stage.event('updateGamePass', false);
}

/** Keeps the hero standing for a fight (a case that plays the shooting, not the dodging; runs in the page). */
export function keepHeroAlive() {
  const world = window.__game.engine.scene.getChildByName('tileMoveWrap');
  const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
  const player = hero.components.find((c) => 'isShotBullet' in c);
  player.hp = player.maxHp = 100000;
}
