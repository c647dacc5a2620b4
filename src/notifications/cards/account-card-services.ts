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
  /** Holds invitations back for the duration from now (a later choice replaces an earlier one). */
  muteInvitesFor(durationMs: number): Promise<void>;
  /**
   * Accepts a received friend request behind the availability gate and queues its result card
   * while the card is still shown. False when the gate held it back (the banner then stays).
   */
  acceptFriendRequest(view: PlayerNotificationView, isMounted: () => boolean): Promise<boolean>;
  /** Starts rejecting a received friend request; a failure is not shown. */
  rejectFriendRequest(accountId: string): void;
  /** Opens the account main view on the other player's public profile. */
  openPlayerProfile(view: PlayerNotificationView): Promise<void>;
}
