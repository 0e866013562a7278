// The weapons as a player meets them: the hand-book (every weapon recorded) with its detail picture, a
// floor gun beside the hero with the two gun cards, and the gun in the hero's hand as the stick turns him
// right and then left. Look at the screenshots: every weapon is its own picture, the gun in the hand
// points where the hero aims and is never upside down.
import assert from 'node:assert/strict';
import {
  chooseNormalAndPlay,
  clickStage,
  goToPass,
  keepHeroAlive,
  panelButton,
  toPage,
  waitForState,
} from '../playKit.mjs';

const FLOOR_GUN = 29; // 冰棍, a popsicle
const HELD_GUN = 59; // 经典AK47

function artState() {
  const e = window.__game?.engine;
  const scene = e?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const world = scene?.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const player = hero?.components.find((c) => 'isShotBullet' in c) ?? null;
  const book = ui?.gunHandBookPanel;
  const gun = player?.gunObjGlobal ?? null;
  return {
    startShown: !!ui?.startPanel?.visible,
    startSettled: ui?.startPanel?.getChildByName('StartBtn')?.y === 490,
    bookShown: !!book?.visible,
    detailPic: book?.getChildByName('GunRightImg')?.visible ? book.getChildByName('GunRightImg').skin : null,
    playing: !!ui?.isGameStart && !!player?.isGameStart && !ui?.minLoadPanel?.visible,
    heroFacing: hero ? hero.scaleX : null,
    gun: gun ? { name: gun.name, rotation: gun.rotation, scaleX: gun.scaleX } : null,
    cards: [ui?.gunInfopanel, ui?.gunInfopanel2].map((c) =>
      c?.visible ? (c.getChildByName('gunImg')?.skin ?? null) : null,
    ),
  };
}

/** The stage centre of a node of the hand-book (runs in the page). */
function bookNode([holder, name]) {
  const book = window.__game.engine.scene.getChildByName('UIMgr').components[0].gunHandBookPanel;
  const n = book.getChildByName(holder).getChildByName(name);
  return n.localToGlobal(n.width / 2, n.height / 2);
}

/** The case shows the stick's aim: no enemy may be locked on (the gun would turn to it). */
function noLockOn() {
  const world = window.__game.engine.scene.getChildByName('tileMoveWrap');
  for (const c of world.children) for (const comp of c.components) if ('isAllowLock' in comp) comp.isAllowLock = false;
  const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
  hero.components.find((c) => 'isShotBullet' in c).lockEn = null;
}

const waitFor = (page, what, test, timeout) => waitForState(page, artState, what, test, timeout);

function dropFloorGunBesideHero(id) {
  const world = window.__game.engine.scene.getChildByName('tileMoveWrap');
  const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
  window.__game.engine.stage.event('createFoodByBox', [{ x: hero.x + 70, y: hero.y + 10 }, id, 1, false]);
}

export default {
  name: 'gunArt',
  viewport: { width: 1334, height: 750 },
  timeoutMs: 150_000,
  async run(page, h) {
    await page.addInitScript(() => {
      window.localStorage.setItem('isFirstGame', 'no');
      window.localStorage.setItem('gunHandBookUnlock', JSON.stringify(new Array(115).fill(true)));
    });
    await h.open('?seed=11');
    await h.waitForGame();
    await waitFor(page, 'the start screen', (s) => s.startShown && s.startSettled);

    // a press while a screen is still locked is dropped: press again until the hand-book opens
    for (let i = 0; i < 5 && !(await page.evaluate(artState)).bookShown; i++) {
      await clickStage(page, await page.evaluate(panelButton, ['startPanel', 'GunHandBookBtn']));
      await page.waitForTimeout(2000);
    }
    await waitFor(page, 'the hand-book', (s) => s.bookShown && s.detailPic === 'imgs2/gunSmallIcon/1_1.png', 5_000);
    await page.waitForTimeout(2500); // the wipe
    await h.screenshot('1-handbook-page1');
    for (let k = 0; k < 3; k++) await clickStage(page, await page.evaluate(bookNode, ['RightPagePanel', 'rightBtn']));
    await clickStage(page, await page.evaluate(bookNode, ['GunHandBookList', 'gunSlot5']));
    const book = await waitFor(
      page,
      'weapon 32 in the detail',
      (s) => s.detailPic === 'imgs2/gunSmallIcon/32_1.png',
      3_000,
    );
    assert.equal(book.detailPic, 'imgs2/gunSmallIcon/32_1.png');
    await page.waitForTimeout(300);
    await h.screenshot('2-handbook-page4');
    // back to the start screen (a press during the page's own lock is dropped, so press again)
    for (let i = 0; i < 5 && (await page.evaluate(artState)).bookShown; i++) {
      await clickStage(page, await page.evaluate(bookNode, ['RightPagePanel', 'backBtn']));
      await page.waitForTimeout(2000);
    }
    await waitFor(page, 'the start screen again', (s) => s.startShown && !s.bookShown, 5_000);
    await page.waitForTimeout(1700);
    // the Start button back at the end of its fly-in (frame-paced: slower on a busy machine)
    await waitFor(page, 'the start button in place', (s) => s.startShown && s.startSettled, 15_000);

    for (let i = 0; i < 5 && !(await page.evaluate(panelButton, ['difSelectPanel', 'difBtn1'])); i++) {
      await clickStage(page, await page.evaluate(panelButton, ['startPanel', 'StartBtn']));
      await page.waitForTimeout(2000);
    }
    await chooseNormalAndPlay(page);
    await waitFor(page, 'pass 1', (s) => s.playing && s.gun, 15_000);
    // take up the AK the way a floor gun hands it over, then lay the popsicle beside the hero
    await page.evaluate((id) => window.__game.engine.stage.event('updateSkillBtn', [id]), HELD_GUN);
    await page.evaluate(dropFloorGunBesideHero, FLOOR_GUN);
    await page.waitForTimeout(800);
    await h.screenshot('3-floor-gun-beside-hero');

    // steer right, then left, holding the stick while the screenshot is taken
    const centre = await toPage(page, { x: 300, y: 500 });
    for (const [dx, side, facing] of [
      [90, 'right', 1],
      [-90, 'left', -1],
    ]) {
      await page.evaluate(noLockOn);
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + dx / 2, centre.y, { steps: 3 });
      await page.mouse.move(centre.x + dx, centre.y - 10, { steps: 3 });
      const s = await waitFor(
        page,
        `the hero facing ${side}`,
        (st) => st.heroFacing === facing && st.gun?.scaleX === facing,
        3_000,
      );
      assert.equal(s.gun.name, `gun${HELD_GUN}`);
      await page.waitForTimeout(250);
      await h.screenshot(`4-hero-facing-${side}`);
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    // walk onto a floor gun beside the hero: the two gun cards show both weapons' pictures
    await page.evaluate(dropFloorGunBesideHero, FLOOR_GUN);
    await page.waitForTimeout(300);
    const way = await page.evaluate((id) => {
      const world = window.__game.engine.scene.getChildByName('tileMoveWrap');
      const hero = world.children.find((c) => /^hero\d+$/.test(c.name));
      const food = world.children
        .filter((c) => c.name === `food${id}` && c.visible)
        .sort((a, b) => Math.hypot(a.x - hero.x, a.y - hero.y) - Math.hypot(b.x - hero.x, b.y - hero.y))[0];
      const d = Math.hypot(food.x - hero.x, food.y - hero.y) || 1;
      return { x: (food.x - hero.x) / d, y: (food.y - hero.y) / d };
    }, FLOOR_GUN);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + way.x * 90, centre.y + way.y * 90, { steps: 4 });
    const cards = await waitFor(page, 'the gun cards', (s) => s.cards[0] && s.cards[1], 5_000);
    await page.mouse.up();
    assert.equal(cards.cards[0], `imgs2/gunSmallIcon/${FLOOR_GUN}_1.png`);
    assert.equal(cards.cards[1], `imgs2/gunSmallIcon/${HELD_GUN}_1.png`);
    await page.waitForTimeout(400);
    await h.screenshot('5-gun-cards');

    // a level-up point, then the pass change: the level-up choice shows four laid-out skill cards (the pass
    // is changed by hand with its enemies still about, so they must not kill the hero behind the cards)
    await page.evaluate(keepHeroAlive);
    await page.evaluate(() => window.__game.engine.stage.event('sendUpLevelPoint', [1]));
    await page.evaluate(goToPass, 2);
    await page.waitForFunction(
      () => window.__game.engine.scene.getChildByName('UIMgr').components[0].upLevelPanel.visible,
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(5000); // the wipe
    await h.screenshot('6-level-up-choice');
  },
};
