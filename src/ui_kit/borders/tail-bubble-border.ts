import { ShapeBorder } from "./shape-border";
import {
  ShapePath,
  polygonPath,
  roundedRectPath,
  scaleCornerRadii,
  type CornerRadii,
  type Rect,
} from "./shape-path";

/** The 10-pixel tail outside the left edge at the top. */
function topLeftTail(r: Rect): ShapePath {
  return polygonPath([
    [r.left, r.top],
    [r.left - 10, r.top],
    [r.left, r.top + 10],
  ]);
}

abstract class TailBubbleBase extends ShapeBorder {
  /** The top-left radius is not used: the tail sits in that corner. */
  constructor(readonly borderRadius: CornerRadii) {
    super();
  }

  protected fields() {
    return { borderRadius: this.borderRadius };
  }

  outerPath(r: Rect): ShapePath {
    const body = roundedRectPath(r, { ...this.borderRadius, topLeft: 0 });
    if (body.isEmpty) return body;
    return ShapePath.union(body, topLeftTail(r));
  }
}

/** A chat bubble with a small tail at its top-left corner. */
export class TailBubbleBorder extends TailBubbleBase {
  protected readonly typeName = "TailBubbleBorder";

  scale(t: number): TailBubbleBorder {
    return new TailBubbleBorder(scaleCornerRadii(this.borderRadius, t));
  }
}

/** The tail bubble's twin. */
export class TailBubbleBorder2 extends TailBubbleBase {
  protected readonly typeName = "TailBubbleBorder2";

  scale(t: number): TailBubbleBorder2 {
    return new TailBubbleBorder2(scaleCornerRadii(this.borderRadius, t));
  }
}

/** A flag: the left half of the box narrowing to 0.45 at the bottom, with the top-left tail. */
export class FlagBorder extends ShapeBorder {
  protected readonly typeName = "FlagBorder";

  protected fields() {
    return {};
  }

  outerPath(r: Rect): ShapePath {
    const w = r.right - r.left;
    if (!(w > 0) || !(r.bottom > r.top)) return ShapePath.empty;
    const flag = polygonPath([
      [r.left, r.top],
      [r.left + 0.5 * w, r.top],
      [r.left + 0.45 * w, r.bottom],
      [r.left, r.bottom],
    ]);
    return ShapePath.union(flag, topLeftTail(r));
  }

  scale(t: number): FlagBorder {
    void t;
    return new FlagBorder();
  }
}
