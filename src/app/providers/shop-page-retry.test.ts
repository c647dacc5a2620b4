import { afterEach, expect, it, vi } from "vitest";
import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { shopItemJson } from "../../account/testing/shop-item-json";
import { futureProvider } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { clockProvider, FriendsStorage, friendsStorageProvider, shopDataProvider } from ".";
import { DEFAULT_SHOP_ITEMS_CACHE_MS } from "./shop-data";
import { retryShopPage } from "./shop-page-retry";
import { startAccountApiKit } from "./testing/account-api-kit";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;
let kit: Kit | null = null;
afterEach(async () => {
  await kit?.close();
  kit = null;
});

it("reads the friends again, asks the shop for its items (loading them once they are stale) and makes the page's data again", async () => {
  const standIn = new AccountStandIn();
  const clock = new FakeClock(1_000_000);
  standIn.session.serving = true;
  // With the items delivered in the session, the shop data starts out loaded and fresh, which is
  // what lets the first retry expect zero list calls.
  standIn.session.itemsInSession = true;
  standIn.profile.items.set("a", shopItemJson("a", "AVAILABLE", { type: "SEASON_PASS" }));
  kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: mintToken({ pid: "harness-player-1" }) },
    overrides: [clockProvider.overrideWithValue(clock)],
  });
  await kit.settle();
  kit.storage.signIn(mintToken({ qmid: "qm-harness-1", pid: "harness-player-1" }), "qm-harness-1");
  const container = kit.container;
  let pageBuilds = 0;
  const pageData = futureProvider("donatePageDataProvider", async (ref) => {
    pageBuilds += 1;
    return ref.watch(shopDataProvider.future);
  });
  // The container creates the storage itself, so the spy sits on the prototype, and it must be
  // there before the first listen to see every build.
  const friendBuilds = vi.spyOn(FriendsStorage.prototype, "build");
  // These subscriptions keep both providers in use, so an invalidated one is built again without
  // the test reading it.
  container.listen(friendsStorageProvider, () => {}, { onError: () => {} });
  container.listen(pageData, () => {}, { onError: () => {} });
  await container.read(pageData.future);
  await kit.settle();
  // fresh items are the shop's answer as they stand; stale ones are loaded again
  await retryShopPage(container, pageData);
  await kit.settle();
  expect(standIn.callsOf("items.list").length).toBe(0);
  // 10,001 ms is past the 10,000 ms lifetime whichever way the boundary itself is treated.
  clock.advance(DEFAULT_SHOP_ITEMS_CACHE_MS + 1);
  // Taken after the first retry, which also invalidates the friends and the page, so only the
  // second retry's effect is measured.
  const before = {
    lists: standIn.callsOf("items.list").length,
    pageBuilds,
    friendBuilds: friendBuilds.mock.calls.length,
  };

  await retryShopPage(container, pageData);
  await kit.settle();

  // The load count is exact, but the builds below need only grow: the page watches the shop data
  // and may be rebuilt again when the loaded items arrive.
  expect(standIn.callsOf("items.list").length).toBe(before.lists + 1);
  expect(pageBuilds).toBeGreaterThan(before.pageBuilds);
  expect(friendBuilds.mock.calls.length).toBeGreaterThan(before.friendBuilds);
  friendBuilds.mockRestore();
});
