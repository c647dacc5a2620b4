import type { ReactNode } from "react";
import { CustomPaint, FriendsWhiteGem } from "../../../ui_kit";

/** The 22 × 21 glyph design at 10 wide. */
export const SMALL_WHITE_MARK_SIZE = { width: 10, height: 9.545454545454547 } as const;

/** The small white mark of the friends views: the kit's white glyph in a 10-wide box. */
export function SmallWhiteMark(): ReactNode {
  return (
    <div data-small-white-mark="" style={{ ...SMALL_WHITE_MARK_SIZE, flexShrink: 0 }}>
      <CustomPaint painter={FriendsWhiteGem} {...SMALL_WHITE_MARK_SIZE} />
    </div>
  );
}
