import { DataClass } from "../../foundation";
import type { Profile, ProfileState, ShopItem } from "../models";
import type { FriendEntry } from "./friend-entry";
import type { PublicProfile } from "./public-profile";
import type { ShopData } from "./shop-data-value";
import type { ShopItemsState } from "./shop-items-state";

/** A game page's data, computed for the account signed in at that time. */
export class GamePageData extends DataClass {
  constructor(
    readonly accountId: string | null,
    readonly profile: Profile,
    /** Narrowed to the page's game. */
    readonly shop: ShopData,
    /** Friends who play the game; none while loading or when there are none. */
    readonly friends: readonly FriendEntry[] | null,
    readonly friendProfiles: ReadonlyMap<string, PublicProfile> | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.profile, this.shop, this.friends, this.friendProfiles];
  }
}

/** A donate page's data: the shop data of every game and the friends who play the page's game. */
export class DonatePageData extends DataClass {
  constructor(
    readonly shop: ShopData,
    /** Empty while loading. */
    readonly friends: readonly FriendEntry[],
    readonly friendProfiles: ReadonlyMap<string, PublicProfile> | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.shop, this.friends, this.friendProfiles];
  }
}

/** The games tab's data. */
export class MyGamesListData extends DataClass {
  constructor(
    readonly profileData: ProfileState,
    /** Game system to the number of friends who connected it; none while the friends are not loaded. */
    readonly friendsPerGame: ReadonlyMap<string, number> | null,
    /** None when the shop data is missing or failed. */
    readonly shopItems: ShopItemsState<ShopItem> | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.profileData, this.friendsPerGame, this.shopItems];
  }
}

/** How many friends connected each game; a friend listing a game twice counts once. */
export function friendsPerGame(friends: readonly FriendEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const friend of friends) {
    for (const system of new Set(friend.connectedSystems)) counts.set(system, (counts.get(system) ?? 0) + 1);
  }
  return counts;
}

/** The friends (not the request lists) whose connected games hold the game, in their order. */
export function friendsWhoPlay(friends: readonly FriendEntry[], system: string): FriendEntry[] {
  return friends.filter((friend) => friend.connectedSystems.includes(system));
}
