import { createContext, useContext, type ReactNode } from "react";
import type { NavigatorKey } from "../../platform/navigator";
import type { Clock } from "../../platform/time";

/**
 * What the account dialogs need of the account layer: its own navigator's key and whether
 * the account main view is running a page transition (dialogs are not shown then).
 */
export interface AccountDialogHost {
  readonly navigatorKey: NavigatorKey;
  isContentTransitionRunning(): boolean;
  /** The timers of popovers; the system clock when not given. */
  readonly clock?: Clock;
}

const AccountDialogHostContext = createContext<AccountDialogHost | null>(null);

export class AccountDialogHostMissingError extends Error {
  override name = "AccountDialogHostMissingError";
  constructor() {
    super("No AccountDialogHostScope above this view");
  }
}

export function AccountDialogHostScope(props: { host: AccountDialogHost; children?: ReactNode }) {
  return (
    <AccountDialogHostContext.Provider value={props.host}>{props.children}</AccountDialogHostContext.Provider>
  );
}

/** The account dialog host, or none without one above. */
export function useOptionalAccountDialogHost(): AccountDialogHost | null {
  return useContext(AccountDialogHostContext);
}

export function useAccountDialogHost(): AccountDialogHost {
  const host = useContext(AccountDialogHostContext);
  if (!host) throw new AccountDialogHostMissingError();
  return host;
}

/** Pops the top route of the key's navigator with the result, when there is one to pop. */
export function popNavigatorOf(key: NavigatorKey, result?: unknown): void {
  const navigator = key.currentState;
  if (navigator?.canPop()) navigator.pop(result);
}
