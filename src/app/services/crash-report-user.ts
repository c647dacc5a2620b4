import { setCrashReportTag, setCrashReportUser, type Account } from "../../foundation";
import { playerIdClaimOf } from "../providers";

export { playerIdClaimOf };

/**
 * The crash-report scope's user for the current account (its id), and the tag "app-account"
 * with its token's player id; without an account or token both are removed.
 */
export function applyCrashReportUser(account: Account | null): void {
  setCrashReportUser(account === null ? null : { id: account.id });
  setCrashReportTag("app-account", playerIdClaimOf(account?.token ?? null));
}
