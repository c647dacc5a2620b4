/*
 * Works out rectangles and 2-D affine matrices for drawing code, as pure functions that return new
 * values and leave their inputs unchanged.
 */
import { QMF_IDENTITY_MATRIX4, transformPoint4 } from "./qmf-affine";
import type { QmfRect } from "./qmf-model";

export function intersectRects(a: QmfRect, b: QmfRect): QmfRect {
  // Rectangles that don't meet give an inverted result, with left above right or top above bottom,
  // so callers must test for that.
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** Bounding box of a rectangle mapped through a column-major 4×4. */
export function mapRect4(m4: readonly number[], r: QmfRect): QmfRect {
  // Rotation or skew can make any corner the outermost, so all four are mapped.
  const corners = [
    transformPoint4(m4, r.left, r.top),
    transformPoint4(m4, r.right, r.top),
    transformPoint4(m4, r.left, r.bottom),
    transformPoint4(m4, r.right, r.bottom),
  ];
  return {
    left: Math.min(...corners.map((p) => p[0])),
    top: Math.min(...corners.map((p) => p[1])),
    right: Math.max(...corners.map((p) => p[0])),
    bottom: Math.max(...corners.map((p) => p[1])),
  };
}

/** Inverse of the 2-D affine part of a column-major 4×4. */
export function invertAffine4(m: readonly number[]): number[] {
  const a = m[0] ?? 1;
  const b = m[1] ?? 0;
  const c = m[4] ?? 0;
  const d = m[5] ?? 1;
  const tx = m[12] ?? 0;
  const ty = m[13] ?? 0;
  const det = a * d - b * c;
  // A zero determinant has no inverse; the identity avoids dividing by zero.
  if (det === 0) return [...QMF_IDENTITY_MATRIX4];
  const ia = d / det;
  const ib = -b / det;
  const ic = -c / det;
  const id = a / det;
  // Scale 2 with tx 10 gives scale 0.5 and tx -5.
  return [ia, ib, 0, 0, ic, id, 0, 0, 0, 0, 1, 0, -(ia * tx + ic * ty), -(ib * tx + id * ty), 0, 1];
}
