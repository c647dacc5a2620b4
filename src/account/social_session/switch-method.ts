import { namedEnumeration, type Account } from "../../foundation";
import type { SwitchableProfile } from "./profile-selector-data";

/** How a switch to a row goes on; the analytics report its wire name. */
export enum SwitchMethod {
  localToken = "local_token",
  sharedToken = "shared_token",
  loginRequired = "login_required",
}

/** The page's entry mode, by precedence: the bind flow, a required login, else normal. */
export type EntryMode = "bind_flow" | "forced_login" | "normal";

/** The switch methods as an enumeration (members by name; `SwitchMethod` holds the wire names). */
export const AccountSwitcherSwitchMethod = namedEnumeration("AccountSwitcherSwitchMethod", [
  "localToken",
  "sharedToken",
  "loginRequired",
] satisfies (keyof typeof SwitchMethod)[]);

/** The entry modes by member name; the wire name of each is in `EntryMode`. */
export const AccountSwitcherEntryMode = namedEnumeration("AccountSwitcherEntryMode", [
  "normal",
  "forcedLogin",
  "bindFlow",
]);

export function entryModeOf(bindFlow: boolean, forcedLogin: boolean): EntryMode {
  return bindFlow ? "bind_flow" : forcedLogin ? "forced_login" : "normal";
}

const hasToken = (account: Account | null | undefined): account is Account =>
  account !== null && account !== undefined && account.token !== null && account.token !== "";

/** The decision of a switch: its method, the shared account it uses, and whether the local login expired. */
export interface SwitchPlan {
  readonly method: SwitchMethod;
  /** A stored account without a token: "login_expired" is shown, and the switch goes on. */
  readonly loginExpired: boolean;
  readonly shared: Account | null;
}

/**
 * The row's stored token when it has one; else its first shared token, unless the player is
 * young (a young player is never logged in by a shared token); else a login.
 */
export function planSwitch(row: SwitchableProfile, youngPlayer: () => boolean): SwitchPlan {
  const local = hasToken(row.account);
  const shared = row.sharedAccounts.find(hasToken) ?? null;
  if (local) return { method: SwitchMethod.localToken, loginExpired: false, shared };
  const loginExpired = row.account !== null;
  const method = shared === null || youngPlayer() ? SwitchMethod.loginRequired : SwitchMethod.sharedToken;
  return { method, loginExpired, shared };
}

/** The login hint of a row: its identifier, else the shared account's e-mail, else none. */
export function loginHintOf(identifier: string | null | undefined, shared: Account | null): string | null {
  if (identifier !== null && identifier !== undefined && identifier !== "") return identifier;
  const email = shared?.email ?? null;
  return email !== null && email !== "" ? email : null;
}

/** The first shared account of a list with a non-empty token. */
export function firstWithToken(accounts: readonly Account[]): Account | null {
  return accounts.find(hasToken) ?? null;
}
