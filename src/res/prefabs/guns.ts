import { defineImage } from '../art/registry';
import { paintEnemyGun, paintFloorGun, paintGun, paintGunIcon } from '../art/weapons';
import { GUN_COUNT } from '../../core/tables/gunDisplayTables';
import { animPrefab, frames, range, type ColliderSpec } from './kit';

/**
 * Hero guns "gun1".."gun115" (node name "gun" + id), drawn pointing up. The default animation plays once
 * per volley and ends at rest. Only "gun109" has a box, for its interceptor.
 */
const GUN_W = 40;
const GUN_H = 100;

for (const id of range(1, GUN_COUNT)) {
  const shot = frames(`imgs/guns/${id}/gun${id}`, 3, GUN_W, GUN_H, (pen, i) => paintGun(pen, id, i === 1));
  const colliders: ColliderSpec[] = id === 109 ? [{ label: 'gunGuard', body: 'kinematic', w: 60, h: 90 }] : [];
  animPrefab({
    family: 'guns',
    path: `guns/prefabs/gun${id}.json`,
    name: `gun${id}`,
    w: GUN_W,
    h: GUN_H,
    actions: { shot: { frames: shot, interval: 60 } },
    colliders,
  });
}

/**
 * Floor guns "food1".."food115": the weapon on the floor. Its box (label of ours) is what the hero
 * touches; its height is read for the name tag.
 */
const FOOD_SIZE = 64;
for (const id of range(1, GUN_COUNT)) {
  const shine = frames(`imgs2/foods/food${id}`, 3, FOOD_SIZE, FOOD_SIZE, (pen, i) => paintFloorGun(pen, id, i === 1));
  animPrefab({
    family: 'floorGuns',
    path: `foods/prefs/food${id}.json`,
    name: `food${id}`,
    w: FOOD_SIZE,
    h: FOOD_SIZE,
    actions: { shine: { frames: shine, interval: 120 } },
    colliders: [{ label: 'foodGun', body: 'kinematic', w: 48, h: 40 }],
  });
}

/** The gun icons of the gun-switch button and the hand-book, "imgs2/gunSmallIcon/<id>_1.png". */
for (const id of range(1, GUN_COUNT))
  defineImage(`imgs2/gunSmallIcon/${id}_1.png`, 160, 160, (pen) => paintGunIcon(pen, id));

/** Enemy guns "enGun1".."enGun5" (gun type 0..4): pointing up from the bottom edge, no box. */
for (const n of range(1, 5)) {
  const w = n === 1 ? 16 : 20;
  const h = n === 1 ? 30 : 42;
  const shot = frames(`imgs2/enGun/${n}/enGun${n}`, 3, w, h, (pen, i) => paintEnemyGun(pen, n, i === 1));
  animPrefab({
    family: 'enemyGuns',
    path: `enGun/pref/enGun${n}.json`,
    name: `enGun${n}`,
    w,
    h,
    actions: { shot: { frames: shot, interval: 60 } },
    pivot: [w / 2, h],
  });
}
