/**
 * Every sound the game plays, by path: the effect operations and their files, the game-over sound and
 * the fourteen music tracks (two per world: its ordinary passes and its boss pass).
 */

/** The effect operations of the sound manager, grouped by who first plays them. */
export const EFFECT_NAMES = [
  // hero weapons
  'smallGun1',
  'smallGun2',
  'smallGun3',
  'smallGun4',
  'tuJiGun1',
  'laifuGun2',
  'tuJiGun2',
  'paopaoGun',
  'xinHaoGun1',
  'liuDan1',
  'tuJiGun3',
  'tuJiGun4',
  'tuJiGun5',
  'zhaoXiangJi',
  'juJi1',
  'juJi2',
  'juJi3',
  'juJi4',
  'jiGuang1',
  'jiGuang2',
  'dianLiu1',
  'Ak47',
  'daPao',
  'phoneSD',
  'bomb2',
  'fireArrow1',
  'normalArrow',
  'lianNu',
  'huiJian1',
  'zhiShengJi',
  'rock2',
  'xiaoShengGun',
  'jinBi1',
  'shotBulletSound2',
  'flametGunBullet',
  'lightningBuffSD',
  'poisonShotSD',
  'illShotSD',
  'shotExpBulletSD',
  'shotRocketBulletSD',
  'shotPingPangSD',
  'tieQiaoShotSD',
  'swardShotSD',
  'lightningShotSD',
  'sawShotSD',
  'keyBoardSD',
  'iceGunSD',
  'bulbLightSD',
  'fengSD',
  'qingSD',
  'robot1',
  'boss5Sword2',
  'bianfuSD',
  // hero, its bullets, skills, melee hits and pickups
  'chuTie1',
  'bomb1',
  'arrowAir',
  'jinBi2',
  'robot2',
  'heDanSD',
  'hide1',
  'fanTan',
  'chongFeng1',
  'chongFeng2',
  'wallExp',
  'LevelUpSD',
  'shunYi1',
  'shanBi1',
  'dianLiu2',
  'qieQiang1',
  'qieQiang2',
  'addBullet',
  'fireMoFa1',
  'zhengQi1',
  'hpRecover',
  'buttonRefuseSD',
  'xuanyunSD',
  'enRockShot',
  'chuQuan1',
  'biShou1',
  'fangPi',
  'biShou2',
  'bossPenQi',
  'hpAlarm',
  'pickNoamalFood2',
  'ChuanSongMen1',
  'laughSD',
  'quickRunSD',
  'zhanShaSD',
  // enemies
  'pingPangBuSD',
  'tieQiaoHitSD',
  'enDie1',
  'enDie4',
  'enDie5',
  'enDie6',
  'enDie7',
  'enDie10',
  'laserAim1',
  'laserAim2',
  'enSmallShot',
  'enDie12',
  'enDie13',
  'enSmallShot2',
  'enDie14',
  'manDie1',
  'laserBallShot',
  'enDie17',
  'enDie18',
  'enSmallShot3',
  'enDie19',
  'enDie20',
  'chuanSong1',
  'chuanSong2',
  'enDie22',
  'penXue1',
  'penXue2',
  'penXue3',
  // bosses
  'houJiao1',
  'bossQiPao',
  'penXue4',
  'nengLiangShot',
  'lianXuJiGuang',
  'bossJiGuangShot',
  'bossJiGuangShot2',
  'moveQuick',
  'boss5ChuanSong',
  'boss5Sword1',
  'boss5Sword3',
  // screens
  'buttonSD',
  'unLockHeroSD',
  'bossGuoChang',
  'upSuccess',
  'gameVictory',
  'bossCardShowSD',
  'jinBi3SD',
  'gaiZHangSD',
] as const;

export type EffectName = (typeof EFFECT_NAMES)[number];

/** Operations whose file does not follow the naming rule. */
const FILE_EXCEPTIONS: Partial<Record<EffectName, string>> = {
  qingSD: 'sounds/qingSD.wav',
  shotBulletSound2: 'sounds/shotBullet.wav',
  shotExpBulletSD: 'sounds/rocketExplosion1.wav',
  shotRocketBulletSD: 'sounds/rocket.wav',
  shotPingPangSD: 'sounds/pingpangShot.wav',
  pingPangBuSD: 'sounds/pingpangBullet.wav',
  tieQiaoHitSD: 'sounds/tieQiaoBu.wav',
  swardShotSD: 'sounds/sward.wav',
  sawShotSD: 'sounds/saw2.wav',
  bulbLightSD: 'sounds/lightGun.wav',
  LevelUpSD: 'sounds/LeveUp.wav',
  buttonRefuseSD: 'sounds/refuse.wav',
  pickNoamalFood2: 'sounds/pickNormalFood2.wav',
  upSuccess: 'sounds/success.wav',
};

/** The file an effect operation plays: "sounds/" + its name without a trailing "SD" + ".wav". */
export function effectFile(name: EffectName): string {
  return FILE_EXCEPTIONS[name] ?? `sounds/${name.endsWith('SD') ? name.slice(0, -2) : name}.wav`;
}

export const GAME_OVER_SOUND = 'sounds/gameOver.wav';

export const MUSIC_TRACK_COUNT = 14;
/** The last pass with its own track; passes outside 1..LAST_MUSIC_PASS play track 1. */
export const LAST_MUSIC_PASS = 35;

/** Track n (1..14) lives in the sub-package of its world group: 1-2, 3-7, 8-14. */
export function musicTrackFile(track: number): string {
  const folder = track <= 2 ? 'sounds' : track <= 7 ? 'sounds2' : 'sounds3';
  return `${folder}/bg${track}.wav`;
}

/** World w = pass / 5 rounded up: track 2w - 1 on its ordinary passes, 2w on its boss pass 5w. */
export function musicTrackForPass(pass: number): number {
  if (!Number.isFinite(pass) || pass < 1 || pass > LAST_MUSIC_PASS) return 1;
  const world = Math.ceil(pass / 5);
  return pass === world * 5 ? 2 * world : 2 * world - 1;
}

export function musicFileForPass(pass: number): string {
  return musicTrackFile(musicTrackForPass(pass));
}

export const MUSIC_FILES: readonly string[] = Array.from({ length: MUSIC_TRACK_COUNT }, (_, i) =>
  musicTrackFile(i + 1),
);

export const EFFECT_FILES: readonly string[] = EFFECT_NAMES.map(effectFile);

/** Every path the game can play. */
export const ALL_SOUND_PATHS: readonly string[] = [...EFFECT_FILES, GAME_OVER_SOUND, ...MUSIC_FILES];

/** The music track a path holds (1..14), or 0 when it is not a track. */
export function trackOfFile(path: string): number {
  const i = MUSIC_FILES.indexOf(path);
  return i + 1;
}
