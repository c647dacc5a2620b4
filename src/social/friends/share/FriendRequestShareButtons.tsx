/*
 * Builds the three actions around the player's own friend link and leaves their arrangement to a
 * layout function. The link is followed as a stream, so sharing and the QR code become available
 * once it has a value, while scanning needs no link.
 */
import { useMemo, useRef, type ReactNode } from "react";
import { map } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { shareOriginOf } from "../../../platform/share";
import { socialText } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { showChatPopup, textSpan, useStreamSnapshot, type PopupContext } from "../../../ui_kit";
import { useFriendsHubServices, type FriendsHubServices } from "../hub/friends-hub-services";
import { ownFriendLink } from "./own-friend-link";
import { QrCodeView } from "./QrCodeView";
import { defaultShareButtonsLayout, type ShareButtonsLayout } from "./ShareButtonsLayout";

/**
 * At this side the logo is loaded at 150 * 0.3 = 45 and drawn over a middle square of 150 * 0.2 =
 * 30.
 */
export const FRIEND_LINK_QR_SIDE = 150;
export const FRIEND_LINK_QR_DIALOG_MAX_WIDTH = 335;

const log = new Logger("FriendRequestShareButtons");

/** The own friend link's QR code above its message, in the look's dialog frame. */
export function showFriendLinkQrDialog(ctx: PopupContext, services: FriendsHubServices, link: string) {
  const frames = ctx.host.frames();
  const message = socialText("chat_friend_requests_show_qr_dialog_message", services.texts);
  return showChatPopup(
    ctx,
    <div data-friend-link-qr="" style={{ maxWidth: FRIEND_LINK_QR_DIALOG_MAX_WIDTH }}>
      {frames.popupColumn([
        <QrCodeView key="code" link={link} side={FRIEND_LINK_QR_SIDE} />,
        frames.popupText([textSpan(message)]),
      ])}
    </div>,
  );
}

/**
 * Share the player's own friend link (the share sheet, from the button), show it as a QR code,
 * or scan another player's code. Without a link only scanning is offered.
 */
export function FriendRequestShareButtons(props: { layout?: ShareButtonsLayout }): ReactNode {
  const services = useFriendsHubServices();
  // Memoised so that a render with the same services reuses the stream instead of piping a new
  // one.
  const links = useMemo(() => services.ownPresence.pipe(map(ownFriendLink)), [services]);
  const snapshot = useStreamSnapshot(links);
  // Any snapshot other than a value counts as having no link.
  const link = snapshot.kind === "value" ? snapshot.value : null;
  const shareAnchor = useRef<HTMLElement | null>(null);
  const icons = gameSkinOf(services.look()).icons;
  const t = (key: string) => socialText(key, services.texts);
  // The anchor is read at the tap, when the layout has had its chance to attach the ref. Nobody
  // awaits the share, so a failure is caught and logged here rather than left as an unhandled
  // rejection.
  const share = (text: string) => () => {
    services.shareSheet
      .share({ text, origin: shareOriginOf(shareAnchor.current) })
      .catch((error: unknown) => log.warning(`Sharing the friend link failed: ${String(error)}`));
  };
  const showQr = (text: string) => () => {
    // Asked for at each tap, since the context is null while the social view is not shown; the tap
    // then does nothing.
    const ctx = services.dialogContext();
    if (ctx !== null) void showFriendLinkQrDialog(ctx, services, text);
  };
  // A null `onTap` marks an action as unavailable, yet its entry stays in the list, so a layout
  // receives three entries in this order.
  return (props.layout ?? defaultShareButtonsLayout)([
    {
      icon: icons.share(),
      label: t("chat_friend_requests_share"),
      onTap: link === null ? null : share(link),
      anchor: shareAnchor,
    },
    {
      icon: icons.qrCode(),
      label: t("chat_friend_requests_show_qr"),
      onTap: link === null ? null : showQr(link),
    },
    { icon: icons.qrScan(), label: t("chat_friend_requests_scan_qr"), onTap: () => services.scanQrCode() },
  ]);
}
