/** Hero 6's dual mode: the other slot's weapon fires beside the one in hand, or is holstered again. */
import { MyUtils } from '../../core/MyUtils';
import type { Player } from '../Player';

export function switchTwoGun(p: Player): void {
  p.isInTwoGun = !p.isInTwoGun;
  const g = p.getPlayerGlobalPos();
  if (p.isInTwoGun) {
    MyUtils.dynamicCreateText({ x: g.x, y: g.y }, p.isEnglish ? 'Dual gun' : '双持枪支');
    p.updateTwoGunInfo();
  } else {
    MyUtils.dynamicCreateText({ x: g.x, y: g.y }, p.isEnglish ? 'Single gun' : '单持枪支');
    p.pickUpOtherGun();
  }
}
