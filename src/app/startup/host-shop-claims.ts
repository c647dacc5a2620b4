import { create } from "@bufbuild/protobuf";
import { shopErrorCode } from "../../account/api";
import type { ShopItem } from "../../account/models";
import {
  ApiClaimShopItemResultSchema,
  ApiCompleteClaimShopItemResultSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../host_bridge";
import type { ProviderContainer } from "../../platform/providers";
import {
  currentAccountProvider,
  runInTransaction,
  shopDataProvider,
  type ShopDataNotifier,
} from "../providers";
import { NOT_LOGGED_IN } from "../../account/session";

/** The claim token of a claimed item (the token the host completes the claim with); none otherwise. */
function claimTokenOf(item: ShopItem): string | null {
  return item.claimToken;
}

/**
 * The host's two steps of delivering a shop item: claim it, grant it in the game, complete the
 * claim. Every failure while the same account is current reaches the host as a code; nothing
 * is sent for an account that is no longer current.
 */
export class HostShopClaims {
  constructor(
    private readonly container: () => ProviderContainer,
    private readonly delegate: QmidMessageChannel,
  ) {}

  private run(
    sendFailure: (error: string) => void,
    work: (shop: ShopDataNotifier, unchanged: () => boolean) => Promise<void>,
  ): Promise<void> {
    return runInTransaction(this.container(), async (transaction) => {
      const token = transaction.read(currentAccountProvider).value?.token ?? "";
      if (token === "") {
        sendFailure(NOT_LOGGED_IN);
        return;
      }
      const unchanged = () => (this.container().read(currentAccountProvider).value?.token ?? "") === token;
      try {
        await work(transaction.read(shopDataProvider.notifier), unchanged);
      } catch (error) {
        if (unchanged()) sendFailure(shopErrorCode(error));
      }
    });
  }

  claimShopItem(productId: string): Promise<void> {
    const send = (fields: { claimToken?: string; error?: string }) =>
      this.delegate.sendAccount(
        "claimShopItemResult",
        ApiClaimShopItemResultSchema,
        create(ApiClaimShopItemResultSchema, { productId, ...fields }),
      );
    return this.run(
      (error) => send({ error }),
      async (shop, unchanged) => {
        const item = await shop.claim(productId);
        if (!unchanged()) return;
        const claimToken = claimTokenOf(item);
        send(claimToken === null ? {} : { claimToken });
      },
    );
  }

  completeClaimShopItem(claimToken: string): Promise<void> {
    const send = (fields: { error?: string }) =>
      this.delegate.sendAccount(
        "completeClaimShopItemResult",
        ApiCompleteClaimShopItemResultSchema,
        create(ApiCompleteClaimShopItemResultSchema, { claimToken, ...fields }),
      );
    return this.run(
      (error) => send({ error }),
      async (shop, unchanged) => {
        await shop.completeClaim(claimToken);
        if (unchanged()) send({});
      },
    );
  }
}
