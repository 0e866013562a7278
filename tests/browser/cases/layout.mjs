// Every panel of the game at four screen shapes (4:3, 16:9, 19.5:9 and a 1080-high 19.5:9): each is
// opened as a player reaches it, screenshot, and checked with the renderer's own text measure: no
// button or label partly off the stage, none over another of the same screen, nothing drawn under a
// later opaque picture, no text bigger than its box. Also: the page shows the loading screen's frame
// before the scripts arrive.
import assert from 'node:assert/strict';

const SIZES = [
  [1000, 750],
  [1334, 750],
  [1624, 750],
  [2340, 1080],
];
const TOURS = ['menus', 'run', 'boss', 'tutorial'];

/** The first paint, with the game's scripts held back: the frame of the loading screen, not black. */
async function firstPaint(page, h) {
  let release;
  const held = new Promise((ok) => (release = ok));
  // (the route stays for the rest of the case, letting every later script through at once)
  await page.route('**/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(h.baseUrl, { waitUntil: 'commit' });
  await page.waitForSelector('#bootTitle', { state: 'visible' });
  const look = await page.evaluate(() => {
    const title = document.getElementById('bootTitle').getBoundingClientRect();
    const under = document.elementsFromPoint(window.innerWidth / 2, title.top + title.height / 2).map((e) => e.id);
    const frame = getComputedStyle(document.getElementById('bootFrame')).backgroundImage;
    return {
      scripts: !!window.__game,
      titleAtCentre: under.includes('bootTitle'),
      title: { w: title.width, h: title.height },
      frame,
    };
  });
  await h.screenshot('first-paint');
  release();
  assert.equal(look.scripts, false, 'the frame shows before the game runs');
  assert.equal(look.titleAtCentre, true, `the title stands at the top middle: ${JSON.stringify(look)}`);
  assert.match(look.frame, /gradient/, 'the frame has the loading background');
  assert.ok(look.title.w > 300 && look.title.h > 60, `the title is drawn at its size: ${JSON.stringify(look.title)}`);
}

async function openWithStore(page, h, w, hh, tour) {
  // the store of the tour, written on the game's own page before it boots again
  const store = await page.evaluate((name) => window.__game.tourStorage(name), tour);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, store);
  await page.setViewportSize({ width: w, height: hh });
  await h.open('?seed=7');
  await h.waitForGame();
  await page.waitForFunction(
    () => window.__game.engine.scene?.getChildByName('UIMgr')?.components?.[0]?.startPanel?.visible === true,
    null,
    { timeout: 20_000 },
  );
}

export default {
  name: 'layout',
  viewport: { width: 1334, height: 750 },
  timeoutMs: 10 * 60_000,
  async run(page, h) {
    await firstPaint(page, h);
    await h.waitForGame();
    const failures = [];
    for (const [w, hh] of SIZES) {
      for (const tour of TOURS) {
        await openWithStore(page, h, w, hh, tour);
        const names = await page.evaluate((name) => {
          window.__tour = window.__game.layoutTour(name);
          return window.__tour.names;
        }, tour);
        for (let i = 0; i < names.length; i++) {
          const gone = await page.evaluate((k) => {
            try {
              window.__tour.go(k);
              return null;
            } catch (err) {
              return String(err);
            }
          }, i);
          if (gone) {
            failures.push(`${w}x${hh} ${names[i]}: could not open: ${gone}`);
            break;
          }
          // two display frames, so the screenshot shows what the check reads
          await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
          await h.screenshot(`${w}x${hh}-${names[i]}`);
          const problems = await page.evaluate((k) => window.__tour.audit(k), i);
          for (const p of problems) failures.push(`${w}x${hh} ${names[i]} [${p.kind}] ${p.what}`);
        }
      }
    }
    assert.deepEqual(failures, [], `layout problems:\n${failures.join('\n')}`);
  },
};
