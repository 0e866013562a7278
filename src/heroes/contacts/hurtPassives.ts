/** What heroes 11, 12 and 13 do whenever something tries to hurt them, refused hits included. */
import { type Node } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { offsetAngularPos } from '../../objects/angles';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { getNearEnemyByNum } from '../aim/autoAim';
import { createChainLight } from '../aim/chainLight';
import { createBuCommon } from '../weapons/firing';
import { enemyOn } from '../enemyView';
import type { Player } from '../Player';

const FREEZE_STATUS = 1;
const STUN_STATUS = 5;
const ILLUSION_STATUS = 4;
const POISON_STATUS = 2;
const BAT_TEMPLATE = 79;
const BAT_EFFECT = 25;

/**
 * Hero 12 reacts only while his skill runs, whereas heroes 11 and 13 answer whenever targets are
 * found; a dead hero does nothing.
 */
export function logicByReHp(p: Player): void {
  if (p.isDie) return;
  if (p.playerType === 11) hero11Freeze(p);
  else if (p.playerType === 12 && p.isHeroInSkill) hero12BatDodge(p);
  else if (p.playerType === 13) hero13Answer(p);
}

/**
 * Without targets it returns before the pose, so no flag is set that a timer would have to clear.
 */
function hero11Freeze(p: Player): void {
  const near = getNearEnemyByNum(p, 10, 300, false);
  if (!near) return;
  p.playAnim('attack2', false);
  p.isStopHitAnim = p.isHeroInSkill = true;
  p.later(320, () => {
    p.isStopHitAnim = p.isHeroInSkill = false;
    p.playAnim('run', true);
  });
  SoundMgr.iceGunSD();
  for (const n of near) p.createLight(p.owner, n, 8);
  // The freeze lands 80 ms after the pose has ended. Enemies may die meanwhile, so each node is
  // looked up again; bosses and snake segments give null and are left out.
  p.later(400, () => {
    for (const n of near) {
      const enemy = enemyOn(n);
      if (enemy && !enemy.isDie) enemy.openBuff(FREEZE_STATUS, 100);
    }
  });
}

/** 60 %: this hit is dodged with six bats; otherwise any invincibility ends and the hit lands. */
export function hero12BatDodge(p: Player): void {
  if (!MyUtils.checkRateOk(60)) {
    p.isInVideoReborn = false;
    return;
  }
  p.isInVideoReborn = true;
  // For these 100 ms onTriggerEnter returns at once, so other contacts that begin in this window
  // are ignored too.
  p.later(100, () => (p.isInVideoReborn = false));
  SoundMgr.bianfuSD();
  const hero = p.owner;
  for (let i = 0; i < 6; i++) {
    // Six steps of 60 give the angles 0, 60, 120, 180, 240 and 300, an even ring around the hero;
    // a bat without a position is skipped.
    const at = offsetAngularPos(hero, 80, 60 * i);
    if (!at) continue;
    const point = { x: at[0], y: at[1] };
    p.showBuff(BAT_EFFECT, 300, true, true, point, true, false);
    createBuCommon(p, { template: BAT_TEMPLATE, count: 1, impact: 9, attack: 5, spread: 0, position: point });
  }
  const g = p.getPlayerGlobalPos();
  MyUtils.dynamicCreateText({ x: g.x, y: g.y }, p.isEnglish ? 'Dodge successfully!' : '闪避成功！！');
}

function hero13Answer(p: Player): void {
  const near: Node[] | null = getNearEnemyByNum(p, 10, 600, false);
  if (!near) return;
  for (const n of near) {
    const enemy = enemyOn(n);
    if (!enemy) continue;
    const roll = MyUtils.getRandomNum(1, 100);
    // One roll picks exactly one status: 35 stuns, 36 and 70 give illusion, 71 poisons.
    enemy.openBuff(roll <= 35 ? STUN_STATUS : roll <= 70 ? ILLUSION_STATUS : POISON_STATUS, 100);
  }
  SoundMgr.dianLiu1();
  createChainLight(p, 10, 600, 600, 1, false, 3, false);
}
