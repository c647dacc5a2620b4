/*
 * Feeds the account home's tabs to the UI: a hook watches the strings and both badge counts and
 * builds the tab descriptors, and a factory turns those into the bottom bar's items. The factory
 * pairs a bar tab with its descriptor by position alone, so both lists must come in the same order
 * and be made with the same rewards setting.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../../../platform/providers";
import { textOf, useAccountStrings, type TabContent } from "../../../../ui_kit";
import { accountHomeTabDescriptors, TabItem, type TabDescriptor } from "../../../../account_ui/home/tabs";
import { visibleDonationsCountProvider, visibleFriendRequestsCountProvider } from "../../../providers";
import type { AccountHomeTab } from "./account-home-tabs";

/** The account home's tab descriptors with their localized labels and the live badge counts. */
export function useAccountHomeTabDescriptors(rewardsEnabled: boolean): readonly TabDescriptor[] {
  const strings = useAccountStrings();
  const friendRequests = useWatch(visibleFriendRequestsCountProvider);
  const donations = useWatch(visibleDonationsCountProvider);
  return accountHomeTabDescriptors({
    rewardsEnabled,
    labels: {
      rewards: textOf(strings, "account_rewards_tab"),
      friends: textOf(strings, "account_friends_tab"),
      games: textOf(strings, "account_games_tab"),
    },
    friendRequests,
    donations,
  });
}

/** The bottom bar's item for one of `tabs`: the account home's tab item, icon above label. */
export function bottomBarTabItem(
  tabs: readonly AccountHomeTab[],
  descriptors: readonly TabDescriptor[],
): (content: TabContent<AccountHomeTab>) => ReactNode {
  return (content) => {
    // Matched by object identity, so the bar must be given the very tab objects that are in
    // `tabs`. For any other tab indexOf gives -1, descriptors[-1] is undefined, and the item
    // renders as nothing.
    const tab = descriptors[tabs.indexOf(content.item)];
    if (tab === undefined) return null;
    return (
      <TabItem
        width={content.width}
        tab={tab}
        labelWidth={content.labelWidth}
        selected={content.selected}
        replay={content.reTaps}
        direction="vertical"
      />
    );
  };
}
