/** The end of a run: the hero's flags are set back and it returns to its pool. */
import { clearLevelUpFlags } from '../core/CommonProp';
import { checkHpRedAlert } from './contacts/hpAlert';
import { clearDebuffs } from './contacts/debuffs';
import { clearAllGun } from './weapons/gunSlots';
import { clearHeroSkillFlags } from './pickups/levelUpSkills';
import { clearSkillState } from './skills/skillState';
import { KNOB_RELEASED } from './joystick';
import type { Player } from './Player';

export function gameOverOn(p: Player): void {
  p.resetInfo();
  p.leaveToPool();
}

/**
 * Everything a cleared timer would have set back (skills, stun, ice, invincibility, hidden guns) is set
 * back here, so no flag of this run reaches the next. Life, ammunition, speeds and the per-type values
 * are left to the next set-up.
 */
export function resetInfo(p: Player): void {
  const node = p.owner;
  p.rotateMax = 0;
  node.rotation = 0;
  node.zOrder = 4;

  clearDebuffs(p);
  clearSkillState(p);
  p.isIceMove = false;
  p.iceMoveCurTime = 0;
  p.isReduce6Ice = false;
  p.isHeroInSkill = false;
  p.isInVideoReborn = false;
  p.isForceMove = false;
  p.forceCurTime = 0;
  p.forceMoveTarget = null;
  p.isAllowShake = false;
  p.shakeDir = 0;
  p.mapShakeCurTime = 0;

  p.isAllowMove = false;
  p.isAllowMapMove = false;
  p.isAllowCtlDown = true;
  p.ctlPointerId = null;
  p.isHideGun = false;
  p.isInPortal = false;
  p.setCtlPos();
  const knob = p.smallCircle;
  if (knob) {
    knob.rotation = 0;
    knob.skin = KNOB_RELEASED;
  }
  p.hideMoveCtlOn(false);

  clearAllGun(p);
  p.isRealPressAttack = true;
  p.isPressReduceBtn = false;

  p.curShield = 0;
  p.maxShield = p.iniMaxShield;

  checkHpRedAlert(p, true);
  p.isBossAlive = true;
  p.isBossLock = true;
  p.isBossAliveArr = [true, true, true];
  p.isBossLockArr = [true, true, true];
  p.lockEn = null;
  p.enList = [];

  clearHeroSkillFlags(p);
  clearLevelUpFlags();
  p.isPlayer14PassiveOpen = false;
  p.clearAllPatchs();
  p.isInPassPortal = false;
}
