import { paintFigure } from '../art/figures';
import { HERO_LOOKS } from '../art/looks';
import { actionSet, animPrefab, range } from './kit';

const SIZE = 72;

/** Every hero has all seven actions the hero code may play. */
const HERO_ACTIONS = {
  idle: [2, 300],
  run: [4, 100],
  hit: [2, 80],
  hit2: [2, 120],
  attack: [3, 90],
  attack2: [3, 90],
  die: [4, 120],
} as const;

/** The animation resource each hero plays, by path, for the resolver. */
export const heroAnimations = new Map<string, ReturnType<typeof actionSet>>();

for (const n of range(1, 14)) {
  const look = HERO_LOOKS[n - 1]!;
  const actions = actionSet(`imgs2/heros/${n}/`, SIZE, SIZE, HERO_ACTIONS, (pen, action, i, count) =>
    paintFigure(pen, look, action, i, count),
  );
  const source = `hero/anims/hero${n}.ani`;
  heroAnimations.set(source, actions);
  animPrefab({
    family: 'heroes',
    path: `hero/pref/hero${n}.json`,
    name: `hero${n}`,
    w: SIZE,
    h: SIZE,
    actions,
    defaultAction: 'idle',
    source,
    colliders: [{ label: 'player', body: 'kinematic', w: 40, h: 52 }],
  });
}
