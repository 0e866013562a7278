/** Frame work of two heroes: hero 13's rampage blasts and hero 12's pickup-attraction box. */
import { timer } from '../../engine';
import { SoundMgr } from '../../scripts/gameManager/SoundMgr';
import { createBuCommon } from '../weapons/firing';
import type { Player } from '../Player';

const HOMING_SHELL_TEMPLATE = 65;
const FAR_BOX_EFFECT = 47;

export function checkHero13Sk(p: Player): void {
  if (!p.isOpenHero13Sk) return;
  p.hero13SkCurTime += timer.delta;
  if (p.hero13SkCurTime < p.hero13SkMaxTime) return;
  p.hero13SkCurTime = 0;
  SoundMgr.shotExpBulletSD();
  p.createCommonExpSimple(1, false, p.owner, true, true, true);
  // Two bullets take the −8 / +8 pair of the volley fan.
  createBuCommon(p, { template: HOMING_SHELL_TEMPLATE, count: 2, impact: -1, attack: 5 });
}

/** The box follows the hero every 500 ms; made at the first period once the world layer is known. */
export function checkFarBox(p: Player): void {
  if (!p.isNeedFarBox) return;
  p.farBoxCurTime += timer.delta;
  if (p.farBoxCurTime < p.farBoxMaxTime) return;
  p.farBoxCurTime = 0;
  const hero = p.owner;
  if (p.farBox && !p.farBox.destroyed && p.farBox.parent) {
    p.farBox.pos(hero.x, hero.y);
    return;
  }
  if (!p.tileMap) return;
  p.farBox = p.showBuff(FAR_BOX_EFFECT, 0, false, false, { x: hero.x, y: hero.y }, true, false, 1, false);
}
