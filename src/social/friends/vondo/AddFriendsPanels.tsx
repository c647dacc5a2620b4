/*
 * Places the share panel and the QR card in one padded row of equal height, handing the share
 * action to the former.
 */
import type { ReactNode } from "react";
import type { FriendAction } from "./add-friends-action";
import { AddFriendsDecorations, addFriendsDecorationCss } from "./add-friends-decorations";
import { AddFriendQrSection } from "./AddFriendQrSection";
import { ShareLinkPanel } from "./ShareLinkPanel";

/**
 * Shares of the width left after padding and gap, whatever the contents need, as the flex basis is
 * 0: a 576-wide panel leaves 576 − 28 − 24 − 28 = 496, split into 272.8 and 223.2.
 */
const SHARE_PANEL_SHARE = 11;
const QR_SECTION_SHARE = 9;
const GAP = 28;

/** The light panel of the dialog: the share panel and the QR card side by side, 11 : 9. */
export function AddFriendsPanels(props: { shareAction: FriendAction }): ReactNode {
  return (
    <div
      data-add-friends-panels=""
      style={{
        ...addFriendsDecorationCss(AddFriendsDecorations.panels),
        boxSizing: "border-box",
        height: "100%",
        padding: "18px 24px 18px 28px",
        display: "flex",
        alignItems: "stretch",
      }}
    >
      <div data-panel-share="share" style={{ flex: `${SHARE_PANEL_SHARE} 1 0`, minWidth: 0 }}>
        <ShareLinkPanel shareAction={props.shareAction} />
      </div>
      <div style={{ width: GAP, flexShrink: 0 }} />
      <div data-panel-share="qr" style={{ flex: `${QR_SECTION_SHARE} 1 0`, minWidth: 0 }}>
        <AddFriendQrSection />
      </div>
    </div>
  );
}
