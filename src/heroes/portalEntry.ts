/** Entering the portal: the world goes idle, the hero hides, and the next pass (or the tutorial's end) is asked for. */
import { CommonProp } from '../core/CommonProp';
import { emit } from '../core/GameEvents';
import { NativeBridge } from '../core/NativeBridge';
import { BasicObj } from '../objects/BasicObj';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';
import { resetGunPos, showGun } from './weapons/gunSlots';
import { showRefillMarker } from './weapons/ammunition';
import { isBossPass } from './passEnd';
import type { Player } from './Player';

const TUTORIAL_PORTAL_GUARD_MS = 1100;
/** Passes that start a new piece of music when the portal leads to them. */
const MUSIC_PASSES: readonly number[] = [6, 11, 16, 21, 26, 31];
const LIFE_AFTER_TUTORIAL = 10;

export function goNextPassByPortalOn(p: Player): void {
  if (p.isNeedCourse) {
    if (p.isInPassPortal) return;
    p.isInPassPortal = true;
    p.later(TUTORIAL_PORTAL_GUARD_MS, () => {
      p.isInPassPortal = false;
    });
  }
  NativeBridge.showBannerAd();
  emit('playerInPort', true);

  // The pass end has already counted the coming pass.
  const coming = p.passNum;
  const bossNext = isBossPass(coming);
  SoundMgr.ChuanSongMen1(() => {
    if (bossNext) SoundMgr.stopAllSound();
  });
  if (MUSIC_PASSES.includes(coming) && CommonProp.gameMode === 0) SoundMgr.playBgMusicStatic(true, coming);
  if (bossNext) SoundMgr.playBgMusicStatic(false, coming);

  p.lockEn = null;
  p.isHideGun = true;
  p.isInPortal = true;
  showGun(p, false);
  p.checkHpRedAlert(true);
  showRefillMarker(p, false);
  resetGunPos(p);
  p.clearAllPatchs();
  p.owner.visible = false;

  for (const node of p.heroBuArr) {
    const bullet = node.getComponent(BasicObj);
    if (bullet && !bullet.isDie) bullet.die();
  }
  p.heroBuArr = [];

  if (p.isNeedCourse) {
    emit('createCourseTip', false);
    emit('closeCourse');
    p.maxHp = p.hp = LIFE_AFTER_TUTORIAL;
  } else {
    emit('updateGamePass', p.isBigPass);
  }
}
