import { useMemo, type ReactNode } from "react";
import {
  DISMISSIBLE_BANNER_TOP_INSET,
  DismissibleBanner,
} from "../../../account_ui/home/widgets/HomeWidgets";
import { ThemeHolder, type Theme } from "../../../foundation/theme";
import {
  FRIEND_REQUEST_SHOW_SOUND,
  FriendRequestBanner,
  InviteToPlayBanner,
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
import { socialBannerServicesOf } from "./social-banner-services-of";

const swipe = (content: ReactNode, dismissed: () => void) => (
  <DismissibleBanner onDismissed={dismissed}>{content}</DismissibleBanner>
);

/**
 * The banner of a social notification in the look: friend requests in tamba, vondo, wicta and
 * ambelore, invitations to play in tamba, wicta and ambelore; none for any other kind or look
 * (the notification then leaves at once).
 */
export function socialNotificationViewFor(
  notification: QueuedNotification,
  look: Theme,
  services: SocialBannerServices,
  displayDurationMs: number,
): NotificationView | null {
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
  return null;
}

/**
 * The social layer's in-game notifications over the services' shown set: the look's banners,
 * stacked; the covered area goes to the services' banner area, which the host's window
 * rectangle follows. Friend requests and invitations are not acknowledged to the service.
 */
export function SocialNotificationOverlay(props: {
  services: SocialServices;
  looks?: ThemeHolder;
  /** The banners' timers; the system's by default. */
  clock?: Clock;
}): ReactNode {
  const { services } = props;
  const clock = props.clock ?? systemClock;
  const look = useCurrentLook(props.looks ?? ThemeHolder.instance);
  const source = useMemo<NotificationOverlaySource<QueuedNotification>>(
    () => ({
      visible: services.shownNotifications,
      remove: (n) => {
        const next = withoutNotification(services.shownNotifications.value, n);
        if (next !== null) services.shownNotifications.next(next);
      },
      acknowledge: () => {},
      isDialog: () => false,
      publishExtent: (extent) =>
        services.bannerArea.next({ bottom: extent.heightFraction, width: extent.widthFraction }),
      clock,
      swipe,
      bannerTopInset: DISMISSIBLE_BANNER_TOP_INSET,
    }),
    [services, clock],
  );
  const bannerServices = useMemo(
    () => (look ? socialBannerServicesOf(services, look) : null),
    [services, look],
  );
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
