import { transformPoint4 } from "./qmf-affine";
import type { QmfRect } from "./qmf-model";

/** A path of closed polygons, filled by the non-zero rule; the union of its polygons. */
export class QmfPath {
  private readonly contours: number[][] = [];

  /** Closed polygons as x0, y0, x1, y1, … */
  get polygons(): readonly (readonly number[])[] {
    return this.contours;
  }

  /** Adds a closed polygon. */
  addPolygon(points: readonly number[]): void {
    if (points.length >= 2) this.contours.push([...points]);
  }

  /** Adds every polygon of `other`, mapped through a column-major 4×4 matrix. */
  addPath(other: QmfPath, matrix4: readonly number[]): void {
    for (const contour of other.contours) {
      const mapped = new Array<number>(contour.length);
      for (let i = 0; i + 1 < contour.length; i += 2) {
        const [x, y] = transformPoint4(matrix4, contour[i]!, contour[i + 1]!);
        mapped[i] = x;
        mapped[i + 1] = y;
      }
      this.contours.push(mapped);
    }
  }

  /** Bounding box of all points, or null for an empty path. */
  bounds(): QmfRect | null {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const contour of this.contours) {
      for (let i = 0; i + 1 < contour.length; i += 2) {
        left = Math.min(left, contour[i]!);
        right = Math.max(right, contour[i]!);
        top = Math.min(top, contour[i + 1]!);
        bottom = Math.max(bottom, contour[i + 1]!);
      }
    }
    return left <= right ? { left, top, right, bottom } : null;
  }
}
