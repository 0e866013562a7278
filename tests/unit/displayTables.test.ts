/*
 * Pins the display data for weapons, heroes, level-up skills and loading tips, so that a changed
 * cell or a shifted row fails a test. Weapon ids run from 1 to 115 and hero numbers from 1 to 14,
 * and both are looked up at the entry one below the number. The Chinese and English tables are
 * compared with each other as well as with fixed values, and their differences are spelled out.
 * The tables are shared module data, so the test that writes to them puts the old values back.
 */
import { createEngine } from '../../src/engine';
import { describe, expect, it } from 'vitest';
import {
  foodIconNameArr,
  gunDetailInfo,
  gunInfos,
  gunInfos2,
  gunRarityRank,
  rarityColor,
} from '../../src/core/tables/gunDisplayTables';
import { playerInfo } from '../../src/core/tables/playerInfo';

/** Expands "1-3,6" into [1, 2, 3, 6]. */
function ids(ranges: string): number[] {
  return ranges.split(',').flatMap((part) => {
    // A part without a dash yields one number, and the default makes it its own end: "6" gives
    // from 6 and to 6, a list of length 1.
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, k) => from + k);
  });
}

/**
 * The five lists split the ids 1 to 115 between them: 14 + 12 + 36 + 30 + 23 = 115. An id listed
 * under two ranks would fail one of its two checks below, so moving a weapon means taking it out
 * of its old list too.
 */
const WEAPONS_BY_RANK: Record<number, number[]> = {
  1: ids('1-3,6-7,10-11,14-15,22,34,41,44,48'),
  2: ids('5,9,13,17-18,20,28,33,35,40,42,45'),
  3: ids('4,8,12,16,19,21,23-27,30-32,36-39,43,46-47,49,54,56,62-66,79-81,84,86,88,113'),
  4: ids('29,50-53,55,57,59-60,67-72,75-77,82-83,85,89,91,95,98-99,104-105,111-112'),
  5: ids('58,61,73-74,78,87,90,92-94,96-97,100-103,106-110,114-115'),
};
/**
 * Ordered by rank, so the word for rank N stands at entry N - 1.
 */
const RANK_WORDS = ['普通', '优秀', '精良', '史诗', '传说'];

describe('weapon display tables', () => {
  it('has 115 rows in every table, 6 texts per info row', () => {
    for (const table of [gunInfos, gunInfos2, gunDetailInfo, foodIconNameArr]) expect(table).toHaveLength(115);
    for (const row of [...gunInfos, ...gunInfos2]) expect(row).toHaveLength(6);
  });

  it('gives each weapon the rarity of its rank list, as a word and as a digit', () => {
    const counts = Object.fromEntries(Object.entries(WEAPONS_BY_RANK).map(([rank, list]) => [rank, list.length]));
    expect(counts).toEqual({ 1: 14, 2: 12, 3: 36, 4: 30, 5: 23 });
    for (const [rank, list] of Object.entries(WEAPONS_BY_RANK)) {
      for (const id of list) {
        expect(gunInfos[id - 1][5], `weapon ${id}`).toBe(RANK_WORDS[Number(rank) - 1]);
        // Object.entries turns the rank keys into strings, which is just what the English table
        // holds as its last text; the rank function returns a number, hence the conversion in the
        // next checks.
        expect(gunInfos2[id - 1][5], `weapon ${id}`).toBe(rank);
        expect(gunRarityRank(id)).toBe(Number(rank));
        expect(gunRarityRank(id, true)).toBe(Number(rank));
      }
    }
  });

  // The texts of a row are damage, critical chance, firing interval, ammunition use, traits and
  // rarity, the order on which the column checks further down depend.
  it.each([
    [1, ['4~6', '15%', '300ms', '1', '太普通', '普通']],
    [4, ['2', '15%', '300ms', '4', '火系、大量', '精良']],
    [24, ['10~15', '60%', '400ms', '1', '近战、眩晕', '精良']],
    [27, ['12~20', '100%', '400ms', '1', '近战、满暴击', '精良']],
    [46, ['3', '15%', '800ms', '5', '伤害稳定、五连射', '精良']],
    [47, ['3', '15%', '150ms', '1', '伤害稳定、高频率', '精良']],
    [61, ['15~20', '15%', '1500ms', '30', '多重爆炸、携带导弹', '传说']],
    [73, ['9~16', '80%', '1200ms', '7', '毁墙,高精度,高暴击', '传说']],
    [74, ['秒杀', '15%', '900ms', '9', '爆炸、三连追踪', '传说']],
    [90, ['5~8', '75%', '1600ms', '9', '三连射狙击', '传说']],
    [110, ['1~99', '15%', '1500ms', '50', '安全预警、高消耗', '传说']],
  ])('shows weapon %i with its exact row', (id, row) => {
    expect(gunInfos[id - 1]).toEqual(row);
  });

  it('keeps every column in its form and range', () => {
    const damage = gunInfos.map((row) => row[0]);
    // Counts how many weapons share each damage text, so the size of the map is the number of
    // different texts.
    const tally = new Map<string, number>();
    for (const text of damage) tally.set(text, (tally.get(text) ?? 0) + 1);
    expect(tally.size).toBe(37);
    const [commonest, count] = [...tally].sort((a, b) => b[1] - a[1])[0];
    expect(commonest).toBe('2~4');
    // Rules out a tie for first place; with two equally common texts the winner above would depend
    // on their order in the table.
    expect([...tally].filter(([, n]) => n === count)).toHaveLength(1);
    // A damage text is one whole number or a range such as 4~6; the single exception is the word
    // carried by weapon 74.
    expect(damage.filter((text) => !/^\d+(~\d+)?$/.test(text))).toEqual(['秒杀']);

    const crits = gunInfos.map((row) => row[1]);
    // With 95 weapons at 15%, the other 20 share the eight values listed next; the sets drop
    // repeats and ignore order.
    expect(crits.filter((c) => c === '15%')).toHaveLength(95);
    expect(new Set(crits.filter((c) => c !== '15%'))).toEqual(
      new Set(['25%', '30%', '35%', '60%', '70%', '75%', '80%', '100%']),
    );

    // A text that is not digits followed by ms becomes NaN, which makes both the minimum and the
    // maximum NaN, so one malformed cell is enough to fail the checks.
    const intervals = gunInfos.map((row) => Number(/^(\d+)ms$/.exec(row[2])?.[1]));
    expect(Math.min(...intervals)).toBe(150);
    expect(Math.max(...intervals)).toBe(1600);

    const ammo = gunInfos.map((row) => row[3]);
    // Demands a whole number of at least 1 without leading zeros, so "0" and "05" are both
    // refused.
    for (const text of ammo) expect(text).toMatch(/^[1-9]\d*$/);
    expect(Math.max(...ammo.map(Number))).toBe(50);
  });

  it('differs in the English table only where the English panels show other figures', () => {
    const figureDiffs: [number, number, string, string][] = [];
    gunInfos.forEach((row, index) => {
      // Stops after the four figure columns, because traits and rarity are worded differently in
      // the two tables and have tests of their own.
      for (let column = 0; column < 4; column++) {
        if (row[column] !== gunInfos2[index][column]) {
          figureDiffs.push([index + 1, column + 1, row[column], gunInfos2[index][column]]);
        }
      }
    });
    // An entry reads weapon, column counted from 1, Chinese figure, English figure: weapon 46 uses
    // 5 ammunition in one table and 3 in the other. The comparison is ordered, by weapon and then
    // by column, so a new difference has to be inserted at its place.
    expect(figureDiffs).toEqual([
      [46, 4, '5', '3'],
      [78, 1, '6~12', '3~10'],
      [90, 2, '75%', '15%'],
      [97, 1, '2~5', '3'],
      [106, 4, '5', '8'],
      [107, 4, '10', '12'],
      [108, 4, '8', '10'],
      [109, 3, '400ms', '600ms'],
      [109, 4, '2', '3'],
      [112, 3, '500ms', '700ms'],
      [113, 1, '4~7', '3~6'],
    ]);
  });

  it('uses English trait phrases up to weapon 100 and the Chinese ones after it', () => {
    const english: Record<number, string> = {
      1: 'too mediocre',
      4: 'fire,much',
      24: 'melee,vertigo',
      27: 'High CRT',
      46: 'damage stability',
      47: 'high frequency',
      61: 'Multiple explosions',
      73: 'destroy obstacles',
      74: 'bomb,track',
      90: 'snipe',
    };
    for (const [id, text] of Object.entries(english)) expect(gunInfos2[Number(id) - 1][4]).toBe(text);
    // The pattern spans the printable ASCII characters from space to tilde and needs at least one,
    // so a Chinese character or an empty text fails.
    for (let id = 1; id <= 100; id++) expect(gunInfos2[id - 1][4], `weapon ${id}`).toMatch(/^[\x20-\x7e]+$/);
    for (let id = 101; id <= 115; id++) {
      // Weapons 105 and 113 have Chinese phrases of their own in the English table; the other late
      // weapons repeat the phrase of the Chinese table.
      const expected = id === 105 ? '近战，100%冰冻' : id === 113 ? '高频射击、冰冻' : gunInfos[id - 1][4];
      expect(gunInfos2[id - 1][4], `weapon ${id}`).toBe(expected);
    }
    // Entries 104 and 112 are weapons 105 and 113; if their phrases were the same in both tables,
    // the two exceptions above would be pointless.
    expect(gunInfos[104][4]).not.toBe('近战，100%冰冻');
    expect(gunInfos[112][4]).not.toBe('高频射击、冰冻');
  });

  it('describes every weapon in one Chinese text of 6 to 58 characters', () => {
    // Entry 1 belongs to weapon 2, since the list starts with weapon 1 at entry 0.
    expect(gunDetailInfo[1]).toEqual(['朝前方发射3个普通火球']);
    for (const entry of gunDetailInfo) {
      expect(entry).toHaveLength(1);
      expect(entry[0].length).toBeGreaterThanOrEqual(6);
      expect(entry[0].length).toBeLessThanOrEqual(58);
    }
  });

  it('names the weapons with the given Chinese names', () => {
    const named: Record<number, string> = {
      1: '左轮手枪',
      24: '铁铲',
      27: '伐木工',
      46: '小蜜蜂',
      53: '电流狙击',
      63: 'c4雷管',
      68: '妖刀(反弹)',
      74: '宇宙科技炮',
      96: 'Gps火箭筒',
      103: '冷库管理员的剑',
      110: '核弹安全发射器',
      114: '特制消音冲锋枪',
    };
    for (const [id, name] of Object.entries(named)) expect(foodIconNameArr[Number(id) - 1]).toBe(name);
    expect(foodIconNameArr.every((name) => name.length > 0)).toBe(true);
  });

  // Rank 3 is the only one whose colour differs between the languages; the other four rows repeat
  // one colour.
  it.each([
    [1, '#ffffff', '#ffffff'],
    [2, '#00ff16', '#00ff16'],
    [3, '#00c3ff', '#004bff'],
    [4, '#b50bff', '#b50bff'],
    [5, '#ff8214', '#ff8214'],
  ])('colours rank %i name tags %s (Chinese) and %s (English)', (rank, chinese, english) => {
    expect(rarityColor(rank, false)).toBe(chinese);
    expect(rarityColor(rank, true)).toBe(english);
  });

  // By the rank lists 111 and 112 are rank 4, 113 is rank 3, and 114 and 115 are rank 5, so 113
  // takes the English blue.
  it('colours weapons 111..115 by rank in the English build too', () => {
    expect([111, 112, 113, 114, 115].map((id) => rarityColor(gunRarityRank(id, true), true))).toEqual([
      '#b50bff',
      '#b50bff',
      '#004bff',
      '#ff8214',
      '#ff8214',
    ]);
  });

  it('falls back to rank 1 white for a bad rank or weapon id, with a console line', () => {
    // The engine is created before the bad calls and its list of lines is read after them, so it
    // collects what they print.
    const lines = createEngine().console.lines;
    expect(rarityColor(0, false)).toBe('#ffffff');
    expect(rarityColor(Number.NaN, true)).toBe('#ffffff');
    expect(gunRarityRank(0)).toBe(1);
    expect(gunRarityRank(116, true)).toBe(1);
    expect(gunRarityRank(1.5)).toBe(1);
    // Five bad calls, two for a colour and three for a rank, leave one line each; the good calls
    // of the tests above add nothing here.
    expect(lines).toHaveLength(5);
  });
});

describe('hero, level-up skill and tip tables', () => {
  it('lists 14 heroes everywhere except the English passive and unlock texts (13)', () => {
    const heroLists = [
      playerInfo.selectPlayerNames,
      playerInfo.selectPlayerNames2,
      playerInfo.selectMinTips,
      playerInfo.selectMinTips2,
      playerInfo.selectPassiveTips,
      playerInfo.playerHp,
      playerInfo.playerBullet,
      playerInfo.playerLevelExp,
      playerInfo.playPayCost,
      playerInfo.playerUnlockCon,
    ];
    for (const list of heroLists) expect(list).toHaveLength(14);
    // The two shorter lists end at hero 13, so looking up entry 13 for hero 14 gives undefined.
    expect(playerInfo.selectPassiveTips2).toHaveLength(13);
    expect(playerInfo.playerUnlockCon2).toHaveLength(13);
    // Holds only while no test leaves its own levels behind, which is why the last test of this
    // group restores the array.
    expect(playerInfo.playerLevelExp).toEqual(new Array(14).fill(0));
  });

  it('gives hero 9 300 ammunition, hero 2 14 life, hero 8 8 life and every other 10 life and 220', () => {
    playerInfo.playerHp.forEach((hp, i) => expect(hp, `hero ${i + 1}`).toBe(i === 1 ? 14 : i === 7 ? 8 : 10));
    playerInfo.playerBullet.forEach((ammo, i) => expect(ammo, `hero ${i + 1}`).toBe(i === 8 ? 300 : 220));
  });

  it('prices and names the heroes as the shop shows them', () => {
    expect(playerInfo.playPayCost).toEqual([
      0, 500, 1000, 1500, 2000, 3000, 2000, 2500, 2000, 2500, 3500, 4000, 2000, 2500,
    ]);
    expect([playerInfo.selectPlayerNames[0], playerInfo.selectPlayerNames[13]]).toEqual(['炸弹超人', '虎大郎']);
    expect(playerInfo.selectPlayerNames2[12]).toBe('Famous anchor');
    // Entry 3 is hero 4, and the 1500 in the text has to agree with the price at the same entry of
    // the cost list.
    expect(playerInfo.playerUnlockCon[3]).toBe('花费1500金币解锁;');
    expect(playerInfo.playerUnlockCon2[12]).toBe('Log in from August 14 to August 30 and get it directly');
  });

  it("keeps hero 14's English active skill in Chinese", () => {
    expect(playerInfo.selectMinTips2[13]).toBe(playerInfo.selectMinTips[13]);
    // Equality alone would also pass if both texts were English; this asks for at least one
    // Chinese character.
    expect(playerInfo.selectMinTips2[13]).toMatch(/[\u4e00-\u9fff]/);
  });

  it('numbers passive traits with circled digits', () => {
    expect(playerInfo.selectPassiveTips.filter((tip) => tip.includes('①') && tip.includes('②')).length).toBeGreaterThan(
      1,
    );
    // The two languages state different percentages for hero 8, and both are kept as they are.
    expect(playerInfo.selectPassiveTips2[7]).toContain('15%');
    expect(playerInfo.selectPassiveTips[7]).toContain('9%');
  });

  it('lists 40 level-up skills in both languages, skill N at entry N - 1', () => {
    expect(playerInfo.upLevelInfo).toHaveLength(40);
    expect(playerInfo.upLevelInfo2).toHaveLength(40);
    for (const info of [...playerInfo.upLevelInfo, ...playerInfo.upLevelInfo2]) {
      expect(info.name.length).toBeGreaterThan(0);
      expect(info.des.length).toBeGreaterThan(0);
    }
    expect(playerInfo.upLevelInfo[0]).toEqual({ name: '健康体魄', des: '生命上限增加50%' });
    // Entry 34 is skill 35, whose text also states that bosses are not affected.
    expect(playerInfo.upLevelInfo[34]).toEqual({
      name: '丑陋的面庞',
      des: '因为丑陋使敌人恐惧，所有敌人初始生命降低20%,不影响boss',
    });
    expect(playerInfo.upLevelInfo2[34].name).toBe('Ugly face');
    expect(playerInfo.upLevelInfo[39].name).toBe('谎报军情');
    expect(playerInfo.upLevelInfo2[39].name).toBe('False information');
  });

  it('has 29 loading tips in each language', () => {
    expect(playerInfo.loadTipArr).toHaveLength(29);
    expect(playerInfo.loadTipArr2).toHaveLength(29);
  });

  it('takes the two run-time writes of the hero panel as plain field writes', () => {
    const savedLevels = playerInfo.playerLevelExp;
    const savedCost = playerInfo.playPayCost[13];
    // A new array takes the place of the old one, so the 50 added next, turning 200 into 250,
    // never touches the saved levels.
    playerInfo.playerLevelExp = [100, 200, ...new Array(12).fill(0)];
    playerInfo.playerLevelExp[1] += 50;
    // This write goes into the shared cost array itself, so the single price was saved beforehand
    // and is written back at the end.
    playerInfo.playPayCost[13] = 1200;
    expect(playerInfo.playerLevelExp.slice(0, 3)).toEqual([100, 250, 0]);
    expect(playerInfo.playPayCost[13]).toBe(1200);
    playerInfo.playerLevelExp = savedLevels;
    playerInfo.playPayCost[13] = savedCost;
  });
});
