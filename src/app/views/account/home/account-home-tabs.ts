import type { IconAssetName } from "../../../../ui_kit";

export type AccountHomeTabName = "rewards" | "friends" | "games";

/** A tab of the account home: its label's text key, its two-part icons and what its badge counts. */
export interface AccountHomeTab {
  readonly name: AccountHomeTabName;
  readonly labelKey: string;
  readonly selectedIcons: readonly [IconAssetName, IconAssetName];
  readonly unselectedIcons: readonly [IconAssetName, IconAssetName];
  readonly badge: "friendRequests" | "donations" | null;
}

const REWARDS: AccountHomeTab = {
  name: "rewards",
  labelKey: "account_rewards_tab",
  selectedIcons: ["reward_card", "reward_card_id"],
  unselectedIcons: ["reward_card_unselected", "reward_card_id_unselected"],
  badge: null,
};
const FRIENDS: AccountHomeTab = {
  name: "friends",
  labelKey: "account_friends_tab",
  selectedIcons: ["tab_icon_blue_face", "tab_icon_red_face"],
  unselectedIcons: ["tab_icon_blue_face_unselected", "tab_icon_red_face_unselected"],
  badge: "friendRequests",
};
const GAMES: AccountHomeTab = {
  name: "games",
  labelKey: "account_games_tab",
  selectedIcons: ["tab_icon_star", "tab_icon_sword"],
  unselectedIcons: ["tab_icon_star_unselected", "tab_icon_sword_unselected"],
  badge: "donations",
};

/** The tabs in order: rewards only when they are enabled, then friends and games. */
export function accountHomeTabs(rewardsEnabled: boolean): readonly AccountHomeTab[] {
  return rewardsEnabled ? [REWARDS, FRIENDS, GAMES] : [FRIENDS, GAMES];
}

export function friendsTabIndex(rewardsEnabled: boolean): number {
  return rewardsEnabled ? 1 : 0;
}

export function gamesTabIndex(rewardsEnabled: boolean): number {
  return friendsTabIndex(rewardsEnabled) + 1;
}
