import type { ReactNode } from "react";
import { ValueStreamBuilder } from "../../ui_kit";
import type { SocialServices } from "../services";
import type { QueuedNotification } from "../services/social";
import { useObjectKeys } from "./use-object-keys";

const nothing = <div data-testid="notification-overlay" style={{ width: 0, height: 0 }} />;

/**
 * The in-game notifications shown over the social layer, each as the banner view that the
 * notifications give it; an empty box of no size before the first list, on a failure and while
 * nothing is shown.
 */
export function NotificationOverlay(props: {
  services: SocialServices;
  banner?: ((notification: QueuedNotification) => ReactNode) | null;
}) {
  const { banner } = props;
  const keyOf = useObjectKeys();
  return (
    <ValueStreamBuilder
      stream={props.services.shownNotifications}
      builder={(shown) =>
        shown.size === 0 || !banner ? (
          nothing
        ) : (
          <div data-testid="notification-overlay">
            {[...shown].map((n) => (
              <div key={keyOf(n)}>{banner(n)}</div>
            ))}
          </div>
        )
      }
      waiting={() => nothing}
      error={() => nothing}
    />
  );
}
