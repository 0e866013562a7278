// A new player's first steps of the tutorial: the tip over the stick, walking up to the first line, the
// attack button's tip, the chest's line with its continue button, and the chest's weapon drop. Each tip
// must open where it points and close on the player's own action.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, clickStage, clickStartWhenSettled, toPage, waitForState } from '../playKit.mjs';

const TEXTS = {
  1: '按住左下的摇杆并滑动，使英雄移动',
  2: '点击右下的攻击按钮，发射子弹',
  3: '触碰宝箱,会掉落武器',
  4: '移动到武器上,点击攻击按钮，可以捡起',
  5: '碰它加血,左上的第一位置是血条',
};

/** What the case reads of the tutorial in the page, in stage coordinates. */
function courseState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  if (!ui) return null;
  const centre = (n) => (n ? n.localToGlobal(n.width / 2, n.height / 2) : null);
  const at = (n) => (n && !n.destroyed && n.parent ? n.parent.localToGlobal(n.x, n.y) : null);
  const world = scene.getChildByName('tileMoveWrap');
  const map = world?.components.find((c) => typeof c.getMapOffsetPos === 'function') ?? null;
  const tip = ui.commonTip;
  const buttons = scene.getChildByName('ControlBtnWrap');
  const chest = world?.getChildByName('reward2') ?? null;
  return {
    playing: !!ui.isGameStart && !ui.minLoadPanel?.visible,
    inCourse: !!ui.isInCourse,
    loading: !!ui.loadPanel,
    startBtnY: ui.startPanel?.getChildByName('StartBtn')?.y ?? null,
    tipShown: !!tip?.visible,
    tipText: tip?.getChildByName('con')?.text ?? null,
    tipY: tip?.y ?? null,
    heading: !!ui.courseName?.visible,
    arrow: at(ui.course?.courseArrow),
    continueShown: !!ui.courseBtn?.visible,
    continueBtn: centre(ui.courseBtn),
    attackBtn: centre(buttons?.getChildByName('attackBtn')),
    chest: chest && chest.visible ? at(chest) : null,
    mapOffset: map && map.tileFinishArr?.tile_0_0 ? { ...map.getMapOffsetPos() } : null,
    knob: at(scene.getChildByName('smallCircle')),
    stage: { w: e.stage.width, h: e.stage.height },
  };
}

async function stateOf(page) {
  return page.evaluate(courseState);
}

const waitFor = (page, what, test, timeout = 15_000) => waitForState(page, courseState, what, test, timeout);

/** Press the stick and push it straight up, holding it there. */
async function holdStickUp(page) {
  const from = await toPage(page, { x: 300, y: 520 });
  const to = await toPage(page, { x: 300, y: 440 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / 6);
    await page.waitForTimeout(20);
  }
}

const near = (a, b, d) => !!a && !!b && Math.hypot(a.x - b.x, a.y - b.y) <= d;
const stepOpen = (n) => (s) => s.tipShown && s.tipText === TEXTS[n];

export default {
  name: 'tutorial',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    // A fresh install: nothing stored, so the first run is the tutorial.
    await page.addInitScript(() => window.localStorage.removeItem('isFirstGame'));
    await h.open('?seed=7'); // the same maps and rolls on every run
    await h.waitForGame();
    // the loading screen gone and the start button at the end of its fly-in, as a player would press it
    const start = await waitFor(
      page,
      'the start screen',
      (s) => !!s && s.inCourse && !s.loading && s.startBtnY === 490,
      30_000,
    );
    assert.equal(start.inCourse, true, 'a new player has the tutorial pending');
    await clickStartWhenSettled(page);
    await chooseNormalAndPlay(page);

    // Step 1: the tip and the heading, the arrow 50 px above the stick's knob.
    const one = await waitFor(page, 'step 1', (s) => s.playing && stepOpen(1)(s));
    await page.waitForTimeout(600);
    await h.screenshot('1-stick');
    assert.equal(one.heading, true, 'the tutorial heading shows');
    assert.ok(
      near(one.arrow, one.knob && { x: one.knob.x, y: one.knob.y - 50 }, 1),
      `the arrow stands over the knob: ${JSON.stringify([one.arrow, one.knob])}`,
    );
    assert.equal(one.tipY, one.stage.h - 128, 'the tip sits 128 px above the bottom');

    // Touching the stick closes it; walking up reaches the first line, which stops the hero with step 2.
    await holdStickUp(page);
    const two = await waitFor(page, 'step 2 at the first line', stepOpen(2));
    await page.waitForTimeout(400);
    const held = await stateOf(page);
    await h.screenshot('2-attack');
    assert.deepEqual(
      held.mapOffset,
      two.mapOffset,
      'the hero stands still while the tip is open, though the stick is held',
    );
    assert.ok(
      near(two.arrow, two.attackBtn && { x: two.attackBtn.x, y: two.attackBtn.y - 50 }, 2),
      `the arrow points at the attack button: ${JSON.stringify([two.arrow, two.attackBtn])}`,
    );
    await page.mouse.up();
    await clickStage(page, two.attackBtn);
    await waitFor(page, 'step 2 to close on attack', (s) => !s.tipShown, 3_000);

    // The chest's line: step 3 with its continue button, the arrow just below the chest.
    await holdStickUp(page);
    const three = await waitFor(page, 'step 3 at the chest line', stepOpen(3));
    await page.waitForTimeout(400);
    await h.screenshot('3-chest');
    assert.equal(three.continueShown, true, 'step 3 has the continue button');
    assert.equal(
      Math.round(three.continueBtn.y),
      three.stage.h - 250,
      'the continue button sits 250 px above the bottom',
    );
    assert.ok(
      three.chest && near(three.arrow, { x: three.chest.x, y: three.chest.y + 20 }, 2),
      `the arrow points at the chest: ${JSON.stringify([three.arrow, three.chest])}`,
    );
    await page.mouse.up();
    await clickStage(page, three.continueBtn);
    await waitFor(page, 'step 3 to close on continue', (s) => !s.tipShown && !s.continueShown, 3_000);

    // Touching the chest drops the weapon with step 4; continue closes it and the hero walks on.
    await holdStickUp(page);
    const four = await waitFor(page, 'step 4 at the chest', stepOpen(4));
    await page.mouse.up();
    await page.waitForTimeout(400);
    await h.screenshot('4-weapon');
    assert.equal(four.arrow, null, 'step 4 shows no arrow');
    await clickStage(page, four.continueBtn);
    await waitFor(page, 'step 4 to close on continue', (s) => !s.tipShown, 3_000);
    await holdStickUp(page);
    await waitFor(page, 'step 5 at the life box line', stepOpen(5));
    await page.mouse.up();
    await page.waitForTimeout(400);
    await h.screenshot('5-life');
  },
};
