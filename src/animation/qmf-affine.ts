import type { QmfMatrix } from "./qmf-model";

export const QMF_IDENTITY_MATRIX: QmfMatrix = Object.freeze([1, 0, 0, 1, 0, 0]);

/** The matrix that applies `child` first and `parent` after it. */
export function affineMultiply(parent: QmfMatrix, child: QmfMatrix): number[] {
  const [pa = 1, pb = 0, pc = 0, pd = 1, ptx = 0, pty = 0] = parent;
  const [ca = 1, cb = 0, cc = 0, cd = 1, ctx = 0, cty = 0] = child;
  return [
    pa * ca + pc * cb,
    pb * ca + pd * cb,
    pa * cc + pc * cd,
    pb * cc + pd * cd,
    pa * ctx + pc * cty + ptx,
    pb * ctx + pd * cty + pty,
  ];
}

/** The 4×4 column-major form that canvas transforms take. */
export function affineToMatrix4(m: QmfMatrix): number[] {
  const [a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0] = m;
  return [a, b, 0, 0, c, d, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1];
}

/** Product of two column-major 4×4 matrices: `left` applied after `right`. */
export function multiplyMatrix4(left: readonly number[], right: readonly number[]): number[] {
  const out = new Array<number>(16);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (left[k * 4 + row] ?? 0) * (right[col * 4 + k] ?? 0);
      out[col * 4 + row] = sum;
    }
  }
  return out;
}

/** Maps (x, y, 0, 1) through a column-major 4×4 matrix, dropping z and w. */
export function transformPoint4(m: readonly number[], x: number, y: number): [number, number] {
  const w = (m[3] ?? 0) * x + (m[7] ?? 0) * y + (m[15] ?? 1);
  const px = (m[0] ?? 1) * x + (m[4] ?? 0) * y + (m[12] ?? 0);
  const py = (m[1] ?? 0) * x + (m[5] ?? 1) * y + (m[13] ?? 0);
  return w === 1 || w === 0 ? [px, py] : [px / w, py / w];
}

export const QMF_IDENTITY_MATRIX4: readonly number[] = Object.freeze(affineToMatrix4(QMF_IDENTITY_MATRIX));
