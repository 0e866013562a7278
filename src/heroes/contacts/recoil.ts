/** The knock-back: a few wall-aware steps away from what hit the hero. */
import { timer } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import { wallAwareStep } from '../wallStep';
import type { Player } from '../Player';

const SHORTEST_MS = 30;
const LONGEST_MS = 50;

/** A knock-back that starts while one runs takes its heading, step and length; the elapsed time goes on. */
export function openHurtRecoil(p: Player, heading: number, step = 6): void {
  p.isEnBuRecoil = true;
  p.enBuDirAngular = heading;
  p.enBuSpeed = step;
  p.enBuRecoilMaxTime = MyUtils.getRandomNum(SHORTEST_MS, LONGEST_MS);
}

export function hurtRecoil(p: Player): void {
  if (!p.isEnBuRecoil) return;
  p.enBuRecoilCurTime += timer.delta;
  if (p.enBuRecoilCurTime >= p.enBuRecoilMaxTime) {
    p.isEnBuRecoil = false;
    p.enBuRecoilCurTime = 0;
    p.enBuRecoilMaxTime = MyUtils.getRandomNum(SHORTEST_MS, LONGEST_MS);
  }
  const map = p.tileMapScript;
  if (map) wallAwareStep(map, p.owner, p.enBuDirAngular, p.enBuSpeed);
}
