import { useEffect, useState, type ReactNode } from "react";
import { useLoadedModule } from "../../../platform/modules";
import { useRead } from "../../../platform/providers";
import { sharedServicesProvider } from "../../services";
import { accountScreens } from "../lazy-screens";

const EMPTY = <div data-testid="notification-overlay" style={{ width: 0, height: 0 }} />;

/**
 * The account layer's in-game notifications, whose banners' code loads with the account
 * screens': empty, as the overlay is without notifications, until the code is there (the idle
 * prefetch usually brings it first); the first visible notification asks for it.
 */
export function LoadedIdNotificationOverlay(): ReactNode {
  const services = useRead(sharedServicesProvider);
  const [demanded, setDemanded] = useState(() => services.visibleNotifications.value.size > 0);
  useEffect(() => {
    if (demanded) return;
    const subscription = services.visibleNotifications.subscribe((visible) => {
      if (visible.size > 0) setDemanded(true);
    });
    return () => subscription.unsubscribe();
  }, [services, demanded]);
  const screens = useLoadedModule(accountScreens, demanded);
  return screens === null ? EMPTY : <screens.IdNotificationOverlay />;
}
