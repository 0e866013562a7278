/** A 2D affine matrix [a c tx; b d ty]. */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** What a node's own transform is made of. */
export interface LocalTransform {
  readonly x: number;
  readonly y: number;
  readonly pivotX: number;
  readonly pivotY: number;
  /** degrees, clockwise on screen */
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

const DEG = Math.PI / 180;

/**
 * The matrix from a node's own box into its parent's space, T(x, y) · R(rotation) · S(scale) · T(-pivot),
 * written into `out`. The one place the order of these is decided: drawing, hit tests, coordinates and
 * the physics' world boxes all read it.
 */
export function localMatrix(n: LocalTransform, out: Matrix): Matrix {
  let a = n.scaleX;
  let b = 0;
  let c = 0;
  let d = n.scaleY;
  if (n.rotation !== 0) {
    const r = n.rotation * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    a = cos * n.scaleX;
    b = sin * n.scaleX;
    c = -sin * n.scaleY;
    d = cos * n.scaleY;
  }
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = n.x - (a * n.pivotX + c * n.pivotY);
  out.ty = n.y - (b * n.pivotX + d * n.pivotY);
  return out;
}
