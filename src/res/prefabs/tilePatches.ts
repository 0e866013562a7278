/*
 * Registers 46 still-picture prefabs as a side effect of being imported. For each number, one
 * table gives the picture size, which is also the node size, and a set decides whether a sensor
 * box is added.
 */
import { paintPatch } from '../art/effects';
import { defineImage } from '../art/registry';
import { range, spritePrefab, type ColliderSpec } from './kit';

/** Floor debris "tilePatch1".."tilePatch46": rubble, shells, marks, puffs and hit fragments. */
const WITH_BOX = new Set([...range(1, 19), 22, ...range(33, 41), 45]);
const SHELLS = new Set([19, 33, 34, 35, 36, 37, 38, 39, 40, 41, 45]);

/**
 * Numbers 24 to 32 match no case and fall through to 18 by 18.
 */
function sizeOf(n: number): readonly [number, number] {
  if (n <= 18) return [26, 26];
  if (SHELLS.has(n)) return [8, 16];
  if (n === 20) return [72, 72];
  if (n === 42) return [110, 110];
  if ([21, 22, 23, 43, 44, 46].includes(n)) return n === 22 ? [64, 64] : [44, 44];
  return [18, 18];
}

for (const n of range(1, 46)) {
  const [w, h] = sizeOf(n);
  const skin = defineImage(`imgs2/tilePatchs/tilePatch${n}.png`, w, h, (pen) => paintPatch(pen, n));
  // The box is 90% of the picture and centred by the kit: patch 1 gets 23.4 of 26 px. An empty
  // list adds no body either.
  const colliders: ColliderSpec[] = WITH_BOX.has(n)
    ? [{ label: 'tilePatch', body: 'kinematic', w: w * 0.9, h: h * 0.9 }]
    : [];
  spritePrefab({
    family: 'tilePatches',
    path: `tileMaps/tilePatchs/tilePatch${n}.json`,
    name: `tilePatch${n}`,
    skin,
    w,
    h,
    colliders,
  });
}
