import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { JsonValue } from "../../foundation";
import type { EntryMode, SwitchMethod } from "./switch-method";

export const ACCOUNT_SWITCHER_CATEGORY = "account_switcher";

/** Sends one account-switcher event; answers whether it was sent. */
export type AccountSwitcherSend = (
  eventType: string,
  data: Record<string, JsonValue | undefined>,
) => Promise<boolean>;

/** The MD5 of the ids joined by new lines, as lower-case hex. */
export function accountsHash(sortedIds: readonly string[]): string {
  return bytesToHex(md5(utf8ToBytes(sortedIds.join("\n"))));
}

/** The distinct ids, sorted. */
export function sortedDistinctIds(ids: Iterable<string>): string[] {
  return [...new Set(ids)].sort();
}

/**
 * The profile selector's analytics: "accounts_loaded" once per set of accounts (again after a
 * failed send), and the click events.
 */
export class AccountSwitcherAnalytics {
  /** Kept in memory only. */
  lastAccountsHash: string | null = null;

  constructor(private readonly send: AccountSwitcherSend) {}

  async accountsLoaded(
    entryMode: EntryMode,
    fromQmid: string | null,
    allIds: Iterable<string>,
  ): Promise<void> {
    const ids = sortedDistinctIds(allIds);
    if (ids.length === 0) return;
    const hash = accountsHash(ids);
    if (hash === this.lastAccountsHash) return;
    this.lastAccountsHash = hash;
    const sent = await this.send("accounts_loaded", {
      entry_mode: entryMode,
      from_qmid: fromQmid,
      all_qmids: ids,
    });
    if (!sent && this.lastAccountsHash === hash) this.lastAccountsHash = null;
  }

  /** The switcher page was pushed: its one view report (it sends no screen view). */
  trackViewed(entryMode: EntryMode): Promise<boolean> {
    return this.send("viewed", { entry_mode: entryMode });
  }

  loginClicked(entryMode: EntryMode): Promise<boolean> {
    return this.send("login_clicked", { entry_mode: entryMode });
  }

  registerClicked(): Promise<boolean> {
    return this.send("register_clicked", { entry_mode: "bind_flow" });
  }

  switchClicked(options: {
    readonly allIds: readonly string[];
    readonly entryMode: EntryMode;
    readonly fromQmid: string | null;
    readonly method: SwitchMethod;
    readonly toQmid: string;
  }): Promise<boolean> {
    const ids = sortedDistinctIds(options.allIds);
    return this.send("switch_clicked", {
      entry_mode: options.entryMode,
      from_qmid: options.fromQmid,
      to_qmid: options.toQmid,
      switch_method: options.method,
      ...(ids.length > 0 ? { all_qmids: ids } : {}),
    });
  }
}
