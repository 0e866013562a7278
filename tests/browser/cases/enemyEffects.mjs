// Enemies' aim lines and status effects in a normal pass 1: an aimed-burst shooter (type 10) aims its
// line at the hero, one enemy is stunned (stars above its head) and one bewitched (the illusion above
// it); both effects stay over their enemies as those move. Look at the screenshots.
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, toPage, waitForState } from '../playKit.mjs';

function state() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const start = ui?.startPanel?.getChildByName('StartBtn') ?? null;
  const world = scene?.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const player = hero?.components.find((c) => 'isShotBullet' in c) ?? null;
  return {
    startShown: !!ui?.startPanel?.visible,
    startBtnY: start?.y ?? null,
    startBtn: start ? start.localToGlobal(start.width / 2, start.height / 2) : null,
    playing: !!ui?.isGameStart && !!player?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
  };
}

/** Places the three enemies around the hero and starts the aim and the two statuses. */
function stageEnemies() {
  const scene = window.__game.engine.scene;
  const world = scene.getChildByName('tileMoveWrap');
  const spawner = scene.getChildByName('EnemySpawn').components[0];
  const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
  const player = hero.components.find((c) => 'isShotBullet' in c);
  player.hp = player.maxHp = 100000;
  const place = (type, dx, dy) => {
    spawner.enemyPreIndex = type;
    const node = spawner.createOneEnemyCommon({ x: hero.x + dx, y: hero.y + dy, direction: 0 });
    const enemy = node.components.find((c) => 'initInfoByPool' in c);
    enemy.isGameStart = true;
    enemy.hp = 1000;
    return enemy;
  };
  // The aimer stands where no wall hides the hero from it.
  const map = world.components.find((c) => typeof c.checkHasObs === 'function');
  const spots = [
    [300, 0],
    [-300, 0],
    [0, 240],
    [0, -240],
    [220, 160],
    [-220, 160],
    [220, -160],
    [-220, -160],
    [160, 0],
    [-160, 0],
  ];
  const [dx, dy] =
    spots.find(([x, y]) => !map.checkHasObs({ x: hero.x + x, y: hero.y + y }, { x: hero.x, y: hero.y })) ?? spots[0];
  window.__aimer = place(10, dx, dy);
  window.__stunned = place(2, -dx * 0.6 || -150, -dy * 0.6 - 60);
  window.__bewitched = place(2, -dx * 0.6 || -150, -dy * 0.6 + 90);
  return true;
}

/** Once the enemies have had their first frame (their set-up): the aim starts, and the two statuses. */
function startStatuses() {
  const aimer = window.__aimer;
  aimer.isAllowMove = false;
  aimer.isAllowSmallShot = false;
  aimer.shotBuCurTime = aimer.shotBuMaxTime;
  window.__stunned.openBuff(5, 100);
  window.__bewitched.openBuff(4, 100);
  return true;
}

/** The aim line and the two effects, with where they sit against their enemies. */
function effects() {
  const world = window.__game.engine.scene.getChildByName('tileMoveWrap');
  const shown = (name) => world.children.filter((c) => c.name === name && c.visible);
  const nearest = (list, enemy) =>
    list
      .map((n) => ({ dx: n.x - enemy.node.x, dy: n.y - enemy.node.y }))
      .sort((a, b) => Math.hypot(a.dx, a.dy) - Math.hypot(b.dx, b.dy))[0] ?? null;
  const line = shown('bu16plus8')[0] ?? null;
  return {
    aimLine: line ? { width: line.width, height: line.height, rotation: line.rotation } : null,
    squashedBeam: shown('bu16plus9').length,
    stars: nearest(shown('buff1'), window.__stunned),
    starsLift: window.__stunned.node.height / 2,
    illusion: nearest(shown('buff9'), window.__bewitched),
    illusionLift: window.__bewitched.node.height / 2,
  };
}

export default {
  name: 'enemyEffects',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    await h.open('?seed=7');
    await h.waitForGame();
    const start = await waitForState(page, state, 'the start screen', (s) => s.startShown && s.startBtnY === 490);
    const at = await toPage(page, start.startBtn);
    await page.mouse.click(at.x, at.y);
    await chooseNormalAndPlay(page);
    await waitForState(page, state, 'pass 1', (s) => s.playing && s.passNum === 1, 15_000);

    assert.ok(await page.evaluate(stageEnemies));
    await page.waitForTimeout(300);
    assert.ok(await page.evaluate(startStatuses));
    await page.waitForTimeout(300);
    const e = await page.evaluate(effects);
    assert.ok(e.aimLine, 'the aim line "bu16plus8" shows');
    assert.equal(e.squashedBeam, 0, 'no light beam squashed into an aim line');
    assert.deepEqual([e.aimLine.width, e.aimLine.height], [800, 2]);
    for (const [what, got, lift] of [
      ['stun stars', e.stars, e.starsLift],
      ['illusion', e.illusion, e.illusionLift],
    ]) {
      assert.ok(got, `the ${what} show`);
      assert.ok(
        Math.abs(got.dx) < 0.5 && Math.abs(got.dy + lift) < 0.5,
        `the ${what} sit half the enemy's height above it: ${JSON.stringify(got)}`,
      );
    }
    await h.screenshot('aim-stun-illusion');
    // The bewitched enemy walks on; its effect goes with it, still above it.
    await page.waitForTimeout(700);
    // The effect follows in its own frame step, so it may trail the walking enemy by one frame's walk.
    const later = await page.evaluate(effects);
    const trail = 4;
    assert.ok(
      later.illusion && Math.abs(later.illusion.dx) < trail && Math.abs(later.illusion.dy + later.illusionLift) < trail,
      `the illusion follows: ${JSON.stringify(later.illusion)}`,
    );
    await h.screenshot('effects-follow');
  },
};
