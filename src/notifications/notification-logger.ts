import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { RemoteConfiguration } from "../foundation";
import { readJsonBool } from "../foundation";

const COHORT_SALT = "PushTraceCohortSelector#7391";

/** The account's logging hash: lower-case hex SHA-256 of the salt, ":" and the account id. */
export function notificationLoggingHash(accountId: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${COHORT_SALT}:${accountId}`)));
}

/** What decides notification tracing: the crash-report set-up's environment and remote configuration. */
export interface NotificationLoggingSource {
  /** None until the host's first configuration. */
  isProduction(): boolean | null;
  remoteConfiguration(): RemoteConfiguration | null;
}

/**
 * Whether delivery traces and notification logs are recorded: off before the first host
 * configuration; in staging the remote "notificationLogging" (on when absent); in production
 * only with "notificationLogging" true and the account's hash on "loggingAllowlist".
 */
export class NotificationLogger {
  private accountHash: string | null = null;

  constructor(private readonly source: NotificationLoggingSource) {}

  /** The signed-in account changed; the hash is computed once here. */
  setAccount(accountId: string | null): void {
    this.accountHash = accountId === null ? null : notificationLoggingHash(accountId);
  }

  enabled(): boolean {
    const production = this.source.isProduction();
    if (production === null) return false;
    const remote = this.source.remoteConfiguration();
    const flag = remote === null ? null : readJsonBool(remote.json, "notificationLogging");
    if (!production) return flag ?? true;
    if (remote === null || flag !== true || this.accountHash === null) return false;
    const list = remote.json["loggingAllowlist"];
    return Array.isArray(list) && list.length > 0 && list.includes(this.accountHash);
  }
}
