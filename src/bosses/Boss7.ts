/*
 * Runs a boss whose attacks build on marked ground points and on links between pairs of points.
 * The base class's skill timer starts an attack, and delayed callbacks carry it out and later
 * clear isInSkill so the timer can run again. The ball attack and the chain attack both end in the
 * same link step, which pairs a hit box with a beam. They differ in where the points come from:
 * live bullet nodes in one, road tiles in the other.
 */
import { Node, timer } from '../engine';
import { emit } from '../core/GameEvents';
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import { onGround } from '../objects/groundPoint';
import { BossBaisc } from './BossBaisc';
import { bossLife, playSound, rangeList } from './bossLinks';

/** The boss of pass 35: meteors, linked lightning balls, bouncing orbs and the lightning chain. */
export class Boss7 extends BossBaisc {
  override initInfo(): void {
    // selGameDif is filled in by this call, so the life total has to be worked out after it.
    super.initInfo();
    this.hp = this.maxHp = bossLife(this.selGameDif, [600, 700, 800], 500);
    this.aPathSpeed = 4;
    this.randMoveSpeed = 3;
    this.skill1Rate = 25;
    this.skill2Rate = 25;
    this.skill3Rate = 25;
    this.isNeedRecoil = false;
    this.isDieRecoilTri = false;
  }

  /** Meteors falling from up and to the right onto marked points around the hero. */
  override skill1(): void {
    this.isAllowMove = false;
    this.showBuffSimple(23);
    playSound('shotRocketBulletSD');
    const count = this.byDif([5, 6, 8]);
    this.later(240, () => {
      this.playAnim('idle', true);
      const hero = this.playerObj;
      if (hero) {
        for (let i = 0; i < count; i++) {
          const p = { x: hero.x + MyUtils.getRandomNum(-250, 250), y: hero.y + MyUtils.getRandomNum(-250, 250) };
          this.showTarget(2, p, true, 1000);
          // The start lies 600 px from the mark at angle 30, and the bullet's heading of 210 is 30
          // + 180, so it flies back towards the mark. Without a start position only the marker
          // appears.
          const from = this.getOffsetAngularPos(p, 600, 30);
          if (from) this.createBullet(0, 1, { x: from[0], y: from[1] }, false, true, 30, null, 0, 0, 210);
        }
      }
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /** Lightning balls linked by hit boxes and beams, in a new order at every pulse. */
  override skill2(): void {
    this.isAllowMove = false;
    this.rotateSpriteEn();
    this.playAnim('attack', false);
    const count = this.byDif([6, 7, 8]);
    this.later(100, () => {
      playSound('illShotSD');
      const balls: Node[] = [];
      for (let i = 0; i < count; i++) {
        const b = this.createBullet(1);
        if (b) balls.push(b);
      }
      // Pulses come 100, 400, 700, 1000 and 1300 ms into the skill, all before the boss is
      // released at 1600 ms. They share one array, so each pulse inherits the order the last one
      // left.
      for (let t = 0; t < 5; t++) this.later(300 * t, () => this.linkPulse(balls));
    });
    this.later(420, () => this.playAnim('idle', true));
    this.later(1600, () => {
      this.playAnim('run', true);
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /**
   * Links neighbours in the array, so 8 balls give 7 links and fewer than two give none. The
   * shuffle comes last, which leaves the first pulse in creation order.
   */
  private linkPulse(balls: Node[]): void {
    playSound('dianLiu1');
    for (let k = 0; k + 1 < balls.length; k++) this.link(balls[k]!, balls[k + 1]!, 3);
    MyUtils.shuffle(balls);
  }

  /** A moving hit box and a beam from one point to the next. */
  private link(a: Point, b: Point, beam: number): void {
    const dist = Math.hypot(b.x - a.x, b.y - a.y);
    const heading = this.getLookAngular(a, b) % 360;
    // The fourth argument grows with the distance: 400 px at a delta of 16 gives 400 / 40 * 16 =
    // 160. Only a ball is handed over as a node; a plain chain point gives null.
    this.createSwordAttack(
      40,
      heading,
      'boss6Light',
      Math.round((dist / 40) * timer.delta),
      false,
      40,
      false,
      a instanceof Node ? a : null,
      a instanceof Node,
    );
    this.createLight({ x: a.x, y: a.y }, { x: b.x, y: b.y }, beam, null, -1, 1, 500);
  }

  /**
   * Three rings leave about 700 ms apart while the boss wanders at raised speed. Switching stays
   * off until the end, since entering a new status would set another speed and animation.
   */
  override skill3(): void {
    this.playAnim('attack', true);
    this.toWander();
    this.isAllowSwichStatus = false;
    this.speed = this.byDif([7, 8, 9]);
    const orbs = this.byDif([4, 6, 8]);
    playSound('illShotSD');
    this.openBigShot(2, 3, null, 700, orbs, true);
    this.later(MyUtils.getRandomNum(2000, 4000), () => {
      this.playAnim('idle', true);
      this.toIdle();
      this.speed = 2;
      this.isInSkill = false;
      this.isAllowSwichStatus = true;
    });
  }

  /** The lightning chain: from the boss's tile through road tiles near the hero, link by link. */
  override skill4(): void {
    this.rotateSpriteEn();
    this.isAllowMove = false;
    const aim = this.byDif([1400, 1200, 800]);
    const links = this.byDif([9, 12, 15]);
    const here = { x: this.owner.x, y: this.owner.y };
    // The chain's start is fixed now, before the aiming delay, while its other points are drawn
    // after it. Off the grid, a ground point stands in for the tile.
    const p0: Point = this.map?.getTileByPos2(here) ?? onGround(this.map, here);
    this.later(aim, () => {
      const points = this.chainPoints(p0, links);
      // Every link is first shown as a beam at once; the hit boxes follow 500 ms later, one link
      // each 200 ms. With 15 links the last one strikes 200 * 14 = 2800 ms after the first.
      for (let i = 0; i + 1 < points.length; i++)
        this.createLight(
          { x: points[i]!.x, y: points[i]!.y },
          { x: points[i + 1]!.x, y: points[i + 1]!.y },
          1,
          null,
          -1,
          1,
          500,
          true,
        );
      this.playAnim('attack', false);
      this.later(500, () => {
        this.later(320, () => this.playAnim('idle', true));
        for (let k = 0; k + 1 < points.length; k++) {
          this.later(200 * k, () => {
            playSound('dianLiu1');
            this.link(points[k]!, points[k + 1]!, 0);
            this.createCommonExpSimple(2, true, { x: points[k + 1]!.x, y: points[k + 1]!.y }, false, true, true);
          });
        }
      });
    });
    // This releases the boss on its own clock and does not wait for the chain, which keeps
    // striking while the boss moves.
    this.later(1300, () => {
      this.isAllowMove = true;
      this.isInSkill = false;
    });
  }

  /** Point 0 and `links` road tiles 1 to 4 tiles from the hero (drawn independently, may repeat). */
  private chainPoints(p0: Point, links: number): Point[] {
    // The start is always included, so 9 links give up to 10 points. If no road is found at all,
    // the list holds one point and no link is made.
    const points = [p0];
    const hero = this.playerObj;
    const map = this.map;
    for (let i = 0; i < links; i++) {
      const found = hero && map ? rangeList(map.getRangeNearRoad(hero, 1, 4, true, true, true))[0] : undefined;
      // Without a road near the hero the chain ends where it is.
      if (!found) break;
      points.push(found);
    }
    return points;
  }

  /**
   * Calls after the first are ignored by the sequence. The final blast, shake and debris come 3000
   * ms later, and super.die has to be called there for the death report and the drops.
   */
  override die(): void {
    this.runDeathSequence(
      0,
      () => emit('forcePass', 21),
      () => {
        this.createCommonExpSimple(1, true, { x: this.owner.x, y: this.owner.y }, false, true, false);
        emit('mapShake', true, 12);
        this.createTilePatchs(8, 16, this.owner, null);
        super.die();
      },
    );
  }
}
