/**
 * Writes src/res/art/gameIcons/iconPaths.ts: the path data of the game-icons pictures the art uses (the
 * names in tools/game-icons.txt), taken from @iconify-json/game-icons. Only these ship with the game.
 * Each path is made absolute on the icons' 512 grid, rounded to whole units and written as deltas, with
 * arcs and shorthand curves turned into plain cubic and quadratic curves, so the game's reader only knows
 * M, L, C, Q and Z. Run `npm run icons` after changing the list, and commit the result.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const set = require('@iconify-json/game-icons/icons.json');
const pkg = require('@iconify-json/game-icons/package.json');

const names = readFileSync(join(root, 'tools/game-icons.txt'), 'utf8')
  .split('\n')
  .map((l) => l.replace(/#.*/, '').trim())
  .filter(Boolean);

function tokens(d) {
  return d.match(/[a-zA-Z]|-?(?:\d*\.\d+|\d+\.?)(?:e[-+]?\d+)?/g) ?? [];
}

/** The path as absolute segments: ['M', x, y], ['L', x, y], ['C', x1, y1, x2, y2, x, y], ['Q', ...], ['Z']. */
function absolute(d) {
  const t = tokens(d);
  const out = [];
  let i = 0;
  let cmd = '';
  let x = 0,
    y = 0,
    sx = 0,
    sy = 0,
    lcx = 0,
    lcy = 0,
    lqx = 0,
    lqy = 0,
    prev = '';
  const num = () => parseFloat(t[i++]);
  const isNum = () => i < t.length && !/^[a-zA-Z]$/.test(t[i]);
  while (i < t.length) {
    if (/^[a-zA-Z]$/.test(t[i])) cmd = t[i++];
    else if (!cmd) throw new Error('path starts without a command');
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    const ox = rel ? x : 0,
      oy = rel ? y : 0;
    switch (C) {
      case 'M': {
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        out.push(['M', x, y]);
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L': {
        x = ox + num();
        y = oy + num();
        out.push(['L', x, y]);
        break;
      }
      case 'H': {
        x = (rel ? x : 0) + num();
        out.push(['L', x, y]);
        break;
      }
      case 'V': {
        y = (rel ? y : 0) + num();
        out.push(['L', x, y]);
        break;
      }
      case 'C': {
        const a = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
        out.push(['C', ...a]);
        lcx = a[2];
        lcy = a[3];
        x = a[4];
        y = a[5];
        break;
      }
      case 'S': {
        const r1x = prev === 'C' ? 2 * x - lcx : x,
          r1y = prev === 'C' ? 2 * y - lcy : y;
        const a = [ox + num(), oy + num(), ox + num(), oy + num()];
        out.push(['C', r1x, r1y, ...a]);
        lcx = a[0];
        lcy = a[1];
        x = a[2];
        y = a[3];
        break;
      }
      case 'Q': {
        const a = [ox + num(), oy + num(), ox + num(), oy + num()];
        out.push(['Q', ...a]);
        lqx = a[0];
        lqy = a[1];
        x = a[2];
        y = a[3];
        break;
      }
      case 'T': {
        const qx = prev === 'Q' ? 2 * x - lqx : x,
          qy = prev === 'Q' ? 2 * y - lqy : y;
        const nx = ox + num(),
          ny = oy + num();
        out.push(['Q', qx, qy, nx, ny]);
        lqx = qx;
        lqy = qy;
        x = nx;
        y = ny;
        break;
      }
      case 'A': {
        const rx = num(),
          ry = num(),
          rot = num(),
          large = num(),
          sweep = num();
        const nx = ox + num(),
          ny = oy + num();
        for (const c of arcToCubics(x, y, rx, ry, rot, large, sweep, nx, ny)) out.push(['C', ...c]);
        x = nx;
        y = ny;
        lcx = x;
        lcy = y;
        break;
      }
      case 'Z': {
        out.push(['Z']);
        x = sx;
        y = sy;
        break;
      }
      default:
        throw new Error('unknown path command ' + cmd);
    }
    // what the next shorthand curve mirrors
    prev = C === 'C' || C === 'S' ? 'C' : C === 'Q' || C === 'T' ? 'Q' : '';
    if (C === 'Z' && isNum()) cmd = rel ? 'l' : 'L';
  }
  return out;
}

/** An elliptical arc as cubic curves (the SVG arc rules, split into quarter turns at most). */
function arcToCubics(x1, y1, rx, ry, phiDeg, large, sweep, x2, y2) {
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return x1 === x2 && y1 === y2 ? [] : [[x1, y1, x2, y2, x2, y2]];
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const phi = (phiDeg * Math.PI) / 180,
    cos = Math.cos(phi),
    sin = Math.sin(phi);
  const dx = (x1 - x2) / 2,
    dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy,
    yp = -sin * dx + cos * dy;
  const lam = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lam > 1) {
    rx *= Math.sqrt(lam);
    ry *= Math.sqrt(lam);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  let co = Math.sqrt(Math.max(0, num / den));
  if (large === sweep) co = -co;
  const cxp = (co * rx * yp) / ry,
    cyp = (-co * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2,
    cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const ang = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = ang(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = ang((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const n = Math.max(1, Math.ceil(Math.abs(dt) / (Math.PI / 2)));
  const step = dt / n,
    k = (4 / 3) * Math.tan(step / 4);
  const pt = (t) => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const dv = (t) => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  const out = [];
  for (let s = 0; s < n; s++) {
    const a = t1 + s * step,
      b = a + step;
    const p0 = pt(a),
      p3 = pt(b),
      d0 = dv(a),
      d3 = dv(b);
    out.push([
      p0[0] + k * d0[0],
      p0[1] + k * d0[1],
      p3[0] - k * d3[0],
      p3[1] - k * d3[1],
      s === n - 1 ? x2 : p3[0],
      s === n - 1 ? y2 : p3[1],
    ]);
  }
  return out;
}

/** Rounded absolute points written as deltas from the previous rounded point (lower-case commands). */
function compact(segments) {
  let px = 0,
    py = 0,
    sx = 0,
    sy = 0,
    s = '';
  for (const seg of segments) {
    const [c, ...v] = seg;
    if (c === 'Z') {
      s += 'z';
      px = sx;
      py = sy;
      continue;
    }
    const nums = [];
    let last = { rx: px, ry: py };
    for (let k = 0; k < v.length; k += 2) {
      const rx = Math.round(v[k]),
        ry = Math.round(v[k + 1]);
      nums.push(rx - px, ry - py);
      last = { rx, ry };
    }
    // control points are relative to the segment's start, as in SVG's relative curves
    s += c.toLowerCase() + nums.map((n, k) => (k > 0 && n >= 0 ? ' ' : '') + n).join('');
    px = last.rx;
    py = last.ry;
    if (c === 'M') {
      sx = px;
      sy = py;
    }
  }
  return s;
}

const lines = [];
for (const name of names) {
  const icon = set.icons[name];
  if (!icon) throw new Error(`no icon "${name}" in @iconify-json/game-icons`);
  const d = icon.body.match(/ d="([^"]*)"/)?.[1];
  if (!d) throw new Error(`icon "${name}" has no path`);
  lines.push(`  '${name}': '${compact(absolute(d))}',`);
}

const out = join(root, 'src/res/art/gameIcons/iconPaths.ts');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  `// Generated by tools/build-icon-subset.mjs from ${pkg.name} ${pkg.version} (game-icons.net, CC BY 3.0; see CREDITS.md).\n` +
    `// Do not edit: change tools/game-icons.txt and run \`npm run icons\`.\n` +
    `/** Path data on a 512 grid: m, l, c, q with whole-number deltas from the previous point, z closes. */\n` +
    `export const ICON_PATHS = {\n${lines.join('\n')}\n} as const;\n\nexport type IconName = keyof typeof ICON_PATHS;\n`,
);
console.log(`wrote ${names.length} icons to ${out}`);
