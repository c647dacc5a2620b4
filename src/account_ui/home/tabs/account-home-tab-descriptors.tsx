/*
 * Turns the rewards switch, the labels and two counts into the ordered descriptor list that the
 * account home's tabs are drawn from. It holds no state: each call builds new descriptors and icon
 * elements, so a changed count reaches a badge only through another call.
 */
import { TabCountBadge } from "./TabCountBadge";
import { TabIconView } from "./TabIconView";
import { IconPairTabDescriptor, RewardTabDescriptor, type TabDescriptor } from "./tab-descriptor";

/** What the account home's tabs are built from: the rewards switch, the labels and the badge counts. */
export interface AccountHomeTabInputs {
  readonly rewardsEnabled: boolean;
  /** The localized texts of "account_rewards_tab", "account_friends_tab", "account_games_tab". */
  readonly labels: { readonly rewards: string; readonly friends: string; readonly games: string };
  readonly friendRequests: number;
  readonly donations: number;
}

/** The account home's tabs in order: rewards (only when enabled), friends, games. */
export function accountHomeTabDescriptors(inputs: AccountHomeTabInputs): readonly TabDescriptor[] {
  // The first pair is the selected look and the second the unselected one; both have the same
  // type, so swapping them would still compile. With 0 requests the badge is null, from 1 on it
  // shows the count.
  const friends = new IconPairTabDescriptor(
    inputs.labels.friends,
    { first: <TabIconView name="tab_icon_blue_face" />, second: <TabIconView name="tab_icon_red_face" /> },
    {
      first: <TabIconView name="tab_icon_blue_face_unselected" />,
      second: <TabIconView name="tab_icon_red_face_unselected" />,
    },
    inputs.friendRequests >= 1 ? <TabCountBadge count={inputs.friendRequests} /> : null,
  );
  const games = new IconPairTabDescriptor(
    inputs.labels.games,
    { first: <TabIconView name="tab_icon_star" />, second: <TabIconView name="tab_icon_sword" /> },
    {
      first: <TabIconView name="tab_icon_star_unselected" />,
      second: <TabIconView name="tab_icon_sword_unselected" />,
    },
    inputs.donations >= 1 ? <TabCountBadge count={inputs.donations} /> : null,
  );
  if (!inputs.rewardsEnabled) return [friends, games];
  const rewards = new RewardTabDescriptor(inputs.labels.rewards, {
    card: <TabIconView name="reward_card" />,
    cardId: <TabIconView name="reward_card_id" />,
    cardUnselected: <TabIconView name="reward_card_unselected" />,
    cardIdUnselected: <TabIconView name="reward_card_id_unselected" />,
    shadow: <TabIconView name="reward_card_shadow" tint={0x17000000} />,
  });
  // Friends stand at index 1 here but at 0 without rewards, so an index kept across a change of
  // the switch points at another tab.
  return [rewards, friends, games];
}
