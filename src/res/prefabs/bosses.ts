/*
 * Builds the boss prefabs as a side effect of loading and exports nothing. A first loop covers the
 * bosses that are one figure, and a second covers level 4, a snake that gets separate head, body
 * and tail prefabs for each look. In both, an action table and a painter callback go into
 * `actionSet`, and the result goes to `animPrefab` with the same picture size.
 */
import { paintBoss, paintSnakeHead } from '../art/bossArt';
import { SNAKE_LOOKS as SNAKES } from '../art/looks';
import { paintSegment } from '../art/snake';
import { actionSet, animPrefab } from './kit';

/**
 * Level 4 has no entry because its parts carry their own tables below.
 */
const EXTRA_ACTIONS: Record<number, Record<string, readonly [number, number]>> = {
  1: { attack: [3, 110], attack2: [3, 110], attack3: [3, 110] },
  2: { jump: [4, 100], attackPre: [3, 110], attack: [3, 110], attack2: [3, 110], attack3: [4, 90], attack4: [3, 110] },
  3: { attack: [3, 100], attack2: [3, 110], attack3: [3, 110], attack4: [3, 110] },
  5: {
    attackPre: [3, 110],
    attackPre2: [3, 110],
    attack: [3, 100],
    attack2: [3, 100],
    attack3: [3, 100],
    attack4: [3, 100],
  },
  6: { attack: [3, 90], attack2: [3, 110] },
  7: { attack: [3, 110] },
};

const HEAD_SIZE = 160;

for (const level of [1, 2, 3, 5, 6, 7]) {
  // Later keys win, so an extra action may replace `idle` or `run` but never `diePre` or `die`.
  // Level 7 ends up with idle, run, attack, diePre and die.
  const table = { idle: [2, 350], run: [4, 120], ...EXTRA_ACTIONS[level], diePre: [4, 150], die: [4, 150] } as const;
  const actions = actionSet(`imgs/boss/${level}/boss${level}_`, HEAD_SIZE, HEAD_SIZE, table, (pen, action, i, n) =>
    paintBoss(pen, level, action, i, n),
  );
  animPrefab({
    family: 'bosses',
    path: `boss/bossPrefab/boss${level}.json`,
    name: `boss${level}`,
    w: HEAD_SIZE,
    h: HEAD_SIZE,
    actions,
    defaultAction: 'idle',
    colliders: [{ label: 'boss', body: 'kinematic', w: 100, h: 120 }],
  });
}

const SNAKE_HEAD = 96;
const SEGMENT = 60;

// The suffix alone keeps one snake's names and paths apart from another's, so it must be unique
// per look.
for (const s of SNAKES) {
  const headName = `boss4${s.suffix}`;
  const headActions = actionSet(
    `imgs/boss/4/${headName}_`,
    SNAKE_HEAD,
    SNAKE_HEAD,
    { idle: [2, 300], attack: [3, 100], attack2: [3, 100], attack3: [3, 100], die: [4, 150] },
    (pen, action, i, n) => paintSnakeHead(pen, s.body, s.accent, action, i, n),
  );
  animPrefab({
    family: 'bosses',
    path: `boss/bossPrefab/${headName}.json`,
    name: headName,
    w: SNAKE_HEAD,
    h: SNAKE_HEAD,
    actions: headActions,
    defaultAction: 'idle',
    colliders: [{ label: 'boss', body: 'kinematic', w: 64, h: 64 }],
  });
  for (const part of ['Body', 'Tail'] as const) {
    const name = `boss4${s.suffix}${part}`;
    const actions = actionSet(
      `imgs/boss/4/${name}_`,
      SEGMENT,
      SEGMENT,
      { idle: [2, 300], attack: [2, 120], die: [3, 150] },
      (pen, action, i, n) => paintSegment(pen, s.body, s.accent, part === 'Tail', action, i, n),
    );
    // Body and tail share the label 'bossBody', while the head keeps 'boss', so a hit can tell
    // them apart.
    animPrefab({
      family: 'bosses',
      path: `boss/bossPrefab/${name}.json`,
      name,
      w: SEGMENT,
      h: SEGMENT,
      actions,
      defaultAction: 'idle',
      colliders: [{ label: 'bossBody', body: 'kinematic', w: 44, h: 44 }],
    });
  }
}
