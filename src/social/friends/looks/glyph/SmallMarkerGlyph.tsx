import type { ReactNode } from "react";
import { CustomPaint, FriendsLilacGem } from "../../../../ui_kit";

/** The 22 × 21 glyph design at 10 wide. */
export const SMALL_MARKER_SIZE = { width: 10, height: 9.545454545454547 } as const;

/** The friends views' small lilac marker: the kit's gem glyph (shadow, fill, faint outline) 10 wide. */
export function SmallMarkerGlyph(): ReactNode {
  return (
    <div data-small-marker-glyph="" style={{ ...SMALL_MARKER_SIZE, flexShrink: 0 }}>
      <CustomPaint painter={FriendsLilacGem} {...SMALL_MARKER_SIZE} />
    </div>
  );
}
