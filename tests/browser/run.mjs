// Browser tests: serve the built game (dist/) on localhost, drive the system's Chromium headless and run
// every case in cases/*.mjs. Any page error or console error fails the case.
import { createReadStream, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
/**
 * A relative DIST_DIR is taken from the working directory, while the default is fixed to the
 * repository whatever directory the run starts in.
 */
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(repo, 'dist');
const casesDir = join(here, 'cases');
const artifactsDir = join(repo, 'test-artifacts');
const CASE_TIMEOUT_MS = 60_000;

/**
 * Keys are lower case with their dot, because the server lowers the result of extname before
 * looking it up. An extension not listed here goes out as application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * CHROMIUM_PATH wins when it names a file; otherwise the search falls through to PATH. There the
 * directory order counts before the name order, so google-chrome in an earlier directory beats
 * chromium in a later one.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isFile(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (isFile(p)) return p;
    }
  }
  return null;
}

/**
 * statSync throws for a missing path, which counts here as no file. It follows links, so a link to
 * a browser binary passes.
 */
function isFile(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** A small static server for dist/; paths outside it are refused. */
function serve(root) {
  const server = createServer((req, res) => {
    let path;
    try {
      // decodeURIComponent throws on a broken escape such as /%zz; that request gets a 400 instead
      // of an exception that would end the whole run.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Tested after decoding and normalizing, so /..%2Fx has already become a path beside the root
    // and gets a 403. The added separator keeps a sibling such as dist-old from passing as dist.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A directory becomes its index.html before the file test, so / serves the game page and a
    // directory without an index gets a 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!isFile(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port; main reads the chosen one from server.address() to
  // build the base URL.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Settles with whichever comes first, the promise or the timer. Losing the race does not stop the
 * case: its run goes on until main closes the browser context under it.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function loadCases() {
  if (!existsSync(casesDir)) return [];
  // BROWSER_CASES=joystick,maps runs only those cases (for a quick look while working)
  const only = (process.env.BROWSER_CASES ?? '').split(',').filter(Boolean);
  const files = readdirSync(casesDir)
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, '')))
    .sort();
  const cases = [];
  for (const f of files) {
    // import() takes a URL here, since a bare absolute path is not a valid specifier on every
    // system.
    const mod = await import(pathToFileURL(join(casesDir, f)).href);
    // A case may export an object as default or export run and its settings by name; both end in
    // the same shape below.
    const c = mod.default ?? mod;
    if (typeof c.run !== 'function') throw new Error(`cases/${f} exports no run(page, helpers)`);
    cases.push({
      name: c.name ?? f.replace(/\.mjs$/, ''),
      viewport: c.viewport ?? { width: 1334, height: 750 },
      timeoutMs: c.timeoutMs,
      run: c.run,
    });
  }
  return cases;
}

async function main() {
  // No browser counts as a skip with exit code 0, but a missing build is a failure with code 1.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('browser tests skipped: no Chromium found (put chromium on PATH or set CHROMIUM_PATH)');
    return 0;
  }
  if (!isFile(join(distDir, 'index.html'))) {
    console.log('browser tests: dist/index.html is missing; run `vite build` first');
    return 1;
  }
  // Loaded only after both checks, so a skipped run does not need the package.
  const { chromium } = await import('playwright-core');
  const cases = await loadCases();
  const server = await serve(distDir);
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  mkdirSync(artifactsDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      // WebGL through SwiftShader, so the renderer runs as it does on a phone (no GPU here).
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const c of cases) {
      // Each case gets its own context, so localStorage such as isFirstGame does not carry over
      // from one case to the next.
      const context = await browser.newContext({ viewport: c.viewport });
      const page = await context.newPage();
      // Filled by the listeners while the case runs. A case whose run returns normally still fails
      // if anything was collected here.
      const problems = [];
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
      });
      const helpers = {
        baseUrl,
        /** Open the game page (optionally a path below it). */
        open: (path = '') => page.goto(baseUrl + path, { waitUntil: 'load' }),
        /** Wait until the game's handle reports ready, and return its stage size and wake order. */
        waitForGame: async (timeout = 30_000) => {
          // The null is the argument passed to the page function; the options must come third, or
          // the timeout would be taken for that argument.
          await page.waitForFunction(() => window.__game && window.__game.ready === true, null, { timeout });
          return page.evaluate(() => ({
            stageWidth: window.__game.stageWidth,
            stageHeight: window.__game.stageHeight,
            wakeOrder: Array.from(window.__game.wakeOrder ?? []),
          }));
        },
        /** Save a screenshot as test-artifacts/<case>-<label>.png and return its path. */
        screenshot: async (label) => {
          // Label 1-reborn in case runEnd gives runEnd-1-reborn.png, and a later run overwrites
          // it.
          const file = join(artifactsDir, `${c.name}-${label}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      };
      let error = null;
      try {
        // a case that walks through many screens may ask for more time (`timeoutMs`)
        await withTimeout(c.run(page, helpers), c.timeoutMs ?? CASE_TIMEOUT_MS, c.name);
      } catch (err) {
        error = err;
      }
      // Closed before the verdict, on success and failure alike; this also cuts off a case that
      // timed out.
      await context.close();
      if (!error && problems.length === 0) {
        passed++;
        console.log(`ok   ${c.name}`);
      } else {
        failed++;
        console.log(`FAIL ${c.name}`);
        if (error)
          console.log(
            '  ' +
              String(error.stack ?? error)
                .split('\n')
                .join('\n  '),
          );
        for (const p of problems) console.log('  ' + p);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// The explicit exit ends the process even if a timed-out case left something pending.
main().then(
  (code) => process.exit(code),
  (err) => {
    console.log('browser tests could not run: ' + String(err?.stack ?? err));
    process.exit(1);
  },
);
