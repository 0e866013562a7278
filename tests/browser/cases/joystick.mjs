// The joystick on pass 1: a mouse drag and then a touch drag (with a second finger holding the attack
// button) walk the hero for a few seconds. The hero stays at the screen centre, the map moves under it,
// and the hero never stands on a wall.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, toPage, waitForState } from '../playKit.mjs';

/** What the case reads of the game in the page. */
function worldState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const world = scene?.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const map = world?.components.find((c) => typeof c.getMapOffsetPos === 'function') ?? null;
  const start = ui?.startPanel?.getChildByName('StartBtn') ?? null;
  const knob = scene?.getChildByName('smallCircle');
  let onScreen = null;
  let onRoad = null;
  if (hero && world) {
    onScreen = world.toParent(hero.x, hero.y);
    const cell = map?.getMapIndexCoord(hero);
    onRoad = !!cell && map.mapTileTypeArr[cell.x][cell.y] === 1;
  }
  const attack = scene?.getChildByName('ControlBtnWrap')?.getChildByName('attackBtn');
  const player = hero?.components.find((c) => 'isShotBullet' in c) ?? null;
  return {
    stage: { w: e?.stage.width ?? 0, h: e?.stage.height ?? 0 },
    startShown: !!ui?.startPanel?.visible,
    startBtnY: start?.y ?? null,
    startBtn: start ? start.localToGlobal(start.width / 2, start.height / 2) : null,
    playing: !!ui?.isGameStart && !!player?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
    onScreen,
    onRoad,
    mapOffset: map && map.tileFinishArr?.tile_0_0 ? { ...map.getMapOffsetPos() } : null,
    knobSkin: knob?.skin ?? null,
    attackBtn: attack ? attack.localToGlobal(attack.width / 2, attack.height / 2) : null,
    firing: !!player?.isShotBullet,
    steering: !!player?.isAllowMapMove,
  };
}

async function stateOf(page) {
  return page.evaluate(worldState);
}

const waitFor = (page, what, test, timeout) => waitForState(page, worldState, what, test, timeout);

function assertCentred(s, when) {
  assert.ok(s.onScreen, `${when}: the hero is on the map`);
  assert.ok(
    Math.abs(s.onScreen.x - s.stage.w / 2) < 0.01 && Math.abs(s.onScreen.y - s.stage.h / 2) < 0.01,
    `${when}: the hero is at the screen centre: ${JSON.stringify(s.onScreen)}`,
  );
  assert.equal(s.onRoad, true, `${when}: the hero stands on a road`);
}

function distance(a, b) {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export default {
  name: 'joystick',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    // a player who has played the tutorial: Start leads to a normal pass 1
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    // a fixed seed, so the map under the stick is the same on every run
    await h.open('?seed=7');
    await h.waitForGame();
    const start = await waitFor(page, 'the start screen', (s) => s.startShown && s.startBtnY === 490);
    const startAt = await toPage(page, start.startBtn);
    await page.mouse.click(startAt.x, startAt.y);
    await chooseNormalAndPlay(page);
    const before = await waitFor(page, 'pass 1', (s) => s.playing && s.passNum === 1 && !!s.mapOffset, 15_000);
    assertCentred(before, 'before');
    await h.screenshot('1-before');

    // A mouse drag up and to the right, held for two seconds.
    const from = await toPage(page, { x: 260, y: 500 });
    const to = await toPage(page, { x: 360, y: 420 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      await page.waitForTimeout(25);
    }
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(250);
      assertCentred(await stateOf(page), `mouse drag, ${i * 250} ms`);
    }
    const held = await stateOf(page);
    assert.ok(held.knobSkin?.endsWith('/2.png'), `the knob shows pressed: ${held.knobSkin}`);
    await page.mouse.up();
    const afterMouse = await stateOf(page);
    assert.ok(
      distance(afterMouse.mapOffset, before.mapOffset) > 40,
      `the mouse drag moved the map: ${JSON.stringify([before.mapOffset, afterMouse.mapOffset])}`,
    );

    // A finger drags the stick down and to the left while a second finger holds the attack button.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const stick = await toPage(page, { x: 300, y: 420 });
    const stickTo = await toPage(page, { x: 220, y: 500 });
    const fire = await toPage(page, afterMouse.attackBtn);
    const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const finger = (p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id });
    await touch('touchStart', [finger(stick, 1)]);
    for (let i = 1; i <= 8; i++) {
      const p = { x: stick.x + ((stickTo.x - stick.x) * i) / 8, y: stick.y + ((stickTo.y - stick.y) * i) / 8 };
      await touch('touchMove', [finger(p, 1)]);
      await page.waitForTimeout(25);
    }
    await touch('touchStart', [finger(stickTo, 1), finger(fire, 2)]);
    const touchStart = await stateOf(page);
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(250);
      // both fingers move a little, as fingers do
      await touch('touchMove', [
        finger({ x: stickTo.x - i, y: stickTo.y + i }, 1),
        finger({ x: fire.x + (i % 2), y: fire.y }, 2),
      ]);
      assertCentred(await stateOf(page), `touch drag, ${i * 250} ms`);
    }
    const both = await stateOf(page);
    assert.equal(both.firing, true, 'the second finger holds the attack button');
    await h.screenshot('2-after');
    // The attack finger lifts first (a touch end names the fingers that lift); the stick finger keeps steering.
    await touch('touchEnd', [finger(fire, 2)]);
    const oneFinger = await stateOf(page);
    assert.equal(oneFinger.firing, false, 'lifting the second finger released attack');
    await page.waitForTimeout(300);
    await touch('touchEnd', [finger(stickTo, 1)]);
    const after = await stateOf(page);
    assert.equal(oneFinger.steering, true, 'the stick finger still steers after the other lifted');
    assert.equal(after.steering, false, 'the stick finger lifting released the stick');
    assert.ok(
      distance(after.mapOffset, touchStart.mapOffset) > 20,
      `the touch drag moved the map while attack was held: ${JSON.stringify([touchStart.mapOffset, after.mapOffset])}`,
    );
    assertCentred(after, 'after');
  },
};
