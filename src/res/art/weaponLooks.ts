/**
 * What each of the 115 weapons looks like, read from its display name: a main picture (a game icon or
 * one of our own shapes), the way its muzzle or tip points in that picture, and an optional badge for
 * the element or trait the name carries (the fire of "火焰散弹枪", the coins of "土豪沙鹰").
 */
import type { ShapeName } from './iconShapes';

export type BadgeKind = 'fire' | 'ice' | 'poison' | 'lightning' | 'illusion' | 'plain' | 'gold';

export interface WeaponLook {
  /** The main picture. */
  shape: ShapeName;
  /** Where the muzzle or tip points in the picture, in degrees (0 right, −90 up). */
  aim: number;
  /** A colour of its own that the name asks for (a wooden sword, a golden cudgel); else its rarity colour. */
  color?: string;
  badge?: ShapeName;
  badgeKind?: BadgeKind;
}

const WOOD = '#b0793f';
const GOLD = '#ffcf3a';

function look(
  shape: ShapeName,
  aim: number,
  badge?: ShapeName,
  badgeKind: BadgeKind = 'plain',
  color?: string,
): WeaponLook {
  return { shape, aim, badge, badgeKind, color };
}

/** Element badges: fire, ice, poison, lightning, hearts. */
const FIRE = ['fire', 'fire'] as const;
const ICE = ['snowflake-1', 'ice'] as const;
const POISON = ['poison-bottle', 'poison'] as const;
const BOLT = ['power-lightning', 'lightning'] as const;
const HEART = ['hearts', 'illusion'] as const;

/** By weapon id − 1. */
export const WEAPON_LOOKS: readonly WeaponLook[] = [
  look('revolver', 0), // 1 左轮手枪
  look('sawed-off-shotgun', -35, ...FIRE), // 2 火焰散弹枪
  look('bolter-gun', 0, ...FIRE), // 3 火焰分裂枪
  look('m3-grease-gun', 0, ...FIRE), // 4 火焰乱射枪
  look('ak47u', -45, ...FIRE), // 5 火焰大K
  look('sawed-off-shotgun', -35, ...ICE), // 6 冰霜散弹枪
  look('bolter-gun', 0, ...ICE), // 7 冰霜分裂枪
  look('m3-grease-gun', 0, ...ICE), // 8 冰霜乱射枪
  look('ak47u', -45, ...ICE), // 9 冰霜大K
  look('sawed-off-shotgun', -35, ...POISON), // 10 毒雾散弹枪
  look('bolter-gun', 0, ...POISON), // 11 毒雾分裂枪
  look('m3-grease-gun', 0, ...POISON), // 12 毒雾乱射枪
  look('ak47u', -45, ...POISON), // 13 毒雾大K
  look('sawed-off-shotgun', -35, ...BOLT), // 14 电流散弹枪
  look('bolter-gun', 0, ...BOLT), // 15 电流分裂枪
  look('tesla-turret', 0, 'lightning-storm', 'lightning'), // 16 闪电召唤枪
  look('ak47u', -45, ...BOLT), // 17 电流大K
  look('sawed-off-shotgun', -35, ...HEART), // 18 爱心散弹枪
  look('water-gun', 0, 'heart-wings', 'illusion'), // 19 爱心追踪枪
  look('ak47u', -45, ...HEART), // 20 爱心大K
  look('laser-gun', -90, 'fire-ring', 'plain'), // 21 大环枪
  look('ping-pong-bat', -45), // 22 乒乓球拍
  look('panzerfaust', -45), // 23 火箭炮
  look('trench-spade', -50), // 24 铁铲
  look('broadsword', -45, undefined, 'plain', WOOD), // 25 木剑
  look('p90', -45, 'supersonic-bullet', 'plain'), // 26 高速穿透枪
  look('wood-axe', -45), // 27 伐木工
  look('keyboard', 0), // 28 机械键盘
  look('ice-pop', -90), // 29 冰棍
  look('light-bulb', -90), // 30 电灯泡
  look('our-guqin', -24), // 31 古琴
  look('our-feather-fan', -90), // 32 羽毛扇
  look('famas', -45), // 33 法玛斯步枪
  look('winchester-rifle', -35), // 34 来福枪
  look('blunderbuss', -40), // 35 重型来福枪
  look('thompson-m1', -35, ...ICE), // 36 冰霜突击步枪
  look('thompson-m1', -35, ...FIRE), // 37 火焰突击步枪
  look('thompson-m1', -35, ...BOLT), // 38 电流突击步枪
  look('thompson-m1', -35, ...POISON), // 39 淬毒突击步枪
  look('water-gun', 0, 'bubbles', 'poison'), // 40 毒泡枪
  look('our-flare-gun', 0, 'fire', 'fire'), // 41 信号枪
  look('our-flare-gun', 0, 'fireball', 'fire'), // 42 大口径信号枪
  look('panzerfaust', -45, 'rocket', 'fire'), // 43 重型火箭炮
  look('cannon', -20), // 44 老式榴弹炮
  look('field-gun', -25), // 45 重型榴弹炮
  look('bee', 0), // 46 小蜜蜂
  look('uzi', 0), // 47 微型冲锋枪
  look('musket', -40, 'crosshair', 'plain'), // 48 老式狙击枪
  look('our-sniper', 0), // 49 重型狙击枪
  look('our-sniper', 0, ...ICE), // 50 冰霜狙击枪
  look('our-sniper', 0, ...FIRE), // 51 烈焰狙击枪
  look('our-sniper', 0, ...POISON), // 52 毒药狙击枪
  look('our-sniper', 0, ...BOLT), // 53 电流狙击
  look('ray-gun', -35), // 54 激光枪
  look('laser-blast', -135), // 55 重型激光枪
  look('tesla-coil', -90, 'chain-lightning', 'lightning'), // 56 链电枪
  look('tesla-coil', -90, 'lightning-helix', 'lightning'), // 57 重型链电枪
  look('thor-hammer', -45), // 58 上古之锤
  look('ak47', -45), // 59 经典AK47
  look('missile-launcher', -40, 'radioactive', 'gold'), // 60 核弹发射器
  look('missile-launcher', -40, 'atom', 'lightning'), // 61 氢弹发射器
  look('smartphone', -90, 'stars-stack', 'gold'), // 62 二星手机
  look('time-dynamite', -90), // 63 c4雷管
  look('pirate-cannon', -30, 'fire', 'fire'), // 64 火星炮
  look('pocket-bow', -45, 'flaming-arrow', 'fire'), // 65 火炎弓
  look('bow-arrow', -90, 'kebab-spit', 'plain'), // 66 羊肉串串弓
  look('crossbow', -45, 'gps', 'plain'), // 67 GPS导航弩
  look('katana', -45, 'return-arrow', 'plain'), // 68 妖刀(反弹)
  look('dripping-sword', -45, 'heart-drop', 'fire'), // 69 妖刀(吸血)
  look('flamethrower', -45), // 70 火弹燃烧器
  look('stealth-bomber', -90, 'falling-bomb', 'fire'), // 71 轰炸机核心
  look('ray-gun', -35, 'lightning-arc', 'lightning'), // 72 激电一体化
  look('our-sniper', 0, 'broken-wall', 'plain'), // 73 吨位狙击枪
  look('zat-gun', -30, 'ringed-planet', 'illusion'), // 74 宇宙科技炮
  look('walther-ppk', 0, 'crosshair', 'plain'), // 75 自制狙击手枪
  look('pocket-bow', -45, 'dynamite', 'fire'), // 76 山寨炸药弓
  look('bow-string', -90, ...POISON), // 77 猎弓
  look('sword-array', -45), // 78 三刀流
  look('meat-cleaver', -45), // 79 杀猪刀
  look('our-twin-smg', 0), // 80 双管冲锋枪
  look('desert-eagle', 0), // 81 沙鹰
  look('desert-eagle', 0, 'two-coins', 'gold', GOLD), // 82 土豪沙鹰
  look('mp5k', 0), // 83 改进版微冲
  look('revolver', 0, 'perspective-dice-six-faces-random', 'plain'), // 84 迷之左轮枪
  look('ray-gun', -35, 'pulse', 'lightning'), // 85 脉冲激光枪
  look('lightning-bow', -45), // 86 眩晕弓
  look('fishing-net', -45), // 87 渔网
  look('crossbow', -45, 'arrow-cluster', 'plain'), // 88 连弩
  look('thompson-m1928', -35), // 89 吨位突击步枪
  look('our-sniper', 0, 'multiple-targets', 'plain'), // 90 夺命连狙
  look('glock', 0, ...BOLT), // 91 电流手枪
  look('bow-string', -90, 'split-arrows', 'plain'), // 92 霸气长弓
  look('spider-bot', -90), // 93 山寨蜘蛛雷
  look('theater-curtains', -90, undefined, 'plain', '#3a2a4a'), // 94 黑幕
  look('our-cane', -90, 'bat', 'illusion'), // 95 蝙蝠拐杖
  look('panzerfaust', -45, 'gps', 'plain'), // 96 Gps火箭筒
  look('minigun', 0, 'death-skull', 'plain'), // 97 死亡机枪
  look('photo-camera', 0), // 98 照相机
  look('our-money-printer', -90, 'cash', 'gold'), // 99 印钞机
  look('ion-cannon-blast', 45, 'soul', 'lightning'), // 100 追魂粒子炮
  look('our-cudgel', 0, undefined, 'plain', GOLD), // 101 金箍棒
  look('handheld-fan', -60), // 102 芭蕉扇
  look('shining-sword', -45, ...ICE), // 103 冷库管理员的剑
  look('katana', -45, undefined, 'plain', '#e0343a'), // 104 妖刀(红)
  look('katana', -45, 'ice-cube', 'ice', '#3a7fe8'), // 105 妖刀(蓝)
  look('glaive', -45, 'spiked-dragon-head', 'poison'), // 106 青龙偃月刀
  look('barbed-spear', 45, 'snake', 'plain'), // 107 丈八蛇矛
  look('eel', 0, ...BOLT), // 108 电鳗王遗物
  look('broadsword', -45, 'bolt-shield', 'plain'), // 109 拦截之剑
  look('nuclear-bomb', -45, 'ringing-alarm', 'plain'), // 110 核弹安全发射器
  look('bee', 0, 'two-coins', 'gold', GOLD), // 111 土豪小蜜蜂
  look('our-frying-pan', 0), // 112 平底锅
  look('croc-sword', 45, ...ICE), // 113 鳄鱼的武器
  look('mp5', -50, 'silenced', 'plain'), // 114 特制消音冲锋枪
  look('our-double-blade', -90), // 115 双刃剑
];
