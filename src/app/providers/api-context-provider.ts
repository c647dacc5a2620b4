/*
 * Joins four watched providers into one `ApiContext`, so a change in any of them, such as a new
 * bearer, builds a fresh context.
 */
import { ApiContext } from "../../account/api";
import { futureProvider } from "../../platform/providers";
import { accountTokenHandlersProvider } from "./account-api-services";
import { apiClientInfoProvider, clockSkewProvider } from "./request-context-providers";
import { sessionTokenBearer } from "./session-token-providers";

/** The current bearer, client info, refused-token handler and clock skew. */
export const apiContextProvider = futureProvider<ApiContext>("apiContextProvider", async (ref) => {
  const handlers = ref.watch(accountTokenHandlersProvider);
  const clockSkew = ref.watch(clockSkewProvider);
  // Kept as a promise here so the client info loads while the bearer is awaited, instead of after
  // it.
  const clientInfo = ref.watch(apiClientInfoProvider.future);
  const bearer = await ref.watch(sessionTokenBearer.future);
  return new ApiContext(
    bearer,
    await clientInfo,
    (accountToken, rejected) => handlers.onUnauthorizedSessionToken(accountToken, rejected),
    clockSkew,
  );
});
