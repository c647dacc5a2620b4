import {
  readApplicationAccountTag,
  TokenLoginNeedsBind,
  TokenLoginResult,
} from "../../../account/social_session";
import { ApiResponse } from "../../../account/api";
import { AnonymousTokenSource } from "../../../account/session";
import { Account, namedEnumeration } from "../../../foundation";
import type { ProviderTransaction } from "../../../platform/providers";
import {
  accountApiProvider,
  authStorageProvider,
  idPlatformStorageProvider,
  useUniqueHandlesProvider,
} from "../../providers";
import { qmidOf } from "./account-token-claims";

/** The web flow that confirmed the connection: 0 a login, 2 a registration; others ask for nothing. */
export type ConnectionFlowKind = number;

/** The onboarding a new binding asks for, with its two options. */
export interface ConnectionOnboarding {
  readonly loggedIn: boolean;
  readonly uniqueHandles: boolean;
}

/**
 * What a completed connection answers: an existing account loaded, or a binding (a bound or
 * created account) with the onboarding it asks for, if any.
 */
export type ConnectionCompletion =
  { readonly kind: "loaded" } | { readonly kind: "bound"; readonly onboarding: ConnectionOnboarding | null };

/** The kinds of a completed connection. */
export const ConnectCompletionKind = namedEnumeration("ConnectCompletionKind", [
  "loaded",
  "bound",
] satisfies ConnectionCompletion["kind"][]);

export interface ConnectionCompletionDeps {
  loadAccount(account: Account, result: TokenLoginResult): Promise<void>;
  bindAccount(account: Account, bindToken: string): Promise<string>;
}

/**
 * Completes a connection a web flow confirmed: "connect.confirm" with the flow's state, then
 * the account is loaded (a login) or bound (a binding), and the stored pending login and
 * registration are deleted.
 */
export async function completeConnection(
  transaction: ProviderTransaction,
  deps: ConnectionCompletionDeps,
  state: string,
  email: string | null,
  flowKind: ConnectionFlowKind,
  forcedLogin = false,
): Promise<ConnectionCompletion> {
  const api = await transaction.read(accountApiProvider.future);
  // A forced login confirms as nobody: the game's bearer would tie it to the current account.
  const tokenSource = forcedLogin ? new AnonymousTokenSource() : null;
  const reply = await api.connect.postWithBaseParams("connect.confirm", { state }, false, tokenSource);
  const result = TokenLoginResult.fromJson(ApiResponse.dataOf(reply));
  const account = new Account({
    id: qmidOf(result.qmidToken),
    email,
    applicationAccountTag: readApplicationAccountTag(result.qmidToken),
    token: result.qmidToken,
    rememberMe: true,
  });
  if (!(result instanceof TokenLoginNeedsBind)) {
    await deps.loadAccount(account, result);
    await deletePendingAuth(transaction);
    return { kind: "loaded" };
  }
  await deps.bindAccount(account, result.bindToken);
  await deletePendingAuth(transaction);
  const uniqueHandles = transaction.read(useUniqueHandlesProvider);
  if (flowKind === 0) return { kind: "bound", onboarding: { loggedIn: true, uniqueHandles } };
  const hadHandle = result.guestMigrationDetails?.targetAccountHadHandle ?? false;
  if (flowKind === 2 && !hadHandle && uniqueHandles)
    return { kind: "bound", onboarding: { loggedIn: false, uniqueHandles: true } };
  return { kind: "bound", onboarding: null };
}

async function deletePendingAuth(transaction: ProviderTransaction): Promise<void> {
  const storage = await transaction.read(authStorageProvider.future);
  const store = transaction.read(idPlatformStorageProvider);
  await storage.clearPendingLogin(store);
  await storage.clearPendingRegistration(store);
}
