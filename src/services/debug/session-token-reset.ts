import { Logger } from "../../foundation/logging";
import { delay, systemClock, type Clock } from "../../platform/time";

/** What the reset needs of the account side's session-token client. */
export interface SessionTokenCacheClient {
  clearTokenCache(): Promise<void>;
}

/** Gives the session-token client, or null when the account side has none. */
export type SessionTokenClientSource = () =>
  Promise<SessionTokenCacheClient | null> | SessionTokenCacheClient | null;

export const TOKEN_RESET_DONE_MS = 2000;

const log = new Logger("DebugOverlay");

export interface SessionTokenResetOptions {
  readonly client: SessionTokenClientSource;
  /** Shows or hides the done mark; called only while `isShown` says the menu is open. */
  readonly setDone: (done: boolean) => void;
  readonly isShown: () => boolean;
  readonly clock?: Clock;
}

/**
 * Clears the cached session tokens (memory and persisted), shows the done mark for 2 s, and
 * logs a failure under "DebugOverlay". Never rejects.
 */
export async function resetSessionTokenCache(options: SessionTokenResetOptions): Promise<void> {
  try {
    const client = await options.client();
    if (client === null) {
      log.error("Failed to clear token cache: security client not available");
      return;
    }
    await client.clearTokenCache();
    if (options.isShown()) options.setDone(true);
    await delay(options.clock ?? systemClock, TOKEN_RESET_DONE_MS);
    if (options.isShown()) options.setDone(false);
  } catch (error) {
    log.error(`Failed to clear token cache: ${String(error)}`);
  }
}
