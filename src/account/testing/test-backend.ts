import type { AccountStandIn } from "../../../harness/backend/account";
import { startBackend } from "../../../harness/backend";

export { AccountStandIn, ACCOUNT_API_BASE_PATH, fakeHostSignature } from "../../../harness/backend/account";

/** @internal The stand-in back end on loopback with only the account routes of the given stand-in. */
export function startBackendForTest(standIn: AccountStandIn) {
  return startBackend({ routes: standIn.routes() });
}
