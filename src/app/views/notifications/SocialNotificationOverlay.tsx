/*
 * Turns queued social notifications into banners of the current look and connects the shared
 * overlay to the social services. A notification from the shown set goes one of two ways: viewFor
 * tests its class and the look and gives a banner or null, while one flagged as a dialog goes to
 * showDialog, which opens it on a later frame. Removals, acknowledgements and the covered area all
 * flow back to the same services object. The link recognizers are shared by the dialogs and are
 * disposed when the overlay unmounts or that object changes.
 */
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import {
  DISMISSIBLE_BANNER_TOP_INSET,
  DismissibleBanner,
} from "../../../account_ui/home/widgets/HomeWidgets";
import { Logger } from "../../../foundation/logging";
import { ThemeHolder, type Theme } from "../../../foundation/theme";
import type { GroupGameNotice } from "../../../social/chat/store";
import {
  CustomGameNotice,
  GroupInviteNotice,
  JoinRequestAcceptedNotice,
  JoinRequestDeclinedNotice,
  TeamJoinRequestNotice,
} from "../../../social/chat/store";
import { ChatChannelAccess } from "../../../social/chat/model";
import {
  AskedToJoinTeamBanner,
  AskToJoinAcceptedBanner,
  AskToJoinRejectedBanner,
  GroupInviteBanner,
  TEAM_INVITE_SHOW_SOUND,
  TeamInviteBanner,
  type BannerGroup,
  FRIEND_REQUEST_SHOW_SOUND,
  FriendRequestBanner,
  InviteToPlayBanner,
  NotificationLinkRecognizers,
  NotificationOverlay,
  isFriendRequestLook,
  isInviteToPlayLook,
  withoutNotification,
  type NotificationOverlaySource,
  type NotificationView,
  type SocialBannerServices,
} from "../../../notifications";
import { systemClock, type Clock } from "../../../platform/time";
import { useCurrentLook } from "../../../skins";
import type { SocialServices } from "../../services";
import {
  FriendRequestReceivedNotification,
  SocialInviteToPlayNotification,
  type QueuedNotification,
} from "../../services/social";
import { showCustomChatDialog } from "./custom-chat-dialog";
import { socialBannerServicesOf } from "./social-banner-services-of";

const log = new Logger("SocialNotificationOverlay");

/** The custom notification's type of a dialog kind; none for another kind. */
function customTypeOf(notification: QueuedNotification): string | null {
  // The null for other kinds makes showDialog skip the dialog and go straight to the
  // acknowledgement.
  return notification instanceof CustomGameNotice ? notification.type : null;
}

/**
 * Kept outside the component so its identity is the same on each render and the source memo need
 * not depend on it.
 */
const swipe = (content: ReactNode, dismissed: () => void) => (
  <DismissibleBanner onDismissed={dismissed}>{content}</DismissibleBanner>
);

/**
 * Reduces a notice to the plain shape that the group invite, accepted and declined banners share.
 * The access level shrinks to one flag: globalChat is true for ChatChannelAccess.globalChat and
 * false for every other value.
 */
function bannerGroupOf(notice: GroupGameNotice): BannerGroup {
  return {
    id: notice.groupId,
    name: notice.groupName,
    closedOrGlobal: notice.isClosedOrGlobal,
    closed: notice.isClosed,
    globalChat: notice.access === ChatChannelAccess.globalChat,
  };
}

/** The banner of a group or team notification, in every look; none for another kind. */
function groupNotificationViewFor(
  notification: QueuedNotification,
  look: Theme,
  services: SocialBannerServices,
  displayDurationMs: number,
): NotificationView | null {
  // Without a callback the onShown key is left out altogether rather than set to undefined.
  const view = (content: ReactNode, onShown?: () => void): NotificationView => ({
    content,
    displayDurationMs,
    ...(onShown ? { onShown } : {}),
  });
  // The team's id travels in the notice's groupId, and accountId is the player who asks to join.
  if (notification instanceof TeamJoinRequestNotice)
    return view(
      <AskedToJoinTeamBanner
        look={look}
        services={services}
        teamId={notification.groupId}
        requesterId={notification.accountId}
      />,
    );
  // An invitation to a closed group is shown as a team invitation and plays a sound; one to a
  // group that is not closed gets the group banner and stays silent. So isClosed = true gives
  // TeamInviteBanner with TEAM_INVITE_SHOW_SOUND.
  if (notification instanceof GroupInviteNotice)
    return notification.isClosed
      ? view(
          <TeamInviteBanner
            look={look}
            services={services}
            groupId={notification.groupId}
            inviterId={notification.inviterId}
          />,
          () => services.playSound(TEAM_INVITE_SHOW_SOUND),
        )
      : view(
          <GroupInviteBanner
            look={look}
            services={services}
            group={bannerGroupOf(notification)}
            inviterId={notification.inviterId}
          />,
        );
  if (notification instanceof JoinRequestAcceptedNotice)
    return view(
      <AskToJoinAcceptedBanner look={look} services={services} group={bannerGroupOf(notification)} />,
    );
  if (notification instanceof JoinRequestDeclinedNotice)
    return view(
      <AskToJoinRejectedBanner look={look} services={services} group={bannerGroupOf(notification)} />,
    );
  // A friend request or play invitation whose look has no banner for it also ends here, because
  // the look checks in socialNotificationViewFor let it fall through.
  return null;
}

/**
 * The banner of a social notification in the look: friend requests in tamba, vondo, wicta and
 * ambelore, invitations to play in tamba, wicta and ambelore, group and team notifications in
 * every look; none for any other kind or look (the notification then leaves at once).
 */
export function socialNotificationViewFor(
  notification: QueuedNotification,
  look: Theme,
  services: SocialBannerServices,
  displayDurationMs: number,
): NotificationView | null {
  // Class and look must both match; a friend request in another look goes on to the checks below
  // and ends without a banner.
  if (notification instanceof FriendRequestReceivedNotification && isFriendRequestLook(look))
    return {
      content: (
        <FriendRequestBanner
          look={look}
          accountId={notification.entry.accountId}
          playerId={notification.entry.appAccountId}
          services={services}
        />
      ),
      displayDurationMs,
      // Building the view makes no sound; it is played when onShown is called, so building the
      // view again does not repeat it.
      onShown: () => services.playSound(FRIEND_REQUEST_SHOW_SOUND),
    };
  if (notification instanceof SocialInviteToPlayNotification && isInviteToPlayLook(look))
    return {
      content: (
        <InviteToPlayBanner
          look={look}
          gameAccountId={notification.friend.gameAccountId}
          playerName={notification.friend.playerName}
          link={notification.link}
          services={services}
        />
      ),
      displayDurationMs,
    };
  return groupNotificationViewFor(notification, look, services, displayDurationMs);
}

/**
 * The social layer's in-game notifications over the services' shown set: the look's banners,
 * stacked; the covered area goes to the services' banner area, which the host's window
 * rectangle follows. What leaves is acknowledged when it carries a game notification; custom
 * game notifications show as dialogs after the frame, acknowledged once closed (at once without texts).
 */
export function SocialNotificationOverlay(props: {
  services: SocialServices;
  /**
   * Where the current look is read from; the shared ThemeHolder instance when left out.
   */
  looks?: ThemeHolder;
  /** The banners' timers; the system's by default. */
  clock?: Clock;
}): ReactNode {
  const { services } = props;
  const clock = props.clock ?? systemClock;
  const look = useCurrentLook(props.looks ?? ThemeHolder.instance);
  // A ref, not state, so the recognizers' callback reads the value at the time of a tap and
  // changing it causes no render.
  const mounted = useRef(true);
  const links = useMemo(
    () =>
      new NotificationLinkRecognizers(
        (link) =>
          void services.openLink(link).catch((e: unknown) => log.warning(`Link not opened: ${String(e)}`)),
        () => mounted.current,
      ),
    [services],
  );
  useEffect(() => {
    // Set again here because the cleanup also runs when the services, and with them the links,
    // change; without this line the new recognizers would see an unmounted overlay.
    mounted.current = true;
    return () => {
      mounted.current = false;
      links.dispose();
    };
  }, [links]);
  // The source keeps its identity until the services, the clock or the links change, so an
  // ordinary render does not hand the overlay a new one.
  const source = useMemo<NotificationOverlaySource<QueuedNotification>>(
    () => ({
      visible: services.shownNotifications,
      remove: (n) => {
        const next = withoutNotification(services.shownNotifications.value, n);
        // Null means there is no new set to publish, so the subscribers are not notified for
        // nothing.
        if (next !== null) services.shownNotifications.next(next);
      },
      acknowledge: (n) => void services.acknowledgeNotification(n),
      // The strict comparison makes a notification without the flag count as a banner.
      isDialog: (n) => n.isDialog === true,
      showDialog: (n, isMounted) => {
        requestAnimationFrame(() => {
          // The overlay may have gone while the frame was pending; then this callback neither
          // opens a dialog nor acknowledges.
          if (!isMounted()) return;
          const type = customTypeOf(n);
          // A resolved promise stands in for the dialog when there is no custom type, so both
          // cases run through the same handling below.
          const shown =
            type === null ? Promise.resolve() : showCustomChatDialog(services.dialogContext, type, links);
          // The catch comes before the finally, so a dialog that fails is logged and its
          // notification is still acknowledged.
          shown
            .catch((e: unknown) => log.warning(`The notification's dialog failed: ${String(e)}`))
            .finally(() => void services.acknowledgeNotification(n));
        });
      },
      // The height fraction is published as the area's bottom edge: an extent 0.2 high and 0.5
      // wide becomes bottom 0.2 and width 0.5.
      publishExtent: (extent) =>
        services.bannerArea.next({ bottom: extent.heightFraction, width: extent.widthFraction }),
      clock,
      swipe,
      bannerTopInset: DISMISSIBLE_BANNER_TOP_INSET,
    }),
    [services, clock, links],
  );
  // The banner services belong to one look, so they are built anew when it changes and stay null
  // while there is none.
  const bannerServices = useMemo(
    () => (look ? socialBannerServicesOf(services, look) : null),
    [services, look],
  );
  // While there is no look, viewFor gives null for each notification. The dismiss delay is read on
  // each call, so a changed delay applies to views built afterwards.
  return (
    <NotificationOverlay
      source={source}
      viewFor={(n) =>
        look && bannerServices
          ? socialNotificationViewFor(n, look, bannerServices, services.notificationAutoDismissDelay)
          : null
      }
    />
  );
}
