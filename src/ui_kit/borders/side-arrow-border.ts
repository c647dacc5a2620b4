import { ShapeBorder } from "./shape-border";
import { polygonPath, type Rect, type ShapePath } from "./shape-path";

/** The notched row of the chat screens: a rectangle with an optional 10-pixel arrow on one side. */
export class SideArrowBorder extends ShapeBorder {
  protected readonly typeName = "SideArrowBorder";

  constructor(
    readonly pointsRight: boolean,
    readonly hasArrow: boolean,
  ) {
    super();
  }

  protected fields() {
    return { pointsRight: this.pointsRight, hasArrow: this.hasArrow };
  }

  outerPath(r: Rect): ShapePath {
    return sideArrowOutline(this, r);
  }

  /** The shape has no lengths: every scale is the same shape. */
  scale(t: number): SideArrowBorder {
    void t;
    return new SideArrowBorder(this.pointsRight, this.hasArrow);
  }
}

export function sideArrowOutline(border: SideArrowBorder, r: Rect): ShapePath {
  const cy = r.top + (r.bottom - r.top) / 2;
  const a = border.pointsRight && border.hasArrow ? 10 : 0;
  const b = border.hasArrow && !border.pointsRight ? 10 : 0;
  return polygonPath([
    [r.left, r.top],
    [r.right, r.top],
    [r.right, cy - 10],
    [r.right + a, cy],
    [r.right, cy + 10],
    [r.right, r.bottom],
    [r.left, r.bottom],
    [r.left, cy + 10],
    [r.left - b, cy],
    [r.left, cy - 10],
  ]);
}
