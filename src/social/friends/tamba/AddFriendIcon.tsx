import type { ReactNode } from "react";
import { ThemedImage } from "../../../skins";

const ICON_WIDTH = 50;
const PLUS_WIDTH = 25;
const PLUS_OFFSET = { top: 26, beyondRight: 11 } as const;

/** The add-friend picture with the plus over its lower right corner, reaching past its edge. */
export function AddFriendIcon(): ReactNode {
  return (
    <div data-add-friend-icon="" style={{ position: "relative", width: ICON_WIDTH }}>
      <ThemedImage name="icon_add_friend" width={ICON_WIDTH} />
      <div style={{ position: "absolute", top: PLUS_OFFSET.top, right: -PLUS_OFFSET.beyondRight }}>
        <ThemedImage name="icon_plus" width={PLUS_WIDTH} />
      </div>
    </div>
  );
}
