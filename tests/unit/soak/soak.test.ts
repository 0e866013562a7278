/**
 * Whole runs played by the bot, from the start screen back to it: a spread of heroes, difficulties and
 * seeds, with the later worlds and the boss passes reached through the pass a boss's death may ask for.
 */
import { describe, expect, it } from 'vitest';
import { runBot, type BotReport } from './runBot';

/** Console lines of the game's own designed recoveries and progress notes; anything else is a fault. */
const EXPECTED_LINES = [/^加载进度 \d+$/, /^加载后创建地图$/, /^出地图强行设置位置[123]/, /^四周没有一个路$/];

function unexpectedLines(r: BotReport): string[] {
  return r.consoleLines.filter((l) => !EXPECTED_LINES.some((re) => re.test(l)));
}

/** Seed, hero, difficulty button, passes asked for at each portal taken. */
const RUNS: Array<[number, number, number, number[]]> = [
  [112, 12, 1, [7, 8]],
  [201, 1, 2, [10, 11]],
  [202, 2, 3, [15, 16]],
  [211, 11, 3, [25, 26]],
  [104, 4, 2, [26, 27]],
  [203, 3, 1, [20, 21]],
  [206, 6, 1, [35]],
  [105, 5, 3, [31, 32]],
  [109, 9, 1, [21, 22]],
  [113, 13, 2, [11, 12]],
  [107, 7, 2, [30]],
  [110, 10, 2, [5, 6]],
  [114, 14, 3, [16, 17]],
];

describe('soak: whole runs played by the bot', () => {
  it.each(RUNS)(
    'seed %i, hero %i, difficulty %i, passes %j',
    (seed, heroType, dif, forcedPasses) => {
      const r = runBot({ seed, heroType, dif, playFrames: 2200, forcedPasses, pointsAtPortal: 1 });
      expect(r.errors).toEqual([]);
      expect(r.faults).toEqual([]);
      expect(unexpectedLines(r)).toEqual([]);
      // each portal taken leads to the pass asked for, or the next one
      expect(r.passesStarted[0]).toBe(1);
      expect(r.portalsTaken).toBeGreaterThanOrEqual(1);
      expect(r.passesStarted).toHaveLength(r.portalsTaken + 1);
      r.passesStarted.slice(1).forEach((pass, i) => expect(pass).toBe(forcedPasses[i] ?? r.passesStarted[i]! + 1));
      // a level-up point earned before the portal is spent on the panel
      expect(r.skillsTaken).toBe(r.portalsTaken);
      // the run's score is banked into the coins once, and the run ends on the start screen
      expect(r.bankedScore).not.toBeNull();
      expect(r.coinsAfter).toBe(r.coinsBefore + r.bankedScore!);
      expect(r.endedOnStart).toBe(true);
      // a whole run takes seconds on a machine shared with others
    },
    60_000,
  );
});

describe('soak: the bot waits for the death it caused', () => {
  it.each<[string, number, number[]]>([
    ['hero 10 trades its ammunition for life', 10, []],
    ['level-up skill 25 halves the maxima and stands the hero up', 1, [25]],
  ])(
    '%s: the hit comes again until the hero falls, and the run ends on the start screen',
    (_what, heroType, skills) => {
      // a high level: the hero that stands up has the life to outlast the pass's enemies
      const r = runBot({ seed: 301, heroType, dif: 1, playFrames: 240, skills, levelCoins: 1e9 });
      expect(r.errors).toEqual([]);
      expect(r.faults).toEqual([]);
      expect(r.bankedScore).not.toBeNull();
      expect(r.endedOnStart).toBe(true);
    },
    60_000,
  );
});
