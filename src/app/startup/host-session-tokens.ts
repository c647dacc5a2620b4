import { create } from "@bufbuild/protobuf";
import { hostGetSessionToken, type SessionTokenFetcher } from "../../account/session";
import { ApiGetSessionTokenResultSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../host_bridge";
import type { ProviderContainer } from "../../platform/providers";
import { currentAccountProvider, runInTransaction, securityClientProvider } from "../providers";
import type { IdServices } from "../services";

/** The host's session tokens, each request in one provider transaction. */
export class HostSessionTokens {
  constructor(
    private readonly container: () => ProviderContainer,
    private readonly delegate: QmidMessageChannel,
    private readonly services: () => IdServices,
  ) {}

  getSessionToken(forceRefresh: boolean): Promise<void> {
    return runInTransaction(this.container(), (transaction) => {
      // the expiry is worked out by the fetcher that fetched the token
      let fetcher: SessionTokenFetcher | null = null;
      return hostGetSessionToken(
        {
          currentAccount: () => this.container().read(currentAccountProvider).value,
          getSessionTokenData: async (accountToken, force) => {
            fetcher = await transaction.read(securityClientProvider.future);
            return fetcher.getSessionTokenData(accountToken, force);
          },
          expiresInDeviceTimeMs: (data) => (fetcher as SessionTokenFetcher).expiresInDeviceTimeMs(data),
          sendResult: (result) =>
            this.delegate.sendAccount(
              "getSessionTokenResult",
              ApiGetSessionTokenResultSchema,
              create(ApiGetSessionTokenResultSchema, result),
            ),
          logOut: () => this.services().logOut(),
        },
        forceRefresh,
      );
    });
  }

  /** The fetcher forgets this session token of the current account; nothing without one. */
  invalidateSessionToken(sessionToken: string): Promise<void> {
    return runInTransaction(this.container(), async (transaction) => {
      const token = transaction.read(currentAccountProvider).value?.token ?? null;
      if (token === null || token === "") return;
      (await transaction.read(securityClientProvider.future)).invalidate(token, sessionToken);
    });
  }
}
