import { provider } from "../../platform/providers";
import type { QueuedNotification } from "../../social/transport/websocket";

/** What the account's notification cards ask of the account's notification queue. */
export interface AccountQueueActions {
  /** Holds invitations back for the duration from now; a later choice replaces an earlier one. */
  muteFor(durationMs: number): Promise<void>;
  /** Adds a notification this client made (an answered friend request's result). */
  addLocal(notification: QueuedNotification): void;
}

/** The account notification queue's actions; start-up gives the queue's, none before. */
export const accountQueueActionsProvider = provider<AccountQueueActions | null>(
  "accountQueueActionsProvider",
  () => null,
);
