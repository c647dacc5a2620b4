import { create } from "@bufbuild/protobuf";
import { ShopItemsState } from "../../../account/social_session";
import { shopItemJson } from "../../../account/testing/shop-item-json";
import { IdConfigurationSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { shopItemsMessageOf } from "./shop-items-message";

describe("shopItemsMessageOf", () => {
  it("sends the game's owned products, received donations and running claims, no other game's", () => {
    const vondo = { applications: ["vondo-prod"] };
    const shop = ShopItemsState.fromJsonList([
      shopItemJson("a", "AVAILABLE", { productId: "pass" }),
      shopItemJson("b", "RECEIVE_COMPLETE", { productId: "pass" }),
      shopItemJson("v", "AVAILABLE", vondo),
      shopItemJson("g", "RECEIVE_PENDING", {
        status: {
          donatorAccountId: "d",
          donatorProfileName: "Dee",
          donatorProfileAvatarImage: "0,cat,#112233,#445566",
        },
      }),
      shopItemJson("c", "CLAIM_IN_PROGRESS", { status: { claimToken: "t" } }),
      shopItemJson("cv", "CLAIM_IN_PROGRESS", { ...vondo, status: { claimToken: "tv" } }),
    ]);
    const message = shopItemsMessageOf(
      shop,
      create(IdConfigurationSchema, { game: "tamba", environment: "prod" }),
    );
    expect(message.products?.map((p) => [p.productId, p.quantity])).toEqual([["pass", 2]]);
    expect(message.donations).toEqual([
      {
        id: "g",
        productId: "product-g",
        fromAccountId: "d",
        fromName: "Dee",
        fromProfileImage: "0,cat,#112233,#445566",
      },
    ]);
    expect(message.claims).toEqual([{ id: "c", productId: "product-c", claimToken: "t" }]);
  });
});
