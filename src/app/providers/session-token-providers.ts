/*
 * Joins the current account token with the session-token fetcher in two forms: a bearer, and a
 * token object for callers that ask for tokens themselves. Both watch the two sources, so a new
 * account token or a rebuilt fetcher replaces them.
 */
import { AccountSessionTokens, SessionTokenBearer, SessionTokenSource } from "../../account/session";
import { addCrashBreadcrumb, throwIfCancelled, withCancelToken } from "../../foundation";
import { futureProvider } from "../../platform/providers";
import { accountApiServicesProvider } from "./account-api-services";
import { accountTokenProvider } from "./account-providers";
import { securityClientProvider } from "./security-client-provider";

/** The bearer of the current account, rebuilt on every new account token or fetcher. */
export const sessionTokenBearer = futureProvider<SessionTokenBearer>("sessionTokenBearer", async (ref) => {
  // Both futures are watched before the first await, so the two start loading together and not in
  // turn.
  const accountTokenFuture = ref.watch(accountTokenProvider.future);
  const fetcherFuture = ref.watch(securityClientProvider.future);
  const accountToken = await accountTokenFuture;
  // Left before the fetcher is awaited, so it is recorded even if that fails. It tells only
  // whether there is a token, with null and empty text both counting as none.
  void addCrashBreadcrumb(
    `sessionTokenBearer: rebuilding provider, hasAccountToken=${accountToken !== null && accountToken !== ""}`,
  );
  const fetcher = await fetcherFuture;
  return new SessionTokenBearer(
    SessionTokenSource.of(accountToken, (token, force) => fetcher.getSessionToken(token, force)),
  );
});

/** The current account token with the fetcher, for the host's and the web pages' token requests. */
export const sessionTokenFetcherProvider = futureProvider<AccountSessionTokens>(
  "sessionTokenFetcherProvider",
  (ref) =>
    withCancelToken(
      ref,
      async (cancel) => {
        const services = ref.watch(accountApiServicesProvider);
        const accountToken = await ref.watch(accountTokenProvider.future);
        throwIfCancelled(cancel);
        const fetcher = await ref.watch(securityClientProvider.future);
        throwIfCancelled(cancel);
        return new AccountSessionTokens(accountToken, fetcher, services.hasLocalProfileInterceptor);
      },
      { name: "sessionTokenFetcherProvider" },
    ),
);
