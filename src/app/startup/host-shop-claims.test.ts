import { describe, expect, it } from "vitest";
import { shopItemJson } from "../../account/testing/shop-item-json";
import {
  ApiClaimShopItemResultSchema,
  ApiCompleteClaimShopItemResultSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { ScriptedReply } from "../../../harness/backend/account/account-stand-in";
import { rejectedShopItemsProvider, shopDataProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest, type HostOperationsKit } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

const item = (id: string, status: string, claimToken?: string) =>
  shopItemJson(id, status, claimToken ? { status: { claimToken } } : {});

/** The items the rejection handed on, as the notification queue would be told. */
let forgotten: string[] = [];

async function start(signedIn = true) {
  forgotten = [];
  const kit = await startKit({
    overrides: [rejectedShopItemsProvider.overrideWithValue((gone) => void forgotten.push(gone.id))],
  });
  kit.standIn.session.serving = true;
  kit.standIn.profile.items.set("i1", item("i1", "AVAILABLE"));
  kit.standIn.profile.items.set(
    "gift",
    shopItemJson("gift", "RECEIVE_PENDING", { status: { donatorAccountId: "qm-friend" } }),
  );
  if (signedIn) kit.signIn([{ id: "a", token: tokenWith({ qmid: "a" }) }], "a");
  await kit.container.read(shopDataProvider.future);
  // the shop data's own items, as "items.list" answers them
  if (signedIn) await kit.container.read(shopDataProvider.notifier).refresh();
  return kit;
}

async function until(k: HostOperationsKit, method: string) {
  await k.settleUntil(() => k.callsOf(method).length > 0);
}

const claims = (k: HostOperationsKit) =>
  k
    .results("claimShopItemResult", ApiClaimShopItemResultSchema)
    .map((r) => [r.productId, r.claimToken, r.error]);

describe("shop claims for the host", () => {
  it("answers not_logged_in at once without an account", async () => {
    const k = await start(false);
    await k.call("claimShopItem", "p1");
    await k.call("completeClaimShopItem", "t1");
    expect(claims(k)).toEqual([["p1", undefined, "not_logged_in"]]);
    const completes = k.results("completeClaimShopItemResult", ApiCompleteClaimShopItemResultSchema);
    expect(completes.map((r) => [r.claimToken, r.error])).toEqual([["t1", "not_logged_in"]]);
  });

  it.each<[string, ScriptedReply, (string | undefined)[]]>([
    [
      "a claimed item gives its token",
      { data: { item: item("i1", "CLAIM_IN_PROGRESS", "tok") } },
      ["product-i1", "tok", undefined],
    ],
    [
      "an item of another status gives no token and no error",
      { data: { item: item("i1", "AVAILABLE", "tok") } },
      ["product-i1", undefined, undefined],
    ],
    ["a 503 gives server_503", { status: 503, json: {} }, ["product-i1", undefined, "server_503"]],
    [
      "an error without a code gives generic",
      { status: 200, json: { ok: false, error: "" } },
      ["product-i1", undefined, "generic"],
    ],
    [
      "an answer without an item gives generic",
      { data: { items: [] } },
      ["product-i1", undefined, "generic"],
    ],
  ])("%s", async (_name, reply, expected) => {
    const k = await start();
    k.standIn.script("items.claim", reply);
    await k.call("claimShopItem", "product-i1");
    await until(k, "claimShopItemResult");
    expect(claims(k)).toEqual([expected]);
  });

  it("completing a claim drops the item from the shop data", async () => {
    const k = await start();
    k.standIn.script("items.claim", { data: { item: item("i1", "CLAIM_IN_PROGRESS", "tok") } });
    k.standIn.script("items.claimComplete", { data: {} });
    await k.call("claimShopItem", "product-i1");
    await until(k, "claimShopItemResult");
    const claimed = (await k.container.read(shopDataProvider.future))!.loaded!;
    expect(claimed.claimInProgress.map((i) => i.id)).toEqual(["i1"]);
    await k.call("completeClaimShopItem", "tok");
    await until(k, "completeClaimShopItemResult");
    const completes = k.results("completeClaimShopItemResult", ApiCompleteClaimShopItemResultSchema);
    expect(completes.map((r) => [r.claimToken, r.error])).toEqual([["tok", undefined]]);
    const after = (await k.container.read(shopDataProvider.future))!.loaded!;
    expect([after.available, after.claimInProgress]).toEqual([[], []]);
    expect(k.standIn.callsOf("items.claimComplete")[0]?.form).toEqual({ claimToken: "tok" });
  });

  it("sends nothing when the account changed during the claim", async () => {
    const k = await start();
    k.standIn.script("items.claim", { data: { item: item("i1", "CLAIM_IN_PROGRESS", "tok") } });
    void k.standIn.nextRequest().then(() => k.signIn([{ id: "b", token: tokenWith({ qmid: "b" }) }], "b"));
    await k.call("claimShopItem", "product-i1");
    for (let i = 0; i < 10; i++) await k.settle();
    expect(claims(k)).toEqual([]);
  });
});

describe("rejecting a received item", () => {
  const received = async (k: HostOperationsKit) =>
    (await k.container.read(shopDataProvider.future))!.loaded!.receivePending;
  /** The signed-in account's items, loaded afresh (the kit's first load ran before the sign-in). */
  const startLoaded = async () => {
    const k = await start();
    k.container.invalidate(shopDataProvider);
    await k.container.read(shopDataProvider.future);
    return k;
  };

  it("drops it from the shop data while the call runs, then tells the queue to forget it", async () => {
    const k = await startLoaded();
    const [gift] = await received(k);
    k.standIn.script("items.reject", { data: {} });
    const request = k.standIn.nextRequest();
    const rejecting = k.container.read(shopDataProvider.notifier).reject(gift!);
    await request;
    expect(await received(k)).toEqual([]);
    await rejecting;
    expect([await received(k), forgotten]).toEqual([[], ["gift"]]);
    expect(k.standIn.callsOf("items.reject")[0]?.form).toEqual({ itemId: "gift" });
  });

  it("puts it back when the back end refuses, the failure going on and nothing forgotten", async () => {
    const k = await startLoaded();
    const [gift] = await received(k);
    k.standIn.script("items.reject", { status: 200, json: { ok: false, error: "not_yours" } });
    await expect(k.container.read(shopDataProvider.notifier).reject(gift!)).rejects.toThrow();
    expect([(await received(k)).map((i) => i.id), forgotten]).toEqual([["gift"], []]);
  });
});
