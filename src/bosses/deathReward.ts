/**
 * The drops of a dead boss: floor guns and experience on road tiles two to three cells around the hero,
 * each after a marker.
 */
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import { GroundPoint } from '../objects/groundPoint';
import type { BossBaisc } from './BossBaisc';
import { rangeList } from './bossLinks';

const GUN_MARKER = 10;
const EXP_MARKER = 12;

export function sendDieReward(boss: BossBaisc): void {
  const hero = boss.playerObj;
  const map = boss.map;
  if (!hero || !map) return;
  const tiles = MyUtils.shuffle(rangeList(map.getRangeNearRoad(hero, 2, 3, true, true, false)));
  // Fewer tiles than drops: the tiles are used again in turn; none at all: the drops land on the hero's tile.
  if (!tiles.length) tiles.push(map.getTileByPos2(hero) ?? new GroundPoint(map, hero));
  let next = 0;
  const take = (): Point => tiles[next++ % tiles.length]!;
  const guns = MyUtils.checkRateOk(60) ? MyUtils.getRandomNum(1, 2) : MyUtils.getRandomNum(1, 4);
  for (let i = 0; i < guns; i++) {
    const tile = take();
    dropAfterMarker(boss, tile, GUN_MARKER, () => emit('createFoodByBox', tile, null, 1, false));
  }
  const exps = MyUtils.getRandomNum(1, 4);
  for (let i = 0; i < exps; i++) {
    const tile = take();
    const big = MyUtils.checkRateOk(40);
    dropAfterMarker(boss, tile, EXP_MARKER, () => emit('createReward', tile, -1, true, 1, big, true));
  }
}

function dropAfterMarker(boss: BossBaisc, tile: Point, marker: number, drop: () => void): void {
  boss.later(MyUtils.getRandomNum(200, 1000), () => {
    boss.showBuffSimple(marker, false, tile, 0, false);
    boss.later(160, () => {
      boss.createTilePatchs(7, 1, tile);
      boss.createTilePatchs(8, MyUtils.getRandomNum(1, 3), tile, 0);
      drop();
    });
  });
}
