import type { ReactNode } from "react";
import { shadowCss } from "../../ui_kit";

const HEADER_LINE = "#e9e9e9";

/**
 * The friend profile page's header in portrait and on wide screens: its content over a white
 * area with a 2-point bottom line and a soft shadow, clipped to the header.
 */
export function FriendProfileHeaderBackdrop(props: { readonly children?: ReactNode }) {
  return (
    <div data-friend-profile-header="" style={{ position: "relative", overflow: "hidden" }}>
      <div
        aria-hidden
        data-header-backdrop=""
        style={{
          position: "absolute",
          inset: 0,
          background: "#ffffff",
          borderBottom: `2px solid ${HEADER_LINE}`,
          boxShadow: shadowCss({ color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 }),
        }}
      />
      <div
        style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        {props.children}
      </div>
    </div>
  );
}
