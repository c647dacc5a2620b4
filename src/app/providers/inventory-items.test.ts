import { withProviderFuture } from "../../foundation";
import { AccountStandIn } from "../../../harness/backend/account";
import { ItemReceiveComplete, ShopItem } from "../../account/models";
import { shopItemJson } from "../../account/testing/shop-item-json";
import { ApiClientException, type JsonObject } from "../../foundation";
import { inventoryApiProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

describe("items.accept and items.reject against the stand-in", () => {
  let kit: Awaited<ReturnType<typeof startAccountApiKit>>;
  // The arrow function reads `kit` only when the hook runs, because the test body assigns it after
  // this registration.
  afterEach(() => kit.close());

  it("accept sends the item's id and answers the item in its new status; reject needs an ok reply", async () => {
    const standIn = new AccountStandIn();
    const received = shopItemJson("gift", "RECEIVE_PENDING", { status: { donatorAccountId: "d" } });
    standIn.profile.items.set("gift", received);
    standIn.profile.items.set(
      "other",
      shopItemJson("other", "RECEIVE_PENDING", { status: { donatorAccountId: "d" } }),
    );
    kit = await startAccountApiKit(standIn);
    kit.storage.signIn("account-token-1");
    const inventory = await withProviderFuture(kit.container, inventoryApiProvider, (api) => api);
    const accepted = await inventory.accept(ShopItem.fromJson(received));
    expect([accepted.id, accepted.status]).toEqual(["gift", new ItemReceiveComplete()]);
    expect(standIn.callsOf("items.accept")[0]!.form).toEqual({ itemId: "gift" });

    const other = ShopItem.fromJson(standIn.profile.items.get("other") as JsonObject);
    await inventory.reject(other);
    expect(standIn.callsOf("items.reject")[0]!.form).toEqual({ itemId: "other" });
    // the stand-in no longer knows it: a second reject is refused with the back end's code
    await expect(inventory.reject(other)).rejects.toThrow(ApiClientException);
    await expect(inventory.accept(other)).rejects.toThrow(ApiClientException);
  });
});
