/*
 * Opens the add-friends popup and then carries out what the player picked in it. The popup's
 * content takes the hub services from the scope wrapped around it, builds a share and a scan
 * action and hands both to the dialog. The popup's result is turned into an action, and the
 * follow-up starts only after the popup's promise has resolved.
 */
import { useMemo, useRef, type ReactNode } from "react";
import { map } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { shareOriginOf } from "../../../platform/share";
import { socialText } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { showChatPopup, useStreamSnapshot, type PopupContext } from "../../../ui_kit";
import { Theme } from "../../../foundation/theme";
import {
  FriendsHubServicesScope,
  useFriendsHubServices,
  type FriendsHubServices,
} from "../hub/friends-hub-services";
import { showAddFriendByIdPopup } from "../share/add-friend-by-id-popup";
import { ownFriendLink } from "../share/own-friend-link";
import { AddFriendsAction, addFriendsActionOf, type FriendAction } from "./add-friends-action";
import { AddFriendsDialog } from "./AddFriendsDialog";

const log = new Logger("AddFriendsDialog");

/** The dialog with the hub's share action (the own friend link, once known) and scan action. */
function HubAddFriendsDialog(): ReactNode {
  const services = useFriendsHubServices();
  // Memoised so that renders with the same services keep one derived stream; a new pipe on every
  // render would hand the snapshot hook a different observable each time.
  const links = useMemo(() => services.ownPresence.pipe(map(ownFriendLink)), [services]);
  const snapshot = useStreamSnapshot(links);
  // Any snapshot without a value counts as no link, which leaves the share action below with a
  // null onTap.
  const link = snapshot.kind === "value" ? snapshot.value : null;
  const anchor = useRef<HTMLElement | null>(null);
  const icons = gameSkinOf(Theme.vondo).icons;
  const t = (key: string) => socialText(key, services.texts);
  const shareAction: FriendAction = {
    icon: icons.share(),
    label: t("chat_share_link_btn_share_link"),
    anchor,
    onTap:
      link === null
        ? null
        : () => {
            // Nothing awaits the share, so its rejection is caught and logged here instead of
            // surfacing as an unhandled one.
            services.shareSheet
              .share({ text: link, origin: shareOriginOf(anchor.current) })
              .catch((error: unknown) => log.warning(`Sharing the friend link failed: ${String(error)}`));
          },
  };
  const scanAction: FriendAction = {
    icon: icons.qrScan(),
    label: t("chat_friend_requests_scan_qr"),
    onTap: () => services.scanQrCode(),
  };
  return <AddFriendsDialog shareAction={shareAction} scanAction={scanAction} />;
}

/**
 * Shows vondo's add-friends dialog and runs the player's choice while the context is still
 * mounted: the add-by-id popup, or the QR scanner. Answers the choice; none when closed.
 */
export async function showAddFriendsDialog(
  ctx: PopupContext,
  services: FriendsHubServices,
): Promise<AddFriendsAction | null> {
  const result = await showChatPopup(
    ctx,
    <FriendsHubServicesScope value={services}>
      <HubAddFriendsDialog />
    </FriendsHubServicesScope>,
  );
  const action = addFriendsActionOf(result);
  // The context may have unmounted during the await. The choice is still returned then, but
  // nothing further is opened on it.
  if (action === null || !ctx.isMounted()) return action;
  if (action === AddFriendsAction.addById) await showAddFriendByIdPopup(ctx, services);
  else services.scanQrCode();
  return action;
}
