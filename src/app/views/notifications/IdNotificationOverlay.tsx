import { useMemo, type ReactNode } from "react";
import {
  DISMISSIBLE_BANNER_TOP_INSET,
  DismissibleBanner,
} from "../../../account_ui/home/widgets/HomeWidgets";
import {
  NotificationOverlay,
  withoutNotification,
  type NotificationOverlaySource,
} from "../../../notifications";
import { useProviderContainer, useRead } from "../../../platform/providers";
import type { QueuedNotification } from "../../../social/transport/websocket";
import { clockProvider, configuredAutoDismissDelayMs } from "../../providers";
import { sharedServicesProvider } from "../../services";
import { accountCardViewFor } from "./AccountNotificationCard";

const swipe = (content: ReactNode, dismissed: () => void) => (
  <DismissibleBanner onDismissed={dismissed}>{content}</DismissibleBanner>
);

/**
 * The account layer's in-game notifications over `IdServices`' visible set: the account cards
 * as banners, each acknowledged with "dismiss" as it leaves; the covered area goes to the
 * services' banner area.
 */
export function IdNotificationOverlay(): ReactNode {
  const container = useProviderContainer();
  const services = useRead(sharedServicesProvider);
  const clock = useRead(clockProvider);
  const source = useMemo<NotificationOverlaySource<QueuedNotification>>(
    () => ({
      visible: services.visibleNotifications,
      remove: (n) => {
        const next = withoutNotification(services.visibleNotifications.value, n);
        if (next !== null) services.visibleNotifications.next(next);
      },
      acknowledge: (n) => void services.acknowledgeNotification(n, "dismiss"),
      isDialog: () => false,
      publishExtent: (extent) =>
        services.bannerArea.next({ height: extent.heightFraction, width: extent.widthFraction }),
      clock,
      swipe,
      bannerTopInset: DISMISSIBLE_BANNER_TOP_INSET,
    }),
    [services, clock],
  );
  // the standard time is read as each banner is built
  return (
    <NotificationOverlay
      source={source}
      viewFor={(n) => accountCardViewFor(n, () => configuredAutoDismissDelayMs(container))}
    />
  );
}
