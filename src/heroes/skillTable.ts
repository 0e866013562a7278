/** The skill record of a hero type: button cool-down, skill duration, whether the button cools down, cost. */
export interface ReduceSkillInfo {
  btnInterval: number;
  skillMaxTime: number;
  isNeedMaskTime: boolean;
  reduceBuNum: number;
}

// [cool-down ms, duration ms, ammunition cost] by hero type 1..14
const ROWS: readonly (readonly [number, number, number])[] = [
  [12000, 2000, 8],
  [4000, 2000, 2],
  [10000, 2000, 5],
  [6000, 2000, 2],
  [15000, 2000, 8],
  [2000, 2000, 0],
  [20000, 5000, 6],
  [15000, 3000, 5],
  [20000, 2000, 0],
  [25000, 10000, 0],
  [22000, 400, 6],
  [22000, 8000, 8],
  [30000, 5000, 60],
  [15000, 0, 8],
];

/** The record of a hero type; an unknown type gets hero 1's. */
export function getReduceSkillInfo(heroType: number): ReduceSkillInfo {
  const row = ROWS[heroType - 1] ?? ROWS[0]!;
  return { btnInterval: row[0], skillMaxTime: row[1], isNeedMaskTime: true, reduceBuNum: row[2] };
}
