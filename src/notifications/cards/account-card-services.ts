import type { QueuedNotification } from "../../social/transport/websocket";
import type { PlayerNotificationView } from "./player-notification-view";

/** What the account side's notification cards need of the shell; the ID layer's view gives it. */
export interface AccountCardServices {
  readonly uniqueHandles: boolean;
  /** The current game, from the host configuration. */
  readonly currentGame: string | null;
  /** The standard time a card's banner stays by itself. */
  readonly dismissDelayMs: number;
  /** The player id shown for an account id; none when it does not parse. */
  playerIdOf(accountId: string): string | null;
  /** Opens a link through the account side (its own scheme, then the host, then http and https only). */
  openUrl(link: string): Promise<void>;
  /** The mute-invites dialog, closable by a tap outside. */
  showMuteInvitesDialog(): void;
  rejectFriendRequest(accountId: string): Promise<void>;
  /** Whether friend requests may be accepted now; may run the unlock flow or explain a denial. */
  friendRequestsAvailable(isMounted: () => boolean): Promise<boolean>;
  /** Accepts one request; throws what the answer reports for it. */
  acceptFriendRequest(accountId: string): Promise<void>;
  /** Adds a notification this client made to the account's queue. */
  addLocal(notification: QueuedNotification): void;
  /** Opens the account main view on the player's public profile. */
  openPublicProfile(view: PlayerNotificationView): Promise<void>;
}
