// Texture uploads while firing on pass 1: every drawn frame counts the WebGL texture uploads it made and
// whether any text or picture shown changed in it (a label's text or style, a picture first shown, a
// bitmap font's glyph picture included). A frame that uploads with nothing of the kind changed is a fault.
// The figures are printed as `uploads.*` lines (the benchmark reads them).
import assert from 'node:assert/strict';
import { chooseNormalAndPlay, clickStage, toPage, waitForState } from '../playKit.mjs';

/** Runs in the page before the game: counts uploads per drawn frame and what changed on screen. */
function installProbe() {
  const probe = { uploads: 0, frames: [], watching: false };
  window.__uploadProbe = probe;
  for (const Ctx of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!Ctx) continue;
    for (const name of ['texImage2D', 'texSubImage2D', 'compressedTexImage2D', 'texImage3D', 'texSubImage3D']) {
      const original = Ctx.prototype[name];
      if (typeof original !== 'function') continue;
      Ctx.prototype[name] = function (...args) {
        probe.uploads++;
        return original.apply(this, args);
      };
    }
  }
  const seenPictures = new Set();
  let lastTexts = new Map();
  /** What changed on screen since the last call: a label shown (its text or style), a picture shown first. */
  const screenChanges = (stage) => {
    const texts = new Map();
    let text = false;
    let picture = false;
    const firstShown = (path) => {
      if (typeof path !== 'string' || !path || seenPictures.has(path)) return;
      seenPictures.add(path);
      picture = true;
    };
    // As the renderer: a hidden node and one that is wholly transparent (with what it holds) draw nothing.
    const walk = (n, parentAlpha = 1) => {
      const alpha = parentAlpha * n.alpha;
      if (!n.visible || !(alpha > 0)) return;
      firstShown(n.skin);
      // a bitmap text draws from its font's glyph picture
      firstShown(n.font?.image);
      // system-font labels (bitmap texts have a font and draw from their glyph picture)
      if (typeof n.text === 'string' && 'fontSize' in n && !('font' in n) && n.text) {
        const key = `${n.text}|${n.color}|${n.fontSize}|${n.bold}|${n.stroke}|${n.strokeColor}`;
        texts.set(n, key);
        if (lastTexts.get(n) !== key) text = true;
      }
      for (const c of n.children) walk(c, alpha);
    };
    walk(stage);
    lastTexts = texts;
    return { text, picture };
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const before = probe.uploads;
      cb(t);
      const stage = window.__game?.engine?.stage;
      if (!probe.watching || !stage) return;
      const { text, picture } = screenChanges(stage);
      probe.frames.push({ uploads: probe.uploads - before, changed: text || picture, textOnly: text && !picture });
    });
}

function playState() {
  const scene = window.__game?.engine?.scene;
  const ui = scene?.getChildByName('UIMgr')?.components?.[0];
  const world = scene?.getChildByName('tileMoveWrap');
  const hero = world?.children.find((c) => /^hero\d+$/.test(c.name)) ?? null;
  const player = hero?.components.find((c) => 'isShotBullet' in c) ?? null;
  const start = ui?.startPanel?.getChildByName('StartBtn') ?? null;
  const attack = scene?.getChildByName('ControlBtnWrap')?.getChildByName('attackBtn');
  return {
    startShown: !!ui?.startPanel?.visible && start?.y === 490,
    startBtn: start ? start.localToGlobal(start.width / 2, start.height / 2) : null,
    playing: !!ui?.isGameStart && !!player?.isGameStart && !ui?.minLoadPanel?.visible,
    passNum: ui?.passNum ?? 0,
    attackBtn: attack ? attack.localToGlobal(attack.width / 2, attack.height / 2) : null,
    ammo: player?.curBulletNum ?? null,
    bullets: world?.children.filter((c) => /^bu\d+$/.test(c.name) && c.visible).length ?? 0,
  };
}

export default {
  name: 'textureUploads',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstGame', 'no'));
    await page.addInitScript(installProbe);
    await h.open('?seed=7');
    await h.waitForGame();
    const start = await waitForState(page, playState, 'the start screen', (s) => s.startShown);
    await clickStage(page, start.startBtn);
    await chooseNormalAndPlay(page);
    const playing = await waitForState(page, playState, 'pass 1', (s) => s.playing && s.passNum === 1, 15_000);
    // Let the first pictures of the pass arrive, then hold attack and walk towards the enemies.
    await page.waitForTimeout(1500);
    const attackAt = await toPage(page, playing.attackBtn);
    await page.evaluate(() => (window.__uploadProbe.watching = true));
    await page.mouse.move(attackAt.x, attackAt.y);
    await page.mouse.down();
    let fired = 0;
    let ammoBefore = playing.ammo;
    for (let i = 0; i < 16; i++) {
      await page.waitForTimeout(500);
      const s = await page.evaluate(playState);
      fired = Math.max(fired, s.bullets);
      if (s.ammo !== null && ammoBefore !== null && s.ammo < ammoBefore) ammoBefore = s.ammo;
    }
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      window.__uploadProbe.watching = false;
      return window.__uploadProbe.frames;
    });
    await h.screenshot('firing');
    const uploading = frames.filter((f) => f.uploads > 0);
    const unexplained = uploading.filter((f) => !f.changed);
    const changedFrames = frames.filter((f) => f.changed).length;
    const textFrames = frames.filter((f) => f.textOnly);
    console.log(`uploads.frames_watched: ${frames.length} frames`);
    console.log(`uploads.frames_with_a_change_of_text_or_picture: ${changedFrames} frames`);
    console.log(`uploads.frames_with_uploads: ${uploading.length} frames`);
    console.log(`uploads.uploads_total: ${frames.reduce((a, f) => a + f.uploads, 0)} uploads`);
    console.log(`uploads.frames_with_only_a_label_text_changed: ${textFrames.length} frames`);
    console.log(
      `uploads.of_those_with_uploads: ${textFrames.filter((f) => f.uploads > 0).length} frames (new glyphs only)`,
    );
    console.log(`uploads.frames_with_uploads_and_nothing_changed: ${unexplained.length} frames`);
    console.log(`uploads.goal_frames_with_uploads_and_nothing_changed: 0 frames`);
    assert.ok(frames.length > 100, `frames were drawn while firing (${frames.length})`);
    assert.ok(fired > 0 || (playing.ammo !== null && ammoBefore < playing.ammo), 'the hero fired');
    assert.equal(
      unexplained.length,
      0,
      `frames that uploaded a texture with no text or picture changed: ${unexplained.length} of ${frames.length}`,
    );
  },
};
