/** The keys of the device's key-value store and the fixed sizes of the lists kept under them. */
export const KEY = {
  savedRun: 'localSave',
  coins: 'kx_totalScore',
  bestScore: 'kx_bestScore',
  heroRecords: 'selHeroInfo',
  difTrophies: 'difTrophyNum',
  levelExp: 'playerLevelExp',
  handBook: 'gunHandBookUnlock',
  gameDif: 'gameDif',
  everyDayRewardTime: 'everyDayRewardTime',
  playFirstTime: 'playFirstTime',
  isFirstGame: 'isFirstGame',
  isShake: 'isShake',
  isVibrate: 'isVibrate',
  isMusic: 'isMusic',
  isSceneBg: 'isSceneBg',
  isSound: 'isSound',
  isFixCtl: 'isFixCtl',
  fixCtlInfo: 'fixCtlInfo',
  hasUpdateInfo: 'hasUpdateInfo',
  adTime: 'adTime',
  adTimeNew: 'adTimeNew',
  shareNowTime: 'shareNowTime',
  isAuth: 'isAuth',
} as const;

export const HERO_COUNT = 14;
export const WEAPON_COUNT = 115;
export const SKILL_COUNT = 40;
export const LAST_PASS = 35;
export const STARTING_COINS = 100;
/** The text stored when there is no saved run. */
export const NO_SAVED_RUN = 'no';
