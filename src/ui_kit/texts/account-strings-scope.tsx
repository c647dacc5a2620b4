import { createContext, useContext, type ReactNode } from "react";
import type { AccountStrings } from "./text-table";

const AccountStringsContext = createContext<AccountStrings | null>(null);

export class AccountStringsMissingError extends Error {
  override name = "AccountStringsMissingError";
  constructor() {
    super("No AccountStringsScope above this view");
  }
}

/** The account text table of the views below (the account layer places it at its root). */
export function AccountStringsScope(props: { strings: AccountStrings; children?: ReactNode }) {
  return (
    <AccountStringsContext.Provider value={props.strings}>{props.children}</AccountStringsContext.Provider>
  );
}

export function useAccountStrings(): AccountStrings {
  const strings = useContext(AccountStringsContext);
  if (!strings) throw new AccountStringsMissingError();
  return strings;
}

/** The account text table, or none without a scope above. */
export function useOptionalAccountStrings(): AccountStrings | null {
  return useContext(AccountStringsContext);
}
