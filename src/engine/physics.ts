import { Component } from './component';
import type { Matrix, Node } from './node';

export type BodyType = 'kinematic' | 'static' | 'dynamic';

/** A physics body; colliders on the same node take part only while it is enabled. */
export class RigidBody extends Component {
  type: BodyType = 'kinematic';
  /** Bodies never sleep here; kept so prefabs can state it. */
  allowSleep = false;
}

let nextColliderId = 1;

/** A sensor box in its node's own box coordinates, with a label naming its kind. */
export class BoxCollider extends Component {
  readonly colliderId = nextColliderId++;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  label = '';
  readonly isSensor = true;

  /** The body on the same node, if any. */
  get body(): RigidBody | null {
    return this.owner?.getComponent(RigidBody) ?? null;
  }

  /** The node the collider belongs to. */
  get node(): Node {
    return this.owner;
  }

  /** True while the collider, its body and its node take part in the physics step. */
  get participating(): boolean {
    if (!this.enabled || this._destroyed) return false;
    const owner = this.owner;
    if (!owner || !owner._live || owner.destroyed) return false;
    const body = this.body;
    if (body && !body.enabled) return false;
    return owner.activeInHierarchy;
  }

  get isStatic(): boolean {
    return this.body?.type === 'static';
  }
}

export type Collider = BoxCollider;

/** Per-step geometry of one collider. */
interface Shape {
  col: BoxCollider;
  isStatic: boolean;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  aligned: boolean;
  /** corners x0,y0 .. x3,y3 in stage space */
  pts: number[];
}

interface Pair {
  key: number;
  a: BoxCollider;
  b: BoxCollider;
}

type Phase = 'exit' | 'enter' | 'stay';

const KEY_SPAN = 67108864; // 2^26

/**
 * Sensor physics: every step it finds every overlapping pair (positive area, in stage space) through a
 * uniform-grid broad phase and reports exits, then enters, then stays, each in pair order.
 * Static with static is never tested.
 */
export class Physics {
  cellSize = 80;
  private colliders: BoxCollider[] = [];
  private pairs = new Map<number, Pair>();
  private readonly m: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private shapes: Shape[] = [];
  private grid = new Map<number, number[]>();
  private stamp: Int32Array = new Int32Array(0);

  add(col: BoxCollider): void {
    this.colliders.push(col);
  }

  remove(col: BoxCollider): void {
    const i = this.colliders.indexOf(col);
    if (i >= 0) {
      this.colliders.splice(i, 1);
    }
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  /** Overlapping pairs found by the last step (for tests and the benchmark). */
  get pairCount(): number {
    return this.pairs.size;
  }

  /** Find overlapping pairs of the current positions without running any callback. */
  findPairs(): Pair[] {
    this.buildShapes();
    return this.broadAndNarrow();
  }

  step(): void {
    const found = this.findPairs();
    const next = new Map<number, Pair>();
    for (const p of found) next.set(p.key, p);
    const exits: Pair[] = [];
    const enters: Pair[] = [];
    const stays: Pair[] = [];
    for (const [k, p] of this.pairs) if (!next.has(k)) exits.push(p);
    for (const [k, p] of next) (this.pairs.has(k) ? stays : enters).push(p);
    this.pairs = next;
    const byKey = (a: Pair, b: Pair) => a.key - b.key;
    exits.sort(byKey);
    enters.sort(byKey);
    stays.sort(byKey);
    this.dispatch(exits, 'exit');
    this.dispatch(enters, 'enter');
    this.dispatch(stays, 'stay');
  }

  private dispatch(list: Pair[], phase: Phase): void {
    for (const p of list) {
      this.call(p.a, p.b, phase);
      this.call(p.b, p.a, phase);
    }
  }

  private call(self: BoxCollider, other: BoxCollider, phase: Phase): void {
    // A side whose collider has left (now or earlier in this step) is not called.
    if (!self.participating) return;
    const comps = self.owner.components.slice();
    for (const c of comps) {
      if (c._destroyed || !c.enabled) continue;
      if (phase === 'enter') c.onTriggerEnter?.(other, self);
      else if (phase === 'stay') c.onTriggerStay?.(other, self);
      else c.onTriggerExit?.(other, self);
    }
  }

  private buildShapes(): void {
    const shapes = this.shapes;
    let n = 0;
    for (const col of this.colliders) {
      if (!col.participating) continue;
      const m = col.owner.getGlobalMatrix(this.m);
      let s = shapes[n];
      if (!s) shapes[n] = s = { col, isStatic: false, minX: 0, minY: 0, maxX: 0, maxY: 0, aligned: true, pts: [0, 0, 0, 0, 0, 0, 0, 0] };
      s.col = col;
      s.isStatic = col.isStatic;
      const x0 = col.x;
      const y0 = col.y;
      const x1 = col.x + col.width;
      const y1 = col.y + col.height;
      s.aligned = m.b === 0 && m.c === 0;
      const pts = s.pts;
      pts[0] = m.a * x0 + m.c * y0 + m.tx;
      pts[1] = m.b * x0 + m.d * y0 + m.ty;
      pts[2] = m.a * x1 + m.c * y0 + m.tx;
      pts[3] = m.b * x1 + m.d * y0 + m.ty;
      pts[4] = m.a * x1 + m.c * y1 + m.tx;
      pts[5] = m.b * x1 + m.d * y1 + m.ty;
      pts[6] = m.a * x0 + m.c * y1 + m.tx;
      pts[7] = m.b * x0 + m.d * y1 + m.ty;
      s.minX = Math.min(pts[0]!, pts[2]!, pts[4]!, pts[6]!);
      s.maxX = Math.max(pts[0]!, pts[2]!, pts[4]!, pts[6]!);
      s.minY = Math.min(pts[1]!, pts[3]!, pts[5]!, pts[7]!);
      s.maxY = Math.max(pts[1]!, pts[3]!, pts[5]!, pts[7]!);
      n++;
    }
    shapes.length = n;
  }

  private broadAndNarrow(): Pair[] {
    const shapes = this.shapes;
    const n = shapes.length;
    const cs = this.cellSize;
    if (this.grid.size > 20000) this.grid = new Map();
    const grid = this.grid;
    for (const cell of grid.values()) cell.length = 0;
    for (let i = 0; i < n; i++) {
      const s = shapes[i]!;
      const cx0 = Math.floor(s.minX / cs);
      const cx1 = Math.floor(s.maxX / cs);
      const cy0 = Math.floor(s.minY / cs);
      const cy1 = Math.floor(s.maxY / cs);
      for (let cx = cx0; cx <= cx1; cx++) {
        for (let cy = cy0; cy <= cy1; cy++) {
          const key = (cx + 32768) * 65536 + (cy + 32768);
          let cell = grid.get(key);
          if (!cell) grid.set(key, (cell = []));
          cell.push(i);
        }
      }
    }
    if (this.stamp.length < n) this.stamp = new Int32Array(Math.max(n, this.stamp.length * 2));
    const stamp = this.stamp;
    stamp.fill(-1, 0, n);
    const out: Pair[] = [];
    for (let i = 0; i < n; i++) {
      const s = shapes[i]!;
      if (s.isStatic) continue;
      const cx0 = Math.floor(s.minX / cs);
      const cx1 = Math.floor(s.maxX / cs);
      const cy0 = Math.floor(s.minY / cs);
      const cy1 = Math.floor(s.maxY / cs);
      for (let cx = cx0; cx <= cx1; cx++) {
        for (let cy = cy0; cy <= cy1; cy++) {
          const cell = grid.get((cx + 32768) * 65536 + (cy + 32768));
          if (!cell) continue;
          for (let k = 0; k < cell.length; k++) {
            const j = cell[k]!;
            if (j === i || stamp[j] === i) continue;
            stamp[j] = i;
            const o = shapes[j]!;
            if (!o.isStatic && j < i) continue; // kinematic pairs are taken from the lower index
            if (!(s.minX < o.maxX && o.minX < s.maxX && s.minY < o.maxY && o.minY < s.maxY)) continue;
            if (!(s.aligned && o.aligned) && !satOverlap(s.pts, o.pts)) continue;
            const ia = s.col.colliderId;
            const ib = o.col.colliderId;
            const lo = ia < ib ? s.col : o.col;
            const hi = ia < ib ? o.col : s.col;
            out.push({ key: lo.colliderId * KEY_SPAN + hi.colliderId, a: lo, b: hi });
          }
        }
      }
    }
    return out;
  }
}

/** Separating-axis test of two convex quads (corner lists), positive-area overlap only. */
function satOverlap(p: number[], q: number[]): boolean {
  return !separated(p, q, p) && !separated(p, q, q);
}

function separated(p: number[], q: number[], edgesOf: number[]): boolean {
  for (let e = 0; e < 4; e++) {
    const x0 = edgesOf[e * 2]!;
    const y0 = edgesOf[e * 2 + 1]!;
    const x1 = edgesOf[((e + 1) % 4) * 2]!;
    const y1 = edgesOf[((e + 1) % 4) * 2 + 1]!;
    const ax = -(y1 - y0);
    const ay = x1 - x0;
    if (ax === 0 && ay === 0) continue;
    let pMin = Infinity;
    let pMax = -Infinity;
    let qMin = Infinity;
    let qMax = -Infinity;
    for (let k = 0; k < 4; k++) {
      const dp = p[k * 2]! * ax + p[k * 2 + 1]! * ay;
      const dq = q[k * 2]! * ax + q[k * 2 + 1]! * ay;
      if (dp < pMin) pMin = dp;
      if (dp > pMax) pMax = dp;
      if (dq < qMin) qMin = dq;
      if (dq > qMax) qMax = dq;
    }
    if (pMax <= qMin || qMax <= pMin) return true;
  }
  return false;
}
