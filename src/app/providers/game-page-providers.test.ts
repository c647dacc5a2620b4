/*
 * Runs the game page providers on a container whose account id, profile, shop data, friend lists
 * and social API are fixed values, so the filtering and joining between them is what gets tested.
 * Each case hands its inputs to `containerWith`, lets `settle` subscribe and drain pending work,
 * then compares the resulting `AsyncValue`. Reading earlier could show a loading state or a
 * passing null.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ApplicationAccount,
  ConnectedGame,
  GamePageArgs,
  IdShopItemType,
  ItemStatus,
  Profile,
  ShopItem,
} from "../../account/models";
import {
  AccountFriendLists,
  FriendEntry,
  ShopData,
  ShopItemsState,
  type SocialApi,
} from "../../account/social_session";
import { GameEnvironment } from "../../foundation";
import { AsyncValue, ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import {
  accountIdProvider,
  donatePageFriendProfilesProvider,
  FriendsStorage,
  friendsStorageProvider,
  gamePageDataProvider,
  gamePageShopDataProvider,
  ShopDataNotifier,
  shopDataProvider,
  socialApiProvider,
  syncProfileProvider,
} from ".";

const tamba = new GameEnvironment("tamba", "prod");
const item = (id: string, fields: Partial<ConstructorParameters<typeof ShopItem>[0]> = {}) =>
  new ShopItem({
    id,
    productId: "p",
    type: IdShopItemType.seasonPass,
    tier: "BASIC",
    applications: [tamba],
    status: ItemStatus.available,
    ...fields,
  });

class FixedFriends extends FriendsStorage {
  constructor(private readonly lists: AccountFriendLists) {
    super();
  }
  override build(): AccountFriendLists {
    return this.lists;
  }
}

/**
 * Answers through a promise, so the shop is not data at first: `gamePageShopDataProvider` gives
 * null for a connected game until the value arrives, then runs again.
 */
class FixedShop extends ShopDataNotifier {
  constructor(private readonly data: ShopData | null) {
    super();
  }
  override build(): Promise<ShopData | null> {
    return Promise.resolve(this.data);
  }
}

const connected = new GamePageArgs(
  new ConnectedGame({ system: "tamba" }),
  new ApplicationAccount({ application: tamba }),
);

/**
 * The API stub has `fetchProfilesList` alone, hence the cast; the spy is returned so a case can
 * check whether profiles were requested.
 */
function containerWith(shop: ShopData | null, friends: FriendEntry[]) {
  const fetchProfilesList = vi.fn(() => Promise.resolve([]));
  const container = new ProviderContainer({
    overrides: [
      accountIdProvider.overrideWith(() => "me"),
      syncProfileProvider.overrideWith(() => new Profile({ qmid: "me" })),
      shopDataProvider.overrideWith(() => new FixedShop(shop)),
      friendsStorageProvider.overrideWith(
        () => new FixedFriends(new AccountFriendLists(friends, [], [], [])),
      ),
      socialApiProvider.overrideWith(() => ({ fetchProfilesList }) as unknown as SocialApi),
    ],
  });
  return { container, fetchProfilesList };
}

async function settle<T>(
  container: ProviderContainer,
  listenable: Parameters<ProviderContainer["listen"]>[0],
) {
  // Subscribe before waiting and stay subscribed: `gamePageDataProvider` is auto-disposed, so its
  // value goes when nobody listens.
  container.listen(listenable, () => {});
  // Several rounds, because the futures are chained: friend profiles await the page's friends,
  // which await the friend lists.
  for (let i = 0; i < 10; i++) await flushMicrotasks();
  return container.read(listenable) as AsyncValue<T>;
}

describe("game page data", () => {
  it("keeps only the game's season passes; a game not connected has empty shop data before the shop loads", async () => {
    // Item 2 is a season pass of another game, item 3 belongs to this game but has another type:
    // each drops out for one reason, leaving "1".
    const other = item("2", { applications: [new GameEnvironment("vondo", "prod")] });
    const { container } = containerWith(
      ShopData.of(
        new ShopItemsState([item("1"), other, item("3", { type: IdShopItemType.unknown })], [], [], []),
      ),
      [],
    );
    const shop = await settle<ShopData | null>(container, gamePageShopDataProvider(connected));
    expect(shop.status === "data" ? shop.value?.loaded?.available.map((i) => i.id) : shop).toEqual(["1"]);

    // The shop is null here too, but the provider tests for a missing account first, so the list
    // is empty instead of undefined.
    const { container: empty } = containerWith(null, []);
    const notConnected = new GamePageArgs(new ConnectedGame({ system: "tamba" }));
    const value = await settle<ShopData | null>(empty, gamePageShopDataProvider(notConnected));
    expect(value.status === "data" ? value.value?.loaded?.available : value).toEqual([]);
  });

  it("has no friends and an empty profile map without a call when nobody plays; the donate page's profiles are none", async () => {
    const other = new FriendEntry({
      qmid: "f",
      name: "F",
      connectedSystems: ["vondo"],
    });
    const { container, fetchProfilesList } = containerWith(ShopData.empty, [other]);
    const data = await settle<{ friends: unknown; friendProfiles: unknown } | null>(
      container,
      gamePageDataProvider(connected),
    );
    // The friend plays only `vondo`, so the filtered list is empty: page data turns that into
    // null, while the profiles stay an empty map.
    expect(data.status === "data" ? [data.value?.friends, data.value?.friendProfiles] : data).toEqual([
      null,
      new Map(),
    ]);
    const donate = await settle(container, donatePageFriendProfilesProvider(connected));
    expect(donate).toEqual(AsyncValue.data(null));
    expect(fetchProfilesList).not.toHaveBeenCalled();
  });

  it('fails with "Shop data error" when the shop data failed without an error of its own', async () => {
    // The failure sits in the items, inside a shop result that is itself data; its undefined error
    // makes `??` fall back to `ShopDataError`.
    const failed = new ShopData(AsyncValue.error(undefined as unknown as Error), []);
    const { container } = containerWith(failed, []);
    const data = await settle(container, gamePageDataProvider(connected));
    expect(data.status === "error" ? (data.error as Error).message : data).toBe("Shop data error");
  });
});
