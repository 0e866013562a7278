/**
 * Hero catalogue, level-up skills and loading tips, each in Chinese with an English twin (names ending
 * in "2") that the English build shows instead. Heroes are numbered 1..14 and skills 1..40; every list
 * is indexed by number - 1.
 *
 * The texts only describe; the numbers that take effect live with the hero, the pickups and the shared
 * flags.
 */

/** One level-up skill as the level-up panel shows it. */
export interface UpLevelSkillInfo {
  /**
   * Display name of the skill. Every entry in both tables below gets one through skill(), and a
   * name is no key: skill 27 is '迷之自信' in one list and 'Careful leadership' in the other, so the
   * two texts are tied together by position alone. Rewording a name is therefore harmless to the
   * pairing, while moving an entry is not.
   */
  readonly name: string;
  /**
   * Effect text, with its percentages and amounts written out as plain words. Nothing here
   * computes them, so "12%" in skill 9 stays "12%" whatever the effect does; when an effect is
   * retuned, this text has to be edited by hand, in both languages.
   */
  readonly des: string;
}

/**
 * Parallel lists joined by position: one hero's data is spread over many arrays at the same index.
 * Hero 9, for example, sits at index 8 everywhere: '垃圾场机器人', 10 HP, 300 bullets, price 2000.
 * Inserting or removing an entry in one list shifts every later hero in that list alone. The types
 * carry no lengths, so the compiler accepts a list that is too short, and reading past its end
 * yields undefined. The two lists without readonly are the ones meant to change while the game
 * runs.
 */
export interface PlayerInfo {
  /**
   * Chinese hero names, 14 entries. This order defines the hero numbers for the whole table, so a
   * new hero belongs at the end; putting one in the middle would renumber those after it.
   */
  readonly selectPlayerNames: readonly string[];
  /**
   * English hero names, also 14, so each hero has one. They are not literal translations ('传送兵'
   * stands beside 'Future Soldier'), so check a pair by its index and not by its meaning.
   */
  readonly selectPlayerNames2: readonly string[];
  /** Active skill of each hero (the skill button). */
  readonly selectMinTips: readonly string[];
  /** English active skills; hero 14's entry is still the Chinese text and is shown as it is. */
  readonly selectMinTips2: readonly string[];
  /**
   * Chinese passives, one for each of the 14 heroes, which makes this list one longer than its
   * English twin. An index that is valid here need not be valid there: index 13 gives hero 14's
   * text in this list and undefined in the other. Several passives share one string, separated by
   * the marks ①②③ and not by line breaks.
   */
  readonly selectPassiveTips: readonly string[];
  /** English passives for heroes 1..13 only: hero 14's English passive label stays empty. */
  readonly selectPassiveTips2: readonly string[];
  /**
   * Hit points per hero: 10 for all but hero 2 with 14 and hero 8 with 8. Those two exceptions are
   * also stated in words by the passive texts ('High HP' and 'lower HP'), so changing either value
   * can make its description untrue.
   */
  readonly playerHp: readonly number[];
  /**
   * Bullets per hero: 220 for all but hero 9, who has 300. That hero's passive text promises 'More
   * bullets', which holds only while the entry at index 8 stays above the others.
   */
  readonly playerBullet: readonly number[];
  /** Coins spent on each hero's levels: the hero panel replaces it with the stored list and adds to it. */
  playerLevelExp: number[];
  /** Unlock price of each hero: the hero panel lowers hero 14's during the 2022 spring festival. */
  playPayCost: number[];
  /**
   * Chinese unlock texts for all 14 heroes. Prices are typed into the sentences, separately from
   * playPayCost: hero 11's text says 3500 and playPayCost[10] is 3500. A changed price therefore
   * needs both places edited, and a price lowered while the game runs does not alter the text.
   * Hero 14's text copes by naming both amounts, 1200 and 2500.
   */
  readonly playerUnlockCon: readonly string[];
  /** English unlock texts for heroes 1..13 only. */
  readonly playerUnlockCon2: readonly string[];
  /**
   * Chinese skill entries, 40 of them, with skill n at index n - 1: skill 25, '起死回生', is
   * upLevelInfo[24]. Since the entries carry no number of their own, sorting or filtering this
   * list loses track of which skill an entry belongs to.
   */
  readonly upLevelInfo: readonly UpLevelSkillInfo[];
  /**
   * English skill entries, again 40 and in the same order, so one index serves both languages. Add
   * a skill to both lists at the same position; otherwise the languages describe different skills
   * from that point on.
   */
  readonly upLevelInfo2: readonly UpLevelSkillInfo[];
  /**
   * Chinese loading tips. These belong to no hero or skill, so their count (29) is free to change,
   * and code choosing one should take its bound from the list's length. Several tips state game
   * rules as facts, such as the big HP chest that appears below 4 HP, and go stale if those rules
   * change.
   */
  readonly loadTipArr: readonly string[];
  /**
   * English loading tips, 29 as well and in the same order as the Chinese ones, which lets an
   * index chosen for one list also fit the other. Keep the lengths equal when adding a tip.
   */
  readonly loadTipArr2: readonly string[];
}

/**
 * Used just to size playerLevelExp; the other lists are written out by hand and are not checked
 * against it. Adding a hero means raising this number and extending each per-hero list as well.
 */
const HERO_COUNT = 14;

/**
 * Builds one entry, keeping the 80 table rows short. Both parameters are strings, so the compiler
 * cannot notice swapped arguments: the name comes first, the description second.
 */
function skill(name: string, des: string): UpLevelSkillInfo {
  return { name, des };
}

/**
 * One shared object, created when the module first loads, so a change to playerLevelExp or
 * playPayCost is seen by every importer and lasts until something overwrites it; nothing in this
 * module restores the initial values. The readonly marks are checked at compile time only, as the
 * object is not frozen. The spending list is filled with 0 because adding coins to an unset entry
 * would give NaN: undefined + 100 is NaN, while 0 + 100 is 100.
 */
export const playerInfo: PlayerInfo = {
  selectPlayerNames: [
    '炸弹超人', '龟坚强', '穿山甲', '传送兵', '高级电工', '猪头战士', '火元素',
    '毒药师', '垃圾场机器人', '骷髅赌徒', '冷库管理员', '煤矿主管', '知名主播', '虎大郎',
  ],
  selectPlayerNames2: [
    'Bomb Expert', 'Turtle strong', 'Pangolin', 'Future Soldier', 'Electrician', 'Pig Warrior', 'Fire element',
    'Poison Master', 'Garbage robot', 'Skeleton gambler', 'Ice Warrior', 'Coal miner', 'Famous anchor', 'Tiger Dalang',
  ],
  selectMinTips: [
    '跳到空中，朝摇杆方向扔出3颗手雷，落地时引发一次大爆炸',
    '按住技能键缩进龟壳2秒，免疫所有攻击，但不能移动和射击；碰到龟壳的敌人子弹会被反弹回去',
    '朝摇杆方向无敌冲锋，撞晕路上的敌人，并撞碎路上的墙壁',
    '朝摇杆方向瞬移一段距离，可以穿过墙壁',
    '锁定附近的敌人，无敌冲锋过去并释放电流',
    '切换单持或双持武器，双持时两把枪同时开火',
    '召唤6个火球环绕自身5秒，挡住远程子弹(激光除外)，并追击附近的敌人，必定使敌人燃烧',
    '朝摇杆方向喷出6个会分裂传染的毒球，并在身边释放毒雾',
    '吃掉附近的一块墙壁，30%恢复2点生命，70%获得50子弹；附近没有墙壁时发射攻击激光',
    '消耗2点生命，10秒内子弹攻击力+50%，子弹消耗-50%，移动加快',
    '召唤冰雹从天而降，落地的冰雹会留下冰刺',
    '8秒内移动加快，并有60%概率闪避所有攻击；技能中每次闪避都会放出6只蝙蝠追击附近的敌人',
    '消耗60子弹，变身战斗老太太5秒，不断爆炸并发射追踪炮弹',
    '连续冲刺3次，每次可随摇杆转向，冲刺中免疫伤害并能越过墙壁；前两次冲刺结束时抓伤附近最多3个敌人，第三次结束时引发爆炸；boss免疫抓伤',
  ],
  selectMinTips2: [
    'Jump into the air, throw 3 grenades in the joystick direction and land with a big explosion',
    'Hold the skill button to hide in the shell for 2s: immune to all attacks, but unable to move or shoot; enemy bullets that hit the shell bounce back',
    'Charge invincibly in the joystick direction, stunning the enemies in the way and breaking the walls on the path',
    'Blink a distance in the joystick direction, even across walls',
    'Lock onto nearby enemies, charge them invincibly and release current',
    'Switch between one gun and two guns; with two guns both hands fire',
    'Six fireballs circle you for 5s, block ranged bullets (except lasers), chase nearby enemies and always set them on fire',
    'Spray 6 splitting, infecting poison balls in the joystick direction and release poison around yourself',
    'Eat a nearby wall: 30% for 2 HP, 70% for 50 bullets; with no wall nearby, fire an attack laser',
    'Pay 2 HP: for 10s bullet attack +50%, bullet cost -50% and faster movement',
    'Call down hail; landed hail leaves ice spikes',
    'For 8s move faster and dodge 60% of all attacks; every dodge during the skill sends 6 bats after nearby enemies',
    'Pay 60 bullets to become a fighting old lady for 5s, exploding again and again and firing homing shells',
    // Hero 14 has no English skill text of its own.
    '连续冲刺3次，每次可随摇杆转向，冲刺中免疫伤害并能越过墙壁；前两次冲刺结束时抓伤附近最多3个敌人，第三次结束时引发爆炸；boss免疫抓伤',
  ],
  selectPassiveTips: [
    '受到的炸弹伤害减少',
    '生命值高',
    '移动速度快',
    '有15%概率闪避敌人的子弹',
    '①每次射击有15%概率电击附近的一个敌人；②使用电系武器时子弹消耗减少',
    '①单持时每次射击有8%概率获得10子弹；②双持时每次射击有10%概率获得15子弹；③近战武器不能获得子弹；精准度较差',
    '①每次射击有10%概率向四周发射6个爆裂火球；②碰到敌人必定使其燃烧；③免疫火焰伤害',
    '①每次射击有9%概率恢复1点生命；②免疫毒雾；③生命值较低',
    '①子弹更多；②精准度更高；③能吃碎墙的残渣，每块75%获得1~3子弹，25%恢复1点生命',
    '①没有子弹时射击，消耗1点生命换30子弹；②死亡时若剩余子弹超过100，全部转化为5点生命和2秒无敌',
    '①受伤时冻住附近的敌人；②每次射击时，附近每具尸体有8%概率带来15子弹；③免疫冰冻',
    '①自动瞄准距离大幅增加；②能从很远处吸来经验和其他掉落物；③每次射击有8%概率扔出不会伤害自己的爆炸金币',
    '①每次射击有8%概率额外发射3颗追踪幻术子弹；②受伤时附近最多10个敌人被眩晕(35%)、魅惑(35%)或中毒(30%)',
    '天生狂暴：射击时暴击率+10%',
  ],
  selectPassiveTips2: [
    'Takes less damage from bombs',
    'High HP',
    'Moves faster',
    '15% chance to dodge enemy bullets',
    '①15% chance per shot to shock a nearby enemy; ②electric weapons use fewer bullets',
    '①One gun: 8% chance per shot to gain 10 bullets; ②two guns: 10% chance per shot to gain 15 bullets; ③melee weapons gain none; poor accuracy',
    '①10% chance per shot to fire 6 bursting fireballs around; ②touching an enemy always sets it on fire; ③immune to fire',
    '①15% chance per shot to restore 1 HP; ②immune to poison smoke; ③lower HP',
    '①More bullets; ②better accuracy; ③eats the debris of broken walls: 75% for 1~3 bullets, 25% for 1 HP',
    '①Shooting without bullets pays 1 HP for 30 bullets; ②at death with more than 100 bullets left, they all turn into 5 HP and 2s of invincibility',
    '①Freezes nearby enemies when hurt; ②8% chance per nearby corpse per shot to gain 15 bullets; ③immune to freezing',
    '①Much longer aiming range; ②pulls in experience and other drops from far away; ③8% chance per shot to throw an exploding coin that spares you',
    '①8% chance per shot to fire 3 extra homing illusion bullets; ②when hurt, up to 10 nearby enemies are stunned (35%), bewitched (35%) or poisoned (30%)',
  ],
  playerHp: [10, 14, 10, 10, 10, 10, 10, 8, 10, 10, 10, 10, 10, 10],
  playerBullet: [220, 220, 220, 220, 220, 220, 220, 220, 300, 220, 220, 220, 220, 220],
  playerLevelExp: new Array<number>(HERO_COUNT).fill(0),
  playPayCost: [0, 500, 1000, 1500, 2000, 3000, 2000, 2500, 2000, 2500, 3500, 4000, 2000, 2500],
  playerUnlockCon: [
    '无',
    '花费500金币解锁',
    '花费1000金币解锁',
    '花费1500金币解锁;',
    '方式一:第二天登录，在开始界面领取; 方式二:花费2000金币解锁',
    '花费3000金币解锁',
    '花费2000金币解锁',
    '花费2500金币解锁',
    '花费2000金币解锁',
    '花费2500金币解锁',
    '方式一:通关困难难度游戏,方式二:花费3500金币解锁',
    '方式一:通关残酷难度游戏,方式二:花费4000金币解锁',
    '方式一:通关boss模式。方式二:花费2000金币解锁',
    '方式一:2022年春节期间(1月24到2月15日之间)只需1200金币解锁,方式二:非2022年春节期间的其他时间需2500金币解锁',
  ],
  playerUnlockCon2: [
    'no info',
    'Complete the tutorial!',
    'Meet the first level boss',
    'Watch a full resurrection video after the hero dies',
    'Meet the second level boss',
    'In the game start or end interface, click the share button to share a friend',
    'In the third pass, the number of ice fields destroyed reaches more than 15',
    'Log in for the second day in a row',
    'Meet the fourth level boss',
    'Defeat General Zhao of the fifth pass',
    'Pass the second difficulty of the game',
    'Pass the third difficulty of the game',
    'Log in from August 14 to August 30 and get it directly',
  ],
  upLevelInfo: [
    skill('健康体魄', '生命上限增加50%'),
    skill('弹药扩容', '子弹上限增加50%'),
    skill('幸运生命', '敌人死亡时掉落生命概率增加10%'),
    skill('幸运子弹', '敌人死亡时掉落子弹概率增加10%'),
    skill('生命增值', '击杀大部分敌人时有30%增加2生命'),
    skill('射击增值', '击杀大部分敌人时有25%增加30子弹'),
    skill('移动加速', '移动速度加快'),
    skill('炸弹减伤', '炸弹伤害减半'),
    skill('滑溜身躯', '有12%闪避子弹的能力'),
    skill('双倍攻击', '射击时15%概率打出2倍数量的子弹'),
    skill('清醒大脑', '免疫眩晕'),
    skill('纵火大师', '使用火系武器时，使敌人额外燃烧概率提升25%'),
    skill('冰霜大师', '使用冰系武器时，将敌人冻住概率提升25%'),
    skill('毒药大师', '使用毒系武器时，使敌人染上慢性中毒概率提升25%'),
    skill('闪电大师', '使用电系武器时，使敌人产生额外电流概率提升25%'),
    skill('暴力射击', '武器暴击率增加10%'),
    skill('暴击专家', '子弹暴击时，携带小范围爆炸'),
    skill('搜刮武器', '敌人死亡时有15%概率掉落武器'),
    skill('武器专家', '产生武器宝箱时，产生的是加强红色宝箱，打开有2把武器'),
    skill('老中医秘方', '开枪时，有15%概率使附近1~3个死亡的敌人发生尸爆,爆炸不会伤害自己'),
    skill('能吃能喝', '吃宝箱或敌人掉落的生命时，生命额外加随机1~2点'),
    skill('多吃多占', '吃宝箱或敌人掉落的子弹时，子弹额外加15'),
    skill('战争贩子', '生命上限减半,子弹上限增加一倍,同时加满当前生命值'),
    skill('好死不如赖活', '子弹上限减半，生命上限增加一倍,同时加满当前子弹'),
    skill('起死回生', '死后能自动复活，但生命子弹上限均减半,当生命上限低于等于4点时不能复活'),
    skill('精准提升', '射击精准度提升'),
    skill('迷之自信', '子弹基础攻击力随机增加10%~30%,子弹消耗增加50%,精准度降低50%'),
    skill('鹰眼术', '枪的自动锁定瞄准距离增加'),
    skill('霸气侧漏', '开枪时，有20%概率摧毁附近1个墙壁'),
    skill('稳步进攻', '子弹攻击力上升20%，移动速度降低'),
    skill('火精华', '火焰武器使敌人燃烧的伤害提高'),
    skill('冰精华', '冰冻武器产生的冰块,结束时的冰刺伤害提高'),
    skill('毒精华', '毒武器使敌人慢性中毒的伤害提高'),
    skill('电精华', '电武器使敌人触电时,持续掉血的伤害提高'),
    skill('丑陋的面庞', '因为丑陋使敌人恐惧，所有敌人初始生命降低20%,不影响boss'),
    skill('冰冻盾牌', '免疫敌人的冰冻效果'),
    skill('免疫火伤', '免疫敌人的火伤伤害'),
    skill('免疫毒伤', '免疫敌人的毒伤效果'),
    skill('耐心磨炼', '吃大块的经验球时，额外增加1经验'),
    skill('谎报军情', '给敌人透露假信息，使每个关卡出现的敌人减少1~3个'),
  ],
  upLevelInfo2: [
    skill('Healthy body', 'Max HP +50%'),
    skill('Ammunition expansion', 'Max bullets +50%'),
    skill('Lucky life', 'Enemies are 10% more likely to drop HP when they die'),
    skill('Lucky bullet', 'Enemies are 10% more likely to drop bullets when they die'),
    skill('Life increment', 'Killing most enemies has a 30% chance to give 2 HP'),
    skill('Shooting increment', 'Killing most enemies has a 25% chance to give 30 bullets'),
    skill('Mobile acceleration', 'Move faster'),
    skill('Bomb damage reduction', 'Bomb damage is halved'),
    skill('Slippery body', '12% chance to dodge bullets'),
    skill('double attack', '15% chance per shot to fire twice as many bullets'),
    skill('Awake brain', 'Immune to stun'),
    skill('Arson master', 'With fire weapons, the chance to set enemies on fire is raised by 25%'),
    skill('Frost master', 'With ice weapons, the chance to freeze enemies is raised by 25%'),
    skill('Master Poisoner', 'With poison weapons, the chance to poison enemies is raised by 25%'),
    skill('Master lightning', 'With electric weapons, the chance of extra current on enemies is raised by 25%'),
    skill('Violent shooting', 'Weapon critical rate +10%'),
    skill('Critical hit expert', 'Critical bullet hits set off a small explosion'),
    skill('Search for weapons', 'Enemies have a 15% chance to drop a weapon when they die'),
    skill('weaponeer', 'Weapon chests become strengthened red chests holding 2 weapons'),
    skill('Corpse Explosion secret recipe', 'When shooting, 15% chance to blow up 1~3 nearby dead enemies; the blasts never hurt you'),
    skill('Powerful stomach', 'HP picked up from chests or enemies gives 1~2 extra HP'),
    skill('Making bullets', 'Bullets picked up from chests or enemies give 15 extra bullets'),
    skill('Warmongers', 'Max HP halved, max bullets doubled, and HP is refilled'),
    skill('Fattening plan', 'Max bullets halved, max HP doubled, and bullets are refilled'),
    skill('Resurrection', 'Revive automatically after death, but max HP and bullets are halved; no revive when max HP is 4 or less'),
    skill('Precision improvement', 'Better shooting accuracy'),
    skill('Careful leadership', 'Bullet attack +10%~30% at random, bullet cost +50%, accuracy -50%'),
    skill('Eagle eye', 'Longer auto-aim range'),
    skill('overbearing', 'When shooting, 20% chance to destroy a nearby wall'),
    skill('Steady attack', 'Bullet attack +20%, slower movement'),
    skill('Fire essence', 'Fire weapons burn enemies for more damage'),
    skill('Ice cream', 'The ice spikes left when frozen enemies thaw deal more damage'),
    skill('Poison essence', 'Poison weapons poison enemies for more damage'),
    skill('Electric essence', 'Shocked enemies lose more HP over time'),
    skill('Ugly face', 'Your ugliness scares enemies: all enemies start with 20% less HP; bosses are not affected'),
    skill('Frozen shield', 'Immune to enemy freezing'),
    skill('Immune fire injury', 'Immune to enemy fire damage'),
    skill('Immune toxic injury', 'Immune to enemy poison'),
    skill('Patience training', 'Big experience orbs give 1 extra experience'),
    skill('False information', 'Feed the enemy false news: 1~3 fewer enemies on every level'),
  ],
  loadTipArr: [
    '冰系武器能冻住敌人，冰块碎裂时会产生冰刺',
    '火系武器能点燃敌人，使其持续掉血',
    '毒系武器能使敌人慢性中毒，还会传染给附近的敌人',
    '电系武器能使敌人触电，持续掉血',
    '幻系武器能魅惑敌人，让它们暂时不分敌我',
    '子弹有限，请节约使用，别对着墙壁乱射',
    '时刻注意自己的血条，生命低时先躲一躲',
    '爆炸不分敌我，小心别炸到自己',
    '击杀敌人收集经验，升级后可以选择强大的技能',
    '每把武器的自动瞄准距离都不一样',
    '靠近敌人时，会自动瞄准最近的敌人',
    '电锯类武器每一击都是暴击',
    '有一把武器，谁也不知道它的下一颗子弹会是什么',
    '觉得晃眼？可以在开始界面关闭屏幕震动',
    '在开始界面可以关闭音乐和手机震动',
    '敌人一旦发现你，就会开火',
    '被召唤出来的敌人死亡后不会掉落任何东西',
    '远离爆炸桶，它们随时可能爆炸',
    '奖杯代表你曾经通关过，收集更多奖杯吧',
    '蜘蛛网挡路？用火烧掉它',
    '冰路太滑？火焰能融化它',
    '冰系武器能冻住喷火机关',
    '子弹耗尽时会自动补充一次弹药，每局只有一次',
    '没有子弹时，按下攻击会用枪托近战攻击',
    '狙击枪射程远、伤害高，适合远距离狙击',
    '威力强大的武器，子弹消耗也大',
    '蓝色的爆炸通常不会伤害自己',
    '生命低于4点时，下一关会出现大生命宝箱',
    '加油，勇士！胜利就在前方！',
  ],
  loadTipArr2: [
    'Ice weapons freeze enemies, and the ice leaves spikes when it breaks',
    'Fire weapons set enemies on fire, hurting them over time',
    'Poison weapons infect enemies, and the poison spreads to enemies nearby',
    'Electric weapons shock enemies, hurting them over time',
    'Illusion weapons bewitch enemies for a while',
    'Bullets are limited: save them and do not shoot at walls',
    'Watch your HP bar, and hide when it runs low',
    'Explosions hurt friend and foe alike: do not blow yourself up',
    'Kill enemies and collect experience to choose powerful skills on level-up',
    'Every weapon has its own aiming range',
    'Near enemies, your gun aims at the nearest one automatically',
    'Chainsaw weapons always land critical hits',
    'There is a weapon whose next bullet nobody can predict',
    'Screen shaking too much? Turn it off on the start screen',
    'Music and vibration can be turned off on the start screen',
    'Enemies open fire as soon as they see you',
    'Summoned enemies drop nothing when they die',
    'Keep away from explosive barrels: they can blow up at any moment',
    'A trophy means you have won: collect them all',
    'Cobwebs in the way? Burn them',
    'Ice road too slippery? Fire melts it',
    'Ice weapons can freeze fire traps',
    'Run out of bullets and they refill once by themselves, only once per game',
    'With no bullets, pressing attack clubs with the gun',
    'Sniper rifles hit hard from far away: snipe from a distance',
    'Strong weapons use many bullets',
    'Blue explosions usually do not hurt you',
    'When your HP is below 4, the next level brings a big HP chest',
    'Go, hero! Victory is ahead!',
  ],
};
