/**
 * What each of the 40 level-up skills looks like, read from what it does: a main picture, an optional
 * badge, and the tone of its tile (life red, ammunition amber, the four elements in their colours, ...).
 */
import type { ShapeName } from './iconShapes';

export type SkillTone =
  'life' | 'ammo' | 'luck' | 'move' | 'guard' | 'aim' | 'fire' | 'ice' | 'poison' | 'lightning' | 'loot' | 'trick';

export interface SkillLook {
  shape: ShapeName;
  tone: SkillTone;
  badge?: ShapeName;
}

function look(shape: ShapeName, tone: SkillTone, badge?: ShapeName): SkillLook {
  return { shape, tone, badge };
}

/** By skill number − 1. */
export const SKILL_LOOKS: readonly SkillLook[] = [
  look('heart-plus', 'life'), // 1 健康体魄: more life
  look('ammo-box', 'ammo'), // 2 弹药扩容: more ammunition
  look('clover', 'luck', 'hearts'), // 3 幸运生命: lucky life drops
  look('clover', 'luck', 'bullets'), // 4 幸运子弹: lucky ammunition drops
  look('death-skull', 'life', 'heart-plus'), // 5 生命增值: a kill gives life
  look('death-skull', 'ammo', 'bullets'), // 6 射击增值: a kill gives ammunition
  look('sprint', 'move'), // 7 移动加速: faster
  look('falling-bomb', 'guard', 'round-shield'), // 8 炸弹减伤: bombs hurt less
  look('dodging', 'move'), // 9 滑溜身躯: dodges bullets
  look('double-shot', 'aim'), // 10 双倍攻击: twice the bullets
  look('brain', 'guard', 'knocked-out-stars'), // 11 清醒大脑: never stunned
  look('fire-spell-cast', 'fire'), // 12 纵火大师
  look('ice-spell-cast', 'ice'), // 13 冰霜大师
  look('poison-cloud', 'poison'), // 14 毒药大师
  look('bolt-spell-cast', 'lightning'), // 15 闪电大师
  look('on-target', 'aim'), // 16 暴力射击: more critical hits
  look('bright-explosion', 'aim', 'bullets'), // 17 暴击专家: critical hits explode
  look('swap-bag', 'loot'), // 18 搜刮武器: enemies drop weapons
  look('open-treasure-chest', 'loot'), // 19 武器专家: better chests
  look('pestle-mortar', 'trick', 'explosion-rays'), // 20 老中医秘方: corpses explode
  look('roast-chicken', 'life', 'hearts'), // 21 能吃能喝: more life from pickups
  look('knapsack', 'ammo', 'bullets'), // 22 多吃多占: more ammunition from pickups
  look('machine-gun-magazine', 'ammo', 'half-heart'), // 23 战争贩子: half life, double ammunition
  look('heart-bottle', 'life', 'machine-gun-magazine'), // 24 好死不如赖活: half ammunition, double life
  look('ankh', 'life', 'angel-wings'), // 25 起死回生: comes back once after death
  look('crosshair', 'aim'), // 26 精准提升: better aim
  look('biceps', 'trick'), // 27 迷之自信: stronger, wasteful, wilder
  look('eagle-emblem', 'aim', 'eye-target'), // 28 鹰眼术: locks on from farther
  look('broken-wall', 'trick'), // 29 霸气侧漏: shots break walls
  look('turtle', 'guard', 'biceps'), // 30 稳步进攻: stronger but slower
  look('fire-gem', 'fire'), // 31 火精华
  look('ice-iris', 'ice'), // 32 冰精华
  look('poison-bottle', 'poison'), // 33 毒精华
  look('bottled-bolt', 'lightning'), // 34 电精华
  look('troll', 'trick'), // 35 丑陋的面庞: enemies start weaker
  look('ice-shield', 'guard'), // 36 冰冻盾牌: never frozen
  look('fire-shield', 'guard'), // 37 免疫火伤: no fire damage
  look('acid-shield', 'guard'), // 38 免疫毒伤: no poison
  look('meditation', 'luck', 'crystal-growth'), // 39 耐心磨炼: more experience from big orbs
  look('megaphone', 'trick', 'spy'), // 40 谎报军情: fewer enemies
];
