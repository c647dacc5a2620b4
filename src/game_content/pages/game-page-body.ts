import {
  IdShopItemType,
  playsThisGame,
  type GamePageArgs,
  type ShopItem,
  type TimeWindow,
} from "../../account/models";
import { COMPETITIVE_TIER, type FriendEntry, type GamePageData } from "../../account/social_session";

/** What the game page's sections are decided by (the host's game and season, the page's flags). */
export interface GamePageBodyInputs {
  readonly args: GamePageArgs;
  /** None while loading (or computed for another account). */
  readonly data: GamePageData | null;
  readonly showGamePass: boolean;
  readonly showSpecialOfferGamePass: boolean;
  readonly showGameReward: boolean;
  readonly showGameFriendsRanking: boolean;
  /** The game the module runs in. */
  readonly hostGame: string | null;
  /** The host's season, present while the host names one. */
  readonly hostSeason: TimeWindow | null;
}

export interface GamePageBody {
  readonly passes: readonly ShopItem[];
  readonly season: TimeWindow | null;
  readonly friendsWhoPlay: readonly FriendEntry[] | null;
  readonly friendCount: number | null;
  readonly someoneToDonateTo: boolean;
  readonly donatable: boolean;
  readonly passSectionVisible: boolean;
  readonly rewardVisible: boolean;
  readonly topFriendsVisible: boolean;
  /** The hint to add friends: passes to give and a connected game, but no friend who plays it. */
  readonly addFriendsHintVisible: boolean;
}

/** The game page's values for its sections. */
export function gamePageBody(inputs: GamePageBodyInputs): GamePageBody {
  const { args, data } = inputs;
  const game = args.game.system;
  const account = args.account;
  const owned = data === null ? [] : (data.shop.loaded?.available ?? []);
  const passes = inputs.showSpecialOfferGamePass ? owned : owned.filter((p) => p.tier !== COMPETITIVE_TIER);
  const season = args.game.season ?? (inputs.hostGame === game ? inputs.hostSeason : null);
  const friends = data?.friends ?? null;
  const friendCount = friends === null ? null : friends.filter((f) => playsThisGame(f, game)).length;
  const someoneToDonateTo = (friendCount ?? 0) >= 1;
  let donatable = false;
  if (account !== null && data !== null) {
    const application = account.application;
    const available = owned.filter(
      (item) =>
        item.type === IdShopItemType.seasonPass &&
        item.status.kind === "available" &&
        item.tier !== COMPETITIVE_TIER &&
        item.applications.some((a) => a.equals(application)),
    ).length;
    const pending = data.shop.pending.filter((p) => p.application.equals(application)).length;
    donatable = available - pending >= 1;
  }
  const rewardVisible = account === null && inputs.showGameReward;
  const topFriendsVisible = friends !== null || (account !== null && inputs.showGameFriendsRanking);
  return {
    passes,
    season,
    friendsWhoPlay: friends,
    friendCount,
    someoneToDonateTo,
    donatable,
    passSectionVisible: passes.length > 0 && season !== null,
    rewardVisible,
    topFriendsVisible,
    addFriendsHintVisible:
      passes.length > 0 &&
      season !== null &&
      account !== null &&
      donatable &&
      inputs.showGamePass &&
      !someoneToDonateTo,
  };
}

/** The game card's friends line: none for no friends, the one-friend text, or the count filled in. */
export function friendsLine(
  strings: { lookup(key: string): string | null },
  count: number | null,
): string | null {
  if (count === null || count === 0) return null;
  if (count === 1) return strings.lookup("account_games_info_friend_plays") ?? "";
  return (strings.lookup("account_games_info_friends_play") ?? "").replaceAll("[count]", String(count));
}
