import { describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine';

function setup() {
  const engine = new Engine({
    provider: {
      // Three outcomes by path: null for 'missing', an exception for 'broken', and otherwise an
      // object carrying the path, by which a test can recognise the resource.
      resolve: (path) => {
        if (path.includes('missing')) return null;
        if (path.includes('broken')) throw new Error('bad file');
        return { path };
      },
    },
  });
  return { engine, loader: engine.loader, lines: engine.console.lines };
}

describe('loader', () => {
  it('never completes inside the call that starts the load, even for paths already loaded', () => {
    const { engine, loader } = setup();
    const log: string[] = [];
    loader.load(['a.png'], 'image', () => log.push('first'));
    log.push('after first call');
    engine.step();
    // 'a.png' is loaded by now, yet its completion still waits for the next step. Callers can
    // therefore rely on the lines after `load` running first in both cases.
    loader.load(['a.png'], 'image', () => log.push('cached'));
    log.push('after cached call');
    engine.step();
    expect(log).toEqual(['after first call', 'first', 'after cached call', 'cached']);
  });

  it('completes a load started inside a completion on a later step', () => {
    const { engine, loader } = setup();
    const log: string[] = [];
    loader.load(['a.png'], 'image', () => {
      log.push(`outer ${engine.frameCount}`);
      // Requested while step 1 is handing out completions, and delivered in step 2, so a chain of
      // loads advances one step at a time.
      loader.load(['b.png'], 'image', () => log.push(`inner ${engine.frameCount}`));
    });
    engine.step();
    engine.step();
    expect(log).toEqual(['outer 1', 'inner 2']);
  });

  it('hands the resources over in path order, batches in request order', () => {
    const { engine, loader } = setup();
    const got: unknown[] = [];
    // The paths are deliberately out of alphabetical order, so sorted results would fail. A single
    // path, as below, hands over the resource itself instead of an array.
    loader.load(['c.prefab', 'a.prefab', 'b.prefab'], 'prefab', (res: Array<{ path: string }>) =>
      got.push(res.map((r) => r.path)),
    );
    loader.load('d.png', 'image', (res: { path: string }) => got.push(res.path));
    engine.step();
    expect(got).toEqual([['c.prefab', 'a.prefab', 'b.prefab'], 'd.png']);
    expect(loader.get<{ path: string }>('a.prefab')?.path).toBe('a.prefab');
  });

  it('leaves null where a path failed, keeps the indices, logs the path and still completes', () => {
    const { engine, loader, lines } = setup();
    let got: unknown[] | null = null;
    loader.load(['bu1', 'missing/bu2', 'broken/bu3', 'bu4'], 'prefab', (res: unknown[]) => (got = res));
    engine.step();
    // The nulls hold places 1 and 2, so 'bu4' stays at index 3 and callers can match results to
    // paths by index. A returned null and a thrown error end the same way.
    expect(got).toEqual([{ path: 'bu1' }, null, null, { path: 'bu4' }]);
    expect(lines.filter((l) => l.includes('missing/bu2') || l.includes('broken/bu3'))).toHaveLength(2);
    expect(loader.get('missing/bu2')).toBeNull();
  });

  it('accepts a load with no completion, and keeps later batches when a completion throws', () => {
    const { engine, loader } = setup();
    const log: string[] = [];
    loader.load(['font4.png']);
    loader.load(['a.png'], 'image', () => {
      throw new Error('game fault');
    });
    loader.load(['b.png'], 'image', () => log.push('b'));
    // The exception reaches the caller of `step`, but the batch for 'b.png' is not lost with it:
    // its completion has run by the end of the following step.
    expect(() => engine.step()).toThrow('game fault');
    engine.step();
    expect(log).toEqual(['b']);
    expect(loader.get('font4.png')).not.toBeNull();
  });
});
