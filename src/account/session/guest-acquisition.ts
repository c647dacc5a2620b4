import { addCrashBreadcrumb, ApiClientException } from "../../foundation";

export const GAME_ACCOUNT_TOKEN_CHANGED = "game_account_token_changed";
export const NO_GAME_ACCOUNT_TOKEN = "no_game_account_token";
export const APP_ACCOUNT_ALREADY_BOUND = "app_acc_already_bound";

/** What a guest acquisition reports to the game: an error code or none, and a page to ask for. */
export interface GuestAcquisitionOutcome<R> {
  readonly error: string | null;
  readonly loginRequest: R | null;
}

/**
 * None while the host's game account token is still the one the acquisition started with;
 * otherwise the code "game_account_token_changed" (and a breadcrumb naming the phase).
 */
export function checkGameAccountTokenUnchanged(
  startToken: string,
  phase: string,
  currentGameAccountToken: () => string,
): string | null {
  if (currentGameAccountToken() === startToken) return null;
  void addCrashBreadcrumb(`acquireGuestAccount: gameAccountToken changed ${phase}, aborting`);
  return GAME_ACCOUNT_TOKEN_CHANGED;
}

/** The outcome of an acquisition that failed: the client error's code, else "generic". */
export function guestFailureOutcome<R = never>(error: unknown): GuestAcquisitionOutcome<R> {
  void addCrashBreadcrumb(`acquireGuestAccount: unexpected failure ${String(error)}`);
  return { error: error instanceof ApiClientException ? error.code : "generic", loginRequest: null };
}
