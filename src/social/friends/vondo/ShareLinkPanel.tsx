import type { ReactNode, RefObject } from "react";
import { OwnProfileShareColumn } from "../../../skins";
import { TextStyles, textStyleToCss, useFontManager } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import type { FriendAction } from "./add-friends-action";
import { PlayerIdCopyField } from "./PlayerIdCopyField";

/**
 * The dialog's left panel: the player's own line, the id caption (the id itself is in the
 * field below it), the copyable id field and the share-link button, which runs the share
 * action (nothing while it has no tap).
 */
export function ShareLinkPanel(props: { shareAction: FriendAction }): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const share = props.shareAction.onTap;
  return (
    <div
      data-share-link-panel=""
      ref={props.shareAction.anchor as RefObject<HTMLDivElement | null> | undefined}
      style={{ height: "100%", display: "flex", flexDirection: "column", justifyContent: "center" }}
    >
      <OwnProfileShareColumn
        playerId={services.friendSearch.myPlayerId()}
        texts={services.texts}
        captionStyle={textStyleToCss(TextStyles.comic(fonts, { fontSize: 16, color: 0xff5e5652 }))}
        playerIdBox={<PlayerIdCopyField />}
        onShare={() => share?.()}
      />
    </div>
  );
}
