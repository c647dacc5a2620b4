import { create } from "@bufbuild/protobuf";
import {
  ApiSetWindowVisibilityHitRectSchema,
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { SocialApiSetWindowVisibility } from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/** A layer's visibility from any source: the flag and the rectangles where it takes touches. */
export interface LayerVisibility {
  readonly visible: boolean;
  readonly hitRects: readonly { left: number; top: number; right: number; bottom: number }[];
}

/**
 * Folds several visibilities of one layer into one: the first, then each later visible one
 * merged in (visible when either is; rectangles of the visible ones, earlier first).
 */
export function foldVisibilities<V extends LayerVisibility>(
  visibilities: readonly V[],
  make: (visible: boolean, hitRects: LayerVisibility["hitRects"]) => V,
): V | undefined {
  const [first, ...rest] = visibilities;
  if (!first) return undefined;
  let visible = first.visible;
  const rects = [...first.hitRects];
  for (const v of rest) {
    if (!v.visible) continue;
    visible = true;
    rects.push(...v.hitRects);
  }
  return make(visible, rects);
}

/**
 * What the host is told on "setWindowVisibility": the account layer's message unchanged while
 * the social layer is hidden; otherwise visible with the account layer's rectangles (when it
 * is visible) followed by the social layer's.
 */
export function mergedWindowVisibility(
  id: ApiSetWindowVisibility,
  social: SocialApiSetWindowVisibility,
): ApiSetWindowVisibility {
  if (!social.visible) return id;
  const socialRects = social.hitRects.map((r) =>
    create(ApiSetWindowVisibilityHitRectSchema, {
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    }),
  );
  return create(ApiSetWindowVisibilitySchema, {
    visible: true,
    hitRects: id.visible ? [...id.hitRects, ...socialRects] : socialRects,
  });
}
