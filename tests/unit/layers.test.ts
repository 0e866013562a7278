/**
 * The folders of src/ stand in layers (README, Layout): an import may point down or sideways, never up;
 * only the entry reaches the engine's browser side; no two modules need each other to load; and a
 * neighbour from another folder of the same layer is handed in, not found by its class.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');

/** Bottom to top; a file belongs to the first layer whose test it passes. */
const LAYERS: ReadonlyArray<readonly [string, (path: string) => boolean]> = [
  ['engine', (p) => p.startsWith('engine/')],
  ['tables', (p) => p.startsWith('core/tables/')],
  ['res', (p) => p.startsWith('res/')],
  ['core', (p) => p.startsWith('core/')],
  ['host', (p) => p.startsWith('host/')],
  ['services', (p) => /^scripts\/gameManager\/(SoundMgr|LoadSourceMgr|ShellMusicPlayer)\.ts$/.test(p)],
  ['objects', (p) => p.startsWith('objects/')],
  ['world', (p) => /^scripts\/(bg|AStarPath|gameManager)\//.test(p)],
  ['hero bullets', (p) => p.startsWith('heroes/bullets/')],
  ['actors', (p) => /^(enemies|bosses|heroes|pickups)\//.test(p)],
  ['managers', (p) => /^scripts\/(Enemy|Player|foods|UI)\//.test(p)],
  ['entry', (p) => !p.includes('/')],
];

const ENTRY_FILES = new Set(['index.ts']);

interface ImportLine {
  from: string;
  to: string;
  typeOnly: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return p.endsWith('.ts') ? [p] : [];
  });
}

function resolveModule(fromFile: string, spec: string): string {
  const base = resolve(dirname(fromFile), spec);
  const file = existsSync(`${base}.ts`) ? `${base}.ts` : join(base, 'index.ts');
  return relative(SRC, file).split('\\').join('/');
}

/** Every relative import and re-export of src/, with whether it brings types only. */
function importLines(): ImportLine[] {
  const out: ImportLine[] = [];
  for (const file of sourceFiles(SRC)) {
    const from = relative(SRC, file).split('\\').join('/');
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?([^;]*?)\bfrom\s+'([^']+)'/gms)) {
      const spec = m[3]!;
      if (!spec.startsWith('.')) continue;
      const names = m[2]!.trim();
      const allInlineTypes =
        /^\{[^}]*\}$/.test(names) &&
        names
          .slice(1, -1)
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .every((n) => n.startsWith('type '));
      out.push({ from, to: resolveModule(file, spec), typeOnly: !!m[1] || allInlineTypes });
    }
    for (const m of text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      if (m[1]!.startsWith('.')) out.push({ from, to: resolveModule(file, m[1]!), typeOnly: false });
    }
  }
  return out;
}

function layerOf(path: string): number {
  const i = LAYERS.findIndex(([, test]) => test(path));
  return i < 0 ? LAYERS.length - 1 : i;
}

/** The folder a module belongs to, as the layer list names folders. */
function folderOf(path: string): string {
  const parts = path.split('/');
  if (parts.length === 1) return 'entry';
  if (/^(scripts|core\/tables|heroes\/bullets|engine\/browser)\//.test(path)) {
    return parts.slice(0, 2).join('/');
  }
  return parts[0]!;
}

/** Groups of modules that reach each other through the given imports (strongly connected, size > 1). */
function cycles(lines: ImportLine[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const l of lines) graph.set(l.from, [...(graph.get(l.from) ?? []), l.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups;
}

/**
 * Class lookups (`getComponent(X)`, `instanceof X`) of a class X imported from another folder of the same
 * layer or one above: a neighbour found by its class rather than handed in (objects/nodeHandles.ts).
 */
function sidewaysLookups(): string[] {
  const out = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const from = relative(SRC, file).split('\\').join('/');
    const text = readFileSync(file, 'utf8');
    const classes = new Map<string, string>();
    for (const m of text.matchAll(/^import\s+\{([^}]*)\}\s*from\s+'(\.[^']*)'/gm)) {
      const to = resolveModule(file, m[2]!);
      for (const name of m[1]!.split(',').map((n) => n.trim())) {
        if (name && !name.startsWith('type ')) classes.set(name.split(/\s+as\s+/).pop()!, to);
      }
    }
    for (const m of text.matchAll(/(?:\bgetComponent\(|\binstanceof\s+)(\w+)/g)) {
      const to = classes.get(m[1]!);
      // the engine's own classes (nodes, colliders) are what every layer is built of
      if (!to || to.startsWith('engine/')) continue;
      if (folderOf(to) !== folderOf(from) && layerOf(to) >= layerOf(from)) out.add(`${from} -> ${to}`);
    }
  }
  return [...out].sort();
}

describe('import layers', () => {
  const lines = importLines();

  it('finds the imports it checks', () => {
    expect(lines.length).toBeGreaterThan(500);
    expect(lines.some((l) => l.from === 'game.ts' && l.to === 'engine/index.ts')).toBe(true);
  });

  it('points no import up the layer order', () => {
    const up = lines
      .filter((l) => layerOf(l.to) > layerOf(l.from))
      .map((l) => `${l.from} (${LAYERS[layerOf(l.from)]![0]}) -> ${l.to} (${LAYERS[layerOf(l.to)]![0]})`);
    expect(up).toEqual([]);
  });

  it('lets only the entry reach the browser side of the engine', () => {
    const reach = lines
      .filter((l) => l.to.startsWith('engine/browser/') && !l.from.startsWith('engine/browser/'))
      .filter((l) => !ENTRY_FILES.has(l.from))
      .map((l) => `${l.from} -> ${l.to}`);
    expect(reach).toEqual([]);
  });

  it('has no runtime import cycle', () => {
    expect(cycles(lines.filter((l) => !l.typeOnly))).toEqual([]);
  });

  it('has no import circle, types included, that spans two folders', () => {
    const spanning = cycles(lines)
      .map((group) => [...new Set(group.map(folderOf))].sort())
      .filter((folders) => folders.length > 1);
    expect(spanning).toEqual([]);
  });

  it('finds no neighbour by its class across folders of one layer', () => {
    expect(sidewaysLookups()).toEqual([]);
  });
});
