// The games list's data and the donate and pass rules on large lists, against a baseline in the
// same run: 5,000 friends and 2,000 shop items; one friend changes, and the games list's data
// (`myGamesListDataProvider`, the real provider over the friends, profile and shop notifiers),
// the donate page's order (`sortDonateCandidates`) and the pass counts (`passesPerApplication`)
// are computed again, against one plain sort of the same friends by name and one plain count
// of the same items. Warmed up; the figures are medians of paired runs.
import {
  ConnectedGame,
  IdShopItemType,
  ItemStatus,
  Profile,
  ProfileState,
  ShopItem,
} from "../src/account/models";
import {
  AccountFriendLists,
  DonatePageData,
  FriendEntry,
  FriendRelationship,
  ShopData,
  ShopItemsState,
} from "../src/account/social_session";
import {
  friendsStorageProvider,
  FriendsStorage,
  myGamesListDataProvider,
  profileDataProvider,
  ShopDataNotifier,
  shopDataProvider,
} from "../src/app/providers";
import { ProfileDataNotifier } from "../src/app/providers/profile-providers";
import { GameEnvironment } from "../src/foundation";
import { passesPerApplication, sortDonateCandidates } from "../src/game_content/pages";
import { AsyncValue, ProviderContainer } from "../src/platform/providers";
import { pairedMedianTimes } from "./median-time";

const FRIENDS = 5000;
const ITEMS = 2000;
const GAMES = ["tamba", "vondo", "wicta", "ambelore", "orvin"];
/**
 * Every 97th friend, starting with 0, has no name, so the sorts meet nulls. The multiplier
 * scatters the others: friend 1 is `Player 7919` and friend 13 is `Player 2944`, so index order is
 * not name order.
 */
const named = (i: number) => (i % 97 === 0 ? null : `Player ${(i * 7919) % 100_003}`);

/**
 * A nameless friend stays nameless whatever the suffix. The modulo gives each friend one or two
 * games: friend 0 has tamba and ambelore, friend 1 only wicta.
 */
const friendAt = (i: number, suffix = "") =>
  new FriendEntry({
    qmid: `f${i}`,
    name: named(i) === null ? null : `${named(i)}${suffix}`,
    relationship: FriendRelationship.of("friend", i),
    connectedSystems: GAMES.filter((_, g) => (i + g) % 3 === 0),
  });

/**
 * Each item covers one or two games by the same kind of rule: item 0 has tamba and orvin, item 1
 * only ambelore. No item is without a game, so the counts cannot come out empty.
 */
const items = new ShopItemsState(
  Array.from(
    { length: ITEMS },
    (_, i) =>
      new ShopItem({
        id: `i${i}`,
        productId: "p",
        type: IdShopItemType.seasonPass,
        tier: i % 2 === 0 ? "BASIC" : "PREMIUM",
        applications: GAMES.filter((_, g) => (i + g) % 4 === 0).map(
          (game) => new GameEnvironment(game, "prod"),
        ),
        status: ItemStatus.available,
      }),
  ),
  [],
  [],
  [],
);

class BenchFriends extends FriendsStorage {
  override build(): AccountFriendLists {
    return new AccountFriendLists(
      Array.from({ length: FRIENDS }, (_, i) => friendAt(i)),
      [],
      [],
      [],
    );
  }
  /** One friend renamed: the lists change as a friends push changes them. */
  rename(index: number, suffix: string): AccountFriendLists {
    // Falls back to the built list while the state holds no data yet.
    const current = this.state.status === "data" ? this.state.value : this.build();
    // The mapped copy leaves the old list untouched and reuses the other 4,999 entries. The
    // renamed one is made again from its index, so suffixes do not pile up on a friend, while
    // earlier renames of other friends stay.
    const friends = current.friends.map((f, i) => (i === index ? friendAt(i, suffix) : f));
    const next = new AccountFriendLists(friends, [], [], []);
    // Setting the state is what publishes the change; the same lists are also returned, so the
    // caller need not read them back.
    this.state = AsyncValue.data(next);
    return next;
  }
}

class BenchProfile extends ProfileDataNotifier {
  override build(): ProfileState {
    return ProfileState.withBase(
      new Profile({
        qmid: "me",
        availableSystems: GAMES.map((system) => new ConnectedGame({ system })),
      }),
    );
  }
}

class BenchShop extends ShopDataNotifier {
  /**
   * Answers through a promise, unlike the other two notifiers, so `main` has to await it before
   * the first run.
   */
  override build(): Promise<ShopData | null> {
    return Promise.resolve(ShopData.of(items));
  }
}

async function main(): Promise<void> {
  // Only the three sources are replaced; `myGamesListDataProvider` keeps its own code, which is
  // what gets measured.
  const container = new ProviderContainer({
    overrides: [
      friendsStorageProvider.overrideWith(() => new BenchFriends()),
      profileDataProvider.overrideWith(() => new BenchProfile()),
      shopDataProvider.overrideWith(() => new BenchShop()),
    ],
  });
  // The empty listener keeps the games list watched until the container is disposed, as an open
  // page would.
  container.listen(myGamesListDataProvider, () => {});
  // Both sources must have loaded by now: `ours` throws when the games list data is null, and
  // `baseline` throws when `lists` is not in the data state.
  await container.read(shopDataProvider.future);
  await container.read(friendsStorageProvider.future);
  const friends = container.read(friendsStorageProvider.notifier) as BenchFriends;
  let step = 0;
  let lists = container.read(friendsStorageProvider);
  // The first call, at step 1, renames friend 1 to `Player 7919 1`. `baseline` advances the same
  // counter, so the renamed indexes may skip numbers.
  const ours = () => {
    step++;
    const changed = friends.rename(step % FRIENDS, ` ${step}`);
    // Read after the rename, so that the change is part of the timed work.
    const data = container.read(myGamesListDataProvider);
    const order = sortDonateCandidates(new DonatePageData(ShopData.of(items), changed.friends, null));
    const counts = passesPerApplication(data?.shopItems ?? null);
    // Checks that the sort kept every friend and that passes were counted, so a broken rule stops
    // the benchmark instead of giving a quick time.
    if (data === null || order.length !== FRIENDS || counts.size === 0) throw new Error("rules went wrong");
  };
  const baseline = () => {
    step++;
    if (lists.status !== "data") throw new Error("no friends");
    // Sorts a copy, because `sort` works in place and this array belongs to the provider's state.
    // Missing names count as empty text and come first.
    const sorted = [...lists.value.friends].sort((a, b) => (a.name ?? "").localeCompare(b.name ?? ""));
    const counts = new Map<string, number>();
    for (const item of items.available)
      for (const application of item.applications)
        counts.set(application.key, (counts.get(application.key) ?? 0) + 1);
    // Tallies friends per game; with one or two games each, the inner loop stays short.
    const perGame = new Map<string, number>();
    for (const friend of sorted)
      for (const system of friend.connectedSystems) perGame.set(system, (perGame.get(system) ?? 0) + 1);
    if (sorted.length !== FRIENDS || counts.size === 0 || perGame.size === 0)
      throw new Error("baseline went wrong");
    // Fetched for the next call, so later baselines sort lists that carry earlier renames; the
    // length stays 5,000.
    lists = container.read(friendsStorageProvider);
  };
  const times = await pairedMedianTimes(ours, baseline, { warmUpRuns: 3, measuredRuns: 9 });
  container.dispose();
  console.log(
    `games list data, donate order and pass counts after one friends change (${FRIENDS} friends, ${ITEMS} items): ` +
      `${times.ours.toFixed(2)} ms against a plain sort and count ${times.baseline.toFixed(2)} ms, ` +
      `ratio ${(times.ours / times.baseline).toFixed(2)}`,
  );
}

await main();
