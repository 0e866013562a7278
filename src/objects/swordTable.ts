/** The numbers a moving hit box takes on its first frame, by its name. */
export interface SwordRow {
  min: number;
  max: number;
  rate1: number;
  rate2: number;
  /** Replaces the spawner's speed when set. */
  speed?: number;
  /** Sound operation played when the box is set up. */
  sound?: 'chuQuan1' | 'biShou1' | 'fangPi' | 'biShou2';
}

const row = (
  min: number,
  max: number,
  rate1 = 10,
  rate2 = 25,
  speed?: number,
  sound?: SwordRow['sound'],
): SwordRow => ({ min, max, rate1, rate2, speed, sound });

const rows: [string[], SwordRow][] = [
  [['noBullet'], row(2, 5, 3, 10)],
  [['gun24'], row(10, 15, 30, 60)],
  [['gun25'], row(2, 8)],
  [['gun27'], row(12, 20, 50, 100)],
  [['gun28'], row(5, 12)],
  [['gun68', 'gun69', 'gun104', 'gun105', 'gun115'], row(12, 20, 30, 60)],
  [['gun78', 'gun79'], row(4, 8)],
  [['gun101', 'gun109'], row(8, 15, 10, 35)],
  [['gun112'], row(6, 12, 10, 35)],
  [['gun54'], row(7, 12, 10, 25, 40)],
  [['gun55'], row(5, 10, 10, 25, 40)],
  [['gun87Bu'], row(4, 7)],
  [['gun91'], row(3, 6, 10, 25, 40)],
  [['gun94'], row(8, 15, 10, 25, 40)],
  [['gun98'], row(5, 9, 10, 25, 40)],
  [['gun108'], row(5, 9)],
  [['gun115Other'], row(6, 10)],
  [['player9Light'], row(5, 10, 20, 50)],
  [['en0', 'en15'], row(2, 2, 10, 25, undefined, 'chuQuan1')],
  [['en14', 'en19'], row(4, 5, 10, 25, undefined, 'biShou1')],
  [['en16'], row(5, 6, 10, 25, undefined, 'biShou1')],
  [['en17'], row(2, 3, 10, 25, undefined, 'fangPi')],
  [['en20'], row(4, 6, 10, 25, undefined, 'biShou2')],
  [['en22'], row(3, 3)],
  [['en28'], row(4, 4, 10, 25, undefined, 'biShou1')],
  [['boss5'], row(2, 4)],
  [['boss6Light'], row(2, 4, 10, 25, 40)],
  [['thing9'], row(0, 0)],
  // Names without a row of their own still get a fixed range, never the one of the box's last life:
  // the hero's other melee boxes and its charge strike hit like the middle of the melee rows,
  [
    ['gun56', 'gun57', 'gun58', 'gun62', 'gun87', 'gun102', 'gun103', 'gun106', 'gun107', 'hero5AttackSword'],
    row(5, 10),
  ],
  // and the map things' blasts act by their names, not by a range.
  [['thingExp2', 'thingExp3', 'thingExp6'], row(0, 0)],
];

export const SWORD_TABLE: ReadonlyMap<string, SwordRow> = new Map(
  rows.flatMap(([names, r]) => names.map((n) => [n, r] as const)),
);

/** Any other name: the range of a new box. */
export const DEFAULT_SWORD_ROW: SwordRow = row(2, 2);

export function swordRowOf(name: string): SwordRow {
  return SWORD_TABLE.get(name) ?? DEFAULT_SWORD_ROW;
}
