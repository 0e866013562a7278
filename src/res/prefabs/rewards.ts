import { paintReward } from '../art/pickups';
import { actionSet, animPrefab, range } from './kit';

/**
 * Rewards "reward1".."reward11" (reward type t = "reward" t + 1): 1 portal, 2 one-gun chest, 3 life box,
 * 4 ammunition box, 5 ammunition drop, 6 life drop, 7 two-gun chest, 8 experience orb, 9 cursed
 * three-gun chest, 10 supply box, 11 big experience orb. Their box (label of ours) is touched by the hero
 * and by hero 12's attraction field; its height is read for the portal's name tag.
 */
const SIZES = [120, 64, 56, 56, 32, 32, 64, 24, 64, 56, 36];
const CHESTS = new Set([2, 7, 9]);

function actionTable(n: number): Record<string, readonly [number, number]> {
  if (n === 1) return { swirl: [4, 110] };
  if (n === 8 || n === 11) return { glow: [2, 250] };
  if (CHESTS.has(n)) return { idle: [2, 400], open: [4, 90] };
  return { idle: [2, 400] };
}

for (const n of range(1, 11)) {
  const size = SIZES[n - 1]!;
  const base = n <= 9 ? `imgs/enDieReward/${n}/` : `imgs/enDieReward/reward${n}_`;
  const actions = actionSet(base, size, size, actionTable(n), (pen, action, i, count) =>
    paintReward(pen, n, action, i, count),
  );
  const box = n === 1 ? 80 : Math.round(size * 0.85);
  animPrefab({
    family: 'rewards',
    path: `enDieReward/prefabs/reward${n}.json`,
    name: `reward${n}`,
    w: size,
    h: size,
    actions,
    defaultAction: Object.keys(actions)[0],
    colliders: [{ label: 'reward', body: 'kinematic', w: box, h: box }],
    loopAtCreate: n === 1,
  });
}
