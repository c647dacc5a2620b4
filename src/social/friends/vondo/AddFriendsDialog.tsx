/*
 * Lays out the add-friends dialog inside its frame: the panels take the height left over by the
 * footer and the gap above it. The share action goes down to the panels and the scan action to the
 * footer, which closes the popup with the player's choice.
 */
import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import type { FriendAction } from "./add-friends-action";
import { AddFriendsDecorations } from "./add-friends-decorations";
import { AddFriendsFooter } from "./AddFriendsFooter";
import { AddFriendsFrame } from "./AddFriendsFrame";
import { AddFriendsPanels } from "./AddFriendsPanels";

/**
 * The frame's content starts 12 + 57 below the top and ends 24 above the bottom, which leaves 327;
 * less the gap of 14 and the footer of 54, the panels get 259.
 */
export const ADD_FRIENDS_DIALOG_HEIGHT = 420;
const FRAME_INSETS = { left: 12, top: 12, right: 12, bottom: 12 } as const;
const FOOTER_GAP = 14;
/**
 * With the frame's own 12 at each side, the footer is 600 − 24 − 24 = 552 wide at full width.
 */
const FOOTER_SIDE_INSET = 12;

/**
 * Vondo's add-friends dialog: the share and QR panels over the footer with the add-by-id and
 * scan choices. It answers the choice (`AddFriendsAction`) or nothing when closed.
 */
export function AddFriendsDialog(props: { shareAction: FriendAction; scanAction: FriendAction }): ReactNode {
  const services = useFriendsHubServices();
  return (
    <div data-add-friends-dialog="">
      <AddFriendsFrame
        title={socialText("chat_friend_add_friends", services.texts)}
        height={ADD_FRIENDS_DIALOG_HEIGHT}
        decoration={AddFriendsDecorations.frame}
        insets={FRAME_INSETS}
        content={
          <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <AddFriendsPanels shareAction={props.shareAction} />
            </div>
            <div style={{ height: FOOTER_GAP, flexShrink: 0 }} />
            <div style={{ paddingLeft: FOOTER_SIDE_INSET, paddingRight: FOOTER_SIDE_INSET }}>
              <AddFriendsFooter scanAction={props.scanAction} />
            </div>
          </div>
        }
      />
    </div>
  );
}
