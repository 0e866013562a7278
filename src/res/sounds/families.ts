/**
 * Which kind of sound each effect file is. The kind picks the synthesis recipe; the path itself seeds
 * the small variations, so two files of one kind are related but never the same.
 */
import { GAME_OVER_SOUND } from './catalogue';

/**
 * The order matters when the lookup below is built: a file listed under two kinds ends up with the
 * later one.
 */
export const SOUND_FAMILIES = [
  'gunshot',
  'cannon',
  'explosion',
  'laser',
  'electric',
  'whoosh',
  'hit',
  'fire',
  'bubble',
  'splat',
  'mechanical',
  'coin',
  'ice',
  'teleport',
  'voice',
  'alarm',
  'jingle',
] as const;

/**
 * Adding a kind makes the compiler ask for its member list, its recipe and, for anything but a
 * jingle, its base length.
 */
export type SoundFamily = (typeof SOUND_FAMILIES)[number];

/** File names (without folder and ".wav") by kind. */
const FAMILY_MEMBERS: Record<SoundFamily, readonly string[]> = {
  gunshot: [
    'smallGun1',
    'smallGun2',
    'smallGun3',
    'smallGun4',
    'tuJiGun1',
    'laifuGun2',
    'tuJiGun2',
    'tuJiGun3',
    'tuJiGun4',
    'tuJiGun5',
    'Ak47',
    'xiaoShengGun',
    'shotBullet',
    'enSmallShot',
    'enSmallShot2',
    'enSmallShot3',
    'juJi1',
    'juJi2',
    'juJi3',
    'juJi4',
  ],
  cannon: ['daPao', 'liuDan1', 'rock2', 'enRockShot', 'houJiao1', 'gaiZHang'],
  explosion: ['rocketExplosion1', 'bomb1', 'bomb2', 'wallExp', 'heDan'],
  laser: [
    'jiGuang1',
    'jiGuang2',
    'laserBallShot',
    'lianXuJiGuang',
    'bossJiGuangShot',
    'bossJiGuangShot2',
    'nengLiangShot',
    'lightGun',
    'xinHaoGun1',
  ],
  electric: ['dianLiu1', 'dianLiu2', 'lightningBuff', 'lightningShot'],
  whoosh: [
    'normalArrow',
    'lianNu',
    'arrowAir',
    'huiJian1',
    'sward',
    'feng',
    'shanBi1',
    'quickRun',
    'moveQuick',
    'chongFeng1',
    'chongFeng2',
    'boss5Sword1',
    'boss5Sword2',
    'boss5Sword3',
    'zhanSha',
    'qingSD',
    'rocket',
  ],
  hit: [
    'chuQuan1',
    'biShou1',
    'biShou2',
    'tieQiaoBu',
    'tieQiaoShot',
    'chuTie1',
    'fanTan',
    'pingpangBullet',
    'pingpangShot',
  ],
  fire: ['flametGunBullet', 'fireArrow1', 'fireMoFa1'],
  bubble: ['paopaoGun', 'bossQiPao', 'poisonShot', 'illShot', 'zhengQi1', 'bossPenQi'],
  splat: [
    'enDie1',
    'enDie4',
    'enDie5',
    'enDie6',
    'enDie7',
    'enDie10',
    'enDie12',
    'enDie13',
    'enDie14',
    'enDie17',
    'enDie18',
    'enDie19',
    'enDie20',
    'enDie22',
    'manDie1',
    'penXue1',
    'penXue2',
    'penXue3',
    'penXue4',
  ],
  mechanical: ['robot1', 'robot2', 'saw2', 'zhiShengJi', 'keyBoard', 'phone', 'zhaoXiangJi', 'qieQiang1', 'qieQiang2'],
  coin: ['jinBi1', 'jinBi2', 'jinBi3', 'pickNormalFood2', 'addBullet', 'hpRecover'],
  ice: ['iceGun'],
  teleport: ['ChuanSongMen1', 'chuanSong1', 'chuanSong2', 'shunYi1', 'boss5ChuanSong', 'hide1', 'bossGuoChang'],
  voice: ['laugh', 'fangPi', 'xuanyun', 'bianfu'],
  alarm: ['hpAlarm', 'laserAim1', 'laserAim2', 'refuse'],
  jingle: ['button', 'success', 'unLockHero', 'LeveUp', 'gameVictory', 'bossCardShow', 'gameOver'],
};

/**
 * Inverts the member lists once at module load, keyed by full path: 'laugh' becomes
 * 'sounds/laugh.wav' and maps to voice.
 */
const familyByFile = new Map<string, SoundFamily>();
for (const family of SOUND_FAMILIES) {
  // Names must match what effectFile returns after its exceptions, not the operation's name:
  // LevelUpSD is listed as 'LeveUp', and 'qingSD' keeps its ending.
  for (const name of FAMILY_MEMBERS[family]) familyByFile.set(`sounds/${name}.wav`, family);
}

/** The kind of an effect file (the game-over sound included), or null for any other path. */
export function familyOf(path: string): SoundFamily | null {
  // Matches the exact path, case included. Music tracks also give null here, so callers test
  // trackOfFile first. An effect file left out of the lists has no length and no samples, and the
  // loader then reports 0 ms for it.
  return familyByFile.get(path) ?? null;
}

/**
 * These paths key both the length table and the melodies, so they must agree with the jingle list
 * above. A jingle missing here would fall back to the button's melody but find no length, which
 * has no fallback.
 */
export const JINGLE_FILES = {
  button: 'sounds/button.wav',
  success: 'sounds/success.wav',
  unLockHero: 'sounds/unLockHero.wav',
  levelUp: 'sounds/LeveUp.wav',
  victory: 'sounds/gameVictory.wav',
  bossCard: 'sounds/bossCardShow.wav',
  gameOver: GAME_OVER_SOUND,
} as const;
