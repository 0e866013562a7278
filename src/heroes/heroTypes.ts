/** Values each hero type gets at set-up; every other field keeps its own initial value. */
export interface HeroTypeValues {
  speed: number;
  hitAnimDuring: number;
  otherGunYOffset: number;
  /** Hero 12 carries the pickup-attraction box. */
  needFarBox: boolean;
  /** Hero 14's passive. */
  passive14: boolean;
}

const BASE: HeroTypeValues = { speed: 6, hitAnimDuring: 200, otherGunYOffset: 10, needFarBox: false, passive14: false };

const BY_TYPE: Record<number, Partial<HeroTypeValues>> = {
  1: { hitAnimDuring: 160 },
  2: {},
  3: { speed: 7 },
  4: {},
  5: { hitAnimDuring: 320 },
  6: { otherGunYOffset: 15 },
  7: { hitAnimDuring: 320 },
  8: {},
  9: { hitAnimDuring: 320 },
  10: { hitAnimDuring: 320, otherGunYOffset: 15 },
  11: { hitAnimDuring: 320, otherGunYOffset: 15 },
  12: { hitAnimDuring: 240, otherGunYOffset: 15, needFarBox: true },
  13: { hitAnimDuring: 240, otherGunYOffset: 15 },
  14: { hitAnimDuring: 240, otherGunYOffset: 15, passive14: true },
};

export const HERO_TYPE_COUNT = 14;

export function isHeroType(type: unknown): type is number {
  return Number.isInteger(type) && (type as number) >= 1 && (type as number) <= HERO_TYPE_COUNT;
}

/** The set-up values of a hero type (an unknown type gets the common values). */
export function heroTypeValues(type: number): HeroTypeValues {
  return { ...BASE, ...(BY_TYPE[type] ?? {}) };
}
