// The JavaScript a player's browser fetches to reach the start screen stays small: every script the page
// loads up to the game's ready flag, gzipped, is under 450 KB (the art ships only the icons it draws).
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';

const FIRST_LOAD_GZIP_LIMIT = 450 * 1024;

export default {
  name: 'firstLoad',
  viewport: { width: 1334, height: 750 },
  async run(page, h) {
    const scripts = [];
    page.on('response', (r) => {
      if (/\.m?js(\?|$)/.test(r.url())) scripts.push(r.body().then((b) => ({ url: r.url(), gz: gzipSync(b).length })));
    });
    await h.open();
    await h.waitForGame();
    const loaded = await Promise.all(scripts);
    const total = loaded.reduce((sum, s) => sum + s.gz, 0);
    console.log(`firstLoad: ${loaded.length} scripts, ${(total / 1024).toFixed(1)} KB gzip`);
    assert.ok(loaded.length > 0, 'the page loads its scripts');
    assert.ok(total < FIRST_LOAD_GZIP_LIMIT, `first-load JS is ${(total / 1024).toFixed(1)} KB gzip, over 450 KB`);
  },
};
