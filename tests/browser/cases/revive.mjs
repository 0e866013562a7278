// A revive in the middle of a fight: the hero falls among the pass's enemies, the revive offer opens, the
// player pays 200 coins (the video's revive is the same stand-up, after the shell's countdown), and the
// hero stands up with full life, flashing cyan, and loses nothing for 3000 ms while the enemies crowd him.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, clickStage, panelButton, toPage, waitForState } from '../playKit.mjs';

function fightState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const world = scene?.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const player = hero?.components.find((c) => 'isInVideoReborn' in c) ?? null;
  const start = ui?.startPanel?.getChildByName('StartBtn') ?? null;
  return {
    time: e?.timer.currTime ?? 0,
    startShown: !!ui?.startPanel?.visible,
    startBtnY: start?.y ?? null,
    startBtn: start ? start.localToGlobal(start.width / 2, start.height / 2) : null,
    playing: !!ui?.isGameStart && !!player?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
    rebornShown: !!ui?.rebornPanel?.visible,
    dead: !!player?.isDie,
    hp: player?.hp ?? null,
    maxHp: player?.maxHp ?? null,
    invincible: !!player?.isInVideoReborn,
    flashing: (hero?.filters?.length ?? 0) > 0,
  };
}

/** Every frame, the pass's living enemies are put around the hero, so the fight never lets up. */
function crowdTheHero() {
  const e = window.__game.engine;
  const world = e.scene.getChildByName('tileMoveWrap');
  const crowd = {};
  e.timer.frameLoop(1, crowd, () => {
    const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
    if (!hero) return;
    let i = 0;
    for (const c of world.children) {
      const enemy = c.components.find((k) => 'isNearHurt' in k && 'isDieByTri' in k);
      if (!enemy || enemy.isDie) continue;
      c.pos(hero.x + 30 * Math.cos(i), hero.y + 30 * Math.sin(i));
      i++;
    }
  });
  const player = world.children.find((c) => /^hero\d+$/.test(c.name)).components.find((c) => 'isInVideoReborn' in c);
  player.hp = 1;
}

const waitFor = (page, what, test, timeout) => waitForState(page, fightState, what, test, timeout);

export default {
  name: 'revive',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(() => {
      window.localStorage.setItem('isFirstGame', 'no');
      window.localStorage.setItem('kx_totalScore', '500');
    });
    await h.open('?seed=5');
    await h.waitForGame();
    const start = await waitFor(page, 'the start screen', (s) => s.startShown && s.startBtnY === 490);
    const startAt = await toPage(page, start.startBtn);
    await page.mouse.click(startAt.x, startAt.y);
    await chooseNormalAndPlay(page);
    await waitFor(page, 'pass 1', (s) => s.playing && s.passNum === 1, 15_000);

    await page.evaluate(crowdTheHero);
    await waitFor(page, 'the hero falls', (s) => s.dead, 60_000);
    await waitFor(page, 'the revive offer', (s) => s.rebornShown, 30_000);
    await h.screenshot('1-offer');
    await clickStage(page, await page.evaluate(panelButton, ['rebornPanel', 'rebornScoreBtn']));
    const up = await waitFor(page, 'the hero standing again', (s) => !s.dead, 10_000);
    assert.equal(up.hp, up.maxHp, 'full life at the revive');
    assert.ok(up.invincible, 'invincible at the revive');
    await page.waitForTimeout(200);
    const flashing = await page.evaluate(fightState);
    await h.screenshot('2-revived');
    assert.ok(flashing.flashing, 'the revived hero flashes');
    // Sampled in game time: nothing is lost while the 3000 ms last.
    for (;;) {
      const s = await page.evaluate(fightState);
      if (s.time - up.time > 2900) break;
      assert.equal(s.hp, up.maxHp, `no life lost ${Math.round(s.time - up.time)} ms after the revive`);
      await page.waitForTimeout(100);
    }
  },
};
