/*
 * Ties three things together: the names in tools/game-icons.txt, the shipped path data, and the
 * weapon and skill looks that use them. An icon added to one must be added to the others, or a
 * test fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICON_PATHS } from '../../../src/res/art/gameIcons/iconPaths';
import { readPath } from '../../../src/res/art/iconShapes';
import { SKILL_LOOKS } from '../../../src/res/art/skillLooks';
import { WEAPON_LOOKS } from '../../../src/res/art/weaponLooks';

/**
 * Text after a # is dropped and blank lines are skipped, leaving one icon name per line.
 */
const listed = readFileSync(new URL('../../../tools/game-icons.txt', import.meta.url), 'utf8')
  .split('\n')
  .map((l) => l.replace(/#.*/, '').trim())
  .filter(Boolean);

describe('the shipped icon subset', () => {
  it('holds exactly the listed icons, each a path the game can read', () => {
    expect(Object.keys(ICON_PATHS).sort()).toEqual([...listed].sort());
    for (const [name, d] of Object.entries(ICON_PATHS)) {
      // The first entry of a step is its command letter, the rest its numbers.
      const steps = readPath(d);
      expect(steps[0]?.[0], name).toBe('M');
      expect(steps.length, name).toBeGreaterThan(2);
      expect(
        steps.every((s) => s.slice(1).every((v) => Number.isFinite(v))),
        name,
      ).toBe(true);
    }
  });

  it('ships no icon that no picture draws', () => {
    const drawn = new Set<string>([...WEAPON_LOOKS, ...SKILL_LOOKS].flatMap((l) => [l.shape, l.badge ?? '']));
    expect(listed.filter((n) => !drawn.has(n))).toEqual([]);
  });
});
