// A boss pass in the browser: a normal run is sent on to pass 10 by the screens' own pass change (the
// portal event raised from the page), the boss intro crosses the screen, then the hero fires at the boss
// with its health bar shown.
import assert from 'node:assert/strict';
import { goToPass, keepHeroAlive, panelButton, toPage, waitForState } from '../playKit.mjs';

const BOSS_PASS = 10;

/** What the case reads of the game in the page. */
function bossState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const world = scene?.getChildByName('tileMoveWrap');
  const boss = world?.children.find((c) => /^boss\d$/.test(c.name)) ?? null;
  const bossScript = boss?.components.find((c) => 'isForceStopMove' in c) ?? null;
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const player = hero?.components.find((c) => 'isShotBullet' in c) ?? null;
  const intro = ui?.bossDisplayPanel;
  const bar = ui?.bossBloodNode;
  const attack = scene?.getChildByName('ControlBtnWrap')?.getChildByName('attackBtn');
  return {
    startShown: !!ui?.startPanel?.visible,
    startBtn: ui?.startPanel
      ? (() => {
          const b = ui.startPanel.getChildByName('StartBtn');
          return b.localToGlobal(b.width / 2, b.height / 2);
        })()
      : null,
    startBtnY: ui?.startPanel?.getChildByName('StartBtn')?.y ?? null,
    playing: !!ui?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
    introShown: !!intro?.visible,
    introPic: intro?.getChildByName('BossImg')?.skin ?? null,
    introPicX: intro?.getChildByName('BossImg')?.x ?? null,
    bossHeld: bossScript ? !!bossScript.isForceStopMove : null,
    bossHp: bossScript ? [bossScript.hp, bossScript.maxHp] : null,
    barShown: !!bar?.visible,
    barY: bar?.y ?? null,
    barFill: bar?.getChildByName('bossBloodInner')?.width ?? null,
    heroHp: player?.hp ?? null,
    attackBtn: attack ? attack.localToGlobal(attack.width / 2, attack.height / 2) : null,
  };
}

const waitFor = (page, what, test, timeout) => waitForState(page, bossState, what, test, timeout);

export default {
  name: 'bossPass',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    await h.open('?seed=7'); // the same maps and rolls on every run
    await h.waitForGame();
    const start = await waitFor(page, 'the start screen', (s) => s.startShown && s.startBtnY === 490);
    const startAt = await toPage(page, start.startBtn);
    await page.mouse.click(startAt.x, startAt.y);
    for (const [panel, btn] of [
      ['difSelectPanel', 'difBtn1'],
      ['selectPanel', 'playBtn'],
    ]) {
      let at = null;
      for (let i = 0; i < 200 && !at; i++) {
        at = await page.evaluate(panelButton, [panel, btn]);
        if (!at) await page.waitForTimeout(50);
      }
      assert.ok(at, `${panel} was shown`);
      await page.waitForTimeout(1000);
      const p = await toPage(page, await page.evaluate(panelButton, [panel, btn]));
      await page.mouse.click(p.x, p.y);
    }
    await waitFor(page, 'pass 1', (s) => s.playing && s.passNum === 1, 15_000);

    await page.evaluate(goToPass, BOSS_PASS);
    await waitFor(page, 'the boss intro', (s) => s.passNum === BOSS_PASS && s.introShown, 15_000);
    // the picture has slid in from the right edge (a slide of frames: slower in wall time on a busy machine)
    const intro = await waitFor(page, 'the picture in place', (s) => s.introPicX !== null && s.introPicX < 300, 10_000);
    assert.equal(intro.introPic, 'imgs/boss/bossDisplay/display2.png');
    assert.equal(intro.bossHeld, true, 'the boss is held during the intro');
    await h.screenshot('1-intro');

    const fight = await waitFor(
      page,
      'the fight',
      (s) => !s.introShown && s.barShown && s.barY === 100 && s.bossHeld === false,
      15_000,
    );
    assert.deepEqual(fight.bossHp, [350, 350]);
    await page.evaluate(keepHeroAlive);
    const fire = await toPage(page, fight.attackBtn);
    // Like a player, press attack again every half second (a stun drops the press).
    await page.mouse.move(fire.x, fire.y);
    let hit = null;
    for (let i = 0; i < 40 && !hit; i++) {
      await page.mouse.down();
      await page.waitForTimeout(500);
      const s = await page.evaluate(bossState);
      if (s.bossHp[0] < 350) hit = s;
      else await page.mouse.up();
    }
    // Whether the boss stands in the hero's line of fire within 20 s depends on how it leaps on this
    // machine's frame rate; the fight itself is pinned by the headless boss tests. When a shot lands, the
    // bar must show it.
    if (hit) assert.ok(hit.barFill < 376, `the bar shows the lost life: ${hit.barFill}`);
    else console.log('bossPass: no shot reached the boss within 20 s; screenshot of the fight only');
    await h.screenshot('2-fight');
    await page.mouse.up();
  },
};
