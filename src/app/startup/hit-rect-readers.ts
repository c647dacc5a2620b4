import type { ApiSetWindowVisibilityHitRect } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { SocialApiRect } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { FractionRect } from "./layer-hit-test";

/** The fields both layers' hit rectangles share, in their wire order. */
type WireRect = Pick<ApiSetWindowVisibilityHitRect | SocialApiRect, "left" | "top" | "right" | "bottom">;

function plainRect(r: WireRect): FractionRect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

/** The rectangle of an ID-layer hit rectangle: left, top, right and bottom, as sent. */
export function rectOfWindowHitRect(r: ApiSetWindowVisibilityHitRect): FractionRect {
  return plainRect(r);
}

/** The rectangle of a social-layer hit rectangle: left, top, right and bottom, as sent. */
export function rectOfSocialApiRect(r: SocialApiRect): FractionRect {
  return plainRect(r);
}

/** A visibility message's rectangles as plain rectangles, whichever layer sent them. */
export function rectsOfHitRects(rects: readonly WireRect[]): FractionRect[] {
  return rects.map(plainRect);
}
