/** The hero's own smoke trail: tile patches dropped beside him every period while it is open. */
import { timer } from '../../engine';
import { MyUtils } from '../../core/MyUtils';
import type { Player } from '../Player';

export function openSelfSmog(
  p: Player,
  on: boolean,
  kind = 8,
  count = -1,
  direction: number | null = null,
  period = 50,
  sideOffset = 60,
): void {
  p.isNeedSelfSmog = on;
  // Closing only clears the flag; the other settings stay but are not read until the next opening.
  if (!on) return;
  p.selfSmogType = kind;
  // Rolled once per opening: every period then drops the same number.
  p.selfSmogNum = count === -1 ? MyUtils.getRandomNum(1, 3) : count;
  p.selfSmogAngular = direction;
  p.selfSmogMaxTime = period;
  p.selfSmogCurTime = 0;
  p.smogOffsetX = sideOffset;
}

export function checkSmogInFrame(p: Player): void {
  if (!p.isNeedSelfSmog) return;
  p.selfSmogCurTime += timer.delta;
  if (p.selfSmogCurTime < p.selfSmogMaxTime) return;
  // The overshoot is dropped: with 16 ms frames a 50 ms period fires every 64 ms.
  p.selfSmogCurTime = 0;
  const hero = p.owner;
  const side = hero.scaleX < 0 ? -p.smogOffsetX : p.smogOffsetX;
  for (let i = 0; i < p.selfSmogNum; i++)
    p.createTilePatchs(p.selfSmogType, 1, { x: hero.x + side, y: hero.y }, p.selfSmogAngular);
}
