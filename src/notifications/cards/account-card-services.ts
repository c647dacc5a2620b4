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
}
