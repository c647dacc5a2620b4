import { GamePageArgs, gamePageFlags, type ShopItem } from "../../account/models";
import {
  DonatePageData,
  friendsPerGame,
  friendsWhoPlay,
  GamePageData,
  MyGamesListData,
  ShopData,
  ShopItemsState,
  type FriendEntry,
  type PublicProfile,
} from "../../account/social_session";
import { DataClass } from "../../foundation";
import {
  futureProviderFamily,
  provider,
  providerFamily,
  select,
  type ProviderListenable,
} from "../../platform/providers";
import {
  manifestNotifierProvider,
  syncDeviceInfoProvider,
  syncStableConfigurationProvider,
} from "../../services/config";
import { socialApiProvider } from "./account-api-family-providers";
import { accountIdProvider } from "./account-friend-providers";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { friendsStorageProvider } from "./friends-storage";
import { profileDataProvider, syncProfileProvider } from "./profile-providers";
import { shopDataProvider } from "./shop-data";

export { GamePageArgs };

// the pages come and go: their data goes with the last page that watches it. The parts a
// page's data waits for stay while it rebuilds (dropping them there would load them anew on
// every rebuild, which rebuilds the page's data again), so only the page-level values go.
const AUTO = { autoDispose: true } as const;

/** The friends (not the requests) whose connected games hold the key's game. */
async function friendsOfGame(
  ref: { watch<T>(l: ProviderListenable<T>): T },
  args: GamePageArgs,
): Promise<FriendEntry[]> {
  const lists = await ref.watch(friendsStorageProvider.future);
  return friendsWhoPlay(lists.friends, args.game.system);
}

async function profilesOf(
  ref: { watch<T>(l: ProviderListenable<T>): T },
  friends: readonly FriendEntry[],
): Promise<Map<string, PublicProfile>> {
  const api = await ref.watch(socialApiProvider.future);
  const profiles = await api.fetchProfilesList(new Set(friends.map((friend) => friend.qmid)));
  return new Map(profiles.map((profile) => [profile.accountId, profile]));
}

export const gamePageFriendsProvider = futureProviderFamily<FriendEntry[], GamePageArgs>(
  "gamePageFriendsProvider",
  (ref, args) => friendsOfGame(ref, args),
);

export const donatePageFriendsProvider = futureProviderFamily<FriendEntry[], GamePageArgs>(
  "donatePageFriendsProvider",
  (ref, args) => friendsOfGame(ref, args),
);

/** No friends who play: an empty map, without a call. */
export const gamePageFriendProfilesProvider = futureProviderFamily<
  ReadonlyMap<string, PublicProfile> | null,
  GamePageArgs
>("gamePageFriendProfilesProvider", async (ref, args) => {
  const friends = await ref.watch(gamePageFriendsProvider(args).future);
  if (friends.length === 0) return new Map();
  return profilesOf(ref, friends);
});

/** No friends who play: none, without a call. */
export const donatePageFriendProfilesProvider = futureProviderFamily<
  ReadonlyMap<string, PublicProfile> | null,
  GamePageArgs
>("donatePageFriendProfilesProvider", async (ref, args) => {
  const friends = await ref.watch(donatePageFriendsProvider(args).future);
  if (friends.length === 0) return null;
  return profilesOf(ref, friends);
});

const NOT_CONNECTED_SHOP = ShopData.of(ShopItemsState.empty());

/** The game's share of the shop data; empty for a game not connected, none before the shop data. */
export const gamePageShopDataProvider = futureProviderFamily<ShopData | null, GamePageArgs>(
  "gamePageShopDataProvider",
  (ref, args) => {
    const shop = ref.watch(shopDataProvider);
    if (args.account === null) return NOT_CONNECTED_SHOP;
    const value = shop.status === "data" ? shop.value : null;
    if (value === null) return null;
    return value.forApplication(args.account.application);
  },
);

/** A failed shop data result without an error of its own. */
export class ShopDataError extends Error {
  override name = "ShopDataError";
  constructor() {
    super("Shop data error");
  }
}

export const gamePageDataProvider = futureProviderFamily<GamePageData | null, GamePageArgs>(
  "gamePageDataProvider",
  async (ref, args) => {
    const accountId = ref.watch(accountIdProvider);
    const profile = ref.watch(syncProfileProvider);
    const shop = await ref.watch(gamePageShopDataProvider(args).future);
    if (profile === null || shop === null) return null;
    if (shop.items.status === "error") throw shop.items.error ?? new ShopDataError();
    if (shop.items.status !== "data") throw new ShopDataError();
    const friends = ref.watch(gamePageFriendsProvider(args));
    const profiles = ref.watch(gamePageFriendProfilesProvider(args));
    if (friends.status === "error") throw friends.error;
    const loaded = friends.status === "data" && friends.value.length > 0 ? friends.value : null;
    return new GamePageData(
      accountId,
      profile,
      shop,
      loaded,
      profiles.status === "data" ? profiles.value : null,
    );
  },
  AUTO,
);

export const donatePageDataProvider = futureProviderFamily<DonatePageData | null, GamePageArgs>(
  "donatePageDataProvider",
  (ref, args) => {
    const shop = ref.watch(shopDataProvider);
    const value = shop.status === "data" ? shop.value : null;
    if (value === null) return null;
    const friends = ref.watch(donatePageFriendsProvider(args));
    const profiles = ref.watch(donatePageFriendProfilesProvider(args));
    if (friends.status === "error") throw friends.error;
    return new DonatePageData(
      value,
      friends.status === "data" ? friends.value : [],
      profiles.status === "data" ? profiles.value : null,
    );
  },
  AUTO,
);

export const myGamesListDataProvider = provider<MyGamesListData | null>(
  "myGamesListDataProvider",
  (ref) => {
    const profile = ref.watch(profileDataProvider);
    const friends = ref.watch(friendsStorageProvider);
    const shop = ref.watch(shopDataProvider);
    const shopItems = shop.status === "data" ? (shop.value?.loaded ?? null) : null;
    const perGame = friends.status === "data" ? friendsPerGame(friends.value.friends) : null;
    if (profile.status !== "data") return null;
    return new MyGamesListData(profile.value, perGame, shopItems);
  },
  AUTO,
);

/** The key of `gamePassesProvider`: the passes and whether the game shows passes. */
export class GamePassesKey extends DataClass {
  constructor(
    readonly passes: readonly ShopItem[],
    readonly showPasses: boolean,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.passes, this.showPasses];
  }
}

/** The passes grouped by tier, tiers in the order they first occur; empty when passes are off. */
export const gamePassesProvider = providerFamily<(readonly [string, ShopItem[]])[], GamePassesKey>(
  "gamePassesProvider",
  (_ref, key) => {
    if (!key.showPasses || key.passes.length === 0) return [];
    const groups = new Map<string, ShopItem[]>();
    for (const pass of key.passes) {
      const group = groups.get(pass.tier);
      if (group === undefined) groups.set(pass.tier, [pass]);
      else group.push(pass);
    }
    return [...groups.entries()];
  },
  AUTO,
);

/** The key of `hasImageProvider`. */
export class HasImageKey extends DataClass {
  constructor(
    readonly name: string,
    readonly devicePixelRatio: number,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.name, this.devicePixelRatio];
  }
}

/** Whether the loaded signed manifest lists the image for the ratio; false until it is loaded. */
export const hasImageProvider = providerFamily<boolean, HasImageKey>(
  "hasImageProvider",
  (ref, key) => {
    const manifest = ref.watch(manifestNotifierProvider);
    if (manifest.status !== "data") return false;
    const lowEnd = ref.watch(select(syncDeviceInfoProvider, (info) => info.isLowEnd));
    const language = ref.watch(select(syncStableConfigurationProvider, (config) => config.language));
    return manifest.value.assetUrl([key.name], lowEnd, language, key.devicePixelRatio) !== null;
  },
  AUTO,
);

/** The key of `hasImagesProvider`: image names in order, for one pixel ratio. */
export class HasImagesKey extends DataClass {
  constructor(
    readonly names: readonly string[],
    readonly devicePixelRatio: number,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.names, this.devicePixelRatio];
  }
}

/**
 * `hasImageProvider` of each name, in order: one watch for a list whose length a view only
 * knows at run time (the tiers of a game's passes).
 */
export const hasImagesProvider = providerFamily<readonly boolean[], HasImagesKey>(
  "hasImagesProvider",
  (ref, key) =>
    key.names.map((name) => ref.watch(hasImageProvider(new HasImageKey(name, key.devicePixelRatio)))),
  AUTO,
);

/**
 * The remote switches of the game pages, each a provider of its own so that a page rebuilds
 * only when the flag it reads changes.
 */
const flagFamily = (
  name:
    | "showGamePass"
    | "showGameDonatePass"
    | "showSpecialOfferGamePass"
    | "showGameReward"
    | "showGameFriendsRanking",
) =>
  providerFamily<boolean, string>(
    `RemoteConfiguration.${name}`,
    (ref, game) =>
      ref.watch(select(syncRemoteConfigurationProvider, (config) => gamePageFlags[name](config, game))),
    AUTO,
  );

export const showGamePassProvider = flagFamily("showGamePass");
export const showGameDonatePassProvider = flagFamily("showGameDonatePass");
export const showSpecialOfferGamePassProvider = flagFamily("showSpecialOfferGamePass");
export const showGameRewardProvider = flagFamily("showGameReward");
export const showGameFriendsRankingProvider = flagFamily("showGameFriendsRanking");
export const maxPassesProvider = providerFamily<number | null, string>(
  "RemoteConfiguration.maxPasses",
  (ref, game) => ref.watch(select(syncRemoteConfigurationProvider, (c) => gamePageFlags.maxPasses(c, game))),
  AUTO,
);
export const hideNotConnectedGamesProvider = provider<boolean>(
  "hideNotConnectedGamesProvider",
  (ref) => ref.watch(select(syncRemoteConfigurationProvider, (c) => gamePageFlags.hideNotConnectedGames(c))),
  AUTO,
);
