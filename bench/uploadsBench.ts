/**
 * Texture uploads while firing on pass 1, measured in Chromium: the `textureUploads` browser case builds
 * the game, plays it headless with WebGL and prints its `uploads.*` figures, which are passed on here.
 * Without a Chromium on the machine the figures are missing and a note says so.
 */
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['run', 'test:browser'], {
  env: { ...process.env, BROWSER_CASES: 'textureUploads' },
  encoding: 'utf8',
  maxBuffer: 16 * 1024 * 1024,
});
const out = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
const figures = out.split('\n').filter((l) => l.startsWith('uploads.'));
for (const l of figures) console.log(l);
if (figures.length === 0)
  console.log(`uploads.note: no figures (${/skipped/.test(out) ? 'no Chromium found' : 'the browser case failed'})`);
else if (run.status !== 0) console.log('uploads.note: the browser case failed its goal');
