/** Enemy bullets by shooter type: damage and impact (set once per object), flight, life, trail and death. */

export interface ShooterRow {
  attack: number;
  impact: number;
  speed: number | readonly [number, number];
  jitter?: number;
  life: number | readonly [number, number];
  trail?: readonly [kind: number, count: number, interval: number];
}

export const SHOOTERS: Readonly<Record<number, ShooterRow>> = {
  2: { attack: 1, impact: 2, speed: 5, life: 5000 },
  3: { attack: 2, impact: 0, speed: 5, jitter: 15, life: 5000 },
  4: { attack: 1, impact: 3, speed: 4, life: 5000 },
  5: { attack: 1, impact: 7, speed: [4, 10], jitter: 15, life: 5000 },
  10: { attack: 2, impact: 4, speed: 12, jitter: 5, life: 5000 },
  11: { attack: 1, impact: 1, speed: [4, 7], life: 5000 },
  12: { attack: 2, impact: 0, speed: 7, jitter: 15, life: 1000 },
  13: { attack: 1, impact: 1, speed: 5, life: [800, 1500] },
  18: { attack: 4, impact: 2, speed: 16, life: 5000, trail: [9, 3, 100] },
  21: { attack: 4, impact: 4, speed: 5, life: [800, 1500] },
  25: { attack: 2, impact: 0, speed: 5, life: [1200, 2500], trail: [24, 1, 200] },
  26: { attack: 2, impact: 0, speed: 5, life: [1200, 2500], trail: [24, 1, 200] },
  27: { attack: 2, impact: 4, speed: 12, life: 5000 },
  30: { attack: 5, impact: 0, speed: 5, life: 5000 },
  31: { attack: 2, impact: 1, speed: 8, life: 5000 },
  [-1]: { attack: 2, impact: 4, speed: 2, life: 5000 },
};

/** The prefab index whose bullets curve for 2 s, then fly straight. */
export const CURVING_PREFAB = 9;
/** The prefab index whose sprite spins. */
export const SPINNING_PREFAB = 1;
