import { gameConsole, timer, type Prefab } from '../engine';
import { MyUtils } from '../core/MyUtils';
import { BasicObjPlus } from './BasicObjPlus';
import { BulletExp } from './BulletExp';
import { reached } from './lifeTime';
import { sharedLists, takeByName, type PrefabList } from './prefabLists';

/** A bullet's delayed death waits this long before the base delayed death (which returns 300 ms later). */
const BULLET_DELAY_MS = 200;
/** Impacts that turn to `buExpAngular`. */
const TURNING_IMPACTS = new Set(['buExp1', 'buExp12', 'buExp13', 'buExp14']);

/** The last impact list named and its names: bullets naming the same entries share one list of names. */
let named: { prefabs: Prefab[]; names: string[] } | null = null;

/**
 * The pool names of an impact list's entries, or null (with a console line) when an entry is missing.
 * Hundreds of bullets name the same shared list; one list of names read by all of them stays in cache
 * where a copy of each bullet's own would be read cold at its death.
 */
function impactNames(list: PrefabList): readonly string[] | null {
  const prefabs: Prefab[] = [];
  for (const prefab of list) {
    if (!prefab) {
      gameConsole.log('BulletBasic类出错了,', prefab);
      return null;
    }
    prefabs.push(prefab);
  }
  const last = named;
  if (last && last.prefabs.length === prefabs.length && last.prefabs.every((p, i) => p === prefabs[i]))
    return last.names;
  named = { prefabs, names: prefabs.map((p) => p.rootName) };
  return named.names;
}

/** The base of every bullet and, through `EnemyBasic`, of every enemy and boss: heading swing and impact. */
export class BulletBasic extends BasicObjPlus {
  buExpPreArr: PrefabList = [];
  buExpPreNames: readonly string[] = [];
  /** The impact list `buExpPreNames` were read from: a list handed in later brings its own names. */
  private namedImpacts: PrefabList | null = null;
  bulletType = 9;
  buExpIndex: number | null = null;
  expType = 0;
  isNeedBuExp = true;
  buExpAngular = 0;
  isNeedBuMoveSwing = false;
  buMoveSwingSmallMaxTime = 50;
  buMoveSwingSmallCurTime = 0;
  buMoveSwingMaxTime = 500;
  buMoveSwingCurTime = 0;
  buMoveSwingOffset = 5;
  buMoveSwingDir = 0;
  isRoateSelfInSwing = true;

  /** One step of the heading swing (kinds that swing call it every frame). */
  checkSwing(): void {
    if (!this.isNeedBuMoveSwing) return;
    const dt = timer.delta;
    this.buMoveSwingSmallCurTime += dt;
    if (reached(this.buMoveSwingSmallCurTime, this.buMoveSwingSmallMaxTime)) {
      this.rotateMax += this.buMoveSwingDir === 0 ? this.buMoveSwingOffset : -this.buMoveSwingOffset;
      if (this.isRoateSelfInSwing) this.node.rotation = this.rotateMax;
      this.buMoveSwingSmallCurTime = 0;
    }
    this.buMoveSwingCurTime += dt;
    if (reached(this.buMoveSwingCurTime, this.buMoveSwingMaxTime)) {
      this.buMoveSwingDir = this.buMoveSwingDir === 0 ? 1 : 0;
      this.buMoveSwingCurTime = 0;
    }
  }

  /**
   * The base death at once, or dead and hidden now and the base delayed death 200 ms later; either way
   * the impact shows at once.
   */
  override die(isDelayDie = false): void {
    if (this.isReturned) return;
    const first = !this.isDie;
    if (first && this.isNeedBuExp) this.createBuExp();
    if (!isDelayDie) {
      super.die(false);
      return;
    }
    if (!first) return;
    this.isDie = true;
    this.stopFrameUpdate();
    this.node.visible = false;
    this.later(BULLET_DELAY_MS, () => super.die(true));
  }

  /** The impact animation at the bullet. */
  createBuExp(): void {
    if (!this.buExpPreArr.length) this.buExpPreArr = sharedLists.impacts;
    if (!this.buExpPreArr.length) return;
    if (this.namedImpacts !== this.buExpPreArr || !this.buExpPreNames.length) {
      const names = impactNames(this.buExpPreArr);
      if (!names) return;
      this.buExpPreNames = names;
      this.namedImpacts = this.buExpPreArr;
    }
    let index = this.buExpIndex ?? this.bulletType;
    if (index === -1) index = MyUtils.getRandomNum(11, 13);
    const prefab = this.buExpPreArr[index] ?? this.buExpPreArr[0];
    const name = this.buExpPreNames[index] ?? prefab?.rootName;
    const world = this.tileMap;
    if (!prefab || !name || !world) return;
    const impact = takeByName(name, prefab, BulletExp);
    const node = impact.node;
    if (this.direction === 6) node.scaleX = -1;
    else if (this.direction === 2) node.scaleX = 1;
    impact.animNode?.play(null, false);
    if (TURNING_IMPACTS.has(name)) node.rotation = this.buExpAngular;
    impact.dieTime = this.expType === 2 ? 700 : 500;
    impact.expType = this.expType;
    node.zOrder = 6;
    impact.openFrameUpdate();
    node.pos(this.node.x, this.node.y);
    world.addChild(node);
  }
}
