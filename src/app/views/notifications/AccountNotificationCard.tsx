import { useMemo, type ReactNode } from "react";
import { formatPlayerIdFromQmid } from "../../../account_ui/settings/player-id-from-qmid";
import {
  accountCardKindOf,
  AccountNotificationCardView,
  type AccountCardServices,
  type NotificationView,
} from "../../../notifications";
import { useProviderContainer, useRead, useWatch } from "../../../platform/providers";
import { useAccountDialogContext } from "../../../ui_kit";
import { syncStableConfigurationProvider } from "../../../services/config";
import type { QueuedNotification } from "../../../social/transport/websocket";
import { useUniqueHandlesProvider } from "../../providers";
import { sharedServicesProvider } from "../../services";
import { accountCardActionsOf } from "./account-card-actions";

/**
 * One account card with what it reads of the account container; built only while a banner
 * shows it, so never before the host's configuration has come.
 */
function AccountNotificationCard(props: {
  notification: QueuedNotification;
  dismissDelayMs: number;
}): ReactNode {
  const container = useProviderContainer();
  const services = useRead(sharedServicesProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const game = useWatch(syncStableConfigurationProvider).game;
  const dialogs = useAccountDialogContext();
  const cards = useMemo<AccountCardServices>(
    () => ({
      uniqueHandles,
      currentGame: game === "" ? null : game,
      dismissDelayMs: props.dismissDelayMs,
      playerIdOf: formatPlayerIdFromQmid,
      ...accountCardActionsOf(container, services, dialogs),
    }),
    [uniqueHandles, game, props.dismissDelayMs, container, services, dialogs],
  );
  return <AccountNotificationCardView notification={props.notification} services={cards} />;
}

/** The banner of an account notification: its card and display time; none for a kind without a card. */
export function accountCardViewFor(
  notification: QueuedNotification,
  standardDelayMs: () => number,
): NotificationView | null {
  const kind = accountCardKindOf(notification);
  if (kind === null) return null;
  const dismissDelayMs = kind.fixedDelayMs ?? standardDelayMs();
  return {
    content: <AccountNotificationCard notification={notification} dismissDelayMs={dismissDelayMs} />,
    displayDurationMs: dismissDelayMs,
  };
}
