import { decodeTokenPayload, setCrashReportTag, setCrashReportUser, type Account } from "../../foundation";

/** The "pid" claim of an account token as text; null for no token or one that cannot be read. */
export function playerIdClaimOf(token: string | null): string | null {
  if (token === null || token === "") return null;
  try {
    const pid = decodeTokenPayload(token)["pid"];
    return typeof pid === "string" || typeof pid === "number" || typeof pid === "bigint" ? String(pid) : null;
  } catch {
    return null;
  }
}

/**
 * The crash-report scope's user for the current account (its id), and the tag "app-account"
 * with its token's player id; without an account or token both are removed.
 */
export function applyCrashReportUser(account: Account | null): void {
  setCrashReportUser(account === null ? null : { id: account.id });
  setCrashReportTag("app-account", playerIdClaimOf(account?.token ?? null));
}
