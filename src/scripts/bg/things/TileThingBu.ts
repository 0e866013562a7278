import type { Collider } from '../../../engine';
import { MyUtils } from '../../../core/MyUtils';
import { BulletBasic } from '../../../objects/BulletBasic';
import type { TileMapQueries } from '../../../objects/TileMapQueries';
import { TURRET } from './thingKinds';

/** Impact effects where a thing bullet ends, by the kind of thing that fired it. */
const IMPACT_OF_KIND: Readonly<Record<number, number>> = { 2: 10, 5: 1, 7: 9 };

/**
 * A map thing's bullet ("thingBu1".."thingBu3", label "thingBu"): it flies straight and hurts the hero
 * and enemies, which read it. A wall ends it, an enemy too unless it is a turret's bullet, and so does
 * leaving the map; map things do not stop it.
 */
export class TileThingBu extends BulletBasic {
  thingType = 0;
  moveAngular: number | null = null;
  override speed = 10;
  attack = 2;
  bigAttackRate1 = 10;
  bigAttackRate2 = 25;
  isInitFromPool = true;
  override tileMapScript: TileMapQueries | null = null;

  override frameUpdate(): void {
    if (this.isDie) return;
    if (this.isInitFromPool) this.setUpShot();
    this._translate(this.moveAngular ?? 0, this.node, this.speed);
    // Nothing ends a bullet that has left the grid, so it ends here rather than fly on for ever.
    if (this.tileMapScript && !this.tileMapScript.checkInMap(this.node)) this.die();
  }

  /** The per-shot set-up, on the first frame of each life: speed, impact and a jittered heading. */
  setUpShot(): void {
    this.isInitFromPool = false;
    this.node.zOrder = 2;
    if (this.thingType === TURRET) {
      this.node.rotation = 0;
      this.playOwnAnim(true);
      this.speed = 5;
    } else this.speed = MyUtils.getRandomNum(5, 10);
    this.buExpIndex = IMPACT_OF_KIND[this.thingType] ?? this.buExpIndex;
    if (this.moveAngular === null) {
      this.moveAngular = MyUtils.getRandomNum(0, 359);
      this.node.rotation = this.moveAngular;
    }
    this.moveAngular += MyUtils.getRandomNum(-15, 15);
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDie) return;
    if (other.label === 'tileObs') this.die();
    else if (other.label === 'enemy' && this.thingType !== TURRET) this.die();
  }

  /** The bullet death: impact where it was, back to its pool at once; the next shot sets up afresh. */
  override die(isDelayDie = false): void {
    if (this.isReturned) return;
    this.isInitFromPool = true;
    super.die(isDelayDie);
    if (this.isReturned) this.moveAngular = null;
  }
}
