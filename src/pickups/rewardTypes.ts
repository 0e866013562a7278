/** The eleven pickup types (prefab "reward" + type + 1) and what each does. */

export const REWARD_TYPE_COUNT = 11;

export const PORTAL = 0;
export const ONE_GUN_CHEST = 1;
export const LIFE_BOX = 2;
export const AMMO_BOX = 3;
export const AMMO_DROP = 4;
export const LIFE_DROP = 5;
export const TWO_GUN_CHEST = 6;
export const EXP_ORB = 7;
export const CURSED_CHEST = 8;
export const SUPPLY_BOX = 9;
export const BIG_EXP_ORB = 10;

/** Floor guns a chest spills when it opens. */
const CHEST_GUNS: Readonly<Record<number, number>> = { [ONE_GUN_CHEST]: 1, [TWO_GUN_CHEST]: 2, [CURSED_CHEST]: 3 };

export function isRewardType(t: unknown): t is number {
  return typeof t === 'number' && Number.isInteger(t) && t >= 0 && t < REWARD_TYPE_COUNT;
}

export function isChest(t: number): boolean {
  return CHEST_GUNS[t] !== undefined;
}

export function chestGunCount(t: number): number {
  return CHEST_GUNS[t] ?? 0;
}

/** The portal and the chests never fly; everything else flies to whatever draws it. */
export function canFly(t: number): boolean {
  return t !== PORTAL && !isChest(t);
}

export function rewardPrefabName(t: number): string {
  return 'reward' + (t + 1);
}
