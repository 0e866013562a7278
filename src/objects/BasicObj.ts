import {
  AnimationNode,
  BoxCollider,
  Component,
  gameConsole,
  pool,
  timer,
  tween,
  type Node,
  type Prefab,
} from '../engine';
import { MyUtils } from '../core/MyUtils';
import {
  angularField,
  angularFieldPlus,
  angularFieldPlus2,
  checkAngularField,
  dirField,
  distance,
  foldOnce,
  headingOfDirection,
  inRotateRange,
  isSteppableHeading,
  lookAngular,
  offsetAngularPos,
  oppositeOf,
  pointsLeft,
  reverseAngularOnly,
  turnStep,
  type Point,
} from './angles';
import * as beams from './beams';
import { endFlash, startFlash, type Flash } from './flashes';
import { reached } from './lifeTime';
import type { TileMapQueries } from './TileMapQueries';

const DEG = Math.PI / 180;

/** The only actions a dead object still plays. */
const DEATH_ACTIONS = new Set(['die', 'diePre', 'dieTwo']);

/** A delayed death keeps the node on the world layer this long before it goes back to its pool. */
export const DELAYED_RETURN_MS = 300;

/**
 * The component every world object carries: one life cycle on the engine's object pool (start, one frame
 * hook, death into the pool), movement on headings and direction codes, turning and facing, conversions
 * between the world layer and the scene, and the flashes and beams of every object.
 *
 * Lives: each `openFrameUpdate` starts a new life. A life returns its node to the pool at most once, and
 * when it does, every timer, tween, flash and aim line of the object is ended, so nothing of one life acts
 * on the next.
 */
export class BasicObj extends Component {
  // What every life's start and end reads comes first, so it shares the object's first cache lines: a pooled
  // object comes back cold after lying in its pool.
  private lifeNo = 0;
  private returnedLife = -1;
  isDie = false;
  /** the flashes showing now, or null for none (the usual case: no list to read at each return) */
  private flashes: Flash[] | null = null;
  laser: Node | null = null;
  private animCache: AnimationNode | null = null;
  tileMap: Node | null = null;
  speed = 3;
  oldDirection = 0;
  direction = 0;
  isAllowDir = false;
  rotateMax = 0;
  rotateOffset = 5;
  traceInitX = 0;
  traceInitY = 0;
  isAllowRandRotate = true;
  randAngular = 0;
  isRotateInterval = 1000;
  isRotateCur = 0;
  isNeedRandDie = false;
  isAllowDieTime = false;
  isDieMaxTime = 500;
  isDieCurTime = 0;
  circleAngle = 0;
  moveRotateDir = 0;
  isMRChangeDir = false;
  mRCurTime = 0;
  isHasAPath = false;
  oneAPath: Point | null = null;
  aPathAngular = 0;
  tileMapScript: TileMapQueries | null = null;
  oldAnimName = 'idle';
  isHasChildFollow = false;
  childFollowList: Node[] = [];
  isAllowMapMove = false;
  laserPrefs: (Prefab | null)[] = [];
  laserNameArr: string[] = [];
  laserName = '';
  /** Bosses and boss parts flash when hit; everything else flashes only when forced. */
  isBoss = false;

  get node(): Node {
    return this.owner;
  }

  /** The number of the current life (for work that must check it still belongs to it). */
  get life(): number {
    return this.lifeNo;
  }

  /** The node of this life has gone back to its pool. */
  get isReturned(): boolean {
    return this.returnedLife === this.lifeNo;
  }

  // ---- life cycle ----------------------------------------------------------------------------------

  /** Start a life: show the node, clear `isDie`, run `frameUpdate` every frame (one loop, never two). */
  openFrameUpdate(): void {
    this.openLife();
    timer.frameLoop(1, this, this.runFrame);
  }

  /** Start a life without the frame hook, for objects whose life is only timed. */
  protected openLife(): void {
    this.lifeNo++;
    this.owner.visible = true;
    this.isDie = false;
  }

  /** The per-frame hook. */
  frameUpdate(): void {}

  /** The frame loop's handler (a kind may take its own, so that its frame is called directly). */
  protected runFrame(): void {
    this.frameUpdate();
  }

  protected stopFrameUpdate(): void {
    timer.clear(this, this.runFrame);
  }

  /** End a life: dead and hidden at once, back in the pool now or 300 ms later. */
  die(isDelayDie = false): void {
    if (this.isReturned) return;
    this.isDie = true;
    this.isAllowRandRotate = true;
    this.owner.visible = false;
    if (isDelayDie) {
      this.stopFrameUpdate();
      this.later(DELAYED_RETURN_MS, () => this.returnToPool());
    } else this.returnToPool(); // which ends the frame loop with every other timer of the life
  }

  /** The pool this node returns to: its stored key (renamed map tiles) or its own name. */
  protected get poolKey(): string {
    const stored = this.owner.dataField('poolKey');
    return typeof stored === 'string' && stored ? stored : this.owner.name;
  }

  /**
   * Detach the node and give it back to its pool, once per life; everything this life started ends here.
   * Kinds that return to a fixed pool pass its key.
   */
  protected returnToPool(key: string = this.poolKey): void {
    if (this.isReturned) return;
    this.returnedLife = this.lifeNo;
    timer.clearAll(this);
    tween.clearAll(this.owner);
    this.endAllFlashes();
    this.closeLaserToPool();
    this.owner.removeSelf();
    // A destroyed node can never be shown again, so it stays out of the pool.
    if (!this.owner.destroyed) pool.recover(key, this.owner);
  }

  /** A one-shot timer of this life: cleared when the node returns, and never run in a later life. */
  later(ms: number, fn: () => void): void {
    const life = this.lifeNo;
    timer.once(ms, this, () => {
      if (life === this.lifeNo && !this.isReturned) fn();
    });
  }

  override onDestroy(): void {
    timer.clearAll(this);
  }

  /** Play a named action from its first frame; a dead object plays only its death actions. */
  playAnim(name = 'idle', loop = true): void {
    if (this.isDie && !DEATH_ACTIONS.has(name)) return;
    const anim = this.animNode;
    if (!anim) return;
    if (anim.actionName) this.oldAnimName = anim.actionName;
    anim.play(name, loop);
  }

  /** Play the node's own (default) animation from its first frame, looped or once. */
  protected playOwnAnim(loop: boolean): void {
    this.animNode?.play(null, loop);
  }

  /** The node's frame animation: the node itself or its first animated child. */
  get animNode(): AnimationNode | null {
    if (this.animCache && this.animCache.parent === this.owner) return this.animCache;
    const own = this.owner;
    if (own instanceof AnimationNode) return own;
    for (const c of own.children) if (c instanceof AnimationNode) return (this.animCache = c);
    return null;
  }

  // ---- movement ------------------------------------------------------------------------------------

  /** One step along a heading (folded once; outside −360..720 no step); followers move with it. */
  _translate(heading: number, node: Node = this.owner, step?: number): void {
    const h = foldOnce(heading);
    if (!isSteppableHeading(h)) return;
    const v = step ? step : this.speed;
    const dx = v * Math.sin(h * DEG);
    const dy = -v * Math.cos(h * DEG);
    node.x += dx;
    node.y += dy;
    if (this.isHasChildFollow) {
      for (const c of this.childFollowList) {
        c.x += dx;
        c.y += dy;
      }
    }
  }

  /** One step with moves blocked per axis: 0 up, 1 right, 2 down, 3 left (the map's scroll uses it). */
  _translate2(heading: number, node: Node, step: number | undefined, blocked: readonly number[]): void {
    if (!isSteppableHeading(heading)) return;
    const v = step ? step : this.speed;
    const dx = v * Math.sin(heading * DEG);
    const dy = -v * Math.cos(heading * DEG);
    const xBlocked = (dx > 0 && blocked.includes(1)) || (dx < 0 && blocked.includes(3));
    const yBlocked = (dy < 0 && blocked.includes(0)) || (dy > 0 && blocked.includes(2));
    if (!xBlocked) node.x += dx;
    if (!yBlocked) node.y += dy;
  }

  /** True without a step when the node is closer than the minimum distance; else one step and false. */
  moveToTarget(point: Point | null | undefined, heading: number, minDistance = 15, node: Node = this.owner): boolean {
    const d = point ? distance(node, point) : 0;
    if (d < minDistance) return true;
    this._translate(heading);
    return false;
  }

  /** Follow waypoints taken from the front of the list, one fixed heading per waypoint. */
  moveByAPathArr(path: (Point | null | undefined)[], minDistance = 10, node: Node = this.owner): boolean {
    if (this.isDie || (path.length === 0 && !this.isHasAPath)) {
      this.isHasAPath = false;
      return true;
    }
    if (!this.isHasAPath) {
      const next = path.shift();
      if (!next) {
        this.isHasAPath = false;
        return true;
      }
      this.oneAPath = next;
      this.aPathAngular = this.getLookAngular(node, next);
      this.isHasAPath = true;
    }
    if (this.moveToTarget(this.oneAPath, this.aPathAngular, minDistance, node)) {
      this.isHasAPath = false;
      this.oneAPath = null;
    }
    return false;
  }

  /** One homing step of the tracked point towards a target; true once the node is within reach. */
  traceMove(targetX: number, targetY: number, face = true, minDistance = 15): boolean {
    const node = this.owner;
    const dx = targetX - this.traceInitX;
    const dy = targetY - this.traceInitY;
    const d = Math.hypot(dx, dy);
    if (d === 0) return true;
    const ux = dx / d;
    const uy = dy / d;
    this.traceInitX += this.speed * ux;
    this.traceInitY += this.speed * uy;
    if (face) {
      let a = Math.atan2(ux, -uy) / DEG;
      if (a <= -90) a += 360;
      node.rotation = a;
    }
    const w = node.width / 2;
    const h = node.height / 2;
    const c = ux;
    const s = -uy;
    let ox: number;
    let oy: number;
    if (ux >= 0 && uy <= 0) {
      ox = w * (1 - c) - (h * s) / 2;
      oy = (h * (1 - c)) / 2;
    } else if (ux < 0 && uy <= 0) {
      ox = w - (h * s) / 2;
      oy = (h * (1 + c)) / 2;
    } else if (ux >= 0) {
      ox = (-h * s) / 2;
      oy = (-3 * h) / 2 + (h * c) / 2;
    } else {
      ox = w + (h * s) / 2;
      oy = (-3 * h) / 2 - (h * c) / 2;
    }
    node.x = this.traceInitX + ox;
    node.y = this.traceInitY + oy;
    return Math.hypot(targetX - node.x, targetY - node.y) < minDistance;
  }

  /** 8-way step: aim at the code's heading, turn one step towards it and step along the rotation. */
  move(code: number): void {
    this.isAllowDir = code !== this.oldDirection;
    this.oldDirection = code;
    this.getAngleByDirection(code);
    this.basicRotate(true);
    this._translate(this.owner.rotation);
  }

  /** Step along `rotateMax` (or turn towards it gradually), optionally zig-zagging around it. */
  moveByRotate(gradual = false, zigzag = false, zigzagPeriod = 300, zigzagAngle = 15): void {
    if (gradual) this.basicRotate(true);
    else this.owner.rotation = this.rotateMax;
    this._translate(this.owner.rotation);
    if (!zigzag) return;
    if (this.isMRChangeDir) {
      this.rotateMax += this.moveRotateDir === 0 ? -zigzagAngle : zigzagAngle;
      this.isMRChangeDir = false;
    }
    this.mRCurTime += timer.delta;
    if (reached(this.mRCurTime, zigzagPeriod)) {
      this.mRCurTime = 0;
      this.isMRChangeDir = true;
      this.moveRotateDir = this.moveRotateDir === 0 ? 1 : 0;
    }
  }

  /** Advance the wander period; true when a new one is due. */
  private wanderClock(shortest: number, longest: number): boolean {
    const due = this.isAllowRandRotate;
    if (due) {
      this.isAllowRandRotate = false;
      this.isRotateInterval = MyUtils.getRandomNum(shortest, longest);
    }
    this.isRotateCur += timer.delta;
    if (reached(this.isRotateCur, this.isRotateInterval)) {
      this.isRotateCur = 0;
      this.isAllowRandRotate = true;
    }
    return due;
  }

  /** Wander in random direction codes, turning gradually. */
  moveByRandomDir(shortest = 800, longest = 2500): void {
    if (this.wanderClock(shortest, longest)) this.direction = MyUtils.getRandomNum(0, 7);
    this.move(this.direction);
  }

  /** Wander at random headings, facing left or right by flipping. */
  moveByRandomRotate(shortest = 800, longest = 2500, face?: number): void {
    const before = this.randAngular;
    if (this.wanderClock(shortest, longest)) {
      this.randAngular = MyUtils.getRandomNum(0, 360);
      this.rotateSprite(face ?? before);
    }
    this._translate(this.randAngular);
  }

  /** Orbit a centre; the angle is 0 right of it and grows clockwise, and wraps to exactly 0. */
  moveByCircle(centerX: number, centerY: number, radius: number, step = 5, node: Node = this.owner): void {
    this.circleAngle += step;
    if (this.circleAngle >= 360) this.circleAngle = 0;
    const a = this.circleAngle * DEG;
    node.x = centerX + radius * Math.cos(a);
    node.y = centerY + radius * Math.sin(a);
  }

  /** A timed death at a random moment, armed by the first call that finds `isNeedRandDie` set. */
  randomDie(shortest = 500, longest = 2000, isDelayDie = true): void {
    if (this.isNeedRandDie) {
      this.isNeedRandDie = false;
      this.isAllowDieTime = true;
      this.isDieCurTime = 0;
      this.isDieMaxTime = MyUtils.getRandomNum(shortest, longest);
      return;
    }
    if (!this.isAllowDieTime) return;
    this.isDieCurTime += timer.delta;
    if (reached(this.isDieCurTime, this.isDieMaxTime)) {
      this.isAllowDieTime = false;
      this.die(isDelayDie);
    }
  }

  /** Bounce: one step along the opposite heading; returns it plus a random jitter for the caller. */
  reverseAngularDir(heading = 0, step = 5, jitter = 0, reverse = true): number {
    const out = reverse ? oppositeOf(heading) : foldOnce(heading);
    this._translate(out, this.owner, step);
    return out + MyUtils.getRandomNum(-jitter, jitter);
  }

  reverseAngularOnly(heading: number): number {
    return reverseAngularOnly(heading);
  }

  setAngularIn360(heading: number): number {
    return foldOnce(heading);
  }

  // ---- facing and geometry -------------------------------------------------------------------------

  /** The heading of a direction code, stored in `rotateMax`; any other value leaves it. */
  getAngleByDirection(code: number): number {
    const h = headingOfDirection(code);
    if (h !== null) this.rotateMax = h;
    return this.rotateMax;
  }

  /** One gradual turning step towards `rotateMax`, or face it at once. */
  basicRotate(gradual: boolean): void {
    if (!gradual) {
      this.owner.rotation = this.rotateMax;
      return;
    }
    const s = turnStep(this.owner.rotation, this.rotateMax, this.rotateOffset);
    this.owner.rotation = s.rotation;
    this.rotateMax = s.target;
  }

  /** Heading between two points in (90, 450]; a missing point gives a random heading. */
  getLookAngular(from: Point | null | undefined, to: Point | null | undefined): number {
    return lookAngular(from, to) ?? MyUtils.getRandomNum(0, 360);
  }

  /** Face right (side 1) or left (side 3) by the horizontal scale; returns the side. */
  rotateSprite(heading: number): number | null {
    const side = angularField(heading);
    if (side === 1) this.owner.scaleX = 1;
    else if (side === 3) this.owner.scaleX = -1;
    return side;
  }

  getDirField(code: number): number | null {
    return dirField(code);
  }
  getAngularField(heading: number): number | null {
    return angularField(heading);
  }
  getAngularFieldPlus(heading: number): number {
    return angularFieldPlus(heading);
  }
  getAngularFieldPlus2(heading: number): number | null {
    return angularFieldPlus2(heading);
  }
  checkAngularField(heading: number, half: number): boolean {
    return checkAngularField(heading, half);
  }
  checkAngularFieldLOR(heading: number): boolean {
    return pointsLeft(heading);
  }
  checkRotateRange(heading: number, low: number, high: number): boolean {
    return inRotateRange(heading, low, high);
  }
  getOffsetAngularPos(point: Point, dist: number, heading: number): [number, number] | null {
    return offsetAngularPos(point, dist, heading);
  }

  /** A world-layer point (or a point of the given node) in the game scene's coordinates. */
  getGlobalPos(x?: number, y?: number, parent?: Node | null): Point {
    const from = parent ?? this.tileMap;
    if (!from) return { x: 0, y: 0 };
    return from.toParent(x ?? this.owner.x, y ?? this.owner.y);
  }

  /** A game-scene point in the world layer's coordinates (or in the given node's). */
  getLocalPos(x: number, y: number, child?: Node | null): Point {
    const into = child ?? this.tileMap;
    if (!into) return { x: 0, y: 0 };
    return into.fromParent(x, y);
  }

  /** Depth by state, and the collider with its body switched with it. */
  openBox(open: boolean, node: Node = this.owner, depthOpen = 2, depthClosed = 1): void {
    node.zOrder = open ? depthOpen : depthClosed;
    const col = node.getComponent(BoxCollider);
    if (!col) return;
    col.enabled = open;
    const body = col.body;
    if (body) body.enabled = open;
  }

  // ---- flashes and beams ---------------------------------------------------------------------------

  /** A colour flash by preset 0..8 (kinds: 0 highlight, 1 yellow glow); bosses, or forced. */
  filterEffectPlus(kinds: readonly number[] = [0], preset = 0, time = 200, forced = false): void {
    this.filterEffect(kinds, presetValues(preset), time, forced);
  }

  /** A colour flash with explicit values [r, g, b, a]. */
  filterEffect(kinds: readonly number[], values: readonly number[], time = 200, forced = false): void {
    if (!this.isBoss && !forced) return;
    const flash = startFlash(this.owner, kinds, values);
    (this.flashes ??= []).push(flash);
    this.later(time, () => this.finishFlash(flash));
  }

  private finishFlash(flash: Flash): void {
    const i = this.flashes?.indexOf(flash) ?? -1;
    if (i >= 0) this.flashes!.splice(i, 1);
    endFlash(this.owner, flash);
  }

  private endAllFlashes(): void {
    const showing = this.flashes;
    if (showing === null) return;
    this.flashes = null;
    for (const f of showing) endFlash(this.owner, f);
  }

  /** A beam of a light type between two points or along a heading, closed after its time. */
  createLight(
    start: Point,
    end: Point | null = null,
    lightType = 0,
    heading: number | null = null,
    lengthScale = -1,
    widthScale = 1,
    time = 500,
    loop = false,
    callback: (() => void) | null = null,
    forwardOffset: number | null = null,
  ): Node | null {
    return beams.createLight(
      this,
      start,
      end,
      lightType,
      heading,
      lengthScale,
      widthScale,
      time,
      loop,
      callback,
      forwardOffset,
    );
  }

  shotLaserCanRotatePlus(
    start: Point,
    end: Point | null,
    index: number,
    widthScale = 1,
    lengthScale = -1,
    animated = true,
    loop = false,
    pictureHeight = 100,
    heading: number | null = null,
    forwardOffset: number | null = null,
  ): Node | null {
    return beams.shotLaserCanRotatePlus(
      this,
      start,
      end,
      index,
      widthScale,
      lengthScale,
      animated,
      loop,
      pictureHeight,
      heading,
      forwardOffset,
    );
  }

  closeLaserToPoolPlus(beam: Node | null | undefined, index: number): void {
    beams.closeLaserToPoolPlus(this, beam, index);
  }

  /** Show the aim line for a time, then close it and call the callback. */
  createAim(
    start: Point,
    end: Point,
    index = 0,
    time = 1000,
    thickness = 5,
    length = 800,
    callback: (() => void) | null = null,
  ): void {
    beams.createAim(this, start, end, index, time, thickness, length, callback);
  }

  shotLaserCanRotate(
    start: Point,
    end: Point,
    index: number,
    thickness = 2,
    length = -1,
    animated = false,
    loop = false,
  ): Node | null {
    return beams.shotLaserCanRotate(this, start, end, index, thickness, length, animated, loop);
  }

  closeLaserToPool(): void {
    beams.closeLaserToPool(this);
  }
}

/** Colour presets of the flashes: red, blue, green, yellow, orange, cyan, white, purple, orange-red. */
export const FLASH_PRESETS: readonly (readonly [number, number, number, number])[] = [
  [255, 0, 0, 255],
  [0, 12, 255, 255],
  [6, 255, 0, 255],
  [255, 243, 0, 255],
  [255, 139, 0, 255],
  [0, 220, 255, 255],
  [255, 255, 255, 255],
  [162, 0, 255, 255],
  [255, 104, 0, 255],
];

function presetValues(preset: number): readonly number[] {
  const v = FLASH_PRESETS[preset];
  if (v) return v;
  gameConsole.log('flash preset unknown, red used:', preset);
  return FLASH_PRESETS[0]!;
}
