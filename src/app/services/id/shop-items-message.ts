import type { MessageInitShape } from "@bufbuild/protobuf";
import {
  ItemClaimInProgress,
  ItemReceivePending,
  shopItemsForApplication,
  shopProductsFor,
  type ShopItem,
} from "../../../account/models";
import { ShopData, ShopItemsState } from "../../../account/social_session";
import { avatarApiString, GameEnvironment } from "../../../foundation";
import type {
  ApiSetShopItemsSchema,
  IdConfiguration,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";

/**
 * The "setShopItems" message of the shop's items for the host's game: the owned items as
 * products, one donation per received item waiting to be taken and one claim per claim under
 * way, each only of that game. A shop whose items are a failure (or that holds no item lists)
 * sends three empty lists.
 */
export function shopItemsMessageOf(
  shop: object,
  configuration: IdConfiguration,
): MessageInitShape<typeof ApiSetShopItemsSchema> {
  const items =
    shop instanceof ShopData
      ? shop.loaded
      : shop instanceof ShopItemsState
        ? (shop as ShopItemsState<ShopItem>)
        : null;
  if (items === null) return {};
  const game = new GameEnvironment(configuration.game, configuration.environment);
  return {
    products: shopProductsFor(items.available, game),
    donations: [...shopItemsForApplication(items.receivePending, game)].flatMap((item) =>
      item.status instanceof ItemReceivePending
        ? [
            {
              id: item.id,
              productId: item.productId,
              fromAccountId: item.status.donatorAccountId,
              fromName: item.status.donatorProfileName ?? "",
              fromProfileImage: avatarApiString(item.status.donatorAvatar) ?? "",
            },
          ]
        : [],
    ),
    claims: [...shopItemsForApplication(items.claimInProgress, game)].flatMap((item) =>
      item.status instanceof ItemClaimInProgress
        ? [{ id: item.id, productId: item.productId, claimToken: item.status.claimToken }]
        : [],
    ),
  };
}
