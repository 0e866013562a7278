import { describe, expect, it } from 'vitest';
import { createGame } from '../../../src/headless';
import { CommonProp } from '../../../src/core/CommonProp';

const DEFAULTS = [210, 510, 258, 283, 105, 298, 258, 126];
const STORED = { fixCtlX: 300, fixCtlY: 400, fixAttackX: 1, fixAttackY: 2, fixReduceX: 3, fixReduceY: 4, fixBombX: 5, fixBombY: 6 };

describe('applied control layout at wake', () => {
  it.each([
    ['nothing stored', undefined, DEFAULTS],
    ['a stored layout', JSON.stringify(STORED), Object.values(STORED)],
    ['unparsable text', '{oops', DEFAULTS],
    ['a layout missing a field', JSON.stringify({ ...STORED, fixBombY: undefined }), DEFAULTS],
    ['a layout with a text field', JSON.stringify({ ...STORED, fixCtlX: '300' }), DEFAULTS],
  ])('%s', (_what, stored, expected) => {
    const storage: Record<string, string> = stored === undefined ? {} : { fixCtlInfo: stored };
    const game = createGame({ storage });
    expect(Object.values(CommonProp.fixCtlInfo)).toEqual(expected);
    // the defaults are applied, never written back
    expect(game.store.get('fixCtlInfo')).toBe(stored ?? null);
  });
});
