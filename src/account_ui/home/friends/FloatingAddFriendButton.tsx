import type { ReactNode } from "react";
import { AddFriendCircleButton, textOf, useOptionalAccountStrings, useScreenMetrics } from "../../../ui_kit";
import { floatingAddFriendOffsets } from "./floating-add-friend-offsets";

/**
 * The round add-friend button over an account page's content: nothing while friend requests
 * are locked (`lock` not none); with an appear value (0 to 1) it scales about its centre.
 */
export function FloatingAddFriendButton(props: {
  readonly lock: boolean | null;
  readonly appear?: number | null;
  readonly onTap: () => void;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useOptionalAccountStrings();
  if (props.lock !== null) return null;
  const offsets = floatingAddFriendOffsets(metrics);
  const scale = props.appear ?? 1;
  const rtl = metrics.textDirection === "rtl";
  return (
    <div
      data-testid="floating-add-friend-button"
      data-shown={scale}
      style={{
        position: "absolute",
        bottom: offsets.bottom,
        ...(rtl ? { left: offsets.end } : { right: offsets.end }),
        transform: `scale(${scale})`,
        transformOrigin: "center",
        pointerEvents: scale > 0 ? "auto" : "none",
      }}
    >
      <AddFriendCircleButton
        onTap={props.onTap}
        {...(strings ? { label: textOf(strings, "account_friend_add_friends") } : {})}
      />
    </div>
  );
}
